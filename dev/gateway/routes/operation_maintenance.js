// Operation-and-maintenance endpoints of the seeded gateway: the maintenance provider bound to a space (the
// personal space and 合作团队 have one, 演示团队 none), random binding codes, the devices that can be
// deposited with their maintain status, deposit applications and their records in every status, and the
// deliveries of a provider awaiting the company's decision (one of them reaches only some of its devices at
// first and has to be delivered again). Every call needs a login;
// a POST needs a signed body too (the request layer signs posts, not puts).
const { ok, fail } = require('../server');
const { homeDevices, PERSONAL_ID } = require('./main_view');
const { isTeam, teamDeviceIds } = require('../fixtures/teamDevices');
const { deliveryRecords, dateTime, PROVIDER_NAME } = require('../fixtures/deliveries');

const DENIED = { status: 401, json: { code: 'error_010401', success: 0, errMsg: 'invalid token' } };
const UNSIGNED = { status: 400, json: { code: 'SIGN', success: 0, errMsg: 'missing signature' } };

const authed = handler => req => (req.session ? handler(req, req.query || {}) : DENIED);
const loggedIn = handler => req =>
  req.session ? handler(req, req.body && typeof req.body === 'object' ? req.body : {}) : DENIED;
const signed = handler => req => {
  if (!req.session) return DENIED;
  if (!req.signed) return UNSIGNED;
  return handler(req, req.body && typeof req.body === 'object' ? req.body : {});
};

const PROVIDER = {
  proCompanyName: PROVIDER_NAME,
  address: '杭州市西湖区文三路 90 号',
  telephone: '0571-88880000',
};
const DEPOSIT_ACCESS_SOURCES = [0, 6];
const DEPOSIT_TYPES = [1, 11];
const DEPOSITABLE = ['initial', 'delivered', 'refuseWarrant', 'warrantCancel', 'warrantExpire'];

/** Seeded maintain statuses; a device not named here is `initial`. */
const SEEDED_STATUS = {
  'DEMO-IPC-0005': 'warranted',
  'DEMO-IPC-0003': 'applyWarrant',
  'DEMO-IPC-0004': 'deliverFailed',
};

const deposit = (id, applyStatus, applyStatusDesc, device, limitFrom, limitTo, updateTime) => ({
  id,
  applyType: 'warrant',
  applyStatus,
  applyStatusDesc,
  createTime: '2026-01-01 09:00:00',
  updateTime,
  proCompanyName: PROVIDER.proCompanyName,
  applyDeviceList: [{ ...device, functions: ['Config'], limitFrom, limitTo }],
});

/** Deposit records in every status, newest first. */
function seedDeposits() {
  return [
    deposit(
      'W-20261201-0005',
      'apply',
      '待接收',
      { deviceId: 'DEMO-IPC-0003', deviceName: '会议室摄像机', maintainStatus: 'applyWarrant' },
      '2026-12-01 10:00:00',
      '2027-01-30 23:59:59',
      '2026-12-01 10:00:00',
    ),
    deposit(
      'W-20261101-0004',
      'refuse',
      '已拒绝',
      { deviceId: 'DEMO-IPC-0002', deviceName: '办公室摄像机', maintainStatus: 'refuseWarrant' },
      '2026-11-01 09:30:00',
      '2027-01-29 23:59:59',
      '2026-11-02 15:00:00',
    ),
    deposit(
      'W-20260601-0003',
      'cancel',
      '已取消',
      { deviceId: 'DEMO-IPC-0002', deviceName: '办公室摄像机', maintainStatus: 'warrantCancel' },
      '2026-06-01 08:00:00',
      '2026-11-27 23:59:59',
      '2026-07-01 12:00:00',
    ),
    deposit(
      'W-20250101-0002',
      'expired',
      '已到期',
      { deviceId: 'DEMO-NVR-0001', deviceName: '仓库录像机', maintainStatus: 'warrantExpire' },
      '2025-01-01 09:00:00',
      '2025-12-31 23:59:59',
      '2025-01-02 09:00:00',
    ),
    deposit(
      'W-20260101-0001',
      'accept',
      '已接收',
      { deviceId: 'DEMO-IPC-0005', deviceName: '仓库摄像机', maintainStatus: 'warranted' },
      '2026-01-01 09:00:00',
      '2099-12-31 23:59:59',
      '2026-01-01 10:00:00',
    ),
  ];
}

/** A delivery record as the gateway answers it (its seeding flags left out). */
const publicDelivery = ({ partialFirst, ...record }) => ({
  ...record,
  applyDeviceList: record.applyDeviceList.map(d => ({ ...d })),
});

/** The page `body.pageNum` of `rows`, `body.pageSize` (else `defaultSize`) long, with the page counts. */
function pageOf(rows, body, defaultSize) {
  const size = Number(body.pageSize) > 0 ? Number(body.pageSize) : defaultSize;
  const page = Number(body.pageNum) > 0 ? Number(body.pageNum) : 1;
  return {
    rows: rows.slice((page - 1) * size, page * size),
    currentPage: page,
    totalPage: Math.max(1, Math.ceil(rows.length / size)),
  };
}

function register(server) {
  const bound = new Map([
    [PERSONAL_ID, { ...PROVIDER }],
    ['t-joined', { ...PROVIDER, proCompanyName: '合作运维服务中心' }],
  ]);
  const status = new Map(Object.entries(SEEDED_STATUS));
  const deposits = seedDeposits();
  const deliveries = deliveryRecords(server.seededAt ?? Date.now());
  let codes = 0;
  const space = () => (server.spaces ? server.spaces.selectedId() : PERSONAL_ID);
  const devicesOfSpace = () => {
    const all = homeDevices(server);
    const id = space();
    if (!server.spaces || !isTeam(id, server.spaces.teams())) return all;
    const ids = teamDeviceIds(id);
    return all.filter(d => ids.includes(d.deviceId));
  };
  const statusOf = id => status.get(id) || 'initial';
  server.operationMaintenance = { status, bound, deposits, deliveries };

  server.get(
    'dededavo-exchange/user/isBinding',
    authed(() => ok(bound.get(space()) || null)),
  );
  server.get(
    'dededavo-exchange/user/getRandCode',
    authed(() => {
      codes += 1;
      return ok(String(382916 + codes * 7919).slice(-6));
    }),
  );
  server.put(
    'dededavo-exchange/user/unbindUser',
    loggedIn((_req, body) => {
      if (body.userId === undefined || body.userId === null || body.userId === '') return fail('用户不存在', 'OM1001');
      if (!bound.delete(space())) return fail('未绑定服务商', 'OM1002');
      return ok(null);
    }),
  );
  server.post(
    'device/devicePage',
    signed((_req, body) => {
      const req = body.reqParam && typeof body.reqParam === 'object' ? body.reqParam : {};
      const sources = Array.isArray(req.accessSources) ? req.accessSources : DEPOSIT_ACCESS_SOURCES;
      const types = Array.isArray(req.devTypes) ? req.devTypes : DEPOSIT_TYPES;
      const rows = devicesOfSpace()
        .filter(d => sources.includes(d.accessSource) && types.includes(d.devType))
        .map(d => ({ deviceId: d.deviceId, devType: d.devType, name: d.name, deviceModel: d.deviceModel }));
      const { rows: pageData, currentPage, totalPage } = pageOf(rows, body, 1000);
      return ok({ pageData, currentPage, totalPage });
    }),
  );
  server.post(
    'dededavo-exchange/device/getMaintainDevices',
    signed((_req, body) => {
      if (!Array.isArray(body.deviceIds)) return fail('请求参数错误', 'OM1000');
      return ok(body.deviceIds.map(deviceId => ({ deviceId, maintainStatus: statusOf(deviceId) })));
    }),
  );
  server.post(
    'dededavo-exchange/apply/trusteeship',
    signed((_req, body) => {
      if (!bound.get(space())) return fail('请先绑定服务商', 'OM2001');
      const list = Array.isArray(body.deviceList) ? body.deviceList : [];
      if (list.length === 0 || !Array.isArray(body.authority) || !body.limitFrom || !body.limitTo) {
        return fail('请求参数错误', 'OM1000');
      }
      const names = new Map(homeDevices(server).map(d => [d.deviceId, d.name]));
      const refused = list.find(d => !names.has(d.deviceId) || !DEPOSITABLE.includes(statusOf(d.deviceId)));
      if (refused) return fail('设备不可托管', 'OM2002');
      list.forEach(d => status.set(d.deviceId, 'applyWarrant'));
      deposits.unshift({
        id: `W-${Date.now()}-${deposits.length + 1}`,
        applyType: 'warrant',
        applyStatus: 'apply',
        applyStatusDesc: '待接收',
        createTime: dateTime(new Date()),
        updateTime: dateTime(new Date()),
        proCompanyName: bound.get(space()).proCompanyName,
        applyId: typeof body.applyId === 'string' ? body.applyId : '',
        applyDeviceList: list.map(d => ({
          deviceId: d.deviceId,
          deviceName: names.get(d.deviceId),
          maintainStatus: 'applyWarrant',
          functions: body.authority,
          limitFrom: body.limitFrom,
          limitTo: body.limitTo,
        })),
      });
      return ok(null);
    }),
  );
  server.post(
    'dededavo-exchange/apply/query',
    signed((_req, body) => {
      const all =
        body.applyType === 'warrant' ? deposits : body.applyType === 'deliver' ? deliveries.map(publicDelivery) : [];
      const { rows: result, currentPage, totalPage } = pageOf(all, body, 30);
      return ok({ result, currentPage, totalPage });
    }),
  );
  server.post(
    'dededavo-exchange/apply/queryOne',
    signed((_req, body) => {
      if (body.applyType === 'warrant') {
        const record = deposits.find(r => (r.applyDeviceList || []).some(d => d.deviceId === body.deviceId));
        return record ? ok(record) : fail('托管记录不存在', 'OM3001');
      }
      if (body.applyType === 'deliver') {
        const record = deliveries.find(r => r.id === body.applyId);
        return record ? ok(publicDelivery(record)) : fail('交付记录不存在', 'OM4001');
      }
      return fail('记录不存在', 'OM3001');
    }),
  );
  server.put(
    'dededavo-exchange/apply/deliver',
    loggedIn((_req, body) => {
      const record = deliveries.find(r => r.id === body.id);
      if (!record) return fail('交付记录不存在', 'OM4001');
      if (record.applyStatus !== 'apply') return fail('该交付已处理', 'OM4002');
      if (!['accept', 'refuse'].includes(body.applyStatus) || typeof body.memo !== 'string') {
        return fail('请求参数错误', 'OM1000');
      }
      const now = dateTime(new Date());
      if (body.applyStatus === 'refuse') {
        Object.assign(record, { applyStatus: 'refuse', applyStatusDesc: '已拒绝', memo: body.memo, updateTime: now });
        return ok(publicDelivery(record));
      }
      if (record.partialFirst) {
        // The first device arrives, the second does not: the company is asked to have it delivered again.
        record.partialFirst = false;
        record.retryDeliver = true;
        record.applyDeviceList.forEach((d, i) => {
          d.maintainStatus = i === 0 ? 'delivered' : 'deliverFailed';
        });
        return ok(publicDelivery(record));
      }
      record.applyDeviceList.forEach(d => {
        d.maintainStatus = 'delivered';
      });
      Object.assign(record, { applyStatus: 'accept', applyStatusDesc: '已接收', retryDeliver: false, updateTime: now });
      return ok(publicDelivery(record));
    }),
  );
  server.put(
    'dededavo-exchange/apply/retryDeliver',
    loggedIn((_req, body) => {
      const record = deliveries.find(r => r.id === body.id);
      if (!record) return fail('交付记录不存在', 'OM4001');
      if (!record.retryDeliver) return fail('该交付无需重试', 'OM4003');
      record.applyDeviceList.forEach(d => {
        d.maintainStatus = 'delivered';
      });
      Object.assign(record, {
        applyStatus: 'accept',
        applyStatusDesc: '已接收',
        retryDeliver: false,
        updateTime: dateTime(new Date()),
      });
      return ok(publicDelivery(record));
    }),
  );
  server.post(
    'dededavo-exchange/apply/trusteeship/cancel',
    signed((_req, body) => {
      const record = deposits.find(r => r.id === body.id);
      if (!record) return fail('托管记录不存在', 'OM3001');
      if (!['apply', 'accept'].includes(record.applyStatus)) return fail('该托管不可取消', 'OM3002');
      Object.assign(record, { applyStatus: 'cancel', applyStatusDesc: '已取消', updateTime: dateTime(new Date()) });
      (record.applyDeviceList || []).forEach(d => {
        d.maintainStatus = 'warrantCancel';
        status.set(d.deviceId, 'warrantCancel');
      });
      return ok(null);
    }),
  );
}

module.exports = { register, PROVIDER };
