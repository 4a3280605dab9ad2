/*
 * Drives the fact info store against a mocked backend call, with fake timers holding back its
 * batches. A loaded answer reaches a list's cards in two steps: `flush` lets the promise settle,
 * which leaves the info pending, and advancing the clock by `INFO_BATCH_MS` then makes it known
 * and calls the listeners. The tests look between these steps as well as after them.
 */
import { getFactAdditionalInfo } from '../backend/facts';
import type { FactAdditionalInfo } from '../records';
import { getAppStore, updateUserToken } from '../state';
import { deferred, flush, freshStorePerTest } from '../testing';
import { createFactInfoStore, INFO_BATCH_MS, NOTHING_KNOWN } from './factInfo';

jest.mock('../backend/facts', () => ({ getFactAdditionalInfo: jest.fn() }));
const ask = getFactAdditionalInfo as jest.Mock;

freshStorePerTest();
beforeEach(() => {
  ask.mockReset();
  getAppStore().store.dispatch(updateUserToken({ userToken: 'user-token' }));
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const answer = (rating: number | null, own: number | null = null): FactAdditionalInfo => ({
  chatIs: true,
  questionaireIs: false,
  rating,
  FactRatingPersonal: own,
});

/** Answers every call with the rating given for its fact (2 when none is given). */
function answers(ratings: Record<number, number | null> = {}) {
  ask.mockImplementation(async (_token: string, id: number) => answer(ratings[id] ?? 2));
}

/**
 * Subscribes to the given facts without loading them; `told` gathers the ids in the order their
 * listeners are called.
 */
function listOf(...facts: number[]) {
  const store = createFactInfoStore({ batchMs: INFO_BATCH_MS });
  const told: number[] = [];
  for (const id of facts) store.subscribe(id, () => told.push(id));
  return { store, told };
}

describe('a list of fact cards', () => {
  it('asks for each fact once, however often its card is drawn again', async () => {
    answers();
    const { store } = listOf();
    // The store marks a fact as asked before its answer arrives, so the repeats are dropped while
    // the first calls are still open; the later load of 7 checks that an answer keeps the mark.
    for (const id of [7, 8, 7, 7, 8]) store.load(id);
    await flush();
    store.load(7);
    expect(ask.mock.calls).toEqual([
      ['user-token', 7],
      ['user-token', 8],
    ]);
  });

  it('asks again for a fact whose answer failed, when its card is drawn again', async () => {
    // A once-only answer is used up before the standing one, so the first call fails and the
    // second gets the rating 2.
    ask.mockRejectedValueOnce('onerror');
    answers();
    const { store } = listOf(7);
    store.load(7);
    await flush();
    expect(store.get(7)).toBe(NOTHING_KNOWN);
    store.load(7);
    await flush();
    jest.advanceTimersByTime(INFO_BATCH_MS);
    expect([ask.mock.calls.length, store.get(7).rating]).toEqual([2, 2]);
  });

  it('tells the cards of the changed facts only, together, once the batch time has passed', async () => {
    answers({ 7: 4.5, 8: 3 });
    const { store, told } = listOf(7, 8, 9);
    store.load(7);
    store.load(8);
    await flush();
    expect([told, store.get(7)]).toEqual([[], NOTHING_KNOWN]);
    jest.advanceTimersByTime(INFO_BATCH_MS);
    expect(told).toEqual([7, 8]);
    expect(store.get(7)).toEqual({ poll: false, chat: true, rating: 4.5, own: null });
    // The change is laid over what is known, so poll and chat keep their values from the answer.
    store.set(8, { rating: 4, own: 4 });
    jest.advanceTimersByTime(INFO_BATCH_MS);
    expect([told, store.get(8)]).toEqual([
      [7, 8, 8],
      { poll: false, chat: true, rating: 4, own: 4 },
    ]);
  });

  it.each<[string, number, number]>([
    ['the average it knows asks nothing', 4.5, 1],
    ['another average asks again, so that the own rating follows', 4, 2],
  ])('a report from the fact’s page with %s', async (_case, reported, calls) => {
    answers({ 7: 4.5 });
    const { store } = listOf(7);
    store.load(7);
    await flush();
    jest.advanceTimersByTime(INFO_BATCH_MS);
    // The second case takes its 4 from this answer: a report does not store the average it brings,
    // it only compares it with the known 4.5.
    ask.mockResolvedValue(answer(4, 5));
    store.report(7, reported);
    await flush();
    jest.advanceTimersByTime(INFO_BATCH_MS);
    expect(ask).toHaveBeenCalledTimes(calls);
    expect(store.get(7).rating).toBe(calls === 1 ? 4.5 : 4);
  });

  it('once disposed, neither a change waiting for its batch nor an answer on its way is taken', async () => {
    const late = deferred<FactAdditionalInfo>();
    ask.mockReturnValue(late.promise);
    const { store, told } = listOf(7);
    store.load(7);
    // This change is waiting with its timer running when `dispose` drops both; the answer resolved
    // afterwards is turned away because the store has stopped.
    store.set(7, { rating: 3 });
    store.dispose();
    late.resolve(answer(5));
    await flush();
    jest.advanceTimersByTime(INFO_BATCH_MS);
    expect([told, store.get(7)]).toEqual([[], NOTHING_KNOWN]);
  });
});

it('a card outside a list tells its change at once', async () => {
  answers({ 7: 3.5 });
  const store = createFactInfoStore();
  const told: number[] = [];
  store.subscribe(7, () => told.push(7));
  store.load(7);
  // No clock step follows: without `batchMs` the change is passed on as soon as the answer
  // settles.
  await flush();
  expect([told, store.get(7).rating]).toEqual([[7], 3.5]);
});
