import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppEvents from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { captureBackKey } from '@test/helpers/backKey';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers } from '@test/helpers/gateway';
import { until, useDeviceGateway } from '@test/helpers/deviceGateway';
import type { AlarmHostDevice } from '../../api/AlarmHost';
import AlarmHostDetailView, { armButtonEnabled } from './AlarmHostDetailView';

const HOST = 'DEMO-ALARM-0001';
const SET_MODE = 'alarmhost/hostDevice/setSubsystemArmMode';
const ZONES = 'alarmhost/hostDevice/getSubsystemZoneListPage';
const deviceInfo = { deviceId: HOST, name: '财务室报警主机', status: 1, storeName: '总部' };

describe('armButtonEnabled', () => {
  // [button mode (null: clear alarm), online, selected arm mode, enabled]
  it.each([
    ['p1', true, 'p1', false],
    ['p1', true, 'T', true],
    ['p1', true, 'D', true],
    ['T', true, 'T', false],
    ['T', true, 'p1', true],
    ['D', true, 'D', true],
    [null, true, 'T', true],
    ['p1', false, 'D', false],
    ['T', false, 'D', false],
    ['D', false, 'T', false],
    [null, false, 'D', false],
  ])('%p online %p with %p: %p', (mode, online, armMode, enabled) => {
    expect(armButtonEnabled(mode, online, armMode)).toBe(enabled);
  });
});

describe('AlarmHostDetailView against the gateway', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  const host = () => (gw as any).alarmHostFixtures.hosts[HOST];
  const sent = (path: string) => gw.requests.filter(r => r.path === path);

  async function open(info: AlarmHostDevice = deviceInfo) {
    const navigation = fakeNavigation(['AlarmHostDetailView']);
    render(<AlarmHostDetailView navigation={navigation} route={{ params: { deviceInfo: info } }} />);
    await screen.findByTestId('alarm_host.zone.1');
    return navigation;
  }
  const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
  const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;

  it('shows the subsystems and their first zone page; the footer follows the last page', async () => {
    await open();
    expect(screen.getByText('财务室')).toBeTruthy();
    expect(screen.getByText('档案室和机房')).toBeTruthy();
    expect(selected('alarm_host.removal')).toBe(true);
    expect(screen.getByText('防区2 后门')).toBeTruthy();
    expect(screen.getAllByText('报警、防拆').length).toBeGreaterThan(0);
    expect(screen.getByText('加载更多')).toBeTruthy();
    expect(sent(ZONES)[0].body).toMatchObject({ pageNum: 1, subsystemId: 1, zoneOnlineState: -1 });
    fireEvent.press(screen.getByText('加载更多'));
    await screen.findByText('我是有底线的');
    expect(sent(ZONES).map(r => r.body.pageNum)).toEqual([1, 2]);

    // The second subsystem's four zones are one page.
    fireEvent.press(screen.getByTestId('alarm_host.tab.1'));
    await screen.findByTestId('alarm_host.zone.37');
    expect(screen.getByText('我是有底线的')).toBeTruthy();
    expect(selected('alarm_host.out_home')).toBe(true);
    expect(disabled('alarm_host.out_home')).toBe(true);
  });

  it('arming an armed subsystem asks to disarm first and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('alarm_host.tab.1'));
    await screen.findByTestId('alarm_host.zone.37');
    fireEvent.press(screen.getByTestId('alarm_host.at_home'));
    expect(toast).toHaveBeenCalledWith('操作该行为，请先撤防');
    expect(sent(SET_MODE)).toHaveLength(0);
  });

  it('a refused arming opens the password dialog; its confirm sets the password and arms again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('alarm_host.out_home'));
    await screen.findByTestId('alarm_psw');
    expect(toast).toHaveBeenCalledWith('设备密码错误');
    expect(screen.getByText('密码错误，请重新输入密码')).toBeTruthy();

    // A wrong password is refused again at the retry: the dialog opens anew with an empty field.
    fireEvent.changeText(screen.getByTestId('alarm_psw.input'), 'wrong');
    fireEvent.press(screen.getByTestId('alarm_psw.confirm'));
    await until(() => sent(SET_MODE).length === 2 && screen.queryByTestId('alarm_psw') !== null);
    expect(screen.getByTestId('alarm_psw.input').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('alarm_psw.input'), 'demo-0001');
    fireEvent.press(screen.getByTestId('alarm_psw.confirm'));
    await until(() => selected('alarm_host.out_home'));
    expect(sent(SET_MODE).map(r => r.body.subsystemArmMode)).toEqual(['T', 'T', 'T']);
    expect(host().subsystems[0].armMode).toBe('T');
    expect(screen.queryByTestId('alarm_psw')).toBeNull();
  });

  it('"取消" in the password dialog sends nothing and leaves the mode as the host gave it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('alarm_host.at_home'));
    await screen.findByTestId('alarm_psw');
    fireEvent.press(screen.getByTestId('alarm_psw.cancel'));
    expect(screen.queryByTestId('alarm_psw')).toBeNull();
    expect(gw.requests.filter(r => r.path === 'device/quenda/devicePass')).toHaveLength(0);
    expect(selected('alarm_host.removal')).toBe(true);
  });

  it('disarming asks first and sends "D" again; clearing sends id - 1, the global clear -1', async () => {
    host().cloudPassword = 'demo-0001';
    await open();
    fireEvent.press(screen.getByTestId('alarm_host.removal'));
    expect(screen.getByText('开启后，设备的报警联动项将不再生效，确认开启吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await until(() => sent(SET_MODE).length === 1);
    expect(sent(SET_MODE)[0].body).toEqual({ deviceId: HOST, subsystemId: 1, subsystemArmMode: 'D' });

    fireEvent.press(screen.getByTestId('alarm_host.tab.1'));
    await screen.findByTestId('alarm_host.zone.37');
    fireEvent.press(screen.getByTestId('alarm_host.clear'));
    await until(() => toast.mock.calls.some(c => c[0] === '消警成功'));
    expect(gw.lastRequest('alarmhost/hostDevice/clearAlarmMessage')!.body).toEqual({ deviceId: HOST, index: 1 });

    fireEvent.press(screen.getByTestId('common_bar.right1'));
    expect(screen.getByText('是否消除该设备下的所有报警提醒')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await until(() => toast.mock.calls.some(c => c[0] === '全局消警成功'));
    expect(gw.lastRequest('alarmhost/hostDevice/clearAlarmMessage')!.body).toEqual({ deviceId: HOST, index: -1 });
  });

  it('follows device_status for this host only: offline turns the buttons and zones off, delete leaves', async () => {
    const navigation = await open();
    act(() => AppEvents.emit('device_status', { deviceId: 'OTHER', event: 'offline' }));
    act(() => AppEvents.emit('device_status', { deviceId: 'OTHER', event: 'delete' }));
    expect(disabled('alarm_host.at_home')).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();

    act(() => AppEvents.emit('device_status', { deviceId: HOST, event: 'offline' }));
    for (const id of ['alarm_host.at_home', 'alarm_host.out_home', 'alarm_host.removal', 'alarm_host.clear']) {
      expect({ id, off: disabled(id) }).toEqual({ id, off: true });
    }
    expect(disabled('alarm_host.zone.1')).toBe(true);
    fireEvent.press(screen.getByTestId('common_bar.right1'));
    expect(toast).toHaveBeenLastCalledWith('设备已离线');

    act(() => AppEvents.emit('device_status', { deviceId: HOST, event: 'online' }));
    expect(disabled('alarm_host.at_home')).toBe(false);
    expect(disabled('alarm_host.removal')).toBe(false);
    // The seeded offline zone stays off.
    expect(disabled('alarm_host.zone.1')).toBe(false);

    act(() => AppEvents.emit('device_status', { deviceId: HOST, event: 'delete' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the more menu opens the outputs, the subscriptions and the device page; the back key closes it first', async () => {
    const back = captureBackKey();
    const navigation = await open();
    fireEvent.press(screen.getByTestId('common_bar.right2'));
    let handled = false;
    act(() => {
      handled = back.press();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('alarm_host.menu')).toBeNull();

    fireEvent.press(screen.getByTestId('common_bar.right2'));
    fireEvent.press(screen.getByText('扩展设备'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ExtensionEquipmentView', { deviceId: HOST });
    fireEvent.press(screen.getByTestId('common_bar.right2'));
    fireEvent.press(screen.getByText('消息订阅'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('NewsSubscriptionView', { deviceId: HOST });

    fireEvent.press(screen.getByTestId('common_bar.right2'));
    fireEvent.press(screen.getByText('设备详情'));
    const [route, params] = navigation.navigate.mock.calls.at(-1)!;
    expect([route, params.orgName, params.deviceInfo.deviceId]).toEqual(['H5DeviceDetailView', '总部', HOST]);
    act(() => params.modifyDeviceNameCallback('新名字'));
    expect(screen.getByText('新名字')).toBeTruthy();
    params.deleteCallback();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('alarm_host.zone.2'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ZoneDetailView', {
      zoneData: expect.objectContaining({ zoneId: 2, deviceId: HOST }),
    });
  });

  it('an offline host keeps its menu rows to the toast; a host without subsystems says so', async () => {
    gw.get('alarmhost/hostDevice/getSubsystemArmMode', () => gatewayAnswers.ok([]));
    const navigation = fakeNavigation(['AlarmHostDetailView']);
    render(
      <AlarmHostDetailView navigation={navigation} route={{ params: { deviceInfo: { ...deviceInfo, status: 0 } } }} />,
    );
    await screen.findByText('暂未设置子系统，请前往web端进行设置');
    await screen.findByText('暂无防区');
    expect(sent(ZONES).map(r => r.body.subsystemId)).toEqual([0]);
    fireEvent.press(screen.getByTestId('common_bar.right2'));
    fireEvent.press(screen.getByText('扩展设备'));
    expect(toast).toHaveBeenLastCalledWith('设备已离线');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('coming back to the screen reads the arm modes and the first page again', async () => {
    await open();
    act(() => AppEvents.emit('AlarmHostDetailView_active', { active: false, newRouteName: 'ZoneDetailView' }));
    expect(sent('alarmhost/hostDevice/getSubsystemArmMode')).toHaveLength(1);
    act(() => AppEvents.emit('AlarmHostDetailView_active', { active: true, oldRouteName: 'ZoneDetailView' }));
    await until(() => sent(ZONES).length === 2);
    expect(sent('alarmhost/hostDevice/getSubsystemArmMode')).toHaveLength(2);
  });
});
