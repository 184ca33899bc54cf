import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import CalendarList from './CalendarList';
import CalendarView, { type CalendarViewParams } from './CalendarView';
import DateTimeSelView from './DateTimeSelView';

const d = (y: number, m: number, day: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, day, h, min, s, ms);
const pad = (n: number) => String(n).padStart(2, '0');

function openCalendar(params: Partial<CalendarViewParams>) {
  const onChangeDate = jest.fn();
  const navigation = { goBack: jest.fn() };
  render(<CalendarView navigation={navigation} route={{ params: { onChangeDate, ...params } }} />);
  return { onChangeDate, navigation };
}

describe('CalendarView', () => {
  const now = new Date();
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const dayId = (day: number) => `day_calendar.item_${y}-${pad(m)}.day_${y}-${pad(m)}-${pad(day)}`;

  it('a single day pick returns that whole day and goes back', () => {
    const { onChangeDate, navigation } = openCalendar({});
    fireEvent.press(screen.getByTestId(dayId(1)));
    expect(onChangeDate).toHaveBeenCalledWith(d(y, m, 1), d(y, m, 1, 23, 59, 59, 999));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('with needConfirm a pick waits for the confirm text; confirming at once returns the route range', () => {
    const startDate = d(y, m, 1, 9);
    const { onChangeDate, navigation } = openCalendar({ needConfirm: true, startDate });
    fireEvent.press(screen.getByText('确定'));
    expect(onChangeDate).toHaveBeenLastCalledWith(startDate, startDate);

    screen.unmount();
    const second = openCalendar({ needConfirm: true, startDate, isMultiSel: false, period: 3 });
    fireEvent.press(screen.getByTestId(dayId(1)));
    expect(second.onChangeDate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确定'));
    // With isMultiSel off the period is ignored: the one day comes back.
    expect(second.onChangeDate).toHaveBeenCalledWith(d(y, m, 1), d(y, m, 1, 23, 59, 59, 999));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a year pick returns the whole year; the back arrow returns nothing', () => {
    const { onChangeDate } = openCalendar({ dateType: 'Year' });
    fireEvent.press(screen.getByTestId(`year_calendar.${y - 1}`));
    expect(onChangeDate).toHaveBeenCalledWith(d(y - 1, 1, 1), d(y - 1, 12, 31, 23, 59, 59, 999));
    screen.unmount();
    const back = openCalendar({ dateType: 'Month' });
    fireEvent.press(screen.getByTestId('common_bar.left1'));
    expect(back.navigation.goBack).toHaveBeenCalled();
    expect(back.onChangeDate).not.toHaveBeenCalled();
  });
});

describe('CalendarList popup', () => {
  afterEach(() => {
    act(() => CalendarList.hide());
    jest.useRealTimers();
  });

  it('opens one popup at a time, hands back a pressed day and cancels on a press beside it', async () => {
    jest.useFakeTimers();
    render(<RootSiblingParent>{null}</RootSiblingParent>);
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const getMarks = jest.fn((_month: Date, deliver: (m?: any) => void) => deliver({ '2024-03-08': { marked: true } }));
    act(() =>
      CalendarList.show(
        d(2024, 3, 10),
        d(2024, 3, 2),
        d(2024, 3, 20),
        {},
        getMarks,
        undefined,
        undefined,
        onConfirm,
        onCancel,
      ),
    );
    act(() => jest.advanceTimersByTime(1));
    act(() => CalendarList.show(d(2025, 1, 1), undefined, undefined, {}, getMarks));
    act(() => jest.advanceTimersByTime(1));
    expect(getMarks).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('calendar_popup')).toHaveLength(1);
    expect(screen.getAllByTestId('calendar_popup.badge')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('calendar_popup.day_2024-03-21'));
    act(() => jest.advanceTimersByTime(200));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('calendar_popup.day_2024-03-08'));
    act(() => jest.advanceTimersByTime(200));
    expect(onConfirm).toHaveBeenCalledWith(d(2024, 3, 8));
    expect(screen.queryByTestId('calendar_popup')).toBeNull();

    act(() =>
      CalendarList.show(
        d(2024, 3, 10),
        undefined,
        undefined,
        {},
        (_m, deliver) => deliver(),
        undefined,
        undefined,
        onConfirm,
        onCancel,
      ),
    );
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('calendar_popup.badge')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar_popup.outside'));
    act(() => jest.advanceTimersByTime(200));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(CalendarList.isShowing).toBe(false);
  });
});

describe('DateTimeSelView', () => {
  const picker = () => screen.getByTestId('date_picker');

  it('limits each end to the range of days and reports whole days', () => {
    const onChangeTime = jest.fn();
    render(
      <DateTimeSelView startTime={d(2024, 3, 20)} endTime={d(2024, 3, 31)} days={30} onChangeTime={onChangeTime} />,
    );
    fireEvent.press(screen.getByTestId('date_time_sel.start'));
    expect(picker().props.minimumDate).toEqual(d(2024, 3, 2));
    expect(picker().props.maximumDate).toEqual(d(2024, 3, 31));
    act(() => picker().props.onConfirm(d(2024, 3, 5, 14)));
    expect(onChangeTime).toHaveBeenLastCalledWith(d(2024, 3, 5), d(2024, 3, 31, 23, 59, 59, 999));
    expect(screen.queryByTestId('date_picker')).toBeNull();

    fireEvent.press(screen.getByTestId('date_time_sel.end'));
    expect(picker().props.minimumDate).toEqual(d(2024, 3, 5, 14));
    expect(picker().props.maximumDate).toEqual(d(2024, 4, 3, 14));
    act(() => picker().props.onConfirm(d(2024, 3, 10, 9)));
    expect(onChangeTime).toHaveBeenLastCalledWith(d(2024, 3, 5), d(2024, 3, 10, 23, 59, 59, 999));
    expect(screen.getByText('2024-03-10')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('date_time_sel.start'));
    act(() => picker().props.onCancel());
    expect(onChangeTime).toHaveBeenCalledTimes(2);
  });

  it('without a limit the start goes back to 1970 and the end has no latest date; never past today', () => {
    render(<DateTimeSelView startTime={d(2024, 3, 2)} endTime={d(2024, 3, 31)} days={0} />);
    fireEvent.press(screen.getByTestId('date_time_sel.start'));
    expect(picker().props.minimumDate).toEqual(new Date(0));
    act(() => picker().props.onCancel());
    fireEvent.press(screen.getByTestId('date_time_sel.end'));
    expect(picker().props.maximumDate).toBeUndefined();
    screen.unmount();

    const now = new Date();
    render(<DateTimeSelView startTime={new Date(now.getTime() - 2 * 86_400_000)} endTime={now} />);
    fireEvent.press(screen.getByTestId('date_time_sel.end'));
    expect(picker().props.maximumDate.getTime()).toBeLessThanOrEqual(Date.now());
  });
});
