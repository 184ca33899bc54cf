/*
 * Drives the first screen of a new share against a test gateway and checks picking, select all,
 * reloads and failures. Requests run through the gateway helper, while the toast is replaced by a
 * spy and navigation by a fake, so messages and the parameters handed on can be compared. Answers
 * arrive asynchronously, so each test waits with until before it looks at rows.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { gatewayAnswers } from '@test/helpers/gateway';
import { UNREACHABLE_HOST, until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import NewShareView from './NewShareView';

const INFO = 'device/deviceShare/launchDeviceShareInfo';
const NVR = 'new_share.device.DEMO-NVR-0001';
/**
 * The mark's accessibility label carries the name of its icon, which lets the tests read the pick
 * state: device_share_uncheck, share_device_check, device_share_semi_check or
 * device_share_uncheckable.
 */
const mark = (testID: string) => screen.getByTestId(`${testID}.mark`).props.accessibilityLabel;

describe('NewShareView', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Silenced and recorded at once. A fresh spy per test keeps the messages of one test out of
    // the next one's expectations.
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  // Gives the tests the component instance, so a reload can be started through _onRefresh without
  // imitating a pull gesture.
  const view = React.createRef<NewShareView>();
  const open = async (navigation = fakeNavigation()) => {
    render(<NewShareView ref={view} navigation={navigation} route={{ params: { type: 1 } }} />);
    // Returns once the recorder's row is drawn, so it suits only the tests in which the gateway
    // lists that recorder; the others render by themselves and wait for their own row.
    await until(() => screen.queryByTestId(NVR) !== null);
    return navigation;
  };

  it('picks two recorder channels and hands them on in channel order with the flow type', async () => {
    const navigation = await open();
    // The sources 0 and 22 come from SHAREABLE_SOURCES and the 1 from Constants.deviceType.Video,
    // so this line pins what the screen asks for.
    expect(gw.lastRequest(INFO)!.body).toEqual({ accessSources: [0, 22], deviceType: 1 });
    // Pressed before anything is picked: the hint appears and navigation must not have happened
    // yet, which is why this comes ahead of the picks.
    fireEvent.press(screen.getByTestId('new_share.select_permissions'));
    expect(toast).toHaveBeenCalledWith('请选择分享的设备或通道');
    expect(navigation.navigate).not.toHaveBeenCalled();

    expect(mark(`${NVR}.channel_2`)).toBe('device_share_uncheckable');
    fireEvent.press(screen.getByTestId(`${NVR}.toggle`));
    // Channel 4 is picked before channel 1, yet the parameters below list 1 first. The result
    // follows the order of the recorder's channels, not the order of the presses.
    fireEvent.press(screen.getByTestId(`${NVR}.channel_4.mark`));
    fireEvent.press(screen.getByTestId(`${NVR}.channel_1.mark`));
    // Two of several channels are picked, so the recorder's own mark shows the half state.
    expect(mark(NVR)).toBe('device_share_semi_check');
    fireEvent.press(screen.getByTestId('new_share.select_permissions'));
    expect(navigation.navigate).toHaveBeenCalledWith('SelectPermissionsView', {
      type: 1,
      devChannelParams: [
        {
          deviceName: '仓库录像机',
          deviceId: 'DEMO-NVR-0001',
          channelId: '1',
          channelName: '仓库入口',
          ability: expect.any(String),
        },
        {
          deviceName: '仓库录像机',
          deviceId: 'DEMO-NVR-0001',
          channelId: '4',
          channelName: '停车场',
          ability: expect.any(String),
        },
      ],
    });
  });

  it('select all picks what is below its limit; clearing one turns the bar back; a reload clears the picks', async () => {
    await open();
    fireEvent.press(screen.getByText('全选'));
    expect(screen.getByText('取消全选')).toBeTruthy();
    expect(mark(NVR)).toBe('share_device_check');
    expect(mark('new_share.device.DEMO-IPC-0001')).toBe('share_device_check');
    // Clearing a single channel is enough to turn the bar's text back, though the other picks
    // stay. The next press is therefore select all again and picks channel 1 once more.
    fireEvent.press(screen.getByTestId(`${NVR}.channel_1.mark`));
    expect(screen.getByText('全选')).toBeTruthy();
    fireEvent.press(screen.getByText('全选'));
    expect(mark(`${NVR}.channel_1`)).toBe('share_device_check');
    fireEvent.press(screen.getByText('取消全选'));
    // One device is picked by hand after everything was cleared, so the reload has a pick to
    // remove; the mark must go back to unchecked with the second answer.
    fireEvent.press(screen.getByTestId('new_share.device.DEMO-IPC-0001.mark'));
    act(() => view.current!._onRefresh());
    // Waits for the second request itself, since the old rows stay on screen while it is out.
    await until(() => gw.requests.filter(r => r.path === INFO).length === 2);
    await until(() => mark('new_share.device.DEMO-IPC-0001') === 'device_share_uncheck');
  });

  it('a picked device the server listed without its id is not handed on, and the screen says why', async () => {
    // The row has channels and is below its limit of 5, so it can be picked; the missing deviceId
    // is the one thing that stops it from being handed on.
    gw.post(INFO, () =>
      gatewayAnswers.ok([
        { deviceName: '无编号摄像机', deviceCatalog: 'IPC', deviceShareTotalPerson: 5, channels: [{ channelId: '0' }] },
      ]),
    );
    const navigation = fakeNavigation();
    render(<NewShareView navigation={navigation} route={{ params: { type: 1 } }} />);
    await until(() => screen.queryByText('无编号摄像机') !== null);
    fireEvent.press(screen.getByText('全选'));
    fireEvent.press(screen.getByTestId('new_share.select_permissions'));
    expect(toast).toHaveBeenCalledWith('所选设备信息不完整，无法分享');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('drops recorders without channels; a refusal or a request error empties the list and hides select all', async () => {
    // R0 is a recorder with no channels and must be dropped. S1 already has 5 of 5 persons, so it
    // is listed but cannot be picked.
    gw.post(INFO, () =>
      gatewayAnswers.ok([
        { deviceId: 'R0', deviceName: '空录像机', deviceCatalog: 'DVR', channels: [] },
        {
          deviceId: 'S1',
          deviceName: '满员摄像机',
          deviceCatalog: 'IPC',
          deviceSharePerson: 5,
          deviceShareTotalPerson: 5,
          channels: [{ channelId: '0' }],
        },
      ]),
    );
    render(<NewShareView ref={view} navigation={fakeNavigation()} route={{ params: { type: 1 } }} />);
    await until(() => screen.queryByTestId('new_share.device.S1') !== null);
    expect(screen.queryByTestId('new_share.device.R0')).toBeNull();
    expect(mark('new_share.device.S1')).toBe('device_share_uncheckable');
    fireEvent.press(screen.getByText('全选'));
    // A full device stays unpicked and does not turn select all off.
    expect(screen.getByText('取消全选')).toBeTruthy();

    // The gateway now refuses, and the screen is reloaded in place, so the test shows that the
    // earlier rows are removed and not kept.
    gw.post(INFO, () => gatewayAnswers.fail('暂无权限'));
    act(() => view.current!._onRefresh());
    await until(() => screen.queryByText('暂无数据') !== null);
    expect(toast).toHaveBeenCalledWith('暂无权限');
    // Both texts must be gone: the bar's action depends on having rows, whichever way select all
    // stood before.
    expect(screen.queryByText('取消全选')).toBeNull();
    expect(screen.queryByText('全选')).toBeNull();

    Configs.host = UNREACHABLE_HOST;
    act(() => view.current!._onRefresh());
    // Searches all calls because the spy already holds the message of the refusal above.
    await until(() => toast.mock.calls.some(([t]) => t === '网络出小差'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
