/*
 * Checks which addresses yield a video id and how a site's address is shortened for display. Both
 * functions work on plain text patterns without parsing the address, and several rows pin down
 * what follows from that.
 */
import { shownSiteAddress, youtube_parser } from './partnerLinks';

describe('youtube_parser', () => {
  // The pattern takes the text after the last marker up to the next #, & or ?, and accepts it only
  // at 11 characters. So "promo-2027.mp4", with 14, gives false, while "abcdefghijk" passes.
  test.each([
    [
      'a watch address with a further parameter',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42',
      'dQw4w9WgXcQ',
    ],
    ['the short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['an embed address', 'https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // The first parameter is the candidate: "feature=share" is not 11 characters long.
    [
      'a watch address whose first parameter is not v',
      'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ',
      false,
    ],
    // "v/" in a folder name: the file name is the candidate.
    [
      'a video file under a folder ending in v',
      'https://cdn.example.org/dev/promo-2027.mp4',
      false,
    ],
    [
      'a file name of 11 characters there counts',
      'https://cdn.example.org/dev/abcdefghijk',
      'abcdefghijk',
    ],
    ['a page without any marker', 'https://video.example.org/partner', false],
    ['no text', undefined, false],
  ])('%s', (_name, address, id) => {
    expect(youtube_parser(address)).toBe(id);
  });
});

test.each([
  ['https://www.dornwick.example/about', 'dornwick.example/about'],
  ['http://www.dornwick.example', 'http://dornwick.example'],
  ['https://shop.example/www.old', 'shop.example/old'],
])('the site %s is shown as %s', (url, shown) => {
  expect(shownSiteAddress(url)).toBe(shown);
});
