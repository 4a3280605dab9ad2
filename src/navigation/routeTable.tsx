/*
 * The main stack's routes, in registration order. Every tab's stack registers all of them, so any screen opens
 * in any tab. The names are shared with the server (tab records, menu actions, the QR scanner's configuration)
 * and with the screen-view analytics: they stay exactly as written. A screen is imported from its unit's entry
 * file; a route whose screen is not in the app yet shows `NotBuiltScreen`.
 */
import React, { Suspense, type ComponentType } from 'react';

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
import { EventScreen, FactScreen, FactsSponsorsScreen, HomeScreen } from '../events';
import { localeStr } from '../i18n';
import {
  AccountScreen,
  BookingItemScreen,
  BookingScreen,
  CalendarUserSearchScreen,
  EditProfileScreen,
  ExpoVizitsListScreen,
  MyContactsScreen,
  NotificationsScreen,
  OrgListScreen,
  ParticipantListScreen,
  PersonalInfoScreen,
} from '../networking';
import { lazyComponent, type MainScreenOptions } from '../ui';
import { WebViewScreen } from '../webview';
import { NotBuiltScreen } from './NotBuiltScreen';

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

/*
 * Screens of units that the gallery loads on demand as well: loaded here the same way, so that their modules stay
 * in chunks of their own and out of the first screen's code. (The web view screen loads itself on demand.)
 */
const Dummy = shownOnDemand(() => import('../content').then((m) => m.Dummy));

export type MainRoute = {
  name: string;
  component: ComponentType<any>;
  /** The route's options; called at each render, so that a localised title follows the language. */
  options?: () => MainScreenOptions;
};

export const MAIN_ROUTES: readonly MainRoute[] = [
  { name: 'EventScreen', component: EventScreen, options: () => ({ showFAB: true }) },
  { name: 'ParticipantListScreen', component: ParticipantListScreen },
  { name: 'SpeakersListScreen', component: NotBuiltScreen },
  { name: 'OrgListScreen', component: OrgListScreen },
  { name: 'SpeakerScreen', component: NotBuiltScreen },
  { name: 'PartnerScreen', component: NotBuiltScreen },
  { name: 'FactScreen', component: FactScreen },
  { name: 'MapScreen', component: NotBuiltScreen },
  { name: 'MaterialsScreen', component: NotBuiltScreen },
  { name: 'HomeScreen', component: HomeScreen },
  { name: 'FullEventScreen', component: NotBuiltScreen },
  { name: 'FactsSponsorsScreen', component: FactsSponsorsScreen },
  { name: 'FullArticleScreen', component: NotBuiltScreen },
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
    component: NotBuiltScreen,
    options: () => ({ pageTitle: localeStr('polls') }),
  },
  { name: 'AccountScreen', component: AccountScreen, options: () => ({ showFAB: true }) },
  { name: 'ActivityScreen', component: NotBuiltScreen },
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
  { name: 'ChildMenuScreen', component: NotBuiltScreen },
  { name: 'QrScannerScreen', component: NotBuiltScreen },
  { name: 'EventSearchScreen', component: NotBuiltScreen },
  {
    name: 'NotificationsScreen',
    component: NotificationsScreen,
    options: () => ({ pageTitle: localeStr('notifications') }),
  },
  { name: 'NewsWithTagScreen', component: NotBuiltScreen },
  { name: 'ExpoVizitsListScreen', component: ExpoVizitsListScreen },
  { name: 'BookingScreen', component: BookingScreen },
  { name: 'BookingItemScreen', component: BookingItemScreen },
  { name: 'Test', component: Dummy },
  {
    name: 'FavoritesScreen',
    component: NotBuiltScreen,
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
