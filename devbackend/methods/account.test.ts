/*
 * Runs the account methods over HTTP against one backend shared by the whole file. Nearly every
 * test signs in for a bearer token, makes the call with it, and checks the status or the data.
 * Changes are confirmed by their effect on later calls, such as a new sign-in or a second read.
 * Guest tokens come from a separate helper and show which methods are closed to the shared guest
 * account.
 */
import {
  CLIENT,
  httpRequest,
  rpcCall,
  signIn,
  startTestBackend,
  type TestBackend,
} from '../testing';

let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.stop());
// The tests change a password, a push switch and even delete a user, so each one has to start from
// the seeded state, whatever ran before it.
beforeEach(() => b.control.reset());

const token = async (login = 'anna.petrova', password = 'Anna-2027') =>
  (await signIn(b.url, login, password)).bearerToken;

/**
 * Signs in the shared guest account. Its token passes requireUser, so getUserInfo answers it, but
 * the methods that go through participant refuse it with 403.
 */
async function guestToken(): Promise<string> {
  const answer = await rpcCall(b.url, 'authoriseUser', {
    email: 'guest@dornwick.example',
    password: 'guest-pass-2027',
    clientID: CLIENT.id,
    clientSecret: CLIENT.secret,
    appid: '1234567890',
    DeviceId: 'd',
  });
  return answer.json.data.bearerToken;
}

describe("the user's own card", () => {
  test.each([
    [
      'anna.petrova',
      'Anna-2027',
      'ru',
      {
        lastname: 'Петрова',
        firstname: 'Анна',
        middlename: 'Сергеевна',
        org_nameshort: 'Северный код',
      },
      { userphoto: 'user-11.png', rawlink: false },
    ],
    [
      'anna.petrova',
      'Anna-2027',
      'en',
      { lastname: 'Petrova', firstname: 'Anna', middlename: '', org_nameshort: 'Severny Kod' },
      { userphoto: 'user-11.png', rawlink: false },
    ],
    [
      'emily.carter',
      'Emily-2027',
      'en',
      { lastname: 'Carter', org_nameshort: 'Northwind' },
      { userphoto: '', rawlink: false },
    ],
    ['oleg.kim', 'Oleg-2027', 'ru', { org_nameshort: '' }, { userphoto: 'user-14.png' }],
  ] as const)('%s in %s', async (login, password, lang, names, photo) => {
    const answer = await rpcCall(
      b.url,
      'getUserInfo',
      {},
      { token: await token(login, password), lang },
    );
    // Only the listed fields are compared. An empty string in a case is a real expectation: Anna
    // has a middle name in Russian and an empty one in English, since each text is picked by the
    // language of the request.
    expect(answer.json.data).toMatchObject({ ...names, ...photo });
  });

  test('a photo given by its full address is a public image of the file service', async () => {
    const answer = await rpcCall(
      b.url,
      'getUserInfo',
      {},
      { token: await token('dmitry.sokolov', 'Dmitry-2027') },
    );
    // Only a profile whose photo is of the "address" kind gets rawlink true. Its userphoto is then
    // the backend's base address plus the image path, where the other kinds give a bare file name
    // or an empty string.
    const { userphoto, rawlink } = answer.json.data;
    expect(rawlink).toBe(true);
    expect(userphoto).toBe(`${b.url}/files/images/profile-12-public.png`);
    // Public: it loads without the Authorization header.
    expect((await httpRequest(userphoto, { method: 'GET' })).status).toBe(200);
  });

  test('a guest has a card without photo; without a token the call is refused', async () => {
    const answer = await rpcCall(b.url, 'getUserInfo', {}, { token: await guestToken() });
    expect(answer.json.data).toMatchObject({ firstname: 'Гость', userphoto: '' });
    expect((await rpcCall(b.url, 'getUserInfo', {})).status).toBe(401);
  });
});

describe('the push switch', () => {
  test('reads as set; a guest cannot set it; Enabled must be a boolean', async () => {
    const anna = await token();
    const read = async () =>
      (await rpcCall(b.url, 'getUserSettings', {}, { token: anna })).json.data;
    expect(await read()).toEqual({ send_push: true });
    expect(
      (await rpcCall(b.url, 'setNotifications', { Enabled: false }, { token: anna })).status,
    ).toBe(200);
    expect(await read()).toEqual({ send_push: false });
    // The text "no" is refused by the type check, which comes before the switch is written.
    expect(
      (await rpcCall(b.url, 'setNotifications', { Enabled: 'no' }, { token: anna })).status,
    ).toBe(400);
    // The value is a valid boolean here, so the 403 can only come from the guest check, which runs
    // before the value is looked at.
    expect(
      (await rpcCall(b.url, 'setNotifications', { Enabled: true }, { token: await guestToken() }))
        .status,
    ).toBe(403);
  });
});

describe('the password', () => {
  // The rule is 6 to 16 Latin letters or digits. The cases are 5 characters, 17 characters, a
  // space, Cyrillic letters and the empty string, so both limits are missed by exactly one.
  test.each(['abc12', 'a'.repeat(17), 'abc 123', 'пароль123', ''])(
    '%j is refused',
    async (password) => {
      const answer = await rpcCall(
        b.url,
        'setOwnPassword',
        { new_password: password },
        { token: await token() },
      );
      expect(answer.status).toBe(400);
      expect(answer.json.statusDescription).toBe(
        'Пароль должен состоять из 6-16 символов 0-9, a-z, A-Z',
      );
    },
  );

  test('a good one signs the user in from then on, the old one no longer', async () => {
    const answer = await rpcCall(
      b.url,
      'setOwnPassword',
      { new_password: 'NewPass2027' },
      { token: await token() },
    );
    expect(answer.status).toBe(200);
    await expect(signIn(b.url, 'anna.petrova', 'NewPass2027')).resolves.toBeTruthy();
    // Setting a password replaces the hash in the user's record, so the old password stops
    // matching at once.
    await expect(signIn(b.url, 'anna.petrova', 'Anna-2027')).rejects.toThrow(/authoriseUser: 401/);
  });
});

describe('the deletion of the account', () => {
  test('ends its tokens and its sign-in; a guest cannot delete the shared account', async () => {
    // Both tokens are taken before the deletion, because no sign-in is possible after it. The
    // bearer token, the password and the device token are then tried in turn, and each must give
    // 401.
    const { bearerToken, deviceToken } = await signIn(b.url, 'emily.carter', 'Emily-2027');
    expect((await rpcCall(b.url, 'deleteAccount', {}, { token: bearerToken })).status).toBe(200);
    expect((await rpcCall(b.url, 'getUserInfo', {}, { token: bearerToken })).status).toBe(401);
    await expect(signIn(b.url, 'emily.carter', 'Emily-2027')).rejects.toThrow(/401/);
    const device = await rpcCall(b.url, 'authoriseDevice', {
      ClientId: CLIENT.id,
      ClientSecret: CLIENT.secret,
      DeviceId: 'test-device',
      DeviceToken: deviceToken,
      appid: '1234567890',
    });
    expect(device.status).toBe(401);
    // This is 403 and not 401: the guest's token is valid, but the account is shared.
    expect((await rpcCall(b.url, 'deleteAccount', {}, { token: await guestToken() })).status).toBe(
      403,
    );
  });
});
