import React from 'react';
import { View } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import ToastUtil from './ToastUtil';
import ToastImageUtil from './ToastImageUtil';

// Siblings mount on a timer; leave room for a slow first render on a busy machine.
const wait = { timeout: 8000 };

describe('ToastUtil', () => {
  afterEach(() => ToastUtil.hide());

  it('shows one toast at a time; the replaced one still reports it is hidden', async () => {
    render(
      <RootSiblingParent>
        <View />
      </RootSiblingParent>,
    );
    const firstHidden = jest.fn();
    act(() => ToastUtil.showShort('第一条', false, 2000, firstHidden));
    expect(await screen.findByText('第一条', {}, wait)).toBeOnTheScreen();
    act(() => ToastUtil.showShort('第二条'));
    expect(await screen.findByText('第二条', {}, wait)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('第一条')).toBeNull(), wait);
    expect(firstHidden).toHaveBeenCalledTimes(1);
  });

  it('hides itself after its duration and runs onHidden once', async () => {
    render(
      <RootSiblingParent>
        <View />
      </RootSiblingParent>,
    );
    const hidden = jest.fn();
    act(() => ToastUtil.showShort('很快消失', false, 50, hidden));
    expect(await screen.findByText('很快消失', {}, wait)).toBeOnTheScreen();
    await waitFor(() => expect(hidden).toHaveBeenCalledTimes(1), wait);
    await waitFor(() => expect(screen.queryByText('很快消失')).toBeNull(), wait);
    ToastUtil.hide();
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});

describe('ToastImageUtil', () => {
  afterEach(() => ToastUtil.hide());

  it('leaves an earlier toast up and goes itself after two seconds', async () => {
    render(
      <RootSiblingParent>
        <View />
      </RootSiblingParent>,
    );
    act(() => ToastUtil.showShort('底层提示', false, 10000));
    act(() => ToastImageUtil.showShort('图片提示'));
    expect(await screen.findByText('图片提示', {}, wait)).toBeOnTheScreen();
    expect(screen.getByText('底层提示')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('图片提示')).toBeNull(), wait);
    expect(screen.getByText('底层提示')).toBeOnTheScreen();
  });
});
