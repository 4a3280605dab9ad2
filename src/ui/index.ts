/* The app's interface kit. */
export { P, confirmOpenLink, type PProps } from './P';
export {
  Button,
  ButtonBigIcon,
  ButtonStyles,
  RoundButton,
  bigIconHeight,
  isGradientVariant,
  type ButtonBigIconProps,
  type ButtonProps,
  type ButtonVariant,
} from './Button';
export { NativeShadow } from './shadow';
export {
  EventIcon,
  ICON_FAMILIES,
  chipSide,
  iconKind,
  isInlineSvg,
  type IconDescriptor,
  type IconKind,
} from './EventIcon';
export {
  ArrowToBottom,
  ChevronRightIcon,
  Close,
  CornerFrameIcon,
  GroupUsersIcon,
  ScanFrameIcon,
  SingleUserIcon,
  TrashIcon,
  UserIcon,
  type IconFillProps,
  type UserIconProps,
} from './icons';
export { AHWebView, HEIGHT_SCRIPT, messageHeight, type AHWebViewProps } from './AHWebView';
export { generateHTML, getCSSFont, linkDecision, mayLoadInside, type LinkDecision } from './html';
export { HTML_RENDERERS_PROPS, openHtmlLink } from './htmlLinks';
export { SimpleCardView, type SimpleCardViewProps } from './SimpleCardView';
export { TabButtons, type TabButton, type TabButtonsProps } from './TabButtons';
export { ComboBox, type ComboBoxOption, type ComboBoxProps } from './ComboBox';
export { ExpandableText, type ExpandableTextProps } from './ExpandableText';
export { ExpandToggle, type ExpandToggleProps } from './ExpandToggle';
export { Hr, type HrProps } from './Hr';
export { EmptyResultButton, type EmptyResultButtonProps } from './EmptyResultButton';
export {
  ImageUploadField,
  PICK_HEIGHT,
  PICK_WIDTH,
  serverPictureAddress,
  type ImageUploadFieldProps,
} from './ImageUploadField';
export {
  CameraView,
  obtainCameraPermission,
  type CameraPermissionState,
  type CameraViewProps,
} from './CameraView';
export { lazyComponent } from './lazyComponent';
export { toggleState } from './toggleState';
export type { FabSubAction, MainScreenOptions } from './screenOptions';
export { Dropdown, MultiSelect } from './Dropdown';
export { loadMotionLibraries, useMotionLibraries, type MotionLibraries } from './motionLoader';
