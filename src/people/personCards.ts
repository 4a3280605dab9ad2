/*
 * Person cards of the chat mirror's cache (`data.chat.contacts`): the key a person is cached under and the one
 * request that brings a missing card. Rows of the same uncached person shown together share that request; an
 * answer that arrives after the session ended is dropped.
 */
import { getRequestedUserInfo } from '../backend/chat';
import type { Id, UserInfo } from '../records';
import { addContacts, getAppStore, purgeCount } from '../state';

/** A person as the diary and the chat hand it to a person row. */
export type PersonMember = {
  /** A guest, a participant, or the inviter of an invitation. */
  userid?: Id | null;
  /** A chat room member's chat name. */
  name?: string | null;
  /** An exhibitor meeting: who proposed it. */
  ownerUuid?: string | null;
  fullNameOwner?: string | null;
  [field: string]: unknown;
};

const given = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** The key a person's card is cached under: `userid`, else `name`, else `ownerUuid`; none without any. */
export function personKey(member: PersonMember | null | undefined): string | undefined {
  if (!member) return undefined;
  for (const value of [member.userid, member.name, member.ownerUuid]) {
    if (given(value)) return String(value);
  }
  return undefined;
}

const pending = new Map<string, Promise<void>>();

/**
 * Caches the person's card unless the cache holds it: by `userid` (asked as a number), else by chat `name`, else
 * (an exhibitor meeting) a copy of the person itself, without a request. A request already running for the same
 * person is shared; a failure caches nothing.
 */
export function ensurePersonCard(member: PersonMember, userToken: string): Promise<void> {
  const key = personKey(member);
  if (key === undefined) return Promise.resolve();
  const { store } = getAppStore();
  if (store.getState().data.chat.contacts[key] !== undefined) return Promise.resolve();
  const running = pending.get(key);
  if (running) return running;

  if (!given(member.userid) && !given(member.name)) {
    store.dispatch(addContacts({ contact: { [key]: { ...member } } }));
    return Promise.resolve();
  }
  const who = given(member.userid)
    ? { UserId: Number(member.userid) }
    : { MatrixId: String(member.name) };
  if ('UserId' in who && !Number.isFinite(who.UserId)) return Promise.resolve();
  const session = purgeCount();
  const request = getRequestedUserInfo(userToken, who)
    .then((card: UserInfo) => {
      if (purgeCount() !== session) return;
      getAppStore().store.dispatch(addContacts({ contact: { [key]: { ...card } } }));
    })
    .catch(() => undefined)
    .finally(() => {
      if (pending.get(key) === request) pending.delete(key);
    });
  pending.set(key, request);
  return request;
}
