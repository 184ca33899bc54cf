/**
 * The suite's entry to the testing library, in place of its main module (the jest configs map
 * one to the other). It is that module with one change: the turn the library waits for before
 * unmounting a test's screens runs inside act. Whatever lands in that turn (a late answer, the
 * end of a simulated native animation, a list's render batch) is then part of the test's own
 * work and not an update React reports as outside act.
 */
import { act } from 'react';
import { cleanupAsync } from '@testing-library/react-native/pure';
import { getIsReactActEnvironment, setReactActEnvironment } from '@testing-library/react-native/build/act';
import '@testing-library/react-native/build/matchers/extend-expect';

export * from '@testing-library/react-native/pure';

const realTimers = jest.requireActual<{ setImmediate: (fn: () => void) => unknown }>('timers');

afterEach(async () => {
  if (getIsReactActEnvironment()) {
    await act(() => new Promise<void>(resolve => realTimers.setImmediate(resolve)));
  } else {
    await new Promise<void>(resolve => realTimers.setImmediate(resolve));
  }
  await cleanupAsync();
});

// As the library does: the act environment for the file's tests, put back after them.
let previousActEnvironment = getIsReactActEnvironment();
beforeAll(() => {
  previousActEnvironment = getIsReactActEnvironment();
  setReactActEnvironment(true);
});
afterAll(() => setReactActEnvironment(previousActEnvironment));
