/*
 * Checks the confirmation dialog from the caller's side: default texts, callbacks, visibility, the
 * single-button form and the title line. Visibility is tested in both its hidden forms, with no
 * modal at all before the first show and with a mounted but invisible one afterwards. Buttons are
 * found by text or test ID, and the modal itself by its type.
 */
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AlertView } from '@ui';

describe('AlertView', () => {
  it('reads 提示 / 取消 / 确定 by default and never hides itself', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    render(<AlertView showAlert titleText="删除该设备？" cancelButton={cancel} confirmButton={confirm} />);
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByText('删除该设备？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    // The second press can only land if the first one left the dialog up.
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('取消'));
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('删除该设备？')).toBeOnTheScreen();
  });

  it('draws nothing while showAlert is false and offers no back-button close', () => {
    const cancel = jest.fn();
    const { rerender } = render(<AlertView showAlert={false} titleText="x" cancelButton={cancel} />);
    expect(screen.queryByText('x')).toBeNull();
    // Not even a hidden modal before the first show; once shown, its modal hides it.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    rerender(<AlertView showAlert titleText="x" cancelButton={cancel} />);
    // This is the event the system back key raises on a modal; it must not count as a cancel.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.getByText('x')).toBeOnTheScreen();
    rerender(<AlertView showAlert={false} titleText="x" cancelButton={cancel} />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('with isHiddenCancelBtn draws only the confirm button across the row', () => {
    render(<AlertView showAlert isHiddenCancelBtn confirmText="知道了" />);
    expect(screen.queryByText('取消')).toBeNull();
    // The button's style is an array, so it is flattened before single values are read.
    const button = StyleSheet.flatten(screen.getByTestId('alert.confirm').props.style);
    expect(button.flex).toBe(1);
    // The margin of 1 is the divider beside a cancel button; alone in the row, the confirm button
    // has none.
    expect(button.marginLeft).toBeUndefined();
    // A press without a callback does nothing.
    fireEvent.press(screen.getByText('知道了'));
  });

  it('keeps a long title on one line, shortened in the middle, in every orientation', () => {
    // Five characters repeated 20 times make a title of 100.
    render(<AlertView showAlert titleMsg={'很长的标题'.repeat(20)} />);
    const title = screen.getByTestId('alert.title');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('middle');
    expect(screen.UNSAFE_getByType(Modal).props.supportedOrientations).toEqual(
      expect.arrayContaining(['portrait', 'portrait-upside-down', 'landscape', 'landscape-left', 'landscape-right']),
    );
  });
});
