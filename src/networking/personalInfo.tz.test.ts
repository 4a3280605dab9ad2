/*
 * Checks how a visitor's personal record becomes tabs, when an HTML block counts as filled, how
 * dates are shown, and which name and MIME type a saved document gets. The cases are tables of
 * input and expected output, run against the functions directly with no store or rendering. The
 * tab cases also hold hasPersonalInfo to the tab list, and the document cases chain the helpers:
 * the display name feeds both the file name and the extension, and the extension gives the type.
 */
import type { PersonalInfo } from '../records';
import {
  buildPersonalInfoTabs,
  documentDisplayName,
  documentExtension,
  documentFileName,
  documentMimeType,
  formatInfoDate,
  hasPersonalInfo,
  isHtmlFilled,
} from './personalInfo';

const trip = { date: '2027-03-14', time: '09:40', flight: 'SU 1402' };

describe('the tabs by the filled parts', () => {
  // Whitespace-only text, empty objects and a file_id of 0 or '0' count as unfilled, while a
  // number such as 12 in a text field counts as filled. The full record lists its parts in
  // reverse, so the expected order can't come from the order of the input keys.
  test.each<[string, PersonalInfo | null, string[]]>([
    ['no record', null, []],
    ['an empty record', {}, []],
    [
      'blanks, empty entries and documents with id 0 fill nothing',
      {
        info: {
          arrival: { date: '  ', time: '', flight: ' ' },
          accommodations: [{}, { name: ' ', description: '' }],
          transfers: [{ date: '' }],
          documents: [{ file_id: 0, name: 'a.pdf' }, { file_id: '0' }],
        },
        info_html: '<p>&nbsp;</p><p></p>',
      },
      [],
    ],
    [
      'every part, in the fixed order',
      {
        info_html: '<p>Шаттл от метро</p>',
        info: {
          documents: [{ file_id: '17' }],
          transfers: [{ name: 'Аэропорт — отель' }],
          accommodations: [{ date_from: '2027-03-14' }],
          departure: { flight: 'SU 1403' },
          arrival: trip,
        },
      },
      ['arrival', 'departure', 'accommodations', 'transfers', 'documents', 'info_html'],
    ],
    ['a departure alone', { info: { departure: { time: 12 } } }, ['departure']],
  ])('%s', (_name, record, keys) => {
    const tabs = buildPersonalInfoTabs(record);
    expect(tabs.map((tab) => tab.key)).toEqual(keys);
    // Holds the yes/no answer to the tab list for the same record, so a screen can't announce
    // information and then have no tab to show.
    expect(hasPersonalInfo(record)).toBe(keys.length > 0);
  });

  test('a list tab holds only its filled entries', () => {
    // The null entry is outside the declared type, hence the cast; it must be skipped without
    // throwing. Of the three entries only the one with file_id 5 stays.
    const [tab] = buildPersonalInfoTabs({
      info: { documents: [{ file_id: 0 }, { file_id: 5, name: 'Виза.pdf' }, null as never] },
    });
    expect(tab).toMatchObject({ key: 'documents', items: [{ file_id: 5, name: 'Виза.pdf' }] });
  });
});

describe('isHtmlFilled', () => {
  // Non-breaking spaces count as blank as an entity in either case or as a numeric code. Some tags
  // fill the block without any text, even with a space before the name or in capitals, but the
  // whole tag name must match: <img> does, <imgs> and <img_x> don't.
  test.each([
    ['', false],
    ['   ', false],
    ['&nbsp;<p></p>&NBSP;&#160;', false],
    ['<img src="map.png">', true],
    ['< IFRAME src="x">', true],
    ['<table>', true],
    ['<svg/>', true],
    ['<imgs>', false],
    ['<img_x>', false],
    ['<p>Текст</p>', true],
  ])('%j: %s', (html, filled) => {
    expect(isHtmlFilled(html)).toBe(filled);
  });
});

describe('formatInfoDate', () => {
  // Only the trimmed four-two-two digit shape is reordered, and the parts aren't range-checked:
  // 2027-13-40 becomes 40.13.2027. Other text comes back as it was, and undefined gives an empty
  // string.
  test.each([
    [' 2027-03-14 ', '14.03.2027'],
    ['2027-13-40', '40.13.2027'],
    ['14 марта', '14 марта'],
    ['2027-3-14', '2027-3-14'],
    [undefined, ''],
  ])('%j gives %j', (value, shown) => {
    expect(formatInfoDate(value)).toBe(shown);
  });
});

describe('the saved name and type of a document', () => {
  // Months count from 0 here, so this is 4 March, 09:05:07 local time. The file name prefix is
  // day, month, hour, minute and second, each padded to two digits: 0403090507.
  const now = new Date(2027, 2, 4, 9, 5, 7);
  // Each character that file systems reject becomes its own underscore, so the five after "c" in
  // the docx case give five. A name without an extension is saved with .bin, and the type lookup
  // ignores the extension's case.
  test.each([
    [{ file_id: 17 }, 'Документ №17', '0403090507_Документ №17.bin', 'application/octet-stream'],
    [
      { file_id: 3, name: ' report ' },
      'report',
      '0403090507_report.bin',
      'application/octet-stream',
    ],
    [{ file_id: 3, name: 'a:b?.PDF' }, 'a:b?.PDF', '0403090507_a_b_.PDF', 'application/pdf'],
    [{ file_id: 3, name: 'Схема.JPEG' }, 'Схема.JPEG', '0403090507_Схема.JPEG', 'image/jpeg'],
    [
      { file_id: 3, name: 'a/b\\c|"<>*.docx' },
      'a/b\\c|"<>*.docx',
      '0403090507_a_b_c_____.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    [
      { file_id: 3, name: 'архив.z-i.p' },
      'архив.z-i.p',
      '0403090507_архив.z-i.p',
      'application/octet-stream',
    ],
  ])('%j', (document, display, fileName, type) => {
    const name = documentDisplayName(document, 'Документ');
    expect(name).toBe(display);
    expect(documentFileName(name, now)).toBe(fileName);
    expect(documentMimeType(documentExtension(name))).toBe(type);
  });
});
