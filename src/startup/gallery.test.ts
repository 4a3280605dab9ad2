/*
 * Checks the gallery switch for pairs of platform and query string: the gallery is shown on the
 * web with "gallery=1", wherever that stands in the query.
 */
import { fakeDevice } from '../platform/device/fake';
import { isGalleryRequested } from './gallery';

const saved = Object.getOwnPropertyDescriptor(window, 'location');
function at(search: string) {
  // Configurable, so that the next case can define it again.
  Object.defineProperty(window, 'location', { value: { search }, configurable: true });
}
afterEach(() => {
  if (saved) Object.defineProperty(window, 'location', saved);
});

describe('gallery switch', () => {
  it.each([
    ['web', '?gallery=1', true],
    ['web', '?x=2&gallery=1', true],
    ['web', '?gallery=0', false],
    ['web', '', false],
    ['android', '?gallery=1', false],
  ] as const)('on %s with %j: %s', (os, search, shown) => {
    fakeDevice.os = os;
    at(search);
    expect(isGalleryRequested()).toBe(shown);
  });
});
