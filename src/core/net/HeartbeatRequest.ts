/*
 * Sends one JSON post to the heartbeat host per subscription and turns whatever comes back into a
 * single value or an error. Base, headers and body are read at the moment of subscribing, and the
 * exchange starts alongside the load of the conversion tables. The status is judged first, then
 * the parsed answer, then its code. A first value that does not come within `REQUEST_TIMEOUT_MS`
 * ends in the network error, and the teardown aborts the exchange.
 */
import { Observable, throwError, timeout } from 'rxjs';
import { heartbeatBase, heartbeatHeaders } from './Headers';
import { loadConversion } from './Conversion';
import { httpSend } from './HttpClient';
import { raiseGotoLogin } from './PromiseRequest';
import { type Params, REQUEST_TIMEOUT_MS } from './RequestFrame';
import { RequestError, type ResponseEnvelope } from './ResponseEnvelope';
import { isObject, networkError, parseAnswer, rewriteFieldError } from './Sender';

/**
 * JSON post to the heartbeat host (uploads of failed device additions). A
 * refused login fails with "401" and raises `gotoLogin`, with no toast and no
 * host logout; only "error_010401" and status 401 count as refused here.
 */
export function HeartbeatPost<T = any>(
  path: string,
  params: Params = {},
  convert = true,
): Observable<ResponseEnvelope<T>> {
  return new Observable<ResponseEnvelope<T>>(subscriber => {
    const controller = new AbortController();
    const base = heartbeatBase();
    const loginRefused = () => {
      subscriber.error(new Error(RequestError.loginEnded));
      raiseGotoLogin();
    };
    const request = { method: 'POST' as const, headers: heartbeatHeaders(base), body: JSON.stringify(params) };
    const conversion = convert ? loadConversion() : Promise.resolve(null);
    // A status other than 200 returns without awaiting `conversion`, so a failed load would
    // surface as an unhandled rejection. The `await` below still sees that failure, because this
    // handler hangs on a separate promise.
    conversion.catch(() => undefined);
    httpSend(`${base}/${path}`, request, controller.signal).then(
      async response => {
        if (response.status !== 200) {
          if (response.status === 401) {
            loginRefused();
          } else {
            subscriber.error(networkError());
          }
          return;
        }
        let answer: unknown;
        try {
          answer = parseAnswer(response.text, await conversion);
        } catch {
          // Text that does not parse and tables that did not load end alike: `undefined` is no
          // JSON value, so it can mark the failure.
          answer = undefined;
        }
        if (answer === undefined) {
          subscriber.error(networkError());
        } else if (!isObject(answer)) {
          subscriber.error(new Error(RequestError.notAnObject));
        } else if (answer.code === 'error_010401') {
          loginRefused();
        } else {
          rewriteFieldError(answer);
          subscriber.next(answer as ResponseEnvelope<T>);
          subscriber.complete();
        }
      },
      () => subscriber.error(networkError()),
    );
    // A time-out or an unsubscribe releases the connection.
    return () => controller.abort();
  }).pipe(timeout({ first: REQUEST_TIMEOUT_MS, with: () => throwError(networkError) }));
}
