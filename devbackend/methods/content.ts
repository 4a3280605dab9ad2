/* The event's content: its questionnaires (polls), with whether the user has answered each. */
import { QUESTIONNAIRES } from '../seed/questionnaires';
import { requestEvent } from './diary';
import { factById } from './facts';
import type { MethodTable } from './types';

export const contentMethods: MethodTable = {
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
