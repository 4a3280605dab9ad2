/* The description of a booking type of the exhibition platform, shown in the app-wide pop-up. */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { projectsAPIs } from '../backend';
import { useAppSelector, useLang } from '../state';
import { elementScheme } from '../theme';
import { AHWebView, generateHTML } from '../ui';

/** The platform's language keys of the app's languages. */
const PLATFORM_LANG: Record<string, string> = { ru: 'ru_RU', en: 'en_US' };

export const BOOKING_INFO_HEIGHT = 300;

/** The description of the answer's first booking type in a language; "" when any part is missing. */
export function bookingDescription(answer: unknown, lang: string): string {
  const message = (answer as { message?: unknown } | null)?.message;
  const first: unknown = Array.isArray(message) ? message[0] : undefined;
  const localization = (first as { localization?: Record<string, unknown> } | undefined)
    ?.localization;
  const entry = localization?.[PLATFORM_LANG[lang] ?? ''] as { description?: unknown } | undefined;
  return typeof entry?.description === 'string' ? entry.description : '';
}

export function BookingInfoPopUp({ typeUuid }: { typeUuid: string }) {
  const project = useAppSelector((s) => s.currentEvent.event.event_json?.uuid) as
    string | undefined;
  const lang = useLang();
  const [html, setHtml] = useState('');

  useEffect(() => {
    let live = true;
    if (!project) return;
    projectsAPIs.getBookingTypes(String(project), { uuid: typeUuid }).then(
      (answer) => {
        if (live && answer?.status) setHtml(generateHTML(bookingDescription(answer, lang)));
      },
      // A refusal or no answer leaves the spinner until the pop-up is closed.
      () => undefined,
    );
    return () => {
      live = false;
    };
    // The type is fixed for the pop-up's life; the project and the language fetch it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [project, lang]);

  if (html === '') {
    return (
      <ActivityIndicator
        testID="booking-info-loading"
        size="large"
        color={elementScheme.activityindicator}
        style={styles.box}
      />
    );
  }
  // The page takes its own height; the box, 300 high, scrolls it inside the pop-up.
  return (
    <ScrollView style={styles.box} nestedScrollEnabled testID="booking-info-box">
      <AHWebView testID="booking-info-page" source={{ html, baseUrl: '' }} scrollEnabled={false} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { height: BOOKING_INFO_HEIGHT },
});
