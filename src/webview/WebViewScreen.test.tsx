import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fakeAlert } from '../platform/alert/fake';
import { fakeLinks } from '../platform/links/fake';
import { fakePdfViews } from '../platform/pdf/fake';
import { fakeWebViews } from '../platform/webView/fake';
import { fakeYoutubePlayers } from '../platform/youtube/fake';
import { flush, freshStorePerTest, renderScreen } from '../testing';
import { elementScheme } from '../theme';
import { GF } from '../config';
import { htmlSuffix, onShouldStartLoadWithRequest, WebViewScreen } from './WebViewScreen';
import type { WebViewScreenParams } from './WebViewScreen';

freshStorePerTest();

/**
 * The screen reads url from the settings and reduces it to an origin, dropping the /api path;
 * lkURL is passed in as the page to open. Both must share one origin for the navigation tests
 * below to hold.
 */
const PLATFORM = {
  id: 1,
  url: 'https://expo.dornwick.example/api',
  lkURL: 'https://expo.dornwick.example/lk',
};

/**
 * The screen calls setOptions from two separate layout effects, one for the title and back action
 * and one for downloadLink, so the calls are merged into one object. The same navigation object is
 * reused by update, which means only a changed address reruns the second effect.
 */
function show(params: WebViewScreenParams, lang = 'ru', settings = {}) {
  const options: Record<string, unknown> = {};
  const navigation = { setOptions: jest.fn((o: object) => Object.assign(options, o)) };
  const shown = renderScreen(<WebViewScreen navigation={navigation} route={{ params }} />, {
    lang,
    settings,
  });
  const update = (next: WebViewScreenParams) =>
    shown.rerender(<WebViewScreen navigation={navigation} route={{ params: next }} />);
  return { options, navigation, update };
}

const spinner = () => screen.queryByTestId('webview-spinner');
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('webview-box').props.style);

/** The named props of a recorded view (the fakes hand out live views of the newest props). */
function propsOf<T extends object>(view: T | undefined, keys: (keyof T)[]): Partial<T> {
  // With no recorded view every value becomes undefined, so the comparison fails with a readable
  // difference instead of throwing.
  return Object.fromEntries(keys.map((k) => [k, view?.[k]])) as Partial<T>;
}

describe('what the screen shows', () => {
  test.each([
    ['an address beginning with "www"', 'www.dornwick.example/about', 'webview-page'],
    ['a PDF', 'https://fs.dornwick.example/files/report.pdf', 'webview-pdf'],
    [
      'an address ending in capital ".PDF"',
      'https://fs.dornwick.example/files/REPORT.PDF',
      'webview-page',
    ],
    ['a short video link', 'https://youtu.be/dQw4w9WgXcQ', 'webview-video'],
    [
      'a "watch?" link with an 11-character id',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      'webview-video',
    ],
    [
      'a "watch?" link with a 10-character id',
      'https://www.youtube.com/watch?v=dQw4w9WgXc',
      'webview-page',
    ],
    [
      'a "v/" path with an 11-character segment',
      'https://video.dornwick.example/v/abcdefghijk',
      'webview-video',
    ],
    ['HTML text', '<p>Регистрация откроется завтра</p>', 'webview-html'],
  ])('%s', (_name, uri, shownAs) => {
    const { options } = show({ uri });
    expect(screen.getByTestId(shownAs)).toBeTruthy();
    const all = ['webview-page', 'webview-pdf', 'webview-video', 'webview-html'];
    // Filtering all four ids proves that the expected view is there and the other three are not.
    expect(all.filter((id) => screen.queryByTestId(id))).toEqual([shownAs]);
    expect(options.downloadLink).toBe(shownAs === 'webview-pdf' ? uri : undefined);
    expect(spinner()).toBeTruthy();
  });

  test('a page address is loaded as it is, "www" with "https://" in front, without a cache', () => {
    show({ uri: 'www.dornwick.example/about' });
    const view = fakeWebViews.last;
    expect(
      propsOf(view, [
        'source',
        'cacheEnabled',
        'cacheMode',
        'mediaPlaybackRequiresUserAction',
        'allowsInlineMediaPlayback',
        'scalesPageToFit',
      ]),
    ).toEqual({
      source: { uri: 'https://www.dornwick.example/about' },
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      scalesPageToFit: true,
    });
    // Every navigation of a web page stays inside the view: a "tel:" link there is not intercepted.
    expect(fakeWebViews.last?.onShouldStartLoadWithRequest).toBeUndefined();
    // No expoToken was passed, so neither the cabinet's request handler nor its sign-in script is
    // added to the view.
    expect(fakeWebViews.last?.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  test('the video plays at once in a 16:9 player of the window width', () => {
    show({ uri: 'https://youtu.be/dQw4w9WgXcQ' });
    // The height follows from the width: 320 across would give 320 * 9 / 16 = 180.
    expect(propsOf(fakeYoutubePlayers.last, ['videoId', 'width', 'height', 'play'])).toEqual({
      videoId: 'dQw4w9WgXcQ',
      width: GF.Screen.width,
      height: (GF.Screen.width * 9) / 16,
      play: true,
    });
  });

  test('HTML text gets the viewport, image, margin and link suffix', () => {
    show({ uri: '<p>Текст</p>' });
    expect(fakeWebViews.last?.source).toEqual({
      html: '<p>Текст</p>' + htmlSuffix(elementScheme.link),
    });
    expect(htmlSuffix('#123456')).toBe(
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        '<style>img{max-width:100%;height:auto;}body{margin:0;}a{color:#123456 !important;}</style>',
    );
    expect(fakeWebViews.last?.originWhitelist).toEqual(['*']);
  });

  test('without an address only the spinner shows', () => {
    // A missing uri is prepared as an empty string, which mounts no view. No load event can then
    // arrive, and the spinner stays.
    show({});
    expect(spinner()).toBeTruthy();
    expect(fakeWebViews.mounted).toHaveLength(0);
  });
});

// The event is wrapped in a function because the view it is fired on exists only after the screen
// has been rendered. For the PDF any progress report is enough: the screen ignores the value, so
// 0.1 counts like 1.
test.each([
  ['the player is ready', 'https://youtu.be/dQw4w9WgXcQ', () => fakeYoutubePlayers.ready()],
  [
    'the PDF reports its first progress',
    'https://fs.example/a.pdf',
    () => fakePdfViews.progress(0.1),
  ],
  ['the page has loaded', 'https://www.dornwick.example/', () => fakeWebViews.loadEnd()],
  ['the HTML text has loaded', '<p>x</p>', () => fakeWebViews.loadEnd()],
])('the spinner goes and the content box opens when %s', (_name, uri, ready) => {
  show({ uri });
  // The view is already mounted at height 0, since it has to be there to load and report back.
  expect(boxStyle()).toMatchObject({ height: 0 });
  act(() => ready());
  expect(spinner()).toBeNull();
});

test('a changed address is prepared again, without the spinner coming back', () => {
  const { options, update } = show({ uri: 'https://fs.example/a.pdf' });
  act(() => fakePdfViews.progress(1));
  // The loading flag starts true and is never set back, so the second address shows at once.
  update({ uri: 'https://www.dornwick.example/' });
  expect(screen.getByTestId('webview-page')).toBeTruthy();
  expect(spinner()).toBeNull();
  // The screen sets downloadLink to undefined explicitly for a non-PDF; leaving the key out would
  // keep the old document's address in the merged options.
  expect(options.downloadLink).toBeUndefined();
});

test('the title and the back action of the parameters become header options', () => {
  const customBack = jest.fn();
  const { options } = show({ uri: '<p/>', pageTitle: 'Условия', customBack });
  expect(options).toMatchObject({ pageTitle: 'Условия', customBack });
});

test('with bottom content the content takes a 16:9 box at the top and the element fills the rest', () => {
  show({ uri: 'https://stream.example/live', bottomContent: <Text>Чат</Text> });
  // The load must end first: until then the collapsed style, last in the array, overrides the 16:9
  // height with 0.
  act(() => fakeWebViews.loadEnd());
  expect(screen.getByText('Чат')).toBeTruthy();
  expect(boxStyle()).toMatchObject({
    width: GF.Screen.width,
    height: (GF.Screen.width * 9) / 16,
  });
  expect(StyleSheet.flatten(screen.getByTestId('webview-bottom').props.style)).toMatchObject({
    flex: 1,
  });
});

describe('the requests of a page of HTML text', () => {
  // The capital "TEL:" row requires the scheme to be recognised whatever its case, while the
  // address itself is handed on unchanged.
  test.each([
    ['tel:+74951234567'],
    ['mailto:info@dornwick.example'],
    ['maps:?q=Expocentre'],
    ['geo:55.75,37.54'],
    ['sms:+74951234567'],
    ['TEL:+74951234567'],
  ])('%s is handed to the system, and the page stays', (url) => {
    expect(onShouldStartLoadWithRequest({ url })).toBe(false);
    // The handler answers at once, but a failed opening is reported from a rejected promise.
    // Without the flush, the check for no alerts would pass too early.
    return flush().then(() => {
      expect(fakeLinks.opened).toEqual([url]);
      expect(fakeAlert.shown).toHaveLength(0);
    });
  });

  test('an address the system cannot open says so, in English in every language', async () => {
    fakeLinks.canOpen = () => false;
    expect(onShouldStartLoadWithRequest({ url: 'geo:55.75,37.54' })).toBe(false);
    await flush();
    // The title is a fixed prefix followed by the message of the error that the rejected opening
    // gave.
    expect(fakeAlert.last?.title).toBe('Failed to open Link: cannot open geo:55.75,37.54');
  });

  // URL parsers drop leading spaces and embedded tabs, so the padded and split spellings still
  // name the javascript scheme and have to be refused like the plain one.
  test.each([
    ['blob:https://www.dornwick.example/3c1a'],
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['file:///data/data/app/secret'],
  ])('%s is refused with "Link cannot be opened."', async (url) => {
    expect(onShouldStartLoadWithRequest({ url })).toBe(false);
    await flush();
    expect(fakeAlert.last?.title).toBe('Link cannot be opened.');
    expect(fakeLinks.opened).toEqual([]);
  });

  test.each([['https://www.dornwick.example/'], ['about:blank'], ['data:text/html,x']])(
    '%s loads in the view',
    async (url) => {
      expect(onShouldStartLoadWithRequest({ url })).toBe(true);
      await flush();
      expect([fakeAlert.shown, fakeLinks.opened]).toEqual([[], []]);
    },
  );

  test('the screen hands the policy to the view of HTML text', () => {
    show({ uri: '<a href="tel:1">x</a>' });
    expect(fakeWebViews.navigate({ url: 'tel:1' })).toBe(false);
  });
});

describe('the exhibition cabinet', () => {
  // Opens the platform's start address with a token. Passing settings without expoProvider takes
  // away the origin the token may go to.
  const cabinet = (lang = 'ru', settings: object = { expoProvider: PLATFORM }) => {
    show({ uri: PLATFORM.lkURL, expoToken: 'platform-token' }, lang, settings);
    return fakeWebViews.last!;
  };

  test('is signed in before its content loads; in Russian nothing reloads it', () => {
    const view = cabinet('ru');
    expect(view.injectedJavaScriptBeforeContentLoaded).toContain('"platform-token"');
    // The quotes in the expected text pin the whole value: the bare origin, without the /api path
    // of the configured url.
    expect(view.injectedJavaScriptBeforeContentLoaded).toContain('"https://expo.dornwick.example"');
    expect(view.injectedJavaScriptBeforeContentLoaded).toContain('"ru_RU"');
    expect(view.injectedJavaScript).toBeUndefined();
  });

  test('in English the page is reloaded once it has loaded without a stored state', () => {
    const view = cabinet('en');
    expect(view.injectedJavaScriptBeforeContentLoaded).toContain('"en_US"');
    expect(view.injectedJavaScript).toContain('location.reload()');
  });

  // The last column is both the handler's answer and whether the system is left alone, as a
  // refused address is opened outside. The start address passes by equality, the second by origin,
  // the sub-frame regardless of its address. The host that merely begins like the platform has a
  // different origin, so a prefix comparison would wrongly accept it.
  test.each([
    ['its own start address', PLATFORM.lkURL, true],
    ['another page of the platform', 'https://expo.dornwick.example/lk/requests', true],
    ['a sub-frame of another site', 'https://maps.example/embed', true],
    ['another site', 'https://partner.example/', false],
    ['a host that begins like the platform', 'https://expo.dornwick.example.evil.example/', false],
    ['a phone number', 'tel:+74951234567', false],
  ])('a navigation to %s: inside %s', async (name, url, inside) => {
    const view = cabinet();
    // The frame flag is derived from the row's name, so rewording the "a sub-frame" row changes
    // what it tests.
    const isTopFrame = !name.startsWith('a sub-frame');
    expect(view.onShouldStartLoadWithRequest!({ url, isTopFrame })).toBe(inside);
    await flush();
    expect(fakeLinks.opened).toEqual(inside ? [] : [url]);
  });

  test('without the platform in the settings the page gets no token at all', () => {
    const view = cabinet('en', {});
    expect(view.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(view.injectedJavaScript).toBeUndefined();
    // The token alone still installs the cabinet's handler, but with no platform origin nothing
    // except the start address itself matches for a top frame.
    expect(view.onShouldStartLoadWithRequest!({ url: 'https://expo.dornwick.example/x' })).toBe(
      false,
    );
  });
});
