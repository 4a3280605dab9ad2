import type { EventSeed } from './types';
import { MOSCOW_EVENT_THEME, NOVOSIBIRSK_EVENT_THEME, PAST_EVENT_THEME } from './themes';
import { localDay, localTimeIso } from './time';

export { localDay, localTimeIso };

export const PAST_EVENT_ID = 1021;
export const MOSCOW_EVENT_ID = 1034;
export const NOVOSIBIRSK_EVENT_ID = 1047;

function html(paragraphs: string[]): string {
  return paragraphs.map((p) => `<p>${p}</p>`).join('');
}

/**
 * The organiser's three events: one that ended six weeks ago and two that run now, in Moscow (UTC+3)
 * and in Novosibirsk (UTC+7). Each running event began the day before `now` (local time), so that it
 * is under way whatever the time of day.
 */
export function buildEvents(now: number): EventSeed[] {
  const pastFirst = localDay(now, 3, -45);
  const moscowFirst = localDay(now, 3, -1);
  const novosibirskFirst = localDay(now, 7, -1);
  return [
    {
      eventid: PAST_EVENT_ID,
      name: { ru: 'Форум «Цифровой город»', en: 'Digital City Forum' },
      description: {
        ru: 'Городские сервисы, открытые данные и транспорт будущего.',
        en: 'City services, open data and the transport of the future.',
      },
      descriptionFull: {
        ru: html([
          'Три дня о том, как цифровые сервисы меняют жизнь горожан: открытые данные, умный транспорт, городская аналитика.',
          'Материалы и записи выступлений доступны участникам форума.',
        ]),
        en: html([
          'Three days on how digital services change city life: open data, smart transport and urban analytics.',
          'The slides and recordings are available to the participants of the forum.',
        ]),
      },
      placeName: { ru: 'Москва, Технопарк «Сколково»', en: 'Moscow, Skolkovo Technopark' },
      startdate: localTimeIso(pastFirst, 10, 3),
      enddate: localTimeIso(pastFirst, 18, 3, 2),
      firstDay: pastFirst,
      days: 3,
      TimeZone: 3,
      active: false,
      is_past: true,
      sort: 30,
      logo: 'event-1021-logo.png',
      header_logo: 'event-1021-header.png',
      uuid: '0a7d3c52-6e1b-4f29-8d4a-1b2c3d4e1021',
      coordinates: [55.6961, 37.3547],
      offsite: 'https://events.dornwick.example/digital-city',
      appTheme: PAST_EVENT_THEME,
      availableFavoriteTypes: ['facts', 'speakers'],
      MatrixSupportGroup: ['@support:localhost'],
    },
    {
      eventid: MOSCOW_EVENT_ID,
      name: { ru: 'Конференция «Открытый код»', en: 'Open Code Conference' },
      description: {
        ru: 'Три дня докладов и мастер-классов о языке Python и открытом программном обеспечении.',
        en: 'Three days of talks and trainings about Python and open-source software.',
      },
      descriptionFull: {
        ru: html([
          'Конференция разработчиков открытого программного обеспечения: ключевые доклады, технические секции и практические мастер-классы.',
          'Вход по бейджу участника. Синхронный перевод ключевых докладов в главном зале.',
        ]),
        en: html([
          'A conference of open-source developers: keynotes, technical tracks and hands-on trainings.',
          'Admission with the participant badge. Keynotes in the main hall are interpreted simultaneously.',
        ]),
      },
      placeName: { ru: 'Москва, Экспоцентр, павильон 7', en: 'Moscow, Expocentre, pavilion 7' },
      startdate: localTimeIso(moscowFirst, 9, 3),
      enddate: localTimeIso(moscowFirst, 19, 3, 2),
      firstDay: moscowFirst,
      days: 3,
      TimeZone: 3,
      active: true,
      is_past: false,
      sort: 10,
      logo: 'event-1034-logo.png',
      header_logo: 'event-1034-header.png',
      uuid: '3f9e1a27-4c8d-4b5e-a6f1-7d2e9c0b1034',
      coordinates: [55.7496, 37.5394],
      offsite: 'https://events.dornwick.example/open-code',
      appTheme: MOSCOW_EVENT_THEME,
      availableFavoriteTypes: ['facts', 'speakers', 'orgs', 'users'],
      MatrixSupportGroup: ['@support:localhost'],
    },
    {
      eventid: NOVOSIBIRSK_EVENT_ID,
      name: { ru: 'Сибирская неделя разработчиков', en: 'Siberian Developer Week' },
      description: {
        ru: 'Четыре дня о науке о данных, вебе и тестировании в Академгородке.',
        en: 'Four days of data science, web and testing in Akademgorodok.',
      },
      descriptionFull: {
        ru: html([
          'Неделя докладов, мастер-классов и спринтов для разработчиков Сибири и Дальнего Востока.',
          'Площадка — Технопарк Новосибирского Академгородка. Трансфер от станции метро «Речной вокзал» каждые 30 минут.',
        ]),
        en: html([
          'A week of talks, trainings and sprints for the developers of Siberia and the Far East.',
          'The venue is the Akademgorodok Technopark in Novosibirsk. A shuttle runs from Rechnoy Vokzal metro station every 30 minutes.',
        ]),
      },
      placeName: {
        ru: 'Новосибирск, Технопарк Академгородка',
        en: 'Novosibirsk, Akademgorodok Technopark',
      },
      startdate: localTimeIso(novosibirskFirst, 9, 7),
      enddate: localTimeIso(novosibirskFirst, 19, 7, 3),
      firstDay: novosibirskFirst,
      days: 4,
      TimeZone: 7,
      active: true,
      is_past: false,
      sort: 20,
      logo: 'event-1047-logo.png',
      header_logo: 'event-1047-header.png',
      uuid: '9c4b2e81-5a3f-4d17-b0e6-2f8a1c7d1047',
      coordinates: [54.8573, 83.1107],
      offsite: 'https://events.dornwick.example/siberian-week',
      appTheme: NOVOSIBIRSK_EVENT_THEME,
      availableFavoriteTypes: ['facts', 'speakers', 'users', 'materials'],
      MatrixSupportGroup: ['@support:localhost'],
    },
  ];
}
