/*
 * Checks how the library's overlays treat the back key and early presses. One table of overlays
 * feeds two parameterised tests, the first on the key and the second on the layer that covers a
 * dialog while it opens; the drop-down menu has its own test because it starts closed. Fake timers
 * run throughout, so the tests move the animations on by hand.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DIALOG_OPEN_MS } from '@core/platform/BackKeyOverlay';
import { captureBackKey } from '../../../test/helpers/backKey';
import { ActionModal, AlertInputView, AlertSpinView, AlertView, ModalDropdown, PasswordAlertView } from '@ui';
import WheelPicker from './multi_picker/WheelPicker';
import { CalendarPopupView } from './calendar/CalendarList';

/** Each kind of overlay the library draws, as a screen shows it, and what the back key should do to it. */
const OVERLAYS: Array<[string, 'closes' | 'keeps', (close: () => void) => React.ReactElement]> = [
  ['action sheet', 'closes', close => <ActionModal modalVisible onCancel={close} />],
  [
    'picker',
    'closes',
    close => <WheelPicker data={['a', 'b']} selData={['a']} onPickerConfirm={jest.fn()} onPickerCancel={close} />,
  ],
  ['calendar popup', 'closes', close => <CalendarPopupView onPressCancel={close} />],
  ['password dialog', 'closes', close => <PasswordAlertView onPressClose={close} />],
  ['alert', 'keeps', close => <AlertView showAlert cancelButton={close} confirmButton={close} />],
  ['input dialog', 'keeps', close => <AlertInputView showModal onPressClose={close} />],
  ['in-screen alert', 'keeps', close => <AlertSpinView showAlert onPressClose={close} />],
];

describe('library overlays and the back key', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(OVERLAYS)('%s: the back key %s it and goes no further', (_kind, outcome, draw) => {
    // Captured before the draw, because an overlay registers for the key while it mounts.
    const key = captureBackKey();
    const close = jest.fn();
    const view = render(draw(close));
    act(() => {
      // True means the press was taken. That is expected of the 'keeps' rows too: they swallow the
      // key without closing.
      expect(key.press()).toBe(true);
    });
    // A sliding overlay calls back once it has slid out.
    act(() => jest.advanceTimersByTime(1000));
    // Exactly one call also catches an overlay that answers both at the press and again at the end
    // of its slide. For the alert, zero shows that neither button was triggered, as both share
    // this mock.
    expect(close).toHaveBeenCalledTimes(outcome === 'closes' ? 1 : 0);
    view.unmount();
    // A registration left behind would go on taking the key for an overlay that is gone.
    expect(key.count()).toBe(0);
  });

  // The second tap of a double tap that opened it lands where its buttons come: it presses nothing.
  it.each(OVERLAYS)('%s: a clear layer takes its presses until it stands', (_kind, _outcome, draw) => {
    render(draw(jest.fn()));
    // The query form returns an empty list instead of throwing, so the same check serves before
    // and after the layer goes.
    const settling = () => screen.queryAllByTestId('dialog.gate', { includeHiddenElements: true }).length > 0;
    expect(settling()).toBe(true);
    // Pins the moment from both sides: still covered one millisecond early, clear at exactly
    // DIALOG_OPEN_MS.
    act(() => jest.advanceTimersByTime(DIALOG_OPEN_MS - 1));
    expect(settling()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(settling()).toBe(false);
  });

  it('the drop-down menu: registered only while open, and the back key closes it', () => {
    const key = captureBackKey();
    render(<ModalDropdown options={['分享', '删除']} defaultValue="更多" />);
    // A closed menu must hold no registration, or it would take the key from the screen around it.
    expect(key.count()).toBe(0);
    fireEvent.press(screen.getByTestId('modal_dropdown.button'));
    expect(screen.getByText('分享')).toBeOnTheScreen();
    act(() => {
      expect(key.press()).toBe(true);
    });
    expect(screen.queryByText('分享')).toBeNull();
    expect(key.count()).toBe(0);
    // With the menu closed again nothing takes the press, so it is reported as unhandled.
    expect(key.press()).toBe(false);
  });
});
