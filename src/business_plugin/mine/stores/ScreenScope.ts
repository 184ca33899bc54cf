import { firstValueFrom, type Observable } from 'rxjs';
import type { Live } from '@core/async';

// A store request made for a screen lives in that screen's scope (its `Live`): once the scope has moved
// on (a newer load, the screen left) the request is not sent, or its exchange ends, and neither its
// answer nor its refusal or failure reaches the store, so a screen the user has left says nothing.

/** The request, ended with the scope it was made for; unchanged without one. */
export function forScope<T>(request: Observable<T>, live?: Live): Observable<T> {
  return live ? request.pipe(live.pipe<T>()) : request;
}

/** What a promise request gives when its scope ended before the answer came. */
export const ENDED: unique symbol = Symbol('ended');

/** The first answer of a request made for a scope, or `ENDED` once that scope has ended. */
export function answerFor<T>(request: Observable<T>, live?: Live): Promise<T | typeof ENDED> {
  return firstValueFrom(forScope(request, live), { defaultValue: ENDED });
}

/** The promise of work whose scope ended: it never settles, as every callback bound to it is dropped. */
export function dropped<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/**
 * Whether a send's report (its toast, its handler) may still be given. A send is not ended with its
 * screen (what the user sent goes on to the server); only what it tells is held back once the screen
 * has gone.
 */
export const stillShown = (live?: Live): boolean => !live || live.active;
