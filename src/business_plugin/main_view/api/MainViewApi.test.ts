import { firstValueFrom, type Observable } from 'rxjs';
import { Configs } from '@core/config/Configs';
import { InvalidIdError } from '@core/net';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { MainViewApi } from './MainViewApi';
import { MainViewApiPaths } from './MainViewApiPaths';

type Case = [name: string, call: () => Observable<unknown>, method: string, path: string, sent: unknown];

// [operation, call, method, path, query (GET) or JSON body]
const cases: Case[] = [
  ['getQuantity', () => MainViewApi.getQuantity(), 'GET', 'membership/home/quantityIndex', {}],
  ['getArea', () => MainViewApi.getArea(), 'GET', 'rivers/syscode/provinceCityArea', {}],
  ['creatGroup', () => MainViewApi.creatGroup({ name: 'g' }), 'POST', 'membership/group', { name: 'g' }],
  ['creatDefaultGroup', () => MainViewApi.creatDefaultGroup(), 'POST', 'membership/group/default', {}],
  [
    'creatSpace',
    () => MainViewApi.creatSpace({ companyName: '团队', industry: 2 }),
    'POST',
    'membership/space/addOrgSpace',
    { companyName: '团队', industry: 2 },
  ],
  ['getQuendaToken', () => MainViewApi.getQuendaToken(), 'GET', 'device/quenda/getToken', {}],
  [
    'getOrgInfo without a parent',
    () => MainViewApi.getOrgInfo('', '', ''),
    'GET',
    'membership/tree/getDeviceChnTree',
    { type: '', searchKey: '' },
  ],
  [
    'getOrgInfo with a parent',
    () => MainViewApi.getOrgInfo('2', 'cam', 'o-1'),
    'GET',
    'membership/tree/getDeviceChnTree',
    { type: '2', searchKey: 'cam', parentId: 'o-1' },
  ],
  [
    'getDeviceListPage defaults',
    () => MainViewApi.getDeviceListPage('001'),
    'GET',
    'device/quenda/getDeviceListPage',
    { orgCode: '001', pageNum: '1', pageSize: '1000', channelShow: 'true' },
  ],
  [
    'getDeviceListPage without channels',
    () => MainViewApi.getDeviceListPage('001', 2, 30, false),
    'GET',
    'device/quenda/getDeviceListPage',
    { orgCode: '001', pageNum: '2', pageSize: '30', channelShow: 'false' },
  ],
  [
    'getNewDeviceListPage',
    () => MainViewApi.getNewDeviceListPage('001', 'c-1'),
    'POST',
    'device/quenda/getDeviceListAndShareDeviceByCompanyId',
    { orgCode: '001', companyId: 'c-1' },
  ],
  [
    'getDeviceAuthorizationStatus',
    () => MainViewApi.getDeviceAuthorizationStatus(),
    'POST',
    'dsc-vims/calling/device/subscribe/query',
    {},
  ],
  [
    'getVideoDevices',
    () => MainViewApi.getVideoDevices('001', 'c-1', 1),
    'POST',
    'device/quenda/getDeviceListAndShareDeviceByCompanyId',
    { orgCode: '001', companyId: 'c-1', devType: 1 },
  ],
  [
    'getCardState',
    () => MainViewApi.getCardState('c-1', 'd-1'),
    'GET',
    'customerService/cards/info',
    { companyId: 'c-1', deviceId: 'd-1' },
  ],
  [
    'geyYunStorgeStatus',
    () => MainViewApi.geyYunStorgeStatus({ channels: ['a'] }),
    'POST',
    'cloudstorage/channel/getChannelsOpenStatus',
    { channels: ['a'] },
  ],
  [
    'searchDevice',
    () => MainViewApi.searchDevice('cam%201', 'c-1'),
    'POST',
    'device/quenda/getDeviceListAndShareDeviceByCompanyId',
    { searchKey: 'cam%201', companyId: 'c-1' },
  ],
  [
    'searchDevice without a key',
    () => MainViewApi.searchDevice(undefined, 'c-1'),
    'POST',
    'device/quenda/getDeviceListAndShareDeviceByCompanyId',
    {},
  ],
  [
    'getAlarmHostDeviceListPage defaults',
    () => MainViewApi.getAlarmHostDeviceListPage('001'),
    'GET',
    'alarmhost/hostDevice/getAlarmHostDeviceListPage',
    { orgCode: '001', pageNum: '1', pageSize: '1000' },
  ],
  [
    'getSubsystemArmMode default',
    () => MainViewApi.getSubsystemArmMode('h-1'),
    'GET',
    'alarmhost/hostDevice/getSubsystemArmMode',
    { deviceId: 'h-1', subsystemId: '-1' },
  ],
  [
    'getZoneList',
    () => MainViewApi.getZoneList({ pageNum: 1, pageSize: 30, deviceId: 'h-1', subsystemId: 1, zoneOnlineState: 0 }),
    'POST',
    'alarmhost/hostDevice/getSubsystemZoneListPage',
    { pageNum: 1, pageSize: 30, deviceId: 'h-1', subsystemId: 1, zoneOnlineState: 0 },
  ],
  [
    'clearAlarmMessage',
    () => MainViewApi.clearAlarmMessage({ deviceId: 'h-1', index: 3 }),
    'POST',
    'alarmhost/hostDevice/clearAlarmMessage',
    { deviceId: 'h-1', index: 3 },
  ],
  [
    'getOutputList',
    () => MainViewApi.getOutputList({ deviceId: 'h-1', type: 1 }),
    'GET',
    'alarmhost/hostDevice/getOutputList',
    { deviceId: 'h-1', type: '1' },
  ],
  [
    'getOutputListMessage',
    () => MainViewApi.getOutputListMessage({ deviceId: 'h-1', type: 2 }),
    'GET',
    'alarmhost/hostDevice/getOutputListMessage',
    { deviceId: 'h-1', type: '2' },
  ],
  [
    'setOutputState',
    () => MainViewApi.setOutputState({ deviceId: 'h-1', outputId: 1, type: 1, state: 0 }),
    'POST',
    'alarmhost/hostDevice/setOutputState',
    { deviceId: 'h-1', outputId: 1, type: 1, state: 0 },
  ],
  [
    'setByPassMode',
    () => MainViewApi.setByPassMode({ deviceId: 'h-1', zoneId: 2, mode: 'bypassed' }),
    'POST',
    'alarmhost/hostDevice/setByPassMode',
    { deviceId: 'h-1', zoneId: 2, mode: 'bypassed' },
  ],
  [
    'getDeviceTransmission',
    () => MainViewApi.getDeviceTransmission({ deviceId: 'h-1', content: { method: 'x' } }),
    'POST',
    'devicemanage/operate/deviceTransmission',
    { deviceId: 'h-1', content: { method: 'x' } },
  ],
  [
    'setDeviceTransEvent',
    () => MainViewApi.setDeviceTransEvent({ deviceId: 'h-1', content: { events: [] } }),
    'POST',
    'devicemanage/operate/deviceTrans4Event',
    { deviceId: 'h-1', content: { events: [] } },
  ],
  [
    'setDevicePass',
    () => MainViewApi.setDevicePass({ deviceId: 'h-1', devPassword: 'abc' }),
    'PUT',
    'device/quenda/devicePass',
    { deviceId: 'h-1', devPassword: 'abc' },
  ],
  [
    'setSubsystemArmMode',
    () => MainViewApi.setSubsystemArmMode({ deviceId: 'h-1', subsystemId: 1, subsystemArmMode: 'T' }),
    'POST',
    'alarmhost/hostDevice/setSubsystemArmMode',
    { deviceId: 'h-1', subsystemId: 1, subsystemArmMode: 'T' },
  ],
  [
    'getByPassModeMessage',
    () => MainViewApi.getByPassModeMessage({ deviceId: 'h-1', zoneId: 2 }),
    'GET',
    'alarmhost/hostDevice/getByPassModeMessage',
    { deviceId: 'h-1', zoneId: '2' },
  ],
  [
    'getByPassMode',
    () => MainViewApi.getByPassMode({ deviceId: 'h-1', zoneId: 2 }),
    'GET',
    'alarmhost/hostDevice/getByPassMode',
    { deviceId: 'h-1', zoneId: '2' },
  ],
  [
    'setDeviceCloseCameraStatus',
    () =>
      MainViewApi.setDeviceCloseCameraStatus({ deviceId: 'd', channelId: 'c', enableType: 'closeCamera', enable: 1 }),
    'POST',
    'devicemanage/ability/setDeviceCloseCameraStatus',
    { deviceId: 'd', channelId: 'c', enableType: 'closeCamera', enable: 1 },
  ],
  [
    'getDeviceHomePageSwitch',
    () => MainViewApi.getDeviceHomePageSwitch({ deviceIds: ['d-1', 'd-2'] }),
    'POST',
    'devicemanage/homePage/getDeviceHomePageSwitchService',
    { deviceIds: ['d-1', 'd-2'] },
  ],
  [
    'getSpaces',
    () => MainViewApi.getSpaces({ companyId: 'c-2' }),
    'POST',
    'membership/space/getSpaces',
    { companyId: 'c-2' },
  ],
  ['getDeviceInfo', () => MainViewApi.getDeviceInfo('d-9'), 'GET', 'device/quenda/getDeviceInfo/d-9', {}],
  [
    'getSingleDeviceCloseCameraStatus',
    () => MainViewApi.getSingleDeviceCloseCameraStatus({ deviceId: 'd', channelId: 'c', enableType: 'closeCamera' }),
    'POST',
    'devicemanage/ability/getDeviceCloseCameraStatus',
    { deviceId: 'd', channelId: 'c', enableType: 'closeCamera' },
  ],
  ['getRenewTodoNum', () => MainViewApi.getRenewTodoNum(), 'POST', 'iotcard/notice/getNotices', {}],
];

describe('MainViewApi on the wire', () => {
  const gw = useGatewayServer();

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = 'tok';
    Configs.salt = 'sal';
    gw.addSession('tok', 'sal');
    gw.setStrict(true);
  });

  it.each(cases)('%s sends exactly its method, path and fields', async (_name, call, method, path, sent) => {
    gw.route(method, path, () => gatewayAnswers.ok({}));
    const answer = await firstValueFrom(call());
    expect(answer).toMatchObject({ accepted: true, succeeded: true });
    const req = gw.lastRequest(path)!;
    expect(req.method).toBe(method);
    expect(req.headers.authorization).toBe('Bearer tok');
    if (method === 'GET') {
      expect(req.query).toEqual(sent);
      expect(req.rawBody).toBe('');
    } else {
      expect(req.rawQuery).toBe('');
      expect(JSON.parse(req.rawBody)).toEqual(sent);
    }
    if (method === 'POST') {
      expect(req.signed).toBe(true);
    }
  });

  it('has 33 keys, and the cases above reach every path of the table', () => {
    expect(Object.keys(MainViewApiPaths)).toHaveLength(33);
    const used = new Set(cases.map(([, , , path]) => path.replace(/\/d-9$/, '')));
    expect(new Set(Object.values(MainViewApiPaths))).toEqual(used);
  });

  it('converts traditional characters in every answer but the area tree', async () => {
    gw.get('rivers/syscode/provinceCityArea', () => gatewayAnswers.ok({ province: [{ itemName: '臺灣' }] }));
    gw.post('membership/space/getSpaces', () => gatewayAnswers.ok({ org: [{ companyName: '門禁團隊' }] }));
    const area = await firstValueFrom(MainViewApi.getArea());
    expect(area.data).toEqual([{ itemName: '臺灣', itemCode: '' }]);
    const spaces = await firstValueFrom(MainViewApi.getSpaces({}));
    expect(spaces.data?.org?.[0].companyName).toBe('门禁团队');
  });

  it.each([
    ['SN 1/x?y=2', 'device/quenda/getDeviceInfo/SN%201%2Fx%3Fy%3D2'],
    ['a/..?x=1', 'device/quenda/getDeviceInfo/a%2F..%3Fx%3D1'],
  ])('puts the device id %j into the path as one segment', async (deviceId, path) => {
    gw.setStrict(false);
    gw.get(path, () => gatewayAnswers.ok({ deviceId }));
    const answer = await firstValueFrom(MainViewApi.getDeviceInfo(deviceId));
    expect(answer.data).toEqual({ deviceId });
    expect(gw.lastRequest()!.path).toBe(path);
    expect(gw.lastRequest()!.rawQuery).toBe('');
  });

  it.each(['', ' ', '..'])('sends nothing for the device id %j', async deviceId => {
    await expect(firstValueFrom(MainViewApi.getDeviceInfo(deviceId))).rejects.toThrow(InvalidIdError);
    expect(gw.requests).toEqual([]);
  });

  it('fails with the network text when the gateway cannot be reached', async () => {
    Configs.host = 'http://127.0.0.1:1';
    await expect(firstValueFrom(MainViewApi.getSpaces({}))).rejects.toThrow('网络出小差');
  });
});
