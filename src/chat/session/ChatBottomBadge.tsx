/* The chat tab's badge; it shows nothing until the chat session counts unread messages. */
export function ChatBottomBadge(_props: { isSupport?: boolean; showTotal?: boolean }): null {
  return null;
}
