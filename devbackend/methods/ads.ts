/*
 * The events' ads. The list form names the ads of the request's event that the user has not reported as seen;
 * the one-ad form sends their content. Reports are recorded per user (test control "GET ads/shown").
 */
import { ADS, type AdSeed } from '../seed/ads';
import type { BackendState } from '../state';
import { requestEvent } from './diary';
import { ControlError, type ControlTable, type MethodTable, type RpcContext } from './types';

/** The ids each user has reported as seen, and every report in order. */
function reports(state: BackendState) {
  return state.area('ads', () => ({
    enabled: state.settings.adsOnStart,
    seen: new Map<number, Set<unknown>>(),
    log: [] as { user: number; ad_ids: unknown[] }[],
  }));
}

function adOf(ad: AdSeed, ctx: RpcContext) {
  const advertiser = ad.advertiser;
  return {
    id: ad.id,
    ad_data: {
      html: ad.html[ctx.lang],
      ...(ad.backgroundColor ? { backgroundColor: ad.backgroundColor } : {}),
      ...(ad.backgroundImage ? { backgroundImage: ad.backgroundImage } : {}),
      ...(advertiser
        ? {
            ad_customer_data: {
              ...advertiser,
              title: advertiser.title[ctx.lang],
              description: advertiser.description[ctx.lang],
            },
          }
        : {}),
    },
  };
}

export const adMethods: MethodTable = {
  /** The event's unseen ads as ids (`only_ids`), or the ads of `ad_ids` with their content. */
  getAds(data, ctx) {
    const { user } = ctx.requireUser();
    const event = requestEvent(data);
    if (!reports(ctx.state).enabled) return [];
    const ofEvent = ADS.filter((ad) => ad.eventId === event);
    if (data.only_ids !== false) {
      const seen = reports(ctx.state).seen.get(user.id);
      return ofEvent.filter((ad) => !seen?.has(ad.id)).map((ad) => ({ id: ad.id }));
    }
    const wanted = Array.isArray(data.ad_ids) ? data.ad_ids.map(Number) : [];
    return ofEvent.filter((ad) => wanted.includes(ad.id)).map((ad) => adOf(ad, ctx));
  },

  /** Records the ads the user has seen; they are left out of the user's later lists. */
  adsWasShown(data, ctx) {
    const { user } = ctx.requireUser();
    const ids = Array.isArray(data.ad_ids) ? data.ad_ids : [];
    const r = reports(ctx.state);
    const seen = r.seen.get(user.id) ?? new Set<unknown>();
    ids.forEach((id) => seen.add(Number(id)));
    r.seen.set(user.id, seen);
    r.log.push({ user: user.id, ad_ids: structuredClone(ids) });
    return true;
  },
};

export const adControls: ControlTable = {
  /** Turns the events' ads on or off: {`enabled`}. */
  'POST ads'(body, _query, state) {
    const enabled = (body as { enabled?: unknown } | null)?.enabled;
    if (typeof enabled !== 'boolean') throw new ControlError('give enabled (true or false)');
    reports(state).enabled = enabled;
    return { enabled };
  },

  /** Every `adsWasShown` call so far: [{user, ad_ids}]. */
  'GET ads/shown'(_body, _query, state) {
    return reports(state).log;
  },
};
