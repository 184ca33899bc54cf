import type { Subscriber } from 'rxjs';
import { ANSWER_LIMITS, fitsShape } from '@core/utils/InputShape';
import ToastUtil from '@core/utils/ToastUtil';
import { NativeRouterStore } from '@core/stores/NativeRouterStore';
import { loadConversion, type Conversion } from './Conversion';
import { httpSend, type HttpRequest, type HttpResponse } from './HttpClient';
import { FIELD_ERROR_CODE, LOGIN_ENDING_CODES, RequestError, type ResponseEnvelope } from './ResponseEnvelope';
import { Strings } from './Strings';

/** Delay between the login-ending toast and the host logout, so the toast is seen first. */
export const LOGIN_END_DELAY_MS = 200;

export const networkError = () => new Error(Strings.network_error);

/**
 * Parses the answer text, converted by `conversion` when given; undefined when it is not JSON or
 * is nested deeper or holds more values than any answer of the service (`ANSWER_LIMITS`), so no
 * store, MobX or screen below walks such an answer.
 */
export function parseAnswer(text: string, conversion: Conversion | null): unknown {
  try {
    if (conversion) {
      return conversion.parseSimplified(text);
    }
    const value: unknown = JSON.parse(text);
    return fitsShape(value, ANSWER_LIMITS) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function isObject(value: unknown): value is ResponseEnvelope {
  return typeof value === 'object' && value !== null;
}

/** "LM101001" carries the message to show in `data[0].defaultMsg`. */
export function rewriteFieldError(answer: ResponseEnvelope): void {
  if (answer.code !== FIELD_ERROR_CODE || !answer.errMsg) {
    return;
  }
  const data = answer.data;
  if (Array.isArray(data) && data.length > 0 && data[0] !== undefined && data[0] !== null) {
    const msg = (data[0] as { defaultMsg?: unknown }).defaultMsg;
    // Only a text or a number is a message; an object is never turned into text.
    answer.errMsg = typeof msg === 'string' ? msg : typeof msg === 'number' ? String(msg) : '';
  }
}

/** Toast now; 200 ms later the host ends the login (Android), then the caller gets "401". */
function endLogin(subscriber: Subscriber<ResponseEnvelope>): void {
  ToastUtil.showShort(Strings.request_catch_no);
  setTimeout(() => {
    try {
      NativeRouterStore.logOutException();
    } catch (e) {
      console.warn('[request] host logout failed', e);
    } finally {
      subscriber.error(new Error(RequestError.loginEnded));
    }
  }, LOGIN_END_DELAY_MS);
}

function deliver(
  response: HttpResponse,
  subscriber: Subscriber<ResponseEnvelope>,
  conversion: Conversion | null,
  quiet: boolean,
): void {
  if (response.status !== 200) {
    fail(response.status, subscriber, quiet);
    return;
  }
  const answer = parseAnswer(response.text, conversion);
  if (answer === undefined) {
    fail(null, subscriber, quiet);
    return;
  }
  if (!isObject(answer)) {
    subscriber.error(new Error(RequestError.notAnObject));
    return;
  }
  rewriteFieldError(answer);
  if (typeof answer.code === 'string' && LOGIN_ENDING_CODES.includes(answer.code)) {
    // Quiet requests (badge counts) must neither toast nor end the login, but still fail now.
    if (quiet) {
      subscriber.error(new Error(RequestError.loginEnded));
    } else {
      endLogin(subscriber);
    }
    return;
  }
  subscriber.next(answer);
  subscriber.complete();
}

function fail(status: number | null, subscriber: Subscriber<ResponseEnvelope>, quiet: boolean): void {
  if (status === 401 && !quiet) {
    endLogin(subscriber);
  } else {
    subscriber.error(networkError());
  }
}

/**
 * Performs one gateway exchange and delivers its outcome to the stream: the
 * parsed answer, or an error "500" (not an object), "401" (login ended) or
 * the network-failure text. `convert` turns traditional characters into
 * simplified ones before parsing; `quiet` keeps a refused login silent.
 */
export function sendRequest(
  url: string,
  request: HttpRequest | Promise<HttpRequest>,
  subscriber: Subscriber<ResponseEnvelope>,
  convert: boolean = true,
  quiet: boolean = false,
  signal?: AbortSignal,
): void {
  // Loaded beside the exchange; a conversion that does not load fails the request as the network would.
  const conversion = convert ? loadConversion() : Promise.resolve(null);
  conversion.catch(() => undefined);
  Promise.resolve(request)
    .then(req => httpSend(url, req, signal))
    .then(
      // Only a 200 answer is parsed: any other status is judged without the conversion, so a
      // 401 still ends the login when the conversion does not load.
      response =>
        response.status !== 200
          ? deliver(response, subscriber, null, quiet)
          : conversion.then(loaded => deliver(response, subscriber, loaded, quiet)),
      () => fail(null, subscriber, quiet),
    )
    .catch(e => {
      console.warn('[request] answer handling failed', e);
      subscriber.error(networkError());
    });
}
