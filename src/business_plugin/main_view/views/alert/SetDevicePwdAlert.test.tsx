/*
 * Drives the prompt through the back_device_add host event and checks when it appears, what it
 * says and what its buttons do. Each report runs inside act, so its state change is rendered
 * before the next expectation.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { emitHostEvent } from '@test/helpers/host';
import SetDevicePwdAlert, { devicePwdText } from './SetDevicePwdAlert';

/**
 * Without an argument the event has no data field at all, which the component turns into an empty
 * record.
 */
const report = (data?: Record<string, unknown>) => act(() => emitHostEvent('back_device_add', data ? { data } : {}));

describe('SetDevicePwdAlert', () => {
  it('prompts while the password is the verification code and opens the password screen hidden', () => {
    const navigation = { navigate: jest.fn() };
    const view = render(<SetDevicePwdAlert navigation={navigation} />);
    report({ sn: 'SN1', deviceName: '前台', password: 'a1', identifyingCode: 'b2' });
    expect(screen.queryByTestId('alert.message')).toBeNull();
    const record = { sn: 'SN2', deviceName: '仓库', password: 'AB12CD', identifyingCode: 'AB12CD', addType: 2 };
    report(record);
    expect(screen.getByTestId('alert.message').props.children).toBe(
      '您添加了一台新设备仓库(SN：SN2），为保障您的信息安全，请校验并修改设备密码！',
    );
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.press(screen.getByText('立即修改'));
    expect(navigation.navigate).toHaveBeenCalledWith('ModifyDevicePwdView', { deviceInfo: record });
    expect(screen.queryByTestId('alert.message')).toBeNull();
    view.unmount();
    // Unmounted: no listener is left.
    expect(() => report(record)).not.toThrow();
  });

  it('a record without password or code prompts too; "暂不修改" and a missing navigation only hide it', () => {
    render(<SetDevicePwdAlert />);
    // Password and code are both missing, become empty strings and compare equal, so the prompt
    // shows with name and serial number blank.
    report();
    expect(screen.getByTestId('alert.message').props.children).toBe(
      '您添加了一台新设备(SN：），为保障您的信息安全，请校验并修改设备密码！',
    );
    fireEvent.press(screen.getByText('暂不修改'));
    expect(screen.queryByTestId('alert.message')).toBeNull();
    report({ password: '', identifyingCode: '' });
    fireEvent.press(screen.getByText('立即修改'));
    expect(screen.queryByTestId('alert.message')).toBeNull();
  });

  it('puts each value in once, as given, even when it looks like a placeholder or a replacement pattern', () => {
    // The replacement is a function, so its result goes in literally and $& is not expanded; the
    // single pass never rescans the inserted <SN>.
    expect(devicePwdText({ deviceName: "$&<SN>$'", sn: '<devName>' })).toBe(
      "您添加了一台新设备$&<SN>$'(SN：<devName>），为保障您的信息安全，请校验并修改设备密码！",
    );
  });
});
