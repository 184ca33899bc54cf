/*
 * Checks the shared UI index and a handful of its widgets by rendering them and reading what lands
 * on the screen. The index is compared with a fixed list of names, then the dropdown, the two
 * progress displays and the keyboard helpers are driven through presses, new props and captured
 * keyboard events. Geometry is asserted on flattened styles found by testID, so those ids and the
 * style keys read here are part of what the widgets must keep.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as UiIndex from '@ui';
import { KeyboardAwareToolBar, ModalDropdown, PercentageCircle, ProgressBar, dismissKeyboard } from '@ui';
import { describeEachPlatform } from '@test/helpers/platforms';

/**
 * Names that importers of the index rely on. The check runs one way: a name here without an export
 * fails, while a new export left out of this list goes unnoticed.
 */
const INDEX_NAMES = [
  'ActionModal',
  'AlertView',
  'BadgeImage',
  'BadgeText',
  'ContentLoading',
  'EmptyView',
  'CommonBar',
  'QDCountDownButton',
  'LetterIndexListView',
  'ListViewParts',
  'SideBar',
  'LoadingView',
  'SearchWidget',
  'TabBarItem',
  'DateLabel',
  'DateTimeLabel',
  'DateTypeView',
  'CalendarView',
  'CalendarList',
  'DateTimeSelView',
  'QCBarcode',
  'PasswordStrengthView',
  'PhoneActionSheet',
  'NewPhoneActionSheet',
  'NavigationBar',
  'MultiPicker',
  'AlertInputView',
  'AlertSpinView',
  'TextareaView',
  'ButtonSlider',
  'PicShowPageView',
  'PicShowView',
  'AlertNameInputView',
  'AlertCollectionNameInputView',
  'AlertNoTitleView',
  'AlertTipView',
  'PermissionsTipView',
  'AlertPermissionView',
  'PasswordAlertView',
  'ImageDecryption',
  'H5BaseComponent',
  'NoDoublePress',
  'Switch',
  'ModalDropdown',
  'PercentageCircle',
  'ProgressBar',
  'ViewPager',
  'KeyboardAwareToolBar',
  'dismissKeyboard',
];

describe('widget index', () => {
  it('exports every widget and platform component under its name', () => {
    // Gathers the absent names first, so one failure shows them together instead of stopping at
    // the first.
    const missing = INDEX_NAMES.filter(name => (UiIndex as Record<string, unknown>)[name] === undefined);
    expect(missing).toEqual([]);
  });
});

describe('ModalDropdown', () => {
  it('opens under its button, reports the chosen row and shows it', () => {
    const onSelect = jest.fn();
    render(<ModalDropdown options={['全部', '在线', '离线']} defaultValue="请选择" onSelect={onSelect} />);
    expect(screen.getByText('请选择')).toBeOnTheScreen();
    expect(screen.queryByText('离线')).toBeNull();
    fireEvent.press(screen.getByTestId('modal_dropdown.button'));
    fireEvent.press(screen.getByText('离线'));
    // The row index counts from zero: the third of three options reports 2 along with its text.
    expect(onSelect).toHaveBeenCalledWith(2, '离线');
    // With the rows gone, the text found next can no longer come from the list, so it must be the
    // button showing the choice.
    expect(screen.queryByTestId('modal_dropdown.row0')).toBeNull();
    expect(screen.getByText('离线')).toBeOnTheScreen();
  });

  it('a tap beside the list closes it; a disabled button does not open', () => {
    const { rerender } = render(<ModalDropdown options={['a']} defaultValue="x" />);
    fireEvent.press(screen.getByTestId('modal_dropdown.button'));
    fireEvent.press(screen.getByTestId('modal_dropdown.backdrop'));
    expect(screen.queryByTestId('modal_dropdown.row0')).toBeNull();
    // The same instance gets the new prop, so this also needs the backdrop press above to have
    // really closed the list.
    rerender(<ModalDropdown options={['a']} defaultValue="x" disabled />);
    fireEvent.press(screen.getByTestId('modal_dropdown.button'));
    expect(screen.queryByTestId('modal_dropdown.row0')).toBeNull();
  });
});

describe('PercentageCircle and ProgressBar', () => {
  // Picks the first transform entry that holds a rotation. A half ring without one makes the
  // lookup throw, which fails the test as well.
  const rotation = (id: string) =>
    (StyleSheet.flatten(screen.getByTestId(id).props.style).transform as { rotate?: string }[]).find(t => t.rotate)!
      .rotate;

  // The right half turns first, up to 180 degrees, and the left takes the rest: 75% is 270
  // degrees, so 180 and 90. An input of 130 is held to 100%, in the text too.
  it.each([
    [25, '90deg', '0deg', '25%'],
    [75, '180deg', '90deg', '75%'],
    [130, '180deg', '180deg', '100%'],
  ])('fills %d%% of the ring', (percent, right, left, text) => {
    render(<PercentageCircle percent={percent} />);
    expect(rotation('percentage_circle.right')).toBe(right);
    expect(rotation('percentage_circle.left')).toBe(left);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('the bar fills its share of the inner width, held to 0..1', () => {
    const { rerender } = render(<ProgressBar progress={0.5} width={202} borderWidth={1} animated={false} />);
    // The borders come off the width first: 202 - 2 * 1 = 200, and half of that is 100. Progress
    // 1.7 is held to 1 and fills the 200.
    expect(StyleSheet.flatten(screen.getByTestId('progress_bar.fill').props.style).width).toBe(100);
    rerender(<ProgressBar progress={1.7} width={202} borderWidth={1} animated={false} />);
    expect(StyleSheet.flatten(screen.getByTestId('progress_bar.fill').props.style).width).toBe(200);
  });
});

describe('keyboard helpers', () => {
  it('dismissKeyboard hides the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    dismissKeyboard();
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  describeEachPlatform('KeyboardAwareToolBar', os => {
    it(os === 'ios' ? 'rides on the keyboard' : 'stays at the bottom of the resized window', () => {
      // The spy has to be in place before the render, because the listener is looked up among the
      // calls made while mounting.
      const listen = jest.spyOn(Keyboard, 'addListener');
      render(
        <KeyboardAwareToolBar>
          <Text>发送</Text>
        </KeyboardAwareToolBar>,
      );
      // Takes the handler of the first listener registered; a component that registered another
      // event ahead of it would break this lookup.
      const show = listen.mock.calls[0][1];
      act(() => show({ endCoordinates: { height: 280, screenX: 0, screenY: 0, width: 0 } } as never));
      expect(StyleSheet.flatten(screen.getByTestId('keyboard_tool_bar').props.style).bottom).toBe(
        os === 'ios' ? 280 : 0,
      );
      listen.mockRestore();
    });
  });
});
