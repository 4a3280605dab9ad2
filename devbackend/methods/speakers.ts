/*
 * A speaker's ratings: the average of the participants' ratings and the user's own, kept per backend run and
 * starting with a few seeded ratings of other participants; the user's rating of a speaker.
 */
import { t } from '../i18n';
import type { BackendState } from '../state';
import type { MethodTable, RpcContext } from './types';

const TEXT = {
  speakerUnknown: t('Спикер не найден', 'The speaker was not found'),
  badRating: t(
    'Оценка должна быть целым числом от 1 до 5',
    'The rating must be a whole number from 1 to 5',
  ),
  guest: t('Гости не могут оценивать спикеров', 'Guests cannot rate speakers'),
  emptyQuestion: t('Вопрос не может быть пустым', 'The question cannot be empty'),
};

/** Other participants' ratings of some speakers at start, by speaker id, each by user id. */
const SEEDED: Record<number, Record<number, number>> = {
  215: { 901: 5, 902: 4 },
  1330: { 901: 3 },
};

type Ratings = Map<number, Map<number, number>>;

function ratings(state: BackendState): Ratings {
  return state.area<Ratings>(
    'speakerRatings',
    () =>
      new Map(
        Object.entries(SEEDED).map(([id, given]) => [
          Number(id),
          new Map(Object.entries(given).map(([u, r]) => [Number(u), r])),
        ]),
      ),
  );
}

/** The speaker's id when some event's programme names the speaker. */
function requireSpeaker(ctx: RpcContext, id: unknown): number {
  const speakerId = Number(id);
  const known = Object.values(ctx.state.seed.programmes).some((p) =>
    p.filters.en.Speakers.some((s) => s.SpeakerID === speakerId),
  );
  if (!known) ctx.fail(404, TEXT.speakerUnknown);
  return speakerId;
}

function average(state: BackendState, id: number): number {
  const given = [...(ratings(state).get(id)?.values() ?? [])];
  if (given.length === 0) return 0;
  return Math.round((given.reduce((a, b) => a + b, 0) / given.length) * 100) / 100;
}

export const speakerMethods: MethodTable = {
  /** The average rating (0 when nobody rated) and the user's own (absent when the user has not rated). */
  getSpeakerRating(data, ctx) {
    const { user } = ctx.requireUser();
    const id = requireSpeaker(ctx, data.SpeakerId);
    const own = ratings(ctx.state).get(id)?.get(user.id);
    return own === undefined
      ? { rating: average(ctx.state, id) }
      : { rating: average(ctx.state, id), myRating: own };
  },

  rateSpeaker(data, ctx) {
    const { user } = ctx.requireUser();
    if (user.guest) ctx.fail(403, TEXT.guest);
    const id = requireSpeaker(ctx, data.SpeakerId);
    const rating = data.Rating;
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return ctx.fail(400, TEXT.badRating);
    }
    const all = ratings(ctx.state);
    if (!all.has(id)) all.set(id, new Map());
    all.get(id)!.set(user.id, rating);
    return {};
  },

  /** Keeps the question for the speaker; an empty one is refused. */
  submitSpeakerQuestion(data, ctx) {
    const { user } = ctx.requireUser();
    const id = requireSpeaker(ctx, data.SpeakerId);
    const question = typeof data.question === 'string' ? data.question.trim() : '';
    if (question === '') return ctx.fail(400, TEXT.emptyQuestion);
    ctx.state
      .area<{ speakerId: number; userId: number; question: string }[]>('speakerQuestions', () => [])
      .push({ speakerId: id, userId: user.id, question });
    return {};
  },
};
