/* The user's own contact list on the organiser's backend: adding a person, the comment on a contact, removal. */
import type { Id } from '../records';
import { backendRequestPromise } from './rpc';

/** Adds a registered user to the contact list by the user's id. */
export function addContactByUserId(userToken: string, userId: number | string): Promise<unknown> {
  return backendRequestPromise('addContact', userToken, { user_id_tz5: userId });
}

/** Adds a person to the contact list by the raw text of the person's business card. */
export function addContactByVCard(userToken: string, vcard: string): Promise<unknown> {
  return backendRequestPromise('addContact', userToken, { user_v_card: vcard });
}

/** Replaces the user's comment on a contact. */
export function updateContactComment(userToken: string, id: Id, comment: string): Promise<unknown> {
  return backendRequestPromise('updateContact', userToken, { id, comment });
}

/** Removes a contact from the list. */
export function deleteContact(userToken: string, id: Id): Promise<unknown> {
  return backendRequestPromise('deleteContact', userToken, { id });
}
