/*
 * Covers the account page and the password page it leads to, with the demo gateway answering the
 * SMS requests. The gesture test plays the gesture screens itself: it takes the callback out of
 * the recorded navigation params and calls it with their result, then compares the switch, the
 * flag in Configs and the stored value. The SMS test goes through the code dialog to the password
 * route, and the last test works on the password page alone, with made-up params. Configs is
 * filled before each test because the pages read the account from it.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import ToastUtil from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, useGatewayServer } from '@test/helpers/gateway';
import { paste } from '@test/helpers/paste';
import AccountView, { maskCharacters } from './AccountView';
import ModifyPwdView from './ModifyPwdView';

describe('account page', () => {
  const gw = useGatewayServer({ demo: true });

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    Configs.telephone = '13800001234';
    Configs.loginName = demoAccount.telephone;
    // Starts each test with the gesture lock off, since the gesture test leaves its result in this
    // shared flag.
    Configs.isUSeGesture_psd = false;
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The first three characters stay, up to four after them become stars and the rest stays. 13800
  // has only two characters after the first three, so it gets two stars and keeps its length; an
  // empty number stays empty.
  it.each([
    ['13800001234', '138****1234'],
    ['13800', '138**'],
    ['', ''],
  ])('masks %j as %j in the code dialog', (phone, masked) => {
    expect(maskCharacters(phone)).toBe(masked);
  });

  it('the gesture switch follows the gesture screens: on after a drawn gesture, off after a checked one', async () => {
    const navigation = fakeNavigation(['AccountView']);
    render(<AccountView navigation={navigation} />);
    // The switch is drawn by the platform: its state is "value" on iOS, "on" on Android.
    const isOn = () => {
      const props = screen.getByTestId('account.gesture').props;
      // The fallback must be "??" and not "||": a false "value" is a real answer, and only a
      // missing one may pass on to "on".
      return !!(props.value ?? props.on);
    };
    // Takes the callback from the latest navigation, so it has to be called after the switch was
    // moved. Running it inside act lets the resulting state change render before the next
    // expectation.
    const answer = (ok: boolean) => act(() => navigation.navigate.mock.calls.at(-1)![1].callBackResult(ok));
    fireEvent(screen.getByTestId('account.gesture'), 'valueChange', true);
    expect(navigation.navigate).toHaveBeenLastCalledWith('SetGestureView', expect.anything());
    // A gesture that was not completed must leave the switch off and the reset row hidden,
    // although the user has already moved the switch.
    answer(false);
    expect(isOn()).toBe(false);
    expect(screen.queryByTestId('account.reset_gesture')).toBeNull();
    fireEvent(screen.getByTestId('account.gesture'), 'valueChange', true);
    answer(true);
    expect(isOn()).toBe(true);
    expect(Configs.isUSeGesture_psd).toBe(true);
    // Storage is written asynchronously, after the flag in Configs has already changed, hence the
    // wait here and none above.
    await waitFor(async () => expect(await AsyncStorageUtil.get('isUsedPsd')).toBe(true));
    fireEvent.press(screen.getByTestId('account.reset_gesture'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ResetGestureView');
    // Switching off does not take effect at once either: the current gesture has to be checked
    // first, and only a true result clears the lock.
    fireEvent(screen.getByTestId('account.gesture'), 'valueChange', false);
    expect(navigation.navigate).toHaveBeenLastCalledWith('CheckGestureView', expect.anything());
    answer(true);
    expect(screen.queryByTestId('account.reset_gesture')).toBeNull();
    expect(Configs.isUSeGesture_psd).toBe(false);
    await waitFor(async () => expect(await AsyncStorageUtil.get('isUsedPsd')).toBe(false));
  });

  it('a checked SMS code opens the password page with the code and the login name', async () => {
    const navigation = fakeNavigation(['AccountView']);
    render(<AccountView navigation={navigation} />);
    fireEvent.press(screen.getByTestId('account.modify_pwd'));
    expect(screen.getByTestId('iden_code.text')).toHaveTextContent('已发送至手机：138****1234');
    // Optional chaining lets the early rounds fail as a plain mismatch while no request has
    // arrived yet, and waitFor tries again.
    await waitFor(() => expect(gw.lastRequest('membership/regist/getIdenCode/V2')?.body.handleType).toBe(2));
    fireEvent.changeText(screen.getByTestId('iden_code.input'), demoAccount.smsCode);
    fireEvent.press(screen.getByTestId('iden_code.confirm'));
    // The route is opened only after the gateway has accepted the code. The number passed on is
    // the login name, not the one shown masked in the dialog.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ModifyPwdView', {
        code: demoAccount.smsCode,
        telephone: demoAccount.telephone,
      }),
    );
    expect(screen.queryByTestId('iden_code')).toBeNull();
  });

  it('the password page takes only password characters and confirms at eight in both fields', () => {
    render(<ModifyPwdView navigation={fakeNavigation()} route={{ params: { code: '1', telephone: '2' } }} />);
    // The space and the characters , ; : & " are dropped while the exclamation mark is kept, which
    // leaves the seven characters Ab1!xyz.
    fireEvent.changeText(screen.getByTestId('modify_pwd.new'), 'Ab1 ,;:&"!xyz');
    expect(screen.getByTestId('modify_pwd.new').props.value).toBe('Ab1!xyz');
    // A paste is filtered before it is cut to 32.
    paste(screen.getByTestId('modify_pwd.confirm'), `${' '.repeat(8)}${'Ab1!'.repeat(9)}`);
    expect(screen.getByTestId('modify_pwd.confirm').props.value).toBe('Ab1!'.repeat(8));
    // Both fields now hold the same seven characters, so it is the length alone that keeps the
    // button disabled.
    fireEvent.changeText(screen.getByTestId('modify_pwd.confirm'), 'Ab1!xyz');
    expect(screen.getByTestId('modify_pwd.submit')).toBeDisabled();
    // Eight characters in both fields enable the button even though the last ones differ; whether
    // they match is judged on the press, which answers with a toast.
    fireEvent.changeText(screen.getByTestId('modify_pwd.new'), 'Ab1!xyzw');
    fireEvent.changeText(screen.getByTestId('modify_pwd.confirm'), 'Ab1!xyzq');
    expect(screen.getByTestId('modify_pwd.submit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('modify_pwd.submit'));
    expect(ToastUtil.showShort).toHaveBeenCalledWith('两次密码输入不一致');
    expect(screen.getByTestId('modify_pwd.new').props.secureTextEntry).toBe(true);
    // The eye lifts the masking of the new password, which is hidden until then.
    fireEvent.press(screen.getByTestId('modify_pwd.new_eye'));
    expect(screen.getByTestId('modify_pwd.new').props.secureTextEntry).toBe(false);
  });
});
