/*
 * Runs the password reset screen against a test gateway with a demo account, following the user
 * through both steps. The toast is replaced by a spy so its messages can be compared, and a fake
 * navigation records when the screen is left.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { demoAccount, useGatewayServer } from '@test/helpers/gateway';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { QDCountDownButton } from '@ui';
import ForgotPwdView from './ForgotPwdView';

/**
 * Leaving `params` out opens the screen as if no phone number had been handed over.
 */
function open(params?: Record<string, unknown>) {
  const navigation = fakeNavigation(['LoginVerifyView', 'ForgotPwdView']);
  render(<ForgotPwdView navigation={navigation as any} route={{ key: 'k', name: 'ForgotPwdView', params } as any} />);
  return navigation;
}

describe('ForgotPwdView', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Points the app at the test gateway with no token or salt carried over from elsewhere.
    Object.assign(Configs, { host: gw.url, token: '', salt: '' });
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    // Count-down records survive an unmount, so one left by an earlier test would keep the
    // get-code button counting.
    QDCountDownButton.removeTimeRecodes('ForgotPwdView');
  });
  afterEach(() => toast.mockRestore());

  it('resets the password in two steps, then goes back before handing the phone number over', async () => {
    // Both the fake `goBack` and the callback write to this list, so their relative order can be
    // checked and not just that each ran.
    const order: string[] = [];
    const navigation = open({ telephone: demoAccount.telephone, callback: (t: string) => order.push(`callback ${t}`) });
    navigation.goBack.mockImplementation(() => order.push('back'));
    expect(screen.getByTestId('forgot.phone').props.value).toBe(demoAccount.telephone);
    expect(screen.getByTestId('forgot.phone_clear')).toBeOnTheScreen();
    expect(screen.getByText(' 忘记密码 ')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('count_down.ForgotPwdView'));
    // The count starts only after the gateway has answered, so a recorded time shows that the
    // request is complete.
    await waitFor(() => expect(QDCountDownButton.getTimeRecodes('ForgotPwdView').showTime).toBeDefined());
    expect(gw.lastRequest('membership/regist/getIdenCode/V2')!.body.handleType).toBe(2);

    fireEvent.changeText(screen.getByTestId('codeRow.input'), demoAccount.smsCode);
    fireEvent.press(screen.getByTestId('forgot.next'));
    expect(await screen.findByText(' 设置密码 ')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('forgot.pwd'), 'New@2026x');
    fireEvent.changeText(screen.getByTestId('forgot.pwd_again'), 'New@2026y');
    fireEvent.press(screen.getByTestId('forgot.finish'));
    // The two entries differ in the last letter, and the screen has to stay on step 2 for the
    // correction that follows.
    expect(toast).toHaveBeenLastCalledWith('两次密码不一致，请重新输入');

    fireEvent.changeText(screen.getByTestId('forgot.pwd_again'), 'New@2026x');
    fireEvent.press(screen.getByTestId('forgot.finish'));
    await waitFor(() => expect(order).toEqual(['back', `callback ${demoAccount.telephone}`]));
    expect(toast).toHaveBeenLastCalledWith('修改密码成功');
  });

  it('checks the phone number before asking for a code', () => {
    open();
    fireEvent.press(screen.getByTestId('count_down.ForgotPwdView'));
    expect(toast).toHaveBeenLastCalledWith('请输入正确的手机号');
    // Eleven digits, so the length is right and it is the number's form that gets refused. The
    // message then joins two strings with a comma, which is why the same sentence appears twice.
    fireEvent.changeText(screen.getByTestId('forgot.phone'), '12345678901');
    fireEvent.press(screen.getByTestId('count_down.ForgotPwdView'));
    expect(toast).toHaveBeenLastCalledWith('请输入正确的手机号,请输入正确的手机号');
    // Both presses must stop before the network: the gateway has seen no code request.
    expect(gw.lastRequest('membership/regist/getIdenCode/V2')).toBeUndefined();
  });

  it('goes from step 2 back to step 1 with the fields kept, and from step 1 off the screen', async () => {
    const navigation = open({ telephone: demoAccount.telephone });
    fireEvent.changeText(screen.getByTestId('codeRow.input'), demoAccount.smsCode);
    fireEvent.press(screen.getByTestId('forgot.next'));
    await screen.findByText(' 设置密码 ');
    fireEvent.changeText(screen.getByTestId('forgot.pwd'), 'Abc@12345');
    fireEvent.press(screen.getByTestId('navigation_bar.back'));
    expect(screen.getByText(' 忘记密码 ')).toBeOnTheScreen();
    // Step 1 is mounted anew on return, so the code can only come from what the screen kept.
    expect(screen.getByTestId('codeRow.input').props.value).toBe(demoAccount.smsCode);
    expect(navigation.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('forgot.next'));
    await screen.findByText(' 设置密码 ');
    expect(screen.getByTestId('forgot.pwd').props.value).toBe('Abc@12345');
    // The first press returns to step 1 and the second leaves the screen, hence a single `goBack`.
    fireEvent.press(screen.getByTestId('navigation_bar.back'));
    fireEvent.press(screen.getByTestId('navigation_bar.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
