import { httpRequest, rpcCall, signIn, startTestBackend, type TestBackend } from '../testing';

let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.stop());
beforeEach(() => b.control.reset());

const MOSCOW = 1034;

describe('questionnaires', () => {
  test("the event's questionnaires: by fact with the fact's name, or on their own; answered ones marked", async () => {
    const { bearerToken: token } = await signIn(b.url, 'anna.petrova', 'Anna-2027');
    const list = (await rpcCall(b.url, 'getAllQuestionnaires', {}, { token, eventId: MOSCOW })).json
      .data as Record<string, unknown>[];
    expect(list.map((q) => [q.q_id, q.fact_id, q.vote_earlier])).toEqual([
      [9101, 1003, false],
      [9102, 2003, true],
      [9103, undefined, false],
      [9104, undefined, true],
    ]);
    expect(typeof list[0].f_name).toBe('string');
    expect((list[0].f_name as string).length).toBeGreaterThan(0);
    const none = await rpcCall(b.url, 'getAllQuestionnaires', {}, { token });
    expect(none.json.data).toEqual([]);
  });

  test("the voting page names the questionnaire and the token's user", async () => {
    const { bearerToken: token } = await signIn(b.url, 'anna.petrova', 'Anna-2027');
    const page = await httpRequest(
      `${b.url}/vote?questionnaireid=9103&bearerToken=${encodeURIComponent(token)}`,
    );
    expect(page.status).toBe(200);
    const html = page.body.toString('utf8');
    expect(html).toContain('data-questionnaire-id="9103"');
    expect(html).toContain('Как вам конференция?');
    expect(html).toContain('data-user-id="11"');
  });
});
