import { waitFor } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import type { GatewayServer } from './gateway';

/**
 * A demo login that reached the member step fetches the consumer-cloud token after it reports:
 * each test waits for that answer, so it lands in its own test and not the next one.
 */
export function settleLoginTokenAfterEach(gw: GatewayServer): void {
  afterEach(async () => {
    if (gw.requests.some(r => r.path === 'membership/member/getMember/v2')) {
      await waitFor(() => expect(Configs.quendaToken).toBe('demo-quenda-token'));
    }
  });
}
