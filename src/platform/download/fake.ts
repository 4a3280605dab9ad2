import type { DownloadRequest, DownloadResult, Downloads } from './types';

/**
 * Downloads fake: records the requests and previews. Each download answers with `answer` (status 200 and a path
 * under /downloads/ unless a test sets another status, a promise it controls, or an Error for no answer).
 */
export class FakeDownloads implements Downloads {
  readonly requests: DownloadRequest[] = [];
  readonly previewed: string[] = [];
  permissionRequests = 0;
  /** The storage permission's answer. */
  granted = true;
  answer: (r: DownloadRequest) => DownloadResult | Error | Promise<DownloadResult> = (r) => ({
    status: 200,
    path: `/downloads/${r.fileName}`,
  });
  /** Whether a preview opens. */
  canPreview = false;

  async requestStoragePermission() {
    this.permissionRequests++;
    return this.granted;
  }
  async download(r: DownloadRequest) {
    this.requests.push({ ...r, headers: r.headers && { ...r.headers } });
    const a = await this.answer(r);
    if (a instanceof Error) throw a;
    return a;
  }
  async preview(path: string) {
    this.previewed.push(path);
    return this.canPreview;
  }
  reset() {
    this.requests.length = 0;
    this.previewed.length = 0;
    this.permissionRequests = 0;
    this.granted = true;
    this.answer = (r) => ({ status: 200, path: `/downloads/${r.fileName}` });
    this.canPreview = false;
  }
}

export const fakeDownloads = new FakeDownloads();
export const downloads: Downloads = fakeDownloads;
