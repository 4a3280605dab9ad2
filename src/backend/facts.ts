/*
 * A programme fact's own calls: its additional info (chat room, poll, ratings) and the user's rating of it.
 *
 * A fact may be shown by several cards at once (a list and the fact's page above it): while one card's
 * `getFactAdditionalInfo` for a fact is under way, another card asking for the same fact with the same token joins
 * that call instead of sending its own. A rating that the backend accepted ends the joining for that fact, so a
 * card asking afterwards gets an answer given after the rating.
 */
import type { FactAdditionalInfo } from '../records';
import { isRecord, numberOf } from '../lib';
import { backendRequestPromise } from './rpc';

/** A rating that counts: a number above 0; 0, a missing value and anything else count as none. */
function ratingOf(value: unknown): number | null {
  const n = numberOf(value);
  return n !== undefined && n > 0 ? n : null;
}

/** The answer of `getFactAdditionalInfo` as the card uses it; anything missing or of the wrong type is none. */
export function factInfoOf(answer: unknown): FactAdditionalInfo {
  const a = isRecord(answer) ? answer : {};
  return {
    chatIs: Boolean(a.chatIs),
    questionaireIs: Boolean(a.questionaireIs),
    rating: ratingOf(a.rating),
    FactRatingPersonal: ratingOf(a.FactRatingPersonal),
  };
}

const inFlight = new Map<string, Promise<FactAdditionalInfo>>();

const callKey = (token: string, factId: unknown) => `${token}\n${String(factId)}`;

/** Whether the fact has a chat room and a poll, and its ratings; joins a call for the same fact under way. */
export function getFactAdditionalInfo(
  token: string,
  factId: number | string,
): Promise<FactAdditionalInfo> {
  const key = callKey(token, factId);
  const running = inFlight.get(key);
  if (running) return running;
  const call = backendRequestPromise('getFactAdditionalInfo', token, { factId }).then(factInfoOf);
  inFlight.set(key, call);
  const done = () => {
    if (inFlight.get(key) === call) inFlight.delete(key);
  };
  call.then(done, done);
  return call;
}

/** Rates the fact with 1 to 5 stars; settles with the new average (null when the answer names none). */
export async function rateFact(
  token: string,
  factId: number | string,
  rating: number,
): Promise<number | null> {
  const answer: unknown = await backendRequestPromise('rateFact', token, {
    FactId: factId,
    Rating: rating,
  });
  // An additional-info call sent before the rating may bring the old average: later cards do not join it.
  inFlight.delete(callKey(token, factId));
  return ratingOf(isRecord(answer) ? answer.rating : undefined);
}
