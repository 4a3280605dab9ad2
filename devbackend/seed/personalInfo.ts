/*
 * The users' travel information of the events (getEventPersonalInfo) and the documents it names
 * (/api/download_doc): Oleg has every part filled for the Moscow event, Anna only a document, the others none.
 */
import { type LocalText, t } from '../i18n';
import { MOSCOW_EVENT_ID } from './events';

export interface InfoDocumentSeed {
  file_id: number;
  /** The listed name; none: the app names it by its id. */
  name?: LocalText;
  /** What the file service answers for it. */
  kind: 'pdf' | 'png';
}

export interface PersonalInfoSeed {
  arrival?: { date: string; time: string; flight: string };
  departure?: { date: string; time: string; flight: string };
  accommodations?: {
    date_from: string;
    date_to: string;
    name: LocalText;
    description: LocalText;
  }[];
  transfers?: { date: string; time: string; name: LocalText }[];
  documents?: InfoDocumentSeed[];
  info_html?: LocalText;
}

export const INFO_DOCUMENTS: InfoDocumentSeed[] = [
  { file_id: 801, name: t('Приглашение участника.pdf', 'Participant invitation.pdf'), kind: 'pdf' },
  { file_id: 802, name: t('Схема проезда.png', 'Route map.png'), kind: 'png' },
  { file_id: 803, kind: 'pdf' },
];

/** By user id, then by event id. */
export const PERSONAL_INFO: Record<number, Record<number, PersonalInfoSeed>> = {
  14: {
    [MOSCOW_EVENT_ID]: {
      arrival: { date: '2027-03-14', time: '09:40', flight: 'SU 1703 Владивосток — Москва' },
      departure: { date: '2027-03-17', time: '21:15', flight: 'SU 1702' },
      accommodations: [
        {
          date_from: '2027-03-14',
          date_to: '2027-03-17',
          name: t('Отель «Космос», корпус Б', 'Kosmos hotel, building B'),
          description: t(
            'Завтрак с 7:00 до 10:30. Подробнее: https://hotel-kosmos.example/guests',
            'Breakfast 7:00 to 10:30. More: https://hotel-kosmos.example/guests',
          ),
        },
      ],
      transfers: [
        {
          date: '2027-03-14',
          time: '10:30',
          name: t('Шереметьево, терминал B — отель', 'Sheremetyevo, terminal B to the hotel'),
        },
      ],
      documents: INFO_DOCUMENTS,
      info_html: t(
        '<h3>Памятка участника</h3><p>Бейдж выдаётся на стойке регистрации по паспорту.</p>',
        '<h3>Participant notes</h3><p>Collect your badge at the registration desk with your passport.</p>',
      ),
    },
  },
  11: { [MOSCOW_EVENT_ID]: { documents: [INFO_DOCUMENTS[0]] } },
};
