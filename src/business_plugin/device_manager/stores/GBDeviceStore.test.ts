/*
 * Exercises the GB28181 adding store against two backings: the guide tests use the real storage
 * calls with a stubbed build number, and the request tests run against a test gateway. State
 * crosses between store instances through AsyncStorage, which is why it is cleared before each
 * guide test. The request methods return nothing, so their outcome is observed through callbacks,
 * `errorHandler` and `isLoading`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import DeviceInfoUtil from '@core/device/DeviceInfoUtil';
import { AsyncStorageUtil } from '@core/utils/AsyncStorageUtil';
import { openSecret, UNREACHABLE_HOST, until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { Configs } from '@core/config/Configs';
import { GB_GUIDE_SHOWN_KEY, GBDeviceStore } from './GBDeviceStore';

describe('GB28181 adding guide', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // closeShowGuard stores whatever getBuildNumber gives, so a fixed '318' lets the first test
    // read back an exact value.
    jest.spyOn(DeviceInfoUtil, 'getBuildNumber').mockReturnValue('318');
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows once: the first closing stores the build number and later stores keep it hidden', async () => {
    const first = new GBDeviceStore();
    await first.readShowGuard();
    expect([first.isShowGuard, first.firstShow]).toEqual([true, true]);
    await first.closeShowGuard();
    expect(first.isShowGuard).toBe(false);
    expect(await AsyncStorageUtil.get(GB_GUIDE_SHOWN_KEY)).toBe('318');

    // A new instance starts with firstShow undefined. The stored '318' makes readShowGuard skip
    // its branch, so both fields keep their initial values.
    const later = new GBDeviceStore();
    await later.readShowGuard();
    expect([later.isShowGuard, later.firstShow]).toEqual([false, undefined]);
  });

  it('closing without a first showing hides the guide and stores nothing', async () => {
    const store = new GBDeviceStore();
    // Set by hand, without readShowGuard, so firstShow stays undefined and closeShowGuard skips
    // the write.
    store.isShowGuard = true;
    await store.closeShowGuard();
    expect(store.isShowGuard).toBe(false);
    expect(await AsyncStorage.getItem(GB_GUIDE_SHOWN_KEY)).toBeNull();
  });

  it('stays hidden when the stored key cannot be read', async () => {
    jest.spyOn(AsyncStorageUtil, 'get').mockRejectedValue(new Error('storage gone'));
    const store = new GBDeviceStore();
    await store.readShowGuard();
    expect(store.isShowGuard).toBe(false);
  });
});

describe('GB28181 requests', () => {
  const gw = useDeviceGateway();

  it('reads the registration information', async () => {
    const store = new GBDeviceStore();
    const data = await new Promise(resolve => store.getGBRegistInfo(resolve));
    expect(data).toMatchObject({ sipServerId: '34020000002000000001' });
    expect(store.isLoading).toBe(false);
  });

  it('adds with the credentials protected, an empty password sent empty', async () => {
    const store = new GBDeviceStore();
    const onSuccess = jest.fn();
    store.addGBDevice({ deviceId: '34020000001320000001', devUsername: 'admin', devPassword: '' }, onSuccess);
    await until(() => onSuccess.mock.calls.length > 0);
    // The empty argument list matters: the store wraps the callback as `() => onSuccess?.()`, so
    // nothing of the answer reaches the caller.
    expect(onSuccess).toHaveBeenCalledWith();
    const body = gw.lastRequest('device/paasDevice/addDevice')!.body;
    expect([openSecret(body.devUsername), body.devPassword, body.accessSource, body.codeType]).toEqual([
      'admin',
      '',
      2,
      'nothing',
    ]);
  });

  it('a failed add reaches errorHandler only', async () => {
    const store = new GBDeviceStore();
    const onSuccess = jest.fn();
    const error = jest.fn();
    store.errorHandler = error;
    gw.post('device/paasDevice/addDevice', () => ({
      json: { code: 'DV1016', success: 0, errMsg: '设备账号或密码格式错误' },
    }));
    store.addGBDevice({ devUsername: 'a', devPassword: 'b' }, onSuccess);
    await until(() => error.mock.calls.length > 0);
    // The host changes after the first failure has arrived, which keeps the two texts in a known
    // order: the server's errMsg, then the network text.
    Configs.host = UNREACHABLE_HOST;
    store.addGBDevice({ devUsername: 'a', devPassword: 'b' }, onSuccess);
    await until(() => error.mock.calls.length > 1);
    expect(error.mock.calls).toEqual([['设备账号或密码格式错误'], ['网络出小差']]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
  });
});
