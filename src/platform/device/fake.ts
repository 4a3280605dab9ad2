/*
 * Answers device questions from public fields that a test sets before the call. The one instance
 * is exported both with its settable fields and as the plain device, so a change made through one
 * name shows through the other.
 */
import type { DeviceInfo, OsName } from './types';

/** Settable device information. */
export class FakeDeviceInfo implements DeviceInfo {
  /**
   * An Error stored here makes getUniqueId reject with it.
   */
  uniqueId: string | Error = 'fake-device-id';
  version = '1.4.0';
  buildNumber = '57';
  os: OsName = 'android';
  androidApiLevel: number | null = 35;
  tablet = false;
  async getUniqueId() {
    if (this.uniqueId instanceof Error) throw this.uniqueId;
    return this.uniqueId;
  }
  getVersion() {
    return this.version;
  }
  getBuildNumber() {
    return this.buildNumber;
  }
  isTablet() {
    return this.tablet;
  }
  /**
   * Repeats the initial values above, so a changed default has to be changed in both places.
   */
  reset() {
    this.uniqueId = 'fake-device-id';
    this.version = '1.4.0';
    this.buildNumber = '57';
    this.os = 'android';
    this.androidApiLevel = 35;
    this.tablet = false;
  }
}

export const fakeDevice = new FakeDeviceInfo();
export const device: DeviceInfo = fakeDevice;
