import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import Dimens from '@core/theme/Dimens';
import { ToastUtil } from '@core/utils/ToastUtil';
import { captureBackKey } from '@test/helpers/backKey';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { readMessageRecord } from '../api/MessageRecord';
import { MessageCenterApiPaths as Paths } from '../api/MessageCenterApiPaths';
import { Images } from '../MessageCenterResIndex';
import { MessageStore } from '../stores/MessageStore';
import { AlarmDetailViewClass, KEYBOARD_EXTRA_SCROLL, pictureAddress } from './detail/AlarmDetailView';
import { PlayerBar, SoundButton } from './detail/LinkPlayerViews';
import NewMessageExamineListView from './lists/NewMessageExamineListView';
import NewMessageOperateListView from './lists/NewMessageOperateListView';
import NewMessageCenterView from './NewMessageCenterView';

const { ok } = gatewayAnswers;

describe('alarm picture addresses', () => {
  it.each([
    ['a list of two', ['http://p/1.png', 'http://p/2.png'], 'http://p/2.png'],
    ['a list with a non-text entry', ['http://p/1.png', { x: 1 }, 'http://p/3.png'], 'http://p/3.png'],
    ['a comma-separated text', 'http://p/1.png,http://p/2.png', 'http://p/2.png'],
    ['one text', 'http://p/1.png', 'http://p/1.png'],
    ['an object', { url: 'http://p/1.png' }, ''],
    ['nothing', undefined, ''],
  ])('%s gives the last address', (_form, value, address) => {
    const record = readMessageRecord({ messageId: 1, pictureUrls: value });
    expect(pictureAddress(record?.pictureUrls)).toBe(address);
  });
});

describe('the linked live player bar', () => {
  it.each([
    [true, true, 94],
    [true, false, 60],
    [false, true, 44],
  ])('full screen %s on a notched phone %s: %i points high', (full, notch, height) => {
    jest.spyOn(Dimens, 'iphoneX', 'get').mockReturnValue(notch);
    render(<PlayerBar full={full}>{null}</PlayerBar>);
    expect(screen.getByTestId('link_player.bar')).toHaveStyle({ height });
  });

  it.each([
    [1, true, false, Images.video_play_voiceon],
    [1, false, false, Images.video_play_voiceoff],
    [0, true, true, Images.video_play_voicedis],
  ])('play state %i, sound on %s: disabled %s, its icon', (playStatus, mute, disabled, icon) => {
    const onSound = jest.fn();
    render(<SoundButton adapter={{ playStatus, mute } as never} onSoundClicked={onSound} />);
    const button = screen.getByTestId('link_player.sound');
    expect(screen.UNSAFE_getByType(require('react-native').Image).props.source).toBe(icon);
    fireEvent.press(button);
    expect(onSound.mock.calls).toEqual(disabled ? [] : [[!mute]]);
  });
});

describe('message screens against the seeded gateway', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;

  beforeEach(() => {
    Object.assign(Configs, { host: gw.url, token: demoAccount.token, salt: demoAccount.salt, companyId: 't-mine' });
    (gw as unknown as { spaces: { select(id: string): void } }).spaces.select('t-mine');
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });

  afterEach(() => {
    toast.mockRestore();
    Object.assign(Configs, { token: '', salt: '', companyId: '' });
  });

  it('the messages tab mounts a bounded number of its 300 records', async () => {
    const rows = Array.from({ length: 300 }, (_, i) => ({ messageId: i + 1, deviceId: `D${i}`, msgType: 1 }));
    gw.post(Paths.getMessageForDeviceChannel, () => ok(rows));
    const tab = React.createRef<any>();
    render(<NewMessageCenterView ref={tab} store={new MessageStore()} navigation={fakeNavigation()} />);
    await untilAnswered(() => expect(tab.current.mockList).toHaveLength(300));
    await untilAnswered(() => expect(screen.getByTestId('message_center.row.1')).toBeOnTheScreen());
    const mounted = screen.queryAllByTestId(/^message_center\.row\./).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(60);
  });

  it.each([
    ['apply', 101, undefined],
    ['accept', 102, undefined],
    ['refuse', 103, '不要'],
  ])('a delivery detail that closes with "%s" sets the row to %i', async (applyStatus, status, memo) => {
    gw.get(Paths.getAlarmMessageList, () =>
      ok({ rows: [{ messageId: 7, msgType: 102, title: '交付', isRead: 0 }], pageNo: 1, totalPages: 1 }),
    );
    const navigation = fakeNavigation();
    const list = React.createRef<any>();
    render(<NewMessageOperateListView ref={list} navigation={navigation} />);
    await untilAnswered(() => expect(screen.getByTestId('message_list.cell.7')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('message_list.cell.7'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('DeliveryDetailView');
    act(() => params.callback(7, 1, applyStatus, '不要'));
    const row = list.current.messageDataList[0];
    expect([row.status, row.isRead, row.memo]).toEqual([status, 1, memo]);
  });

  it('the back key ends edit mode before it leaves the list', async () => {
    const key = captureBackKey();
    gw.get(Paths.getAlarmMessageList, () => ok({ rows: [{ messageId: 1, msgType: 9 }], pageNo: 1, totalPages: 1 }));
    render(<NewMessageExamineListView navigation={fakeNavigation()} />);
    await untilAnswered(() => expect(screen.getByTestId('message_list.cell.1')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('common_bar.right2'));
    expect(screen.getByTestId('message_list.edit_bar')).toBeOnTheScreen();
    act(() => {
      expect(key.press()).toBe(true);
    });
    expect(screen.queryByTestId('message_list.edit_bar')).toBeNull();
    expect(key.press()).toBe(false);
  });

  it('the back key closes the clear-unread confirmation of the messages tab', async () => {
    const key = captureBackKey();
    const tab = React.createRef<any>();
    render(<NewMessageCenterView ref={tab} store={new MessageStore()} navigation={fakeNavigation()} />);
    fireEvent.press(screen.getByTestId('message_center.clear'));
    expect(screen.getByTestId('alert.confirm')).toBeOnTheScreen();
    act(() => {
      expect(key.press()).toBe(true);
    });
    expect(screen.queryByTestId('alert.confirm')).toBeNull();
    // The tab's first load ends inside the test: the answer sent is not yet the answer handled.
    await untilAnswered(() => expect([gw.unanswered, tab.current.state.refreshing]).toEqual([0, false]));
  });

  describe('alarm detail', () => {
    it('turns swipe-back off and keeps the focused input above the keyboard, taps passing through', async () => {
      const navigation = fakeNavigation();
      render(<AlarmDetailViewClass navigation={navigation} route={{ params: { data: { messageId: 1102 } } }} />);
      expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
      const scroll = screen.getByTestId('alarm_detail.scroll');
      expect(KEYBOARD_EXTRA_SCROLL).toBe(100);
      expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
      await untilAnswered(() => expect(screen.getByTestId('alarm_detail.form')).toBeOnTheScreen());
    });

    it('after a failed load the picture area shows its placeholder', async () => {
      gw.get('messagecenter/smbAlarmMessage/info/*', () => ({ status: 502, text: 'bad gateway' }));
      render(<AlarmDetailViewClass navigation={fakeNavigation()} route={{ params: { data: { messageId: 1102 } } }} />);
      await untilAnswered(() => expect(screen.getByTestId('link_pic.empty')).toBeOnTheScreen());
      expect(screen.queryByTestId('alarm_detail.form')).toBeNull();
    });

    it('the back key leaves the full-screen picture and stays on the detail', async () => {
      const key = captureBackKey();
      const navigation = fakeNavigation();
      const view = React.createRef<any>();
      render(
        <AlarmDetailViewClass ref={view} navigation={navigation} route={{ params: { data: { messageId: 1102 } } }} />,
      );
      await untilAnswered(() => expect(screen.getByTestId('alarm_detail.form')).toBeOnTheScreen());
      act(() => view.current.setState({ isFullScreenView: true }));
      expect(screen.queryByTestId('alarm_detail.header')).toBeNull();
      act(() => {
        expect(key.press()).toBe(true);
      });
      expect(screen.getByTestId('alarm_detail.header')).toBeOnTheScreen();
      expect(navigation.goBack).not.toHaveBeenCalled();
    });
  });
});
