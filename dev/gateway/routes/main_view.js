// Main-view endpoints of the seeded gateway: the demo account's spaces (its personal space, a team it
// created and one it joined), the home lists over the demo devices (../fixtures/devices.js) with their
// alarm hosts, call subscriptions and renewal notices, and plain answers for the organisation tree and the
// switches.
const { ok, fail } = require('../server');
const { demoDevices, publicRecord, playInfoOf, PLAYABLE } = require('../fixtures/devices');
const { isTeam, teamDeviceIds } = require('../fixtures/teamDevices');

const DENIED = { status: 401, json: { code: 'error_010401', success: 0, errMsg: 'invalid token' } };

/** Every main-view call needs a login: a request without a session is refused like the gateway does. */
const authed = handler => req => (req.session ? handler(req) : DENIED);

const PERSONAL_ID = 'c-demo';

/**
 * The demo account's devices as the home list answers them, from the device routes' live records (a device
 * unbound there is gone here too): play information for video and door devices, each channel's online state,
 * and the privacy state the video routes keep.
 */
function homeDevices(server) {
  const devices = server.deviceFixtures ? server.deviceFixtures.devices : demoDevices();
  const isPrivate = (deviceId, channelId) =>
    server.videoFixtures && server.videoFixtures.isPrivate(deviceId, channelId);
  return devices.map(device => {
    const record = publicRecord(device);
    if (PLAYABLE.includes(record.devType)) record.playInfo = playInfoOf(device);
    record.channels = (record.channels || []).map(channel => ({
      ...channel,
      deviceName: record.name,
      onlineStatus: record.status === 0 || channel.status === 0 ? 0 : 1,
      ...(channel.cameraStatus === undefined
        ? {}
        : { cameraStatus: isPrivate(record.deviceId, channel.channelId) ? 0 : 1 }),
    }));
    return record;
  });
}

/** The alarm hosts as their page lists them. */
const alarmHostRow = d => ({
  deviceId: d.deviceId,
  name: d.name,
  deviceModel: d.deviceModel,
  status: d.status,
  storeId: d.storeId,
  storeName: d.storeName,
  subSystemList: d.subSystemList || [],
});

/** Calling devices and the WeChat binding tip: the call-only shared device is not bound yet. */
const CALL_SUBSCRIPTIONS = [{ deviceId: 'DEMO-CALL-0001', display: true, status: 0 }];

/** Service notices by kind: kinds 1 and 2 call for a renewal. */
const NOTICE_COUNTS = { 1: 2, 2: 1, 3: 4 };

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
    /** The current space's id. */
    selectedId() {
      return selected;
    },
    /** A team the user just created (see ./team.js). */
    addTeam(team) {
      teams.push(team);
    },
    teams() {
      return teams.map(t => ({ ...t }));
    },
    /** Drops a disbanded team (see ./mine.js); the personal space is current again when it was. */
    removeTeam(id) {
      const at = teams.findIndex(t => t.companyId === id);
      if (at >= 0) teams.splice(at, 1);
      if (selected === id) selected = PERSONAL_ID;
    },
    /** Saves a team's edited fields (see ./mine.js); false for an unknown team. */
    updateTeam(id, fields) {
      const team = teams.find(t => t.companyId === id);
      if (team) Object.assign(team, fields);
      return !!team;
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

  /**
   * The devices of a space: in a team those of the organisation the request names and below it (the whole
   * team without one), in the personal space every demo device; the space is the one named, else the current.
   */
  const listOf = (devType, companyId = spaces.selectedId(), orgCode = '') => {
    const all = homeDevices(server).filter(d => !devType || d.devType === Number(devType));
    if (!isTeam(companyId, spaces.teams())) return all;
    const ids = teamDeviceIds(companyId, orgCode);
    return all.filter(d => ids.includes(d.deviceId));
  };
  const spaceOf = body => (typeof body.companyId === 'string' && body.companyId ? body.companyId : spaces.selectedId());

  server.get(
    'membership/home/quantityIndex',
    authed(() => ok({ deviceNum: listOf().length })),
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
      ok([{ id: 'o-1', orgCode: '001', name: '演示公司', nodeType: 2, deviceNum: listOf().length, children: [] }]),
    ),
  );
  server.get(
    'device/quenda/getDeviceListPage',
    authed(req =>
      ok({ pageData: listOf(undefined, spaces.selectedId(), req.query.orgCode), currentPage: 1, totalPage: 1 }),
    ),
  );
  server.post(
    'device/quenda/getDeviceListAndShareDeviceByCompanyId',
    authed(req => {
      const body = req.body || {};
      if (body.searchKey !== undefined) {
        const key = decodeURIComponent(String(body.searchKey));
        return ok(listOf(undefined, spaceOf(body)).filter(d => d.name.includes(key) || d.deviceId.includes(key)));
      }
      return ok(listOf(body.devType, spaceOf(body), body.orgCode));
    }),
  );
  server.post(
    'dsc-vims/calling/device/subscribe/query',
    authed(() => ok(CALL_SUBSCRIPTIONS)),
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
    authed(req => {
      const size = Math.max(1, Number(req.query.pageSize) || 30);
      const rows = listOf(13, spaces.selectedId(), req.query.orgCode).map(alarmHostRow);
      return ok({
        pageData: rows.slice(0, size),
        currentPage: 1,
        totalPage: Math.max(1, Math.ceil(rows.length / size)),
      });
    }),
  );
  // The alarm-host commands are answered by ./alarm_host.js.
  server.post(
    'devicemanage/ability/setDeviceCloseCameraStatus',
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
  server.post(
    'iotcard/notice/getNotices',
    authed(() => ok(NOTICE_COUNTS)),
  );
}

module.exports = { register, homeDevices, PERSONAL_ID };
