/*
 * The diary's answers and checks: accepting and declining an invitation (organiser's backend), answering an
 * exhibitor meeting and reading the user's business cards (exhibition platform); the item editor's kinds, rooms,
 * slots and saves.
 */
import { isRecord } from '../lib';
import type { Id } from '../records';
import { parseJwt } from './auth';
import { userAPIs } from './expoApi';
import { platformWrite } from './platformWrite';
import type { NewItemParams, RpcParams } from './methods';
import { backendRequestPromise } from './rpc';

export type { NewItemParams, SavedItemFields } from './methods';
export type UpdateItemParams = RpcParams<'calendarUpdateItem'>;

/** A user of the exhibition platform: the user token's payload names the user's platform id. */
export function isPlatformUser(userToken: string | null | undefined): boolean {
  return platformUserUuid(userToken) !== '';
}

/** The user's platform id from the user token's payload (unchecked); "" for anyone else. */
export function platformUserUuid(userToken: string | null | undefined): string {
  const uuid = parseJwt(userToken)?.payload?.userUuid;
  return typeof uuid === 'string' ? uuid : '';
}

export function calendarAcceptInvite(userToken: string, itemId: Id): Promise<unknown> {
  return backendRequestPromise('calendarAcceptInvite', userToken, { itemId });
}

export function calendarDeclineInvite(userToken: string, itemId: Id): Promise<unknown> {
  return backendRequestPromise('calendarDeclineInvite', userToken, { itemId });
}

/**
 * Answers an exhibitor meeting in the project. Rejects when the platform refuses (also inside a successful
 * HTTP answer, see `platformWrite`) or cannot be reached.
 */
export async function answerMeeting(
  project: string,
  meeting: string,
  status: 'approved' | 'declined',
): Promise<void> {
  await platformWrite(() => userAPIs.updateMeetingStatus(project, meeting, status));
}

/** What the diary reads of one of the user's business cards. */
export type VizitSummary = { uuid: string; status: string; readyToTalk: boolean };

/**
 * The user's business cards in the project, in the platform's order. Rejects when the request fails or its
 * answer holds no list; an entry that is no record is left out.
 */
export async function fetchUserVizits(project: string): Promise<VizitSummary[]> {
  const answer: unknown = await userAPIs.getUserVizitsProject(project);
  if (!isRecord(answer) || !Array.isArray(answer.message)) {
    throw new Error('The business cards cannot be read');
  }
  return answer.message.filter(isRecord).map((vizit) => ({
    uuid: typeof vizit.uuid === 'string' ? vizit.uuid : '',
    status: typeof vizit.status === 'string' ? vizit.status : '',
    readyToTalk:
      Array.isArray(vizit.members) &&
      vizit.members.some((member) => isRecord(member) && member.isReadyTalk === true),
  }));
}

/** The item kinds the editor may offer; the answer as sent (a list of records with `itemtypeid`). */
export function fetchItemKinds(userToken: string): Promise<unknown> {
  return backendRequestPromise('calendarGetItemtype', userToken);
}

/** The current event's rooms; the answer as sent (`rooms`). */
export function fetchEventPlaces(userToken: string): Promise<unknown> {
  return backendRequestPromise('getEventPlaces', userToken);
}

/** A room's time slots; the answer as sent (`periods`). */
export function fetchPlaceTimetable(userToken: string, placeId: Id): Promise<unknown> {
  return backendRequestPromise('getPlaceTimetable', userToken, { Place_id: placeId });
}

export function calendarNewItem(userToken: string, params: NewItemParams): Promise<unknown> {
  return backendRequestPromise('calendarNewItem', userToken, params);
}

export function calendarUpdateItem(
  userToken: string,
  params: RpcParams<'calendarUpdateItem'>,
): Promise<unknown> {
  return backendRequestPromise('calendarUpdateItem', userToken, params);
}
