import { Configs } from '@core/config/Configs';
import { gatewayAnswers, untilReceived, useGatewayServer } from '@test/helpers/gateway';

/** One request kind: its name, the time limit it must keep, and how to send it to the route "slow". */
export type TimeLimitCase = [string, number, () => Promise<unknown>];

/** A picked file for the upload kinds. */
export const pickedFile = { fileName: 'file:///sdcard/p.jpg', name: 'p.jpg' };

/**
 * Each case waits its limit for an answer that never comes in time, then fails
 * with the network text. The table is split over several files so that its
 * real HTTP exchanges run beside the rest of the suite instead of after it.
 */
export function describeTimeLimits(title: string, cases: TimeLimitCase[], extra?: (send: SlowRoute) => void): void {
  describe(title, () => {
    const gw = useGatewayServer({ strict: false });
    const route: SlowRoute = { delayMs: 0, track, sent };
    beforeAll(() => {
      gw.route('*', 'slow', () => ({ ...gatewayAnswers.ok('late'), delayMs: route.delayMs }));
    });
    beforeEach(() => {
      Configs.host = gw.url;
      Configs.hearteatHost = `${gw.url}/gateway`;
      Configs.token = '';
      Configs.salt = '';
      route.delayMs = 100000;
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });
    afterEach(() => jest.useRealTimers());

    async function sent() {
      await untilReceived(gw);
      expect(gw.requests).toHaveLength(1);
    }

    it.each<TimeLimitCase>(cases)(
      '%s waits %d ms for an answer, then fails with the network text',
      async (_name, limit, send) => {
        const seen = track(send());
        await sent();
        await jest.advanceTimersByTimeAsync(limit - 1);
        await turns();
        expect(seen.outcome).toBeUndefined();
        await jest.advanceTimersByTimeAsync(1);
        await turns();
        expect(seen.outcome).toEqual({ error: '网络出小差' });
      },
    );

    extra?.(route);
  });
}

/** What a file's own cases use of the slow route. */
export interface SlowRoute {
  delayMs: number;
  track: typeof track;
  sent: () => Promise<void>;
}

/** Turns of the real event loop, so the HTTP exchange moves on while the clock stands still. */
async function turns(n = 50) {
  for (let i = 0; i < n; i++) {
    await new Promise(r => setImmediate(r));
  }
}

function track(promise: Promise<unknown>) {
  const seen: { outcome?: unknown } = {};
  promise.then(
    value => (seen.outcome = { value }),
    error => (seen.outcome = { error: (error as Error).message }),
  );
  return seen;
}
