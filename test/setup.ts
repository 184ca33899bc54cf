import { simulatedHost } from '@dev/host/SimulatedHost';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));

simulatedHost.install();

beforeEach(() => {
  simulatedHost.reset();
});
