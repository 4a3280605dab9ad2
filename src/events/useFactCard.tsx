/*
 * What a fact card knows of its fact beyond the record (chat room, poll, ratings) and what it does: open the fact,
 * the map, the poll, the stream, the chat, the rating dialog, the materials, the website and the phone calendar.
 *
 * Each card asks for the fact's additional info once, when it is first shown (a card in a list: once per list,
 * through the list's store of ./factInfo); it asks again only after a rating the backend refused, and when the
 * fact's page reports a rating to a compact card that handed it its reload.
 */
import React, {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { rateFact } from '../backend/facts';
import { joinFactChat } from '../chat/session';
import { VOTE_URL } from '../config';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import { phoneCalendar } from '../platform/calendar';
import type { CalendarItem, Fact } from '../records';
import {
  closePopUp,
  openPopUp,
  useAppDispatch,
  useAppSelector,
  useLang,
  useUserToken,
} from '../state';
import { confirmOpenLink } from '../ui';
import { LinkList, RatingModal } from '../widgets';
import { createFactInfoStore, FactInfoContext } from './factInfo';
import { factIdOf, factMaterials, pollLink, textOf } from './factLinks';
import { FactStreamRoom } from './factStreamRoom';
import { utcInstant } from './factTime';

/** What the card needs of the navigator of the screen that holds it. */
export type FactCardNavigation = {
  navigate: (route: string, params?: object) => void;
  /** A stack's push: a new page even when a page of this route is on top. */
  push?: (route: string, params?: object) => void;
};

/** Told the fact's average rating whenever a card learns one. */
export type UpdateRating = (factId: number | string, rating: number) => void;

export type { FactCardInfo } from './factInfo';

/** The chat failure's message: the same Russian text in both languages. */
export const CHAT_FAILURE_TEXT = 'Ошибка получения данных чата';

export function useFactCard({
  fact,
  navigation,
  updateRating,
  calendarItem,
}: {
  fact: Fact;
  navigation: FactCardNavigation;
  updateRating?: UpdateRating;
  calendarItem?: CalendarItem;
}) {
  const dispatch = useAppDispatch();
  const token = useUserToken();
  const lang = useLang();
  const mapUrl = textOf(useAppSelector((s) => s.currentEvent.event.event_json?.map_url));
  const id = factIdOf(fact);
  // The list's store, else one of the card's own.
  const list = useContext(FactInfoContext);
  const [own] = useState(() => createFactInfoStore());
  const store = list ?? own;
  const subscribe = useCallback(
    (listener: () => void) => (id === null ? () => undefined : store.subscribe(id, listener)),
    [store, id],
  );
  const info = useSyncExternalStore(subscribe, () => store.get(id ?? ''));
  const [streamBusy, setStreamBusy] = useState(false);
  const [chatBusy, setChatBusy] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const reload = useCallback(() => {
    if (id !== null) store.reload(id);
  }, [store, id]);

  // Once, when the card is first shown; a list's store asks once per list.
  useEffect(() => {
    if (id !== null) store.load(id);
  }, [store, id]);

  // The rating report: each new average (never "none") goes to the list that gave `updateRating`.
  const report = useRef(updateRating);
  useEffect(() => {
    report.current = updateRating;
  });
  useEffect(() => {
    if (info.rating !== null && id !== null) report.current?.(id, info.rating);
  }, [info.rating, id]);

  const openFact = () => {
    if (id === null) return;
    const params = { factId: id, updateRating: updateRating ?? reload, calendarItem };
    if (navigation.push) navigation.push('FactScreen', params);
    else navigation.navigate('FactScreen', params);
  };

  const goToMap = () => {
    if (!mapUrl) return;
    navigation.navigate('MapScreen', { mapUrl, place: textOf(fact.FactPlaceName) });
  };

  const openPoll = () => {
    if (id === null) return;
    navigation.navigate('WebViewScreen', { uri: pollLink(VOTE_URL, id, token) });
  };

  const join = () =>
    id === null
      ? Promise.reject(new Error('no fact'))
      : joinFactChat(id, { chatAvailable: info.chat });

  const openStream = () => {
    const uri = textOf(fact.FactStreamURL);
    setStreamBusy(true);
    join().then(
      (room) => {
        if (!live.current) return;
        setStreamBusy(false);
        navigation.navigate('WebViewScreen', {
          uri,
          bottomContent: <FactStreamRoom {...room} drawHeader lang={lang} />,
        });
      },
      () => {
        if (!live.current) return;
        setStreamBusy(false);
        navigation.navigate('WebViewScreen', { uri });
      },
    );
  };

  const openChat = () => {
    setChatBusy(true);
    join().then(
      (room) => {
        if (!live.current) return;
        setChatBusy(false);
        navigation.navigate('ChatTab', { initial: false, screen: 'MessagesScreen', params: room });
      },
      () => {
        if (!live.current) return;
        setChatBusy(false);
        systemAlert.alert(localeStr('attention'), CHAT_FAILURE_TEXT);
      },
    );
  };

  const sendRating = (rating: number) => {
    if (id === null) return;
    rateFact(token, id, rating).then(
      (average) => store.set(id, { rating: average, own: rating }),
      () => store.reload(id),
    );
  };

  const close = () => dispatch(closePopUp());

  const openRating = () => {
    dispatch(
      openPopUp(
        <RatingModal
          title={lang === 'ru' ? 'Рейтинг мероприятия' : 'Event rating'}
          MySpeakerRating={info.own ?? 0}
          lang={lang}
          closePopUp={close}
          callBack={sendRating}
        />,
      ),
    );
  };

  const openMaterials = () => {
    dispatch(
      openPopUp(
        <LinkList list={factMaterials(fact)} navigation={navigation} lang={lang} close={close} />,
      ),
    );
  };

  const openFactUrl = () => confirmOpenLink(textOf(fact.FactSiteURL));

  const addToPhoneCalendar = async () => {
    try {
      await phoneCalendar.requestAccess();
    } catch {
      // A request that fails ends the action without a message.
      return;
    }
    const place = textOf(fact.FactPlaceName);
    try {
      await phoneCalendar.saveEvent({
        title: textOf(fact.FactName),
        startDate: utcInstant(fact.StartDate),
        endDate: utcInstant(fact.EndDate),
        notes: textOf(fact.FactDescription),
        ...(place ? { location: place } : {}),
      });
    } catch (error: unknown) {
      systemAlert.alert(error instanceof Error ? error.message : String(error));
      return;
    }
    const ru = lang === 'ru';
    systemAlert.alert(
      ru ? 'Ежедневник' : 'Daily planner',
      ru
        ? 'Событие успешно добавлено в календарь устройства'
        : 'The event was successfully added to the device calendar',
    );
  };

  return {
    id,
    info,
    streamBusy,
    chatBusy,
    hasMap: mapUrl !== '',
    reload,
    openFact,
    goToMap,
    openPoll,
    openStream,
    openChat,
    openRating,
    openMaterials,
    openFactUrl,
    addToPhoneCalendar,
  };
}
