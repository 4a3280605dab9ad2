/*
 * The scanner's dispatcher: every code the camera reads goes through `handleScan`, in this order: an empty code
 * does nothing; a stand code activates its stand; a vote-page code opens the vote page; else the event's scan
 * configuration chooses a rule, the scanner closes and the rule runs. One code acts once: after a stand code, a vote
 * page or a rule has acted, further reads are ignored until the scanner is shown again (`resume`).
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';

import {
  callScanCheck,
  checkBadge,
  checkText,
  previewScannedContact,
  readCheckQuestion,
} from '../backend/gamification';
import { VOTE_URL } from '../config';
import { isRecord } from '../lib';
import { systemAlert } from '../platform/alert';
import type { QrScanRule } from '../records';
import {
  getAppStore,
  openPopUp,
  setActiveEventTab,
  setAvailableFilter,
  setCurrentFilter,
} from '../state';
import { confirmOpenLink } from '../ui';
import { getFilterOptions, updateFilter } from '../events';
import {
  openFactOnLoad,
  openPartnerOnLoad,
  openSpeakerOnLoad,
  type OnAfterLoadProgram,
} from './programmeActions';
import { BadgePopUp, CheckQuestionPopUp, CheckResultPopUp, ScannedUserCard } from './ScanPopUps';
import type { PointsNavigation } from './Gemificationbuttons';
import {
  chooseRule,
  param,
  parseRuleParams,
  standNumber,
  votePageAddress,
  type CompiledScanConfig,
} from './scanRules';
import { activateStand, armStandExpiry, showStandActivated } from './stand';

/** The scanner screen's navigation. */
export type ScanNavigation = Pick<
  NavigationProp<ParamListBase>,
  'goBack' | 'navigate' | 'dispatch' | 'getState' | 'getParent'
>;

export type ScanDeps = {
  config: CompiledScanConfig;
  /** The scanner's own navigation: closes the scanner and opens what a code names. */
  navigation: ScanNavigation;
  /** What the pop-ups and the points block navigate with later, when the scanner has closed. */
  laterNavigation: PointsNavigation;
  /** The vote pages' base address (the build setting by default). */
  voteUrl?: string;
};

export type ScanHandler = {
  (code: string): void;
  /** Reads count again: the scanner is shown again. */
  resume(): void;
};

const store = () => getAppStore().store;
const isRu = () => store().getState().data.settings?.lang === 'ru';
const userToken = () => store().getState().data.userToken ?? '';

/** True when the route (of a screen or a tab) is registered in a navigator around the screen. */
export function hasRoute(navigation: ScanNavigation, name: string): boolean {
  let at: ScanNavigation | undefined = navigation;
  while (at) {
    const state = at.getState() as { routeNames?: string[] } | undefined;
    if (state?.routeNames?.includes(name)) return true;
    at = at.getParent() as ScanNavigation | undefined;
  }
  return false;
}

function statusDescription(error: unknown): string {
  const text = isRecord(error) ? error.statusDescription : undefined;
  return typeof text === 'string' ? text : '';
}

/** Opens the programme in the event tab, above the tab's first screen, with the callback that finds the item. */
function openInProgramme(navigation: ScanNavigation, onAfterLoadProgram: OnAfterLoadProgram) {
  if (!hasRoute(navigation, 'EventTab')) return;
  navigation.navigate('EventTab', {
    screen: 'FactsSponsorsScreen',
    initial: false,
    params: { onAfterLoadProgram },
  });
}

/** The programme filtered by a programme tag, in the event tab. */
function openFilter(navigation: ScanNavigation, tagId: string | number | undefined) {
  if (!hasRoute(navigation, 'EventTab')) return;
  const { dispatch, getState } = store();
  dispatch(setActiveEventTab({ tab: 1 }));
  const event = getState().currentEvent.event;
  const currentFilter = updateFilter(undefined, tagId, 'Programs');
  const options = getFilterOptions(
    event.fact_array,
    event.id_map,
    tagId === undefined ? undefined : String(tagId),
    '',
    event.filter_schema,
  );
  dispatch(setAvailableFilter({ available_filter: options }));
  dispatch(setCurrentFilter({ current_filter: currentFilter }));
  navigation.navigate('EventTab', { screen: 'FactsSponsorsScreen', params: { active_tab: 1 } });
}

function runCheck(method: string, code: string) {
  const token = userToken();
  callScanCheck(token, method, code).then(
    (answer) => store().dispatch(openPopUp(<CheckResultPopUp text={checkText(answer)} />)),
    () => undefined,
  );
}

function runCheckWithQuestion(method: string, code: string) {
  const token = userToken();
  callScanCheck(token, method, code).then(
    (answer) => {
      const question = readCheckQuestion(answer);
      store().dispatch(
        openPopUp(
          <CheckQuestionPopUp
            message={question.MsgToUser}
            ask={question.CheckOk}
            method={method}
            code={code}
            userToken={token}
          />,
        ),
      );
    },
    () => undefined,
  );
}

function notFoundAlert(withOk: boolean) {
  systemAlert.alert('Ошибка', 'Участник не найден', withOk ? [{ text: 'ok' }] : undefined);
}

/** Each badge gets a pop-up (and a points block) of its own, never the last badge's with new inputs. */
let badgesShown = 0;

function runBadgeCheck(code: string, laterNavigation: PointsNavigation) {
  const token = userToken();
  checkBadge(token, code).then(
    (check) => {
      if (!check.badge) return;
      store().dispatch(
        openPopUp(
          <BadgePopUp
            key={`badge-${++badgesShown}`}
            check={check}
            code={code}
            userToken={token}
            navigation={laterNavigation}
          />,
        ),
      );
    },
    (error: unknown) => {
      const ru = isRu();
      systemAlert.alert(
        '',
        statusDescription(error) || (ru ? 'Не удалось выполнить действие' : 'Failed'),
        [{ text: 'ok' }],
      );
    },
  );
}

/** Runs a chosen rule, the scanner being closed. */
function runRule(rule: QrScanRule, code: string, deps: ScanDeps) {
  const { navigation, laterNavigation } = deps;
  const parsed = parseRuleParams(rule.getparamname);
  if (!parsed.ok) {
    systemAlert.alert('error while parsing getparamname');
    return;
  }
  const params = parsed.value;
  if (rule.action === '') {
    if (!rule.reactclassname || !hasRoute(navigation, rule.reactclassname)) return;
    const first = Array.isArray(params) ? params[0] : undefined;
    const routeParams = isRecord(first) && Object.keys(first).length > 0 ? first : undefined;
    navigation.navigate(rule.reactclassname, routeParams);
    return;
  }
  const method = param(params, 'method');
  const url = param(params, 'url');
  switch (rule.action) {
    case 'checkqr':
      if (typeof method === 'string') runCheck(method, code);
      return;
    case 'checkqrwithquest':
      if (typeof method === 'string') runCheckWithQuestion(method, code);
      return;
    case 'addvcardcontact':
      previewScannedContact(userToken(), { vcard: code }).then(
        (contact) => store().dispatch(openPopUp(<ScannedUserCard userdata={contact} />)),
        () => notFoundAlert(true),
      );
      return;
    case 'addusercontact':
      previewScannedContact(userToken(), { userHash: code }).then(
        (contact) => store().dispatch(openPopUp(<ScannedUserCard userid={contact.user_id_tz5} />)),
        () => notFoundAlert(false),
      );
      return;
    case 'internalweb':
      navigation.navigate('WebViewScreen', { uri: url === undefined ? code : String(url) });
      return;
    case 'externalweb':
      confirmOpenLink(url === undefined ? code : String(url));
      return;
    case 'opensession': {
      const factId = param(params, 'factid');
      if (factId !== undefined) openInProgramme(navigation, openFactOnLoad(factId));
      return;
    }
    case 'openpartner': {
      const partnerId = param(params, 'partnerid');
      if (partnerId !== undefined) openInProgramme(navigation, openPartnerOnLoad(partnerId));
      return;
    }
    case 'openspeaker': {
      const speakerId = param(params, 'speakerid');
      if (speakerId !== undefined) openInProgramme(navigation, openSpeakerOnLoad(speakerId));
      return;
    }
    case 'openmenu':
      navigation.dispatch(DrawerActions.openDrawer());
      return;
    case 'openfilter':
      openFilter(navigation, param(params, 'tagid'));
      return;
    case 'badgescheck':
      runBadgeCheck(code, laterNavigation);
      return;
    default:
      // An action this app does not know does nothing.
      return;
  }
}

/** The dispatcher for one showing of the scanner with one configuration. */
export function createScanHandler(deps: ScanDeps): ScanHandler {
  let paused = false;
  const voteUrl = deps.voteUrl ?? VOTE_URL;

  const handle = (code: string) => {
    if (paused || typeof code !== 'string' || code === '') return;
    const { navigation } = deps;

    const stand = standNumber(code);
    if (stand === null) {
      // A stand code without a number activates nothing; reading resumes once the alert is answered.
      paused = true;
      const ru = isRu();
      systemAlert.alert(
        ru ? 'Ошибка' : 'Error',
        ru ? 'В коде стенда нет номера стенда' : 'The stand code carries no stand number',
        [{ text: 'OK', onPress: () => (paused = false) }],
        { cancelable: false },
      );
      return;
    }
    if (stand !== undefined) {
      paused = true;
      activateStand(stand);
      navigation.goBack();
      armStandExpiry();
      showStandActivated(stand);
      return;
    }

    const vote = votePageAddress(code, voteUrl, userToken());
    if (vote !== null) {
      paused = true;
      navigation.navigate('WebViewScreen', { uri: vote });
      return;
    }

    const rule = chooseRule(deps.config, code);
    if (!rule) return;
    paused = true;
    navigation.goBack();
    runRule(rule, code, deps);
  };

  return Object.assign(handle, {
    resume: () => {
      paused = false;
    },
  });
}
