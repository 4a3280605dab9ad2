/*
 * Exhibitors' business cards on the exhibition platform: the search of a project's cards and a meeting asked in
 * a slot (validation, then confirmation). Answers are checked here. A write that the platform answers inside
 * 200-299 with `status` false is a refusal, as one outside that range is: the caller shows its text, never the
 * success text.
 */
import { isRecord } from '../lib';
import type { Vizit, VizitMember, VizitSlot } from '../records';
import { isRestFailure, userAPIs } from './expoApi';

export type VizitSearch = { offset?: number; companyName?: string; fullName?: string };

export type VizitPage = { refused: true } | { refused: false; vizits: Vizit[]; totalCount: number };

const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

function slotOf(raw: unknown): VizitSlot | null {
  if (!isRecord(raw) || typeof raw.startTime !== 'string' || typeof raw.endTime !== 'string') {
    return null;
  }
  return raw as VizitSlot;
}

function memberOf(raw: unknown): VizitMember | null {
  if (!isRecord(raw) || typeof raw.vizitUuid !== 'string' || typeof raw.userUuid !== 'string') {
    return null;
  }
  const slots = Array.isArray(raw.slots) ? raw.slots.map(slotOf).filter((s) => s !== null) : [];
  return {
    ...raw,
    fullName: text(raw.fullName),
    vizitUuid: raw.vizitUuid,
    userUuid: raw.userUuid,
    slots,
  };
}

/** A card as the screens read it; null for one without `uuid`. */
export function vizitOf(raw: unknown): Vizit | null {
  if (!isRecord(raw) || typeof raw.uuid !== 'string' || raw.uuid === '') return null;
  const members = Array.isArray(raw.members)
    ? raw.members.map(memberOf).filter((m) => m !== null)
    : [];
  return {
    ...raw,
    uuid: raw.uuid,
    name: text(raw.name) ?? '',
    logo: text(raw.logo) ?? '',
    email: text(raw.email) ?? '',
    telephone: text(raw.telephone) ?? '',
    members,
  };
}

/** A page of the project's business cards; `status` false is a refusal (the list empties). */
export async function searchVizits(project: string, search: VizitSearch): Promise<VizitPage> {
  const answer: unknown = await userAPIs.searchVizits(project, search);
  if (!isRecord(answer) || answer.status !== true) {
    if (isRecord(answer) && answer.status === false) return { refused: true };
    throw new Error('The business card search cannot be read');
  }
  const message = isRecord(answer.message) ? answer.message : {};
  const vizits = Array.isArray(message.vizits)
    ? message.vizits.map(vizitOf).filter((v) => v !== null)
    : [];
  const total = Number(message.totalCount);
  return { refused: false, vizits, totalCount: Number.isFinite(total) ? total : vizits.length };
}

/**
 * A refused meeting request: the HTTP status outside 200-299 (`httpStatus`), and the platform's result code
 * (`code`, the answer's `message.msg`) of a body outside that range or of a `status` false answer inside it;
 * neither when no answer came.
 */
export class MeetingRefusal extends Error {
  constructor(
    readonly httpStatus?: number,
    readonly code?: string,
  ) {
    super('The exhibition platform refused the meeting request');
    this.name = 'MeetingRefusal';
  }
}

/** The result code of an answer body: its `message.msg` when that is a text. */
const resultCode = (body: unknown): string | undefined => {
  const message = isRecord(body) ? body.message : undefined;
  return isRecord(message) && typeof message.msg === 'string' && message.msg !== ''
    ? message.msg
    : undefined;
};

async function meetingCall(call: () => Promise<unknown>): Promise<void> {
  let answer: unknown;
  try {
    answer = await call();
  } catch (error) {
    if (isRestFailure(error) && error.response) {
      throw new MeetingRefusal(error.response.status, resultCode(error.response.data));
    }
    throw new MeetingRefusal();
  }
  if (isRecord(answer) && answer.status === false) {
    throw new MeetingRefusal(undefined, resultCode(answer));
  }
}

/** Asks the platform whether the meeting may be requested; rejects with a `MeetingRefusal`. */
export function validateMeeting(project: string, slot: VizitSlot, member: VizitMember) {
  return meetingCall(() => userAPIs.validateMeeting(project, slot, member));
}

/** Requests the meeting; rejects with a `MeetingRefusal`. */
export function confirmMeeting(project: string, slot: VizitSlot, member: VizitMember) {
  return meetingCall(() => userAPIs.confirmMeeting(project, slot, member));
}
