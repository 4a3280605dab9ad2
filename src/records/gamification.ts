/*
 * The QR scanner's configuration, the badge check and the points game (stand buttons, points account, gifts) as
 * the app keeps them after checking the server's answers.
 */
import type { Id } from './common';

/**
 * One rule of the scan configuration. `regexp` chooses it in `URLconf`, `id` in `ExactIdConf`, `rangeStart` to
 * `rangeEnd` in `Rangeconf`. `action` names what it does ("" for a route rule, which opens `reactclassname`);
 * `getparamname` is its parameters as the server sent them (JSON text, once or twice encoded), read when it runs.
 */
export type QrScanRule = {
  regexp?: string;
  id?: number | string;
  rangeStart?: number;
  rangeEnd?: number;
  action: string;
  getparamname?: unknown;
  reactclassname?: string;
};

/** The answer of `getQrscanConfig`: three lists of rules, each possibly empty. */
export type QrScanConfig = {
  URLconf: QrScanRule[];
  ExactIdConf: QrScanRule[];
  Rangeconf: QrScanRule[];
};

/** A system alert's texts as the server sends them; each is "" when absent. */
export type ServerAlert = { MsgHeader: string; MsgToUser: string };

/** The badge record of a badge check: its owner, the access result and the texts the person card shows. */
export type BadgeRecord = {
  user_id: Id;
  active?: boolean;
  granted_zones?: string;
  add_data?: string;
  msg?: string;
  [key: string]: unknown;
};

/** A badge check's answer: the badge (none without an owner) and an optional extra action to confirm. */
export type BadgeCheck = {
  badge: BadgeRecord | null;
  button: { ButtonText: string; alert: ServerAlert } | null;
};

/** One points button of a stand for a badge. */
export type PointsButton = {
  id: Id;
  name_ru?: string;
  name_en?: string;
  /** The points of this action were awarded already. */
  disabled: boolean;
  gemification_action_id: Id;
};

/** What an award answers: the success text and whether the points had been awarded before. */
export type AwardAnswer = { msg?: string; alreadyRecorded: boolean };

/** One entry of the points history: negative `cost` is points spent. */
export type ActivityEntry = { cost: number; dataTime: string; description: string };

/** The user's points account. */
export type ActivityReport = {
  activityBalance: number;
  activityList: ActivityEntry[];
  giftsHint: string;
};

/** A gift that points can buy. */
export type Gift = {
  id: Id;
  name: string;
  image_url?: string;
  rawlink?: boolean;
  avaibleGifts?: number;
  cost?: number;
  canGetGift: boolean;
};
