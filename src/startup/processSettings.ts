/*
 * What the app installs for the whole process when it is loaded, before anything is drawn.
 */
import { LogBox } from 'react-native';

import { push } from '../platform/push';

/** Stands in for a stack trace that cannot be read. */
export const INVALID_STACK = '[Invalid Error.stack access]';

/** The developer warning that route parameters carrying callbacks would raise. */
export const NAVIGATION_STATE_WARNING =
  'Non-serializable values were found in the navigation state';

/** The console outputs that the app silences. */
export const SILENCED_CONSOLE = ['log', 'group', 'warn', 'debug', 'error', 'info'] as const;

/** Messages received while the app is in the background cause no work. */
export function installBackgroundPushHandler(): void {
  push.setBackgroundMessageHandler(async () => undefined);
}

/** The app writes no log: every console output it could use is discarded. */
export function silenceConsole(target: Console = console): void {
  const discard = () => undefined;
  for (const name of SILENCED_CONSOLE)
    (target as unknown as Record<string, unknown>)[name] = discard;
}

type StackFrames = readonly { toString(): string }[];
type PrepareStackTrace = (error: Error, frames: StackFrames) => unknown;
type ErrorConstructorWithStackHook = ErrorConstructor & { prepareStackTrace?: PrepareStackTrace };

/** The engine's own layout of a trace: the error's text, then one "at" line per frame. */
function plainStack(error: Error, frames: StackFrames): string {
  return `${String(error)}${frames.map((frame) => `\n    at ${String(frame)}`).join('')}`;
}

/**
 * Makes reading an error's stack trace never fail: when the trace cannot be formatted or read, the placeholder
 * text stands in for it.
 */
export function guardErrorStack(ctor: ErrorConstructor = Error): void {
  const hooks = ctor as ErrorConstructorWithStackHook;
  const formatter = hooks.prepareStackTrace;
  hooks.prepareStackTrace = (error, frames) => {
    try {
      return formatter ? formatter(error, frames) : plainStack(error, frames);
    } catch {
      return INVALID_STACK;
    }
  };

  // Engines that read the trace through an accessor on the prototype.
  const proto = ctor.prototype;
  const own = Object.getOwnPropertyDescriptor(proto, 'stack');
  if (own?.get && own.configurable) {
    const read = own.get;
    const write = own.set;
    Object.defineProperty(proto, 'stack', {
      configurable: true,
      enumerable: own.enumerable,
      get(this: Error) {
        try {
          return read.call(this);
        } catch {
          return INVALID_STACK;
        }
      },
      set(this: Error, value: unknown) {
        if (write) write.call(this, value);
        else Object.defineProperty(this, 'stack', { value, writable: true, configurable: true });
      },
    });
  }
}

/** Route parameters may carry callbacks and other values that are not serialisable. */
export function suppressNavigationStateWarning(): void {
  LogBox.ignoreLogs([NAVIGATION_STATE_WARNING]);
}
