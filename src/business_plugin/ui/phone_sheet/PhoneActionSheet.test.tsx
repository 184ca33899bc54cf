import React from 'react';
import { Linking, Modal, StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { MultiPicker, NavigationBar, NewPhoneActionSheet, PhoneActionSheet } from '@ui';
import Dimens from '@core/theme/Dimens';
import { Images as MineImages } from '../../mine/res/image';

describe('phone sheets', () => {
  beforeEach(() => {
    // The sheet's dim layer animates on timers; keep them still.
    jest.useFakeTimers();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws nothing while not visible', () => {
    render(<PhoneActionSheet phoneNum="400-800-1234" isVisible={false} onPressCancel={jest.fn()} />);
    expect(screen.queryByText('400-800-1234')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it('dials the number and then asks to close, also when the dialler cannot open', async () => {
    const close = jest.fn();
    render(<PhoneActionSheet phoneNum="400-800-1234" isVisible onPressCancel={close} />);
    fireEvent.press(screen.getByText('400-800-1234'));
    expect(close).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(Linking.openURL).toHaveBeenCalledWith('tel:400-800-1234');

    (Linking.canOpenURL as jest.Mock).mockResolvedValue(false);
    fireEvent.press(screen.getByText('400-800-1234'));
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('closes on 取消, a tap beside the sheet and the back button', () => {
    const close = jest.fn();
    render(<NewPhoneActionSheet phoneNum="95105" isVisible onPressCancel={close} />);
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('action_modal.outside'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(close).toHaveBeenCalledTimes(3);
  });

  it('the new sheet shows the call icon and 呼叫 with the number, its cancel text blue', () => {
    render(<NewPhoneActionSheet phoneNum="95105" isVisible onPressCancel={jest.fn()} />);
    expect(screen.getByText('呼叫 95105')).toBeOnTheScreen();
    expect(screen.getByTestId('phone_sheet.icon').props.source).toBe(MineImages.mine_service_phone);
    expect(StyleSheet.flatten(screen.getByText('取消').props.style).color).toBe('#3478f5');
    expect(StyleSheet.flatten(screen.getByTestId('phone_sheet.call').props.style)).toMatchObject({
      height: 60,
      width: Dimens.screen.width - 14,
    });
  });
});

describe('NavigationBar', () => {
  it('puts the back arrow above the large title and calls back', () => {
    const back = jest.fn();
    render(<NavigationBar title="忘记密码" leftAction1={back} backgroundColor="red" />);
    expect(screen.getByText(' 忘记密码 ')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('navigation_bar.title').props.style).fontSize).toBe(24);
    const bar = StyleSheet.flatten(screen.getByTestId('navigation_bar').props.style);
    expect(bar.height).toBe(101 + Dimens.statusBarHeight);
    expect(bar.backgroundColor).not.toBe('red');
    fireEvent.press(screen.getByTestId('navigation_bar.back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('MultiPicker', () => {
  const AREAS = [
    { 浙江省: [{ 杭州市: ['西湖区', '滨江区'] }, { 宁波市: ['海曙区'] }] },
    { 北京市: [{ 北京市: ['东城区'] }] },
  ];

  function renderLayer() {
    render(
      <RootSiblingParent>
        <View />
      </RootSiblingParent>,
    );
  }
  afterEach(() => {
    if (MultiPicker.isShowing()) {
      act(() => MultiPicker.hide());
    }
  });

  it('opens one picker at a time over the screen; hide without one only logs', async () => {
    renderLayer();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    act(() => MultiPicker.hide());
    expect(log).toHaveBeenCalledTimes(1);
    act(() => MultiPicker.show(['1-50人', '50-100人'], [], '人员规模', '确定', '取消', false));
    act(() => MultiPicker.show(['餐饮', '零售'], [], '行业', '确定', '取消', false));
    expect(await screen.findByText('人员规模')).toBeOnTheScreen();
    expect(screen.queryByText('行业')).toBeNull();
    log.mockRestore();
  });

  it('follows linked columns and confirms after hiding, so the next picker may open', async () => {
    renderLayer();
    const seen: unknown[] = [];
    const onConfirm = jest.fn((values: string[], indexes: number[]) => {
      seen.push([values, indexes, MultiPicker.isShowing()]);
      MultiPicker.show(['下一步'], [], '第二个', '好', '不', false);
    });
    act(() => MultiPicker.show(AREAS, [], '所在地区', '确定', '取消', true, onConfirm));
    expect(await screen.findByText('所在地区')).toBeOnTheScreen();
    expect(screen.getByText('西湖区')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('宁波市'));
    expect(screen.getByText('海曙区')).toBeOnTheScreen();
    expect(screen.queryByText('西湖区')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(seen).toEqual([[['浙江省', '宁波市', '海曙区'], [0, 1, 0], false]]);
    expect(await screen.findByText('第二个')).toBeOnTheScreen();
  });

  it('starts at the current value and cancels without arguments after hiding', async () => {
    renderLayer();
    const onCancel = jest.fn(() => expect(MultiPicker.isShowing()).toBe(false));
    const onConfirm = jest.fn();
    act(() => MultiPicker.show(['餐饮', '零售', '制造'], ['零售'], '行业', '保存', '返回', false, onConfirm, onCancel));
    fireEvent.press(await screen.findByText('保存'));
    expect(onConfirm).toHaveBeenCalledWith(['零售'], [1]);
    act(() => MultiPicker.show(['餐饮'], [], '行业', '保存', '返回', false, onConfirm, onCancel));
    fireEvent.press(await screen.findByText('返回'));
    expect(onCancel).toHaveBeenCalledWith();
    await waitFor(() => expect(screen.queryByText('行业')).toBeNull(), { timeout: 5000 });
  });
});
