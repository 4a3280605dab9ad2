/*
 * Checks how a user's cards become one of three outcomes, first with plain lists and then through
 * the asynchronous request. The request method is replaced by a spy, so the failure cases need no
 * server. The last test covers the cabinet page's address.
 */
import { userAPIs } from '../backend/expoApi';
import { businessCardOutcome, cabinetAddress, checkBusinessCard } from './businessCard';

const card = (status: string, readyToTalk: boolean) => ({ uuid: status, status, readyToTalk });

// `find` stops at the first ready card: in the waiting case the approved card behind it changes
// nothing.
test.each([
  ['no cards', [], { kind: 'askToCreate' }],
  ['no card with a member ready to talk', [card('approved', false)], { kind: 'askToCreate' }],
  [
    'the first ready card is approved',
    [card('initial', false), card('approved', true)],
    { kind: 'approved' },
  ],
  [
    'the first ready card waits',
    [card('initial', true), card('approved', true)],
    { kind: 'notApproved', status: 'initial' },
  ],
  [
    'the first ready card is declined',
    [card('declined', true)],
    { kind: 'notApproved', status: 'declined' },
  ],
  ['the first ready card has another status', [card('archived', true)], { kind: 'askToCreate' }],
])('%s: %p', (_name, cards, outcome) => {
  expect(businessCardOutcome(cards)).toEqual(outcome);
});

test.each([
  ['a failed request', () => Promise.reject(new Error('offline'))],
  ['an answer without a list', () => Promise.resolve({ status: true, message: 'none' })],
])('%s leads to the question', async (_name, answer) => {
  // The cast lets answers of a shape the method does not declare through the type check.
  const spy = jest.spyOn(userAPIs, 'getUserVizitsProject').mockImplementation(answer as never);
  await expect(checkBusinessCard('p1')).resolves.toEqual({ kind: 'askToCreate' });
  spy.mockRestore();
});

test("the cabinet's business-card page; none without the cabinet's address", () => {
  // The project id is encoded as one path segment, so the space in "a b" becomes %20.
  expect(cabinetAddress('https://lk.example', 'a b')).toBe(
    'https://lk.example/projects/vizits/a%20b?tab=business-card',
  );
  expect(cabinetAddress('', 'p1')).toBeUndefined();
});
