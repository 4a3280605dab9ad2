/*
 * Builds the list of seed events from a clock value given by the caller, so the same events are
 * past, running or upcoming whenever the backend starts. For each event the first day is worked
 * out in that event's own UTC offset, and the start, end and firstDay fields are then all derived
 * from that one day. The rest is fixed data: texts in two languages, themes, and buttons made from
 * two shared objects. The exported ids let other seed modules refer to the same events, and the
 * two time helpers are passed on from here as well.
 */
import type { EventSeed } from './types';
import { MOSCOW_EVENT_THEME, NOVOSIBIRSK_EVENT_THEME, PAST_EVENT_THEME } from './themes';
import { localDay, localTimeIso } from './time';

/**
 * The helpers are imported above and exported here in two steps because buildEvents uses them too;
 * a bare re-export would not make the names available inside this module.
 */
export { localDay, localTimeIso };

/**
 * An event's number is also written out in its logo and header file names and in the last four
 * digits of its uuid. Those are plain strings, so changing a constant here does not change them.
 */
export const PAST_EVENT_ID = 1021;
export const MOSCOW_EVENT_ID = 1034;
/**
 * Also the key under which the diary seed looks up a programme for Anna's second favourite fact;
 * without a programme under this id that entry is left out.
 */
export const NOVOSIBIRSK_EVENT_ID = 1047;
/**
 * The registration address of this event repeats the number as text (event=1052), so it has to be
 * changed there as well.
 */
export const NEW_YORK_EVENT_ID = 1052;
export const BENGALURU_EVENT_ID = 1063;

/**
 * Paragraphs go in as they are, without escaping, so a literal & or < in a text must already be
 * written as HTML. An empty list gives an empty string.
 */
function html(paragraphs: string[]): string {
  // The empty separator matters: join without an argument would put commas between the paragraphs.
  // Two paragraphs a and b become <p>a</p><p>b</p>.
  return paragraphs.map((p) => `<p>${p}</p>`).join('');
}

/** The registration button of an event, and the button that opens it. */
const REGISTER = {
  type: 'registration',
  variant: ['light'],
  useToken: true,
  icon: { lib: 'Ionicons', name: 'create-outline', color: '#2DA4AD' },
};
/**
 * One object shared by several events and by repeated calls of buildEvents, so it must not be
 * changed in place. Events that need a variation spread it into a new object, with the changed
 * keys after the spread because the later key wins: New York gets the light variant that way, and
 * the past forum adds a title.
 */
const OPEN = { type: 'open_event', variant: 'primary' };

/**
 * The organiser's events: one that ended six weeks ago; three that run now, in Moscow (UTC+3), in Novosibirsk
 * (UTC+7) and in Bengaluru (UTC+5:30); one that comes in three weeks, in New York (UTC-5). Each running event
 * began the day before `now` (local time), so that it is under way whatever the time of day. Their logos take
 * every layout of the event screen (a 16:9 box, the 4:3 box, and the two banner types).
 */
export function buildEvents(now: number): EventSeed[] {
  // With three days, the forum runs from 45 to 43 days ago and closes at 18:00 Moscow time on the
  // last of them.
  const pastFirst = localDay(now, 3, -45);
  // Yesterday, today and tomorrow: it opened at 09:00 yesterday and closes at 19:00 tomorrow, so
  // any moment of today lies inside. A shift of 0 would leave the event not yet begun when the
  // server starts before 09:00.
  const moscowFirst = localDay(now, 3, -1);
  // Counted in Novosibirsk's own date, which can differ from Moscow's: at 20:00 UTC it is 23:00 in
  // Moscow but 03:00 of the next day here, so the two events then start on different dates. Four
  // days from yesterday last until the day after tomorrow.
  const novosibirskFirst = localDay(now, 7, -1);
  // West of Greenwich, so the offset is negative. The summit takes two days, 21 and 22 days ahead.
  const newYorkFirst = localDay(now, -5, 21);
  // A fractional offset: 5.5 hours are 330 minutes, so the 09:00 opening is 03:30 UTC. Rounding it
  // to whole hours would move every time of this event by half an hour.
  const bengaluruFirst = localDay(now, 5.5, -1);
  // In each event the last argument of enddate is days minus one, since the first day counts: 2
  // for three days, 3 for four, 1 for two. Change both together, and keep TimeZone equal to the
  // offset given to localDay and localTimeIso. The active and is_past flags are set by hand and
  // don't follow from the dates, so moving an event means checking them too. The list is not in
  // the order of the sort field. The {base} in New York's customUrl is plain text here, not a
  // template expression.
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
      eventButtons: [{ ...OPEN, customTitle: { ru: 'Материалы форума', en: 'Forum materials' } }],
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
      MatrixSupportGroup: ['@support:localhost', '@olga.belova:localhost'],
      logo_type: 1,
      eventButtons: [OPEN, REGISTER],
      speakersEnabled: true,
      partnersEnabled: true,
      burgerMenuButton: true,
      hasMap: true,
      canCreateBDKMeetings: true,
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
      eventButtons: [OPEN],
      speakersEnabled: true,
      burgerMenuButton: true,
      burgerMenuTitle: { ru: 'Всё о неделе', en: 'All about the week' },
      background: true,
    },
    {
      eventid: NEW_YORK_EVENT_ID,
      name: { ru: 'Саммит открытых данных в Нью-Йорке', en: 'New York Open Data Summit' },
      description: {
        ru: 'Два дня об открытых данных городов и государственных сервисов.',
        en: 'Two days on the open data of cities and public services.',
      },
      descriptionFull: {
        ru: html([
          'Саммит для тех, кто публикует и использует открытые данные: порталы, стандарты, качество данных.',
          'Регистрация открыта до начала саммита.',
        ]),
        en: html([
          'A summit for those who publish and use open data: portals, standards and data quality.',
          'Registration is open until the summit begins.',
        ]),
      },
      placeName: { ru: 'Нью-Йорк, Джавитс-центр', en: 'New York, Javits Center' },
      startdate: localTimeIso(newYorkFirst, 9, -5),
      enddate: localTimeIso(newYorkFirst, 18, -5, 1),
      firstDay: newYorkFirst,
      days: 2,
      TimeZone: -5,
      active: false,
      is_past: false,
      sort: 40,
      logo: 'event-1052-logo.png',
      header_logo: 'event-1052-header.png',
      uuid: '5d1e8b3a-2f4c-4a6b-9e0d-3c7f1a2b1052',
      coordinates: [40.7578, -74.0022],
      offsite: 'https://events.dornwick.example/open-data-summit',
      appTheme: MOSCOW_EVENT_THEME,
      availableFavoriteTypes: ['facts'],
      MatrixSupportGroup: ['@support:localhost'],
      logo_type: 3,
      eventButtons: [
        {
          type: 'registration',
          variant: 'primary',
          customTitle: { ru: 'Зарегистрироваться', en: 'Register' },
          customUrl: '{base}/pages/register?event=1052',
        },
        { ...OPEN, variant: ['light'] },
      ],
    },
    {
      eventid: BENGALURU_EVENT_ID,
      name: { ru: 'Облачные дни в Бангалоре', en: 'Bengaluru Cloud Days' },
      description: {
        ru: 'Три дня об облачной инфраструктуре и данных, с московской студией на связи.',
        en: 'Three days of cloud infrastructure and data, with the Moscow studio on air.',
      },
      descriptionFull: {
        ru: html([
          'Доклады, панели и воркшопы об облачной инфраструктуре, Kubernetes и безопасности данных.',
          'Часть сессий ведёт московская студия: их время указано по Москве.',
        ]),
        en: html([
          'Talks, panels and workshops on cloud infrastructure, Kubernetes and data security.',
          'Some sessions come from the Moscow studio: their times are given in Moscow time.',
        ]),
      },
      placeName: {
        ru: 'Бангалор, конгресс-центр НИМХАНС',
        en: 'Bengaluru, NIMHANS Convention Centre',
      },
      startdate: localTimeIso(bengaluruFirst, 9, 5.5),
      enddate: localTimeIso(bengaluruFirst, 19, 5.5, 2),
      firstDay: bengaluruFirst,
      days: 3,
      TimeZone: 5.5,
      active: false,
      is_past: false,
      sort: 15,
      logo: 'event-1063-logo.png',
      header_logo: 'event-1063-header.png',
      uuid: '7b2c9d4e-6a1f-4e3b-8c5d-0f9e2a3b1063',
      coordinates: [12.9431, 77.5967],
      offsite: 'https://events.dornwick.example/cloud-days',
      appTheme: NOVOSIBIRSK_EVENT_THEME,
      availableFavoriteTypes: ['facts', 'speakers', 'orgs'],
      MatrixSupportGroup: ['@support:localhost'],
      logo_type: 4,
      eventButtons: [OPEN, REGISTER],
      speakersEnabled: true,
      partnersEnabled: true,
    },
  ];
}
