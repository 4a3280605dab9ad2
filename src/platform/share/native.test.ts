/*
 * Checks what the native share sheet is given on each system and how its ending becomes a result
 * or an Error. Share.share is spied on and told its outcome by each test that opens the sheet,
 * while `on` sets the platform that the adapter reads at the time of the call.
 */
import { Share } from 'react-native';

import { pretendPlatform } from '../../testing';
import { shareSheet, toShareContent } from './native';

const share = jest.spyOn(Share, 'share');

let undo: (() => void) | undefined;
/**
 * The previous pretence is undone before a new one starts, so a single `undo` is enough for the
 * final clean-up.
 */
const on = (os: 'ios' | 'android') => {
  undo?.();
  undo = pretendPlatform(os, os === 'ios' ? '18.1' : 34);
};
afterAll(() => undo?.());

const PICTURE = { message: 'Look\nhttps://example.org/a.jpg', url: 'https://example.org/a.jpg' };

test.each([
  ['ios', PICTURE, PICTURE],
  ['android', PICTURE, { message: PICTURE.message }],
  ['ios', { message: 'Just text' }, { message: 'Just text' }],
])('%s shares %j as %j', (os, content, sent) => {
  expect(toShareContent(content, os)).toEqual(sent);
});

test.each([
  ['sharedAction', 'shared'],
  ['dismissedAction', 'dismissed'],
] as const)('the sheet ending with %s resolves %j', async (action, result) => {
  on('ios');
  share.mockResolvedValue({ action: Share[action] } as never);
  await expect(shareSheet.share(PICTURE)).resolves.toBe(result);
  expect(share).toHaveBeenCalledWith(PICTURE);
});

test('a sheet that cannot open rejects with an Error', async () => {
  on('android');
  // A bare string is rejected here on purpose: the adapter must wrap it, giving new Error('no
  // activity').
  share.mockRejectedValue('no activity');
  await expect(shareSheet.share({ message: 'x' })).rejects.toThrow(new Error('no activity'));
});
