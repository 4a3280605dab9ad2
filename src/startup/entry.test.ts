/*
 * Runs the entry and its process-wide settings against fakes, and checks both the order of the
 * start-up steps and the effect of each setting. The entry does its work while it is being loaded,
 * so the first two tests put their spies and checks in place and then require it. Loading it
 * replaces methods of the real console and the error formatter, which the tests share, so both are
 * saved up front and put back after each test. The remaining tests call the settings directly.
 */
import { AppRegistry, LogBox } from 'react-native';

import { fakePush } from '../platform/push/fake';
import { fakeSplash } from '../platform/splash/fake';
import {
  INVALID_STACK,
  NAVIGATION_STATE_WARNING,
  SILENCED_CONSOLE,
  guardErrorStack,
  silenceConsole,
} from './processSettings';

// With Expo's own registration mocked, the order list below holds just the registration under the
// app's name.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

type StackHooks = { prepareStackTrace?: unknown };

describe('the entry', () => {
  const savedConsole = { ...console };
  const savedPrepare = (Error as unknown as StackHooks).prepareStackTrace;

  afterEach(() => {
    // The entry overwrites these by plain assignment, which restoreAllMocks cannot undo.
    Object.assign(console, savedConsole);
    (Error as unknown as StackHooks).prepareStackTrace = savedPrepare;
    jest.restoreAllMocks();
  });

  it('installs the process-wide settings in their order and registers the root as "velorquint"', () => {
    const order: string[] = [];
    const consoleLog = console.log;
    const prepare = () => (Error as unknown as StackHooks).prepareStackTrace;
    // Read at the moment of each step, by identity with the saved functions, so an entry in the
    // list also tells which settings were already in force.
    const state = () =>
      `console ${console.log === consoleLog ? 'on' : 'off'}, stack ${prepare() === savedPrepare ? 'open' : 'guarded'}`;

    jest.spyOn(fakePush, 'setBackgroundMessageHandler').mockImplementation((handler) => {
      fakePush.backgroundHandler = handler;
      order.push(`push handler (${state()})`);
    });
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      order.push(`register ${name} (${state()})`);
      return name;
    });
    jest.spyOn(LogBox, 'ignoreLogs').mockImplementation((patterns) => {
      order.push(`ignore ${String(patterns)} (${state()})`);
    });

    // A top-level import would run the entry before the spies exist, and the list would stay
    // empty.
    const entry: typeof import('./entry') = require('./entry');

    expect(entry.APP_NAME).toBe('velorquint');
    // Silencing the console and guarding the stack add no entry of their own; they show as the
    // changed state in the third one.
    expect(order).toEqual([
      'push handler (console on, stack open)',
      'register velorquint (console on, stack open)',
      `ignore ${NAVIGATION_STATE_WARNING} (console off, stack guarded)`,
    ]);
    expect(fakeSplash.calls).toEqual(['preventAutoHide']);
  });

  it('handles a background push message by doing nothing', async () => {
    expect(fakePush.backgroundHandler).toBeNull();
    // A registry of its own makes the entry's statements run again, even if an earlier test has
    // loaded it.
    jest.isolateModules(() => {
      require('./entry');
    });
    expect(fakePush.backgroundHandler).toEqual(expect.any(Function));
    await expect(
      fakePush.deliver({ data: { type: 'chat' } }, 'background'),
    ).resolves.toBeUndefined();
  });

  it('discards every console output', () => {
    const sink = Object.fromEntries(SILENCED_CONSOLE.map((name) => [name, jest.fn()]));
    // A copy is silenced, so the real console keeps working and the mocks in sink show whether
    // anything still gets through.
    const target = { ...sink } as unknown as Console;
    silenceConsole(target);
    for (const name of SILENCED_CONSOLE) {
      (target[name] as (...a: unknown[]) => void)('text');
      expect(sink[name]).not.toHaveBeenCalled();
    }
  });
});

describe('the stack-trace guard', () => {
  const savedPrepare = (Error as unknown as StackHooks).prepareStackTrace;
  afterEach(() => {
    (Error as unknown as StackHooks).prepareStackTrace = savedPrepare;
  });

  it('gives the placeholder when an error cannot be formatted, and the usual trace otherwise', () => {
    (Error as unknown as StackHooks).prepareStackTrace = undefined;
    guardErrorStack();

    const broken = new Error('broken');
    // The trace is laid out when first read, so this getter, added after construction, still makes
    // the conversion of the error to text throw.
    Object.defineProperty(broken, 'name', {
      get() {
        throw new Error('unreadable name');
      },
    });
    expect(broken.stack).toBe(INVALID_STACK);

    const plain = new Error('plain');
    expect(plain.stack).toMatch(/^Error: plain\n {4}at /);
  });

  it('keeps a formatter already installed, and catches its failures', () => {
    const formatter = jest.fn((error: Error) => {
      if (error.message === 'bad') throw new Error('formatter failed');
      return `formatted ${error.message}`;
    });
    (Error as unknown as StackHooks).prepareStackTrace = formatter;
    guardErrorStack();

    expect(new Error('good').stack).toBe('formatted good');
    expect(new Error('bad').stack).toBe(INVALID_STACK);
  });

  it('guards a stack accessor on the prototype', () => {
    const proto = Object.create(null);
    Object.defineProperty(proto, 'stack', {
      configurable: true,
      get(this: { readable?: boolean }) {
        if (!this.readable) throw new TypeError('Invalid stack access');
        return 'at somewhere';
      },
    });
    const ctor = { prototype: proto } as unknown as ErrorConstructor;
    // A plain object passed as the constructor keeps the global Error out of this test.
    guardErrorStack(ctor);

    expect(Object.create(proto).stack).toBe(INVALID_STACK);
    expect(Object.assign(Object.create(proto), { readable: true }).stack).toBe('at somewhere');
  });
});
