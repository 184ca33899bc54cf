/*
 * Checks what the settings page does when its video window reports a camera closed for privacy.
 * Each test opens the page and feeds that play state to the view directly, then answers the
 * question if one appears. The outcome is read in three places: the alert, the gateway's last
 * request and the play adapter's privacy mark.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastUtil } from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { useDeviceGateway, until } from '@test/helpers/deviceGateway';
import { playerCommandNames, playState, settle } from '@test/helpers/player';
import { H5DeviceSettingView } from './H5DeviceSettingView';

jest.mock('@core/utils/pageSchemes', () => ({ PLAIN_HTTP_SERVICE_PAGES: true }));

/**
 * Gateway path of the switch; a request to it shows that the app tried to turn privacy off.
 */
const SWITCH = 'devicemanage/ability/setDeviceCloseCameraStatus';

const own = { deviceId: 'DEMO-IPC-0003', deviceModel: 'C6', status: 1, channelName: '会议室' };

/**
 * The ref gives tests access to the play adapter, and the play state is sent before returning, so
 * the question is already decided.
 */
function open(deviceInfo: Record<string, unknown>) {
  const ref = React.createRef<H5DeviceSettingView>();
  render(
    <H5DeviceSettingView
      ref={ref}
      navigation={fakeNavigation(['MainView', 'H5DeviceSettingView'])}
      route={{ params: { type: 'device', deviceInfo } }}
    />,
  );
  // The window's stream reports the camera closed for privacy.
  act(() => ref.current!._onPlayListener(playState('playPrivacy')));
  return ref;
}

describe('H5DeviceSettingView privacy question', () => {
  const gw = useDeviceGateway();

  beforeEach(() => {
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks for the own channel; yes sends the switch-off and leaves the window unmarked', async () => {
    const ref = open(own);
    expect(screen.getByTestId('alert.message')).toHaveTextContent('隐私模式开启中，是否关闭隐私模式并播放画面？');
    expect(screen.getByTestId('alert.title')).toHaveTextContent('会议室');
    fireEvent.press(screen.getByTestId('alert.confirm'));
    await until(() => !!gw.lastRequest(SWITCH));
    // The record has no channelId, and the request is expected to carry 0 for it.
    expect(gw.lastRequest(SWITCH)!.body).toMatchObject({ deviceId: 'DEMO-IPC-0003', channelId: 0 });
    expect(ref.current!.videoPlayAdapter.isPrivacy).toBe(false);
    expect(screen.queryByTestId('alert.message')).toBeNull();
  });

  // Refusing and never being asked must end alike: no request, and the adapter still marked
  // private.
  it.each([
    ['the user says no', own, true],
    ['a share without the Config right is never asked', { ...own, accessSource: 13, shareAuthority: ['Real'] }, false],
  ])('%s: the window stays private and nothing is sent', async (_name, deviceInfo, asked) => {
    const ref = open(deviceInfo);
    expect(!!screen.queryByTestId('alert.message')).toBe(asked);
    if (asked) {
      fireEvent.press(screen.getByTestId('alert.cancel'));
    }
    // Lets pending work finish first, since a request sent late would otherwise escape the check
    // that none was sent.
    await settle();
    expect(gw.lastRequest(SWITCH)).toBeUndefined();
    expect(ref.current!.videoPlayAdapter.isPrivacy).toBe(true);
    expect(playerCommandNames()).toContain('videoPrivacy');
  });

  // Differs from the unasked share above only in "Config" being listed in shareAuthority, so that
  // entry decides whether the question appears.
  it('a share with the Config right is asked', () => {
    open({ ...own, accessSource: 13, shareAuthority: ['Real', 'Config'] });
    expect(screen.getByTestId('alert.message')).toBeOnTheScreen();
  });
});
