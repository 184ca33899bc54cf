/*
 * Checks the pure helpers behind the device settings page, with no screen rendered. The first
 * group follows a route's records through field derivation into the page address, and then tests
 * which addresses may be loaded. The second group covers the device records the page's messages
 * work on: target-box writes, the choice of lens and the filter for device events. The address
 * helpers read Configs at call time, so the tests share that object and set it before calling.
 */
import { Configs } from '@core/config/Configs';
import {
  deriveSettingFields,
  deviceSettingPageAddress,
  isEventForScreen,
  isLoadableServicePage,
  monitorAreaLens,
  targetBoxRecords,
  type SettingRouteParams,
} from './DeviceSettingPage';

// Runs before each test because later ones overwrite host and ip. The token and salt hold "&" and
// "@" on purpose: an unencoded "&" would end the token parameter early. Configs.version is left
// alone, and the address test counts on it being v13.
beforeEach(() => {
  Configs.host = 'cloud.example.com';
  Configs.ip = 'cloud.example.com';
  Configs.token = 'tok&en';
  Configs.salt = 's@lt';
  Configs.softwareVersion = '2.1.0';
});

describe('settings page fields', () => {
  // Subtype 6 makes the first row an NVR although its name is "X", while subtype 9 matches neither
  // known kind, so the name passes through. Status counts as online for 1 and '1' alike. The
  // channel page takes only the model from the device record, so storeName stays empty despite
  // "S". Without a channel record neither branch runs, and even the device's own D1 is not used.
  it.each<[string, SettingRouteParams, Partial<ReturnType<typeof deriveSettingFields>>]>([
    [
      'recorder by subtype',
      {
        type: 'device',
        deviceInfo: { deviceId: 'D1', devSubType: 6, devSubTypeName: 'X', status: 1, storeName: 'A>B' },
      },
      { deviceId: 'D1', devType: 'NVR', devStatus: 'online', storeName: 'A>B', channelId: '' },
    ],
    [
      'camera by name',
      { type: 'device', deviceInfo: { devSubTypeName: 'IPC', status: 2 } },
      { devType: 'IPC', devStatus: 'offline' },
    ],
    [
      'other name unchanged',
      { type: 'device', deviceInfo: { devSubType: 9, devSubTypeName: 'DOOR', status: 0 } },
      { devType: 'DOOR' },
    ],
    ['no name', { type: 'device', deviceInfo: { devSubType: 9 } }, { devType: '' }],
    [
      'channel page',
      {
        type: 'channel',
        deviceInfo: { deviceId: 'D1', deviceModel: 'M', storeName: 'S' },
        channelInfo: { deviceId: 'D1', channelId: 3, onlineStatus: '1' },
      },
      { deviceModel: 'M', deviceId: 'D1', channelId: '3', storeName: '', devType: 'NVRChannle', devStatus: 'online' },
    ],
    ['channel without record', { type: 'channel', deviceInfo: { deviceId: 'D1' } }, { deviceId: '', devType: '' }],
  ])('%s', (_name, params, expected) => {
    // Only the fields a row lists are compared.
    expect(deriveSettingFields(params)).toMatchObject(expected);
  });

  it('builds the address in its key order with every value percent-encoded', () => {
    const fields = deriveSettingFields({
      type: 'device',
      deviceInfo: { deviceId: 'D 1', deviceModel: 'M#2', devSubType: 2, status: 1 },
    });
    // The whole string is compared, so a changed key order fails here. A space becomes %20,
    // subtype 2 becomes IPC, and the empty channelId keeps its key.
    expect(deviceSettingPageAddress(fields)).toBe(
      'https://cloud.example.com/deviceParameters/#/deviceParamsConfig?token=tok%26en&deviceModel=M%232' +
        '&softwareVersion=2.1.0&version=v13&deviceId=D%201&channelId=&devType=IPC&devStatus=online&salt=s%40lt',
    );
    Configs.host = 'http://10.0.0.5:8080';
    expect(deviceSettingPageAddress(fields).startsWith('http://10.0.0.5:8080/deviceParameters/#/')).toBe(true);
  });

  // The second row is on the configured origin and fails for its scheme alone. The third merely
  // begins with the host's name, which a prefix comparison would accept. In the last, the text
  // before "@" is user info, so the real host is what follows it.
  it.each([
    ['https page of the service', 'cloud.example.com', 'https://cloud.example.com/deviceParameters/', true],
    ['plain http on the phone', 'http://cloud.example.com', 'http://cloud.example.com/deviceParameters/', false],
    ['another host', 'cloud.example.com', 'https://cloud.example.com.evil.net/deviceParameters/', false],
    ['user info trick', 'cloud.example.com', 'https://cloud.example.com@evil.net/', false],
  ])('loads only the service over https: %s', (_name, host, address, loadable) => {
    Configs.host = host;
    Configs.ip = host;
    expect(isLoadableServicePage(address)).toBe(loadable);
  });
});

describe('device records of the bridge', () => {
  // "PTZ" contains "PT", so the first channel counts as the pan-tilt lens and the second, with an
  // empty ability, as the fixed one.
  const twoLens = {
    deviceId: 'BIN',
    channelId: 0,
    ability: 'MultiFlag',
    channels: [{ deviceId: 'BIN', channelId: '1', channelAbility: 'PTZ' }],
    secondChannel: { deviceId: 'BIN', channelId: '2', channelAbility: '' },
  };

  it('writes one target-box record per lens of a MultiFlag device, on the first channel when its own is 0', () => {
    expect(targetBoxRecords(twoLens, true)).toEqual([
      { deviceId: 'BIN', channelId: '1', targetBox: true },
      { deviceId: 'BIN', channelId: '2', targetBox: true },
    ]);
    // "PT" does not contain "MultiFlag", so a single record results, on the record's own channel
    // 5.
    expect(targetBoxRecords({ deviceId: 'C', channelId: '5', channelAbility: 'PT' }, false)).toEqual([
      { deviceId: 'C', channelId: '5', targetBox: false },
    ]);
  });

  // Lens "0" wants pan-tilt: the second lens lacks it in row one, so the first channel is taken.
  // In the last row it lacks it too, and with no channels the screen's record is left.
  it.each([
    ['pan-tilt lens, second has none', '0', twoLens, '1'],
    ['fixed lens is the second', 1, twoLens, '2'],
    ['pan-tilt second (PT1 counts)', 0, { ...twoLens, secondChannel: { channelId: '2', channelAbility: 'PT1' } }, '2'],
    ['no channels: the screen channel', '0', { secondChannel: { channelId: '2' } }, 'screen'],
  ])('picks the lens: %s', (_name, lens, device, expected) => {
    expect(monitorAreaLens(device, { channelId: 'screen' }, lens)?.channelId).toBe(expected);
  });

  // An event without a channel concerns the whole device and is taken on a channel screen too.
  // Channel 0 matches a device page, whose own channel is empty. An event with an empty name is
  // dropped even when the device matches.
  it.each([
    [{ event: 'sleep', deviceId: 'D1' }, 'D1', '1', true],
    [{ event: 'sleep', deviceId: 'D1', channelId: 1 }, 'D1', '1', true],
    [{ event: 'sleep', deviceId: 'D1', channelId: 2 }, 'D1', '1', false],
    [{ event: 'sleep', deviceId: 'D1', channelId: 0 }, 'D1', '', true],
    [{ event: 'sleep', deviceId: 'D2' }, 'D1', '', false],
    [{ event: '', deviceId: 'D1' }, 'D1', '', false],
  ])('takes device event %j for %s/%s: %s', (event, deviceId, channelId, taken) => {
    expect(isEventForScreen(event, deviceId, channelId)).toBe(taken);
  });
});
