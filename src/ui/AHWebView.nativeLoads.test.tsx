/**
 * The web view block's load policy as the phone's web view reports loads: the system web view's own request
 * events (the top frame or a frame inside the page, and how the load started) through the native adapter.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import RNWebView from 'react-native-webview';

import { fakeAlert } from '../platform/alert/fake';
import { fakeLinks } from '../platform/links/fake';
import { freshStorePerTest, renderScreen } from '../testing';
import { AHWebView } from './AHWebView';
import { generateHTML } from './html';

// The native adapter over the system web view, in place of the recording fake.
jest.mock('../platform/webView', () => jest.requireActual('../platform/webView'));

freshStorePerTest();

// A page with the video site's player in a frame, as the partner page builds it.
const page = generateHTML(
  '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1"></iframe>',
);

/** What the system web view reports before a load, as react-native-webview hands it over. */
function nativeRequest(url: string, isTopFrame: boolean, navigationType: string | undefined) {
  return {
    url,
    isTopFrame,
    navigationType,
    title: '',
    loading: true,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 1,
    mainDocumentURL: 'about:blank',
  };
}

const YT = 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1';

describe('a load the page reports', () => {
  it.each([
    // top frame, address, how it started → loads in place, opened outside, alert
    [true, 'about:blank', 'other', true, [], []],
    [true, '#part-2', 'click', true, [], []],
    [true, 'https://example.org/page', 'click', false, ['https://example.org/page'], []],
    // The block's own page moving by itself still leaves the app, as a link would.
    [true, 'https://example.org/page', 'other', false, ['https://example.org/page'], []],
    [true, 'blob:https://example.org/1', 'click', false, [], ['Link cannot be opened.']],
    // A frame inside the page that loads by itself: the player plays in its frame, nothing leaves the app.
    [false, YT, 'other', true, [], []],
    [false, 'https://googleads.g.doubleclick.net/pagead/id', undefined, true, [], []],
    [false, 'about:blank', 'other', true, [], []],
    [false, 'javascript:alert(1)', 'other', false, [], []],
    [false, 'mailto:a@example.org', 'other', false, [], []],
    [false, 'intent://scan/#Intent;scheme=zxing;end', 'other', false, [], []],
    [false, 'blob:https://www.youtube.com/1', 'other', false, [], []],
    // A tap inside such a frame follows the block's rule.
    [
      false,
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      'click',
      false,
      ['https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
      [],
    ],
    [false, 'https://example.org/form', 'formsubmit', false, ['https://example.org/form'], []],
    [false, 'blob:https://example.org/1', 'click', false, [], ['Link cannot be opened.']],
  ])(
    'top frame %s, %s, started by %s: loads in place %s',
    async (isTopFrame, url, navigationType, loads, opened, alerts) => {
      renderScreen(<AHWebView source={{ html: page, baseUrl: '' }} />);
      const view = screen.UNSAFE_getByType(RNWebView);
      let answer: unknown;
      await act(async () => {
        answer = view.props.onShouldStartLoadWithRequest(
          nativeRequest(url, isTopFrame, navigationType),
        );
      });
      expect(answer).toBe(loads);
      expect(fakeLinks.opened).toEqual(opened);
      expect(fakeAlert.shown.map((a) => a.title)).toEqual(alerts);
    },
  );
});
