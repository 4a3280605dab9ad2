/*
 * Checks how image fields become addresses and which addresses may carry the user token. Expected
 * values are built from `FS_URL`, so they follow the build's environment and hold only while
 * `fileServiceUrl()` gives that same base.
 */
import { FS_URL } from '../config';
import { imageHeaders, imageUrl, isFileServiceAddress } from './images';

/**
 * The bare host is put into foreign addresses below: once as the start of a longer host name, once
 * as user info before "@", where the real host is evil.host.
 */
const host = FS_URL.replace(/^https?:\/\//, '');

describe('image addresses', () => {
  test.each([
    ['a/b/photo.png', false, `${FS_URL}/files/images/photo.png`],
    ['photo.png', undefined, `${FS_URL}/files/images/photo.png`],
    ['https://cdn.example.org/x.png', true, 'https://cdn.example.org/x.png'],
    ['', false, ''],
  ])('field %p with rawlink %p', (field, rawlink, expected) => {
    // For "a/b/photo.png" the last "/" is at index 3, so the name starts at index 4.
    expect(imageUrl(field, rawlink)).toBe(expected);
  });

  test('a field appended whole keeps its path', () => {
    expect(imageUrl('rooms/1/a.png', false, true)).toBe(`${FS_URL}/files/images/rooms/1/a.png`);
  });
});

describe('the user token goes to the file service only', () => {
  test.each([
    [`${FS_URL}/files/images/a.png`, true],
    [`${FS_URL.toUpperCase()}/files/images/a.png`, true],
    [`https://${host}.evil.host/files/images/a.png`, false],
    [`https://${host}@evil.host/files/images/a.png`, false],
    ['https://cdn.example.org/a.png', false],
    ['/files/images/a.png', false],
    ['data:image/png;base64,AAAA', false],
  ])('%s', (address, withToken) => {
    expect(isFileServiceAddress(address)).toBe(withToken);
    expect(imageHeaders(address, 'tok')).toEqual(withToken ? { Authorization: 'tok' } : undefined);
  });

  test('no token, no header', () => {
    expect(imageHeaders(`${FS_URL}/files/images/a.png`, '')).toBeUndefined();
    expect(imageHeaders(`${FS_URL}/files/images/a.png`, null)).toBeUndefined();
  });
});
