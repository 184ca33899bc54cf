/*
 * Renders the consent dialog alone and checks its text, its four taps and its visibility. The
 * owner's part is played by the props: callbacks record the taps, and a rerender with another
 * `showModal` hides the dialog.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AlertNewAgree } from './AlertNewAgree';

describe('AlertNewAgree', () => {
  it('shows the opening paragraph with both links and only the non-empty tips, in order', () => {
    render(
      <AlertNewAgree
        showModal
        titleMsg="个人信息保护指引"
        contentStart="欢迎您使用VeyraLumio，请您阅读并同意"
        contentEnd="特向您说明如下"
        tipList={['1.第一条', '', '3.第三条']}
        confirmText="同意"
        closeText="不同意"
      />,
    );
    expect(screen.getByText('个人信息保护指引')).toBeOnTheScreen();
    // The paragraph is one text with two links nested in it, so it is matched as a single string:
    // start, privacy link, joining word, service link, end.
    expect(
      screen.getByText('欢迎您使用VeyraLumio，请您阅读并同意《隐私政策》和《服务协议》特向您说明如下'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('agree.tip_0')).toHaveTextContent('1.第一条');
    // The ids follow the position in `tipList`: the blank at index 1 leaves a gap, and the third
    // entry stays `tip_2` instead of moving up.
    expect(screen.queryByTestId('agree.tip_1')).toBeNull();
    expect(screen.getByTestId('agree.tip_2')).toHaveTextContent('3.第三条');
  });

  it('reports each tap to its owner and never hides itself', () => {
    const calls: string[] = [];
    render(
      <AlertNewAgree
        showModal
        confirmText="同意"
        closeText="不同意"
        onPressConfirm={() => calls.push('confirm')}
        onPressClose={() => calls.push('close')}
        onPressPrivate={() => calls.push('private')}
        onPressService={() => calls.push('service')}
      />,
    );
    fireEvent.press(screen.getByTestId('agree.private'));
    fireEvent.press(screen.getByTestId('agree.service'));
    fireEvent.press(screen.getByText('同意'));
    fireEvent.press(screen.getByText('不同意'));
    expect(calls).toEqual(['private', 'service', 'confirm', 'close']);
    // `showModal` was not changed, so the backdrop must outlast all four taps, refusal included.
    expect(screen.getByTestId('agree.backdrop')).toBeOnTheScreen();
  });

  it('does nothing on a tap without a callback, and hides when the owner clears showModal', () => {
    const view = render(<AlertNewAgree showModal closeText="不同意" />);
    fireEvent.press(screen.getByText('不同意'));
    expect(screen.getByTestId('agree.backdrop')).toBeOnTheScreen();
    // Only the prop differs between the two renders, which ties the hiding to the owner alone.
    view.rerender(<AlertNewAgree showModal={false} closeText="不同意" />);
    expect(screen.queryByTestId('agree.backdrop')).toBeNull();
  });
});
