/*
 * The video id of an address: the site's short links, its "v/", "/u/x/", "embed/" and "watch?" addresses. Any
 * address is looked at, not only the video site's.
 */

/** The length of the video site's ids. */
export const VIDEO_ID_LENGTH = 11;

// The last marker in the text wins: the greedy run before it takes everything up to the last one, line breaks
// included ("youtu" and "be/" with any one character between them).
const VIDEO_ADDRESS = /^[\s\S]*(?:youtu[\s\S]be\/|v\/|\/u\/\w\/|embed\/|watch\?)\??v?=?([^#&?]*)/;

/** The 11-character video id that the address names, or null. */
export function youtube_parser(address: string | null | undefined): string | null {
  const m = VIDEO_ADDRESS.exec(address ?? '');
  return m && m[1].length === VIDEO_ID_LENGTH ? m[1] : null;
}
