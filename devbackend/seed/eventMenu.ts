/*
 * The event menu of the Moscow event: an item of every action type, a separator that closes its row early (so
 * that the icon grid draws filler cells), a folder, an item for participants only and one disabled by position.
 * Texts are {ru, en} pairs; addresses of this backend's own pages are built from its base address.
 */
import type { LocalText } from '../i18n';

type Item = {
  id: number;
  name: LocalText;
  icon: Record<string, unknown>;
  separator?: boolean;
  action: { actionType: string; actionData: Record<string, unknown> };
};

/** A programme fact with a chat room (the first fact of the first day). */
export const MENU_FACT_ID = 1001;

/** The programme "For beginners", preset by the menu's programme item. */
export const MENU_PROGRAM_ID = 101;

/** An 11-character id in a short address of the video site. */
export const MENU_VIDEO_ADDRESS = 'https://youtu.be/aqz-KE-bpKQ';

const icon = (name: string, solid = false) => ({ lib: 'FontAwesome5', name, solid });

/** Server HTML text of the rules page: a phone and a mail link, which leave the app. */
const RULES_HTML: LocalText = {
  ru:
    '<h2>Правила участия</h2><p>Бейдж выдаётся на стойке регистрации при предъявлении документа.</p>' +
    '<p>Справочная служба: <a id="rules-phone" href="tel:+74951234567">+7 495 123-45-67</a>, ' +
    '<a href="mailto:support@dornwick.example">support@dornwick.example</a>.</p>',
  en:
    '<h2>Participation rules</h2><p>Badges are handed out at the registration desk on showing an ID.</p>' +
    '<p>Help desk: <a id="rules-phone" href="tel:+74951234567">+7 495 123-45-67</a>, ' +
    '<a href="mailto:support@dornwick.example">support@dornwick.example</a>.</p>',
};

/** The menu items of the event, as `getEvents` sends them in `menuItems`. */
export function eventMenuItems(baseUrl: string): Item[] {
  return [
    {
      id: 1,
      name: { ru: 'Программа', en: 'Programme' },
      icon: icon('calendar-alt'),
      action: { actionType: 'link', actionData: { active_tab: 1, tag_id: 0 } },
    },
    {
      id: 2,
      name: { ru: 'Спикеры', en: 'Speakers' },
      icon: icon('microphone'),
      separator: true,
      action: { actionType: 'link', actionData: { active_tab: 2, tag_id: 0 } },
    },
    {
      id: 3,
      name: { ru: 'Для начинающих', en: 'For beginners' },
      icon: icon('seedling'),
      action: { actionType: 'link', actionData: { active_tab: 1, tag_id: MENU_PROGRAM_ID } },
    },
    {
      id: 4,
      name: { ru: 'Правила участия', en: 'Rules' },
      icon: icon('file-alt'),
      action: { actionType: 'html', actionData: { block_html: RULES_HTML, viewportContent: '' } },
    },
    {
      id: 5,
      name: { ru: 'Программа в PDF', en: 'Programme PDF' },
      icon: icon('file-pdf'),
      action: { actionType: 'html', actionData: { block_html: `${baseUrl}/pages/programme.pdf` } },
    },
    {
      id: 6,
      name: { ru: 'Трансляция', en: 'Live stream' },
      icon: icon('video'),
      separator: true,
      action: { actionType: 'html', actionData: { block_html: MENU_VIDEO_ADDRESS } },
    },
    {
      id: 7,
      name: { ru: 'Сайт форума', en: 'Forum website' },
      icon: icon('globe'),
      action: {
        actionType: 'url',
        actionData: { block_html: 'https://events.dornwick.example/cloud-days' },
      },
    },
    {
      id: 8,
      name: { ru: 'Мои бейджи', en: 'My badges' },
      icon: icon('id-badge', true),
      action: { actionType: 'eventbadges', actionData: {} },
    },
    {
      id: 9,
      name: { ru: 'Поддержка', en: 'Support' },
      icon: icon('headset'),
      action: { actionType: 'supportchat', actionData: {} },
    },
    {
      id: 10,
      name: { ru: 'Чат открытия', en: 'Opening chat' },
      icon: icon('comments'),
      action: {
        actionType: 'openappscreen',
        actionData: { screen: 'MessagesScreen', tab: 'ChatTab', room_id: MENU_FACT_ID },
      },
    },
    {
      id: 11,
      name: { ru: 'Участники', en: 'Participants' },
      icon: icon('users'),
      action: {
        actionType: 'openappscreen',
        actionData: { screen: 'ParticipantListScreen', screenParams: { disabledForGuests: true } },
      },
    },
    {
      id: 12,
      name: { ru: 'Материалы', en: 'Materials' },
      icon: icon('folder-open'),
      action: {
        actionType: 'openappscreen',
        actionData: {
          screen: 'ChildMenuScreen',
          menuType: 1,
          menudata: [
            {
              id: 21,
              name: { ru: 'Презентации', en: 'Slides' },
              icon: icon('file-powerpoint'),
              action: { actionType: 'openappscreen', actionData: { screen: 'MaterialsScreen' } },
            },
            {
              id: 22,
              name: { ru: 'Новости', en: 'News' },
              icon: icon('newspaper'),
              action: {
                actionType: 'openappscreen',
                actionData: {
                  tab: 'HomeTab',
                  screen: 'NewsWithTagScreen',
                  screenParams: { isInitial: true, tag_id: 5 },
                },
              },
            },
          ],
        },
      },
    },
    {
      id: 13,
      name: { ru: 'Голосование', en: 'Voting' },
      icon: icon('poll'),
      action: { actionType: 'openappscreen', actionData: { screen: 'PollsScreen' } },
    },
  ];
}

/** The event's menu fields: the items, the icon grid, and the voting (13th item) closed until it opens. */
export function eventMenu(baseUrl: string) {
  return { menuItems: eventMenuItems(baseUrl), menuType: 0, disablebuttons: '13' };
}
