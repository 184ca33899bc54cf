// Alarm-host endpoints of the seeded gateway: the demo account's two alarm hosts (../fixtures/devices.js)
// with their subsystems, zones, sirens and output modules, alarm clearing, bypass modes, the event
// subscriptions read and written through the device, and the device password the commands need. The
// cloud starts without the hosts' device password: the first arming or bypass answers "540" until the
// password is set (the demo devices' own, "demo-0001").
const CryptoJS = require('crypto-js');
const { ok, fail } = require('../server');
const { checkSignature } = require('../signature');

/**
 * Read once when the module loads, so a changed environment variable takes effect only after a
 * restart.
 */
const CRYPTO_KEY = process.env.CLOUDSEC_CRYPTO_KEY || 'dev-only-des-key-19';
/** The session value the configuration read carries, as the deployment sets it. */
const TRANSMISSION_SESSION = process.env.CLOUDSEC_DEVICE_TRANSMISSION_SESSION || '9d3b41e6a27c58f0b93e16d4a70c25b8';
const DEVICE_PASSWORD = 'demo-0001';
const HOST = 'DEMO-ALARM-0001';
const OFFLINE_HOST = 'DEMO-ALARM-0002';

const DENIED = { status: 401, json: { code: 'error_010401', success: 0, errMsg: 'invalid token' } };
/**
 * Refusals are built afresh for each request, unlike DENIED, which is one object shared by every
 * request without a login.
 */
const UNKNOWN_DEVICE = () => fail('设备不存在', 'DV1001');
const BAD_PARAMS = () => fail('请求参数错误', 'DV1000');
const OFFLINE = () => fail('设备已离线', 'AH1002');
const WRONG_PASSWORD = () => fail('设备密码错误', '540');

/** The text of a value protected with the device-secret cipher; null when it is not one. */
function openSecret(hex) {
  // A missing or empty value opens to an empty string, so a caller can tell "nothing sent" from
  // null, "cannot be opened".
  if (hex === '' || hex === undefined || hex === null) return '';
  // DES works on eight-byte blocks, so the hex text must be a multiple of 16 digits long; 20
  // digits, for instance, are refused here.
  if (!/^[0-9a-f]+$/i.test(String(hex)) || String(hex).length % 16 !== 0) return null;
  try {
    const key = CryptoJS.enc.Utf8.parse(CRYPTO_KEY);
    // DES takes an eight-byte key, so only the first eight bytes of the configured text count;
    // clamp drops the rest.
    key.sigBytes = 8;
    key.clamp();
    const params = CryptoJS.lib.CipherParams.create({ ciphertext: CryptoJS.enc.Hex.parse(String(hex)) });
    return CryptoJS.DES.decrypt(params, key, { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.Pkcs7 }).toString(
      CryptoJS.enc.Utf8,
    );
  } catch {
    // Decrypted bytes that are not valid UTF-8 make toString throw, which ends up here as null.
    return null;
  }
}

const ZONE_NAMES = ['前门', '后门', '保险柜', '窗户', '走廊', '机房门', '仓库', '楼梯间'];

/** Zones of the first subsystem: more than one page of them, in every bypass mode and several alarm states. */
function seedZones() {
  const zones = [];
  // Both lists have eight entries and are indexed by (i - 1) % 8, so mode and alarm pairs repeat
  // together: zones 2, 10 and 18 are all Normal with "Alarm,Tamper".
  const modes = ['Active', 'Normal', 'Bypassed', 'Isolated', 'Active', 'Off', 'Test', 'Bypass'];
  const alarms = ['', 'Alarm,Tamper', '', 'Alarm', 'Open', '', '', 'Short'];
  // With the default page size of 30, these 36 zones fill one page and leave six for the second.
  // Zones 9, 18, 27 and 36 are the offline ones.
  for (let i = 1; i <= 36; i++) {
    zones.push({
      zoneId: i,
      zoneName: `防区${i} ${ZONE_NAMES[(i - 1) % ZONE_NAMES.length]}`,
      deviceId: HOST,
      subsystemId: 1,
      byPassMode: modes[(i - 1) % modes.length],
      alarms: alarms[(i - 1) % alarms.length],
      zoneOnlineState: i % 9 === 0 ? 0 : 1,
    });
  }
  // Numbering runs on from the first subsystem, which keeps zone ids unique within the host.
  for (let i = 37; i <= 40; i++) {
    zones.push({
      zoneId: i,
      zoneName: `防区${i} 档案柜`,
      deviceId: HOST,
      subsystemId: 2,
      byPassMode: i === 38 ? 'Bypassed' : 'Normal',
      alarms: i === 39 ? 'Mask' : '',
      zoneOnlineState: 1,
    });
  }
  // This id also exists on the other host, so a zone is identified by device id and zone id
  // together.
  zones.push({
    zoneId: 1,
    zoneName: '防区1 仓库门',
    deviceId: OFFLINE_HOST,
    subsystemId: 1,
    byPassMode: 'Normal',
    alarms: '',
    zoneOnlineState: 0,
  });
  return zones;
}

/**
 * Keyed by device id, which is how the guard finds the host of a request. Output ids repeat across
 * types (a siren and an output module both have 1), so an output is identified by id and type
 * together.
 */
function seedHosts() {
  return {
    [HOST]: {
      online: true,
      // The cloud does not know the device password yet.
      cloudPassword: null,
      subsystems: [
        { id: 1, name: '财务室', armMode: 'D' },
        // Some hosts' service sends the id as text.
        { id: '2', name: '档案室和机房', armMode: 'T' },
      ],
      outputs: [
        { outputId: 1, type: 'Siren', name: '警号1 大厅', onlineState: 1, state: 0 },
        { outputId: 1, type: 'AlarmOut', name: '输出模块1 灯光联动', onlineState: 1, state: 1 },
        { outputId: 2, type: 'AlarmOut', name: '输出模块2 卷帘门', onlineState: 0, state: 0 },
      ],
      events: {
        AlarmLocal: { PictureMask: '*', MessageMask: '*' },
        RCEmergencyCall: { PictureMask: '*', MessageMask: '0' },
      },
    },
    [OFFLINE_HOST]: {
      online: false,
      cloudPassword: null,
      subsystems: [{ id: 1, name: '仓库', armMode: 'D' }],
      outputs: [],
      events: {},
    },
  };
}

function register(server) {
  // Per-run state: every reset of the server starts from the seeded hosts.
  const hosts = seedHosts();
  const zones = seedZones();
  // These are the same objects the handlers change in place, so a change made on either side shows
  // on the other.
  server.alarmHostFixtures = { hosts, zones, DEVICE_PASSWORD };

  /** Needs a valid login; bodies sent with a signature must be signed under the session's salt. */
  const guard = (signed, handler) => req => {
    const auth = req.headers.authorization || '';
    const session = auth.startsWith('Bearer ') ? server.sessions.get(auth.slice(7)) : undefined;
    if (!session) return DENIED;
    if (signed) {
      const reason = checkSignature(req.headers, req.rawBody, session.salt);
      if (reason) return { status: 400, json: { code: 'SIGN', success: 0, errMsg: reason } };
    }
    // GET requests name the device in the query, all others in the body. The handlers below rely
    // on this lookup and never see an unknown device.
    const fields = req.method === 'GET' ? req.query : req.body || {};
    const host = hosts[String(fields.deviceId)];
    return host ? handler(host, fields, req) : UNKNOWN_DEVICE();
  };
  const get = (path, handler) => server.get(path, guard(false, handler));
  const post = (path, handler) => server.post(path, guard(true, handler));
  const put = (path, handler) => server.put(path, guard(false, handler));

  // Zone ids are compared as text because a query carries "3" where the seed has 3.
  const zoneOf = fields =>
    zones.find(z => z.deviceId === fields.deviceId && String(z.zoneId) === String(fields.zoneId));
  /** A command to the host: it must be online and the cloud must hold its device password. */
  const command = handler => (host, fields) => {
    // The online check comes first, so an offline host answers AH1002 whether or not its password
    // has been set.
    if (!host.online) return OFFLINE();
    if (host.cloudPassword !== DEVICE_PASSWORD) return WRONG_PASSWORD();
    return handler(host, fields);
  };

  get('alarmhost/hostDevice/getSubsystemArmMode', (host, q) => {
    const id = Number(q.subsystemId);
    // An id of -1, or a missing or non-numeric one, selects all subsystems. Number() on the stored
    // id lets a request for 2 find the subsystem whose id is the text "2".
    const list = id === -1 || Number.isNaN(id) ? host.subsystems : host.subsystems.filter(s => Number(s.id) === id);
    return ok(list.map(s => ({ ...s })));
  });

  post(
    'alarmhost/hostDevice/setSubsystemArmMode',
    command((host, body) => {
      const subsystem = host.subsystems.find(s => Number(s.id) === Number(body.subsystemId));
      if (!subsystem || !['T', 'p1', 'D'].includes(body.subsystemArmMode)) return BAD_PARAMS();
      subsystem.armMode = body.subsystemArmMode;
      return ok(null);
    }),
  );

  post('alarmhost/hostDevice/getSubsystemZoneListPage', (_host, body) => {
    // A missing, zero or non-numeric size becomes 30 and a negative one becomes 1.
    const size = Math.max(1, Number(body.pageSize) || 30);
    const pageNum = Math.max(1, Number(body.pageNum) || 1);
    const state = Number(body.zoneOnlineState);
    // A state of -1 or a missing one turns the online filter off; 0 on the first subsystem leaves
    // zones 9, 18, 27 and 36.
    const list = zones.filter(
      z =>
        z.deviceId === body.deviceId &&
        z.subsystemId === Number(body.subsystemId) &&
        (state === -1 || Number.isNaN(state) || z.zoneOnlineState === state),
    );
    // A page past the end answers an empty list under the requested number, and totalPage is 1
    // even when nothing matches.
    return ok({
      pageData: list.slice((pageNum - 1) * size, pageNum * size).map(({ subsystemId, ...z }) => ({ ...z })),
      currentPage: pageNum,
      totalPage: Math.max(1, Math.ceil(list.length / size)),
    });
  });

  post('alarmhost/hostDevice/clearAlarmMessage', (host, body) => {
    if (!host.online) return OFFLINE();
    const index = Number(body.index);
    // The index counts from zero while subsystem ids start at one: index 0 clears subsystem 1, and
    // -1 clears the whole host.
    if (Number.isNaN(index) || (index !== -1 && !host.subsystems.some(s => Number(s.id) === index + 1))) {
      return BAD_PARAMS();
    }
    for (const zone of zones) {
      if (zone.deviceId === body.deviceId && (index === -1 || zone.subsystemId === index + 1)) zone.alarms = '';
    }
    return ok(null);
  });

  get('alarmhost/hostDevice/getOutputListMessage', host =>
    ok(host.outputs.map(({ outputId, type, name, onlineState }) => ({ outputId, type, name, onlineState }))),
  );
  // Carries the state but no name; a caller joins it to the message list by output id and type.
  get('alarmhost/hostDevice/getOutputList', host =>
    ok(host.outputs.map(({ outputId, type, state }) => ({ outputId, type, state }))),
  );
  post('alarmhost/hostDevice/setOutputState', (host, body) => {
    if (!host.online) return OFFLINE();
    const output = host.outputs.find(o => String(o.outputId) === String(body.outputId) && o.type === body.type);
    if (!output || ![0, 1].includes(Number(body.state))) return BAD_PARAMS();
    // An output can be offline while its host is online, as output module 2 is.
    if (output.onlineState !== 1) return fail('输出设备已离线', 'AH1003');
    output.state = Number(body.state);
    return ok(null);
  });

  get('alarmhost/hostDevice/getByPassModeMessage', (_host, q) => {
    const zone = zoneOf(q);
    return zone ? ok({ zoneId: zone.zoneId, zoneName: zone.zoneName }) : BAD_PARAMS();
  });
  get('alarmhost/hostDevice/getByPassMode', (_host, q) => {
    const zone = zoneOf(q);
    return zone ? ok({ zoneId: zone.zoneId, mode: zone.byPassMode }) : BAD_PARAMS();
  });
  post(
    'alarmhost/hostDevice/setByPassMode',
    command((_host, body) => {
      const zone = zoneOf(body);
      // Narrower than what a zone may hold: seeded modes such as Normal or Test can be read but
      // not set here.
      if (!zone || !['Active', 'Bypassed', 'Isolated'].includes(body.mode)) return BAD_PARAMS();
      zone.byPassMode = body.mode;
      return ok(null);
    }),
  );

  // Not wrapped in command(), which would demand the very password this request supplies; an
  // offline host accepts it too.
  put('device/quenda/devicePass', (host, body) => {
    const password = openSecret(body.devPassword);
    if (password === null) return BAD_PARAMS();
    if (password === '') return fail('设备密码不能为空', 'DV1011');
    // The cloud keeps what it is told; a wrong one shows at the next command.
    host.cloudPassword = password;
    return ok(null);
  });

  post('devicemanage/operate/deviceTransmission', (host, body) => {
    if (!host.online) return OFFLINE();
    const content = body.content || {};
    const call = Array.isArray(content.params) && content.params.length === 1 ? content.params[0] : null;
    // Ids are compared strictly, so 2045 sent as text is refused like any other mismatch.
    if (
      content.method !== 'system.multicall' ||
      content.id !== 2045 ||
      content.session !== TRANSMISSION_SESSION ||
      !call ||
      call.method !== 'configManager.getConfig' ||
      call.id !== 2033 ||
      call.session !== TRANSMISSION_SESSION ||
      !call.params ||
      call.params.name !== 'VSP_EnterpriseSaaS'
    ) {
      return fail('设备不支持该命令', 'DT1001');
    }
    // A deep copy, so later subscription changes do not alter an answer already built.
    const events = JSON.parse(JSON.stringify(host.events));
    return ok({
      id: 2045,
      result: true,
      session: TRANSMISSION_SESSION,
      params: [{ id: 2033, result: true, params: { table: { Events: events } } }],
    });
  });

  post('devicemanage/operate/deviceTrans4Event', (host, body) => {
    if (!host.online) return OFFLINE();
    const event = body.content && body.content.events;
    if (!event || typeof event.deviceCode !== 'string' || !['*', '0'].includes(event.pictureMask)) return BAD_PARAMS();
    // Both masks must match, so a mixed pair like the seeded RCEmergencyCall can be read but not
    // written back.
    if (event.messageMask !== event.pictureMask) return BAD_PARAMS();
    // Replaces the entry for this code or adds a new one; other codes keep their masks.
    host.events[event.deviceCode] = { PictureMask: event.pictureMask, MessageMask: event.messageMask };
    return ok(null);
  });
}

module.exports = { register, HOST, OFFLINE_HOST, DEVICE_PASSWORD, TRANSMISSION_SESSION };
