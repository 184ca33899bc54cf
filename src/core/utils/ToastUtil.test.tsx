/*
 * Shows toasts inside a sibling host and checks the visible texts and the `onHidden` calls as fake
 * time moves on. Toasts from `ToastUtil` replace one another and report their end once, while one
 * from `ToastImageUtil` appears beside whatever is up. Each step advances the clock explicitly,
 * since nothing mounts or leaves before its timers run.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import ToastUtil from './ToastUtil';
import ToastImageUtil from './ToastImageUtil';

// Siblings mount on a timer and toasts fade in and out: the clock is driven by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ToastUtil', () => {
  // Runs before the outer afterEach, so the toast is hidden while the clock is still fake.
  afterEach(() => ToastUtil.hide());

  it('shows one toast at a time; the replaced one still reports it is hidden', () => {
    render(
      <RootSiblingParent>
        <View />
      </RootSiblingParent>,
    );
    const firstHidden = jest.fn();
    act(() => ToastUtil.showShort('第一条', false, 2000, firstHidden));
    // Advancing by zero still fires timers that are due now, which is enough for the toast to
    // mount.
    advance(0);
    expect(screen.getByText('第一条')).toBeOnTheScreen();
    act(() => ToastUtil.showShort('第二条'));
    advance(0);
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    expect(screen.queryByText('第一条')).toBeNull();
    expect(firstHidden).toHaveBeenCalledTimes(1);
    // Goes well past the first toast's own 2000 ms; a second report from its old timer would raise
    // the count to two.
    advance(5000);
    expect(firstHidden).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['empty', ''],
    ['blank', ' \n\t '],
  ])('an %s text says nothing: the toast up stays and onHidden runs at once', (_kind, text) => {
    render(
      <RootSiblingParent>
        <View />
      </RootSiblingParent>,
    );
    const firstHidden = jest.fn();
    // The 10000 ms outlast the 5000 ms this test advances, so the first toast cannot leave by
    // itself and hide a wrong replacement.
    act(() => ToastUtil.showShort('还在显示', false, 10000, firstHidden));
    const hidden = jest.fn();
    act(() => ToastUtil.showShort(text, false, 2000, hidden));
    advance(0);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(screen.getByText('还在显示')).toBeOnTheScreen();
    expect(firstHidden).not.toHaveBeenCalled();
    // The identity normalizer keeps spaces and line breaks, so a blank toast is looked for by its
    // exact text.
    expect(screen.queryAllByText(text, { normalizer: t => t })).toHaveLength(0);
    advance(5000);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('hides itself after its duration and runs onHidden once', () => {
    render(
      <RootSiblingParent>
        <View />
      </RootSiblingParent>,
    );
    const hidden = jest.fn();
    act(() => ToastUtil.showShort('很快消失', false, 50, hidden));
    advance(0);
    expect(screen.getByText('很快消失')).toBeOnTheScreen();
    expect(hidden).not.toHaveBeenCalled();
    // Covers the 50 ms duration and the fade-out after it.
    advance(1000);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('很快消失')).toBeNull();
    // Hiding when the toast has already gone must not report a second time.
    ToastUtil.hide();
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});

describe('ToastImageUtil', () => {
  afterEach(() => ToastUtil.hide());

  it('leaves an earlier toast up and goes itself after two seconds', () => {
    render(
      <RootSiblingParent>
        <View />
      </RootSiblingParent>,
    );
    act(() => ToastUtil.showShort('底层提示', false, 10000));
    act(() => ToastImageUtil.showShort('图片提示'));
    advance(0);
    expect(screen.getByText('图片提示')).toBeOnTheScreen();
    expect(screen.getByText('底层提示')).toBeOnTheScreen();
    // Still short of the 2000 ms timer. The next 1500 ms bring the total to 3000, past the timer
    // with room for the fade, yet far below the lower toast's 10000.
    advance(1500);
    expect(screen.getByText('图片提示')).toBeOnTheScreen();
    advance(1500);
    expect(screen.queryByText('图片提示')).toBeNull();
    expect(screen.getByText('底层提示')).toBeOnTheScreen();
  });
});
