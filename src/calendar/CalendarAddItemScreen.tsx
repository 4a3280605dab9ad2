/*
 * The diary item editor: one card with the title and the step counter, the fields of the step and the button
 * row. Step 1: the kind, the place (a room with its day and slot, or a place in words) and the start; step 2:
 * subject and description; step 3 (not for reminders): the guests. The rules live in ./editorRecord.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  calendarNewItem,
  calendarUpdateItem,
  fetchEventPlaces,
  fetchItemKinds,
  fetchPlaceTimetable,
} from '../backend/calendar';
import { localeStr } from '../i18n';
import { NewSettingsInteractionCardItem } from '../people';
import { systemAlert } from '../platform/alert';
import { DateTimeInput } from '../platform/dateTimePicker';
import type { CalendarItem, DiaryGuest, Id } from '../records';
import {
  openPopUp,
  setCalendarNeedsUpdate,
  useAppDispatch,
  useCurrentEvent,
  useLang,
  useUserToken,
} from '../state';
import { elementScheme } from '../theme';
import { Button, ComboBox, SimpleCardView } from '../ui';
import { CrossCircleIcon, SearchRed } from '../widgets';
import { CalendarDotsIcon } from './CalendarDotsIcon';
import { formatLocal } from './dates';
import { DateTimeModal } from './DateTimeModal';
import {
  chooseDay,
  chooseKind,
  chooseOffSite,
  chooseRoom,
  chooseSlot,
  chooseUser,
  completion,
  guestAdd,
  initialRecord,
  KIND_REMINDER,
  kindOptions,
  pickedStart,
  pickStart,
  removeGuest,
  roomOf,
  saveErrorText,
  stepCount,
  stepOneCheck,
  stepTwoCheck,
  timeItems,
  withKinds,
  withPlaces,
  withStart,
  withTimetable,
  type EditorRecord,
  type EditorRules,
} from './editorRecord';

/**
 * `pop` is optional: where the navigator lacks it, a saved edit leaves through `goBack`.
 */
type Navigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  pop?: (count?: number) => void;
  setOptions: (options: object) => void;
};

/**
 * With `is_new` true the `item` is ignored, even when one is passed.
 */
export type CalendarAddItemScreenProps = {
  navigation: Navigation;
  route: { params?: { is_new?: boolean; item?: CalendarItem } };
};

/**
 * Takes a locale key, not a finished text; the step checks and `completion` hand back such keys.
 * Within this module it hides the global `alert`.
 */
const alert = (key: string) => systemAlert.alert(localeStr('alert_alert'), localeStr(key));

/** A guest's row label: last, first and, in Russian only, middle name. */
function guestLabel(guest: DiaryGuest, lang: string): string {
  // A part that is not a string counts as empty, so a missing name never shows as "undefined" or
  // "null".
  const part = (v: unknown) => (typeof v === 'string' ? v : '');
  // Outside Russian the third part is empty and leaves a space at the end, which `trim` removes:
  // 'Doe', 'Ann', '' joins to 'Doe Ann ' and becomes 'Doe Ann'.
  return [part(guest.lastname), part(guest.firstname), lang === 'ru' ? part(guest.middlename) : '']
    .join(' ')
    .trim();
}

/**
 * All steps edit one `record` held here, so what was entered in a step survives going back and
 * forth. Most changes go through `setRecord` with a function that takes the latest record, since
 * answers from the backend may arrive while the user is typing; writing back a record captured
 * earlier would lose the text typed meanwhile.
 */
export function CalendarAddItemScreen({ navigation, route }: CalendarAddItemScreenProps) {
  const dispatch = useAppDispatch();
  const lang = useLang();
  const ru = lang === 'ru';
  const userToken = useUserToken();
  const event = useCurrentEvent();
  // An event without settings gives an empty object, so the rule functions can read it without a
  // null check.
  const rules = (event.event_json ?? {}) as EditorRules;
  // A zone sent as text is accepted, '5' giving 5; an undefined or non-numeric one falls back to
  // 3. The offset is used for the day and slot labels of a room's timetable.
  const offset = Number.isFinite(Number(event.timezone)) ? Number(event.timezone) : 3;
  // Anything but a literal true means an edit, and `completion` receives this flag too.
  const isNew = route.params?.is_new === true;
  // The present from which a new item's start is reckoned: read once, when the screen is made.
  const [openedAt] = useState(() => Date.now());
  // The initialiser runs on the first render only: route params that change later do not replace a
  // record being edited.
  const [record, setRecord] = useState<EditorRecord>(() =>
    initialRecord(isNew ? undefined : route.params?.item, rules, openedAt),
  );
  // Runs from 1 to 3; a reminder is completed from step 2.
  const [step, setStep] = useState(1);
  // Undefined hides the card's loading state, while an empty string shows it without words; test
  // it against undefined, not for truth.
  const [loadingText, setLoadingText] = useState<string | undefined>(undefined);
  // Used while an existing item is being saved; creating a new one shows the card's loading state
  // instead.
  const [disableCreateButton, setDisableCreateButton] = useState(false);
  // A ref and not state: it must hold its value between runs of the loading effect without causing
  // a render.
  const opened = useRef(false);

  // The room id goes in with the answer because the record current on arrival may already hold
  // another room than the one asked about. A failure is passed on, so each caller has to catch it.
  const timetable = useCallback(
    (roomId: Id) =>
      fetchPlaceTimetable(userToken, roomId).then((answer) =>
        setRecord((r) => withTimetable(r, roomId, answer)),
      ),
    [userToken],
  );

  // Loads the kinds and the places once. The effect runs again when the event or the token
  // changes, but the ref then ends it at once, so a second answer cannot overwrite the record
  // being edited. The two requests are independent, and a failure of either is swallowed: the
  // editor stays open with what it has.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    fetchItemKinds(userToken)
      .then((kinds) => setRecord((r) => withKinds(r, kinds)))
      .catch(() => undefined);
    // Without a current event no places are requested. The check names null and undefined, so an
    // id of 0 would still count as an event.
    if (event.event_id === null || event.event_id === undefined) return;
    fetchEventPlaces(userToken)
      .then((answer) => {
        let room: Id | null = null;
        setRecord((r) => {
          const next = withPlaces(r, answer);
          if (next.place_on_site && roomOf(next, next.place)) room = next.place;
          return next;
        });
        if (room !== null) return timetable(room);
        return undefined;
      })
      .catch(() => undefined);
  }, [event.event_id, timetable, userToken]);

  // Step 1 leaves the editor; steps 2 and 3 go one step back and keep the record.
  const back = useCallback(() => {
    if (step === 1) navigation.goBack();
    else setStep(step - 1);
  }, [navigation, step]);

  // Hands the navigator the same function as the Back button. It has to be set again whenever
  // `step` changes, because `back` closes over it: one left from step 1 would leave the editor
  // from step 3 instead of showing step 2.
  useEffect(() => {
    navigation.setOptions({ customBack: back });
  }, [back, navigation]);

  // Stores the choice at once and then fetches the room's timetable. The "not selected" entry has
  // id null and ends after the first line, as does an id that `roomOf` does not find. That lookup
  // can use the record of this render, which still holds the former place, because the new id is
  // passed separately.
  const pickRoom = (id: Id | null) => {
    setRecord((r) => chooseRoom(r, id));
    if (id === null || !roomOf(record, id)) return;
    setLoadingText('');
    timetable(id)
      .catch(() => undefined)
      .finally(() => {
        // Runs after a failed request too, as the `catch` stands before it. A room left without
        // days then shows the empty interval box instead of nothing below the room.
        setRecord((r) => ({ ...r, intervalsReady: true }));
        setLoadingText(undefined);
      });
  };

  // `guestAdd` decides before the search opens: a ban shows its own text, a full table shows the
  // capacity appended to the message, and otherwise the search screen opens.
  const addGuests = () => {
    const next = guestAdd(record, rules, lang);
    if (next.kind === 'banned') {
      systemAlert.alert('', next.text);
      return;
    }
    if (next.kind === 'full') {
      systemAlert.alert(
        localeStr('alert_alert'),
        localeStr('table_at_max_capacity') + next.capacity,
      );
      return;
    }
    // The search screen reports back through the `choose_user` function in its params, while
    // `users_chosen` is the list as it stood on opening. `max_users` is left out altogether when
    // there is no limit, not sent as undefined.
    navigation.navigate('CalendarUserSearchScreen', {
      // Works on the latest record, so several people chosen one after another add up instead of
      // each replacing the last.
      choose_user: (person: DiaryGuest) => setRecord((r) => chooseUser(r, person)),
      users_chosen: record.guests,
      ...(next.max_users !== undefined ? { max_users: next.max_users } : {}),
    });
  };

  // `completion` turns the record into one of three outcomes: a key to alert, the params of a new
  // item, or the params of an update. On a failed save the editor stays open with the record
  // untouched, so the user can correct it and try again.
  const completeCreation = () => {
    // The clock is read at the press, not taken from `openedAt`, so the time spent in the steps
    // counts.
    const result = completion(record, rules, Date.now(), isNew);
    if (result.kind === 'alert') {
      alert(result.key);
      return;
    }
    const fallback = localeStr('calendar_add_err');
    if (result.kind === 'create') {
      setLoadingText(localeStr('creating'));
      // Both handlers go into one `then`: the second handles only a failed request, and an error
      // thrown in the first would not be reported as a failed save.
      calendarNewItem(userToken, result.params).then(
        () => {
          setLoadingText(undefined);
          // Set before leaving, so the flag is already in the store when the previous screen is
          // back.
          dispatch(setCalendarNeedsUpdate({ needs_update: true }));
          navigation.goBack();
        },
        (error) => {
          setLoadingText(undefined);
          systemAlert.alert(
            localeStr('alert_alert'),
            saveErrorText(error, fallback, result.params.date),
          );
        },
      );
      return;
    }
    // On step 3 this keeps a second press from sending the update again while the first is under
    // way.
    setDisableCreateButton(true);
    calendarUpdateItem(userToken, result.params).then(
      () => {
        setDisableCreateButton(false);
        dispatch(setCalendarNeedsUpdate({ needs_update: true }));
        // An edit removes two screens, the editor and the one beneath it, whereas a new item goes
        // back one. Without `pop` only the editor is left.
        if (navigation.pop) navigation.pop(2);
        else navigation.goBack();
      },
      (error) => {
        // Enabled again after a failure as well, or the user could not retry from step 3.
        setDisableCreateButton(false);
        systemAlert.alert(localeStr('alert_alert'), saveErrorText(error, fallback, null));
      },
    );
  };

  // A step is checked only when leaving it forwards; Back checks nothing.
  const next = () => {
    if (step === 1) {
      // The answer is the locale key of the first thing to put right, or an empty value when the
      // step may be left.
      const problem = stepOneCheck(record, Date.now());
      if (problem) alert(problem);
      else setStep(2);
    } else if (step === 2) {
      // The answer is 'complete', 'next' or a locale key, so both fixed words must be tested
      // before the rest is alerted as a key.
      const outcome = stepTwoCheck(record);
      if (outcome === 'complete') completeCreation();
      else if (outcome === 'next') setStep(3);
      else alert(outcome);
    } else completeCreation();
  };

  const steps = stepCount(record);
  const reminder = record.item_type_id === KIND_REMINDER;
  const notSelected = localeStr('combobox_empty');
  // Worked out again on each change of the record, typing included, but not when only the step or
  // the loading state changes. The first entry stands for "not selected", so a list of one means
  // that there are no days to offer.
  const days = useMemo(
    () => timeItems(record, offset, lang, notSelected),
    [record, offset, lang, notSelected],
  );
  const chosenRoom = roomOf(record, record.place);
  // The null check matters: with no day chosen `place_date` is null and would otherwise match the
  // "not selected" entry, bringing up a slot box before a day is picked.
  const day = days.find((d) => d.value !== null && d.value === record.place_date);
  // Decides the button's wording only; what a press does is decided in `next`.
  const lastButton = step === 3 || (step === 2 && reminder);

  // Shared by the place, subject and description inputs. A null value becomes an empty string to
  // keep the input controlled, and more than one line adds the taller style. The placeholder
  // doubles as the accessibility label, since there is no separate caption.
  const field = (
    testID: string,
    value: string | null,
    onChangeText: (text: string) => void,
    placeholder: string,
    lines = 1,
  ) => (
    <TextInput
      testID={testID}
      value={value ?? ''}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={elementScheme.inputfield.placeholdercolor}
      multiline
      numberOfLines={lines}
      style={[styles.input, lines > 1 ? styles.tall : null]}
      accessibilityLabel={placeholder}
    />
  );

  // Three layouts: a reminder has only the kind and the start; an on-site place has room, day and
  // slot and no start field, because the slot gives the time; a place in words has its text and
  // the start. The slot box is keyed by the day's label, so another day builds it anew and
  // `initialOpen` applies again. The empty interval box waits for `intervalsReady`, so it does not
  // flash up while a timetable is loading.
  const stepOne = (
    <>
      <ComboBox
        testID="editor-kind"
        items={kindOptions(rules, lang)}
        value={record.item_type_id}
        placeholder={ru ? 'Тип' : 'Type'}
        onChange={(item) => setRecord((r) => chooseKind(r, item.value))}
      />
      {!reminder ? (
        <ComboBox
          testID="editor-place-kind"
          items={[{ label: localeStr('calendar_place_off_site'), value: 'off' }]}
          value={record.place_on_site ? null : 'off'}
          placeholder={ru ? 'Тип' : 'Type'}
          onChange={() => setRecord((r) => chooseOffSite(r))}
        />
      ) : null}
      {!reminder && record.place_on_site ? (
        <>
          <ComboBox
            testID="editor-room"
            items={[
              { label: notSelected, value: null },
              ...record.available_places.map((room) => ({
                label: String(room.name ?? ''),
                value: room.id,
              })),
            ]}
            value={record.place}
            placeholder={ru ? 'Место' : 'Place'}
            onChange={(item) => pickRoom(item.value as Id | null)}
          />
          {chosenRoom && days.length > 1 ? (
            <ComboBox
              testID="editor-day"
              items={days.map((d) => ({ label: d.label, value: d.value }))}
              value={record.place_date}
              placeholder={ru ? 'Дата' : 'Date'}
              initialOpen
              onChange={(item) => setRecord((r) => chooseDay(r, item.value))}
            />
          ) : null}
          {chosenRoom && day ? (
            <ComboBox
              key={day.label}
              testID="editor-slot"
              items={day.slots}
              value={record.place_time_id}
              placeholder={ru ? 'Время' : 'Time'}
              initialOpen
              onChange={(item) => setRecord((r) => chooseSlot(r, item.value))}
            />
          ) : null}
          {chosenRoom && days.length <= 1 && record.intervalsReady ? (
            <View style={styles.box} testID="editor-empty-interval">
              <Text style={styles.boxText}>{localeStr('calendar_empty_interval')}</Text>
            </View>
          ) : null}
        </>
      ) : null}
      {!reminder && !record.place_on_site
        ? field(
            'editor-place-text',
            typeof record.place === 'string' ? record.place : '',
            (text) => setRecord((r) => ({ ...r, place: text })),
            ru ? 'Укажите место' : 'Specify the location',
          )
        : null}
      {reminder || !record.place_on_site ? (
        Platform.OS === 'ios' ? (
          <TouchableOpacity
            style={[styles.input, styles.startRow]}
            testID="editor-start"
            accessibilityRole="button"
            onPress={() =>
              dispatch(
                openPopUp(
                  <DateTimeModal
                    olddate={record.date}
                    callBack={(moment) => setRecord((r) => withStart(r, moment))}
                  />,
                ),
              )
            }
          >
            <Text style={[styles.startText, styles.startField]}>
              {formatLocal(pickedStart(record), 'DD.MM.YYYY HH:mm')}
            </Text>
            <CalendarDotsIcon />
          </TouchableOpacity>
        ) : (
          <View style={[styles.input, styles.startRow]}>
            <DateTimeInput
              testID="editor-start"
              value={new Date(pickedStart(record))}
              locale={lang}
              onChange={(moment) => {
                // A string is a key to alert and leaves the record as it was; otherwise the result
                // is the whole new record. It is worked out from this render's record, outside an
                // updater, because an alert must not be raised inside one.
                const picked = pickStart(record, moment, Date.now());
                if (typeof picked === 'string') alert(picked);
                else setRecord(picked);
              }}
              textStyle={styles.startText}
              style={styles.startField}
            />
            <CalendarDotsIcon />
          </View>
        )
      ) : null}
    </>
  );

  // Texts are stored as typed and judged by `stepTwoCheck` only when the user moves on.
  const stepTwo = (
    <>
      {field(
        'editor-name',
        record.name,
        (text) => setRecord((r) => ({ ...r, name: text })),
        localeStr('calendar_item_theme_placeholder'),
      )}
      {field(
        'editor-description',
        record.description,
        (text) => setRecord((r) => ({ ...r, description: text })),
        localeStr('calendar_item_description_placeholder'),
        2,
      )}
    </>
  );

  // Guests are removed by position, not by id, and the index is part of the key, so two rows with
  // the same `userid` remain distinct.
  const stepThree = (
    <>
      <TouchableOpacity
        style={[styles.input, styles.searchRow]}
        onPress={addGuests}
        testID="editor-guest-search"
        accessibilityRole="button"
      >
        <Text style={styles.searchText}>{localeStr('calendar_search_label')}</Text>
        <SearchRed />
      </TouchableOpacity>
      <Text style={styles.caption}>{ru ? 'Участники:' : 'Participants:'}</Text>
      {record.guests.length === 0 ? (
        <Text style={styles.empty} testID="editor-no-guests">
          {ru ? 'Вы ещё никого не добавили' : "You haven't added anyone yet"}
        </Text>
      ) : (
        <ScrollView style={styles.guests}>
          {record.guests.map((guest, index) => (
            <NewSettingsInteractionCardItem
              key={`${String(guest.userid)}-${index}`}
              member={{ userid: guest.userid }}
              label={guestLabel(guest, lang)}
              labelComponent={
                <TouchableOpacity
                  onPress={() => setRecord((r) => removeGuest(r, index))}
                  testID="editor-guest-remove"
                  accessibilityRole="button"
                >
                  <CrossCircleIcon />
                </TouchableOpacity>
              }
            />
          ))}
        </ScrollView>
      )}
    </>
  );

  // With `keyboardShouldPersistTaps` set to "handled", a button reacts to the first tap while the
  // keyboard is open; by default that tap would only close the keyboard.
  return (
    <ScrollView
      testID="CalendarAddItemScreen"
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <SimpleCardView loading={loadingText !== undefined} loadingText={loadingText}>
        <View style={styles.titleRow}>
          <Text style={styles.title} testID="editor-title">
            {localeStr(isNew ? 'calendar_create_card_label' : 'calendar_edit_card_label')}
          </Text>
          <Text style={styles.counter} testID="editor-steps">
            {ru ? `Шаг ${step} из ${steps}` : `Step ${step} from ${steps}`}
          </Text>
        </View>
        {step === 1 ? stepOne : step === 2 ? stepTwo : stepThree}
        <View style={styles.buttons}>
          <Button variant="light" onPress={back} ViewStyle={styles.backButton} testID="editor-back">
            {ru ? 'Назад' : 'Back'}
          </Button>
          <Button
            onPress={next}
            disabled={step === 3 && disableCreateButton}
            ViewStyle={styles.nextButton}
            testID="editor-next"
          >
            {lastButton ? (ru ? 'Завершить' : 'Complete') : ru ? 'Следующий шаг' : 'Next step'}
          </Button>
        </View>
      </SimpleCardView>
    </ScrollView>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads.
 */
const input = elementScheme.inputfield;

/**
 * `tall` lets the description grow from 60 to 160 before its text scrolls. `guests` caps the list
 * at 300, so a long one scrolls inside the card and the buttons stay within reach. The button row
 * gives Next twice the share of Back.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 10 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 15,
  },
  title: { fontSize: 16, fontWeight: '600', color: elementScheme.card.font },
  counter: { fontSize: 13, color: elementScheme.card.helpfont },
  input: {
    borderWidth: 1,
    borderColor: input.border,
    borderRadius: 8,
    backgroundColor: input.backgroundcolor,
    color: input.fontcolor,
    paddingHorizontal: 10,
    paddingVertical: 12,
    fontSize: 15,
    marginBottom: 15,
  },
  tall: { minHeight: 60, maxHeight: 160 },
  startRow: { flexDirection: 'row', alignItems: 'center' },
  startField: { flex: 1 },
  startText: { fontSize: 15, color: input.fontcolor },
  box: {
    borderWidth: 1,
    borderColor: input.border,
    borderRadius: 8,
    backgroundColor: input.backgroundcolor,
    padding: 12,
    marginBottom: 15,
  },
  boxText: { textAlign: 'center', color: input.fontcolor },
  searchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  searchText: { color: input.placeholdercolor, fontSize: 15 },
  caption: { fontSize: 14, fontWeight: '600', color: elementScheme.card.font, marginBottom: 10 },
  empty: { textAlign: 'center', color: elementScheme.card.helpfont, marginBottom: 15 },
  guests: { maxHeight: 300 },
  buttons: { flexDirection: 'row', marginTop: 5 },
  backButton: { flex: 1, marginRight: 8 },
  nextButton: { flex: 2 },
});
