/* The pop-up slice (`TZPopUps`): the content of the one app-wide pop-up. */
import type { UnknownAction } from 'redux';

import { PURGE, SET_EVENT_CHANGED } from './resets';
import type { AppThunk } from './thunk';
import type { PopUpsState } from './types';

export const SET_POPUP_CONTENT = 'SET_POPUP_CONTENT';

export const initialPopUpsState: PopUpsState = { content: null };

/** Shows an interface element in the app-wide pop-up; one already shown gets the new content in place. */
export const openPopUp =
  (element: unknown): AppThunk =>
  (dispatch) => {
    dispatch({ type: SET_POPUP_CONTENT, payload: element });
  };

/** Closes the app-wide pop-up. */
export const closePopUp = (): AppThunk => (dispatch) => {
  dispatch({ type: SET_POPUP_CONTENT, payload: null });
};

/** A picker item of the combo box. */
export function ComboBoxItem<V>(label: string, value: V): { label: string; value: V } {
  return { label, value };
}

export function TZPopUps(
  state: PopUpsState = initialPopUpsState,
  action: UnknownAction,
): PopUpsState {
  switch (action.type) {
    case SET_EVENT_CHANGED:
    case PURGE:
      return initialPopUpsState;
    case SET_POPUP_CONTENT:
      return { ...state, content: action.payload ?? null };
    default:
      return state;
  }
}
