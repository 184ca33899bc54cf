// The main view's push dispatch: one message of each kind it routes, for the demo account (user name
// "demo" once logged in) in its personal space (the team one switches the space first), and the host's
// return from device adding. The alarms are seeded ones, so their screen finds them.
const DEMO_USER = 'demo';
const mainPush = (msgType: string, extra: Record<string, unknown>) => ({
  event: 'push_message',
  payload: { userName: DEMO_USER, msgType, extraStr: JSON.stringify({ companyId: 'c-demo', ...extra }) },
});
const camera = { deviceId: 'DEMO-IPC-0001', channelId: '0', deviceName: '前台摄像机' };

/** Templates of the host-event form for the main view: `push_message` of each routed kind, `back_device_add`. */
export const MAIN_PUSH_TEMPLATES: Record<string, { event: string; payload: unknown }> = {
  'push_message: alarm (1)': mainPush('1', { ...camera, messageId: 1000, alarmTypeName: '动检报警' }),
  'push_message: alarm, live video (1)': mainPush('1', { ...camera, jumpTowards: 'previewVideo' }),
  'push_message: alarm of 演示团队 (1)': mainPush('1', {
    deviceId: 'DEMO-IPC-0003',
    channelId: '0',
    deviceName: '会议室摄像机',
    companyId: 't-mine',
    messageId: 1101,
  }),
  'push_message: member audit (9)': mainPush('9', { messageId: 'demo-audit-1', personName: '张三' }),
  'push_message: deposit (101)': mainPush('101', { messageId: 'demo-deposit-1' }),
  'push_message: delivery (102)': mainPush('102', { messageId: 'demo-delivery-1' }),
  'push_message: call (103)': mainPush('103', camera),
  'push_message: device call (invite)': mainPush('invite', camera),
  'push_message: share offer (200)': mainPush('200', { ...camera, messageId: 'demo-share-1' }),
  'push_message: transfer (201)': mainPush('201', {
    ...camera,
    messageId: 'demo-transfer-1',
    deviceModel: 'VY-IPC-T4W',
  }),
  'push_message: traffic low (202)': mainPush('202', { poolId: 'demo-pool-1' }),
  'push_message: traffic expired (203)': mainPush('203', {}),
  'back_device_add: initial password': {
    event: 'back_device_add',
    payload: {
      data: {
        deviceType: 1,
        sn: 'DEMO-IPC-0009',
        deviceName: '新摄像机',
        isOnline: true,
        hasInited: true,
        password: 'AB12CD',
        identifyingCode: 'AB12CD',
        addType: 2,
      },
    },
  },
};
