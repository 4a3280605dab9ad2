/*
 * The organiser's backend: one RPC endpoint that every feature calls through `backendRequestPromise`. The client
 * wraps the parameters in the envelope, checks the API version of every answer, refreshes the user token once on
 * 401 or 403 and keeps the app-wide network warning. It writes nothing to any log.
 */
import { create, isAxiosError, type AxiosResponse } from 'axios';

import { API_VERSION, fileServiceUrl, imageHeaders } from '../config';
import { isRecord } from '../lib';
import type { RpcAnswer, RpcMethod, RpcParams } from './methods';
import { device } from '../platform/device';
import {
  disableNetWarn,
  enableNetWarn,
  getAppStore,
  setNeedsUpdate,
  updateRefreshToken,
  updateUserToken,
} from '../state';

/** The RPC endpoint under the file service's base address. */
export const RPC_PATH = '/api/workers';

/** A call that has no answer by then is given up. */
export const RPC_TIMEOUT_MS = 30000;

/** The rejection of a call that got no answer body back (no answer, a time-out or an empty body). */
export const ONERROR = 'onerror';

/** The envelope of every call, in this order. */
export type RpcRequest = {
  method: string;
  apiVersion: number;
  platform: string;
  data: Record<string, unknown>;
};

/** An answer body: a success carries `apiVersion` and `data`, a failure `statusDescription`. */
export type RpcResponse<T = unknown> = {
  apiVersion?: number;
  data?: T;
  statusDescription?: string;
};

/*
 * An instance of its own: the default instance carries the user token as a common header (the exhibition
 * platform's client relies on it), and that header must neither go with a call made without a token nor reach
 * an image host outside the file service.
 */
const http = create();
delete http.defaults.headers.common.Authorization;

/** Failures without an answer body since the last answer in 200-299, shared by every call. */
let failures = 0;

/** The failure counter as it stands. */
export function failureCount(): number {
  return failures;
}

/** Sets the failure counter back to 0, as at start (tests). */
export function resetBackendClientForTests(): void {
  failures = 0;
}

function store() {
  return getAppStore().store;
}

/** True when the answer carries the build's API version; otherwise the update-required flag goes up. */
export function validateVersion(envelope: unknown): boolean {
  if (isRecord(envelope) && envelope.apiVersion === API_VERSION) return true;
  store().dispatch(setNeedsUpdate(true));
  return false;
}

function countFailure(): void {
  if (failures > 2) store().dispatch(enableNetWarn());
  failures += 1;
}

function envelopeFor(method: string, params: Record<string, unknown>): RpcRequest {
  const state = store().getState();
  return {
    method,
    apiVersion: API_VERSION,
    platform: device.os,
    data: {
      ...params,
      lang: state.data.settings?.lang,
      event_id: state.currentEvent.event?.event_id ?? null,
    },
  };
}

async function post(
  envelope: RpcRequest,
  token: string | null | undefined,
): Promise<AxiosResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), RPC_TIMEOUT_MS);
  try {
    return await http.post(fileServiceUrl() + RPC_PATH, envelope, {
      headers: token ? { Authorization: token } : {},
      signal: controller.signal,
    });
  } finally {
    clearTimeout(timer);
  }
}

const isEmptyBody = (body: unknown) => body === undefined || body === null || body === '';

/** The parameters of a call: optional for a method whose parameters may all be left out. */
type ParamsArg<M extends RpcMethod> =
  Record<never, never> extends RpcParams<M> ? [params?: RpcParams<M>] : [params: RpcParams<M>];

/**
 * Calls an RPC method and settles with the answer's `data`. Rejects with a failure answer's body, with
 * "onerror" when no answer body came back, or with the reason of a failed token refresh. An answer of another
 * API version raises the update-required flag and leaves the promise unsettled.
 */
export function backendRequestPromise<M extends RpcMethod>(
  method: M,
  token: string | null | undefined,
  ...[params]: ParamsArg<M>
): Promise<RpcAnswer<M>> {
  return call(method, token, (params ?? {}) as Record<string, unknown>, false) as Promise<
    RpcAnswer<M>
  >;
}

/**
 * Calls a method that the server's own configuration names (the scan rules' check methods), which the typed
 * table cannot list: the name goes in the envelope as data, like any other; everything else is as for
 * `backendRequestPromise`.
 */
export function configuredRequestPromise(
  method: string,
  token: string | null | undefined,
  params: Record<string, unknown>,
): Promise<unknown> {
  return call(method, token, params, false);
}

function call(
  method: string,
  token: string | null | undefined,
  params: Record<string, unknown>,
  isRetry: boolean,
): Promise<unknown> {
  const envelope = envelopeFor(method, params);
  return new Promise<unknown>((resolve, reject) => {
    post(envelope, token).then(
      (response) => {
        failures = 0;
        if (store().getState().control.net_warn) store().dispatch(disableNetWarn());
        if (validateVersion(response.data)) resolve(response.data.data);
      },
      (error: unknown) => {
        const answer = isAxiosError(error) ? error.response : undefined;
        const status = answer?.status;
        if (token && !isRetry && (status === 401 || status === 403)) {
          refreshToken().then(
            (fresh) => call(method, fresh, params, true).then(resolve, reject),
            (reason: unknown) => {
              countFailure();
              reject(reason);
            },
          );
          return;
        }
        if (answer && !isEmptyBody(answer.data)) {
          reject(answer.data);
          return;
        }
        countFailure();
        reject(ONERROR);
      },
    );
  });
}

/**
 * Exchanges the stored refresh token for a new pair, stores both and settles with the new user token. An
 * answer without a user token counts as a failed refresh and stores nothing.
 */
export async function refreshToken(): Promise<string> {
  const { getState, dispatch } = store();
  const answer: unknown = await call(
    'updateToken',
    null,
    { RefreshToken: getState().data.refreshToken } satisfies RpcParams<'updateToken'>,
    true,
  );
  const pair = isRecord(answer) ? answer : {};
  const { bearerToken, refreshToken: nextRefreshToken } = pair;
  if (typeof bearerToken !== 'string' || bearerToken === '') throw answer;
  dispatch(updateUserToken({ userToken: bearerToken }));
  dispatch(updateRefreshToken({ refreshToken: nextRefreshToken as string }));
  return bearerToken;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * Loads an image and settles with it as a data address, of the type the server names (`type` given: of that
 * type, whatever the server says). The user token goes with it only when the address lies on the file service.
 * Failures reject with an error that carries nothing of the request.
 */
export async function getBase64Image(
  address: string,
  token?: string | null,
  type?: string,
): Promise<string> {
  let response: AxiosResponse<ArrayBuffer>;
  try {
    response = await http.get<ArrayBuffer>(address, {
      headers: imageHeaders(address, token) ?? {},
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });
  } catch {
    throw new Error('Image request failed');
  }
  if (response.status !== 200) {
    throw new Error(
      response.status >= 200 && response.status < 300
        ? 'Image not found'
        : `Image request failed with status ${response.status}`,
    );
  }
  const labelled =
    type ??
    (String(response.headers['content-type'] ?? '')
      .split(';')[0]
      .trim() ||
      'application/octet-stream');
  return `data:${labelled};base64,${base64(new Uint8Array(response.data))}`;
}
