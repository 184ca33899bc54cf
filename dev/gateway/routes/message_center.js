// Message-center endpoints of the seeded gateway: the demo account's alarm, review, maintenance and system
// messages, the per-device aggregate of the alarms of the current space, read marks, deletion, handling,
// fresh addresses of the encrypted pictures (served here too) and the unread counts, which follow the
// messages. The encrypted pictures open with the demo device password (dev/host/SimulatedImageDecryption.tsx).
const fs = require('fs');
const path = require('path');
const { ok, fail } = require('../server');
const { checkSignature } = require('../signature');
const { reviewMessages } = require('../fixtures/reviews');
const { deliveryMessages } = require('../fixtures/deliveries');

const DENIED = { status: 401, json: { code: 'error_010401', success: 0, errMsg: 'invalid token' } };
const PERSONAL_ID = 'c-demo';
const TEAM_ID = 't-mine';
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

const PICTURES = { 1: 'photo_1.png', 2: 'photo_2.png' };

/** The demo messages; times are relative to the seeding, so "older than a day" holds whenever it runs. */
function seedMessages(now) {
  const alarm = fields => ({
    msgType: 1,
    companyId: PERSONAL_ID,
    isRead: 0,
    status: 0,
    statusStr: '待处理',
    ...fields,
  });
  const enc = n => `enc/${n}.png`;
  const list = [
    alarm({
      messageId: 1000,
      deviceId: 'DEMO-IPC-0001',
      channelId: '0',
      deviceName: '前台摄像机',
      channelName: '前台',
      alarmType: 2,
      alarmTypeStr: '动检报警',
      createTime: now - 3 * DAY,
      picture: enc(1),
    }),
    alarm({
      messageId: 1001,
      deviceId: 'DEMO-IPC-0001',
      channelId: '0',
      deviceName: '前台摄像机',
      channelName: '前台',
      alarmType: 2,
      alarmTypeStr: '动检报警',
      createTime: now - 2 * DAY,
      picture: enc(1),
      devType: 1,
      devSubType: 2,
    }),
    alarm({
      messageId: 1002,
      deviceId: 'DEMO-NVR-0001',
      channelId: '1',
      deviceName: '仓库录像机',
      channelName: '仓库入口',
      alarmType: 5016,
      alarmTypeStr: '区域入侵',
      createTime: now - HOUR,
      plain: 2,
      devType: 1,
      devSubType: 6,
    }),
    alarm({
      messageId: 1003,
      deviceId: 'DEMO-BIN-0001',
      channelId: '1',
      deviceName: '大堂双目摄像机',
      channelName: '大堂特写',
      alarmType: 3,
      alarmTypeStr: '人形检测',
      createTime: now - 3 * HOUR,
      picture: enc(2),
      plain: 2,
      devType: 1,
      devSubType: 2,
      isRead: 1,
    }),
    alarm({
      messageId: 1004,
      deviceId: 'DEMO-DOOR-0001',
      channelId: '0',
      deviceName: '大门门禁',
      channelName: '大门',
      alarmType: 6011,
      alarmTypeStr: '设备呼叫',
      createTime: now - 5 * HOUR,
      plain: 1,
      devType: 8,
      tagStatus: 'callTime',
      callTime: { startTime: now - 5 * HOUR, endTime: now - 5 * HOUR + 65000 },
      isRead: 1,
    }),
    alarm({
      messageId: 1005,
      deviceId: 'DEMO-ALARM-0001',
      deviceName: '财务室报警主机',
      // A whole-device entry names the device as its channel: the device list's title.
      channelName: '财务室报警主机',
      alarmType: 1,
      alarmTypeStr: '防区报警',
      createTime: now - 6 * HOUR,
      devType: 13,
      jumpTowards: 'messageList',
      // An unhandled zone alarm with the host's encrypted snapshot and extra fields.
      isRead: 1,
      picture: enc(2),
      plain: 2,
      extFields: [
        { fieldName: '防区', fieldValue: '1 前门' },
        { fieldName: '电池电压', fieldValue: 12, unit: 'V' },
        { fieldName: '', fieldValue: '不显示' },
      ],
    }),
    alarm({
      messageId: 1006,
      deviceId: 'DEMO-IPC-0099',
      channelId: '0',
      deviceName: '旧仓库摄像机',
      channelName: '',
      alarmType: 1,
      alarmTypeStr: '设备离线',
      createTime: now - 7 * HOUR,
      // A removed camera: no play information keeps its password, so its picture asks for it.
      picture: enc(1),
      devType: 1,
      devSubType: 2,
      isRead: 1,
    }),
    alarm({
      messageId: 1007,
      deviceId: 'DEMO-NVR-0001',
      channelId: '9',
      deviceName: '仓库录像机',
      channelName: '已拆除通道',
      alarmType: 4,
      alarmTypeStr: '通道离线',
      createTime: now - 8 * HOUR,
      devType: 1,
      devSubType: 6,
      isRead: 1,
    }),
    // The team's alarm host: an unread, unhandled zone alarm; its older alarms fill more than a page.
    alarm({
      messageId: 1102,
      companyId: TEAM_ID,
      deviceId: 'DEMO-ALARM-0001',
      deviceName: '财务室报警主机',
      channelName: '财务室报警主机',
      alarmType: 1,
      alarmTypeStr: '防区报警',
      createTime: now - 30 * 60000,
      devType: 13,
      jumpTowards: 'messageList',
      picture: enc(2),
      plain: 2,
      // Two event pictures: the service lists both addresses; the detail shows the last.
      plains: [1, 2],
      extFields: [
        { fieldName: '防区', fieldValue: '2 保险柜' },
        { fieldName: '电池电压', fieldValue: 12, unit: 'V' },
      ],
    }),
    // The team space's own alarm: it shows only while that space is selected.
    alarm({
      messageId: 1101,
      companyId: TEAM_ID,
      deviceId: 'DEMO-IPC-0003',
      channelId: '0',
      deviceName: '会议室摄像机',
      channelName: '会议室',
      alarmType: 12,
      alarmTypeStr: '视频遮挡',
      createTime: now - 2 * HOUR,
      plain: 1,
      devType: 1,
      devSubType: 2,
      isRead: 1,
    }),
  ];
  // Reviews, maintenance and share messages belong to the team the user created; in the personal space
  // only the alarms are unread, so clearing them there clears the messages tab's dot.
  const team = fields => ({ isRead: 0, companyId: TEAM_ID, ...fields });
  list.push(
    team({
      messageId: 3001,
      msgType: 101,
      title: '设备托管',
      content: '服务商申请托管设备',
      status: 102,
      createTime: now - DAY,
      isRead: 1,
    }),
    team({ messageId: 4001, msgType: 200, content: '您收到一个设备分享', createTime: now - HOUR }),
    team({
      messageId: 4002,
      msgType: 201,
      content: '设备转移通知',
      deviceModel: 'VY-IPC-T4W',
      createTime: now - 2 * HOUR,
    }),
    { messageId: 4003, msgType: 202, content: '流量即将用完', poolId: 'pool-1', createTime: now - 3 * HOUR, isRead: 1 },
    { messageId: 4004, msgType: 203, content: '流量已用完', createTime: now - 4 * HOUR, isRead: 1 },
    // A share offer of the personal space, already seen in the list but still pending.
    { messageId: 4005, msgType: 200, content: '尾号5678分享了2台设备给您', createTime: now - 30 * 60000, isRead: 1 },
  );
  // The team's review and delivery messages, each with the application or delivery record it names (its
  // older passed applications fill more than a page).
  list.push(...reviewMessages(TEAM_ID, '演示团队', now), ...deliveryMessages(TEAM_ID, now));
  // Older deposit requests of the team, read, so the maintenance messages fill more than a page; a deposit
  // message opens the provider's deposit screen, which names no record.
  for (let i = 0; i < 32; i++) {
    list.push(
      team({
        messageId: 3100 + i,
        msgType: 101,
        title: '设备托管',
        content: `服务商申请托管设备 ${i + 1}`,
        status: 102,
        createTime: now - (5 + i) * DAY,
        isRead: 1,
      }),
    );
  }
  // The alarm host's older alarms fill more than a page.
  for (let i = 0; i < 34; i++) {
    list.push(
      alarm({
        companyId: TEAM_ID,
        messageId: 1200 + i,
        deviceId: 'DEMO-ALARM-0001',
        deviceName: '财务室报警主机',
        channelName: '财务室报警主机',
        alarmType: 1,
        alarmTypeStr: i % 2 ? '防区报警' : '防拆报警',
        createTime: now - (1 + i) * DAY,
        devType: 13,
        jumpTowards: 'messageList',
        isRead: 1,
      }),
    );
  }
  return list;
}

function register(server) {
  const now = server.seededAt ?? Date.now();
  let messages = seedMessages(now);
  // Picture addresses handed out so far carry the time they were made; a refresh gives newer ones.
  let addressRound = 0;

  const auth = req => {
    const header = req.headers.authorization || '';
    return header.startsWith('Bearer ') ? server.sessions.get(header.slice(7)) : undefined;
  };
  /** Needs a valid login; POST bodies also need their signature. */
  const guard = (signed, handler) => req => {
    const session = auth(req);
    if (!session) return DENIED;
    if (signed) {
      const reason = checkSignature(req.headers, req.rawBody, session.salt);
      if (reason) return { status: 400, json: { code: 'SIGN', success: 0, errMsg: reason } };
    }
    return handler(req, req.body || {});
  };

  const space = () => (server.spaces ? server.spaces.selectedId() : PERSONAL_ID);
  const inSpace = m => m.companyId === undefined || m.companyId === space();
  const same = (a, b) => String(a) === String(b);
  const listOf = value =>
    Array.isArray(value)
      ? value.map(String)
      : value === undefined || value === null || value === ''
        ? []
        : String(value).split(',');

  const pictureBase = req => `http://${req.headers.host}/gateway/demo/pictures/`;
  const answerOf = (m, req) => {
    const { picture, plain, plains, companyId: _companyId, ...record } = m;
    const base = pictureBase(req);
    if (plain) {
      record.pictureUrl = `${base}${plain}.png`;
      record.pictureUrls = plains ? plains.map(n => `${base}${n}.png`) : `${base}${plain}.png`;
    }
    if (picture) {
      record.origThumbUrl = `${base}${picture}?round=0`;
      record.origPictureUrls = `${base}${picture}?round=0`;
    }
    return record;
  };

  /** Unread counts of the current space by kind; "200" comes as a text, as the service sends it. */
  server.get(
    'messagecenter/smbMessage/unReadNum',
    guard(false, req => {
      const kinds = listOf(req.query.msgType);
      const data = {};
      for (const kind of kinds) {
        const count = messages.filter(m => same(m.msgType, kind) && inSpace(m) && !m.isRead).length;
        data[kind] = kind === '200' ? String(count) : count;
      }
      return ok(data);
    }),
  );

  server.post(
    'messagecenter/smbMessage/aggregate',
    guard(true, req => {
      const latest = new Map();
      for (const m of messages) {
        if (m.msgType !== 1 || !inSpace(m)) continue;
        const key = `${m.deviceId}$${m.channelId ?? ''}`;
        const entry = latest.get(key) || { message: m, unread: 0 };
        if (m.createTime > entry.message.createTime) entry.message = m;
        if (!m.isRead) entry.unread += 1;
        latest.set(key, entry);
      }
      const rows = [...latest.values()]
        .sort((a, b) => b.message.createTime - a.message.createTime)
        .map(({ message, unread }) => ({ ...answerOf(message, req), unReadNum: unread }));
      return ok(rows);
    }),
  );

  server.post(
    'messagecenter/crypto/getPicUrls',
    guard(true, (req, body) => {
      addressRound += 1;
      const ids = listOf(body.messageIds);
      const base = pictureBase(req);
      const items = messages
        .filter(m => m.picture && ids.some(id => same(id, m.messageId)))
        .map(m => ({
          messageId: m.messageId,
          origThumbUrl: `${base}${m.picture}?round=${addressRound}`,
          origPictureUrls: `${base}${m.picture}?round=${addressRound}`,
        }));
      return ok(items);
    }),
  );

  server.get(
    'messagecenter/smbMessage/messagePage',
    guard(false, req => {
      const q = req.query;
      const kinds = listOf(q.msgTypes);
      const pageNum = Math.max(1, Number(q.pageNum) || 1);
      const pageSize = Math.max(1, Number(q.pageSize) || 30);
      const rows = messages
        .filter(m => inSpace(m))
        .filter(m => kinds.length === 0 || kinds.some(k => same(k, m.msgType)))
        .filter(m => q.deviceId === undefined || same(m.deviceId, q.deviceId))
        .filter(m => q.queryType !== 'channel' || q.channelId === undefined || same(m.channelId ?? '', q.channelId))
        .filter(m => q.alarmType === undefined || same(m.alarmType, q.alarmType))
        .filter(m => q.status === undefined || same(m.status, q.status))
        .filter(m => q.createStartTime === undefined || m.createTime >= Date.parse(q.createStartTime.replace(' ', 'T')))
        .filter(m => q.createEndTime === undefined || m.createTime <= Date.parse(q.createEndTime.replace(' ', 'T')))
        .sort((a, b) => b.createTime - a.createTime);
      const totalPages = Math.max(1, Math.ceil(rows.length / pageSize));
      const page = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(m => answerOf(m, req));
      return ok({ rows: page, pageNo: pageNum, totalPages, total: rows.length });
    }),
  );

  /** The messages a body names: its ids (none: every one) of its kinds, device and channel. */
  const matching = body => {
    const ids = listOf(body.messageIds);
    const kinds = listOf(body.msgTypes);
    const alarmTypes = listOf(body.alarmTypes);
    return m =>
      inSpace(m) &&
      (ids.length === 0 || ids.some(id => same(id, m.messageId))) &&
      (kinds.length === 0 || kinds.some(k => same(k, m.msgType))) &&
      (body.deviceId === undefined || same(m.deviceId, body.deviceId)) &&
      (body.channelId === undefined || same(m.channelId ?? '', body.channelId)) &&
      (alarmTypes.length === 0 || alarmTypes.some(t => same(t, m.alarmType)));
  };

  server.post(
    'messagecenter/smbMessage/deleteMessage',
    guard(true, (_req, body) => {
      const hit = matching(body);
      const before = messages.length;
      messages = messages.filter(m => !hit(m));
      return ok(before - messages.length > 0);
    }),
  );

  server.put(
    'messagecenter/smbMessage/setRead',
    guard(false, (_req, body) => {
      const hit = matching(body);
      messages.filter(hit).forEach(m => {
        m.isRead = 1;
      });
      return ok(null);
    }),
  );

  server.put(
    'messagecenter/alarmMessage/handle',
    guard(false, (_req, body) => {
      const status = Number(body.status);
      if (![2, 3, 4].includes(status)) return fail('请先选择处理结果', 'LM106010');
      const names = { 2: '已处理', 3: '忽略', 4: '误报' };
      const ids = listOf(body.messageIds);
      messages
        .filter(m => m.msgType === 1 && ids.some(id => same(id, m.messageId)))
        .forEach(m => {
          Object.assign(m, {
            status,
            statusStr: names[status],
            handleName: '演示用户',
            handleTime: Date.now(),
            sendmessage: typeof body.sendmessage === 'string' ? body.sendmessage : '',
            isRead: 1,
          });
        });
      return ok(null);
    }),
  );

  server.get(
    'messagecenter/smbAlarmMessage/info/*',
    guard(false, req => {
      const rest = req.pathRest || [];
      const m = rest.length === 1 ? messages.find(x => x.msgType === 1 && same(x.messageId, rest[0])) : undefined;
      if (!m) return fail('报警消息不存在', 'LM106005');
      if (!inSpace(m)) return fail('暂无消息权限', 'LM106004');
      return ok(answerOf(m, req));
    }),
  );

  // The encrypted pictures: the same demo photos, whatever address round they carry.
  for (const [n, file] of Object.entries(PICTURES)) {
    server.get(`demo/pictures/enc/${n}.png`, () => ({
      text: fs.readFileSync(path.join(__dirname, '..', 'pages', file)),
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
    }));
  }

  // Device-share offers by share id (the system message's id): the sharer's devices with their channels.
  const offers = new Map([
    [
      4001,
      {
        status: 'apply',
        telephone: '13912341234',
        devices: [
          {
            deviceName: '合作方门口摄像机',
            deviceModel: 'VY-IPC-T4W',
            deviceCatalog: 'IPC',
            channels: [{ channelName: '门口', authoritys: ['Real', 'Alarm'] }],
          },
        ],
      },
    ],
    [
      4005,
      {
        status: 'apply',
        telephone: '13912345678',
        devices: [
          {
            deviceName: '分店录像机',
            deviceModel: 'VY-NVR-8104',
            deviceCatalog: 'NVR',
            channels: [
              { channelName: '收银台', authoritys: ['Real', 'Ptz', 'RecordReplay', 'CallTalk'] },
              { channelName: '仓库', authoritys: ['Real', 'Ptz', 'RecordReplay', 'CallTalk'] },
              { channelName: '后门', authoritys: ['Real', 'Ptz', 'RecordReplay', 'CallTalk'] },
            ],
          },
          {
            deviceName: '分店门口摄像机',
            deviceModel: 'VY-IPC-T4W',
            deviceCatalog: 'IPC',
            channels: [{ channelName: '门口', authoritys: ['Real'] }],
          },
        ],
      },
    ],
  ]);
  const offerOf = id => offers.get(Number(id));

  server.post(
    'device/deviceShare/selectDeviceShare',
    guard(true, (_req, body) => {
      const offer = offerOf(body.shareId);
      if (!offer) return fail('分享不存在', 'DS2001');
      return ok(offer.devices.map(d => ({ ...d, shareStatus: offer.status, shareTelephone: offer.telephone })));
    }),
  );

  server.post(
    'device/deviceShare/receiveDeviceShare',
    guard(true, (_req, body) => {
      const offer = offerOf(body.shareId);
      if (!offer) return fail('分享不存在', 'DS2001');
      if (offer.status !== 'apply') return fail('该分享已处理', 'DS2002');
      offer.status = body.result === true ? 'accept' : 'refuse';
      return ok(null);
    }),
  );

  server.messageFixtures = {
    offers,
    get messages() {
      return messages;
    },
  };
}

module.exports = { register, seedMessages };
