import { Observable, throwError, timeout } from 'rxjs';
import { appendFilePart } from './FilePart';
import {
  commonHeaders,
  deleteHeaders,
  formHeaders,
  gatewayUrl,
  objectHeaders,
  saltHeaders,
  signedHeaders,
  tokenHeaders,
  uploadHeaders,
} from './Headers';
import type { HttpRequest } from './HttpClient';
import { buildQuery, type QueryParams } from './Query';
import type { ResponseEnvelope } from './ResponseEnvelope';
import { networkError, sendRequest } from './Sender';

export const REQUEST_TIMEOUT_MS = 30000;
export const DEVICE_REQUEST_TIMEOUT_MS = 75000;

export type Params = Record<string, any>;

/** Parameters of a file upload: the phone's file path or URI and the name it goes under. */
export interface UploadParams {
  fileName: string;
  name: string;
  [key: string]: unknown;
}

/**
 * A lazy stream of one answer: every subscription builds the request anew
 * (fresh ids, current host and login) and sends it; no answer within the
 * limit fails with the network-failure text. A time-out or an unsubscribe
 * aborts the exchange, so a stalled request does not hold its connection.
 */
export function requestStream<T = any>(
  build: () => { url: string; request: HttpRequest | Promise<HttpRequest> },
  limitMs: number,
  convert: boolean,
  quiet: boolean,
): Observable<ResponseEnvelope<T>> {
  return new Observable<ResponseEnvelope<T>>(subscriber => {
    const controller = new AbortController();
    let built: ReturnType<typeof build>;
    try {
      built = build();
    } catch {
      // A request that cannot be built fails like one that cannot be sent.
      subscriber.error(networkError());
      return undefined;
    }
    sendRequest(built.url, built.request, subscriber, convert, quiet, controller.signal);
    // Runs after the answer too, when aborting no longer changes anything.
    return () => controller.abort();
  }).pipe(timeout({ first: limitMs, with: () => throwError(networkError) }));
}

/** The multipart body of an upload: one part "file". */
export async function uploadForm(params: UploadParams): Promise<FormData> {
  const form = new FormData();
  await appendFilePart(form, 'file', params.fileName, 'multipart/form-data', params.name);
  return form;
}

/** A JSON post under the common headers, its body signed. */
function signedPost(body: string): HttpRequest | Promise<HttpRequest> {
  const headers = signedHeaders(body);
  return Array.isArray(headers)
    ? { method: 'POST', headers, body }
    : headers.then(signed => ({ method: 'POST' as const, headers: signed, body }));
}

/** Signed JSON post. */
export function post<T = any>(path: string, params: Params = {}, convert = true, quiet = false) {
  return requestStream<T>(
    () => {
      const body = JSON.stringify(params);
      return { url: gatewayUrl(path), request: signedPost(body) };
    },
    REQUEST_TIMEOUT_MS,
    convert,
    quiet,
  );
}

/** Signed JSON post of the device calls (binding, Wi-Fi, adding), with the longer limit. */
export function postDevice<T = any>(path: string, params: Params = {}) {
  return requestStream<T>(
    () => {
      const body = JSON.stringify(params);
      return { url: gatewayUrl(path), request: signedPost(body) };
    },
    DEVICE_REQUEST_TIMEOUT_MS,
    true,
    false,
  );
}

export function get<T = any>(path: string, params: QueryParams = {}, convert = true, quiet = false) {
  return requestStream<T>(
    () => ({ url: gatewayUrl(path, buildQuery(params)), request: { method: 'GET', headers: commonHeaders() } }),
    REQUEST_TIMEOUT_MS,
    convert,
    quiet,
  );
}

export function put<T = any>(path: string, params: Params = {}, convert = true, quiet = false) {
  return requestStream<T>(
    () => ({
      url: gatewayUrl(path),
      request: { method: 'PUT', headers: commonHeaders(), body: JSON.stringify(params) },
    }),
    REQUEST_TIMEOUT_MS,
    convert,
    quiet,
  );
}

/** DELETE with a JSON body. */
export function deleteBody<T = any>(path: string, params: Params = {}) {
  return requestStream<T>(
    () => ({
      url: gatewayUrl(path),
      request: { method: 'DELETE', headers: commonHeaders(), body: JSON.stringify(params) },
    }),
    REQUEST_TIMEOUT_MS,
    true,
    false,
  );
}

/** DELETE with the params in the query. */
export function deleteFunc<T = any>(path: string, params: QueryParams = {}) {
  return requestStream<T>(
    () => ({ url: gatewayUrl(path, buildQuery(params)), request: { method: 'DELETE', headers: deleteHeaders() } }),
    REQUEST_TIMEOUT_MS,
    true,
    false,
  );
}

/** POST of a JSON body under the form header set. */
export function postForm<T = any>(path: string, params: Params = {}, convert = true, quiet = false) {
  return requestStream<T>(
    () => ({
      url: gatewayUrl(path),
      request: { method: 'POST', headers: formHeaders(), body: JSON.stringify(params) },
    }),
    REQUEST_TIMEOUT_MS,
    convert,
    quiet,
  );
}

/** POST of a body object under the object header set. */
export function postObj<T = any>(path: string, body: unknown, convert = true, quiet = false) {
  return requestStream<T>(
    () => ({
      url: gatewayUrl(path),
      request: { method: 'POST', headers: objectHeaders(), body: JSON.stringify(body) },
    }),
    REQUEST_TIMEOUT_MS,
    convert,
    quiet,
  );
}

/** Multipart upload of one local file. */
export function upPost<T = any>(path: string, params: UploadParams) {
  return requestStream<T>(
    () => ({
      url: gatewayUrl(path),
      request: uploadForm(params).then(form => ({ method: 'POST' as const, headers: uploadHeaders(), body: form })),
    }),
    REQUEST_TIMEOUT_MS,
    true,
    false,
  );
}

/** Token request: the params go in the query, there is no body. */
export function oauth<T = any>(path: string, params: QueryParams = {}) {
  return requestStream<T>(
    () => ({ url: gatewayUrl(path, buildQuery(params)), request: { method: 'POST', headers: tokenHeaders() } }),
    REQUEST_TIMEOUT_MS,
    true,
    false,
  );
}

export function getSalt<T = any>(path: string, params: QueryParams = {}, convert = true, quiet = false) {
  return requestStream<T>(
    () => ({ url: gatewayUrl(path, buildQuery(params)), request: { method: 'GET', headers: saltHeaders() } }),
    REQUEST_TIMEOUT_MS,
    convert,
    quiet,
  );
}
