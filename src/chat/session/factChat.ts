/* Joining a fact's chat room; until the chat session can join rooms it fails as "no chat". */
export function joinFactChat(_factId: unknown, _navigation?: unknown): Promise<never> {
  return Promise.reject(new Error('no chat'));
}
