import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { paste } from '@test/helpers/paste';
import PswAlertView from './PswAlertView';

const field = () => screen.getByTestId('alarm_psw.input');

it('keeps only password characters, at most 32, and hands the text to confirm', () => {
  const confirm = jest.fn();
  render(<PswAlertView onPressConfirm={confirm} />);
  fireEvent.changeText(field(), 'a b&c,d:e;f\\g"h\'i密j!#$%');
  expect(field().props.value).toBe('abcdefghij!#$%');
  paste(field(), `${'密'.repeat(8)}${'x'.repeat(40)}`);
  expect(field().props.value).toBe('x'.repeat(32));
  fireEvent.press(screen.getByTestId('alarm_psw.clear'));
  expect(field().props.value).toBe('');
  fireEvent.press(screen.getByTestId('alarm_psw.confirm'));
  expect(confirm).toHaveBeenCalledWith('');
  expect(screen.getByText('操作失败')).toBeTruthy();
});

it("an owner's redraw keeps what is typed; only a changed inputMsg replaces it", () => {
  const close = jest.fn();
  const { rerender } = render(<PswAlertView onPressClose={close} />);
  fireEvent.changeText(field(), 'secret1');
  rerender(<PswAlertView onPressClose={close} />);
  expect(field().props.value).toBe('secret1');
  rerender(<PswAlertView onPressClose={close} inputMsg="given" />);
  expect(field().props.value).toBe('given');
  fireEvent.press(screen.getByTestId('alarm_psw.cancel'));
  expect(close).toHaveBeenCalledTimes(1);
});
