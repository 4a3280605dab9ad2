/*
 * The programme screen: the current event's programme under a bar of tabs (by default the day list, the speakers
 * and the partners). When it opens it checks once whether the stored programme is current and reloads it by the
 * one loading sequence of ./programmeLoader when it is not; a caller's `onAfterLoadProgram` runs once when the
 * programme is ready.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FSP_TAB_TYPES } from '../config';
import { localeStr } from '../i18n';
import type { EventRecord, Id } from '../records';
import {
  getAppStore,
  openPopUp,
  setActiveEventTab,
  useAppDispatch,
  useAppSelector,
  useCurrentEvent,
} from '../state';
import { elementScheme } from '../theme';
import { TabButtons } from '../ui';
import { FactsTab } from './FactsTab';
import { FilterPage } from './FilterPage';
import { PartnersTab } from './PartnersTab';
import { checkProgramme } from './programmeLoader';
import { SpeakersTab } from './SpeakersTab';
import type { FactCardNavigation } from './useFactCard';

/** The filter pop-up opens this long after the screen when the route asks for it. */
export const AUTO_OPEN_FILTERS_MS = 600;

/** One tab of the programme screen. */
export type ProgrammeTab = {
  name?: string;
  /** A value of `FSP_TAB_TYPES`. */
  type?: number;
  disabled?: boolean;
  hidden?: boolean;
  /** For a programme tab: the day list opens filtered to this programme. */
  programId?: Id;
  /** For a programme tab: the day list opens filtered to this session type. */
  sessionId?: Id;
};

export type AfterLoadProgram = (
  navigation: unknown,
  partnersObject: unknown,
  partnersCategoriesObject: unknown,
  partnersMap: unknown,
  fact_array: unknown,
  speakers_array: unknown,
  selectTab: (n: number) => void,
) => void;

export type FactsSponsorsParams = {
  tabs?: ProgrammeTab[];
  needAutoOpenProgramFilters?: boolean;
  onAfterLoadProgram?: AfterLoadProgram;
  active_tab?: number;
  pageTitle?: string;
};

/** The default tabs, named in the language of the moment. */
export function defaultTabs(event: EventRecord): ProgrammeTab[] {
  return [
    { name: localeStr('header_program'), type: FSP_TAB_TYPES.PROGRAM },
    {
      name: localeStr('header_speakers'),
      type: FSP_TAB_TYPES.SPEAKERS,
      hidden: event.speakersEnabled !== true,
    },
    {
      name: localeStr('header_partners'),
      type: FSP_TAB_TYPES.PARTNERS,
      hidden: event.partnersEnabled !== true,
    },
  ];
}

type Props = {
  navigation: FactCardNavigation & { setParams: (params: object) => void };
  route: { params?: FactsSponsorsParams };
};

export function FactsSponsorsScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const event = useCurrentEvent();
  const activeTab = useAppSelector((s) => s.control.active_event_tab);
  const [tabs] = useState<ProgrammeTab[]>(() =>
    Array.isArray(route.params?.tabs) ? route.params!.tabs! : defaultTabs(event.event_json),
  );
  const openFilter = useCallback(() => dispatch(openPopUp(<FilterPage />)), [dispatch]);

  useEffect(() => {
    const timer = route.params?.needAutoOpenProgramFilters
      ? setTimeout(openFilter, AUTO_OPEN_FILTERS_MS)
      : undefined;
    const token = getAppStore().store.getState().data.userToken;
    if (token) void checkProgramme(token);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const afterLoad = route.params?.onAfterLoadProgram;
  const ran = useRef<unknown>(null);
  useEffect(() => {
    if (!event.program_ready || typeof afterLoad !== 'function' || ran.current === afterLoad)
      return;
    ran.current = afterLoad;
    navigation.setParams({ onAfterLoadProgram: undefined });
    afterLoad(
      navigation,
      event.partnersObject,
      event.partnersCategoriesObject,
      event.partnersMap,
      event.fact_array,
      event.speakers_array,
      (n: number) => dispatch(setActiveEventTab({ tab: n })),
    );
  }, [event.program_ready, afterLoad, navigation, dispatch, event]);

  useEffect(() => {
    if (activeTab === 0) dispatch(setActiveEventTab({ tab: 1 }));
  }, [activeTab, dispatch]);

  if (!event.program_ready) {
    return (
      <View testID="FactsSponsorsScreen" style={styles.screen}>
        <ActivityIndicator
          testID="facts-sponsors-loading"
          size="small"
          color={elementScheme.activityindicator}
          style={styles.spinner}
        />
      </View>
    );
  }

  const chosen = typeof activeTab === 'number' && activeTab > 0 ? tabs[activeTab - 1] : undefined;
  let content: React.ReactNode = null;
  if (chosen?.type === FSP_TAB_TYPES.PROGRAM) {
    // One day list for every programme tab, so that moving between them keeps it.
    content = (
      <FactsTab
        key="program"
        navigation={navigation}
        toggleFilterView={openFilter}
        selectedProgramId={chosen.programId}
        selectedSessionId={chosen.sessionId}
      />
    );
  } else if (chosen?.type === FSP_TAB_TYPES.SPEAKERS) {
    content = <SpeakersTab navigation={navigation} />;
  } else if (chosen?.type === FSP_TAB_TYPES.PARTNERS) {
    content = <PartnersTab navigation={navigation} />;
  }

  return (
    <View testID="FactsSponsorsScreen" style={styles.screen}>
      <View style={styles.bar}>
        <TabButtons
          buttons={tabs}
          active_tab={activeTab}
          active_call={(n) => dispatch(setActiveEventTab({ tab: n }))}
        />
      </View>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: elementScheme.main.backgroundcolor },
  spinner: { marginTop: 10 },
  bar: { marginHorizontal: 10, marginVertical: 10 },
});
