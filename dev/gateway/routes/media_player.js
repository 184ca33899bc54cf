// Video endpoints of the seeded gateway: the demo account's play information,
// channels, head and picture controls, switches, and cloud and device records,
// over the devices of ../fixtures/devices.js.
const { ok, fail } = require('../server');

const { demoDevices, playInfoOf, STORE_ID } = require('../fixtures/devices');

const COMPANY_ID = 'c-demo';

/** The demo devices as the video side sees them: those with video or door units, and the alarm hosts (no channels). */
const DEVICES = demoDevices()
  .filter(d => [1, 8, 21, 13].includes(d.devType))
  .map(d => ({
    deviceId: d.deviceId,
    name: d.name,
    devType: d.devType,
    devSubType: d.devSubType,
    accessSource: d.accessSource,
    streamPort: d.streamPort,
    storeId: d.storeId,
    ability: d.ability,
    channels:
      d.devType === 13
        ? []
        : d.channels.map(c => ({
            channelId: c.channelId,
            channelName: c.channelName,
            unitType: c.unitType,
            ability: c.ability,
            online: c.status !== 0 && d.status !== 0,
            closed: c.cameraStatus === 0,
          })),
  }));

function channelRecord(device, channel) {
  return {
    deviceId: device.deviceId,
    deviceName: device.name,
    channelId: channel.channelId,
    channelName: channel.channelName,
    // The player names door units by the door-device unit type.
    unitType: channel.unitType === 1 ? 1 : 8,
    ability: channel.ability,
    accessSource: device.accessSource,
    devType: device.devType,
    devSubType: device.devSubType,
    onlineStatus: channel.online === false ? 0 : 1,
    deviceStatus: channel.online === false ? 0 : 1,
    storeId: device.storeId,
  };
}

const allChannels = () => DEVICES.flatMap(d => d.channels.map(c => channelRecord(d, c)));

// Record fixtures. Times are local (the server runs beside the page); the
// pattern of a day depends only on its date, so every query sees the same data.
const HOUR = 3600;

/** Seconds since the epoch of a "yyyy-MM-dd hh:mm:ss" text, an epoch number (s or ms) or its text. */
function toSeconds(value) {
  if (value === undefined || value === null || value === '') return NaN;
  const text = String(value);
  if (/^\d+$/.test(text)) {
    const n = Number(text);
    return n > 1e11 ? Math.floor(n / 1000) : n;
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return NaN;
  return Math.floor(new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() / 1000);
}

/** Whether a channel has records of a kind on a day: no device records on every fifth day, cloud only in the last 7 days. */
function hasRecords(kind, day) {
  if (kind === 'cloud') {
    const today = new Date();
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
    const age = Math.round((start - day.getTime()) / 86400000);
    return age >= 0 && age < 7;
  }
  return day.getDate() % 5 !== 0;
}

/** The segments of one day: a morning block, a short blip, a noon block with one inside it, a late one over midnight. */
function daySegments(kind, deviceId, channelId, day) {
  if (!hasRecords(kind, day)) return [];
  const base = Math.floor(day.getTime() / 1000);
  const spans = [
    [8 * HOUR, 8 * HOUR + 1800],
    [8 * HOUR + 1800, 8 * HOUR + 1802],
    [12 * HOUR, 12 * HOUR + 2700],
    [12 * HOUR + 600, 12 * HOUR + 1200],
    [23 * HOUR + 50 * 60, 24 * HOUR + 10 * 60],
  ];
  return spans.map(([from, to], i) => {
    const beginTime = base + from;
    const endTime = base + to;
    const recordId = `${deviceId}_${channelId}_${beginTime}`;
    if (kind === 'cloud') {
      return {
        deviceId,
        channelId,
        thumbUrl: '',
        size: (to - from) * 1024,
        encryptMode: 0,
        beginTime,
        endTime,
        recordId,
        recordType: i === 3 ? 'Event' : 'Manual',
      };
    }
    return { beginTime, endTime, channelID: channelId, fileLength: (to - from) * 512, recordId, type: 'All' };
  });
}

/** Every segment of a kind that ends after `begin` and starts before `end`, by start. */
function recordsBetween(kind, deviceId, channelId, begin, end) {
  if (!DEVICES.some(d => d.deviceId === deviceId && d.channels.some(c => c.channelId === String(channelId)))) {
    return [];
  }
  const first = new Date(begin * 1000);
  const out = [];
  // From the day before: the late segment of that day runs past midnight.
  for (
    let day = new Date(first.getFullYear(), first.getMonth(), first.getDate() - 1);
    day.getTime() / 1000 <= end;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    for (const seg of daySegments(kind, deviceId, String(channelId), day)) {
      if (seg.endTime > begin && seg.beginTime < end) out.push(seg);
    }
  }
  return out.sort((a, b) => a.beginTime - b.beginTime);
}

function page(list, pageNum, pageSize) {
  const size = Number(pageSize) > 0 ? Number(pageSize) : list.length;
  const n = Number(pageNum) > 0 ? Number(pageNum) : 1;
  return list.slice((n - 1) * size, n * size);
}

function register(server) {
  // Per-run state a request can change: picture directions and head positions.
  const directions = new Map();
  const positions = new Map();
  const keyOf = (deviceId, channelId) => `${deviceId}$${channelId}`;
  const findDevice = id => DEVICES.find(d => d.deviceId === id);
  const findChannel = (deviceId, channelId) =>
    findDevice(deviceId)?.channels.find(c => c.channelId === String(channelId));

  /** Every video endpoint needs a login: an unknown or missing token is refused as the gateway does. */
  const authed = handler => req =>
    req.session ? handler(req) : { status: 401, json: { code: 'error_010401', success: 0, errMsg: 'invalid token' } };
  const params = req => (req.method === 'GET' ? req.query : req.body || {});
  const post = (path, handler) => server.post(path, authed(handler));
  const get = (path, handler) => server.get(path, authed(handler));

  post('device/device/playPage', req => {
    const { deviceIds, pageSize, pageNum } = params(req);
    if (!Array.isArray(deviceIds)) return fail('请求参数错误', 'DEV1000');
    const wanted = DEVICES.filter(d => deviceIds.includes(d.deviceId));
    const pageData = page(wanted, pageNum, pageSize).map(d => ({
      deviceId: d.deviceId,
      devType: d.devType,
      accessSource: d.accessSource,
      streamPort: d.streamPort,
      playInfo: d.devType === 13 ? '' : playInfoOf(d),
      playToken: '',
    }));
    return ok({ pageData, currentPage: Number(pageNum) || 1, totalPage: 1 });
  });

  post('device/quenda/getDevChannelList', req => {
    const { storeId, unitTypes } = params(req);
    const types = Array.isArray(unitTypes) && unitTypes.length > 0 ? unitTypes.map(Number) : [1];
    return ok(allChannels().filter(c => c.storeId === String(storeId) && types.includes(c.unitType)));
  });

  post('device/channel/channelList', req => {
    const keys = params(req).devChnIds;
    if (!Array.isArray(keys)) return fail('请求参数错误', 'DEV1000');
    return ok(allChannels().filter(c => keys.includes(keyOf(c.deviceId, c.channelId))));
  });

  // Head: position reads and moves keep a per-channel position.
  post('device/quenda/devicePTZInfo', req => {
    const { deviceId, channelId } = params(req);
    if (!findChannel(deviceId, channelId)) return fail('通道不存在', 'DEV2001');
    return ok(positions.get(keyOf(deviceId, channelId)) || { h: 0.5, v: 0.5, z: '0.2' });
  });
  post('device/quenda/controlLocationPTZ', req => {
    const { deviceId, channelId, h, v, z } = params(req);
    if (!findChannel(deviceId, channelId)) return fail('通道不存在', 'DEV2001');
    positions.set(keyOf(deviceId, channelId), { h, v, z });
    return ok(null);
  });
  for (const path of ['device/quenda/controlPTZ', 'device/quenda/controlMovePTZ']) {
    post(path, req => (findChannel(params(req).deviceId, params(req).channelId) ? ok(null) : fail('通道不存在')));
  }
  post('devicemanage/orbix/ptz/operatedirect', () => ok(null));
  post('devicemanage/orbix/ptz/turnprepoint', req => (params(req).id !== undefined ? ok(null) : fail('收藏点不存在')));
  post('device/quenda/setDeviceSnap', req =>
    findChannel(params(req).deviceId, params(req).channelId)
      ? ok({ url: '' }, { errMsg: '抓图成功' })
      : fail('抓图失败'),
  );

  // Picture direction.
  post('device/quenda/frameReverseStatus', req => {
    const { deviceId, channelId } = params(req);
    return ok(directions.get(keyOf(deviceId, channelId)) || 'normal');
  });
  post('device/quenda/modifyFrameReverseStatus', req => {
    const { deviceId, channelId, direction } = params(req);
    if (direction !== 'normal' && direction !== 'reverse') return fail('参数错误');
    directions.set(keyOf(deviceId, channelId), direction);
    return ok(null);
  });

  // Records.
  get('device/cloudStorage/cloudVideoRecords', req => {
    const { deviceId, channelId, beginTime, endTime } = params(req);
    return ok(recordsBetween('cloud', deviceId, channelId, toSeconds(beginTime), toSeconds(endTime)));
  });
  post('device/quenda/getVideotapeRecords', req => {
    const { deviceId, channelId, beginTime, endTime } = params(req);
    return ok(recordsBetween('device', deviceId, channelId, toSeconds(beginTime), toSeconds(endTime)));
  });
  post('device/quenda/pageVideotapeRecords', req => {
    const { deviceId, channelId, beginTime, endTime, pageNum, pageSize } = params(req);
    const list = recordsBetween('device', deviceId, channelId, toSeconds(beginTime), toSeconds(endTime));
    return ok(page(list, pageNum, pageSize));
  });

  // Stream consultation and traffic.
  post('dsc-mas/v1/video/consult', req => {
    const { communityCode, channelId, clientId } = params(req);
    if (!findDevice(communityCode)) return fail('设备不存在', 'MAS1001');
    return ok({ rtspUrl: `rtsp://127.0.0.1:554/${communityCode}/${channelId}`, token: `consult-${clientId}` });
  });
  post('device/flowLimit/checkFlow', () => ok({ limit: false }));
  post('device/flowLimit/heartbeat', () => ok(null));

  get('dsc-owner/accessControl/openDoor', req => {
    const { deviceId, conpanyId, type } = params(req);
    if (type !== 'remote') return fail('参数错误');
    if (conpanyId !== COMPANY_ID) return fail('无该功能操作权限', 'PE10014');
    return findDevice(deviceId)?.devType === 8 ? ok(null) : fail('该设备不支持开门');
  });

  // Switches: white light (camera and recorder channel), privacy, siren, SIM signal.
  // Privacy mode per channel, from the seeded camera states; the home list reads it back.
  const privacy = new Map(
    DEVICES.flatMap(d => d.channels.filter(c => c.closed).map(c => [keyOf(d.deviceId, c.channelId), true])),
  );
  server.videoFixtures = { isPrivate: (deviceId, channelId) => privacy.get(keyOf(deviceId, channelId)) === true };
  for (const path of ['devicemanage/ability/setDeviceCameraStatus', 'devicemanage/ability/setChannelCameraStatus']) {
    post(path, req => (findChannel(params(req).deviceId, params(req).channelId) ? ok(null) : fail('设备不存在')));
  }
  // Privacy (the camera closed): the home cards read `enable`, the player `status` ("on" = closed).
  post('devicemanage/ability/getDeviceCloseCameraStatus', req => {
    const { deviceId, channelId } = params(req);
    const closed = privacy.get(keyOf(deviceId, channelId)) === true;
    return ok({ deviceId, enable: closed ? 1 : 0, status: closed ? 'on' : 'off' });
  });
  post('devicemanage/ability/setDeviceCloseCameraStatus', req => {
    const { deviceId, channelId, enable } = params(req);
    privacy.set(keyOf(deviceId, channelId), enable === 'on' || enable === 1 || enable === '1' || enable === true);
    return ok(null);
  });
  post('devicemanage/ability/setDeviceSirenStart', req => {
    const { deviceId, channels } = params(req);
    if (!findDevice(deviceId)) return fail('设备不存在');
    return ok(
      Array.isArray(channels) ? { channels: channels.map(channelId => ({ channelId, time: 30 })) } : { time: 30 },
    );
  });
  post('devicemanage/lowPower/getSimSignalStrength', req =>
    findDevice(params(req).deviceId) ? ok({ intensity: 3 }) : fail('设备不存在'),
  );
}

module.exports = { register, DEVICES, STORE_ID, COMPANY_ID };
