/*
 * Loads the badge counts through the store from a gateway seeded with demo data, expecting a total
 * of 3 with no system messages or member applications.
 */
import { Configs } from '@core/config/Configs';
import { untilAnswered } from '@test/helpers/clock';
import { demoAccount, useGatewayServer } from '@test/helpers/gateway';
import { BadgeNumStore } from './BadgeNumStore';

describe('badge counts against the seeded gateway', () => {
  const gw = useGatewayServer({ demo: true });

  it('loads the demo counts under the demo login: the personal space has unread alarms only and no applications', async () => {
    Object.assign(Configs, { host: gw.url, token: demoAccount.token, salt: demoAccount.salt, companyId: 'c-demo' });
    // Starting from zero, a total of 3 has to come from the answer.
    BadgeNumStore._clearAllNum();
    BadgeNumStore.searchBadgeNum();
    await untilAnswered(() =>
      expect([
        BadgeNumStore.getTotalBadgeNum(),
        BadgeNumStore.getSystemMessageBadgeNum(),
        BadgeNumStore.getMembersAuditMessageBadgeNum(),
      ]).toEqual([3, 0, 0]),
    );
    // Configs is shared, so the demo login must not stay behind.
    Object.assign(Configs, { token: '', salt: '', companyId: '' });
  });
});
