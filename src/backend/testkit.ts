/*
 * Test support for the backend clients: the stand-in backend on loopback with the clients pointed at it, a fresh
 * store per test, and waiting on real input and output while jest's fake timers hold only the time-outs.
 */
import { startTestBackend, type TestBackend } from '../../devbackend/testing';
import { getAppStore, resetAppStore, whenRestored } from '../state';
import { setBackendBaseUrlForTests } from './address';
import { resetBackendClientForTests } from './rpc';

/**
 * Starts the stand-in backend for a test file and points the RPC client and the image rule at it; before each
 * test the backend goes back to its seed and the store and the failure counter start afresh.
 */
export function withTestBackend(): { readonly b: TestBackend } {
  const holder = {} as { b: TestBackend };
  beforeAll(async () => {
    holder.b = await startTestBackend();
    setBackendBaseUrlForTests(holder.b.url);
  });
  afterAll(async () => {
    setBackendBaseUrlForTests(null);
    await holder.b?.stop();
  });
  beforeEach(async () => {
    await holder.b.control.reset();
    resetBackendClientForTests();
    resetAppStore();
    await whenRestored(getAppStore().persistor);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return holder;
}

/** Fake timers for `setTimeout` only: network input and output, immediates and the clock stay real. */
export function fakeTimeouts(): void {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'setInterval',
      'clearInterval',
      'Date',
      'hrtime',
      'performance',
    ],
  });
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Waits, turn by turn of the event loop, until the check holds. */
export async function until(check: () => boolean | Promise<boolean>, what = 'condition') {
  for (let i = 0; i < 200000; i++) {
    if (await check()) return;
    await turn();
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Lets pending input, output and promise callbacks run. */
export async function settle(turns = 50): Promise<void> {
  for (let i = 0; i < turns; i++) await turn();
}

/** The outcome of a promise as far as it has come. */
export function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; reason?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (reason: unknown) => Object.assign(state, { settled: true, reason }),
  );
  return state;
}
