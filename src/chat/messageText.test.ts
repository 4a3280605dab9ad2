/*
 * Checks link finding and folding on hand-picked messages. The link cases compare both the slice
 * of text a link covers and the address it opens, so a wrong boundary and a wrong scheme both
 * fail. The folding cases place a character or a link right at the fold limit, where the cut has
 * to move or a link has to turn into plain text.
 */
import { FOLD_AT, findLinks, foldedHead, messageParts } from './messageText';

/**
 * Pairs the shown text with its address, since the two differ for bare domains, e-mails and
 * phones.
 */
const found = (text: string) => findLinks(text).map((l) => [text.slice(l.start, l.end), l.url]);

describe('the links of a message', () => {
  it.each<[string, string, [string, string][]]>([
    [
      'a web address',
      'see https://dornwick.example/talks?id=5 now',
      [['https://dornwick.example/talks?id=5', 'https://dornwick.example/talks?id=5']],
    ],
    [
      'a bare domain gets a scheme',
      'на dornwick.example/map',
      [['dornwick.example/map', 'http://dornwick.example/map']],
    ],
    [
      'www without a scheme',
      'www.dornwick.example',
      [['www.dornwick.example', 'http://www.dornwick.example']],
    ],
    [
      'an e-mail address, not the domain after its "@"',
      'пишите anna.petrova@dornwick.example',
      [['anna.petrova@dornwick.example', 'mailto:anna.petrova@dornwick.example']],
    ],
    [
      'a phone number without its separators',
      'звоните +7 (495) 123-45-67',
      [['+7 (495) 123-45-67', 'tel:+74951234567']],
    ],
    ['a year, a time and a room are no phone', 'в 2027 году, в 10:30, зал 305', []],
    ['a phone inside a word is none', 'code A1234567B', []],
    [
      'several in order',
      'a.example и b@c.example',
      [
        ['a.example', 'http://a.example'],
        ['b@c.example', 'mailto:b@c.example'],
      ],
    ],
    ['plain text', 'Коллеги, встречаемся у стенда', []],
    ['the 60 KB message of dashes', 'a-'.repeat(30000), []],
  ])('%s', (_case, text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  it('takes time linear in the text: many links in a long message are found in one pass', () => {
    // Ten characters repeated 6000 times make a text of 60,000; the space after each name keeps
    // the matches separate.
    const text = 'x.example '.repeat(6000);
    expect(findLinks(text)).toHaveLength(6000);
  });
});

describe('a long message is folded', () => {
  it('draws the head of a long message and the whole of a short one', () => {
    // Six characters times 400 is 2400, well over the limit.
    const long = 'слово '.repeat(400);
    expect(foldedHead(long)).toHaveLength(FOLD_AT);
    expect(foldedHead('короткое')).toBe('короткое');
    expect(
      messageParts(long, false)
        .map((p) => p.text)
        .join(''),
    ).toBe(long);
  });

  it('never cuts a surrogate pair in half', () => {
    // The emoji takes two code units, at indexes 999 and 1000, so a cut at 1000 would keep only
    // its first half; the head ends at 999 instead.
    const text = `${'a'.repeat(FOLD_AT - 1)}😀${'b'.repeat(10)}`;
    expect(foldedHead(text)).toBe('a'.repeat(FOLD_AT - 1));
  });

  it('draws a link that the cut reaches as plain text, the others as links', () => {
    const text = `${'a'.repeat(FOLD_AT - 30)} https://x.example/ https://dornwick.example/very/long/address/${'p'.repeat(50)}`;
    const parts = messageParts(text, true);
    expect(parts.filter((p) => p.link).map((p) => p.link!.url)).toEqual(['https://x.example/']);
    expect(parts.map((p) => p.text).join('')).toBe(foldedHead(text));
  });
});

describe('an address in a sentence', () => {
  it.each([
    ['see a.example/x, then', 'a.example/x'],
    ['(https://a.example/wiki_(b))', 'https://a.example/wiki_(b)'],
    ['«https://a.example/»', 'https://a.example/'],
    ['ends at https://a.example/path.', 'https://a.example/path'],
  ])('%s: %s', (text, link) => {
    // Only the shown text is compared, because these cases are about where the address ends.
    expect(found(text).map(([shown]) => shown)).toEqual([link]);
  });
});
