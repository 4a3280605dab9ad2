/*
 * Renders the news screen against a mocked backend and a fresh store, then checks which article
 * requests go out and what the list, the tag bar and the cards show. `open` answers each request
 * from its own params, renders the screen and flushes, so the first page has arrived before a test
 * asserts anything. `calls` keeps the params of the title requests in order, which makes index 0
 * the first load and later indexes the pages or reloads that a gesture caused. Store contents that
 * must exist before the screen mounts are dispatched ahead of `open`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { backendRequestPromise, getBase64Image } from '../backend/rpc';
import { fakeDevice } from '../platform/device/fake';
import { setArticles, setArticlesTagFilter } from '../state';
import { GF } from '../config';
import { dispatchNow, flush, freshStorePerTest, renderScreen, state } from '../testing';
import { NewsWithTagScreen } from './NewsWithTagScreen';
import { forgetCoversForTests } from './ShortNewsCard';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Only the two network functions are replaced. The layers above them run for real, so the tests
// see the params exactly as they would be sent.
jest.mock('../backend/rpc', () => ({
  ...jest.requireActual('../backend/rpc'),
  backendRequestPromise: jest.fn(),
  getBase64Image: jest.fn(),
}));
const rpc = backendRequestPromise as jest.Mock;
const image = getBase64Image as jest.Mock;

const talks = { Tagid: 401, Name: 'talks', Tagtypeid: 4 };
const venue = { Tagid: 501, Name: 'venue', Tagtypeid: 5 };
/**
 * `more` is spread last, so a test can override a default as well as add a field, for example an
 * empty title.
 */
const item = (id: number, more: object = {}) => ({
  articleid: id,
  articletypeid: 1,
  title: `News ${id}`,
  shortdesc: `<p>About ${id}</p>`,
  publicdate: '2024-03-05T09:07:00',
  tags: [talks],
  ...more,
});

freshStorePerTest();
// `mockReset` also drops implementations, so the default cover answer has to be set again after
// it. Remembered covers are dropped too, otherwise the count of cover fetches in one test would
// depend on the tests before it.
beforeEach(() => {
  rpc.mockReset();
  image.mockReset();
  forgetCoversForTests();
  image.mockResolvedValue('data:image/png;base64,AAAA');
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(1200, 800));
});

/**
 * A recorded call holds the method name, the token and the params, in that order. Filtering by
 * method keeps other requests out of the indexes.
 */
const calls = () => rpc.mock.calls.filter((c) => c[0] === 'getArticlesTitles').map((c) => c[2]);

/**
 * `answer` may return undefined, which stands for a backend reply without a list.
 */
async function open(params: object | undefined, answer: (p: Record<string, unknown>) => unknown) {
  rpc.mockImplementation((_m, _t, p) => Promise.resolve(answer(p)));
  const navigation = { navigate: jest.fn() };
  renderScreen(<NewsWithTagScreen navigation={navigation} route={{ params }} />, {
    lang: 'en',
    token: 'tok',
  });
  await flush();
  return navigation;
}

describe('the news screen', () => {
  it('opened bare: type 1, filter emptied, 5 at first, then pages by StartId without its first element', async () => {
    // A filter left from an earlier visit, put in the store before the screen mounts. Opening
    // without tags must replace it with an empty one.
    dispatchNow(setArticlesTagFilter({ filter: [talks], type: '1' }));
    // The second page begins with article 2 again, because the page asked for by `StartId`
    // includes that article. Appending has to drop it to give 1, 2, 3.
    await open(undefined, (p) =>
      p.StartId === undefined ? [item(1), item(2)] : [item(2), item(3)],
    );
    expect(state().data.articles_tag_filter['1']).toEqual([]);
    expect(calls()).toEqual([{ articleType: 1, limitNum: 5 }]);
    expect(screen.getAllByText('05.03.2024 09:07')).toHaveLength(2);
    expect(screen.queryByTestId('tag-filter')).toBeNull();

    fireEvent(screen.getByTestId('news-list'), 'onEndReached');
    await flush();
    expect(calls()[1]).toEqual({ StartId: 2, articleType: 1 });
    expect(state().data.articles['1'].map((a) => a.articleid)).toEqual([1, 2, 3]);
  });

  it('a next page of only the StartId article keeps the last id; the lock allows one call per 500 ms', async () => {
    // The paging lock compares `Date.now()` values, so the clock is frozen at 0. The first call
    // passes and locks until 500; the second, still at 0, is refused.
    jest.useFakeTimers({ now: 0 });
    await open(undefined, (p) => (p.StartId === undefined ? [item(1), item(2)] : [item(2)]));
    const list = screen.getByTestId('news-list');
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    await flush();
    expect(calls()).toHaveLength(2);
    // At exactly 500 the test `500 < 500` is false, so the lock is already open again.
    act(() => jest.advanceTimersByTime(500));
    fireEvent(list, 'onEndReached');
    await flush();
    // The repeated page held only article 2, so the last id is still 2 and the same request goes
    // out again.
    expect(calls()[2]).toEqual({ StartId: 2, articleType: 1 });
    expect(state().data.articles['1']).toHaveLength(2);
    jest.useRealTimers();
  });

  it('a tag chip filters and reloads; the bar removes it again and reloads without a filter', async () => {
    await open(undefined, () => [item(1)]);
    fireEvent.press(screen.getByTestId('news-tag-401'));
    await flush();
    expect(calls()[1]).toEqual({ articleType: 1, limitNum: 5, filter: { tags: [401] } });
    expect(screen.getByText(' #talks ✕')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tag-filter-clear'));
    await flush();
    // With an empty filter the `filter` key is left out of the request rather than sent with no
    // tags.
    expect(calls()[2]).toEqual({ articleType: 1, limitNum: 5 });
    expect(screen.queryByTestId('tag-filter')).toBeNull();
  });

  it('preset tags: 500 at once, no chips, no paging; a type-5 tag filters but is not in the bar', async () => {
    await open({ type: 1, tags: [talks, venue] }, () => [item(1), item(2)]);
    expect(calls()).toEqual([{ articleType: 1, limitNum: 500, filter: { tags: [401, 501] } }]);
    expect(screen.queryByTestId('news-tag-401')).toBeNull();
    expect(screen.getByTestId('tag-filter-401')).toBeTruthy();
    expect(screen.queryByTestId('tag-filter-501')).toBeNull();
    // Reaching the end must send nothing here, so the single request checked below can only come
    // from pressing the chip. That request still carries 501, a tag that filters although the bar
    // does not show it.
    fireEvent(screen.getByTestId('news-list'), 'onEndReached');
    fireEvent.press(screen.getByTestId('tag-filter-401'));
    await flush();
    expect(calls().slice(1)).toEqual([{ articleType: 1, limitNum: 500, filter: { tags: [501] } }]);
  });

  it('an empty first page shows "No data" and turns paging off; other types keep their lists', async () => {
    // A list of another type is stored first, to prove that saving type 4's empty result does not
    // wipe its neighbours.
    dispatchNow(setArticles({ articles: { '2': [item(9, { articletypeid: 2 })] } }));
    await open({ type: 4 }, () => undefined);
    expect(calls()).toEqual([{ articleType: 4, limitNum: 500 }]);
    expect(screen.getByText('No data')).toBeTruthy();
    expect(state().data.articles['2']).toHaveLength(1);
  });

  it('a project card: team and experts buttons, no date; the cover is fetched once per address', async () => {
    const project = item(5, {
      articletypeid: 5,
      team: { id: 31, name: 'Library' },
      experts: [12],
      previewimgurl: 'https://cdn.example/c.png',
      rawlink: true,
    });
    // Both articles share one cover address, so two cards must lead to a single fetch.
    const nav = await open({ type: 5 }, () => [project, { ...project, articleid: 6 }]);
    expect(screen.queryByText('05.03.2024 09:07')).toBeNull();
    expect(image).toHaveBeenCalledTimes(1);
    expect(image).toHaveBeenCalledWith('https://cdn.example/c.png', 'tok');
    // The search starts from card 5 because card 6 has a team button with the same test id.
    fireEvent.press(screen.getByTestId('news-card-5').findByProps({ testID: 'news-team' }));
    expect(nav.navigate).toHaveBeenCalledWith('ParticipantListScreen', {
      filter: { team: 31 },
      team: { id: 31, name: 'Library' },
      project: { name: 'News 5', id: 5 },
    });
    fireEvent.press(screen.getAllByTestId('news-experts')[0]);
    expect(nav.navigate).toHaveBeenLastCalledWith('ParticipantListScreen', {
      filter: { userids: [12] },
      project: { name: 'News 5', id: 5 },
      team: { name: 'Experts' },
    });
    fireEvent.press(screen.getAllByTestId('news-more')[0]);
    expect(nav.navigate).toHaveBeenLastCalledWith('FullArticleScreen', {
      articleid: 5,
      logo: { type: 1, b64: 'data:image/png;base64,AAAA' },
    });
  });

  it('a card without title and preview draws nothing; a failed cover leaves none and "More" sends type 1', async () => {
    image.mockRejectedValue(new Error('Image not found'));
    // Article 1 has neither title nor preview text and must vanish. Article 2 keeps its texts and
    // loses only its cover, so "More" still works with an empty image.
    const nav = await open(undefined, () => [
      item(1, { title: '', shortdesc: '' }),
      item(2, { previewimgurl: '/x.png' }),
    ]);
    expect(screen.queryByTestId('news-card-1')).toBeNull();
    expect(screen.queryByTestId('news-cover')).toBeNull();
    fireEvent.press(screen.getByTestId('news-more'));
    expect(nav.navigate).toHaveBeenCalledWith('FullArticleScreen', {
      articleid: 2,
      logo: { type: 1, b64: '' },
    });
  });

  // On a screen 800 wide, a phone card would be 780 and a tablet card 370, which leaves room for
  // two side by side.
  it.each([
    ['a phone', false, GF.Screen.width - 20, true],
    ['a tablet', true, GF.Screen.width / 2 - 30, false],
  ])(
    'on %s a card is %d wide and the list shows its scroll bar: %s',
    async (_case, tablet, width, bar) => {
      // Set before rendering, because the list reads the device kind while it renders.
      fakeDevice.tablet = tablet;
      await open(undefined, () => [item(1)]);
      const card = screen.getByTestId('news-card-1');
      // The style prop may be one object or a nested array, so it is flattened into a plain list
      // before the width is looked for.
      expect(([] as object[]).concat(card.props.style).flat()).toContainEqual({ width });
      expect(screen.getByTestId('news-list').props.showsVerticalScrollIndicator).toBe(bar);
      fakeDevice.reset();
    },
  );
});
