import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './store';
import type { RootState } from './types';

/** `useDispatch` of the app's store: accepts actions and thunks. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** `useSelector` over the app's state. */
export const useAppSelector = useSelector.withTypes<RootState>();
