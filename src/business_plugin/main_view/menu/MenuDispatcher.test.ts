import { doMenuClicked as workbenchMenu } from '@workbench';
import '@main_view';
import { doMenuClicked } from './MenuDispatcher';

describe('doMenuClicked', () => {
  it.each([
    ['accessControl/accessControlAuthModule', '门禁授权', 'AccessControlView', {}],
    ['entranceGuard/openDoorModule', '远程开门', 'OpenDoorView', {}],
    ['entranceGuard/entranceGuardModule', '门禁事件', 'H5EntranceEventView', {}],
    ['accessControl/attendanceRulesModule', '考勤规则', 'AttendanceRuleView', {}],
    ['accessControl/attendanceRecordModule', '考勤数据', 'AttendanceRecordView', {}],
    ['accessControl/attendanceStatisticsModule', '考勤统计', 'AttendanceStatisticsView', {}],
    ['AddressBook', '通讯录', 'AddressBookView', {}],
    ['ElectricMonitorMainView', '用电监测', 'ElectricMonitorMainView', {}],
    ['entranceGuard/passLimitModule', '通行权限', 'H5EntranceGuardManageView', { routeName: 'H5PassLimitView' }],
    [
      'entranceGuard/entranceGuardManagementModule',
      '门禁管理',
      'H5EntranceGuardManageView',
      { routeName: 'H5EntranceGuardManageView' },
    ],
    [
      'entranceGuard/openDoorRecordModule',
      '开门记录',
      'H5EntranceGuardManageView',
      { routeName: 'H5OpenDoorRecordView' },
    ],
  ])('%s pushes its route with the title', (path, title, route, extra) => {
    const navigation = { push: jest.fn() };
    doMenuClicked(navigation, path, title);
    expect(navigation.push.mock.calls).toEqual([[route, { title, ...extra }]]);
  });

  it('does nothing for a path outside the table or without a stack that pushes', () => {
    const navigation = { push: jest.fn() };
    for (const path of ['AddressBook/', 'addressbook', 'toString', '__proto__', '']) {
      doMenuClicked(navigation, path, 'x');
    }
    expect(navigation.push).not.toHaveBeenCalled();
    expect(() => doMenuClicked(undefined, 'AddressBook', 'x')).not.toThrow();
    expect(() => doMenuClicked({ navigate: jest.fn() }, 'AddressBook', 'x')).not.toThrow();
  });

  it('is the workbench dispatcher once the main view is loaded', () => {
    const navigation = { push: jest.fn() };
    workbenchMenu(navigation, 'accessControl/attendanceStatisticsModule', '考勤统计');
    expect(navigation.push.mock.calls).toEqual([['AttendanceStatisticsView', { title: '考勤统计' }]]);
  });
});
