/*
 * The control slice (`TZControl`): sign-in and interface flags that are not persisted, and the server's app
 * settings.
 */
import type { UnknownAction } from 'redux';

import { langs } from '../config';
import { PURGE, SET_EVENT_CHANGED } from './resets';
import type { AppSettings, ControlState } from './types';

export const SET_LOGGED_IN = 'SET_LOGGED_IN';
export const SET_APP_SETTINGS = 'SET_APP_SETTINGS';
export const ENABLE_NET_WARN = 'ENABLE_NET_WARN';
export const DISABLE_NET_WARN = 'DISABLE_NET_WARN';
export const SET_NEEDS_UPDATE = 'SET_NEEDS_UPDATE';
export const SET_CHAT_LOADING = 'SET_CHAT_LOADING';
export const SET_ACTIVE_EVENT_TAB = 'SET_ACTIVE_EVENT_TAB';
export const SET_FILTER_THROTTLE = 'SET_FILTER_THROTTLE';
export const SET_ACTIVE_HOME_TAB = 'SET_ACTIVE_HOME_TAB';

/** Length of a stand session of the gamification, in milliseconds. No action changes it. */
export const GEMIFICATION_TIMEOUT = 600000;

/**
 * `langs` from the config serves until SET_APP_SETTINGS brings a list. Settings that carry no
 * `langs` leave this one in place, because the reducer merges field by field.
 */
export const initialControlState: ControlState = {
  isLoggedIn: false,
  appSettings: { langs },
  net_warn: false,
  needs_update: false,
  chatLoading: false,
  active_event_tab: 0,
  active_home_tab: 0,
  filter_throttle: false,
  gemification_timeout: GEMIFICATION_TIMEOUT,
};

/**
 * The flag is the payload itself, whereas the tab and throttle creators below wrap their value in
 * a record; the reducer reads each form accordingly, so creator and case have to change together.
 */
export const setLoggedIn = (flag: boolean) => ({ type: SET_LOGGED_IN, payload: flag });
export const setAppSettings = (settings: AppSettings) => ({
  type: SET_APP_SETTINGS,
  payload: settings,
});
export const enableNetWarn = () => ({ type: ENABLE_NET_WARN });
export const disableNetWarn = () => ({ type: DISABLE_NET_WARN });
export const setNeedsUpdate = (flag: boolean) => ({ type: SET_NEEDS_UPDATE, payload: flag });
export const setChatLoading = (flag: boolean) => ({ type: SET_CHAT_LOADING, payload: flag });
export const setActiveEventTab = (payload: { tab: number }) => ({
  type: SET_ACTIVE_EVENT_TAB,
  payload,
});
export const setActiveHomeTab = (payload: { tab: number }) => ({
  type: SET_ACTIVE_HOME_TAB,
  payload,
});
export const setFilterThrottle = (payload: { value: boolean }) => ({
  type: SET_FILTER_THROTTLE,
  payload,
});

/**
 * Reducer of the slice. Each known action yields a new record, even when the value is the one
 * already held. Two different resets exist: a change of event keeps the sign-in, a purge does not.
 */
export function TZControl(
  state: ControlState = initialControlState,
  action: UnknownAction,
): ControlState {
  const payload = action.payload as any;
  switch (action.type) {
    case SET_EVENT_CHANGED:
      // Warnings, loading flags, tabs and the throttle go back to their initial values, while the
      // session survives. For example, a signed-in user on event tab 2 stays signed in and lands
      // on tab 0.
      return {
        ...initialControlState,
        appSettings: state.appSettings,
        isLoggedIn: state.isLoggedIn,
      };
    case PURGE:
      // Only the server's settings outlive a purge; `isLoggedIn` is left out here and so falls
      // back to false.
      return { ...initialControlState, appSettings: state.appSettings };
    case SET_LOGGED_IN:
      // The coercion keeps the field a real boolean: an action without a payload signs out.
      return { ...state, isLoggedIn: Boolean(payload) };
    case SET_APP_SETTINGS:
      // Every field the payload carries replaces the held one whole; the others stay.
      return { ...state, appSettings: { ...state.appSettings, ...payload } };
    case ENABLE_NET_WARN:
      return { ...state, net_warn: true };
    case DISABLE_NET_WARN:
      return { ...state, net_warn: false };
    case SET_NEEDS_UPDATE:
      return { ...state, needs_update: payload };
    case SET_CHAT_LOADING:
      return { ...state, chatLoading: Boolean(payload) };
    case SET_ACTIVE_EVENT_TAB:
      // The optional access keeps an action without a payload from throwing. The number is stored
      // as it comes, with no check against the tabs that exist.
      return { ...state, active_event_tab: payload?.tab };
    case SET_ACTIVE_HOME_TAB:
      return { ...state, active_home_tab: payload?.tab };
    case SET_FILTER_THROTTLE:
      return { ...state, filter_throttle: payload?.value };
    default:
      // Actions of other slices must get the same object back, so that comparisons by reference
      // see no change.
      return state;
  }
}
