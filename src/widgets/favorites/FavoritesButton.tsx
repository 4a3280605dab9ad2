/*
 * The bookmark that adds one item (a fact, a speaker, an organisation, a participant) to the user's favourites of
 * the current event, or removes it. It shows the store's favourites map, which the navigation root refreshes; a
 * press changes the bookmark at once, and the backend's answer either confirms the change (the store follows) or
 * takes it back with a message.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { addFavoriteItem, deleteFavoriteItem } from '../../backend/favorites';
import { FAVORITES_TYPES } from '../../config';
import { localeStr } from '../../i18n';
import { isRecord } from '../../lib';
import { systemAlert } from '../../platform/alert';
import {
  addToFavorites,
  removeFromFavorites,
  useAppDispatch,
  useAppSelector,
  useIsGuest,
  useLang,
  useUserToken,
  type Id,
} from '../../state';
import { elementScheme } from '../../theme';
import { EventIcon, toggleState } from '../../ui';

export type FavoritesButtonProps = {
  /** The kind: "facts", "speakers", "orgs" or "users". */
  type?: string;
  /** The item's id, as the kind's id field holds it. */
  item_id: Id;
  /** The bookmark's size; its box is 2 larger. */
  size?: number;
  /** Drawn under the bookmark, inside the pressable area. */
  footerComponent?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
};

/** The backend's answers that say it already is in the wanted state. */
export const ALREADY_ADDED = 'already have item';
export const ALREADY_REMOVED = 'dont have item with';

/** True when a refusal's `statusDescription` contains the text. */
function refusalSays(error: unknown, text: string): boolean {
  const description = isRecord(error) ? error.statusDescription : undefined;
  return typeof description === 'string' && description.includes(text);
}

/** The kind's name as the object of the question ("событие", "speaker"), in the interface language. */
function kindName(type: string, lang: string): string {
  const kind = Object.values(FAVORITES_TYPES).find((k) => k.id === type);
  if (!kind) return type;
  return lang === 'ru' ? kind.askType.ru : kind.askType.en;
}

/** The bookmark as the user's last press left it, for the map and the item it was pressed on. */
type Press = { map: Record<string, Id[]>; type: string; item_id: Id; marked: boolean };

function listHolds(map: Record<string, Id[]>, type: string, id: Id): boolean {
  const list = Object.prototype.hasOwnProperty.call(map, type) ? map[type] : undefined;
  return Array.isArray(list) && list.includes(id);
}

export function FavoritesButton({
  type,
  item_id,
  size = 30,
  footerComponent,
  buttonStyle,
  iconStyle,
}: FavoritesButtonProps) {
  const dispatch = useAppDispatch();
  const map = useAppSelector((s) => s.favorites.favoritesMap);
  const guest = useIsGuest();
  const token = useUserToken();
  const lang = useLang();
  // The event record alone: the button is drawn in long lists, which other changes of the event should not redraw.
  const event = useAppSelector((s) => s.currentEvent.event.event_json);
  const held = !!type && listHolds(map, type, item_id);
  // A press marks or clears the bookmark before the backend answers. The bookmark follows the store again as soon
  // as the map is replaced or changed, or the button stands for another item.
  const [press, setPress] = useState<Press | null>(null);
  const pressed = press && press.map === map && press.type === type && press.item_id === item_id;
  const marked = pressed ? press.marked : held;
  const setMarked = (value: boolean) =>
    setPress(type ? { map, type, item_id, marked: value } : null);
  const followStore = () => setPress(null);

  const allowed = Array.isArray(event?.availableFavoriteTypes) ? event.availableFavoriteTypes : [];
  if (!type || guest || !allowed.includes(type)) return null;

  const ask = (key: string, onYes: () => void) => {
    systemAlert.alert(localeStr('attention'), localeStr(key).replace('%t', kindName(type, lang)), [
      { text: localeStr('common_no'), style: 'cancel' },
      { text: localeStr('common_yes'), onPress: onYes },
    ]);
  };

  const handleAddToFavorites = () =>
    ask('add_to_fav_ask', () => {
      setMarked(true);
      addFavoriteItem(token, type, item_id).then(
        () => dispatch(addToFavorites({ type, item_id })),
        (error: unknown) => {
          // The backend holds it already: it stays marked, and the next refresh brings the store along.
          if (refusalSays(error, ALREADY_ADDED)) return;
          followStore();
          systemAlert.alert('', localeStr('add_to_fav_err'));
        },
      );
    });

  const handleRemoveFromFavorites = () =>
    ask('rem_from_fav_ask', () => {
      setMarked(false);
      deleteFavoriteItem(token, type, item_id).then(
        () => dispatch(removeFromFavorites({ type, item_id })),
        (error: unknown) => {
          if (refusalSays(error, ALREADY_REMOVED)) return;
          followStore();
          systemAlert.alert('', localeStr('rem_from_fav_err'));
        },
      );
    });

  const colours = elementScheme.factcard;
  return (
    <Pressable
      testID="FavoritesButton"
      accessibilityRole="button"
      accessibilityLabel={localeStr('to_favorites')}
      {...toggleState(marked)}
      style={buttonStyle}
      onPress={marked ? handleRemoveFromFavorites : handleAddToFavorites}
    >
      <View style={[styles.box, { width: size + 2, height: size + 2 }, iconStyle]}>
        <EventIcon
          lib="Ionicons"
          name="bookmark"
          size={size}
          color={marked ? colours.bookmarkactiveicon : colours.bookmarkicon}
          noChip
        />
      </View>
      {footerComponent}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
