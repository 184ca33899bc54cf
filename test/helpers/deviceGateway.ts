/* The seeded gateway for device-management tests: the demo account logged in, its devices seeded. */
import { act } from 'react';
import { Configs } from '@core/config/Configs';
import { demoAccount, useGatewayServer, type GatewayServer } from './gateway';
import { IO_WAIT_LIMIT_MS, realNowMs } from './waitLimits';

// Node's own timers: a wait goes on while a test's fake clock stands still.
const realTimers = jest.requireActual<{ setTimeout: (fn: () => void, ms: number) => unknown }>('timers');

const fixtures = require('../../dev/gateway/routes/device_manager');

/** Serial numbers of the demo account's devices. */
export const DemoDevice = {
  camera: 'DEMO-IPC-0001',
  recorder: 'DEMO-NVR-0001',
  door: 'DEMO-DOOR-0001',
  alarmHost: 'DEMO-ALARM-0001',
  electric: 'DEMO-ELEC-0001',
} as const;

/** The demo devices' password (every one has the same) and the demo site. */
export const DEMO_DEVICE_PASSWORD = 'demo-0001';
export const DEMO_STORE_ID: string = fixtures.STORE_ID;

/** Opens a value protected with the device-secret cipher, as the service does; null when it is not one. */
export const openSecret: (hex: string) => string | null = fixtures.openSecret;

/** A closed port on this machine: requests to it fail in transport at once. */
export const UNREACHABLE_HOST = 'http://127.0.0.1:9';

/** The gateway's own state of a seeded device, `secret` included (what the service keeps to itself). */
export function seededDevice(gw: GatewayServer, sn: string): any {
  return (gw as unknown as { deviceFixtures: { devices: { deviceId: string }[] } }).deviceFixtures.devices.find(
    d => d.deviceId === sn,
  );
}

/** The demo gateway for the file's tests, with the demo login in `Configs` before each test. */
export function useDeviceGateway(): GatewayServer {
  const gw = useGatewayServer({ demo: true });
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
  });
  return gw;
}

/** Waits until the condition holds (an answer has been handled), or fails after `ms`. */
export async function until(condition: () => boolean, ms = IO_WAIT_LIMIT_MS): Promise<void> {
  const start = realNowMs();
  while (!condition()) {
    if (realNowMs() - start > ms) {
      throw new Error('condition not reached');
    }
    // A screen re-renders when the answer lands: in a rendering test the wait runs inside act.
    const pause = () => new Promise<void>(resolve => realTimers.setTimeout(resolve, 5));
    await ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT ? act(pause) : pause());
  }
}

/** Runs one store operation and waits for its callback; the arguments it was called with. */
export async function calledBack<A extends unknown[]>(run: (cb: (...args: A) => void) => void): Promise<A> {
  let got: A | undefined;
  run((...args) => {
    got = args;
  });
  await until(() => got !== undefined);
  return got!;
}
