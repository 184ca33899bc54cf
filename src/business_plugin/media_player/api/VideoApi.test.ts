import { firstValueFrom, isObservable, type Observable } from 'rxjs';
import { Configs } from '@core/config/Configs';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { VideoApi } from './VideoApi';
import { VideoApiPaths } from './VideoApiPaths';

const settle = (r: Observable<unknown> | Promise<unknown>) => (isObservable(r) ? firstValueFrom(r) : r);

describe('VideoApi on the wire', () => {
  const gw = useGatewayServer({ demo: true });

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout'],
      now: new Date(2026, 0, 2, 3, 4, 5),
    });
  });

  afterEach(() => jest.useRealTimers());

  // [operation, call, method, path key, JSON body (POST) or query (GET)]
  const cases: [string, () => Observable<unknown> | Promise<unknown>, string, keyof typeof VideoApiPaths, unknown][] = [
    [
      'getDevChannelList',
      () => VideoApi.getDevChannelList('s1', 'c1', [1, 8]),
      'POST',
      'getDevChannelList',
      { storeId: 's1', companyId: 'c1', unitTypes: [1, 8] },
    ],
    [
      'frameReverseStatus',
      () => VideoApi.frameReverseStatus('d', 0),
      'POST',
      'frameReverseStatus',
      { deviceId: 'd', channelId: 0 },
    ],
    [
      'modifyFrameReverseStatus',
      () => VideoApi.modifyFrameReverseStatus('d', '0', 'reverse'),
      'POST',
      'modifyFrameReverseStatus',
      { deviceId: 'd', channelId: '0', direction: 'reverse' },
    ],
    [
      'controlOrbixPTZ',
      () => VideoApi.controlOrbixPTZ({ deviceId: 'd', command: '1', channelId: '0', direct: 2, duration: 500 }),
      'POST',
      'controlOrbixPTZ',
      { deviceId: 'd', command: '1', channelId: '0', direct: 2, duration: 500 },
    ],
    [
      'turnOrbixCollection',
      () => VideoApi.turnOrbixCollection({ deviceId: 'd', channelId: '0', id: 7 }),
      'POST',
      'turnOrbixCollection',
      { deviceId: 'd', channelId: '0', id: 7 },
    ],
    [
      'controlPTZ',
      () => VideoApi.controlPTZ('d', '0', 3, 0.1, 0.2, 0.3, 600),
      'POST',
      'controlPTZ',
      { deviceId: 'd', channelId: '0', operation: 3, h: 0.1, v: 0.2, z: 0.3, duration: 600 },
    ],
    [
      'controlMovePTZ',
      () => VideoApi.controlMovePTZ('d', '0', 3, 600),
      'POST',
      'controlMovePTZ',
      { deviceId: 'd', channelId: '0', operation: 3, duration: 600 },
    ],
    [
      'controlLocationPTZ',
      () => VideoApi.controlLocationPTZ('d', '0', 0.1, 0.2, 0.5),
      'POST',
      'controlLocationPTZ',
      { deviceId: 'd', channelId: '0', h: 0.1, v: 0.2, z: 0.5 },
    ],
    [
      'devicePTZInfo',
      () => VideoApi.devicePTZInfo('d', '0'),
      'POST',
      'devicePTZInfo',
      { deviceId: 'd', channelId: '0' },
    ],
    [
      'setDeviceSnap',
      () => VideoApi.setDeviceSnap('d', '0', 1),
      'POST',
      'setDeviceSnap',
      { deviceId: 'd', channelId: '0', encrypt: 1 },
    ],
    [
      'getVideotapeRecords',
      () => VideoApi.getVideotapeRecords('d', '0', 'b', 'e', 'All'),
      'POST',
      'getVideotapeRecords',
      { deviceId: 'd', channelId: '0', beginTime: 'b', endTime: 'e', type: 'All' },
    ],
    [
      'pageVideotapeRecords',
      () => VideoApi.pageVideotapeRecords('d', '0', 'b', 'e', 'All', 2, 30),
      'POST',
      'pageVideotapeRecords',
      { deviceId: 'd', channelId: '0', beginTime: 'b', endTime: 'e', type: 'All', pageNum: 2, pageSize: 30 },
    ],
    [
      'cloudVideoRecords',
      () => VideoApi.cloudVideoRecords('d', '0', 'b', 'e'),
      'GET',
      'cloudVideoRecords',
      { deviceId: 'd', channelId: '0', beginTime: 'b', endTime: 'e' },
    ],
    [
      'getChannelsData',
      () => VideoApi.getChannelsData(['d$0', 'n$1']),
      'POST',
      'getChannelsData',
      { devChnIds: ['d$0', 'n$1'] },
    ],
    [
      'getVideoConsult',
      () => VideoApi.getVideoConsult('d', '0', 1, 2, 10001, 1),
      'POST',
      'getVideoConsult',
      { communityCode: 'd', channelId: '0', deviceType: 1, streamType: 2, clientId: 10001, clientType: 1, isP2p: 0 },
    ],
    [
      'checkVideoControl',
      () => VideoApi.checkVideoControl(10001, 'd', '0', 1, 2048),
      'POST',
      'checkFlowLimit',
      { clientId: 10001, deviceId: 'd', channelId: '0', type: 1, flowSize: 2048 },
    ],
    [
      'uploadVideoFlow',
      () => VideoApi.uploadVideoFlow(10001, [{ size: 1 }]),
      'POST',
      'uploadFlow',
      { clientId: 10001, details: [{ size: 1 }] },
    ],
    [
      'opendoor',
      () => VideoApi.opendoor('door', undefined, 'c-demo', '0'),
      'GET',
      'opendoor',
      { deviceId: 'door', accessSource: '0', conpanyId: 'c-demo', type: 'remote', channelId: '0' },
    ],
    [
      'opendoor without channel or company',
      () => VideoApi.opendoor('door', 2),
      'GET',
      'opendoor',
      { deviceId: 'door', accessSource: '2', type: 'remote' },
    ],
    [
      'getSimSignalStrength',
      () => VideoApi.getSimSignalStrength('d'),
      'POST',
      'getSimSignalStrength',
      { deviceId: 'd' },
    ],
    [
      'setDeviceCameraStatus',
      () => VideoApi.setDeviceCameraStatus('d', '0', 1, 'on'),
      'POST',
      'setDeviceCameraStatus',
      { deviceId: 'd', channelId: '0', enableType: 1, enable: 'on' },
    ],
    [
      'setDeviceCameraStatus of a recorder channel',
      () => VideoApi.setDeviceCameraStatus('n', '2', 1, 'on', true),
      'POST',
      'setChannelCameraStatus',
      { deviceId: 'n', channelId: '2', enableType: 1, enable: 'on' },
    ],
    [
      'setDeviceSirenStartStatus of a camera',
      () => VideoApi.setDeviceSirenStartStatus('d', '0', 2, 'on'),
      'POST',
      'setDeviceSirenStartStatus',
      { deviceId: 'd', clientLocalTime: '2026-01-02 03:04:05' },
    ],
    [
      'setDeviceSirenStartStatus of a recorder',
      () => VideoApi.setDeviceSirenStartStatus('n', '3', 2, 'on', true),
      'POST',
      'setDeviceSirenStartStatus',
      { deviceId: 'n', channels: ['3'], clientLocalTime: '2026-01-02 03:04:05' },
    ],
    [
      'getDeviceCloseCameraStatus',
      () => VideoApi.getDeviceCloseCameraStatus('d', '0', 3),
      'POST',
      'getDeviceCloseCameraStatus',
      { deviceId: 'd', channelId: '0', enableType: 3 },
    ],
    [
      'setDeviceCloseCameraStatus',
      () => VideoApi.setDeviceCloseCameraStatus('d', '0', 3, 'on'),
      'POST',
      'setDeviceCloseCameraStatus',
      { deviceId: 'd', channelId: '0', enableType: 3, enable: 'on' },
    ],
    [
      'getDevicePlayPage',
      () => VideoApi.getDevicePlayPage({ deviceIds: ['d'], pageSize: 500, pageNum: 1 }),
      'POST',
      'getDevicePlayPage',
      { deviceIds: ['d'], pageSize: 500, pageNum: 1 },
    ],
    ['getQuendaToken', () => VideoApi.getQuendaToken(), 'GET', 'getToken', {}],
  ];

  it.each(cases)('%s', async (_name, call, method, key, fields) => {
    await settle(call());
    const req = gw.lastRequest(VideoApiPaths[key])!;
    expect(req).toBeDefined();
    expect(req.method).toBe(method);
    expect(req.headers.authorization).toBe(`Bearer ${demoAccount.token}`);
    if (method === 'GET') {
      expect(req.query).toEqual(fields);
      expect(req.rawBody).toBe('');
    } else {
      // Exact text: field order included.
      expect(req.rawBody).toBe(JSON.stringify(fields));
    }
  });

  it('signs the observable posts and leaves the promise variants unsigned', async () => {
    await firstValueFrom(VideoApi.devicePTZInfo('DEMO-IPC-0001', '0'));
    await VideoApi.frameReverseStatus('DEMO-IPC-0001', '0');
    expect(gw.lastRequest(VideoApiPaths.devicePTZInfo)!.signed).toBe(true);
    expect(gw.lastRequest(VideoApiPaths.frameReverseStatus)!.signed).toBeUndefined();
  });

  it('sends the door query in its order and keeps its answer text out of the conversion', async () => {
    const traditional = () => gatewayAnswers.fail('開門失敗');
    gw.get(VideoApiPaths.opendoor, traditional);
    gw.get(VideoApiPaths.getToken, traditional);
    const door = await firstValueFrom(VideoApi.opendoor('DEMO-DOOR-0001', 11, 'c-demo'));
    expect(gw.lastRequest(VideoApiPaths.opendoor)!.rawQuery).toBe(
      'deviceId=DEMO-DOOR-0001&accessSource=11&conpanyId=c-demo&type=remote',
    );
    expect(door.errMsg).toBe('開門失敗');
    expect((await firstValueFrom(VideoApi.getQuendaToken())).errMsg).toBe('开门失败');
  });

  it('answers the seeded channels and play page of the demo account', async () => {
    const channels = await firstValueFrom(VideoApi.getDevChannelList('store-demo-1', 'c-demo', [1]));
    expect(channels.data!.map(c => `${c.deviceId}$${c.channelId}`)).toEqual([
      'DEMO-IPC-0001$0',
      'DEMO-NVR-0001$1',
      'DEMO-NVR-0001$2',
      'DEMO-NVR-0001$3',
      'DEMO-NVR-0001$4',
    ]);
    const page = await firstValueFrom(
      VideoApi.getDevicePlayPage({ deviceIds: ['DEMO-DOOR-0001', 'DEMO-ALARM-0001'], pageSize: 500, pageNum: 1 }),
    );
    expect(page.data!.pageData!.map(d => [d.deviceId, d.devType, !!d.playInfo])).toEqual([
      ['DEMO-DOOR-0001', 8, true],
      ['DEMO-ALARM-0001', 13, false],
    ]);
  });

  it('refuses a request without a valid login', async () => {
    Configs.token = 'not-a-session';
    Configs.salt = '';
    await expect(firstValueFrom(VideoApi.getChannelsData(['DEMO-IPC-0001$0']))).rejects.toThrow();
  });
});
