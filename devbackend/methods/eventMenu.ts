/* The event menu's visit statistics: `addMenuVisits`, recorded per user and event, readable by tests. */
import { t } from '../i18n';
import type { BackendState } from '../state';
import { requestEvent } from './diary';
import type { ControlTable, MethodTable } from './types';

/** One accepted `addMenuVisits` call. */
export type MenuVisit = { userId: number; eventId: number | null; sectionIds: number[] };

function visits(state: BackendState): MenuVisit[] {
  return state.area<MenuVisit[]>('menuVisits', () => []);
}

export const eventMenuMethods: MethodTable = {
  /** Records the menu sections that the user opened: {sectionIds: numbers}; the event comes with the request. */
  addMenuVisits(data, ctx) {
    const { user } = ctx.requireUser();
    const ids = data.sectionIds;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) {
      ctx.fail(400, t('Неверный список разделов', 'The list of sections is not valid'));
    }
    visits(ctx.state).push({
      userId: user.id,
      eventId: requestEvent(data) ?? null,
      sectionIds: ids as number[],
    });
    return {};
  },
};

export const eventMenuControls: ControlTable = {
  /** The recorded `addMenuVisits` calls, in order. */
  'GET menu-visits'(_body, _query, state) {
    return visits(state);
  },
};
