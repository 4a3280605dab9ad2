/*
 * The scripts of the exhibition platform's web cabinet. Before a page's content loads, the first one signs the
 * page in: it accepts the cookie notice, stores the platform token under "accessToken" and sets the language of
 * the page's stored state ("expoState"). After the page has loaded in English, the second one reloads it once
 * when the page had no stored state yet, so that the language applies.
 *
 * Both act only in a page of the platform's own origin: the token never reaches a page of another site.
 */
import { scriptLiteral } from '../lib';

/** The pause before the English cabinet reloads itself. */
export const CABINET_RELOAD_DELAY_MS = 500;

/** The platform's language key for the interface language. */
export function cabinetLang(lang: string): 'ru_RU' | 'en_US' {
  return lang === 'ru' ? 'ru_RU' : 'en_US';
}

/**
 * The page's origin: its address's; for a blank document, which has no address of its own, the origin it was
 * made in.
 */
const PAGE_ORIGIN =
  "var here = location.origin && location.origin !== 'null' ? location.origin : self.origin;";

/** Signs a page of `platformOrigin` in with `token` and the language; does nothing in a page of another origin. */
export function cabinetSignInScript(token: string, lang: string, platformOrigin: string): string {
  return `(function () {
  try {
    ${PAGE_ORIGIN}
    if (here !== ${scriptLiteral(platformOrigin)}) return;
    document.cookie = 'user-has-accepted-cookies=true; path=/';
    localStorage.setItem('accessToken', ${scriptLiteral(token)});
    var raw = localStorage.getItem('expoState');
    if (raw) {
      var state = JSON.parse(raw);
      if (state && typeof state === 'object') {
        if (!state.app || typeof state.app !== 'object') state.app = {};
        state.app.lang = ${scriptLiteral(cabinetLang(lang))};
        localStorage.setItem('expoState', JSON.stringify(state));
      }
    }
  } catch (e) {}
})();
true;`;
}

/** Reloads a page of `platformOrigin` once its stored state is missing; only the English cabinet needs it. */
export function cabinetReloadScript(platformOrigin: string): string {
  return `(function () {
  try {
    ${PAGE_ORIGIN}
    if (here !== ${scriptLiteral(platformOrigin)}) return;
    if (localStorage.getItem('expoState')) return;
    setTimeout(function () { location.reload(); }, ${CABINET_RELOAD_DELAY_MS});
  } catch (e) {}
})();
true;`;
}
