export { DUMMY_ROUTE, Dummy, GALLERY_VARIANTS } from './Dummy';
export { GalleryRoot } from './GalleryRoot';
export { SliderOverlay } from './SliderOverlay';
export { PollsScreen, questionnaireLink, type PollRow, type PollsScreenProps } from './PollsScreen';
