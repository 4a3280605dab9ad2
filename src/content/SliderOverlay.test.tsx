/*
 * Drives the ads slider through polling, opening, swiping, closing and reporting, with the backend
 * request mocked and time faked. `ads` sets what the backend answers, `show` renders the overlay
 * and puts the user and event into the store, and `advance` then moves the clock so the overlay's
 * intervals fire. Results are read from the recorded requests, the store's state and the drawn
 * tree. The last groups check the advertiser card, the decision about link addresses, the
 * confirmation dialog and the ad page's html without opening the slider.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { backendRequestPromise } from '../backend/rpc';
import { systemAlert } from '../platform/alert';
import { links } from '../platform/links';
import { addSeenAdsIds, setEventId, setGuestStatus } from '../state';
import {
  advance,
  deferred,
  dispatchNow,
  flush,
  freshStorePerTest,
  renderScreen,
  state,
} from '../testing';
import { adNavigation } from './AdSlide';
import { AdvertiserCard } from './AdvertiserCard';
import { adLinkDecision, configureHtml } from './adPage';
import { ADS_POLL_MS, ADS_REPORT_MS, askToFollow, SliderOverlay } from './SliderOverlay';

// Replaces the request function and keeps the rest of the module, so the ad functions above it run
// for real and the tests see the method names and parameters they send.
jest.mock('../backend/rpc', () => ({
  ...jest.requireActual('../backend/rpc'),
  backendRequestPromise: jest.fn(),
}));
const rpc = backendRequestPromise as jest.Mock;

type Ad = { id: number | string; html?: string; backgroundImage?: string; advertiser?: boolean };

/** A backend with these ads; a one-ad fetch answers from `pending` when the test holds it back. */
function ads(list: Ad[], pending: Record<string, Promise<unknown>> = {}) {
  // The list request and the one-ad request share the method getAds and are told apart by
  // only_ids; the report has its own method.
  rpc.mockImplementation((method: string, _token: string, params: Record<string, unknown>) => {
    if (method === 'adsWasShown') return Promise.resolve(true);
    if (params.only_ids) return Promise.resolve(list.map((a) => ({ id: a.id })));
    const id = (params.ad_ids as unknown[])[0];
    const ad = list.find((a) => a.id === id)!;
    // `??` fills in a missing html but keeps an empty string, which the test of a slide without
    // html relies on.
    const answer = [
      {
        id,
        ad_data: {
          html: ad.html ?? `<p>ad ${String(id)}</p>`,
          ...(ad.backgroundImage ? { backgroundImage: ad.backgroundImage } : {}),
          ...(ad.advertiser ? { ad_customer_data: { title: 'Volna', phone: '+7495' } } : {}),
        },
      },
    ];
    // Keys are string ids, so { 2: promise } holds back ad 2. A rejected promise passes through
    // `then` and makes that fetch fail; ads without an entry answer at once.
    return pending[String(id)]?.then(() => answer) ?? Promise.resolve(answer);
  });
}

const calls = (method: string) => rpc.mock.calls.filter((c) => c[0] === method);
/**
 * Element 2 of a recorded call is its parameter object, after the method and the token.
 */
const listCalls = () => calls('getAds').filter((c) => c[2].only_ids);

/**
 * A default replaces undefined but not null, so { event: null } really reaches the store as "no
 * current event".
 */
function show({ guest = false, event = 1034 as number | null } = {}) {
  const view = renderScreen(<SliderOverlay />, { token: 'tok', lang: 'en' });
  // These dispatches restart the overlay's intervals, but no fake time has passed yet, so the
  // first poll is still due a full 30000 ms from here.
  dispatchNow(setGuestStatus({ status: guest }));
  dispatchNow(setEventId({ event_id: event }));
  return view;
}

/** Lets the slider's 50 ms opening delay pass. */
const opened = () => advance(100);

freshStorePerTest();
beforeEach(() => {
  // Must come before a test renders: the overlay starts its intervals in effects, and `advance`
  // moves them only if they were created on the fake clock.
  jest.useFakeTimers();
  // Drops the previous test's answers as well as its recorded calls, so a test that polls has to
  // call `ads` first.
  rpc.mockReset();
  global.fetch = jest.fn() as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

describe('the poll for ads', () => {
  it('asks first after 30000 ms and then every 30000 ms while the slider is closed', async () => {
    ads([]);
    show();
    // Stops at 29999 ms, so the next single millisecond proves the exact moment of the first
    // request.
    await advance(ADS_POLL_MS - 1);
    expect(listCalls()).toHaveLength(0);
    await advance(1);
    expect(listCalls()).toHaveLength(1);
    expect(listCalls()[0]![2]).toEqual({
      event_id: 1034,
      show_all: false,
      only_ids: true,
      ad_ids: [],
    });
    await advance(ADS_POLL_MS);
    expect(listCalls()).toHaveLength(2);
    expect(screen.queryByTestId('SliderOverlay')).toBeNull();
  });

  it.each([
    ['a guest', { guest: true }],
    ['a user without a current event', { event: null }],
  ])('never asks for %s', async (_name, who) => {
    ads([{ id: 1 }]);
    show(who);
    await advance(3 * ADS_POLL_MS);
    expect(calls('getAds')).toHaveLength(0);
  });

  it('opens nothing when every id of the answer was seen already', async () => {
    ads([{ id: 1 }, { id: 'b' }]);
    show();
    dispatchNow(addSeenAdsIds([1, 'b']));
    await advance(ADS_POLL_MS);
    await opened();
    expect(listCalls()).toHaveLength(1);
    // One getAds call in total, the list request itself, means that no single ad was fetched.
    expect(calls('getAds')).toHaveLength(1);
    expect(screen.queryByTestId('SliderOverlay')).toBeNull();
  });

  it('opens with all new ads once the first has loaded; the others show the loading view until they arrive', async () => {
    // B and C wait on the same promise while A answers at once, which is enough for the slider to
    // open.
    const later = deferred();
    ads([{ id: 'A' }, { id: 'B' }, { id: 'C' }], { B: later.promise, C: later.promise });
    show();
    dispatchNow(addSeenAdsIds([]));
    await advance(ADS_POLL_MS);
    await opened();
    expect(state().slider.data).toEqual(['A', 'B', 'C']);
    // Each new ad gets its own request, started in list order without waiting for the one before.
    expect(
      calls('getAds')
        .filter((c) => !c[2].only_ids)
        .map((c) => c[2].ad_ids),
    ).toEqual([['A'], ['B'], ['C']]);
    expect(screen.getAllByTestId('ad-slide-loading')).toHaveLength(2);
    later.resolve(undefined);
    await flush();
    expect(screen.queryAllByTestId('ad-slide-loading')).toHaveLength(0);
  });

  it('does not open while the first ad fails to load, and offers it again at the next poll', async () => {
    const first = deferred();
    ads([{ id: 1 }, { id: 2 }], { 1: first.promise });
    show();
    await advance(ADS_POLL_MS);
    // Rejected after the poll, when the fetch of ad 1 is already waiting. Ad 2 has loaded by then,
    // yet the slider stays closed because opening hangs on the first ad alone.
    first.reject(new Error('down'));
    await opened();
    expect(state().slider.isVisible).toBe(false);
    // The same list without the held-back answer. Ad 1 never came into view and so is not in the
    // seen list, and the next poll offers both again.
    ads([{ id: 1 }, { id: 2 }]);
    await advance(ADS_POLL_MS);
    await opened();
    expect(state().slider.data).toEqual([1, 2]);
  });

  it('turns the background picture into a data URL before the slider opens; a failed picture is left out', async () => {
    (global.fetch as jest.Mock).mockImplementation((url: string) =>
      Promise.resolve(
        url.endsWith('/ok.png')
          ? { status: 200, arrayBuffer: () => Promise.resolve(new Uint8Array([1, 2, 3]).buffer) }
          : { status: 404 },
      ),
    );
    ads([
      { id: 1, backgroundImage: 'ok.png' },
      { id: 2, backgroundImage: 'missing.png' },
    ]);
    show();
    await advance(ADS_POLL_MS);
    await opened();
    // The first fetch belongs to ad 1, as the ads are requested in list order.
    const [url, init] = (global.fetch as jest.Mock).mock.calls[0]!;
    expect(url).toMatch(/\/files\/images\/ok\.png$/);
    expect(init.headers).toEqual({ Authorization: 'tok' });
    const backgrounds = screen
      .getAllByTestId('ad-slide-background')
      .map((b) => (b.props as { source?: { uri: string } }).source?.uri);
    // The bytes 1, 2, 3 are AQID in base64. The 404 of the second picture costs that slide its
    // background but not its place in the slider.
    expect(backgrounds).toEqual(['data:image/png;base64,AQID', undefined]);
  });
});

describe('seen ads and their report', () => {
  // On return the slider is open and its first ad already counts as seen.
  async function openWith(list: Ad[]) {
    ads(list);
    const view = show();
    await advance(ADS_POLL_MS);
    await opened();
    return view;
  }

  it('counts the first slide as seen on opening and each further one when it is swiped to', async () => {
    await openWith([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(state().data.seen_ads_ids).toEqual([1]);
    const pages = screen.getByTestId('slider-pages');
    // No layout event reaches the scroller here, so the page width falls back to the window's,
    // which is 750 in React Native's Jest setup.
    const width = 750;
    // An offset of 1500 divided by 750 rounds to page 2, the third ad; ad 2 is jumped over and
    // must not count.
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    // Scrolling back reports ad 1 a second time, and the list still holds it once.
    expect(state().data.seen_ads_ids).toEqual([1, 3]);
  });

  it('closing at once marks only the first as seen; about 3000 ms later it is reported and the list emptied', async () => {
    await openWith([{ id: 1 }, { id: 2 }]);
    fireEvent.press(screen.getAllByTestId('ad-slide-close')[0]!);
    expect(screen.queryByTestId('SliderOverlay')).toBeNull();
    // Closing does not report by itself; it restarts the report interval, whose first tick comes
    // 3000 ms later.
    expect(calls('adsWasShown')).toHaveLength(0);
    await advance(ADS_REPORT_MS);
    expect(calls('adsWasShown').map((c) => c[2])).toEqual([{ ad_ids: [1] }]);
    expect(state().data.seen_ads_ids).toEqual([]);
    await advance(ADS_POLL_MS);
    await opened();
    // With the seen list emptied nothing is filtered out, so ad 1 is offered again together with
    // ad 2.
    expect(state().slider.data).toEqual([1, 2]);
  });

  it('reports nothing while the slider is open, and keeps the list after a failed report', async () => {
    await openWith([{ id: 1 }]);
    // Three report ticks pass with a non-empty list, and each returns early because the slider is
    // visible.
    await advance(3 * ADS_REPORT_MS);
    expect(calls('adsWasShown')).toHaveLength(0);
    // Set before the close, so that the first report after it is the one that fails.
    rpc.mockImplementation((method: string) =>
      method === 'adsWasShown' ? Promise.reject(new Error('down')) : Promise.resolve([]),
    );
    fireEvent.press(screen.getByTestId('ad-slide-close'));
    await advance(ADS_REPORT_MS);
    expect(state().data.seen_ads_ids).toEqual([1]);
    rpc.mockImplementation(() => Promise.resolve(true));
    // The failed report left the list unchanged, so the same interval goes on and its next tick
    // sends the ids again.
    await advance(ADS_REPORT_MS);
    expect(calls('adsWasShown')).toHaveLength(2);
    expect(state().data.seen_ads_ids).toEqual([]);
  });

  it('the close button works on a slide that is still loading', async () => {
    // A promise that never settles keeps ad 2 loading for the whole test.
    ads([{ id: 1 }, { id: 2 }], { 2: new Promise(() => undefined) });
    show();
    await advance(ADS_POLL_MS);
    await opened();
    // Index 1 is the button of the slide that is still loading, so its header has to be drawn
    // without any ad data.
    act(() => fireEvent.press(screen.getAllByTestId('ad-slide-close')[1]!));
    expect(state().slider).toEqual({ isVisible: false, data: [] });
  });
});

describe('a slide', () => {
  it('without html has no page, without an advertiser only the close button in its header', async () => {
    ads([
      { id: 1, html: '' },
      { id: 2, advertiser: true },
    ]);
    show();
    await advance(ADS_POLL_MS);
    await opened();
    const [first, second] = screen.getAllByTestId('AdSlide');
    expect(first!.findAll((n) => n.props.testID === 'ad-slide-page')).toHaveLength(0);
    expect(first!.findAll((n) => n.props.testID === 'ad-slide-advertiser')).toHaveLength(0);
    // One testID can match both a component and the native element it renders, hence "more than
    // none" instead of an exact count.
    expect(second!.findAll((n) => n.props.testID === 'ad-slide-advertiser').length).toBeGreaterThan(
      0,
    );
    fireEvent.press(screen.getByTestId('ad-slide-advertiser'));
    // The store holds the pop-up as a React element, so its props can be read without rendering
    // the card.
    const card = state().popUps.content as React.ReactElement<{ org: unknown }>;
    expect(card.props.org).toEqual({ title: 'Volna', phone: '+7495' });
  });
});

describe('the advertiser card', () => {
  it.each([
    [
      'draws the organisation it is handed, with the close for leaving',
      { id: 5, name: 'Волна' },
      1,
    ],
    ['draws no organisation without one', undefined, 0],
  ])('%s', (_case, org, drawn) => {
    const close = jest.fn();
    // Returns null because the arguments matter here, not the drawing.
    const renderOrg = jest.fn((_org: Record<string, unknown>, _leave: () => void) => null);
    renderScreen(
      <AdvertiserCard
        org={{ title: 'Volna', ...(org ? { org } : {}) }}
        _close={close}
        renderOrg={renderOrg}
      />,
      { token: 'tok', lang: 'en' },
    );
    expect(renderOrg).toHaveBeenCalledTimes(drawn);
    // Functions are compared by reference, so the organisation's card must receive the very
    // `_close` that was passed in.
    if (drawn) expect(renderOrg.mock.calls[0]).toEqual([org, close]);
  });
});

describe('addresses in an ad', () => {
  // 'inside' lets the ad's own page load the address, 'ask' goes through the confirmation, and
  // 'refuse' does neither. The odd spellings pin that capitals, blanks and control characters do
  // not change the decision.
  it.each([
    ['the blocked blank page', 'about:blank#blocked', 'refuse'],
    ['the page itself', 'about:blank', 'inside'],
    ['an anchor', '#hours', 'inside'],
    ['a web address', 'https://volna-coffee.example/menu', 'ask'],
    ['a plain web address', 'http://sever-cloud.example/trial', 'ask'],
    ['a web address in capitals', 'HTTPS://volna-coffee.example/', 'ask'],
    ['a script', 'javascript:alert(1)', 'refuse'],
    ['a script behind blanks and a tab', ' \tjava\nscript:alert(1)', 'refuse'],
    ['a script in capitals', 'JavaScript:alert(1)', 'refuse'],
    ['a local file', 'file:///etc/hosts', 'refuse'],
    ['phone content', 'content://contacts/people/1', 'refuse'],
    ['a data page', 'data:text/html,<script>alert(1)</script>', 'refuse'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['a look-alike of a web address', 'httpx://volna-coffee.example/', 'refuse'],
  ])('%s: %s -> %s', (_name, url, decision) => {
    expect(adLinkDecision(url)).toBe(decision);
    const ask = jest.fn();
    // The result says whether the page may load the address itself. For 'ask' it is false and the
    // address goes to the callback instead.
    expect(adNavigation(url, ask)).toBe(decision === 'inside');
    expect(ask).toHaveBeenCalledTimes(decision === 'ask' ? 1 : 0);
  });

  it.each([
    ['ru', 'Перейти по ссылке?', ['Нет', 'Да']],
    ['en', 'Go to?', ['No', 'Yes']],
  ])(
    'a web address asks first (%s); "No" opens nothing, "Yes" opens it outside',
    async (lang, title, buttons) => {
      // Rendered for its language option, not for its content: askToFollow calls localeStr without
      // a language, while the button labels follow the `lang` argument.
      renderScreen(<></>, { lang });
      const alert = jest.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
      jest.spyOn(links, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(links, 'openURL').mockResolvedValue(undefined);
      askToFollow('https://a.example/x', lang);
      // The dialog appears after canOpenURL has answered, which takes a promise turn.
      await flush();
      const [shownTitle, message, shown] = alert.mock.calls[0]!;
      expect([shownTitle, message, shown!.map((b) => b.text)]).toEqual([
        title,
        'https://a.example/x',
        buttons,
      ]);
      // "No" carries no handler, so the optional call does nothing; the dialog closes by itself.
      shown![0]!.onPress?.();
      expect(open).not.toHaveBeenCalled();
      shown![1]!.onPress!();
      expect(open).toHaveBeenCalledWith('https://a.example/x');
    },
  );

  it.each([
    ['the system cannot open it', () => Promise.resolve(false)],
    ['asking the system fails', () => Promise.reject(new Error('no'))],
  ])('says the link is invalid when %s', async (_name, answer) => {
    renderScreen(<></>, { lang: 'en' });
    const alert = jest.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(links, 'canOpenURL').mockImplementation(answer);
    askToFollow('https://a.example/x', 'en');
    await flush();
    // A false answer and a rejection end in the same alert, with a title and neither address nor
    // buttons.
    expect(alert.mock.calls).toEqual([['Invalid link']]);
  });

  it('the ad page holds the html unchanged in its wrapper, with the app font after its own style', () => {
    // The &amp; in the sample would show up as changed if the html were decoded or escaped a
    // second time.
    const page = configureHtml('<a href="x">A&amp;B</a>');
    expect(page).toContain('<div class="ads-wrapper"><a href="x">A&amp;B</a></div>');
    expect(page.indexOf('user-scalable=no')).toBeLessThan(page.indexOf('ads-wrapper'));
    // Of two css rules with equal weight the later one wins, so the font style has to follow the
    // wrapper's own rule to take effect.
    expect(page.lastIndexOf('<style>')).toBeGreaterThan(page.indexOf('.ads-wrapper{'));
  });
});
