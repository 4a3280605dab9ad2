/* Records of the organiser's backend and the exhibition platform, as the app keeps and reads them. */
export * from './common';
export * from './diary';
export * from './eventMenu';
export * from './events';
export * from './programme';
export * from './settings';
export * from './menus';
export * from './facts';
export * from './networking';
export * from './profile';
