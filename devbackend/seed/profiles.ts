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
  /** The organisation's record; none: the card names the company alone. */
  organisation?: { id: number };
  /** Further values of the profile; the profile page lists the filled "text_input" ones. */
  extraValues?: { type: string; title: LocalText; value: LocalText }[];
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
    organisation: { id: 5 },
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
  14: {
    middlename: EMPTY,
    orgShort: EMPTY,
    photo: { kind: 'file' },
    sendPush: false,
    extraValues: [
      {
        type: 'text_input',
        title: t('О себе', 'About me'),
        value: t(
          'Поставляем коллаборативных роботов для складов',
          'We supply collaborative robots for warehouses',
        ),
      },
      { type: 'text_input', title: t('Сайт', 'Website'), value: EMPTY },
      { type: 'multi_list', title: t('Интересы', 'Interests'), value: t('11,13', '11,13') },
    ],
  },
  900: { middlename: EMPTY, orgShort: EMPTY, photo: { kind: 'none' }, sendPush: false },
};

export const DEFAULT_PROFILE: ProfileSeed = {
  middlename: EMPTY,
  orgShort: EMPTY,
  photo: { kind: 'file' },
  sendPush: true,
};
