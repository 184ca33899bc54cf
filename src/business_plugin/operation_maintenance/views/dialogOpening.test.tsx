import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { DIALOG_OPEN_MS } from '@core/platform/BackKeyOverlay';
import { ToastUtil } from '@core/utils/ToastUtil';
import { UNREACHABLE_HOST } from '@test/helpers/deviceGateway';
import DeviceDepositView from './DeviceDepositView';
import RangeCodeForBindView from './RangeCodeForBindView';
import RefuseReasonView from './RefuseReasonView';

// The second tap of a double tap that opened a dialog lands where its buttons come: it presses nothing.
describe('the maintenance dialogs drawn over a screen take no press until they stand', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The card asks for a code on mount; its answer plays no part here.
    Configs.host = UNREACHABLE_HOST;
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each<[string, () => React.ReactElement]>([
    ['the refusal reasons', () => <RefuseReasonView />],
    ['the deposit dialog', () => <DeviceDepositView />],
    ['the random-code card', () => <RangeCodeForBindView />],
  ])('%s', (_name, draw) => {
    render(draw());
    const settling = () => screen.queryAllByTestId('dialog.gate', { includeHiddenElements: true }).length > 0;
    expect(settling()).toBe(true);
    act(() => jest.advanceTimersByTime(DIALOG_OPEN_MS - 1));
    expect(settling()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(settling()).toBe(false);
    screen.unmount();
  });
});
