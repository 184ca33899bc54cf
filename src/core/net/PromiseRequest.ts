import AppEvents from '@core/events/AppEvents';
import { toSimplified } from './ChineseConvert';
import { gatewayUrl, promiseDeleteHeaders, promiseHeaders, promiseUploadHeaders } from './Headers';
import { httpSend, type HttpRequest } from './HttpClient';
import { buildLooseQuery, type QueryParams } from './Query';
import { type Params, REQUEST_TIMEOUT_MS, uploadForm, type UploadParams } from './RequestFrame';
import { networkError } from './Sender';
import { Strings } from './Strings';

export const GOTO_LOGIN_EVENT = 'gotoLogin';

/** Tells whoever listens that the gateway refused the login. */
export function raiseGotoLogin(): void {
  AppEvents.emit(GOTO_LOGIN_EVENT, { msg: Strings.request_catch_no });
}

/** Converts every text of a parsed answer, at any depth, in place. */
function convertTexts(value: any): any {
  if (typeof value === 'string') {
    return toSimplified(value);
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      value[i] = convertTexts(value[i]);
    }
  } else if (value !== null && typeof value === 'object') {
    for (const key of Object.keys(value)) {
      value[key] = convertTexts(value[key]);
    }
  }
  return value;
}

async function exchange(url: string, request: HttpRequest | Promise<HttpRequest>, convert: boolean): Promise<any> {
  let response;
  try {
    response = await httpSend(url, await request);
  } catch {
    throw networkError();
  }
  if (response.status !== 200) {
    if (response.status === 401) {
      raiseGotoLogin();
      throw new Error('');
    }
    throw networkError();
  }
  let answer: any;
  try {
    answer = JSON.parse(response.text);
  } catch {
    throw networkError();
  }
  if (answer !== null && typeof answer === 'object' && answer.code === 'error_010401') {
    raiseGotoLogin();
    throw networkError();
  }
  return convert ? convertTexts(answer) : answer;
}

/** One request raced against the time limit; the timer goes when the answer wins. */
function promiseRequest(url: string, request: HttpRequest | Promise<HttpRequest>, convert = true): Promise<any> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(networkError()), REQUEST_TIMEOUT_MS);
    exchange(url, request, convert).then(
      answer => {
        clearTimeout(timer);
        resolve(answer);
      },
      error => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function Fpost(path: string, params: Params = {}): Promise<any> {
  return promiseRequest(gatewayUrl(path), { method: 'POST', headers: promiseHeaders(), body: JSON.stringify(params) });
}

/** The same request as `Fpost`. */
export function FpostDevice(path: string, params: Params = {}): Promise<any> {
  return Fpost(path, params);
}

export function Fget(path: string, params: QueryParams = {}): Promise<any> {
  return promiseRequest(gatewayUrl(path, buildLooseQuery(params)), { method: 'GET', headers: promiseHeaders() });
}

export function Fput(path: string, params: Params = {}): Promise<any> {
  return promiseRequest(gatewayUrl(path), { method: 'PUT', headers: promiseHeaders(), body: JSON.stringify(params) });
}

export function FdeleteFunc(path: string, params: QueryParams = {}): Promise<any> {
  return promiseRequest(gatewayUrl(path, buildLooseQuery(params)), {
    method: 'DELETE',
    headers: promiseDeleteHeaders(),
  });
}

export function FupPost(path: string, params: UploadParams, convert = true): Promise<any> {
  return promiseRequest(
    gatewayUrl(path),
    uploadForm(params).then(form => ({ method: 'POST' as const, headers: promiseUploadHeaders(), body: form })),
    convert,
  );
}
