/*
 * Checks two guards of the browser storage: names under the reserved prefix are rejected, and a
 * localStorage that throws is replaced by memory.
 */
import { RESERVED_PREFIX } from '../webKeys';
import { createWebStorage } from './index.web';

test('keys of the adapters themselves are refused', async () => {
  // The key is checked before the storage is looked up, so these refusals do not depend on having
  // one.
  const s = createWebStorage(() => undefined);
  await expect(s.setItem(`${RESERVED_PREFIX}secret:userToken`, 'x')).rejects.toThrow('reserved');
  await expect(s.getItem(`${RESERVED_PREFIX}deviceId`)).rejects.toThrow('reserved');
});

test('when the browser blocks localStorage the values live in memory', async () => {
  const s = createWebStorage(() => {
    throw new Error('SecurityError');
  });
  await s.setItem('persist:root', '{}');
  expect(await s.getItem('persist:root')).toBe('{}');
  await s.removeItem('persist:root');
  expect(await s.getItem('persist:root')).toBeNull();
});
