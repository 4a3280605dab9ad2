/*
 * Runs a table of addresses through the browser's scheme check, including a mixed-case scheme,
 * which URL parsing lowercases, and text that does not parse at all.
 */
import { isOpenableInBrowser } from './index.web';

test.each([
  ['https://example.org/page', true],
  ['http://127.0.0.1:8080/x', true],
  ['mailto:support@example.org', true],
  ['tel:+79990000000', true],
  ['sms:+79990000000', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['market://details?id=com.dornwick.velorquint', false],
  ['blob:https://example.org/1', false],
  ['not an address', false],
])('%s opens in the browser: %s', (url, openable) => {
  expect(isOpenableInBrowser(url)).toBe(openable);
});
