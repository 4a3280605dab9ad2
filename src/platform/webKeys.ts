/** Keys of the browser's localStorage that the web adapters keep for themselves. */
export const RESERVED_PREFIX = '@platform/';
/** Prefix of the encrypted secrets (web secrets adapter). */
export const SECRET_PREFIX = `${RESERVED_PREFIX}secret:`;
/** The installation's random id (web device adapter). */
export const DEVICE_ID_KEY = `${RESERVED_PREFIX}deviceId`;
