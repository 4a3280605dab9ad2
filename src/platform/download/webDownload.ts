import { checkRequest } from './request';
import type { Downloads } from './types';

/** What a download needs of the browser. */
export interface WebDownloadDeps {
  fetch: typeof fetch;
  save: (blob: Blob, fileName: string) => void;
}

/** Downloads with fetch; an answer of 200 is saved as a file of the given name and type. */
export function createWebDownloads(deps: WebDownloadDeps): Downloads {
  return {
    requestStoragePermission: async () => true,
    async download(r) {
      checkRequest(r);
      const res = await deps.fetch(r.url, {
        method: r.method ?? 'GET',
        headers: r.headers,
        body: r.body,
      });
      if (res.status !== 200) return { status: res.status };
      const bytes = await res.arrayBuffer();
      deps.save(new Blob([bytes], { type: r.mimeType }), r.fileName);
      return { status: res.status };
    },
    preview: async () => false,
  };
}
