// Web: fetch with the request's method, headers and body; an answer of 200 is saved through the browser's own
// download under the file name (no path comes back, no storage permission is needed, no preview is shown).
import { saveBlobAsFile } from '../webFile';
import type { Downloads } from './types';
import { createWebDownloads } from './webDownload';

export const downloads: Downloads = createWebDownloads({
  fetch: (input, init) => fetch(input, init),
  save: (blob, fileName) => saveBlobAsFile(blob, fileName),
});
export * from './types';
