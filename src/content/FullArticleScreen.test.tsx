/*
 * These tests check the article page at two levels: its pure helpers for the date and links, then
 * the whole screen over a faked backend request. The screen tests go through `show`, which sets
 * the answer, renders with a Russian interface and the token "tok", waits for the load and returns
 * the navigation mock. From there they look at which parts are drawn, what the buttons pass to
 * navigation and which address is opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { backendRequestPromise } from '../backend/rpc';
import { fakeLinks } from '../platform/links/fake';
import { flush, freshStorePerTest, renderScreen } from '../testing';
import { articleDate, FullArticleScreen, hasLinks, socialButtons } from './FullArticleScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Replaces the lowest request function alone, so the real `getArticle` runs above it and the tests
// can check the method name, token and parameters it sends.
jest.mock('../backend/rpc', () => ({
  ...jest.requireActual('../backend/rpc'),
  backendRequestPromise: jest.fn(),
}));
const rpc = backendRequestPromise as jest.Mock;

freshStorePerTest();
// Reset drops the implementation as well as the recorded calls, so an answer set in one test
// cannot serve the next.
beforeEach(() => rpc.mockReset());

describe('the article page', () => {
  // The first row carries a +03:00 offset and still expects 09:07: the hour is copied from the
  // text, not converted.
  it.each([
    ['the minutes and what follows are cut', '2027-01-05T09:07:33.000+03:00', '05.01.2027 09:07'],
    ['a date and time only', '2026-12-31T23:59', '31.12.2026 23:59'],
  ])('the date: %s', (_name, text, shown) => {
    expect(articleDate(text)).toBe(shown);
  });

  // Each row gives the addresses, whether the card is drawn, and the button kinds in order. The
  // `facebook` row shows that the two answers can differ: the card appears because an address
  // exists, but there is no button for that kind.
  it.each([
    ['absent', undefined, false, []],
    ['empty', {}, false, []],
    ['only empty addresses', { vk: null, telegram: null }, false, []],
    [
      'one address among empty ones',
      { telegram: 'https://t.me/code', vk: null },
      true,
      ['telegram'],
    ],
    ['only a kind the card does not draw', { facebook: 'https://fb.example' }, true, []],
    [
      'in the order of the answer',
      { twitter: 'https://x.example', sina: 'https://weibo.example', vk: 'https://vk.example' },
      true,
      ['twitter', 'sina', 'vk'],
    ],
  ])('links %s', (_name, urls, card, kinds) => {
    expect(hasLinks(urls)).toBe(card);
    expect(socialButtons(urls).map((b) => b.kind)).toEqual(kinds);
  });

  async function show(article: object | Promise<never>, params: object) {
    // A promise is handed back as it is, which lets a test pass a rejected one; a plain object is
    // wrapped as a successful answer.
    rpc.mockImplementation(() => (article instanceof Promise ? article : Promise.resolve(article)));
    const navigation = { navigate: jest.fn() };
    renderScreen(<FullArticleScreen navigation={navigation} route={{ params }} />, {
      lang: 'ru',
      token: 'tok',
    });
    await flush();
    return navigation;
  }

  it('asks for the article by its id as a number; without a cover it draws none', async () => {
    await show(
      { articleid: 12, articletypeid: 1, title: 'Итоги', publicdate: '2027-01-05T09:07' },
      { articleid: '12' },
    );
    // The route gave the text '12', while the request must carry the number 12.
    expect(rpc).toHaveBeenCalledWith('getArticle', 'tok', { articleid: 12 });
    expect(screen.queryByTestId('article-cover')).toBeNull();
    expect(screen.getByTestId('article-date').props.children).toBe('05.01.2027 09:07');
    expect(screen.queryByTestId('article-links')).toBeNull();
  });

  it('a project shows its team and experts buttons and no date; a link opens at once', async () => {
    const navigation = await show(
      {
        articleid: 40,
        articletypeid: 5,
        title: 'Проект',
        publicdate: '2027-01-05T09:07',
        team: { id: 7, name: 'Команда 7' },
        experts: [12, 14],
        urls: { telegram: 'https://t.me/project', vk: null },
      },
      { articleid: 40, logo: { type: 2, b64: 'data:image/png;base64,AAAA' } },
    );
    expect(screen.getByTestId('article-cover')).toBeTruthy();
    // The record does have a `publicdate`; type 5 is what keeps the date hidden, since it is drawn
    // for types below 3.
    expect(screen.queryByTestId('article-date')).toBeNull();
    fireEvent.press(screen.getByTestId('article-experts'));
    expect(navigation.navigate).toHaveBeenCalledWith('ParticipantListScreen', {
      filter: { userids: [12, 14] },
      project: { name: 'Проект', id: 40 },
      team: { name: 'Эксперты' },
    });
    fireEvent.press(screen.getByTestId('article-team'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ParticipantListScreen', {
      filter: { team: 7 },
      team: { id: 7, name: 'Команда 7' },
      project: { name: 'Проект', id: 40 },
    });
    fireEvent.press(screen.getByTestId('article-link-telegram'));
    await flush();
    expect(fakeLinks.opened).toEqual(['https://t.me/project']);
    // `vk` is null in the answer, so it gets no button even though the card itself is shown.
    expect(screen.queryByTestId('article-link-vk')).toBeNull();
  });

  it('a failed load leaves the spinner and shows nothing else', async () => {
    await show(Promise.reject(new Error('down')), { articleid: 3 });
    expect(screen.queryByTestId('article-title')).toBeNull();
  });
});
