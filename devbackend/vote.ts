/*
 * The voting pages that the app opens for a poll: `/vote?factid=ID&bearerToken=TOKEN` for a fact's poll,
 * `/vote?questionnaireid=ID&bearerToken=TOKEN` for a questionnaire of the event. The page names the fact or the
 * questionnaire and the participant it was opened for (the token's user), so that a test can see what it received,
 * and offers a one-question poll.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { escapeHtml, sendBytes } from './http';
import { factById } from './methods/facts';
import { QUESTIONNAIRES } from './seed/questionnaires';
import type { BackendState } from './state';

export const VOTE_PATH = '/vote';

/** True for the voting pages' paths. */
export function isVotePath(pathname: string): boolean {
  return pathname === VOTE_PATH || pathname === `${VOTE_PATH}/`;
}

function votePage(state: BackendState, url: URL): string {
  const factId = url.searchParams.get('factid') ?? '';
  const token = url.searchParams.get('bearerToken') ?? '';
  const fact = factId === '' ? undefined : factById(state, factId);
  const check = token === '' ? undefined : state.tokens.check(token);
  const user = check?.ok ? state.users.get(check.session.userId) : undefined;
  const person = user
    ? user.guest
      ? 'Гость / Guest'
      : `${user.firstName.ru} ${user.lastName.ru}`
    : 'не определён / unknown';
  const questionnaireId = url.searchParams.get('questionnaireid');
  const questionnaire = Object.values(QUESTIONNAIRES)
    .flat()
    .find((q) => String(q.q_id) === questionnaireId);
  const session = fact ? `${fact.FactName} (${fact.FactID})` : `не найдено / not found (${factId})`;
  const subject =
    questionnaireId === null
      ? `<p id="vote-fact" data-fact-id="${escapeHtml(factId)}">Событие / Session: ${escapeHtml(session)}</p>`
      : `<p id="vote-questionnaire" data-questionnaire-id="${escapeHtml(questionnaireId)}">Опрос / Poll: ${escapeHtml(
          questionnaire
            ? `${questionnaire.name.ru} / ${questionnaire.name.en}`
            : 'не найден / not found',
        )}</p>`;
  const options = [1, 2, 3, 4, 5]
    .map((n) => `<label><input type="radio" name="score" value="${n}"> ${n}</label>`)
    .join(' ');
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Голосование</title>
<style>body{font-family:Roboto,Arial,sans-serif;margin:0;background:#f3f6f9;color:#1f2430}
main{max-width:480px;margin:0 auto;padding:20px}.card{background:#fff;border-radius:12px;padding:16px;margin:12px 0}
button{font-size:16px;padding:12px;border:0;border-radius:10px;background:#1f6fb2;color:#fff;width:100%;margin-top:16px}</style>
</head><body><main><h1 id="vote-title">Голосование / Voting</h1>
<div class="card">${subject}
<p id="vote-user" data-user-id="${user ? user.id : ''}">Участник / Participant: ${escapeHtml(person)}</p></div>
<form class="card" id="f"><p>Насколько полезным было событие? / How useful was the session?</p>${options}
<button type="submit">Отправить / Send</button><p id="done" hidden>Спасибо! / Thank you!</p></form></main>
<script>document.getElementById('f').onsubmit=function(e){e.preventDefault();document.getElementById('done').hidden=false;};</script>
</body></html>`;
}

/** Answers a request for the voting pages; false for a path that is not theirs. */
export function handleVote(
  state: BackendState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): boolean {
  const method = req.method ?? 'GET';
  if (!isVotePath(url.pathname) || (method !== 'GET' && method !== 'HEAD')) return false;
  sendBytes(res, 200, 'text/html; charset=utf-8', votePage(state, url), method === 'HEAD', {
    'Cache-Control': 'no-store',
  });
  return true;
}
