import { firstValueFrom, type Observable } from 'rxjs';
import { Configs } from '@core/config/Configs';
import { InvalidIdError } from '@core/net';
import { VYCrypto } from '@common_tools/crypto/VYCrypto';
import { gatewayAnswers, untilReceived, useGatewayServer, type GatewayRequest } from '@test/helpers/gateway';
import { DeviceApi } from './DeviceApi';

const TOKEN = 'dev-token';
const SALT = 'dev-salt';

describe('DeviceApi on the wire', () => {
  const gw = useGatewayServer();

  beforeEach(() => {
    gw.addSession(TOKEN, SALT);
    Configs.host = gw.url;
    Configs.token = TOKEN;
    Configs.salt = SALT;
  });

  /** Sends one operation against an answering route and gives back what arrived. */
  async function send(method: string, path: string, request: Observable<unknown>): Promise<GatewayRequest> {
    gw.route(method, path, () => gatewayAnswers.ok());
    await firstValueFrom(request);
    const req = gw.lastRequest(path);
    expect(req).toBeDefined();
    expect(req!.method).toBe(method);
    return req!;
  }

  it('sends each signed post body with the listed fields in the listed order', async () => {
    const rows: [Observable<unknown>, string, unknown][] = [
      [DeviceApi.getDeviceListP2p(), 'device/quenda/deviceList', {}],
      [DeviceApi.unBindDevice('SN1'), 'device/quenda/unBindDevice', { deviceId: 'SN1' }],
      [DeviceApi.unBindDevice('SN1', 3), 'device/quenda/unBindDevice', { deviceId: 'SN1', deleteCloud: 3 }],
      [
        DeviceApi.modifyDeviceName('SN1', 2, '门口', 1),
        'device/quenda/modifyDeviceName',
        { deviceId: 'SN1', channelId: 2, name: '门口', unitType: 1 },
      ],
      [DeviceApi.getChannelsInfo(['SN1$2']), 'device/channel/channelList', { devChnIds: ['SN1$2'] }],
      [DeviceApi.reStartDevice('SN1'), 'devicemanage/operate/SN1', {}],
      [DeviceApi.setDeviceRestart('SN1', 'rt'), 'devicemanage/operate/restartDevice/SN1', { token: 'rt' }],
      [DeviceApi.upgradeDeviceNew('SN1'), 'devicemanage/batchUpgrade/upgradeDevice/SN1', {}],
      [
        DeviceApi.modifyPassword('SN1', 'o', 'n'),
        'devicemanage/operate/modifyPassword',
        { deviceId: 'SN1', oldPassword: 'o', newPassword: 'n' },
      ],
      [
        DeviceApi.setDeviceAlarmEnable('SN1', true),
        'device/device/changeDeviceWithdrawStatus',
        { deviceId: 'SN1', withdrawStatus: 1 },
      ],
      [
        DeviceApi.setDeviceAlarmEnable('SN1', false),
        'device/device/changeDeviceWithdrawStatus',
        { deviceId: 'SN1', withdrawStatus: 0 },
      ],
      [
        DeviceApi.deviceRingtoneSet('SN1', 1, 'ring', 'https://x/r.aac'),
        'devicemanage/ability/deviceRingtoneSet',
        { deviceId: 'SN1', channelId: 1, name: 'ring', url: 'https://x/r.aac', type: 'aac' },
      ],
      [
        DeviceApi.deviceRingtoneSet('SN1', undefined, 'ring', 'u', 'mp3'),
        'devicemanage/ability/deviceRingtoneSet',
        { deviceId: 'SN1', name: 'ring', url: 'u', type: 'mp3' },
      ],
      [
        DeviceApi.getDeviceCameraStatus('SN1', 2, 'Privacy', null),
        'messagecenter/msgOwner/getDeviceCameraStatus',
        { deviceId: 'SN1', ability: 'Privacy', type: 2 },
      ],
      [
        DeviceApi.setDeviceCameraStatus('SN1', 2, 1, 'Privacy', 0),
        'messagecenter/msgOwner/setDeviceCameraStatus',
        { deviceId: 'SN1', ability: 'Privacy', enable: 1, type: 2, channelId: 0 },
      ],
      [
        DeviceApi.setMsgOwner('SN1', [7, 8], 2),
        'messagecenter/msgOwner',
        { deviceId: 'SN1', userIds: [7, 8], type: 2 },
      ],
      [DeviceApi.getPinyinShopList('门', null), 'membership/store/pinyinGroup', { searchKey: '门' }],
      [
        DeviceApi.getVillageInfo(30, 1, '园区', 'org1'),
        'membership/store/page',
        { pageSize: 30, pageNum: 1, storeName: '园区', orgCode: 'org1' },
      ],
    ];
    for (const [request, path, body] of rows) {
      const req = await send('POST', path, request);
      expect(req.signed).toBe(true);
      expect(req.rawBody).toBe(JSON.stringify(body));
    }
    // The one table path with a fixed query of its own keeps it.
    expect(gw.lastRequest('membership/store/page')!.query).toEqual({ channelShow: 'false', isBuilding: 'true' });
  });

  it('builds list queries in order, skips absent fields and sends typed text encoded', async () => {
    const page = await send(
      'GET',
      'device/quenda/bindDeviceList',
      DeviceApi.getDeviceListPage(30, 1, 's1', 'A & B=c', null),
    );
    expect(page.rawQuery).toBe('pageSize=30&pageNum=1&name=A%20%26%20B%3Dc&storeId=s1&bindStatus=-1');
    expect(page.headers['content-signature']).toBeUndefined();

    const list = await send('GET', 'device/quenda/bindDeviceList', DeviceApi.getDeviceList(30, 2, 's1', [8, 21]));
    expect(list.rawQuery).toBe('pageSize=30&pageNum=2&storeId=s1&bindStatus=-1&devTypes=8,21');

    const bound = await send('GET', 'device/quenda/bindDeviceList', DeviceApi.bindDeviceList(30, 1, 's1', '', [1]));
    expect(bound.rawQuery).toBe('pageSize=30&pageNum=1&name=&storeId=s1&devTypes=1&bindStatus=-1');
  });

  it('puts ids into the path as one encoded segment and model fields into the query encoded', async () => {
    const bare = await send('GET', 'device/quenda/unBindDeviceAllInfo/SN9', DeviceApi.getUnBindDeviceAllInfo('SN9'));
    expect(bare.rawQuery).toBe('');
    expect(bare.url).toBe('/gateway/device/quenda/unBindDeviceAllInfo/SN9');

    const scanned = await send(
      'GET',
      'device/quenda/unBindDeviceAllInfo/SN9',
      DeviceApi.getUnBindDeviceAllInfo('SN9', '', 'VY-C&1', 'a=b'),
    );
    expect(scanned.rawQuery).toBe('deviceCodeModel=VY-C%261&deviceModelName=a%3Db');

    // A typed "/", "?" or blank stays inside the id instead of changing the endpoint.
    const odd = await send('GET', 'device/quenda/getDeviceInfo/A%2FB%3F1', DeviceApi.getDeviceInfo('A/B?1'));
    expect(odd.rawQuery).toBe('');
    const typed = await send(
      'POST',
      'devicemanage/operate/restartDevice/SN%201%2Fx%3Fy%3D2',
      DeviceApi.setDeviceRestart('SN 1/x?y=2', 'rt'),
    );
    expect([typed.url, typed.rawQuery]).toEqual(['/gateway/devicemanage/operate/restartDevice/SN%201%2Fx%3Fy%3D2', '']);

    const detail = await send('GET', 'messagecenter/alarmPlan/p7/true', DeviceApi.getAlarmPlanDetail('p7'));
    expect(detail.rawBody).toBe('');
    const enable = await send('PUT', 'messagecenter/alarmPlan/enable/p7/1', DeviceApi.enableAlarmPlan('p7', 1));
    expect(enable.rawBody).toBe('{}');
  });

  it('sends nothing for an id that cannot be one path segment', async () => {
    const unsent: Observable<unknown>[] = [
      DeviceApi.getDeviceInfo(''),
      DeviceApi.reStartDevice('  '),
      DeviceApi.getUnBindDeviceAllInfo('..', 'nc'),
      DeviceApi.getAlarmPlanDetail(undefined as unknown as string),
      DeviceApi.enableAlarmPlan('p7', '.'),
    ];
    for (const request of unsent) {
      await expect(firstValueFrom(request)).rejects.toBeInstanceOf(InvalidIdError);
    }
    expect(gw.requests).toHaveLength(0);
  });

  it('sends plan changes by PUT and plan creation by POST on one path, both with the plan as body', async () => {
    const plan = { planName: '夜间', deviceId: 'SN1' };
    const created = await send('POST', 'messagecenter/alarmPlan', DeviceApi.addAlarmPlan(plan));
    const changed = await send('PUT', 'messagecenter/alarmPlan', DeviceApi.modifyAlarmPlanDetail(plan));
    expect(JSON.parse(created.rawBody)).toEqual(plan);
    expect(JSON.parse(changed.rawBody)).toEqual(plan);
    expect(changed.headers['content-signature']).toBeUndefined();
    const saved = await send(
      'PUT',
      'device/quenda/deviceInfo',
      DeviceApi.modifyDeviceInfo({ deviceId: 'SN1', name: 'n' }),
    );
    expect(JSON.parse(saved.rawBody)).toEqual({ deviceId: 'SN1', name: 'n' });
  });

  it('sends whole lists as the body: the door-access removal by DELETE, the version query under the object headers', async () => {
    const removed = await send('DELETE', 'dsc-owner/doorAccess/removeAll', DeviceApi.removeAll(['SN1']));
    expect(removed.rawBody).toBe('["SN1"]');

    const versions = await send(
      'POST',
      'devicemanage/batchUpgrade/batchSearchDeviceVersion',
      DeviceApi.getDeviceVersionInfo(['SN1', 'SN2']),
    );
    expect(versions.rawBody).toBe('["SN1","SN2"]');
    expect(versions.headers.authorization).toBe(`Bearer ${TOKEN}`);
    for (const header of ['nonce', 'timestamp', 'requestid', 'content-signature']) {
      expect(versions.headers[header]).toBeUndefined();
    }
  });

  it('device calls carry their bodies as given: a missing bind name is "", the Wi-Fi password goes as typed', async () => {
    const bind = await send(
      'POST',
      'device/quenda/bindDevice',
      DeviceApi.bindDevice(undefined, 'c0de', 'SN1', 's1', 'p4ss', 0),
    );
    expect(bind.rawBody).toBe(
      JSON.stringify({ name: '', code: 'c0de', deviceId: 'SN1', storeId: 's1', devPassword: 'p4ss', type: 0 }),
    );
    const add = await send('POST', 'device/device/addDevice', DeviceApi.addDevice('SN1', 'u', 'p', 's1', 13));
    expect(add.rawBody).toBe(
      JSON.stringify({ deviceId: 'SN1', storeId: 's1', devUsername: 'u', devPassword: 'p', devType: 13 }),
    );
    const wifi = await send(
      'POST',
      'device/quenda/controlDeviceWifi',
      DeviceApi.setDeviceWifi('SN1', 'Office', 'aa:bb', 1, 'wifi pass'),
    );
    expect(JSON.parse(wifi.rawBody)).toEqual({
      deviceId: 'SN1',
      ssid: 'Office',
      bssid: 'aa:bb',
      linkEnable: 1,
      password: 'wifi pass',
    });
    for (const req of [bind, add, wifi]) {
      expect(req.signed).toBe(true);
    }
  });

  it('protects only non-empty GB28181 credentials and sets the fixed fields in the record itself', async () => {
    const record: Record<string, unknown> = {
      deviceId: '3402000000',
      name: '大门',
      devUsername: 'admin',
      devPassword: '',
    };
    const req = await send('POST', 'device/paasDevice/addDevice', DeviceApi.addGBDevice(record));
    const body = JSON.parse(req.rawBody);
    expect(body).toEqual(record);
    expect(VYCrypto.decrypt(body.devUsername)).toBe('admin');
    expect(body).toMatchObject({
      devPassword: '',
      codeType: 'nothing',
      isEnableConfig: 0,
      isEnableTransfer: 0,
      manufactorer: 2,
      accessSource: 2,
      macAddr: '',
      devRemark: '',
      devType: '',
      code: '',
    });
  });

  it('joins the two paths that begin with "/" as they stand', async () => {
    Configs.hearteatHost = gw.url;
    // Whatever the server answers, the address is what is checked.
    await firstValueFrom(DeviceApi.getUserList()).catch(() => undefined);
    await firstValueFrom(DeviceApi.heartBeatUpload('op=business_device_add')).catch(() => undefined);
    const [users, beat] = gw.requests;
    expect(users.url).toBe('/gateway//membership/user/userList');
    expect(beat.url).toBe('//heartbeat/upload');
    expect(beat.rawBody).toBe(JSON.stringify({ data: [{ content: 'op=business_device_add' }] }));
  });
});

describe('DeviceApi time limits', () => {
  const gw = useGatewayServer();

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = '';
    Configs.salt = '';
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  async function outcomeAfter(request: Observable<unknown>, ms: number) {
    const received = gw.requests.length;
    const outcome = firstValueFrom(request).then(
      () => 'answered',
      (error: Error) => error.message,
    );
    await untilReceived(gw, received + 1);
    for (let waited = 0; waited < ms; waited += 1000) {
      await jest.advanceTimersByTimeAsync(1000);
      await new Promise(r => setImmediate(r));
    }
    for (let i = 0; i < 50; i++) {
      await new Promise(r => setImmediate(r));
    }
    return outcome;
  }

  it('the bind, add and Wi-Fi calls wait for a 40 s answer; other device requests give up at 30 s', async () => {
    const slow = () => ({ ...gatewayAnswers.ok(), delayMs: 40000 });
    for (const path of [
      'device/quenda/bindDevice',
      'device/device/addDevice',
      'device/quenda/controlDeviceWifi',
      'device/quenda/currentDeviceWifi',
    ]) {
      gw.post(path, slow);
    }
    const rows: [Observable<unknown>, string][] = [
      [DeviceApi.bindDevice('n', 'c', 'SN1', 's1', 'p', 0), 'answered'],
      [DeviceApi.addDevice('SN1', 'u', 'p', 's1', 13), 'answered'],
      [DeviceApi.setDeviceWifi('SN1', 's', 'b', 1, 'p'), 'answered'],
      [DeviceApi.getDeviceCurWifi('SN1'), '网络出小差'],
    ];
    for (const [request, expected] of rows) {
      await expect(outcomeAfter(request, 41000)).resolves.toBe(expected);
    }
  });
});
