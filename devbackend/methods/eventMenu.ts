/*
 * The event menu's calls: the visit statistics (`addMenuVisits`, recorded per user and event, readable by tests)
 * and the user's badges of an event (`getBadges`, a badge for every event the user is registered at).
 */
import { escapeHtml } from '../http';
import { pick, t } from '../i18n';
import { MOSCOW_EVENT_ID, NOVOSIBIRSK_EVENT_ID } from '../seed';
import type { BackendState } from '../state';
import { requestEvent } from './diary';
import type { ControlTable, MethodTable } from './types';

/** One accepted `addMenuVisits` call. */
export type MenuVisit = { userId: number; eventId: number | null; sectionIds: number[] };

function visits(state: BackendState): MenuVisit[] {
  return state.area<MenuVisit[]>('menuVisits', () => []);
}

/** The events at which every participant holds a badge. */
const BADGE_EVENTS = [MOSCOW_EVENT_ID, NOVOSIBIRSK_EVENT_ID];

const BADGE_TITLE = t('Участник', 'Participant');

/** A badge's front: the person's name and role over the event's colours, 330 by 570. */
function badgeFront(name: string, role: string, eventId: number): string {
  const colour = eventId === MOSCOW_EVENT_ID ? '#1f6fb2' : '#2da4ad';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="330" height="570" viewBox="0 0 330 570">
<rect width="330" height="570" rx="16" fill="#ffffff"/><rect width="330" height="150" rx="16" fill="${colour}"/>
<text x="165" y="300" font-family="Arial" font-size="26" text-anchor="middle" fill="#1f2430">${escapeHtml(name)}</text>
<text x="165" y="340" font-family="Arial" font-size="18" text-anchor="middle" fill="#6b7280">${escapeHtml(role)}</text>
<rect x="115" y="400" width="100" height="100" fill="#1f2430"/></svg>`;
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
  /** The user's badges of an event: {eventId}; none for a guest or an event without badges. */
  getBadges(data, ctx) {
    const { user } = ctx.requireUser();
    const eventId = Number(data.eventId);
    if (user.guest || !BADGE_EVENTS.includes(eventId)) return [];
    const name =
      `${pick(user.firstName, ctx.lang)} ${pick(user.lastName, ctx.lang)}`.trim() || user.login;
    return [
      {
        id: user.id * 100 + (eventId % 100),
        svgcodefront: badgeFront(name, pick(BADGE_TITLE, ctx.lang), eventId),
      },
    ];
  },
};

export const eventMenuControls: ControlTable = {
  /** The recorded `addMenuVisits` calls, in order. */
  'GET menu-visits'(_body, _query, state) {
    return visits(state);
  },
};
