import { type MethodTable, requireText } from './types';

export const pushMethods: MethodTable = {
  /** Registers the device's push token for the signed-in user (one entry per user and device). */
  addNotificationToken(data, ctx) {
    const { user } = ctx.requireUser();
    const token = requireText(data, 'token', ctx);
    const deviceId = requireText(data, 'DeviceId', ctx);
    const list = ctx.state.pushRegistrations;
    const at = list.findIndex((r) => r.userId === user.id && r.deviceId === deviceId);
    const entry = { userId: user.id, token, deviceId, time: ctx.now() };
    if (at >= 0) list[at] = entry;
    else list.push(entry);
    return { registered: true };
  },
};
