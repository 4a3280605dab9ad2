/*
 * The programme filter in the app-wide pop-up: a programme field (which swaps the pop-up's content for the list of
 * programmes), a picker per further filter type, the translation and stream switches, "Apply" and "Clear". Every
 * choice is stored at once, so the day list behind the pop-up follows it; "Apply" only closes the pop-up.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Switch,
  TouchableOpacity,
  View,
} from 'react-native';

import { GF } from '../config';
import { localeStr } from '../i18n';
import type { AvailableFilter, FilterSelection, FilterType, Id } from '../records';
import {
  closePopUp,
  openPopUp,
  setAvailableFilter,
  setCurrentFilter,
  setFilterThrottle,
  setStreamsOnly,
  setSyncOnly,
  useAppDispatch,
  useAppSelector,
  useCurrentEvent,
  useLang,
  type CurrentEvent,
} from '../state';
import { elementScheme } from '../theme';
import { Button, ComboBox, EventIcon, P, type ComboBoxOption } from '../ui';
import { chosenId, getFilterOptions, updateFilter } from './programmeFilter';

/** The pop-up is covered this long after a choice in a picker. */
export const FILTER_THROTTLE_MS = 500;

/**
 * The types chosen through a ComboBox. Programmes have a field and a list of their own, and the
 * two switches are stored apart from the filter.
 */
type PickerType = 'FactTypes' | 'Places' | 'Courses' | 'Speakers' | 'Hosts';

/** The picker types in their order, with their default labels. */
export const PICKER_TYPES: readonly { type: PickerType; ru: string; en: string }[] = [
  { type: 'FactTypes', ru: 'Сессия', en: 'All types' },
  { type: 'Places', ru: 'Место', en: 'All locations' },
  { type: 'Courses', ru: 'Тематика', en: 'All courses' },
  { type: 'Speakers', ru: 'Спикеры', en: 'All speakers' },
  { type: 'Hosts', ru: 'Организаторы', en: 'All hosts' },
];

/**
 * Two buttons side by side: a screen 390 wide gives (390 - 60) / 2 - 10 = 155 each. It is worked
 * out once, when the module loads, so a later change of screen size does not reach it.
 */
const buttonWidth = (GF.Screen.width - 60) / 2 - 10;

/** The settings of one filter type: absent ones are shown with their default label. */
function useTypeSettings(type: FilterType) {
  // Every step may be absent, as an event need not have filters or settings. Just a literal `true`
  // hides a type.
  const settings = useCurrentEvent().filters?.FilterSettings?.types?.[type];
  return { hidden: settings?.hidden === true, customLabel: settings?.customLabel };
}

/** Text order by character codes; equal texts keep their order. */
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The dictionary, id field and name field of the picker types that offer the values of `available_filter`. */
const OFFERED = {
  FactTypes: ['FactTypes', 'FactTypeID', 'FactTypeName'],
  Places: ['Places', 'PlaceID', 'PlaceDescription'],
  Courses: ['Courses', 'CourseID', 'NameCourse'],
} as const;

type Option = ComboBoxOption<Id | null>;

/**
 * The values the pop-up offers: the stored ones, or, while none are stored, those of the chosen programme (all
 * values when none is chosen), which the page stores when it is shown.
 */
function offeredValues(event: CurrentEvent): AvailableFilter {
  // An object without keys counts as nothing stored. One with keys is used as it is, even if its
  // lists are empty: `{ Places: [] }` offers no places and does not fall back to the computed
  // values.
  if (Object.keys(event.available_filter ?? {}).length > 0) return event.available_filter;
  // '-1' takes the place of a programme id when none is chosen; the id map then comes back whole.
  return getFilterOptions(
    event.fact_array,
    event.id_map,
    chosenId(event.current_filter?.Programs) ?? '-1',
    '',
    event.filter_schema,
  );
}

/** One filter type's drop-down; its options are computed once, when it is shown. */
export function FilterPickerCard({
  filter_type,
  label,
}: {
  filter_type: PickerType;
  label: string;
}) {
  const dispatch = useAppDispatch();
  const event = useCurrentEvent();
  // The initialiser runs on the first render alone, so the list does not change while the user
  // works with it. A later change of offer, dictionary or language appears when the card is
  // mounted anew. The same holds for `filter_type`, so a card must not be reused for another type;
  // the page ensures this by using the type as key.
  const [options] = useState<Option[]>(() => {
    const filters = event.filters ?? {};
    const none: Option = { label: localeStr('combobox_empty'), value: null };
    if (filter_type === 'Speakers') {
      // Sorts a copy, because `sort` works in place and would reorder the array held in the store.
      // Only the first name is compared, so two speakers named Анна stay in list order whatever
      // their last names are.
      const speakers = [...(filters.Speakers ?? [])].sort((a, b) =>
        byCodes(a.SpeakerFirstName ?? '', b.SpeakerFirstName ?? ''),
      );
      return [
        none,
        ...speakers.map((s) => ({
          label: `${s.SpeakerFirstName ?? ''} ${s.SpeakerLastName ?? ''}`,
          value: s.SpeakerID,
        })),
      ];
    }
    if (filter_type === 'Hosts') {
      // Sorted by the stored name, not by the label shown: a host without a name comes first, and
      // its placeholder text is not sorted among the other names.
      const hosts = [...(filters.Hosts ?? [])].sort((a, b) => byCodes(a.name ?? '', b.name ?? ''));
      return [
        none,
        ...hosts.map((h) => ({ label: h.name || localeStr('data_load'), value: h.id })),
      ];
    }
    // The returns above leave just the three types that `OFFERED` has. For 'Places' this reads the
    // `Places` dictionary, matches on `PlaceID` and shows `PlaceDescription`.
    const [dictionary, idField, nameField] = OFFERED[filter_type];
    // Goes through `offeredValues` because the card's first render comes before the page's effect
    // has stored an offer. Reading the store directly would freeze an empty list into the state.
    const offered = offeredValues(event)[filter_type];
    if (!Array.isArray(offered) || offered.length === 0) return [none];
    // Keyed by the id as text, so an offered 7 finds a record whose id is '7' and the other way
    // round. When two records share an id the first one wins, and null entries in the dictionary
    // are skipped.
    const records = new Map<string, Record<string, unknown>>();
    for (const r of (filters[dictionary] ?? []) as Record<string, unknown>[]) {
      const key = String(r?.[idField]);
      if (r && !records.has(key)) records.set(key, r);
    }
    const rows: Option[] = [];
    for (const id of offered) {
      // The null check comes first, since `String(null)` would look up the text 'null'. An offered
      // id without a record is left out; the others keep the order of the offer.
      const record = id === null ? undefined : records.get(String(id));
      if (!record || id === null) continue;
      const name = record[nameField];
      // A record without a usable name can still be chosen, under the "data expected" text. The
      // value is the id as offered, not the record's own, so its type stays that of the offer.
      rows.push({
        label: typeof name === 'string' && name ? name : localeStr('data_load'),
        value: id,
      });
    }
    return [none, ...rows];
  });

  // One entry means just "not chosen", so there is nothing to pick. This return must stay below
  // the hooks, which have to run on every render.
  if (options.length <= 1) return null;

  return (
    <ComboBox<Id | null>
      testID={`filter-picker-${filter_type}`}
      mode="modal"
      items={options}
      placeholder={label}
      value={chosenId(event.current_filter?.[filter_type]) ?? null}
      onChange={(item) => {
        // The flag goes up before the filter is stored, and the page draws its cover while it is
        // up. It lives in the store because it concerns the whole page, not this card alone.
        dispatch(setFilterThrottle({ value: true }));
        // Builds on the filter from the latest render, so the other types keep their values. The
        // no-choice entry passes null, which leaves an empty list for this type: `{ Places: [7] }`
        // becomes `{ Places: [] }`.
        dispatch(
          setCurrentFilter({
            current_filter: updateFilter(event.current_filter, item.value, filter_type),
          }),
        );
        // The flag goes down also when the pop-up has been closed or replaced meanwhile.
        setTimeout(() => dispatch(setFilterThrottle({ value: false })), FILTER_THROTTLE_MS);
      }}
    />
  );
}

/**
 * A labelled switch without state of its own: it shows the value passed in, so the caller has to
 * store what `onChange` reports or the switch falls back. The label also names the switch for
 * screen readers.
 */
function SwitchRow({
  label,
  value,
  onChange,
  icon,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  icon?: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchLabel}>
        <P style={styles.switchText}>{label}</P>
        {icon}
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: sw.trackoff, true: sw.trackon }}
        thumbColor={value ? sw.thumbon : sw.thumboff}
      />
    </View>
  );
}

/**
 * Keeps no copy of the filter: each control shows the stored value and dispatches its change. That
 * is why it can be replaced by the programme list and mounted again without losing a choice.
 */
export function FilterPage() {
  const lang = useLang();
  const dispatch = useAppDispatch();
  const event = useCurrentEvent();
  const throttled = useAppSelector((s) => s.control.filter_throttle) === true;
  const programs = useTypeSettings('Programs');
  const sync = useTypeSettings('SyncOnly');
  const streams = useTypeSettings('StreamsOnly');
  // Read directly rather than through `useTypeSettings`, which is a hook and must not be called
  // inside the loop over the pickers.
  const types = event.filters?.FilterSettings?.types ?? {};
  const ru = lang === 'ru';

  // Fills the offer just when none is stored, so a narrowed one left by the programme list
  // survives the way back to this page. The programme list depends on it: it draws its rows from
  // the stored offer and would be empty without one.
  useEffect(() => {
    if (Object.keys(event.available_filter ?? {}).length === 0) {
      dispatch(setAvailableFilter({ available_filter: offeredValues(event) }));
    }
    // Once, when the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Matches by exact id, as the programme list does: a stored '1' does not find programme 1, and
  // the field then shows its placeholder. The first entry is enough, since the list stores one
  // programme at most.
  const chosenProgram = (event.filters?.Programs ?? []).find(
    (p) => p && p.ProgramID === event.current_filter?.Programs?.[0],
  );

  // Speakers and hosts are dropped by being left out of the new filter, while the session type is
  // carried over. The offer goes back to the full id map, because no programme narrows it any
  // more. With programme 2, place 8, type 20 and speaker 5 chosen, `{ Programs: [], Places: [],
  // Courses: [], FactTypes: [20] }` remains. The pop-up stays open.
  function clear() {
    const current: FilterSelection = event.current_filter ?? {};
    dispatch(setAvailableFilter({ available_filter: event.id_map }));
    dispatch(
      setCurrentFilter({
        current_filter: {
          Programs: [],
          Places: [],
          Courses: [],
          FactTypes: current.FactTypes ?? [],
        },
      }),
    );
    dispatch(setStreamsOnly(false));
    dispatch(setSyncOnly(false));
  }

  // Types without settings are drawn; a custom label wins over the default of the current
  // language, and an empty one counts as absent. The cover comes last, over everything else on the
  // page.
  return (
    <View testID="FilterPage" style={styles.page}>
      <P style={styles.title}>{ru ? 'Фильтр' : 'Filter'}</P>
      {programs.hidden ? null : (
        <TouchableOpacity
          testID="filter-page-programs"
          accessibilityRole="button"
          style={styles.field}
          onPress={() => dispatch(openPopUp(<ModalPrograms filter_type="Programs" />))}
        >
          <View style={styles.fieldText}>
            {chosenProgram?.NameProgram ? (
              <P ticker style={[styles.fieldValue, { color: field.fontcolor }]}>
                {chosenProgram.NameProgram}
              </P>
            ) : (
              <P style={[styles.fieldValue, { color: field.placeholdercolor }]}>
                {programs.customLabel || localeStr('menu_programs')}
              </P>
            )}
          </View>
          <EventIcon lib="Feather" name="chevron-down" size={17} color="grey" noChip />
        </TouchableOpacity>
      )}
      {PICKER_TYPES.filter((p) => types[p.type]?.hidden !== true).map((p) => (
        <FilterPickerCard
          key={p.type}
          filter_type={p.type}
          label={types[p.type]?.customLabel || (ru ? p.ru : p.en)}
        />
      ))}
      {sync.hidden ? null : (
        <SwitchRow
          testID="filter-page-sync"
          label={sync.customLabel || localeStr('facts_sync_only')}
          value={event.syncOnly === true}
          onChange={(v) => dispatch(setSyncOnly(v))}
          icon={
            <EventIcon
              lib="FontAwesome6"
              name="headphones"
              color="#bf1370"
              size={12}
              noChip
              viewStyle={styles.headphones}
            />
          }
        />
      )}
      {streams.hidden ? null : (
        <SwitchRow
          testID="filter-page-stream"
          label={streams.customLabel || localeStr('facts_stream_only')}
          value={event.streamsOnly === true}
          onChange={(v) => dispatch(setStreamsOnly(v))}
        />
      )}
      <View style={styles.buttons}>
        <Button
          testID="filter-page-apply"
          ViewStyle={{ width: buttonWidth }}
          onPress={() => dispatch(closePopUp())}
        >
          {ru ? 'Применить' : 'Apply'}
        </Button>
        <Button
          testID="filter-page-clear"
          variant="gray"
          ViewStyle={{ width: buttonWidth }}
          onPress={clear}
        >
          {ru ? 'Очистить' : 'Clear'}
        </Button>
      </View>
      {throttled ? (
        <View style={styles.cover} testID="filter-page-throttle">
          <ActivityIndicator size="small" color={elementScheme.activityindicator} />
        </View>
      ) : null}
    </View>
  );
}

/** The programmes in their colours; a tap chooses or unchooses one and narrows the offered values. */
export function ModalPrograms({ filter_type }: { filter_type: 'Programs' }) {
  const lang = useLang();
  const dispatch = useAppDispatch();
  const event = useCurrentEvent();
  const settings = useTypeSettings(filter_type);
  const ru = lang === 'ru';
  const current: FilterSelection = event.current_filter ?? {};
  const programs = event.filters?.Programs ?? [];
  // Walks the offer, not the dictionary, so the offer sets the order, and ids without a record
  // drop out: an offer of [2, 9, 1] with programmes 1 and 2 known gives rows 2 and 1.
  const rows = (event.available_filter?.Programs ?? [])
    .map((id) => programs.find((p) => p && p.ProgramID === id))
    .filter((p): p is NonNullable<typeof p> => !!p);

  // One programme at most is chosen: tapping another replaces it, and tapping the chosen one
  // empties the list. The filter is built anew from programme, type and place, so course, speaker
  // and host are lost. `{ Programs: [], Places: [8], FactTypes: [20], Courses: [30] }` with a tap
  // on 2 becomes `{ Programs: [2], FactTypes: [20], Places: [8] }`.
  function tap(programId: Id) {
    const chosen = current.Programs?.[0] === programId;
    dispatch(
      setCurrentFilter({
        current_filter: {
          Programs: chosen ? [] : [programId],
          FactTypes: current.FactTypes ?? [],
          Places: current.Places ?? [],
        },
      }),
    );
    // The new offer narrows types, places and courses but still contains the programme ids; the
    // rows are drawn from it, so without them the other programmes would vanish after the first
    // tap.
    dispatch(
      setAvailableFilter({
        available_filter: getFilterOptions(
          event.fact_array,
          event.id_map,
          programId,
          '',
          event.filter_schema,
        ),
      }),
    );
  }

  // The buttons stand outside the scrolling part, whose height is limited so that a long list
  // cannot push them off the screen: a height of 840 gives 840 * 2 / 3 - 150 = 410.
  return (
    <View testID="ModalPrograms" style={styles.page}>
      <P style={styles.title}>{settings.customLabel || (ru ? 'Программы' : 'Programms')}</P>
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={{ maxHeight: (GF.Screen.height * 2) / 3 - 150 }}
        contentContainerStyle={styles.programList}
      >
        {rows.map((p) => {
          // A programme without a colour takes the theme's. The ring, its dot and the name share
          // it.
          const colour = p.ProgramColor || elementScheme.factcard.programcolor;
          // The same exact comparison as in `tap`, so a row shown as checked is the one that a tap
          // will uncheck.
          const chosen = current.Programs?.[0] === p.ProgramID;
          return (
            <TouchableOpacity
              key={String(p.ProgramID)}
              testID={`modal-programs-row-${String(p.ProgramID)}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              style={styles.programRow}
              onPress={() => tap(p.ProgramID)}
            >
              <View style={[styles.ring, { borderColor: colour }]}>
                {chosen ? <View style={[styles.ringDot, { backgroundColor: colour }]} /> : null}
              </View>
              <View style={styles.programName}>
                <P ticker style={[styles.programText, { color: colour }]}>
                  {p.NameProgram ?? ''}
                </P>
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={[styles.buttons, styles.modalButtons]}>
        <Button
          testID="modal-programs-choose"
          ViewStyle={{ width: buttonWidth }}
          onPress={() => dispatch(openPopUp(<FilterPage />))}
        >
          {ru ? 'Выбрать' : 'Choose'}
        </Button>
        <Button
          testID="modal-programs-clear"
          variant="gray"
          ViewStyle={{ width: buttonWidth }}
          onPress={() => {
            // Spreads the current filter, so unlike a tap it keeps course, speaker and host. The
            // filter is emptied before the page is opened, so the page starts out with no
            // programme in its field.
            dispatch(setCurrentFilter({ current_filter: { ...current, Programs: [] } }));
            dispatch(openPopUp(<FilterPage />));
          }}
        >
          {ru ? 'Очистить' : 'Clear'}
        </Button>
      </View>
    </View>
  );
}

/**
 * The components above use these names although they are declared later; that works because they
 * are read while rendering, after the module has loaded. `styles` reads `field` at once, so it has
 * to stay below this line.
 */
const field = elementScheme.inputfield;
const sw = elementScheme.switch;

/**
 * `cover` stretches over the whole page and lies above its controls, so taps do not reach them
 * while the flag is up. `fieldText` and `programName` clip their content, which keeps a long
 * running name inside its box. The radii of `ring` and `ringDot` are at least half their width,
 * which makes both round.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  title: { fontSize: 16, marginTop: 0, marginBottom: 30 },
  field: {
    height: 56,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: field.border,
    backgroundColor: field.backgroundcolor,
    marginBottom: 15,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldText: { flex: 1, overflow: 'hidden' },
  fieldValue: { fontSize: 15, marginTop: 0, marginBottom: 0 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  switchLabel: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  switchText: { fontSize: 12, color: elementScheme.text.font, marginTop: 0, marginBottom: 0 },
  headphones: { marginLeft: 5 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  modalButtons: { marginTop: 10 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: elementScheme.card.backgroundcolor,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  programList: { paddingBottom: 20 },
  programRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    borderColor: field.border,
    padding: 15,
    marginBottom: 10,
  },
  ring: {
    width: 25,
    height: 25,
    borderWidth: 2,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringDot: { width: 15, height: 15, borderRadius: 8 },
  programName: { flex: 1, marginLeft: 10, overflow: 'hidden' },
  programText: { fontSize: 14, fontWeight: '800', marginTop: 0, marginBottom: 0 },
});
