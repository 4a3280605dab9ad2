/*
 * The QR scanner's and the points game's calls. Answers are checked here: a rule, a button, a history entry or a
 * gift of the wrong shape is left out, a missing field takes its default, and an answer that cannot be read at
 * all rejects, so that the screen keeps its spinner as for a failed call.
 */
import { isRecord, numberOf } from '../lib';
import type {
  ActivityEntry,
  ActivityReport,
  AwardAnswer,
  BadgeCheck,
  BadgeRecord,
  Contact,
  EventId,
  Gift,
  Id,
  PointsButton,
  QrScanConfig,
  QrScanRule,
  ServerAlert,
} from '../records';
import { backendRequestPromise, configuredRequestPromise } from './rpc';

/** Thrown when an answer cannot be read. */
export class UnreadableScanAnswer extends Error {
  constructor(what: string) {
    super(`The answer of ${what} cannot be read`);
    this.name = 'UnreadableScanAnswer';
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

function ruleBase(raw: Record<string, unknown>): QrScanRule {
  const rule: QrScanRule = { action: text(raw.action) };
  if (raw.getparamname !== undefined && raw.getparamname !== null) {
    rule.getparamname = raw.getparamname;
  }
  if (typeof raw.reactclassname === 'string' && raw.reactclassname !== '') {
    rule.reactclassname = raw.reactclassname;
  }
  return rule;
}

function rules(list: unknown, read: (raw: Record<string, unknown>) => QrScanRule | null) {
  if (!Array.isArray(list)) return [];
  const out: QrScanRule[] = [];
  for (const raw of list) {
    const rule = isRecord(raw) ? read(raw) : null;
    if (rule) out.push(rule);
  }
  return out;
}

/**
 * The scan configuration of an answer; null when the answer is no record. An absent list is empty; a rule without
 * its selector (a `regexp` text, an `id`, both range ends as numbers) is left out.
 */
export function readScanConfig(answer: unknown): QrScanConfig | null {
  if (!isRecord(answer)) return null;
  return {
    URLconf: rules(answer.URLconf, (raw) =>
      typeof raw.regexp === 'string' && raw.regexp !== ''
        ? { ...ruleBase(raw), regexp: raw.regexp }
        : null,
    ),
    ExactIdConf: rules(answer.ExactIdConf, (raw) =>
      (typeof raw.id === 'number' && Number.isFinite(raw.id)) ||
      (typeof raw.id === 'string' && raw.id.trim() !== '')
        ? { ...ruleBase(raw), id: raw.id }
        : null,
    ),
    Rangeconf: rules(answer.Rangeconf, (raw) => {
      const start = numberOf(raw.rangeStart);
      const end = numberOf(raw.rangeEnd);
      return start === undefined || end === undefined
        ? null
        : { ...ruleBase(raw), rangeStart: start, rangeEnd: end };
    }),
  };
}

/** The scan configuration of an event; rejects when the answer is no configuration. */
export async function fetchScanConfig(
  userToken: string,
  eventId: EventId | null,
): Promise<QrScanConfig> {
  const config = readScanConfig(
    await backendRequestPromise('getQrscanConfig', userToken, { eventid: eventId }),
  );
  if (!config) throw new UnreadableScanAnswer('getQrscanConfig');
  return config;
}

/** Calls a check method that the scan configuration names, with the scanned code (and an answer to its question). */
export function callScanCheck(
  userToken: string,
  method: string,
  qrData: string,
  answer?: 'yes' | 'no',
): Promise<unknown> {
  return configuredRequestPromise(
    method,
    userToken,
    answer === undefined ? { qrData } : { qrData, answer },
  );
}

/** The text that a check answers: a text or a number; any other answer shows none. */
export function checkText(answer: unknown): string {
  if (typeof answer === 'string') return answer;
  if (typeof answer === 'number' && Number.isFinite(answer)) return String(answer);
  return '';
}

/** A check's question: the message and whether it asks for a yes or no. */
export function readCheckQuestion(answer: unknown): { MsgToUser: string; CheckOk: boolean } {
  const record = isRecord(answer) ? answer : {};
  return { MsgToUser: checkText(record.MsgToUser), CheckOk: record.CheckOk === true };
}

/** A server alert's texts; each is "" when absent. */
export function readServerAlert(answer: unknown): ServerAlert {
  const record = isRecord(answer) ? answer : {};
  return { MsgHeader: checkText(record.MsgHeader), MsgToUser: checkText(record.MsgToUser) };
}

/** The person behind a scanned business card (its text) or user code, as a contact preview; nothing is added. */
export async function previewScannedContact(
  userToken: string,
  code: { vcard: string } | { userHash: string },
): Promise<Contact> {
  const answer: unknown = await backendRequestPromise(
    'addContact',
    userToken,
    'vcard' in code
      ? { user_v_card: code.vcard, it_is_only_check: true }
      : { user_hash_tz5: code.userHash, it_is_only_check: true },
  );
  if (!isRecord(answer)) throw new UnreadableScanAnswer('addContact');
  return answer as Contact;
}

/** A badge check's answer: the badge, when it names its owner, and the extra action, when it has a label. */
export function readBadgeCheck(answer: unknown): BadgeCheck {
  const record = isRecord(answer) ? answer : {};
  const data = record.badge_specific_data;
  const badge = isRecord(data) && isId(data.user_id) ? (data as BadgeRecord) : null;
  const raw = record.button;
  const button =
    isRecord(raw) && text(raw.ButtonText) !== ''
      ? { ButtonText: text(raw.ButtonText), alert: readServerAlert(raw.alert) }
      : null;
  return { badge, button };
}

/** Checks a scanned badge. */
export async function checkBadge(userToken: string, userhash: string): Promise<BadgeCheck> {
  return readBadgeCheck(
    await backendRequestPromise('getBadgeSpecificDataFromHash', userToken, { userhash }),
  );
}

/** Confirms a badge's extra action; settles with the alert to show. */
export async function confirmBadgeAction(
  userToken: string,
  userhash: string,
): Promise<ServerAlert> {
  const answer: unknown = await backendRequestPromise('getBadgeSpecificDataFromHash', userToken, {
    userhash,
    answer: 'yes',
  });
  return readServerAlert(isRecord(answer) ? answer.alert : undefined);
}

/** The points buttons of an answer: records with an id and an action; `disabled` is true only when set so. */
export function readPointsButtons(answer: unknown): PointsButton[] {
  const list = isRecord(answer) ? answer.buttons : undefined;
  if (!Array.isArray(list)) return [];
  const buttons: PointsButton[] = [];
  for (const raw of list) {
    if (!isRecord(raw) || !isId(raw.id) || !isId(raw.gemification_action_id)) continue;
    const button: PointsButton = {
      id: raw.id,
      disabled: raw.disabled === true,
      gemification_action_id: raw.gemification_action_id,
    };
    if (typeof raw.name_ru === 'string') button.name_ru = raw.name_ru;
    if (typeof raw.name_en === 'string') button.name_en = raw.name_en;
    buttons.push(button);
  }
  return buttons;
}

/** The points buttons of a stand for a badge. */
export async function fetchPointsButtons(
  bearerToken: string,
  params: { UserHash: string; PointId: Id; EventId: EventId | null },
): Promise<PointsButton[]> {
  return readPointsButtons(await backendRequestPromise('getBadgeButtons', bearerToken, params));
}

/** Records the points of a button for the badge's owner. */
export async function awardPoints(
  bearerToken: string,
  params: {
    UserIdTz5: Id;
    ButtonId: Id;
    PointId: Id;
    GemificationActionID: Id;
    EventId: EventId | null;
  },
): Promise<AwardAnswer> {
  const answer: unknown = await backendRequestPromise('addGemificationAction', bearerToken, params);
  const record = isRecord(answer) ? answer : {};
  const msg = checkText(record.msg);
  return { ...(msg !== '' ? { msg } : {}), alreadyRecorded: record.alreadyRecorded === true };
}

function readEntry(raw: unknown): ActivityEntry | null {
  if (!isRecord(raw)) return null;
  const cost = numberOf(raw.cost);
  if (cost === undefined || typeof raw.dataTime !== 'string') return null;
  return { cost, dataTime: raw.dataTime, description: text(raw.description) };
}

/** The points account: a missing balance is 0, a missing history empty, a missing hint "". */
export function readActivityReport(answer: unknown): ActivityReport {
  const record = isRecord(answer) ? answer : {};
  const list = Array.isArray(record.activityList) ? record.activityList : [];
  return {
    activityBalance: numberOf(record.activityBalance) ?? 0,
    activityList: list.map(readEntry).filter((e): e is ActivityEntry => e !== null),
    giftsHint: text(record.giftsHint),
  };
}

export async function fetchActivityReport(userToken: string): Promise<ActivityReport> {
  return readActivityReport(await backendRequestPromise('getUserActivityReport', userToken));
}

function readGift(raw: unknown): Gift | null {
  if (!isRecord(raw) || !isId(raw.id)) return null;
  const gift: Gift = { id: raw.id, name: text(raw.name), canGetGift: raw.canGetGift === true };
  if (typeof raw.image_url === 'string' && raw.image_url !== '') gift.image_url = raw.image_url;
  if (raw.rawlink === true) gift.rawlink = true;
  const stock = numberOf(raw.avaibleGifts);
  if (stock !== undefined) gift.avaibleGifts = stock;
  const cost = numberOf(raw.cost);
  if (cost !== undefined) gift.cost = cost;
  return gift;
}

/** The gifts of an answer (its `activityList`); rejects when the answer holds no list. */
export function readGifts(answer: unknown): Gift[] {
  const list = isRecord(answer) ? answer.activityList : undefined;
  if (!Array.isArray(list)) throw new UnreadableScanAnswer('getListOfGifts');
  return list.map(readGift).filter((g): g is Gift => g !== null);
}

export async function fetchGifts(userToken: string): Promise<Gift[]> {
  return readGifts(await backendRequestPromise('getListOfGifts', userToken));
}

/** The address of a gift's QR image; rejects when the answer is no address. */
export async function fetchGiftCode(userToken: string, giftId: Id): Promise<string> {
  const answer: unknown = await backendRequestPromise('getGiftQRCode', userToken, {
    gift_id: giftId,
  });
  if (typeof answer !== 'string' || answer === '') throw new UnreadableScanAnswer('getGiftQRCode');
  return answer;
}

/** The game's rules as an HTML fragment ("" when the answer has none). */
export async function fetchGameRules(userToken: string): Promise<string> {
  const answer: unknown = await backendRequestPromise('getGameInfo', userToken);
  if (!isRecord(answer)) throw new UnreadableScanAnswer('getGameInfo');
  return text(answer.gamehtml);
}
