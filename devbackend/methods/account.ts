/*
 * The signed-in user's own account: the card of the side menu (getUserInfo), the push switch (getUserSettings,
 * setNotifications), the password (setOwnPassword) and the deletion of the account (deleteAccount). The sign-out
 * (logout) is the sign-in area's.
 */
import { t } from '../i18n';
import { DEFAULT_PROFILE, PROFILES, type ProfileSeed } from '../seed/profiles';
import { type BackendState, hashSecret, type UserRecord } from '../state';
import { savedProfile } from './profile';
import type { MethodTable, RpcContext } from './types';

const TEXT = {
  guest: t('Недоступно для гостя', 'Not available to guests'),
  password: t(
    'Пароль должен состоять из 6-16 символов 0-9, a-z, A-Z',
    'The password must be 6 to 16 characters of 0-9, a-z, A-Z',
  ),
  enabled: t('Не указано, включить или выключить уведомления', 'Enabled must be true or false'),
};

/** The rule a new password must follow. */
export const PASSWORD_RULE = /^[A-Za-z0-9]{6,16}$/;

type Account = { profiles: Map<number, ProfileSeed> };

/** The users' cards and switches as they stand now (a later change replaces a user's entry). */
export function accounts(state: BackendState): Account {
  return state.area<Account>('account', () => ({
    profiles: new Map(Object.entries(PROFILES).map(([id, p]) => [Number(id), structuredClone(p)])),
  }));
}

function profileOf(state: BackendState, user: UserRecord): ProfileSeed {
  const profiles = accounts(state).profiles;
  let profile = profiles.get(user.id);
  if (!profile) {
    profile = structuredClone(DEFAULT_PROFILE);
    profiles.set(user.id, profile);
  }
  return profile;
}

function photoOf(profile: ProfileSeed, user: UserRecord, ctx: RpcContext) {
  switch (profile.photo.kind) {
    case 'file':
      return { userphoto: user.avatar, rawlink: false };
    case 'address':
      return { userphoto: `${ctx.baseUrl}/files/images/${profile.photo.image}`, rawlink: true };
    case 'none':
      return { userphoto: '', rawlink: false };
  }
}

function participant(ctx: RpcContext): UserRecord {
  const { user } = ctx.requireUser();
  if (user.guest) ctx.fail(403, TEXT.guest);
  return user;
}

export const accountMethods: MethodTable = {
  /** The user's card; what the profile editor saved stands over the seed. */
  getUserInfo(_data, ctx) {
    const { user } = ctx.requireUser();
    const profile = profileOf(ctx.state, user);
    const saved = savedProfile(ctx.state, user.id);
    const text = (key: string, fallback: string) =>
      typeof saved[key] === 'string' ? (saved[key] as string) : fallback;
    const photo =
      typeof saved.userphoto === 'string'
        ? { userphoto: saved.userphoto, rawlink: false }
        : photoOf(profile, user, ctx);
    return {
      userid: user.id,
      lastname: text('lastname', user.lastName[ctx.lang]),
      firstname: text('firstname', user.firstName[ctx.lang]),
      middlename: profile.middlename[ctx.lang],
      org_nameshort: profile.orgShort[ctx.lang],
      company_name: user.company[ctx.lang],
      company_title: text('company_title', user.position[ctx.lang]),
      email: user.email,
      phone: text('phone', user.phone ?? ''),
      ...(profile.organisation
        ? { userOrgInfo: { ...profile.organisation, name: user.company[ctx.lang] } }
        : {}),
      userExtraValues: (profile.extraValues ?? []).map((extra) => ({
        type: extra.type,
        title: extra.title[ctx.lang],
        value: extra.value[ctx.lang],
      })),
      ...photo,
    };
  },

  getUserSettings(_data, ctx) {
    const { user } = ctx.requireUser();
    return { send_push: profileOf(ctx.state, user).sendPush };
  },

  setNotifications(data, ctx) {
    const user = participant(ctx);
    if (typeof data.Enabled !== 'boolean') ctx.fail(400, TEXT.enabled);
    profileOf(ctx.state, user).sendPush = data.Enabled as boolean;
    return {};
  },

  setOwnPassword(data, ctx) {
    const user = participant(ctx);
    const password = data.new_password;
    if (typeof password !== 'string' || !PASSWORD_RULE.test(password)) ctx.fail(400, TEXT.password);
    ctx.state.users.set(user.id, { ...user, passwordHash: hashSecret(password as string) });
    return {};
  },

  /** The account is gone: its tokens stop working and it cannot sign in again. */
  deleteAccount(_data, ctx) {
    const user = participant(ctx);
    ctx.state.users.delete(user.id);
    accounts(ctx.state).profiles.delete(user.id);
    return {};
  },
};
