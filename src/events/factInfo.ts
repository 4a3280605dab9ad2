/*
 * What fact cards know of their facts beyond the records (chat room, poll, the average and the own rating), held
 * for a list of cards: a fact's additional info is asked for once per list, however often the list draws its card
 * anew while it scrolls, and a change of one fact's info draws only the cards of that fact again. A list's
 * changes reach its cards together, once per batch; a card outside any list keeps a store of its own.
 */
import { createContext } from 'react';

import { getFactAdditionalInfo } from '../backend/facts';
import { getAppStore } from '../state';

export type FactCardInfo = {
  poll: boolean;
  chat: boolean;
  /** The average rating; null for none. */
  rating: number | null;
  /** The user's own rating; null for none. */
  own: number | null;
};

export const NOTHING_KNOWN: FactCardInfo = { poll: false, chat: false, rating: null, own: null };

/** A list's changes reach its cards at most this often: about once a frame. */
export const INFO_BATCH_MS = 16;

export type FactInfoStore = {
  /** What is known of the fact; nothing known until its first answer. */
  get(id: number | string): FactCardInfo;
  /** Asks for the fact's additional info, unless this store has asked for it already. */
  load(id: number | string): void;
  /** Asks again, whatever is known (after a refused rating). */
  reload(id: number | string): void;
  /** What a card learnt by itself (the new average of a rating the backend accepted). */
  set(id: number | string, change: Partial<FactCardInfo>): void;
  /**
   * A fact's average as a card of another screen reports it (the fact's page): an average other than the known
   * one asks again, so that the own rating follows too.
   */
  report(id: number | string, rating: number): void;
  subscribe(id: number | string, listener: () => void): () => void;
  /** Stops: nothing more is asked for or told. */
  dispose(): void;
};

/** A store of fact info; with `batchMs`, changes are told to the cards together after that time. */
export function createFactInfoStore({ batchMs }: { batchMs?: number } = {}): FactInfoStore {
  const known = new Map<string, FactCardInfo>();
  const asked = new Set<string>();
  const listeners = new Map<string, Set<() => void>>();
  const pending = new Map<string, FactCardInfo>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const infoOf = (key: string) => pending.get(key) ?? known.get(key) ?? NOTHING_KNOWN;

  function flush() {
    timer = null;
    const changed = [...pending.entries()];
    pending.clear();
    for (const [key, info] of changed) known.set(key, info);
    for (const [key] of changed) for (const listener of listeners.get(key) ?? []) listener();
  }

  function put(key: string, info: FactCardInfo) {
    if (stopped) return;
    pending.set(key, info);
    if (batchMs === undefined) flush();
    else timer ??= setTimeout(flush, batchMs);
  }

  function ask(key: string, id: number | string) {
    const token = getAppStore().store.getState().data.userToken;
    asked.add(key);
    getFactAdditionalInfo(token, id).then(
      (answer) =>
        put(key, {
          poll: answer.questionaireIs,
          chat: answer.chatIs,
          rating: answer.rating,
          own: answer.FactRatingPersonal,
        }),
      // A failure changes nothing and shows nothing; a card drawn later may ask again.
      () => asked.delete(key),
    );
  }

  return {
    get: (id) => known.get(String(id)) ?? NOTHING_KNOWN,
    load(id) {
      const key = String(id);
      if (!stopped && !asked.has(key)) ask(key, id);
    },
    reload(id) {
      if (!stopped) ask(String(id), id);
    },
    set(id, change) {
      const key = String(id);
      put(key, { ...infoOf(key), ...change });
    },
    report(id, rating) {
      const key = String(id);
      if (!stopped && asked.has(key) && infoOf(key).rating !== rating) ask(key, id);
    },
    subscribe(id, listener) {
      const key = String(id);
      const set = listeners.get(key) ?? new Set();
      listeners.set(key, set);
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(key);
      };
    },
    dispose() {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      pending.clear();
      listeners.clear();
    },
  };
}

/** The store of the list around a card; none outside a list. */
export const FactInfoContext = createContext<FactInfoStore | null>(null);
