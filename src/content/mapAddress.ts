/*
 * The address of the event's map page: the map service's address, then the first of the place, the QR code and
 * the partner that is given (an empty text counts as given), the mobile switch, the language and the current
 * event. The values are URL-encoded, so that a place named "Hall A&B" stays one value. The parameters may come
 * from a scan rule's JSON: a text is encoded (a lone half of a surrogate pair as U+FFFD), a number as its decimal
 * text, and any other value counts as not given.
 */
import { wellFormed } from '../lib';

export type MapTarget = {
  place?: unknown;
  qrcode?: unknown;
  partnerID?: unknown;
};

/** A parameter's value as text; undefined for a value that is neither a text nor a finite number. */
function paramText(value: unknown): string | undefined {
  if (typeof value === 'string') return wellFormed(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const encoded = (value: unknown) => encodeURIComponent(paramText(value) ?? '');

export function mapPageAddress(
  mapUrl: string,
  target: MapTarget,
  lang: string,
  eventId: unknown,
): string {
  const rest = `mobile=true&lang=${encoded(lang)}&event_id=${encoded(eventId)}`;
  const given = (value: unknown) => paramText(value) !== undefined;
  if (given(target.place)) return `${mapUrl}?place=${encoded(target.place)}&${rest}`;
  if (given(target.qrcode)) return `${mapUrl}?qr=${encoded(target.qrcode)}&${rest}`;
  if (given(target.partnerID)) return `${mapUrl}?partner_id=${encoded(target.partnerID)}&${rest}`;
  return `${mapUrl}?${rest}`;
}
