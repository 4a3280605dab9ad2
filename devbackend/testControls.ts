/*
 * Lets a test steer and inspect the running backend over HTTP: one handler turns the method and
 * path into a route string and switches on it. The built-in routes change or read the shared
 * backend state, the rule book and the request log directly, so a change shows in whatever reads
 * those objects next. Routes it doesn't know fall through to the table of controls that the method
 * areas supply. Bad input is answered with 400 and an `error` text.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isObject, sendJson } from './http';
import { CONTROLS, ControlError } from './methods';
import { type RequestLog, ruleProblem, type RuleBook, type TestRule } from './rules';
import { type BackendState, hashSecret, normalizeEmail, normalizePhone } from './state';

/** Routes of the test controls, under this prefix; they exist only when the backend runs with them. */
export const TEST_PREFIX = '/__test/';

function bad(res: ServerResponse, error: string): void {
  sendJson(res, 400, { error });
}

/** An address of the outbox as the backend keeps it: a phone number or an e-mail address. */
function outboxAddress(to: string): string {
  // The outbox filter compares addresses with `===`, so the query must go through normalization
  // first. An "@" anywhere selects the e-mail form.
  return to.includes('@') ? normalizeEmail(to) : normalizePhone(to);
}

export function handleTestControl(
  state: BackendState,
  rules: RuleBook,
  log: RequestLog,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: unknown,
): void {
  // `slice` cuts by length without checking the prefix, so the caller must pass only paths under
  // it: POST `/__test/rule` becomes "POST rule".
  const route = `${req.method} ${url.pathname.slice(TEST_PREFIX.length)}`;
  const q = url.searchParams;
  switch (route) {
    case 'POST reset':
      state.reset();
      rules.clear();
      log.clear();
      return sendJson(res, 200, { ok: true });

    case 'POST rule': {
      // The cast to `TestRule` below rests on this check having found no problem.
      const problem = ruleProblem(body);
      if (problem) return bad(res, problem);
      return sendJson(res, 200, { id: rules.add(body as TestRule).id });
    }
    case 'GET rules':
      return sendJson(res, 200, { rules: rules.list() });
    case 'DELETE rules':
      rules.clear();
      return sendJson(res, 200, { ok: true });

    case 'GET requests':
      return sendJson(res, 200, {
        requests: log.list({
          ...(q.has('method') ? { method: q.get('method')! } : {}),
          ...(q.has('path') ? { path: q.get('path')! } : {}),
        }),
      });
    case 'DELETE requests':
      log.clear();
      return sendJson(res, 200, { ok: true });

    case 'POST tokens': {
      if (!isObject(body)) return bad(res, 'expected {ttlMs?, expireAll?, expireRefresh?}');
      const { ttlMs, expireAll, expireRefresh } = body;
      if (ttlMs !== undefined) {
        // Negated so that NaN is refused along with zero and negatives.
        if (typeof ttlMs !== 'number' || !(ttlMs > 0))
          return bad(res, 'ttlMs must be a positive number');
        // Tokens already issued keep their stored expiry; with 60000, a bearer token issued from
        // now on lasts one minute.
        state.tokens.bearerTtlMs = ttlMs;
      }
      // Refresh tokens survive this, so a client can still exchange one for a new pair unless
      // `expireRefresh` is sent too.
      if (expireAll === true) state.tokens.expireAllBearers();
      if (expireRefresh === true) state.tokens.expireAllRefreshes();
      return sendJson(res, 200, { ok: true, ttlMs: state.tokens.bearerTtlMs });
    }

    case 'GET outbox': {
      const to = q.get('to');
      // A missing or empty `to` leaves the address undefined, which lists every message.
      const address = to ? outboxAddress(to) : undefined;
      return sendJson(res, 200, {
        messages: state.outbox.filter((m) => address === undefined || m.to === address),
      });
    }

    case 'POST captcha':
      return sendJson(res, 200, { token: state.issueCaptchaToken() });

    case 'POST settings':
      if (!isObject(body)) return bad(res, 'expected an object of app settings fields');
      // A shallow merge: patches add up over calls, and a nested object replaces the earlier one
      // whole.
      Object.assign(state.settingsPatch, body);
      return sendJson(res, 200, { ok: true });

    case 'POST chat': {
      if (!isObject(body) || typeof body.login !== 'string')
        return bad(res, 'expected {login, chat}');
      const chat = body.chat;
      // Null is stored as an entry, which keeps "no chat account" distinct from a login without an
      // override.
      if (chat === null) state.chatOverrides.set(body.login, null);
      else if (
        isObject(chat) &&
        typeof chat.username === 'string' &&
        typeof chat.password === 'string'
      ) {
        state.chatOverrides.set(body.login, { username: chat.username, password: chat.password });
      } else return bad(res, 'chat is {username, password} or null');
      return sendJson(res, 200, { ok: true });
    }

    case 'POST qr': {
      if (!isObject(body) || typeof body.code !== 'string' || typeof body.login !== 'string') {
        return bad(res, 'expected {code, login, pin?}');
      }
      const user = state.userByLogin(body.login);
      if (!user) return bad(res, `no user ${body.login}`);
      // The PIN must be text so that leading zeros count: "0042" passes, the number 42 doesn't.
      if (body.pin !== undefined && (typeof body.pin !== 'string' || !/^\d{4}$/.test(body.pin))) {
        return bad(res, 'pin is 4 digits');
      }
      // Posting the same code again replaces its entry, with failures back at 0 and the block
      // lifted.
      state.qrCodes.set(body.code, {
        code: body.code,
        userId: user.id,
        ...(typeof body.pin === 'string' ? { pinHash: hashSecret(body.pin) } : {}),
        failedPins: 0,
        blocked: false,
      });
      return sendJson(res, 200, { ok: true });
    }

    default: {
      const control = CONTROLS[route];
      if (!control) return sendJson(res, 404, { error: `no test control ${route}` });
      try {
        // A control that returns nothing answers `{ ok: true }`. The call isn't awaited, so
        // controls must return and throw synchronously.
        return sendJson(res, 200, control(body, q, state) ?? { ok: true });
      } catch (error) {
        if (error instanceof ControlError) return bad(res, error.message);
        throw error;
      }
    }
  }
}
