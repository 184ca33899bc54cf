import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DemoDevice, openSecret, until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { newAddCheck } from '@test/helpers/addCheck';
import { AddAlarmHostDeviceCheckMode } from './AddAlarmHostDeviceCheckMode';
import * as Heartbeat from './Heartbeat';

const newCheck = () => newAddCheck(AddAlarmHostDeviceCheckMode);

describe('alarm-host label transform', () => {
  const { check } = newCheck();

  it.each([
    [
      'A:B:C:D',
      {
        sn: 'A',
        identifyingCode: 'B',
        deviceType: 'C',
        deviceCodeModel: 'C',
        deviceModelName: 'C',
        ncCode: 'D',
        devBusType: 0,
      },
    ],
    ['A', { sn: 'A', identifyingCode: '', deviceType: '', devBusType: 0 }],
    ['A:B', { sn: 'A', identifyingCode: 'B', deviceType: '', devBusType: 0 }],
    // Not refused as a web address, unlike the general check.
    ['www.example.com', { sn: 'www.example.com', identifyingCode: '', deviceType: '', devBusType: 0 }],
    ['SN9:C9:VY-XFYG-200', expect.objectContaining({ sn: 'SN9', devBusType: 1 })],
    [
      '{SN:X1,DT:VY-XFJK-10,RC:778}',
      expect.objectContaining({ sn: 'X1', deviceType: 'VY-XFJK-10', identifyingCode: '778', devBusType: 1 }),
    ],
    ['{SN:X1:Y}', undefined],
  ])('%s', (text, expected) => {
    expect(check._transformSN(text)).toEqual(expected);
  });
});

describe('alarm-host add check', () => {
  const gw = useDeviceGateway();
  let record: jest.SpyInstance;

  beforeEach(() => {
    Configs.maiDianInfo = { did: 'FLOW-SN', mod: '', opMode: '', addType: '', deviceInfo: {} };
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    record = jest.spyOn(Heartbeat, 'heartbeatUpload').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const steps = () => record.mock.calls.map(([des, did, mod, , status]) => [des, did, mod, status]);

  it('opens the bind screen of an unbound host with its record and site', async () => {
    const { check, navigate, error } = newCheck();
    check.deviceInfoByCode('DEMO-ALARM-0009:CODE9:AH-200');
    expect(check.isLoading).toBe(true);
    await until(() => navigate.mock.calls.length > 0);
    expect(navigate).toHaveBeenCalledWith('SetAlarmHostDeviceInfoForBindView', {
      sn: 'DEMO-ALARM-0009',
      identifyingCode: 'CODE9',
      deviceType: 'AH-200',
      deviceCodeModel: 'AH-200',
      deviceModelName: 'AH-200',
      devBusType: 0,
      storeId: 'store-demo-1',
    });
    expect(Configs.maiDianInfo.mod).toBe('AH-200');
    expect(steps()).toEqual([
      ['报警主机设备添加跳转到-SetAlarmHostDeviceInfoForBindView', 'DEMO-ALARM-0009', 'AH-200', 'success'],
    ]);
    expect([check.isLoading, error.mock.calls.length]).toEqual([false, 0]);
  });

  it.each([
    ['this account', DemoDevice.alarmHost],
    ['another account', 'DEMO-IPC-0778'],
  ])('tells that a host bound to %s is bound already', async (_case, sn) => {
    const { check, navigate, error } = newCheck();
    check.deviceInfoByCode(sn);
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('设备已被绑定');
    expect(navigate).not.toHaveBeenCalled();
    expect(steps()).toEqual([['checkDeviceBindOrNot接口调用失败-设备已被绑定', sn, '', 'fail']]);
  });

  it('shows a bound-elsewhere code as an ordinary failure', async () => {
    const { check, navigate, error } = newCheck();
    check.deviceInfoByCode('DEMO-IPC-0777');
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('设备已被其他账号绑定');
    expect(navigate).not.toHaveBeenCalled();
    expect(steps()).toEqual([['查询设备是否绑定接口调用失败-设备已被其他账号绑定', 'DEMO-IPC-0777', '', 'fail']]);
  });

  it('sends nothing for a label that does not read, and refuses an empty serial number', () => {
    const { check, navigate, error } = newCheck();
    check.deviceInfoByCode('{SN:X1:Y}');
    check.deviceInfoByCode(':CODE');
    expect(gw.requests).toHaveLength(0);
    expect(ToastUtil.showShort).toHaveBeenCalledWith('序列号格式错误，请确认');
    expect([navigate, error, record].map(fn => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('reads the unbound host by serial number alone, and adds it with the code type, credentials protected', async () => {
    const { check, error } = newCheck();
    const info = await new Promise(resolve => check.getUnBindDeviceAllInfo('DEMO-ALARM-0009', resolve));
    expect(info).toMatchObject({ addProcess: 'AlarmHost' });
    expect(gw.lastRequest()!.rawQuery).toBe('');

    await expect(check.addDevice('DEMO-ALARM-0009', 'admin', 'Host@1234', 'store-demo-1', 13, 'code')).resolves.toEqual(
      {
        deviceId: 'DEMO-ALARM-0009',
      },
    );
    const body = gw.lastRequest('device/device/addDevice')!.body;
    expect([openSecret(body.devUsername), openSecret(body.devPassword), body.codeType]).toEqual([
      'admin',
      'Host@1234',
      'code',
    ]);

    await expect(check.addDevice(DemoDevice.alarmHost, 'admin', 'p', 'store-demo-1', 13)).rejects.toBe('设备已被绑定');
    expect(error).toHaveBeenCalledWith('设备已被绑定');
    expect(record).not.toHaveBeenCalled();
  });
});
