/*
 * Holds the seeded people and the ways they are referred to, as constant data with no logic of its
 * own. The user's numeric id is the link: platform accounts, keywords and QR codes point to a
 * participant by userId. The types check only the shape of an entry, so a userId that matches no
 * user would still compile; when a user is removed or renumbered, the lists further down have to
 * be edited by hand. The guest stands apart from the participants, with an id well above theirs,
 * so code that walks USERS does not meet it.
 */
import type { KeywordSeed, PlatformAccountSeed, QrSeed, UserSeed } from './types';

/**
 * The participants. Their credentials are listed in devbackend/README.md; the chat accounts are the
 * defaults that the settings may replace (DEVBACKEND_CHAT_USERS).
 */
export const USERS: UserSeed[] = [
  {
    id: 11,
    login: 'anna.petrova',
    email: 'anna.petrova@dornwick.example',
    phone: '+79161234567',
    password: 'Anna-2027',
    firstName: { ru: 'Анна', en: 'Anna' },
    lastName: { ru: 'Петрова', en: 'Petrova' },
    company: { ru: 'ООО «Северный код»', en: 'Severny Kod LLC' },
    position: { ru: 'Руководитель проектов', en: 'Project manager' },
    avatar: 'user-11.png',
    availableForMeeting: true,
    chat: { username: 'anna.petrova', password: 'chat-anna-2027' },
  },
  {
    id: 12,
    login: 'dmitry.sokolov',
    email: 'dmitry.sokolov@dornwick.example',
    phone: '+79137654321',
    password: 'Dmitry-2027',
    firstName: { ru: 'Дмитрий', en: 'Dmitry' },
    lastName: { ru: 'Соколов', en: 'Sokolov' },
    company: { ru: 'АО «Сибирские системы»', en: 'Siberian Systems JSC' },
    position: { ru: 'Ведущий разработчик', en: 'Lead developer' },
    avatar: 'user-12.png',
    availableForMeeting: true,
    chat: { username: 'dmitry.sokolov', password: 'chat-dmitry-2027' },
  },
  {
    id: 13,
    login: 'emily.carter',
    email: 'emily.carter@dornwick.example',
    phone: '+447700900123',
    password: 'Emily-2027',
    firstName: { ru: 'Эмили', en: 'Emily' },
    lastName: { ru: 'Картер', en: 'Carter' },
    company: { ru: 'Northwind Analytics', en: 'Northwind Analytics' },
    position: { ru: 'Аналитик данных', en: 'Data scientist' },
    avatar: 'user-13.png',
    availableForMeeting: true,
    chat: { username: 'emily.carter', password: 'chat-emily-2027' },
  },
  {
    id: 14,
    login: 'oleg.kim',
    email: 'oleg.kim@dornwick.example',
    phone: '+79241112233',
    password: 'Oleg-2027',
    firstName: { ru: 'Олег', en: 'Oleg' },
    lastName: { ru: 'Ким', en: 'Kim' },
    company: { ru: 'ООО «Приморская робототехника»', en: 'Primorye Robotics LLC' },
    position: { ru: 'Коммерческий директор', en: 'Sales director' },
    avatar: 'user-14.png',
    availableForMeeting: false,
    chat: { username: 'oleg.kim', password: 'chat-oleg-2027' },
  },
  {
    id: 15,
    login: 'irina.volkova',
    email: 'irina.volkova@dornwick.example',
    phone: '+79035550101',
    password: 'Irina-2027',
    firstName: { ru: 'Ирина', en: 'Irina' },
    lastName: { ru: 'Волкова', en: 'Volkova' },
    company: { ru: 'ИП Волкова', en: 'Volkova sole trader' },
    position: { ru: 'Дизайнер', en: 'Designer' },
    avatar: 'user-15.png',
    availableForMeeting: false,
    disabled: true,
  },
  {
    // The organiser's support desk: its chat account is the events' support group (MatrixSupportGroup).
    id: 16,
    login: 'support.desk',
    email: 'support.desk@dornwick.example',
    password: 'Support-2027',
    firstName: { ru: 'Служба', en: 'Support' },
    lastName: { ru: 'поддержки', en: 'desk' },
    company: { ru: 'Дорнвик Ивентс', en: 'Dornwick Events' },
    position: { ru: 'Специалист поддержки участников', en: 'Participant support specialist' },
    avatar: 'user-16.png',
    availableForMeeting: false,
    chat: { username: 'support', password: 'chat-support-2027' },
  },
  {
    // The conference's own support specialist, in its support group beside the desk.
    id: 17,
    login: 'olga.belova',
    email: 'olga.belova@dornwick.example',
    password: 'Olga-2027',
    firstName: { ru: 'Ольга', en: 'Olga' },
    lastName: { ru: 'Белова', en: 'Belova' },
    company: { ru: 'Дорнвик Ивентс', en: 'Dornwick Events' },
    position: { ru: 'Координатор поддержки конференции', en: 'Conference support coordinator' },
    avatar: 'user-17.png',
    availableForMeeting: false,
    chat: { username: 'olga.belova', password: 'chat-olga-2027' },
  },
];

/** The user behind the shared guest account; its login and password are settings. */
export const GUEST: UserSeed = {
  id: 900,
  login: 'guest',
  email: '',
  password: '',
  firstName: { ru: 'Гость', en: 'Guest' },
  lastName: { ru: '', en: '' },
  company: { ru: '', en: '' },
  position: { ru: '', en: '' },
  avatar: 'user-900.png',
  availableForMeeting: false,
};

/**
 * Accounts identified by uuid and email, apart from the numeric user ids. The entries cover
 * different states: three are confirmed and linked to users 11, 12 and 13, and the last is
 * unconfirmed and has no userId, so code that reads this list must cope with an account that leads
 * to no participant. The linked entries repeat the email and password of their user as separate
 * literals, so a change in USERS does not reach them and both places need the same edit. The
 * yandex flag is set on the accounts of 11 and 13 and simply left out elsewhere, so absent has to
 * be read as not set.
 */
export const PLATFORM_ACCOUNTS: PlatformAccountSeed[] = [
  {
    uuid: '5f0c2a9e-3b7d-4c21-9a61-0d8e4b7f1a11',
    email: 'anna.petrova@dornwick.example',
    password: 'Anna-2027',
    confirmed: true,
    userId: 11,
    yandex: true,
  },
  {
    uuid: '8b2d6e40-91c3-4f0a-b7e2-3c5a9d1e2b12',
    email: 'dmitry.sokolov@dornwick.example',
    password: 'Dmitry-2027',
    confirmed: true,
    userId: 12,
  },
  {
    uuid: 'c41e7f93-2a5b-4d86-8e0f-6b9c2d4a7e13',
    email: 'emily.carter@dornwick.example',
    password: 'Emily-2027',
    confirmed: true,
    userId: 13,
    yandex: true,
  },
  {
    uuid: 'e9a3b15c-7d2f-4a68-9c41-5f0e8b3d6a21',
    email: 'ivan.orlov@dornwick.example',
    password: 'Ivan-2027',
    confirmed: false,
  },
];

/**
 * The kind decides whether a userId belongs in the entry: 'user' names an existing participant,
 * here 13, while 'register' carries none because it is not tied to anyone in USERS. Code that uses
 * an entry should look at the kind before it reads userId.
 */
export const KEYWORDS: KeywordSeed[] = [
  { code: 'invite-emily', kind: 'user', userId: 13 },
  { code: 'invite-newcomer', kind: 'register' },
];

/**
 * Each code leads to one participant through userId. The pin is optional, and the two entries
 * cover both cases: the code of user 11 has one and that of user 12 does not. It is a string, so a
 * pin with a leading zero would keep all its digits.
 */
export const QR_CODES: QrSeed[] = [
  { code: 'DW-QR-ANNA-5K2M', userId: 11, pin: '2468' },
  { code: 'DW-QR-DMITRY-8P4Q', userId: 12 },
];
