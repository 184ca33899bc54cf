/*
 * Renders the binding-code card against the device gateway helper and judges it by the text on
 * screen, the toasts raised and the requests the gateway recorded. The first test follows a code
 * from mount through a refresh to the confirm button, the table covers the two ways a fetch can
 * fail, and the last test covers the back key and a second showing.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { gatewayAnswers } from '@test/helpers/gateway';
import { captureBackKey } from '@test/helpers/backKey';
import { UNREACHABLE_HOST, useDeviceGateway } from '@test/helpers/deviceGateway';
import { OperationMaintenanceApiPaths as Paths } from '../api/OperationMaintenanceApiPaths';
import RangeCodeForBindView from './RangeCodeForBindView';

describe('RangeCodeForBindView', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const code = () => screen.getByTestId('range_code.code');
  // Counts requests by path, so a fetch that should not happen shows up as a wrong total even when
  // the screen looks right.
  const codeRequests = () => gw.requests.filter(r => r.path === Paths.getRandomCode).length;

  it('shows a code fetched on mount under the loading layer, a new one on refresh; "我知道了" only hands back', async () => {
    const onPressConfirm = jest.fn();
    render(<RangeCodeForBindView onPressConfirm={onPressConfirm} />);
    expect(screen.getByTestId('loading.picture')).toBeOnTheScreen();
    for (const text of ['随机码', '很遗憾，您还未绑定服务商', '步骤2：服务商输入随机码；', '我知道了']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    await waitFor(() => expect(code()).toHaveTextContent(/^\d{6}$/));
    expect(screen.queryByTestId('loading.picture')).toBeNull();
    // The old code stays on screen while a refresh is running, so keeping its text lets the wait
    // below end only once a different code has been drawn.
    const first = code().props.children;
    fireEvent.press(screen.getByTestId('range_code.refresh'));
    await waitFor(() => expect(code()).not.toHaveTextContent(first));
    fireEvent.press(screen.getByTestId('range_code.confirm'));
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
    expect(codeRequests()).toBe(2);
  });

  it.each<[string, () => void, string]>([
    ['a refusal', () => gw.get(Paths.getRandomCode, () => gatewayAnswers.fail('请求过于频繁')), '请求过于频繁'],
    ['a failed request', () => (Configs.host = UNREACHABLE_HOST), '网络出小差'],
  ])('after %s the card stays with its code area empty and shows the message', async (_name, arrange, text) => {
    // Must run before render: the card sends its request from its mount effect, so a later change
    // would miss it.
    arrange();
    render(<RangeCodeForBindView />);
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith(text));
    expect(code()).toHaveTextContent('');
    expect(screen.getByText('随机码')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading.picture')).toBeNull();
  });

  it('the back key answers like "我知道了"; a second showing fetches a new code', async () => {
    const back = captureBackKey();
    const onPressConfirm = jest.fn();
    render(<RangeCodeForBindView onPressConfirm={onPressConfirm} />);
    await waitFor(() => expect(code()).toHaveTextContent(/\d{6}/));
    // The key press does not go through fireEvent, which wraps itself in act, so it is wrapped
    // here to flush what the handler changes.
    act(() => {
      back.press();
    });
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
    // Unmounting drops the card's store and state, so the next render mounts anew and its effect
    // sends request number two.
    screen.unmount();
    render(<RangeCodeForBindView />);
    await waitFor(() => expect(codeRequests()).toBe(2));
  });
});
