/*
 * Mounts the alarm host screen against a fake device gateway, presses its controls by test id or
 * by text, and checks the requests sent, the toasts shown, the navigation calls and the state of
 * the buttons. Waits run on real IO while the fake clock stands still, so time passes only where a
 * test advances it. The first cases follow the ordinary path from the arm-mode read to the zone
 * pages. The nested group holds the gateway's answers back and releases them in a chosen order, to
 * show what the screen does while a request is out. The rest feed unusual ids, empty or failed
 * answers and missing properties.
 */
import React, { Profiler } from 'react';
import { FlatList, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppEvents from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { captureBackKey } from '@test/helpers/backKey';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { advanceClock, untilAnswered, useFakeClockWithRealIO } from '@test/helpers/clock';
import { gatewayAnswers } from '@test/helpers/gateway';
import { useDeviceGateway } from '@test/helpers/deviceGateway';
import { FlashList } from '@shopify/flash-list';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { CommonBar, LoadingView } from '@ui';
import type { AlarmHostDevice } from '../../api/AlarmHost';
import { PressGate } from '@core/async';
import { DIALOG_CLOSE_MS, ScreenGateView } from '@core/navigation/ScreenGate';
import AlarmHostDetailView, { armButtonEnabled } from './AlarmHostDetailView';

/** Waits on real IO, the fake clock standing still. */
const until = (condition: () => boolean) => untilAnswered(() => expect(condition()).toBe(true));

/**
 * The seeded fixtures are looked up by this id, so the device handed to the screen has to carry
 * the same one.
 */
const HOST = 'DEMO-ALARM-0001';
const SET_MODE = 'alarmhost/hostDevice/setSubsystemArmMode';
const ZONES = 'alarmhost/hostDevice/getSubsystemZoneListPage';
const ARM_MODES = 'alarmhost/hostDevice/getSubsystemArmMode';
const CLEAR = 'alarmhost/hostDevice/clearAlarmMessage';
const PASS = 'device/quenda/devicePass';
/**
 * A status of 1 is what the view counts as online. The record has no subsystem list, so the tabs
 * appear only once the arm modes are read.
 */
const deviceInfo = { deviceId: HOST, name: '财务室报警主机', status: 1, storeName: '总部' };

// The modes are "p1" for at home, "T" for out and "D" for disarmed. An arm button is off while its
// own mode is in force, but the disarm and clear buttons stay on whatever the mode, so "D" with
// "D" is enabled and "T" with "T" is not.
describe('armButtonEnabled', () => {
  // [button mode (null: clear alarm), online, selected arm mode, enabled]; a subsystem without a known id enables none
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
    // The fourth argument defaults to true, which the line above relies on. With false every row
    // must give false, since a command has to name a subsystem.
    expect(armButtonEnabled(mode, online, armMode, false)).toBe(false);
  });
});

describe('AlarmHostDetailView against the gateway', () => {
  const gw = useDeviceGateway();
  useFakeClockWithRealIO();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // The spy is made anew for each test and restored after it, so the counts and the whole-call
    // comparisons further down see one test's toasts alone.
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  // Looked up at each call. A test changes this record in place, and has to do so before it mounts
  // the screen if the first read is to show the change.
  const host = () => (gw as any).alarmHostFixtures.hosts[HOST];
  // Keeps the order of sending, so an index or a list of page numbers taken from the result also
  // checks the order.
  const sent = (path: string) => gw.requests.filter(r => r.path === path);

  // Zone 1 can appear only after the arm modes and then page 1 have been answered, so a test that
  // gets past this starts with both reads done. A case whose answers bring no zone 1 has to render
  // the screen itself.
  async function open(info: AlarmHostDevice = deviceInfo) {
    const navigation = fakeNavigation(['AlarmHostDetailView']);
    render(<AlarmHostDetailView navigation={navigation} route={{ params: { deviceInfo: info } }} />);
    await screen.findByTestId('alarm_host.zone.1');
    return navigation;
  }
  // Passes at once when nothing is out. To show that a press sent nothing, call it after the press
  // and then count the requests.
  const settled = () => until(() => gw.unanswered === 0);
  // An element without the state reads as enabled, but a missing element throws, so a false result
  // does mean the control is on the screen.
  const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
  const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;

  it('shows the subsystems and their first zone page; the footer follows the last page', async () => {
    await open();
    // A text query matches the whole text, so this finds the tab and not the title, whose longer
    // name begins with the same characters.
    expect(screen.getByText('财务室')).toBeTruthy();
    expect(screen.getByText('档案室和机房')).toBeTruthy();
    expect(selected('alarm_host.removal')).toBe(true);
    expect(screen.getByText('防区2 后门')).toBeTruthy();
    expect(screen.getAllByText('报警、防拆').length).toBeGreaterThan(0);
    expect(screen.getByText('加载更多')).toBeTruthy();
    expect(sent(ZONES)[0].body).toMatchObject({ pageNum: 1, subsystemId: 1, zoneOnlineState: -1 });
    fireEvent.press(screen.getByText('加载更多'));
    await screen.findByText('我是有底线的');
    // The page number moves on only when a page arrives: the refresh asks for 1 and its answer
    // sets 2, which the footer press then sends.
    expect(sent(ZONES).map(r => r.body.pageNum)).toEqual([1, 2]);

    // The second subsystem's four zones are one page.
    fireEvent.press(screen.getByTestId('alarm_host.tab.1'));
    await screen.findByTestId('alarm_host.zone.37');
    expect(screen.getByText('我是有底线的')).toBeTruthy();
    expect(selected('alarm_host.out_home')).toBe(true);
    // This subsystem is armed in mode "T", so its button is both drawn as selected and closed to a
    // second press.
    expect(disabled('alarm_host.out_home')).toBe(true);
  });

  it('arming an armed subsystem asks to disarm first and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('alarm_host.tab.1'));
    await screen.findByTestId('alarm_host.zone.37');
    // The button itself is enabled, since "p1" differs from the current "T". The press gets
    // through to the handler, which shows the toast and returns before it takes the mode-change
    // guard.
    fireEvent.press(screen.getByTestId('alarm_host.at_home'));
    expect(toast).toHaveBeenCalledWith('操作该行为，请先撤防');
    expect(sent(SET_MODE)).toHaveLength(0);
  });

  it('a refused arming opens the password dialog; its confirm sets the password and arms again', async () => {
    await open();
    // No matching password has been set on the seeded host, so this first command is refused, and
    // the refusal both shows the toast and opens the dialog.
    fireEvent.press(screen.getByTestId('alarm_host.out_home'));
    await screen.findByTestId('alarm_psw');
    expect(toast).toHaveBeenCalledWith('设备密码错误');
    expect(screen.getByText('密码错误，请重新输入密码')).toBeTruthy();

    // A wrong password is refused again at the retry: the dialog opens anew with an empty field.
    fireEvent.changeText(screen.getByTestId('alarm_psw.input'), 'wrong');
    fireEvent.press(screen.getByTestId('alarm_psw.confirm'));
    // Confirming closes the dialog at once, so finding it again means it was reopened. The count
    // of 2 ties that to the refusal of the retry.
    await until(() => sent(SET_MODE).length === 2 && screen.queryByTestId('alarm_psw') !== null);
    // The dialog is taken out of the tree when it closes, so what was typed goes with it.
    expect(screen.getByTestId('alarm_psw.input').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('alarm_psw.input'), 'demo-0001');
    fireEvent.press(screen.getByTestId('alarm_psw.confirm'));
    await until(() => selected('alarm_host.out_home'));
    // One request for the button press, one for the retry after the wrong password and one after
    // the right one. The retry resends the mode remembered from the press, so it stays "T"
    // throughout.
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
    // The view never marks a mode as selected by itself. The selection follows what the host last
    // reported, so a refused and then cancelled arming leaves "D" in place.
    expect(selected('alarm_host.removal')).toBe(true);
  });

  it('disarming asks first and sends "D" again; clearing sends id - 1, the global clear -1', async () => {
    // Gives the host the password in advance, so that a mode change is accepted at the first
    // attempt and no dialog or retry adds requests.
    host().cloudPassword = 'demo-0001';
    await open();
    // The host is already disarmed, yet the button works: it only remembers "D" and opens the
    // confirmation, and the command goes out from there.
    fireEvent.press(screen.getByTestId('alarm_host.removal'));
    expect(screen.getByText('开启后，设备的报警联动项将不再生效，确认开启吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await until(() => sent(SET_MODE).length === 1);
    expect(sent(SET_MODE)[0].body).toEqual({ deviceId: HOST, subsystemId: 1, subsystemArmMode: 'D' });
    // A successful mode change reads the arm modes and page 1 again. Those answers are let in
    // before the tab is switched.
    await settled();

    fireEvent.press(screen.getByTestId('alarm_host.tab.1'));
    await screen.findByTestId('alarm_host.zone.37');
    fireEvent.press(screen.getByTestId('alarm_host.clear'));
    await until(() => toast.mock.calls.some(c => c[0] === '消警成功'));
    // The second subsystem's id comes as the text "2".
    expect(gw.lastRequest('alarmhost/hostDevice/clearAlarmMessage')!.body).toEqual({ deviceId: HOST, index: 1 });

    fireEvent.press(screen.getByTestId('common_bar.right1'));
    expect(screen.getByText('是否消除该设备下的所有报警提醒')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await until(() => toast.mock.calls.some(c => c[0] === '全局消警成功'));
    expect(gw.lastRequest('alarmhost/hostDevice/clearAlarmMessage')!.body).toEqual({ deviceId: HOST, index: -1 });
  });

  it('follows device_status for this host only: offline turns the buttons and zones off, delete leaves', async () => {
    const navigation = await open();
    // Pushes for other devices arrive on the same event, so the view has to compare ids before it
    // acts. A missed check here would close the screen when some other device is deleted.
    act(() => AppEvents.emit('device_status', { deviceId: 'OTHER', event: 'offline' }));
    act(() => AppEvents.emit('device_status', { deviceId: 'OTHER', event: 'delete' }));
    expect(disabled('alarm_host.at_home')).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();

    act(() => AppEvents.emit('device_status', { deviceId: HOST, event: 'offline' }));
    for (const id of ['alarm_host.at_home', 'alarm_host.out_home', 'alarm_host.removal', 'alarm_host.clear']) {
      // The id sits in both objects so that a failure names the button it happened on.
      expect({ id, off: disabled(id) }).toEqual({ id, off: true });
    }
    // The rows are redrawn because the push also raises the zone version handed to the list.
    // Without a change there, the list could keep rows drawn for the earlier status.
    expect(disabled('alarm_host.zone.1')).toBe(true);
    fireEvent.press(screen.getByTestId('common_bar.right1'));
    // The offline check comes before the confirmation, so the press ends in a toast and no dialog
    // opens.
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
      // The result is carried out through a variable because the press has to run inside act,
      // where the menu's closing is rendered. True tells the platform that the key was used up, so
      // the screen itself is not left.
      handled = back.press();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('alarm_host.menu')).toBeNull();

    fireEvent.press(screen.getByTestId('common_bar.right2'));
    fireEvent.press(screen.getByText('扩展设备'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ExtensionEquipmentView', { deviceId: HOST });
    // Each row closes the menu before it navigates, so the menu has to be opened again for the
    // next one.
    fireEvent.press(screen.getByTestId('common_bar.right2'));
    fireEvent.press(screen.getByText('消息订阅'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('NewsSubscriptionView', { deviceId: HOST });

    fireEvent.press(screen.getByTestId('common_bar.right2'));
    fireEvent.press(screen.getByText('设备详情'));
    const [route, params] = navigation.navigate.mock.calls.at(-1)!;
    // The page's organisation name is the store name of the record the screen was opened with.
    expect([route, params.orgName, params.deviceInfo.deviceId]).toEqual(['H5DeviceDetailView', '总部', HOST]);
    // The detail page's address names the device's type: an alarm host's records carry none.
    expect(params.deviceInfo.devType).toBe(13);
    // Renaming changes the store, and the observing title redraws, hence the act. A value that is
    // not a string would be ignored.
    act(() => params.modifyDeviceNameCallback('新名字'));
    expect(screen.getByText('新名字')).toBeTruthy();
    params.deleteCallback();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // The fake navigation leaves the screen mounted after going back, so its zones can still be
    // pressed.
    fireEvent.press(screen.getByTestId('alarm_host.zone.2'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ZoneDetailView', {
      zoneData: expect.objectContaining({ zoneId: 2, deviceId: HOST }),
    });
  });

  it('an offline host keeps its menu rows to the toast; a host without subsystems says so', async () => {
    // Replaces the arm-mode answer with an empty list, so the screen has a host but no subsystem
    // to select.
    gw.get('alarmhost/hostDevice/getSubsystemArmMode', () => gatewayAnswers.ok([]));
    const navigation = fakeNavigation(['AlarmHostDetailView']);
    render(
      <AlarmHostDetailView navigation={navigation} route={{ params: { deviceInfo: { ...deviceInfo, status: 0 } } }} />,
    );
    await screen.findByText('暂未设置子系统，请前往web端进行设置');
    await screen.findByText('暂无防区');
    // Without a selected subsystem the zone page is still asked for, with 0 in place of the id.
    expect(sent(ZONES).map(r => r.body.subsystemId)).toEqual([0]);
    fireEvent.press(screen.getByTestId('common_bar.right2'));
    fireEvent.press(screen.getByText('扩展设备'));
    expect(toast).toHaveBeenLastCalledWith('设备已离线');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('coming back to the screen reads the arm modes and the first page again', async () => {
    await open();
    // Losing the focus must not read anything: the count stays at the one read made on mounting.
    // Only a payload whose active flag is true starts a new one.
    act(() => AppEvents.emit('AlarmHostDetailView_active', { active: false, newRouteName: 'ZoneDetailView' }));
    expect(sent('alarmhost/hostDevice/getSubsystemArmMode')).toHaveLength(1);
    act(() => AppEvents.emit('AlarmHostDetailView_active', { active: true, oldRouteName: 'ZoneDetailView' }));
    // The zone page is requested only after the arm modes have been answered, so once the second
    // page request is seen, the second arm-mode read has gone out too.
    await until(() => sent(ZONES).length === 2);
    expect(sent('alarmhost/hostDevice/getSubsystemArmMode')).toHaveLength(2);
  });
  // Each case here puts a second action between a request and its answer. The pager decides which
  // zone pages still count, and the press guards decide which commands may go out.
  describe('holds when the user is quicker than the network', () => {
    // Reads the list's data instead of its rows, since a recycling list need not draw them all.
    // Ids become texts so that numbers and texts compare alike.
    const zoneIds = (): unknown[] =>
      screen.UNSAFE_getByType(FlashList).props.data.map((z: { zoneId: unknown }) => String(z.zoneId));
    const pullToRefresh = () => act(() => screen.UNSAFE_getByType(FlashList).props.onRefresh());

    // Paging: [case, steps]; the zone route is held, each step answers in the order it chooses.
    it.each([
      [
        'a second load-more before page 2 arrives sends nothing',
        async (zones: ReturnType<typeof holdAnswers>) => {
          fireEvent.press(screen.getByText('加载更多'));
          fireEvent.press(screen.getByText('加载更多'));
          // The hold includes the first page, so 2 requests mean one load-more. Had the second
          // press gone out as well, the page numbers below would read 1, 2, 2.
          await zones.until(2);
          zones.answerAll();
          await screen.findByText('我是有底线的');
          expect(zones.held.map(h => h.req.body.pageNum)).toEqual([1, 2]);
          // The first page brings 30 zones and the second the remaining 6.
          expect(zoneIds()).toHaveLength(36);
        },
      ],
      [
        'a refresh during a load-more ends with the refreshed page alone',
        async (zones: ReturnType<typeof holdAnswers>) => {
          fireEvent.press(screen.getByText('加载更多'));
          await zones.until(2);
          await pullToRefresh();
          await zones.until(3);
          // Entry 0 is the first page, 1 the load-more and 2 the refresh. Answering 2 before 1
          // makes the older page arrive last.
          zones.held[2].answer();
          await until(() => screen.queryByTestId('alarm_host.zone.1') !== null);
          zones.held[1].answer();
          await settled();
          // The late page belongs to the round the refresh ended, so it is dropped. Appended, it
          // would give 36 rows and mark the list as fully loaded.
          expect(zoneIds()).toHaveLength(30);
          expect(screen.queryByTestId('alarm_host.zone.31')).toBeNull();
          expect(screen.getByText('加载更多')).toBeTruthy();
        },
      ],
      [
        'a page of the previous subsystem is dropped after a tab switch',
        async (zones: ReturnType<typeof holdAnswers>) => {
          fireEvent.press(screen.getByText('加载更多'));
          await zones.until(2);
          fireEvent.press(screen.getByTestId('alarm_host.tab.1'));
          // The new tab reads the arm modes first, and that route is not held, so the third zone
          // request follows without help.
          await zones.until(3);
          zones.held[2].answer();
          await screen.findByTestId('alarm_host.zone.37');
          zones.held[1].answer();
          await settled();
          // The previous subsystem's second page would otherwise be appended below these four
          // zones, under the wrong tab.
          expect(zoneIds()).toEqual(['37', '38', '39', '40']);
        },
      ],
    ])('%s', async (_name, steps) => {
      // The hold is set before the render so that the first page is entry 0, and the steps above
      // can count on that index.
      const zones = holdAnswers(gw, 'POST', ZONES);
      render(
        <AlarmHostDetailView navigation={fakeNavigation(['AlarmHostDetailView'])} route={{ params: { deviceInfo } }} />,
      );
      await zones.until(1);
      zones.held[0].answer();
      await screen.findByTestId('alarm_host.zone.1');
      await steps(zones);
    });

    // Sending controls: [control, method, path, the two presses]; the second press comes before the answer.
    const twice = (id: string) => () => {
      fireEvent.press(screen.getByTestId(id));
      fireEvent.press(screen.getByTestId(id));
    };
    const confirmTwice = (opener: string) => () => {
      fireEvent.press(screen.getByTestId(opener));
      // The second tap reaches the button of the dialog that is closing.
      const sure = screen.getByText('确定');
      // The button is looked up once and pressed twice, because the first press closes the dialog
      // and a new lookup could find nothing.
      fireEvent.press(sure);
      fireEvent.press(sure);
    };
    it.each([
      ['在家布防', 'POST', SET_MODE, twice('alarm_host.at_home')],
      ['外出布防', 'POST', SET_MODE, twice('alarm_host.out_home')],
      ['撤防, confirmed twice', 'POST', SET_MODE, confirmTwice('alarm_host.removal')],
      ['消警', 'POST', CLEAR, twice('alarm_host.clear')],
      ['全局消警, confirmed twice', 'POST', CLEAR, confirmTwice('common_bar.right1')],
    ])('%s sends one request', async (_name, method, path, press) => {
      host().cloudPassword = 'demo-0001';
      await open();
      // Set only after the screen has opened, so the held list counts just what the presses send.
      const route = holdAnswers(gw, method, path);
      press();
      await route.until(1);
      route.answerAll();
      await settled();
      expect(route.held).toHaveLength(1);
    });

    // One guard per control: [control out, another control, their presses, their paths].
    const press = (id: string) => () => fireEvent.press(screen.getByTestId(id));
    // The single-press counterpart of the helper above: it opens the dialog and confirms it once.
    const confirmed = (opener: string) => () => {
      fireEvent.press(screen.getByTestId(opener));
      fireEvent.press(screen.getByText('确定'));
    };
    it.each([
      ['在家布防', '消警', press('alarm_host.at_home'), SET_MODE, press('alarm_host.clear'), CLEAR],
      ['撤防', '消警', confirmed('alarm_host.removal'), SET_MODE, press('alarm_host.clear'), CLEAR],
      ['消警', '全局消警', press('alarm_host.clear'), CLEAR, confirmed('common_bar.right1'), CLEAR],
      ['全局消警', '外出布防', confirmed('common_bar.right1'), CLEAR, press('alarm_host.out_home'), SET_MODE],
    ])('while %s is out, %s still sends', async (_first, _other, first, firstPath, other, otherPath) => {
      host().cloudPassword = 'demo-0001';
      await open();
      const held = holdAnswers(gw, 'POST', firstPath);
      first();
      await held.until(1);
      other();
      // The two clear controls share one path, so the second request falls into the same hold.
      // Otherwise the other command is not held and is looked for among the sent ones.
      if (otherPath === firstPath) {
        await held.until(2);
      } else {
        await until(() => sent(otherPath).length === 1);
      }
      held.answerAll();
      await settled();
      // A shared path is counted once: two clears give 2 + 0, while an arming and a clear give 1 +
      // 1.
      expect(sent(firstPath).length + (otherPath === firstPath ? 0 : sent(otherPath).length)).toBe(2);
    });

    it('a zone opens while a command is out', async () => {
      host().cloudPassword = 'demo-0001';
      const navigation = await open();
      const held = holdAnswers(gw, 'POST', SET_MODE);
      fireEvent.press(screen.getByTestId('alarm_host.at_home'));
      await held.until(1);
      // Opening a zone only navigates and takes no guard, so a command still out must not block
      // it.
      fireEvent.press(screen.getByTestId('alarm_host.zone.2'));
      expect(navigation.navigate).toHaveBeenCalledWith('ZoneDetailView', expect.anything());
      held.answerAll();
      await settled();
    });

    it('a tab whose arm-mode read fails shows the empty view and the footer', async () => {
      await open();
      const modes = holdAnswers(gw, 'GET', ARM_MODES);
      fireEvent.press(screen.getByTestId('alarm_host.tab.1'));
      await modes.until(1);
      // While the read is out the area stays blank. The tab press has already emptied the zones,
      // and saying there are none would be a claim nobody has checked yet.
      expect(screen.queryByText('暂无防区')).toBeNull();
      // No zone page follows a failed read, so the failure itself has to end the refresh. As the
      // list is empty, it also counts as fully loaded, which brings up the footer.
      modes.held[0].answer(gatewayAnswers.fail('主机忙'));
      await screen.findByText('暂无防区');
      expect(screen.getByText('我是有底线的')).toBeTruthy();
      expect(screen.queryByTestId('alarm_host.zone.1')).toBeNull();
    });

    it.each([
      ['消警', press('alarm_host.clear'), CLEAR],
      ['在家布防', press('alarm_host.at_home'), SET_MODE],
    ])('a refusal of %s that answers after the screen is left shows nothing', async (_name, first, path) => {
      host().cloudPassword = 'demo-0001';
      await open();
      const held = holdAnswers(gw, 'POST', path);
      first();
      await held.until(1);
      // Unmounting ends the guards and the store, so an answer that comes later must find no
      // handler left that could show a toast or reopen the dialog.
      screen.unmount();
      held.held[0].answer(gatewayAnswers.fail('主机忙', '540'));
      await settled();
      expect(toast).not.toHaveBeenCalled();
    });

    it('the password dialog confirmed twice sets the password once', async () => {
      await open();
      fireEvent.press(screen.getByTestId('alarm_host.out_home'));
      await screen.findByTestId('alarm_psw');
      const pass = holdAnswers(gw, 'PUT', PASS);
      fireEvent.changeText(screen.getByTestId('alarm_psw.input'), 'demo-0001');
      // Kept in a variable because the first press removes the dialog from the tree. The second
      // press must then be stopped by the mode-change guard, which covers setting the password as
      // well as the retry.
      const confirm = screen.getByTestId('alarm_psw.confirm');
      fireEvent.press(confirm);
      fireEvent.press(confirm);
      await pass.until(1);
      pass.answerAll();
      // The refused press and the one retry after the password was set.
      await until(() => sent(SET_MODE).length === 2);
      await settled();
      expect(pass.held).toHaveLength(1);
    });

    it.each([
      ['全局消警', 'common_bar.right1', CLEAR],
      ['撤防', 'alarm_host.removal', SET_MODE],
    ])('a quick second tap after %s is confirmed reaches nothing below', async (_name, opener, path) => {
      host().cloudPassword = 'demo-0001';
      const navigation = fakeNavigation(['AlarmHostDetailView']);
      // The least the gate needs from a navigator: a screen that has the focus, and a listener
      // registration that returns its own removal.
      const stack = { isFocused: () => true, addListener: () => () => undefined };
      render(
        <ScreenGateView name="AlarmHostDetailView" navigation={stack} moving={new PressGate()}>
          <AlarmHostDetailView navigation={navigation} route={{ params: { deviceInfo } }} />
        </ScreenGateView>,
      );
      await screen.findByTestId('alarm_host.zone.1');
      fireEvent.press(screen.getByTestId(opener));
      fireEvent.press(screen.getByText('确定'));
      // The closing dialog shuts the screen's gate, a layer over the zones below, until it has closed.
      expect(screen.getByTestId('screen.gate.AlarmHostDetailView')).toBeTruthy();
      await until(() => sent(path).length === 1);
      await settled();
      // The answer has arrived but the fake clock has not moved. The gate therefore depends on the
      // dialog's closing time and not on the command being finished.
      expect(screen.getByTestId('screen.gate.AlarmHostDetailView')).toBeTruthy();
      // Moves the clock by exactly the closing time, after which the layer has to be gone and the
      // zones can be used again.
      await advanceClock(DIALOG_CLOSE_MS);
      expect(screen.queryByTestId('screen.gate.AlarmHostDetailView')).toBeNull();
      fireEvent.press(screen.getByTestId('alarm_host.zone.2'));
      expect(navigation.navigate).toHaveBeenCalledWith('ZoneDetailView', expect.anything());
    });
  });

  it.each([
    ['a number', 1234, '1234'],
    ['a text', '1234', '1234'],
  ])('device_status naming the host by %s turns it off and leaves on delete', async (_name, pushed, id) => {
    gw.get(ARM_MODES, () => gatewayAnswers.ok([{ id: 1, name: '财务室', armMode: 'D' }]));
    const navigation = fakeNavigation(['AlarmHostDetailView']);
    render(
      <AlarmHostDetailView
        navigation={navigation}
        route={{ params: { deviceInfo: { ...deviceInfo, deviceId: id } } }}
      />,
    );
    // Waits for the tab and not for a zone, because this device id is not the seeded host's.
    await screen.findByText('财务室');
    // 12345 begins with the host's 1234, so this push shows that the whole id is compared and not
    // just its start.
    act(() => AppEvents.emit('device_status', { deviceId: 12345, event: 'offline' }));
    expect(disabled('alarm_host.at_home')).toBe(false);
    // The row with the number 1234 works because the view turns the pushed id into text before
    // comparing it with "1234".
    act(() => AppEvents.emit('device_status', { deviceId: pushed, event: 'offline' }));
    expect(disabled('alarm_host.at_home')).toBe(true);
    act(() => AppEvents.emit('device_status', { deviceId: pushed, event: 'delete' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await settled();
  });

  it('消警 of a subsystem with the id 0 clears nothing and says why; only 全局消警 clears the host', async () => {
    gw.get(ARM_MODES, () => gatewayAnswers.ok([{ id: 0, name: '财务室', armMode: 'D' }]));
    render(
      <AlarmHostDetailView navigation={fakeNavigation(['AlarmHostDetailView'])} route={{ params: { deviceInfo } }} />,
    );
    await screen.findByText('财务室');
    // 0 is a known id, so the button stays enabled and the refusal has to come from the handler.
    // Sending id - 1 would give -1, which clears the whole host.
    expect(disabled('alarm_host.clear')).toBe(false);
    fireEvent.press(screen.getByTestId('alarm_host.clear'));
    expect(toast).toHaveBeenCalledWith('该设备信息不完整，无法远程操作');
    await settled();
    expect(sent(CLEAR)).toHaveLength(0);
  });

  // The second subsystem's id as the host sends it: a text is read as its number; without one no command goes out.
  it.each([
    ['a number', 2, 2],
    ['a text', '2', 2],
    ['absent', undefined, undefined],
    ['an object', { id: 2 }, undefined],
  ])('a subsystem id sent as %s', async (_name, id, known) => {
    host().cloudPassword = 'demo-0001';
    gw.get(ARM_MODES, () =>
      gatewayAnswers.ok([
        { id: 1, name: '财务室', armMode: 'D' },
        { id, name: '档案室和机房', armMode: 'D' },
      ]),
    );
    await open();
    // The tab's own page request is recognised by one more than this count, whatever the opening
    // sent.
    const before = sent(ZONES).length;
    fireEvent.press(screen.getByTestId('alarm_host.tab.1'));
    await until(() => sent(ZONES).length === before + 1);
    // An id that cannot be read is asked for as 0, the same value used when there is no subsystem
    // at all.
    expect(sent(ZONES).at(-1)!.body.subsystemId).toBe(known ?? 0);
    for (const button of ['alarm_host.at_home', 'alarm_host.out_home', 'alarm_host.removal', 'alarm_host.clear']) {
      expect({ button, off: disabled(button) }).toEqual({ button, off: known === undefined });
    }
    // Pressed in all four rows. With an unknown id the button is disabled, so the press must leave
    // no request behind.
    fireEvent.press(screen.getByTestId('alarm_host.clear'));
    if (known === undefined) {
      await settled();
      expect(sent(CLEAR)).toHaveLength(0);
    } else {
      await until(() => sent(CLEAR).length === 1);
      expect(sent(CLEAR)[0].body).toEqual({ deviceId: HOST, index: known - 1 });
    }
  });

  // The arming rule: an armed subsystem must be disarmed first; a disarmed one arms at once.
  it.each([
    ['p1', 'alarm_host.out_home', null],
    ['T', 'alarm_host.at_home', null],
    ['D', 'alarm_host.out_home', 'T'],
    ['D', 'alarm_host.at_home', 'p1'],
  ])('subsystem in %p, pressing %s sends %p', async (armMode, button, mode) => {
    host().cloudPassword = 'demo-0001';
    // Changed before the screen opens, so the first arm-mode read already reports this mode.
    host().subsystems[0].armMode = armMode;
    await open();
    fireEvent.press(screen.getByTestId(button));
    if (mode === null) {
      expect(toast).toHaveBeenCalledWith('操作该行为，请先撤防');
      // The refusal shows at once, but a request could still be under way, so the count is taken
      // only when nothing is out.
      await settled();
      expect(sent(SET_MODE)).toHaveLength(0);
    } else {
      await until(() => sent(SET_MODE).length === 1);
      expect(sent(SET_MODE)[0].body.subsystemArmMode).toBe(mode);
      expect(toast).not.toHaveBeenCalledWith('操作该行为，请先撤防');
    }
  });

  it.each([
    ['a failed zone page', () => gatewayAnswers.fail('系统繁忙', 'E500')],
    ['an empty zone page', () => gatewayAnswers.ok({ pageData: [], currentPage: -1 })],
  ])('%s shows the empty view and the all-loaded footer', async (_name, answer) => {
    // The view leaves its refreshing state only through the page callback, so a failed page has to
    // reach it as well, as an empty last page. Otherwise the area would stay blank.
    gw.post(ZONES, answer);
    render(
      <AlarmHostDetailView navigation={fakeNavigation(['AlarmHostDetailView'])} route={{ params: { deviceInfo } }} />,
    );
    await screen.findByText('暂无防区');
    expect(screen.getByText('我是有底线的')).toBeTruthy();
  });

  it('mounts in the commits of its own frame with the overlay up; the arm-mode answer is the next commit', async () => {
    // The frame alone: the bar, a list with no rows and the overlay, as React elements.
    const floor: string[] = [];
    // The number of commits a bare frame needs is measured and not written down, since the list
    // and the overlay may cause nested ones of their own.
    const { unmount } = render(
      <Profiler id="floor" onRender={(_id, phase) => floor.push(phase)}>
        <View>
          <CommonBar title="x" />
          <FlatList data={[]} renderItem={() => null} />
          <LoadingView showLoading />
        </View>
      </Profiler>,
    );
    unmount();
    const modes = holdAnswers(gw, 'GET', ARM_MODES);
    const zones = holdAnswers(gw, 'POST', ZONES);
    const commits: string[] = [];
    render(
      <Profiler id="host" onRender={(_id, phase) => commits.push(phase)}>
        <AlarmHostDetailView navigation={fakeNavigation(['AlarmHostDetailView'])} route={{ params: { deviceInfo } }} />
      </Profiler>,
    );
    await modes.until(1);
    // The overlay has to be raised in the constructor for this to hold. Raising it once mounted
    // would add a commit to those of the bare frame.
    expect(commits).toEqual(floor);
    expect(screen.getByTestId('loading.layer')).toBeTruthy();
    modes.held[0].answer();
    await zones.until(1);
    await until(() => screen.queryByText('财务室') !== null);
    // One commit for the answer (the layout passes it sets off are nested in it).
    expect(commits.slice(0, floor.length)).toEqual(floor);
    // The tabs, the end of the overlay and the start of the zone refresh must therefore arrive
    // together in one update.
    expect(commits.slice(floor.length).filter(phase => phase !== 'nested-update')).toEqual(['update']);
    expect(screen.queryByTestId('loading.layer')).toBeNull();
    zones.answerAll();
    await screen.findByTestId('alarm_host.zone.1');
  });

  it.each([
    ['no device id', { ...deviceInfo, deviceId: undefined }],
    ['an empty one', { ...deviceInfo, deviceId: '' }],
  ])(
    'a host with %s sends nothing and says why: in the card, at the global clear and the menu rows',
    async (_c, info) => {
      const navigation = fakeNavigation(['AlarmHostDetailView']);
      render(<AlarmHostDetailView navigation={navigation} route={{ params: { deviceInfo: info } }} />);
      const missing = '该设备信息不完整，无法远程操作';
      expect(screen.getByTestId('alarm_host.incomplete')).toHaveTextContent(missing);
      // The overlay is raised only for a host that can be asked. Here no answer would ever come to
      // take it down.
      expect(screen.queryByTestId('loading.layer')).toBeNull();
      expect(screen.queryByTestId('alarm_host.at_home')).toBeNull();

      fireEvent.press(screen.getByTestId('common_bar.right1'));
      expect(screen.queryByTestId('alert.confirm')).toBeNull();
      fireEvent.press(screen.getByTestId('common_bar.right2'));
      fireEvent.press(screen.getByText('扩展设备'));
      // One toast for the global clear and one for the menu row. The whole list is compared, so an
      // extra message would fail as well.
      expect(toast.mock.calls).toEqual([[missing], [missing]]);
      expect(navigation.navigate).not.toHaveBeenCalled();
      // Lets the event loop turn once before the requests are checked, so that one started late
      // would still be seen.
      await new Promise(resolve => setImmediate(resolve));
      expect(gw.requests).toEqual([]);
    },
  );

  // Without a route there is no name and no device id: the title falls back to its default, and
  // nothing is asked of the gateway.
  it('started without properties it still shows its title', async () => {
    render(<AlarmHostDetailView navigation={fakeNavigation(['AlarmHostDetailView'])} />);
    expect(screen.getByText('报警主机')).toBeTruthy();
    await settled();
  });
});
