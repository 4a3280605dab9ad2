/*
 * Drives a dev backend over real HTTP and checks what a client sees: the RPC envelope with its
 * localized errors, token checks, CORS headers, images and a served web export. One backend is
 * started for the file and reset through its test controls before each test, so a test that needs
 * a token signs in anew. The last group starts a second backend, because the directory to serve is
 * chosen at creation.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createDevBackend } from './server';
import {
  CLIENT,
  httpRequest,
  rpcCall,
  signIn,
  startTestBackend,
  type TestBackend,
} from './testing';

let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend();
});
afterAll(() => b.stop());
beforeEach(() => b.control.reset());

const settingsCall = (lang: 'ru' | 'en' = 'ru') =>
  rpcCall(b.url, 'getAppSettings', { ClientId: CLIENT.id, ClientSecret: CLIENT.secret }, { lang });

describe('RPC envelope', () => {
  test('a success carries apiVersion 14 and the data; it binds to loopback only', async () => {
    const answer = await settingsCall();
    expect(answer.status).toBe(200);
    expect(answer.json.apiVersion).toBe(14);
    expect(answer.json.data.bottomTabbarSettings.tabs.length).toBeGreaterThan(0);
    // The port is matched as digits only, since it can be a free one picked by the system.
    expect(b.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  // The language is read from `data.lang`. The array row has no `data` at all, which shows the
  // fallback: its text comes back in Russian.
  test.each([
    [
      'unknown method',
      { method: 'getNothing', data: { lang: 'en' } },
      404,
      'Unknown method getNothing',
    ],
    [
      'unknown method, Russian',
      { method: 'getNothing', data: { lang: 'ru' } },
      404,
      'Метод getNothing не найден',
    ],
    ['no method', { data: { lang: 'en' } }, 400, 'Bad request'],
    ['not an object', [1, 2], 400, 'Некорректный запрос'],
  ])(
    '%s: status and statusDescription in the request language',
    async (_name, body, status, text) => {
      // Sent with `httpRequest` because `rpcCall` adds fields of its own to `data`, and these
      // bodies have to arrive exactly as listed.
      const answer = await httpRequest(`${b.url}/api/workers`, { method: 'POST', body });
      expect(answer.status).toBe(status);
      expect(answer.json).toEqual({ statusDescription: text });
    },
  );

  test('a body that is not JSON is refused', async () => {
    const answer = await httpRequest(`${b.url}/api/workers`, { method: 'POST', body: '{oops' });
    expect(answer.status).toBe(400);
    expect(answer.json.statusDescription).toBe('Некорректный запрос');
  });

  test('a method that needs a user answers 401 with a body, for a missing, unknown or expired token', async () => {
    const data = { token: 'push-token', DeviceId: 'd1' };
    const missing = await rpcCall(b.url, 'addNotificationToken', data, { lang: 'en' });
    expect(missing.status).toBe(401);
    expect(missing.json.statusDescription).toBe('Authorisation required');
    // No `lang` is given here, so the call goes out as Russian and the refusal text is Russian
    // too.
    const unknown = await rpcCall(b.url, 'addNotificationToken', data, { token: 'forged' });
    expect(unknown.status).toBe(401);
    expect(unknown.json.statusDescription).toBe('Недействительный токен авторизации');
    const { bearerToken } = await signIn(b.url);
    // The token goes as received: with a scheme word in front it is not the token.
    const scheme = await rpcCall(b.url, 'addNotificationToken', data, {
      token: `Bearer ${bearerToken}`,
    });
    expect(scheme.status).toBe(401);
    // Expiring comes last: the scheme check above has to run while the token is still valid, or
    // its 401 would prove nothing about the extra word.
    await b.control.tokens({ expireAll: true });
    const expired = await rpcCall(b.url, 'addNotificationToken', data, {
      token: bearerToken,
      lang: 'en',
    });
    expect(expired.status).toBe(401);
    expect(expired.json.statusDescription).toBe('The token has expired');
  });

  test('CORS: a preflight from another origin is allowed with Content-Type and Authorization', async () => {
    const answer = await httpRequest(`${b.url}/api/workers`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:19006',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,authorization',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:19006');
    expect(answer.headers['access-control-allow-headers']).toMatch(/Content-Type, Authorization/);
    // A browser also checks the header on the real answer. The method is unknown here, so an error
    // answer is covered as well.
    const post = await httpRequest(`${b.url}/api/workers`, {
      method: 'POST',
      headers: { Origin: 'http://localhost:19006' },
      body: { method: 'x', data: {} },
    });
    expect(post.headers['access-control-allow-origin']).toBe('http://localhost:19006');
  });
});

describe('file service images', () => {
  test('an image needs a valid user token; a theme background does not; unknown names are 404', async () => {
    const url = `${b.url}/files/images/user-11.png`;
    expect((await httpRequest(url)).status).toBe(401);
    expect((await httpRequest(url, { headers: { Authorization: 'forged' } })).status).toBe(401);
    const { bearerToken } = await signIn(b.url);
    const ok = await httpRequest(url, { headers: { Authorization: bearerToken } });
    expect(ok.status).toBe(200);
    expect(ok.headers['content-type']).toBe('image/png');
    // A real PNG of the avatar's size.
    expect(ok.body.subarray(1, 4).toString('ascii')).toBe('PNG');
    // In a PNG the 8-byte signature is followed by the IHDR chunk's length and type, 4 bytes each,
    // so the width starts at byte 16 and the height at byte 20, both big-endian.
    expect([ok.body.readUInt32BE(16), ok.body.readUInt32BE(20)]).toEqual([192, 192]);
    const other = await httpRequest(`${b.url}/files/images/user-12.png`, {
      headers: { Authorization: bearerToken },
    });
    // Two users must be told apart on screen, so equal bytes would be a failure even at the right
    // size.
    expect(other.body.equals(ok.body)).toBe(false);

    expect((await httpRequest(`${b.url}/files/images/theme-bg-siberia.png`)).status).toBe(200);
    const missing = await httpRequest(`${b.url}/files/images/nothing.png`, {
      headers: { Authorization: bearerToken },
    });
    expect(missing.status).toBe(404);
    // `..%2F` is one path segment to the URL parser and becomes `../user-11.png` only when the
    // name is decoded. A name with a slash matches no seed image, so even a valid token gets 404.
    const traversal = await httpRequest(`${b.url}/files/images/..%2Fuser-11.png`, {
      headers: { Authorization: bearerToken },
    });
    expect(traversal.status).toBe(404);

    // The same address and token that gave 200 above must now give 401: access is checked per
    // request, not remembered.
    await b.control.tokens({ expireAll: true });
    expect((await httpRequest(url, { headers: { Authorization: bearerToken } })).status).toBe(401);
  });
});

describe('serving a web export', () => {
  let dir: string;
  let web: ReturnType<typeof createDevBackend>;
  let url: string;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devbackend-static-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.mkdirSync(path.join(dir, '_expo'));
    fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    // Lies one level above the served directory; the two dot-segment rows below ask for it and
    // must not receive it.
    fs.writeFileSync(path.join(os.tmpdir(), 'devbackend-secret.txt'), 'secret');
    web = createDevBackend({ staticDir: dir });
    ({ url } = await web.start());
  });
  afterAll(async () => {
    await web.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Parsing the URL turns both `/../` and `/%2e%2e/` into a path inside the root. No
  // `devbackend-secret.txt` exists there, so the answer is `index.html`, as for an unknown app
  // route.
  test.each([
    ['/', 'text/html; charset=utf-8', '<div id="root">'],
    ['/_expo/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/some/route/of/the/app', 'text/html; charset=utf-8', '<div id="root">'],
    ['/../devbackend-secret.txt', 'text/html; charset=utf-8', '<div id="root">'],
    ['/%2e%2e/devbackend-secret.txt', 'text/html; charset=utf-8', '<div id="root">'],
  ])('GET %s', async (pathname, type, text) => {
    const answer = await httpRequest(url + pathname);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.body.toString('utf8')).toContain(text);
  });

  test('API paths are not answered with the app page, and test controls are off', async () => {
    // An app page with status 200 would hide a wrong API address from the client, so API paths are
    // kept out of the `index.html` fallback.
    expect((await httpRequest(`${url}/api/unknown`)).status).toBe(404);
    expect((await httpRequest(`${url}/__test/reset`, { method: 'POST' })).status).toBe(404);
  });
});
