import type { DownloadRequest } from './types';

/** Refuses a request that cannot be sent as it stands: the file name must be a plain name, a GET has no body. */
export function checkRequest(r: DownloadRequest): void {
  const name = r.fileName;
  if (!name || name === '.' || name === '..' || /[/\\\0]/.test(name))
    throw new Error(`Not a file name: "${name}"`);
  if ((r.method ?? 'GET') === 'GET' && r.body !== undefined)
    throw new Error('A GET request carries no body');
}
