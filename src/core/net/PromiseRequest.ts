import AppEvents from '@core/events/AppEvents';
import { ANSWER_LIMITS, fitsShape } from '@core/utils/InputShape';
import { loadConversion } from './Conversion';
import { gatewayUrl, promiseDeleteHeaders, promiseHeaders, promiseUploadHeaders } from './Headers';
import { httpSend, type HttpRequest } from './HttpClient';
import { GOTO_LOGIN_EVENT } from './LoginEvents';
import { buildLooseQuery, type QueryParams } from './Query';
import { type Params, REQUEST_TIMEOUT_MS, uploadForm, type UploadParams } from './RequestFrame';
import { networkError } from './Sender';
import { Strings } from './Strings';

export { GOTO_LOGIN_EVENT };

/** Tells whoever listens that the gateway refused the login. */
export function raiseGotoLogin(): void {
  AppEvents.emit(GOTO_LOGIN_EVENT, { msg: Strings.request_catch_no });
}

async function exchange(
  url: string,
  request: HttpRequest | Promise<HttpRequest>,
  convert: boolean,
  signal: AbortSignal,
): Promise<any> {
  const conversion = convert ? loadConversion() : null;
  conversion?.catch(() => undefined);
  let response;
  try {
    response = await httpSend(url, await request, signal);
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
  // Beyond the limits of any answer: malformed, before anything below walks it.
  if (!fitsShape(answer, ANSWER_LIMITS)) {
    throw networkError();
  }
  if (answer !== null && typeof answer === 'object' && answer.code === 'error_010401') {
    raiseGotoLogin();
    throw networkError();
  }
  // Texts only, in place; property names stay as the gateway wrote them.
  if (!conversion) {
    return answer;
  }
  try {
    return (await conversion).convertTextsInPlace(answer);
  } catch {
    throw networkError();
  }
}

/**
 * One request raced against the time limit; the timer goes when the answer
 * wins, and the exchange is aborted when the timer wins. The request is built
 * inside the promise, so whatever fails there rejects instead of throwing.
 */
function promiseRequest(
  build: () => { url: string; request: HttpRequest | Promise<HttpRequest> },
  convert = true,
): Promise<any> {
  return new Promise((resolve, reject) => {
    let built: ReturnType<typeof build>;
    try {
      built = build();
    } catch {
      reject(networkError());
      return;
    }
    const controller = new AbortController();
    const timer = setTimeout(() => {
      controller.abort();
      reject(networkError());
    }, REQUEST_TIMEOUT_MS);
    exchange(built.url, built.request, convert, controller.signal).then(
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
  return promiseRequest(() => ({
    url: gatewayUrl(path),
    request: { method: 'POST', headers: promiseHeaders(), body: JSON.stringify(params) },
  }));
}

/** The same request as `Fpost`. */
export function FpostDevice(path: string, params: Params = {}): Promise<any> {
  return Fpost(path, params);
}

export function Fget(path: string, params: QueryParams = {}): Promise<any> {
  return promiseRequest(() => ({
    url: gatewayUrl(path, buildLooseQuery(params)),
    request: { method: 'GET', headers: promiseHeaders() },
  }));
}

export function Fput(path: string, params: Params = {}): Promise<any> {
  return promiseRequest(() => ({
    url: gatewayUrl(path),
    request: { method: 'PUT', headers: promiseHeaders(), body: JSON.stringify(params) },
  }));
}

export function FdeleteFunc(path: string, params: QueryParams = {}): Promise<any> {
  return promiseRequest(() => ({
    url: gatewayUrl(path, buildLooseQuery(params)),
    request: { method: 'DELETE', headers: promiseDeleteHeaders() },
  }));
}

export function FupPost(path: string, params: UploadParams, convert = true): Promise<any> {
  return promiseRequest(
    () => ({
      url: gatewayUrl(path),
      request: uploadForm(params).then(form => ({
        method: 'POST' as const,
        headers: promiseUploadHeaders(),
        body: form,
      })),
    }),
    convert,
  );
}
