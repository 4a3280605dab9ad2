/*
 * Exercises the account calls against a test backend: a test signs in for a user token, passes it
 * to the call, then checks the result or how the server behaves afterwards. Where an oddly shaped
 * answer is needed, a control rule supplies it.
 */
import { rpcCall, signIn } from '../../devbackend/testing';
import { withTestBackend } from '../testing';
import {
  deleteAccount,
  getPushSetting,
  getUserInfo,
  logoutOnServer,
  setNotifications,
  setOwnPassword,
} from './account';

const kit = withTestBackend();

const tokenOf = async (login = 'anna.petrova', password = 'Anna-2027') =>
  (await signIn(kit.b.url, login, password)).bearerToken;

describe("the user's own account", () => {
  test('the card, with its photo as a file or a full address', async () => {
    expect(await getUserInfo(await tokenOf())).toEqual({
      lastname: 'Петрова',
      firstname: 'Анна',
      middlename: 'Сергеевна',
      org_nameshort: 'Северный код',
      userphoto: 'user-11.png',
      rawlink: false,
    });
    expect(await getUserInfo(await tokenOf('dmitry.sokolov', 'Dmitry-2027'))).toMatchObject({
      userphoto: `${kit.b.url}/files/images/profile-12-public.png`,
      rawlink: true,
    });
  });

  test('a card of the wrong shape takes the defaults', async () => {
    const token = await tokenOf();
    // The list in `lastname` falls back to the empty text, the number 5 becomes "5", and `rawlink`
    // stays false because the text "true" is not the boolean true.
    await kit.b.control.rule({
      method: 'getUserInfo',
      body: { apiVersion: 14, data: { lastname: ['x'], firstname: 5, rawlink: 'true' } },
    });
    expect(await getUserInfo(token)).toEqual({
      lastname: '',
      firstname: '5',
      middlename: '',
      org_nameshort: '',
      userphoto: '',
      rawlink: false,
    });
  });

  // A record's `send_push` goes through `Boolean`, so 0 and a missing field read as off; the text
  // "on" is no record and reads as off too.
  test.each([
    [{ send_push: true }, true],
    [{ send_push: 0 }, false],
    [{}, false],
    ['on', false],
  ])('the push setting %j reads as %p', async (data, on) => {
    const token = await tokenOf();
    await kit.b.control.rule({ method: 'getUserSettings', body: { apiVersion: 14, data } });
    expect(await getPushSetting(token)).toBe(on);
  });

  test('the push switch, the password and the sign-out reach the server', async () => {
    // One token serves the whole sequence, so the sign-out has to come last: it ends the token,
    // which the closing raw call shows with a 401.
    const token = await tokenOf();
    await setNotifications(token, false);
    expect(await getPushSetting(token)).toBe(false);
    await setOwnPassword(token, 'Better2027');
    await expect(signIn(kit.b.url, 'anna.petrova', 'Better2027')).resolves.toBeTruthy();
    await logoutOnServer(token);
    expect((await rpcCall(kit.b.url, 'getUserSettings', {}, { token })).status).toBe(401);
  });

  test("a refused password rejects with the server's text", async () => {
    // "short" has five characters, one under the minimum of six in the server's text.
    await expect(setOwnPassword(await tokenOf(), 'short')).rejects.toMatchObject({
      statusDescription: 'Пароль должен состоять из 6-16 символов 0-9, a-z, A-Z',
    });
  });

  test('a deleted account no longer signs in', async () => {
    await deleteAccount(await tokenOf('emily.carter', 'Emily-2027'));
    await expect(signIn(kit.b.url, 'emily.carter', 'Emily-2027')).rejects.toThrow(/401/);
  });
});
