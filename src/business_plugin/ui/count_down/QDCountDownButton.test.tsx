/*
 * Drives the count-down button on a faked clock and checks its title, whether it can be pressed,
 * and what it leaves in the shared record list. A case typically starts a count through the ref,
 * moves time on and compares the title with the seconds left. Several cases unmount the button and
 * mount another with the same id, so the second one has to pick up the count from the record.
 * Records outlive the button that made them, which is why such cases end by removing their own.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QDCountDownButton } from '@ui';

const text = (s: number) => `${s}秒后重发`;

function Owner(props: { id: string; count?: number; buttonState?: boolean; end?: () => void; press?: () => void }) {
  return (
    <QDCountDownButton
      ref={buttonRef}
      id={props.id}
      count={props.count ?? 60}
      beginText="获取验证码"
      endText="重新获取"
      changeWithCount={text}
      buttonState={props.buttonState}
      end={props.end}
      pressAction={props.press}
    />
  );
}

/**
 * Made anew before each test. When one button is unmounted and another mounted, React clears the
 * ref and then fills it with the new one, so it points at the button now on screen.
 */
let buttonRef: React.RefObject<QDCountDownButton | null>;

const button = (id: string) => screen.getByTestId(`count_down.${id}`);
/**
 * The faked clock moves Date.now() together with the timers, so a tick measures exactly the time
 * advanced here. act applies the state changes the ticks make before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('QDCountDownButton', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
    buttonRef = React.createRef();
  });
  afterEach(() => jest.useRealTimers());

  it('counts down once a second from the start and ends enabled with the end text', () => {
    const end = jest.fn();
    render(<Owner id="sms" end={end} />);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    act(() => buttonRef.current!.startCountDown());
    expect(button('sms')).toBeDisabled();
    // Starting a count disables the button but leaves the title alone; the first tick, a second
    // later, is what replaces it.
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    advance(1000);
    expect(screen.getByText('59秒后重发')).toBeOnTheScreen();
    advance(58000);
    expect(screen.getByText('1秒后重发')).toBeOnTheScreen();
    // The elapsed time reaches 60 of 60 here, so this tick shows the end text instead of a zero,
    // stops the timer, calls end and enables the button.
    advance(1000);
    expect(screen.getByText('重新获取')).toBeOnTheScreen();
    expect(button('sms')).toBeEnabled();
    expect(end).toHaveBeenCalledTimes(1);
    QDCountDownButton.removeTimeRecodes('sms');
  });

  it('resumes a count of its id when created again: 20 s into 60 s shows 40 at once', () => {
    const firstEnd = jest.fn();
    const first = render(<Owner id="reopen" end={firstEnd} />);
    act(() => buttonRef.current!.startCountDown());
    advance(20000);
    // Unmounting disposes the tick timer but leaves the record, which is all the next button has
    // to go on.
    first.unmount();

    render(<Owner id="reopen" />);
    // 20 s have elapsed, so showTime is 60 - 20 = 40, and it is set on mount without waiting for a
    // tick.
    expect(screen.getByText('40秒后重发')).toBeOnTheScreen();
    expect(button('reopen')).toBeDisabled();
    advance(39000);
    expect(screen.getByText('1秒后重发')).toBeOnTheScreen();
    advance(1000);
    expect(screen.getByText('重新获取')).toBeOnTheScreen();
    // The closed screen's timer stopped with it.
    expect(firstEnd).not.toHaveBeenCalled();
    QDCountDownButton.removeTimeRecodes('reopen');
  });

  // Halves round up: 20400 ms gives 20 s and 40 left, while 20500 ms gives 21 s and 39 left. A
  // tick later 21400 ms gives 21 and 39 left, 21500 ms gives 22 and 38 left. The first row
  // therefore shows the same rounding step on both sides of the half second.
  it.each([
    [20400, 40, 39],
    [20500, 39, 38],
    [20600, 39, 38],
  ])('resumed %d ms into 60 s, the elapsed seconds round to nearest: %d at once, %d a tick later', (ms, now, next) => {
    const first = render(<Owner id="round" />);
    act(() => buttonRef.current!.startCountDown());
    first.unmount();
    advance(ms);
    expect(QDCountDownButton.getTimeRecodes('round')).toMatchObject({ deltaTime: 60 - now, showTime: now });
    render(<Owner id="round" />);
    expect(screen.getByText(text(now))).toBeOnTheScreen();
    advance(1000);
    expect(screen.getByText(text(next))).toBeOnTheScreen();
    QDCountDownButton.removeTimeRecodes('round');
  });

  it('a button mounted just after its count began shows the full count until its first tick', () => {
    const first = render(<Owner id="quick" />);
    act(() => buttonRef.current!.startCountDown());
    first.unmount();
    advance(300);
    render(<Owner id="quick" />);
    // 300 ms rounds to 0 elapsed seconds, which still counts as a running count. The first tick
    // comes 1300 ms after the start and rounds to 1, giving 59.
    expect(screen.getByText('60秒后重发')).toBeOnTheScreen();
    advance(1000);
    expect(screen.getByText('59秒后重发')).toBeOnTheScreen();
    QDCountDownButton.removeTimeRecodes('quick');
  });

  it('after removeRecordInfo a new button of that id starts fresh and enabled', () => {
    const first = render(<Owner id="verified" />);
    act(() => buttonRef.current!.startCountDown());
    advance(5000);
    // Only the record goes, so the mounted button keeps ticking from its own start time: 6 s after
    // the start it shows 54.
    act(() => buttonRef.current!.removeRecordInfo());
    // The running tick timer goes on.
    advance(1000);
    expect(screen.getByText('54秒后重发')).toBeOnTheScreen();
    first.unmount();
    render(<Owner id="verified" />);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(button('verified')).toBeEnabled();
  });

  it('keeps one record per id: a restart moves startTime and keeps the first deathCount; ids are independent', () => {
    const a = render(<Owner id="a" count={60} />);
    act(() => buttonRef.current!.startCountDown());
    a.unmount();
    advance(10000);
    const b = render(<Owner id="b" count={30} />);
    act(() => buttonRef.current!.startCountDown());
    b.unmount();
    advance(5000);
    // The count of 90 is not taken over: a record for this id exists already, so only its
    // startTime changes and deathCount stays 60.
    const a2 = render(<Owner id="a" count={90} />);
    act(() => buttonRef.current!.startCountDown());
    a2.unmount();
    const now = Date.now();
    // The list is shared by the whole process, so the filter keeps this check to the two ids used
    // here.
    expect(QDCountDownButton.records().filter(r => ['a', 'b'].includes(r.id))).toEqual([
      { id: 'a', deathCount: 60, startTime: now },
      { id: 'b', deathCount: 30, startTime: now - 5000 },
    ]);
    expect(QDCountDownButton.getTimeRecodes('b')).toEqual({ deltaTime: 5, showTime: 25, startTime: now - 5000 });
    advance(25000);
    // b has run out: an empty answer, but the record stays until removed.
    expect(QDCountDownButton.getTimeRecodes('b')).toEqual({});
    expect(QDCountDownButton.records().some(r => r.id === 'b')).toBe(true);
    expect(QDCountDownButton.getTimeRecodes('never')).toEqual({});
    QDCountDownButton.removeTimeRecodes('a');
    QDCountDownButton.removeTimeRecodes('b');
    // Removing an id that has no record is allowed and does nothing.
    QDCountDownButton.removeTimeRecodes('b');
  });

  it('restarting while counting keeps a single tick timer and calls end once', () => {
    const end = jest.fn();
    render(<Owner id="restart" end={end} />);
    act(() => buttonRef.current!.startCountDown());
    advance(30000);
    // The restart cancels the old timer and moves the start to now, so the next tick shows 59 and
    // not 29.
    act(() => buttonRef.current!.startCountDown());
    advance(1000);
    expect(screen.getByText('59秒后重发')).toBeOnTheScreen();
    advance(59000);
    expect(screen.getByText('重新获取')).toBeOnTheScreen();
    // Three more seconds would bring further end calls if a timer had survived the finish.
    advance(3000);
    expect(end).toHaveBeenCalledTimes(1);
    QDCountDownButton.removeTimeRecodes('restart');
  });

  it('starts enabled whatever buttonState says first, then follows changes of it; presses only when enabled', () => {
    const press = jest.fn();
    const { rerender } = render(<Owner id="state" buttonState={false} press={press} />);
    expect(button('state')).toBeEnabled();
    fireEvent.press(button('state'));
    expect(press).toHaveBeenCalledTimes(1);
    rerender(<Owner id="state" buttonState={true} press={press} />);
    // Two rerenders are needed because the button compares the new prop with the previous one:
    // false followed by false would be no change and leave it enabled.
    rerender(<Owner id="state" buttonState={false} press={press} />);
    expect(button('state')).toBeDisabled();
    fireEvent.press(button('state'));
    expect(press).toHaveBeenCalledTimes(1);
    act(() => buttonRef.current!.setCodeBtnEnabled(true));
    // The same value as before changes nothing.
    rerender(<Owner id="state" buttonState={false} press={press} />);
    expect(button('state')).toBeEnabled();
  });
});
