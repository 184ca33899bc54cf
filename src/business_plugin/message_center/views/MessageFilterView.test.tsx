/*
 * Exercises the filter overlay through its rendered rows and buttons with a real MessageStore, so
 * the cases can check both what is shown and what ends up in the store. Presses go through test
 * ids: one helper drives the time picker and another reads back which wheel rows are marked.
 * Toasts are replaced by a spy around each test, which lets the refusal case read the message
 * text. The day clamp is also checked directly, without rendering.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ToastUtil } from '@core/utils/ToastUtil';
import { MessageStore } from '../stores/MessageStore';
import { clampDay, type WheelValues } from './components/FilterTimePicker';
import MessageFilterView from './MessageFilterView';

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Returns a list, not one number, so comparing with [28] also proves that exactly one row of the
 * wheel is marked. The value is taken from the digits after the last dot of the test id.
 */
const selected = (wheel: number) =>
  screen
    .getAllByTestId(new RegExp(`^message_filter\\.wheel${wheel}\\.\\d+$`))
    .filter(row => row.props.accessibilityState?.selected)
    .map(row => Number(row.props.testID.split('.').pop()));

/** Turns the open picker's wheels to the values, one wheel after another, then confirms. */
function pick(values: number[]) {
  // The array position is the wheel number: year, month, day, hour, minute. The day follows year
  // and month because turning the month can clamp a day already chosen.
  values.forEach((value, wheel) => press(`message_filter.wheel${wheel}.${value}`));
  press('message_filter.picker.confirm');
}

describe('MessageFilterView', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  // 2028 is a leap year, so February keeps 29, while 2027 stops at 28. The last two rows show that
  // a valid day passes unchanged.
  it.each([
    [[2028, 2, 30, 0, 0], 29],
    [[2027, 2, 29, 0, 0], 28],
    [[2027, 4, 31, 0, 0], 30],
    [[2027, 5, 31, 0, 0], 31],
    [[2027, 2, 12, 0, 0], 12],
  ])('the day of %j is kept at %i', (values, day) => {
    expect(clampDay(values as WheelValues)[2]).toBe(day);
  });

  it('opens the start wheels on the stored start and clamps the day as the month turns', () => {
    const store = new MessageStore();
    store.startTime = '2026-05-01 10:00';
    render(<MessageFilterView store={store} />);
    expect(screen.getByText('2026-05-01 10:00')).toBeOnTheScreen();
    expect(screen.getByText('结束时间')).toBeOnTheScreen();
    press('message_filter.start');
    expect([0, 1, 2, 3, 4].map(selected)).toEqual([[2026], [5], [1], [10], [0]]);
    press('message_filter.wheel2.31');
    // May has 31 days, so the day pressed above holds until February 2026 is chosen, which leaves
    // 28.
    press('message_filter.wheel1.2');
    expect(selected(2)).toEqual([28]);
  });

  it('refuses a start after the end and an end before the start; equal times are accepted', () => {
    const store = new MessageStore();
    store.endTime = '2026-03-04 10:00';
    const search = jest.fn();
    render(<MessageFilterView store={store} onPressSearch={search} />);
    press('message_filter.start');
    // One minute past the stored end, so the value is refused and the start field keeps its
    // placeholder.
    pick([2026, 3, 4, 10, 1]);
    expect(toast).toHaveBeenCalledWith('开始时间必须早于结束时间');
    expect(screen.getByText('开始时间')).toBeOnTheScreen();
    press('message_filter.start');
    pick([2026, 3, 4, 10, 0]);
    press('message_filter.end');
    pick([2026, 3, 4, 9, 59]);
    expect(toast).toHaveBeenLastCalledWith('结束时间必须晚于开始时间');
    // The 10:00 start is accepted by now but lives in the view's state; the store receives it with
    // the search press.
    expect(store.startTime).toBe('');
    press('message_filter.search');
    expect(store).toMatchObject({ startTime: '2026-03-04 10:00', endTime: '2026-03-04 10:00' });
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('a chosen type reaches the store, and the query, only on search', () => {
    const store = new MessageStore();
    const close = jest.fn();
    const { unmount } = render(<MessageFilterView store={store} onPressClose={close} />);
    press('message_filter.alarm_type');
    press('message_filter.choice.4');
    expect(screen.getByText('视频遮挡')).toBeOnTheScreen();
    press('message_filter.close');
    expect(close).toHaveBeenCalled();
    expect(store.selAlarmTypeIndex).toBe(0);
    unmount();

    render(<MessageFilterView store={store} />);
    press('message_filter.alarm_type');
    press('message_filter.choice.4');
    press('message_filter.alarm_status');
    press('message_filter.choice.2');
    press('message_filter.search');
    expect([store.selAlarmTypeIndex, store.selAlarmStatusIndex]).toEqual([4, 2]);
    // Index 4 turns into alarm type 12: list positions and query codes are different numbers.
    expect(store.alarmFilterQuery()).toEqual({ alarmType: 12, status: 2 });
  });

  it('reset clears the store at once, before the overlay closes', () => {
    const store = new MessageStore();
    Object.assign(store, {
      startTime: '2026-01-01 00:00',
      endTime: '2026-01-02 00:00',
      selAlarmTypeIndex: 3,
      selAlarmStatusIndex: 1,
    });
    const order: string[] = [];
    render(<MessageFilterView store={store} onPressReset={() => order.push(`reset:${store.startTime}`)} />);
    press('message_filter.reset');
    // The callback still reads the old start, which pins its call before the clearing.
    expect(order).toEqual(['reset:2026-01-01 00:00']);
    expect(store).toMatchObject({ startTime: '', endTime: '', selAlarmTypeIndex: 0, selAlarmStatusIndex: 0 });
    expect(screen.getByText('开始时间')).toBeOnTheScreen();
    // Both choice rows fall back to entry 0, hence two matches.
    expect(screen.getAllByText('全部消息')).toHaveLength(2);
  });

  it('the examine variant edits only its own time range', () => {
    const store = new MessageStore();
    Object.assign(store, { selectType: 1, examineStartTime: '2026-02-01 08:00', startTime: '2026-09-09 09:09' });
    render(<MessageFilterView store={store} />);
    expect(screen.queryByTestId('message_filter.alarm_type')).toBeNull();
    expect(screen.queryByTestId('message_filter.alarm_status')).toBeNull();
    press('message_filter.end');
    pick([2026, 2, 3, 18, 30]);
    press('message_filter.search');
    expect(store).toMatchObject({
      examineStartTime: '2026-02-01 08:00',
      examineEndTime: '2026-02-03 18:30',
      startTime: '2026-09-09 09:09',
      endTime: '',
    });
  });
});
