/*
 * Checks the saved PDF's name against dates built from local parts, so the expected digits hold in
 * whichever zone the tests run.
 */
import { pdfFileName } from './headerActions';

test.each([
  [
    'the local time, then the last segment',
    'https://fs.example/docs/report.pdf',
    '0503140709report.pdf',
  ],
  ['an address without a folder', 'report.pdf', '0503140709report.pdf'],
  [
    'the segment as it is, its query included',
    'https://fs.example/a/b.pdf?v=2',
    '0503140709b.pdf?v=2',
  ],
])('a download started at 14:07:09 on 5 March: %s', (_name, link, name) => {
  // 5 March, 14:07:09 on the phone's own clock, whatever its zone.
  expect(pdfFileName(link, new Date(2027, 2, 5, 14, 7, 9))).toBe(name);
});

// Month 0 is January, giving "3101" and "235958"; two seconds later both day and month would
// differ.
test('just before midnight on the last day of a month', () => {
  expect(pdfFileName('/x.pdf', new Date(2027, 0, 31, 23, 59, 58))).toBe('3101235958x.pdf');
});
