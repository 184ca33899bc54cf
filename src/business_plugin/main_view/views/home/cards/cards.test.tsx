/*
 * Tests the home cards by rendering them with made-up devices and reading test ids, texts and
 * props from the screen. Small builders make the data, and a helper reads which centre mark a tile
 * shows. The gateway and the host are faked: one test sets the order in which privacy answers
 * arrive, another changes the thumbnail path between draws. Parent callbacks are mocks, which
 * separates what a card does itself from what it leaves to its parent, and a ref plays the
 * parent's role where a card must be unfolded.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { gatewayAnswers } from '@test/helpers/gateway';
import { useDeviceGateway, until } from '@test/helpers/deviceGateway';
import { answerHost, hostCalls } from '@test/helpers/host';
import type { HomeChannel, HomeDevice } from '../../../api/HomeDevice';
import DeviceDoubleItemView from './DeviceDoubleItemView';
import DeviceItemView from './DeviceItemView';
import DeviceSingleItemView from './DeviceSingleItemView';

const PRIVACY = 'devicemanage/ability/setDeviceCloseCameraStatus';

/**
 * By default a channel is online, has privacy off (isPrivacy 1) and can close its camera, so the
 * single card offers the privacy button. The extra fields are spread last and win over these.
 */
const ch = (channelId: string, extra: Partial<HomeChannel> = {}): HomeChannel => ({
  deviceId: 'DEMO-IPC-0001',
  channelId,
  channelName: `通道${channelId}`,
  unitType: 1,
  onlineStatus: 1,
  isPrivacy: 1,
  channelAbility: 'CloseCamera',
  ...extra,
});
const dev = (channels: HomeChannel[], extra: Partial<HomeDevice> = {}): HomeDevice => ({
  deviceId: 'DEMO-IPC-0001',
  name: '前台摄像机',
  devType: 1,
  status: 1,
  channels,
  ...extra,
});
/**
 * Takes the last part of the matching test ids: card.tile0.mark.ic_video_play gives ic_video_play.
 * The result is a list, so comparing it with one name also proves there is a single mark; with no
 * mark at all the query throws.
 */
const markOf = (id: string) =>
  within(screen.getByTestId(id))
    .getAllByTestId(/\.mark\.[a-z_]+$/)
    .map(node => node.props.testID.split('.').pop());

describe('DeviceSingleItemView', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Replaced so that the message can be checked without showing a toast.
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it('switches a channel to privacy with a spinner of its own; a failure keeps the old face', async () => {
    const channels = [ch('0'), ch('1')];
    const device = dev(channels);
    // Channel 1 is refused at once and channel 0 accepted after 300 ms, so the answers come back
    // in the opposite order to the presses.
    gw.post(PRIVACY, req => {
      const answer = req.body.channelId === '1' ? gatewayAnswers.fail('设备不支持') : gatewayAnswers.ok(null);
      const delayMs = req.body.channelId === '0' ? 300 : 0;
      return { ...answer, delayMs };
    });
    render(<DeviceSingleItemView deviceData={device} channelList={channels} testID="card" />);
    expect(markOf('card.tile0')).toEqual(['ic_video_play']);

    // Both buttons are pressed before an answer is awaited, so the two requests overlap and the
    // loading set must hold both keys.
    fireEvent.press(screen.getByTestId('card.tile0.privacy'));
    fireEvent.press(screen.getByTestId('card.tile1.privacy'));
    expect(screen.getByTestId('card.tile0.privacy_loading')).toBeTruthy();
    expect(screen.getByTestId('card.tile1.privacy_loading')).toBeTruthy();
    // The refused channel ends first: its spinner goes, the other channel's stays.
    await act(async () => {
      // The card clears this flag just before it sets state; waiting inside act lets the redraw
      // finish before the checks.
      await until(() => channels[1].isPrivacyLoading === false);
    });
    expect(screen.queryByTestId('card.tile1.privacy_loading')).toBeNull();
    expect(screen.getByTestId('card.tile0.privacy_loading')).toBeTruthy();
    expect(markOf('card.tile1')).toEqual(['ic_video_play']);
    expect(toast).toHaveBeenCalledWith('设备不支持');

    await act(async () => {
      await until(() => channels[0].isPrivacyLoading === false);
    });
    expect(screen.queryByTestId('card.tile0.privacy_loading')).toBeNull();
    expect(markOf('card.tile0')).toEqual(['ic_video_privacy']);
    // Channel 0 went from 1 to 0, which is privacy on; channel 1 kept its 1.
    expect(channels.map(c => c.isPrivacy)).toEqual([0, 1]);
    // Both channels stood at 1 when pressed, so both requests ask to enable, whatever came of
    // them.
    expect(gw.requests.filter(r => r.path === PRIVACY).map(r => r.body.enable)).toEqual([true, true]);
  });

  it('folds channels beyond the second and leaves unfolding to the parent', () => {
    const channels = [ch('1'), ch('2'), ch('3'), ch('4'), ch('5')];
    const onPressOpen = jest.fn();
    const ref = React.createRef<DeviceSingleItemView>();
    render(
      <DeviceSingleItemView
        ref={ref}
        deviceData={dev(channels)}
        channelList={channels}
        testID="card"
        onPressOpen={onPressOpen}
      />,
    );
    // The anchored pattern counts the tiles alone; ids such as card.tile0.mark do not match. Five
    // channels less the two shown give the 3 in the label.
    expect(screen.getAllByTestId(/^card\.tile\d$/)).toHaveLength(2);
    expect(screen.getByText('更多通道(3)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card.expand'));
    expect(onPressOpen).toHaveBeenCalledWith(ref.current, true);
    // The press told the parent but changed nothing in the card; the fold moves when setOpen is
    // called.
    expect(screen.getAllByTestId(/^card\.tile\d$/)).toHaveLength(2);
    act(() => ref.current!.setOpen(true));
    expect(screen.getAllByTestId(/^card\.tile\d$/)).toHaveLength(5);
    expect(screen.getByText('收起通道(3)')).toBeTruthy();
  });

  it('shows the call face, the WeChat tip and the shared mark of a shared calling device', () => {
    const channels = [ch('0', { shareAuthority: ['CallTalk', 'Real'] })];
    const device = dev(channels, { accessSource: 13, ability: 'CallApp', wechatDisplay: true, wechatStatus: 0 });
    const onPressChannel = jest.fn();
    render(
      <DeviceSingleItemView
        deviceData={device}
        channelList={channels}
        storeId="s"
        testID="card"
        onPressChannel={onPressChannel}
      />,
    );
    expect(screen.getByTestId('card.tile0.call_only')).toBeTruthy();
    expect(markOf('card.tile0')).toEqual(['icon_call_talk']);
    // The channel still has the CloseCamera ability from ch, yet this shared device, whose share
    // list does not name it, gets no privacy button.
    expect(screen.queryByTestId('card.tile0.privacy')).toBeNull();
    expect(screen.getByText('您还未绑定微信小程序，绑定后通话更方便')).toBeTruthy();
    expect(screen.getByTestId('card.shared')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card.tile0'));
    expect(onPressChannel).toHaveBeenCalledWith('s', '', channels[0], device, channels, '', 1);
  });

  it('draws a binocular device from the host thumbnails and redraws only on a new path', () => {
    // The card delays its redraw by 100 ms; a fake clock lets the test look just before and just
    // after that point.
    jest.useFakeTimers();
    try {
      // The host's answer reads this variable at call time, so assigning it later changes what the
      // next ask returns.
      let big = '/snap/b1.jpg';
      answerHost('NativeRouter', 'getThumbnail', (_ref, callback) => callback({ big, small: '/snap/s1.jpg' }));
      const channels = [ch('0')];
      render(
        <DeviceSingleItemView
          deviceData={dev(channels, { ability: 'MultiFlag' })}
          channelList={channels}
          testID="card"
        />,
      );
      expect(hostCalls('NativeRouter', 'getThumbnail')[0][0]).toEqual({ deviceId: 'DEMO-IPC-0001', channelId: '0' });
      // The host has already answered within the call, so the missing source is due to the card's
      // own delay.
      expect(screen.getByTestId('card.tile0.big').props.source).toBeUndefined();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByTestId('card.tile0.big').props.source.uri).toMatch(/^file:\/\/\/snap\/b1\.jpg\?t=\d+$/);
      expect(screen.getByTestId('card.tile0.small').props.source.uri).toMatch(/^file:\/\/\/snap\/s1\.jpg\?t=/);
      // One ask for the one draw the list gave: the card's own redraw with the answer asks nothing more.
      act(() => jest.advanceTimersByTime(1000));
      expect(hostCalls('NativeRouter', 'getThumbnail')).toHaveLength(1);
      big = '/snap/b2.jpg';
      // A new draw from the parent is what brings the second ask; isSelect is passed along with
      // it.
      screen.rerender(
        <DeviceSingleItemView
          deviceData={dev(channels, { ability: 'MultiFlag' })}
          channelList={channels}
          testID="card"
          isSelect
        />,
      );
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByTestId('card.tile0.big').props.source.uri).toMatch(/^file:\/\/\/snap\/b2\.jpg/);
      expect(hostCalls('NativeRouter', 'getThumbnail')).toHaveLength(2);
    } finally {
      // Done in finally, so a failed check does not leave the fake clock running for later tests.
      jest.useRealTimers();
    }
  });
});

describe('DeviceDoubleItemView and DeviceItemView', () => {
  beforeEach(() => {
    // Configs is a shared object, so the value is set before each test instead of relying on what
    // ran earlier.
    Configs.isPersonalSpace = true;
  });

  it('reports the half that was tapped and draws each half by its own device', () => {
    const left = dev([ch('0')], { deviceId: 'L', name: '左' });
    const right = dev([ch('0', { deviceId: 'R', shareAuthority: ['CallTalk'], onlineStatus: 1 })], {
      deviceId: 'R',
      name: '右',
      accessSource: 13,
    });
    const onPressDeviceHeader = jest.fn();
    const onPressChannel = jest.fn();
    const onPressFunSelect = jest.fn();
    render(
      <DeviceDoubleItemView
        channelList={[left.channels![0], right.channels![0]]}
        deviceDatas={[left, right]}
        deviceName={['左', '右']}
        testID="pair"
        onPressDeviceHeader={onPressDeviceHeader}
        onPressChannel={onPressChannel}
        onPressFunSelect={onPressFunSelect}
      />,
    );
    fireEvent.press(screen.getByTestId('pair.half1.header'));
    expect(onPressDeviceHeader).toHaveBeenCalledWith(right);
    fireEvent.press(screen.getByTestId('pair.half1.tile'));
    // Identity is compared here: the fourth argument must be the right half's own device object,
    // not an equal copy.
    expect(onPressChannel.mock.calls[0][3]).toBe(right);
    expect(markOf('pair.half1')).toEqual(['icon_call_talk']);
    // The left channel has the CloseCamera ability, yet the double card offers no privacy button.
    expect(screen.queryByTestId('pair.half0.privacy')).toBeNull();

    // The personal space offers all four entries on the double card; the shared half only its details.
    const leftMenu = within(screen.getByTestId('pair.half0.more'));
    fireEvent.press(leftMenu.getByTestId('modal_dropdown.button'));
    expect(leftMenu.getAllByTestId('pair.half0.more.entry').map(n => within(n).getByText(/./).props.children)).toEqual([
      '流量充值',
      '设备托管',
      '设备详情',
      '分享',
    ]);
    // Rows count from zero, so row1 is the second entry of the list above.
    fireEvent.press(leftMenu.getByTestId('modal_dropdown.row1'));
    expect(onPressFunSelect).toHaveBeenCalledWith('设备托管', left);
  });

  it('compact card: five channels fold to one row of two, a call-only channel shows the play mark', () => {
    // Channel 2 alone gets deviceStatus 4; it sits at index 1, where the sleep mark is expected.
    const channels = [1, 2, 3, 4, 5].map(i =>
      ch(String(i), { shareAuthority: ['CallTalk'], deviceStatus: i === 2 ? 4 : 1 }),
    );
    const device = dev(channels, { accessSource: 13, status: 4 });
    const ref = React.createRef<DeviceItemView>();
    render(<DeviceItemView ref={ref} deviceData={device} channelList={channels} testID="item" />);
    // The style is an array, so the check looks for one entry that carries the height. One folded
    // row gives 177; opened, five tiles make three rows, and the two further rows of 110 bring it
    // to 397.
    expect(screen.getByTestId('item').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 177 })]),
    );
    expect(screen.getByText('更多通道(3)')).toBeTruthy();
    // The compact card passes no callOnly to CentreMarkView, so a call-only share still gets the
    // play mark here.
    expect(markOf('item.tile0')).toEqual(['ic_video_play']);
    expect(markOf('item.tile1')).toEqual(['ic_video_sleep']);
    expect(screen.getByTestId('item.icon.device_manager_Video_header_offLine')).toBeTruthy();
    act(() => ref.current!.setOpen(true));
    expect(screen.getAllByTestId(/^item\.tile\d$/)).toHaveLength(5);
    expect(screen.getByTestId('item').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 397 })]),
    );
  });
});
