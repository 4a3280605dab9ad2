/*
 * Test support, for test files only: a fresh store, rendering inside the app's providers, answers and time under
 * the test's control, a recording navigation object, another platform, and the stand-in backend on loopback.
 */
export { withTestBackend } from './backend';
export { fakeNavigation } from './navigation';
export { pretendPlatform } from './platform';
export { dispatchNow, renderScreen, type RenderOptions } from './render';
export { freshStore, freshStorePerTest, state } from './store';
export { advance, deferred, fakeTimeouts, flush, settle, track, until } from './timers';
