/*
 * The chat library as the session loads it: one chunk of the web build, fetched when a chat session first needs a
 * client. Its own log names rooms, users and every request: only its errors are shown.
 */
import { logger } from 'matrix-js-sdk/lib/logger.js';

(logger as unknown as { setLevel(level: 'error'): void }).setLevel('error');

export * from 'matrix-js-sdk';
