import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { checkRequest } from './request';
import type { DownloadRequest, Downloads } from './types';

/** Bodies starting with these make the library send a local file instead of the text. */
const LIBRARY_FILE_PREFIXES = ['ReactNativeBlobUtil-file://', 'ReactNativeBlobUtil-content://'];

/**
 * The headers sent with a text body. The library would read a body without a Content-Type, or with a binary or
 * base64 one, as base64 data: such a body gets the browser's own default type, text/plain in UTF-8, and a binary
 * type is refused.
 */
export function nativeHeaders(r: DownloadRequest): Record<string, string> {
  const headers = { ...r.headers };
  if (r.body === undefined) return headers;
  if (LIBRARY_FILE_PREFIXES.some((p) => r.body!.startsWith(p)))
    throw new Error('The body cannot be sent as text');
  const typeKey = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
  const type = typeKey ? headers[typeKey].trim().toLowerCase() : '';
  if (!type) return { ...headers, 'Content-Type': 'text/plain;charset=UTF-8' };
  if (type.includes(';base64') || type.startsWith('application/octet'))
    throw new Error(`A text body cannot be sent as ${headers[typeKey!]}`);
  return headers;
}

const androidApiLevel = () =>
  Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null;

function asError(e: unknown): Error {
  if (e instanceof Error) return e;
  const message = (e as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : String(e));
}

export const downloads: Downloads = {
  async requestStoragePermission() {
    const level = androidApiLevel();
    if (level === null || level >= 33) return true;
    try {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  },

  async download(r) {
    checkRequest(r);
    const headers = nativeHeaders(r);
    const { fs } = ReactNativeBlobUtil;
    const android = Platform.OS === 'android';
    const path = `${android ? fs.dirs.DownloadDir : fs.dirs.DocumentDir}/${r.fileName}`;
    const existed = await fs.exists(path).catch(() => true);
    let status: number;
    try {
      const res = await ReactNativeBlobUtil.config({ path, overwrite: true }).fetch(
        r.method ?? 'GET',
        r.url,
        headers,
        r.body,
      );
      status = res.info().status;
    } catch (e) {
      // No answer, or the transfer broke off: a partly written file of this download does not stay.
      if (!existed) await fs.unlink(path).catch(() => undefined);
      throw asError(e);
    }
    if (status !== 200) {
      await fs.unlink(path).catch(() => undefined);
      return { status };
    }
    if (android) {
      // The system's download list gets the file only once it is complete and good; its entry is open to the
      // media scanner and shows a completion notification. A list that refuses it leaves the file in place.
      await ReactNativeBlobUtil.android
        .addCompleteDownload({
          title: r.fileName,
          description: r.description,
          mime: r.mimeType,
          path,
          showNotification: true,
        })
        .catch(() => undefined);
    }
    return { status, path };
  },

  async preview(path) {
    if (Platform.OS !== 'ios') return false;
    try {
      // presentPreview is the full-screen preview; the library's previewDocument is an alias of its options menu.
      await (ReactNativeBlobUtil.ios.presentPreview(path) as unknown as Promise<unknown>);
      return true;
    } catch {
      return false;
    }
  },
};
