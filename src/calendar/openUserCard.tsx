/* Opening another person's card from the diary, in the app-wide pop-up. */
import React, { useCallback } from 'react';

import { CalendarUserInfoCard } from '../people';
import type { Id } from '../records';
import { idsEqual, openPopUp, useAppDispatch, useAppSelector } from '../state';

type Navigation = { navigate: (route: string, params?: object) => void };

/**
 * Opens the card of a person by user id. A person who stands in the user's stored contact list is shown as that
 * contact (its comment and its removal), so that the card never offers to add a contact the list already holds.
 */
export function useOpenUserCard(navigation?: Navigation): (userid: Id | null | undefined) => void {
  const dispatch = useAppDispatch();
  const contacts = useAppSelector((s) => s.data.myContacts);
  return useCallback(
    (userid) => {
      if (userid === undefined || userid === null || userid === '') return;
      const contact = Array.isArray(contacts)
        ? contacts.find((c) => c && c.user_id_tz5 !== undefined && idsEqual(c.user_id_tz5, userid))
        : undefined;
      dispatch(
        openPopUp(
          <CalendarUserInfoCard
            userid={userid}
            navigation={navigation}
            {...(contact ? { userdata: contact, isContact: true } : {})}
          />,
        ),
      );
    },
    [contacts, dispatch, navigation],
  );
}
