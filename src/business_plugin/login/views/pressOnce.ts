import type { PressGuard } from '@core/async';

const noop = (): void => undefined;

/** Delay before a screen leaves after a status answer of the registration service. */
export const STATUS_LEAVE_DELAY_MS = 1000;

/**
 * Runs `send` under `guard`: a press stays out while the promise `send` gives is pending, so a second
 * press sends nothing. When it gives none, or `sending` says nothing went out (the input checks
 * failed), the press ends at once.
 */
export function pressOnce(guard: PressGuard, send: () => Promise<unknown> | void, sending?: () => boolean): void {
  guard.run(done => {
    const out = send();
    if (out instanceof Promise && (!sending || sending())) {
      out.then(done(noop), done(noop));
    } else {
      done.settle();
    }
  });
}
