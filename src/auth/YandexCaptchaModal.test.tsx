/*
 * Covers the captcha in two halves that meet only through message texts. The page half takes the
 * script out of the generated HTML and runs it in a separate context with a stub widget, recording
 * what it renders and posts. The dialog half renders the modal over a fake web view and sends it
 * those messages by hand, so no real page runs there. Dialog state is read from the spinner, the
 * flattened styles and the callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import vm from 'node:vm';

import { BUILD_SETTINGS, GF } from '../config';
import { fakeWebViews } from '../platform/webView/fake';
import { freshStorePerTest, renderScreen } from '../testing';
import {
  CAPTCHA_MIN_HEIGHT,
  CAPTCHA_VIEWPORT_SCRIPT,
  HTML,
  YandexCaptchaModal,
  captchaScriptAddress,
} from './YandexCaptchaModal';

freshStorePerTest();

type Handler = (arg?: unknown) => void;

/** Runs the captcha page's own script with a stand-in widget; returns what the page rendered and posted. */
function runPage(lang: string, { search = '', widget = true } = {}) {
  // Matches only a script tag without attributes, which is the inline one; the widget's tag
  // carries src and defer. The lazy group ends at the first closing tag.
  const script = /<script>([\s\S]*?)<\/script>/.exec(HTML(lang))![1];
  const posted: string[] = [];
  const handlers: Record<string, Handler> = {};
  const rendered: { container?: string; params?: Record<string, unknown> } = {};
  const executed: number[] = [];
  const smartCaptcha = {
    render: (container: string, params: Record<string, unknown>) => {
      Object.assign(rendered, { container, params });
      // An arbitrary widget id. The page must pass it on to execute, which is why the invisible
      // test expects [7].
      return 7;
    },
    subscribe: (_id: number, event: string, cb: Handler) => {
      handlers[event] = cb;
    },
    execute: (id: number) => executed.push(id),
  };
  // The page reads its address, the message bridge and the widget from window, so this object is
  // its whole surroundings. With widget false the smartCaptcha key is absent altogether.
  const window: Record<string, unknown> = {
    location: { search },
    ReactNativeWebView: { postMessage: (m: string) => posted.push(m) },
    ...(widget ? { smartCaptcha } : {}),
  };
  const context = vm.createContext({ window, URLSearchParams });
  // This only defines the page's functions. Nothing is rendered until ready is called, as the real
  // widget script would do once loaded.
  vm.runInContext(script, context);
  const ready = () => vm.runInContext('onSmartCaptchaReady()', context);
  return { posted, handlers, rendered, executed, ready };
}

describe('the captcha page', () => {
  it.each([
    ['en', 'en'],
    ['ru', 'ru'],
  ])('gives the widget the app language %s as hl', (lang, hl) => {
    const page = runPage(lang);
    page.ready();
    expect(page.rendered.container).toBe('captcha-container');
    // toEqual demands the exact set of parameters. With an empty query the three flags are still
    // present as false, because a missing value is not equal to "true".
    expect(page.rendered.params).toEqual({
      sitekey: BUILD_SETTINGS.captchaSiteKey,
      test: false,
      invisible: false,
      hideShield: false,
      webview: true,
      hl,
    });
  });

  // The flags are compared with the text "true", so hideShield=1 becomes false. Other keys, such
  // as theme, pass through as text.
  it('takes the flags from its own address only when their text is "true"', () => {
    const page = runPage('ru', { search: '?test=true&invisible=true&hideShield=1&theme=dark' });
    page.ready();
    expect(page.rendered.params).toMatchObject({
      test: true,
      invisible: true,
      hideShield: false,
      theme: 'dark',
    });
    // An invisible widget starts its check at once.
    expect(page.executed).toEqual([7]);
  });

  // The token has no marker of its own: the app takes any non-empty text other than the two
  // challenge words as the token, so those words must match exactly on both sides.
  it('posts the widget events and the token as plain text', () => {
    const page = runPage('ru');
    page.ready();
    page.handlers['challenge-visible']();
    page.handlers['challenge-hidden']();
    page.handlers['success']('tok-123');
    expect(page.posted).toEqual(['challengeDidAppear', 'challengeDidDisappear', 'tok-123']);
  });

  // The check stands before rendering and subscribing, so the failure leaves no handler behind and
  // the app receives no message.
  it('stops without posting when the widget object is missing', () => {
    const page = runPage('ru', { widget: false });
    expect(page.ready).toThrow('The captcha widget is missing');
    expect(page.posted).toEqual([]);
  });

  // A base without "?" gets one before the added query. Inside the src attribute each "&" is
  // written as "&amp;", so the expected text is escaped the same way.
  it('loads the widget script deferred from the setting, calling the page back once loaded', () => {
    expect(captchaScriptAddress('https://captcha.example/captcha.js')).toBe(
      'https://captcha.example/captcha.js?render=onload&onload=onSmartCaptchaReady',
    );
    const html = HTML('ru');
    expect(html).toContain(
      `<script src="${captchaScriptAddress().replace(/&/g, '&amp;')}" defer></script>`,
    );
    expect(html).toContain('<div id="captcha-container"></div>');
  });
});

/**
 * The style is an array of the fixed dialog style and the current minHeight; flattening gives the
 * value that takes effect.
 */
function dialogMinHeight() {
  return StyleSheet.flatten(screen.getByTestId('captcha-dialog').props.style).minHeight;
}

/**
 * The given props are spread last, so they override the defaults, including the two mocks that are
 * returned.
 */
function show(props: Partial<React.ComponentProps<typeof YandexCaptchaModal>> = {}, lang = 'ru') {
  const onDismiss = jest.fn();
  const onSuccess = jest.fn();
  const utils = renderScreen(
    <YandexCaptchaModal visible onDismiss={onDismiss} onSuccess={onSuccess} {...props} />,
    { lang },
  );
  return { onDismiss, onSuccess, ...utils };
}

describe('YandexCaptchaModal', () => {
  // The web view must be mounted while the spinner shows, or it could never report its load end;
  // it is therefore kept at height 0 rather than left out.
  it('shows a spinner and a collapsed page until the page has loaded, then sets its scale', () => {
    show();
    expect(screen.getByTestId('captcha-loading')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('captcha-page').props.style).height).toBe(0);
    expect(fakeWebViews.last?.injectedJavaScript).toBe(CAPTCHA_VIEWPORT_SCRIPT);
    expect(fakeWebViews.last?.source).toEqual({ html: HTML('ru') });
    act(() => fakeWebViews.loadEnd());
    expect(screen.queryByTestId('captcha-loading')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('captcha-page').props.style).height).toBe(180);
  });

  it('raises the dialog to half the screen for a challenge and back to 180 when it hides', () => {
    show();
    act(() => fakeWebViews.loadEnd());
    act(() => fakeWebViews.postMessage('challengeDidAppear'));
    expect(dialogMinHeight()).toBe(GF.Screen.height / 2);
    act(() => fakeWebViews.postMessage('challengeDidDisappear'));
    expect(dialogMinHeight()).toBe(CAPTCHA_MIN_HEIGHT);
  });

  // Without the early return an empty text would fall through to the last branch and be reported
  // as a token.
  it('ignores an empty message', () => {
    const { onSuccess } = show();
    act(() => fakeWebViews.postMessage(''));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('closes on a tap outside until a token arrives, and not after it', () => {
    const { onDismiss, onSuccess } = show();
    act(() => fakeWebViews.loadEnd());
    fireEvent.press(screen.getByTestId('captcha-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // Raises the dialog first, so that the later height check proves the token itself brings it
    // back to the minimum.
    act(() => fakeWebViews.postMessage('challengeDidAppear'));
    act(() => fakeWebViews.postMessage('the-token'));
    // The second argument is the modal's own onDismiss: the caller closes the dialog when its work
    // with the token is done, since a tap outside no longer does.
    expect(onSuccess).toHaveBeenCalledWith('the-token', onDismiss);
    expect(screen.getByTestId('captcha-loading')).toBeTruthy();
    expect(dialogMinHeight()).toBe(CAPTCHA_MIN_HEIGHT);
    fireEvent.press(screen.getByTestId('captcha-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Hiding unmounts the content, and with it the loading and dismissable states that the token had
  // changed. The next showing starts with a spinner and can be closed by a tap again.
  it('starts afresh at the next showing', () => {
    const { onDismiss, onSuccess, rerender } = show();
    act(() => fakeWebViews.loadEnd());
    act(() => fakeWebViews.postMessage('the-token'));
    rerender(<YandexCaptchaModal visible={false} onDismiss={onDismiss} onSuccess={onSuccess} />);
    expect(fakeWebViews.mounted).toHaveLength(0);
    rerender(<YandexCaptchaModal visible onDismiss={onDismiss} onSuccess={onSuccess} />);
    expect(screen.getByTestId('captcha-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('captcha-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // There is no assertion: the test passes if neither the token nor the tap throws, which relies
  // on the empty default callbacks.
  it('works without callbacks', () => {
    renderScreen(<YandexCaptchaModal visible />);
    act(() => fakeWebViews.postMessage('the-token'));
    fireEvent.press(screen.getByTestId('captcha-backdrop'));
  });
});
