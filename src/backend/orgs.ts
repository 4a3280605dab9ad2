/* An organisation's speakers. */
import { isRecord } from '../lib';
import type { OrgSpeaker } from '../records';
import { backendRequestPromise } from './rpc';

/** The speakers of a `getOrgInfo` answer: its `speakers` list without entries that are no record; else none. */
export function orgSpeakersOf(answer: unknown): OrgSpeaker[] {
  const speakers = isRecord(answer) ? answer.speakers : undefined;
  return Array.isArray(speakers) ? (speakers.filter(isRecord) as OrgSpeaker[]) : [];
}

export function getOrgInfo(
  token: string | null | undefined,
  orgId: number | string,
  eventId: number | string,
): Promise<OrgSpeaker[]> {
  return backendRequestPromise('getOrgInfo', token, { org_id: orgId, eventid: eventId }).then(
    orgSpeakersOf,
  );
}
