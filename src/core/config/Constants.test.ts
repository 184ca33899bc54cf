import Constants from './Constants';

describe('Constants', () => {
  it.each([
    ['AddType', { softAp: 0, SIMCard: 1, lan: 2, wlan: 3, bluetooth: 4, none: -1 }],
    ['AccountType', { NoCompany: 1, Super: 3, Sub: 4, Normal: 5 }],
    ['deviceType', { Video: 1, Door: 8, Entrance: 21, Alarm: 13, ExchangeMachine: 11, KongKai: 10 }],
    ['recordType', { manual: 'Manual', event: 'Event', all: 'All', cloud: 'cloud' }],
    ['devAbility', { PlaybackByFilename: 'PlaybackByFilename', ChannelTalk: 'AudioTalkV1', WORKMV1: 'WORKMV1' }],
    ['NotifyMessage', { VIDEO: 0, DOOR: 1, ALARM: 2, ELECTRIC: 3, EXAMINE: 4, OPERATE: 5, SYSTEM: 6 }],
    ['SystemMessage', { RECEIVE_MESSAGE: 200, DEVICE_TRANSFER: 201 }],
    ['WindowMode', { Normal: 0, PicInPic: 1, PicInPicReverse: 2, UpDown: 3 }],
    ['source', { CloudAccess: 0, PlatformAccess: 1 }],
    ['modifyName', { deviceName: 'DEVICENAME', channelName: 'CHANNELNAME' }],
    ['direction', { normal: 'normal', reverse: 'reverse' }],
    ['modifyUserInfo', { name: 'name', email: 'email' }],
    ['NativeCode', { Auth: '401' }],
  ] as const)('%s holds the server values', (table, values) => {
    expect((Constants as any)[table]).toEqual(values);
  });

  it('names every permission and channel ability by itself', () => {
    for (const [k, v] of Object.entries(Constants.Permissions)) {
      expect(v).toBe(k);
    }
    expect(Object.keys(Constants.Permissions)).toEqual(['phone', 'storage', 'microphone', 'camera', 'location']);
    for (const [k, v] of Object.entries(Constants.channelAbility)) {
      expect(v).toBe(k);
    }
    expect(Object.keys(Constants.channelAbility)).toHaveLength(11);
  });

  it('has the eleven access sources and twenty device sub-types, named ones at their codes', () => {
    const sources = new Set(Object.values(Constants.accessSource));
    expect([...sources].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 10, 11, 13, 22]);
    expect(Constants.accessSource).toMatchObject({
      consumerCloud: 0,
      desktopClient: 11,
      sharedDevice: 13,
      platformCloud: 22,
    });
    const subTypes = new Set(Object.values(Constants.DevSubType));
    expect([...subTypes].sort((a, b) => a - b)).toEqual([
      1, 2, 3, 5, 6, 9, 10, 12, 14, 21, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41,
    ]);
    expect(Constants.DevSubType).toMatchObject({ NVR: 6, IPC: 2, DigitalRecorder: 1, RecorderFamilyC: 36 });
  });

  it('lists the recorder sub-types, and the list cannot be changed by a caller', () => {
    expect(Constants.recorderDevSubTypes).toEqual([1, 6, 10, 32, 36]);
    expect(() => (Constants.recorderDevSubTypes as number[]).push(2)).toThrow(TypeError);
  });

  it('keeps the workbench menus in order, keyed by their paths', () => {
    expect(Object.values(Constants.EntranceGuardMenues).map(m => m.menuName)).toEqual([
      '通行权限',
      '门禁管理',
      '开门记录',
      '远程开门',
    ]);
    for (const table of [Constants.AccessControlMenues, Constants.EntranceGuardMenues]) {
      for (const [path, entry] of Object.entries(table)) {
        expect(entry.menuPath).toBe(path);
      }
    }
    expect(Constants.AccessControlMenues['accessControl/attendanceRecordModule'].menuName).toBe('考勤数据');
    expect(Constants.EnterpriseManagement).toEqual({
      AddressBook: { menuName: '通讯录', menuPath: 'AddressBook' },
      ElectricMonitorMainView: { menuName: '用电监测', menuPath: 'ElectricMonitorMainView' },
    });
    expect(Constants.menuPath.Message).toBe('NewMessageCenterView');
    expect(Object.keys(Constants.menuPath)).toHaveLength(16);
  });
});
