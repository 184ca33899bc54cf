/* The seeded gateway as the address book's tests use it: the demo team, its founder signed in. */
import Configs from '@core/config/Configs';
import { demoAccount, useGatewayServer, type GatewayServer } from './gateway';

export const DEMO_TEAM = { companyId: 't-mine', companyName: '演示团队' };

export function useAddressBookGateway(): GatewayServer {
  const gw = useGatewayServer({ demo: true });
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    Configs.companyId = DEMO_TEAM.companyId;
    Configs.companyName = DEMO_TEAM.companyName;
    Configs.baseOrgCode = '001';
    Configs.loginName = demoAccount.telephone;
    Configs.accountType = 3;
  });
  return gw;
}
