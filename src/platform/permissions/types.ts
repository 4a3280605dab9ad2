/** Runtime permissions that the system asks the user for. */
export type RuntimePermission = 'notifications';

/**
 * The answer to a request. `unavailable`: this system (or its version) has no such question, so nothing was asked
 * (notifications before Android 13, on iOS and in the browser).
 */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

export interface Permissions {
  /** Asks the user for a runtime permission where the system has such a question. */
  request(permission: RuntimePermission): Promise<PermissionAnswer>;
}
