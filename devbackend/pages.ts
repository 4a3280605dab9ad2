/*
 * Answers the requests for the organiser's pages, the programme PDF and the captcha script, and
 * the two POST calls that the pages' own scripts make. handlePages picks the route and language, a
 * builder returns the whole document as a string, and the senders from the http module write it.
 * The HTML builders share one page shell and keep no state. Captcha tokens, device tokens and
 * users come from the backend state passed in with each request.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { escapeHtml, field, sendBytes, sendJson } from './http';
import { inLang, type Lang, pick, t, toLang } from './i18n';
import { MATERIAL_PAGES, MATERIALS_PATH } from './seed/factInfo';
import { normalizeEmail, type BackendState, verifySecret } from './state';

/** Pages of the organiser's site that the app opens in its web view, and the captcha stand-in. */
export const PAGES = '/pages';

/**
 * Only the title is escaped here. The body and the script go in as they are, so a caller must
 * escape any request value first, with escapeHtml for markup or literal for script. An empty
 * script leaves out the script element altogether.
 */
function page(lang: Lang, title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>
body{font-family:Roboto,Arial,sans-serif;margin:0;background:#f3f6f9;color:#1f2430}
main{max-width:480px;margin:0 auto;padding:20px}h1{font-size:22px;margin:8px 0 16px}
.card{background:#fff;border-radius:12px;padding:16px;margin:12px 0;box-shadow:0 1px 4px #0002}
label{display:block;font-size:13px;color:#6b7280;margin:10px 0 4px}
input{box-sizing:border-box;width:100%;font-size:16px;padding:10px;border:1px solid #d9dee5;border-radius:8px}
button{font-size:16px;padding:12px;border:0;border-radius:10px;background:#1f6fb2;color:#fff;width:100%;margin-top:16px}
.error{color:#e5484d;min-height:20px}.langs a{margin-right:12px}
</style></head><body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/** A value as a script literal that cannot end the script element. */
function literal(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The status is fixed at 200, so a page with another status has to call sendBytes itself. With
 * no-store a web view fetches the page anew each time.
 */
function html(res: ServerResponse, body: string, head: boolean): void {
  sendBytes(res, 200, 'text/html; charset=utf-8', body, head, { 'Cache-Control': 'no-store' });
}

/**
 * The form sends nothing to the backend: its submit handler stops the normal submission and
 * reveals the hidden confirmation. The browser checks the required fields and the e-mail format
 * before that handler runs.
 */
function registerPage(lang: Lang): string {
  const L = inLang(lang);
  const title = L('Регистрация участника', 'Participant registration');
  return page(
    lang,
    title,
    `<h1>${title}</h1><form class="card" id="f">
<label>${L('Фамилия и имя', 'Full name')}</label><input name="name" required>
<label>E-mail</label><input name="email" type="email" required>
<label>${L('Компания', 'Company')}</label><input name="company">
<button type="submit">${L('Отправить заявку', 'Send the request')}</button>
<p id="done" hidden>${L('Заявка отправлена. Данные для входа придут на почту.', 'Request sent. You will receive your sign-in details by e-mail.')}</p>
</form>`,
    `document.getElementById('f').onsubmit=function(e){e.preventDefault();document.getElementById('done').hidden=false;};`,
  );
}

function policyPage(lang: Lang): string {
  const L = inLang(lang);
  const title = L('Политика обработки персональных данных', 'Personal data policy');
  return page(
    lang,
    title,
    `<h1>${title}</h1><div class="card"><p>${L(
      'Организатор обрабатывает персональные данные участников только для проведения мероприятий: регистрации, выдачи бейджей, рассылки программы и организации деловых встреч.',
      'The organiser processes the personal data of participants only to run its events: registration, badges, programme mailings and business meetings.',
    )}</p><p>${L(
      'Вы можете отозвать согласие, написав на support@dornwick.example.',
      'You may withdraw your consent by writing to support@dornwick.example.',
    )}</p></div>`,
  );
}

function aboutPage(lang: Lang): string {
  const L = inLang(lang);
  const title = L('О приложении', 'About the app');
  return page(
    lang,
    title,
    `<h1>${title}</h1><div class="card"><p>${L(
      'Приложение участника мероприятий «Дорнвик Ивентс»: программа, чаты, встречи и новости.',
      'The participant app of Dornwick Events: programme, chats, meetings and news.',
    )}</p></div>`,
  );
}

/**
 * A page of another site, as links in server texts lead to. Tests open it under another origin than the app's
 * (the stand-in answers under any host name) to see where such a page may be shown.
 */
function outsidePage(lang: Lang): string {
  const L = inLang(lang);
  const title = L('Страница партнёра', 'Partner page');
  return page(
    lang,
    title,
    `<h1 id="outside">${title}</h1><div class="card"><p>${L(
      'Сайт партнёра мероприятия.',
      'The website of an event partner.',
    )}</p></div>`,
  );
}

/**
 * The organiser's map service: the event's floor plan, on the place, the QR code or the partner it was opened for
 * (`place`, `qr`, `partner_id`), which the page names so that a test can see what it received.
 */
function mapPage(lang: Lang, url: URL): string {
  const L = inLang(lang);
  const title = L('Схема площадки', 'Venue map');
  // The rows follow the order of this list, not of the query: "?qr=A1&place=7" shows place first,
  // then qr. A parameter that is absent gives no row, while one present but empty gives a row with
  // an empty value. The names are constants and can stand in the id unescaped; the values come
  // from the request and are escaped in both the attribute and the text.
  const shown = (['place', 'qr', 'partner_id', 'event_id'] as const)
    .filter((name) => url.searchParams.has(name))
    .map(
      (name) =>
        `<p id="map-${name}" data-value="${escapeHtml(url.searchParams.get(name) ?? '')}">${name}: ${escapeHtml(
          url.searchParams.get(name) ?? '',
        )}</p>`,
    )
    .join('');
  return page(lang, title, `<h1 id="map-title">${title}</h1><div class="card">${shown}</div>`);
}

/** A registration page that is closed: the opener's probe gets 404 and tells the user so. */
function registerClosedPage(lang: Lang): string {
  // The 404 is set by handlePages; this builder only makes the body.
  const L = inLang(lang);
  const title = L('Регистрация закрыта', 'Registration is closed');
  return page(lang, title, `<h1>${title}</h1>`);
}

/** A PDF text string: the characters that end or escape it are escaped. */
function pdfText(text: string): string {
  // A single pass handles all three characters, so the backslashes it adds are not escaped again:
  // "a(b)" becomes "a\(b\)".
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/**
 * The event's programme as a one-page PDF document (the standard fonts have no Cyrillic: the lines are in
 * English in both languages).
 */
export function programmePdf(): Buffer {
  const lines = [
    'Cloud Days 2027 - Programme',
    'Day 1   10:00  Opening plenary session',
    'Day 1   12:00  Workshops: containers, data, security',
    'Day 2   10:00  Keynote: clouds in industry',
    'Day 2   16:00  Closing and prizes',
  ];
  // Every line is its own BT/ET text block, which makes the Td position count from the page's
  // origin instead of from the previous line. PDF's y axis points up, so later lines get smaller
  // values: the first stands at 780, the fifth at 780 - 4 * 28 = 668. The first line is the
  // heading, in size 20.
  const content = lines
    .map(
      (line, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 56 ${780 - i * 28} Td (${pdfText(line)}) Tj ET`,
    )
    .join('\n');
  // The position in this array is the object's number: index 0 is written as object 1. References
  // such as "3 0 R" and the trailer's Root rely on it, so inserting or reordering an entry means
  // renumbering them. The stream's Length must be the byte count of the content alone, without the
  // line breaks around it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, so it points at the "N 0 obj" line. The
    // first is 9, the length of the header with its line break.
    offsets.push(Buffer.byteLength(pdf));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  // Measured before the table is added, since startxref must point at the word "xref" itself.
  const xref = Buffer.byteLength(pdf);
  // The count is one more than the objects, because the table opens with the free entry 0: five
  // objects give "0 6".
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A table entry must be exactly 20 bytes, as readers find entries by position. The padding to
  // ten digits and the space before the line break are part of that size.
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Offsets were counted as UTF-8 bytes, while this writes one byte per character. The two agree
  // as long as all the text is ASCII; a letter such as "é" would count as two bytes, be written as
  // one and shift every later offset.
  return Buffer.from(pdf, 'latin1');
}

/** A material of a fact that the app opens inside: a page of the organiser's site. */
function materialPage(lang: Lang, slug: string): string | null {
  // The slug comes from the request path. Without the own-property check a slug such as
  // "constructor" would find a member inherited from Object.prototype instead of a material.
  const material = Object.prototype.hasOwnProperty.call(MATERIAL_PAGES, slug)
    ? MATERIAL_PAGES[slug]
    : null;
  // With null handlePages reports the path as not its own.
  if (!material) return null;
  const title = pick(material.title, lang);
  return page(
    lang,
    title,
    `<h1 id="material-title">${escapeHtml(title)}</h1><div class="card"><p>${escapeHtml(pick(material.text, lang))}</p></div>`,
  );
}

/** The hosted sign-in page: it signs in by login and password and hands the app a device token. */
function signInPage(lang: Lang, deviceId: string, staticLang: boolean): string {
  const L = inLang(lang);
  const title = L('Вход для участников', 'Participant sign-in');
  // The links do not reload the page. Their handler sends a changeLang message, and switching is
  // left to whoever hosts the page.
  const langs = staticLang
    ? ''
    : `<p class="langs"><a href="#" data-lang="ru">Русский</a><a href="#" data-lang="en">English</a></p>`;
  // On submit the script posts the form to the login route together with the device id and
  // language fixed when the page was built. A successful answer is passed on as a setDeviceToken
  // message, to the React Native web view if there is one, otherwise to the parent frame. A
  // refusal shows the server's statusDescription on the page, and a failed request or unreadable
  // answer shows the connection text. Both request-dependent values enter the script through
  // literal.
  return page(
    lang,
    title,
    `<h1>${title}</h1>${langs}<form class="card" id="f">
<label>${L('Логин или e-mail', 'Login or e-mail')}</label><input name="login" autocomplete="username" required>
<label>${L('Пароль', 'Password')}</label><input name="password" type="password" autocomplete="current-password" required>
<p class="error" id="err"></p><button type="submit">${L('Войти', 'Sign in')}</button></form>`,
    `var DEVICE=${literal(deviceId)},LANG=${literal(lang)};
function send(m){var s=JSON.stringify(m);if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(s);else if(window.parent!==window)window.parent.postMessage(s,'*');}
document.querySelectorAll('[data-lang]').forEach(function(a){a.onclick=function(e){e.preventDefault();send({type:'changeLang',payload:a.getAttribute('data-lang')});};});
document.getElementById('f').onsubmit=function(e){e.preventDefault();var f=e.target;
fetch('${PAGES}/auth/login',{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({login:f.login.value,password:f.password.value,device_id:DEVICE,lang:LANG})})
.then(function(r){return r.json().then(function(b){if(r.ok)send({type:'setDeviceToken',payload:b.deviceToken});else document.getElementById('err').textContent=b.statusDescription||'';});})
.catch(function(){document.getElementById('err').textContent=${literal(L('Нет связи с сервером', 'No connection to the server'))};});};`,
  );
}

/**
 * A stand-in of the captcha vendor's widget script, with the same calls: render, subscribe, execute,
 * getResponse, reset, destroy. It draws an "I am not a robot" box; the challenge is one button, and
 * the token comes from this backend. The page's onload function is called as the vendor's script does.
 */
export const CAPTCHA_WIDGET_JS = `(function(){
var script=document.currentScript;var src=script&&script.src?new URL(script.src):new URL(location.href);
var base=src.origin;var widgets=[];
var T={ru:{box:'Я не робот',ask:'Нажмите «Подтвердить», чтобы пройти проверку',ok:'Подтвердить',done:'Проверка пройдена'},
en:{box:"I'm not a robot",ask:'Press "Confirm" to pass the check',ok:'Confirm',done:'Check passed'}};
function fire(w,ev,arg){(w.handlers[ev]||[]).forEach(function(cb){try{cb(arg);}catch(e){}});}
function solve(w){fire(w,'challenge-hidden');fetch(base+'/pages/captcha/token',{method:'POST'}).then(function(r){return r.json();})
.then(function(b){w.token=b.token;w.box.textContent='\\u2714 '+w.t.done;fire(w,'success',b.token);}).catch(function(){fire(w,'network-error');});}
function challenge(w){if(w.token)return;w.panel.hidden=false;fire(w,'challenge-visible');}
window.smartCaptcha={
render:function(container,params){var el=typeof container==='string'?document.getElementById(container):container;params=params||{};
var w={params:params,handlers:{},t:T[params.hl==='en'?'en':'ru']};
var box=document.createElement('button');box.type='button';box.setAttribute('data-testid','captcha-box');
box.style.cssText='font-size:16px;padding:14px 18px;border:1px solid #d9dee5;border-radius:8px;background:#fff;';
box.textContent='\\u2610 '+w.t.box;box.onclick=function(){challenge(w);};
var panel=document.createElement('div');panel.hidden=true;panel.style.cssText='margin-top:12px;text-align:center;';
var p=document.createElement('p');p.textContent=w.t.ask;var ok=document.createElement('button');ok.type='button';
ok.setAttribute('data-testid','captcha-confirm');ok.textContent=w.t.ok;ok.style.cssText='font-size:16px;padding:10px 18px;';
ok.onclick=function(){panel.hidden=true;solve(w);};panel.appendChild(p);panel.appendChild(ok);
w.box=box;w.panel=panel;if(params.invisible!==true){el.appendChild(box);}el.appendChild(panel);
widgets.push(w);return widgets.length-1;},
subscribe:function(id,ev,cb){var w=widgets[id];(w.handlers[ev]=w.handlers[ev]||[]).push(cb);
return function(){w.handlers[ev]=w.handlers[ev].filter(function(x){return x!==cb;});};},
execute:function(id){challenge(widgets[id===undefined?0:id]);},
getResponse:function(id){var w=widgets[id===undefined?0:id];return w&&w.token||'';},
reset:function(id){var w=widgets[id===undefined?0:id];if(w){w.token='';w.box.textContent='\\u2610 '+w.t.box;}},
destroy:function(id){var w=widgets[id===undefined?0:id];if(w){w.box.remove();w.panel.remove();}}};
var onload=src.searchParams.get('onload');if(onload&&typeof window[onload]==='function'){window[onload]();}
})();`;

/**
 * Refusals of the login route, in both languages. The "wrong" text covers an unknown login, an
 * account with no password and a mismatched password alike, so the answer does not tell which it
 * was.
 */
const SIGN_IN_TEXT = {
  wrong: t('Неверный логин или пароль', 'Invalid login or password'),
  disabled: t('Учётная запись заблокирована', 'The account is blocked'),
  device: t('Не удалось определить устройство', 'The device could not be identified'),
};

/** The pages' routes; false for a path that is not theirs. */
export function handlePages(
  state: BackendState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: unknown,
): boolean {
  const method = req.method ?? 'GET';
  const head = method === 'HEAD';
  // HEAD takes the same routes as GET; the head flag goes along to the sender.
  const get = method === 'GET' || head;
  const lang = toLang(url.searchParams.get('lang'));
  const p = url.pathname;
  // Paths are compared whole, so "/pages/register/closed" does not match here and reaches its own
  // branch.
  if (get && p === `${PAGES}/register`) html(res, registerPage(lang), head);
  else if (get && p === `${PAGES}/register/closed`) {
    // Sent directly because html would answer 200, and the opener's probe depends on the 404.
    sendBytes(res, 404, 'text/html; charset=utf-8', registerClosedPage(lang), head, {
      'Cache-Control': 'no-store',
    });
  } else if (get && p === `${PAGES}/programme.pdf`) {
    // "inline" asks for the document to be displayed, with the file name as a suggestion for
    // saving.
    sendBytes(res, 200, 'application/pdf', programmePdf(), head, {
      'Content-Disposition': 'inline; filename="programme.pdf"',
    });
  } else if (get && p === `${PAGES}/policy`) html(res, policyPage(lang), head);
  else if (get && p === `${PAGES}/about`) html(res, aboutPage(lang), head);
  else if (get && p === `${PAGES}/outside`) html(res, outsidePage(lang), head);
  else if (get && p === `${PAGES}/map`) html(res, mapPage(lang, url), head);
  else if (get && p.startsWith(`${MATERIALS_PATH}/`)) {
    // The extra 1 skips the slash after the prefix, leaving the rest of the path as the slug.
    const material = materialPage(lang, p.slice(MATERIALS_PATH.length + 1));
    // Nothing has been written to the response yet, so the caller can still answer the request.
    if (!material) return false;
    html(res, material, head);
  } else if (get && (p === `${PAGES}/auth` || p === `${PAGES}/auth/`)) {
    // Both spellings of the path, with and without the final slash, give the page. A missing
    // device_id becomes an empty string: the page still opens, but the login route then refuses
    // with 400.
    html(
      res,
      signInPage(
        lang,
        url.searchParams.get('device_id') ?? '',
        url.searchParams.get('staticlang') === '1',
      ),
      head,
    );
  } else if (get && p === `${PAGES}/captcha-widget.js`) {
    sendBytes(res, 200, 'text/javascript; charset=utf-8', CAPTCHA_WIDGET_JS, head);
  } else if (method === 'POST' && p === `${PAGES}/captcha/token`) {
    // The widget script fetches this token after the user confirms; the state that issues it is
    // the same one the RPC methods receive.
    sendJson(res, 200, { token: state.issueCaptchaToken() });
  } else if (method === 'POST' && p === `${PAGES}/auth/login`) {
    // The language is read from the body because the page's script posts to a URL without a query,
    // where the lang taken above would be just the default.
    const bodyLang = toLang(field(body, 'lang'));
    const deviceId = field(body, 'device_id');
    const user = state.userByLogin(normalizeEmail(field(body, 'login')));
    const fail = (status: number, text: { ru: string; en: string }) =>
      sendJson(res, status, { statusDescription: pick(text, bodyLang) });
    // The order of the checks matters. The device comes first, as a token cannot be issued without
    // one. The missing hash is tested before verifySecret, which needs a hash to compare with. The
    // blocked account comes last, so only someone who gave the right password learns of the block.
    if (!deviceId) fail(400, SIGN_IN_TEXT.device);
    else if (!user?.passwordHash || !verifySecret(field(body, 'password'), user.passwordHash)) {
      fail(401, SIGN_IN_TEXT.wrong);
    } else if (user.disabled) fail(403, SIGN_IN_TEXT.disabled);
    else
      sendJson(res, 200, {
        deviceToken: state.tokens.issueDeviceToken({ userId: user.id, deviceId }),
      });
  } else return false;
  // Reached only after some branch has sent an answer. A known path with another method, such as
  // GET on the login route, ends in the false above.
  return true;
}
