/*
 * The signed-in user's own account: the card the side menu shows, the push switch, the password, the deletion of
 * the account and the sign-out on the server. Answers are checked here: a field of the wrong type takes its
 * default.
 */
import { isRecord } from '../lib';
import { backendRequestPromise } from './rpc';

/** The fields of the user's own card that the side menu shows. */
export type OwnUserInfo = {
  lastname: string;
  firstname: string;
  middlename: string;
  org_nameshort: string;
  /** A file of the file service, or a full address when `rawlink` is true; "" for none. */
  userphoto: string;
  rawlink: boolean;
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The user's own card; missing or mistyped fields are empty. */
export async function getUserInfo(userToken: string): Promise<OwnUserInfo> {
  const answer: unknown = await backendRequestPromise('getUserInfo', userToken);
  const a = isRecord(answer) ? answer : {};
  return {
    lastname: text(a.lastname),
    firstname: text(a.firstname),
    middlename: text(a.middlename),
    org_nameshort: text(a.org_nameshort),
    userphoto: text(a.userphoto),
    rawlink: a.rawlink === true,
  };
}

/** Whether push notifications are on for the user: the answer's `send_push` taken as a boolean. */
export async function getPushSetting(userToken: string): Promise<boolean> {
  const answer: unknown = await backendRequestPromise('getUserSettings', userToken);
  return isRecord(answer) && Boolean(answer.send_push);
}

/** Switches push notifications on or off. */
export async function setNotifications(userToken: string, enabled: boolean): Promise<void> {
  await backendRequestPromise('setNotifications', userToken, { Enabled: enabled });
}

/** Sets a new password. The text goes into the request only. */
export async function setOwnPassword(userToken: string, password: string): Promise<void> {
  await backendRequestPromise('setOwnPassword', userToken, { new_password: password });
}

/** Deletes the user's account on the server. */
export async function deleteAccount(userToken: string): Promise<void> {
  await backendRequestPromise('deleteAccount', userToken);
}

/** Ends the session of this token on the server. */
export async function logoutOnServer(userToken: string): Promise<void> {
  await backendRequestPromise('logout', userToken);
}
