/*
 * Checks the bottom sheet through what it renders: both close routes only call back, the dim
 * layer's opacity follows modalVisible over time, and the label's size and colour follow the sheet
 * kind and the theme. Fake timers drive the fade, so that test moves the clock by hand inside act
 * before it reads a style.
 */
import React from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionModal } from '@ui';
import { DarkLightThemeManager } from '@core/theme/ThemeManager';
import { lightColors } from '@core/theme/ThemeColors';

describe('ActionModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('labels its cancel button "Cancel" and stays up after a press or a back press', () => {
    const onCancel = jest.fn();
    render(
      <ActionModal modalVisible onCancel={onCancel}>
        <Text>拍照</Text>
      </ActionModal>,
    );
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(screen.getByText('拍照')).toBeOnTheScreen();
  });

  it('fades the dim layer to 0.7 and back over 300 ms with modalVisible', () => {
    const { rerender } = render(<ActionModal modalVisible buttonText="取消" />);
    // A function, so each call reads the style as it stands after the latest clock step.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('action_modal.dim').props.style).opacity;
    // Half of the 300 ms has run; the loose bounds leave the easing curve free.
    act(() => jest.advanceTimersByTime(150));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(0.7);
    // 150 + 200 = 350 ms, past the end of the fade.
    act(() => jest.advanceTimersByTime(200));
    expect(opacity()).toBeCloseTo(0.7);
    rerender(<ActionModal modalVisible={false} buttonText="取消" />);
    act(() => jest.advanceTimersByTime(350));
    expect(opacity()).toBeCloseTo(0);
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('draws the new phone sheet label 20 in blue, the plain one 15 in the info colour (rebuilt per theme)', () => {
    const { rerender } = render(<ActionModal modalVisible buttonText="取消" isNewPhoneActionSheet />);
    expect(StyleSheet.flatten(screen.getByText('取消').props.style)).toMatchObject({ fontSize: 20, color: '#3478f5' });
    rerender(<ActionModal modalVisible buttonText="取消" />);
    expect(StyleSheet.flatten(screen.getByText('取消').props.style)).toMatchObject({
      fontSize: 15,
      color: lightColors.infoTextColor,
    });
    // No rerender follows, so the new colour has to arrive through the component's own theme
    // listener.
    act(() => DarkLightThemeManager.setThemeName('dark'));
    const dark = DarkLightThemeManager.getCurTheme().colors.infoTextColor;
    expect(StyleSheet.flatten(screen.getByText('取消').props.style).color).toBe(dark);
    // The theme manager is shared, so light is put back for whatever renders next.
    act(() => DarkLightThemeManager.setThemeName('light'));
  });
});
