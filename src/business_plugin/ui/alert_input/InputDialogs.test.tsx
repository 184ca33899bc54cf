/*
 * Exercises the three input dialogs through rendered output, test IDs and mock callbacks. Text
 * goes in either as typing through the `type` helper or as a paste, and the value the field ends
 * up with shows what the filter and the length limit let through. The confirm and close callbacks
 * are checked for their arguments and call counts. Platform-dependent parts, the keyboard events
 * and the picture address, run inside describeEachPlatform, which hands the tests an `os` to
 * choose the expected values by.
 */
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertCollectionNameInputView, AlertInputView, AlertNameInputView } from '@ui';
import { paste } from '@test/helpers/paste';
import { describeEachPlatform } from '@test/helpers/platforms';

/**
 * Looked up anew on each use, so an assertion after typing or a redraw reads the field as it
 * stands now and not an earlier node.
 */
const field = () => screen.getByTestId('alert_input.field');
const type = (text: string) => fireEvent.changeText(field(), text);

describe('AlertInputView', () => {
  it('takes at most 6 letters and digits; blanks, symbols and Chinese never reach the field', () => {
    render(<AlertInputView />);
    expect(screen.getByText('提示')).toBeOnTheScreen();
    // Filtering leaves a1b2c3d4, eight characters, and the limit of 6 then cuts it to a1b2c3.
    type('a1 b-2中文c3d4');
    expect(field().props.value).toBe('a1b2c3');
  });

  it.each([
    ['the default filter and limit', {}, '12a!😀34567', '12a345'],
    ['a caller limit', { maxLength: 4 }, '-1-2-3-4-5', '1234'],
    ['a caller filter', { limitfunc: (t: string) => t.replace(/\D/g, '') }, 'a1b2c3d4e5f6g7', '123456'],
  ])('a paste is filtered before it is cut (%s)', (_case, props, pasted, kept) => {
    // The order shows in the first case: filtered first, the paste becomes 12a34567 and is cut to
    // 12a345. Cut first, its opening six UTF-16 units are 12a! and the emoji, which counts as two,
    // so only 12a would be left.
    render(<AlertInputView {...props} />);
    paste(field(), pasted);
    expect(field().props.value).toBe(kept);
  });

  it('passes the current text, also empty after the clear button, and never closes itself', () => {
    const confirm = jest.fn();
    const close = jest.fn();
    render(<AlertInputView showModal inputMsg="AB12" onPressConfirm={confirm} onPressClose={close} />);
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenLastCalledWith('AB12');
    fireEvent.press(screen.getByTestId('alert_input.clear'));
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenLastCalledWith('');
    fireEvent.press(screen.getByText('取消'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(field()).toBeOnTheScreen();
  });

  it('uses the caller filter, and puts inputMsg back whenever the parent draws it again', () => {
    const upper = (t: string) => t.toUpperCase();
    const { rerender } = render(<AlertInputView inputMsg="x1" limitfunc={upper} maxLength={10} />);
    type('ab-c');
    expect(field().props.value).toBe('AB-C');
    // The props are the same as in the first render, so the typed AB-C is lost through the redraw
    // alone, not through a changed inputMsg.
    rerender(<AlertInputView inputMsg="x1" limitfunc={upper} maxLength={10} />);
    expect(field().props.value).toBe('x1');
  });

  it('is hidden with showModal false', () => {
    render(<AlertInputView showModal={false} inputMsg="gone" />);
    expect(screen.queryByTestId('alert_input.field')).toBeNull();
  });

  describeEachPlatform('keyboard', os => {
    it('lifts the card by half the keyboard and puts it back', () => {
      const listen = jest.spyOn(Keyboard, 'addListener');
      const { unmount } = render(<AlertInputView />);
      const events = listen.mock.calls.map(c => c[0]);
      expect(events).toEqual(
        os === 'ios' ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'],
      );
      // Calls are taken by position: c[0] is the event name and c[1] its handler. This relies on
      // the show listener being added before the hide listener, as the names above were just
      // checked to be.
      const [show, hide] = listen.mock.calls.map(c => c[1]);
      const lift = () => StyleSheet.flatten(screen.getByTestId('alert_input.card').props.style).marginBottom;
      // A keyboard 300 high must give a bottom margin of 300 / 2 = 150.
      act(() => show({ endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 0 } } as never));
      expect(lift()).toBe(150);
      act(() => hide({} as never));
      expect(lift()).toBe(0);
      // The remove spies have to be in place before unmount, or the calls made while unmounting
      // would go unrecorded.
      const removed = listen.mock.results.map(r => jest.spyOn(r.value, 'remove'));
      unmount();
      removed.forEach(r => expect(r).toHaveBeenCalled());
      listen.mockRestore();
    });
  });
});

describe('name-input dialogs', () => {
  it('keeps 20 name characters; only "-" survives among symbols', () => {
    render(<AlertNameInputView placeholderStr="请输入名称" />);
    expect(screen.getByPlaceholderText('请输入名称')).toBeOnTheScreen();
    // The underscore, !@# and the full-width brackets are dropped, while the hyphen and the
    // Chinese characters stay.
    type('前门-Cam_01!@#（大厅）');
    expect(field().props.value).toBe('前门-Cam01大厅');
    // Ten Chinese characters and eleven letters make 21, so only the final k is cut; a Chinese
    // character counts as one, like a letter.
    type('一二三四五六七八九十abcdefghijk');
    expect(field().props.value).toBe('一二三四五六七八九十abcdefghij');
  });

  it('greys and ignores its confirm button while the name is empty', () => {
    const confirm = jest.fn();
    render(<AlertNameInputView inputMsg="客厅" onPressConfirm={confirm} />);
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledWith('客厅');
    fireEvent.press(screen.getByTestId('alert_input.clear'));
    expect(screen.getByTestId('alert_input.confirm')).toBeDisabled();
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
    // Read while the name is still empty, so this is the colour of the button that cannot be
    // pressed. Typing a name must change it.
    const enabled = StyleSheet.flatten(screen.getByText('确定').props.style).color;
    type('卧室');
    expect(StyleSheet.flatten(screen.getByText('确定').props.style).color).not.toBe(enabled);
  });

  describeEachPlatform('collection picture', os => {
    it(os === 'android' ? 'reads the picture as a file address' : 'reads the picture path unchanged', () => {
      render(<AlertCollectionNameInputView collectionImagePath="/data/pics/snap.jpg" />);
      expect(screen.getByTestId('alert_input.picture').props.source).toEqual({
        uri: os === 'android' ? 'file:///data/pics/snap.jpg' : '/data/pics/snap.jpg',
      });
    });
  });
});
