/*
 * The widgets of the earlier features that the content pages draw: the fact, speaker, organisation and participant cards, the
 * materials list and the event menu. The route table hands them to the pages, which take only their types here,
 * so that the pages' chunk does not carry the features' modules a second time (the signed-in screens hold them
 * already, and a module in two chunks would be loaded before the first screen).
 */
import type { ComponentType } from 'react';

import type { EventMenuProps, FactCardProps, OrgCardProps, SpeakerCardProps } from '../events';
import type { ParticipantCardProps } from '../networking';
import type { LinkListProps } from '../widgets';

export type FeatureCards = {
  FactCard: ComponentType<FactCardProps>;
  SpeakerCard: ComponentType<SpeakerCardProps>;
  OrgCard: ComponentType<OrgCardProps>;
  ParticipantCard: ComponentType<ParticipantCardProps>;
  LinkList: ComponentType<LinkListProps>;
  EventMenu: ComponentType<EventMenuProps>;
};

/** What a content page given the feature cards takes besides its own props. */
export type WithCards = { cards: FeatureCards };
