import { act, createElement } from 'react';
import { View } from 'react-native';
import { create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';
import { configure } from '@testing-library/react-native/pure';
import failOnConsole from 'jest-fail-on-console';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { AppWork } from '@core/async';
import { IO_WAIT_LIMIT_MS, TEST_TIME_LIMIT_MS } from './helpers/waitLimits';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));

// The suite's time limit, here rather than in the configs: jest reads `testTimeout` only from the
// top-level config and warns about it inside project configs.
jest.setTimeout(TEST_TIME_LIMIT_MS);

// Screens wait on real HTTP to the gateway test server: a busy machine may take seconds to answer a
// find or waitFor, so their limit is the suite's one wait limit, not the library's default second.
// The library's side-effect-free entry, so suites that render nothing keep their own act environment.
configure({ asyncUtilTimeout: IO_WAIT_LIMIT_MS });

simulatedHost.install();

/** An element as a failed expectation prints it: its type, test id and own text. */
function shortElement(this: ReactTestInstance): string {
  const type = typeof this.type === 'string' ? this.type : (this.type as { name?: string })?.name || 'Component';
  let testID: unknown;
  let text = '';
  try {
    testID = this.props.testID;
    text = this.children.filter(child => typeof child === 'string').join('');
  } catch {
    // An element whose screen is gone keeps only its type.
  }
  return `<${type}${typeof testID === 'string' ? ` testID=${testID}` : ''}>${text}</${type}>`;
}

// A failed expectation prints what it received; for a rendered element that is its fiber, whose
// graph takes seconds to print. A waitFor pays that on every failed retry, so on a loaded machine
// `waitFor(() => expect(queryByText(...)).toBeNull())` ran out of time while the screen was
// already right. The printer calls an object's toJSON: elements print short.
{
  let renderer: ReactTestRenderer | undefined;
  act(() => {
    renderer = create(createElement(View));
  });
  Object.defineProperty(Object.getPrototypeOf(renderer!.root), 'toJSON', { configurable: true, value: shortElement });
  act(() => renderer!.unmount());
}

beforeEach(() => {
  simulatedHost.reset();
  // Work handed on by an earlier test's screens (a logout still retrying) ends with that test.
  AppWork.reset();
});

// Overlay layers (toasts, pickers, the loading layer) commit their changes on a
// 0 ms timer: one more real timer turn inside act lets a test's last commits
// land before the screen is unmounted. Registered before the testing library's
// own cleanup, which runs after it.
const realTimers = jest.requireActual<{ setTimeout: (fn: () => void, ms: number) => unknown }>('timers');
afterEach(async () => {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    await act(() => new Promise<void>(resolve => realTimers.setTimeout(resolve, 0)));
  }
});

// Library notices the suite cannot act on, dropped by their opening words.
const IGNORED_WARNINGS = [
  // @react-navigation/stack reads React Native's deprecated InteractionManager when it loads.
  'InteractionManager has been deprecated',
  // Route parameters carry callbacks by design (screen-to-screen results); the stack state is never persisted.
  'Non-serializable values were found in the navigation state',
];

// A console error or warning fails the test that caused it, unless the test expects it (a spy on
// the console method). The app's own diagnostic log lines are dropped, so the run's log holds only
// what went wrong; benchmarks print their figures.
if (!/\.bench\.tsx?$/.test(expect.getState().testPath ?? '')) {
  // Outside a test too (a late answer landing in a hook).
  console.log = console.info = console.debug = () => undefined;
  failOnConsole({
    shouldFailOnLog: true,
    shouldFailOnInfo: true,
    shouldFailOnDebug: true,
    silenceMessage: (message, method) =>
      method === 'log' || method === 'info' || method === 'debug' || IGNORED_WARNINGS.some(w => message.startsWith(w)),
  });
} else {
  const printWarning = console.warn;
  console.warn = (...args: unknown[]) => {
    const first = args[0];
    if (typeof first === 'string' && IGNORED_WARNINGS.some(w => first.startsWith(w))) {
      return;
    }
    printWarning(...args);
  };
}
