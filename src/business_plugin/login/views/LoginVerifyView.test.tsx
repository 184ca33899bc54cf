/*
 * Renders the login screen against a fake gateway server and drives it through test ids, checking
 * the requests that reach the gateway, the toasts and the calls on a mocked navigation object.
 * setUp puts the shared Configs into a known state before it renders, since the screen reads them
 * while it is being constructed. The groups cover both login ways, refused answers with terminal
 * verification, the keyboard layout and the hidden tap entry, which runs on fake timers.
 */
import React from 'react';
import { DeviceEventEmitter, ScrollView } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Configs } from '@core/config/Configs';
import { QDCountDownButton } from '@ui';
import { demoAccount, gatewayAnswers, useGatewayServer, type GatewayServer } from '@test/helpers/gateway';
import { settleLoginTokenAfterEach } from '@test/helpers/loginGateway';
import { paste } from '@test/helpers/paste';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { answerHost } from '@test/helpers/host';
import { LoginVerifyView } from './LoginVerifyView';

/**
 * Just mocks with no navigator behind them, so the login screen stays mounted after a successful
 * login and a test reads the target route from the recorded calls.
 */
function fakeNavigation() {
  return { reset: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() } as any;
}

/**
 * Configs is filled before render because the view reads the platform and the kept login name in
 * its field initialisers; a platform set later would not reach the mounted screen. The default
 * loginName of '' starts the form without a kept number.
 */
function setUp(gw: GatewayServer, loginName = '') {
  Configs.host = gw.url;
  Configs.ip = gw.url;
  Configs.port = '443';
  Configs.token = '';
  Configs.salt = '';
  Configs.uniqueCode = '';
  Configs.quendaToken = '';
  Configs.loginName = loginName;
  Configs.platform = 'Debug';
  // Count-down records sit on the class under their id, so one left by an earlier test could keep
  // this test's code button disabled.
  QDCountDownButton.removeTimeRecodes('loginnum');
  answerHost('PushClient', 'getInstallationId', () => Promise.resolve('install-1'));
  const navigation = fakeNavigation();
  render(
    <RootSiblingParent>
      <LoginVerifyView navigation={navigation} />
    </RootSiblingParent>,
  );
  return navigation;
}

/**
 * findByText polls, which is needed because most toasts here follow an asynchronous gateway
 * answer.
 */
const toast = (text: string) => screen.findByText(text);

const mainViewReset = { index: 0, routes: [{ name: 'MainView' }] };

beforeEach(() => AsyncStorage.clear());

describe('LoginVerifyView with the demo account', () => {
  const gw = useGatewayServer({ demo: true });
  settleLoginTokenAfterEach(gw);

  it('logs in by SMS code for the kept login name, which page 0 shows, once the agreement is ticked', async () => {
    const navigation = setUp(gw, demoAccount.telephone);
    expect(screen.getByTestId('login.phone').props.value).toBe(demoAccount.telephone);
    expect(screen.getByTestId('login.user').props.value).toBe(demoAccount.telephone);
    expect(screen.getByTestId('login.submit')).toBeDisabled();

    // The pasted text has 8 characters with its spaces. They must be removed before the cut to 6,
    // or the last digits would be lost.
    paste(screen.getByTestId('login.code'), '12 34 56');
    expect(screen.getByTestId('login.code').props.value).toBe('123456');
    expect(screen.getByTestId('login.submit')).toBeEnabled();

    fireEvent.press(screen.getByTestId('login.submit'));
    expect(await toast('请同意服务条款')).toBeOnTheScreen();
    // The agreement check comes before the guarded login call, so nothing has been sent yet.
    expect(gw.requests).toHaveLength(0);

    fireEvent.press(screen.getByTestId('login.agree'));
    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(mainViewReset));
    // The number was never typed in this test: it went from Configs.loginName through the store
    // into the request.
    expect(gw.lastRequest('auth/smscode/token')!.query.telephone).toBe(demoAccount.telephone);
  });

  it('logs in by password on page 1, and shows the server text for a wrong password', async () => {
    const navigation = setUp(gw);
    fireEvent.press(screen.getByTestId('login.switch'));
    // The link names the way it leads to, so offering the SMS login proves that page 1 is showing.
    expect(screen.getByText('验证码登录 >')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('login.agree'));
    fireEvent.changeText(screen.getByTestId('login.user'), demoAccount.telephone);
    fireEvent.changeText(screen.getByTestId('login.password'), 'not-it');
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(await toast('账号或密码错误')).toBeOnTheScreen();
    // A refused login keeps the screen and its input, so the second attempt below corrects just
    // the password and needs no new tick.
    expect(navigation.reset).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('login.password'), demoAccount.password);
    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(mainViewReset));
  });

  it('checks the number before asking for a code, then counts down', async () => {
    setUp(gw);
    // The number is empty here and too short at the next press. Both end in the checks of
    // _getIdenCode, ahead of any request.
    fireEvent.press(screen.getByTestId('count_down.loginnum'));
    expect(await toast('请输入正确的手机号')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('login.phone'), '12345');
    fireEvent.press(screen.getByTestId('count_down.loginnum'));
    expect(gw.requests).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('login.phone'), demoAccount.telephone);
    fireEvent.press(screen.getByTestId('count_down.loginnum'));
    // Checked without waiting: the press itself disables the button, before the gateway has
    // answered.
    expect(screen.getByTestId('count_down.loginnum')).toBeDisabled();
    // The record appears once the request is granted. After that the running count-down is what
    // keeps the button disabled.
    await waitFor(() => expect(QDCountDownButton.getTimeRecodes('loginnum').showTime).toBeDefined());
    expect(gw.lastRequest('membership/regist/getIdenCode/V2')!.body.handleType).toBe(12);
    expect(screen.getByTestId('count_down.loginnum')).toBeDisabled();
  });
});

describe('LoginVerifyView with other answers', () => {
  const gw = useGatewayServer({ strict: false });

  it('offers the code button again after a refused code request', async () => {
    gw.post('membership/regist/getIdenCode/V2', () => gatewayAnswers.fail('发送过于频繁'));
    setUp(gw);
    fireEvent.changeText(screen.getByTestId('login.phone'), '13800000000');
    fireEvent.press(screen.getByTestId('count_down.loginnum'));
    expect(await toast('发送过于频繁')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('count_down.loginnum')).toBeEnabled());
    // A refused request must not leave a count-down record, or the button would count although no
    // code was sent.
    expect(QDCountDownButton.getTimeRecodes('loginnum').showTime).toBeUndefined();
  });

  it('asks for terminal verification and finishes the login through the verification screen', async () => {
    gw.get('auth/user/getSalt', () => gatewayAnswers.ok({ salt: 's', random: 'r' }));
    gw.post('auth/oauth/token', () => gatewayAnswers.fail('终端未验证', 'LM101016'));
    // The handler below reads this variable at each request, so assigning it later changes the
    // gateway's answer in the middle of the test.
    let smsAnswer = gatewayAnswers.fail('验证码错误');
    gw.post('auth/smscode/token', () => smsAnswer);
    gw.post('membership/member/getMember/v2', () => gatewayAnswers.ok({ id: 1, telephone: '13800000000' }));
    const navigation = setUp(gw, '13800000000');
    fireEvent.press(screen.getByTestId('login.switch'));
    fireEvent.press(screen.getByTestId('login.agree'));
    fireEvent.changeText(screen.getByTestId('login.password'), 'pw');
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(
      await screen.findByText('您的账号已开启终端绑定功能，需要向注册手机号发送验证码进行终端验证，是否立即验证？'),
    ).toBeOnTheScreen();
    // The prompt replaces the toast for this error code; the server's own text must not show as
    // well.
    expect(screen.queryByText('终端未验证')).toBeNull();

    fireEvent.press(screen.getByText('立即验证'));
    expect(Configs.telephone).toBe('13800000000');
    // Taking confirmFunc out of the recorded parameters lets the test play the part of the
    // verification screen, which is not rendered.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('VerificationCodeView');
    expect(params).toMatchObject({ id: 'loginnum', verificationCodeId: 12 });

    // confirmFunc rejects on a wrong code. Catching inside act keeps the rejection from failing
    // the test and saves its value for the check below.
    let rejected: unknown;
    await act(async () => {
      await params.confirmFunc('000000').catch((e: unknown) => {
        rejected = e;
      });
    });
    expect(rejected).toBe('验证码错误');
    expect(await toast('验证码错误')).toBeOnTheScreen();
    expect(navigation.reset).not.toHaveBeenCalled();

    // The same confirmFunc is used again, which shows that a wrong code does not use up the
    // verification.
    smsAnswer = gatewayAnswers.ok({ access_token: 't', username: 'u' });
    await act(() => params.confirmFunc('123456'));
    expect(gw.lastRequest('auth/smscode/token')!.query).toMatchObject({ telephone: '13800000000', msgCode: '123456' });
    expect(navigation.reset).toHaveBeenCalledWith(mainViewReset);
  });
});

describe('LoginVerifyView keyboard', () => {
  const gw = useGatewayServer();

  // The last column is the height of the spacer under the form. Android gets the keyboard's 300
  // plus 18, so 318; iOS gets 0 because its scroll view adjusts its own insets.
  it.each([
    ['android', 'keyboardDidShow', 'keyboardDidHide', 318],
    ['ios', 'keyboardWillShow', 'keyboardWillHide', 0],
  ] as const)('on %s keeps room below the form and stops swiping while the keyboard shows', (os, show, hide, room) => {
    // Must precede setUp, as the view picks its keyboard event names for the platform in its
    // constructor.
    simulatedHost.setPlatform(os);
    setUp(gw);
    // A function rather than a value, so each check reads the props of the latest render.
    const pagerScroll = () => screen.getByTestId('login.pager').findByType(ScrollView).props.scrollEnabled;
    expect(pagerScroll()).toBe(true);
    act(() => DeviceEventEmitter.emit(show, { endCoordinates: { height: 300, screenY: 500, screenX: 0, width: 375 } }));
    expect(pagerScroll()).toBe(false);
    expect(screen.getByTestId('login.keyboard_room')).toHaveStyle({ height: room });
    act(() => DeviceEventEmitter.emit(hide, { endCoordinates: { height: 0, screenY: 800, screenX: 0, width: 375 } }));
    expect(pagerScroll()).toBe(true);
    expect(screen.getByTestId('login.keyboard_room')).toHaveStyle({ height: 0 });
  });
});

describe('LoginVerifyView hidden server setting', () => {
  const gw = useGatewayServer();
  // The fake clock has to be in place before the first tap, which starts the 2 s timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on three taps within 2 s, once per window; two taps do nothing', () => {
    const navigation = setUp(gw);
    const title = screen.getByTestId('login.title');
    fireEvent.press(title);
    fireEvent.press(title);
    // Closes the window with a count of 2, below the needed 3, and sets the count back to 0 for
    // the taps that follow.
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Five taps fall into one window. The count is judged once, when the window closes, so they
    // give a single navigation.
    for (let i = 0; i < 5; i++) {
      fireEvent.press(title);
    }
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation.navigate.mock.calls).toEqual([['SetSeviceConfigView']]);
  });

  it('ignores the taps in a release build', () => {
    // Set before render and without setUp, which would write 'Debug' again; the view reads the
    // platform once per instance.
    Configs.platform = 'Release';
    const navigation = fakeNavigation();
    render(<LoginVerifyView navigation={navigation} />);
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('login.title'));
    }
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation.navigate).not.toHaveBeenCalled();
    Configs.platform = 'Debug';
  });
});
