import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './types';

/** A function the store accepts in place of an action. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
