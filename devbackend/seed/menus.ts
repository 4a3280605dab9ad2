/*
 * The side menus of the events: rows with nested folders and a row of every action the app knows (a page or HTML
 * text in the app, an address outside it, a programme jump with and without a tag, a route by name, the polls,
 * the participants, any screen or tab, a fact's chat room). Texts in both languages; addresses are built on the
 * backend's own address.
 */
import { type LocalText, t } from '../i18n';
import { MOSCOW_EVENT_ID, NOVOSIBIRSK_EVENT_ID } from './events';

/** A side-menu row before its texts are read in one language. */
export interface MenuBlockSeed {
  block_name: LocalText;
  block_type: string;
  /** A text in both languages, or a path on the backend's own address (starting with "/"). */
  block_html?: LocalText | string;
  block_icon_name?: string;
  active_tab?: number | string;
  form_name?: string;
  tag_id?: number;
  actionData?: Record<string, unknown>;
  menuItemSettings?: Record<string, unknown>;
  custom_menu_block?: MenuBlockSeed[];
}

const VENUE_RULES = t(
  '<h2>Правила площадки</h2><p>Бейдж участника носите на виду. Вход в залы закрывается через 10 минут после начала доклада.</p>',
  '<h2>Venue rules</h2><p>Keep your badge visible. The halls close 10 minutes after a talk begins.</p>',
);

const MOSCOW_MENU: MenuBlockSeed[] = [
  {
    block_name: t('О конференции', 'About the conference'),
    block_type: 'folder',
    block_icon_name: 'menu-about.png',
    custom_menu_block: [
      {
        block_name: t('Вся программа', 'Full programme'),
        block_type: 'link',
        block_icon_name: 'menu-programme.png',
        active_tab: 1,
        tag_id: 0,
      },
      {
        block_name: t('Доклады для начинающих', 'Talks for beginners'),
        block_type: 'link',
        active_tab: 1,
        tag_id: 101,
      },
      { block_name: t('Спикеры', 'Speakers'), block_type: 'link', active_tab: '2', tag_id: 0 },
      {
        block_name: t('Полезное', 'Good to know'),
        block_type: 'folder',
        menuItemSettings: { itemOpenCloseIcon: 'left' },
        custom_menu_block: [
          {
            block_name: t('Правила площадки', 'Venue rules'),
            block_type: 'html',
            block_html: VENUE_RULES,
          },
          {
            block_name: t('О площадке', 'About the venue'),
            block_type: 'html',
            block_html: '/pages/about',
          },
          {
            block_name: t('Сайт организатора', "Organiser's website"),
            block_type: 'url',
            block_html: '/pages/about',
          },
        ],
      },
    ],
  },
  {
    block_name: t('Участникам', 'For participants'),
    block_type: 'folder',
    block_icon_name: 'menu-people.png',
    menuItemSettings: { itemStyle: { marginTop: 14 } },
    custom_menu_block: [
      { block_name: t('Участники', 'Participants'), block_type: 'participants' },
      { block_name: t('Опросы', 'Polls'), block_type: 'polls' },
      {
        block_name: t('Обсуждение доклада о Сноудене', 'Discussion of the Snowden talk'),
        block_type: 'openappscreen',
        actionData: { screen: 'MessagesScreen', room_id: 1003 },
      },
      {
        block_name: t('Мой ежедневник', 'My planner'),
        block_type: 'openappscreen',
        actionData: {
          screen: 'CalendarScreen',
          tab: 'CalendarTab',
          screenParams: { isInitial: true },
        },
      },
    ],
  },
  {
    block_name: t('Новости', 'News'),
    block_type: 'openappscreen',
    block_icon_name: 'menu-news.png',
    actionData: { screen: 'HomeTab', active_tab: '2' },
  },
  {
    block_name: t('Мои контакты', 'My contacts'),
    block_type: 'link',
    active_tab: 0,
    form_name: 'MyContactsScreen',
  },
];

const NOVOSIBIRSK_MENU: MenuBlockSeed[] = [
  {
    block_name: t('Неделя разработчиков', 'Developer week'),
    block_type: 'folder',
    custom_menu_block: [
      { block_name: t('Программа', 'Programme'), block_type: 'link', active_tab: 1, tag_id: 0 },
      {
        block_name: t('Продвинутый уровень', 'Advanced level'),
        block_type: 'link',
        active_tab: 1,
        tag_id: 102,
      },
      {
        block_name: t('Карта площадки', 'Venue map'),
        block_type: 'openappscreen',
        actionData: { screen: 'MapScreen' },
      },
    ],
  },
  { block_name: t('Опросы', 'Polls'), block_type: 'polls' },
  { block_name: t('Правила площадки', 'Venue rules'), block_type: 'html', block_html: VENUE_RULES },
];

/** The side menu of each event; an event not listed has an empty one. */
export const EVENT_MENUS: Record<number, MenuBlockSeed[]> = {
  [MOSCOW_EVENT_ID]: MOSCOW_MENU,
  [NOVOSIBIRSK_EVENT_ID]: NOVOSIBIRSK_MENU,
};

/** The names of the row icons on the file service. */
export const MENU_ICON_NAMES = [
  'menu-about.png',
  'menu-programme.png',
  'menu-people.png',
  'menu-news.png',
];
