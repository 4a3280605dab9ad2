/* The event's advertisements: the ids on offer, one ad's content with its background picture, the seen report. */
import { imageHeaders, imageUrl } from '../config';
import { isRecord } from '../lib';
import type { Id } from '../records';
import { backendRequestPromise } from './rpc';

/** The advertiser of an ad; every field may be absent. */
export type Advertiser = {
  logo_url?: string;
  title?: string;
  phone?: string;
  email?: string;
  description?: string;
  org?: Record<string, unknown>;
};

/** What a slide draws of one ad. `backgroundImage` is a data URL, or the empty text without a picture. */
export type AdSlideData = {
  id: Id;
  text: string;
  backgroundColor: string;
  backgroundImage: string;
  ad_customer_data?: Advertiser;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** The ids of the event's ads, in the answer's order; entries without a usable id are skipped. */
export async function getAdIds(userToken: string, eventId: number): Promise<Id[]> {
  const answer: unknown = await backendRequestPromise('getAds', userToken, {
    event_id: eventId,
    show_all: false,
    only_ids: true,
    ad_ids: [],
  });
  if (!Array.isArray(answer)) return [];
  return answer.map((ad) => (isRecord(ad) ? ad.id : undefined)).filter(isId);
}

/** The bytes as a base64 text. */
function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The ad's background picture as a data URL; the empty text when it does not answer 200 or does not arrive. */
async function backgroundOf(name: string, userToken: string): Promise<string> {
  const address = imageUrl(name, false, true);
  try {
    const response = await fetch(address, { headers: imageHeaders(address, userToken) });
    if (response.status !== 200) return '';
    return `data:image/png;base64,${base64(new Uint8Array(await response.arrayBuffer()))}`;
  } catch {
    return '';
  }
}

/**
 * One ad's slide data with its background picture loaded; null when the answer holds no ad content. A rejected
 * call rejects.
 */
export async function getAdData(
  userToken: string,
  eventId: number,
  id: Id,
): Promise<AdSlideData | null> {
  const answer: unknown = await backendRequestPromise('getAds', userToken, {
    event_id: eventId,
    show_all: false,
    only_ids: false,
    ad_ids: [id],
  });
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  if (!isRecord(first) || !isRecord(first.ad_data)) return null;
  const ad = first.ad_data;
  const slide: AdSlideData = {
    id,
    text: text(ad.html),
    backgroundColor: text(ad.backgroundColor),
    backgroundImage: '',
    ...(isRecord(ad.ad_customer_data)
      ? { ad_customer_data: ad.ad_customer_data as Advertiser }
      : {}),
  };
  const picture = text(ad.backgroundImage);
  return picture ? { ...slide, backgroundImage: await backgroundOf(picture, userToken) } : slide;
}

/** Reports the ads the user has seen; rejects when the call fails. */
export async function adsWasShown(userToken: string, ids: Id[]): Promise<void> {
  await backendRequestPromise('adsWasShown', userToken, { ad_ids: ids });
}
