/*
 * People's cards (`UserInfo`) for the chat screens: asked from the backend by full chat id, at most once at a time
 * per person however many screens and bubbles want them, and kept in the chat mirror's `contacts` under the key
 * the asking screen reads them by (the chat user name).
 */
import { useEffect, useRef } from 'react';

import { getRequestedUserInfo } from '../backend/chat';
import type { UserInfo } from '../records';
import { addContacts, getAppStore, useAppSelector, useUserToken } from '../state';

const asking = new Map<string, Promise<UserInfo>>();

/**
 * The card of the person with this full chat id, stored under `key` once it arrives; a request for a key that is
 * already under way is that request.
 */
export function requestUserCard(
  userToken: string,
  matrixId: string,
  key: string,
): Promise<UserInfo> {
  let request = asking.get(key);
  if (!request) {
    request = getRequestedUserInfo(userToken, { MatrixId: matrixId }).then((card) => {
      getAppStore().store.dispatch(addContacts({ contact: { [key]: card } }));
      return card;
    });
    asking.set(key, request);
    const done = () => {
      if (asking.get(key) === request) asking.delete(key);
    };
    request.then(done, done);
  }
  return request;
}

/** A person whose card a screen shows: the full chat id and the key of the card in `contacts`. */
export type CardWanted = { matrixId: string; key: string };

/** How often one screen visit asks for the same person's card: the first time and, after a failure, once more. */
const ASKS_PER_VISIT = 2;

/**
 * Asks for the cards of the given people that `contacts` does not hold, as long as the screen is shown; a failed
 * request is made again at most once during the visit.
 */
export function useUserCards(wanted: readonly CardWanted[]): void {
  const token = useUserToken();
  const contacts = useAppSelector((s) => s.data.chat?.contacts);
  const asked = useRef(new Map<string, number>());
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    const ask = (person: CardWanted) => {
      const times = asked.current.get(person.key) ?? 0;
      if (times >= ASKS_PER_VISIT) return;
      asked.current.set(person.key, times + 1);
      requestUserCard(token ?? '', person.matrixId, person.key).catch(() => {
        if (shown.current) ask(person);
      });
    };
    for (const person of wanted) {
      if (person.key === '' || person.matrixId === '') continue;
      if (contacts && Object.prototype.hasOwnProperty.call(contacts, person.key)) continue;
      if (asked.current.has(person.key)) continue;
      ask(person);
    }
  }, [wanted, contacts, token]);
}

/** Forgets the requests under way (tests start afresh). */
export function forgetUserCardRequestsForTests(): void {
  asking.clear();
}
