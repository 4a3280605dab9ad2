/*
 * What a scanned code is: a stand code, a vote page or a code that a rule of the event's scan configuration
 * chooses. The rules come from the server: their patterns are compiled once per configuration and run only on
 * codes of a length that a printed code can have, and their parameters are only ever read as JSON.
 *
 * The patterns run on RE2 (a port in plain JavaScript, on the phone and on the web), whose matching takes time
 * linear in the code whatever the pattern: a pattern with nested repetition such as "^(a+)+$" cannot freeze the
 * app as a backtracking engine would. They are written in the JavaScript dialect and rewritten into RE2's; what
 * RE2 does not do (lookaround, backreferences) and what it refuses as too large count as patterns that do not
 * compile: such a rule chooses nothing, and so does one whose pattern fails when it is run.
 */
import { RE2JS } from 're2js';

import { isRecord, parseQuery, sameOrigin } from '../lib';
import type { QrScanConfig, QrScanRule } from '../records';

/** A stand code holds this marker followed by the stand's number. */
export const STAND_MARKER = '$$$_stand_id_';

/**
 * The longest code that the configuration's patterns are run on: the most characters a QR code holds (4296, in
 * its alphanumeric mode); the other symbologies hold fewer.
 */
export const MAX_MATCHED_CODE_LENGTH = 4296;

/**
 * The stand of a stand code: its number, the digits right after the marker's first occurrence; null for a stand
 * code without them; undefined for a code without the marker.
 */
export function standNumber(code: string): number | null | undefined {
  const at = code.indexOf(STAND_MARKER);
  if (at < 0) return undefined;
  const digits = /^\d+/.exec(code.slice(at + STAND_MARKER.length))?.[0];
  if (digits === undefined) return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : null;
}

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/**
 * The value of an integer code: a decimal number, blanks around it allowed, whose value is whole and within the
 * signed 32-bit range ("42", " 42 ", "42.0"); null for any other code.
 */
export function integerCode(code: string): number | null {
  const t = code.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isInteger(n) && n >= INT32_MIN && n <= INT32_MAX ? n : null;
}

/** A compiled pattern: whether it is found anywhere in a code. */
export type CodePattern = { test(code: string): boolean };

/**
 * A configuration with each `URLconf` pattern compiled (null for one that does not compile, or that failed when
 * it was run).
 */
export type CompiledScanConfig = {
  config: QrScanConfig;
  patterns: (CodePattern | null)[];
};

/** The pattern on RE2, letter case ignored; null when it cannot be rewritten or compiled. */
function compile(pattern: string | undefined): CodePattern | null {
  if (typeof pattern !== 'string') return null;
  try {
    return RE2JS.compile(RE2JS.translateRegExp(pattern), RE2JS.CASE_INSENSITIVE);
  } catch {
    return null;
  }
}

export function compileScanConfig(config: QrScanConfig): CompiledScanConfig {
  return { config, patterns: config.URLconf.map((rule) => compile(rule.regexp)) };
}

function exactMatch(rule: QrScanRule, code: string, value: number): boolean {
  if (typeof rule.id === 'number') return rule.id === value;
  return typeof rule.id === 'string' && rule.id.trim() === code.trim();
}

/**
 * The rule that a code chooses: the last `URLconf` rule whose pattern is found in the code (letter case ignored),
 * unless the code is an integer code that the first fitting `ExactIdConf` rule, else the first fitting `Rangeconf`
 * rule, chooses. Null when none does. A pattern that fails when it is run is dropped, for this code and later ones.
 */
export function chooseRule(compiled: CompiledScanConfig, code: string): QrScanRule | null {
  const { config, patterns } = compiled;
  let chosen: QrScanRule | null = null;
  if (code.length <= MAX_MATCHED_CODE_LENGTH) {
    config.URLconf.forEach((rule, i) => {
      const pattern = patterns[i];
      if (!pattern) return;
      try {
        if (pattern.test(code)) chosen = rule;
      } catch {
        patterns[i] = null;
      }
    });
  }
  const value = integerCode(code);
  if (value !== null) {
    const byId =
      config.ExactIdConf.find((rule) => exactMatch(rule, code, value)) ??
      config.Rangeconf.find(
        (rule) =>
          typeof rule.rangeStart === 'number' &&
          typeof rule.rangeEnd === 'number' &&
          rule.rangeStart <= value &&
          value <= rule.rangeEnd,
      );
    if (byId) chosen = byId;
  }
  return chosen;
}

/** A rule's parameters: absent, or what its JSON text (once or twice encoded) holds; `ok` false when unreadable. */
export type RuleParams = { ok: true; value: unknown } | { ok: false };

export function parseRuleParams(raw: unknown): RuleParams {
  if (raw === undefined || raw === null || raw === '') return { ok: true, value: undefined };
  if (typeof raw !== 'string') return { ok: true, value: raw };
  try {
    let value: unknown = JSON.parse(raw);
    if (typeof value === 'string') value = JSON.parse(value);
    return { ok: true, value };
  } catch {
    return { ok: false };
  }
}

/** A text or number parameter of an action; undefined when the parameters lack it (or it is empty). */
export function param(params: unknown, key: string): string | number | undefined {
  if (!isRecord(params)) return undefined;
  const value = params[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The address with the query parameter `bearerToken` set to the token (URL-encoded), unless it has one. */
export function withBearerToken(address: string, token: string): string {
  const hashAt = address.indexOf('#');
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  if (Object.prototype.hasOwnProperty.call(parseQuery(query), 'bearerToken')) return address;
  const separator = queryAt < 0 ? '?' : query === '' || query.endsWith('&') ? '' : '&';
  return `${beforeHash}${separator}bearerToken=${encodeURIComponent(token)}${hash}`;
}

/**
 * The page to open for a vote-page code (one that begins with the vote pages' base address, letter case
 * counting), or null for any other code. The user token is added only when the code's parsed origin is the vote
 * pages' own: a look-alike such as base + ".evil.example/" or base + "@evil.example/" opens without it.
 */
export function votePageAddress(code: string, voteUrl: string, token: string): string | null {
  if (voteUrl === '' || !code.startsWith(voteUrl)) return null;
  if (token === '' || !sameOrigin(code, voteUrl)) return code;
  return withBearerToken(code, token);
}
