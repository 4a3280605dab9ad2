/* The favourites slice: the ids of the user's favourite items by kind. Ids are compared exactly (12 is not "12"). */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { FAVORITES } from '../config';
import { PURGE } from './resets';
import type { FavoritesMap, FavoritesState, Id } from './types';

/** The kinds the map always holds. */
const KEPT_KINDS: readonly string[] = FAVORITES.map((kind) => kind.id);

function emptyMap(): FavoritesMap {
  return Object.fromEntries(KEPT_KINDS.map((kind) => [kind, [] as Id[]]));
}

export const initialFavoritesState: FavoritesState = { favoritesMap: emptyMap() };

type ItemPayload = { type: string; item_id: Id };

function kindList(state: FavoritesState, type: string): Id[] {
  const held = state.favoritesMap[type];
  return Array.isArray(held) ? held : [];
}

const slice = createSlice({
  name: 'favorites',
  initialState: initialFavoritesState,
  reducers: {
    addToFavorites(state, action: PayloadAction<ItemPayload>) {
      const { type, item_id } = action.payload;
      const held = kindList(state, type);
      if (!held.includes(item_id)) state.favoritesMap[type] = [...held, item_id];
    },
    removeFromFavorites(state, action: PayloadAction<ItemPayload>) {
      const { type, item_id } = action.payload;
      state.favoritesMap[type] = kindList(state, type).filter((id) => id !== item_id);
    },
    setFavoritesMap(state, action: PayloadAction<FavoritesMap>) {
      const map = action.payload;
      if (map && KEPT_KINDS.every((kind) => Array.isArray(map[kind]))) state.favoritesMap = map;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(PURGE, () => initialFavoritesState);
  },
});

export const { addToFavorites, removeFromFavorites, setFavoritesMap } = slice.actions;

/** The favourites slice's reducer, registered under the key "favorites". */
export const favorites = slice.reducer;
