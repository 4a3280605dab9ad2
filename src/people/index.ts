/* People: the person row, the folding section and the person card with its contact actions. */
export {
  CalendarUserInfoCard,
  COMMENT_SAVE_DELAY_MS,
  type CalendarUserInfoCardProps,
} from './CalendarUserInfoCard';
export {
  NewSettingsInteractionCardItem,
  inviterName,
  type NewSettingsInteractionCardItemProps,
} from './NewSettingsInteractionCardItem';
export {
  SettingsInteractionCard,
  type SettingsInteractionCardProps,
} from './SettingsInteractionCard';
export { ensurePersonCard, personKey, type PersonMember } from './personCards';
