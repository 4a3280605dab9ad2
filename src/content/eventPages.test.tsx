/*
 * Checks the map address, the map screen, the event page and the materials page. The address,
 * label and row builders are plain functions and are compared with fixed results. The screens are
 * rendered with a store: an empty render comes first where state is needed, the dispatches follow,
 * and a rerender then mounts the screen with that state in place. The map screen's probe is
 * answered by a mock in place of the global fetch, and the page it shows is read from the fake web
 * view's last source.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeWebViews } from '../platform/webView/fake';
import { LinkList } from '../widgets';
import type { FeatureCards } from './featureCards';
import { setAppSettings, setEventId, setEventJson, setFactArray } from '../state';
import { dispatchNow, flush, freshStorePerTest, renderScreen } from '../testing';
import { FullEventScreen, offsiteLabel } from './FullEventScreen';
import { mapPageAddress } from './mapAddress';
import { MapScreen } from './MapScreen';
import { MaterialsScreen, materialsRows } from './MaterialsScreen';

// One map case below stores a server address and the next expects none, so state must not pass
// from case to case.
freshStorePerTest();

describe('the map page address', () => {
  const M = 'https://map.example/app';
  // The rows fix the order place, QR code, partner. Null is neither text nor a finite number, so
  // `{ place: null, partnerID: 7 }` falls through to `partner_id=7`, while the empty text stops
  // the search at `place=`. The language and event id have no fallback: an unusable event id
  // leaves `event_id=` with nothing after it.
  it.each([
    [
      'a place',
      { place: 'Hall 1' },
      'en',
      12,
      `${M}?place=Hall%201&mobile=true&lang=en&event_id=12`,
    ],
    [
      'a place with "&" stays one value',
      { place: 'Hall A&B' },
      'ru',
      12,
      `${M}?place=Hall%20A%26B&mobile=true&lang=ru&event_id=12`,
    ],
    [
      'an empty place counts as given',
      { place: '', qrcode: 'Q' },
      'ru',
      3,
      `${M}?place=&mobile=true&lang=ru&event_id=3`,
    ],
    [
      'the QR code wins over the partner',
      { qrcode: 'A1', partnerID: 7 },
      'ru',
      3,
      `${M}?qr=A1&mobile=true&lang=ru&event_id=3`,
    ],
    [
      'a partner',
      { place: null, partnerID: 7 },
      'en',
      3,
      `${M}?partner_id=7&mobile=true&lang=en&event_id=3`,
    ],
    ['nothing to show', {}, 'en', 3, `${M}?mobile=true&lang=en&event_id=3`],
    // Parameters may come from a scan rule's JSON: text is encoded (a lone half of a surrogate pair as U+FFFD,
    // as URL encoders write it), a number as its decimal text, and anything else counts as not given.
    [
      'a place holding half a surrogate pair',
      { place: 'Hall \ud800' },
      'en',
      3,
      `${M}?place=Hall%20%EF%BF%BD&mobile=true&lang=en&event_id=3`,
    ],
    [
      'a place that is no text',
      { place: { toString: 1 }, qrcode: 5 },
      'en',
      3,
      `${M}?qr=5&mobile=true&lang=en&event_id=3`,
    ],
    [
      'a QR code that is a list and a partner that is no number',
      { qrcode: ['A'], partnerID: NaN },
      'en',
      3,
      `${M}?mobile=true&lang=en&event_id=3`,
    ],
    [
      'a language and an event id that are no text',
      { partnerID: 7 },
      '\udc00' as string,
      { id: 3 },
      `${M}?partner_id=7&mobile=true&lang=%EF%BF%BD&event_id=`,
    ],
  ])('%s', (_name, target, lang, event, address) => {
    expect(mapPageAddress(M, target, lang, event)).toBe(address);
  });
});

describe('MapScreen', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // A reset drops the answers as well as the calls, so an earlier 200 cannot answer a later case
    // and the call counts start from zero.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  async function show(params: object, serverMap?: string) {
    // The empty fragment sets up the store before the map screen exists; mounting the screen at
    // once would let it start without the event id and the server's address.
    renderScreen(<></>, { lang: 'en' });
    dispatchNow(setEventId({ event_id: 12 }));
    if (serverMap) dispatchNow(setAppSettings({ mapUrl: serverMap }));
    screen.rerender(<MapScreen route={{ params }} />);
    // The probe's promise has to settle before the page or the unavailable text can be looked for.
    await flush();
  }

  it('probes the bare address once, past the cache, then shows the page on the place', async () => {
    fetchMock.mockResolvedValue({ status: 200 });
    await show({ mapUrl: 'https://map.example', place: 'Hall 1' });
    // A second call here would mean that a later render starts the probe again.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('https://map.example', {
      method: 'GET',
      cache: 'no-store',
    });
    expect(screen.getByTestId('map-page')).toBeTruthy();
    // The probe went to the bare address, but the view gets the query too. It is joined with "?"
    // directly after the host, and the 12 comes from the event id dispatched in `show`.
    expect(fakeWebViews.last?.source).toEqual({
      uri: 'https://map.example?place=Hall%201&mobile=true&lang=en&event_id=12',
    });
  });

  // The answers are functions so that the rejected promise is made when fetch is called; one made
  // while the table is built would be rejected with nobody handling it.
  it.each([
    ['a 404', () => Promise.resolve({ status: 404 })],
    ['a 500', () => Promise.resolve({ status: 500 })],
    ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s from the probe: the unavailable text and no page', async (_name, answer) => {
    fetchMock.mockImplementation(answer);
    await show({ mapUrl: 'https://map.example' });
    expect(screen.getByTestId('map-unavailable')).toBeTruthy();
    expect(screen.queryByTestId('map-page')).toBeNull();
    // A failed probe must also end the waiting state, not just add the text.
    expect(screen.queryByTestId('map-spinner')).toBeNull();
  });

  it("without an address of its own the server's is used", async () => {
    fetchMock.mockResolvedValue({ status: 200 });
    await show({ qrcode: 'Q1' }, 'https://server-map.example');
    expect(screen.getByTestId('map-page')).toBeTruthy();
    expect(fakeWebViews.last?.source).toHaveProperty(
      'uri',
      'https://server-map.example?qr=Q1&mobile=true&lang=en&event_id=12',
    );
  });

  // With no probe there is no answer that could end a spinner, so none may appear.
  it('without any map address the page is empty and probes nothing', async () => {
    await show({ qrcode: 'Q1' });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('map-page')).toBeNull();
    expect(screen.queryByTestId('map-spinner')).toBeNull();
  });
});

describe('FullEventScreen', () => {
  it.each([
    ['a host and a final "/"', 'https://codeconf.example/', 'codeconf.example'],
    ['a path loses only the first "/"', 'https://codeconf.example/2027/', 'codeconf.example2027/'],
    ['an address that is not https keeps its scheme', 'http://a.example/', 'http:/a.example/'],
  ])('the site: %s', (_name, offsite, label) => {
    expect(offsiteLabel(offsite)).toBe(label);
  });

  it('draws the name and no logo or site when the record has none; without a record nothing', () => {
    renderScreen(<FullEventScreen route={{ params: { data: { name: 'Открытый код' } } }} />);
    expect(screen.getByTestId('full-event-name').props.children).toBe('Открытый код');
    expect(screen.queryByTestId('full-event-logo')).toBeNull();
    expect(screen.queryByTestId('full-event-site')).toBeNull();
    // The first tree has to go before the second render, so that the name looked for below can
    // only come from the page without a record.
    screen.unmount();
    renderScreen(<FullEventScreen route={{}} />);
    expect(screen.queryByTestId('full-event-name')).toBeNull();
  });
});

describe('the materials page', () => {
  const slides = { name: 'Слайды', url: 'https://a.example/s', internal: true };
  // Ids order as numbers: 3 comes before 20, though as text "20" would come first. Session 9 has
  // an empty list and partner 6 has none, so both drop out; the event row stays with zero links.
  it('the event row always, then sessions and partners with materials, by ascending id', () => {
    const rows = materialsRows(
      'Конференция',
      undefined,
      {
        '20': { FactID: 20, FactName: 'Второй', materials: [slides] },
        '3': { FactID: 3, materials: [slides] },
        '9': { FactID: 9, FactName: 'Без материалов', materials: [] },
      },
      { '5': { PartnerID: 5, Name: 'Партнёр', materials: [slides] }, '6': { PartnerID: 6 } },
    );
    expect(rows.map((r) => [r.kind, r.name, r.materials.length])).toEqual([
      ['event_type', 'Конференция', 0],
      ['fact_type', '', 1],
      ['fact_type', 'Второй', 1],
      ['partner_type', 'Партнёр', 1],
    ]);
  });

  it('a row opens its links in the pop-up; a row without a name hides its label', async () => {
    const navigation = { navigate: jest.fn() };
    const { store } = renderScreen(<></>, { lang: 'ru' });
    dispatchNow(setEventJson({ event_json: { eventid: 1, name: 'Конференция' } }));
    dispatchNow(setFactArray({ fact_array: { '3': { FactID: 3, materials: [slides] } } }));
    // The cast lets the test pass a single real card, the links list, in place of the full set.
    screen.rerender(
      <MaterialsScreen
        navigation={navigation}
        route={{ params: {} }}
        cards={{ LinkList } as unknown as FeatureCards}
      />,
    );
    const rows = screen.getAllByTestId('materials-row');
    expect(rows).toHaveLength(2);
    // The event has a name and keeps its label; session 3 was stored without `FactName`, so its
    // label must be missing although its row is there.
    expect(screen.getAllByText('Мероприятие:')).toHaveLength(1);
    expect(screen.queryByText('Сессия:')).toBeNull();
    fireEvent.press(rows[1]);
    await flush();
    // The pop-up's content is kept in the store as an element, so its list can be read from the
    // props without drawing the pop-up.
    const content = store.getState().popUps.content as React.ReactElement<{ list: unknown[] }>;
    expect(content.props.list).toEqual([slides]);
  });
});
