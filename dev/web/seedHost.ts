import { Linking } from 'react-native';
import { simulatedHost } from '@dev/host/SimulatedHost';

/**
 * The phone dials a tel: link itself. In the browser the page would be sent to the link and stop
 * taking input: the host answers the dial instead and logs it as the phone's `Phone.dial`.
 */
function answerDials(): void {
  const open = Linking.openURL.bind(Linking);
  Linking.openURL = async (url: string) => {
    if (typeof url === 'string' && /^tel:/i.test(url.trim())) {
      simulatedHost.record('Phone', 'dial', [decodeURIComponent(url.trim().slice(4))]);
      return true;
    }
    return open(url);
  };
}

/**
 * Standing answers of the simulated host in the browser: what a real host
 * would answer when nothing else is configured. Feature modules add theirs
 * through `simulatedHost.answerAlways` in dev/web/host/*.ts.
 */
export function seedHost(): void {
  const hostModules = import.meta.glob('./host/*.ts', { eager: true }) as Record<string, { seed?: () => void }>;
  for (const mod of Object.values(hostModules)) {
    mod.seed?.();
  }
  simulatedHost.install();
  answerDials();
}
