/*
 * The session generation: a count that every purge of the store raises. A sign-in remembers the generation it
 * started under and drops its answer when a purge came in between (a sign-out, a change of language, the login
 * card being shown), so that a late answer never brings back a session that the user ended.
 */
import { purgeCount } from '../state';

/** A sign-in attempt: `stale()` is true once a purge happened after it started. */
export type Attempt = { stale(): boolean };

export function startAttempt(): Attempt {
  const started = purgeCount();
  return { stale: () => purgeCount() !== started };
}
