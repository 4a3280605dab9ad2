/*
 * Requests the hosted pages over HTTP from one test backend and checks what a web view would
 * receive. Control state is reset before each test. The sign-in and captcha tests go a step
 * further and spend the token they got in an RPC call, so page and RPC method are proved to agree.
 */
import { CLIENT, httpRequest, rpcCall, startTestBackend, type TestBackend } from './testing';

let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.stop());
beforeEach(() => b.control.reset());

// The titles show that the lang query parameter chose the language, not just that something was
// served.
test.each([
  ['/pages/register?lang=ru&token=t', 'Регистрация участника'],
  ['/pages/policy?lang=en', 'Personal data policy'],
  ['/pages/about?lang=ru', 'О приложении'],
  ['/pages/auth/?device_id=d1&lang=en', 'Participant sign-in'],
  ['/expo/lk', 'Личный кабинет участника'],
])('GET %s is a page', async (pathname, title) => {
  const answer = await httpRequest(b.url + pathname);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(answer.body.toString('utf8')).toContain(`<title>${title}</title>`);
});

test('the hosted sign-in page offers the language switch unless the language is fixed', async () => {
  const free = await httpRequest(`${b.url}/pages/auth/?device_id=d1&lang=ru`);
  expect(free.body.toString('utf8')).toContain('data-lang="en"');
  // The greedy match runs to the last closing tag, so it takes the whole inline script.
  const inline = /<script>([\s\S]*)<\/script>/.exec(free.body.toString('utf8'))![1];
  // The Function constructor parses the source without running it, so no window or document is
  // needed here.
  expect(() => new Function(inline)).not.toThrow();
  const hostile = await httpRequest(
    `${b.url}/pages/auth/?device_id=${encodeURIComponent('</script><b>x')}`,
  );
  // The page's own closing script tag is followed by the end of the body, so this text could come
  // only from the device id.
  expect(hostile.body.toString('utf8')).not.toContain('</script><b>');
  const fixed = await httpRequest(`${b.url}/pages/auth/?device_id=d1&lang=ru&staticlang=1`);
  expect(fixed.body.toString('utf8')).not.toContain('data-lang="en"');
});

test('the hosted sign-in issues a device token for the device it names', async () => {
  const wrong = await httpRequest(`${b.url}/pages/auth/login`, {
    body: { login: 'anna.petrova', password: 'x', device_id: 'd1', lang: 'en' },
  });
  expect(wrong.status).toBe(401);
  expect(wrong.json.statusDescription).toBe('Invalid login or password');
  const ok = await httpRequest(`${b.url}/pages/auth/login`, {
    body: { login: 'anna.petrova', password: 'Anna-2027', device_id: 'd1' },
  });
  // The device token was issued for d1, so the exchange names the same device.
  const session = await rpcCall(b.url, 'authoriseDevice', {
    ClientId: CLIENT.id,
    ClientSecret: CLIENT.secret,
    DeviceId: 'd1',
    DeviceToken: ok.json.deviceToken,
    appid: '1234567890',
  });
  expect(session.status).toBe(200);
});

test('the captcha widget script is served, and the token it fetches passes the keyword sign-in', async () => {
  const script = await httpRequest(`${b.url}/pages/captcha-widget.js`);
  expect(script.headers['content-type']).toBe('text/javascript; charset=utf-8');
  expect(script.body.toString('utf8')).toContain('window.smartCaptcha=');
  // The scripts are written as text: at least they must parse.
  expect(() => new Function(script.body.toString('utf8'))).not.toThrow();
  const { token } = (await httpRequest(`${b.url}/pages/captcha/token`, { method: 'POST' })).json;
  const answer = await rpcCall(b.url, 'authoriseUserByCode', {
    ClientId: CLIENT.id,
    ClientSecret: CLIENT.secret,
    DeviceId: 'd1',
    Code: 'invite-emily',
    YandexCaptcha: token,
  });
  expect(answer.json.data).toHaveProperty('deviceToken');
});

test('the closed registration page answers 404; the programme is a PDF document', async () => {
  const closed = await httpRequest(`${b.url}/pages/register/closed?lang=en`);
  expect(closed.status).toBe(404);
  expect(closed.body.toString('utf8')).toContain('Registration is closed');
  const pdf = await httpRequest(`${b.url}/pages/programme.pdf`);
  expect([pdf.status, pdf.headers['content-type']]).toEqual([200, 'application/pdf']);
  // Latin-1 gives one character per byte, so string positions equal the byte offsets written in
  // the PDF.
  const text = pdf.body.toString('latin1');
  expect(text.startsWith('%PDF-1.4')).toBe(true);
  // The cross-reference table points at each object.
  const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  // The pattern skips the free entry 0, which ends in "f", so index 0 belongs to object 1.
  offsets.forEach((offset, i) =>
    expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true),
  );
  // The first match is the table itself, because "startxref" comes after it.
  expect(Number(/startxref\n(\d+)/.exec(text)![1])).toBe(text.indexOf('xref\n'));
});
