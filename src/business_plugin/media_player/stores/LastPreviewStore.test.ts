/*
 * Runs the static LastPreviewStore through reading, putting, clearing and asking the gateway for
 * channel data, and ends with one test of how SettingStore reads and writes its record type. Tests
 * usually seed AsyncStorage under `<userName>LastPreview`, call init to bind the store to that
 * key, then compare the list in memory with the stored one. The store, its listeners and Configs
 * are shared by the whole process, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Configs from '@core/config/Configs';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { VideoApiPaths } from '../api/VideoApiPaths';
import { LastPreviewStore } from './LastPreviewStore';
import { SettingStore } from './SettingStore';

/**
 * Channel ids cycle through 0, 1 and 2: entries(2) gives D0$0 and D1$1, and the 21st entry is
 * D20$2. `from` shifts only the device number, so entries(1, 9) is D9$0.
 */
const entries = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ deviceId: `D${from + i}`, channelId: String(i % 3) }));
const ids = () => LastPreviewStore.data.map(e => `${e.deviceId}$${e.channelId}`);

beforeEach(async () => {
  await AsyncStorage.clear();
  LastPreviewStore.listenners = [];
  LastPreviewStore.data = [];
  LastPreviewStore.saveKey = '';
  LastPreviewStore.isLoading = false;
  Configs.userName = 'demo';
});

describe('LastPreviewStore', () => {
  it('reads the signed-in user’s list on init and tells the listeners', async () => {
    await AsyncStorageUtil.update('demoLastPreview', entries(2));
    await AsyncStorageUtil.update('otherLastPreview', entries(1, 9));
    const heard = jest.fn();
    LastPreviewStore.addListenner(heard);
    // The same function is added twice on purpose: addListenner skips one it already holds, so
    // init calls it once.
    LastPreviewStore.addListenner(heard);
    await LastPreviewStore.init();
    expect(LastPreviewStore.saveKey).toBe('demoLastPreview');
    expect(ids()).toEqual(['D0$0', 'D1$1']);
    expect(heard).toHaveBeenCalledTimes(1);

    // A user without a stored list: init still empties the previous user's data, but returns
    // before tellListenner, so the count stays at 1.
    Configs.userName = 'nobody';
    await LastPreviewStore.init();
    expect(LastPreviewStore.data).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keeps the list of the user signed in last when an earlier read finishes late', async () => {
    await AsyncStorageUtil.update('demoLastPreview', entries(2));
    // Not awaited: init sets saveKey before its first await, so the second init rebinds the store
    // while this read is pending. The first then finds a foreign key and drops its two entries.
    const first = LastPreviewStore.init();
    Configs.userName = 'other';
    const second = LastPreviewStore.init();
    await Promise.all([first, second]);
    expect(LastPreviewStore.saveKey).toBe('otherLastPreview');
    expect(LastPreviewStore.data).toEqual([]);
  });

  // [stored entries, put, ids after (first three), length after]
  const cases: [number, [string | number, string | number], string[], number][] = [
    [0, ['D5', '1'], ['D5$1'], 1],
    [20, ['NEW', '0'], ['NEW$0', 'D0$0', 'D1$1'], 21],
    [21, ['NEW', '0'], ['NEW$0', 'D0$0', 'D1$1'], 21],
    [21, ['D2', 2], ['D2$2', 'D0$0', 'D1$1'], 20],
    [21, ['D20', '2'], ['D20$2', 'D0$0', 'D1$1'], 21],
  ];

  // The old list is cut to 20 entries before the duplicate is filtered out. With 21 stored, a new
  // channel gives 1 + 20 = 21; D2 is filtered from the 20 kept, giving 1 + 19 = 20; D20 lies
  // beyond the cut, so it gives 21 again. The number 2 matches the stored '2' because ids are
  // compared as text.
  it.each(cases)('with %i stored, putting %j', async (stored, [deviceId, channelId], first, length) => {
    await AsyncStorageUtil.update('demoLastPreview', entries(stored));
    await LastPreviewStore.init();
    const heard = jest.fn();
    LastPreviewStore.addListenner(heard);
    await LastPreviewStore.putPreviewChannel(deviceId, channelId);
    expect(ids().slice(0, 3)).toEqual(first);
    expect(LastPreviewStore.data).toHaveLength(length);
    expect(new Set(ids()).size).toBe(length);
    expect(await AsyncStorageUtil.get('demoLastPreview')).toEqual(LastPreviewStore.data);
    expect(heard).toHaveBeenCalledTimes(1);
    LastPreviewStore.removeListenner(heard);
    await LastPreviewStore.putPreviewChannel('X', '1');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('clears the stored list without telling the listeners', async () => {
    await LastPreviewStore.init();
    await LastPreviewStore.putPreviewChannel('D1', '0');
    const heard = jest.fn();
    LastPreviewStore.addListenner(heard);
    await LastPreviewStore.clear();
    expect(await AsyncStorageUtil.get('demoLastPreview')).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
  });

  describe('channel data from the gateway', () => {
    const gw = useGatewayServer({ demo: true });
    beforeEach(() => {
      Configs.host = gw.url;
      Configs.token = demoAccount.token;
      Configs.salt = demoAccount.salt;
    });

    // The outer reset left the list empty, so no init is needed here.
    it('answers an empty list at once without a request when nothing is listed', async () => {
      const callback = jest.fn();
      await LastPreviewStore.getChannelsData(callback);
      expect(callback).toHaveBeenCalledWith([]);
      expect(gw.requests).toHaveLength(0);
    });

    it('gives the listed channels newest first, leaving out those the cloud no longer knows', async () => {
      await LastPreviewStore.init();
      for (const [d, c] of [
        ['DEMO-IPC-0001', '0'],
        ['GONE-0001', '0'],
        ['DEMO-NVR-0001', 3],
      ] as const) {
        await LastPreviewStore.putPreviewChannel(d, c);
      }
      const callback = jest.fn();
      // Held back from await because the method runs synchronously up to its request, which makes
      // the loading flag visible on the next line.
      const done = LastPreviewStore.getChannelsData(callback);
      expect(LastPreviewStore.isLoading).toBe(true);
      await done;
      expect(JSON.parse(gw.lastRequest(VideoApiPaths.getChannelsData)!.rawBody)).toEqual({
        devChnIds: ['DEMO-NVR-0001$3', 'GONE-0001$0', 'DEMO-IPC-0001$0'],
      });
      // The gateway sends nothing for GONE-0001, so its key finds no channel and adds nothing to
      // the result.
      expect(callback.mock.calls[0][0].map((c: any) => c.channelName)).toEqual(['后门', '前台']);
      expect(LastPreviewStore.isLoading).toBe(false);
      // The unknown channel is left out of the answer only; its entry stays in the list.
      expect(LastPreviewStore.data).toHaveLength(3);

      // A refusal says success 0, or false: neither lists channels.
      const channel = { deviceId: 'DEMO-IPC-0001', channelId: '0', channelName: '前台' };
      // The second refusal carries a channel, so it is the success flag that decides, not the
      // presence of data.
      for (const refusal of [gatewayAnswers.fail('x'), gatewayAnswers.ok([channel], { success: false })]) {
        gw.post(VideoApiPaths.getChannelsData, () => refusal);
        const silent = jest.fn();
        await LastPreviewStore.getChannelsData(silent);
        expect(silent).not.toHaveBeenCalled();
        expect(LastPreviewStore.isLoading).toBe(false);
      }
    });
  });
});

describe('SettingStore', () => {
  it('gives device records before init, cloud records after an init that finds nothing, and stores a write', async () => {
    SettingStore.value.defaultRecordType = SettingStore.defaultRecordTypeMark.DeviceRecord;
    expect(SettingStore.defaultRecordType).toBe(1);
    await SettingStore.init();
    expect(SettingStore.defaultRecordType).toBe(2);
    expect(await AsyncStorageUtil.get('defaultRecordType')).toBeNull();

    SettingStore.defaultRecordType = 1;
    // An assignment returns no promise to wait for, so one turn of the event loop gives the write
    // time to finish.
    await new Promise(resolve => setImmediate(resolve));
    expect(await AsyncStorageUtil.get('defaultRecordType')).toBe(1);
    // Changes the value in memory only; storage still holds 1, which the next init brings back.
    SettingStore.value.defaultRecordType = 2;
    await SettingStore.init();
    expect(SettingStore.defaultRecordType).toBe(1);
  });
});
