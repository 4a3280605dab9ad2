/*
 * The chat partner's card at the top of the direct chat information: photo, name, work title and company. The
 * card looks its person up once, when first shown: from the chat mirror's cache, else from the backend.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageUrl } from '../config';
import type { UserInfo } from '../records';
import { getAppStore, useLang, useUserToken } from '../state';
import { elementScheme } from '../theme';
import { P, UserIcon } from '../ui';
import { joinedName } from './names';
import { Picture } from './Picture';
import { localpart } from './session';
import { requestUserCard } from './userCards';

export type ChatUserInfoCardProps = { addressee_matrix_id?: string };

/**
 * Expects the full chat id of the partner. Without one, or when localpart gives an empty key,
 * nothing is requested and the placeholder picture stays. Both the cached lookup and the request
 * happen for the id of the first render, so a later change of the prop on the same instance leaves
 * the old card showing.
 */
export function ChatUserInfoCard({ addressee_matrix_id }: ChatUserInfoCardProps) {
  const ru = useLang() === 'ru';
  const token = useUserToken();
  // Read in the initializer so that a cached person is there at the first paint, without a flash
  // of the placeholder. The store is read directly, not subscribed to, so later changes of the
  // contacts do not reach this card.
  const [card, setCard] = useState<UserInfo>(() => {
    const key = localpart(addressee_matrix_id);
    const contacts = getAppStore().store.getState().data.chat?.contacts ?? {};
    // The own-property check keeps a key such as "constructor" from matching something inherited
    // from Object.prototype.
    return key !== '' && Object.prototype.hasOwnProperty.call(contacts, key) ? contacts[key] : {};
  });

  useEffect(() => {
    const key = localpart(addressee_matrix_id);
    const contacts = getAppStore().store.getState().data.chat?.contacts ?? {};
    // Repeats the initializer's cache test: when that has already filled the card, no request is
    // needed.
    if (!addressee_matrix_id || key === '' || Object.prototype.hasOwnProperty.call(contacts, key)) {
      return;
    }
    // Cleared on unmount, so that an answer arriving afterwards sets no state. A failed request is
    // swallowed and the card stays empty.
    let shown = true;
    requestUserCard(token ?? '', addressee_matrix_id, key).then(
      (found) => {
        if (shown) setCard(found);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
    // One lookup, when the card is first shown.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const photo =
    typeof card.userphoto === 'string' && card.userphoto !== ''
      ? imageUrl(card.userphoto, card.rawlink === true)
      : '';
  // A missing title or company becomes an empty text, which the filter below drops together with
  // its label. The test id doubles as the React key.
  const lines: [string, string][] = [
    [
      'user-card-title',
      card.company_title ? `${ru ? 'Должность: ' : 'Work title: '}${card.company_title}` : '',
    ],
    [
      'user-card-company',
      card.company_name ? `${ru ? 'Организация: ' : 'Company: '}${card.company_name}` : '',
    ],
  ];
  return (
    <View testID="ChatUserInfoCard" style={styles.root}>
      <Picture
        testID="user-card-photo"
        address={photo}
        token={token}
        style={styles.photo}
        placeholder={
          <View style={[styles.photo, styles.placeholder]}>
            <UserIcon isNotGroup size={45} />
          </View>
        }
      />
      <P testID="user-card-name" numberOfLines={3} adjustsFontSizeToFit style={styles.name}>
        {joinedName(card, ['firstname', 'lastname', 'middlename'])}
      </P>
      {lines
        .filter(([, text]) => text !== '')
        .map(([testID, text]) => (
          <P key={testID} testID={testID} style={styles.line}>
            {text}
          </P>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingVertical: 10 },
  photo: { width: 80, height: 100, borderRadius: 8 },
  placeholder: {
    backgroundColor: elementScheme.photo.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 4,
    color: elementScheme.card.font,
  },
  line: { fontSize: 13, marginTop: 0, marginBottom: 2, color: elementScheme.card.helpfont },
});
