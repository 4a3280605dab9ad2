/*
 * Checks the news list's rules as plain functions, with no screen or store: what each article type
 * pages and dates, what a call sends, how pages join, how a chip changes the filter and where a
 * cover is loaded from. Only the cover cases touch shared state, the backend address, which is put
 * back after each of them.
 */
import { setBackendBaseUrlForTests } from '../config';
import type { ArticleTag } from '../records';
import {
  appendPage,
  barTags,
  coverAddress,
  firstPageParams,
  lastIdOf,
  nextPageParams,
  showsDate,
  tagsDisabledFor,
  toggledFilter,
} from './newsRules';

/**
 * One tag type is a number and the other a text on purpose, since the bar compares them as text.
 */
const talks: ArticleTag = { Tagid: 401, Name: 'talks', Tagtypeid: 4 };
const venue: ArticleTag = { Tagid: 501, Name: 'venue', Tagtypeid: '5' };

describe('page rules by type', () => {
  // Type 3 still pages but shows no date, so the two limits differ. The last row has type 1 with a
  // preset tag, which alone turns paging off and raises the limit from 5 to 500.
  test.each`
    type | preset     | disabled | limit  | dated
    ${1} | ${[]}      | ${false} | ${5}   | ${true}
    ${2} | ${[]}      | ${false} | ${5}   | ${true}
    ${3} | ${[]}      | ${false} | ${5}   | ${false}
    ${4} | ${[]}      | ${true}  | ${500} | ${false}
    ${5} | ${[]}      | ${true}  | ${500} | ${false}
    ${7} | ${[]}      | ${true}  | ${500} | ${false}
    ${1} | ${[talks]} | ${true}  | ${500} | ${true}
  `(
    'type $type, preset $preset.length: paging off $disabled',
    ({ type, preset, disabled, limit, dated }) => {
      expect(tagsDisabledFor(type, preset)).toBe(disabled);
      expect(firstPageParams(type, preset, disabled)).toEqual({
        articleType: type,
        limitNum: limit,
        ...(preset.length ? { filter: { tags: [401] } } : {}),
      });
      expect(showsDate({ articletypeid: type, publicdate: '2024-03-05T09:07:00' })).toBe(dated);
    },
  );

  // Type 1 passes the type check, so the missing `publicdate` alone decides.
  test('an article without a date shows none, whatever its type', () => {
    expect(showsDate({ articletypeid: 1 })).toBe(false);
  });

  test('the bar shows tag type 4 on type 1 only, compared by value; other tags stay unseen', () => {
    expect(barTags([talks, venue], 1)).toEqual([talks]);
    expect(barTags([talks, venue], 2)).toEqual([venue]);
    expect(barTags([{ ...talks, Tagtypeid: '4' }], 1)).toHaveLength(1);
  });

  test('a next page sends the last id and the filter in its order, with no limit', () => {
    expect(nextPageParams(1, [venue, talks], 10005)).toEqual({
      StartId: 10005,
      articleType: 1,
      filter: { tags: [501, 401] },
    });
  });

  // A next page starts with the article the list ends on. Joining [5, 6] to [1, 5] adds just 6; a
  // page of only 5 adds nothing, and its last id stays 5.
  test.each`
    page                                    | list         | last
    ${[{ articleid: 5 }]}                   | ${[1, 5]}    | ${5}
    ${[{ articleid: 5 }, { articleid: 6 }]} | ${[1, 5, 6]} | ${6}
  `('a next page drops its first element: $list', ({ page, list, last }) => {
    expect(appendPage([{ articleid: 1 }, { articleid: 5 }], page).map((a) => a.articleid)).toEqual(
      list,
    );
    expect(lastIdOf(page)).toBe(last);
  });

  test('an empty page has no last id', () => expect(lastIdOf([])).toBeUndefined());
});

describe('tag chip', () => {
  // Tags are equal when all their keys hold equal values, not when they are the same object, so
  // both copies of `talks` in the last row go in one press.
  test.each`
    filter                                 | expected
    ${undefined}                           | ${[talks]}
    ${[]}                                  | ${[talks]}
    ${[venue]}                             | ${[venue, talks]}
    ${[talks, venue]}                      | ${[venue]}
    ${[venue, { ...talks }, { ...talks }]} | ${[venue]}
  `('toggles $expected.length', ({ filter, expected }) => {
    expect(toggledFilter(filter, talks)).toEqual(expected);
  });

  test('taken out and pressed again, the tag comes back at the end', () => {
    const out = toggledFilter([talks, venue], talks);
    expect(toggledFilter(out, talks)).toEqual([venue, talks]);
  });
});

describe('cover address', () => {
  afterEach(() => setBackendBaseUrlForTests(null));
  // Nothing is put between the service's address and the path, so the slash has to come from the
  // record, as the last two rows show.
  test.each`
    rawlink  | previewimgurl                  | expected
    ${true}  | ${'https://cdn.example/c.png'} | ${'https://cdn.example/c.png'}
    ${false} | ${'/files/images/c.png'}       | ${'https://fs.example/files/images/c.png'}
    ${false} | ${'files/c.png'}               | ${'https://fs.examplefiles/c.png'}
  `('rawlink $rawlink', ({ rawlink, previewimgurl, expected }) => {
    setBackendBaseUrlForTests('https://fs.example');
    expect(coverAddress({ rawlink, previewimgurl })).toBe(expected);
  });
});
