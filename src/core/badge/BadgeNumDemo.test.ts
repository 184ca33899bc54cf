import { Configs } from '@core/config/Configs';
import { demoAccount, useGatewayServer } from '@test/helpers/gateway';
import { BadgeNumStore } from './BadgeNumStore';

describe('badge counts against the seeded gateway', () => {
  const gw = useGatewayServer({ demo: true });

  it('loads the demo counts under the demo login', async () => {
    Object.assign(Configs, { host: gw.url, token: demoAccount.token, salt: demoAccount.salt, companyId: 'c-demo' });
    BadgeNumStore._clearAllNum();
    BadgeNumStore.searchBadgeNum();
    for (let i = 0; i < 100 && BadgeNumStore.getMembersAuditMessageBadgeNum() === 0; i++) {
      await new Promise(r => setTimeout(r, 10));
    }
    await new Promise(r => setTimeout(r, 30));
    expect([
      BadgeNumStore.getTotalBadgeNum(),
      BadgeNumStore.getSystemMessageBadgeNum(),
      BadgeNumStore.getMembersAuditMessageBadgeNum(),
    ]).toEqual([8, 2, 2]);
    Object.assign(Configs, { token: '', salt: '', companyId: '' });
  });
});
