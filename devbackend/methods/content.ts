/* The event's content: its questionnaires (polls), with whether the user has answered each, and its articles. */
import { t } from '../i18n';
import { ARTICLES } from '../seed/articles';
import { QUESTIONNAIRES } from '../seed/questionnaires';
import { requestEvent } from './diary';
import { factById } from './facts';
import type { MethodTable } from './types';

const TEXT = { articleUnknown: t('Статья не найдена', 'The article was not found') };

export const contentMethods: MethodTable = {
  /** One article in full, in the request's language; 404 for an unknown id. */
  getArticle(data, ctx) {
    ctx.requireUser();
    const article = ARTICLES.find((a) => a.articleid === data.articleid);
    if (!article) return ctx.fail(404, TEXT.articleUnknown);
    const { event: _event, title, description, team, ...rest } = article;
    return {
      ...structuredClone(rest),
      title: title[ctx.lang],
      description: description[ctx.lang],
      shortdesc: '',
      ...(team ? { team: { id: team.id, name: team.name[ctx.lang] } } : {}),
    };
  },

  /** The request's event's questionnaires; none without an event. */
  getAllQuestionnaires(data, ctx) {
    const { user } = ctx.requireUser();
    const event = requestEvent(data);
    const list = event === undefined ? [] : (QUESTIONNAIRES[event] ?? []);
    return list.map((q) => {
      const fact = q.factId === undefined ? undefined : factById(ctx.state, q.factId);
      return {
        q_id: q.q_id,
        q_name: q.name[ctx.lang],
        ...(q.factId !== undefined ? { fact_id: q.factId, f_name: fact?.FactName ?? '' } : {}),
        vote_earlier: q.answered.includes(user.id),
      };
    });
  },
};
