// Team endpoints of the seeded gateway: the organisation tree of each demo space (nested organisations
// of ../fixtures/organizations.js with their channels), the province, city and county tree, and team creation, which refuses a fourth
// team of the user's own. Registered after ./main_view.js, so these answers replace its plain ones.
const { ok, fail } = require('../server');
const { PERSONAL_ID } = require('./main_view');
const { teamOrganizations } = require('../fixtures/organizations');
const { demoDevices, PLAYABLE } = require('../fixtures/devices');
const { TEAM_DEVICES, teamDeviceIds } = require('../fixtures/teamDevices');

const DENIED = { status: 401, json: { code: 'error_010401', success: 0, errMsg: 'invalid token' } };
const authed = handler => req => (req.session ? handler(req) : DENIED);

/** A user creates at most this many teams; joined teams do not count. */
const MAX_CREATED_TEAMS = 3;

const channel = (id, name, parentId) => ({ id, name, parentId, nodeType: 4, onLineDevNum: 0, totalDevNum: 0 });

/**
 * A team organisation's device counts, its own and those below it, from the devices seeded for it
 * (../fixtures/teamDevices.js), and the video channels of its own devices (id suffix and name).
 */
function orgDevices(server, companyId, orgCode) {
  const devices = server.deviceFixtures ? server.deviceFixtures.devices : demoDevices();
  const byId = id => devices.find(d => d.deviceId === id);
  const counted = teamDeviceIds(companyId, orgCode).map(byId).filter(Boolean);
  const own = ((TEAM_DEVICES[companyId] || {})[orgCode] || []).map(byId).filter(Boolean);
  return {
    onLineDevNum: counted.filter(d => d.status !== 0).length,
    totalDevNum: counted.length,
    channels: own
      .filter(d => PLAYABLE.includes(d.devType))
      .flatMap(d => (d.channels || []).map(c => [`${d.deviceId}-${c.channelId}`, c.channelName || d.name])),
  };
}

/**
 * Organisations of a team space, nested, with their channels: the shared organisation fixture (or the live
 * list the address book keeps, with what it added, renamed or deleted), the root named after the team.
 */
function teamTree(server, companyName, prefix, organizations = teamOrganizations(prefix)) {
  const nodeOf = (org, parent) => {
    const devices = orgDevices(server, prefix, org.orgCode);
    const below = organizations.filter(o => o.pOrgCode === org.orgCode);
    return {
      id: org.id,
      uniqueCode: org.orgCode,
      name: parent ? org.orgName : companyName,
      ...(parent ? { parentId: parent.id } : {}),
      nodeType: 2,
      onLineDevNum: devices.onLineDevNum,
      totalDevNum: devices.totalDevNum,
      children: [
        ...(devices.channels || []).map(([suffix, name]) => channel(`${prefix}-${suffix}`, name, org.id)),
        ...below.map(child => nodeOf(child, org)),
      ],
    };
  };
  return organizations.filter(o => !o.pOrgCode).map(root => nodeOf(root, null));
}

/** Provinces with cities and counties; the last province has no cities, a city has no counties. */
const AREAS = [
  {
    itemName: '浙江省',
    itemCode: '330000',
    city: [
      {
        itemName: '杭州市',
        itemCode: '330100',
        areas: [
          { itemName: '西湖区', itemCode: '330106' },
          { itemName: '滨江区', itemCode: '330108' },
        ],
      },
      { itemName: '宁波市', itemCode: '330200', areas: [{ itemName: '海曙区', itemCode: '330203' }] },
    ],
  },
  {
    itemName: '北京市',
    itemCode: '110000',
    city: [
      { itemName: '北京市', itemCode: '110100', areas: [{ itemName: '东城区', itemCode: '110101' }] },
      { itemName: '雄安新区', itemCode: '119900', areas: [] },
    ],
  },
  { itemName: '香港特别行政区', itemCode: '810000', city: [] },
];

function register(server) {
  const spaces = server.spaces;
  let created = 0;

  server.get(
    'membership/tree/getDeviceChnTree',
    authed(() => {
      const id = spaces.selectedId();
      if (id === PERSONAL_ID) {
        return ok([{ id: 'p-org', uniqueCode: '001', name: '个人空间', nodeType: 2, onLineDevNum: 5, totalDevNum: 5 }]);
      }
      const team = spaces.teams().find(t => t.companyId === id);
      const live = server.orgFixtures ? server.orgFixtures.of(id) : undefined;
      return ok(teamTree(server, team ? team.companyName : '团队', id, live));
    }),
  );

  // Start-up asks for the area tree before any login, with the client's own credentials.
  server.get('rivers/syscode/provinceCityArea', () => ok({ province: AREAS }));

  server.post(
    'membership/space/addOrgSpace',
    authed(req => {
      const body = req.body || {};
      if (!body.companyName) return fail('团队名称不能为空', 'MEM4002');
      if (!body.userName || !body.personCode) return fail('请输入姓名和员工号', 'MEM4002');
      const own = spaces.teams().filter(t => t.spaceBelong === 'mine').length;
      if (own >= MAX_CREATED_TEAMS) return fail('您创建的团队数量已达上限，无法再创建新的团队！', 'MEM4003');
      created += 1;
      const companyId = `t-new-${created}`;
      spaces.addTeam({
        canCutSpace: true,
        companyId,
        companyName: String(body.companyName),
        accountType: 3,
        userId: 40000 + created,
        spaceBelong: 'mine',
        spaceType: 1,
        industry: Number(body.industry) || 0,
        companySize: Number(body.companySize) || 0,
        province: body.province || '',
        city: body.city || '',
        county: body.county || '',
        companyAddr: body.companyAddress || '',
        personFile: { id: `pf-new-${created}`, name: String(body.userName), facePhotoPath: '' },
      });
      spaces.select(companyId);
      return ok({ id: companyId, companyName: String(body.companyName) });
    }),
  );
}

module.exports = { register };
