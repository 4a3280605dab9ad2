/*
 * The scanner's programme actions: the programme screen of the event tab calls the callback once its programme
 * is loaded, and the callback opens the fact, partner or speaker that the code names, or says it is not found.
 */
import { systemAlert } from '../platform/alert';
import { getAppStore, idsEqual } from '../state';

/** The programme screen's navigation, as far as the callbacks use it. */
type ProgrammeNavigation = { navigate(name: string, params?: object): void };

/**
 * What the programme screen hands over, in this order: its navigation, the partners by id, the partner categories
 * by id, the partner map (category id to sub-category id to partner ids), the facts by id, the speaker list and
 * the tab switcher (1-based).
 */
export type OnAfterLoadProgram = (
  navigation: ProgrammeNavigation,
  partnersObject: unknown,
  partnersCategoriesObject: unknown,
  partnersMap: unknown,
  fact_array: unknown,
  speakers_array: unknown,
  setTab: (tab: number) => void,
) => void;

type NotFound = { ru: string; en: string };

const FACT_NOT_FOUND = { ru: 'Событие не найдено', en: 'Event not found' };
const PARTNER_NOT_FOUND = { ru: 'Партнер не найден', en: 'Partner not found' };
const SPEAKER_NOT_FOUND = { ru: 'Спикер не найден', en: 'Speaker not found' };

function notFound(text: NotFound): void {
  const ru = getAppStore().store.getState().data.settings?.lang === 'ru';
  systemAlert.alert('', ru ? text.ru : text.en);
}

/** The entry of a map under an id, when the map has it as its own. */
function entry(map: unknown, id: string | number): unknown {
  if (map === null || typeof map !== 'object') return undefined;
  const key = String(id);
  return Object.prototype.hasOwnProperty.call(map, key)
    ? (map as Record<string, unknown>)[key]
    : undefined;
}

/** Runs `open`; any failure inside shows the not-found alert. */
function guarded(text: NotFound, open: OnAfterLoadProgram): OnAfterLoadProgram {
  return (...args) => {
    try {
      open(...args);
    } catch {
      notFound(text);
    }
  };
}

/** Opens the fact of the programme (tab 1). */
export function openFactOnLoad(factId: string | number): OnAfterLoadProgram {
  return guarded(FACT_NOT_FOUND, (navigation, _p, _c, _m, facts, _s, setTab) => {
    setTab(1);
    if (entry(facts, factId) === undefined) {
      notFound(FACT_NOT_FOUND);
      return;
    }
    navigation.navigate('FactScreen', { factId });
  });
}

/** The category and sub-category ids under which the partner is listed; the last listing wins. */
function partnerPlace(map: unknown, partnerId: string | number): [string, string] | null {
  let place: [string, string] | null = null;
  if (map === null || typeof map !== 'object') return null;
  for (const [category, subs] of Object.entries(map as Record<string, unknown>)) {
    if (subs === null || typeof subs !== 'object') continue;
    for (const [sub, ids] of Object.entries(subs as Record<string, unknown>)) {
      if (Array.isArray(ids) && ids.some((id) => idsEqual(id, partnerId))) {
        place = [category, sub];
      }
    }
  }
  return place;
}

/** Opens the partner (tab 3) with its category and sub-category records. */
export function openPartnerOnLoad(partnerId: string | number): OnAfterLoadProgram {
  return guarded(PARTNER_NOT_FOUND, (navigation, partners, categories, map, _f, _s, setTab) => {
    const place = partnerPlace(map, partnerId);
    setTab(3);
    const partner = entry(partners, partnerId);
    if (partner === undefined) {
      notFound(PARTNER_NOT_FOUND);
      return;
    }
    navigation.navigate('PartnerScreen', {
      partner,
      partnerCat: place ? entry(categories, place[0]) : undefined,
      selectedCategory: place ? entry(categories, place[1]) : undefined,
    });
  });
}

/** Opens the speaker (tab 2). */
export function openSpeakerOnLoad(speakerId: string | number): OnAfterLoadProgram {
  return guarded(SPEAKER_NOT_FOUND, (navigation, _p, _c, _m, _f, speakers, setTab) => {
    const speaker = Array.isArray(speakers)
      ? speakers.find(
          (s) => s !== null && typeof s === 'object' && idsEqual(s.SpeakerID, speakerId),
        )
      : undefined;
    setTab(2);
    if (speaker === undefined) {
      notFound(SPEAKER_NOT_FOUND);
      return;
    }
    navigation.navigate('SpeakerScreen', { speaker });
  });
}
