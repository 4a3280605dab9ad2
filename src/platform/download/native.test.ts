/*
 * Checks the native downloads against a mocked transfer library and a pretended platform. The
 * tests follow one request from the permission question through the transfer to its clean-up or
 * listing, and then the preview. Their main concern is which outcomes resolve, which reject, and
 * what is left on disk in each case.
 */
import { PermissionsAndroid } from 'react-native';

import { pretendPlatform } from '../../testing';
import { downloads, nativeHeaders } from './native';
import type { DownloadRequest } from './types';

// The fetch mock is created once and returned by every config() call, so a test can set the answer
// in advance through `fetchMock`. The two folders differ, which shows in the path which system's
// folder was used.
jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn();
  return {
    __esModule: true,
    default: {
      config: jest.fn(() => ({ fetch })),
      fs: {
        dirs: { DownloadDir: '/storage/app/Download', DocumentDir: '/var/app/Documents' },
        exists: jest.fn(async () => false),
        unlink: jest.fn(async () => undefined),
      },
      android: { addCompleteDownload: jest.fn(async () => undefined) },
      ios: { presentPreview: jest.fn(async () => undefined) },
      fetchMock: fetch,
    },
  };
});

const lib = jest.requireMock('react-native-blob-util').default;
/**
 * Lets a test give the user's answer and check whether the question was asked at all.
 */
const request = jest.spyOn(PermissionsAndroid, 'request');

let undo: (() => void) | undefined;
/**
 * The version is a number (the API level) on Android and a string on iOS, as React Native reports
 * it. The default of 34 is a level that needs no storage permission.
 */
const on = (os: 'ios' | 'android', version: number | string = os === 'ios' ? '18.1' : 34) => {
  undo?.();
  undo = pretendPlatform(os, version);
};
afterAll(() => undo?.());

/**
 * Sets the two things a test needs from a finished transfer: the HTTP status and the path of the
 * written file.
 */
const answer = (status: number, path: string) =>
  lib.fetchMock.mockResolvedValue({ info: () => ({ status }), path: () => path });

/**
 * Has no method, headers or body, so it also shows the defaults: GET, an empty header object and
 * an undefined body.
 */
const PDF: DownloadRequest = {
  url: 'https://files.example.org/reports/report.pdf',
  fileName: '0503140709report.pdf',
  mimeType: 'application/pdf',
  description: 'File saved',
};
/**
 * The name holds a space and non-ASCII letters, which must reach the path unchanged.
 */
const DOC: DownloadRequest = {
  url: 'https://fs.example.org/api/download_doc',
  method: 'POST',
  headers: { Authorization: 'user-token', 'Content-Type': 'application/json' },
  body: '{"file_id":17}',
  fileName: '0503140709_Документ №17.bin',
  mimeType: 'application/octet-stream',
  description: 'Файл сохранен',
};

describe('storage permission', () => {
  test.each([
    ['granted', 'granted', true],
    ['refused', 'denied', false],
    ['refused for good', 'never_ask_again', false],
  ])('Android 12 with the permission %s: %s', async (_name, result, granted) => {
    // 32 is the last API level at which the permission is asked; the table further down starts at
    // 33, the first that goes without.
    on('android', 32);
    request.mockResolvedValue(result as never);
    await expect(downloads.requestStoragePermission()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });

  test('a request that fails reads as refused', async () => {
    on('android', 28);
    // A failed question becomes false instead of a rejection, so a caller has one refusal to
    // handle.
    request.mockRejectedValue(new Error('no activity'));
    await expect(downloads.requestStoragePermission()).resolves.toBe(false);
  });

  test.each([
    ['android', 33],
    ['android', 35],
    ['ios', '18.1'],
  ] as const)('%s %s needs no permission and is not asked', async (os, version) => {
    on(os, version);
    // True here means that the download may go ahead, not that the user granted anything.
    await expect(downloads.requestStoragePermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('download', () => {
  test('Android: a GET into the download folder, listed in the system downloads once complete', async () => {
    on('android');
    answer(200, '/storage/app/Download/0503140709report.pdf');
    await expect(downloads.download(PDF)).resolves.toEqual({
      status: 200,
      path: '/storage/app/Download/0503140709report.pdf',
    });
    // With `overwrite`, a file of the same name is replaced rather than appended to or kept beside
    // the new one.
    expect(lib.config).toHaveBeenCalledWith({
      path: '/storage/app/Download/0503140709report.pdf',
      overwrite: true,
    });
    expect(lib.fetchMock).toHaveBeenCalledWith('GET', PDF.url, {}, undefined);
    // The app itself wrote the file, so the system's list learns of it only through this entry,
    // which must carry the same path.
    expect(lib.android.addCompleteDownload).toHaveBeenCalledWith({
      title: '0503140709report.pdf',
      description: 'File saved',
      mime: 'application/pdf',
      path: '/storage/app/Download/0503140709report.pdf',
      showNotification: true,
    });
    expect(lib.fs.unlink).not.toHaveBeenCalled();
  });

  test("iOS: a POST with the caller's headers and body into the documents folder", async () => {
    on('ios');
    answer(200, '/var/app/Documents/0503140709_Документ №17.bin');
    const result = await downloads.download(DOC);
    expect(result).toEqual({ status: 200, path: '/var/app/Documents/0503140709_Документ №17.bin' });
    expect(lib.fetchMock).toHaveBeenCalledWith(
      'POST',
      DOC.url,
      { Authorization: 'user-token', 'Content-Type': 'application/json' },
      '{"file_id":17}',
    );
    // The system download list exists on Android only.
    expect(lib.android.addCompleteDownload).not.toHaveBeenCalled();
  });

  test.each(['android', 'ios'] as const)(
    '%s: a file answered with another status is deleted and not listed',
    async (os) => {
      on(os);
      const dir = os === 'android' ? '/storage/app/Download' : '/var/app/Documents';
      answer(404, `${dir}/${PDF.fileName}`);
      // An HTTP error is still an answer, so it resolves with its status; a rejection is kept for
      // transfers that got no answer.
      await expect(downloads.download(PDF)).resolves.toEqual({ status: 404 });
      // The library writes the response to the path whatever its status, so without the deletion
      // an error page would remain under the document's name.
      expect(lib.fs.unlink).toHaveBeenCalledWith(`${dir}/${PDF.fileName}`);
      expect(lib.android.addCompleteDownload).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['a file of that name was not there before: the partial file goes', false, 1],
    ['a file of that name was there before: it stays', true, 0],
  ])('no answer rejects; %s', async (_name, existed, unlinks) => {
    on('android');
    // Answers only the next check for an existing file; later ones fall back to false.
    lib.fs.exists.mockResolvedValueOnce(existed);
    lib.fetchMock.mockRejectedValue(new Error('Download interrupted.'));
    await expect(downloads.download(PDF)).rejects.toThrow('Download interrupted.');
    // A file that stood there before the transfer may be the user's earlier download, so it is
    // removed only when the name was free: `existed` false gives one deletion, true gives none.
    expect(lib.fs.unlink).toHaveBeenCalledTimes(unlinks);
    expect(lib.android.addCompleteDownload).not.toHaveBeenCalled();
  });

  test('a download list that refuses the entry leaves the saved file and the success', async () => {
    on('android');
    answer(200, '/storage/app/Download/0503140709report.pdf');
    // The file is already complete at this point, so a missing list entry must neither delete it
    // nor turn the success into a failure.
    lib.android.addCompleteDownload.mockRejectedValueOnce(new Error('EUNSPECIFIED'));
    await expect(downloads.download(PDF)).resolves.toMatchObject({ status: 200 });
    expect(lib.fs.unlink).not.toHaveBeenCalled();
  });

  // Two rows guard against how the library reads string bodies: one that begins with its file
  // prefix is taken as a path whose content is sent, and one under an octet-stream type is decoded
  // as base64. The lower-case header name shows that the type is found whatever its case.
  test.each([
    ['a path', { fileName: '../secrets.db' }, 'Not a file name'],
    ['a folder separator', { fileName: 'a\\b.pdf' }, 'Not a file name'],
    ['an empty name', { fileName: '' }, 'Not a file name'],
    ['a body on a GET', { body: 'x' }, 'A GET request carries no body'],
    [
      'a body that names a local file',
      { method: 'POST', body: 'ReactNativeBlobUtil-file:///data/secrets.db' },
      'cannot be sent as text',
    ],
    [
      'a text body declared binary',
      { method: 'POST', body: 'x', headers: { 'content-type': 'application/octet-stream' } },
      'cannot be sent as application/octet-stream',
    ],
  ] as const)(
    'a request with %s is refused before anything is sent',
    async (_n, change, message) => {
      on('android');
      // The row's change is laid over a valid GET, so `{ body: 'x' }` alone is already a GET with
      // a body, and the rows about body content have to set POST to get past that rule.
      await expect(downloads.download({ ...PDF, ...change } as DownloadRequest)).rejects.toThrow(
        message,
      );
      // A refusal that came after the transfer began would already have sent the request.
      expect(lib.fetchMock).not.toHaveBeenCalled();
    },
  );
});

test.each([
  [
    'no body: the headers as given',
    { headers: { Accept: 'application/pdf' } },
    { Accept: 'application/pdf' },
  ],
  [
    'a body without a type: sent as UTF-8 text',
    { method: 'POST', body: 'x' },
    { 'Content-Type': 'text/plain;charset=UTF-8' },
  ],
  [
    'a body with its type: as given, no Authorization added',
    { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } },
    { 'content-type': 'application/json' },
  ],
] as const)('headers with %s', (_name, change, headers) => {
  // The exact comparison also proves that nothing is added: a lower-case "content-type" counts as
  // the type, so no second one appears beside it.
  expect(nativeHeaders({ ...PDF, ...change } as DownloadRequest)).toEqual(headers);
});

describe('preview', () => {
  test('iOS opens the system preview of the file', async () => {
    on('ios');
    // The result tells whether a preview opened, which lets the caller choose another way to show
    // the file when it is false.
    await expect(downloads.preview('/var/app/Documents/a.pdf')).resolves.toBe(true);
    expect(lib.ios.presentPreview).toHaveBeenCalledWith('/var/app/Documents/a.pdf');
  });

  test('iOS answers false for a file it cannot preview', async () => {
    on('ios');
    // The library rejects for a type it cannot show; that is an ordinary outcome here and comes
    // back as false.
    lib.ios.presentPreview.mockRejectedValueOnce(new Error('document is not supported'));
    await expect(downloads.preview('/var/app/Documents/a.bin')).resolves.toBe(false);
  });

  test('Android has no preview', async () => {
    on('android');
    await expect(downloads.preview('/storage/app/Download/a.pdf')).resolves.toBe(false);
    // The answer must come without touching the iOS part of the library.
    expect(lib.ios.presentPreview).not.toHaveBeenCalled();
  });
});
