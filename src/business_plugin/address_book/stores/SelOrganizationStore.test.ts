/*
 * Checks how the store loads the first organisation level: the query it sends, the rows it
 * resolves, and what happens when the request is refused or cannot get through. Cases read the
 * sent request from the shared gateway helper or replace its answer, and the toast is stubbed so
 * its text can be checked.
 */
import Configs from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { gatewayAnswers } from '@test/helpers/gateway';
import { useDeviceGateway, UNREACHABLE_HOST } from '@test/helpers/deviceGateway';
import { SelOrganizationStore } from './SelOrganizationStore';

const NEXT_LEVEL = 'membership/storeOrg/nextLevel';

describe('SelOrganizationStore', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    Configs.companyId = 'c-demo';
  });
  afterEach(() => toast.mockRestore());

  it('asks for the top level of the company and resolves its rows', async () => {
    const rows = await new SelOrganizationStore().getOrganizationByOrgCode();
    expect(gw.lastRequest(NEXT_LEVEL)!.query).toEqual({ orgType: '2', companyId: 'c-demo' });
    expect(rows.map(r => [r.orgCode, r.orgName, r.objectId])).toEqual([['001', '演示公司', 'store-demo-1']]);
  });

  it.each([
    ['a refusal', () => gw.get(NEXT_LEVEL, () => gatewayAnswers.fail('无权限')), '无权限'],
    ['a failed request', () => (Configs.host = UNREACHABLE_HOST), '网络出小差'],
  ])('%s shows its text and rejects with it', async (_name, arrange, text) => {
    // Arranged before the call, so the request meets the refusal or dead host. The rejection is
    // the bare text, not an Error, hence toBe.
    arrange();
    await expect(new SelOrganizationStore().getOrganizationByOrgCode()).rejects.toBe(text);
    expect(toast).toHaveBeenCalledWith(text);
  });
});
