/*
 * Drives the letter bar through layout and responder events and checks which letters it reports
 * and which one it highlights. The geometry in `letterAt` is checked as plain arithmetic first;
 * the rendered tests then send heights and `pageY` values for which that arithmetic gives known
 * letters.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import SideBar, { letterAt } from './SideBar';

// The bar's top on the screen stays 0 here (nothing is measured), so pageY is the offset in the bar.
function layout(height: number) {
  fireEvent(screen.getByTestId('side_bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 20, height } } });
}
const touch = (name: 'responderGrant' | 'responderMove' | 'responderRelease', pageY: number) =>
  fireEvent(screen.getByTestId('side_bar'), name, { nativeEvent: { pageY } });

/**
 * Selection shows only in the style, so the marked letter is found by its white text; undefined
 * when no letter is white.
 */
function selectedLetter(): string | undefined {
  const texts = screen.getAllByText(/^[A-Z#]$/);
  return texts.find(t => StyleSheet.flatten(t.props.style).color === '#ffffff')?.props.children;
}

describe('SideBar', () => {
  it('places letters 17 apart around the centre of the bar', () => {
    // 27 letters of 17 take 459 of the 500, and half of the remaining 41 is 20.5. Point 30 lies
    // 9.5 into the first cell, point 40 lies 19.5 in and so falls in the second.
    expect(letterAt(30, 500, 27)).toEqual({ index: 0, topOffset: 20.5 });
    expect(letterAt(40, 500, 27).index).toBe(1);
    expect(letterAt(20, 500, 27).index).toBe(-1);
    // 479.5 is the first point past the last cell: the division gives 27, which equals the count
    // and becomes -1.
    expect(letterAt(20.5 + 27 * 17, 500, 27).index).toBe(-1);
  });

  it('reports letters chosen by touch, once per letter within a gesture', () => {
    const onSelected = jest.fn();
    const isShowSelect = jest.fn();
    render(<SideBar onLetterSelectedListener={onSelected} isShowSelect={isShowSelect} />);
    layout(500);
    // The first touch on the first letter is reported.
    touch('responderGrant', 30);
    expect(onSelected).toHaveBeenLastCalledWith(0, 'A', 20.5);
    touch('responderMove', 35);
    touch('responderMove', 40);
    touch('responderMove', 45);
    expect(onSelected.mock.calls.map(c => c[1])).toEqual(['A', 'B']);
    touch('responderMove', 30);
    touch('responderRelease', 30);
    expect(onSelected.mock.calls.map(c => c[1])).toEqual(['A', 'B', 'A']);
    expect(isShowSelect).toHaveBeenCalledWith(true);
    // A new gesture on the same letter is reported again; touches outside the letters are not.
    touch('responderGrant', 31);
    touch('responderMove', 5);
    touch('responderRelease', 495);
    // The fourth call is the grant at 31. Point 5 is above the column and 495 is below its end at
    // 479.5.
    expect(onSelected).toHaveBeenCalledTimes(4);
    expect(selectedLetter()).toBe('A');
  });

  it('setIndex marks a letter unless a finger is on the bar or the index is past the end', () => {
    const ref = React.createRef<SideBar>();
    const onSelected = jest.fn();
    render(<SideBar ref={ref} letters={['A', 'B', 'C']} onLetterSelectedListener={onSelected} />);
    layout(100);
    act(() => ref.current!.setIndex(2));
    expect(selectedLetter()).toBe('C');
    act(() => ref.current!.setIndex(3));
    expect(selectedLetter()).toBe('C');
    // Three letters take 51 of 100, so the column starts at 24.5 and this point is 1 inside 'A'.
    touch('responderGrant', (100 - 51) / 2 + 1);
    act(() => ref.current!.setIndex(1));
    expect(selectedLetter()).toBe('A');
    touch('responderRelease', (100 - 51) / 2 + 1);
    act(() => ref.current!.setIndex(1));
    expect(selectedLetter()).toBe('B');
    expect(onSelected).toHaveBeenCalledTimes(1);
  });
});
