/*
 * The address of the event's map page: the map service's address, then the first of the place, the QR code and
 * the partner that is given (an empty text counts as given), the mobile switch, the language and the current
 * event. The values are URL-encoded, so that a place named "Hall A&B" stays one value.
 */
export type MapTarget = {
  place?: unknown;
  qrcode?: unknown;
  partnerID?: unknown;
};

const given = (value: unknown) => value !== undefined && value !== null;
const encoded = (value: unknown) =>
  encodeURIComponent(typeof value === 'string' ? value : String(value));

export function mapPageAddress(
  mapUrl: string,
  target: MapTarget,
  lang: string,
  eventId: unknown,
): string {
  const rest = `mobile=true&lang=${encoded(lang)}&event_id=${encoded(eventId ?? '')}`;
  if (given(target.place)) return `${mapUrl}?place=${encoded(target.place)}&${rest}`;
  if (given(target.qrcode)) return `${mapUrl}?qr=${encoded(target.qrcode)}&${rest}`;
  if (given(target.partnerID)) return `${mapUrl}?partner_id=${encoded(target.partnerID)}&${rest}`;
  return `${mapUrl}?${rest}`;
}
