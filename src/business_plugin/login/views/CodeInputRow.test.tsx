/*
 * Drives the verification-code row through its field, clear button and count-down button. Counts
 * are recorded under the row's `type` and outlive the component, which is what the second test
 * relies on and why the records are removed before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QDCountDownButton } from '@ui';
import CodeInputRow from './CodeInputRow';

describe('CodeInputRow', () => {
  beforeEach(() => {
    QDCountDownButton.removeTimeRecodes('RegisterView');
    QDCountDownButton.removeTimeRecodes('ForgotPwdView');
  });

  it('reports every change, clears with its button, and starts its count when the owner says so', () => {
    const changes: string[] = [];
    // Stands for an owner whose code request succeeds at once: it calls `start` within the press
    // itself.
    const getIdenCode = jest.fn((start: () => void) => start());
    render(<CodeInputRow type="RegisterView" inputChangeText={t => changes.push(t)} getIdenCode={getIdenCode} />);
    fireEvent.changeText(screen.getByTestId('codeRow.input'), '1234');
    fireEvent.press(screen.getByTestId('codeRow.clear'));
    expect(changes).toEqual(['1234', '']);
    expect(screen.queryByTestId('codeRow.clear')).toBeNull();

    fireEvent.press(screen.getByText('获取'));
    expect(getIdenCode).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('count_down.RegisterView')).toBeDisabled();
  });

  it('goes on counting when shown again, each screen with its own count', () => {
    jest.useFakeTimers();
    try {
      const first = render(<CodeInputRow type="RegisterView" getIdenCode={start => start()} />);
      fireEvent.press(screen.getByText('获取'));
      act(() => jest.advanceTimersByTime(20_000));
      first.unmount();

      render(<CodeInputRow type="RegisterView" />);
      // 20 of the 60 seconds passed before the unmount, so the new row with the same id resumes at
      // 40.
      expect(screen.getByText('40s')).toBeOnTheScreen();
      screen.unmount();
      render(<CodeInputRow type="ForgotPwdView" />);
      expect(screen.getByText('获取')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});
