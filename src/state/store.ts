/*
 * The one state store: six slices, the data slice persisted under "persist:root" (its secrets in protected
 * storage), thunks accepted, no serialisability or immutability checks.
 */
import { configureStore } from '@reduxjs/toolkit';
import { combineReducers, type Middleware, type UnknownAction } from 'redux';
import { PURGE, persistReducer, persistStore, type Persistor } from 'redux-persist';

import { BUILD_SETTINGS } from '../config';
import { secrets } from '../platform/secrets';
import { storage } from '../platform/storage';
import { TZControl } from './control';
import { TZCurrentEvent } from './currentEvent';
import { TZApp } from './data';
import { favorites } from './favorites';
import { createDataPersistence, PERSIST_OPTIONS } from './persistence';
import { TZPopUps } from './popUps';
import { FOLLOW_STORED_SESSION, SET_EVENT_CHANGED, type FollowStoredSessionAction } from './resets';
import { checkRestoredData } from './restoredData';
import { guardSharedStorage } from './sharedStorage';
import { TZSlider } from './slider';
import { isRecord } from '../lib';
import type { DataState, SlicesState } from './types';

/** The six slices under their keys, in this order. */
export const rootReducer = combineReducers({
  data: TZApp,
  control: TZControl,
  currentEvent: TZCurrentEvent,
  popUps: TZPopUps,
  slider: TZSlider,
  favorites,
});

let purges = 0;
const purgeListeners = new Set<() => void>();

/** How many purges the process has seen; a sign-in compares it to tell whether the session it began still holds. */
export function purgeCount(): number {
  return purges;
}

/** Calls `listener` at every purge, before the slices are reset; returns the call that stops it. */
export function onStorePurged(listener: () => void): () => void {
  purgeListeners.add(listener);
  return () => void purgeListeners.delete(listener);
}

const eventSwitchListeners = new Set<() => void>();

/** Calls `listener` at every switch to another event, before the slices are reset; returns the call that stops it. */
export function onEventSwitched(listener: () => void): () => void {
  eventSwitchListeners.add(listener);
  return () => void eventSwitchListeners.delete(listener);
}

/** The root reducer that also follows a session that another tab stored. */
function followingReducer(state: SlicesState | undefined, action: UnknownAction): SlicesState {
  if (action.type !== FOLLOW_STORED_SESSION) return rootReducer(state, action);
  const reset = rootReducer(state, { type: PURGE });
  const stored = (action as FollowStoredSessionAction).payload;
  return {
    ...reset,
    data: stored ?? reset.data,
    control: { ...reset.control, needs_update: state?.control.needs_update ?? false },
  };
}

// Following another tab's session ends this tab's session as a purge does. The switch of event is told as well.
const countPurges: Middleware = () => (next) => (action) => {
  const type = (action as UnknownAction).type;
  if (type === PURGE || type === FOLLOW_STORED_SESSION) {
    purges += 1;
    for (const listener of [...purgeListeners]) listener();
  }
  if (type === SET_EVENT_CHANGED) {
    for (const listener of [...eventSwitchListeners]) listener();
  }
  return next(action);
};

function buildStore() {
  const shared = guardSharedStorage(storage, secrets);
  const persistence = createDataPersistence(shared.plain, shared.secret, {
    messagesPerRoom: BUILD_SETTINGS.storedMessagesPerRoom,
  });
  const persistedReducer = persistReducer<SlicesState, UnknownAction>(
    {
      ...PERSIST_OPTIONS,
      whitelist: [...PERSIST_OPTIONS.whitelist],
      storage: persistence.storage,
      transforms: [persistence.transform],
      // The gate waits as long as the read takes.
      timeout: 0,
      getStoredState: persistence.restore,
      // The stored data slice replaces the initial one, each of its keys checked (a missing or broken key takes
      // its initial value); nothing else is taken from storage.
      stateReconciler: (inbound: any, _original, reduced) =>
        inbound && typeof inbound.data === 'object' && inbound.data !== null
          ? { ...reduced, data: checkRestoredData(inbound.data) }
          : reduced,
    },
    followingReducer,
  );
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: false,
        immutableCheck: false,
        actionCreatorCheck: false,
      }).concat(countPurges),
    devTools: false,
  });
  const persistor = persistStore(store);

  // A write that is still pending when the store is purged is issued before the deletion, never after it: a
  // signed-out session must not come back from storage.
  const purge = persistor.purge;
  persistor.purge = () => {
    void persistor.flush();
    return purge();
  };

  const storedSession: StoredSession = {
    async read() {
      const stored = (await persistence.restore()) as { data?: unknown } | undefined;
      return isRecord(stored?.data) ? checkRestoredData(stored.data) : null;
    },
    onChanged: shared.onStoredChanged,
  };

  return {
    store,
    persistor,
    storedSession,
    close: () => {
      persistence.close();
      shared.close();
    },
  };
}

/** The session as storage holds it, which other tabs of the app may change (browser). */
export type StoredSession = {
  /** The stored data slice with its secrets, checked as at start; null when nothing is stored. */
  read(): Promise<DataState | null>;
  /** Calls `listener` when another tab changed the stored copy; never on a phone. */
  onChanged(listener: () => void): () => void;
};

export type AppStore = ReturnType<typeof buildStore>['store'];
export type AppDispatch = AppStore['dispatch'];

/** The store and its persistence handle. */
export type AppStorePair = { store: AppStore; persistor: Persistor };

/** A store of its own with its persistence handle; `close()` stops its storage operations. */
export type AppStoreHandle = AppStorePair & { close: () => void; storedSession: StoredSession };

/**
 * Creates a new store over the platform storage and starts restoring it. The app uses `getAppStore()`; tests use
 * this for a fresh store, and a second one over the same storage for a restart.
 */
export function createAppStore(): AppStoreHandle {
  return buildStore();
}

let appStore: AppStoreHandle | null = null;
let appStorePair: AppStorePair | null = null;

/** The one store of the process, created on the first call; every call returns the same pair. */
export function getAppStore(): AppStorePair {
  if (!appStore || !appStorePair) {
    appStore = createAppStore();
    appStorePair = { store: appStore.store, persistor: appStore.persistor };
  }
  return appStorePair;
}

/** The stored session of the process's store. */
export function getStoredSession(): StoredSession {
  getAppStore();
  return (appStore as AppStoreHandle).storedSession;
}

/** Drops the process's store (tests): it stops touching storage, and the next `getAppStore()` creates a new one. */
export function resetAppStore(): void {
  if (appStore) {
    appStore.persistor.pause();
    appStore.close();
  }
  appStore = null;
  appStorePair = null;
}

/** Completes once the persisted slice has been restored. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) {
      resolve();
      return;
    }
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}
