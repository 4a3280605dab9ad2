/*
 * Plays the page's part against the web view block: a test renders the block over a fake web view,
 * fires load ends, messages and navigation requests at it, then reads back the props and scripts
 * the block handed down. Fake links and alerts record what would have left the app or been shown
 * to the user. Opening a link settles through a promise, so tests that look at links or alerts
 * afterwards first flush pending work in an awaited act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fakeAlert } from '../platform/alert/fake';
import { fakeLinks } from '../platform/links/fake';
import { fakeWebViews } from '../platform/webView/fake';
import { AHWebView, HEIGHT_SCRIPT } from './AHWebView';
import { generateHTML } from './html';
import { freshStorePerTest, renderScreen } from '../testing';

freshStorePerTest();

// Icon fonts count as loaded, so that icons draw at once instead of after an asynchronous load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * An empty baseUrl is falsy, so the block takes about:blank as its own page and judges requested
 * addresses against that.
 */
const source = { html: generateHTML('<p>Текст</p>'), baseUrl: '' };

function viewHeight() {
  return StyleSheet.flatten(fakeWebViews.last?.style)?.height;
}

/** The page finished loading and answered the block's height script. */
function measure(data: string) {
  act(() => fakeWebViews.loadEnd());
  act(() => fakeWebViews.postMessage(data));
}

// The toggle animates over time, so a test moves the clock by exact amounts; real timers come back
// after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AHWebView height', () => {
  it('starts at 0, asks the page for its height after each load, then tells the caller', () => {
    // The check sits inside the callback because order matters: the height script must already be
    // injected when the caller hears that the load ended.
    const onLoadEnd = jest.fn(() => {
      expect(fakeWebViews.injected).toEqual([HEIGHT_SCRIPT]);
    });
    renderScreen(<AHWebView source={source} onLoadEnd={onLoadEnd} />);
    expect(viewHeight()).toBe(0);
    measure('250.7');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // Math.trunc drops the fraction, so 250.7 gives 250.
    expect(viewHeight()).toBe(250);
    expect(StyleSheet.flatten(fakeWebViews.last?.style)?.backgroundColor).toBe('transparent');
  });

  // messageHeight answers null for each of these, so 120 stays. The empty string needs its own
  // check there, since Number('') is 0 and would shrink the block to nothing; '-5' fails the sign
  // check and the others fail Number.isFinite.
  it.each(['', 'not a number', '{"type":"x"}', '-5', 'NaN', 'Infinity'])(
    'keeps the height for the page message %j',
    (data) => {
      renderScreen(<AHWebView source={source} />);
      measure('120');
      act(() => fakeWebViews.postMessage(data));
      expect(viewHeight()).toBe(120);
    },
  );

  it('sets its own handlers and engine settings over the caller props', () => {
    const callerMessage = jest.fn();
    renderScreen(
      <AHWebView
        source={source}
        onMessage={callerMessage}
        javaScriptEnabled={false}
        originWhitelist={['https://*']}
        scrollEnabled={false}
      />,
    );
    const p = fakeWebViews.last;
    // Props written after the {...rest} spread win, so JavaScript, which the height script needs,
    // stays on. scrollEnabled is overridden only while the block is collapsible, so here the
    // caller's false gets through.
    expect(p?.javaScriptEnabled).toBe(true);
    expect(p?.originWhitelist).toEqual(['*']);
    expect(p?.scrollEnabled).toBe(false);
    act(() => fakeWebViews.postMessage('40'));
    expect(callerMessage).not.toHaveBeenCalled();
    expect(viewHeight()).toBe(40);
  });
});

describe('AHWebView collapse', () => {
  it('shows a page no taller than minimizeHeight in full, without a toggle', () => {
    renderScreen(<AHWebView source={source} minimizeHeight={300} />);
    measure('250');
    // 250 > 300 is false, so the block is not collapsible; a page of exactly 300 would not be
    // either, as the comparison is strict.
    expect(viewHeight()).toBe(250);
    expect(screen.queryByText('Развернуть')).toBeNull();
    expect(fakeWebViews.last?.scrollEnabled).toBeUndefined();
  });

  it('collapses a tall page to minimizeHeight and expands it to the full height', () => {
    renderScreen(<AHWebView source={source} minimizeHeight={300} />, { lang: 'en' });
    measure('900');
    const view = fakeWebViews.last;
    // The web view keeps its full 900 units even when collapsed; only the box around it is cut to
    // 300.
    expect(viewHeight()).toBe(900);
    expect(view?.scrollEnabled).toBe(false);
    expect(view?.bounces).toBe(false);
    // Climbs from the fake view to the first ancestor that clips its content. It is a function so
    // that each call reads the animated height of that moment.
    const box = () => {
      let node = screen.getByTestId('fake-web-view').parent;
      while (node && StyleSheet.flatten(node.props.style)?.overflow !== 'hidden')
        node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    expect(box()).toMatchObject({ height: 300, overflow: 'hidden' });

    fireEvent.press(screen.getByText('Expand'));
    expect(screen.getByText('Collapse')).toBeTruthy();
    // The box height is animated over 300 ms and the arrow over 500 ms, so the arrow needs another
    // 200 ms to reach 180 degrees.
    act(() => jest.advanceTimersByTime(300));
    expect(box().height).toBe(900);
    act(() => jest.advanceTimersByTime(200));
    expect(
      StyleSheet.flatten(screen.getByTestId('expand-toggle-glyph').props.style).transform,
    ).toEqual([{ rotate: '180deg' }]);

    fireEvent.press(screen.getByText('Collapse'));
    act(() => jest.advanceTimersByTime(500));
    expect(box().height).toBe(300);
    expect(screen.getByText('Expand')).toBeTruthy();
  });

  it('keeps one web view when it switches to the collapsed mode', () => {
    renderScreen(<AHWebView source={source} minimizeHeight={300} />);
    const first = fakeWebViews.last;
    measure('900');
    // A second mount would reload the page, so the tree must keep its shape when the measurement
    // makes the block collapsible.
    expect(fakeWebViews.mounted).toHaveLength(1);
    expect(fakeWebViews.last).toBe(first);
  });
});

describe('AHWebView links', () => {
  it.each(['#anchor', '/relative/page', 'about:blank', ''])('loads %j inside', (url) => {
    renderScreen(<AHWebView source={source} />);
    expect(fakeWebViews.navigate({ url })).toBe(true);
    expect(fakeLinks.opened).toEqual([]);
  });

  it.each([
    'https://example.org/page',
    'mailto:a@example.org',
    'javascript:alert(1)',
    'file:///etc/hosts',
    '//example.org/x',
  ])('refuses %j and hands it to the system', async (url) => {
    fakeLinks.canOpen = () => true;
    renderScreen(<AHWebView source={source} />);
    expect(fakeWebViews.navigate({ url })).toBe(false);
    // The refusal is returned at once, while openURL finishes later.
    await act(async () => undefined);
    expect(fakeLinks.opened).toEqual([url]);
  });

  it('says so when the system cannot open a link, and stays on the page', async () => {
    fakeLinks.canOpen = () => false;
    renderScreen(<AHWebView source={source} />);
    expect(fakeWebViews.navigate({ url: 'https://example.org/x' })).toBe(false);
    await act(async () => undefined);
    expect(fakeAlert.shown.map((a) => a.title)).toEqual([
      'Failed to open Link: cannot open https://example.org/x',
    ]);
    // Answering false already prevents the load; stopLoading belongs to the navigation state
    // handler, which has no answer to give.
    expect(fakeWebViews.stopped).toBe(0);
  });

  it('refuses a blob address once, with an alert, and opens nothing', async () => {
    renderScreen(<AHWebView source={source} />);
    expect(fakeWebViews.navigate({ url: 'blob:https://example.org/1' })).toBe(false);
    await act(async () => undefined);
    expect(fakeAlert.shown.map((a) => a.title)).toEqual(['Link cannot be opened.']);
    expect(fakeLinks.opened).toEqual([]);
  });

  it.each([
    ['a web address', 'https://example.org/x', ['https://example.org/x'], []],
    ['a blob address', 'blob:x', [], ['Link cannot be opened.']],
  ])('stops loading %s that a navigation state reports', async (_name, url, opened, alerts) => {
    // A page given by uri is not the block's own, so its first reported address already counts as
    // leaving, and the load is stopped.
    renderScreen(<AHWebView source={{ uri: url }} />);
    act(() => fakeWebViews.navigationState({ url, loading: true }));
    await act(async () => undefined);
    expect(fakeWebViews.stopped).toBe(1);
    expect(fakeLinks.opened).toEqual(opened);
    expect(fakeAlert.shown.map((a) => a.title)).toEqual(alerts);
  });

  it('lets the generated page load as the blank page', () => {
    renderScreen(<AHWebView source={source} />);
    act(() => fakeWebViews.navigationState({ url: 'about:blank', loading: true }));
    expect(fakeWebViews.stopped).toBe(0);
  });

  it('lets a caller replace the link handlers', () => {
    // The link handlers stand before the {...rest} spread, unlike onMessage, so a caller's version
    // replaces the block's.
    const own = jest.fn(() => true);
    renderScreen(<AHWebView source={source} onShouldStartLoadWithRequest={own} />);
    expect(fakeWebViews.navigate({ url: 'https://example.org' })).toBe(true);
    expect(own).toHaveBeenCalled();
  });
});
