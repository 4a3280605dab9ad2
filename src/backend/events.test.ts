/*
 * Checks that both fact fetchers pass the current event's offset from the store to the fact
 * reader, with the backend call mocked.
 */
import { getAppStore, setEventJson } from '../state';
import { freshStorePerTest } from '../testing';
import { fetchEventFacts, fetchTenClosestFacts } from './events';
import { backendRequestPromise } from './rpc';

jest.mock('./rpc', () => ({ backendRequestPromise: jest.fn() }));
const rpc = backendRequestPromise as jest.Mock;

freshStorePerTest();

it.each([
  ['the programme', fetchEventFacts],
  ['the next facts', fetchTenClosestFacts],
])('%s: a fact whose offset is unusable takes the current event’s', async (_case, fetch) => {
  // The event must be in the store before the fetch, which reads its offset from there.
  getAppStore().store.dispatch(setEventJson({ event_json: { eventid: 1, TimeZone: 5 } }));
  rpc.mockResolvedValue([
    { FactID: 1, StartDate: '2027-06-01T09:00:00Z', TimeZone: 3e9 },
    { FactID: 2, StartDate: '2027-06-01T09:00:00Z', TimeZone: -3 },
  ]);
  // 3e9 is out of range and becomes 5; -3 is usable and stays.
  expect((await fetch('token')).map((f) => f.TimeZone)).toEqual([5, -3]);
});
