/* The diary's answers and the contact list on the stand-in, and the exhibition platform's cards and answers. */
import {
  httpRequest,
  platformSignIn,
  rpcCall,
  signIn,
  startTestBackend,
  type TestBackend,
} from '../testing';

/**
 * Fixed at 09:00 UTC on 10 March 2027, so whatever the backend takes from its clock is the same on
 * every run and the tests can compare dates with literals.
 */
const now = Date.parse('2027-03-10T09:00:00Z');
let b: TestBackend;
// One backend serves all the tests here. What a test changes is undone by the reset before the
// next one, so no test may count on another having run.
beforeAll(async () => {
  b = await startTestBackend({ clock: () => now });
});
afterAll(() => b.stop());
// The promise is returned so that the test waits for the reset to finish. Tokens are taken inside
// the tests, after this point, and are not kept from one test to the next.
beforeEach(() => b.control.reset());

const MOSCOW = 1034;
const MOSCOW_PROJECT = '3f9e1a27-4c8d-4b5e-a6f1-7d2e9c0b1034';
const SIBERIA_PROJECT = '9c4b2e81-5a3f-4d17-b0e6-2f8a1c7d1047';

const tokenOf = async (login: string, password: string) =>
  (await signIn(b.url, login, password)).bearerToken;

test("Anna's diary spans three months and both running events: favourite facts, a reminder, guests", async () => {
  const anna = await tokenOf('anna.petrova', 'Anna-2027');
  const own = (await rpcCall(b.url, 'calendarGetItems', {}, { token: anna })).json.data as Record<
    string,
    any
  >[];
  // An entry has its time in either date or period_start. The first seven characters are the month
  // ('2027-03-09T06:30:00Z' gives '2027-03'); the set drops repeats and the sort makes the order
  // of the diary irrelevant here.
  const months = new Set(own.map((e) => (e.date ?? e.period_start).slice(0, 7)));
  expect([...months].sort()).toEqual(['2027-01', '2027-03', '2027-04']);
  const facts = own.filter((e) => e.fact_id !== undefined);
  // Unlike the months, this comparison is sensitive to order: the fact of event 1034 has to come
  // before that of event 1047.
  expect(facts.map((e) => [e.fact_id, e.event_id])).toEqual([
    [1001, 1034],
    [4002, 1047],
  ]);
  // A fact's entry carries the fact's own start (09:30 Moscow on the event's first day, yesterday).
  expect(facts[0].date).toBe('2027-03-09T06:30:00Z');
  // Type 3 alone does not single out the reminder, so the search also asks for an entry without a
  // guest list.
  expect(own.find((e) => e.item_type_id === 3 && e.guests === undefined)).toMatchObject({
    name: 'Забрать бейдж на стойке регистрации',
  });
});

describe('invitation answers', () => {
  // The event goes among the call's options beside the token, while the method's own data stays
  // empty.
  const invites = async (token: string) =>
    (await rpcCall(b.url, 'calendarGetUserInvites', {}, { token, eventId: MOSCOW })).json.data as {
      itemid: number;
      statusid: unknown;
    }[];
  // Reads the list afresh on each call, so it shows what the backend holds after an answer. An
  // invitation missing from the list gives undefined, which also fails a comparison with 0.
  const statusOf = async (token: string, itemid: number) =>
    (await invites(token)).find((i) => i.itemid === itemid)?.statusid;

  test('accepting and declining change the answer, which the inviter sees in the guest list', async () => {
    const anna = await tokenOf('anna.petrova', 'Anna-2027');
    expect(await statusOf(anna, 5501)).toBe(0);
    expect(
      (await rpcCall(b.url, 'calendarAcceptInvite', { itemId: 5501 }, { token: anna })).status,
    ).toBe(200);
    // The invitation's status goes from 0 to 1 on accepting; declining, below, gives 2.
    expect(await statusOf(anna, 5501)).toBe(1);

    // The invitation stays in the list, answered; the inviter's entry shows the guest's new answer.
    expect(
      (await rpcCall(b.url, 'calendarDeclineInvite', { itemId: '5202' }, { token: anna })).status,
    ).toBe(200);
    // The id was sent as the text '5202' and is looked up here as a number, so both forms have to
    // reach the same item.
    expect(await statusOf(anna, 5202)).toBe(2);
    const dmitry = await tokenOf('dmitry.sokolov', 'Dmitry-2027');
    // Takes the first entry of Dmitry's diary for this event, so the test relies on the lunch
    // being listed first.
    const [lunch] = (
      await rpcCall(b.url, 'calendarGetItems', {}, { token: dmitry, eventId: MOSCOW })
    ).json.data;
    // The guest list gives the status as the text '2', while the invitation list gives the number
    // 2. Clients see both forms, so neither can be changed alone. The array also demands exactly
    // one guest.
    expect(lunch.guests).toEqual([expect.objectContaining({ userid: 11, statusid: '2' })]);

    await b.control.reset();
    // Accepted above, the invitation is unanswered again after the reset, read with a token from a
    // new sign-in.
    expect(await statusOf(await tokenOf('anna.petrova', 'Anna-2027'), 5501)).toBe(0);
  });

  test.each([
    ['an item the user is not invited to', { itemId: 5101 }, 404],
    ['no item', {}, 404],
  ])('%s is refused', async (_name, data, status) => {
    const anna = await tokenOf('anna.petrova', 'Anna-2027');
    const answer = await rpcCall(b.url, 'calendarAcceptInvite', data, { token: anna });
    expect(answer.status).toBe(status);
    // Both cases give the same text, in Russian because the call names no language.
    expect(answer.json.statusDescription).toBe('Приглашение не найдено');
  });

  // All five methods get the same data. It has neither field that addContact reads, which would be
  // a 400 for a signed-in user, so the 401 shows that the token is checked before the data.
  test.each([
    'calendarAcceptInvite',
    'calendarDeclineInvite',
    'addContact',
    'updateContact',
    'deleteContact',
  ])('%s needs a user token', async (method) => {
    expect((await rpcCall(b.url, method, { itemId: 5501, id: 301 })).status).toBe(401);
  });
});

describe('the contact list', () => {
  test('adds a registered user by id once, answering the new contact', async () => {
    const anna = await tokenOf('anna.petrova', 'Anna-2027');
    const added = await rpcCall(
      b.url,
      'addContact',
      { user_id_tz5: 13 },
      { token: anna, lang: 'en' },
    );
    expect(added.status).toBe(200);
    expect(added.json.data).toMatchObject({
      id: expect.any(Number),
      user_id_tz5: 13,
      fname: 'Emily',
      lname: 'Carter',
      email: 'emily.carter@dornwick.example',
      comment: '',
    });
    // The id is now text, so the check for a duplicate has to treat '13' and 13 as one person.
    const again = await rpcCall(b.url, 'addContact', { user_id_tz5: '13' }, { token: anna });
    expect([again.status, again.json.statusDescription]).toEqual([
      409,
      'Этот участник уже есть в ваших контактах',
    ]);
  });

  test('adds a business card by its text, taking the names, the e-mail and the phone from it', async () => {
    const anna = await tokenOf('anna.petrova', 'Anna-2027');
    // The N line puts the surname first: 'Орлов;Иван;Петрович' has to end up as lname, fname and
    // mname in that order. EMAIL and TEL carry a TYPE parameter that must not get into the values,
    // and the lines end in CRLF as the format requires.
    const vcard =
      'BEGIN:VCARD\r\nVERSION:3.0\r\nN:Орлов;Иван;Петрович;;\r\nFN:Иван Орлов\r\n' +
      'EMAIL;TYPE=work:ivan.orlov@dornwick.example\r\nTEL;TYPE=cell:+79990001122\r\nEND:VCARD';
    const added = await rpcCall(b.url, 'addContact', { user_v_card: vcard }, { token: anna });
    expect(added.json.data).toMatchObject({
      fname: 'Иван',
      lname: 'Орлов',
      mname: 'Петрович',
      email: 'ivan.orlov@dornwick.example',
      phone: '+79990001122',
      vcard_raw: vcard,
    });
  });

  // The guest account is answered with the same 404 as an id nobody has. The plain text holds a
  // name and a phone number, yet is refused because it lacks the card format.
  test.each([
    ['oneself', { user_id_tz5: 11 }, 400],
    ['an unknown user', { user_id_tz5: 999 }, 404],
    ['the guest account', { user_id_tz5: 900 }, 404],
    ['a text that is no business card', { user_v_card: 'Иван Орлов, +79990001122' }, 400],
    ['nothing', {}, 400],
  ])('refuses to add %s', async (_name, data, status) => {
    const anna = await tokenOf('anna.petrova', 'Anna-2027');
    expect((await rpcCall(b.url, 'addContact', data, { token: anna })).status).toBe(status);
  });

  test("the comment and the removal act on the user's own contacts only", async () => {
    const anna = await tokenOf('anna.petrova', 'Anna-2027');
    const dmitry = await tokenOf('dmitry.sokolov', 'Dmitry-2027');
    const update = (token: string, data: Record<string, unknown>) =>
      rpcCall(b.url, 'updateContact', data, { token });
    expect((await update(anna, { id: 301, comment: 'Позвонить в апреле' })).status).toBe(200);
    expect((await update(anna, { id: 301, comment: 5 })).status).toBe(400);
    // Someone else's contact is answered with 404, as if it did not exist.
    expect((await update(dmitry, { id: 301, comment: 'x' })).status).toBe(404);
    expect((await rpcCall(b.url, 'deleteContact', { id: 301 }, { token: dmitry })).status).toBe(
      404,
    );
    // This succeeds only because Dmitry's refused attempt left the contact in place. The id is
    // sent as text here.
    expect((await rpcCall(b.url, 'deleteContact', { id: '301' }, { token: anna })).status).toBe(
      200,
    );
    expect((await rpcCall(b.url, 'deleteContact', { id: 301 }, { token: anna })).status).toBe(404);
    // Removed, the person can be added again.
    expect((await rpcCall(b.url, 'addContact', { user_id_tz5: 12 }, { token: anna })).status).toBe(
      200,
    );
  });
});

describe("the exhibition platform's business cards and meeting answers", () => {
  const api = `${'/expo/api'}/users/current/projects`;
  // Without a token the header is left out altogether, not sent empty, which is what the 401 case
  // needs.
  const vizits = (token: string | undefined, project = MOSCOW_PROJECT) =>
    httpRequest(
      `${b.url}${api}/${project}/vizits`,
      token ? { headers: { Authorization: token } } : {},
    );
  const patch = (token: string, meeting: string, body: unknown, project = MOSCOW_PROJECT) =>
    httpRequest(`${b.url}${api}/${project}/vizits/meetings/${meeting}`, {
      method: 'PATCH',
      headers: { Authorization: token },
      body,
    });
  const meetings = async (token: string, project = MOSCOW_PROJECT) =>
    (
      await httpRequest(`${b.url}${api}/${project}/vizits/meetings?status=`, {
        headers: { Authorization: token },
      })
    ).json.message as { uuid: string; status: string }[];

  test("the user's cards with their members' readiness to meet", async () => {
    const { bearerToken } = await platformSignIn(
      b.url,
      'dmitry.sokolov@dornwick.example',
      'Dmitry-2027',
    );
    const answer = await vizits(bearerToken);
    expect(answer.json.status).toBe(true);
    // Reduces each card to its status and its members' flags; the order of cards and members is
    // part of what is compared.
    expect(
      answer.json.message.map((v: { status: string; members: { isReadyTalk: boolean }[] }) => [
        v.status,
        v.members.map((m) => m.isReadyTalk),
      ]),
    ).toEqual([
      ['approved', [false]],
      ['initial', [true]],
    ]);
    expect((await vizits(undefined)).status).toBe(401);
    expect((await vizits(bearerToken, 'no-such-project')).status).toBe(404);
  });

  test('an answer to a meeting proposed to the user changes it for both sides', async () => {
    const anna = (await platformSignIn(b.url)).bearerToken;
    const uuid = 'a1b2c3d4-0001-4e5f-8a9b-103400000001';
    const answer = await patch(anna, uuid, { status: 'approved' });
    expect([answer.status, answer.json]).toEqual([
      200,
      { status: true, message: { uuid, status: 'approved' } },
    ]);
    // The new status is read back from Anna's list and then from Dmitry's, so the answer cannot be
    // kept for one side only.
    expect((await meetings(anna)).find((m) => m.uuid === uuid)?.status).toBe('approved');
    const dmitry = (await platformSignIn(b.url, 'dmitry.sokolov@dornwick.example', 'Dmitry-2027'))
      .bearerToken;
    expect((await meetings(dmitry)).find((m) => m.uuid === uuid)?.status).toBe('approved');
  });

  // These refusals come with HTTP 200 and status false in the body, so a client has to read the
  // body to notice them.
  test.each([
    [
      "the user's own request",
      'anna',
      MOSCOW_PROJECT,
      'a1b2c3d4-0002-4e5f-8a9b-103400000002',
      'Нельзя ответить на собственный запрос встречи',
    ],
    [
      'a meeting that took place',
      'dmitry',
      SIBERIA_PROJECT,
      'a1b2c3d4-0005-4e5f-8a9b-104700000005',
      'Встреча уже состоялась, её статус изменить нельзя',
    ],
  ])('%s is refused inside a successful answer', async (_name, who, project, uuid, message) => {
    // The table holds a name instead of a token because it is built while the tests are being
    // defined, before beforeAll has started the backend.
    const token =
      who === 'anna'
        ? (await platformSignIn(b.url)).bearerToken
        : (await platformSignIn(b.url, 'dmitry.sokolov@dornwick.example', 'Dmitry-2027'))
            .bearerToken;
    const answer = await patch(token, uuid, { status: 'declined' }, project);
    expect([answer.status, answer.json]).toEqual([200, { status: false, message }]);
  });

  // Here, by contrast, the HTTP code reports the error too, along with status false in the body.
  test.each([
    ['an unknown status', 'a1b2c3d4-0001-4e5f-8a9b-103400000001', { status: 'hold' }, 400],
    [
      'a meeting of someone else',
      'a1b2c3d4-0004-4e5f-8a9b-104700000004',
      { status: 'approved' },
      404,
    ],
  ])('%s: status false', async (_name, uuid, body, status) => {
    const anna = (await platformSignIn(b.url)).bearerToken;
    const answer = await patch(anna, uuid, body);
    expect([answer.status, answer.json.status]).toEqual([status, false]);
  });
});
