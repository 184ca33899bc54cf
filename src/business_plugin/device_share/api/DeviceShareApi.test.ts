import { lastValueFrom } from 'rxjs';
import { useDeviceGateway } from '@test/helpers/deviceGateway';
import { DeviceShareApi } from './DeviceShareApi';

const P = 'device/deviceShare/';
const person = { channelId: '0', deviceId: 'DEMO-IPC-0001', sharedCompanyId: 'c-share-1' };

describe('DeviceShareApi on the wire', () => {
  const gw = useDeviceGateway();

  it.each<[string, () => ReturnType<typeof DeviceShareApi.getMyShareDeviceList>, string, unknown]>([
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
    expect(answer.success).toBe(1);
  });
});
