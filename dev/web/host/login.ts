import { simulatedHost } from '@dev/host/SimulatedHost';
import { OneClickLoginEvents } from '@core/native/OneClickLoginModule';

/**
 * What the browser "host" answers for the login road: a push-service
 * installation id, and a one-click module that has no carrier to ask, so it
 * sends the user to the other ways of logging in, as a phone without a SIM would.
 */
export function seed(): void {
  simulatedHost.answerAlways('PushClient', 'getInstallationId', () => Promise.resolve('browser-installation'));
  simulatedHost.answerAlways('OneClickLogin', 'sdkInit', () => {
    setTimeout(() => simulatedHost.emit(OneClickLoginEvents.switch, { loginSwitch: true }), 300);
  });
}
