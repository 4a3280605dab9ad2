/* The signed-in user's own account: the card, the settings, the password, the deletion and the sign-out. */
export type AccountMethods = {
  /** The user's own card: names, organisation and photo. */
  getUserInfo: { params: Record<never, never>; answer: Record<string, unknown> };
  /** The user's settings; `send_push` tells whether push notifications are on. */
  getUserSettings: { params: Record<never, never>; answer: { send_push?: unknown } };
  setNotifications: { params: { Enabled: boolean }; answer: unknown };
  setOwnPassword: { params: { new_password: string }; answer: unknown };
  /** Deletes the account for good. */
  deleteAccount: { params: Record<never, never>; answer: unknown };
  /** Ends the session of the token on the server. */
  logout: { params: Record<never, never>; answer: unknown };
};
