import { act } from '@testing-library/react-native';
import { IO_WAIT_LIMIT_MS, realNowMs as nowMs } from './waitLimits';

// Node's own timers: they run while jest's fake clock stands still.
const real = jest.requireActual<{ setTimeout: (fn: () => void, ms: number) => unknown }>('timers');

/**
 * Fake timers for the app's own delays while real HTTP to the gateway test
 * server goes on: the turns of the event loop (setImmediate, nextTick,
 * microtasks) stay real, so answers arrive without the clock moving.
 */
export function useFakeClockWithRealIO(): void {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
}

/**
 * Waits, with the fake clock standing still, until the expectation holds:
 * for what follows an answer from the network. Fails with the expectation's
 * error once the suite's wait limit has passed.
 */
export async function untilAnswered(expectation: () => void, timeoutMs = IO_WAIT_LIMIT_MS): Promise<void> {
  const deadline = nowMs() + timeoutMs;
  for (;;) {
    try {
      expectation();
      return;
    } catch (error) {
      if (nowMs() > deadline) {
        throw error;
      }
    }
    await act(() => new Promise<void>(resolve => real.setTimeout(resolve, 5)));
  }
}

/** Moves the fake clock, inside act, so the app's timers fire now. */
export const advanceClock = (ms: number) => act(() => jest.advanceTimersByTime(ms));
