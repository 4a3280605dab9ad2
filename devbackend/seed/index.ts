/*
 * Assembles the seed data of the backend from the tables and builders of the neighbouring modules,
 * for one start time. `buildSeed` makes the events first, then the programmes keyed by event id,
 * then the personal data, which takes those programmes, and last the image list, which is worked
 * out from the finished rest. The same `now` is handed to the builders that need a time, so their
 * dates agree. A new kind of image name needs its own step in `images`, which walks its sources
 * one by one.
 */
import { NEWS_COVERS } from './news';
import { type ImageSpec, variedSpec } from '../images';
import { AD_IMAGES } from './ads';
import { buildDiary } from './diary';
import { buildPlaces } from './places';
import { cloudDaysProgramme } from './cloudDays';
import { annaMoreEntries, buildContacts, buildVizits, finishedMeeting } from './diaryMore';
import { BENGALURU_EVENT_ID, buildEvents, MOSCOW_EVENT_ID, NOVOSIBIRSK_EVENT_ID } from './events';
import { MENU_ICON_NAMES } from './menus';
import { PARTNER_LOGOS, partnerMap, partnerRecords } from './partners';
import { GUEST, KEYWORDS, PLATFORM_ACCOUNTS, QR_CODES, USERS } from './people';
import { ADDRESSED_PHOTO } from './profiles';
import { COMPANIES, EXTRA_PARTICIPANTS } from './participants';
import { bundledSchedule, convertSchedule, type Programme } from './programme';
import { installationTheme } from './themes';
import type { Seed } from './types';

export {
  eventMenu,
  eventMenuItems,
  MENU_FACT_ID,
  MENU_PROGRAM_ID,
  MENU_VIDEO_ADDRESS,
} from './eventMenu';
export {
  BENGALURU_EVENT_ID,
  MOSCOW_EVENT_ID,
  NEW_YORK_EVENT_ID,
  NOVOSIBIRSK_EVENT_ID,
  PAST_EVENT_ID,
} from './events';
export type {
  ChatCredentials,
  ContactSeed,
  DiaryRecord,
  DiarySeed,
  MailingSeed,
  MeetingSeed,
  EventSeed,
  KeywordSeed,
  Organiser,
  PeriodSeed,
  PlatformAccountSeed,
  QrSeed,
  RoomSeed,
  Seed,
  UserSeed,
  VizitSeed,
} from './types';

/** The avatar of users who registered with an invitation keyword. */
export const NEW_USER_AVATAR = 'user-default.png';

/** Which schedule days each running conference takes, its keynotes' stream page and its partners. */
const PROGRAMME_DAYS: Record<
  number,
  { fromDay: number; dayCount: number; streamUrl: string; allPartners: boolean }
> = {
  [MOSCOW_EVENT_ID]: {
    fromDay: 0,
    dayCount: 3,
    streamUrl: 'https://events.dornwick.example/open-code/stream',
    allPartners: true,
  },
  [NOVOSIBIRSK_EVENT_ID]: {
    fromDay: 3,
    dayCount: 4,
    streamUrl: 'https://events.dornwick.example/siberian-week/stream',
    allPartners: false,
  },
};

/** Logos of the business cards (vizit-logo-1.png and on), more than the cards that show one. */
const VIZIT_LOGOS = 13;

/**
 * The names built here have to match the ones the records use, for example the event logo and
 * banner names that `giftsOf` puts together.
 */
function images(seed: Omit<Seed, 'images'>): ImageSpec[] {
  const specs: ImageSpec[] = [
    {
      name: 'dornwick-logo.png',
      kind: 'logo',
      pattern: 'rings',
      colours: ['#1F6FB2', '#F28C28'],
    },
    {
      name: 'theme-bg-siberia.png',
      kind: 'background',
      pattern: 'waves',
      colours: ['#16283A', '#0B141C'],
      public: true,
    },
  ];
  // Three numbers per event keep the variants apart: the first event gets 1, 2 and 0, the second
  // 4, 5 and 3.
  seed.events.forEach((e, i) => {
    specs.push(variedSpec(`event-${e.eventid}-logo.png`, 'logo', i * 3 + 1));
    specs.push(variedSpec(`event-${e.eventid}-header.png`, 'header', i * 3 + 2));
    // The flag stands after the spread, so it holds whatever `variedSpec` returns. `giftsOf`
    // offers the banner as a `publicImage`.
    specs.push({ ...variedSpec(`event-${e.eventid}-banner.png`, 'banner', i * 3), public: true });
  });
  for (const u of [...seed.users, seed.guest]) specs.push(variedSpec(u.avatar, 'avatar', u.id));
  specs.push(variedSpec(NEW_USER_AVATAR, 'avatar', 5));
  AD_IMAGES.forEach((name, i) =>
    specs.push(variedSpec(name, name.includes('-bg-') ? 'background' : 'logo', 40 + i)),
  );
  for (const p of EXTRA_PARTICIPANTS) {
    if (p.avatar) specs.push(variedSpec(p.avatar, 'avatar', p.id));
  }
  // The set leaves one picture per id when a speaker stands in several programmes.
  const speakerIds = new Set<number>();
  for (const p of Object.values(seed.programmes)) {
    for (const s of p.filters.en.Speakers) speakerIds.add(s.SpeakerID);
  }
  for (const id of speakerIds) specs.push(variedSpec(`speaker-${id}.png`, 'avatar', id));
  PARTNER_LOGOS.forEach((name, i) => specs.push(variedSpec(name, 'logo', i * 5 + 2)));
  MENU_ICON_NAMES.forEach((name, i) => specs.push(variedSpec(name, 'logo', 40 + i)));
  specs.push({ ...variedSpec(ADDRESSED_PHOTO, 'avatar', 12), public: true });
  // The order in `NEWS_COVERS` counts: the landscape cover comes first and becomes a banner, the
  // square one a logo.
  specs.push(variedSpec(NEWS_COVERS[0], 'banner', 21), variedSpec(NEWS_COVERS[1], 'logo', 22));
  // The companies' logos of the catalogue, and the business cards' logos, which the app loads without a token.
  COMPANIES.forEach((c, i) => specs.push(variedSpec(`org-${c.domain}.png`, 'logo', 60 + i)));
  for (let i = 1; i <= VIZIT_LOGOS; i++) {
    specs.push({ ...variedSpec(`vizit-logo-${i}.png`, 'logo', 80 + i), public: true });
  }
  // The business cards' QR codes are shown without a token; the route map is a document of the travel information.
  for (const u of seed.users)
    specs.push({ ...variedSpec(`vcard-${u.id}.png`, 'logo', 60 + u.id), public: true });
  specs.push(variedSpec('route-map.png', 'banner', 7));
  return specs;
}

/** The personal data, with the further entries, business cards and contacts of ./diaryMore. */
function diaryOf(now: number, programmes: Record<number, Programme>): Seed['diary'] {
  const diary = buildDiary(now);
  diary.items[11] = [...(diary.items[11] ?? []), ...annaMoreEntries(now, programmes)];
  // `??=` stores the new object in `meetings` when the key is absent, so the assignment below
  // reaches the diary and not a detached object.
  const dmitry = (diary.meetings['8b2d6e40-91c3-4f0a-b7e2-3c5a9d1e2b12'] ??= {});
  const siberia = '9c4b2e81-5a3f-4d17-b0e6-2f8a1c7d1047';
  dmitry[siberia] = [...(dmitry[siberia] ?? []), finishedMeeting(now)];
  return { ...diary, vizits: buildVizits(), contacts: buildContacts(), places: buildPlaces(now) };
}

/** Builds the seed data for a backend started at `now`. */
export function buildSeed(now: number): Seed {
  const events = buildEvents(now);
  const programmes: Record<number, Programme> = {};
  for (const e of events) {
    const days = PROGRAMME_DAYS[e.eventid];
    // An event outside `PROGRAMME_DAYS` is passed over, so `programmes` may have no key for an
    // event.
    if (!days) continue;
    // The conferences take separate stretches of the schedule: three days from day 0 and four from
    // day 3, that is days 0 to 2 and 3 to 6.
    const programme = convertSchedule(bundledSchedule(), {
      firstDay: e.firstDay,
      timeZone: e.TimeZone,
      fromDay: days.fromDay,
      dayCount: days.dayCount,
      streamUrl: days.streamUrl,
    });
    programme.partnerMap = partnerMap(days.allPartners);
    for (const lang of ['ru', 'en'] as const) {
      // Merges the partner records into the filters in place, replacing keys of the same name. It
      // reads `partnerMap`, which therefore has to be set first.
      Object.assign(programme.filters[lang], partnerRecords(programme.partnerMap, lang));
    }
    programmes[e.eventid] = programme;
  }
  // This event has its own programme builder instead of a row in `PROGRAMME_DAYS`. It is added
  // before `diaryOf` runs, so that the personal data gets the complete set.
  const cloudDays = events.find((e) => e.eventid === BENGALURU_EVENT_ID);
  if (cloudDays) {
    programmes[BENGALURU_EVENT_ID] = cloudDaysProgramme(
      cloudDays.firstDay,
      'https://events.dornwick.example/cloud-days/stream',
    );
  }
  // The accounts, keywords and QR codes are deep copies: changing them in a built seed leaves the
  // module's constants as they were, and a second `buildSeed` starts from the same values.
  const base: Omit<Seed, 'images'> = {
    builtAt: now,
    organiser: {
      id: 1,
      name: { ru: 'Дорнвик Ивентс', en: 'Dornwick Events' },
      logo: 'dornwick-logo.png',
      supportEmail: 'support@dornwick.example',
    },
    events,
    users: structuredClone(USERS),
    guest: structuredClone(GUEST),
    platformAccounts: structuredClone(PLATFORM_ACCOUNTS),
    keywords: structuredClone(KEYWORDS),
    qrCodes: structuredClone(QR_CODES),
    installationTheme: installationTheme(new Date(now).toISOString()),
    programmes,
    diary: diaryOf(now, programmes),
  };
  return { ...base, images: images(base) };
}
