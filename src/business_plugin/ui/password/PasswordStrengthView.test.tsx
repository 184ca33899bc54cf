/*
 * Tests the strength meter in two ways: the scoring methods are called directly on an instance
 * that is never mounted, and the lit box is checked on a rendered one. The score table fixes both
 * the sum and the level it falls in, so a change to any weight or threshold shows up here.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import PasswordStrengthView, { PasswordStrength } from './PasswordStrengthView';

/**
 * Returns the levels whose boxes are marked selected: [3] when strong is lit, [] when none is.
 */
function lit(): number[] {
  return [1, 2, 3].filter(
    level => screen.getByTestId(`password_strength.box${level}`).props.accessibilityState.selected,
  );
}

describe('PasswordStrengthView', () => {
  // Sharing one unmounted instance works because the methods called on it only compute;
  // getStrengthLevel, which sets state, is not among them.
  const meter = new PasswordStrengthView({});

  // Sums are written as length, letters, then digit and symbol points, then the award. A second
  // digit is worth 10 more, which lifts 'abcdefgh1' at 47 to 'abcdefgh12' at 57 and over the line
  // at 50.
  it.each([
    ['', 0, PasswordStrength.NULL],
    ['abc', 15, PasswordStrength.WEAK],
    ['abcdefgh', 35, PasswordStrength.WEAK],
    ['Abcdefg1', 58, PasswordStrength.AVERAGE],
    ['Abcdef1!', 70, PasswordStrength.STRONG],
    ['abcdefg12!', 25 + 10 + 20 + 10 + 3, PasswordStrength.AVERAGE],
    ['abcdefgh1', 25 + 10 + 10 + 2, PasswordStrength.WEAK],
    ['abcdefgh12', 25 + 10 + 20 + 2, PasswordStrength.AVERAGE],
    ['abcd1!', 10 + 10 + 10 + 10 + 3, PasswordStrength.WEAK],
    ['abcdefg!!1', 25 + 10 + 25 + 10 + 3, PasswordStrength.STRONG],
    ['        ', 25, PasswordStrength.WEAK],
    ['密码密码密码密码密码', 25, PasswordStrength.WEAK],
    ['AbCdEfGh', 25 + 20 + 2, PasswordStrength.WEAK],
    ['!!', 5 + 25, PasswordStrength.WEAK],
    ['12', 5 + 20, PasswordStrength.WEAK],
    ['!', 5 + 10, PasswordStrength.WEAK],
  ])('%j scores %i', (password, score, level) => {
    expect(meter.getPasswordLengthScore(password) + meter.getPasswordTypeScore(password)).toBe(score);
    expect(meter._levelOf(password)).toBe(level);
  });

  it('splits the levels at 49/50 and 69/70', () => {
    // Stubs the two scores on a fresh instance, leaving the shared meter untouched.
    const at = (total: number) => {
      const m = new PasswordStrengthView({});
      m.getPasswordLengthScore = () => total;
      m.getPasswordTypeScore = () => 0;
      return m._levelOf('x');
    };
    expect([49, 50, 69, 70].map(at)).toEqual([1, 2, 2, 3]);
  });

  it('counts the kinds by character code', () => {
    // The five symbols are ! ~ [ ` and {; the space and 中 fall in no group.
    expect(meter.getCharTypeCount('AZaz09 !~[`{中')).toEqual([2, 2, 2, 5]);
  });

  it('rates only new properties, and a weak-listed password is weak whatever its score', () => {
    const weak = (p: string) => p === 'Abcdef1!';
    render(<PasswordStrengthView password="Abcdef1!" />);
    expect(lit()).toEqual([]);
    screen.rerender(<PasswordStrengthView password="Abcdef1!" />);
    // The same password lights its box on the second draw, since the first does not rate it.
    expect(lit()).toEqual([3]);
    screen.rerender(<PasswordStrengthView password="Abcdef1!" weakPasswordFunc={weak} />);
    expect(lit()).toEqual([1]);
    screen.rerender(<PasswordStrengthView password="" weakPasswordFunc={weak} />);
    expect(lit()).toEqual([]);
    expect(screen.getByText('密码强度：')).toBeOnTheScreen();
  });
});
