// Device-management endpoints of the seeded gateway: the demo account's bound
// devices (../fixtures/devices.js) with their details, names, passwords,
// storage, upgrades, Wi-Fi, switches and message owners, plus the binding,
// alarm-plan and site look-ups.
const CryptoJS = require('crypto-js');
const { ok, fail } = require('../server');
const { checkSignature } = require('../signature');

const CRYPTO_KEY = process.env.CLOUDSEC_CRYPTO_KEY || 'dev-only-des-key-19';

/**
 * One object answers each refused login, so a change to it would show in all later 401 replies.
 * The two refusals below are functions instead and build their reply when called.
 */
const DENIED = { status: 401, json: { code: 'error_010401', success: 0, errMsg: 'invalid token' } };
const UNKNOWN_DEVICE = () => fail('设备不存在', 'DV1001');
const BAD_PARAMS = () => fail('请求参数错误', 'DV1000');

// ---- the device-secret cipher, as the service runs it (DES, ECB, PKCS#7, hex) ----

function desKey() {
  // DES takes an 8-byte key. The configured text is read as UTF-8, its byte count is set to 8 and
  // clamp() drops the words beyond that, so only the first 8 bytes of a longer key count. The same
  // cut serves openSecret and protect, which is why they can read each other's output.
  const key = CryptoJS.enc.Utf8.parse(CRYPTO_KEY);
  key.sigBytes = 8;
  key.clamp();
  return key;
}
const DES_OPTIONS = { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.Pkcs7 };

/** The text of a protected value; null when it is not one. */
function openSecret(hex) {
  // An absent value opens as an empty text, not as null. Callers that test for null therefore
  // refuse only a malformed value, and a field that was left out passes that test.
  if (hex === '' || hex === undefined || hex === null) return '';
  // One DES block is 8 bytes, or 16 hex digits, and padding fills the last block. A 6-letter ASCII
  // password gives 16 digits and an 8-letter one gives 32, because PKCS#7 adds a whole block when
  // the text already ends on a boundary. Any other length cannot be ciphertext.
  if (!/^[0-9a-f]+$/i.test(String(hex)) || String(hex).length % 16 !== 0) return null;
  try {
    const params = CryptoJS.lib.CipherParams.create({ ciphertext: CryptoJS.enc.Hex.parse(String(hex)) });
    return CryptoJS.DES.decrypt(params, desKey(), DES_OPTIONS).toString(CryptoJS.enc.Utf8);
  } catch {
    // Decrypting under another key can yield bytes that are not valid UTF-8, and the conversion to
    // text then throws. The caller sees the same null as for a malformed value.
    return null;
  }
}

/**
 * The inverse of openSecret. It returns the bare ciphertext as hex, without the OpenSSL-style
 * wrapping that toString() on the whole CryptoJS result would give, and openSecret expects exactly
 * this form.
 */
function protect(text) {
  return CryptoJS.DES.encrypt(CryptoJS.enc.Utf8.parse(text), desKey(), DES_OPTIONS).ciphertext.toString(
    CryptoJS.enc.Hex,
  );
}

// ---- fixtures ----

// The demo account's devices come from the one seed the main-view and video
// routes read too.
const { demoDevices, channel, publicRecord, STORE_ID, STORE_PATH, SITES } = require('../fixtures/devices');
const { BIND_CHECK_CODES, BIND_CODES, MORE_UNBOUND, onlineCamera } = require('../fixtures/addDevice');

/**
 * Devices not yet bound to anyone, for the add flow: a camera online, a camera offline that pairs over
 * Wi-Fi, a fire-control detector online, an electric gateway and an alarm host.
 */
const UNBOUND = {
  'DEMO-IPC-0009': onlineCamera('VY-IPC-T2'),
  'DEMO-IPC-0010': {
    deviceModelName: 'VY-IPC-T3',
    ability: 'RegCode',
    wifiConfigMode: 'SmartConfig,SoundWave',
    wifiTransferMode: '2.4Ghz',
    addProcess: 'Veyra',
    deviceExist: true,
    onLine: '0',
  },
  'DEMO-XF-0001': {
    deviceModelName: 'VY-XFYG-200',
    ability: '',
    wifiConfigMode: 'LAN',
    wifiTransferMode: '',
    addProcess: 'Veyra',
    deviceExist: true,
    onLine: '1',
  },
  'DEMO-ELEC-0009': { deviceModelName: 'EG-100', ability: '', addProcess: 'AirSwitchGateway', onLine: '1' },
  'DEMO-ALARM-0009': { deviceModelName: 'AH-200', ability: '', addProcess: 'AlarmHost', onLine: '1' },
};
// The serial numbers whose bind answers a refusal code, and one more camera to bind.
Object.assign(UNBOUND, MORE_UNBOUND);
/** Bound to another account: refused with a bound-elsewhere code, or answered as bound and not mine. */
const BOUND_ELSEWHERE = 'DEMO-IPC-0777';
const BOUND_TO_OTHER = 'DEMO-IPC-0778';

/**
 * The first entry is the owner getMsgOwner names when none was set, so the order matters. The
 * plans refer to these people by numeric `userId`, and dealGroup silently leaves out an id that is
 * not listed here.
 */
const USERS = [
  { userId: 10001, userName: '13800000000', personName: '演示用户' },
  { userId: 10002, userName: '13800000002', personName: '张工' },
  { userId: 10003, userName: '13800000003', personName: '李主管' },
];

/**
 * The seeded plans repeat both the id and the name of a template, as `templeteId` and
 * `templeteName`. Nothing joins them at run time, so a rename here has to be made there as well.
 */
const TIME_TEMPLATES = [
  { id: 'tt-all', name: '全时段模板' },
  { id: 'tt-work', name: '工作日模板' },
  { id: 'tt-night', name: '夜间模板' },
];

/** A handling level as the service keeps it: persons with `userId` and `personName`. */
const dealGroup = (level, degree, interval, flags, userIds) => ({
  level,
  degree,
  interval,
  enableApp: 1,
  enableSms: 0,
  enablePhone: 0,
  enableWebClient: 0,
  enableEmail: 0,
  ...flags,
  groupPersonVOs: USERS.filter(u => userIds.includes(u.userId)).map(u => ({
    userId: u.userId,
    personName: u.personName,
  })),
});
const linkedVideo = (deviceId, channelId, channelName) => ({ deviceId, channelId, channelName, actionType: 1 });

/**
 * Plans of the demo devices (plan-1, plan-2, …): the recorder's channel 1 has a channel
 * plan and a fire plan, the second of which also covers the whole recorder.
 */
const SEEDED_PLANS = () => [
  {
    name: '夜间布防预案',
    planType: 0,
    degree: 3,
    templeteId: 'tt-night',
    templeteName: '夜间模板',
    voiceEnable: 1,
    alarmSourceVOs: [
      { deviceId: 'DEMO-IPC-0001', channelId: '0', alarmType: 2001, alarmActionVOs: [], alarmDealGroupVOs: [] },
      {
        deviceId: 'DEMO-NVR-0001',
        channelId: '1',
        alarmType: 2001,
        alarmActionVOs: [linkedVideo('DEMO-NVR-0001', '2', '仓库通道'), { deviceId: 'DEMO-NVR-0001', actionType: 2 }],
        alarmDealGroupVOs: [
          dealGroup(1, 3, 3600, {}, [10001, 10002]),
          dealGroup(2, 4, 7200, { enableSms: 1 }, [10003]),
        ],
      },
    ],
  },
  {
    name: '仓库火警预案',
    planType: 1,
    degree: 5,
    templeteId: 'tt-all',
    templeteName: '全时段模板',
    voiceEnable: 0,
    alarmSourceVOs: [
      {
        deviceId: 'DEMO-NVR-0001',
        channelId: '1',
        alarmType: 2002,
        alarmActionVOs: [],
        alarmDealGroupVOs: [dealGroup(1, 5, 3, { enableSms: 1, enablePhone: 1 }, [10001])],
      },
      {
        deviceId: 'DEMO-NVR-0001',
        alarmType: 2000,
        alarmActionVOs: [],
        alarmDealGroupVOs: [dealGroup(1, 3, 3600, {}, [10002])],
      },
    ],
  },
];

/** One line of the alarm region: 22 cells, the middle 12 in the region. */
const REGION_LINE = String(0b0000011111111111100000);
/**
 * Each of the 18 lines is written as a decimal number: twelve 1 bits followed by five 0 bits are
 * 4095 * 32 = 131040. The leading zeros are lost in that form, so a reader has to pad the binary
 * back to 22 cells.
 */
const DEFAULT_REGION = Array.from({ length: 18 }, () => REGION_LINE).join(',');

/**
 * Cuts one page out of a list, counting pages from 1. With 65 entries and size 30 there are 3
 * pages, and page 3 is slice(60, 90) with 5 entries. A missing, zero or unreadable size becomes 30
 * and a negative one becomes 1. An empty list still reports one page, and a page past the end
 * comes back empty with its own number.
 */
function page(list, pageNum, pageSize) {
  const size = Math.max(1, Number(pageSize) || 30);
  const totalPage = Math.max(1, Math.ceil(list.length / size));
  const currentPage = Math.max(1, Number(pageNum) || 1);
  return {
    pageData: list.slice((currentPage - 1) * size, currentPage * size),
    currentPage,
    totalPage,
    total: list.length,
  };
}

/**
 * Null means that no filter was asked for, while a list, even an empty one, is a filter. "1,x,8"
 * gives [1, 8], and "x" gives [], which matches nothing.
 */
const numberList = value =>
  value === undefined || value === ''
    ? null
    : String(value)
        .split(',')
        .map(Number)
        .filter(n => !Number.isNaN(n));

/**
 * Sets up the routes on `server`, which must offer the route methods and the `sessions` map. All
 * mutable state lives in this call's variables, and the handlers share it: binding, renaming,
 * upgrades and password changes alter the same device records that the look-ups read. Calling it
 * again starts from new maps and replaces `server.deviceFixtures`.
 */
function register(server) {
  // Per-run state: every reset of the server starts from the seeded devices.
  let devices = demoDevices();
  const switches = new Map(); // camera switches: deviceId$channelId$type$ability -> status
  const owners = new Map(); // message owners: deviceId$channelId$type -> user ids
  // Serial number to the last restart token issued for it. Asking again overwrites the entry, so
  // an earlier token with a different text stops matching.
  const restartTokens = new Map();
  const upgrades = new Map(); // deviceId -> progress 0..100
  // Serial numbers whose card format has been started. recoverSDCard adds to the set and
  // sdCardStatus reads it. No handler here removes an entry, so the state lasts until the next
  // register call.
  const formatting = new Set();
  const regions = new Map();
  const plans = new Map();
  // Counts upwards only, so a plan id is not handed out twice within a run.
  let planSeq = 0;
  server.deviceFixtures = {
    // This is a getter because unBindDevice assigns a new array to `devices`. A plain property
    // would go on showing the array from before the first unbinding. For the same reason a reader
    // should fetch the list anew for each request.
    get devices() {
      return devices;
    },
  };

  // Gives the live record, not a copy, so a handler that sets a field on it changes what later
  // requests see. The comparison is strict, and an unknown or missing id gives undefined.
  const find = id => devices.find(d => d.deviceId === id);
  // Joins the parts of a map key by "$". Undefined and null become empty parts, and numbers become
  // text, so channel 1 and channel "1" meet in one entry. For example, key('DEMO-IPC-0001',
  // undefined, 3) is "DEMO-IPC-0001$$3". Reading and writing handlers must pass the same parts in
  // the same order.
  const key = (...parts) => parts.map(p => (p === undefined || p === null ? '' : String(p))).join('$');

  /** Needs a valid login; the signed variants also need a body signed under its salt. */
  const guard = (signed, handler) => req => {
    // The token is what follows "Bearer ", 7 characters. A header in another form finds no session
    // and ends in the 401. The login has to be settled before the signature, because the salt that
    // checks it belongs to the session.
    const auth = req.headers.authorization || '';
    const session = auth.startsWith('Bearer ') ? server.sessions.get(auth.slice(7)) : undefined;
    if (!session) return DENIED;
    if (signed) {
      const reason = checkSignature(req.headers, req.rawBody, session.salt);
      if (reason) return { status: 400, json: { code: 'SIGN', success: 0, errMsg: reason } };
    }
    // A request without a body reaches the handler as an empty object, so reading a field gives
    // undefined instead of throwing. A body that is itself an array is passed through unchanged.
    return handler(req, req.body || {});
  };
  // The plain name is the strict one: post asks for a login and a signature, while postObj, get,
  // put and del ask for the login alone. Choosing the helper is what decides whether a route
  // checks signatures.
  const post = (path, handler) => server.post(path, guard(true, handler));
  const postObj = (path, handler) => server.post(path, guard(false, handler));
  // The handler's second argument is the query here, where the other helpers pass the body.
  const get = (path, handler) =>
    server.get(
      path,
      guard(false, (req, _body) => handler(req, req.query)),
    );
  const put = (path, handler) => server.put(path, guard(false, handler));
  const del = (path, handler) => server.delete(path, guard(false, handler));
  /** Operations that carry the serial number as the last path segment. */
  const perDevice = (method, path, handler) => {
    // Only GET and POST are mapped. Another method would leave `route` undefined and throw while
    // the routes are being set up, not at a request.
    const route = { GET: get, POST: post }[method];
    route(`${path}/*`, (req, body) => {
      const rest = req.pathRest || [];
      // Exactly one segment may follow the path; none, or more than one, is answered like an
      // unknown device.
      const device = rest.length === 1 ? find(rest[0]) : undefined;
      return device ? handler(device, req, body) : UNKNOWN_DEVICE();
    });
  };
  /** Body operations on one device named by `deviceId`. */
  const onDevice = handler => (req, body) => {
    // The argument order differs from perDevice: handlers here get (device, body, req), those
    // there (device, req, body). A handler moved from one helper to the other needs its parameters
    // swapped.
    const device = find(body.deviceId);
    return device ? handler(device, body, req) : UNKNOWN_DEVICE();
  };

  // ---- lists, records, names ----

  get('device/quenda/bindDeviceList', (_req, q) => {
    const name = q.name ? String(q.name) : '';
    // `devTypes` wins over `devType` whenever it was sent with any text. Even a list without one
    // readable number is an array and so counts as present, and it then matches no device.
    const types = numberList(q.devTypes) || numberList(q.devType);
    // A site of the demo account lists its own devices; any other site or organisation id lists them all.
    const site = SITES.includes(String(q.storeId)) ? String(q.storeId) : null;
    const list = devices.filter(
      d =>
        (!site || d.storeId === site) &&
        (!name || d.name.includes(name) || d.deviceId.includes(name)) &&
        (!types || types.includes(d.devType)),
    );
    return ok(page(list.map(publicRecord), q.pageNum, q.pageSize));
  });

  // The own video devices the consumer cloud's peer-to-peer layer knows.
  post('device/quenda/deviceList', () =>
    ok(devices.filter(d => d.accessSource === 0 && d.devType === 1 && d.secret.p2p).map(publicRecord)),
  );

  perDevice('GET', 'device/quenda/getDeviceInfo', device => ok(publicRecord(device)));

  put('device/quenda/deviceInfo', (_req, body) => {
    const device = find(body.deviceId);
    if (!device) return UNKNOWN_DEVICE();
    // The name is checked before the first assignment, so a refused request leaves the record as
    // it was, including its site.
    if (!body.name) return fail('设备名称不能为空', 'DV1010');
    device.name = body.name;
    if (body.storeId !== undefined && body.storeId !== device.storeId) {
      // A move names the new site; the service keeps its whole path.
      const site = String(body.storeName || '')
        .split('>')
        .pop();
      device.storeId = body.storeId;
      // Only the last part of the name sent is used, and it is put behind the parents of the
      // seeded path. If the seeded path were "A>B>C" and the request named "X>Y", the record would
      // get "A>B>Y".
      device.storeName = `${STORE_PATH.slice(0, STORE_PATH.lastIndexOf('>'))}>${site}`;
    }
    return ok(publicRecord(device));
  });

  post(
    'device/quenda/modifyDeviceName',
    onDevice((device, body) => {
      const name = String(body.name || '').trim();
      if (!name) return fail('名称不能为空', 'DV1010');
      // The three explicit tests let a numeric 0 through as a real channel id, which a camera's
      // only channel can have. A plain truth test would take it for a missing id and rename the
      // device instead.
      const target =
        body.channelId === undefined || body.channelId === null || body.channelId === ''
          ? null
          : device.channels.find(c => c.channelId === String(body.channelId));
      if (target) target.channelName = name;
      else device.name = name;
      return ok(null);
    }),
  );

  post(
    'device/quenda/modifyDeviceNameForMultChannel',
    onDevice((device, body) => {
      if (body.name) device.name = body.name;
      // Anything but an array is treated as an empty list. Entries with an unknown channel or a
      // blank name are skipped without an error, so the reply is a success even when only part of
      // the list was applied.
      for (const entry of Array.isArray(body.channels) ? body.channels : []) {
        const target = device.channels.find(c => c.channelId === String(entry.channelId));
        if (target && entry.channelName) target.channelName = entry.channelName;
      }
      return ok(null);
    }),
  );

  post('device/quenda/unBindDevice', (_req, body) => {
    // The field is optional, but when sent it must be the number 0 or 3; the text "0" is refused,
    // since includes() compares strictly.
    if (body.deleteCloud !== undefined && ![0, 3].includes(body.deleteCloud)) return BAD_PARAMS();
    if (!find(body.deviceId)) return UNKNOWN_DEVICE();
    devices = devices.filter(d => d.deviceId !== body.deviceId);
    return ok(null);
  });

  post(
    'device/transfer/status',
    onDevice(device => ok([{ deviceId: device.deviceId, transferStatus: 0, transferStatusName: '未转移' }])),
  );

  // A return of a received share ('device/deviceShare/cancelDeviceShareBySharedPerson') is the share routes'.

  del('dsc-owner/doorAccess/removeAll', req => {
    const list = Array.isArray(req.body) ? req.body : null;
    if (!list || list.length === 0) return BAD_PARAMS();
    const doors = list.map(find);
    // This test has to precede the type test: find leaves undefined for an unknown serial number,
    // and reading `devType` from that would throw. One unknown device or one of another type
    // refuses the whole list.
    if (doors.some(d => !d)) return UNKNOWN_DEVICE();
    if (doors.some(d => d.devType !== 8 && d.devType !== 21)) return fail('非门禁设备', 'DA1002');
    return ok(null);
  });

  // ---- adding and binding ----

  post('device/quenda/checkDeviceBindOrNot', (_req, body) => {
    // The seeded refusals come first, so a serial number listed there gets its code whatever its
    // binding is. After that come the account's own devices and then the two bound to others. A
    // serial number that fits none of these counts as not bound.
    const refusal = BIND_CHECK_CODES[body.deviceId];
    if (refusal) return fail(refusal.errMsg, refusal.code);
    if (find(body.deviceId)) return ok({ isBind: true, isMine: true });
    if (body.deviceId === BOUND_ELSEWHERE) {
      return { json: { code: 'LM104022', success: 0, errMsg: '设备已被其他账号绑定', data: { isBind: true } } };
    }
    if (body.deviceId === BOUND_TO_OTHER) return ok({ isBind: true, isMine: false });
    return ok({ isBind: false, isMine: false });
  });

  post('device/quenda/deviceOnline', (_req, body) => {
    const device = find(body.deviceId);
    // The bound record's status is turned into text so that both kinds of device answer in one
    // form: the unbound records already hold "0" and "1".
    if (device) return ok({ onLine: String(device.onlineStatus) });
    const unbound = UNBOUND[body.deviceId];
    return unbound ? ok({ onLine: unbound.onLine }) : ok({ onLine: '0' });
  });

  // The cloud knows only the unbound demo device; a bound or unknown one is refused.
  const unboundOf = req => (req.pathRest && req.pathRest.length === 1 ? UNBOUND[req.pathRest[0]] : undefined);
  get('device/quenda/unBindDeviceAllInfo/*', req => {
    const info = unboundOf(req);
    if (!info) return fail('设备序列号有误，请确认', 'LM101016');
    // Leaves the online state out of the reply; deviceOnline is the route that reports it. The
    // rest is copied into a new object, so the entry in UNBOUND keeps its `onLine`.
    const { onLine, ...data } = info;
    return ok(data);
  });
  get('device/quenda/deviceAddingProcessGuideInfoGet/*', req =>
    unboundOf(req)
      ? ok({
          images: [
            {
              imageName: 'SoftAPModeGuidingStepOneImage',
              imageUrl: 'https://static.cloudsec.example/guide/ipc-t2-step1.png',
            },
            {
              imageName: 'SoftAPModeGuidingStepTwoImage',
              imageUrl: 'https://static.cloudsec.example/guide/ipc-t2-step2.png',
            },
            {
              imageName: 'SoftAPModeResultPromptImage',
              imageUrl: 'https://static.cloudsec.example/guide/ipc-t2-result.png',
            },
          ],
          introductions: [
            { introductionName: 'SoftAPModeWifiVersion', introductionContent: 'V2' },
            { introductionName: 'SoftAPModeWifiName', introductionContent: 'RXP-XXXX' },
          ],
        })
      : fail('设备序列号有误，请确认', 'LM101016'),
  );

  post('device/quenda/bindDevice', (_req, body) => {
    const refusal = BIND_CODES[body.deviceId];
    if (refusal) return fail(refusal.errMsg, refusal.code);
    const info = UNBOUND[body.deviceId];
    // Binding does not take the serial number out of UNBOUND, so this look-up among the bound
    // devices is what stops a second binding from adding a duplicate record.
    if (find(body.deviceId)) return fail('设备已被绑定', 'DV1003');
    if (!info) return UNKNOWN_DEVICE();
    if (openSecret(body.devPassword) === null) return fail('设备密码错误', 'DV1016');
    // Fire-control devices (type 1) send their code as it is, every other device protected.
    if (Number(body.type) !== 1 && body.code && openSecret(body.code) === null) return BAD_PARAMS();
    // The new record starts as the first seeded device, and the fields after the spread replace
    // its identity, model, site and channels. Everything not named there, such as the device's
    // secrets, comes from that seed. The spread has to stay first, or it would overwrite the new
    // values.
    devices.push({
      ...demoDevices()[0],
      deviceId: body.deviceId,
      name: body.name || info.deviceModelName,
      deviceModel: info.deviceModelName,
      storeId: body.storeId || STORE_ID,
      channels: [channel(body.deviceId, '0', body.name || info.deviceModelName, 1)],
    });
    return ok({ deviceId: body.deviceId });
  });

  post('device/quenda/bindDeviceInfo', (_req, body) => {
    const device = find(body.deviceId);
    return device ? ok(publicRecord(device)) : UNKNOWN_DEVICE();
  });

  post('device/device/addDevice', (_req, body) => {
    if (!body.deviceId || !body.storeId) return BAD_PARAMS();
    if (find(body.deviceId)) return fail('设备已被绑定', 'DV1003');
    // Comparing with null, not testing for a false value, matters here: a device without a user
    // name or password gives an empty text and is accepted, and only a value that cannot be opened
    // is refused.
    if (openSecret(body.devUsername) === null || openSecret(body.devPassword) === null) {
      return fail('设备账号或密码错误', 'DV1016');
    }
    return ok({ deviceId: body.deviceId });
  });

  post('device/device/getRegistInfo', () =>
    ok({
      sipServerId: '34020000002000000001',
      sipServerDomain: '3402000000',
      sipServerIp: '127.0.0.1',
      sipServerPort: 5060,
    }),
  );

  post('device/paasDevice/addDevice', (_req, body) => {
    // Both fields must be the number 2; the text "2" is refused.
    if (body.accessSource !== 2 || body.manufactorer !== 2) return BAD_PARAMS();
    if (openSecret(body.devUsername) === null || openSecret(body.devPassword) === null) {
      return fail('设备账号或密码格式错误', 'DV1016');
    }
    return ok({ deviceId: body.deviceId });
  });

  // ---- device operations ----

  perDevice('POST', 'devicemanage/operate', device => {
    // The suffix counts devices with a token, not requests. The first device gets "-1", and asking
    // again for it gives "-2", as the map then holds one entry; a third request gives "-2" again.
    const token = `restart-${device.deviceId}-${restartTokens.size + 1}`;
    restartTokens.set(device.deviceId, token);
    return ok({ token });
  });

  // Accepts only the token last issued for this very device. The test for a missing token comes
  // first, since otherwise a request without one would equal the undefined of a device that never
  // asked.
  perDevice('POST', 'devicemanage/operate/restartDevice', (device, _req, body) =>
    body.token && restartTokens.get(device.deviceId) === body.token ? ok(true) : fail('重启凭证无效', 'DV1050'),
  );

  post(
    'devicemanage/operate/deviceReset',
    onDevice((device, body) =>
      openSecret(body.devPassword) === device.secret.password ? ok(null) : fail('设备密码错误', 'DV1016'),
    ),
  );

  post(
    'devicemanage/operate/modifyPassword',
    onDevice((device, body) => {
      const old = openSecret(body.oldPassword);
      const next = openSecret(body.newPassword);
      if (old !== device.secret.password) return fail('原密码错误', 'DV1016');
      // The test covers both a new password that cannot be opened (null) and one that is empty. It
      // follows the check of the old password, so a request wrong in both is told about the old
      // one.
      if (!next) return fail('新密码不能为空', 'DV1017');
      device.secret.password = next;
      return ok(null);
    }),
  );

  post(
    'devicemanage/operate/verifyPassword',
    onDevice((device, body) =>
      openSecret(body.password) === device.secret.password ? ok(null) : fail('设备密码错误', 'DV1015'),
    ),
  );

  post(
    'devicemanage/operate/getDeviceTagInfo',
    onDevice(device => ok(protect(device.secret.tagCode))),
  );

  post(
    'device/quenda/upgradeDevice',
    onDevice(device =>
      device.softwareVersion === device.secret.latestVersion ? fail('当前已是最新版本', 'DV1006') : ok(null),
    ),
  );

  perDevice('POST', 'devicemanage/batchUpgrade/upgradeDevice', device => {
    // The seeded code is sent inside a successful reply, even when it stands for a refusal, so a
    // client has to read `code` in the data. Only "0" starts an upgrade that upgradeProcessDevice
    // will then report on.
    const code = device.secret.upgradeCode;
    if (code === '0') upgrades.set(device.deviceId, 0);
    const msg = {
      0: '开始升级',
      DV1006: '已是最新版本',
      PE100308: '已是最新版本',
      DV1009: '设备正在升级',
      PE10032: '设备正在升级',
      OP1001: '设备不支持升级',
    }[code];
    return ok({ code, msg });
  });

  // Each progress query moves a started upgrade on by a quarter.
  perDevice('GET', 'devicemanage/batchUpgrade/upgradeProcessDevice', device => {
    if (!upgrades.has(device.deviceId)) return ok({ data: { progress: 0, upgradeStatus: 0 } });
    // A started upgrade reports 25, 50, 75 and then 100. The fourth query also writes the new
    // version into the record, after which upgradeDevice answers that it is up to date. Later
    // queries stay at 100 with status 2.
    const progress = Math.min(100, upgrades.get(device.deviceId) + 25);
    upgrades.set(device.deviceId, progress);
    if (progress === 100) device.softwareVersion = device.secret.latestVersion;
    return ok({ data: { progress, upgradeStatus: progress === 100 ? 2 : 1 } });
  });

  postObj('devicemanage/batchUpgrade/batchSearchDeviceVersion', req => {
    // The body is the bare list of serial numbers. Unknown ones are dropped, so the reply can be
    // shorter than the request and has to be matched by `deviceId`, not by position.
    if (!Array.isArray(req.body)) return BAD_PARAMS();
    const deviceVersionList = req.body
      .map(find)
      .filter(Boolean)
      .map(d => ({
        deviceId: d.deviceId,
        currentVersion: d.softwareVersion,
        latestVersion: d.secret.latestVersion,
        canUpgrade: d.softwareVersion !== d.secret.latestVersion,
      }));
    return ok({ deviceVersionList });
  });

  post(
    'device/quenda/wifiAround',
    onDevice(device => {
      // The seed holds one of three things here: the text "busy" for a failed scan, nothing for a
      // device without Wi-Fi results, or a list of networks. The passwords in that list are there
      // for controlDeviceWifi to compare and are removed from each entry before it is sent.
      const around = device.secret.wifi.around;
      if (around === 'busy') return fail('', 'DV1040');
      if (!around) return ok({ enable: false, wLan: [] });
      return ok({ enable: true, wLan: around.map(({ password, ...entry }) => entry) });
    }),
  );

  post(
    'device/quenda/currentDeviceWifi',
    onDevice(device => ok({ ...device.secret.wifi.current })),
  );

  // The device joins the chosen network only with its right password; with a wrong one it stays where it was.
  post(
    'device/quenda/controlDeviceWifi',
    onDevice((device, body) => {
      const around = Array.isArray(device.secret.wifi.around) ? device.secret.wifi.around : [];
      // The first test skips networks without a name; a request that names none could otherwise
      // match one of them.
      const target = around.find(w => w.ssid && w.ssid === body.ssid);
      if (!target) return fail('设备未搜索到该网络', 'DV1030');
      // A missing password is compared as an empty one. The reply is the same whether or not the
      // device joined, so a client learns the outcome from currentDeviceWifi.
      if (target.password === (body.password ?? '')) {
        device.secret.wifi.current = { ssid: target.ssid, bssid: target.bssid, linkEnable: body.linkEnable ?? 1 };
      }
      return ok(null);
    }),
  );

  post(
    'device/quenda/recoverSDCard',
    onDevice(device => {
      const kind = device.secret.sd.kind;
      let result;
      // The storage kind is decided before the format state, so only a device with a card can
      // enter `formatting`. The first call answers "start-recover", and later ones answer
      // "in-recover".
      if (kind === 'none') result = 'no-sdcard';
      else if (kind === 'disks') result = 'sdcard-error';
      else if (formatting.has(device.deviceId)) result = 'in-recover';
      else {
        formatting.add(device.deviceId);
        result = 'start-recover';
      }
      return ok({ result });
    }),
  );

  post(
    'devicemanage/storage/sdCardStatus',
    onDevice(device => {
      const sd = device.secret.sd;
      if (sd.kind === 'none') return fail('设备未插入SD卡', 'DM0006');
      if (sd.kind === 'disks') return ok({ status: 'normal', storageType: 'disk' });
      return ok({
        status: formatting.has(device.deviceId) ? 'formatting' : 'normal',
        totalSpace: sd.totalSpace,
        usedSpace: sd.usedSpace,
      });
    }),
  );

  post(
    'devicemanage/storage/listDeviceStorages',
    onDevice(device => {
      const sd = device.secret.sd;
      // No card is an empty list here, whereas sdCardStatus answers the same state with the error
      // DM0006.
      if (sd.kind === 'none') return ok([]);
      if (sd.kind === 'disks') return ok(sd.disks);
      return ok([{ name: 'SD卡', totalSpace: sd.totalSpace, usedSpace: sd.usedSpace, status: 'normal' }]);
    }),
  );

  post(
    'device/device/changeDeviceWithdrawStatus',
    onDevice((device, body) => {
      if (![0, 1].includes(body.withdrawStatus)) return BAD_PARAMS();
      device.withdrawStatus = body.withdrawStatus;
      return ok({ deviceId: device.deviceId, withdrawStatus: body.withdrawStatus });
    }),
  );

  post(
    'devicemanage/operate/getDeviceAlarmParam',
    onDevice((device, body) => ok({ region: regions.get(key(device.deviceId, body.channelId)) ?? DEFAULT_REGION })),
  );

  post(
    'devicemanage/operate/setDeviceAlarmRegion',
    onDevice((device, body) => {
      if (typeof body.region !== 'string') return BAD_PARAMS();
      regions.set(key(device.deviceId, body.channelId), body.region);
      return ok(null);
    }),
  );

  post(
    'devicemanage/ability/deviceRingtoneSet',
    onDevice((_device, body) => (body.name && body.url ? ok(null) : BAD_PARAMS())),
  );

  post(
    'devicemanage/lowPower/activeDevice',
    onDevice(device => ok({ deviceId: device.deviceId, status: 1 })),
  );

  post(
    'messagecenter/msgOwner/getDeviceCameraStatus',
    onDevice((device, body) =>
      ok({ status: switches.get(key(device.deviceId, body.channelId, body.type, body.ability)) ?? 0 }),
    ),
  );

  post(
    'messagecenter/msgOwner/setDeviceCameraStatus',
    onDevice((device, body) => {
      if (![0, 1].includes(body.enable)) return BAD_PARAMS();
      switches.set(key(device.deviceId, body.channelId, body.type, body.ability), body.enable);
      return ok({ status: body.enable });
    }),
  );

  post(
    'messagecenter/msgOwner',
    onDevice((device, body) => {
      if (!Array.isArray(body.userIds)) return BAD_PARAMS();
      owners.set(key(device.deviceId, body.channelId, body.type), body.userIds);
      return ok(null);
    }),
  );

  post(
    'messagecenter/msgOwner/getMsgOwner',
    onDevice((device, body) => {
      // An owner list that was set to empty stays empty; only a channel never set falls back to
      // the first user. The result follows the order of USERS, and ids that match no user are left
      // out.
      const ids = owners.get(key(device.deviceId, body.channelId, body.type)) ?? [USERS[0].userId];
      return ok(USERS.filter(u => ids.includes(u.userId)));
    }),
  );

  get('/membership/user/userList', () => ok(USERS));

  // ---- alarm plans and sites ----

  post('messagecenter/alarmPlan', (_req, body) => {
    if (!body.name) return fail('预案名称不能为空', 'MC2001');
    return ok({ id: addPlan(body) });
  });

  put('messagecenter/alarmPlan', (_req, body) => {
    if (!plans.has(body.id)) return fail('未查询到该预案', 'MC2002');
    // Replaces the plan as a whole: a field missing from the request is gone afterwards. The id
    // survives because the check above requires it in the body, and the plan keeps its place in
    // the list.
    plans.set(body.id, { ...body });
    return ok(null);
  });

  // Matches on a plan's alarm sources, not on its linked actions. For the seeded recorder, channel
  // 1 finds both plans, while channel 2 finds none because it appears only as a linked video. A
  // source without a channel is found only when the query names no channel either.
  get('messagecenter/alarmPlan/plansByDevice', (_req, q) =>
    ok(
      [...plans.values()].filter(p =>
        (p.alarmSourceVOs || []).some(
          s => s.deviceId === q.deviceId && (!q.channelId || String(s.channelId) === String(q.channelId)),
        ),
      ),
    ),
  );

  function addPlan(body) {
    planSeq += 1;
    const id = `plan-${planSeq}`;
    // The id comes after the spread, so an `id` in the request cannot replace the generated one. A
    // plan is enabled unless it says otherwise, and an explicit 0 is kept.
    plans.set(id, { ...body, id, enable: body.enable ?? 1 });
    return id;
  }
  // Plan reads ("<id>/true") and switches ("enable/<id>/<flag>") carry the plan id in the path.
  get('messagecenter/alarmPlan/*', req => {
    const [id, full] = req.pathRest || [];
    // Anything but a known id followed by "true" answers success with null, not an error.
    return full === 'true' && plans.has(id) ? ok(plans.get(id)) : ok(null);
  });
  put('messagecenter/alarmPlan/enable/*', req => {
    const [id, flag] = req.pathRest || [];
    if (!plans.has(id)) return fail('未查询到该预案', 'MC2002');
    if (flag !== '0' && flag !== '1') return BAD_PARAMS();
    // Path segments are text, so the flag is turned into a number, the form addPlan gives the
    // field by default.
    plans.get(id).enable = Number(flag);
    return ok(true);
  });
  // The seeds take the same way as created plans and become plan-1 and plan-2, so the first plan a
  // client creates is plan-3. `plans` and `planSeq` must be initialised before this runs.
  for (const plan of SEEDED_PLANS()) addPlan(plan);

  get('membership/timetemplate/list', () => ok(TIME_TEMPLATES));

  post('membership/store/pinyinGroup', (_req, body) => {
    const search = String(body.searchKey || '');
    const sites = [{ storeId: STORE_ID, storeName: '一号楼', pinyin: 'Y', orgName: STORE_PATH }].filter(
      s => !search || s.storeName.includes(search),
    );
    return ok(sites.length ? [{ letter: 'Y', stores: sites }] : []);
  });

  // Each level adds three digits to its parent's `orgCode`: 001, 001001, 001001001. The site
  // search relies on that when it selects a branch by prefix, so a new node has to continue its
  // parent's code.
  const TREE = [
    {
      orgCode: '001',
      orgName: '演示公司',
      objectId: STORE_ID,
      isParent: true,
      children: [
        {
          orgCode: '001001',
          orgName: '杭州总部',
          isParent: true,
          children: [{ orgCode: '001001001', orgName: '一号楼', objectId: STORE_ID, isParent: false, children: [] }],
        },
      ],
    },
  ];
  // Lists the nodes depth first, each parent ahead of its children.
  const flatten = nodes => nodes.flatMap(n => [n, ...flatten(n.children || [])]);

  get('membership/storeOrg/tree', (_req, q) => {
    const search = q.searchKey ? String(q.searchKey) : '';
    // The shape of the answer depends on the search: without one it is the nested tree, with one a
    // flat list of matches without their `children`.
    if (!search) return ok(TREE);
    return ok(
      flatten(TREE)
        .filter(n => n.orgName.includes(search))
        .map(({ children, ...n }) => n),
    );
  });

  get('membership/storeOrg/appTree', (_req, q) => {
    // A missing or unknown code gives the whole tree, while a leaf gives an empty list.
    const node = flatten(TREE).find(n => n.orgCode === q.orgCode);
    return ok(node ? node.children : TREE);
  });

  get('membership/storeOrg/nextLevel', (_req, q) => {
    // A request naming a team is the address book's: that team's organisation tree (./address_book.js).
    const team = q.companyId && server.addressBook ? server.addressBook.nextLevel(q) : undefined;
    if (team) return team;
    const node = q.orgCode ? flatten(TREE).find(n => n.orgCode === q.orgCode) : null;
    const level = node ? node.children : TREE;
    // Returns one level without its children and adds the parent's code. For "001" that is the
    // single row 001001 with `pOrgCode` "001"; without a code it is the root with an empty
    // `pOrgCode`.
    return ok(level.map(({ children, ...n }) => ({ ...n, pOrgCode: node ? node.orgCode : '' })));
  });

  post('membership/store/page', (req, body) => {
    // The query values are text, so they are compared with the words "false" and "true". A request
    // that leaves either out is refused.
    if (req.query.channelShow !== 'false' || req.query.isBuilding !== 'true') return BAD_PARAMS();
    const sites = [
      { storeId: STORE_ID, storeName: '一号楼', orgCode: '001001001', address: '杭州市西湖区文一西路 1 号' },
    ];
    const list = sites.filter(
      s =>
        (!body.storeName || s.storeName.includes(body.storeName)) &&
        (!body.orgCode || s.orgCode.startsWith(body.orgCode)),
    );
    return ok(page(list, body.pageNum, body.pageSize));
  });
}

module.exports = {
  register,
  demoDevices,
  publicRecord,
  openSecret,
  protect,
  STORE_ID,
  STORE_PATH,
  UNBOUND,
  BOUND_ELSEWHERE,
  BOUND_TO_OTHER,
  USERS,
};
