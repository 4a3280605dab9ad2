/*
 * Checks the language drop-down against the real store, watching the points where a change reaches
 * beyond it: the chat, the language texts and the stored copy. A test dispatches the server's
 * settings, draws the button and calls `pick`, which waits for the restart of the session to
 * settle. Much of the checking is about order: the texts must be at hand, the event is emptied,
 * the chat dropped and the purge finished before the new language and the device token are set.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Dropdown } from 'react-native-element-dropdown';

import { clearchat } from '../chat/session';
import { langTextsAtHand, loadLangTexts } from '../i18n';
import {
  addSeenAdsIds,
  changeLang,
  getAppStore,
  setAppSettings,
  setDeviceToken,
  setEventChanged,
  setEventId,
  setEventJson,
  setIsUserAgree,
  setLoggedIn,
  setNeedsUpdate,
  updateUserToken,
} from '../state';
import { LangChangeButton } from './LangChangeButton';
import { deferred, freshStore, renderScreen } from '../testing';

// Only `clearchat` is replaced, so that a test can see when it is called; the rest of the module
// stays real.
jest.mock('../chat/session', () => ({
  ...jest.requireActual('../chat/session'),
  clearchat: jest.fn(),
}));
// Both functions are wrapped around the real ones, so they work as usual until a test overrides a
// single call.
jest.mock('../i18n', () => {
  const actual = jest.requireActual('../i18n');
  return {
    ...actual,
    langTextsAtHand: jest.fn(actual.langTextsAtHand),
    loadLangTexts: jest.fn(actual.loadLangTexts),
  };
});

/**
 * The store is looked up at each call instead of being held, so the helpers follow whichever store
 * is current.
 */
const store = () => getAppStore().store;
const state = () => store().getState();
const langs = [
  { label: 'Ru', value: 'ru' },
  { label: 'En', value: 'en' },
];

/** Picks an entry of the drop-down as the user does. */
async function pick(value: string) {
  // The handler gets the whole entry, label and value, as the drop-down passes it. The async `act`
  // lets the promises started by the change settle before the test goes on.
  const field = screen.UNSAFE_getByType(Dropdown);
  await act(async () => {
    field.props.onChange(langs.find((l) => l.value === value));
  });
}

beforeEach(async () => {
  await freshStore();
  // Starting from Russian makes picking `en` a change and picking `ru` none.
  store().dispatch(changeLang('ru', false));
});

describe('LangChangeButton', () => {
  // The button is drawn only when `canChangeLang` is exactly true, so a missing setting hides it
  // just as false does.
  it.each([
    ['settings not loaded', {}],
    ['the server does not allow a change', { canChangeLang: false }],
  ])('draws nothing when %s', (_name, patch) => {
    store().dispatch(setAppSettings(patch));
    renderScreen(<LangChangeButton />);
    expect(screen.UNSAFE_queryByType(Dropdown)).toBeNull();
  });

  it("offers the server's languages and shows the current one", () => {
    store().dispatch(setAppSettings({ canChangeLang: true, langs }));
    renderScreen(<LangChangeButton />);
    const field = screen.UNSAFE_getByType(Dropdown);
    expect(field.props.data).toEqual(langs);
    expect(field.props.value).toBe('ru');

    // The language changes from outside the button here; the button must take over the new value
    // although nobody picked it.
    act(() => {
      store().dispatch(changeLang('en', false));
    });
    expect(screen.UNSAFE_getByType(Dropdown).props.value).toBe('en');
  });

  it('does nothing when the current language is picked', async () => {
    store().dispatch(setAppSettings({ canChangeLang: true, langs }));
    store().dispatch(setDeviceToken('device-1'));
    // The spy still calls the real purge, so a purge made by mistake would also empty the device
    // token checked below.
    const purge = jest.spyOn(getAppStore().persistor, 'purge');
    renderScreen(<LangChangeButton />);

    await pick('ru');
    expect(purge).not.toHaveBeenCalled();
    expect(clearchat).not.toHaveBeenCalled();
    expect(state().data.deviceToken).toBe('device-1');
  });

  it('empties the event, drops the chat, purges, then sets the language and restores the device token', async () => {
    const { persistor } = getAppStore();
    store().dispatch(setAppSettings({ canChangeLang: true, langs }));
    store().dispatch(setIsUserAgree(true));
    store().dispatch(setEventChanged(1034));
    store().dispatch(addSeenAdsIds([7]));
    store().dispatch(setEventId({ event_id: 1034 }));
    store().dispatch(setEventJson({ event_json: { eventid: 1034 } }));
    store().dispatch(setDeviceToken('device-1'));
    store().dispatch(updateUserToken({ userToken: 'user-1' }));
    store().dispatch(setLoggedIn(true));

    // Each entry holds the step's name together with the state at that moment, which proves the
    // order as well as the calls.
    const steps: string[] = [];
    jest.mocked(clearchat).mockImplementation(() => {
      steps.push(`clearchat (event ${JSON.stringify(state().currentEvent.event.event_json)})`);
    });
    // The real function is kept before the spy goes in; calling `persistor.purge` from inside the
    // replacement would call the replacement again.
    const purge = persistor.purge;
    jest.spyOn(persistor, 'purge').mockImplementation(() => {
      steps.push('purge');
      // The entry is written once the purge has finished. It must still show the old language and
      // an empty token, which means that both are set afterwards.
      return purge().then((r) => {
        steps.push(
          `purged (lang ${state().data.settings.lang}, token "${state().data.deviceToken}")`,
        );
        return r;
      });
    });
    renderScreen(<LangChangeButton />);

    await pick('en');
    expect(steps).toEqual(['clearchat (event {})', 'purge', 'purged (lang ru, token "")']);

    const { data, control, currentEvent } = state();
    // The consent and the ads already seen outlive the restart, and so do the server's settings.
    // The event, the user token and the login do not.
    expect(data.settings).toMatchObject({ lang: 'en', langChosenByUser: true, isUserAgree: true });
    expect(data.deviceToken).toBe('device-1');
    expect(data.userToken).toBe('');
    expect(data.seen_ads_ids).toEqual([7]);
    expect(data.settings.event_changed).toBeNull();
    expect(currentEvent.event.event_id).toBeNull();
    expect(control.isLoggedIn).toBe(false);
    expect(control.needs_update).toBe(false);
    expect(control.appSettings.canChangeLang).toBe(true);
  });

  // The flag is set before the change and must come through it, or switching the language would be
  // a way past the update-required screen.
  it('keeps the update-required screen up across the change', async () => {
    store().dispatch(setAppSettings({ canChangeLang: true, langs }));
    store().dispatch(setNeedsUpdate(true));
    renderScreen(<LangChangeButton />);

    await pick('en');
    expect(state().control.needs_update).toBe(true);
    expect(state().data.settings.lang).toBe('en');
  });

  it('without a stored device token only changes the language', async () => {
    store().dispatch(setAppSettings({ canChangeLang: true, langs }));
    renderScreen(<LangChangeButton />);

    await pick('en');
    expect(state().data.deviceToken).toBe('');
    expect(state().data.settings).toMatchObject({ lang: 'en', langChosenByUser: true });
  });

  it('changes the language even when the stored copy could not be deleted', async () => {
    store().dispatch(setAppSettings({ canChangeLang: true, langs }));
    store().dispatch(setDeviceToken('device-1'));
    // One call is refused without the real purge running. The failure must not stop the change or
    // lose the token.
    jest.spyOn(getAppStore().persistor, 'purge').mockRejectedValueOnce(new Error('delete refused'));
    renderScreen(<LangChangeButton />);

    await pick('en');
    expect(state().data.settings.lang).toBe('en');
    expect(state().data.deviceToken).toBe('device-1');
  });

  it("waits for the new language's texts before it starts the session afresh", async () => {
    store().dispatch(setAppSettings({ canChangeLang: true, langs }));
    store().dispatch(setDeviceToken('device-1'));
    const texts = deferred<void>();
    // Both overrides last for one call: the texts are reported as missing, and their loading then
    // hangs on a promise that the test resolves itself.
    jest.mocked(langTextsAtHand).mockReturnValueOnce(false);
    jest.mocked(loadLangTexts).mockReturnValueOnce(texts.promise);
    const purge = jest.spyOn(getAppStore().persistor, 'purge');
    renderScreen(<LangChangeButton />);

    await pick('en');
    expect(loadLangTexts).toHaveBeenCalledWith('en');
    // While the texts are loading the old session must be whole: chat kept, nothing purged and the
    // language still Russian.
    expect(clearchat).not.toHaveBeenCalled();
    expect(purge).not.toHaveBeenCalled();
    expect(state().data.settings.lang).toBe('ru');

    await act(async () => texts.resolve());
    expect(purge).toHaveBeenCalled();
    expect(state().data.settings.lang).toBe('en');
    expect(state().data.deviceToken).toBe('device-1');
  });
});
