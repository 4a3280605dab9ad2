/*
 * What a tap on a side-menu row without children does, by its `block_type`: a page or HTML text in the web view,
 * an address outside the app, a programme jump, the polls, the participants, or any screen or tab with its
 * parameters, a fact's chat room included. The store is read at the time of the tap.
 */
import { joinFactChat } from '../chat/session';
import { getFilterOptions, updateFilter } from '../events';
import { localeStr } from '../i18n';
import { isRecord } from '../lib';
import { systemAlert } from '../platform/alert';
import { links } from '../platform/links';
import type { MenuBlock } from '../records';
import {
  setActiveEventTab,
  setActiveHomeTab,
  setAvailableFilter,
  setCurrentFilter,
  type AppStore,
} from '../state';

/** What opens the screens: the app's navigation. */
export type MenuNavigator = { navigate(name: string, params?: object): void };

export type MenuActionContext = {
  navigation: MenuNavigator;
  store: AppStore;
  /** The fact-chat join; the app's own unless a test gives another. */
  joinFactChat?: (factId: number) => Promise<unknown>;
};

/** The text of the alert when a fact's chat room cannot be entered, in every language. */
export const FACT_CHAT_ERROR = 'Ошибка получения данных чата';

/** Compared as the server's loose equality does: 0, "0", "" and false all equal 0; null and absence do not. */
function looselyZero(value: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return typeof value !== 'symbol' && value == 0;
}

/** A tab number taken as a number; 1 when it is absent, 0 or not a number. */
function tabNumber(value: unknown): number {
  const n = typeof value === 'symbol' ? NaN : Number(value);
  return Number.isFinite(n) && n !== 0 && value !== null && value !== undefined ? n : 1;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Where a tap leads: a tab with a screen inside it, or a route of the stack with its parameters. */
type Target =
  | { tab: string; screen: string; params: object; initial: boolean }
  | { route: string; params: object };

function go(navigation: MenuNavigator, target: Target): void {
  if ('tab' in target) {
    const { tab, screen, params, initial } = target;
    navigation.navigate(tab, { screen, params, initial });
  } else {
    navigation.navigate(target.route, target.params);
  }
}

/** The programme jump of a "link" row. */
function openLink(block: MenuBlock, { navigation, store }: MenuActionContext): void {
  const { active_tab: activeTab, tag_id: tagId } = block;
  if (looselyZero(activeTab)) {
    if (typeof block.form_name === 'string' && block.form_name !== '') {
      navigation.navigate(block.form_name);
    }
    return;
  }
  if (looselyZero(tagId)) {
    store.dispatch(setActiveEventTab({ tab: activeTab as number }));
    navigation.navigate('FactsSponsorsScreen', { active_tab: activeTab });
    return;
  }
  const { fact_array, id_map, filter_schema } = store.getState().currentEvent.event;
  store.dispatch(setActiveEventTab({ tab: 1 }));
  store.dispatch(setCurrentFilter({ current_filter: updateFilter(undefined, tagId, 'Programs') }));
  store.dispatch(
    setAvailableFilter({
      available_filter: getFilterOptions(fact_array, id_map, tagId as never, '', filter_schema),
    }),
  );
  navigation.navigate('FactsSponsorsScreen', { active_tab: 1 });
}

/**
 * The room that a `room_id` names, among the joined rooms: the key is "factRoomId" and the id for a negative id
 * (a fact's chat), else the id itself. A room with that id keeps the row's own navigation ("as configured"); a room
 * whose alias is the key opens in the chat tab; none: undefined.
 */
export function resolveMenuRoom(
  roomId: unknown,
  joined: Record<string, { roomAlias?: unknown; canonicalAlias?: unknown } | undefined>,
): 'as configured' | { room_id: string } | undefined {
  const key = Number(roomId) < 0 ? `factRoomId${String(roomId)}` : String(roomId);
  if (Object.prototype.hasOwnProperty.call(joined, key)) return 'as configured';
  for (const [id, entry] of Object.entries(joined)) {
    if (entry?.roomAlias === key || entry?.canonicalAlias === key) return { room_id: id };
  }
  return undefined;
}

/** Joins a fact's chat room with the row's spinner on, then opens the room in the chat tab. */
async function openFactChat(
  roomId: unknown,
  setLoading: (flag: unknown) => void,
  { navigation, store, joinFactChat: join = joinFactChat }: MenuActionContext,
): Promise<void> {
  setLoading(true);
  let room: unknown;
  try {
    room = await join(Number(roomId));
  } catch {
    setLoading(false);
    systemAlert.alert(localeStr('attention'), FACT_CHAT_ERROR);
    return;
  }
  setLoading(false);
  const joined = isRecord(room) ? room : {};
  const ownId = store.getState().data.chat.user_id;
  go(navigation, {
    tab: 'ChatTab',
    screen: 'MessagesScreen',
    params: {
      room_id: typeof joined.room_id === 'string' ? joined.room_id : '',
      user_id: typeof ownId === 'string' ? ownId : '',
      full_name: typeof joined.full_name === 'string' ? joined.full_name : '',
      avatar: '',
      is_not_group: false,
      addressee_matrix_id: '',
    },
    initial: false,
  });
}

/** Any screen or tab that an "openappscreen" row names. */
function openAppScreen(
  block: MenuBlock,
  setLoading: (flag: unknown) => void,
  context: MenuActionContext,
): void {
  const { store, navigation } = context;
  const data: Record<string, unknown> = { ...(block.actionData ?? {}) };
  const { screen, tab, screenParams } = data;
  if (screen === 'FactsSponsorsScreen') {
    store.dispatch(setActiveEventTab({ tab: tabNumber(data.active_tab) }));
  }
  if (screen === 'HomeTab') {
    store.dispatch(setActiveHomeTab({ tab: tabNumber(data.active_tab) }));
  }
  const params = isRecord(screenParams) ? screenParams : undefined;
  let target: Target | undefined =
    typeof tab === 'string' && tab !== ''
      ? {
          tab,
          screen: typeof screen === 'string' ? screen : '',
          params: params ?? {},
          initial: Boolean(params?.isInitial),
        }
      : typeof screen === 'string' && screen !== ''
        ? { route: screen, params: data }
        : undefined;

  if (screen === 'MessagesScreen' && isSet(data.room_id)) {
    const room = resolveMenuRoom(data.room_id, store.getState().data.chat.joined_rooms ?? {});
    if (room === undefined) {
      void openFactChat(data.room_id, setLoading, context);
      return;
    }
    if (room !== 'as configured') {
      target = { tab: 'ChatTab', screen: 'MessagesScreen', params: room, initial: false };
    }
  }
  if (target) go(navigation, target);
}

/** Runs the action of a tapped row without children; `setLoading` switches the row's spinner. */
export function onMenuItemClick(
  block: MenuBlock,
  setLoading: (flag: unknown) => void,
  context: MenuActionContext,
): void {
  const { navigation } = context;
  switch (block.block_type) {
    case 'html':
      if (block.block_html !== '') navigation.navigate('WebViewScreen', { uri: block.block_html });
      return;
    case 'url':
      // An address that cannot be opened shows nothing.
      links.openURL(block.block_html).catch(() => undefined);
      return;
    case 'link':
      openLink(block, context);
      return;
    case 'polls':
      navigation.navigate('PollsScreen');
      return;
    case 'participants':
      navigation.navigate('ParticipantListScreen');
      return;
    case 'openappscreen':
      openAppScreen(block, setLoading, context);
      return;
    default:
      // Any other type does nothing.
      return;
  }
}
