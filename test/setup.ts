import { simulatedHost } from '@dev/host/SimulatedHost';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));

simulatedHost.install();

beforeEach(() => {
  simulatedHost.reset();
});

// Library notices the suite cannot act on, dropped by their opening words; every other warning still prints.
const IGNORED_WARNINGS = [
  // @react-navigation/stack reads React Native's deprecated InteractionManager when it loads.
  'InteractionManager has been deprecated',
  // Route parameters carry callbacks by design (screen-to-screen results); the stack state is never persisted.
  'Non-serializable values were found in the navigation state',
];
const printWarning = console.warn;
console.warn = (...args: unknown[]) => {
  const first = args[0];
  if (typeof first === 'string' && IGNORED_WARNINGS.some(w => first.startsWith(w))) {
    return;
  }
  printWarning(...args);
};
