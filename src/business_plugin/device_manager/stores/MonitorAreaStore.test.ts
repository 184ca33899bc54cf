import { Configs } from '@core/config/Configs';
import { DemoDevice, UNREACHABLE_HOST, until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { gatewayAnswers } from '@test/helpers/gateway';
import { convertToBinary, MonitorAreaStore } from './MonitorAreaStore';

const FULL = 2 ** 22 - 1;
const zeros = (n: number) => Array.from({ length: n }, () => '0');

/** A store loaded with the given region text (or an answer without one). */
async function loaded(gw: ReturnType<typeof useDeviceGateway>, region: unknown): Promise<MonitorAreaStore> {
  gw.post('devicemanage/operate/getDeviceAlarmParam', () => gatewayAnswers.ok(region === undefined ? {} : { region }));
  const store = new MonitorAreaStore();
  const done = jest.fn();
  store.getMonitorAreaInfo(DemoDevice.camera, 0, done);
  await until(() => done.mock.calls.length > 0);
  return store;
}

describe('monitor area region', () => {
  const gw = useDeviceGateway();

  it.each([
    [0, '0000000000000000000000'],
    [1, '0000000000000000000001'],
    [2 ** 21, '1000000000000000000000'],
    [FULL, '1111111111111111111111'],
    [2 ** 22, '0000000000000000000000'],
    [2 ** 31 + 5, '0000000000000000000101'],
    ['  7x', '0000000000000000000111'],
    ['', '0000000000000000000000'],
  ])('value %p reads as its 22 low bits, column 0 first', (value, digits) => {
    expect(convertToBinary(value)).toBe(digits);
  });

  it.each([
    ['18 zeros, unchanged', zeros(18).join(','), zeros(18).join(','), true],
    ['blanks after the commas, written without them', zeros(18).join(', '), zeros(18).join(','), false],
    ['high bits, written without them', [2 ** 22 + 3, ...zeros(17)].join(','), ['3', ...zeros(17)].join(','), false],
    ['more than 18 values, kept', zeros(20).join(','), zeros(20).join(','), true],
    ['fewer than 18 values, padded with empty lines', '5,6', ['5', '6', ...zeros(16)].join(','), false],
  ])('round trip of %s', async (_case, region, written, same) => {
    const store = await loaded(gw, region);
    expect(store.isInit).toBe(true);
    expect(store.initRegion).toBe(region);
    expect(store.allData).toHaveLength(396);
    expect(store.getRegionValue()).toBe(written);
    expect(store.getRegionValue() === store.initRegion).toBe(same);
  });

  it('marks, clears and inverts cells', async () => {
    const store = await loaded(gw, zeros(18).join(','));
    store.setSelectStatus(0, 0, true);
    store.setSelectStatus(1, 21, true);
    expect(store.getRegionValue().split(',').slice(0, 2)).toEqual([String(2 ** 21), '1']);
    expect([store.getAreaSelectStatus(0, 0), store.getAreaSelectStatus(0, 1)]).toEqual([true, false]);
    store.setSelectStatus(0, 0, false);
    store.setSelectStatus(1, 21, false);
    expect(store.getRegionValue()).toBe(store.initRegion);
    store.reversalData();
    expect(store.getRegionValue()).toBe(Array.from({ length: 18 }, () => FULL).join(','));
    store.clearData();
    expect(store.getRegionValue()).toBe(store.initRegion);
  });

  it.each([
    ['without region', undefined],
    ['with an empty region', ''],
  ])('an answer %s leaves no lines: reads false, edits change nothing', async (_case, region) => {
    const store = await loaded(gw, region);
    expect(store.isInit).toBe(true);
    expect(store.allData).toHaveLength(0);
    expect(store.getAreaSelectStatus(0, 0)).toBe(false);
    store.reversalData();
    store.setSelectStatus(0, 0, true);
    expect(store.getRegionValue()).toBe('');
    expect(store.getRegionValue()).toBe(store.initRegion);
  });

  it('saves the current lines, shows "设置成功", and keeps them after a failure', async () => {
    const store = new MonitorAreaStore();
    const loadedDone = jest.fn();
    store.getMonitorAreaInfo(DemoDevice.recorder, '2', loadedDone);
    await until(() => loadedDone.mock.calls.length > 0);
    const success = jest.fn();
    const error = jest.fn();
    store.successHandler = success;
    store.errorHandler = error;
    store.clearData();
    store.setSelectStatus(4, 10, true);
    const saved = jest.fn();
    store.setMonitorAreaInfo(DemoDevice.recorder, '2', saved);
    expect(store.isLoading).toBe(true);
    await until(() => saved.mock.calls.length > 0);
    expect(success).toHaveBeenCalledTimes(1);
    expect(gw.lastRequest('devicemanage/operate/setDeviceAlarmRegion')!.body).toEqual({
      deviceId: DemoDevice.recorder,
      channelId: '2',
      region: store.getRegionValue(),
    });
    // Read back from the gateway.
    const again = new MonitorAreaStore();
    const done = jest.fn();
    again.getMonitorAreaInfo(DemoDevice.recorder, '2', done);
    await until(() => done.mock.calls.length > 0);
    expect(again.getAreaSelectStatus(4, 10)).toBe(true);

    gw.post('devicemanage/operate/setDeviceAlarmRegion', () => gatewayAnswers.fail('设备离线'));
    const lines = [...store.areaData];
    store.setMonitorAreaInfo(DemoDevice.recorder, '2', saved);
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('设备离线');
    expect(store.areaData).toEqual(lines);
    Configs.host = UNREACHABLE_HOST;
    store.setMonitorAreaInfo(DemoDevice.recorder, '2', saved);
    await until(() => error.mock.calls.length > 1);
    expect(error).toHaveBeenLastCalledWith('网络出小差');
    expect(saved).toHaveBeenCalledTimes(1);
    expect(store.isLoading).toBe(false);
  });

  it('a refused load shows its message and leaves the store uninitialised', async () => {
    gw.post('devicemanage/operate/getDeviceAlarmParam', () => gatewayAnswers.fail('设备不存在'));
    const store = new MonitorAreaStore();
    const error = jest.fn();
    store.errorHandler = error;
    const done = jest.fn();
    store.getMonitorAreaInfo(DemoDevice.camera, 0, done);
    await until(() => error.mock.calls.length > 0);
    expect(error).toHaveBeenCalledWith('设备不存在');
    expect([store.isInit, store.isLoading, done.mock.calls.length]).toEqual([false, false, 0]);
  });
});
