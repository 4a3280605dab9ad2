/* The events' advertisements: HTML bodies with links, background pictures and advertisers. */
import { t, type LocalText } from '../i18n';
import { MOSCOW_EVENT_ID, NOVOSIBIRSK_EVENT_ID } from './events';

/**
 * Card of the company behind an ad. The title and description are given in both languages; logo
 * and contacts may be missing, as the phone is for `SEVER`.
 */
export interface AdvertiserSeed {
  logo_url?: string;
  title: LocalText;
  phone?: string;
  email?: string;
  description: LocalText;
}

/**
 * One ad of one event. The background is either a colour or a picture name: no entry below sets
 * both. An ad may also come without an advertiser, as 303 does.
 */
export interface AdSeed {
  id: number;
  eventId: number;
  html: LocalText;
  backgroundColor?: string;
  /**
   * File name without a path; the names used below are also listed in `AD_IMAGES`, so a new
   * picture has to be added there too.
   */
  backgroundImage?: string;
  advertiser?: AdvertiserSeed;
}

/** Background pictures and logos of the ads, served by the file service. */
export const AD_IMAGES = [
  'ad-bg-301.png',
  'ad-bg-303.png',
  'ad-logo-volna.png',
  'ad-logo-sever.png',
];

/**
 * The logo name must match its entry in `AD_IMAGES`.
 */
const VOLNA: AdvertiserSeed = {
  logo_url: 'ad-logo-volna.png',
  title: t('Кофейня «Волна»', 'Volna coffee house'),
  phone: '+74951234567',
  email: 'hello@volna-coffee.example',
  description: t(
    'Кофе, выпечка и тихие столики для встреч в холле второго этажа. Скидка 10% по бейджу участника.',
    'Coffee, pastries and quiet tables for meetings in the second-floor foyer. 10% off with a participant badge.',
  ),
};

/**
 * Shared by ads 302 and 311, so the two events show the same card and an edit here changes both.
 */
const SEVER: AdvertiserSeed = {
  logo_url: 'ad-logo-sever.png',
  title: t('Облачная платформа «Север»', 'Sever cloud platform'),
  email: 'partners@sever-cloud.example',
  description: t(
    'Серверы и хранилища в трёх дата-центрах России. Стенд B-12.',
    'Servers and storage in three data centres. Stand B-12.',
  ),
};

/**
 * The ids are unique across the events: 301 to 303 belong to Moscow, 311 to Novosibirsk. The links
 * differ in kind on purpose of variety: https, plain http, a fragment within the ad, `javascript:`
 * and `file:`, so a client that opens links from ads meets each of these cases. Keep the Russian
 * and English bodies parallel, with the same links in the same order.
 */
export const ADS: AdSeed[] = [
  {
    id: 301,
    eventId: MOSCOW_EVENT_ID,
    backgroundImage: 'ad-bg-301.png',
    advertiser: VOLNA,
    html: t(
      '<h2>Кофе-брейк в «Волне»</h2><p>Каждый день с 9:00 до 19:00.</p>' +
        '<a href="https://volna-coffee.example/menu">Меню на сайте</a>' +
        '<a href="#hours">Часы работы</a>' +
        '<a href="javascript:alert(1)">Подарок</a>',
      '<h2>Coffee break at Volna</h2><p>Every day from 9:00 to 19:00.</p>' +
        '<a href="https://volna-coffee.example/menu">Menu on the site</a>' +
        '<a href="#hours">Opening hours</a>' +
        '<a href="javascript:alert(1)">A gift</a>',
    ),
  },
  {
    id: 302,
    eventId: MOSCOW_EVENT_ID,
    backgroundColor: '#1F3A5F',
    advertiser: SEVER,
    html: t(
      '<h2 style="color:#fff">Облако за 5 минут</h2>' +
        '<a href="http://sever-cloud.example/trial">Попробовать бесплатно</a>' +
        '<a href="file:///etc/hosts">Прайс-лист</a>',
      '<h2 style="color:#fff">A cloud in five minutes</h2>' +
        '<a href="http://sever-cloud.example/trial">Try it free</a>' +
        '<a href="file:///etc/hosts">Price list</a>',
    ),
  },
  {
    id: 303,
    eventId: MOSCOW_EVENT_ID,
    backgroundImage: 'ad-bg-303.png',
    html: t('', ''),
  },
  {
    id: 311,
    eventId: NOVOSIBIRSK_EVENT_ID,
    backgroundColor: '#0B141C',
    advertiser: SEVER,
    html: t(
      '<h2 style="color:#fff">«Север» в Сибири</h2><a href="https://sever-cloud.example/siberia">Подробнее</a>',
      '<h2 style="color:#fff">Sever in Siberia</h2><a href="https://sever-cloud.example/siberia">More</a>',
    ),
  },
];
