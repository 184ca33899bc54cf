/*
 * Checks the memo builder on its own with a table of choices, then the dialog that feeds it by
 * pressing reasons, typing and confirming. The dialog tests watch the confirm button's enabled
 * state and the two host callbacks.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import RefuseReasonView, { OTHER_REASON_MAX, refusalMemo } from './RefuseReasonView';

/**
 * Written out here and not taken from the constants, so a changed wording or order of the reasons
 * fails the tests.
 */
const R1 = '我不认识项目交付发起人';
const R2 = '这些不是我的安防设备';
const R3 = '项目交付设备有缺少';
const R4 = '未完成项目调试运维';

describe('refusal memo', () => {
  // [reasons chosen (1 to 4), other reason, memo]
  it.each<[number[], string, string]>([
    [[1, 3], '', `${R1}-${R3}`],
    [[2], '', R2],
    [[], '设备型号不符', '设备型号不符'],
    [[4, 1], '', `${R1}-${R4}`],
    [[1, 2, 3, 4], 'a-b ', `${R1}-${R2}-${R3}-${R4}-a-b `],
    [[], '   ', '   '],
    [[], '', ''],
  ])('reasons %j and %j give %j', (chosen, other, memo) => {
    // Turns the chosen numbers into flags by position: [4, 1] becomes [true, false, false, true],
    // which is why its memo starts with R1 although 4 was named first.
    const selected = [1, 2, 3, 4].map(type => chosen.includes(type));
    expect(refusalMemo(selected, other)).toBe(memo);
  });
});

describe('RefuseReasonView', () => {
  function open() {
    const onPressClose = jest.fn();
    const onPressConfirm = jest.fn();
    render(<RefuseReasonView onPressClose={onPressClose} onPressConfirm={onPressConfirm} />);
    return { onPressClose, onPressConfirm, confirm: () => screen.getByTestId('refuse_reason.confirm') };
  }

  it('enables confirm on any reason or text, and hands over the memo in list order without closing', () => {
    const t = open();
    expect(t.confirm()).toBeDisabled();
    fireEvent.press(screen.getByTestId('refuse_reason.reason.4'));
    expect(t.confirm()).toBeEnabled();
    fireEvent.press(screen.getByTestId('refuse_reason.reason.4'));
    expect(t.confirm()).toBeDisabled();
    // A single space is enough, since the text is compared with '' and not trimmed.
    fireEvent.changeText(screen.getByTestId('refuse_reason.other'), ' ');
    expect(t.confirm()).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('refuse_reason.other'), '');
    expect(t.confirm()).toBeDisabled();
    // Reason 3 is pressed before reason 1, yet the memo expected below puts R1 first.
    fireEvent.press(screen.getByTestId('refuse_reason.reason.3'));
    fireEvent.press(screen.getByTestId('refuse_reason.reason.1'));
    fireEvent.changeText(screen.getByTestId('refuse_reason.other'), '其他');
    fireEvent.press(t.confirm());
    expect(t.onPressConfirm).toHaveBeenCalledWith(`${R1}-${R3}-其他`);
    // Still on screen after confirming, which is also what lets cancel and close both be pressed
    // below, giving two calls of onPressClose.
    expect(screen.getByTestId('refuse_reason')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('refuse_reason.cancel'));
    fireEvent.press(screen.getByTestId('refuse_reason.close'));
    expect(t.onPressClose).toHaveBeenCalledTimes(2);
  });

  it('takes at most 150 characters', () => {
    open();
    // The limit is checked as the property given to the field, and the counter text must show the
    // same number.
    expect(screen.getByTestId('refuse_reason.other').props.maxLength).toBe(OTHER_REASON_MAX);
    expect(screen.getByText(`0/${OTHER_REASON_MAX}`)).toBeOnTheScreen();
  });
});
