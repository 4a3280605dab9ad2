/* The event's content: its questionnaires (polls) and its articles. */
import { isRecord } from '../lib';
import type { Article, Questionnaire } from '../records';
import { backendRequestPromise } from './rpc';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A questionnaire entry of the answer; null for one without its id (absent, 0 or not a number). */
export function questionnaireOf(entry: unknown): Questionnaire | null {
  if (!isRecord(entry)) return null;
  const id = entry.q_id;
  if (typeof id !== 'number' || !Number.isFinite(id) || id === 0) return null;
  const fact = entry.fact_id;
  return {
    q_id: id,
    q_name: text(entry.q_name),
    ...(typeof fact === 'number' && Number.isFinite(fact) && fact !== 0 ? { fact_id: fact } : {}),
    f_name: text(entry.f_name),
    vote_earlier: entry.vote_earlier === true,
  };
}

/** The event's questionnaires for the user, in the answer's order; rejects when the answer is no list. */
export async function getAllQuestionnaires(userToken: string): Promise<Questionnaire[]> {
  const answer: unknown = await backendRequestPromise('getAllQuestionnaires', userToken);
  if (!Array.isArray(answer)) throw new Error('The questionnaires cannot be read');
  return answer.map(questionnaireOf).filter((q): q is Questionnaire => q !== null);
}

/** One article in full; null when the answer is no article record. */
export async function getArticle(userToken: string, articleid: number): Promise<Article | null> {
  const answer: unknown = await backendRequestPromise('getArticle', userToken, { articleid });
  if (!isRecord(answer)) return null;
  const urls = isRecord(answer.urls)
    ? Object.fromEntries(
        Object.entries(answer.urls).map(([kind, url]) => [
          kind,
          typeof url === 'string' ? url : null,
        ]),
      )
    : undefined;
  return { ...answer, articleid: Number(answer.articleid ?? articleid), urls } as Article;
}

/** A page of article summaries; an absent or non-list answer counts as empty. */
export async function getArticlesTitles(
  userToken: string,
  params: { articleType: number; limitNum?: number; StartId?: number; filter?: { tags: number[] } },
): Promise<Article[]> {
  const answer: unknown = await backendRequestPromise('getArticlesTitles', userToken, params);
  return Array.isArray(answer) ? (answer.filter(isRecord) as Article[]) : [];
}
