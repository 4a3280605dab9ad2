/* Pure helpers that import nothing of the app: value checks, text escaping for pages, address parsing and origins. */
export * from './address';
export * from './htmlText';
export * from './instants';
export * from './origin';
export * from './values';
export * from './voteLink';
export * from './appEvents';
export * from './afterPaint';
