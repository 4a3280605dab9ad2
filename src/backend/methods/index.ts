/*
 * Every RPC method of the organiser's backend, by name: what it is sent (`params`, before the client adds the
 * language and the current event id) and what the answer's `data` holds (`answer`). One area per file; a method
 * that is not listed here cannot be called, and a call with a wrong parameter does not compile.
 */
import type { AccountMethods } from './account';
import type { AdMethods } from './ads';
import type { AuthMethods } from './auth';
import type { BadgeMethods } from './badges';
import type { ChatMethods } from './chat';
import type { ContentMethods } from './content';
import type { ContactMethods } from './contacts';
import type { DiaryMethods } from './diary';
import type { EventMethods } from './events';
import type { FactMethods } from './facts';
import type { OrgMethods } from './orgs';
import type { SpeakerMethods } from './speakers';
import type { FavoriteMethods } from './favorites';
import type { GamificationMethods } from './gamification';
import type { MenuVisitMethods } from './menuVisits';
import type { MenuMethods } from './menus';
import type { NetworkingMethods } from './networking';
import type { NotificationMethods } from './notifications';
import type { ProfileMethods } from './profile';
import type { PushMethods } from './push';
import type { VersionMethods } from './versions';

export type RpcMethods = AuthMethods &
  PushMethods &
  VersionMethods &
  ChatMethods &
  DiaryMethods &
  NotificationMethods &
  FavoriteMethods &
  GamificationMethods &
  MenuVisitMethods &
  BadgeMethods &
  EventMethods &
  MenuMethods &
  AccountMethods &
  FactMethods &
  SpeakerMethods &
  OrgMethods &
  ContactMethods &
  NetworkingMethods &
  ProfileMethods &
  ContentMethods &
  AdMethods;

export type RpcMethod = keyof RpcMethods;
export type RpcParams<M extends RpcMethod> = RpcMethods[M]['params'];
export type RpcAnswer<M extends RpcMethod> = RpcMethods[M]['answer'];

export type { AuthMethods, DeviceTokenAnswer, LowerCredentials, UpperCredentials } from './auth';
export type { PushMethods } from './push';
export type { ChatMethods, RoomInfoAnswer } from './chat';
export type { VersionMethods } from './versions';
export type { DiaryMethods, NewItemParams, SavedItemFields } from './diary';
export type { NotificationMethods } from './notifications';
export type { FavoriteMethods } from './favorites';
export type { GamificationMethods } from './gamification';
export type { MenuVisitMethods } from './menuVisits';
export type { BadgeMethods } from './badges';
export type { EventMethods } from './events';
export type { MenuMethods } from './menus';
export type { AccountMethods } from './account';
export type { FactMethods } from './facts';
export type { ContentMethods } from './content';
export type { SpeakerMethods } from './speakers';
export type { ContactMethods } from './contacts';
export type { NetworkingMethods } from './networking';
export type { ProfileMethods } from './profile';
