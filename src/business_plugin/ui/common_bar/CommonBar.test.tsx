/*
 * Renders the title bar and checks what a screen relies on: equal side widths, the choice between
 * text and picture in a slot, disabled actions, where the title comes from, and the sizes on each
 * platform.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommonBar } from '@ui';
import { describeEachPlatform } from '@test/helpers/platforms';
import Dimens from '@core/theme/Dimens';
import { Images } from '../res/image';

/**
 * A side's style is an array with the width added last, so it must be flattened before the width
 * can be read.
 */
const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('CommonBar', () => {
  it('gives both sides 100 when one side fills its second slot, so the title stays centred', () => {
    render(<CommonBar title="设备" leftImage1={Images.back} rightText1="编辑" rightText2="完成" />);
    expect(width('common_bar.left')).toBe(100);
    expect(width('common_bar.right')).toBe(100);
    // After a second render, screen refers to the new bar, where no second slot is filled and the
    // sides fall back to 50.
    render(<CommonBar title="设备" leftImage1={Images.back} />);
    expect(width('common_bar.left')).toBe(50);
  });

  it('shows the text when a slot has text and picture; a disabled action is drawn but ignores presses', () => {
    const back = jest.fn();
    const save = jest.fn();
    render(
      <CommonBar
        leftText1="返回"
        leftImage1={Images.back}
        leftAction1={back}
        rightText1="保存"
        rightAction1={save}
        rightDisabled1
      />,
    );
    expect(screen.getByText('返回')).toBeOnTheScreen();
    // A slot with neither text nor picture draws nothing, not even an empty touch area.
    expect(screen.queryByTestId('common_bar.left2')).toBeNull();
    fireEvent.press(screen.getByText('返回'));
    fireEvent.press(screen.getByText('保存'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
  });

  it('draws the title from the property only; setTitle keeps its text aside', () => {
    const ref = React.createRef<CommonBar>();
    const { rerender } = render(<CommonBar ref={ref} title="旧标题" />);
    // setTitle changes state and causes a redraw, yet the old title must remain because render
    // reads the property alone.
    act(() => ref.current!.setTitle('别的'));
    expect(screen.getByText('旧标题')).toBeOnTheScreen();
    expect(screen.queryByText('别的')).toBeNull();
    rerender(<CommonBar ref={ref} title="新标题" />);
    expect(screen.getByText('新标题')).toBeOnTheScreen();
    // A middle view replaces the title even when both are given.
    rerender(<CommonBar ref={ref} title="新标题" middleView={<Text>中间</Text>} />);
    expect(screen.getByText('中间')).toBeOnTheScreen();
    expect(screen.queryByText('新标题')).toBeNull();
  });

  describeEachPlatform('title size and bar height', os => {
    it('is 17 on iOS and 19 on Android, under the status bar', () => {
      render(<CommonBar title={'长'.repeat(40)} />);
      const title = screen.getByTestId('common_bar.title');
      // The expected size goes through the same scaling as the bar, so the check does not depend
      // on the test screen.
      expect(StyleSheet.flatten(title.props.style).fontSize).toBe(Dimens.setSpText(os === 'ios' ? 17 : 19));
      expect(title.props.ellipsizeMode).toBe('middle');
      expect(StyleSheet.flatten(screen.getByTestId('common_bar').props.style)).toMatchObject({
        height: Dimens.navbarHeight,
        paddingTop: Dimens.statusBarHeight,
      });
    });
  });
});
