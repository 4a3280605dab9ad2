/*
 * Checks how a text is made into a file name and how a blob is offered as a download. The page is
 * built from mocks and the clock is faked, which exposes the order of steps: the link is in the
 * page when clicked, is removed after that, and the object address outlives the click by a fixed
 * delay.
 */
import { REVOKE_AFTER_MS, safeFileName, saveBlobAsFile, type FileSaveEnv } from './webFile';

// In the last row the cut at 120 keeps 119 'x' and the dot, and a second trim then drops the dot.
// In the 'Day 1' row white space is collapsed before control characters are replaced, so newline
// and tab give one blank, not '__'.
test.each([
  ['Opening session', 'Opening session'],
  ['Q&A: what/why?', 'Q&A_ what_why_'],
  ['a\\b*c"d<e>f|g', 'a_b_c_d_e_f_g'],
  ['  Day 1\n\tOpening  ', 'Day 1 Opening'],
  ['..hidden..', 'hidden'],
  ['Пленарное заседание', 'Пленарное заседание'],
  ['', 'event'],
  ['  . ', 'event'],
  ['x'.repeat(200), 'x'.repeat(120)],
  [`${'x'.repeat(119)}. tail`, 'x'.repeat(119)],
])('%j is saved as %j', (text, name) => {
  expect(safeFileName(text, 'event')).toBe(name);
});

function fakePage() {
  const anchor = { href: '', download: '', rel: '', style: { display: '' }, click: jest.fn() };
  const body = { appendChild: jest.fn(), removeChild: jest.fn() };
  const env = {
    document: { createElement: jest.fn(() => anchor), body },
    URL: { createObjectURL: jest.fn(() => 'blob:page/1'), revokeObjectURL: jest.fn() },
  };
  // The mocks have only the members that saveBlobAsFile touches, hence the cast.
  return { anchor, body, env, asEnv: env as unknown as FileSaveEnv };
}

test('the file is clicked as a hidden download link, and its object address revoked afterwards', () => {
  // Has to come before the save, or the revoking timer would run on the real clock.
  jest.useFakeTimers();
  const { anchor, body, env, asEnv } = fakePage();
  const blob = new Blob(['hello'], { type: 'text/plain' });
  // The link is gone once saveBlobAsFile returns, so its presence can only be checked during the
  // click. A failed expectation here still reaches the test, as the code has finally blocks but no
  // catch around the click.
  anchor.click.mockImplementation(() => {
    // at the click the link is in the page and points at the blob
    expect(body.appendChild).toHaveBeenCalledWith(anchor);
    expect(body.removeChild).not.toHaveBeenCalled();
  });

  saveBlobAsFile(blob, 'notes.txt', asEnv);

  expect(env.URL.createObjectURL).toHaveBeenCalledWith(blob);
  expect(anchor).toMatchObject({ href: 'blob:page/1', download: 'notes.txt', rel: 'noopener' });
  expect(anchor.click).toHaveBeenCalledTimes(1);
  expect(body.removeChild).toHaveBeenCalledWith(anchor);
  // At 9,999 ms the address must still be valid; one more millisecond completes the 10,000 ms
  // delay.
  jest.advanceTimersByTime(REVOKE_AFTER_MS - 1);
  expect(env.URL.revokeObjectURL).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(env.URL.revokeObjectURL).toHaveBeenCalledWith('blob:page/1');
  jest.useRealTimers();
});

test('without a page nothing can be saved', () => {
  // Leaving out the environment makes pageEnv look for a real document, and it throws where there
  // is none.
  expect(() => saveBlobAsFile(new Blob(['x']), 'x.txt')).toThrow('needs a browser page');
});
