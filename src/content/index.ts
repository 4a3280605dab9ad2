export { DUMMY_ROUTE, Dummy, GALLERY_VARIANTS } from './Dummy';
export { GalleryRoot } from './GalleryRoot';
export { SliderOverlay } from './SliderOverlay';
export { PollsScreen, questionnaireLink, type PollRow, type PollsScreenProps } from './PollsScreen';
export { MapScreen, type MapScreenParams } from './MapScreen';
export { mapPageAddress, type MapTarget } from './mapAddress';
export { FullEventScreen, offsiteLabel } from './FullEventScreen';
export { MaterialsScreen, materialsRows, type MaterialsRow } from './MaterialsScreen';
export { ChildMenuScreen, type ChildMenuParams } from './ChildMenuScreen';
