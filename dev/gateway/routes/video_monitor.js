// Album plug-in search endpoints of the seeded gateway: the demo account's devices page by page within the
// sites it may see, and the channels below an organisation, both read from the device routes' live records
// (../fixtures/devices.js). The organisation tree itself is the team routes' (./team.js).
const { ok, fail } = require('../server');
const { demoDevices, publicRecord, SITES } = require('../fixtures/devices');

const DENIED = { status: 401, json: { code: 'error_010401', success: 0, errMsg: 'invalid token' } };
const UNSIGNED = { status: 400, json: { code: 'SIGN', success: 0, errMsg: 'missing signature' } };

/** Every call needs a login; a body call also needs its signature (checked by the server before this runs). */
const authed = handler => req => (req.session ? handler(req) : DENIED);
const signed = handler => authed(req => (req.signed ? handler(req) : UNSIGNED));

const numberList = value =>
  value === undefined || value === null || value === ''
    ? null
    : String(value)
        .split(',')
        .map(Number)
        .filter(n => !Number.isNaN(n));

function register(server) {
  const devices = () => (server.deviceFixtures ? server.deviceFixtures.devices : demoDevices());

  server.get(
    'device/quenda/bindDeviceListWithStorePermission',
    authed(req => {
      const q = req.query;
      const size = Number(q.pageSize);
      const pageNum = Number(q.pageNum);
      if (!Number.isInteger(size) || size < 1 || !Number.isInteger(pageNum) || pageNum < 1) {
        return fail('请求参数错误', 'DV1000');
      }
      // A site outside the account's rights lists nothing; no site lists every site the account may see.
      if (q.storeId !== undefined && !SITES.includes(String(q.storeId))) {
        return ok({ pageData: [], currentPage: pageNum, totalPage: 1, total: 0 });
      }
      const key = q.searchKey ? String(q.searchKey) : '';
      // One type (the video pages) or a comma-joined list of them (the address book's door devices).
      const types = numberList(q.devType) || numberList(q.devTypes);
      const list = devices()
        .filter(
          d =>
            (q.storeId === undefined || d.storeId === String(q.storeId)) &&
            (!key || d.name.includes(key) || d.deviceId.includes(key)) &&
            (!types || types.includes(d.devType)),
        )
        .map(publicRecord);
      return ok({
        pageData: list.slice((pageNum - 1) * size, pageNum * size),
        currentPage: pageNum,
        totalPage: Math.max(1, Math.ceil(list.length / size)),
        total: list.length,
      });
    }),
  );

  server.post(
    'device/channel/query',
    signed(req => {
      const body = req.body || {};
      if (!body.orgCode) return fail('组织编码不能为空', 'DV1000');
      const units = Array.isArray(body.unitTypes) ? body.unitTypes.map(Number) : null;
      // The demo sites hang under every organisation of the demo spaces.
      const channels = devices().flatMap(d =>
        (d.channels || [])
          .filter(c => !units || units.includes(c.unitType))
          .map(c => ({ ...c, deviceName: d.name, storeId: d.storeId, storeName: d.storeName })),
      );
      return ok(channels);
    }),
  );
}

module.exports = { register };
