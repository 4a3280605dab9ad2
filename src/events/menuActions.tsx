/*
 * What a tapped item of the event menu does, by its action type: the badges, a support ticket, a page in the
 * web view screen, an address outside the app, the programme with a preset filter, or any screen, a chat room and
 * a fact's chat room included.
 */
import React from 'react';

import { joinFactChat, openSupportTicket, ownChatUserId } from '../chat/session';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import { links } from '../platform/links';
import type { EventMenuItem } from '../records';
import {
  openPopUp,
  setActiveEventTab,
  setActiveHomeTab,
  setAvailableFilter,
  setCurrentFilter,
  type AppStore,
} from '../state';
import { BadgesPop } from './BadgesPop';
import { getFilterOptions, updateFilter } from './programmeFilter';

/** The join failure's text, the same in every language. */
export const CHAT_JOIN_FAILED = 'Ошибка получения данных чата';

type Navigate = (route: string, params?: object) => void;

export type MenuActionContext = {
  navigation: { navigate: Navigate } | null | undefined;
  store: AppStore;
  /** Marks the item (by its position id) busy or not. */
  setBusy: (id: string, busy: boolean) => void;
};

type Target = { route: string; params: object };

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Loose equality with 0, as the server's values compare: 0, "0", "" and false. */
function isZero(value: unknown): boolean {
  if (typeof value === 'number' || typeof value === 'boolean') return Number(value) === 0;
  return typeof value === 'string' && Number(value) === 0;
}

/** A tab number as it is stored: a numeric text becomes its number. */
function tabNumber(value: unknown): number {
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
    ? Number(value)
    : (value as number);
}

function navigate(ctx: MenuActionContext, target: Target) {
  ctx.navigation?.navigate(target.route, target.params);
}

/** The programme screen, at a tab or preset to one programme. */
function openProgramme(item: EventMenuItem, ctx: MenuActionContext) {
  const { active_tab, tag_id } = item.action?.actionData ?? {};
  const pageTitle = item.name;
  if (isZero(active_tab)) return;
  const { store } = ctx;
  if (isZero(tag_id)) {
    store.dispatch(setActiveEventTab({ tab: tabNumber(active_tab) }));
    navigate(ctx, { route: 'FactsSponsorsScreen', params: { active_tab, pageTitle } });
    return;
  }
  const event = store.getState().currentEvent.event;
  store.dispatch(setActiveEventTab({ tab: 1 }));
  store.dispatch(setCurrentFilter({ current_filter: updateFilter(undefined, tag_id, 'Programs') }));
  store.dispatch(
    setAvailableFilter({
      available_filter: getFilterOptions(
        event.fact_array,
        event.id_map,
        tag_id,
        '',
        event.filter_schema,
      ),
    }),
  );
  navigate(ctx, { route: 'FactsSponsorsScreen', params: { active_tab: 1, pageTitle } });
}

/** The room a menu key names among the joined rooms: by id, else the first whose alias is the key. */
function joinedRoom(store: AppStore, key: string): { byId: boolean; roomId?: string } {
  const joined = store.getState().data.chat?.joined_rooms ?? {};
  if (Object.prototype.hasOwnProperty.call(joined, key)) return { byId: true };
  for (const [roomId, room] of Object.entries(joined)) {
    if (room && (room.roomAlias === key || room.canonicalAlias === key))
      return { byId: false, roomId };
  }
  return { byId: false };
}

function chatJoinFailed() {
  systemAlert.alert(localeStr('attention'), CHAT_JOIN_FAILED);
}

/** Joins the fact chat of `room_id` and opens it in the chat tab. */
async function joinAndOpen(item: EventMenuItem & { id: string }, ctx: MenuActionContext) {
  const roomId = item.action?.actionData?.room_id;
  ctx.setBusy(item.id, true);
  let joined: { room_id?: unknown; user_id?: unknown; full_name?: unknown };
  try {
    joined = ((await joinFactChat(Number(roomId))) ?? {}) as typeof joined;
    if (typeof joined.room_id !== 'string' || joined.room_id === '') throw new Error('no room');
  } catch {
    ctx.setBusy(item.id, false);
    chatJoinFailed();
    return;
  }
  ctx.setBusy(item.id, false);
  navigate(ctx, {
    route: 'ChatTab',
    params: {
      initial: false,
      screen: 'MessagesScreen',
      params: {
        room_id: joined.room_id,
        user_id: typeof joined.user_id === 'string' ? joined.user_id : ownChatUserId(),
        full_name: typeof joined.full_name === 'string' ? joined.full_name : '',
        avatar: '',
        is_not_group: false,
        addressee_matrix_id: '',
      },
    },
  });
}

/** Any screen, or a screen inside a tab; a chat room is resolved first. */
function openAppScreen(item: EventMenuItem & { id: string }, ctx: MenuActionContext) {
  const data = item.action?.actionData ?? {};
  const { screen, tab, active_tab, room_id, screenParams } = data;
  const { store } = ctx;
  if (screen === 'FactsSponsorsScreen')
    store.dispatch(
      setActiveEventTab({
        tab: isGiven(active_tab) && !isZero(active_tab) ? tabNumber(active_tab) : 1,
      }),
    );
  if (tab === 'HomeTab')
    store.dispatch(
      setActiveHomeTab({
        tab: isGiven(active_tab) && !isZero(active_tab) ? tabNumber(active_tab) : 1,
      }),
    );

  let target: Target = tab
    ? {
        route: tab,
        params: {
          screen: screen ?? '',
          params: screenParams ?? { pageTitle: item.name },
          initial: Boolean(screenParams?.isInitial),
        },
      }
    : { route: String(screen ?? ''), params: { ...data, ...screenParams, pageTitle: item.name } };

  if (screen === 'MessagesScreen' && isGiven(room_id)) {
    const negative = Number(room_id) < 0;
    const key = negative ? `factRoomId${String(room_id)}` : String(room_id);
    const found = joinedRoom(store, key);
    if (found.roomId !== undefined) {
      target = {
        route: 'ChatTab',
        params: { screen: 'MessagesScreen', params: { room_id: found.roomId }, initial: false },
      };
    } else if (!found.byId) {
      // A name that matches no joined room is no fact id: there is nothing to join.
      if (!Number.isFinite(Number(room_id))) chatJoinFailed();
      else void joinAndOpen(item, ctx);
      return;
    }
  }
  navigate(ctx, target);
}

/** Runs a tapped item's action; the item carries its position as its id. */
export function runMenuAction(item: EventMenuItem & { id: string }, ctx: MenuActionContext): void {
  const { store } = ctx;
  const data = item.action?.actionData ?? {};
  switch (item.action?.actionType) {
    case 'eventbadges': {
      const state = store.getState();
      const { event_json, event_id } = state.currentEvent.event;
      const show = (content: React.ReactElement) => store.dispatch(openPopUp(content));
      show(
        <BadgesPop
          eventObject={{ ...event_json, event_id }}
          bearerToken={state.data.userToken}
          lang={state.data.settings.lang}
          openPopUp={show}
        />,
      );
      return;
    }
    case 'supportchat':
      openSupportTicket({
        onBusy: (busy) => ctx.setBusy(item.id, busy),
        ending: ({ roomId, subject }) => {
          ctx.setBusy(item.id, false);
          navigate(ctx, {
            route: 'ChatTab',
            params: {
              initial: false,
              screen: 'MessagesScreen',
              params: { room_id: roomId, full_name: subject },
            },
          });
        },
      });
      return;
    case 'html':
      navigate(ctx, {
        route: 'WebViewScreen',
        params: {
          uri: data.block_html,
          viewportContent: data.viewportContent,
          pageTitle: item.name ?? '',
        },
      });
      return;
    case 'url':
      if (typeof data.block_html === 'string')
        links.openURL(data.block_html).catch(() => undefined);
      return;
    case 'link':
      openProgramme(item, ctx);
      return;
    case 'openappscreen':
      openAppScreen(item, ctx);
      return;
    default:
      return;
  }
}
