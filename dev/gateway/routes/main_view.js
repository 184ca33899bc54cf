// Main-view endpoints of the seeded gateway: the demo account's spaces (its personal space, a team it
// created and one it joined), and plain answers for the home lists, the organisation tree, the switches,
// the renewal notices and the alarm-host commands.
const { ok, fail } = require('../server');

const DENIED = { status: 401, json: { code: 'error_010401', success: 0, errMsg: 'invalid token' } };

/** Every main-view call needs a login: a request without a session is refused like the gateway does. */
const authed = handler => req => (req.session ? handler(req) : DENIED);

const PERSONAL_ID = 'c-demo';

const DEVICES = [
  {
    deviceId: 'VY0000000001',
    deviceName: '前台摄像机',
    deviceType: 1,
    deviceModel: 'VY-C1',
    deviceCatalog: 'IPC',
    onLine: 1,
    orgCode: '001',
    orgName: '演示公司',
    channels: [{ channelId: '1', channelName: '通道1', channelNo: 1, onLine: 1, channelAbility: 'PTZ' }],
  },
  {
    deviceId: 'VY0000000002',
    deviceName: '大门门禁',
    deviceType: 8,
    deviceModel: 'VY-D1',
    deviceCatalog: 'DOOR',
    onLine: 0,
    orgCode: '001',
    orgName: '演示公司',
    channels: [{ channelId: '1', channelName: '门1', channelNo: 1, onLine: 0 }],
  },
];

function createSpaces(DEMO) {
  let selected = PERSONAL_ID;
  const teams = [
    {
      canCutSpace: true,
      companyId: 't-mine',
      companyName: '演示团队',
      accountType: 3,
      userId: 20001,
      spaceBelong: 'mine',
      spaceType: 1,
      industry: 1,
      companySize: 2,
      province: '330000',
      city: '330100',
      county: '330106',
      companyAddr: '文一西路 1 号',
      personFile: { id: 'pf-20001', name: '演示用户', facePhotoPath: '' },
    },
    {
      canCutSpace: true,
      companyId: 't-joined',
      companyName: '合作团队',
      accountType: 5,
      userId: 30001,
      spaceBelong: 'join',
      spaceType: 1,
      industry: 3,
      companySize: 1,
      province: '110000',
      city: '110100',
      county: '110101',
      companyAddr: '东城区 2 号',
      personFile: { id: 'pf-30001', name: '演示成员', facePhotoPath: '' },
    },
  ];
  const known = id => id === PERSONAL_ID || teams.some(t => t.companyId === id);
  return {
    known,
    select(id) {
      selected = id;
    },
    answer() {
      return {
        personal: [
          {
            selected: selected === PERSONAL_ID,
            companyId: PERSONAL_ID,
            accountType: 1,
            companyName: '个人空间',
            userId: 10001,
            userName: DEMO.telephone,
            facePath: '',
            personFile: { id: 'p-10001' },
          },
        ],
        org: teams.map(t => ({ ...t, selected: selected === t.companyId })),
      };
    },
  };
}

function register(server, DEMO) {
  const spaces = createSpaces(DEMO);
  server.spaces = spaces;

  server.post(
    'membership/space/getSpaces',
    authed(req => {
      const companyId = req.body && req.body.companyId;
      if (companyId !== undefined) {
        if (!spaces.known(companyId)) return fail('空间不存在或无权进入', 'MEM3001');
        spaces.select(companyId);
      }
      return ok(spaces.answer());
    }),
  );

  const listOf = (orgCode, devType) =>
    DEVICES.filter(d => (!orgCode || String(d.orgCode).startsWith(orgCode)) && (!devType || d.deviceType === devType));

  server.get(
    'membership/home/quantityIndex',
    authed(() => ok({ deviceNum: DEVICES.length })),
  );
  server.post(
    'membership/group',
    authed(req => ok({ id: 'g-1', ...(req.body || {}) })),
  );
  server.post(
    'membership/group/default',
    authed(() => ok({ id: 'g-default' })),
  );
  server.post(
    'membership/space/addOrgSpace',
    authed(req =>
      req.body && req.body.companyName ? ok({ companyId: 't-new' }) : fail('团队名称不能为空', 'MEM4002'),
    ),
  );
  server.get(
    'membership/tree/getDeviceChnTree',
    authed(() =>
      ok([{ id: 'o-1', orgCode: '001', name: '演示公司', nodeType: 2, deviceNum: DEVICES.length, children: [] }]),
    ),
  );
  server.get(
    'device/quenda/getDeviceListPage',
    authed(req => ok({ pageData: listOf(req.query.orgCode), currentPage: 1, totalPage: 1 })),
  );
  server.post(
    'device/quenda/getDeviceListAndShareDeviceByCompanyId',
    authed(req => {
      const body = req.body || {};
      if (body.searchKey !== undefined) {
        const key = decodeURIComponent(String(body.searchKey));
        return ok(DEVICES.filter(d => d.deviceName.includes(key) || d.deviceId.includes(key)));
      }
      return ok(listOf(body.orgCode, body.devType));
    }),
  );
  server.post(
    'dsc-vims/calling/device/subscribe/query',
    authed(() => ok([])),
  );
  server.get(
    'customerService/cards/info',
    authed(() => ok(null)),
  );
  server.post(
    'cloudstorage/channel/getChannelsOpenStatus',
    authed(() => ok([])),
  );
  server.get(
    'alarmhost/hostDevice/getAlarmHostDeviceListPage',
    authed(() => ok({ pageData: [], currentPage: 1, totalPage: 1 })),
  );
  server.get(
    'alarmhost/hostDevice/getSubsystemArmMode',
    authed(() => ok([])),
  );
  server.post(
    'alarmhost/hostDevice/getSubsystemZoneListPage',
    authed(() => ok({ pageData: [], totalPage: 1 })),
  );
  for (const path of [
    'alarmhost/hostDevice/clearAlarmMessage',
    'alarmhost/hostDevice/setOutputState',
    'alarmhost/hostDevice/setByPassMode',
    'alarmhost/hostDevice/setSubsystemArmMode',
    'devicemanage/operate/deviceTransmission',
    'devicemanage/operate/deviceTrans4Event',
    'devicemanage/ability/setDeviceCloseCameraStatus',
  ]) {
    server.post(
      path,
      authed(() => ok(null)),
    );
  }
  for (const path of [
    'alarmhost/hostDevice/getOutputList',
    'alarmhost/hostDevice/getOutputListMessage',
    'alarmhost/hostDevice/getByPassModeMessage',
    'alarmhost/hostDevice/getByPassMode',
  ]) {
    server.get(
      path,
      authed(() => ok([])),
    );
  }
  server.put(
    'device/quenda/devicePass',
    authed(() => ok(null)),
  );
  server.post(
    'devicemanage/homePage/getDeviceHomePageSwitchService',
    authed(req => ok(((req.body && req.body.deviceIds) || []).map(deviceId => ({ deviceId, display: 1 })))),
  );
  server.post(
    'devicemanage/ability/getDeviceCloseCameraStatus',
    authed(req => ok({ deviceId: req.body && req.body.deviceId, enable: 0 })),
  );
  for (const device of DEVICES) {
    server.get(
      `device/quenda/getDeviceInfo/${encodeURIComponent(device.deviceId)}`,
      authed(() => ok(device)),
    );
  }
  server.post(
    'iotcard/notice/getNotices',
    authed(() => ok({ total: 0, rows: [] })),
  );
}

module.exports = { register, DEVICES, PERSONAL_ID };
