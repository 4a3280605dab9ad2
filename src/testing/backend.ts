/* The stand-in backend on loopback for tests of the backend clients, with the clients pointed at it. */
import { startTestBackend, type TestBackend } from '../../devbackend/testing';

import { getAppStore, resetAppStore, whenRestored } from '../state';
import { resetBackendClientForTests } from '../backend';
import { setBackendBaseUrlForTests } from '../config';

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
