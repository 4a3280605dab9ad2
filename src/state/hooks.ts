/*
 * Reading the store from screens: the typed hooks, and named selectors with their hooks for the values that
 * nearly every screen reads. A screen that reads one of these uses the named hook, so that the place each lives
 * in the state is written once.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './store';
import type { RootState } from './types';

/** `useDispatch` of the app's store: accepts actions and thunks. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** `useSelector` over the app's state. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The interface language ("ru", "en"). */
export const selectLang = (s: RootState) => s.data.settings.lang;
/** The user token as received at sign-in; "" when none. */
export const selectUserToken = (s: RootState) => s.data.userToken;
/** True for a guest's session. */
export const selectIsGuest = (s: RootState) => s.data.guestStatus;
/** The current event and its programme. */
export const selectCurrentEvent = (s: RootState) => s.currentEvent.event;
/** The current event's id; null when none is chosen. */
export const selectEventId = (s: RootState) => s.currentEvent.event.event_id;
/** The server's app settings. */
export const selectAppSettings = (s: RootState) => s.control.appSettings;

export const useLang = () => useAppSelector(selectLang);
export const useUserToken = () => useAppSelector(selectUserToken);
export const useIsGuest = () => useAppSelector(selectIsGuest);
export const useCurrentEvent = () => useAppSelector(selectCurrentEvent);
export const useEventId = () => useAppSelector(selectEventId);
export const useAppSettings = () => useAppSelector(selectAppSettings);
