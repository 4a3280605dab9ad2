/*
 * Exercises the platform's HTTP interface under /expo/api and the cabinet page at /expo/lk against
 * one running backend. Sign-in comes first, with its refusals and lock, then password reset
 * through the test outbox, booking types, the Yandex ID redirect and the current user. The backend
 * reads its time from a variable here, so a test can move the clock, and its state is reset before
 * each test.
 */
import { httpRequest, startTestBackend, type TestBackend } from './testing';

/**
 * The clock function reads this variable at each call, so raising it moves the backend's time. The
 * reset does not set it back: later tests run with the time the lock test left.
 */
let now = Date.parse('2027-03-10T09:00:00Z');
let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend({ clock: () => now });
});
afterAll(() => b.stop());
beforeEach(() => b.control.reset());

const login = (body: unknown, lang = 'ru') =>
  httpRequest(`${b.url}/expo/api/auth/login`, { body, headers: { 'Accept-Language': lang } });

describe('platform login', () => {
  test('a confirmed account gets the platform tokens', async () => {
    // The leading space and the capitals are deliberate: the login has to be found regardless of
    // both. The access token is matched as three parts joined by dots.
    const answer = await login({ login: ' Anna.Petrova@dornwick.example', password: 'Anna-2027' });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({
      status: true,
      message: {
        accessToken: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
        refreshToken: expect.any(String),
        user: {
          uuid: '5f0c2a9e-3b7d-4c21-9a61-0d8e4b7f1a11',
          email: 'anna.petrova@dornwick.example',
        },
      },
    });
  });

  // The HTTP status differs by case, 200 included, so status false in the body is the one sign of
  // failure they share.
  test.each([
    [
      'an unconfirmed account is refused inside 200',
      { login: 'ivan.orlov@dornwick.example', password: 'Ivan-2027' },
      200,
    ],
    ['a wrong password', { login: 'anna.petrova@dornwick.example', password: 'nope' }, 400],
    ['an unknown account', { login: 'nobody@dornwick.example', password: 'x' }, 404],
    ['missing fields', { login: 'anna.petrova@dornwick.example' }, 400],
  ])('%s: status false', async (_name, body, status) => {
    const answer = await login(body, 'en');
    expect(answer.status).toBe(status);
    expect(answer.json.status).toBe(false);
    expect(typeof answer.json.message).toBe('string');
  });

  test('five wrong passwords lock the account for 30 minutes with 429, the right password included', async () => {
    const wrong = { login: 'emily.carter@dornwick.example', password: 'nope' };
    // The fifth wrong password is itself still answered with 400; the lock shows from the sixth
    // call on, even though that one brings the right password.
    for (let i = 0; i < 5; i++) expect((await login(wrong)).status).toBe(400);
    const right = { login: 'emily.carter@dornwick.example', password: 'Emily-2027' };
    expect((await login(right)).status).toBe(429);
    // Moves the clock by exactly 30 minutes, or 1,800,000 ms, and the lock must already be over at
    // that moment.
    now += 30 * 60 * 1000;
    expect((await login(right)).status).toBe(200);
  });
});

describe('password reset', () => {
  test('a known address gets a new password by e-mail, which then signs in; an unknown one is 404', async () => {
    const reset = await httpRequest(`${b.url}/expo/api/auth/forgot-password`, {
      body: { email: 'dmitry.sokolov@dornwick.example' },
    });
    expect(reset.status).toBe(200);
    expect(reset.json.status).toBe(true);
    // The new password is made by the backend, so the test can learn it only from the message in
    // the outbox.
    const [mail] = await b.control.outbox('dmitry.sokolov@dornwick.example');
    expect(mail).toEqual(expect.objectContaining({ channel: 'email', kind: 'password' }));
    // The reset replaces the old password at once, before the new one has been used.
    expect(
      (await login({ login: 'dmitry.sokolov@dornwick.example', password: 'Dmitry-2027' })).status,
    ).toBe(400);
    expect(
      (await login({ login: 'dmitry.sokolov@dornwick.example', password: mail.password })).status,
    ).toBe(200);

    const unknown = await httpRequest(`${b.url}/expo/api/auth/forgot-password`, {
      body: { email: 'x@y.z' },
    });
    expect(unknown.status).toBe(404);

    // An unconfirmed account is refused inside a successful answer, and nothing is sent.
    const unconfirmed = await httpRequest(`${b.url}/expo/api/auth/forgot-password`, {
      body: { email: 'ivan.orlov@dornwick.example' },
      headers: { 'Accept-Language': 'en' },
    });
    expect(unconfirmed.status).toBe(200);
    expect(unconfirmed.json).toEqual({
      status: false,
      message: 'The e-mail address has not been confirmed',
    });
    expect(await b.control.outbox('ivan.orlov@dornwick.example')).toEqual([]);
  });
});

describe('booking types', () => {
  const PROJECT = '3f9e1a27-4c8d-4b5e-a6f1-7d2e9c0b1034';
  // Sends no Authorization header, so the list of types has to be readable without signing in.
  const types = (path: string) => httpRequest(`${b.url}/expo/api/${path}`);

  test("lists a project's types with their descriptions per platform language", async () => {
    const answer = await types(`${PROJECT}/apply/types`);
    expect(answer.status).toBe(200);
    expect(answer.json.status).toBe(true);
    expect(answer.json.message).toHaveLength(2);
    expect(answer.json.message[0].localization.en_US.description).toContain('Vector plant');
  });

  test('gives the one type asked for, and none for an unknown one', async () => {
    const one = await types(`${PROJECT}/apply/types?uuid=b7c1d2e3-0002-4a5b-9c6d-1034a0000002`);
    expect(one.json.message.map((t: { uuid: string }) => t.uuid)).toEqual([
      'b7c1d2e3-0002-4a5b-9c6d-1034a0000002',
    ]);
    // This type has no English text, and the language key is then absent, not present with empty
    // values. Clients must be ready for that.
    expect(one.json.message[0].localization).not.toHaveProperty('en_US');
    // An unknown type in a known project is an empty success, unlike the unknown project below,
    // which is 404.
    expect((await types(`${PROJECT}/apply/types?uuid=nope`)).json).toEqual({
      status: true,
      message: [],
    });
  });

  test('answers 404 for an unknown project', async () => {
    const answer = await types('no-such-project/apply/types');
    expect(answer.status).toBe(404);
    expect(answer.json.status).toBe(false);
  });
});

test('the Yandex ID page returns to the cabinet with both tokens in the address', async () => {
  const page = await httpRequest(`${b.url}/expo/api/auth/yandex`);
  expect(page.status).toBe(200);
  expect(page.body.toString('utf8')).toContain('anna.petrova@dornwick.example');
  const chosen = await httpRequest(`${b.url}/expo/api/auth/yandex`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'uuid=5f0c2a9e-3b7d-4c21-9a61-0d8e4b7f1a11',
  });
  // The redirect is seen here as it was sent, so the address with the tokens can be read from its
  // Location header before the page is fetched.
  expect(chosen.status).toBe(302);
  const target = new URL(chosen.headers.location!);
  expect(`${target.origin}${target.pathname}`).toBe(`${b.url}/expo/lk`);
  expect(target.searchParams.get('accessToken')).toBeTruthy();
  expect(target.searchParams.get('refreshToken')).toBeTruthy();
  // Fetches the target with the tokens still in its query, to show that the redirect leads to a
  // page that exists.
  expect((await httpRequest(chosen.headers.location!)).status).toBe(200);
});

test('other platform paths answer 404 in the platform shape', async () => {
  const answer = await httpRequest(`${b.url}/expo/api/users/elsewhere`);
  expect(answer.status).toBe(404);
  expect(answer.json.status).toBe(false);
});

test('the current user is the account of a platform token; the cabinet links to another origin', async () => {
  const signedIn = await login({ login: 'anna.petrova@dornwick.example', password: 'Anna-2027' });
  // The token goes into the header as it is, with no "Bearer" before it. Without a token the
  // header is left out altogether, which must give 401 just as a wrong token does.
  const current = (token?: string) =>
    httpRequest(
      `${b.url}/expo/api/users/current`,
      token ? { headers: { Authorization: token } } : {},
    );
  const own = await current(signedIn.json.message.accessToken);
  // Here the account's fields stand at the top of the answer, not inside message as in the login
  // answer.
  expect([own.status, own.json.email]).toEqual([200, 'anna.petrova@dornwick.example']);
  expect((await current('not-a-token')).status).toBe(401);
  expect((await current()).status).toBe(401);

  const cabinet = (await httpRequest(`${b.url}/expo/lk`)).body.toString('utf8');
  const businessCard = await httpRequest(`${b.url}/expo/lk/projects/vizits/p1?tab=business-card`);
  // A deeper path with a query must give the very same page as /expo/lk.
  expect(businessCard.body.toString('utf8')).toBe(cabinet);
  // Only the host name changes and the port stays. That is enough for a different origin, as long
  // as the backend's own address does not use localhost.
  const other = new URL(b.url);
  other.hostname = 'localhost';
  expect(cabinet).toContain(`href="${other.origin}/expo/lk"`);
  const script = /<script>([\s\S]*)<\/script>/.exec(cabinet)![1];
  // The Function constructor parses the page's script without running it, so a syntax error fails
  // the test while no browser objects are needed.
  expect(() => new Function(script)).not.toThrow();
});
