/* The push-token registration. */
export type PushMethods = {
  addNotificationToken: { params: { token: string; DeviceId: string }; answer: unknown };
};
