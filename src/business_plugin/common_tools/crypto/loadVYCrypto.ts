// The device-secret cipher loads with the first operation that ciphers, not with
// the stores that may send a secret: their first screens do not pay for it.
import { catchError, defer, switchMap, throwError, type Observable } from 'rxjs';
import { Strings as RequestStrings } from '@core/net/Strings';
import { loadOnce } from '@core/utils/loadOnce';
import type { VYCryptoApi } from './VYCrypto';

export type { VYCryptoApi };

/** The cipher under the deployment's key; a load that fails rejects, and the next call loads again. */
export const loadVYCrypto: () => Promise<VYCryptoApi> = loadOnce(() =>
  import('./VYCrypto').then(module => module.VYCrypto),
);

/**
 * A request built with the cipher, loaded when the request is subscribed. A
 * cipher that does not load fails the request as the network would, so every
 * caller ends it as it ends a transport failure.
 */
export function withVYCrypto<T>(request: (cipher: VYCryptoApi) => Observable<T>): Observable<T> {
  return defer(loadVYCrypto).pipe(
    catchError(e => {
      console.warn('[cipher] not loaded', e);
      return throwError(() => new Error(RequestStrings.network_error));
    }),
    switchMap(request),
  );
}
