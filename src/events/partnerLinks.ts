/* The addresses of a partner's page: the video id of a YouTube address, and the shown form of the site's address. */

/** The candidate after one of the markers a YouTube address carries before its id. */
const VIDEO_ID = /^.*((youtu.be\/)|(v\/)|(\/u\/\w\/)|(embed\/)|(watch\?))\??v?=?([^#&?]*).*/;

/** The 11-character video id of a YouTube address, or false. */
export function youtube_parser(address: unknown): string | false {
  if (typeof address !== 'string') return false;
  const match = VIDEO_ID.exec(address);
  return match && match[7].length === 11 ? match[7] : false;
}

/** The site's address as shown: without its first "https://", then without its first "www.". */
export function shownSiteAddress(url: string): string {
  return url.replace('https://', '').replace('www.', '');
}
