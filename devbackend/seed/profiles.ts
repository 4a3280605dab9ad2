/*
 * What the users' own cards show beyond their names (getUserInfo): the middle name, the organisation's short
 * name, the photo and the push switch. The photo is a file of the file service, a full address (`rawlink`) or
 * none, so that the app meets every kind.
 */
import { type LocalText, t } from '../i18n';

/** How a user's own card names the photo. */
export type ProfilePhoto = { kind: 'file' } | { kind: 'address'; image: string } | { kind: 'none' };

export interface ProfileSeed {
  middlename: LocalText;
  orgShort: LocalText;
  photo: ProfilePhoto;
  /** Push notifications on. */
  sendPush: boolean;
}

/** A public image of the file service that a card names by its full address. */
export const ADDRESSED_PHOTO = 'profile-12-public.png';

const EMPTY = t('', '');

/** By user id; a user not listed has no middle name, no short organisation name, the file photo and push on. */
export const PROFILES: Record<number, ProfileSeed> = {
  11: {
    middlename: t('Сергеевна', ''),
    orgShort: t('Северный код', 'Severny Kod'),
    photo: { kind: 'file' },
    sendPush: true,
  },
  12: {
    middlename: t('Андреевич', ''),
    orgShort: t('Сибирские системы', 'Siberian Systems'),
    photo: { kind: 'address', image: ADDRESSED_PHOTO },
    sendPush: true,
  },
  13: {
    middlename: EMPTY,
    orgShort: t('Northwind', 'Northwind'),
    photo: { kind: 'none' },
    sendPush: true,
  },
  14: { middlename: EMPTY, orgShort: EMPTY, photo: { kind: 'file' }, sendPush: false },
  900: { middlename: EMPTY, orgShort: EMPTY, photo: { kind: 'none' }, sendPush: false },
};

export const DEFAULT_PROFILE: ProfileSeed = {
  middlename: EMPTY,
  orgShort: EMPTY,
  photo: { kind: 'file' },
  sendPush: true,
};
