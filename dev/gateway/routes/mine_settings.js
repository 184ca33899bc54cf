// Mine settings endpoints of the seeded gateway: the demo account's push configuration of the mobile
// client (groups 1 to 8, the video group with its nine alarm types), the notification categories with
// their sub-type switches (the pictures are the app's own notification icons), the daily alarm-push
// window, the shared-personal-information page, and a newer release the e2e check can publish for the
// version check (the seeded release stays the installed one, so the main view offers no upgrade).
const fs = require('fs');
const path = require('path');
const { ok, fail } = require('../server');

const DENIED = { status: 401, json: { code: 'error_010401', success: 0, errMsg: 'invalid token' } };
const UNSIGNED = { status: 400, json: { code: 'SIGN', success: 0, errMsg: 'missing signature' } };
const authed = handler => req => (req.session ? handler(req) : DENIED);
const signed = handler =>
  authed(req => (req.signed ? handler(req.body && typeof req.body === 'object' ? req.body : {}, req) : UNSIGNED));

const MOBILE_CLIENT = 3;
const GROUP_MSG_TYPES = { 1: [1], 2: [0, 1], 3: [1], 4: [9], 5: [101], 6: [102], 7: [1], 8: [200] };
const VIDEO_TYPES = [2, 12, 5016, 5013, 5, 5002, 5080, 6, 13];
// The demo user's ids in the personal space and its two teams (./main_view.js).
const DEMO_USER_IDS = [10001, 20001, 30001];
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

const images = path.join(__dirname, '..', '..', '..', 'src', 'business_plugin', 'mine', 'res', 'image');
const pages = path.join(__dirname, '..', 'pages');

/** A newer release than the browser build's 1.0.0, with its change notes. */
const NEWER_RELEASE = {
  version: '1.1.0',
  url: 'https://downloads.cloudsec.example/app-1.1.0.apk',
  desc: '新增告警推送时间段设置\n优化视频播放的稳定性\n修复已知问题',
  leastVersion: '0.0.1',
  iOSAppId: '',
  privacyPolicyVersion: '10001',
  grayFlag: false,
  testflightUrl: '',
};

function seededGroups() {
  const record = (groupId, subMsgType, enable) => ({
    id: groupId * 100 + subMsgType,
    groupId,
    subMsgType,
    enable,
    clientType: MOBILE_CLIENT,
  });
  return [
    { groupId: 1, groupName: '离线报警', alarmTypeDTOS: [record(1, 1, 1), record(1, 4, 1)] },
    {
      groupId: 2,
      groupName: '视频类报警',
      alarmTypeDTOS: VIDEO_TYPES.map((type, i) => record(2, type, i === 6 ? 0 : 1)),
    },
    { groupId: 3, groupName: '智能类报警', alarmTypeDTOS: [record(3, 5100, 1)] },
    { groupId: 4, groupName: '审核消息', alarmTypeDTOS: [record(4, 9, 1)] },
    { groupId: 5, groupName: '设备托管', alarmTypeDTOS: [record(5, 101, 1)] },
    { groupId: 6, groupName: '设备交付', alarmTypeDTOS: [record(6, 102, 1)] },
    { groupId: 7, groupName: '物联网主机类报警', alarmTypeDTOS: [record(7, 3001, 0)] },
    { groupId: 8, groupName: '系统消息', alarmTypeDTOS: [record(8, 200, 1)] },
  ];
}

function seededNotifications() {
  const sub = (noticeSubType, noticeSubTypeName, noticeSubTypeDesc, pic, enable) => ({
    noticeSubType,
    noticeSubTypeName,
    noticeSubTypeDesc,
    pic,
    enable,
  });
  return [
    {
      noticeType: 1,
      noticeTypeName: '设备通知',
      msgSubTypes: [
        sub(11, '视频告警', '摄像机移动侦测、遮挡等告警通知', 'notify_video', true),
        sub(12, '门禁告警', '门禁设备的开门、告警通知', 'notify_door', true),
        sub(13, '报警主机告警', '报警主机的防区告警通知', 'notify_alarm', false),
      ],
    },
    {
      noticeType: 2,
      noticeTypeName: '系统通知',
      msgSubTypes: [
        sub(21, '审核通知', '成员加入团队的审核通知', 'notify_examine', true),
        sub(22, '系统通知', '设备分享、服务到期等系统通知', 'notify_system', true),
      ],
    },
  ];
}

function register(server) {
  const groups = seededGroups();
  const notifications = seededNotifications();
  const alarmWindow = { startTime: '08:00', endTime: '20:00' };
  const saves = [];
  server.mineSettingsFixtures = {
    groups,
    notifications,
    alarmWindow,
    /** Every accepted push-group save body, in order. */
    saves,
    /** Publishes the newer release (or withdraws it) for the version check. */
    offerNewerRelease(on = true) {
      server.offeredRelease = on ? NEWER_RELEASE : null;
    },
  };

  const base = req => `http://${req.headers.host}/gateway`;

  server.get(
    `messagecenter/message/listMsgConfig/${MOBILE_CLIENT}`,
    authed(() => ok(groups)),
  );

  // A save carries every record of the group as the client holds it, stamped for this client and user.
  server.put(
    'messagecenter/message/updateMsg',
    authed(req => {
      const body = req.body && typeof req.body === 'object' ? req.body : {};
      const group = groups.find(g => g.groupId === body.groupId);
      if (!group || body.clientType !== MOBILE_CLIENT || !Array.isArray(body.rels)) {
        return fail('参数错误', 'MC1001');
      }
      const msgTypes = GROUP_MSG_TYPES[group.groupId];
      const wellFormed = body.rels.every(
        r =>
          r &&
          r.clientType === MOBILE_CLIENT &&
          msgTypes.includes(r.msgType) &&
          DEMO_USER_IDS.includes(Number(r.userId)) &&
          (r.enable === 0 || r.enable === 1),
      );
      if (!wellFormed) return fail('参数错误', 'MC1002');
      if (group.groupId === 2 && body.rels.every(r => r.msgType === 0)) {
        // The per-type save lists the types that are on; the others are off.
        for (const record of group.alarmTypeDTOS) {
          record.enable = body.rels.some(r => r.subMsgType === record.subMsgType) ? 1 : 0;
        }
      } else {
        for (const record of group.alarmTypeDTOS) {
          const sent = body.rels.find(r => r.subMsgType === record.subMsgType);
          if (sent) record.enable = sent.enable;
        }
      }
      saves.push(body);
      return ok(null);
    }),
  );

  server.post(
    'messagecenter/msgNotification/getMsgNotification',
    signed((_body, req) =>
      ok(
        notifications.map(category => ({
          ...category,
          msgSubTypes: category.msgSubTypes.map(({ pic, ...item }) => ({
            ...item,
            noticeSubTypePic: `${base(req)}/demo/notify/${pic}.png`,
          })),
        })),
      ),
    ),
  );

  server.post(
    'messagecenter/msgNotification/updateMsgNotification',
    signed(body => {
      const item = notifications.flatMap(c => c.msgSubTypes).find(s => s.noticeSubType === body.notifyType);
      if (!item || typeof body.enable !== 'boolean') return fail('通知类型不存在', 'MC2001');
      item.enable = body.enable;
      return ok(null);
    }),
  );

  server.post(
    'messagecenter/msgNotification/getAlarmTime',
    signed(() => ok({ ...alarmWindow })),
  );

  server.post(
    'messagecenter/msgNotification/setAlarmTime',
    signed(body => {
      if (!TIME.test(body.startTime) || !TIME.test(body.endTime) || body.startTime >= body.endTime) {
        return fail('告警时间段不正确', 'MC3001');
      }
      alarmWindow.startTime = body.startTime;
      alarmWindow.endTime = body.endTime;
      return ok(true);
    }),
  );

  for (const name of ['notify_video', 'notify_door', 'notify_alarm', 'notify_examine', 'notify_system']) {
    server.get(`demo/notify/${name}.png`, () => ({
      text: fs.readFileSync(path.join(images, `${name}.png`)),
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
    }));
  }

  server.get('wechat/share/index.html', () => ({ text: fs.readFileSync(path.join(pages, 'share.html'), 'utf8') }));
}

module.exports = { register, NEWER_RELEASE };
