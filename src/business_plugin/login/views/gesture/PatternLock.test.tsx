/*
 * Checks the lock at two levels: a rendered grid driven by a simulated drawing, and `addPoint`
 * alone for jumps between points.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import PatternLock, { addPoint } from './PatternLock';
import { drawPattern } from './drawPattern';

describe('PatternLock', () => {
  it('reports the crossed points as text and signals the start', () => {
    const onStart = jest.fn();
    const onEnd = jest.fn();
    render(
      <PatternLock
        testID="lock"
        width={360}
        height={640}
        status="normal"
        message="请设置手势密码"
        normalColor="#6b5fdd"
        wrongColor="#6b5fdd"
        rightColor="#6b5fdd"
        onStart={onStart}
        onEnd={onEnd}
      />,
    );
    expect(screen.getByText('请设置手势密码')).toBeOnTheScreen();
    drawPattern(screen.getByTestId('lock'), '01258');
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith('01258');
  });

  // A middle point exists only if both the row sum and the column sum are even. From 0 to 8 both
  // are 2, giving 1 * 3 + 1 = 4; from 0 to 5 the rows add up to 1, so nothing is inserted.
  it.each([
    ['a straight jump takes the unused point between', [0], 2, [0, 1, 2]],
    ['a diagonal jump takes the centre', [0], 8, [0, 4, 8]],
    ['a used middle point is not taken twice', [1, 0], 2, [1, 0, 2]],
    ['a knight move has no point between', [0], 5, [0, 5]],
    ['a point is crossed once', [0, 1], 1, [0, 1]],
  ])('%s', (_name, selected, next, expected) => {
    expect(addPoint(selected, next)).toEqual(expected);
  });
});
