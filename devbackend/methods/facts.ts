/*
 * A programme fact's own calls: its additional info (chat room, poll, the average rating and the user's own) and
 * the user's rating. Ratings start from the seeded ones of other participants and are kept per backend run.
 */
import { t } from '../i18n';
import type { Fact } from '../seed/programme';
import { FACT_EXTRAS } from '../seed/factInfo';
import type { BackendState } from '../state';
import type { MethodTable, RpcContext } from './types';

const TEXT = {
  factUnknown: t('Событие не найдено', 'The session was not found'),
  badRating: t(
    'Оценка должна быть целым числом от 1 до 5',
    'The rating must be a whole number from 1 to 5',
  ),
  guest: t('Гости не могут оценивать события', 'Guests cannot rate sessions'),
};

/** Ratings by fact id, each by user id. */
type Ratings = Map<number, Map<number, number>>;

function ratings(state: BackendState): Ratings {
  return state.area<Ratings>('factRatings', () => {
    const all: Ratings = new Map();
    for (const [id, extra] of Object.entries(FACT_EXTRAS)) {
      if (!extra.ratings) continue;
      all.set(Number(id), new Map(Object.entries(extra.ratings).map(([u, r]) => [Number(u), r])));
    }
    return all;
  });
}

/** A fact of any event's programme by its id. */
export function factById(state: BackendState, id: unknown): Fact | undefined {
  const factId = Number(id);
  if (!Number.isFinite(factId)) return undefined;
  for (const programme of Object.values(state.seed.programmes)) {
    const fact = programme.facts.find((f) => f.FactID === factId);
    if (fact) return fact;
  }
  return undefined;
}

function requireFact(ctx: RpcContext, id: unknown): Fact {
  const fact = factById(ctx.state, id);
  if (!fact) ctx.fail(404, TEXT.factUnknown);
  return fact;
}

/** The average of the fact's ratings to two decimals; 0 when nobody has rated it. */
function average(state: BackendState, factId: number): number {
  const given = [...(ratings(state).get(factId)?.values() ?? [])];
  if (given.length === 0) return 0;
  return Math.round((given.reduce((a, b) => a + b, 0) / given.length) * 100) / 100;
}

export const factMethods: MethodTable = {
  getFactAdditionalInfo(data, ctx) {
    const { user } = ctx.requireUser();
    const fact = requireFact(ctx, data.factId);
    const extra = FACT_EXTRAS[fact.FactID] ?? {};
    return {
      chatIs: extra.chat === true,
      questionaireIs: extra.poll === true,
      rating: average(ctx.state, fact.FactID),
      FactRatingPersonal: ratings(ctx.state).get(fact.FactID)?.get(user.id) ?? 0,
      calendarId: 0,
      buyable: false,
      noFree: false,
      alreadyBought: false,
    };
  },

  rateFact(data, ctx) {
    const { user } = ctx.requireUser();
    if (user.guest) ctx.fail(403, TEXT.guest);
    const fact = requireFact(ctx, data.FactId);
    const rating = data.Rating;
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return ctx.fail(400, TEXT.badRating);
    }
    const all = ratings(ctx.state);
    if (!all.has(fact.FactID)) all.set(fact.FactID, new Map());
    all.get(fact.FactID)!.set(user.id, rating);
    return { rating: average(ctx.state, fact.FactID) };
  },
};
