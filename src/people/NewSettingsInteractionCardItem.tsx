/*
 * The person row: a photo (or a letter) and a name, plain (a label and a control at the end; the user's own row
 * highlighted) or in the inviter's form (the name and the pill "Invites you"). The person's card comes from the
 * chat mirror's cache, fetched when it is missing; until it is there the row draws nothing.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getBase64Image } from '../backend';
import { imageUrl } from '../config';
import type { UserInfo } from '../records';
import { useAppSelector, useLang, useUserToken } from '../state';
import { elementScheme } from '../theme';
import { UserIcon } from '../ui';
import { ensurePersonCard, personKey, type PersonMember } from './personCards';

export type NewSettingsInteractionCardItemProps = {
  member?: PersonMember | null;
  /** Draw the inviter's form. */
  isInvite?: boolean;
  /** The text of the plain form; nothing is drawn for an empty one. */
  label?: string;
  /** The control at the end of the plain form (not on the user's own row). */
  labelComponent?: ReactNode;
  onPress?: () => void;
  /** Laid over the row's outer box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const firstOf = (...values: unknown[]) => values.map(text).find((v) => v !== '') ?? '';

/** The inviter form's name: `fullNameOwner`, else last name, first name and, in Russian only, middle name. */
export function inviterName(card: UserInfo, lang: string): string {
  const owner = text(card.fullNameOwner);
  if (owner) return owner;
  return `${text(card.lastname)} ${text(card.firstname)} ${lang === 'ru' ? text(card.middlename) : ''}`;
}

/** The letter of the photo placeholder. */
export function placeholderLetter(card: UserInfo, isInvite: boolean): string {
  const source = isInvite
    ? firstOf(card.fullNameOwner, card.firstname, card.lastname)
    : firstOf(card.firstname, card.lastname);
  return source.charAt(0);
}

/** The photo of a cached card as a data address, loaded again whenever a new card object is cached. */
function usePhoto(card: UserInfo | undefined, userToken: string): string | undefined {
  const [avatar, setAvatar] = useState<string | undefined>(undefined);
  useEffect(() => {
    const photo = text(card?.userphoto);
    if (!card || !photo) return undefined;
    let live = true;
    getBase64Image(imageUrl(photo, card.rawlink === true, true), userToken, 'image/png').then(
      (data) => {
        if (live) setAvatar(data);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [card, userToken]);
  return avatar;
}

export function NewSettingsInteractionCardItem({
  member,
  isInvite,
  label,
  labelComponent,
  onPress,
  style,
  testID = 'NewSettingsInteractionCardItem',
}: NewSettingsInteractionCardItemProps) {
  const lang = useLang();
  const userToken = useUserToken();
  const key = personKey(member);
  const card = useAppSelector((s) => (key === undefined ? undefined : s.data.chat.contacts[key]));
  const ownLogin = useAppSelector((s) => s.data.chat.login);
  // The photo follows the card cached under `userid`, else `name` (an exhibitor meeting has none).
  const photoKey = personKey(member && { userid: member.userid, name: member.name });
  const photoCard = useAppSelector((s) =>
    photoKey === undefined ? undefined : s.data.chat.contacts[photoKey],
  );
  const avatar = usePhoto(photoCard, userToken);

  useEffect(() => {
    if (member && card === undefined) void ensurePersonCard(member, userToken);
    // The request is made for a person not cached yet; the member object itself may be new at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, card === undefined, userToken]);

  if (!member || card === undefined) return null;

  const own = typeof member.name === 'string' && member.name !== '' && member.name === ownLogin;
  const photo = (
    <View style={styles.photo} testID="person-row-photo">
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.image} resizeMode="cover" />
      ) : (
        <UserIcon isNotGroup letter={placeholderLetter(card, isInvite === true)} />
      )}
    </View>
  );

  let body: ReactNode;
  if (isInvite) {
    body = (
      <View style={[styles.invite, style]}>
        {photo}
        <View style={styles.inviteColumn}>
          <Text style={styles.inviteName}>{inviterName(card, lang)}</Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{lang === 'ru' ? 'Вас приглашает' : 'Invites you'}</Text>
          </View>
        </View>
      </View>
    );
  } else {
    body = (
      <View style={[styles.plain, own ? styles.ownRow : styles.otherRow, style]}>
        {photo}
        {label ? (
          <Text style={[styles.label, own ? styles.ownLabel : styles.otherLabel]}>{label}</Text>
        ) : (
          <View style={styles.fill} />
        )}
        {own ? null : labelComponent}
      </View>
    );
  }

  if (own || !onPress) {
    return <View testID={testID}>{body}</View>;
  }
  return (
    <TouchableOpacity testID={testID} onPress={onPress} accessibilityRole="button">
      {body}
    </TouchableOpacity>
  );
}

const pill = elementScheme.primarybutton.successLight;

const styles = StyleSheet.create({
  photo: {
    width: 32,
    height: 42,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: elementScheme.photo.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 32, height: 42 },
  invite: { flexDirection: 'row', alignItems: 'center' },
  inviteColumn: { marginLeft: 10, flexShrink: 1, alignItems: 'center' },
  inviteName: { fontWeight: '600', textAlign: 'center', color: elementScheme.card.font },
  pill: {
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: pill.backgroundcolor,
  },
  pillText: { fontSize: 10, color: pill.color },
  plain: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    marginBottom: 15,
    padding: 5,
  },
  ownRow: { backgroundColor: elementScheme.card.highlight },
  otherRow: { backgroundColor: elementScheme.card.content },
  label: {
    flex: 1,
    marginLeft: 10,
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 22,
    textAlign: 'left',
  },
  ownLabel: { color: elementScheme.text.fontinverted },
  otherLabel: { color: elementScheme.text.font },
  fill: { flex: 1 },
});
