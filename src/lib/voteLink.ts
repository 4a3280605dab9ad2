/*
 * The one address form under which the app opens the voting pages: the voting pages' address, then "?" with the
 * parameter that names the poll (a fact's "factid" or a questionnaire's "questionnaireid") and "&bearerToken=" with
 * the user token, both values URL-encoded. The token goes only to the voting pages' own origin: when the voting
 * address has no web origin, the address carries the poll alone.
 */
import { originOf, sameOrigin } from './origin';

export type VoteTarget = 'factid' | 'questionnaireid';

export function voteLink(
  voteUrl: string,
  target: VoteTarget,
  id: number | string,
  token: string,
): string {
  const link = `${voteUrl}?${target}=${encodeURIComponent(String(id))}`;
  if (originOf(voteUrl) === null || !sameOrigin(link, voteUrl)) return link;
  return `${link}&bearerToken=${encodeURIComponent(token)}`;
}
