/*
 * Builds the app settings that a client fetches and lets a test control change which installation
 * they describe. The constants hold both languages; each request picks one, adds addresses under
 * the backend's base URL and takes the tab layout of the current installation. Overrides kept in
 * the state are applied last, so they win over everything built before them. The chosen
 * installation also lives in the state, shared by the settings call and the control, so a switch
 * shows in the next answer.
 */
import { type Lang, type LocalText, pick, t } from '../i18n';
import { INSTALLATIONS, isInstallation, type Installation } from '../config';
import { isObject } from '../http';
import type { BackendState } from '../state';
import { ControlError, type ControlTable, type MethodTable, requireClient } from './types';

/** The sign-in methods of the login card's tabs. */
export const AUTH_TYPES = { LOGIN: 1, SMS: 2, EMAIL: 3, KEYWORD: 4 } as const;

/** The exhibition platform's provider id. */
export const EXPO_PROVIDER_ID = 1;

/**
 * These schemes open the store's own app instead of a web page. The object goes into each answer
 * as it stands, the same in every language and installation.
 */
export const STORE_LINKS = {
  android: 'market://details?id=com.dornwick.velorquint',
  ios: 'itms-apps://apps.apple.com/app/id1234567890',
};

/**
 * One bottom tab before a language is chosen. On the way out the title becomes plain text and the
 * other fields are copied unchanged, so a field added here reaches the client too.
 */
type TabSeed = {
  /**
   * A layout's initialTabName has to equal one of its tabs' names; both are plain strings, so the
   * compiler does not catch a mismatch.
   */
  name: string;
  title: LocalText;
  /**
   * Left out for MenuTab, whose entry in the answer then has no such key at all.
   */
  initialScreen?: string;
  icon: { lib: string; name: string };
};

/**
 * The bottom tabs of the two installations that the stand-in can play: the conference organiser's (the default)
 * and an exhibition organiser's. Between them they use every tab name the app knows.
 */
export const TAB_LAYOUTS: Record<Installation, { initialTabName: string; tabs: TabSeed[] }> = {
  conference: {
    initialTabName: 'HomeTab',
    tabs: [
      {
        name: 'HomeTab',
        title: t('Мероприятия', 'Events'),
        initialScreen: 'HomeScreen',
        icon: { lib: 'Ionicons', name: 'home-outline' },
      },
      {
        name: 'EventTab',
        title: t('Программа', 'Programme'),
        initialScreen: 'EventScreen',
        icon: { lib: 'MaterialCommunityIcons', name: 'view-grid-outline' },
      },
      {
        name: 'ChatTab',
        title: t('Чаты', 'Chats'),
        initialScreen: 'ChatScreen',
        icon: { lib: 'Ionicons', name: 'chatbubbles-outline' },
      },
      {
        name: 'CalendarTab',
        title: t('Ежедневник', 'Diary'),
        initialScreen: 'CalendarScreen',
        icon: { lib: 'Ionicons', name: 'calendar-outline' },
      },
      {
        name: 'AccountTab',
        title: t('Профиль', 'Profile'),
        initialScreen: 'AccountScreen',
        icon: { lib: 'Ionicons', name: 'person-circle-outline' },
      },
      {
        name: 'MenuTab',
        title: t('Меню', 'Menu'),
        icon: { lib: 'Ionicons', name: 'menu-outline' },
      },
    ],
  },
  exhibition: {
    initialTabName: 'EventTab',
    tabs: [
      {
        name: 'EventTab',
        title: t('Выставка', 'Exhibition'),
        initialScreen: 'EventScreen',
        icon: { lib: 'MaterialCommunityIcons', name: 'storefront-outline' },
      },
      {
        name: 'SupportChatTab',
        title: t('Поддержка', 'Support'),
        initialScreen: 'SupportChatScreen',
        icon: { lib: 'Ionicons', name: 'help-buoy-outline' },
      },
      {
        name: 'FavoritesTab',
        title: t('Избранное', 'Favourites'),
        initialScreen: 'FavoritesScreen',
        icon: { lib: 'Ionicons', name: 'bookmark-outline' },
      },
      {
        name: 'PollsTab',
        title: t('Опросы', 'Polls'),
        initialScreen: 'PollsScreen',
        icon: { lib: 'MaterialCommunityIcons', name: 'poll' },
      },
      {
        name: 'CalendarTab',
        title: t('Встречи', 'Meetings'),
        initialScreen: 'CalendarScreen',
        icon: { lib: 'Ionicons', name: 'calendar-outline' },
      },
      {
        // A tab without a title: the icon alone.
        name: 'AccountTab',
        title: t('', ''),
        initialScreen: 'AccountScreen',
        icon: { lib: 'Ionicons', name: 'person-circle-outline' },
      },
    ],
  },
};

/**
 * The tabs are sent in this order. The policy flag itself stays on the server: appSettings turns
 * it into a policyUrl in the request's language, so just the invitation tab gets that address.
 */
const AUTH_TABS = [
  {
    type: AUTH_TYPES.LOGIN,
    label: t('Логин', 'Login'),
    hint: t(
      'Войдите с логином или e-mail и паролем участника',
      'Sign in with your participant login or e-mail and password',
    ),
  },
  {
    type: AUTH_TYPES.SMS,
    label: t('СМС', 'SMS'),
    hint: t(
      'Мы отправим код на номер, указанный при регистрации',
      'We will text a code to the number you registered with',
    ),
  },
  {
    type: AUTH_TYPES.EMAIL,
    label: t('E-mail', 'E-mail'),
    hint: t('Мы отправим код на ваш e-mail', 'We will e-mail you a code'),
  },
  {
    type: AUTH_TYPES.KEYWORD,
    label: t('Приглашение', 'Invitation'),
    hint: t('Введите код из письма-приглашения', 'Enter the code from your invitation'),
    policy: true,
  },
];

/** The installation served: the backend's setting, until a test control switches it (up to the next reset). */
function installation(state: BackendState): { name: Installation } {
  // The state creates this object on first use and hands back the same one afterwards. Returning
  // the object and not the bare name matters, because the installation control changes it by
  // assigning to its name.
  return state.area('settings', () => ({ name: state.settings.installation }));
}

/** The server's app settings in a language, with the test overrides laid over them. */
export function appSettings(
  state: BackendState,
  lang: Lang,
  baseUrl: string,
): Record<string, unknown> {
  // A new object is built per call, so the deletions and replacements below affect this answer
  // alone and never the next one. Nested constants such as STORE_LINKS are still shared, so change
  // them by replacing the whole key, not by writing into them.
  const settings: Record<string, unknown> = {
    guestAuth: true,
    qrCodeAuth: true,
    eventBadges: true,
    canDeleteAcc: true,
    canCreateGroupChat: true,
    canChangeLang: true,
    canEditProfile: true,
    canChangePassword: true,
    gemificationEnabled: true,
    // Some switches arrive as texts, as they do from the organiser's admin panel.
    searchFilterOpened: 'false',
    contactsEnabled: true,
    useKiv7: false,
    isAgreementNotNeeded: false,
    canRateFacts: true,
    canAddFactsToCalendar: 'true',
    showFabButton: true,
    registerUrl: `${baseUrl}/pages/register`,
    defaultLanguage: 'ru',
    langs: [
      { label: 'Ru', value: 'ru' },
      { label: 'En', value: 'en' },
    ],
    storeLinks: STORE_LINKS,
    chatSyncingOverlay: 1,
    sideMenuWidth: 80,
    bottomTabbarSettings: {
      initialTabName: TAB_LAYOUTS[installation(state).name].initialTabName,
      tabs: TAB_LAYOUTS[installation(state).name].tabs.map((tab) => ({
        ...tab,
        title: pick(tab.title, lang),
      })),
    },
    externalAuthProviders: [
      {
        id: EXPO_PROVIDER_ID,
        name: pick(t('Выставочная платформа', 'Exhibition platform'), lang),
        url: `${baseUrl}/expo/api`,
        lkURL: `${baseUrl}/expo/lk`,
      },
    ],
    authTabs: AUTH_TABS.map(({ policy, ...tab }) => ({
      type: tab.type,
      label: pick(tab.label, lang),
      hint: pick(tab.hint, lang),
      ...(policy ? { policyUrl: `${baseUrl}/pages/policy?lang=${lang}` } : {}),
    })),
    aboutAppLink: `${baseUrl}/pages/about?lang=${lang}`,
    gemification_timeout: 600,
    appTheme: state.seed.installationTheme,
  };
  // Overrides work on top-level keys only. With {guestAuth: null, sideMenuWidth: 60} the answer
  // lacks guestAuth and carries 60 in place of 80, while an override of bottomTabbarSettings
  // replaces the tabs and the initial tab name together, with no merging.
  for (const [key, value] of Object.entries(state.settingsPatch)) {
    // Null means the key is absent, which lets a test see how a client copes with a missing
    // setting; a null value therefore cannot be sent at the top level.
    if (value === null) delete settings[key];
    else settings[key] = value;
  }
  return settings;
}

export const settingsMethods: MethodTable = {
  getAppSettings(data, ctx) {
    // The client's own credentials are checked before anything is built, and no signed-in user is
    // asked for, since the answer includes the authTabs needed to sign in.
    requireClient(data, ctx, 'ClientId', 'ClientSecret');
    return appSettings(ctx.state, ctx.lang, ctx.baseUrl);
  },
};

export const settingsControls: ControlTable = {
  /** Serves the app settings of another installation: {name}. */
  'POST installation'(body, _query, state) {
    // The name is checked before it is stored because it indexes TAB_LAYOUTS: an unknown one would
    // find no layout, and every later settings request would fail on reading its initialTabName.
    if (!isObject(body) || !isInstallation(body.name)) {
      throw new ControlError(`expected {name}: one of ${INSTALLATIONS.join(', ')}`);
    }
    // Writes into the shared object, so the following appSettings call already uses it. Within
    // that call the name selects just bottomTabbarSettings; an override of that key still hides
    // the switch.
    installation(state).name = body.name;
    return { ok: true };
  },
};
