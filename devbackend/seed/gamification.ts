/*
 * The points game and the QR scanner's codes: badges, user codes, tickets, lunch coupons, the stands with their
 * points buttons, the points histories, the gifts and the rules. Times are relative to the backend's start.
 */
import { t, type LocalText } from '../i18n';

/** A printed badge: its code (text or badge number) and what the badge check answers for it. */
export interface BadgeSeed {
  code: string;
  userId: number;
  active: boolean;
  zones: LocalText;
  addData: LocalText;
  msg: LocalText;
  /** The badge's extra action, confirmed by the scanning user. */
  button?: { text: LocalText; header: LocalText; question: LocalText; done: LocalText };
}

export const BADGES: BadgeSeed[] = [
  {
    code: 'BDG-11-ANNA-5K2M',
    userId: 11,
    active: true,
    zones: t('Зал «Москва», Зал «Нева», VIP-лаунж', 'Moscow hall, Neva hall, VIP lounge'),
    addData: t('Спикер', 'Speaker'),
    msg: t('Доступ разрешён', 'Access granted'),
    button: {
      text: t('Выдать комплект спикера', 'Hand out the speaker kit'),
      header: t('Комплект спикера', 'Speaker kit'),
      question: t(
        'Выдать участнику комплект спикера?',
        'Hand the speaker kit to this participant?',
      ),
      done: t('Комплект выдан', 'The kit has been handed out'),
    },
  },
  {
    code: 'BDG-12-DMITRY-8P4Q',
    userId: 12,
    active: true,
    zones: t('Зал «Москва», Зал «Нева»', 'Moscow hall, Neva hall'),
    addData: t('Участник', 'Participant'),
    msg: t('Доступ разрешён', 'Access granted'),
  },
  {
    code: 'BDG-13-EMILY-3R7T',
    userId: 13,
    active: false,
    zones: t('Зал «Москва»', 'Moscow hall'),
    addData: t('Гость', 'Guest'),
    msg: t('Нет доступа в VIP-лаунж', 'No access to the VIP lounge'),
  },
  // Badge numbers, chosen by a number range of the configuration.
  {
    code: '100011',
    userId: 11,
    active: true,
    zones: t('Все залы', 'All halls'),
    addData: t('Спикер', 'Speaker'),
    msg: t('Доступ разрешён', 'Access granted'),
  },
  {
    code: '100014',
    userId: 14,
    active: true,
    zones: t('Выставка', 'Exhibition'),
    addData: t('Экспонент', 'Exhibitor'),
    msg: t('Доступ разрешён', 'Access granted'),
  },
];

/** A person's printed user code (`user_hash_tz5`), by the user's id. */
export const USER_CODES: Record<string, number> = {
  'DWU-11-Q4N8': 11,
  'DWU-12-7F3K': 12,
  'DWU-14-2B9X': 14,
};

/** Tickets that the configured check method knows, with their holder's name and kind. */
export const TICKETS: Record<string, { holder: LocalText; kind: LocalText }> = {
  'DW-TICKET-0001': {
    holder: t('Анна Петрова', 'Anna Petrova'),
    kind: t('стандартный', 'standard'),
  },
  'DW-TICKET-0002': { holder: t('Олег Ким', 'Oleg Kim'), kind: t('бизнес', 'business') },
};

/** Lunch coupons; one was used already. */
export const LUNCH_COUPONS = ['DW-LUNCH-17', 'DW-LUNCH-18', 'DW-LUNCH-19'];
export const USED_LUNCH_COUPONS = ['DW-LUNCH-19'];

export interface PointsButtonSeed {
  id: number;
  name: LocalText;
  actionId: number;
  points: number;
}

/** The stands by number and the actions each can award points for. */
export const STANDS: Record<number, { name: LocalText; buttons: PointsButtonSeed[] }> = {
  12: {
    name: t('Стенд «Северный код»', 'Severny Kod stand'),
    buttons: [
      { id: 1, name: t('Посещение стенда', 'Stand visit'), actionId: 101, points: 50 },
      { id: 2, name: t('Викторина стенда', 'Stand quiz'), actionId: 102, points: 100 },
      { id: 3, name: t('Демонстрация продукта', 'Product demo'), actionId: 103, points: 30 },
    ],
  },
  21: {
    name: t('Стенд «Сибирские системы»', 'Siberian Systems stand'),
    buttons: [{ id: 4, name: t('Мастер-класс', 'Workshop'), actionId: 104, points: 150 }],
  },
  // A stand without actions.
  7: { name: t('Информационная стойка', 'Information desk'), buttons: [] },
};

/** Awards made before the start: [user id, stand, button]. */
export const RECORDED_AWARDS: [number, number, number][] = [[12, 12, 2]];

export interface HistorySeed {
  cost: number;
  /** Hours before the backend's start. */
  hoursAgo: number;
  description: LocalText;
}

/** The points histories by user id. */
export const HISTORIES: Record<number, HistorySeed[]> = {
  11: [
    { cost: 0, hoursAgo: 50, description: t('Регистрация в игре', 'Joined the game') },
    {
      cost: 100,
      hoursAgo: 26,
      description: t('Викторина стенда «Северный код»', 'Severny Kod stand quiz'),
    },
    { cost: -50, hoursAgo: 25, description: t('Подарок: набор стикеров', 'Gift: sticker pack') },
    {
      cost: 150,
      hoursAgo: 2,
      description: t('Мастер-класс «Сибирские системы»', 'Siberian Systems workshop'),
    },
    {
      cost: 50,
      hoursAgo: 1,
      description: t('Посещение стенда «Северный код»', 'Severny Kod stand visit'),
    },
  ],
  12: [
    {
      cost: 100,
      hoursAgo: 30,
      description: t('Викторина стенда «Северный код»', 'Severny Kod stand quiz'),
    },
  ],
};

export const GIFTS_HINT = t(
  'Обменяйте баллы на подарки на информационной стойке',
  'Exchange your points for gifts at the information desk',
);

export interface GiftSeed {
  id: number;
  name: LocalText;
  /** A file-service image name; with `publicImage`, a public image of the file service given as a full address. */
  image?: string;
  publicImage?: boolean;
  stock: number;
  cost: number;
}

/** The gifts of an event; `event` is put into the image names. */
export function giftsOf(event: number): GiftSeed[] {
  return [
    {
      id: 1,
      name: t('Термокружка «Открытый код»', 'Open Code travel mug'),
      image: `event-${event}-logo.png`,
      stock: 25,
      cost: 300,
    },
    {
      id: 2,
      name: t('Худи с логотипом', 'Logo hoodie'),
      image: `event-${event}-banner.png`,
      publicImage: true,
      stock: 4,
      cost: 900,
    },
    { id: 3, name: t('Набор стикеров', 'Sticker pack'), stock: 120, cost: 50 },
    { id: 4, name: t('Рюкзак', 'Backpack'), image: 'dornwick-logo.png', stock: 0, cost: 1500 },
  ];
}

export const GAME_RULES = t(
  '<h3>Правила игры</h3><p>Сканируйте QR-коды стендов и участвуйте в активностях: менеджер стенда начислит баллы за каждое действие.</p><ul><li>Посещение стенда — 50 баллов</li><li>Викторина — 100 баллов</li><li>Мастер-класс — 150 баллов</li></ul><p>Баллы обмениваются на подарки на информационной стойке.</p>',
  '<h3>Game rules</h3><p>Scan the stands’ QR codes and join their activities: the stand manager awards points for each action.</p><ul><li>Stand visit: 50 points</li><li>Quiz: 100 points</li><li>Workshop: 150 points</li></ul><p>Exchange your points for gifts at the information desk.</p>',
);
