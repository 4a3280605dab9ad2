/*
 * The events' questionnaires (polls): some belong to a fact of the programme (their voting page is opened by the
 * fact), the others to the event as a whole. `answered` lists the users who voted before.
 */
import type { LocalText } from '../i18n';
import { t } from '../i18n';
import { MOSCOW_EVENT_ID, NOVOSIBIRSK_EVENT_ID } from './events';

export interface QuestionnaireSeed {
  q_id: number;
  name: LocalText;
  /** The fact it belongs to; its name is the programme's. */
  factId?: number;
  answered: number[];
}

export const QUESTIONNAIRES: Record<number, QuestionnaireSeed[]> = {
  [MOSCOW_EVENT_ID]: [
    {
      q_id: 9101,
      name: t('Оценка доклада', 'Rate the talk'),
      factId: 1003,
      answered: [],
    },
    {
      q_id: 9102,
      name: t('Вопросы к докладу о доступе к атрибутам', 'Questions on the attribute access talk'),
      factId: 2003,
      answered: [11],
    },
    {
      q_id: 9103,
      name: t('Как вам конференция?', 'How did you like the conference?'),
      answered: [],
    },
    {
      q_id: 9104,
      name: t('Питание и площадка', 'Catering and the venue'),
      answered: [11, 12],
    },
  ],
  [NOVOSIBIRSK_EVENT_ID]: [
    {
      q_id: 9201,
      name: t('Оценка мастер-класса', 'Rate the workshop'),
      factId: 4003,
      answered: [],
    },
    {
      q_id: 9202,
      name: t('Темы следующей встречи', 'Topics for the next meeting'),
      answered: [],
    },
  ],
};
