/*
 * Runs the sign-in methods against one real test backend over HTTP and checks statuses, texts and
 * returned data. The backend starts once, its state is reset before each test, and its clock reads
 * a variable that the expiry tests push forward. Sign-in flows end in a device token, which the
 * authoriseDevice helper trades for a session, so many tests chain the two calls. Codes, captcha
 * tokens and QR records that a real user would receive elsewhere come from the backend's control
 * interface.
 */
import { DEFAULT_SETTINGS } from '../config';
import {
  appId,
  CLIENT,
  httpRequest,
  rpcCall,
  signIn,
  startTestBackend,
  type TestBackend,
} from '../testing';
import { TokenStore } from '../tokens';

/**
 * The backend reads this variable through the clock callback, so adding to it moves server time at
 * once without waiting. No hook sets it back: time only moves forward through the file, and each
 * test must sign in or request codes after the time it starts with.
 */
let now = Date.parse('2027-03-10T09:00:00Z');
let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend({ clock: () => now });
});
afterAll(() => b.stop());
// Tests below spend keywords, set PINs and block QR codes on the same seeded records, and the last
// one expects exactly one push registration. Without a reset between them the outcome would depend
// on their order.
beforeEach(() => b.control.reset());

/**
 * The same credentials under the two spellings of the keys. A method reads just one spelling, so a
 * helper that spreads the wrong object gets 403 before anything else is checked.
 */
const camel = { ClientId: CLIENT.id, ClientSecret: CLIENT.secret };
const lower = { clientID: CLIENT.id, clientSecret: CLIENT.secret };
const DEVICE = 'device-1';

/**
 * English is the default here so that expected texts can be written in one language; tests of the
 * Russian texts pass 'ru' explicitly.
 */
const call = (method: string, data: Record<string, unknown>, lang: 'ru' | 'en' = 'en') =>
  rpcCall(b.url, method, data, { lang });

/**
 * The extra fields are spread last, so a test can override one valid field, such as appid, and
 * leave the rest of the request correct.
 */
const authoriseUser = (email: string, password: string, extra: Record<string, unknown> = {}) =>
  call('authoriseUser', { email, password, ...lower, appid: appId(), DeviceId: DEVICE, ...extra });

/**
 * Second step of a sign-in: the device id must be the one the token was issued for, hence the same
 * default as in the other helpers.
 */
const authoriseDevice = (deviceToken: string, deviceId = DEVICE) =>
  call('authoriseDevice', {
    ...camel,
    DeviceId: deviceId,
    DeviceToken: deviceToken,
    appid: appId(),
    platform: 'android',
  });

describe('client credentials', () => {
  // Each method expects them under its own key names.
  test.each([
    ['getAppSettings', {}, 'ClientId'],
    ['authoriseDevice', { DeviceToken: 'x', DeviceId: DEVICE, appid: appId() }, 'ClientId'],
    [
      'authoriseUser',
      { email: 'anna.petrova', password: 'Anna-2027', DeviceId: DEVICE, appid: appId() },
      'clientID',
    ],
    ['getSMSCode', { PhoneNumber: '+79161234567' }, 'clientID'],
    ['getEmailCode', { Email: 'anna.petrova@dornwick.example' }, 'clientID'],
    ['SMSAuthoriseUser', { PhoneNumber: '+79161234567', Code: 1234, DeviceId: DEVICE }, 'ClientId'],
    [
      'checkAuthQRCode',
      { QrStr: 'DW-QR-ANNA-5K2M', PinStr: '', DeviceId: DEVICE, appid: appId() },
      'clientID',
    ],
  ])('%s refuses credentials under the other key names', async (method, data, keys) => {
    // Sends the valid id and secret under the spelling the method does not read. The 403 therefore
    // comes from the key names and not from wrong values.
    const wrongKeys = keys === 'ClientId' ? lower : camel;
    const answer = await call(method, { ...data, ...wrongKeys });
    expect(answer.status).toBe(403);
    expect(answer.json.statusDescription).toBe('Invalid client credentials');
    const rightKeys = keys === 'ClientId' ? camel : lower;
    // The other data need not lead to a sign-in. With the right keys the call merely has to get
    // past the credentials check: authoriseDevice with token 'x', for instance, goes on to fail
    // with 401.
    expect((await call(method, { ...data, ...rightKeys })).status).not.toBe(403);
  });

  test('a wrong secret is refused in the request language', async () => {
    const answer = await call(
      'getAppSettings',
      { ClientId: CLIENT.id, ClientSecret: 'ffffffffffff' },
      'ru',
    );
    expect(answer.json.statusDescription).toBe('Неверные учётные данные приложения');
  });
});

describe('password sign-in and device login', () => {
  test('a user gets a device token; device login yields the session with chat credentials', async () => {
    // Spaces and capitals around the address must not matter, because the handler normalises the
    // login before looking it up. Other tests sign the same user in with the short form
    // 'anna.petrova'.
    const auth = await authoriseUser('  Anna.Petrova@Dornwick.Example ', 'Anna-2027');
    expect(auth.status).toBe(200);
    const { deviceToken } = auth.json.data;
    const device = await authoriseDevice(deviceToken);
    // toEqual also fails on extra keys, so this fixes the exact shape of a session for a user who
    // has a chat account.
    expect(device.json.data).toEqual({
      bearerToken: expect.any(String),
      refreshToken: expect.any(String),
      matrixUsername: 'anna.petrova',
      matrixPassword: 'chat-anna-2027',
      available_for_meeting: true,
    });
    // Signed in with the organiser's own password, the token carries no platform user id.
    expect(TokenStore.claims(device.json.data.bearerToken)).not.toHaveProperty('userUuid');
  });

  // A wrong password and an unknown login must give the same status and text, so the answer does
  // not tell whether the login exists. The first row differs from the right password only in the
  // case of one letter. The blocked account is sent with its password and gets 403 with its own
  // text.
  test.each([
    ['wrong password', 'anna.petrova', 'anna-2027', 401, 'Invalid login or password'],
    ['unknown login', 'nobody', 'Anna-2027', 401, 'Invalid login or password'],
    [
      'blocked account',
      'irina.volkova',
      'Irina-2027',
      403,
      'The account is blocked. Please contact the organiser',
    ],
  ])('%s is refused', async (_name, login, password, status, text) => {
    const answer = await authoriseUser(login, password);
    expect(answer.status).toBe(status);
    expect(answer.json.statusDescription).toBe(text);
  });

  test('the guest account gets its tokens at once, without chat', async () => {
    const answer = await authoriseUser(DEFAULT_SETTINGS.guestLogin, DEFAULT_SETTINGS.guestPassword);
    // The guest skips the device token step: the pair comes straight from authoriseUser, with
    // neither a deviceToken nor matrix fields in the answer.
    expect(Object.keys(answer.json.data).sort()).toEqual(['bearerToken', 'refreshToken']);
    expect(TokenStore.claims(answer.json.data.bearerToken)).toEqual(
      expect.objectContaining({ guest: true }),
    );
    // The guest login has its own password check, and it refuses with the same 401 as for other
    // users.
    expect((await authoriseUser(DEFAULT_SETTINGS.guestLogin, 'wrong')).status).toBe(401);
  });

  test('an application id that is not ten digits is refused', async () => {
    expect((await authoriseUser('anna.petrova', 'Anna-2027', { appid: '12345' })).status).toBe(400);
  });

  test('a device token works only on the device it was issued to, and not after logout', async () => {
    const { deviceToken, bearerToken } = await signIn(b.url, 'anna.petrova', 'Anna-2027', DEVICE);
    // The token is genuine here and only the device id differs, which shows that the lookup uses
    // both values. The attempt does not use the token up.
    expect((await authoriseDevice(deviceToken, 'another-device')).status).toBe(401);
    expect((await authoriseDevice('made-up')).json.statusDescription).toBe(
      'This device is not signed in. Please sign in again',
    );
    // Logout is called with the bearer token alone, yet the device token behind that session must
    // stop working too. Otherwise the device could open a new session with it.
    expect((await rpcCall(b.url, 'logout', {}, { token: bearerToken })).status).toBe(200);
    expect((await authoriseDevice(deviceToken)).status).toBe(401);
    // The bearer token itself is also dead after logout, although its lifetime has not run out:
    // the clock has not moved in this test.
    expect(
      (
        await rpcCall(
          b.url,
          'addNotificationToken',
          { token: 't', DeviceId: DEVICE },
          { token: bearerToken },
        )
      ).status,
    ).toBe(401);
  });
});

describe('token expiry and refresh', () => {
  test('a bearer token expires after its lifetime; the refresh yields a new pair; the old refresh token is spent after the grace period', async () => {
    const { bearerToken, refreshToken } = await signIn(b.url);
    // addNotificationToken serves as a probe here: it needs a signed-in user, so its status tells
    // whether a bearer token is still accepted.
    const register = (token: string) =>
      rpcCall(
        b.url,
        'addNotificationToken',
        { token: 'fcm', DeviceId: DEVICE },
        { token, lang: 'en' },
      );
    expect((await register(bearerToken)).status).toBe(200);
    // Moves the clock by exactly the lifetime. The token must already be refused at that instant,
    // so the limit itself counts as expired.
    now += DEFAULT_SETTINGS.bearerTtlMs;
    const expired = await register(bearerToken);
    expect(expired.status).toBe(401);
    expect(expired.json.statusDescription).toBe('The token has expired');

    // The refresh token outlives the bearer token: it is used here after the bearer has expired,
    // and no device token is sent.
    const first = await call('updateToken', { RefreshToken: refreshToken });
    expect(first.json.data).toEqual({
      bearerToken: expect.any(String),
      refreshToken: expect.any(String),
    });
    expect((await register(first.json.data.bearerToken)).status).toBe(200);
    // A refresh started side by side with the same token still succeeds...
    expect((await call('updateToken', { RefreshToken: refreshToken })).status).toBe(200);
    // The grace period for a spent refresh token must be over after 60 seconds. The repeat just
    // above ran at the same clock time as the first refresh, so it fell inside the period.
    now += 60 * 1000;
    // ...but not once the grace period is over.
    const late = await call('updateToken', { RefreshToken: refreshToken });
    expect(late.status).toBe(401);
    expect(late.json.statusDescription).toBe('The session has expired. Please sign in again');
    // The late attempt with the old token must not harm the new pair: the refresh token from the
    // first refresh has not been spent and still works.
    expect((await call('updateToken', { RefreshToken: first.json.data.refreshToken })).status).toBe(
      200,
    );
  });

  test('expired refresh tokens are refused', async () => {
    const { refreshToken } = await signIn(b.url);
    // Expires the refresh tokens through the control interface and leaves the clock alone, so
    // later tests are not affected by a large jump in time.
    await b.control.tokens({ expireRefresh: true });
    expect((await call('updateToken', { RefreshToken: refreshToken })).status).toBe(401);
  });
});

describe('codes by SMS and e-mail', () => {
  test('SMS: the code sent signs the user in once; it is compared as a number', async () => {
    // The number is written in three ways in this test: with spaces and dashes, as plain +7
    // digits, and with a leading 8. All must normalise to the same value, or the code would not be
    // found under it.
    const sent = await call('getSMSCode', { PhoneNumber: '+7 916 123-45-67', ...lower });
    expect(sent.json.data).toEqual(expect.objectContaining({ statusCode: 200, codeLength: 4 }));
    const code = (await b.control.lastCode('+79161234567'))!;
    const confirm = (Code: unknown) =>
      call('SMSAuthoriseUser', { PhoneNumber: '89161234567', Code, DeviceId: DEVICE, ...camel });
    // Picks a wrong code that still has four digits. A sent 4821 gives 4822, while 9999 would give
    // 10000, so 1000 is used in that case.
    expect(
      (await confirm(Number(code) === 9999 ? 1000 : Number(code) + 1)).json.statusDescription,
    ).toBe('Wrong code');
    // The earlier wrong attempt did not use the code up. The value goes out as a JSON number, so
    // the handler has to accept a number as well as text.
    const ok = await confirm(Number(code));
    expect(ok.json.data.deviceToken).toEqual(expect.any(String));
    expect((await authoriseDevice(ok.json.data.deviceToken)).status).toBe(200);
    // The successful sign-in spent the code, so the same value now gets 400.
    expect((await confirm(Number(code))).status).toBe(400);
  });

  test('SMS: an unknown number is refused; five wrong codes spend the code; an old code has expired', async () => {
    expect((await call('getSMSCode', { PhoneNumber: '+70000000000', ...lower })).status).toBe(404);
    await call('getSMSCode', { PhoneNumber: '+79137654321', ...lower });
    const code = Number(await b.control.lastCode('+79137654321'));
    // Any fixed wrong value could by chance equal the code that was sent, so 1001 stands in when
    // the code is 1000.
    const wrong = code === 1000 ? 1001 : 1000;
    const confirm = (Code: number) =>
      call('SMSAuthoriseUser', { PhoneNumber: '+79137654321', Code, DeviceId: DEVICE, ...camel });
    // Attempts one to four answer 'Wrong code'. The fifth, made after the loop, is the one that
    // spends the code and changes the text.
    for (let i = 0; i < 4; i++)
      expect((await confirm(wrong)).json.statusDescription).toBe('Wrong code');
    expect((await confirm(wrong)).json.statusDescription).toBe(
      'Too many attempts. Please request a new code',
    );
    // Even the right code is refused once it has been spent; a new one has to be requested, as
    // happens next.
    expect((await confirm(code)).status).toBe(400);

    await call('getSMSCode', { PhoneNumber: '+79137654321', ...lower });
    const fresh = Number(await b.control.lastCode('+79137654321'));
    // Exactly the code's lifetime has passed, and that is already too late. The code itself is
    // right, so the refusal can come only from its age.
    now += DEFAULT_SETTINGS.codeTtlMs;
    expect((await confirm(fresh)).json.statusDescription).toBe(
      'The code has expired. Please request a new one',
    );
  });

  test('e-mail: the answer carries its own apiVersion and statusCode; an unknown address is reported inside it', async () => {
    const unknown = await call('getEmailCode', { Email: 'nobody@dornwick.example', ...lower });
    // The HTTP status stays 200 while the inner statusCode is 404. A client of this method has to
    // read the inner value, unlike with getSMSCode, where the HTTP status itself is 404.
    expect(unknown.status).toBe(200);
    expect(unknown.json.data).toEqual({
      apiVersion: 14,
      statusCode: 404,
      statusDescription: 'No user with this e-mail was found',
    });
    const sent = await call('getEmailCode', { Email: 'Emily.Carter@dornwick.example', ...lower });
    expect(sent.json.data).toEqual(expect.objectContaining({ apiVersion: 14, statusCode: 200 }));
    // The address was sent with capitals and is looked up in lower case, which shows that the code
    // is stored under the normalised address.
    const code = Number(await b.control.lastCode('emily.carter@dornwick.example'));
    // The key is 'email' in this method but 'Email' in getEmailCode.
    const ok = await call('EmailAuthoriseUser', {
      email: 'emily.carter@dornwick.example',
      Code: code,
      DeviceId: DEVICE,
      ...camel,
    });
    expect(ok.json.data.deviceToken).toEqual(expect.any(String));
  });
});

describe('invitation keyword', () => {
  const byCode = (Code: string, extra: Record<string, unknown> = {}) =>
    call('authoriseUserByCode', { ...camel, DeviceId: DEVICE, Code, ...extra });

  test('a keyword of a user needs a solved captcha, each token good once', async () => {
    // The keyword exists, so this 400 is the captcha refusal. An unknown keyword would give 404,
    // as the last check of this test shows.
    expect((await byCode('invite-emily')).status).toBe(400);
    const token = await b.control.captchaToken();
    const ok = await byCode('invite-emily', { YandexCaptcha: token });
    expect(ok.json.data.deviceToken).toEqual(expect.any(String));
    // The first call spent the captcha token, so repeating the identical request fails.
    expect((await byCode('invite-emily', { YandexCaptcha: token })).json.statusDescription).toBe(
      'The "I am not a robot" check failed. Please try again',
    );
    // A fresh captcha token is supplied, so the 404 can come only from the keyword.
    expect(
      (await byCode('no-such-code', { YandexCaptcha: await b.control.captchaToken() })).status,
    ).toBe(404);
  });

  test('a newcomer keyword asks for the form, then registers with it; the keyword then signs that user in', async () => {
    const form = await byCode('invite-newcomer', { YandexCaptcha: await b.control.captchaToken() });
    const fields = form.json.data.formData;
    // Fixes the number and order of the form's fields by type. The values below are keyed by
    // FrontName and cover the same ten fields.
    expect(fields.map((f: { FieldTypeName: string }) => f.FieldTypeName)).toEqual([
      'text_input',
      'text_input',
      'text_input',
      'text_input',
      'list',
      'multi_list',
      'datetime',
      'datetime',
      'file',
      'single_checkbox',
    ]);
    // A complete form apart from the consent box. The empty company, birth_date and badge_photo
    // are optional fields and must not be reported as missing.
    const values = {
      last_name: 'Орлова',
      first_name: 'Вера',
      email: 'vera.orlova@example.org',
      company: '',
      role: 1,
      interests: '2,5',
      birth_date: '',
      arrival: '2027-06-14T09:30:00+03:00',
      badge_photo: '',
      consent: false,
    };
    // A required checkbox sent as false counts as not filled in. The Russian request gets the
    // field's Russian label inside the message.
    const missing = await call(
      'authoriseUserByCode',
      { ...camel, DeviceId: DEVICE, Code: 'invite-newcomer', UserData: values },
      'ru',
    );
    expect(missing.json.statusDescription).toBe(
      'Необходимо заполнить поле «Согласен на обработку персональных данных»',
    );
    // Option 2 exists but 9 does not, since the interests run from 1 to 5. One bad id is enough to
    // refuse the whole form.
    expect(
      (
        await byCode('invite-newcomer', {
          UserData: { ...values, consent: true, interests: '2,9' },
        })
      ).status,
    ).toBe(400);
    const noArrival = await call(
      'authoriseUserByCode',
      {
        ...camel,
        DeviceId: DEVICE,
        Code: 'invite-newcomer',
        UserData: { ...values, consent: true, arrival: '' },
      },
      'en',
    );
    expect(noArrival.json.statusDescription).toBe('The field "Arrival date and time" is required');
    // The field is filled in, so it passes the required check and fails on being unreadable as a
    // date.
    expect(
      (
        await byCode('invite-newcomer', {
          UserData: { ...values, consent: true, arrival: 'next Tuesday' },
        })
      ).status,
    ).toBe(400);
    // The four refused forms above neither registered anyone nor closed the form, so this one goes
    // through without another captcha token.
    const registered = await byCode('invite-newcomer', { UserData: { ...values, consent: true } });
    const session = await authoriseDevice(registered.json.data.deviceToken);
    expect(session.status).toBe(200);
    // A newcomer has no chat account on the homeserver yet.
    expect(session.json.data).not.toHaveProperty('matrixUsername');
    // The keyword now belongs to a registered user. Sent without UserData it again needs a captcha
    // token, but the answer is a device token and not the form.
    const again = await byCode('invite-newcomer', {
      YandexCaptcha: await b.control.captchaToken(),
    });
    expect(again.json.data).toHaveProperty('deviceToken');
  });

  test('the form cannot be sent without a captcha-checked keyword first', async () => {
    // The expiry answer must come before the fields are checked. Otherwise this nearly empty form
    // would be refused for a missing required field.
    const answer = await byCode('invite-newcomer', { UserData: { last_name: 'x' } });
    expect(answer.json.statusDescription).toBe(
      'The registration form has expired. Please enter the invitation code again',
    );
  });
});

describe('QR sign-in', () => {
  const qr = (QrStr: string, PinStr = '') =>
    call('checkAuthQRCode', { QrStr, PinStr, ...lower, appid: appId(), DeviceId: DEVICE });

  // The rows follow the order in which the handler decides: empty text, unknown code, then a known
  // code with or without a stored PIN. No PIN is sent in any of them, so none of these calls can
  // sign in.
  test.each([
    ['an empty code', 2, ''],
    ['an unknown code', 3, 'DW-QR-NOPE'],
    ['a code without a PIN yet', 4, 'DW-QR-DMITRY-8P4Q'],
    ['a code with a PIN', 6, 'DW-QR-ANNA-5K2M'],
  ])('first check of %s answers ResultCode %i', async (_name, result, code) => {
    const answer = await qr(code);
    expect(answer.status).toBe(400);
    expect(answer.json.data.ResultCode).toBe(result);
    // The reason is repeated inside the data, and both copies must hold the same text.
    expect(answer.json.data.MessageReason).toBe(answer.json.statusDescription);
  });

  test('setting a PIN signs in and the PIN is then required', async () => {
    // This code has no PIN yet, so the first four digits sent with it become its PIN, and the same
    // call signs the user in.
    const set = await qr('DW-QR-DMITRY-8P4Q', '1357');
    expect(set.json.data.AuthData.data.deviceToken).toEqual(expect.any(String));
    expect((await qr('DW-QR-DMITRY-8P4Q')).json.data.ResultCode).toBe(6);
    // One wrong PIN gives result 5 but does not block the code, so the right PIN on the next line
    // still signs in.
    expect((await qr('DW-QR-DMITRY-8P4Q', '1111')).json.data.ResultCode).toBe(5);
    expect((await qr('DW-QR-DMITRY-8P4Q', '1357')).status).toBe(200);
  });

  test('five wrong PINs block the code; a malformed PIN is refused without counting', async () => {
    // This refusal must not count as an attempt: the first wrong PIN in the loop below still
    // reports four left.
    expect((await qr('DW-QR-ANNA-5K2M', '12a4')).json.statusDescription).toBe(
      'The PIN code must be 4 digits',
    );
    for (let i = 0; i < 4; i++) {
      expect((await qr('DW-QR-ANNA-5K2M', '0000')).json.statusDescription).toBe(
        `Wrong PIN code. Attempts left: ${4 - i}`,
      );
    }
    // The fifth wrong PIN changes the result from 5 to 3, the same number an unknown code gets.
    expect((await qr('DW-QR-ANNA-5K2M', '0000')).json.data.ResultCode).toBe(3);
    // Once the code is blocked, the answer is 3 whichever PIN is sent, because the block is
    // checked before the PIN.
    expect((await qr('DW-QR-ANNA-5K2M', '2468')).json.data.ResultCode).toBe(3);
  });

  test('a QR code issued by the test control signs in with its PIN', async () => {
    await b.control.qr('DW-QR-E2E-1', 'oleg.kim', '4321');
    const answer = await qr('DW-QR-E2E-1', '4321');
    // Compares with the true seen for anna.petrova above, so the flag must come from the user's
    // own record and cannot be a constant.
    expect(
      (await authoriseDevice(answer.json.data.AuthData.data.deviceToken)).json.data
        .available_for_meeting,
    ).toBe(false);
  });
});

describe('sign-in through the exhibition platform', () => {
  const externalAuth = (BearerToken: string, providerid: unknown = 1) =>
    call('externalAuth', {
      BearerToken,
      RefreshToken: '',
      ...lower,
      appid: appId(),
      DeviceId: DEVICE,
      providerid,
    });

  test("the platform's access token is exchanged for a device token; the session carries the platform user id", async () => {
    // Signs in at the platform's own login endpoint, which is plain HTTP and not an RPC method, to
    // get a token that the backend can recognise as its own.
    const login = await httpRequest(`${b.url}/expo/api/auth/login`, {
      body: { login: 'dmitry.sokolov@dornwick.example', password: 'Dmitry-2027' },
    });
    const { accessToken } = login.json.message;
    // The token is valid but the provider id is not 1. The refusal shows that the provider is
    // checked as well as the token.
    expect((await externalAuth(accessToken, 2)).status).toBe(400);
    const answer = await externalAuth(accessToken);
    const session = await authoriseDevice(answer.json.data.deviceToken);
    // Counterpart of the password sign-in test, where the claim must be absent. The id has to
    // survive two steps: into the device token, then into the bearer token.
    expect(TokenStore.claims(session.json.data.bearerToken)).toEqual(
      expect.objectContaining({ userUuid: '8b2d6e40-91c3-4f0a-b7e2-3c5a9d1e2b12' }),
    );
  });

  test('a token the platform did not issue is refused', async () => {
    // Has the three-part look of a token, but the platform has no account for it.
    const answer = await externalAuth('a.b.c');
    expect(answer.status).toBe(401);
    expect(answer.json.statusDescription).toBe(
      'The sign-in through the exhibition platform could not be confirmed',
    );
  });
});

test('addNotificationToken keeps one registration per user and device', async () => {
  const { bearerToken } = await signIn(b.url);
  for (const token of ['fcm-1', 'fcm-2']) {
    const answer = await rpcCall(
      b.url,
      'addNotificationToken',
      { token, DeviceId: DEVICE },
      { token: bearerToken },
    );
    expect(answer.json.data).toEqual({ registered: true });
  }
  // The second call used the same user and device with a new token. It must replace the first
  // entry, so the list holds only 'fcm-2'.
  expect(b.backend.state.pushRegistrations).toEqual([
    expect.objectContaining({ userId: 11, token: 'fcm-2' }),
  ]);
});
