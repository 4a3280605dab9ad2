/* The favourites slice: the ids of the user's favourite items by kind. Ids are compared exactly (12 is not "12"). */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { FAVORITES } from '../config';
import { isRecord } from '../lib';
import { isPayloadKey } from './ids';
import { PURGE } from './resets';
import type { FavoritesMap, FavoritesState, Id } from './types';

/** The kinds the map always holds. */
const KEPT_KINDS: readonly string[] = FAVORITES.map((kind) => kind.id);

function emptyMap(): FavoritesMap {
  return Object.fromEntries(KEPT_KINDS.map((kind) => [kind, [] as Id[]]));
}

export const initialFavoritesState: FavoritesState = { favoritesMap: emptyMap() };

type ItemPayload = { type: string; item_id: Id };

/** The kind's own list (an empty one when the map has none); "constructor" is a kind like any other. */
function kindList(state: FavoritesState, type: string): Id[] {
  const map = state.favoritesMap;
  const held = Object.prototype.hasOwnProperty.call(map, type) ? map[type] : undefined;
  return Array.isArray(held) ? held : [];
}

/** A kind is a text; "__proto__" would become the map's prototype when the map is copied. */
function isKind(type: unknown): type is string {
  return typeof type === 'string' && isPayloadKey(type);
}

/** The map with the kind's list replaced, as a new object. */
function withKind(state: FavoritesState, type: string, list: Id[]): FavoritesMap {
  return { ...state.favoritesMap, [type]: list };
}

const slice = createSlice({
  name: 'favorites',
  initialState: initialFavoritesState,
  reducers: {
    addToFavorites(state, action: PayloadAction<ItemPayload>) {
      const { type, item_id } = action.payload ?? {};
      if (!isKind(type)) return;
      const held = kindList(state, type);
      if (!held.includes(item_id)) state.favoritesMap = withKind(state, type, [...held, item_id]);
    },
    removeFromFavorites(state, action: PayloadAction<ItemPayload>) {
      const { type, item_id } = action.payload ?? {};
      if (!isKind(type)) return;
      state.favoritesMap = withKind(
        state,
        type,
        kindList(state, type).filter((id) => id !== item_id),
      );
    },
    setFavoritesMap(state, action: PayloadAction<FavoritesMap>) {
      const map = action.payload;
      const hasKinds =
        isRecord(map) &&
        KEPT_KINDS.every(
          (kind) => Object.prototype.hasOwnProperty.call(map, kind) && Array.isArray(map[kind]),
        );
      if (hasKinds) state.favoritesMap = map;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(PURGE, () => initialFavoritesState);
  },
});

export const { addToFavorites, removeFromFavorites, setFavoritesMap } = slice.actions;

/** The favourites slice's reducer, registered under the key "favorites". */
export const favorites = slice.reducer;
