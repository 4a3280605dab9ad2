/* The user's own contact list: adding a person (by user id or by business card), the comment, the removal. */
import type { Id } from '../../records';

export type ContactMethods = {
  addContact: {
    /**
     * A registered user by id, or a person by the raw text of the business card; with `it_is_only_check`, only the
     * preview of the person behind a scanned business card or user code.
     */
    params:
      | { user_id_tz5: number | string }
      | { user_v_card: string }
      | { user_v_card: string; it_is_only_check: true }
      | { user_hash_tz5: string; it_is_only_check: true };
    answer: unknown;
  };
  updateContact: { params: { id: Id; comment: string }; answer: unknown };
  deleteContact: { params: { id: Id }; answer: unknown };
};
