/*
 * Renders the card with different props to check button callbacks and visibility, and checks
 * cardSizes without rendering, since it takes the screen width as an argument.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import CreatCompanyAlert, { cardSizes } from './CreatCompanyAlert';

describe('CreatCompanyAlert', () => {
  it('calls only the callbacks it was given and never closes itself', () => {
    const onPressConfirm = jest.fn();
    const { rerender } = render(<CreatCompanyAlert showModal />);
    // No callback is passed on this first render, so both presses must get through with the
    // handlers undefined.
    fireEvent.press(screen.getByTestId('creat_company_alert.confirm'));
    fireEvent.press(screen.getByTestId('creat_company_alert.close'));
    expect(screen.getByText('请完善企业信息，完善后可便捷进行用户')).toBeTruthy();

    rerender(<CreatCompanyAlert showModal onPressConfirm={onPressConfirm} />);
    fireEvent.press(screen.getByText('立即完善'));
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('暂不完善')).toBeTruthy();

    rerender(<CreatCompanyAlert showModal={false} />);
    expect(screen.queryByTestId('creat_company_alert')).toBeNull();
  });

  // At 375 points the card is 315 wide, which gives exactly 378, 195 and 90 for the three heights.
  it.each([320, 375, 414])('keeps the card proportions on a %i-point screen', width => {
    const size = cardSizes(width);
    expect(size.width).toBe(width - 60);
    expect(size.height / size.width).toBeCloseTo(378 / 315);
    expect(size.pictureHeight / size.width).toBeCloseTo(195 / 315);
    expect(size.textHeight / size.width).toBeCloseTo(90 / 315);
  });
});
