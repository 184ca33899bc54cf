import { take, type Observable } from 'rxjs';
import type { Live } from './Latest';

/**
 * A request made for a screen ends with the screen's scope: it is not sent once the scope has ended,
 * and its exchange ends when the scope does, so no handler hears a screen that is gone.
 */
export const within = <T>(request$: Observable<T>, scope?: Live): Observable<T> =>
  scope ? request$.pipe(scope.pipe<T>()) : request$;

/** The first answer of a request made for `scope`; never settles once the scope has ended, so nothing follows it. */
export function firstWithin<T>(request$: Observable<T>, scope?: Live): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    within(request$, scope).pipe(take(1)).subscribe({ next: resolve, error: reject });
  });
}

/**
 * Whether what a send made for `scope` tells (its toast, its handler) may still be given. A send is
 * not ended with its screen, since what the user sent goes on to the server; only its report is
 * held back once the screen has gone.
 */
export const stillShown = (scope?: Live): boolean => !scope || scope.active;
