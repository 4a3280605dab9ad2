/* The rules of the points game: the organiser's HTML in a web view block, loaded each time the pop-up opens. */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fetchGameRules } from '../backend/gamification';
import { links } from '../platform/links';
import { WebView, type WebViewNavigation } from '../platform/webView';
import { elementScheme } from '../theme';
import { generateHTML, linkDecision } from '../ui';

/**
 * Spinner and web view share this height, so the pop-up keeps its size when the rules replace the
 * spinner.
 */
export const INFO_HEIGHT = 300;

const styles = StyleSheet.create({
  block: { height: INFO_HEIGHT, backgroundColor: elementScheme.popup.background },
  spinner: { height: INFO_HEIGHT },
});

/** A link of the rules leaves for the system's browser; the page itself stays. */
function onShouldStartLoadWithRequest(request: WebViewNavigation): boolean {
  // The result tells the web view whether to load the request itself: true for 'inside', false for
  // every other decision. Only 'outside' also goes to the browser.
  const decision = linkDecision(request.url);
  if (decision === 'inside') return true;
  // The opening is not awaited, since the web view needs its answer at once; a rejection is caught
  // here so that it does not go unhandled.
  if (decision === 'outside') links.openURL(request.url).catch(() => undefined);
  return false;
}

export function InfoPopUp({ userToken }: { userToken: string }) {
  const [html, setHtml] = useState<string | null>(null);

  useEffect(() => {
    // Cleared when the pop-up closes or the token changes, so a late answer cannot set the state
    // of a run that is over.
    let live = true;
    fetchGameRules(userToken).then(
      (rules) => live && setHtml(generateHTML(rules)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [userToken]);

  return (
    <View testID="InfoPopUp">
      {html === null ? (
        <ActivityIndicator
          testID="info-loading"
          color={elementScheme.activityindicator}
          style={styles.spinner}
        />
      ) : (
        <WebView
          testID="info-rules"
          source={{ html }}
          style={styles.block}
          originWhitelist={['*']}
          scrollEnabled
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
      )}
    </View>
  );
}
