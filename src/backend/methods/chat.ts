/* The chat's backend calls: the room registry, the chat users' cards, the chat filters and the fact-chat join. */

/** The backend's card of a chat room, as `chatGetRoomInfo` answers it. */
export type RoomInfoAnswer = {
  room_name?: unknown;
  image_url?: unknown;
  room_type?: unknown;
  room_theme?: unknown;
  rawlink?: unknown;
  addressee_matrix_id?: unknown;
};

export type ChatMethods = {
  chatGetRoomInfo: { params: { matrix_room_id: string }; answer: RoomInfoAnswer };
  chatEditRoom: {
    params:
      | { matrix_room_id: string; room_name: string }
      | { matrix_room_id: string; room_theme: string }
      | { matrix_room_id: string; room_avatar_id: number | string };
    answer: unknown;
  };
  chatCreateRoom: {
    params: {
      matrix_room_id: string;
      room_name: string;
      room_theme?: string;
      room_avatar_id?: number | string;
    };
    answer: unknown;
  };
  chatCreateDMRoom: {
    /** The user's own full chat id first, then the partner's. */
    params: { matrix_room_id: string; users: [string, string] };
    answer: unknown;
  };
  uploadImageBase64: { params: { image: string }; answer: { ImageId?: unknown } };
  getRequestedUserInfo: {
    params: { MatrixId: string } | { UserId: number };
    answer: Record<string, unknown>;
  };
  getChatFilters: { params: Record<never, never>; answer: unknown };
  reportUser: { params: { User_id: number; Reason: string }; answer: unknown };
  joinFactChatRoom: {
    params: { factId: number };
    answer: { roomAlias?: unknown; roomName?: unknown };
  };
};
