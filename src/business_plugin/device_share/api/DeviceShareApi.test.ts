import { lastValueFrom, type Observable } from 'rxjs';
import { RequestStrings, type Answer } from '@core/net';
import { useDeviceGateway } from '@test/helpers/deviceGateway';
import { querySingleDeviceInfo } from './DeviceInfoQuery';
import { DeviceShareApi } from './DeviceShareApi';
import { DeviceShareApiPaths as Paths } from './DeviceShareApiPaths';

const P = 'device/deviceShare/';
const person = { channelId: '0', deviceId: 'DEMO-IPC-0001', sharedCompanyId: 'c-share-1' };
type Call = () => Observable<Answer<unknown>>;

describe('DeviceShareApi on the wire', () => {
  const gw = useDeviceGateway();

  it.each<[string, Call, string, unknown]>([
    ['my shares', () => DeviceShareApi.getMyShareDeviceList(), 'selectMySharedDevice', {}],
    ['shared with me', () => DeviceShareApi.getShareWithMeDeviceList(), 'selectShareMyDevice', {}],
    ['a recorder', () => DeviceShareApi.getChannelList('DEMO-NVR-0001'), 'selectMySharedDeviceInfo/DEMO-NVR-0001', {}],
    [
      'persons',
      () => DeviceShareApi.getDeviceSharePersonList({ channelId: -1, deviceId: 'DEMO-IPC-0001' }),
      'selectMySharePerson',
      { channelId: -1, deviceId: 'DEMO-IPC-0001' },
    ],
    [
      'shareable devices of one device',
      () => DeviceShareApi.getDeviceShareInfo({ deviceId: 'DEMO-IPC-0001', accessSources: [0, 22], deviceType: 1 }),
      'launchDeviceShareInfo',
      { deviceId: 'DEMO-IPC-0001', accessSources: [0, 22], deviceType: 1 },
    ],
    [
      'one person’s codes',
      () => DeviceShareApi.queryPersonDeviceAuthorityList(person),
      'selectModifyDeviceAuthorityInfo',
      person,
    ],
    [
      'new codes',
      () => DeviceShareApi.modifyDeviceAuthority({ ...person, authority: ['Alarm'] }),
      'modifyDeviceAuthority',
      { ...person, authority: ['Alarm'] },
    ],
    [
      'an owner’s cancel',
      () => DeviceShareApi.cannelDeviceShare({ ...person, sharedCompanyId: ['c-share-1'] }),
      'cancelDeviceShareBySharePerson',
      { ...person, sharedCompanyId: ['c-share-1'] },
    ],
  ])('%s: a signed POST of its body to its path', async (_l, call, path, body) => {
    const answer = await lastValueFrom(call());
    const request = gw.lastRequest(`${P}${path}`)!;
    expect(request.method).toBe('POST');
    expect(request.signed).toBe(true);
    expect(request.body).toEqual(body);
    expect(answer.accepted).toBe(true);
  });

  // The recorder's id and a device's id go into their paths as one encoded segment; one that cannot is never sent.
  it.each<[string, (id: string) => Promise<unknown>, string]>([
    ['a recorder', id => lastValueFrom(DeviceShareApi.getChannelList(id)), `${P}selectMySharedDeviceInfo`],
    [
      'a device’s detail',
      id => new Promise(resolve => querySingleDeviceInfo(id, resolve)),
      'device/quenda/getDeviceInfo',
    ],
  ])('%s: its id is one segment of the address, and an empty one sends nothing', async (_l, send, base) => {
    await send('SN 1/x?y=2').catch(() => undefined);
    expect(gw.requests.at(-1)!.url).toBe(`/gateway/${base}/SN%201%2Fx%3Fy%3D2`);
    const before = gw.requests.length;
    for (const id of ['', ' ', '..']) {
      await send(id).catch(() => undefined);
    }
    expect(gw.requests).toHaveLength(before);
  });
});

// Every function of the class, with the path it answers on.
const calls: [name: string, call: Call, path: string][] = [
  ['my shares', () => DeviceShareApi.getMyShareDeviceList(), Paths.getMyShareDeviceList],
  ['shared with me', () => DeviceShareApi.getShareWithMeDeviceList(), Paths.getShareWithMeDeviceList],
  ['recorder', () => DeviceShareApi.getChannelList('R'), `${Paths.getChannelList}R`],
  [
    'persons',
    () => DeviceShareApi.getDeviceSharePersonList({ channelId: -1, deviceId: 'D' }),
    Paths.getDeviceSharePersonList,
  ],
  [
    'shareable devices',
    () => DeviceShareApi.getDeviceShareInfo({ accessSources: [0], deviceType: 1 }),
    Paths.getDeviceShareInfo,
  ],
  [
    'launch',
    () => DeviceShareApi.launchDeviceShare({ telephone: '1', authority: [], devChannelParams: [] }),
    Paths.launchDeviceShare,
  ],
  ['codes', () => DeviceShareApi.queryPersonDeviceAuthorityList(person), Paths.queryPersonDeviceAuthorityList],
  ['modify', () => DeviceShareApi.modifyDeviceAuthority({ ...person, authority: [] }), Paths.modifyDeviceAuthority],
  ['cancel', () => DeviceShareApi.cannelDeviceShare({ ...person, sharedCompanyId: [] }), Paths.cannelDeviceShare],
  [
    'return',
    () => DeviceShareApi.recipientCannelDeviceShare({ channelId: null, deviceId: null }),
    Paths.recipientCannelDeviceShare,
  ],
];
const callNamed = (name: string) => calls.find(c => c[0] === name)!;

/** True when every value below is a text, a finite number, a flag or absent: all a screen may show. */
function plainThroughout(value: unknown): boolean {
  if (value === null || value === undefined || typeof value === 'string' || typeof value === 'boolean') {
    return true;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value);
  }
  return typeof value === 'object' && Object.values(value as object).every(plainThroughout);
}

const hostile = { toString: 1 };
const records = (extra: object) => [null, 3, 'x', [], extra];
const device = (over: object) => ({
  deviceId: '',
  deviceName: '',
  deviceModel: '',
  deviceCatalog: '',
  ability: '',
  deviceSharePerson: 0,
  deviceShareTotalPerson: 0,
  channels: [],
  isOpen: false,
  isSelect: false,
  ...over,
});
const badDevice = {
  deviceId: { a: 1 },
  deviceName: hostile,
  deviceModel: ['m'],
  deviceCatalog: 'NVR',
  ability: 7,
  deviceSharePerson: 'NaN',
  deviceShareTotalPerson: -5,
  channels: [null, { channelId: 2, channelName: {}, channelSharePerson: '3', channelShareTotalPerson: 1.5 }, 'c'],
};
const readDevice = device({
  deviceCatalog: 'NVR',
  ability: '7',
  channels: [{ channelId: 2, channelName: '', channelSharePerson: 3, channelShareTotalPerson: 0, isSelect: false }],
});

describe('DeviceShareApi answers as typed records', () => {
  const gw = useDeviceGateway();

  // [function, the answer's data, the typed data]
  it.each<[string, unknown, unknown]>([
    ['my shares', records(badDevice), [readDevice]],
    ['shared with me', records(badDevice), [readDevice]],
    ['shareable devices', records(badDevice), [readDevice]],
    ['my shares', { rows: [badDevice] }, []],
    ['shared with me', null, []],
    [
      'recorder',
      { deviceId: NaN, deviceName: hostile, ability: ['a'], channels: records({ channelId: 'c1', channelName: 5 }) },
      {
        channels: [
          { channelId: 'c1', channelName: '5', channelSharePerson: 0, channelShareTotalPerson: 0, isSelect: false },
        ],
      },
    ],
    ['recorder', [{ deviceId: 'R' }], {}],
    ['recorder', { channels: 'all' }, {}],
    [
      'persons',
      {
        channelName: hostile,
        deviceName: 9,
        sharePerson: 'NaN',
        totalSharePersonCount: -1,
        sharePersonInfos: records({ sharedTelephone: 13800000000, shareStatus: {}, photo: ['p'], sharedcompanyId: {} }),
      },
      {
        deviceName: '9',
        totalSharePersonCount: 0,
        sharePersonInfos: [{ sharedTelephone: '13800000000', shareStatus: '', photo: '' }],
      },
    ],
    ['persons', 'nobody', {}],
    ['codes', { authoritys: ['Real', hostile, null, 3, 'Alarm'] }, { authoritys: ['Real', 'Alarm'] }],
    ['codes', { authoritys: 'Real' }, {}],
    ['codes', [hostile], {}],
    ['launch', { a: hostile }, null],
    ['modify', [hostile], null],
    ['cancel', hostile, null],
    ['return', 'done', null],
  ])('%s reads %j', async (name, data, typed) => {
    const [, call, path] = callNamed(name);
    gw.post(path, () => ({ json: { success: 1, data } }));
    const answer = await lastValueFrom(call());
    expect(answer).toMatchObject({ accepted: true, message: '' });
    expect(answer.data).toEqual(typed);
    expect(plainThroughout(answer.data)).toBe(true);
  });

  it.each<[unknown, boolean, string]>([
    [{ success: 0, errMsg: hostile, data: [badDevice] }, false, ''],
    [{ success: false, errMsg: '无权查看' }, false, '无权查看'],
    [{ success: 0, errMsg: 404 }, false, '404'],
    [{ code: '0', errMsg: ['x'], data: [] }, true, ''],
  ])('the envelope %j reads as accepted %s with message %j', async (json, accepted, message) => {
    gw.post(Paths.getMyShareDeviceList, () => ({ json }));
    const answer = await lastValueFrom(DeviceShareApi.getMyShareDeviceList());
    expect(answer).toMatchObject({ accepted, message });
  });

  // Written as text: the test server's own JSON writer would overflow on it.
  const deep = (n: number) => ({
    headers: { 'content-type': 'application/json; charset=utf-8' },
    text: `{"success":1,"data":${'{"next":'.repeat(n)}"bottom"${'}'.repeat(n)}}`,
  });

  it.each(calls)(
    '%s: a 5,000-deep answer fails as a malformed one, before any reader walks it',
    async (_n, call, path) => {
      gw.post(path, () => deep(5000));
      await expect(lastValueFrom(call())).rejects.toThrow(RequestStrings.network_error);
      expect(gw.lastRequest(path)).toBeDefined();
    },
  );

  it.each<[string, object, unknown]>([
    [
      'a record',
      { json: { success: 1, data: { ability: 'WLAN,MultiFlag', storeName: hostile } } },
      { devAbility: 'WLAN,MultiFlag' },
    ],
    ['an object for the ability', { json: { success: 1, data: { ability: hostile } } }, { devAbility: '' }],
    ['a list for the record', { json: { success: 1, data: [{ ability: 'x' }] } }, undefined],
    ['a refusal', { json: { success: 0, data: { ability: 'x' } } }, undefined],
    ['a 5,000-deep answer', deep(5000), undefined],
  ])('the device detail of the sharing screens reads %s', async (_l, answer, detail) => {
    const path = 'device/quenda/getDeviceInfo/D-1';
    gw.get(path, () => answer);
    const got = await new Promise(resolve => querySingleDeviceInfo('D-1', resolve));
    expect(got).toEqual(detail);
  });
});
