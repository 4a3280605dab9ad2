/*
 * One entry of the booking catalogue in full: a catalogue item, for which a free time of the chosen day is picked
 * and applied for with the additional information the organiser asks for, or one request of the user, which is
 * cancelled while it is pending. The additional information lives only in the prompt while it is typed and in the
 * request that sends it.
 */
import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { applyBooking, cancelBookingApply } from '../backend/booking';
import { MESSAGES, TEXT } from '../backend/expoConstants';
import { localeStr } from '../i18n';
import { systemAlert } from '../platform/alert';
import type { BookingItem } from '../records';
import { closePopUp, openPopUp, useAppDispatch, useAppSelector, useLang } from '../state';
import { elementScheme } from '../theme';
import { AHWebView, Button, ComboBox, P, SimpleCardView, generateHTML } from '../ui';
import { freeTimeLabel, freeTimes, itemTitle, localized } from './booking';
import { ItemFacts, useEventOffset, type BookingNavigation } from './BookingScreen';

export type BookingItemScreenProps = {
  navigation?: BookingNavigation;
  route?: { params?: { item?: BookingItem; onSuccess?: () => void; curDate?: string | null } };
};

/**
 * Languages other than 'ru' fall back to the English texts.
 */
const textOf = (lang: string) => TEXT[lang === 'ru' ? 'ru' : 'en'];

/** The prompt for the additional information; its text is handed to `onDone` and kept nowhere else. */
export function AdditionalInfoPrompt({
  lang,
  onDone,
}: {
  lang: string;
  onDone: (text: string) => void;
}) {
  // Starts empty, which keeps the confirm button disabled until something is typed. The text is
  // local state, so it is gone once the prompt unmounts.
  const [text, setText] = useState('');
  const t = textOf(lang);
  return (
    <View testID="BookingInfoPrompt">
      <TextInput
        style={styles.prompt}
        multiline
        value={text}
        onChangeText={setText}
        placeholder={t.BOOKING_ADD_INFO}
        placeholderTextColor={elementScheme.inputfield.placeholdercolor}
        autoComplete="off"
        testID="booking-info-text"
      />
      <P style={styles.hint}>{MESSAGES[lang === 'ru' ? 'ru' : 'en'].BOOKING_ADD_INFO_SPAN}</P>
      <Button disabled={text.length === 0} onPress={() => onDone(text)} testID="booking-info-done">
        {t.BOOKING_COMPLETE}
      </Button>
    </View>
  );
}

/**
 * The presence of item.slot chooses the mode: without it the day, time picker and submit button
 * appear, with it the request's facts and, for code 1, the cancel button. Applying runs from
 * handlePressBook through the prompt to handleBook; cancelling goes straight through handleCancel.
 */
export function BookingItemScreen({ navigation, route }: BookingItemScreenProps) {
  const lang = useLang();
  const dispatch = useAppDispatch();
  const offset = useEventOffset();
  // May be undefined while no event is loaded, so both handlers check its type before sending.
  const project = useAppSelector((s) => s.currentEvent.event?.event_json?.uuid);
  // Without an item the screen falls into the catalogue mode with no dates.
  const item = route?.params?.item ?? { dates: [] };
  const onSuccess = route?.params?.onSuccess;
  const curDate = route?.params?.curDate ?? '';
  // True while a request is running; it disables the submit and cancel buttons so that a second
  // press cannot send the same thing twice.
  const [busy, setBusy] = useState(false);
  // Holds the relation_id of the picked time, which may be a string, or null while nothing is
  // picked.
  const [chosen, setChosen] = useState<number | string | null>(null);
  // The initialiser runs once, so the offered times stay as they were when the screen opened, even
  // if the route parameters change later. A request gets an empty list because it has no picker.
  const [free] = useState(() => (item.slot ? [] : freeTimes(item, curDate)));
  const t = textOf(lang);
  const title = itemTitle(item, lang);

  useEffect(() => {
    navigation?.setOptions?.({ pageTitle: title });
    // Set once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The callback runs before the way back, so the reload it starts is already under way when the
  // catalogue appears. Used after an application with either outcome, but after a cancellation
  // only when it succeeded.
  const done = () => {
    onSuccess?.();
    navigation?.goBack?.();
  };

  // Sends the application for the chosen time. Without a project or a choice it returns silently.
  // Both outcomes are turned into an alert, so the chain goes on to the same last step.
  const handleBook = (text: string) => {
    if (typeof project !== 'string' || chosen === null) return;
    setBusy(true);
    // Number turns an id such as '5101' into 5101, the form in which the relation id is sent.
    applyBooking(project, Number(chosen), text)
      .then(
        () => systemAlert.alert('', t.BOOKING_SUCCESS),
        () => systemAlert.alert('', localeStr('error')),
      )
      .finally(() => {
        // Reached after a refusal as well, so the user returns to a freshly requested catalogue in
        // both cases.
        setBusy(false);
        done();
      });
  };

  // The prompt is put into the store as an element, and its onDone closes over the time chosen
  // when the button was pressed.
  const handlePressBook = () =>
    dispatch(
      openPopUp(
        <AdditionalInfoPrompt
          lang={lang}
          onDone={(text) => {
            // Closing comes first: the prompt with the typed text is out of the store before the
            // request starts, and the text lives on only as the argument handed to handleBook.
            dispatch(closePopUp());
            handleBook(text);
          }}
        />,
      ),
    );

  // Withdraws the user's own request, identified by the uuid in slot.user. If that or the project
  // is missing, the error is shown and nothing is sent.
  const handleCancel = () => {
    const uuid = item.slot?.user?.uuid;
    if (typeof project !== 'string' || !uuid) {
      systemAlert.alert('', localeStr('error'));
      return;
    }
    setBusy(true);
    // Both handlers go into one then, so an exception thrown while leaving the screen is not
    // reported to the user as a refused cancellation.
    cancelBookingApply(project, uuid).then(
      () => {
        setBusy(false);
        done();
      },
      () => {
        // After a refusal the screen stays open, so the button has to be enabled again for another
        // attempt.
        setBusy(false);
        systemAlert.alert('', localeStr('error'));
      },
    );
  };

  // An empty description leaves out the web view altogether, which would otherwise take up room
  // with nothing in it.
  const description = localized(item.entity?.localization, lang).description ?? '';
  return (
    <ScrollView testID="BookingItemScreen">
      <SimpleCardView style={styles.card}>
        <P style={styles.title} numberOfLines={4}>
          {title.toUpperCase()}
        </P>
        <ItemFacts item={item} lang={lang} />
        {description ? (
          <AHWebView
            source={{ html: generateHTML(description) }}
            minimizeHeight={400}
            style={styles.description}
          />
        ) : null}
        {item.slot ? null : (
          <>
            <ComboBox
              items={[]}
              disable
              placeholder={
                curDate
                  ? dayjs(curDate)
                      .locale(lang === 'ru' ? 'ru' : 'en')
                      .format('DD MMMM YYYY')
                  : ''
              }
              testID="booking-day-picker"
            />
            <ComboBox
              items={free.map((s) => ({ label: freeTimeLabel(s, offset), value: s.relation_id }))}
              value={chosen}
              disable={free.length === 0}
              onChange={(option) => setChosen(option.value)}
              placeholder={localeStr(
                free.length > 0 ? 'calendar_place_time_alert_text' : 'calendar_empty_interval',
              )}
              testID="booking-time-picker"
            />
            <Button
              disabled={chosen === null || busy}
              onPress={handlePressBook}
              testID="booking-submit"
            >
              {t.BOOKING_SUBMIT}
            </Button>
          </>
        )}
        {item.slot?.status?.code === 1 ? (
          <Button
            variant="dark"
            disabled={busy}
            onPress={handleCancel}
            ViewStyle={styles.cancel}
            testID="booking-cancel"
          >
            {t.BOOKING_CANCEL}
          </Button>
        ) : null}
      </SimpleCardView>
    </ScrollView>
  );
}

/**
 * Shared by the prompt and the screen. Both read it while rendering, after the module has finished
 * loading, so it can be declared below them.
 */
const styles = StyleSheet.create({
  card: { margin: 10 },
  title: { fontWeight: '700', fontSize: 14, color: elementScheme.card.font },
  description: { marginVertical: 10 },
  cancel: { marginTop: 10 },
  prompt: {
    minHeight: 80,
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    borderColor: elementScheme.inputfield.border,
    color: elementScheme.inputfield.fontcolor,
    textAlignVertical: 'top',
  },
  hint: { textAlign: 'center', color: elementScheme.text.warning },
});
