export { DUMMY_ROUTE, Dummy, GALLERY_FIELDS, GALLERY_VARIANTS } from './Dummy';
export { GalleryRoot } from './GalleryRoot';
export { SliderOverlay } from './SliderOverlay';
export { PollsScreen, questionnaireLink, type PollRow, type PollsScreenProps } from './PollsScreen';
export { MapScreen, type MapScreenParams } from './MapScreen';
export { mapPageAddress, type MapTarget } from './mapAddress';
export { FullEventScreen, offsiteLabel } from './FullEventScreen';
export { MaterialsScreen, materialsRows, type MaterialsRow } from './MaterialsScreen';
export { ChildMenuScreen, type ChildMenuParams } from './ChildMenuScreen';
export { FormField, fieldErrorText, type FormFieldDef, type FormFieldProps } from './FormField';
export {
  FavoritesScreen,
  offeredKinds,
  shownItems,
  SEARCH_DELAY_MS,
  type FavoritesScreenProps,
} from './FavoritesScreen';
export type { FeatureCards, WithCards } from './featureCards';
export {
  FullArticleScreen,
  SOCIAL_LINKS,
  articleDate,
  hasLinks,
  socialButtons,
  type FullArticleParams,
} from './FullArticleScreen';
export {
  NewsArticlesTab,
  NewsWithTagScreen,
  TagFilter,
  type NewsArticlesTabProps,
  type NewsWithTagParams,
  type TagFilterProps,
} from './NewsWithTagScreen';
export { ShortNewsCard, loadCover, type ShortNewsCardProps } from './ShortNewsCard';
