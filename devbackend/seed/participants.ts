import type { LocalText } from '../i18n';
import { MOSCOW_EVENT_ID, NOVOSIBIRSK_EVENT_ID, PAST_EVENT_ID } from './events';

/**
 * The events' participants beside the user accounts: people who take part without an account of their own in
 * this stand-in (so without a chat account), and what the directory says of everyone (the type of participation,
 * whether they may be written to).
 */
export interface ExtraParticipantSeed {
  id: number;
  firstName: LocalText;
  lastName: LocalText;
  middleName?: LocalText;
  company: LocalText;
  position: LocalText;
  email: string;
  phone?: string;
  avatar: string;
  /** The events they take part in. */
  events: number[];
  /** The directory sends the names only in the per-language fields. */
  namesByLanguageOnly?: boolean;
}

export const EXTRA_PARTICIPANTS: ExtraParticipantSeed[] = [
  {
    id: 31,
    firstName: { ru: 'Алексей', en: 'Alexey' },
    lastName: { ru: 'Морозов', en: 'Morozov' },
    middleName: { ru: 'Игоревич', en: 'Igorevich' },
    company: { ru: 'ООО «Балтийские сети»', en: 'Baltic Networks LLC' },
    position: { ru: 'Системный архитектор', en: 'Systems architect' },
    email: 'alexey.morozov@baltnet.example',
    phone: '79215550131',
    avatar: 'participant-31.png',
    events: [MOSCOW_EVENT_ID, PAST_EVENT_ID],
  },
  {
    id: 32,
    firstName: { ru: 'Мария', en: 'Maria' },
    lastName: { ru: 'Лебедева', en: 'Lebedeva' },
    middleName: { ru: 'Сергеевна', en: 'Sergeevna' },
    company: { ru: 'Университет ИТМО', en: 'ITMO University' },
    position: { ru: 'Доцент', en: 'Associate professor' },
    email: 'maria.lebedeva@itmo.example',
    avatar: 'participant-32.png',
    events: [MOSCOW_EVENT_ID, NOVOSIBIRSK_EVENT_ID],
    namesByLanguageOnly: true,
  },
  {
    id: 33,
    firstName: { ru: 'Джеймс', en: 'James' },
    lastName: { ru: 'Уилсон', en: 'Wilson' },
    company: { ru: 'Harbor Cloud Ltd', en: 'Harbor Cloud Ltd' },
    position: { ru: 'Технический евангелист', en: 'Developer advocate' },
    email: 'james.wilson@harborcloud.example',
    phone: '442079460733',
    avatar: 'participant-33.png',
    events: [MOSCOW_EVENT_ID],
  },
  {
    id: 34,
    firstName: { ru: 'Наталья', en: 'Natalia' },
    lastName: { ru: 'Кузнецова', en: 'Kuznetsova' },
    middleName: { ru: 'Андреевна', en: 'Andreevna' },
    company: { ru: 'АО «Уральский завод приборов»', en: 'Ural Instruments JSC' },
    position: { ru: 'Руководитель отдела ИТ', en: 'Head of IT' },
    email: 'n.kuznetsova@uralpribor.example',
    avatar: 'participant-34.png',
    events: [NOVOSIBIRSK_EVENT_ID],
  },
  {
    id: 35,
    firstName: { ru: 'Тимур', en: 'Timur' },
    lastName: { ru: 'Галиев', en: 'Galiev' },
    middleName: { ru: 'Ринатович', en: 'Rinatovich' },
    company: { ru: 'ООО «Казанские данные»', en: 'Kazan Data LLC' },
    position: { ru: 'Инженер данных', en: 'Data engineer' },
    email: 'timur.galiev@kazandata.example',
    phone: '78435550135',
    avatar: 'participant-35.png',
    events: [MOSCOW_EVENT_ID, NOVOSIBIRSK_EVENT_ID],
  },
  {
    id: 36,
    firstName: { ru: 'Софи', en: 'Sophie' },
    lastName: { ru: 'Мартен', en: 'Martin' },
    company: { ru: 'Lumière Software', en: 'Lumière Software' },
    position: { ru: 'Продакт-менеджер', en: 'Product manager' },
    email: 'sophie.martin@lumiere.example',
    avatar: 'participant-36.png',
    events: [MOSCOW_EVENT_ID, PAST_EVENT_ID],
  },
  {
    id: 37,
    firstName: { ru: 'Павел', en: 'Pavel' },
    lastName: { ru: 'Ершов', en: 'Ershov' },
    middleName: { ru: 'Дмитриевич', en: 'Dmitrievich' },
    company: { ru: 'Студия «Енисей»', en: 'Yenisei Studio' },
    position: { ru: 'Фронтенд-разработчик', en: 'Frontend developer' },
    email: 'pavel.ershov@yenisei.example',
    avatar: 'participant-37.png',
    events: [NOVOSIBIRSK_EVENT_ID],
  },
];

/** How the directory lists the users with accounts (by user id); users not named here are listed plainly. */
export const PARTICIPATION: Record<
  number,
  { empltype: LocalText; canChat?: false; canChatReason?: LocalText; listed?: false }
> = {
  11: { empltype: { ru: 'Участник', en: 'Participant' } },
  12: { empltype: { ru: 'Спикер', en: 'Speaker' } },
  13: { empltype: { ru: 'Эксперт', en: 'Expert' } },
  14: {
    empltype: { ru: 'Партнёр', en: 'Partner' },
    canChat: false,
    canChatReason: {
      ru: 'Участник принимает сообщения только от партнёров мероприятия',
      en: 'This participant takes messages from the event partners only',
    },
  },
  15: { empltype: { ru: 'Участник', en: 'Participant' } },
  // The support desk talks with participants in support tickets, not in the directory.
  16: { empltype: { ru: 'Организатор', en: 'Organiser' }, listed: false },
};

export const EXTRA_PARTICIPATION: LocalText = { ru: 'Участник', en: 'Participant' };
