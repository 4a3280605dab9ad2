/* The shared utility object: window size, animation helpers, date formatting, a fallback and the version text. */
import { Animated, Dimensions, Easing, type EasingFunction } from 'react-native';

import { device } from '../platform/device';
import { FS_URL } from './settings';
import { WeekDays } from './tables';

type AnimOutput = number | string;

/** Tokens of `makeNormalDate`, in the order they are matched. */
const DATE_TOKENS = ['yyyy', 'dd', 'mm', 'WW', 'W', 'H', 'M', 'S', 'I'] as const;
type DateToken = (typeof DATE_TOKENS)[number];

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A date without a time of day, as "2024-03-05". */
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A date value as it is, or a text read in local time: a blank stands for "T", a date alone is local midnight (the
 * engine alone would read it as midnight UTC, the day before west of UTC), and a time alone is on 26 November 1998.
 */
function readDate(value: unknown): Date {
  if (value instanceof Date) return value;
  const source = String(value);
  const text = source.replace(/ /g, 'T');
  const dateTime = new Date(DATE_ONLY.test(text) ? `${text}T00:00` : text);
  if (dateTime.getFullYear() > 0) return dateTime;
  return new Date(`1998-11-26T${source}`);
}

/** Each token's first occurrence in the pattern that no earlier token has taken. */
function findTokens(pattern: string): { at: number; token: DateToken }[] {
  const found: { at: number; token: DateToken }[] = [];
  const taken = (from: number, to: number) =>
    found.some((f) => from < f.at + f.token.length && f.at < to);
  for (const token of DATE_TOKENS) {
    for (let at = pattern.indexOf(token); at !== -1; at = pattern.indexOf(token, at + 1)) {
      if (!taken(at, at + token.length)) {
        found.push({ at, token });
        break;
      }
    }
  }
  return found.sort((a, b) => a.at - b.at);
}

class Gloabl_ {
  /** Window size in layout units, read once at load (a rotation does not change it). */
  readonly Screen: { readonly width: number; readonly height: number };

  constructor() {
    const { width, height } = Dimensions.get('window');
    this.Screen = Object.freeze({ width, height });
  }

  /** The fallback when the value is absent, null or the empty text, else the value. */
  ifNull<T, F>(value: T | null | undefined, fallback: F): T | F {
    return value === undefined || value === null || (value as unknown) === '' ? fallback : value;
  }

  /**
   * An interpolation of the animated value. A two-point input range [a, b] is held flat outside it: a-1 and a
   * map to the first output, b and b+1 to the second. Other ranges are used as given.
   */
  makeAnim(
    value: Animated.Value,
    inputRange: number[],
    outputRange: AnimOutput[],
  ): Animated.AnimatedInterpolation<AnimOutput> {
    if (inputRange.length === 2 && outputRange.length === 2) {
      const [a, b] = inputRange;
      const [p, q] = outputRange;
      return value.interpolate({
        inputRange: [a - 1, a, b, b + 1],
        outputRange: [p, p, q, q] as number[] | string[],
      });
    }
    return value.interpolate({ inputRange, outputRange: outputRange as number[] | string[] });
  }

  /** A timing animation on the JS driver (callers animate layout properties), exponential ease-in-out by default. */
  startAnim(
    value: Animated.Value,
    toValue: number,
    duration = 500,
    easing?: EasingFunction | null,
    onEnd?: () => void,
  ): void {
    Animated.timing(value, {
      toValue,
      duration,
      easing: easing ?? Easing.inOut(Easing.exp),
      useNativeDriver: false,
    }).start(onEnd ? () => onEnd() : undefined);
  }

  /**
   * The date formatted by the pattern in the device's local time: yyyy, dd, mm, WW (weekday), W (short weekday),
   * H, M, S (two digits) and I (milliseconds). Each token is replaced once, at its first occurrence in the
   * pattern; the names it inserts are never read as tokens. Null for an absent or unreadable date.
   */
  makeNormalDate(date: unknown, pattern: string, language = 'ru'): string | null {
    if (date === undefined || date === null) return null;
    let d: Date;
    try {
      d = readDate(date);
    } catch {
      // A value that cannot even be read as text (its toString is not callable) is no date.
      return null;
    }
    if (Number.isNaN(d.getTime())) return null;
    const names = WeekDays[(d.getDay() + 6) % 7][language === 'ru' ? 'ru' : 'en'];
    const values: Record<DateToken, string> = {
      yyyy: String(d.getFullYear()),
      dd: twoDigits(d.getDate()),
      mm: twoDigits(d.getMonth() + 1),
      WW: names.full,
      W: names.short,
      H: twoDigits(d.getHours()),
      M: twoDigits(d.getMinutes()),
      S: twoDigits(d.getSeconds()),
      I: String(d.getMilliseconds()),
    };
    let out = '';
    let from = 0;
    for (const { at, token } of findTokens(pattern)) {
      out += pattern.slice(from, at) + values[token];
      from = at + token.length;
    }
    return out + pattern.slice(from);
  }

  /** Version name, "-", build number, and ".demo" for a build against a demonstration backend. */
  getAppVersionString(): string {
    const demo = FS_URL.includes('.demo.') ? '.demo' : '';
    return `${device.getVersion()}-${device.getBuildNumber()}${demo}`;
  }
}

export type { Gloabl_ };

/** The one utility object. */
export const GF = new Gloabl_();
