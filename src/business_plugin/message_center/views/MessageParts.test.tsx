/*
 * Checks parts of the message center at three depths: the choice of an alarm's picture address as
 * a plain value, the linked players' bars drawn with hand-made props, and whole screens that load
 * from the demo gateway. The bar tests replace getters on Dimens and the simulated platform, and
 * the screen tests fill the shared Configs object, so each group puts its changes back afterwards.
 * Screen tests render first, then wait with untilAnswered until the answer is drawn, and only then
 * press, call back or send a back key.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import Dimens from '@core/theme/Dimens';
import { ToastUtil } from '@core/utils/ToastUtil';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { captureBackKey } from '@test/helpers/backKey';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { readMessageRecord } from '../api/MessageRecord';
import { MessageCenterApiPaths as Paths } from '../api/MessageCenterApiPaths';
import { Images } from '../MessageCenterResIndex';
import { MessageStore } from '../stores/MessageStore';
import { AlarmDetailViewClass, KEYBOARD_EXTRA_SCROLL, pictureAddress } from './detail/AlarmDetailView';
import { LinkRecordViewClass, LinkVideoViewClass, PlaybackBottomBar, RealBottomBar } from './detail/LinkPlayerViews';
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

describe("the linked players' bars", () => {
  // The button has to hold exactly one Image, because UNSAFE_getByType throws on none and on
  // several.
  const sourceOf = (id: string) =>
    within(screen.getByTestId(id)).UNSAFE_getByType(require('react-native').Image).props.source;
  // Flattening merges a style array into one object, later entries winning, so a test compares the
  // value that takes effect.
  const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  // Without this, the notch or Android inset of one row would still be in force when the next row
  // renders.
  afterEach(() => {
    jest.restoreAllMocks();
    simulatedHost.setPlatform(null);
  });

  // [bar, play status, sound on, its picture, disabled]
  it.each([
    ['live', 0, false, 'video_play_voiceoff', true],
    ['live', 0, true, 'video_play_voiceon', true],
    ['live', 1, true, 'video_play_voiceon', false],
    ['live', 1, false, 'video_play_voiceoff', false],
    ['live', 2, true, 'video_play_voiceon', false],
    ['record', 0, true, 'video_play_voicedis', true],
    ['record', 0, false, 'video_play_voicedis', true],
    ['record', 2, true, 'video_play_voiceon', false],
    ['record', 2, false, 'video_play_voiceoff', false],
    ['record', 1, true, 'video_play_voiceon', false],
  ] as const)('%s bar, play state %i, sound on %s: %s, disabled %s', (bar, playStatus, mute, icon, disabled) => {
    // In the rows, mute true goes with the sound being on: it pairs with the voiceon picture. The
    // bars differ at play state 0, where the live bar still shows the sound setting and the record
    // bar shows voicedis whatever the setting; the button is disabled in both.
    const onSound = jest.fn();
    // The cast lets a plain object with just these three fields stand where the bars expect a full
    // adapter.
    const adapter = { playStatus, mute, recordData: [] } as never;
    render(
      bar === 'live' ? (
        <RealBottomBar playAdapter={adapter} onSoundClicked={onSound} />
      ) : (
        <PlaybackBottomBar
          playAdapter={adapter}
          onSoundClicked={onSound}
          onPanDidEnd={() => undefined}
          range={[0, 1]}
        />
      ),
    );
    expect(sourceOf('link_player.sound')).toBe(Images[icon]);
    fireEvent.press(screen.getByTestId('link_player.sound'));
    // Comparing the whole call list checks the count and the argument at once. For the row live,
    // 1, true the list must be [[false]], one call asking for the opposite setting; for a disabled
    // row it must stay empty although the button was pressed.
    expect(onSound.mock.calls).toEqual(disabled ? [] : [[!mute]]);
  });

  // [player, full screen, notched phone, bar height, button box and margins]
  it.each([
    ['live', true, true, 94, { width: 44, height: 44, marginHorizontal: 44, marginBottom: 39 }],
    ['live', true, false, 60, { width: 44, height: 44, marginHorizontal: 44, marginBottom: 5 }],
    ['live', false, true, 44, { width: 44, height: 44, marginHorizontal: 22, marginBottom: 2 }],
    ['live', false, false, 44, { width: 44, height: 44, marginHorizontal: 22, marginBottom: 2 }],
    ['record', true, true, 60, { width: 44, height: 44, marginHorizontal: 5 }],
    ['record', true, false, 60, { width: 44, height: 44, marginHorizontal: 5 }],
    ['record', false, true, 44, { width: 30, height: 44, marginHorizontal: 5 }],
  ] as const)('the %s player, full screen %s, notch %s: a bar %i high', (player, full, notch, height, button) => {
    // Spying with 'get' replaces the getter itself, and it happens before render so that the bar
    // is laid out for the row's phone.
    jest.spyOn(Dimens, 'iphoneX', 'get').mockReturnValue(notch);
    const View = player === 'live' ? LinkVideoViewClass : LinkRecordViewClass;
    render(<View channelList={[]} isFullScreenView={full} onFullScreenClicked={() => undefined} />);
    // On the live player in full screen the notch adds 34 points to the bar (94 against 60) and
    // the same 34 below the button (39 against 5), so the button keeps its distance from the bar's
    // top. The record bar stays at 60 with or without the notch.
    expect(styleOf('link_player.bar')).toMatchObject({ height });
    expect(styleOf('link_player.sound')).toMatchObject(button);
    // The full-screen button is there in normal mode only.
    expect(screen.queryByTestId('link_player.fullscreen') !== null).toBe(!full);
  });

  it.each([
    ['android', true, 48, 50],
    ['android', false, 48, undefined],
    ['ios', true, 0, undefined],
  ] as const)(
    'the record bar on %s, full screen %s: %i points of navigation-bar inset, room right of the source: %s',
    (os, full, inset, room) => {
      // The platform and the inset are both set before the render, since the bar's padding depends
      // on them.
      simulatedHost.setPlatform(os);
      jest.spyOn(Dimens.screen, 'androidNavBarHeight', 'get').mockReturnValue(os === 'android' ? 48 : 0);
      render(<LinkRecordViewClass channelList={[]} isFullScreenView={full} onFullScreenClicked={() => undefined} />);
      expect(styleOf('link_player.bar').paddingRight).toBe(inset);
      // On Android the inset of 48 applies in both modes, while the room of 50 beside the source
      // button appears in full screen alone. An expected undefined means that the style must not
      // set the margin, which differs from setting it to 0.
      expect(styleOf('link_player.source').marginRight).toBe(room);
      expect(styleOf('link_player.play').marginLeft).toBe(10);
    },
  );
});

describe('message screens against the seeded gateway', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;

  beforeEach(() => {
    // Configs is one shared object that the app code reads, so its fields are overwritten in
    // place. The companyId is the same 't-mine' that is selected on the gateway in the next step,
    // which keeps client and server in one space.
    Object.assign(Configs, { host: gw.url, token: demoAccount.token, salt: demoAccount.salt, companyId: 't-mine' });
    (gw as unknown as { spaces: { select(id: string): void } }).spaces.select('t-mine');
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });

  afterEach(() => {
    toast.mockRestore();
    Object.assign(Configs, { token: '', salt: '', companyId: '' });
  });

  it('the messages tab mounts a bounded number of its 300 records', async () => {
    // Message ids run from 1 to 300 and device ids from D0 to D299, so no two records collide. The
    // answer is replaced before the render because the tab loads as soon as it mounts.
    const rows = Array.from({ length: 300 }, (_, i) => ({ messageId: i + 1, deviceId: `D${i}`, msgType: 1 }));
    gw.post(Paths.getMessageForDeviceChannel, () => ok(rows));
    const tab = React.createRef<any>();
    render(<NewMessageCenterView ref={tab} store={new MessageStore()} navigation={fakeNavigation()} />);
    await untilAnswered(() => expect(tab.current.mockList).toHaveLength(300));
    await untilAnswered(() => expect(screen.getByTestId('message_center.row.1')).toBeOnTheScreen());
    // The pattern is open at its end, so ids such as message_center.row.1.action count too.
    // Staying under 60 therefore bounds the rows and their parts together, while a list that
    // mounted every record would reach 300 at least. The lower bound keeps an empty list from
    // passing.
    const mounted = screen.queryAllByTestId(/^message_center\.row\./).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(60);
  });

  // Each row gives the word the detail closes with, the status the list row must take and the memo
  // it must hold. The callback passes the text '不要' in all three cases, but only a refusal may
  // keep it.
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
    // The detail page itself is not rendered; its report is played by calling the callback that
    // the list put into the route's params. It names message 7, the row that started with isRead
    // 0.
    act(() => params.callback(7, 1, applyStatus, '不要'));
    const row = list.current.messageDataList[0];
    expect([row.status, row.isRead, row.memo]).toEqual([status, 1, memo]);
  });

  it('the back key ends edit mode before it leaves the list', async () => {
    // The capture comes before the render so that a handler registered while the list mounts is
    // caught.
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
    // False means that nobody took the key, so the system's own back action would now leave the
    // list. The first press returned true because ending edit mode used it up.
    expect(key.press()).toBe(false);
  });

  it('the back key closes the clear-unread confirmation of the messages tab', async () => {
    const key = captureBackKey();
    const tab = React.createRef<any>();
    render(<NewMessageCenterView ref={tab} store={new MessageStore()} navigation={fakeNavigation()} />);
    // No wait is needed before this press: the clear button sits in the list's header, which is
    // drawn before any record has arrived.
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
      // With 'handled', a tap on a button while the keyboard is open reaches that button at once
      // instead of being spent on closing the keyboard.
      expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
      await untilAnswered(() => expect(screen.getByTestId('alarm_detail.form')).toBeOnTheScreen());
    });

    it('after a failed load the picture area shows its placeholder', async () => {
      // The answer is a 502 with plain text instead of JSON, set before the render so that the
      // very first load meets it.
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
      // Full screen is switched on through the state, with no player involved. The hidden header
      // proves the mode took effect before the key is pressed.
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
