import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { sameOrigin } from '../../lib';
import { randomId } from '../randomId';
import { bridgeScript, buildSrcDoc, type FrameEnvelope } from './frameDocument';
import type { WebViewProps } from './types';

/** HTML text runs in a sandbox without the app's origin: it cannot reach the app's storage or its document. */
const SANDBOX = 'allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';

const FRAME_STYLE: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
};

const CLIP = { overflow: 'hidden' } as const;
const FILL = { flex: 1, overflow: 'hidden' } as const;

/**
 * Only absolute web addresses load in the frame: "javascript:" and the like would run in the app's own origin, and
 * a relative address would load the app inside itself.
 */
function frameAddress(uri: string): string | null {
  try {
    const u = new URL(uri);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/** The page's address when the frame may prepare it: a page of the app's own origin. */
function ownOriginAddress(address: string | null): boolean {
  return (
    address !== null && typeof window !== 'undefined' && sameOrigin(address, window.location.href)
  );
}

function sameOriginWindow(frame: HTMLIFrameElement | null): Window | null {
  try {
    const w = frame?.contentWindow;
    // Reading the address throws for a page of another origin.
    return w && w.location.href ? w : null;
  } catch {
    return null;
  }
}

/**
 * The web view in the browser: an iframe that takes the size of the style it is given.
 * HTML text is shown through srcdoc in a sandbox, with the bridge (window.ReactNativeWebView, link requests,
 * injected scripts) placed in the document. An address is loaded as it is; the bridge can be added only to a page of
 * the app's own origin, and a page of another origin reaches onMessage only by posting to its parent itself.
 * Messages count only when they come from this frame's window. Headers, incognito and cache settings have no
 * browser equivalent and are not applied.
 *
 * The script to run before a page's content loads can reach only a page of the app's own origin: the frame first
 * holds a blank document of that origin, the script runs there (what it writes to the origin's storage and
 * cookies, the page finds), and only then does the frame load the page. Pages of other origins never get it.
 */
export function WebView(props: WebViewProps) {
  const { source, style, testID, injectedJavaScript, scrollEnabled, javaScriptEnabled, ref } =
    props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [channel] = useState(() => `rnwv-${randomId()}`);
  const [reloads, setReloads] = useState(0);

  const html = 'html' in source ? source.html : null;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const uri = 'uri' in source ? source.uri : null;
  const pageUrl = html !== null ? baseUrl || 'about:blank' : (uri ?? '');
  const address = uri !== null ? frameAddress(uri) : null;
  const before = props.injectedJavaScriptBeforeContentLoaded;
  const prepare = html === null && !!before && ownOriginAddress(address);
  // The page (with its reload count) that the blank document has been prepared for.
  const [prepared, setPrepared] = useState<string | null>(null);
  const pageKey = `${reloads}:${address ?? ''}:${before ?? ''}`;
  const waiting = prepare && prepared !== pageKey;

  // The address the frame shows as far as it can be known, and whether it still shows our own document.
  const current = useRef({ url: pageUrl, ownDocument: true });

  const srcDoc = useMemo(
    () =>
      html === null
        ? undefined
        : buildSrcDoc(html, { channel, baseUrl, injectedJavaScript, scrollEnabled }),
    [html, baseUrl, channel, injectedJavaScript, scrollEnabled],
  );

  useEffect(() => {
    current.current = { url: pageUrl, ownDocument: true };
    latest.current.onNavigationStateChange?.({ url: pageUrl, loading: true });
  }, [pageUrl, srcDoc, reloads]);

  const post = useCallback(
    (m: Omit<FrameEnvelope, '__rnwv'>) =>
      frame.current?.contentWindow?.postMessage({ ...m, __rnwv: channel }, '*'),
    [channel],
  );

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        if (html !== null) {
          if (current.current.ownDocument) post({ type: 'inject', script });
          return;
        }
        const w = sameOriginWindow(frame.current) as (Window & { eval(s: string): unknown }) | null;
        w?.eval(script);
      },
      stopLoading() {
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          // a page of another origin cannot be stopped from here
        }
      },
      reload: () => setReloads((n) => n + 1),
    }),
    [html, post],
  );

  useEffect(() => {
    const onWindowMessage = (e: MessageEvent) => {
      const w = frame.current?.contentWindow;
      if (!w || e.source !== w) return;
      const p = latest.current;
      const m = e.data as Partial<FrameEnvelope> | string | null;
      if (m && typeof m === 'object' && m.__rnwv === channel) {
        if (m.type === 'message') {
          p.onMessage?.({ nativeEvent: { data: String(m.data ?? ''), url: current.current.url } });
        } else if (m.type === 'navigate' && typeof m.url === 'string') {
          const allowed = p.onShouldStartLoadWithRequest
            ? p.onShouldStartLoadWithRequest({
                url: m.url,
                isTopFrame: true,
                navigationType: 'click',
              })
            : true;
          if (!allowed) return;
          if (!m.url.startsWith(current.current.url.split('#')[0] + '#'))
            current.current = { url: m.url, ownDocument: false };
          post({ type: 'proceed', id: m.id });
        }
        return;
      }
      // A page loaded by address, posting to its parent by itself.
      if (html === null && p.onMessage) {
        const data = typeof m === 'string' ? m : JSON.stringify(m);
        // The sender's real origin counts, not the address the frame was first given: the page may have moved on.
        const known = current.current.url;
        const url = sameOrigin(known, e.origin) ? known : e.origin;
        p.onMessage({ nativeEvent: { data, url } });
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [channel, html, post]);

  useLayoutEffect(() => {
    if (!waiting) return;
    const w = frame.current?.contentWindow as (Window & { eval(s: string): unknown }) | null;
    try {
      w?.eval(before!);
    } catch (err) {
      setTimeout(() => {
        throw err;
      });
    }
    setPrepared(pageKey);
  }, [waiting, before, pageKey]);

  const onLoad = () => {
    // The blank document being prepared is no page of the caller's.
    if (waiting) return;
    const p = latest.current;
    let title: string | undefined;
    if (html === null) {
      const w = sameOriginWindow(frame.current) as (Window & { eval(s: string): unknown }) | null;
      if (w) {
        current.current = { url: w.location.href, ownDocument: true };
        title = w.document.title;
        if (p.javaScriptEnabled !== false)
          w.eval(bridgeScript(channel, null, p.injectedJavaScript));
      }
    }
    p.onNavigationStateChange?.({ url: current.current.url, loading: false, title });
    p.onLoadEnd?.();
  };

  // Like the phone's web view, a view without a height of its own fills its parent; a given height is kept.
  const flat = StyleSheet.flatten(style) ?? {};
  const fill = flat.height === undefined && flat.flex === undefined && flat.flexGrow === undefined;

  const sandbox =
    html === null ? undefined : javaScriptEnabled === false ? SANDBOX : `allow-scripts ${SANDBOX}`;

  return (
    <View testID={testID} style={[fill ? FILL : CLIP, style]}>
      <iframe
        key={reloads}
        ref={frame}
        title={testID ?? 'web page'}
        style={FRAME_STYLE}
        srcDoc={srcDoc}
        src={html === null && !waiting ? (address ?? 'about:blank') : undefined}
        sandbox={sandbox}
        scrolling={scrollEnabled === false ? 'no' : undefined}
        onLoad={onLoad}
      />
    </View>
  );
}
