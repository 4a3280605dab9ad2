/*
 * Deep links: an address that opened the app, or reached it while it runs. A sign-in link ("auth" with a QR
 * code's `token`) signs the current user out, after a question, and opens the QR sign-in with that code.
 */
import { useEffect, useRef } from 'react';

import { addressParts } from '../lib';
import { logout } from '../auth';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import { device } from '../platform/device';
import { links } from '../platform/links';

/** Opens a route of the navigation root (the root navigation object's `navigate`). */
export type DeepLinkNavigate = (route: string, params: Record<string, unknown>) => void;

/** The pause after the sign-out, so that the sign-in stack is shown before its route is opened. */
export const DEEP_LINK_NAVIGATION_DELAY_MS = 300;

/** The app's own address scheme. */
export const APP_SCHEME = 'velorquint';

/**
 * Answers one deep link. An empty address, or one that cannot be read as an address (no scheme and host), does
 * nothing; any other address but a sign-in link is refused.
 */
export function handleUrl(url: string | null | undefined, navigate: DeepLinkNavigate): void {
  if (!url) return;
  const parts = addressParts(url);
  if (!parts) return;
  const token = parts.query.token;
  // A sign-in link of another scheme is refused like one of another host.
  if (parts.scheme !== APP_SCHEME || parts.host !== 'auth' || !token) {
    systemAlert.alert('', localeStr('follow_link_error'));
    return;
  }
  systemAlert.alert(localeStr('attention'), localeStr('deeplink_auth_ask'), [
    { text: 'Нет', style: 'cancel' },
    {
      text: 'Да',
      onPress: () => {
        logout().then(
          () =>
            setTimeout(
              () => navigate('QRAuthScreen', { qrAuth: token, isDeepLinkAuth: true }),
              DEEP_LINK_NAVIGATION_DELAY_MS,
            ),
          // A sign-out that failed opens nothing.
          () => undefined,
        );
      },
    },
  ]);
}

/**
 * On the web the app is reached by its own page address, and a deep link is that address with the link's host as
 * its first path segment: "https://app.example/auth?token=..." stands for "velorquint://auth?token=...". The page
 * address without a path is no link.
 */
export function webPageLink(pageUrl: string | null | undefined): string | null {
  const m = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*\/([^?#]*)(\?[^#]*)?/.exec(pageUrl ?? '');
  if (!m || m[1] === '' || m[1] === 'index.html') return null;
  return `${APP_SCHEME}://${m[1]}${m[2] ?? ''}`;
}

/**
 * Passes the address that opened the app, and every later one, to `handleUrl`. Returns the function that stops
 * listening.
 */
export function installDeepLinks(navigate: DeepLinkNavigate): () => void {
  let live = true;
  const toLink = device.os === 'web' ? webPageLink : (url: string | null) => url;
  const answer = (url: string | null) => {
    const link = toLink(url);
    handleUrl(link, navigate);
    // Answered once: a reload of the page must not bring the link back.
    if (link) links.forgetHandledURL();
  };
  links.getInitialURL().then(
    (url) => {
      if (live) answer(url);
    },
    () => undefined,
  );
  const stop = links.addUrlListener(answer);
  return () => {
    live = false;
    stop();
  };
}

/** `installDeepLinks` for the life of a component; the newest `navigate` given is the one used. */
export function useDeepLinks(navigate: DeepLinkNavigate): void {
  const latest = useRef(navigate);
  useEffect(() => {
    latest.current = navigate;
  });
  useEffect(() => installDeepLinks((route, params) => latest.current(route, params)), []);
}
