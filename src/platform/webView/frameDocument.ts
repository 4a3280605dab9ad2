/**
 * Pieces of the browser web view (an iframe) that are plain text work: the script placed in the framed page and
 * the srcdoc document built around HTML text.
 */
import { htmlAttribute, scriptLiteral } from '../../lib';

/** The envelope of every message between the app and its framed page. */
export interface FrameEnvelope {
  __rnwv: string;
  type: 'message' | 'navigate' | 'proceed' | 'inject';
  data?: string;
  id?: number;
  url?: string;
  script?: string;
}

/**
 * The script that runs first in a framed page: window.ReactNativeWebView.postMessage posts to the parent under the
 * frame's channel; a followed link is held back and offered to the parent, and loads only when the parent answers
 * "proceed"; the parent may also run scripts in the page ("inject"). Only messages from the parent are heard.
 * A link (an <a> or <area>, SVG links included) is offered with the address it resolves to, which is the address
 * the frame then goes to, so the parent decides on what would really load; an anchor ("#...") or an empty link
 * stays on the page and is offered against `pageUrl`, the page's own address (null when the page has a real
 * address of its own). `afterLoad` runs once the page has loaded.
 *
 * Scripts from the app (afterLoad and "inject") wait until the page is laid out: a frame in its own process may
 * report no sizes at all for a moment after its load, and scripts that measure the page would read 0. They run once
 * the body has a height, or after 500 ms.
 */
export function bridgeScript(channel: string, pageUrl: string | null, afterLoad?: string): string {
  return `(function () {
  var CH = ${scriptLiteral(channel)};
  var PAGE = ${scriptLiteral(pageUrl)};
  var AFTER = ${scriptLiteral(afterLoad ?? null)};
  var up = window.parent;
  if (!up || up === window || window.ReactNativeWebView) return;
  function send(m) { m.__rnwv = CH; up.postMessage(m, '*'); }
  window.ReactNativeWebView = {
    postMessage: function (data) { send({ type: 'message', data: String(data) }); }
  };
  var ready = false;
  var queue = AFTER === null ? [] : [AFTER];
  function run(s) {
    try { (0, eval)(s); } catch (err) { setTimeout(function () { throw err; }); }
  }
  function settle() {
    var waited = 0;
    (function check() {
      var b = document.body;
      if ((b && b.scrollHeight > 0 && innerWidth > 0) || waited >= 500) {
        ready = true;
        var q = queue;
        queue = [];
        q.forEach(run);
        return;
      }
      waited += 16;
      setTimeout(check, 16);
    })();
  }
  if (document.readyState === 'complete') settle();
  else window.addEventListener('load', settle);
  var held = {};
  var seq = 0;
  window.addEventListener('click', function (e) {
    if (e.defaultPrevented) return;
    var t = e.target;
    var a = t && t.closest ? t.closest('a,area') : null;
    if (!a) return;
    var raw = a.getAttribute('href');
    if (raw === null) raw = a.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
    if (raw === null) return;
    // The address the frame would go to, resolved as the browser resolves it: the parent decides on that.
    var target;
    try { target = new URL(raw, document.baseURI).href; } catch (err) { target = raw; }
    var own = raw === '' || raw.charAt(0) === '#';
    var url = own && PAGE !== null ? PAGE.split('#')[0] + raw : target;
    e.preventDefault();
    seq += 1;
    held[seq] = own ? { hash: raw } : { href: target };
    send({ type: 'navigate', id: seq, url: url });
  });
  window.addEventListener('message', function (e) {
    if (e.source !== up) return;
    var m = e.data;
    if (!m || m.__rnwv !== CH) return;
    if (m.type === 'proceed') {
      var h = held[m.id];
      delete held[m.id];
      if (!h) return;
      if (h.hash !== undefined) location.hash = h.hash;
      else location.href = h.href;
    } else if (m.type === 'inject' && typeof m.script === 'string') {
      if (ready) run(m.script);
      else queue.push(m.script);
    }
  });
})();`;
}

export interface SrcDocOptions {
  channel: string;
  /** The page's base address; links and the page's reported address use it. Empty: "about:blank". */
  baseUrl?: string;
  injectedJavaScript?: string;
  scrollEnabled?: boolean;
}

/** The srcdoc of an iframe that shows HTML text: the bridge first, then the page as given. */
export function buildSrcDoc(html: string, o: SrcDocOptions): string {
  const pageUrl = o.baseUrl ? o.baseUrl : 'about:blank';
  let head = `<script>${bridgeScript(o.channel, pageUrl, o.injectedJavaScript)}</script>`;
  if (o.baseUrl) head += `<base href="${htmlAttribute(o.baseUrl)}">`;
  if (o.scrollEnabled === false) head += '<style>html,body{overflow:hidden!important}</style>';
  // A script before the doctype would switch the page to quirks mode.
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + head + html.slice(doctype[0].length) : head + html;
}
