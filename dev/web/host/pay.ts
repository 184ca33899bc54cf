import { simulatedHost } from '@dev/host/SimulatedHost';

/** The payment app covers the page for a while before it hands back its result (3, paid). */
const PAY_APP_MS = 1500;

const paid = (): Promise<number> => new Promise(resolve => setTimeout(() => resolve(3), PAY_APP_MS));

/**
 * The browser "host" for payments: as on the phone, a payment is open until the payment app answers,
 * so a page's second order during it meets the open payment rather than a host that has already paid.
 */
export function seed(): void {
  simulatedHost.answerAlways('AppPay', 'aliPay', paid);
  simulatedHost.answerAlways('AppPay', 'wxPay', paid);
}
