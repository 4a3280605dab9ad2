/*
 * Runs the browser downloads against a mocked fetch and a mocked save, so no network is used and
 * no file is written. Each test builds its own pair through `setup`, giving the answer fetch is to
 * produce, then checks what was sent, what reached save and how the promise settled.
 */
import type { DownloadRequest } from './types';
import { createWebDownloads } from './webDownload';

/**
 * This is a POST with a body, so a test that turns it into a GET must clear the body too, or
 * `checkRequest` refuses it.
 */
const DOC: DownloadRequest = {
  url: 'https://fs.example.org/api/download_doc',
  method: 'POST',
  headers: { Authorization: 'user-token', 'Content-Type': 'application/json' },
  body: '{"file_id":17}',
  fileName: '0503140709_report.pdf',
  mimeType: 'application/pdf',
  description: 'File saved',
};

function setup(respond: () => Promise<Response>) {
  const fetch = jest.fn(respond);
  const save = jest.fn();
  return {
    fetch,
    save,
    downloads: createWebDownloads({ fetch: fetch as typeof globalThis.fetch, save }),
  };
}

/**
 * Only `status` and `arrayBuffer` are supplied because `download` reads nothing else, hence the
 * cast. `bytes.buffer` is the whole backing buffer, so a view of part of a larger array would give
 * back more than its own bytes.
 */
const reply = (status: number, bytes: Uint8Array = new Uint8Array([37, 80, 68, 70])) =>
  ({ status, arrayBuffer: async () => bytes.buffer }) as unknown as Response;

test("a 200 answer is saved under the file name with the caller's request as sent", async () => {
  const { fetch, save, downloads } = setup(async () => reply(200));
  await expect(downloads.download(DOC)).resolves.toEqual({ status: 200 });
  expect(fetch).toHaveBeenCalledWith(DOC.url, {
    method: 'POST',
    headers: { Authorization: 'user-token', 'Content-Type': 'application/json' },
    body: '{"file_id":17}',
  });
  const [blob, name] = save.mock.calls[0] as [Blob, string];
  expect(name).toBe('0503140709_report.pdf');
  expect(blob.type).toBe('application/pdf');
  expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array([37, 80, 68, 70]));
});

test('a GET sends no body and adds no header of its own', async () => {
  const { fetch, downloads } = setup(async () => reply(200));
  // An undefined method falls back to GET. The matcher treats an undefined property like a missing
  // one.
  await downloads.download({ ...DOC, method: undefined, headers: undefined, body: undefined });
  expect(fetch).toHaveBeenCalledWith(DOC.url, {
    method: 'GET',
    headers: undefined,
    body: undefined,
  });
});

test.each([401, 404, 500])(
  'an answer %d saves nothing and resolves with the status',
  async (status) => {
    const { save, downloads } = setup(async () => reply(status));
    await expect(downloads.download(DOC)).resolves.toEqual({ status });
    expect(save).not.toHaveBeenCalled();
  },
);

test('no answer rejects and saves nothing', async () => {
  const { save, downloads } = setup(async () => Promise.reject(new TypeError('Failed to fetch')));
  await expect(downloads.download(DOC)).rejects.toThrow('Failed to fetch');
  expect(save).not.toHaveBeenCalled();
});

test('the browser needs no permission and shows no preview', async () => {
  const { downloads } = setup(async () => reply(200));
  await expect(downloads.requestStoragePermission()).resolves.toBe(true);
  await expect(downloads.preview('x.pdf')).resolves.toBe(false);
});

test('a file name with a folder in it is refused before anything is sent', async () => {
  const { fetch, downloads } = setup(async () => reply(200));
  // `checkRequest` throws inside an async method, so the caller sees a rejection and not a
  // synchronous throw.
  await expect(downloads.download({ ...DOC, fileName: 'a/b.pdf' })).rejects.toThrow(
    'Not a file name',
  );
  expect(fetch).not.toHaveBeenCalled();
});
