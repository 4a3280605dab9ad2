/*
 * Before an exhibition-platform user creates meetings from the diary, the user's business card (a card with a
 * member ready to talk) must be approved by the organiser; the card itself is managed in the platform's cabinet.
 */
import { fetchUserVizits, type VizitSummary } from '../backend/calendar';

/** What the check leads to: the meetings list, the "not approved" notice with the card's status, the question. */
export type BusinessCardOutcome =
  | { kind: 'approved' }
  | { kind: 'notApproved'; status: 'initial' | 'declined' }
  | { kind: 'askToCreate' };

/** The outcome for the user's cards: the first card with a member ready to talk decides. */
export function businessCardOutcome(
  cards: readonly VizitSummary[] | undefined,
): BusinessCardOutcome {
  const card = cards?.find((c) => c.readyToTalk);
  if (card?.status === 'approved') return { kind: 'approved' };
  if (card?.status === 'initial' || card?.status === 'declined') {
    return { kind: 'notApproved', status: card.status };
  }
  return { kind: 'askToCreate' };
}

/** Reads the user's cards in the project; a failed request leads to the question as well. */
export async function checkBusinessCard(project: string): Promise<BusinessCardOutcome> {
  try {
    return businessCardOutcome(await fetchUserVizits(project));
  } catch {
    return { kind: 'askToCreate' };
  }
}

/**
 * The cabinet's business-card page of the project; none without the cabinet's address (a page on no host
 * would get the user token).
 */
export function cabinetAddress(lkURL: string, project: string): string | undefined {
  if (lkURL === '') return undefined;
  return `${lkURL}/projects/vizits/${encodeURIComponent(project)}?tab=business-card`;
}
