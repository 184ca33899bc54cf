/*
 * Renders the channel detail screen and the two rename screens against a stubbed gateway and
 * checks what the user sees, what is sent and what the caller is told. A name is followed from the
 * typed text through the filter and the save request to the callbacks, the toast and the event.
 * Navigation is a fake that records calls, so leaving a screen shows up as a `goBack` call only,
 * and a test that needs the screen gone unmounts it itself. Answers arrive asynchronously, which
 * is why results are awaited with `until`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppEvents from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DemoDevice, until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers } from '@test/helpers/gateway';
import { paste } from '@test/helpers/paste';
import { describeEachPlatform } from '@test/helpers/platforms';
import { ChannelDetailView } from './ChannelDetailView';
import { ModifyDeviceName } from './ModifyDeviceName';
import { NVRChannelNameView } from './NVRChannelNameView';

/**
 * The name here differs from the gateway's '仓库入口', so a check for the latter proves that the
 * answer has arrived. `extra` is spread last and overrides the defaults.
 */
const channel = (extra: Record<string, unknown> = {}) => ({
  deviceId: DemoDevice.recorder,
  channelId: '1',
  channelName: '旧名称',
  unitType: 1,
  ...extra,
});

describe('channel screens', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // The spy keeps the toast from showing and records its text; a new one per test keeps an
    // earlier message from satisfying a later wait.
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  describe('channel detail', () => {
    // Arrow and press are separate columns because they can differ: source 1 shows the arrow yet
    // opens nothing. The '13' is text while the other rows hold numbers, so both forms of a source
    // are covered.
    it.each([
      ['a shared channel (13) shows no arrow and ignores presses', { accessSource: '13' }, false, false],
      ['a desktop-client channel (11) likewise', { accessSource: 11 }, false, false],
      ['an on-site platform channel (1) shows the arrow and ignores presses', { accessSource: 1 }, true, false],
      ['an own channel opens the rename screen', { accessSource: 0 }, true, true],
    ])('%s', async (_case, extra, arrow, opens) => {
      const navigation = fakeNavigation();
      render(<ChannelDetailView navigation={navigation} route={{ params: { channelInfo: channel(extra) } }} />);
      // The gateway's current name replaces the caller's.
      await until(() => screen.getByTestId('channel_detail.name_value').props.children === '仓库入口');
      // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so
      // absence can be compared with the expected boolean.
      expect(screen.queryByTestId('channel_detail.name_arrow') !== null).toBe(arrow);
      fireEvent.press(screen.getByTestId('channel_detail.name'));
      expect(navigation.navigate.mock.calls.length > 0).toBe(opens);
      if (opens) {
        const [route, params] = navigation.navigate.mock.calls[0];
        expect(route).toBe('ModifyDeviceName');
        expect(params.tag).toBe('CHANNELNAME');
        // Plays the rename screen's part by hand; `act` lets the detail screen render the handed
        // name before the next check.
        act(() => params.callback('新名称'));
        expect(screen.getByTestId('channel_detail.name_value').props.children).toBe('新名称');
      }
    });

    it('shows the control row only for a fire device, and back calls the callback', async () => {
      const navigation = fakeNavigation();
      const callback = jest.fn();
      const view = render(
        <ChannelDetailView navigation={navigation} route={{ params: { channelInfo: channel(), callback } }} />,
      );
      // The channel's record, read at mount, lands before the test goes on rather than after it ends.
      await until(() => screen.getByTestId('channel_detail.name_value').props.children === '仓库入口');
      expect(screen.getAllByTestId('channel_detail.separator')).toHaveLength(1);
      expect(screen.queryByText('布控配置')).toBeNull();
      // `rerender` keeps the mounted screen and changes only its route params, so the second
      // separator and the control row must come from `fireDevice` alone.
      view.rerender(
        <ChannelDetailView
          navigation={navigation}
          route={{ params: { channelInfo: channel(), fireDevice: true, callback } }}
        />,
      );
      expect(screen.getAllByTestId('channel_detail.separator')).toHaveLength(2);
      fireEvent.press(screen.getByTestId('channel_detail.control'));
      expect(navigation.navigate).toHaveBeenCalledWith('ControlConfigView', {
        deviceId: DemoDevice.recorder,
        channelId: '1',
      });
      fireEvent.press(screen.getByTestId('common_bar.left1'));
      // Empty parentheses demand a call with no arguments, not just some call.
      expect(callback).toHaveBeenCalledWith();
      expect(navigation.goBack).toHaveBeenCalled();
    });
  });

  describe('rename from the channel detail', () => {
    it("saves through the detail screen's store: the name reaches its row and the detail screen closes with the toast", async () => {
      const detailNavigation = fakeNavigation();
      const detail = render(
        <ChannelDetailView navigation={detailNavigation} route={{ params: { channelInfo: channel() } }} />,
      );
      await until(() => detail.getByTestId('channel_detail.name_value').props.children === '仓库入口');
      fireEvent.press(detail.getByTestId('channel_detail.name'));
      // The params the detail screen passed to `navigate` go unchanged into a real rename screen,
      // so the two are joined as they are in use.
      const [, params] = detailNavigation.navigate.mock.calls[0];
      const renameNavigation = fakeNavigation();
      const rename = render(<ModifyDeviceName navigation={renameNavigation} route={{ params }} />);
      const input = () => rename.getByTestId('modify_name.input');
      expect(input().props.value).toBe('仓库入口');
      // The filter drops the space and the '!', so five typed characters leave the two of '东门'.
      fireEvent.changeText(input(), '东 门!');
      expect(input().props.value).toBe('东门');
      fireEvent.press(rename.getByTestId('common_bar.right2'));
      // `_onComplete` goes back in the same call that starts the save, so this holds before any
      // answer has come.
      expect(renameNavigation.goBack).toHaveBeenCalledTimes(1);
      // With the rename screen gone, the rest of the test can only pass through the store and its
      // handlers.
      rename.unmount();
      await until(() => detailNavigation.goBack.mock.calls.length > 0);
      expect(detail.getByTestId('channel_detail.name_value').props.children).toBe('东门');
      expect(gw.lastRequest('device/quenda/modifyDeviceName')!.body).toMatchObject({
        deviceId: DemoDevice.recorder,
        channelId: '1',
        name: '东门',
      });
      await until(() => toast.mock.calls.some(c => c[0] === '修改成功'));
    });

    it('refuses an empty name and tells a refused save without handing the name on', async () => {
      // Only the second press reaches this answer; the empty name returns before a request is
      // made.
      gw.post('device/quenda/modifyDeviceName', () => gatewayAnswers.fail('名称已存在', 'DV1011'));
      const callback = jest.fn();
      const navigation = fakeNavigation();
      // No store is handed over, so the screen creates its own, whose error handler puts the
      // gateway's text into the toast.
      render(
        <ModifyDeviceName
          navigation={navigation}
          route={{ params: { tag: 'CHANNELNAME', info: channel({ channelName: '' }), callback } }}
        />,
      );
      fireEvent.press(screen.getByTestId('common_bar.right2'));
      expect(toast).toHaveBeenCalledWith('通道名称不能为空');
      expect(navigation.goBack).not.toHaveBeenCalled();
      fireEvent.changeText(screen.getByTestId('modify_name.input'), '东门');
      fireEvent.press(screen.getByTestId('common_bar.right2'));
      await until(() => toast.mock.calls.some(c => c[0] === '名称已存在'));
      // The callback is called only from the wrapped success handler, which a refused save does
      // not reach.
      expect(callback).not.toHaveBeenCalled();
    });
  });

  describe('channel name', () => {
    it('filters what is typed; a typed name survives a late gateway answer; the input holds 25 characters', async () => {
      // The delay makes the answer land after the typing below, the order in which it could
      // overwrite the field.
      gw.post('device/channel/channelList', () => ({
        ...gatewayAnswers.ok([{ channelName: '仓库入口' }]),
        delayMs: 50,
      }));
      render(<NVRChannelNameView navigation={fakeNavigation()} route={{ params: { channelInfo: channel() } }} />);
      const input = () => screen.getByTestId('channel_name.input');
      // A paste is filtered before it is cut to 25.
      paste(input(), `${'！'.repeat(5)}${'仓'.repeat(30)}`);
      // Cut first, the 35 characters would keep 5 '！' and 20 '仓', leaving 20 after the filter.
      // Filtered first, 30 '仓' remain and are cut to 25.
      expect(input().props.value).toBe('仓'.repeat(25));
      fireEvent.changeText(input(), '仓库 入口！（东）_2');
      // The full-width brackets, the underscore and the digit pass the filter; the space and the
      // '！' do not.
      expect(input().props.value).toBe('仓库入口（东）_2');
      // Both conditions are needed: `unanswered` is also 0 before the request has been sent.
      await until(() => gw.unanswered === 0 && gw.requests.some(r => r.path.endsWith('channelList')));
      // Gives a late name time to reach the field, so that the next check would notice it.
      await act(() => new Promise(resolve => setTimeout(resolve, 20)));
      expect(input().props.value).toBe('仓库入口（东）_2');
      fireEvent.press(screen.getByTestId('channel_name.clear'));
      expect(input().props.value).toBe('');
      // The form draws the clear button only for a non-empty name.
      expect(screen.queryByTestId('channel_name.clear')).toBeNull();
    });

    it('refuses an empty name', async () => {
      const navigation = fakeNavigation();
      render(
        <NVRChannelNameView
          navigation={navigation}
          route={{ params: { channelInfo: channel({ channelName: '' }) } }}
        />,
      );
      gw.post('device/channel/channelList', () => gatewayAnswers.ok([]));
      fireEvent.press(screen.getByTestId('common_bar.right2'));
      expect(toast).toHaveBeenCalledWith('通道名称不能为空');
      expect(navigation.goBack).not.toHaveBeenCalled();
    });

    describeEachPlatform('saving', () => {
      it('raises update_channelName with the saved name, calling back in order', async () => {
        const navigation = fakeNavigation();
        const calls: unknown[] = [];
        const events: unknown[] = [];
        const sub = AppEvents.addListener('update_channelName', p => events.push(p));
        const view = render(
          <NVRChannelNameView
            navigation={navigation}
            route={{ params: { channelInfo: channel(), callback: (v?: boolean) => calls.push(v) } }}
          />,
        );
        fireEvent.changeText(screen.getByTestId('channel_name.input'), '东门');
        fireEvent.press(screen.getByTestId('common_bar.right2'));
        expect(navigation.goBack).toHaveBeenCalledTimes(1);
        // The stack unmounts the screen as it goes back; the answer lands afterwards.
        view.unmount();
        await until(() => events.length > 0);
        expect(events).toEqual([{ channelName: '东门' }]);
        // Confirming calls back with nothing, the unmount with true and the successful save with
        // true again.
        expect(calls).toEqual([undefined, true, true]);
        // Still one: the scope ended at unmount, so the success handler leaves `goBack` out.
        expect(navigation.goBack).toHaveBeenCalledTimes(1);
        expect(gw.lastRequest('device/quenda/modifyDeviceName')!.body).toMatchObject({
          deviceId: DemoDevice.recorder,
          channelId: '1',
          name: '东门',
          unitType: 1,
        });
        // The handler shows the toast after raising the event, so it is awaited rather than
        // expected at once.
        await until(() => toast.mock.calls.some(c => c[0] === '修改成功'));
        sub.remove();
      });
    });
  });
});
