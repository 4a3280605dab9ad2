/* A speaker's ratings (the average and the user's own) and the user's rating of a speaker. */
import { isRecord, numberOf } from '../lib';
import { backendRequestPromise } from './rpc';

export type SpeakerRatings = { SpeakerRating: number; MySpeakerRating: number };

/** The answer of `getSpeakerRating` as the card keeps it: each rating a number, 0 when missing. */
export function speakerRatingsOf(answer: unknown): SpeakerRatings {
  const a = isRecord(answer) ? answer : {};
  return { SpeakerRating: numberOf(a.rating) ?? 0, MySpeakerRating: numberOf(a.myRating) ?? 0 };
}

export function getSpeakerRating(
  token: string | null | undefined,
  speakerId: number | string,
): Promise<SpeakerRatings> {
  return backendRequestPromise('getSpeakerRating', token, { SpeakerId: speakerId }).then(
    speakerRatingsOf,
  );
}

export async function rateSpeaker(
  token: string | null | undefined,
  speakerId: number | string,
  rating: number,
): Promise<void> {
  await backendRequestPromise('rateSpeaker', token, { SpeakerId: speakerId, Rating: rating });
}

export async function submitSpeakerQuestion(
  token: string | null | undefined,
  speakerId: number | string,
  question: string,
): Promise<void> {
  await backendRequestPromise('submitSpeakerQuestion', token, { SpeakerId: speakerId, question });
}
