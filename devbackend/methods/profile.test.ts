/*
 * Exercises the profile, travel-information, document and badge calls against a running test
 * backend. One backend serves the whole file and is reset before every test, so a test can save
 * values without disturbing the next. Requests go through the RPC helper or plain HTTP, and the
 * results are read back through a different call where possible, so that saving and showing are
 * checked together.
 */
import { httpRequest, rpcCall, signIn, startTestBackend, type TestBackend } from '../testing';

let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.stop());
// The tests below count on the seeded profile: the refusal cases expect the surname 'Ким', which
// an earlier saved 'Ким-Ли' would otherwise hide.
beforeEach(() => b.control.reset());

const MOSCOW = 1034;
const token = async (login = 'oleg.kim', password = 'Oleg-2027') =>
  (await signIn(b.url, login, password)).bearerToken as string;
const call = async (method: string, data: Record<string, unknown>, bearer: string) =>
  rpcCall(b.url, method, data, { token: bearer, eventId: MOSCOW });

describe('the profile editor', () => {
  test('what is saved stays, shows in the fields and on the card', async () => {
    const oleg = await token();
    const saved = await call(
      'updateUserProfileData',
      { parameters: { lastname: 'Ким-Ли', participation: 2, interests: '12' } },
      oleg,
    );
    expect(saved.status).toBe(200);
    const fields = (await call('getUserProfileData', {}, oleg)).json as any;
    // A key missing from the answer makes find return undefined, so the test then stops with a
    // TypeError instead of a failed comparison.
    const value = (key: string) =>
      fields.data.Parameters.find((f: any) => f.FieldData.FrontName === key).Value;
    // Only three keys were sent, so firstname still comes from the seeded user. Participation
    // comes back as the number 2 exactly as saved, although its unsaved default is the text '1'.
    expect([
      value('lastname'),
      value('firstname'),
      value('participation'),
      value('interests'),
    ]).toEqual(['Ким-Ли', 'Олег', 2, '12']);
    const card = (await call('getUserInfo', {}, oleg)).json as any;
    expect(card.data).toMatchObject({ lastname: 'Ким-Ли', firstname: 'Олег' });
  });

  // Each row stops at a different check: no such field, a locked field, 9 outside the option ids 1
  // to 3, a text where a boolean is needed, and parameters that are not an object.
  test.each([
    ['an unknown field', { nickname: 'x' }],
    ['a locked field', { login: 'other' }],
    ['an option the list lacks', { participation: 9 }],
    ['a text for a switch', { show_in_directory: 'yes' }],
    ['no parameters', undefined],
  ])('refuses %s and keeps what was saved', async (_name, parameters) => {
    const oleg = await token();
    const refused = await call('updateUserProfileData', { parameters }, oleg);
    expect(refused.status).toBe(400);
    const card = (await call('getUserInfo', {}, oleg)).json as any;
    expect(card.data.lastname).toBe('Ким');
  });

  test('a saved photo is served to the token and named by the card', async () => {
    const oleg = await token();
    const png =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    await call(
      'updateUserProfileData',
      { parameters: { userphoto: `data:image/png;base64,${png}` } },
      oleg,
    );
    const card = (await call('getUserInfo', {}, oleg)).json as any;
    // The name is built from the user id, here 14, and a running photo number, which the pattern
    // leaves open.
    expect(card.data.userphoto).toMatch(/^profile-14-\d+\.png$/);
    const address = `${b.url}/files/images/${card.data.userphoto}`;
    expect((await httpRequest(address)).status).toBe(401);
    const photo = await httpRequest(address, { headers: { Authorization: oleg } });
    expect(photo.body.toString('base64')).toBe(png);
  });
});

describe('the travel information and its documents', () => {
  // Comparing the key array also fixes the order of the parts. Arrival and departure appear only
  // when seeded, while the three lists are present even if empty.
  test('Oleg has every part at the Moscow event; another user none', async () => {
    const info = (await call('getEventPersonalInfo', {}, await token())).json as any;
    expect(Object.keys(info.data.info)).toEqual([
      'arrival',
      'departure',
      'accommodations',
      'transfers',
      'documents',
    ]);
    expect(info.data.info_html).toContain('<p>');
    const none = await call('getEventPersonalInfo', {}, await token('emily.carter', 'Emily-2027'));
    expect((none.json as any).data).toEqual({});
  });

  const download = (body: unknown, bearer?: string) =>
    httpRequest(`${b.url}/api/download_doc`, {
      method: 'POST',
      headers: bearer ? { Authorization: bearer } : {},
      body,
    });

  test.each([
    [801, 'application/pdf', '%PDF-'],
    [802, 'image/png', '\u0089PNG'],
  ])('document %s is served as %s to the token', async (fileId, type, start) => {
    const answer = await download({ file_id: fileId }, await token());
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.body.toString('latin1').startsWith(start)).toBe(true);
  });

  // The third column picks the caller: false sends no token, 'anna' signs in as another user, and
  // true means Oleg. Document 802 exists, yet Anna gets the same 404 as for the unknown 999.
  test.each([
    ['without a token', 801, false, 401],
    ['a document the user has not', 802, 'anna', 404],
    ['an unknown document', 999, true, 404],
  ])('%s: refused', async (_name, fileId, who, status) => {
    const bearer =
      who === false
        ? undefined
        : who === 'anna'
          ? await token('anna.petrova', 'Anna-2027')
          : await token();
    expect((await download({ file_id: fileId }, bearer)).status).toBe(status);
  });
});

test('the business card is a public image; the badges carry their SVG', async () => {
  const oleg = await token();
  const vcard = (await call('getOwnVcard', {}, oleg)).json as any;
  expect((await httpRequest(vcard.data)).status).toBe(200);
  const badges = (await call('getBadges', { eventId: MOSCOW }, oleg)).json as any;
  expect(badges.data).toHaveLength(1);
  expect(badges.data[0].svgcodefront).toMatch(/^<svg[\s\S]*Олег Ким[\s\S]*<\/svg>$/);
});
