import { Platform } from 'react-native';

/** Makes react-native's Platform report another system (tests of the native adapters); returns the undo. */
export function pretendPlatform(os: 'ios' | 'android' | 'web', version: number | string) {
  const saved = {
    OS: Object.getOwnPropertyDescriptor(Platform, 'OS'),
    Version: Object.getOwnPropertyDescriptor(Platform, 'Version'),
  };
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  Object.defineProperty(Platform, 'Version', {
    value: version,
    configurable: true,
    writable: true,
  });
  return () => {
    if (saved.OS) Object.defineProperty(Platform, 'OS', saved.OS);
    if (saved.Version) Object.defineProperty(Platform, 'Version', saved.Version);
  };
}
