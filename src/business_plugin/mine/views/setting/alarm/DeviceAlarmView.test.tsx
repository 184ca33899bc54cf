/*
 * Exercises the alarm-push screen against a gateway test server, once for each platform that
 * `describeEachPlatform` supplies. The tests turn the picker's wheels, then check the request
 * bodies, the toasts and the text of the window row. The window tests run on every platform, while
 * the sound tests are registered only when `os` is not 'android'. `Configs` and the toast spy are
 * shared by the tests, so both are set up again before each one.
 */
import React from 'react';
import { View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { ToastUtil } from '@core/utils/ToastUtil';
import { MultiPicker } from '@ui';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { hostCalls } from '@test/helpers/host';
import { describeEachPlatform } from '@test/helpers/platforms';
import DeviceAlarmAudioTime from './DeviceAlarmAudioTime';
import DeviceAlarmMessageTipAudio from './DeviceAlarmMessageTipAudio';
import DeviceAlarmView from './DeviceAlarmView';

const GET = 'messagecenter/msgNotification/getAlarmTime';
const SET = 'messagecenter/msgNotification/setAlarmTime';
const DEFAULT_PUSH_INFO = { soundName: '默认', soundId: 1, alarmTime: 5, isAudio: false, isVibrate: false };

const windowText = () => screen.getByTestId('device_alarm.detail_time');

/** Picks the window on the open picker's wheels and confirms. */
function pick(sh: string, sm: string, eh: string, em: string) {
  // The four values go to columns 0, 2, 4 and 6, because columns 1, 3 and 5 hold the separators.
  [sh, sm, eh, em].forEach((value, i) => {
    fireEvent.press(within(screen.getByTestId(`multi_picker.column${[0, 2, 4, 6][i]}`)).getByText(value));
  });
  fireEvent.press(screen.getByTestId('multi_picker.confirm'));
}

describeEachPlatform('alarm-push settings', os => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;
  // Filters the recorded requests anew at each call, so it can be polled inside `waitFor`.
  const sets = () => gw.requests.filter(r => r.path === SET);

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    // A fresh copy for each test: the screens change this object in place, and the constant must
    // keep its defaults.
    Configs.pushInfo = { ...DEFAULT_PUSH_INFO };
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => {
    toast.mockRestore();
    // A test may end with the picker still open, as the refused-save one could if it failed
    // midway; it is hidden so the next test starts without it.
    if (MultiPicker.isShowing()) {
      act(() => MultiPicker.hide());
    }
  });

  // Mounts the screen under a `RootSiblingParent`, which gives root-sibling overlays a place to
  // render, and returns the navigation double so a test can read its calls.
  function open(navigation = fakeNavigation(['SettingView', 'DeviceAlarmView'])) {
    render(
      <RootSiblingParent>
        <View style={{ flex: 1 }}>
          <DeviceAlarmView navigation={navigation} />
        </View>
      </RootSiblingParent>,
    );
    return navigation;
  }

  it('shows the server window; a saved window is told and shown', async () => {
    open();
    await waitFor(() => expect(windowText()).toHaveTextContent('08:00-20:00'));
    fireEvent.press(screen.getByTestId('device_alarm.row_time'));
    expect(await screen.findByText('时间段')).toBeOnTheScreen();
    expect(screen.getByTestId('device_alarm.cover')).toBeOnTheScreen();
    pick('09', '30', '18', '45');
    // Checked without waiting: the confirm handler removes the cover at once, before the server
    // has answered the save.
    expect(screen.queryByTestId('device_alarm.cover')).toBeNull();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('设置成功'));
    expect(sets()[0].body).toEqual({ startTime: '09:30', endTime: '18:45' });
    expect(windowText()).toHaveTextContent('09:30-18:45');
  });

  // Equal times are refused because the start must be strictly earlier, and 20:00 to 08:00 shows
  // that a window across midnight is refused too. In 00:00 to 00:01 the hours are equal, so the
  // minutes decide.
  it.each([
    ['23:59', '23:59', false],
    ['08:00', '08:00', false],
    ['20:00', '08:00', false],
    ['00:00', '00:01', true],
  ])('the window %s to %s is accepted: %s', async (start, end, accepted) => {
    open();
    await waitFor(() => expect(windowText()).toHaveTextContent('08:00-20:00'));
    fireEvent.press(screen.getByTestId('device_alarm.row_time'));
    await screen.findByText('时间段');
    // '00:00' and '00:01' become ['00', '00', '00', '01'], one text for each wheel that turns.
    pick(...(start.split(':').concat(end.split(':')) as [string, string, string, string]));
    if (accepted) {
      await waitFor(() => expect(sets()).toHaveLength(1));
    } else {
      expect(toast).toHaveBeenCalledWith('开始时间必须早于结束时间');
      expect(screen.queryByTestId('device_alarm.cover')).toBeNull();
      expect(sets()).toHaveLength(0);
    }
  });

  it('without a read window the row shows the whole day and the picker starts at 00:00-00:00', async () => {
    gw.post(GET, () => gatewayAnswers.fail('读取失败'));
    open();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('读取失败'));
    expect(windowText()).toHaveTextContent('00:00-23:59');
    fireEvent.press(screen.getByTestId('device_alarm.row_time'));
    await screen.findByText('时间段');
    // Confirms the untouched wheels: 00:00 is not before 00:00, so the limit message appears
    // although the row shows a whole day.
    fireEvent.press(screen.getByTestId('multi_picker.confirm'));
    expect(toast).toHaveBeenLastCalledWith('开始时间必须早于结束时间');
  });

  it('a refused save keeps the chosen window in the row and the previous one in the picker', async () => {
    gw.post(SET, () => gatewayAnswers.fail('保存失败'));
    open();
    await waitFor(() => expect(windowText()).toHaveTextContent('08:00-20:00'));
    fireEvent.press(screen.getByTestId('device_alarm.row_time'));
    await screen.findByText('时间段');
    pick('10', '00', '11', '00');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存失败'));
    expect(toast).not.toHaveBeenCalledWith('设置成功');
    expect(windowText()).toHaveTextContent('10:00-11:00');
    fireEvent.press(screen.getByTestId('device_alarm.row_time'));
    await screen.findByText('时间段');
    fireEvent.press(screen.getByTestId('multi_picker.confirm'));
    await waitFor(() => expect(sets()).toHaveLength(2));
    // The refused pick never reached the picker's selection, so confirming untouched wheels sends
    // the window read at the start, not 10:00-11:00.
    expect(sets()[1].body).toEqual({ startTime: '08:00', endTime: '20:00' });
  });

  if (os === 'android') {
    it('has no sound or vibration rows', async () => {
      open();
      await waitFor(() => expect(windowText()).toHaveTextContent('08:00-20:00'));
      expect(screen.queryByTestId('device_alarm.switch_audio')).toBeNull();
      expect(screen.queryByText('当有新的消息推送，您可以设置是否需要声音或振动')).toBeNull();
    });
    // Ends the registration for Android; the tests below need the sound rows.
    return;
  }

  it('sound on shows the sound rows at once and stores the preferences; the host hears nothing yet', async () => {
    open();
    expect(screen.queryByTestId('device_alarm.row_sound')).toBeNull();
    fireEvent(screen.getByTestId('device_alarm.switch_audio'), 'valueChange', true);
    // No wait is needed, as the switch handler changes the preferences and redraws in the same
    // call. Only the write to storage, checked further down, is asynchronous.
    expect(screen.getByTestId('device_alarm.detail_sound')).toHaveTextContent('默认');
    expect(screen.getByTestId('device_alarm.detail_length')).toHaveTextContent('5s');
    await waitFor(async () => expect(await AsyncStorageUtil.get('pushInfo')).toMatchObject({ isAudio: true }));
    expect(hostCalls('NativeRouter', 'setPushAlarmInfo')).toHaveLength(0);
  });

  it('a sub-screen save hands the preferences to the host, stores them and tells; its back arrow changes nothing', async () => {
    // Set before mounting, because the sound row is drawn only while sound is on.
    Configs.pushInfo.isAudio = true;
    const navigation = open();
    fireEvent.press(screen.getByTestId('device_alarm.row_sound'));
    // The recorded route params carry the screen's callback; handing them to the chooser by hand
    // stands in for real navigation.
    const [, params] = navigation.navigate.mock.calls[0];
    const sub = fakeNavigation();
    const chooser = render(<DeviceAlarmMessageTipAudio navigation={sub} route={{ params }} />);
    fireEvent.press(screen.getByTestId('alarm_sound.row_2'));
    fireEvent.press(screen.getByText('保存'));
    expect(sub.goBack).toHaveBeenCalled();
    // Row index 2 is the third sound, so the saved id is 3.
    expect(Configs.pushInfo).toMatchObject({ soundId: 3, soundName: '警铃' });
    expect(hostCalls('NativeRouter', 'setPushAlarmInfo')[0][0]).toMatchObject({ soundId: 3, soundName: '警铃' });
    expect(toast).toHaveBeenCalledWith('设置成功');
    await waitFor(async () => expect(await AsyncStorageUtil.get('pushInfo')).toMatchObject({ soundId: 3 }));
    chooser.unmount();

    // Forgets the success toast of the first save, which would otherwise fail the last assertion.
    toast.mockClear();
    render(<DeviceAlarmAudioTime navigation={sub} route={{ params }} />);
    expect(screen.getByTestId('alarm_length.row_0').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('alarm_length.row_1'));
    fireEvent.press(screen.getByTestId('common_bar.left1'));
    // The tap on the 10 s row only moved the mark, so the stored length is still 5 after the back
    // arrow.
    expect(Configs.pushInfo.alarmTime).toBe(5);
    expect(toast).not.toHaveBeenCalled();
  });
});
