/*
 * Checks the electric-gateway add flow in its two halves: reading a label and opening the bind
 * screen, then adding the gateway with its login. The requests go to a test gateway, while toasts
 * and tracking steps are caught by spies, so each case can compare what was sent, shown and
 * recorded. A last case covers the failure handler that the check installs in its store.
 */
import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DemoDevice, openSecret, UNREACHABLE_HOST, useDeviceGateway } from '@test/helpers/deviceGateway';
import { newAddCheck } from '@test/helpers/addCheck';
import { AddElectricDeviceCheckMode } from './AddElectricDeviceCheckMode';
import * as Heartbeat from './Heartbeat';

const newCheck = () => newAddCheck(AddElectricDeviceCheckMode);

describe('electric-gateway add check', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  let record: jest.SpyInstance;

  beforeEach(() => {
    // The flow's did differs from the device ids used below, so a failure record shows which of
    // the two it was built from.
    Configs.maiDianInfo = { did: 'FLOW-SN', mod: '', opMode: '', addType: '', deviceInfo: {} };
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    record = jest.spyOn(Heartbeat, 'heartbeatUpload').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The last column is the serial number expected on the bind screen; null means refused.
  // "{SN:EG9,DT:EG-100}" passes despite its "-" because a text holding "SN:" skips the
  // letters-and-digits test.
  it.each([
    ['letters and digits', 'EG100SN01', 'EG100SN01'],
    ['a brace label', '{SN:EG9,DT:EG-100}', 'EG9'],
    ['a text with "-"', 'EG-100', null],
    ['a text with a blank', 'EG 100', null],
    ['a brace label that does not parse', '{SN:EG9:X}', null],
    // Mended: an empty serial number cannot be bound.
    ['a brace label without SN', '{SN:,DT:EG-100}', null],
    ['the empty text', '', null],
  ])('%s', (_case, text, sn) => {
    const { check, navigate } = newCheck();
    expect(check.deviceInfoByCode(text)).toBe(sn !== null);
    if (sn === null) {
      expect(toast).toHaveBeenCalledWith('序列号格式错误，请确认');
      expect(navigate).not.toHaveBeenCalled();
      // A refused label must leave no success step behind.
      expect(record).not.toHaveBeenCalled();
    } else {
      expect(navigate).toHaveBeenCalledWith('SetDeviceInfoForBindView', { storeId: 'store-demo-1', sn });
      expect(record).toHaveBeenCalledWith('用电网管设备添加-跳转SetDeviceInfoForBindView', sn, '', '', 'success');
    }
  });

  it('adds a gateway with its user name and password protected', async () => {
    const { check } = newCheck();
    // Not awaited yet, so that the next line can see the flag raised while the request is under
    // way.
    const adding = check.addDevice('DEMO-ELEC-0009', 'admin', 'Elec@1234', 'store-demo-1', 10);
    expect(check.isLoading).toBe(true);
    await expect(adding).resolves.toEqual({ deviceId: 'DEMO-ELEC-0009' });
    expect(check.isLoading).toBe(false);
    const body = gw.lastRequest('device/device/addDevice')!.body;
    // The login fields only compare after openSecret, which shows they were protected in the body;
    // codeType must be missing altogether.
    expect([openSecret(body.devUsername), openSecret(body.devPassword), 'codeType' in body]).toEqual([
      'admin',
      'Elec@1234',
      false,
    ]);
  });

  it('rejects with the refusal or transport text, shows and records it', async () => {
    const { check, error } = newCheck();
    await expect(check.addDevice(DemoDevice.electric, 'admin', 'p', 'store-demo-1', 10)).rejects.toBe('设备已被绑定');
    Configs.host = UNREACHABLE_HOST;
    await expect(check.addDevice('DEMO-ELEC-0009', '', '', 'store-demo-1', 10)).rejects.toBe('网络出小差');
    // One handler call for each rejection: the promise and the handler both carry the text.
    expect(error.mock.calls).toEqual([['设备已被绑定'], ['网络出小差']]);
    expect(record.mock.calls.map(([des, did, , , status]) => [des, did, status])).toEqual([
      ['用电网管设备添加失败设备已被绑定', 'FLOW-SN', 'fail'],
      ['用电网管设备添加失败网络出小差', 'FLOW-SN', 'fail'],
    ]);
    expect(check.isLoading).toBe(false);
  });

  it("the store's failures end the check's loading, are shown and reach its handler", () => {
    const { check, error } = newCheck();
    // Raised by hand through a cast, since no request runs here that would do it.
    (check as unknown as { isLoading: boolean }).isLoading = true;
    check.store.waitErrorHandler('失败了');
    // One call reaches toast and handler once each.
    expect([check.isLoading, toast.mock.calls, error.mock.calls]).toEqual([false, [['失败了']], [['失败了']]]);
  });
});
