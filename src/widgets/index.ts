/*
 * The widgets of the signed-in screens: dialogs and small pieces that several features draw. The first screen's
 * code never imports this unit (the boundary check holds it), so that what only the signed-in screens need is not
 * loaded before the sign-in; a unit the first screen loads takes it with import() when it is needed.
 */
export { QuestionModal, type QuestionModalProps } from './dialogs/QuestionModal';
export { ModalTextView, type ModalTextViewProps } from './dialogs/ModalTextView';
export { RatingModal, type RatingModalProps } from './rating/RatingModal';
export { QuestionModalResult, type QuestionModalResultProps } from './rating/QuestionModalResult';
export { QuestionSentIllustration } from './rating/QuestionSentIllustration';
export { GradientStarIcon } from './rating/GradientStarIcon';
export { EmptyStar, FilledStar, STAR_PATH, type StarProps } from './rating/stars';
export { starFill, type GradientStarIconProps, type StarFill } from './rating/starFill';
export {
  ALREADY_ADDED,
  ALREADY_REMOVED,
  FavoritesButton,
  type FavoritesButtonProps,
} from './favorites/FavoritesButton';
export { FileIcon } from './materials/FileIcon';
export { LinkList, type LinkListNavigation, type LinkListProps } from './materials/LinkList';
export {
  AcceptedStatusIcon,
  CrossCircleIcon,
  GuestStatusIcon,
  PendingStatusIcon,
  SearchRed,
} from './statusIcons';
export { FilterIcon } from './FilterIcon';
