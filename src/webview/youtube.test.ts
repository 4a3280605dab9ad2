/*
 * Checks which addresses yield a video id and which give null.
 */
import { youtube_parser } from './youtube';

// The id runs from the last marker to the next `#`, `&` or `?` and must be 11 characters long. A
// 12-character run is therefore rejected whole, not cut to 11, and `/v/` matches on any site
// because the host is not checked.
test.each([
  ['a short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['a short link with a time', 'https://youtu.be/dQw4w9WgXcQ?t=42', 'dQw4w9WgXcQ'],
  ['"watch?" with v', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=PL1', 'dQw4w9WgXcQ'],
  ['"embed/"', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
  ['"v/" in a path of any site', 'https://example.org/v/abcdefghijk', 'abcdefghijk'],
  ['"/u/" with one word character', 'https://www.youtube.com/u/1/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['the last marker wins', 'https://youtu.be/aaaaaaaaaaa/embed/bbbbbbbbbbb', 'bbbbbbbbbbb'],
  ['a fragment ends the id', 'https://youtu.be/dQw4w9WgXcQ#comments', 'dQw4w9WgXcQ'],
  ['a 10-character id', 'https://www.youtube.com/watch?v=dQw4w9WgXc', null],
  ['a 12-character id', 'https://youtu.be/dQw4w9WgXcQQ', null],
  ['an address without a marker', 'https://events.dornwick.example/programme', null],
  ['no address', undefined, null],
])('%s', (_name, address, id) => {
  expect(youtube_parser(address)).toBe(id);
});
