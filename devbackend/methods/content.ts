/* The event's content: its questionnaires (polls), with whether the user has answered each, and its articles. */
import { t } from '../i18n';
import { ARTICLES, type ArticleSeed } from '../seed/articles';
import { NEWS } from '../seed/news';
import { EXTRA_PARTICIPANTS, TEAMS } from '../seed/participants';
import { QUESTIONNAIRES } from '../seed/questionnaires';
import { requestEvent } from './diary';
import { factById } from './facts';
import type { MethodTable } from './types';

/** The project articles of the participants' teams (their `projectId`), with the team and its experts. */
function projectArticle(id: unknown): ArticleSeed | undefined {
  const team = TEAMS.find((x) => x.projectId === id);
  if (!team) return undefined;
  return {
    articleid: team.projectId,
    event: 0,
    articletypeid: 5,
    title: team.name,
    description: t(
      `<p>Проект команды «${team.name.ru}»: цели, этапы и результаты.</p>`,
      `<p>The project of the ${team.name.en} team: its aims, stages and results.</p>`,
    ),
    publicdate: '2026-12-01T10:00:00',
    team: { id: team.id, name: team.name },
    experts: EXTRA_PARTICIPANTS.filter((p) => p.expertIn?.includes(team.projectId)).map(
      (p) => p.id,
    ),
    urls: { telegram: `https://t.me/project${team.projectId}`, vk: null },
  };
}

const TEXT = { articleUnknown: t('Статья не найдена', 'The article was not found') };

export const contentMethods: MethodTable = {
  /** One article in full, in the request's language; 404 for an unknown id. */
  getArticle(data, ctx) {
    ctx.requireUser();
    const article =
      ARTICLES.find((a) => a.articleid === data.articleid) ?? projectArticle(data.articleid);
    if (!article) {
      const news = NEWS.find((a) => a.articleid === data.articleid);
      if (!news) return ctx.fail(404, TEXT.articleUnknown);
      const { title, shortdesc, tags, team: _team, ...rest } = news;
      return {
        ...rest,
        title: title[ctx.lang],
        shortdesc: '',
        description: shortdesc[ctx.lang],
        tags: tags.map((tag) => ({ ...tag, Name: tag.Name[ctx.lang] })),
        urls: {},
      };
    }
    const { event: _event, title, description, team, ...rest } = article;
    return {
      ...structuredClone(rest),
      title: title[ctx.lang],
      description: description[ctx.lang],
      shortdesc: '',
      ...(team ? { team: { id: team.id, name: team.name[ctx.lang] } } : {}),
    };
  },

  /**
   * A page of one type's summaries: `limitNum` of them from the start, or from the article `StartId` itself
   * (included) a page of 10; only articles holding every tag of `filter.tags`.
   */
  getArticlesTitles(data, ctx) {
    ctx.requireUser();
    const type = Number(data.articleType);
    const filter = data.filter as { tags?: unknown } | undefined;
    const wanted = Array.isArray(filter?.tags) ? filter.tags.map(Number) : [];
    const ofType = NEWS.filter(
      (a) =>
        a.articletypeid === type && wanted.every((id) => a.tags.some((tag) => tag.Tagid === id)),
    );
    const from =
      data.StartId === undefined
        ? 0
        : ofType.findIndex((a) => a.articleid === Number(data.StartId));
    if (from < 0) return [];
    const size = data.StartId === undefined ? Number(data.limitNum ?? 10) : 10;
    return ofType.slice(from, from + size).map(({ title, shortdesc, tags, team, ...rest }) => ({
      ...rest,
      title: title[ctx.lang],
      shortdesc: shortdesc[ctx.lang],
      tags: tags.map((tag) => ({ ...tag, Name: tag.Name[ctx.lang] })),
      ...(team ? { team: { id: team.id, name: team.name[ctx.lang] } } : {}),
    }));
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
