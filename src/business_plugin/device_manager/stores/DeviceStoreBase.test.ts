/*
 * Checks the shared device store operations against a simulated gateway: paged lists, the detail
 * record, channel names, the password check, wake-up and the confirmation texts. Tests call a
 * store method, wait on a promise, a callback or a changed field, then compare the store, its
 * mocked handlers and the request the gateway received. Routes are overridden for special answers,
 * and an unreachable host stands for a transport failure. Refusals and transport failures are told
 * apart throughout, because the methods report them along different paths.
 */
import { Configs } from '@core/config/Configs';
import { NativeStore } from '@core/stores/NativeStore';
import { gatewayAnswers } from '@test/helpers/gateway';
import { hostCalls } from '@test/helpers/host';
import {
  DEMO_DEVICE_PASSWORD,
  DEMO_STORE_ID,
  DemoDevice,
  openSecret,
  UNREACHABLE_HOST,
  until,
  useDeviceGateway,
} from '@test/helpers/deviceGateway';
import { newDeviceStore } from '@test/helpers/deviceStore';
import { DevType, UnitType } from '../constants/DeviceConstants';
import { DeviceStore } from './DeviceStore';

describe('DeviceStore lists', () => {
  const gw = useDeviceGateway();

  it('pages the bound devices of a type filter with the configured page size', async () => {
    const { store } = newDeviceStore();
    const pending = store.bindDeviceList(1, DEMO_STORE_ID, '', DevType.Door);
    // The flag rises synchronously inside the call, before any answer, so it can be read without
    // waiting.
    expect(store.isLoading).toBe(true);
    const page = await pending;
    expect(store.isLoading).toBe(false);
    expect(page.allLoad).toBe(true);
    expect(page.pageData.map(d => d.deviceId)).toEqual([DemoDevice.door]);
    // The single door filter goes out as two type numbers joined by a comma, and the page numbers
    // travel as strings.
    expect(gw.lastRequest('device/quenda/bindDeviceList')!.query).toMatchObject({
      pageSize: String(Configs.pageSize),
      pageNum: '1',
      devTypes: '8,21',
    });
  });

  // A page ends the list when currentPage has reached totalPage: 2 of 2 does, 1 of 2 does not.
  // Without rows it ends the list even at 1 of 2, so a screen does not keep asking for more.
  it.each([
    ['the last page', gatewayAnswers.ok({ pageData: [{ deviceId: 'A' }], currentPage: 2, totalPage: 2 }), ['A'], true],
    [
      'a page before the last',
      gatewayAnswers.ok({ pageData: [{ deviceId: 'A' }], currentPage: 1, totalPage: 2 }),
      ['A'],
      false,
    ],
    ['a page without rows', gatewayAnswers.ok({ currentPage: 1, totalPage: 2 }), [], true],
    ['an answer without data', gatewayAnswers.ok(null), [], true],
    ['a refusal', gatewayAnswers.fail('无权限'), [], true],
  ])('%s ends the list as the page says', async (_name, answer, ids, last) => {
    gw.get('device/quenda/bindDeviceList', () => answer);
    const { store } = newDeviceStore();
    const page = await store.bindDeviceList(2, DEMO_STORE_ID);
    expect(page.pageData.map(d => d.deviceId)).toEqual(ids);
    expect(page.allLoad).toBe(last);

    // Runs both callback forms on the same answer, one inside the other. The third value is true
    // only if the plain flag is true and both forms gave equally many rows, so it must equal the
    // expected flag.
    const viaCallback = await new Promise<[string[], boolean, boolean]>(resolve =>
      store.getDeviceListPage(2, DEMO_STORE_ID, (rows, state) => {
        store.getDeviceList(2, DEMO_STORE_ID, [1], (plain, allLoaded) =>
          resolve([rows.map(d => d.deviceId), state.allLoaded, allLoaded && plain.length === rows.length]),
        );
      }),
    );
    expect(viaCallback).toEqual([ids, last, last]);
  });

  it('a page that fails in transport ends the list empty and reports; the promise form rejects', async () => {
    const { store, error } = newDeviceStore();
    Configs.host = UNREACHABLE_HOST;
    // The callback comes before the error handler, but in the same synchronous step, so the report
    // is already made when this await resumes.
    const rows = await new Promise<unknown[]>(resolve =>
      store.getDeviceListPage(1, DEMO_STORE_ID, (list, state) => resolve([list, state])),
    );
    expect(rows).toEqual([[], { allLoaded: true }]);
    expect(error).toHaveBeenCalledWith('网络出小差');
    expect(store.isLoading).toBe(false);
    // The promise form hands the error to its caller and does not call the error handler itself.
    await expect(store.bindDeviceList(1, DEMO_STORE_ID)).rejects.toThrow('网络出小差');
    expect(store.isLoading).toBe(false);
  });

  it('keeps the last page received, not an accumulation', async () => {
    const { store } = newDeviceStore();
    // The callback is the promise's resolve, which takes the rows and ignores the state argument.
    // Only the stored deviceData matters here.
    await new Promise(resolve => store.getDeviceListPage(1, DEMO_STORE_ID, resolve, '录像'));
    expect(store.deviceData.map(d => d.deviceId)).toEqual([DemoDevice.recorder]);
    await new Promise(resolve => store.getDeviceListPage(1, DEMO_STORE_ID, resolve, '门禁'));
    expect(store.deviceData.map(d => d.deviceId)).toEqual([DemoDevice.door]);
  });

  it('hands the consumer-cloud video devices to the host peer-to-peer layer', async () => {
    DeviceStore.getDeviceListP2p();
    // The method is static and returns nothing, so the recorded host call is the only sign that
    // the answer has been handled.
    await until(() => hostCalls('NativeBusiness', 'addEvent').length > 0);
    const [command, payload] = hostCalls('NativeBusiness', 'addEvent')[0] as [string, { devicesJsonStr: unknown[] }];
    expect(command).toBe(NativeStore.Commands.p2pAddDevice);
    // The whole list is compared, so an extra device, such as the door, or an extra field would
    // fail the test.
    expect(payload.devicesJsonStr).toEqual([
      { Sn: DemoDevice.camera, Type: 1, Port: 8086, User: '', Pwd: '' },
      { Sn: DemoDevice.recorder, Type: 1, Port: 554, User: '', Pwd: '' },
    ]);
  });
});

describe('DeviceStore detail and channel name', () => {
  const gw = useDeviceGateway();

  it('loads the record and keeps the last site segment as the site name', async () => {
    const { store } = newDeviceStore();
    store.bindDeviceInfo(DemoDevice.recorder);
    // bindDeviceInfo raises isLoading before it returns, so this wait cannot pass before the
    // request has ended.
    await until(() => !store.isLoading);
    expect(store.deviceInfo.channels).toHaveLength(4);
    expect([store.deviceName, store.deviceId, store.deviceModel, store.storeName]).toEqual([
      '仓库录像机',
      DemoDevice.recorder,
      'VY-NVR-8104',
      '一号楼',
    ]);

    // A path without ">" is one segment; an empty path leaves the previous name.
    for (const [storeName, expected] of [
      ['门店', '门店'],
      ['', '门店'],
    ]) {
      gw.get(`device/quenda/getDeviceInfo/${DemoDevice.camera}`, () =>
        gatewayAnswers.ok({ deviceId: DemoDevice.camera, name: 'n', storeName }),
      );
      store.bindDeviceInfo(DemoDevice.camera);
      await until(() => gw.requests.length > 0 && !store.isLoading);
      // Emptied so that the next round's wait needs a request of its own.
      gw.requests.length = 0;
      expect(store.storeName).toBe(expected);
    }
  });

  it('reports a refusal without text as "请求失败" and leaves the fields alone', async () => {
    // With no message to show, refusalText falls back to the text the store passes in, and the
    // record fields are never touched.
    gw.get(`device/quenda/getDeviceInfo/${DemoDevice.camera}`, () => gatewayAnswers.fail(''));
    const { store, error } = newDeviceStore();
    store.bindDeviceInfo(DemoDevice.camera);
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('请求失败');
    expect(store.deviceId).toBe('');
  });

  it('hands a single record with its site path as organisation name, or nothing when refused', async () => {
    const { store, error } = newDeviceStore();
    // orgName carries the full path, unlike storeName in the store, which keeps only the part
    // after the last ">".
    const record = await new Promise(resolve => store.querySingleDeviceInfo(DemoDevice.door, resolve));
    expect(record).toMatchObject({ deviceId: DemoDevice.door, orgName: '演示公司>杭州总部>一号楼' });
    // This query only hands the record over; the store's own detail fields stay as they were.
    expect(store.deviceId).toBe('');

    // On a refusal the error handler runs before the callback, so the report can be checked right
    // after the await.
    const missing = await new Promise(resolve => store.querySingleDeviceInfo('DEMO-IPC-0404', resolve));
    expect(missing).toBeUndefined();
    expect(error).toHaveBeenCalledWith('设备不存在');
  });

  it('reads a channel name by one "serial$channel" identifier and renames with the unit type', async () => {
    const { store, success, error } = newDeviceStore();
    store.getChannelInfo(DemoDevice.recorder, '2');
    // getChannelInfo raises no loading flag, so the field itself is watched. The name is written
    // only if the field still holds what it held when the request was sent.
    await until(() => store.channelName !== '');
    expect(store.channelName).toBe('仓库通道');
    expect(gw.lastRequest('device/channel/channelList')!.body).toEqual({ devChnIds: ['DEMO-NVR-0001$2'] });

    store.modifyDeviceName(DemoDevice.recorder, '2', '仓库通道A', UnitType.Encode);
    await until(() => success.mock.calls.length > 0);
    expect(success).toHaveBeenCalledWith('修改成功');
    expect(gw.lastRequest('device/quenda/modifyDeviceName')!.body).toEqual({
      deviceId: DemoDevice.recorder,
      channelId: '2',
      name: '仓库通道A',
      unitType: 1,
    });

    // A name of one space is refused. The loading flag is lowered before the refusal is reported,
    // so it is already down when the error shows up.
    store.modifyDeviceName(DemoDevice.recorder, '2', ' ', UnitType.Encode);
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('名称不能为空');
    expect(store.isLoading).toBe(false);
  });
});

describe('DeviceStore checks', () => {
  const gw = useDeviceGateway();

  it('checks a device password protected on the wire; a wrong one reaches only the error handler', async () => {
    const { store, error } = newDeviceStore();
    const right = jest.fn();
    store.verifyPassword(DemoDevice.camera, DEMO_DEVICE_PASSWORD, right);
    await until(() => right.mock.calls.length > 0);
    const sent = gw.lastRequest('devicemanage/operate/verifyPassword')!.body;
    // Two checks are needed: the body must not carry the typed text, and opening it must give that
    // same text back.
    expect(sent.password).not.toBe(DEMO_DEVICE_PASSWORD);
    expect(openSecret(sent.password)).toBe(DEMO_DEVICE_PASSWORD);

    const wrong = jest.fn();
    store.verifyPassword(DemoDevice.camera, 'guess', wrong);
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('设备密码错误');
    // onSuccess takes no result and is skipped on a refusal, so a caller learns of a wrong
    // password only through the error handler.
    expect(wrong).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
  });

  it('wakes a device; an answer without data or a transport failure rejects and reports', async () => {
    const { store, error } = newDeviceStore();
    await expect(store.activeDevice(DemoDevice.camera)).resolves.toBe(true);

    // An accepted answer still counts as a failure when it brings no data; its message is both
    // reported and used as the rejection reason.
    gw.post('devicemanage/lowPower/activeDevice', () => gatewayAnswers.ok(null, { errMsg: '设备休眠中' }));
    await expect(store.activeDevice(DemoDevice.camera)).rejects.toBe('设备休眠中');
    expect(error).toHaveBeenLastCalledWith('设备休眠中');

    Configs.host = UNREACHABLE_HOST;
    // The rejection is the plain text, not an Error object, hence toBe rather than toThrow.
    await expect(store.activeDevice(DemoDevice.camera)).rejects.toBe('网络出小差');
    expect(error).toHaveBeenLastCalledWith('网络出小差');
    expect(store.isLoading).toBe(false);
  });

  it('asks to confirm an operation with its title and message', () => {
    const { store } = newDeviceStore();
    // Only records the choice and raises the alert flag; no request is sent until the operation is
    // confirmed elsewhere.
    store.onClickDeviceSetItem('restart');
    expect([store.setType, store.isShowSetAlert]).toEqual(['restart', true]);
    // "format" has no entry, and "toString" is a name every plain object inherits. The lookup
    // accepts own keys only, so both give empty texts.
    expect(
      ['clear', 'reset', 'restart', 'format', 'toString'].map(t => [store.getAlertTitle(t), store.getAlertMsg(t)]),
    ).toEqual([
      ['清除配置', '清除前请确认您已备份设备配置，继续清楚配置吗？'],
      ['恢复出厂设置', '恢复出厂设置后将会删除设备，您需要重新添加设备，确定要恢复出厂设置吗？'],
      ['重启设备', '重启过程中设备将自动关机并重新启动，重启期间报警功能均不生效，重启预计需等8分钟，确定重启设备吗？'],
      ['', ''],
      ['', ''],
    ]);
  });

  it('reports nothing until its owner sets the handlers', async () => {
    // Built directly instead of through the helper, which supplies mocked handlers, so the
    // do-nothing defaults are in place.
    const store = new DeviceStore();
    Configs.host = UNREACHABLE_HOST;
    store.bindDeviceInfo(DemoDevice.camera);
    // The failed request must still lower the flag and throw nothing, even though nobody listens
    // for its text.
    await until(() => !store.isLoading);
    expect(store.deviceId).toBe('');
  });
});
