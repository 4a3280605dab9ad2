/*
 * Covers how sharing in the browser chooses between the share sheet and the clipboard. `setup`
 * injects the navigator and a copy function that succeeds by default, so a case states only what
 * the browser offers and how it answers. The number of copy calls is checked along with the
 * result, since a copy made after a successful or cancelled share would overwrite the user's
 * clipboard unasked.
 */
import { copiedText, createWebShare, type WebShareDeps } from './webShare';

/**
 * A cancelled sheet is told from a refused one by the error's `name` alone, so that is the field
 * these two errors must set.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const notAllowed = Object.assign(new Error('Must be handling a user gesture'), {
  name: 'NotAllowedError',
});

type Nav = ReturnType<WebShareDeps['navigator']>;

function setup(nav: Nav, copy: () => Promise<boolean> = async () => true) {
  const copyText = jest.fn(copy);
  return { sheet: createWebShare({ navigator: () => nav, copyText }), copyText };
}

const CONTENT = { message: 'Look\nhttps://example.org/a.jpg', url: 'https://example.org/a.jpg' };

test('the browser share sheet gets the text and the address', async () => {
  const share = jest.fn(async () => undefined);
  const { sheet, copyText } = setup({ share });
  await expect(sheet.share(CONTENT)).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith({ text: CONTENT.message, url: CONTENT.url });
  expect(copyText).not.toHaveBeenCalled();
});

// Only AbortError ends as 'dismissed'; another rejection, a missing share function or a canShare
// that says no falls through to copying. In the canShare case `share` itself would succeed, so
// 'copied' proves that canShare was asked first.
test.each([
  ['the user closes the sheet', { share: jest.fn(async () => Promise.reject(abort)) }, 'dismissed'],
  ['there is no share sheet', undefined, 'copied'],
  ['no navigator.share', {} as Nav, 'copied'],
  [
    'the sheet refuses without a user gesture',
    { share: jest.fn(async () => Promise.reject(notAllowed)) },
    'copied',
  ],
  [
    'the content cannot be shared',
    { share: jest.fn(async () => undefined), canShare: jest.fn(() => false) },
    'copied',
  ],
])('when %s the result is %j', async (_name, nav, result) => {
  const { sheet, copyText } = setup(nav as Nav);
  await expect(sheet.share(CONTENT)).resolves.toBe(result);
  expect(copyText).toHaveBeenCalledTimes(result === 'copied' ? 1 : 0);
});

// An answer of false and a rejection are treated alike: the caller gets the adapter's own error,
// and 'denied' is not passed on.
test.each([
  ['the clipboard refuses', async () => false],
  ['the clipboard fails', async () => Promise.reject(new Error('denied'))],
])('with no share sheet and when %s sharing rejects', async (_name, copy) => {
  const { sheet } = setup(undefined, copy);
  await expect(sheet.share(CONTENT)).rejects.toThrow('neither share nor copy');
});

// The address is added on a line of its own only when the message lacks it, so CONTENT is copied
// unchanged.
test.each([
  [CONTENT, CONTENT.message],
  [{ message: 'Just text' }, 'Just text'],
  [{ message: 'See this', url: 'https://example.org/x' }, 'See this\nhttps://example.org/x'],
])('the copied text of %j is %j', (content, text) => {
  expect(copiedText(content)).toBe(text);
});
