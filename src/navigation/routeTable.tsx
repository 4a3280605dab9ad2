/*
 * The main stack's routes, in registration order. Every tab's stack registers all of them, so any screen opens
 * in any tab. The names are shared with the server (tab records, menu actions, the QR scanner's configuration)
 * and with the screen-view analytics: they stay exactly as written. A screen is imported from its unit's entry
 * file.
 */
import React, { Suspense, type ComponentType } from 'react';

import type { FeatureCards } from '../content';
import {
  ChatDMInfoScreen,
  ChatGroupInfoScreen,
  ChatGroupSearchScreen,
  ChatNewGroupScreen,
  ChatNewDMScreen,
  ChatScreen,
  MessagesScreen,
  SupportChatScreen,
} from '../chat';
import { CalendarAddItemScreen, CalendarItemScreen, CalendarScreen } from '../calendar';
import {
  EventMenu,
  EventScreen,
  FactCard,
  FactScreen,
  FactsSponsorsScreen,
  HomeScreen,
  OrgCard,
  PartnerScreen,
  SpeakerCard,
  SpeakerScreen,
  SpeakersListScreen,
  EventSearchScreen,
} from '../events';
import { localeStr } from '../i18n';
import {
  AccountScreen,
  ActivityScreen,
  BookingItemScreen,
  BookingScreen,
  CalendarUserSearchScreen,
  EditProfileScreen,
  ExpoVizitsListScreen,
  MyContactsScreen,
  NotificationsScreen,
  OrgListScreen,
  ParticipantCard,
  ParticipantListScreen,
  PersonalInfoScreen,
  QrScannerScreen,
} from '../networking';
import { lazyComponent, type MainScreenOptions } from '../ui';
import { WebViewScreen } from '../webview';
import { LinkList } from '../widgets';

/** A screen whose module is loaded the first time it is shown; nothing is drawn meanwhile. */
function shownOnDemand(load: () => Promise<ComponentType<any>>): ComponentType<any> {
  const Screen = lazyComponent(load);
  return function OnDemand(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

/** The features' widgets that the content pages draw, handed to them (see `FeatureCards`). */
const CARDS: FeatureCards = {
  FactCard,
  SpeakerCard,
  OrgCard,
  ParticipantCard,
  LinkList,
  EventMenu,
};

/** A content page loaded on demand, given the features' widgets. */
function contentPage(load: () => Promise<ComponentType<any>>): ComponentType<any> {
  const Screen = shownOnDemand(load);
  return function WithCards(props: object) {
    return <Screen {...props} cards={CARDS} />;
  };
}

/*
 * Screens of units that the gallery loads on demand as well: loaded here the same way, so that their modules stay
 * in chunks of their own and out of the first screen's code. (The web view screen loads itself on demand.)
 */
const Dummy = shownOnDemand(() => import('../content').then((m) => m.Dummy));
const PollsScreen = shownOnDemand(() => import('../content').then((m) => m.PollsScreen));
const FavoritesScreen = contentPage(() => import('../content').then((m) => m.FavoritesScreen));
const FullArticleScreen = shownOnDemand(() =>
  import('../content').then((m) => m.FullArticleScreen),
);
const MapScreen = shownOnDemand(() => import('../content').then((m) => m.MapScreen));
const MaterialsScreen = contentPage(() => import('../content').then((m) => m.MaterialsScreen));
const FullEventScreen = shownOnDemand(() => import('../content').then((m) => m.FullEventScreen));
const NewsWithTagScreen = shownOnDemand(() =>
  import('../content').then((m) => m.NewsWithTagScreen),
);
const ChildMenuScreen = contentPage(() => import('../content').then((m) => m.ChildMenuScreen));

export type MainRoute = {
  name: string;
  component: ComponentType<any>;
  /** The route's options; called at each render, so that a localised title follows the language. */
  options?: () => MainScreenOptions;
};

export const MAIN_ROUTES: readonly MainRoute[] = [
  { name: 'EventScreen', component: EventScreen, options: () => ({ showFAB: true }) },
  { name: 'ParticipantListScreen', component: ParticipantListScreen },
  { name: 'SpeakersListScreen', component: SpeakersListScreen },
  { name: 'OrgListScreen', component: OrgListScreen },
  { name: 'SpeakerScreen', component: SpeakerScreen },
  { name: 'PartnerScreen', component: PartnerScreen },
  { name: 'FactScreen', component: FactScreen },
  { name: 'MapScreen', component: MapScreen },
  { name: 'MaterialsScreen', component: MaterialsScreen },
  { name: 'HomeScreen', component: HomeScreen },
  { name: 'FullEventScreen', component: FullEventScreen },
  { name: 'FactsSponsorsScreen', component: FactsSponsorsScreen },
  { name: 'FullArticleScreen', component: FullArticleScreen },
  { name: 'CalendarScreen', component: CalendarScreen },
  { name: 'CalendarItemScreen', component: CalendarItemScreen },
  { name: 'CalendarAddItemScreen', component: CalendarAddItemScreen },
  { name: 'CalendarUserSearchScreen', component: CalendarUserSearchScreen },
  { name: 'ChatScreen', component: ChatScreen },
  { name: 'SupportChatScreen', component: SupportChatScreen },
  { name: 'MessagesScreen', component: MessagesScreen },
  { name: 'ChatNewDMScreen', component: ChatNewDMScreen },
  { name: 'ChatNewGroupScreen', component: ChatNewGroupScreen },
  { name: 'ChatGroupSearchScreen', component: ChatGroupSearchScreen },
  { name: 'ChatDMInfoScreen', component: ChatDMInfoScreen },
  { name: 'ChatGroupInfoScreen', component: ChatGroupInfoScreen },
  {
    name: 'PollsScreen',
    component: PollsScreen,
    options: () => ({ pageTitle: localeStr('polls') }),
  },
  { name: 'AccountScreen', component: AccountScreen, options: () => ({ showFAB: true }) },
  { name: 'ActivityScreen', component: ActivityScreen },
  {
    name: 'PersonalInfoScreen',
    component: PersonalInfoScreen,
    options: () => ({ pageTitle: localeStr('information') }),
  },
  { name: 'EditProfileScreen', component: EditProfileScreen },
  {
    name: 'MyContactsScreen',
    component: MyContactsScreen,
    options: () => ({ pageTitle: localeStr('contacts'), showFAB: true }),
  },
  { name: 'WebViewScreen', component: WebViewScreen },
  { name: 'ChildMenuScreen', component: ChildMenuScreen },
  { name: 'QrScannerScreen', component: QrScannerScreen },
  { name: 'EventSearchScreen', component: EventSearchScreen },
  {
    name: 'NotificationsScreen',
    component: NotificationsScreen,
    options: () => ({ pageTitle: localeStr('notifications') }),
  },
  { name: 'NewsWithTagScreen', component: NewsWithTagScreen },
  { name: 'ExpoVizitsListScreen', component: ExpoVizitsListScreen },
  { name: 'BookingScreen', component: BookingScreen },
  { name: 'BookingItemScreen', component: BookingItemScreen },
  { name: 'Test', component: Dummy },
  {
    name: 'FavoritesScreen',
    component: FavoritesScreen,
    options: () => ({ pageTitle: localeStr('favorites') }),
  },
];

/** The route names, in registration order. */
export const MAIN_ROUTE_NAMES: readonly string[] = MAIN_ROUTES.map((route) => route.name);

/** The stack's first route, where a tab that names no route of the table starts. */
export const FIRST_MAIN_ROUTE = MAIN_ROUTES[0].name;

/** The route a stack starts with: the name given when the table has it, else the first route. */
export function mainInitialRoute(name: unknown): string {
  return typeof name === 'string' && MAIN_ROUTE_NAMES.includes(name) ? name : FIRST_MAIN_ROUTE;
}
