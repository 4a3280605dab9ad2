/* The app's store in tests: a fresh, restored store per test and its state. */
import { getAppStore, resetAppStore, whenRestored } from '../state';

/** A fresh, restored store for the test. */
export async function freshStore() {
  resetAppStore();
  const pair = getAppStore();
  await whenRestored(pair.persistor);
  return pair;
}

/** A new store, restored, before each test of the file. */
export function freshStorePerTest() {
  beforeEach(async () => {
    await freshStore();
  });
}

/** The store's state as it stands. */
export const state = () => getAppStore().store.getState();
