/*
 * Answers with a locale identifier that a test can overwrite and reset puts back to ru_RU.
 */
import type { DeviceLocale } from './types';

export class FakeDeviceLocale implements DeviceLocale {
  identifier = 'ru_RU';
  getLocaleIdentifier() {
    return this.identifier;
  }
  reset() {
    this.identifier = 'ru_RU';
  }
}

export const fakeLocale = new FakeDeviceLocale();
export const deviceLocale: DeviceLocale = fakeLocale;
