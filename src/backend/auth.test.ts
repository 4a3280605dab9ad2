/*
 * Checks the sign-in calls from both ends against a test backend: the requests it recorded, and
 * what the calls resolve or reject with. The tests follow the chain a real sign-in takes, where a
 * password or platform login yields a device token and the device login turns that into a session.
 * Control rules replace the backend's answer where a malformed one is needed, and the token parser
 * is tested on hand-built tokens.
 */
import { BUILD_SETTINGS } from '../config';
import { getAppStore, setAppSettings } from '../state';
import {
  authoriseDevice,
  authoriseUser,
  authoriseUserByCode,
  buildAppSettings,
  emailPhoneAuthoriseUser,
  externalAuth,
  newAppId,
  parseJwt,
  providerAuth,
  qrAuthoriseUser,
  requestAppSettings,
} from './auth';
import { RestFailure } from './expoApi';
import { withTestBackend } from '../testing';
import { AUTH_TYPES, type AuthProvider } from '../records';

const kit = withTestBackend();
const control = () => kit.b.control;
const store = () => getAppStore().store;
/**
 * A function, so that the backend's address is read when a test asks for it and not while the file
 * loads.
 */
const platform = (): AuthProvider => ({ id: 1, url: `${kit.b.url}/expo/api`, lkURL: '' });
/**
 * For tests that look only at the request sent: a refused sign-in must not fail them.
 */
const ignore = (p: Promise<unknown>) => p.catch(() => undefined);

describe('what each call sends', () => {
  // The calls differ in how they spell the client fields, `ClientId` in some and `clientID` in
  // others. The expected keys are compared exactly, so unifying the spelling in one call fails its
  // row.
  const upper = { ClientId: BUILD_SETTINGS.clientId, ClientSecret: BUILD_SETTINGS.clientSecret };
  const lower = { clientID: BUILD_SETTINGS.clientId, clientSecret: BUILD_SETTINGS.clientSecret };
  const device = { DeviceId: 'fake-device-id' };

  // Each row holds the test name, the call, the backend method expected, the fields with known
  // values, and the names of fields whose value is drawn at random. The method can differ from the
  // function: `emailPhoneAuthoriseUser` goes to `EmailAuthoriseUser` or `SMSAuthoriseUser`
  // depending on the sign-in kind.
  test.each<[string, () => Promise<unknown>, string, Record<string, unknown>, string[]]>([
    [
      'authoriseDevice',
      () => authoriseDevice('dev-token'),
      'authoriseDevice',
      { ...upper, ...device, DeviceToken: 'dev-token', platform: 'android' },
      ['appid'],
    ],
    [
      'authoriseUser',
      () => authoriseUser('anna.petrova', 'pw'),
      'authoriseUser',
      { ...lower, ...device, email: 'anna.petrova', password: 'pw' },
      ['appid'],
    ],
    [
      'authoriseUserByCode, code only',
      () => authoriseUserByCode('invite-emily'),
      'authoriseUserByCode',
      { ...upper, ...device, Code: 'invite-emily' },
      [],
    ],
    [
      'authoriseUserByCode with a captcha token',
      () => authoriseUserByCode('invite-emily', undefined, 'captcha-1'),
      'authoriseUserByCode',
      { ...upper, ...device, Code: 'invite-emily', YandexCaptcha: 'captcha-1' },
      [],
    ],
    [
      'authoriseUserByCode with user data',
      () => authoriseUserByCode('invite-newcomer', { name: 'N' }),
      'authoriseUserByCode',
      { ...upper, ...device, Code: 'invite-newcomer', UserData: { name: 'N' } },
      [],
    ],
    [
      'emailPhoneAuthoriseUser by e-mail',
      () => emailPhoneAuthoriseUser('anna.petrova@dornwick.example', 1234, AUTH_TYPES.EMAIL),
      'EmailAuthoriseUser',
      { ...upper, ...device, Code: 1234, email: 'anna.petrova@dornwick.example' },
      [],
    ],
    [
      'emailPhoneAuthoriseUser by SMS',
      () => emailPhoneAuthoriseUser('+79161234567', 1234, AUTH_TYPES.SMS),
      'SMSAuthoriseUser',
      { ...upper, ...device, Code: 1234, PhoneNumber: '+79161234567' },
      [],
    ],
    [
      'qrAuthoriseUser without a PIN',
      () => qrAuthoriseUser('DW-QR-ANNA-5K2M'),
      'checkAuthQRCode',
      { ...lower, ...device, QrStr: 'DW-QR-ANNA-5K2M', PinStr: '' },
      ['appid'],
    ],
    [
      'externalAuth without a refresh token',
      () => externalAuth({ id: 1, url: '', lkURL: '' }, 'platform-token'),
      'externalAuth',
      { ...lower, ...device, BearerToken: 'platform-token', RefreshToken: '', providerid: 1 },
      ['appid'],
    ],
    ['requestAppSettings', () => requestAppSettings(), 'getAppSettings', upper, []],
  ])('%s', async (_name, call, method, sent, drawn) => {
    await ignore(call());
    const [recorded] = await control().requests({ method });
    const data = recorded.data as Record<string, unknown>;
    // The full key list is compared, so an extra field fails as surely as a missing one; an absent
    // captcha token or user data must therefore leave no key behind. `lang` and `event_id` are
    // expected on every call, but only their presence is checked.
    expect(Object.keys(data).sort()).toEqual(
      [...Object.keys(sent), ...drawn, 'lang', 'event_id'].sort(),
    );
    expect(data).toMatchObject(sent);
    // Ten digits without a leading zero, the same range that the `newAppId` cases below pin down.
    if (drawn.includes('appid')) expect(data.appid).toMatch(/^[1-9]\d{9}$/);
  });

  // The results fit 1000000000 + r × 9000000000, rounded down: 0.5 gives 1000000000 + 4500000000 =
  // 5500000000. The last r lies just below 1 and shows that the id never grows to eleven digits.
  test.each([
    [0, '1000000000'],
    [0.5, '5500000000'],
    [1 - 2 ** -52, '9999999999'],
  ])('appid for r = %p is %s', (r, appid) => {
    jest.spyOn(Math, 'random').mockReturnValueOnce(r);
    expect(newAppId()).toBe(appid);
  });

  test('every call draws a new appid', async () => {
    // Two different draws prove that the id is not kept between calls: 0.1 gives 1900000000 and
    // 0.2 gives 2800000000. Another `Math.random` call made before an id is drawn would use up one
    // of these values and shift the result.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);
    await ignore(authoriseUser('anna.petrova', 'pw'));
    await ignore(authoriseUser('anna.petrova', 'pw'));
    const sent = await control().requests({ method: 'authoriseUser' });
    expect(sent.map((r) => (r.data as { appid: string }).appid)).toEqual([
      '1900000000',
      '2800000000',
    ]);
  });
});

describe('sign-in answers', () => {
  test('password, then the device login with the device token', async () => {
    const { deviceToken } = await authoriseUser('anna.petrova', 'Anna-2027');
    const session = await authoriseDevice(deviceToken!);
    expect(session).toMatchObject({
      bearerToken: expect.any(String),
      refreshToken: expect.any(String),
      matrixUsername: 'anna.petrova',
      matrixPassword: expect.any(String),
      available_for_meeting: true,
    });
    const { payload } = parseJwt(session.bearerToken)!;
    expect(payload.sub).toBe('11');
    // Only a platform user's token carries `userUuid`; the `providerAuth` test below checks the
    // opposite case.
    expect(payload).not.toHaveProperty('userUuid');
  });

  test('the guest account gets its tokens at once', async () => {
    const answer = await authoriseUser(BUILD_SETTINGS.guestLogin, BUILD_SETTINGS.guestPassword);
    // `toEqual` would fail on a device token here. `guestSignIn` relies on this answer: it stores
    // both tokens directly and makes no device login.
    expect(answer).toEqual({ bearerToken: expect.any(String), refreshToken: expect.any(String) });
  });

  test('a refusal rejects with the failure body', async () => {
    await expect(authoriseUser('anna.petrova', 'wrong')).rejects.toEqual({
      statusDescription: 'Неверный логин или пароль',
    });
  });
});

describe('a device-login answer without a user token is a refused sign-in', () => {
  const answer = (data: unknown) => ({ apiVersion: 14, data });

  // In the last row a valid token sits inside a list, which is still refused: the answer itself
  // has to be the record.
  test.each<[string, unknown]>([
    ['no data', null],
    ['an empty record', {}],
    ['a user token that is no text', { bearerToken: 5, refreshToken: 'r' }],
    ['an empty user token', { bearerToken: '', refreshToken: 'r' }],
    ['a list', [{ bearerToken: 'b' }]],
  ])('%s', async (_name, data) => {
    await control().rule({ method: 'authoriseDevice', body: answer(data) });
    // Rejecting matters to the callers, which would otherwise take an answer without a token for a
    // session. `objectContaining` leaves room for further fields on the failure.
    await expect(authoriseDevice('dev-token')).rejects.toEqual(
      expect.objectContaining({ statusDescription: 'Произошла ошибка' }),
    );
  });

  // Only the user token is essential. A numeric `refreshToken` becomes the empty text, not "7" as
  // the account card's fields would, and a mistyped Matrix name becomes undefined. `toEqual`
  // treats an undefined field and a missing one alike.
  test('other fields of the wrong type take their defaults', async () => {
    await control().rule({
      method: 'authoriseDevice',
      body: answer({ bearerToken: 'b', refreshToken: 7, matrixUsername: {}, matrixPassword: 'p' }),
    });
    expect(await authoriseDevice('dev-token')).toEqual({
      bearerToken: 'b',
      refreshToken: '',
      matrixPassword: 'p',
      matrixAccessToken: undefined,
      matrixUsername: undefined,
      available_for_meeting: undefined,
    });
  });
});

describe('providerAuth', () => {
  test('the platform login, then externalAuth: a device token of a platform user', async () => {
    // The provider comes from the backend's own settings, passed through `buildAppSettings` and
    // the store, so this also covers the path by which `passwordSignIn` gets its `expoProvider`.
    store().dispatch(setAppSettings(buildAppSettings(await requestAppSettings())));
    const provider = store().getState().control.appSettings.expoProvider!;
    const { deviceToken } = await providerAuth(
      'anna.petrova@dornwick.example',
      'Anna-2027',
      provider,
    );
    const [sent] = await control().requests({ method: 'externalAuth' });
    expect(sent.data).toMatchObject({ providerid: 1, RefreshToken: expect.any(String) });
    // The device token is put to use, which shows that the exchange produced one the backend
    // accepts and that it belongs to a platform user.
    const session = await authoriseDevice(deviceToken);
    expect(parseJwt(session.bearerToken)?.payload.userUuid).toBe(
      '5f0c2a9e-3b7d-4c21-9a61-0d8e4b7f1a11',
    );
  });

  // The three failures have distinct shapes because `passwordSignIn` tells them apart: a
  // `RestFailure` with status 400 shows the "incorrect" text, "ERR_NETWORK" without a response
  // leads to a retry, and a plain refusal body clears the session.
  test.each<[string, string | null, string, string, (reason: unknown) => void]>([
    [
      'a refusal inside 200 (status false) rejects with the answer',
      null,
      'ivan.orlov@dornwick.example',
      'Ivan-2027',
      (reason) =>
        expect(reason).toEqual({
          status: false,
          message: 'Адрес электронной почты не подтверждён',
        }),
    ],
    [
      'a wrong password rejects with the REST failure',
      null,
      'anna.petrova@dornwick.example',
      'nope',
      (reason) => {
        expect(reason).toBeInstanceOf(RestFailure);
        expect((reason as RestFailure).response?.status).toBe(400);
      },
    ],
    [
      'no answer from the platform rejects with "ERR_NETWORK"',
      'http://127.0.0.1:1/expo/api',
      'anna.petrova@dornwick.example',
      'Anna-2027',
      (reason) => expect((reason as RestFailure).code).toBe('ERR_NETWORK'),
    ],
  ])('%s; externalAuth is not called', async (_name, url, login, password, check) => {
    // null: the test backend's platform.
    const provider = { id: 1, url: url ?? platform().url, lkURL: '' };
    store().dispatch(setAppSettings({ expoProvider: provider }));
    // Turns the rejection into a value to inspect. An unexpected success yields undefined, which
    // each row's check fails on.
    const reason = await providerAuth(login, password, provider).then(
      () => undefined,
      (e: unknown) => e,
    );
    check(reason);
    // A failed platform login must stop the chain, as there is no platform token to exchange.
    expect(await control().requests({ method: 'externalAuth' })).toHaveLength(0);
  });
});

describe('parseJwt', () => {
  // Encodes a value as a JWT part is encoded: JSON text in URL-safe Base64 without padding.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // "Анна ~~~" encodes with the URL-safe characters "-" and "_".
  const payload = { userUuid: 'u-1', name: 'Анна ~~~?>' };
  // The third part is deliberately not JSON: the parser hands the signature back as text and
  // decodes only the first two.
  const token = `${part({ alg: 'HS256' })}.${part(payload)}.sig-nature`;

  // Unusable input gives undefined and does not throw, even for null. The two-part row has a
  // readable header and payload, so it is the missing signature part alone that makes it fail.
  test.each<[string, string | null, unknown]>([
    ['an empty token', '', undefined],
    ['no token', null, undefined],
    ['two parts', `${part({})}.${part(payload)}`, undefined],
    ['parts that are not Base64 JSON', 'a.b.c', undefined],
    [
      'a token of a platform user',
      token,
      { header: { alg: 'HS256' }, payload, signature: 'sig-nature' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(parseJwt(input)).toEqual(expected);
  });
});
