/*
 * Checks the deposit dialog in two layers: first the pure end-of-term calculation over a table of
 * dates, then the rendered dialog with mocked callbacks. The dialog tests drive it through test
 * ids, moving between its main page and its term page, and read the outcome from the calls the two
 * mocks received.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureBackKey } from '@test/helpers/backKey';
import DeviceDepositView from './DeviceDepositView';
import { getEndTime } from './depositTerm';

/**
 * Builds a local timestamp with months counted from 1. The default time is mid-afternoon, so an
 * expected 23:59:59 can't simply be the input's own time carried over.
 */
const at = (y: number, m: number, d: number, h = 14, mi = 5, s = 9) => new Date(y, m - 1, d, h, mi, s).getTime();

// The end is the calendar day that many days after today, at its last second. From 31 January
// 2028, 29 days reach 29 February and the 30th reaches 1 March; in 2027 February has 28 days, so
// the same term ends on 2 March. A term of 365 days is not a calendar year: across a leap day it
// ends one date earlier.
describe('deposit term end', () => {
  // [now, days, the end of the term]
  it.each<[string, number, number, string]>([
    ['31 January of a leap year, 30 days', at(2028, 1, 31), 30, '2028-03-01 23:59:59'],
    ['31 January of a common year, 30 days', at(2027, 1, 31), 30, '2027-03-02 23:59:59'],
    ['29 February, 365 days', at(2028, 2, 29), 365, '2029-02-28 23:59:59'],
    ['28 February of a leap year, 1 year on', at(2028, 2, 28), 365, '2029-02-27 23:59:59'],
    ['the year turns', at(2026, 12, 28), 30, '2027-01-27 23:59:59'],
    ['a month of 30 days', at(2026, 4, 15), 90, '2026-07-14 23:59:59'],
    ['just before midnight', at(2026, 6, 30, 23, 59, 59), 180, '2026-12-27 23:59:59'],
    ['just after midnight', at(2026, 1, 1, 0, 0, 0), 365, '2027-01-01 23:59:59'],
  ])('%s', (_name, now, days, end) => {
    expect(getEndTime(days, now)).toBe(end);
  });
});

describe('DeviceDepositView', () => {
  // Fake timers are switched on inside a test, so they are put back here even when that test
  // fails.
  afterEach(() => jest.useRealTimers());

  function open() {
    const onPressClose = jest.fn();
    const onPressConfirm = jest.fn();
    render(<DeviceDepositView onPressClose={onPressClose} onPressConfirm={onPressConfirm} />);
    const confirm = () => screen.getByTestId('device_deposit.confirm');
    return { onPressClose, onPressConfirm, confirm };
  }

  it('opens with the tile chosen, no term and confirm disabled; a chosen term enables it and sends times', () => {
    jest.useFakeTimers({ now: at(2028, 1, 31) });
    const t = open();
    expect(screen.getByText('设备')).toBeOnTheScreen();
    expect(screen.getByText('请选择')).toBeOnTheScreen();
    expect(t.confirm()).toBeDisabled();
    // This press on the disabled button must have no effect: the single recorded call expected at
    // the end would otherwise be two.
    fireEvent.press(t.confirm());
    // Returning from the term page without a choice leaves it unchosen.
    fireEvent.press(screen.getByTestId('device_deposit.term'));
    expect(screen.getByText('按自然日或精确时间计算')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('device_deposit.terms_back'));
    expect(t.confirm()).toBeDisabled();
    fireEvent.press(screen.getByTestId('device_deposit.term'));
    fireEvent.press(screen.getByTestId('device_deposit.term.90'));
    expect(screen.getByText('90天')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('device_deposit.term'));
    expect(screen.getByTestId('device_deposit.term.90')).toHaveTextContent('90天');
    fireEvent.press(screen.getByTestId('device_deposit.term.30'));
    // The texts are taken when confirm is pressed.
    act(() => jest.setSystemTime(at(2028, 1, 31, 16, 0, 1)));
    fireEvent.press(t.confirm());
    // The second choice, 30, replaced the 90. The start is 16:00:01, the time of the press, and
    // not 14:05:09, when the dialog opened.
    expect(t.onPressConfirm.mock.calls).toEqual([[['Config'], '2028-01-31 16:00:01', '2028-03-01 23:59:59', 30]]);
    expect(t.onPressClose).not.toHaveBeenCalled();
    // It never closes itself.
    expect(screen.getByTestId('device_deposit')).toBeOnTheScreen();
  });

  it('"取消", the close icon and the back key close it; back leaves the term page first', () => {
    const back = captureBackKey();
    const t = open();
    fireEvent.press(screen.getByTestId('device_deposit.cancel'));
    fireEvent.press(screen.getByTestId('device_deposit.close'));
    expect(t.onPressClose).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('device_deposit.term'));
    act(() => {
      back.press();
    });
    expect(screen.getByTestId('device_deposit.main')).toBeOnTheScreen();
    // Still two: the back key on the term page was used up by returning to the main page.
    expect(t.onPressClose).toHaveBeenCalledTimes(2);
    act(() => {
      back.press();
    });
    expect(t.onPressClose).toHaveBeenCalledTimes(3);
    expect(t.onPressConfirm).not.toHaveBeenCalled();
  });
});
