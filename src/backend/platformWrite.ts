/*
 * Writes to the exhibition platform. The platform answers a write it refuses with a status in 200-299 and a body
 * whose `status` is false (its `message` says why): only a true `status` is a success. `platformWrite` makes such
 * an answer a rejection, so that a caller never reports a refused write as done.
 */
import { isRecord } from '../lib';
import { isRestFailure } from './expoApi';

/** A write that the platform refused inside a successful HTTP answer; `message` is the platform's reason. */
export class PlatformRefusal extends Error {
  constructor(readonly reason: string) {
    super(reason || 'The exhibition platform refused the request');
    this.name = 'PlatformRefusal';
  }
}

export function isPlatformRefusal(value: unknown): value is PlatformRefusal {
  return value instanceof PlatformRefusal;
}

/** The text of a `message` field: text itself, or the `msg` or `message` text of an object. */
function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (isRecord(message)) {
    for (const key of ['msg', 'message']) {
      if (typeof message[key] === 'string') return message[key] as string;
    }
  }
  return '';
}

/**
 * Sends a write and settles with the platform's answer: its body when the body's `status` is true, null for an
 * answer without a body (204, 205). Rejects with a `PlatformRefusal` when the body's `status` is anything but
 * true, and with the client's `RestFailure` when the request failed.
 */
export async function platformWrite<T = unknown>(send: () => Promise<unknown>): Promise<T | null> {
  const answer = await send();
  if (answer === null || answer === undefined) return null;
  if (isRecord(answer) && answer.status === true) return answer as T;
  throw new PlatformRefusal(isRecord(answer) ? messageText(answer.message) : '');
}

/**
 * The text to show for a failed write: the platform's reason (of a refusal, or of the body of an answer outside
 * 200-299), else the error's own text.
 */
export function platformFailureText(error: unknown): string {
  if (isPlatformRefusal(error) && error.reason) return error.reason;
  if (isRestFailure(error) && isRecord(error.response?.data)) {
    const text = messageText(error.response.data.message);
    if (text) return text;
  }
  return error instanceof Error ? error.message : String(error);
}
