import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import DateLabel from './DateLabel';
import DateTimeLabel from './DateTimeLabel';
import DateTypeView from './DateTypeView';
import { DAY_MS } from './dateRules';

const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

describe('DateLabel', () => {
  it.each([
    // type, start, text, next start, previous start
    ['Week', d(2024, 5, 15), '2024-05-13 ~ 2024-05-19', d(2024, 5, 20), d(2024, 5, 6)],
    ['Week', d(2024, 5, 15, 10), '2024-05-13 ~ 2024-05-20', d(2024, 5, 20, 10), d(2024, 5, 6, 10)],
    ['Week', d(2024, 5, 19), '2024-05-13 ~ 2024-05-19', d(2024, 5, 20), d(2024, 5, 6)],
    ['Month', d(2024, 12, 10), '2024-12', d(2025, 1, 1), d(2024, 11, 1)],
    ['Month', d(2024, 1, 10), '2024-01', d(2024, 2, 1), d(2023, 12, 1)],
    ['Year', d(2024, 6, 1), '2024', d(2025, 1, 1), d(2023, 1, 1)],
    ['Day', d(2024, 6, 1, 8), '2024-06-01', d(2024, 6, 2, 8), d(2024, 5, 31, 8)],
  ])('%s from %s reads %j and steps both ways', (type, start, text, next, pre) => {
    const onChangeDate = jest.fn();
    const maxDate = d(2030, 1, 1);
    render(<DateLabel dateType={type} startDate={start} maxDate={maxDate} onChangeDate={onChangeDate} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('date_label.next'));
    const [nextStart, nextEnd, again] = onChangeDate.mock.calls[0];
    expect(nextStart).toEqual(next);
    expect(again).toEqual(next);
    expect(nextEnd).toEqual(DateLabel.getEndTime(next, type));
    fireEvent.press(screen.getByTestId('date_label.pre'));
    fireEvent.press(screen.getByTestId('date_label.pre'));
    expect(onChangeDate.mock.calls[2][0]).toEqual(pre);
  });

  it('after a week step the text follows the new week, until the owner passes new properties', () => {
    // A ref from the owner must not make the label's own steps look like new properties.
    const ref = React.createRef<DateLabel>();
    render(<DateLabel ref={ref} dateType="Week" startDate={d(2024, 5, 15)} maxDate={d(2030, 1, 1)} />);
    fireEvent.press(screen.getByTestId('date_label.next'));
    fireEvent.press(screen.getByTestId('date_label.next'));
    expect(screen.getByText('2024-05-27 ~ 2024-06-02')).toBeOnTheScreen();
    screen.rerender(<DateLabel ref={ref} dateType="Week" startDate={d(2024, 5, 15)} maxDate={d(2030, 1, 1)} />);
    expect(screen.getByText('2024-05-13 ~ 2024-05-19')).toBeOnTheScreen();
  });

  it('disables the next arrow when the period does not end before maxDate', () => {
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    render(<DateLabel dateType="Day" startDate={today} maxDate={now} />);
    expect(screen.getByTestId('date_label.next')).toBeDisabled();
    screen.rerender(<DateLabel dateType="Day" startDate={new Date(today.getTime() - DAY_MS)} maxDate={now} />);
    expect(screen.getByTestId('date_label.next')).toBeEnabled();
  });

  it('a custom range of one day shows one date; of several, both', () => {
    render(<DateLabel dateType="Custom" startDate={d(2024, 3, 5, 1)} endDate={d(2024, 3, 5, 23)} />);
    expect(screen.getByText('2024-03-05')).toBeOnTheScreen();
    screen.rerender(<DateLabel dateType="Custom" startDate={d(2024, 3, 5)} endDate={d(2024, 3, 9)} />);
    expect(screen.getByText('2024-03-05 ~ 2024-03-09')).toBeOnTheScreen();
  });
});

describe('DateTimeLabel', () => {
  it('moves both times by a day and reports presses on either text', () => {
    const start = d(2024, 3, 1, 8);
    const end = d(2024, 3, 2, 8);
    const max = d(2024, 3, 2, 20);
    const onChangeDate = jest.fn();
    const onPressStartTime = jest.fn();
    const onPressEndTime = jest.fn();
    render(
      <DateTimeLabel
        startTime={start}
        endTime={end}
        maxTime={max}
        onChangeDate={onChangeDate}
        onPressStartTime={onPressStartTime}
        onPressEndTime={onPressEndTime}
      />,
    );
    expect(screen.getByText('2024-03-01 08:00')).toBeOnTheScreen();
    // end + 24 h − 1 ms is past maxTime.
    expect(screen.getByTestId('date_time_label.next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('date_time_label.pre'));
    expect(onChangeDate).toHaveBeenLastCalledWith(d(2024, 2, 29, 8), d(2024, 3, 1, 8));
    expect(screen.getByTestId('date_time_label.next')).toBeEnabled();
    fireEvent.press(screen.getByTestId('date_time_label.start'));
    expect(onPressStartTime).toHaveBeenLastCalledWith(d(2024, 2, 29, 8), d(2024, 2, 29, 8), d(2024, 3, 1, 8));
    fireEvent.press(screen.getByTestId('date_time_label.end'));
    expect(onPressEndTime).toHaveBeenLastCalledWith(d(2024, 3, 1, 8), d(2024, 2, 29, 8), d(2024, 3, 1, 8));
    // The texts keep showing the owner's times until it passes new ones.
    expect(screen.getByText('2024-03-01 08:00')).toBeOnTheScreen();
  });
});

describe('DateTypeView', () => {
  it('shows the chosen segments in order, rounds the outer corners and skips unknown names', () => {
    const onChange = jest.fn();
    render(
      <DateTypeView
        showTypes={['Week', 'Hour', 'Month']}
        dateType="Week"
        monthEnable={false}
        onChangeDateType={onChange}
      />,
    );
    const week = screen.getByTestId('date_type.Week');
    const month = screen.getByTestId('date_type.Month');
    expect(screen.queryByTestId('date_type.Day')).toBeNull();
    expect(week).toHaveStyle({ borderTopLeftRadius: 4, borderBottomLeftRadius: 4 });
    expect(month).toHaveStyle({ borderTopRightRadius: 4, borderBottomRightRadius: 4 });
    expect(screen.getByText('周')).toBeOnTheScreen();
    fireEvent.press(month);
    expect(onChange).not.toHaveBeenCalled();
    screen.rerender(<DateTypeView showTypes={['Week', 'Month']} dateType="Week" onChangeDateType={onChange} />);
    fireEvent.press(screen.getByTestId('date_type.Month'));
    expect(onChange).toHaveBeenCalledWith('Month');
    expect(screen.getByTestId('date_type.Month')).toBeSelected();
    // The owner's type wins at its next render.
    screen.rerender(<DateTypeView showTypes={['Week', 'Month']} dateType="Week" onChangeDateType={onChange} />);
    expect(screen.getByTestId('date_type.Week')).toBeSelected();
  });
});
