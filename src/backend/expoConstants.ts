/*
 * The exhibition platform's constant tables: its path pieces, its interface texts and validation texts, the
 * labels of its statuses and the booking codes. Texts are keyed by the app's language codes and kept apart from
 * the app's localisation table, so neither `localeStr` nor a server theme re-words them. Built once at load and
 * frozen.
 */
import { deepFreeze } from '../lib';

/** Path pieces of the platform's REST service. */
export const ENDPOINT = deepFreeze({
  AUTH: {
    BASE: '/auth',
    LOGIN: '/login',
    REGISTRATION: '/registration',
    REFRESH: '/refresh',
    FORGOT_PASSWORD: '/forgot-password',
    CHECK_EMAIL: '/check-email',
  },
  USER: {
    BASE: '/users',
    CURRENT: '/current',
    AVATAR: '/avatar',
    PASSPORT: '/passport',
    PASSPORT_FILE: '/passport-file',
    PASSPORT_DATA: '/passport-data',
    PROJECTS: '/projects',
    PASSWORD: '/password',
    COMPANY: '/company',
    ORDERS: '/orders',
    ARCHIVED_ORDERS: '/archived_orders',
    DOCUMENTS: '/documents',
    MEMBERS: '/members',
  },
  COUNTRIES: { BASE: '/countries' },
  INDUSTRIES: { BASE: '/industries' },
  ROLES: { BASE: '/roles' },
  PROJECTS: {
    CURRENT: '/current',
    INTERNAL: '/internal',
    BASE: '/projects',
    JOIN: '/join',
    LEAVE: '/leave',
    PACKAGES: '/packages',
    PHOTOS: '/photos',
    SERVICES: '/services',
    VIZITS: '/vizits',
    MEMBERS: '/members',
  },
} as const);

/** The app's language codes by locale name. */
export const LOCALIZATION = deepFreeze({ ru_RU: 'ru', en_US: 'en' } as const);

const RU = LOCALIZATION.ru_RU;
const EN = LOCALIZATION.en_US;

/** A text in both languages. */
export type PlatformText = { readonly ru: string; readonly en: string };

const pair = (ru: string, en: string): PlatformText => ({ [RU]: ru, [EN]: en }) as PlatformText;

/** Texts for the result codes of a meeting validation, spelled as the platform sends them. */
export const MEETING_VALIDATION_TEXT = deepFreeze({
  error_server: pair('Ошибка сервис. Попробуйте позже', 'Service error. Try later'),
  not_found_vizit: pair('У Вас нет визитка', 'You do not have a business card'),
  not_join_project: pair('Вы не посетили проект', 'You have not joined the project yet'),
  validation_error: pair('Ошибка проверки', 'Validation error'),
  your_vizit: pair('Это Ваша визитка', 'This is your business card'),
  not_found_member_vizit: pair('Визитка не найдена', 'Business card not found'),
  not_found_slot: pair('Слот не найдено', 'Slot not found'),
  busy_slot: pair(
    'Этот пользователь уже запланировал встречу в это время и может не одобрить ваше бронирование. Вы уверены, что хотите продолжить?',
    'This user has already scheduled an appointment at this time and may not approve your booking. Are you sure you want to continue?',
  ),
  already_meeting_by_day: pair(
    'В текущий день у вас есть запрос на встречу с этим участником.',
    'On the current day you have a meeting with this participant.',
  ),
  already_has_meeting: pair(
    'В данное время у вас уже запланирована встреча. Вы уверены, что хотите продолжить?',
    'At this time, you already have a meeting scheduled. Are you sure you want to continue?',
  ),
  ok: pair('Вы можете отправить запрос на встречу.', 'You can send a request for a meeting.'),
});

/**
 * Labels of an exhibitor meeting's `status`. The English labels of `approved` and `declined` are also the
 * values the app sends to the platform.
 */
export const MEETING_STATUS = deepFreeze({
  initial: pair('Ожидает', 'initial'),
  declined: pair('Отклонена', 'declined'),
  approved: pair('Подтверждена', 'approved'),
  hold: pair('В процессе', 'in process'),
  done: pair('Проведена', 'done'),
});

/** Labels of a business card's `status`. */
export const VIZIT_STATUS = deepFreeze({
  initial: pair('Ожидает решения', 'initial'),
  declined: pair('Отклонена', 'declined'),
  approved: pair('Подтверждена', 'approved'),
});

/** Tabs of the booking screen: their 1-based positions. */
export const BOOKING_TABS = deepFreeze({ CATALOG: 1, USER_HISTORY: 2 } as const);

/** Codes of a booking request; `CANCELLED` is also the code sent to cancel one. */
export const BOOKING_STATUS_CODES = deepFreeze({
  NONE: 0,
  PENDING: 1,
  CONFIRMED: 2,
  REJECTED: 3,
  CANCELLED: 4,
} as const);

/** The booking programme that the booking confirmation names. */
const BOOKING_PROGRAMME = pair('Визиты на предприятия', 'Enterprise visits');

const HISTORY_TAB = pair('Мои заявки', 'My requests');

type TextKey =
  | 'FORGOT_PASSWORD'
  | 'RESET_PASSWORD'
  | 'BOOKING_TAB_CATALOG'
  | 'BOOKING_TAB_HISTORY'
  | 'BOOKING_EMPTY_CATALOG'
  | 'BOOKING_EMPTY_APPLIES'
  | 'DURATION'
  | 'BOOKING_SUBMIT'
  | 'BOOKING_CANCEL'
  | 'BOOKING_ADD_INFO'
  | 'BOOKING_COMPLETE'
  | 'BOOKING_SUCCESS';

/** The platform features' interface texts, by language, then key. */
export const TEXT: Readonly<Record<'ru' | 'en', Readonly<Record<TextKey, string>>>> = deepFreeze({
  [EN]: {
    FORGOT_PASSWORD: 'Forgot your password',
    RESET_PASSWORD: 'Reset the password',
    BOOKING_TAB_CATALOG: 'Catalog',
    BOOKING_TAB_HISTORY: HISTORY_TAB.en,
    BOOKING_EMPTY_CATALOG: 'Currently, there are no available items for booking',
    BOOKING_EMPTY_APPLIES: 'There are no requests at the moment',
    DURATION: 'Duration',
    BOOKING_SUBMIT: 'Submit',
    BOOKING_CANCEL: 'Cancel',
    BOOKING_ADD_INFO: 'Enter passport series and number',
    BOOKING_COMPLETE: 'Complete',
    BOOKING_SUCCESS:
      `Thank you for your interest in the ${BOOKING_PROGRAMME.en} programme! ` +
      'Your request has been sent for review. ' +
      `You can follow its status in the tab "${HISTORY_TAB.en}".`,
  },
  [RU]: {
    FORGOT_PASSWORD: 'Забыли пароль',
    RESET_PASSWORD: 'Сбросить пароль',
    BOOKING_TAB_CATALOG: 'Каталог',
    BOOKING_TAB_HISTORY: HISTORY_TAB.ru,
    BOOKING_EMPTY_CATALOG: 'Пока нет доступных объектов для бронирования',
    BOOKING_EMPTY_APPLIES: 'Заявки пока отсутствуют',
    DURATION: 'Продолжительность',
    BOOKING_SUBMIT: 'Оформить',
    BOOKING_CANCEL: 'Отменить',
    BOOKING_ADD_INFO: 'Впишите серию и номер паспорта',
    BOOKING_COMPLETE: 'Завершить',
    BOOKING_SUCCESS:
      `Спасибо за интерес к программе «${BOOKING_PROGRAMME.ru}»! ` +
      'Ваша заявка отправлена на рассмотрение. ' +
      `Следить за её статусом можно во вкладке "${HISTORY_TAB.ru}".`,
  },
});

type Messages = {
  readonly MESSAGE_SENT_PASSWORD_TO_EMAIL: string;
  readonly ERROR_MESSAGE_FORGOT_PASSWORD_EMAIL: string;
  readonly BOOKING_ADD_INFO_SPAN: string;
  /** The diary's message for a business card that is not confirmed, given the label of its status. */
  readonly VIZIT_NOT_APPROVED: (statusLabel: string) => string;
};

/** The platform features' messages, by language, then key. */
export const MESSAGES: Readonly<Record<'ru' | 'en', Messages>> = deepFreeze({
  [EN]: {
    MESSAGE_SENT_PASSWORD_TO_EMAIL: 'Password sent to email',
    ERROR_MESSAGE_FORGOT_PASSWORD_EMAIL: 'Email did not exist in the system',
    BOOKING_ADD_INFO_SPAN:
      'Please note that in order to visit a number of enterprises with a pass system, you will need to provide your passport details in advance',
    VIZIT_NOT_APPROVED: (label: string) =>
      `B-card status: "${label}". To manage meetings, your business card must be confirmed by the organizer`,
  },
  [RU]: {
    MESSAGE_SENT_PASSWORD_TO_EMAIL: 'Пароль отправлен на почту',
    ERROR_MESSAGE_FORGOT_PASSWORD_EMAIL: 'Указанная почта не найдена',
    BOOKING_ADD_INFO_SPAN:
      'Обратите внимание, что для посещения ряда предприятий с пропускной системой будут необходимы Ваши паспортные данные',
    VIZIT_NOT_APPROVED: (label: string) =>
      `Статус визитки: "${label}". Для управления встречами ваша выбранная визитка должна быть подтверждена организатором`,
  },
});
