/* People: the person row, the folding section and the person card with its contact actions. */
export {
  CalendarUserInfoCard,
  NewSettingsInteractionCardItem,
  SettingsInteractionCard,
  type CalendarUserInfoCardProps,
  type NewSettingsInteractionCardItemProps,
} from './PersonCard';
