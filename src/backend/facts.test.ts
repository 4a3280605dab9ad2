/*
 * Checks how a fact's additional info is read and when cards share a backend call, with the RPC
 * module replaced by a mock. A table feeds raw answers straight to `factInfoOf`; the sharing tests
 * go through `getFactAdditionalInfo` and `rateFact`, and settle each backend call by hand to
 * control what is still under way. The map of running calls outlasts a single test, so the cleanup
 * after each one must empty it.
 */
import { deferred, settle } from '../testing';
import { factInfoOf, getFactAdditionalInfo, rateFact } from './facts';
import { backendRequestPromise } from './rpc';

// Jest hoists this above the imports, so `facts.ts` also receives the mock.
jest.mock('./rpc', () => ({ backendRequestPromise: jest.fn() }));
const rpc = backendRequestPromise as jest.Mock;
beforeEach(() => rpc.mockReset());

let answers: ReturnType<typeof deferred>[] = [];
// Calls a test leaves under way are answered, so that the next test starts with none.
afterEach(async () => {
  // A call left pending would stay in the map, and the next test asking for the same token and
  // fact would join it instead of calling the mock. Resolving an already settled promise does
  // nothing.
  for (const answer of answers) answer.resolve({});
  // The map entry is removed in a promise callback, not by `resolve` itself, hence the wait.
  await settle(3);
  answers = [];
});

/** Each call answers with a promise the test settles. */
function answersByHand() {
  rpc.mockImplementation(() => {
    const answer = deferred();
    answers.push(answer);
    return answer.promise;
  });
  // This is the array the mock pushes to, so calls made later show up in it, in order of sending
  // and whatever their method.
  return answers;
}

describe("the fact's additional info as the card reads it", () => {
  it.each([
    [
      'a full answer',
      { chatIs: true, questionaireIs: 1, rating: 4.25, FactRatingPersonal: 4, buyable: false },
      { chatIs: true, questionaireIs: true, rating: 4.25, FactRatingPersonal: 4 },
    ],
    [
      'a rating of 0 is no rating, and an own rating of 0 none either',
      { chatIs: false, questionaireIs: 0, rating: 0, FactRatingPersonal: 0 },
      { chatIs: false, questionaireIs: false, rating: null, FactRatingPersonal: null },
    ],
    [
      'numbers sent as text count; other values are none',
      { rating: '3.5', FactRatingPersonal: 'five', chatIs: 'yes' },
      { chatIs: true, questionaireIs: false, rating: 3.5, FactRatingPersonal: null },
    ],
    [
      'an answer that is no record',
      'onerror',
      { chatIs: false, questionaireIs: false, rating: null, FactRatingPersonal: null },
    ],
  ])('%s', (_name, answer, info) => {
    expect(factInfoOf(answer)).toEqual(info);
  });
});

describe('cards of one fact share the call under way', () => {
  it('a second card joins the call in flight; once it has settled, the next card asks again', async () => {
    const answers = answersByHand();
    const first = getFactAdditionalInfo('token', 2003);
    // The key is built with `String(factId)`, so 2003 and '2003' are the same fact.
    const second = getFactAdditionalInfo('token', '2003');
    expect(rpc).toHaveBeenCalledTimes(1);
    expect(rpc).toHaveBeenCalledWith('getFactAdditionalInfo', 'token', { factId: 2003 });
    answers[0].resolve({ chatIs: true, rating: 4 });
    await expect(Promise.all([first, second])).resolves.toEqual([
      expect.objectContaining({ chatIs: true, rating: 4 }),
      expect.objectContaining({ chatIs: true, rating: 4 }),
    ]);
    void getFactAdditionalInfo('token', 2003);
    expect(rpc).toHaveBeenCalledTimes(2);
  });

  it('another fact, or another token, has a call of its own; a failure reaches every card that joined', async () => {
    const answers = answersByHand();
    const cards = [
      getFactAdditionalInfo('token', 2003),
      getFactAdditionalInfo('token', 2003),
      getFactAdditionalInfo('token', 2004),
      getFactAdditionalInfo('other', 2003),
    ];
    expect(rpc).toHaveBeenCalledTimes(3);
    answers[0].reject('onerror');
    await expect(cards[0]).rejects.toBe('onerror');
    await expect(cards[1]).rejects.toBe('onerror');
    // The failed call has left the map as a successful one would, so this card sends the fourth
    // call.
    void getFactAdditionalInfo('token', 2003);
    expect(rpc).toHaveBeenCalledTimes(4);
  });

  it('after an accepted rating, a card does not join the call that was sent before it', async () => {
    const answers = answersByHand();
    void getFactAdditionalInfo('token', 2003);
    const rating = rateFact('token', 2003, 5);
    // Index 1 is the rating, the second call sent; the info call at index 0 is still pending and
    // would be joined if the rating had not dropped its key.
    answers[1].resolve({ rating: 4.5 });
    await expect(rating).resolves.toBe(4.5);
    void getFactAdditionalInfo('token', 2003);
    expect(rpc.mock.calls.map((call) => call[0])).toEqual([
      'getFactAdditionalInfo',
      'rateFact',
      'getFactAdditionalInfo',
    ]);
    expect(rpc.mock.calls[1]).toEqual(['rateFact', 'token', { FactId: 2003, Rating: 5 }]);
  });
});
