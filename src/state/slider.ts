/* The ads slider slice (`TZSlider`): whether the slider is shown and which ads it shows. */
import type { UnknownAction } from 'redux';

import { PURGE, SET_EVENT_CHANGED } from './resets';
import type { AppThunk } from './thunk';
import type { Id, SliderState } from './types';

/** Holds the action type "SET_SLIDER_CONTENT". */
export const SET_SLIDER_DATA = 'SET_SLIDER_CONTENT';
export const OPEN_SLIDER = 'OPEN_SLIDER';
export const CLOSE_SLIDER = 'CLOSE_SLIDER';

/** Delay between storing the ads and showing the slider. */
export const SLIDER_OPEN_DELAY_MS = 50;

export const initialSliderState: SliderState = { isVisible: false, data: [] };

/**
 * Shows the slider with the given ads, unless it is visible already. The slider opens 50 ms after the ads were
 * stored; when it was closed or the store was reset within that time, it stays closed.
 */
export const openSlider =
  (ids: Id[]): AppThunk =>
  (dispatch, getState) => {
    if (getState().slider.isVisible) return;
    dispatch({ type: SET_SLIDER_DATA, payload: ids });
    const shown = getState().slider.data;
    setTimeout(() => {
      if (getState().slider.data === shown) dispatch({ type: OPEN_SLIDER });
    }, SLIDER_OPEN_DELAY_MS);
  };

export const closeSlider = (): AppThunk => (dispatch) => {
  dispatch({ type: CLOSE_SLIDER });
  dispatch({ type: SET_SLIDER_DATA, payload: [] });
};

export function TZSlider(
  state: SliderState = initialSliderState,
  action: UnknownAction,
): SliderState {
  switch (action.type) {
    case SET_EVENT_CHANGED:
    case PURGE:
      return initialSliderState;
    case SET_SLIDER_DATA:
      return { ...state, data: action.payload as Id[] };
    case OPEN_SLIDER:
      return { ...state, isVisible: true };
    case CLOSE_SLIDER:
      return { ...state, isVisible: false };
    default:
      return state;
  }
}
