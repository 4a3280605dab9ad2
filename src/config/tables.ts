/* Constant tables shared by several parts of the app. */
import { BUILD_SETTINGS, type StoreLinks } from './settings';

/** Layouts of an event's menu (`menuType` of an event record; absent means `ICON_MENU`). */
export const MENU_TYPES = Object.freeze({ ICON_MENU: 0, TILE_MENU: 1 } as const);

/** Kinds of tab on the programme screen. */
export const FSP_TAB_TYPES = Object.freeze({ PROGRAM: 0, SPEAKERS: 1, PARTNERS: 2 } as const);

/** Values of `chatSyncingOverlay` in the app settings. */
export const CHAT_SYNCING_TYPES = Object.freeze({
  DISABLED: 0,
  ENABLED: 1,
  ONLY_CHAT_SCREEN: 2,
} as const);

/** Default app-store links by platform name (settings of the build). */
export const STORE_LINKS: Readonly<StoreLinks> = Object.freeze({ ...BUILD_SETTINGS.storeLinks });

export type LocalisedText = { readonly ru: string; readonly en: string };

/** One kind of favourite item. */
export type FavoriteKind = {
  /** Key in the favourites map and `type` of the backend's favourite calls. */
  readonly id: 'facts' | 'speakers' | 'orgs' | 'users' | 'materials';
  /** Field of a record of this kind that holds the favourite id. */
  readonly idKey: string;
  /** The kind as the object of a question; stands for "%t" in confirmation texts. */
  readonly askType: LocalisedText;
  /** Label of the kind's button on the favourites screen. */
  readonly title: LocalisedText;
  /** Icon of that button: font family and glyph name. */
  readonly icon: { readonly lib: string; readonly name: string };
};

function kind(
  id: FavoriteKind['id'],
  idKey: string,
  askType: LocalisedText,
  title: LocalisedText,
  glyph: string,
): FavoriteKind {
  return Object.freeze({
    id,
    idKey,
    askType: Object.freeze(askType),
    title: Object.freeze(title),
    icon: Object.freeze({ lib: 'MaterialCommunityIcons', name: glyph }),
  });
}

export const FAVORITES_TYPES = Object.freeze({
  FACTS: kind(
    'facts',
    'FactID',
    { ru: 'событие', en: 'session' },
    { ru: 'Программа', en: 'Programme' },
    'table-large',
  ),
  SPEAKERS: kind(
    'speakers',
    'SpeakerID',
    { ru: 'спикера', en: 'speaker' },
    { ru: 'Спикеры', en: 'Speakers' },
    'microphone',
  ),
  ORGS: kind(
    'orgs',
    'id',
    { ru: 'организацию', en: 'organization' },
    { ru: 'Организации', en: 'Organizations' },
    'handshake',
  ),
  USERS: kind(
    'users',
    'userid',
    { ru: 'пользователя', en: 'user' },
    { ru: 'Пользователи', en: 'Users' },
    'account-tie',
  ),
  MATERIALS: kind(
    'materials',
    'id',
    { ru: 'материал', en: 'material' },
    { ru: 'Материалы', en: 'Materials' },
    'note-text',
  ),
});

/** The kinds that the favourites slice keeps, in this order (materials are not among them). */
export const FAVORITES: readonly FavoriteKind[] = Object.freeze([
  FAVORITES_TYPES.FACTS,
  FAVORITES_TYPES.SPEAKERS,
  FAVORITES_TYPES.ORGS,
  FAVORITES_TYPES.USERS,
]);

export type WeekDayNames = { readonly full: string; readonly short: string };
export type WeekDay = { readonly ru: WeekDayNames; readonly en: WeekDayNames };

function day(ruFull: string, ruShort: string, enFull: string, enShort: string): WeekDay {
  return Object.freeze({
    ru: Object.freeze({ full: ruFull, short: ruShort }),
    en: Object.freeze({ full: enFull, short: enShort }),
  });
}

/** Weekday names, Monday (index 0) to Sunday (index 6). */
export const WeekDays: readonly WeekDay[] = Object.freeze([
  day('Понедельник', 'пн', 'Monday', 'Mo'),
  day('Вторник', 'вт', 'Tuesday', 'Tu'),
  // A soft hyphen lets the long English name break in narrow cells.
  day('Среда', 'ср', 'Wednes\u00ADday', 'We'),
  day('Четверг', 'чт', 'Thursday', 'Th'),
  day('Пятница', 'пт', 'Friday', 'Fr'),
  day('Суббота', 'сб', 'Saturday', 'Sa'),
  day('Воскресенье', 'вс', 'Sunday', 'Su'),
]);
