/*
 * Stands in for the chat library's end-to-end encryption module in the web build (see metro.config.js): the app's
 * rooms are not encrypted and the session never starts the library's encryption, whose module would otherwise
 * pull the library's shared code into the chunk loaded with the first screen.
 */
export function initRustCrypto(): never {
  throw new Error('end-to-end encryption is not part of this app');
}
