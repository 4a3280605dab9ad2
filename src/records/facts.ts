/*
 * What the fact card and the materials list read of a programme fact, and the answers of the fact's own calls.
 * A fact itself is kept as the backend sends it (`Fact` in ./common); these are the parts with a fixed shape.
 */

/** One document or link of a fact, a partner or the materials screen. */
export type Material = {
  /** The title shown in the list. */
  name: string;
  /** The address of the document or page. */
  url: string;
  /** True: opened in the app's web view screen; otherwise outside the app, after a question. */
  internal?: boolean;
};

/** A host organisation of a fact. */
export type HostOrg = { id?: number | string; name: string };

/** A host person of a fact; `name` and `patronymic` may be empty. */
export type HostSpeaker = {
  id?: number | string;
  surname: string;
  name?: string;
  patronymic?: string;
};

/** A speaker of a fact with the speaker's role in it. */
export type SpeakerLink = {
  SpeakerID: number | string;
  SpeakerRole?: string;
  SpeakerRoleEN?: string;
  /** The fact that holds the link, set by the programme's indexing. */
  FactID?: number | string;
};

/** What `getFactAdditionalInfo` tells of a fact, as the card uses it. */
export type FactAdditionalInfo = {
  /** The fact has a chat room. */
  chatIs: boolean;
  /** The fact has a poll. */
  questionaireIs: boolean;
  /** The fact's average rating on the five-star scale; null for none (also when the backend sends 0). */
  rating: number | null;
  /** The user's own rating; null when the user has not rated the fact. */
  FactRatingPersonal: number | null;
};

/** The set under which the chat screens open a room: the result of joining a fact's chat. */
export type FactRoomParams = {
  room_id: string;
  /** The user's own chat id. */
  user_id: string;
  /** Present when the room was joined just now. */
  is_not_group?: false;
  /** The room's name as the backend gives it, when the room was joined just now. */
  full_name?: string;
};
