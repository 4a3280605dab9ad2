/* The card of one speaker; it draws nothing until the speakers' cards are built. */
import type { Speaker } from '../records';

export type SpeakerCardProps = {
  speaker: Speaker;
  navigation: unknown;
  /** On a fact's page: the role stands in the place of the description, and no count of facts is shown. */
  isFactScreen?: boolean;
  /** The speaker's role in the fact. */
  roleName?: string;
  [option: string]: unknown;
};

export function SpeakerCard(_props: SpeakerCardProps): null {
  return null;
}
