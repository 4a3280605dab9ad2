/*
 * The captcha dialog of the invitation-code sign-in: a local page that loads the captcha vendor's published
 * widget script (its address and the site key are build settings) and tells the app by page messages when a
 * challenge shows or hides and which token a solved check gave.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { BUILD_SETTINGS, GF } from '../config';
import { htmlAttribute, scriptLiteral } from '../lib';
import { WebView } from '../platform/webView';
import type { WebViewMessageEvent } from '../platform/webView';
import { useLang } from '../state';
import { elementScheme } from '../theme';

/** The dialog's minimum height while no challenge shows. */
export const CAPTCHA_MIN_HEIGHT = 180;

export const CHALLENGE_SHOWN = 'challengeDidAppear';
export const CHALLENGE_HIDDEN = 'challengeDidDisappear';

/** Sets the page's scale after each load. */
export const CAPTCHA_VIEWPORT_SCRIPT =
  "(function(){var m=document.querySelector('meta[name=viewport]');" +
  "if(!m){m=document.createElement('meta');m.setAttribute('name','viewport');document.head.appendChild(m);}" +
  "m.setAttribute('content','width=device-width, initial-scale=0.85, maximum-scale=0.85');})();true;";

/** The widget script's address with the query that makes it call the page's start function. */
export function captchaScriptAddress(base: string = BUILD_SETTINGS.captchaScriptUrl): string {
  return `${base}${base.includes('?') ? '&' : '?'}render=onload&onload=onSmartCaptchaReady`;
}

/** The captcha page for a language. */
export function HTML(lang: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script>
function post(message) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
}
function pageParams() {
  var params = {};
  new URLSearchParams(window.location.search).forEach(function (value, key) { params[key] = value; });
  ['test', 'invisible', 'hideShield'].forEach(function (key) { params[key] = params[key] === 'true'; });
  params.sitekey = ${scriptLiteral(BUILD_SETTINGS.captchaSiteKey)};
  params.webview = true;
  params.hl = ${scriptLiteral(lang)};
  return params;
}
function onSmartCaptchaReady() {
  if (!window.smartCaptcha) throw new Error('The captcha widget is missing');
  var params = pageParams();
  var id = window.smartCaptcha.render('captcha-container', params);
  window.smartCaptcha.subscribe(id, 'challenge-visible', function () { post(${scriptLiteral(CHALLENGE_SHOWN)}); });
  window.smartCaptcha.subscribe(id, 'challenge-hidden', function () { post(${scriptLiteral(CHALLENGE_HIDDEN)}); });
  window.smartCaptcha.subscribe(id, 'success', function (token) { post(String(token)); });
  if (params.invisible) window.smartCaptcha.execute(id);
}
</script>
<script src="${htmlAttribute(captchaScriptAddress())}" defer></script>
</head>
<body style="margin:0">
<div style="display:flex;width:100vw;height:100vh;align-items:center;justify-content:center">
<div id="captcha-container"></div>
</div>
</body>
</html>`;
}

export type YandexCaptchaModalProps = {
  visible?: boolean;
  /** The user closed the dialog. */
  onDismiss?: () => void;
  /** A solved check: the widget's token and the dialog's close callback. */
  onSuccess?: (token: string, close: () => void) => void;
};

const nothing = () => undefined;

export function YandexCaptchaModal({
  visible = false,
  onDismiss = nothing,
  onSuccess = nothing,
}: YandexCaptchaModalProps) {
  // Whether the shown content may be closed (by the system's back as well as by a tap outside).
  const dismissable = useRef(true);
  // The content lives only while the dialog is shown: hiding it resets its state, and the page loads afresh.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => {
        if (dismissable.current) onDismiss();
      }}
    >
      {visible ? (
        <CaptchaContent onDismiss={onDismiss} onSuccess={onSuccess} dismissableRef={dismissable} />
      ) : null}
    </Modal>
  );
}

function CaptchaContent({
  onDismiss,
  onSuccess,
  dismissableRef,
}: Required<Pick<YandexCaptchaModalProps, 'onDismiss' | 'onSuccess'>> & {
  dismissableRef: React.RefObject<boolean>;
}) {
  const lang = useLang();
  const [minHeight, setMinHeight] = useState(CAPTCHA_MIN_HEIGHT);
  const [loading, setLoading] = useState(true);
  const [dismissable, setDismissable] = useState(true);

  useEffect(() => {
    dismissableRef.current = dismissable;
  }, [dismissable, dismissableRef]);

  const onMessage = (event: WebViewMessageEvent) => {
    const data = event.nativeEvent.data;
    if (!data) return;
    if (data === CHALLENGE_SHOWN) setMinHeight(GF.Screen.height / 2);
    else if (data === CHALLENGE_HIDDEN) setMinHeight(CAPTCHA_MIN_HEIGHT);
    else {
      setMinHeight(CAPTCHA_MIN_HEIGHT);
      setLoading(true);
      setDismissable(false);
      onSuccess(data, onDismiss);
    }
  };

  const tapOutside = () => {
    if (dismissable) onDismiss();
  };

  return (
    <View style={styles.root}>
      <Pressable testID="captcha-backdrop" style={StyleSheet.absoluteFill} onPress={tapOutside} />
      <View testID="captcha-dialog" style={[styles.dialog, { minHeight }]}>
        {loading ? (
          <ActivityIndicator
            testID="captcha-loading"
            size="large"
            color={elementScheme.activityindicator}
          />
        ) : null}
        <WebView
          testID="captcha-page"
          source={{ html: HTML(lang) }}
          style={loading ? styles.collapsed : [styles.page, { height: minHeight }]}
          injectedJavaScript={CAPTCHA_VIEWPORT_SCRIPT}
          onMessage={onMessage}
          onLoadEnd={() => setLoading(false)}
          incognito
          cacheEnabled={false}
          originWhitelist={['*']}
          bounces={false}
          scalesPageToFit
          scrollEnabled
          javaScriptEnabled
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: elementScheme.overlay.modal,
  },
  dialog: {
    justifyContent: 'center',
    backgroundColor: elementScheme.card.backgroundcolor,
    borderRadius: elementScheme.card.radius,
    overflow: 'hidden',
  },
  collapsed: { height: 0 },
  page: { width: '100%' },
});
