/* Records of the organiser's backend and the exhibition platform, as the app keeps and reads them. */
export * from './common';
export * from './diary';
export * from './eventMenu';
export * from './events';
export * from './programme';
export * from './settings';
export * from './gamification';
export * from './menus';
export * from './facts';
export * from './content';
export * from './networking';
export * from './profile';
export * from './organisation';
