/*
 * Exercises two stores against a device gateway and checks the sum that `urgentRenewals` makes of
 * a counts record. A test can replace the gateway's answer for one path, which steers a store into
 * its accepted, refused or failed ending. Each ending is checked twice: by what the promise
 * resolves or rejects with, and by whether the spied toast was called. The toast half matters
 * because the stores differ there: a request that never reaches the host is silent for some reads
 * and shown for others.
 */
import { ToastUtil } from '@core/utils/ToastUtil';
import { gatewayAnswers } from '@test/helpers/gateway';
import { useDeviceGateway, UNREACHABLE_HOST } from '@test/helpers/deviceGateway';
import Configs from '@core/config/Configs';
import { OmsStore } from './OmsStore';
import { RenewTodoStore, urgentRenewals } from './RenewTodoStore';

describe('urgentRenewals', () => {
  // The array row passes because the sum reads keys 1 and 2, so [0, 2, 3] gives 2 + 3 = 5.
  // Number(null) is 0, while Number('x') is NaN and the finite check turns it into 0.
  it.each([
    [{ 1: 2, 2: 1, 3: 4 }, 3],
    [{ 1: 5 }, 5],
    [{ 3: 9, 0: 1 }, 0],
    [[0, 2, 3], 5],
    [undefined, 0],
    [{ 1: null, 2: 'x' }, 0],
  ])('counts kinds 1 and 2 of %j: %d', (counts, expected) => {
    expect(urgentRenewals(counts as never)).toBe(expected);
  });
});

describe('RenewTodoStore and OmsStore against the gateway', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it('resolves the notice counts, nothing for an answer without data, and rejects a refusal with a toast', async () => {
    const store = new RenewTodoStore();
    await expect(store.geyRenewTodoNum()).resolves.toEqual({ 1: 2, 2: 1, 3: 4 });
    expect(gw.lastRequest('iotcard/notice/getNotices')!.method).toBe('POST');
    // An accepted answer with null data is not a refusal: the call still resolves, with undefined.
    gw.post('iotcard/notice/getNotices', () => gatewayAnswers.ok(null));
    await expect(store.geyRenewTodoNum()).resolves.toBeUndefined();
    gw.post('iotcard/notice/getNotices', () => gatewayAnswers.fail('服务忙'));
    await expect(store.geyRenewTodoNum()).rejects.toBe('服务忙');
    expect(toast).toHaveBeenCalledWith('服务忙');
    // The refusal above has already called the spy, so without this reset the check for silence
    // below would fail.
    toast.mockClear();
    // With no host to reach, the request throws before there is an answer, so the store rejects
    // from its catch branch, which shows no toast.
    Configs.host = UNREACHABLE_HOST;
    await expect(store.geyRenewTodoNum()).rejects.toBe('网络出小差');
    expect(toast).not.toHaveBeenCalled();
  });

  it('reads the SIM card and the cloud-storage states; only the SIM read toasts a failed request', async () => {
    const store = new OmsStore();
    gw.get('customerService/cards/info', () => gatewayAnswers.ok({ iccid: '8986' }));
    await expect(store.getCardState('c-demo', 'DEMO-IPC-0005')).resolves.toEqual({ iccid: '8986' });
    expect(gw.lastRequest('customerService/cards/info')!.query).toEqual({
      companyId: 'c-demo',
      deviceId: 'DEMO-IPC-0005',
    });
    const body = { channels: [{ deviceId: 'DEMO-IPC-0005', channelId: '0' }] };
    await expect(store.geyYunStorgeStatus(body)).resolves.toEqual([]);
    expect(gw.lastRequest('cloudstorage/channel/getChannelsOpenStatus')!.body).toEqual(body);
    gw.get('customerService/cards/info', () => gatewayAnswers.fail('无SIM卡'));
    await expect(store.getCardState('c-demo', 'x')).rejects.toBe('无SIM卡');
    expect(toast).toHaveBeenLastCalledWith('无SIM卡');
    // Cleared so that the next two checks tell the silent cloud-storage failure from the SIM
    // read's toast under the same unreachable host.
    toast.mockClear();
    Configs.host = UNREACHABLE_HOST;
    await expect(store.geyYunStorgeStatus(body)).rejects.toBe('网络出小差');
    expect(toast).not.toHaveBeenCalled();
    await expect(store.getCardState('c-demo', 'x')).rejects.toBe('网络出小差');
    expect(toast).toHaveBeenCalledWith('网络出小差');
    // The last read ended in a rejection, so this shows that the flag is lowered on the failure
    // path too.
    expect(store.isLoading).toBe(false);
  });
});
