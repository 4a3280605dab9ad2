/* chat: the unit's public entry; screens and widgets that other units use are exported here. */
export { ChatScreen } from './ChatScreen';
export { SupportChatScreen } from './SupportChatScreen';
export { MessagesScreen } from './MessagesScreen';
export { ChatRoomScreen, type ChatRoomScreenProps } from './ChatRoomScreen';
export { ChatUserInfoCard } from './ChatUserInfoCard';
export { ChatDMInfoScreen } from './ChatDMInfoScreen';
export { ChatNewDMScreen } from './ChatNewDMScreen';
export { ChatGroupSearchScreen } from './ChatGroupSearchScreen';
export { ChatGroupInfoScreen } from './ChatGroupInfoScreen';
export { ChatNewGroupScreen } from './ChatNewGroupScreen';
