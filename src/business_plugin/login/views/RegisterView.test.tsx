/*
 * Drives the registration, activation and set-password screens by test ID against a demo gateway,
 * with a fake navigation and a mocked toast. Answers arrive asynchronously while timers stand
 * still, so a test first waits for the answer with untilAnswered and then moves the clock by hand
 * to check delayed navigation. The assertions cover toast texts, navigation calls, the callback
 * that receives the phone number, and the requests the gateway has seen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { hostCalls } from '@test/helpers/host';
import { advanceClock, untilAnswered, useFakeClockWithRealIO } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, useGatewayServer } from '@test/helpers/gateway';
import { paste } from '@test/helpers/paste';
import ActiveAccountView from './ActiveAccountView';
import RegisterView from './RegisterView';
import SetPasswordView from './SetPasswordView';

const { INACTIVE_LITE_PHONE } = require('@dev/gateway/routes/login-account');

/**
 * LoginOneClickView has to stay first: poppedToLogin expects a pop of everything above it, here 4
 * - 1 = 3. The same stack serves all three screens, including SetPasswordView, which is not listed
 * in it.
 */
const STACK = ['LoginOneClickView', 'LoginVerifyView', 'ActiveAccountView', 'RegisterView'];

/**
 * Returns the view as well, so that a test can unmount the screen while a timer is pending.
 */
function openScreen(Screen: any, params?: Record<string, unknown>) {
  const navigation = fakeNavigation(STACK);
  const view = render(<Screen navigation={navigation} route={{ key: 'k', name: 'X', params }} />);
  return { navigation, view };
}

/** goBackToKey to the first one-click screen: one pop of everything above it. */
const poppedToLogin = (navigation: ReturnType<typeof fakeNavigation>) =>
  expect(navigation.dispatch.mock.calls).toEqual([[expect.objectContaining({ payload: { count: STACK.length - 1 } })]]);

/**
 * The code input belongs to the shared code row, so its test ID has no screen prefix. The
 * agreement stays unticked, and each test presses it on its own.
 */
function fill(prefix: 'register', phone: string, password: string, code: string) {
  fireEvent.changeText(screen.getByTestId(`${prefix}.phone`), phone);
  fireEvent.changeText(screen.getByTestId(`${prefix}.pwd`), password);
  fireEvent.changeText(screen.getByTestId('codeRow.input'), code);
}

describe('account screens against the demo gateway', () => {
  const gw = useGatewayServer({ demo: true });
  useFakeClockWithRealIO();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Points requests at this test's gateway and clears the login state, so a loginName found
    // later was written by the screen under test.
    Object.assign(Configs, { host: gw.url, token: '', salt: '', loginName: '' });
    // Records the messages without showing them; the spy is restored after each test, so calls do
    // not carry over.
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  describe('RegisterView', () => {
    // Each press gets one step further, which pins the order of the checks: agreement, phone
    // number, code, password.
    it('does nothing while the agreement is unticked, then checks the form in order without a request', () => {
      openScreen(RegisterView);
      fireEvent.press(screen.getByTestId('register.submit'));
      expect(toast).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('agreeRow.check'));
      fireEvent.press(screen.getByTestId('register.submit'));
      expect(toast).toHaveBeenLastCalledWith('请输入正确的手机号');
      fireEvent.changeText(screen.getByTestId('register.phone'), '13700000002');
      // Code and password are both empty here, and the message about the code shows that it is
      // checked before the password.
      fireEvent.press(screen.getByTestId('register.submit'));
      expect(toast).toHaveBeenLastCalledWith('请输入验证码');
      // The password has 7 characters, one short of the minimum of 8, while the code "1" is enough
      // to get past the check for an empty code.
      fill('register', '13700000002', 'Ab@1234', '1');
      fireEvent.press(screen.getByTestId('register.submit'));
      expect(toast).toHaveBeenLastCalledWith('密码至少8个字符,最多32个字符');
      expect(gw.requests).toHaveLength(0);
    });

    it('registers, then goes back to the login screen once and hands the phone number over once', async () => {
      const callback = jest.fn();
      const { navigation } = openScreen(RegisterView, { callback });
      fill('register', '13700000003', 'Abc@12345', demoAccount.smsCode);
      fireEvent.press(screen.getByTestId('agreeRow.check'));
      fireEvent.press(screen.getByTestId('register.submit'));
      // The callback is the last step of a successful registration, so once it has run, the toast
      // and loginName can be checked without waiting.
      await untilAnswered(() => expect(callback).toHaveBeenCalledWith('13700000003'));
      expect(toast).toHaveBeenLastCalledWith('注册成功');
      expect(Configs.loginName).toBe('13700000003');
      // Goes past the 1000 ms leave delay, so a second, delayed return to login would show up in
      // the call count.
      advanceClock(1200);
      expect(callback).toHaveBeenCalledTimes(1);
      poppedToLogin(navigation);
      expect(navigation.goBack).not.toHaveBeenCalled();
    });

    it('leads an inactive lite account to activation one second after the server text', async () => {
      const callback = jest.fn();
      const { navigation } = openScreen(RegisterView, { callback });
      fill('register', INACTIVE_LITE_PHONE, 'Abc@12345', demoAccount.smsCode);
      fireEvent.press(screen.getByTestId('agreeRow.check'));
      fireEvent.press(screen.getByTestId('register.submit'));
      await untilAnswered(() => expect(toast).toHaveBeenLastCalledWith('该账号未激活，请先激活'));
      // At 999 ms nothing may have happened, and the next millisecond must navigate. Together the
      // two steps pin the delay to exactly 1000 ms.
      advanceClock(999);
      expect(navigation.navigate).not.toHaveBeenCalled();
      advanceClock(1);
      // The callback travels on to activation, so the login screen can still receive the number
      // when the account is activated there.
      expect(navigation.navigate).toHaveBeenCalledWith('ActiveAccountView', {
        telephone: INACTIVE_LITE_PHONE,
        callback,
      });
    });

    it('sends a registered number back to login after a second, unless the screen has gone', async () => {
      const callback = jest.fn();
      const { navigation, view } = openScreen(RegisterView, { callback });
      fill('register', demoAccount.telephone, 'Abc@12345', demoAccount.smsCode);
      fireEvent.press(screen.getByTestId('agreeRow.check'));
      fireEvent.press(screen.getByTestId('register.submit'));
      await untilAnswered(() => expect(toast).toHaveBeenLastCalledWith('该手机号已注册，请直接登录'));
      // loginName is set as soon as the failure arrives, before the delay, so it holds even though
      // the screen is unmounted next.
      expect(Configs.loginName).toBe(demoAccount.telephone);
      // Unmounting between the answer and the end of the delay must cancel the pending return; the
      // clock then runs past 1000 ms to prove it.
      view.unmount();
      advanceClock(1200);
      expect(callback).not.toHaveBeenCalled();
      expect(navigation.dispatch).not.toHaveBeenCalled();
    });
  });

  describe('ActiveAccountView', () => {
    it('shows its notice once, and keeps "下一步" off until the agreement is ticked', async () => {
      openScreen(ActiveAccountView, { telephone: INACTIVE_LITE_PHONE });
      // findByTestId waits for the notice to appear; the query after the press returns null
      // instead of throwing when it is gone.
      fireEvent.press(await screen.findByTestId('activate.i_know'));
      expect(screen.queryByTestId('activate.i_know')).toBeNull();
      // With phone number and code both present, the agreement is the one condition left that can
      // keep the button off.
      fireEvent.changeText(screen.getByTestId('codeRow.input'), demoAccount.smsCode);
      expect(screen.getByTestId('activate.next')).toBeDisabled();
      fireEvent.press(screen.getByTestId('agreeRow.check'));
      expect(screen.getByTestId('activate.next')).toBeEnabled();
    });

    // The third column selects the branch of assertions below: straight on to the password screen,
    // or a toast followed by a one-second wait for registration or login.
    it.each([
      ['an inactive lite account goes on to the password', INACTIVE_LITE_PHONE, 'set'],
      ['a number without account goes to registration after a second', '13700000004', 'register'],
      [
        'an activated account goes back to login after a second, logging the host out first',
        demoAccount.telephone,
        'login',
      ],
    ])('%s', async (_name, phone, next) => {
      const callback = jest.fn();
      const { navigation } = openScreen(ActiveAccountView, { telephone: phone, callback });
      fireEvent.changeText(screen.getByTestId('codeRow.input'), demoAccount.smsCode);
      fireEvent.press(screen.getByTestId('agreeRow.check'));
      fireEvent.press(screen.getByTestId('activate.next'));
      if (next === 'set') {
        // No clock is advanced in this branch, because an inactive account moves on without the
        // delay. The SMS code goes along for the activation request of the next screen.
        await untilAnswered(() =>
          expect(navigation.navigate).toHaveBeenCalledWith('SetPasswordView', {
            phoneNo: phone,
            code: demoAccount.smsCode,
            callback,
          }),
        );
      } else if (next === 'register') {
        await untilAnswered(() => expect(toast).toHaveBeenLastCalledWith('该手机号未注册'));
        advanceClock(999);
        expect(navigation.navigate).not.toHaveBeenCalled();
        advanceClock(1);
        expect(navigation.navigate).toHaveBeenCalledWith('RegisterView', { telephone: phone, callback });
      } else {
        await untilAnswered(() => expect(toast).toHaveBeenLastCalledWith('该账号已激活，请直接登录'));
        advanceClock(999);
        expect(callback).not.toHaveBeenCalled();
        advanceClock(1);
        expect(callback).toHaveBeenCalledWith(phone);
        // Only requires that a logout call took place, whereas the SetPasswordView test below
        // expects exactly one.
        expect(hostCalls('NativeRouter', 'logout').length).toBeGreaterThan(0);
        poppedToLogin(navigation);
      }
    });
  });

  describe('SetPasswordView', () => {
    // A function rather than a constant, so each call gets a fresh callback mock unless the test
    // passes its own to inspect.
    const params = (callback = jest.fn()) => ({ phoneNo: INACTIVE_LITE_PHONE, code: demoAccount.smsCode, callback });

    it('keeps out characters outside the password set and checks both fields before the store', () => {
      openScreen(SetPasswordView, params());
      fireEvent.changeText(screen.getByTestId('setPwd.pwd'), 'Abc@12;');
      expect(screen.getByTestId('setPwd.pwd').props.value).toBe('Abc@12');
      // A paste is filtered before it is cut to 32.
      paste(screen.getByTestId('setPwd.pwd'), `${';'.repeat(8)}${'Ab1@'.repeat(9)}`);
      // The paste has 8 semicolons and 36 allowed characters. Filtering first leaves 36, cut to
      // 32, which is "Ab1@" eight times; cutting first would have left only 24.
      expect(screen.getByTestId('setPwd.pwd').props.value).toBe('Ab1@'.repeat(8));
      fireEvent.changeText(screen.getByTestId('setPwd.pwd'), 'Abc@12');
      // Both entries are also too short, at 6 characters, so this message shows that the
      // comparison comes before the length check.
      fireEvent.changeText(screen.getByTestId('setPwd.pwd_again'), 'Abc@13');
      fireEvent.press(screen.getByTestId('setPwd.active'));
      expect(toast).toHaveBeenLastCalledWith('两次密码不一致，请重新输入');
      // Now the entries match, and the length rule is the one that stops the press.
      fireEvent.changeText(screen.getByTestId('setPwd.pwd_again'), 'Abc@12');
      fireEvent.press(screen.getByTestId('setPwd.active'));
      expect(toast).toHaveBeenLastCalledWith('密码至少8个字符,最多32个字符');
      expect(gw.requests).toHaveLength(0);
    });

    it('activates, logs the host out, and goes back to login with the phone number', async () => {
      const callback = jest.fn();
      const { navigation } = openScreen(SetPasswordView, params(callback));
      fireEvent.changeText(screen.getByTestId('setPwd.pwd'), 'Abc@12345');
      fireEvent.changeText(screen.getByTestId('setPwd.pwd_again'), 'Abc@12345');
      // The async act lets promise work started by the press settle inside React's test scope
      // before the test waits for the callback.
      await act(async () => fireEvent.press(screen.getByTestId('setPwd.active')));
      await untilAnswered(() => expect(callback).toHaveBeenCalledWith(INACTIVE_LITE_PHONE));
      expect(toast).toHaveBeenCalledWith('激活成功');
      expect(hostCalls('NativeRouter', 'logout')).toHaveLength(1);
      poppedToLogin(navigation);
    });
  });
});
