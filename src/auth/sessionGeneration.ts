/*
 * The session generation: a count that every purge of the store raises. A sign-in remembers the generation it
 * started under and drops its answer when a purge came in between (a sign-out, a change of language, the login
 * card being shown), so that a late answer never brings back a session that the user ended.
 */
import { onStorePurged, purgeCount } from '../state';

/** The current generation. */
export function sessionGeneration(): number {
  return purgeCount();
}

/** Calls `listener` at every purge; returns the call that stops it. */
export function onPurge(listener: () => void): () => void {
  return onStorePurged(listener);
}

/** A sign-in attempt: `stale()` is true once a purge happened after it started. */
export type Attempt = { readonly generation: number; stale(): boolean };

export function startAttempt(): Attempt {
  const started = sessionGeneration();
  return { generation: started, stale: () => sessionGeneration() !== started };
}
