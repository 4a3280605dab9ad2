/**
 * @jest-environment jsdom
 */
import { buildSrcDoc } from './frameDocument';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

test('the bridge comes before the page, after its doctype, so the page stays in standards mode', () => {
  const doc = buildSrcDoc(
    '<!DOCTYPE html><html><head><script>page()</script></head><body>x</body></html>',
    {
      channel: 'c1',
    },
  );
  expect(doc.startsWith('<!DOCTYPE html><script>')).toBe(true);
  const parsed = parse(doc);
  // "CSS1Compat" is the DOM's name for standards mode; with the script ahead of the doctype, the
  // parser would report "BackCompat".
  expect(parsed.compatMode).toBe('CSS1Compat');
  const scripts = Array.from(parsed.querySelectorAll('script'), (s) => s.textContent ?? '');
  expect(scripts[0]).toContain('ReactNativeWebView');
  expect(scripts[1]).toBe('page()');
});

test('text given to the page cannot close the script it is placed in', () => {
  const doc = parse(
    buildSrcDoc('<p>fragment</p>', {
      channel: 'c"</script><img src=x onerror=alert(1)>',
      baseUrl: 'https://fs.example/"><script>x()</script>',
      injectedJavaScript: 'post("</script><img src=x onerror=alert(2)>")',
    }),
  );
  // The channel and the injected script each carry a closing script tag; had either ended the
  // bridge early, the parser would have built an img from the text after it.
  expect(doc.querySelectorAll('img')).toHaveLength(0);
  expect(doc.querySelectorAll('script')).toHaveLength(1);
  // The quote and angle brackets are escaped in the attribute and decoded again by the parser, so
  // the address reads back exactly as given.
  expect(doc.querySelector('base')!.getAttribute('href')).toBe(
    'https://fs.example/"><script>x()</script>',
  );
  expect(doc.body.innerHTML).toBe('<p>fragment</p>');
});

test('a page that may not scroll gets its overflow hidden', () => {
  // Only an explicit false hides the overflow; an omitted scrollEnabled leaves the page
  // scrollable.
  expect(buildSrcDoc('', { channel: 'c', scrollEnabled: false })).toContain('overflow:hidden');
  expect(buildSrcDoc('', { channel: 'c' })).not.toContain('overflow:hidden');
});
