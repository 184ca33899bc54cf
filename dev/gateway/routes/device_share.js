// Device-sharing endpoints of the seeded gateway. The demo account shares some of its own video devices
// (a camera with two recipients, a recorder channel by channel, one with the full five) and holds the
// devices others share with it (the accessSource-13 devices of ../fixtures/devices.js). Owned devices and
// received ones are read from the device routes' live records, so a returned share leaves the home list too.
const { ok, fail } = require('../server');
const { demoDevices } = require('../fixtures/devices');

const DENIED = { status: 401, json: { code: 'error_010401', success: 0, errMsg: 'invalid token' } };
const UNSIGNED = { status: 400, json: { code: 'SIGN', success: 0, errMsg: 'missing signature' } };
const BAD_PARAMS = () => fail('请求参数错误', 'DS1000');
const UNKNOWN_DEVICE = () => fail('设备不存在', 'DS1001');

/** Every sharing call is a signed POST under a login. */
const signed = handler => req => {
  // `session` and `signed` must already be on the request when it arrives here; this wrapper only
  // reads them. A missing login is reported ahead of a missing signature.
  if (!req.session) return DENIED;
  if (!req.signed) return UNSIGNED;
  return handler(req.body && typeof req.body === 'object' ? req.body : {});
};

/** The most persons one device or channel may be shared with. */
const LIMIT = 5;
/**
 * Splits the device list in two: this access source marks a device received from someone else, and
 * every other source counts as the account's own.
 */
const SHARED_SOURCE = 13;
const RECORDERS = ['NVR', 'DVR', 'XVR', 'HVR', 'EVS'];
/**
 * The order matters, because PREVIEW is cut from the front: the first six codes, Real to Capture.
 * A code inserted among them would change what the seeded recipients hold.
 */
const CODES = ['Real', 'Talk', 'Ptz', 'Upgrade', 'Format', 'Capture', 'RecordReplay', 'Alarm', 'Config', 'CallTalk'];
const PREVIEW = CODES.slice(0, 6);

/** Accounts a share may go to (besides the demo account itself). */
const USERS = ['13900000001', '13900000002', '13900000003', '13900000004', '13900000005', '13900000006'].map(
  (telephone, i) => ({ telephone, companyId: `c-share-${i + 1}` }),
);

/**
 * The telephone must be one of USERS, or reading `companyId` throws, so launchDeviceShare looks
 * the user up first. The authority list is stored as passed, so callers hand over a copy where the
 * list is used elsewhere too.
 */
const person = (telephone, shareStatus, authority) => ({
  sharedTelephone: telephone,
  shareStatus,
  photo: '',
  sharedcompanyId: USERS.find(u => u.telephone === telephone).companyId,
  authority,
});

/** Seeded recipients per device$channel of the demo account's own devices. */
function seedShares() {
  const all = [...PREVIEW, 'RecordReplay', 'Alarm'];
  return new Map([
    ['DEMO-IPC-0001$0', [person('13900000001', 'accept', all), person('13900000002', 'apply', [...PREVIEW])]],
    ['DEMO-NVR-0001$1', [person('13900000001', 'accept', [...PREVIEW, 'RecordReplay'])]],
    ['DEMO-NVR-0001$2', USERS.slice(0, 5).map((u, i) => person(u.telephone, i % 2 ? 'apply' : 'accept', [...PREVIEW]))],
    ['DEMO-NVR-0001$3', [person('13900000003', 'apply', [...PREVIEW, 'Config'])]],
  ]);
}

function register(server, DEMO) {
  const shares = seedShares();
  // Read anew at each use, because unbinding a device replaces the array in the device routes. The
  // seed is the fallback when those routes have not been set up on this server.
  const devices = () => (server.deviceFixtures ? server.deviceFixtures.devices : demoDevices());
  const owned = () => devices().filter(d => d.accessSource !== SHARED_SOURCE);
  const received = () => devices().filter(d => d.accessSource === SHARED_SOURCE);
  const findOwned = id => owned().find(d => d.deviceId === id);
  const isRecorder = d => RECORDERS.includes(d.deviceCatalog);
  // Must build the same "device$channel" text as the keys in seedShares. A channel id sent as a
  // number and one sent as text lead to the same entry.
  const key = (deviceId, channelId) => `${deviceId}$${channelId}`;
  // Returns the stored list itself, so a change to a person in it is a change to the share. A
  // channel without shares gives a new empty list.
  const holders = (deviceId, channelId) => shares.get(key(deviceId, channelId)) || [];
  const channelsOf = d => d.channels || [];

  const channelRecord = (d, c) => ({
    channelId: c.channelId,
    channelName: c.channelName,
    channelSharePerson: holders(d.deviceId, c.channelId).length,
    channelShareTotalPerson: LIMIT,
  });
  /** A single device's shares go through its first channel. */
  const firstChannelId = d => (channelsOf(d)[0] ? channelsOf(d)[0].channelId : undefined);
  const deviceRecord = (d, channels) => ({
    deviceId: d.deviceId,
    deviceName: d.name,
    deviceModel: d.deviceModel,
    deviceCatalog: d.deviceCatalog,
    ability: d.ability,
    deviceSharePerson: holders(d.deviceId, firstChannelId(d)).length,
    deviceShareTotalPerson: LIMIT,
    channels: channels.map(c => channelRecord(d, c)),
  });

  server.post(
    'device/deviceShare/selectMySharedDevice',
    signed(() =>
      ok(
        owned()
          .map(d => {
            const sharedChannels = channelsOf(d).filter(c => holders(d.deviceId, c.channelId).length > 0);
            // A device appears as soon as one of its channels has a recipient. A recorder then
            // shows just the shared channels, any other device all of them.
            if (sharedChannels.length === 0) return null;
            return deviceRecord(d, isRecorder(d) ? sharedChannels : channelsOf(d));
          })
          .filter(Boolean),
      ),
    ),
  );

  server.post(
    'device/deviceShare/selectShareMyDevice',
    signed(() =>
      ok(
        received().map(d => ({
          deviceId: d.deviceId,
          deviceName: d.name,
          deviceModel: d.deviceModel,
          deviceCatalog: d.deviceCatalog,
          channels: channelsOf(d).map(c => ({ channelId: c.channelId, channelName: c.channelName })),
        })),
      ),
    ),
  );

  // signed passes only the body on, so the wrapper is built inside the route to let the handler
  // read the path from `req`.
  server.post('device/deviceShare/selectMySharedDeviceInfo/*', req =>
    signed(() => {
      const rest = req.pathRest || [];
      const d = rest.length === 1 ? findOwned(rest[0]) : undefined;
      if (!d) return UNKNOWN_DEVICE();
      return ok({
        deviceId: d.deviceId,
        deviceName: d.name,
        ability: d.ability,
        channels: channelsOf(d).map(c => channelRecord(d, c)),
      });
    })(req),
  );

  /** The persons of one channel, or (channel -1) of the whole device: its first channel, or every channel. */
  const personsOf = (d, channelId) => {
    if (String(channelId) !== '-1') return holders(d.deviceId, channelId);
    // For the whole device, people are merged by company id, so someone on several channels counts
    // once and the last channel read supplies the record. Reading the seeded recorder channels 1,
    // 2 and 3 in turn, 7 entries become 5 people, and 13900000003 shows "apply" from channel 3,
    // not "accept" from channel 2.
    const ids = isRecorder(d) ? channelsOf(d).map(c => c.channelId) : [firstChannelId(d)];
    const seen = new Map();
    for (const id of ids) for (const p of holders(d.deviceId, id)) seen.set(p.sharedcompanyId, p);
    return [...seen.values()];
  };

  server.post(
    'device/deviceShare/selectMySharePerson',
    signed(body => {
      const d = findOwned(body.deviceId);
      if (!d) return UNKNOWN_DEVICE();
      const persons = personsOf(d, body.channelId);
      // Without recipients the reply is an empty object, not a record with a count of 0.
      if (persons.length === 0) return ok({});
      // Channel -1 matches no channel, so the reply for a whole device carries the device's name
      // as `channelName`.
      const channel = channelsOf(d).find(c => c.channelId === String(body.channelId));
      return ok({
        deviceName: d.name,
        channelName: channel ? channel.channelName : d.name,
        sharePerson: persons.length,
        totalSharePersonCount: LIMIT,
        sharePersonInfos: persons.map(({ authority, ...p }) => p),
      });
    }),
  );

  server.post(
    'device/deviceShare/launchDeviceShareInfo',
    signed(body => {
      const sources = body.accessSources;
      if (!Array.isArray(sources) || typeof body.deviceType !== 'number') return BAD_PARAMS();
      const list = owned().filter(
        d =>
          sources.includes(d.accessSource) &&
          d.devType === body.deviceType &&
          (body.deviceId === undefined || d.deviceId === body.deviceId),
      );
      return ok(list.map(d => deviceRecord(d, channelsOf(d))));
    }),
  );

  server.post(
    'device/deviceShare/launchDeviceShare',
    signed(body => {
      const { telephone, authority, devChannelParams, beSharedUserRemark } = body;
      if (typeof telephone !== 'string' || !Array.isArray(authority) || !Array.isArray(devChannelParams)) {
        return BAD_PARAMS();
      }
      // The remark may be left out, but if sent it must be text of at most 25 UTF-16 units.
      if (
        beSharedUserRemark !== undefined &&
        (typeof beSharedUserRemark !== 'string' || beSharedUserRemark.length > 25)
      ) {
        return BAD_PARAMS();
      }
      if (authority.length === 0 || authority.some(c => !CODES.includes(c))) return fail('权限不正确', 'DS1002');
      if (devChannelParams.length === 0) return fail('请选择分享的设备或通道', 'DS1003');
      if (telephone === DEMO.telephone) return fail('不能分享给自己', 'DS1004');
      const user = USERS.find(u => u.telephone === telephone);
      if (!user) return fail('该手机号未注册', 'DS1006');
      // The targets are collected first and written only after every entry has passed. A refusal
      // for the third channel therefore leaves the first two unshared.
      const targets = [];
      for (const entry of devChannelParams) {
        const d = entry && findOwned(entry.deviceId);
        const c = d && channelsOf(d).find(ch => ch.channelId === String(entry.channelId));
        if (!c) return UNKNOWN_DEVICE();
        const list = holders(d.deviceId, c.channelId);
        // Someone who already holds the channel is passed over before the limit is tested, so
        // repeating a share on a full channel still succeeds and leaves the old authority in
        // place. On the seeded recorder's channel 2, with five people, a sixth gets DS1007.
        if (list.some(p => p.sharedcompanyId === user.companyId)) continue;
        if (list.length >= LIMIT) return fail('分享人员已达上限', 'DS1007');
        targets.push(key(d.deviceId, c.channelId));
      }
      for (const k of targets) {
        // Each channel gets its own copy of the authority list, so a later change on one channel
        // does not reach the others.
        shares.set(k, [...(shares.get(k) || []), person(telephone, 'apply', [...authority])]);
      }
      return ok(null);
    }),
  );

  const holderOf = body => {
    const d = findOwned(body.deviceId);
    const list = d ? personsOf(d, body.channelId) : [];
    return list.find(p => p.sharedcompanyId === body.sharedCompanyId);
  };

  server.post(
    'device/deviceShare/selectModifyDeviceAuthorityInfo',
    signed(body => {
      const p = holderOf(body);
      return p ? ok({ authoritys: [...p.authority] }) : fail('分享不存在', 'DS1008');
    }),
  );

  server.post(
    'device/deviceShare/modifyDeviceAuthority',
    signed(body => {
      if (!Array.isArray(body.authority) || body.authority.some(c => !CODES.includes(c))) return BAD_PARAMS();
      const d = findOwned(body.deviceId);
      if (!d || !holderOf(body)) return fail('分享不存在', 'DS1008');
      // Channel -1 means every channel of the device. Those where the person holds no share are
      // passed over, as the check above needs only one match.
      const ids = String(body.channelId) === '-1' ? channelsOf(d).map(c => c.channelId) : [String(body.channelId)];
      for (const id of ids) {
        for (const p of holders(d.deviceId, id)) {
          // Changes the stored person in place, which works because holders returns the live list.
          if (p.sharedcompanyId === body.sharedCompanyId) p.authority = [...body.authority];
        }
      }
      return ok(null);
    }),
  );

  server.post(
    'device/deviceShare/cancelDeviceShareBySharePerson',
    signed(body => {
      if (!Array.isArray(body.sharedCompanyId)) return BAD_PARAMS();
      const d = findOwned(body.deviceId);
      if (!d) return UNKNOWN_DEVICE();
      const ids = String(body.channelId) === '-1' ? channelsOf(d).map(c => c.channelId) : [String(body.channelId)];
      // An empty list of companies removes all recipients of the chosen channels, not none.
      const everyone = body.sharedCompanyId.length === 0;
      for (const id of ids) {
        const k = key(d.deviceId, id);
        const left = (shares.get(k) || []).filter(p => !everyone && !body.sharedCompanyId.includes(p.sharedcompanyId));
        // A channel that loses its last recipient is removed from the map, so no empty lists are
        // kept there.
        if (left.length) shares.set(k, left);
        else shares.delete(k);
      }
      return ok(null);
    }),
  );

  // The recipient's return: every share (both ids null), a whole device (channel -1) or one recorder channel.
  server.post(
    'device/deviceShare/cancelDeviceShareBySharedPerson',
    signed(body => {
      // This has to be the live array: drop splices it in place, and that is how the device routes
      // lose the device too.
      const list = devices();
      const drop = d => list.splice(list.indexOf(d), 1);
      if (body.deviceId === null && body.channelId === null) {
        // received() is a filtered copy, so removing from the live list during the loop does not
        // skip a device.
        received().forEach(drop);
        return ok(null);
      }
      const d = list.find(x => x.deviceId === body.deviceId);
      // A device that is no longer there counts as returned, so repeating the call succeeds.
      if (!d) return ok(null);
      if (d.accessSource !== SHARED_SOURCE) return fail('自有设备无需退还', 'DS1005');
      if (body.channelId === undefined || String(body.channelId) === '-1') {
        drop(d);
        return ok(null);
      }
      // Takes one channel off the live record; when none is left, the device itself is dropped
      // from the list.
      d.channels = channelsOf(d).filter(c => c.channelId !== String(body.channelId));
      if (d.channels.length === 0) drop(d);
      return ok(null);
    }),
  );
}

module.exports = { register, LIMIT, USERS };
