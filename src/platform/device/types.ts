/** Device information. */
export type OsName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  /** A unique, stable id of this installation/device. */
  getUniqueId(): Promise<string>;
  /** The app's version name, such as "1.4.0". */
  getVersion(): string;
  /** The app's build number, such as "57". */
  getBuildNumber(): string;
  /** The operating system. */
  readonly os: OsName;
  /** Android API level; null on other systems. */
  readonly androidApiLevel: number | null;
  isTablet(): boolean;
}
