/** The stand-in's business cards and booking, as the app's screens use them. */
import { BOOKING_PROJECT, BOOKING_TYPE } from './booking';
import { httpRequest, startTestBackend, type TestBackend } from './testing';
import { VIZIT_PROJECT } from './vizits';

/**
 * Set once by beforeAll and shared by both groups; the clock passed there stands still at 12:00
 * Moscow time on 10 March 2027, so the seeded days do not depend on the day the tests run.
 */
let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend({ clock: () => Date.parse('2027-03-10T09:00:00Z') });
});
afterAll(() => b.stop());
// One backend serves the whole file, so without this reset a slot or place taken in one test would
// still be taken in the next.
beforeEach(() => b.control.reset());

async function token(): Promise<string> {
  const answer = await httpRequest(`${b.url}/expo/api/auth/login`, {
    body: { login: 'anna.petrova@dornwick.example', password: 'Anna-2027' },
  });
  return answer.json.message.accessToken;
}
/**
 * Signs in anew for each call, so no test has to carry a token across a reset. The path starts
 * with its own slash, right after /expo/api.
 */
const api = async (method: string, path: string, body?: unknown) =>
  httpRequest(`${b.url}/expo/api${path}`, {
    method,
    body,
    headers: { Authorization: await token() },
  });

describe('business cards', () => {
  test('the search pages by 10 with the total count and finds by company and by employee', async () => {
    const first = await api(
      'GET',
      `/users/current/projects/${VIZIT_PROJECT}/vizits/search?limit=10&offset=0`,
    );
    expect(first.json.message.vizits).toHaveLength(10);
    const total = first.json.message.totalCount;
    const rest = await api(
      'GET',
      `/users/current/projects/${VIZIT_PROJECT}/vizits/search?limit=10&offset=10`,
    );
    // Holds while the seeded total is between 10 and 20: with 14 cards the second page has 4, but
    // with more than 20 the limit of 10 would cut it short.
    expect(rest.json.message.vizits).toHaveLength(total - 10);
    const byPerson = await api(
      'GET',
      `/users/current/projects/${VIZIT_PROJECT}/vizits/search?limit=10&offset=0&fullName=${encodeURIComponent('алена')}`,
    );
    expect(byPerson.json.message.vizits.map((v: { name: string }) => v.name)).toEqual([
      'ООО «Ёлка и партнёры»',
    ]);
    // The query is in lower case and spelt with е, yet it has to find «Ёлка»: the search ignores
    // case and treats ё as е.
    const byCompany = await api(
      'GET',
      `/users/current/projects/${VIZIT_PROJECT}/vizits/search?limit=10&offset=0&companyName=${encodeURIComponent('елка')}`,
    );
    expect(byCompany.json.message.vizits.map((v: { name: string }) => v.name)).toEqual([
      'ООО «Ёлка и партнёры»',
    ]);
  });

  test('a free slot validates and confirms once; then it is taken', async () => {
    const search = await api(
      'GET',
      `/users/current/projects/${VIZIT_PROJECT}/vizits/search?limit=10&offset=0`,
    );
    const card = search.json.message.vizits[0];
    const member = card.members[0];
    const slot = member.slots.find((s: { isBusy: boolean }) => !s.isBusy);
    // The slot's own fields go back as they came, joined by the member's two ids; the member's
    // userUuid is sent under the name memberUuid.
    const body = { ...slot, vizitUuid: member.vizitUuid, memberUuid: member.userUuid };
    const base = `/users/current/projects/${VIZIT_PROJECT}/vizits`;
    // Validation must not take the slot, or the confirmation after it would fail. Once the slot is
    // taken the two calls refuse differently: confirm with 409, validate with 400 and busy_slot.
    expect((await api('POST', `${base}/validate`, body)).status).toBe(200);
    expect((await api('POST', `${base}/confirm`, body)).status).toBe(200);
    expect((await api('POST', `${base}/confirm`, body)).status).toBe(409);
    const again = await api('POST', `${base}/validate`, body);
    expect([again.status, again.json.message.msg]).toEqual([400, 'busy_slot']);
  });

  test.each(['ok', 'your_vizit', 'not_found_slot', 'already_has_meeting'])(
    'the control makes the next validation answer %s',
    async (code) => {
      // The code set here decides the next validation, which is why an empty body is enough below.
      // Each answer carries the code in msg, and "ok" alone comes with 200.
      await b.control.call('POST', 'vizits/validation', { code });
      const answer = await api(
        'POST',
        `/users/current/projects/${VIZIT_PROJECT}/vizits/validate`,
        {},
      );
      expect([answer.status, answer.json.message.msg]).toEqual([code === 'ok' ? 200 : 400, code]);
    },
  );
});

describe('booking', () => {
  const relations = async () =>
    (await api('GET', `/${BOOKING_PROJECT}/apply/relations?type_uuid=${BOOKING_TYPE}`)).json
      .message;

  test('an application takes a place and is pending; its cancellation gives the place back', async () => {
    const [first] = await relations();
    // The first listed time is seeded with 5 places, so the quota runs 5, 4 and back to 5. Reading
    // index 0 each time works because the list keeps its seeded order.
    const quota = first.apply_time.current_quota;
    const applied = await api('POST', `/${BOOKING_PROJECT}/apply`, {
      relation_id: first.apply_relation.id,
      additional_info: '4510 123456',
    });
    expect(applied.status).toBe(200);
    let mine = (await relations())[0];
    expect([mine.apply_status.code, mine.apply_time.current_quota]).toEqual([1, quota - 1]);
    const cancelled = await api('PATCH', `/${BOOKING_PROJECT}/apply/${mine.apply_user.uuid}`, {
      status_code: 4,
    });
    expect(cancelled.status).toBe(200);
    mine = (await relations())[0];
    expect([mine.apply_status.code, mine.apply_time.current_quota]).toEqual([4, quota]);
    // Nothing of the additional information is kept.
    expect(JSON.stringify(await relations())).not.toContain('4510');
  });

  test('a full time is refused; the refusal control answers inside 200 with status false', async () => {
    // The seed holds one time with no places, the laboratory's tomorrow.
    const full = (await relations()).find(
      (r: { apply_time: { current_quota: number } }) => r.apply_time.current_quota === 0,
    );
    const refused = await api('POST', `/${BOOKING_PROJECT}/apply`, {
      relation_id: full.apply_relation.id,
      additional_info: 'x',
    });
    expect(refused.status).toBe(409);
    await b.control.call('POST', 'booking/refuse', { call: 'apply' });
    // This time still has places and the body is valid, so the refusal can come from the control
    // alone. The HTTP status stays 200, and a client has to look at status in the body.
    const [free] = await relations();
    const answer = await api('POST', `/${BOOKING_PROJECT}/apply`, {
      relation_id: free.apply_relation.id,
      additional_info: 'x',
    });
    expect([answer.status, answer.json.status]).toEqual([200, false]);
  });
});
