/*
 * The session generation: a count that every purge of the store raises. A sign-in remembers the generation it
 * started under and drops its answer when a purge came in between (a sign-out, a change of language, the login
 * card being shown), so that a late answer never brings back a session that the user ended.
 */
import type { Persistor } from 'redux-persist';

import { getAppStore } from '../state';

let generation = 0;
const listeners = new Set<() => void>();
const watched = new WeakSet<Persistor>();

/**
 * Counts the purges of the process's store. Whoever purges goes through `persistor.purge()`, which dispatches the
 * reset at once, so the generation is raised before any follow-up step of the purging caller runs.
 */
function watch(): void {
  const { persistor } = getAppStore();
  if (watched.has(persistor)) return;
  watched.add(persistor);
  const purge = persistor.purge;
  persistor.purge = () => {
    generation += 1;
    for (const listener of [...listeners]) listener();
    return purge();
  };
}

/** The current generation. */
export function sessionGeneration(): number {
  watch();
  return generation;
}

/** Calls `listener` at every purge; returns the call that stops it. */
export function onPurge(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** A sign-in attempt: `stale()` is true once a purge happened after it started. */
export type Attempt = { readonly generation: number; stale(): boolean };

export function startAttempt(): Attempt {
  const started = sessionGeneration();
  return { generation: started, stale: () => sessionGeneration() !== started };
}
