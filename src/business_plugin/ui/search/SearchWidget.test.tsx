/*
 * Checks the search field, the loading layer and the tab icon through what they render and which
 * callbacks they call. The search tests follow text from typing or pasting through the name filter
 * and the length limit to the owner's callbacks, and text from the owner back into the field. The
 * clear button is tested for each platform, since Android shows an icon of its own. The tests find
 * elements by testID, placeholder or text, so a renamed testID breaks them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoadingView, SearchWidget, TabBarItem } from '@ui';
import { paste } from '@test/helpers/paste';
import { describeEachPlatform } from '@test/helpers/platforms';
import { Images } from '../res/image';

describe('SearchWidget', () => {
  it('filters typing through the name filter and reports it; emptying it also reports the clear', () => {
    const change = jest.fn();
    const clear = jest.fn();
    render(<SearchWidget changeTextAction={change} clearAction={clear} />);
    const input = screen.getByPlaceholderText('关键字搜索');
    // The asterisk and the emoji are dropped, while Chinese characters, letters and digits stay.
    fireEvent.changeText(input, '门店A*1😀');
    expect(input.props.value).toBe('门店A1');
    expect(change).toHaveBeenLastCalledWith('门店A1');
    expect(clear).not.toHaveBeenCalled();
    // An emptied field reports twice: the change with an empty text, then the clear.
    fireEvent.changeText(input, '');
    expect(change).toHaveBeenLastCalledWith('');
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('keeps at most 25 characters, counted after the filter', () => {
    const change = jest.fn();
    render(<SearchWidget changeTextAction={change} />);
    const input = screen.getByTestId('search.input');
    paste(input, 'a'.repeat(26));
    expect(change).toHaveBeenLastCalledWith('a'.repeat(25));
    // Shows the order of filter and limit: cutting to 25 first would keep 10 asterisks and 15
    // characters, so only 15 would be left after the filter.
    paste(input, `${'*'.repeat(10)}${'门'.repeat(30)}`);
    expect(change).toHaveBeenLastCalledWith('门'.repeat(25));
  });

  it('searches with the field text from the keyboard key and the icon, also when empty', () => {
    const search = jest.fn();
    render(<SearchWidget searchAction={search} />);
    // Nothing has been typed yet, so the search action must still be called, with an empty string.
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');
    expect(search).toHaveBeenLastCalledWith('');
    fireEvent.changeText(screen.getByTestId('search.input'), '摄像机');
    fireEvent.press(screen.getByTestId('search.icon'));
    expect(search).toHaveBeenLastCalledWith('摄像机');
  });

  it('takes a non-empty value from its owner; an empty one leaves the typed text', () => {
    const { rerender } = render(<SearchWidget value="" />);
    fireEvent.changeText(screen.getByTestId('search.input'), '已输入');
    // A redraw by the owner brings new props, yet an empty value must not wipe what the user
    // typed.
    rerender(<SearchWidget value="" />);
    expect(screen.getByTestId('search.input').props.value).toBe('已输入');
    rerender(<SearchWidget value="历史记录" />);
    expect(screen.getByTestId('search.input').props.value).toBe('历史记录');
  });

  it('clearText empties the field and calls clearAction; focus is reported', () => {
    const ref = React.createRef<SearchWidget>();
    const clear = jest.fn();
    const focus = jest.fn();
    render(<SearchWidget ref={ref} clearAction={clear} onFocus={focus} />);
    fireEvent(screen.getByTestId('search.input'), 'focus');
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('search.input'), 'abc');
    // clearText sets state from outside an event, so it runs inside act to have the redraw done
    // before the checks.
    act(() => ref.current!.clearText());
    expect(screen.getByTestId('search.input').props.value).toBe('');
    expect(clear).toHaveBeenCalledTimes(1);
  });

  describeEachPlatform('clear button', os => {
    it(os === 'android' ? 'shows its own clear icon while there is text' : 'uses the platform clear button', () => {
      render(<SearchWidget />);
      const input = screen.getByTestId('search.input');
      fireEvent.changeText(input, 'x');
      if (os === 'android') {
        fireEvent.press(screen.getByTestId('search.clear'));
        expect(screen.getByTestId('search.input').props.value).toBe('');
        // The icon goes away together with the text.
        expect(screen.queryByTestId('search.clear')).toBeNull();
      } else {
        expect(screen.queryByTestId('search.clear')).toBeNull();
        expect(input.props.clearButtonMode).toBe('while-editing');
      }
    });
  });
});

describe('LoadingView', () => {
  it('draws nothing while showLoading is false; dims at 0.3 when opacity is 0', () => {
    const { rerender } = render(<LoadingView showLoading={false} />);
    expect(screen.queryByTestId('loading.layer')).toBeNull();
    // An opacity of 0 counts as not given and falls back to 0.3; the 0.6 below is used as it is.
    rerender(<LoadingView showLoading opacity={0} />);
    expect(StyleSheet.flatten(screen.getByTestId('loading.dim').props.style)).toMatchObject({
      opacity: 0.3,
      backgroundColor: 'gray',
    });
    rerender(<LoadingView showLoading opacity={0.6} backgroundColor="black" />);
    expect(StyleSheet.flatten(screen.getByTestId('loading.dim').props.style).opacity).toBe(0.6);
  });

  it('shows a message in a white box and makes the picture pressable when asked', () => {
    const click = jest.fn();
    render(<LoadingView showLoading text="正在上传" loadingViewClick={click} />);
    expect(screen.getByText('正在上传')).toBeOnTheScreen();
    const box = StyleSheet.flatten(screen.getByTestId('loading.box').props.style);
    // The box keeps a 16:9 shape: a width of 160 would need a height of 90. The comparison is
    // approximate because the division may leave a fraction.
    expect(box.height).toBeCloseTo((box.width * 9) / 16);
    fireEvent.press(screen.getByTestId('loading.click'));
    expect(click).toHaveBeenCalledTimes(1);
  });
});

describe('TabBarItem', () => {
  it('draws the selected picture when focused, tinted', () => {
    const { rerender } = render(<TabBarItem normalImage={Images.date_pre} selectedImage={Images.date_next} />);
    expect(screen.getByTestId('tab_bar_item').props.source).toBe(Images.date_pre);
    // White is the tint when the owner passes none.
    expect(StyleSheet.flatten(screen.getByTestId('tab_bar_item').props.style).tintColor).toBe('#ffffff');
    rerender(<TabBarItem focused normalImage={Images.date_pre} selectedImage={Images.date_next} tintColor="#f00" />);
    expect(screen.getByTestId('tab_bar_item').props.source).toBe(Images.date_next);
  });
});
