// Electric-monitoring endpoints of the seeded gateway: the company's organisation tree down to its two
// electric gateways, their air-switch channels in every status (with alarms and measurements), the
// statistics of a scope, the alarm-type names, and remote switching, which takes the demo account's
// password encrypted under the key of `membership/security/getPublicKey` (./login-account.js).
const { ok, fail } = require('../server');
const { checkSignature } = require('../signature');
const { openPassword } = require('./login-account');

const DENIED = { status: 401, json: { code: 'error_010401', success: 0, errMsg: 'invalid token' } };

/**
 * Each deviceId and orgCode here has to match a uniqueCode in the seeded tree, because a scope
 * picked in the tree comes back as one of those codes. The order matters too: the channel counts
 * are assigned by position.
 */
const GATEWAYS = [
  { deviceId: 'DEMO-ELEC-0001', name: '配电房用电网关', orgCode: '001001', online: true },
  { deviceId: 'DEMO-ELEC-0002', name: '仓库用电网关', orgCode: '001002', online: true },
  { deviceId: 'DEMO-ELEC-0003', name: '食堂用电网关', orgCode: '001001', online: false },
];

/** The tree as the server keeps it; answers copy from it. */
function seedTree() {
  return [
    {
      id: 'org-001',
      name: '演示公司',
      uniqueCode: '001',
      nodeType: 1,
      children: [
        {
          id: 'org-001001',
          name: '一号楼',
          uniqueCode: '001001',
          nodeType: 10,
          parentId: 'org-001',
          children: [
            { id: 'gw-1', name: '配电房用电网关', uniqueCode: 'DEMO-ELEC-0001', nodeType: 3, parentId: 'org-001001' },
            { id: 'gw-3', name: '食堂用电网关', uniqueCode: 'DEMO-ELEC-0003', nodeType: 3, parentId: 'org-001001' },
          ],
        },
        {
          // An object node the server sends without a parent.
          id: 'obj-001002',
          name: '仓库园区',
          uniqueCode: '001002',
          nodeType: 2,
          children: [
            { id: 'gw-2', name: '仓库用电网关', uniqueCode: 'DEMO-ELEC-0002', nodeType: 3, parentId: 'obj-001002' },
          ],
        },
        { id: 'org-001003', name: '待建区域', uniqueCode: '001003', parentId: 'org-001', children: [] },
      ],
    },
  ];
}

/**
 * The last entry has no itemName, so the answer also covers a type that comes with a code only.
 */
const ALARM_TYPES = [
  { itemCode: 'overTemperature', itemName: '温度过高' },
  { itemCode: 'overCurrent', itemName: '过流' },
  { itemCode: 'leakage', itemName: '漏电' },
  { itemCode: 'overVoltage', itemName: '过压' },
  { itemCode: 'unnamed' },
];

const NAMES = ['照明回路', '空调回路', '插座回路', '动力回路', '电梯回路', '水泵回路', '备用回路', '门禁回路'];

/** A channel's measurements: three phases, or one phase with the other two unused (-1). */
function measurements(i, threePhase) {
  // The prefix builds keys such as `atemperature` and `belectricCurrent`, the same keys that
  // alarmItems refers to.
  const phase = (p, used) =>
    used
      ? {
          [`${p}temperature`]: 30 + ((i * 3) % 20),
          [`${p}voltage`]: 220 + (i % 7),
          [`${p}electricCurrent`]: 5 + (i % 11),
          [`${p}power`]: 1000 + i * 37,
        }
      : { [`${p}temperature`]: -1, [`${p}voltage`]: -1, [`${p}electricCurrent`]: -1, [`${p}power`]: -1 };
  // Phase a drops out on its own cycle: i = 9 has b and c but no a, and i = 4, being single-phase
  // as well, reads -1 on all three.
  return {
    ...phase('a', i % 5 !== 4),
    ...phase('b', threePhase),
    ...phase('c', threePhase),
    zeroTemperature: i % 6 === 0 ? -1 : 28 + (i % 9),
    leakage: i % 4 === 0 ? -1 : 8 + (i % 13),
  };
}

/**
 * Called with the channel number of an alarm channel: 15 gives one exception, 10 gives two, and 5
 * gives none, so a channel can be in alarm with an empty list.
 */
function exceptionsOf(i) {
  switch (i % 3) {
    case 0:
      return [{ alarmType: 'overTemperature', desc: 'A相温度超过阈值', alarmItems: ['atemperature'] }];
    case 1:
      return [
        { alarmType: 'overCurrent', desc: '电流过大', alarmItems: ['aelectricCurrent', 'belectricCurrent'] },
        { alarmType: 'leakage', desc: '漏电', alarmItems: ['leakage'] },
      ];
    default:
      return [];
  }
}

function seedChannels() {
  const channels = [];
  GATEWAYS.forEach((gateway, g) => {
    const count = [34, 4, 2][g];
    for (let n = 1; n <= count; n++) {
      // The offset of 100 per gateway gives channels with the same number different measurements;
      // the status and exceptions go by n alone.
      const i = g * 100 + n;
      // Gateway one: mostly normal, every seventh offline, every fifth in alarm.
      const status = !gateway.online ? 0 : n % 7 === 0 ? 0 : n % 5 === 0 ? 2 : 1;
      channels.push({
        devChnId: `${gateway.deviceId}$${n}`,
        deviceId: gateway.deviceId,
        orgCode: gateway.orgCode,
        channelName: `${NAMES[(n - 1) % NAMES.length]}${n}`,
        deviceName: gateway.name,
        status,
        switchStatus: n % 4 !== 3,
        exceptionTypes: status === 2 ? exceptionsOf(n) : [],
        ...measurements(i, n % 2 === 1),
      });
    }
  });
  return channels;
}

function register(server, DEMO) {
  // Seeded on each call, so registering again puts every switch back to its initial state. The
  // fixtures exposed on the server are these live objects, not copies.
  const tree = seedTree();
  const channels = seedChannels();
  server.electricFixtures = { tree, channels, GATEWAYS };

  const session = req => {
    const auth = req.headers.authorization || '';
    return auth.startsWith('Bearer ') ? server.sessions.get(auth.slice(7)) : undefined;
  };
  // For handlers that need only a valid login; the switch route looks its session up itself
  // because it also needs the salt.
  const authed = handler => req => (session(req) ? handler(req) : DENIED);

  // Flattens the tree with each parent ahead of its children; the entries are the live nodes, so
  // they are copied before being answered.
  const all = () => {
    const out = [];
    const walk = nodes =>
      nodes.forEach(n => {
        out.push(n);
        walk(n.children || []);
      });
    walk(tree);
    return out;
  };
  // `bare` leaves the children out, so a client loads level by level, while `deep` copies whole
  // branches and gives leaves an empty children array.
  const bare = ({ children, ...node }) => ({ ...node });
  const deep = node => ({ ...node, children: (node.children || []).map(deep) });

  server.get(
    'membership/tree/zTree',
    authed(req => {
      const q = req.query;
      if (!q.companyId) return fail('缺少企业信息', 'MEM1001');
      // Tested before searchKey, so a request with both gets one level. Either `001` or `org-001`
      // answers the company's three direct children, and an unknown parent gives an empty list.
      if (q.parentId) {
        const parent = all().find(n => n.uniqueCode === q.parentId || n.id === q.parentId);
        return ok(parent ? (parent.children || []).map(bare) : []);
      }
      // The filter's load (with a search text, also an empty one) takes the whole tree.
      if (q.searchKey !== undefined) return ok(tree.map(deep));
      return ok(tree.map(bare));
    }),
  );

  // The organisation matches by prefix, so `001` covers `001001` and `001002`, while the device
  // must match exactly. A missing criterion lets everything through.
  const inScope = q => c =>
    (!q.orgCode || c.orgCode.startsWith(String(q.orgCode))) && (!q.deviceId || c.deviceId === q.deviceId);
  // The JSON round trip also copies the nested exceptionTypes, so an answer shares nothing with
  // the live records.
  const publicChannel = ({ orgCode, ...c }) => JSON.parse(JSON.stringify(c));

  server.get(
    'smartElectricity/airSwitch/deviceChnAlarmInfo',
    authed(req => {
      const scoped = inScope(req.query);
      const gateways = GATEWAYS.filter(g => scoped({ orgCode: g.orgCode, deviceId: g.deviceId }));
      const list = channels.filter(scoped);
      // A channel in alarm counts as online too. Without a scope this gives 3 devices with 2
      // online, and 40 channels with 34 online, 6 of those in alarm.
      return ok({
        deviceTotal: gateways.length,
        onlineDeviceNum: gateways.filter(g => g.online).length,
        channelTotal: list.length,
        onlineChnNum: list.filter(c => c.status !== 0).length,
        alarmChnNum: list.filter(c => c.status === 2).length,
      });
    }),
  );

  server.get(
    'smartElectricity/airSwitch/realTimeData',
    authed(req => {
      const q = req.query;
      // Zero or a non-number falls back to 30, and a negative size becomes 1.
      const size = Math.max(1, Number(q.pageSize) || 30);
      const pageNum = Math.max(1, Number(q.pageNum) || 1);
      const list = channels.filter(inScope(q)).filter(c => q.status === undefined || c.status === Number(q.status));
      // With 40 channels and size 30, page 2 holds the last 10; a page past the end is empty, and
      // totalPage stays at 1 for an empty list.
      return ok({
        pageData: list.slice((pageNum - 1) * size, pageNum * size).map(publicChannel),
        currentPage: pageNum,
        totalPage: Math.max(1, Math.ceil(list.length / size)),
      });
    }),
  );

  server.get(
    'messagecenter/sysCode',
    authed(() => ok(ALARM_TYPES.map(t => ({ ...t })))),
  );

  server.post('smartElectricity/airSwitch/switch', req => {
    const s = session(req);
    if (!s) return DENIED;
    const reason = checkSignature(req.headers, req.rawBody, s.salt);
    if (reason) return { status: 400, json: { code: 'SIGN', success: 0, errMsg: reason } };
    const body = req.body || {};
    // The status check is strict: the number 1 passes, the text "1" does not.
    if (body.validType !== 'pass' || !Array.isArray(body.devChnIds) || ![0, 1].includes(body.status)) {
      return fail('请求参数错误', 'ES1000');
    }
    // A text that cannot be decrypted opens as null and so gets the same answer as a wrong
    // password.
    if (openPassword(body.password) !== DEMO.password) return fail('用户密码错误', 'ES1003');
    const targets = body.devChnIds.map(id => channels.find(c => c.devChnId === id && c.deviceId === body.deviceId));
    // An id that is unknown or belongs to another device stays in the list as undefined and
    // refuses the whole request. The length test is needed because `some` is false for an empty
    // list.
    if (targets.length === 0 || targets.some(c => !c)) return fail('空开通道不存在', 'ES1001');
    if (targets.some(c => c.status === 0 || c.status === 2)) return fail('空开通道离线或报警，无法操作', 'ES1002');
    // Runs only after every target has passed, so a request switches all its channels or none.
    // These are the live records, so the next realTimeData answer shows the change.
    targets.forEach(c => {
      c.switchStatus = body.status === 1;
    });
    return ok(null);
  });
}

module.exports = { register };
