/*
 * Exercises the participant directory through getEventUsers on one shared backend, with the seeded
 * participants as the expected data. State is reset before each test, and the `page` helper
 * supplies the token, language and event.
 */
import { rpcCall, signIn, startTestBackend, type TestBackend } from '../testing';

let b: TestBackend;
let anna: string;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.stop());
// Sign-in comes after the reset, so no test relies on a token from before it.
beforeEach(async () => {
  await b.control.reset();
  anna = (await signIn(b.url)).bearerToken;
});

const page = async (
  data: Record<string, unknown>,
  options: { lang?: 'ru' | 'en'; eventId?: number | null } = {},
) => {
  // The event is compared with undefined rather than defaulted by `??`, because null is a
  // meaningful value here: it asks for no event, while leaving it out means 1034.
  const answer = await rpcCall(b.url, 'getEventUsers', data, {
    token: anna,
    lang: options.lang ?? 'ru',
    eventId: options.eventId === undefined ? 1034 : options.eventId,
  });
  expect(answer.status).toBe(200);
  return answer.json.data as Record<string, any>[];
};

describe('participant directory', () => {
  test('the users with chat accounts carry their full chat id; the others none', async () => {
    // 100 is the largest page the method grants; a higher limit would be cut to it.
    const all = await page({ limit: 100, offset: 0, filterString: '' });
    const byId = new Map(all.map((p) => [p.userid, p]));
    expect(byId.get(12)).toMatchObject({
      matrix_id: '@dmitry.sokolov:localhost',
      firstname: 'Дмитрий',
      lastname: 'Соколов',
      userphoto: 'user-12.png',
      canChat: true,
    });
    // No chat account: blocked from signing in, or no account at all.
    expect(byId.get(15)).not.toHaveProperty('matrix_id');
    expect(byId.get(31)).not.toHaveProperty('matrix_id');
    expect(byId.get(14)).toMatchObject({ canChat: false, canChatReason: expect.any(String) });
    // The support desk is listed with the vusk id 0 (the app does not show it).
    expect(byId.get(16)?.useridVusk).toBe(0);
    expect(all.every((p) => p.userid !== 900)).toBe(true);
  });

  test('pages follow each other; a search matches names and companies in any case', async () => {
    const all = await page({ limit: 100, offset: 0, filterString: '' });
    const first = await page({ limit: 3, offset: 0, filterString: '' });
    const second = await page({ limit: 3, offset: 3, filterString: '' });
    // Offsets 0 and 3 with limit 3 give entries 0–2 and 3–5, which must equal the first six of the
    // full list. This depends on the directory order being the same on every call.
    expect([...first, ...second].map((p) => p.userid)).toEqual(
      all.slice(0, 6).map((p) => p.userid),
    );
    // An offset just past the last entry gives an empty page, not an error.
    expect(await page({ limit: 10, offset: all.length, filterString: '' })).toEqual([]);
    // The lower-case text is found in the company name, as both sides are brought to the same
    // normal form first.
    expect(
      (await page({ limit: 10, offset: 0, filterString: 'сибирские' })).map((p) => p.userid),
    ).toEqual([12]);
  });

  test('each event has its own participants; without an event, those of every event', async () => {
    const ids = async (eventId: number | null) =>
      (await page({ limit: 100, offset: 0, filterString: '' }, { eventId })).map((p) => p.userid);
    // The event narrows only the participants without accounts; users with accounts are listed for
    // any event.
    expect(await ids(1034)).not.toContain(34);
    expect(await ids(1047)).toContain(34);
    expect(await ids(null)).toEqual(expect.arrayContaining([31, 34, 37]));
  });

  test('names given only by language come in the fields of each language', async () => {
    // `userids` is applied before paging, so the single match comes first whatever its place in
    // the directory.
    const [maria] = await page(
      { limit: 10, offset: 0, filterString: '', userids: [32] },
      {
        lang: 'en',
      },
    );
    // The plain name stays empty even in English, so a client has to fall back to the per-language
    // fields.
    expect(maria).toMatchObject({
      firstname: '',
      firstnameeng: 'Maria',
      lastnameeng: 'Lebedeva',
      firstnamerus: 'Мария',
    });
  });

  test('the directory needs a signed-in user', async () => {
    expect((await rpcCall(b.url, 'getEventUsers', { limit: 10 })).status).toBe(401);
  });
});
