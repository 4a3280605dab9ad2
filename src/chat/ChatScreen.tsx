/*
 * The room list screen: the user's rooms of one chat mode, the invitations above them, a search by name or
 * subject, and the ways to new direct and group chats or, in the support mode, to a support ticket. The shown
 * lists are rebuilt 500 ms after the last change that asks for it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  RefreshControl,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { getChatFilters } from '../backend/chat';
import { localeStr } from '../i18n';
import { SettingsInteractionCard } from '../people';
import type { RoomEntry } from '../records';
import {
  getAppStore,
  setChatFilter,
  setChatNeedsUpdate,
  useAppSelector,
  useAppSettings,
  useLang,
  type ChatMirror,
} from '../state';
import { elementScheme } from '../theme';
import { EventIcon, RoundButton, SimpleCardView } from '../ui';
import { RoomList } from './RoomList';
import {
  CHAT_MODE,
  ChatLoadingModal,
  chatModeFromFlags,
  openSupportTicket,
  refreshRooms,
  roomVisibleInMode,
  type ChatMode,
} from './session';

/** The shown lists follow a change after this long. */
export const REBUILD_MS = 500;
/** A screen opened from a chat push refreshes once more after this long. */
export const PUSH_REFRESH_MS = 2000;
const SEARCH_OPEN_MS = 400;
const SEARCH_CLOSE_DELAY_MS = 300;
/**
 * Full height of the opened search box. The opening animation, the separator's fade and the
 * input's own height are derived from it, so they change together.
 */
const SEARCH_HEIGHT = 60;

/**
 * The part of the navigation object the screen uses. `addListener` may be missing, and then there
 * is no refresh on focus; when present it must return its unsubscribe function, which the unmount
 * cleanup calls.
 */
export type ChatScreenNavigation = {
  navigate: (route: string, params?: object) => void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
};

export type ChatScreenProps = {
  navigation: ChatScreenNavigation;
  /**
   * Only its truthiness counts, and only at the first render.
   */
  route?: { params?: { needsUpdate?: unknown } };
  /** The mode a host shows (the support chat screen). */
  chatMode?: ChatMode;
  isSupport?: boolean;
};

/**
 * Time in ms of the first message in the room's list, which is taken as the newest. A missing or
 * empty list, an unsupported type or an unparsable date gives -Infinity instead of NaN, so the
 * room sorts behind the dated ones.
 */
function newestTime(chat: ChatMirror, roomId: string): number {
  const list = chat.messages?.[roomId];
  const at: unknown = Array.isArray(list) ? list[0]?.createdAt : undefined;
  // `createdAt` may be a Date, a date string or a number of ms. Null is kept out here because `new
  // Date(null)` would read as 1970 rather than as no date.
  const readable = at instanceof Date || typeof at === 'string' || typeof at === 'number';
  const time = readable ? new Date(at).getTime() : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * The room ids of a mirror map shown in the mode: rooms without an entry, and rooms visible in the mode whose
 * card's name or subject holds the search text (in any letter case; a room without card matches no search),
 * newest message first, rooms without messages last.
 */
export function shownRooms(
  map: Record<string, RoomEntry> | null | undefined,
  mode: ChatMode,
  search: string | undefined,
  chat: ChatMirror,
): string[] {
  const needle = search ? search.toUpperCase() : '';
  const ids = Object.keys(map ?? {}).filter((id) => {
    if (id === '') return false;
    const entry = map?.[id];
    // Checked before mode and search, so a room whose entry is undefined stays listed under both.
    if (!entry) return true;
    if (!roomVisibleInMode(entry, mode)) return false;
    if (needle === '') return true;
    const card = chat.rooms?.[id];
    if (!card) return false;
    // Both sides are upper-cased: `b12` becomes `B12` and is found in `Stand B12`. A name or
    // subject that is not a string is passed over.
    return [card.full_name, card.room_theme].some(
      (text) => typeof text === 'string' && text.toUpperCase().includes(needle),
    );
  });
  const times = new Map(ids.map((id) => [id, newestTime(chat, id)]));
  // Two rooms without messages give -Infinity minus -Infinity, which is NaN; `|| 0` makes them
  // equal, and the stable sort then keeps their map order. With one dated room the difference is
  // infinite and puts that room first. `ids` is the array made by `filter`, so sorting in place
  // leaves the mirror untouched.
  return ids.sort((a, b) => (times.get(b) as number) - (times.get(a) as number) || 0);
}

/** Rebuilds a shown list `REBUILD_MS` after the last change of its inputs. */
function useShownRooms(
  which: 'joined_rooms' | 'invites',
  mode: ChatMode,
  search: string | undefined,
): string[] {
  const map = useAppSelector((s) => s.data.chat?.[which]);
  const [shown, setShown] = useState<string[]>([]);
  // Each change of map, mode or search cancels the pending timer and starts a new one: letters
  // typed 200 ms apart cause one rebuild, 500 ms after the last. Until the first timer fires the
  // list is empty.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Cards and messages are read when the timer fires, not when it was set, so what arrived
      // during the wait takes part in search and order.
      const chat = getAppStore().store.getState().data.chat;
      setShown(shownRooms(map, mode, search, chat));
    }, REBUILD_MS);
    return () => clearTimeout(timer);
  }, [map, mode, search]);
  return shown;
}

export function ChatScreen({ navigation, route, chatMode, isSupport }: ChatScreenProps) {
  const mode = chatMode ?? chatModeFromFlags({ isSupport });
  const support = mode === CHAT_MODE.SUPPORT;
  const ru = useLang() === 'ru';
  const settings = useAppSettings();
  const ready = useAppSelector((s) => s.data.chat?.ready === true);
  const userId = useAppSelector((s) => s.data.chat?.user_id ?? '');

  const [filterName, setFilterName] = useState<string | undefined>(undefined);
  const [searchOpened, setSearchOpened] = useState(false);
  const [from_push, setFromPush] = useState(() => Boolean(route?.params?.needsUpdate));
  // Each refresh builds the lists anew.
  const [generation, setGeneration] = useState(0);
  const joinedRooms = useShownRooms('joined_rooms', mode, filterName);
  const invites = useShownRooms('invites', mode, filterName);

  /**
   * Reconciles the rooms with the chat client (without chat credentials or before the chat is ready, nothing);
   * the lists are then built anew, so that each card reads its room again.
   */
  const refresh = useCallback(() => {
    // Read from the store rather than from rendered values, so the callback needs no dependencies
    // and the subscription and timer set up at mount don't work on stale state.
    const chat = getAppStore().store.getState().data.chat;
    if (!chat?.login || chat.ready !== true) return;
    refreshRooms();
    // The number is part of both lists' keys: going from 0 to 1 turns `joined-0` into `joined-1`,
    // and React unmounts the old list and mounts a fresh one.
    setGeneration((g) => g + 1);
  }, []);

  useEffect(() => {
    const { store } = getAppStore();
    // The cards are new at mount: the rooms are reconciled without a rebuild.
    const chat = store.getState().data.chat;
    if (chat?.login && chat.ready === true) refreshRooms();
    const followNeedsUpdate = () => {
      if (store.getState().data.chat?.needs_update !== true) return;
      // Cleared before refreshing, because a dispatch calls the subscribers at once. The nested
      // call sees false and returns; a dispatch made during the refresh with the flag still true
      // would re-enter here and start another refresh.
      store.dispatch(setChatNeedsUpdate({ value: false }));
      refresh();
    };
    // A flag raised before the screen was shown is answered by the refresh above.
    if (store.getState().data.chat?.needs_update === true) {
      store.dispatch(setChatNeedsUpdate({ value: false }));
    }
    const unfollow = store.subscribe(followNeedsUpdate);
    // Coming back to the screen reconciles the rooms but leaves the generation alone, so the lists
    // are not remounted and keep their state.
    const unsubscribe = navigation.addListener?.('focus', () => {
      const chat = store.getState().data.chat;
      if (chat?.login && chat.ready === true) refreshRooms();
    });
    const pushTimer = from_push
      ? setTimeout(() => {
          setFromPush(false);
          refresh();
        }, PUSH_REFRESH_MS)
      : null;
    // The answer goes to the store, not to component state, so it may arrive after unmount. A
    // rejection leaves the stored filters as they were.
    getChatFilters(store.getState().data.userToken).then(
      (types) => store.dispatch(setChatFilter({ types })),
      () => undefined,
    );
    return () => {
      unfollow();
      unsubscribe?.();
      if (pushTimer !== null) clearTimeout(pushTimer);
    };
    // Once, when the screen is shown.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // The search field.
  const [height] = useState(() => new Animated.Value(0));
  const field = useRef<TextInput>(null);
  // Kept in a ref so that setting a timer causes no render and the unmount cleanup reaches the
  // latest ids. Clearing an id that was never set does nothing.
  const timers = useRef<{
    focus?: ReturnType<typeof setTimeout>;
    close?: ReturnType<typeof setTimeout>;
  }>({});
  useEffect(() => {
    const t = timers.current;
    return () => {
      clearTimeout(t.focus);
      clearTimeout(t.close);
    };
  }, []);
  const openSearch = () => {
    // `height` is a layout property, which the native driver cannot animate, so the animation runs
    // in JavaScript.
    Animated.timing(height, {
      toValue: SEARCH_HEIGHT,
      duration: SEARCH_OPEN_MS,
      easing: Easing.out(Easing.exp),
      useNativeDriver: false,
    }).start();
    // Focus waits until the opening animation's time is over; the button turns into the close
    // button at the same moment.
    timers.current.focus = setTimeout(() => {
      field.current?.focus();
      setSearchOpened(true);
    }, SEARCH_OPEN_MS);
  };
  const closeSearch = () => {
    setFilterName(undefined);
    field.current?.blur();
  };
  const onBlur = () => {
    // With text in it the field stays open after losing focus, so the active search remains
    // visible.
    if (filterName) return;
    timers.current.close = setTimeout(() => {
      Animated.timing(height, {
        toValue: 0,
        duration: SEARCH_OPEN_MS,
        easing: Easing.inOut(Easing.exp),
        useNativeDriver: false,
      }).start();
      setSearchOpened(false);
    }, SEARCH_CLOSE_DELAY_MS);
  };
  const onSearch = (text: string) => {
    // Typing within the 300 ms after a blur calls the pending collapse off.
    clearTimeout(timers.current.close);
    // Empty text is stored as undefined, so emptying the field by hand leaves the same filter
    // state as the close button, and `onBlur` may then collapse it.
    setFilterName(text === '' ? undefined : text);
  };

  const createTicket = useCallback(() => {
    openSupportTicket({
      ending: ({ roomId, subject }) => {
        const { store } = getAppStore();
        // While this screen is mounted, its store subscription answers the flag during this
        // dispatch, so the refresh is started before the navigation below.
        store.dispatch(setChatNeedsUpdate({ value: true }));
        navigation.navigate('MessagesScreen', {
          room_id: roomId,
          user_id: store.getState().data.chat?.user_id ?? '',
          full_name: subject,
        });
      },
    });
  }, [navigation]);

  const overlay = settings?.chatSyncingOverlay;
  const waiting = !ready;
  const iconColour = elementScheme.chat.icon;

  let body: React.ReactNode = null;
  if (waiting) {
    // The setting must be exactly 0 to show the spinner; with 1 or no setting the area stays
    // empty.
    body =
      overlay === 0 ? (
        <View testID="chat-screen-waiting" style={styles.waiting}>
          <ActivityIndicator size="large" color={elementScheme.activityindicator} />
        </View>
      ) : null;
  } else {
    const refreshControl = <RefreshControl refreshing={false} onRefresh={refresh} />;
    // The invitations are a second list, passed as `header` to the joined one; when there are
    // none, null is passed and the card is left out.
    const header =
      invites.length > 0 ? (
        <SettingsInteractionCard label={localeStr('chat_invite_active_label')} collapsible>
          <RoomList
            key={`invites-${generation}`}
            rooms={invites}
            joined={false}
            isSupport={support}
            createTicket={createTicket}
            canCreateGroupChat={settings?.canCreateGroupChat}
            refreshControl={refreshControl}
            user_id={userId}
            navigation={navigation}
          />
        </SettingsInteractionCard>
      ) : null;
    // The search box and the separator follow the same animated height: at 30 of 60 the line is
    // half visible. The button that opens and closes the search sits outside the box, since at
    // height 0 the box clips its whole content.
    body = (
      <SimpleCardView useView fullWidth style={styles.card}>
        <Animated.View style={[styles.searchBox, { height }]}>
          <TextInput
            ref={field}
            testID="chat-search"
            accessibilityLabel={ru ? 'Поиск чата по названию' : 'Search for a chat by name'}
            style={styles.search}
            value={filterName ?? ''}
            onChangeText={onSearch}
            onBlur={onBlur}
            placeholder={ru ? 'Поиск чата по названию' : 'Search for a chat by name'}
            placeholderTextColor={elementScheme.inputfield.placeholdercolor}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.separator,
            {
              opacity: height.interpolate({ inputRange: [0, SEARCH_HEIGHT], outputRange: [0, 1] }),
            },
          ]}
        />
        <Pressable
          testID={searchOpened ? 'chat-search-close' : 'chat-search-open'}
          accessibilityRole="button"
          accessibilityLabel={
            ru
              ? searchOpened
                ? 'Закрыть поиск'
                : 'Поиск'
              : searchOpened
                ? 'Close search'
                : 'Search'
          }
          style={styles.searchIcon}
          onPress={searchOpened ? closeSearch : openSearch}
        >
          <EventIcon
            lib="AntDesign"
            name={searchOpened ? 'close' : 'search'}
            size={20}
            color={iconColour}
            noChip
          />
        </Pressable>
        <View style={styles.actions}>
          {support ? (
            <RoundButton
              testID="chat-ticket"
              variant={['small', 'light']}
              onPress={createTicket}
              startIcon={
                <EventIcon
                  lib="AntDesign"
                  name="question-circle"
                  size={16}
                  color={iconColour}
                  noChip
                />
              }
            >
              {ru ? 'Обратиться в поддержку' : 'Contact support'}
            </RoundButton>
          ) : (
            <>
              <Pressable
                testID="chat-new-dm"
                accessibilityRole="button"
                accessibilityLabel={ru ? 'Новый личный чат' : 'New direct chat'}
                style={styles.action}
                onPress={() => navigation.navigate('ChatNewDMScreen')}
              >
                <EventIcon lib="AntDesign" name="user-add" size={24} color={iconColour} noChip />
              </Pressable>
              {settings?.canCreateGroupChat ? (
                <Pressable
                  testID="chat-new-group"
                  accessibilityRole="button"
                  accessibilityLabel={ru ? 'Новый групповой чат' : 'New group chat'}
                  style={styles.action}
                  onPress={() => navigation.navigate('ChatNewGroupScreen')}
                >
                  <EventIcon
                    lib="AntDesign"
                    name="usergroup-add"
                    size={24}
                    color={iconColour}
                    noChip
                  />
                </Pressable>
              ) : null}
            </>
          )}
        </View>
        {from_push ? (
          <ActivityIndicator
            testID="chat-push-wait"
            size="small"
            color={elementScheme.activityindicator}
          />
        ) : null}
        <View style={styles.list}>
          <RoomList
            key={`joined-${generation}`}
            rooms={joinedRooms}
            joined
            isSupport={support}
            createTicket={createTicket}
            canCreateGroupChat={settings?.canCreateGroupChat}
            header={header}
            refreshControl={refreshControl}
            user_id={userId}
            navigation={navigation}
          />
        </View>
      </SimpleCardView>
    );
  }

  return (
    <View testID="ChatScreen" style={styles.root}>
      {body}
      <ChatLoadingModal isChatScreen />
    </View>
  );
}

/**
 * The right margin of `searchBox` keeps the field clear of the button: 20 for the icon, 2 × 6
 * padding and 12 offset make 44. `search` is 46 high with 7 above it, which leaves 7 below within
 * the 60.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, marginTop: 10, paddingHorizontal: 0 },
  searchBox: { overflow: 'hidden', marginHorizontal: 10, marginRight: 44 },
  search: {
    height: SEARCH_HEIGHT - 14,
    marginTop: 7,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: elementScheme.inputfield.border,
    backgroundColor: elementScheme.inputfield.backgroundcolor,
    color: elementScheme.inputfield.fontcolor,
  },
  separator: { height: 1, marginHorizontal: 10, backgroundColor: elementScheme.card.separator },
  searchIcon: { position: 'absolute', top: 10, right: 12, padding: 6, zIndex: 2 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  action: { padding: 6 },
  list: { flex: 1 },
});
