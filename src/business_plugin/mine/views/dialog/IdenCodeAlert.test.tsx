/*
 * Tests the two places that ask for an SMS code: the dialog, on fake time with mocked callbacks,
 * and the full page, against a test gateway that answers its requests. Both draw a count-down
 * button whose record is kept per id outside the component, so the tests take fresh ids or remove
 * the record themselves. The dialog tests follow when a code is requested on opening and when the
 * record is dropped; the page tests follow a request and a confirm through success and refusal.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import ToastUtil from '@core/utils/ToastUtil';
import { QDCountDownButton } from '@ui';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { untilAnswered } from '@test/helpers/clock';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { paste } from '@test/helpers/paste';
import VerificationCodeView from '../account/VerificationCodeView';
import IdenCodeAlert from './IdenCodeAlert';

let nextId = 0;
/** Countdown records live for the process: every test takes ids of its own. */
const freshId = (name: string) => `${name}-${++nextId}`;

describe('SMS code dialog', () => {
  // The fake clock moves Date together with the timers, so a count worked out from a stored start
  // time and one driven by ticks advance alike.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-28T08:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // Mounts the dialog hidden, so that show(true) opens it through componentDidUpdate as a screen
  // would. The same mocks are passed on every rerender, so their call counts add up across closing
  // and reopening.
  function dialog(id: string) {
    const getCode = jest.fn();
    const confirm = jest.fn();
    const props = { id, onPressGetCode: getCode, onPressConfirm: confirm, onPressClose: () => undefined };
    const view = render(<IdenCodeAlert showModal={false} {...props} />);
    const show = (showModal: boolean) => view.rerender(<IdenCodeAlert showModal={showModal} {...props} />);
    const button = () => screen.getByTestId(`count_down.${id}`);
    return { getCode, confirm, show, button };
  }

  it('reopened 10 s after closing sends nothing and shows about 50 s left; after the count it may send again', () => {
    const d = dialog(freshId('ModifyPwd'));
    d.show(true);
    expect(d.getCode).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10000));
    fireEvent.press(screen.getByTestId('iden_code.close'));
    d.show(false);
    d.show(true);
    // Still one call: the running count is found under the id, so the second opening returns
    // before it asks for a code.
    expect(d.getCode).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    // 60 s less the 10 s before closing and the 1 s after reopening leaves 49; the closed dialog
    // did not pause the count.
    expect(d.button()).toHaveTextContent('49s');
    expect(d.button().props.accessibilityState?.disabled ?? d.button().props.disabled).toBeTruthy();
    // Runs out exactly the 49 s that are left, which turns the button back into a resend.
    act(() => jest.advanceTimersByTime(49000));
    expect(d.button()).toHaveTextContent('重新获取');
    fireEvent.press(d.button());
    expect(d.getCode).toHaveBeenCalledTimes(2);
  });

  it('a confirmed code drops the record: the next opening sends at once; an empty confirm keeps it', () => {
    const d = dialog(freshId('destroyAccount'));
    d.show(true);
    // An empty code still reaches the caller but keeps the record, so the reopening below finds a
    // count running and sends nothing.
    fireEvent.press(screen.getByTestId('iden_code.confirm'));
    expect(d.confirm).toHaveBeenLastCalledWith('', expect.any(Function));
    act(() => jest.advanceTimersByTime(2000));
    d.show(false);
    d.show(true);
    expect(d.getCode).toHaveBeenCalledTimes(1);
    // Only letters and digits enter the input, six of them, counted after the filter.
    fireEvent.changeText(screen.getByTestId('iden_code.input'), '12-3 45');
    // The filter turns "12-3 45" into "12345". Five characters are passed on as they are, since
    // the dialog sets no minimum length.
    fireEvent.press(screen.getByTestId('iden_code.confirm'));
    expect(d.confirm).toHaveBeenLastCalledWith('12345', expect.any(Function));
    // The blanks go first, leaving 12345678, and the cut to six then gives 123456. Cutting before
    // filtering would have left only 1234.
    paste(screen.getByTestId('iden_code.input'), '12 34 56 78');
    fireEvent.press(screen.getByTestId('iden_code.confirm'));
    expect(d.confirm).toHaveBeenLastCalledWith('123456', expect.any(Function));
    // The non-empty confirms removed the record, so this opening counts as a first one and raises
    // the calls from 1 to 2.
    d.show(false);
    d.show(true);
    expect(d.getCode).toHaveBeenCalledTimes(2);
  });

  // These two ids are matched by name in the dialog, so a fresh id would not reach the case; the
  // record is removed before and after instead.
  it.each(['changeCompany', 'searchChangeCompany'])(
    '"%s" counts on opening but leaves the request to its screen',
    id => {
      QDCountDownButton.removeTimeRecodes(id);
      const d = dialog(id);
      d.show(true);
      expect(d.getCode).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1000));
      expect(d.button()).toHaveTextContent('59s');
      QDCountDownButton.removeTimeRecodes(id);
    },
  );
});

describe('SMS code page', () => {
  const gw = useGatewayServer();
  let toast: jest.SpyInstance;

  // Configs is shared by the whole process, so each test sets it again; token and salt repeat the
  // session just registered with the gateway.
  beforeEach(() => {
    gw.addSession('tok', 'sal');
    Configs.host = gw.url;
    Configs.token = 'tok';
    Configs.salt = 'sal';
    Configs.telephone = '13800001234';
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  // Passes the caller's confirm function through the route params, as a screen opening the page
  // does. The verificationCodeId of 14 comes back as handleType in the request body checked below.
  function page(id: string, confirmFunc: (code: string) => Promise<unknown>) {
    const navigation = fakeNavigation(['A', 'VerificationCodeView']);
    render(
      <VerificationCodeView navigation={navigation} route={{ params: { id, confirmFunc, verificationCodeId: 14 } }} />,
    );
    return { navigation, button: () => screen.getByTestId(`count_down.${id}`) };
  }

  it('sends nothing on opening; confirms with exactly six characters and goes back once the caller is done', async () => {
    const id = freshId('openTerminalManager');
    const confirm = jest.fn(() => Promise.resolve());
    const p = page(id, confirm);
    // The first three and last four digits stay readable: 13800001234 becomes 138****1234.
    expect(screen.getByTestId('verification_code.tip')).toHaveTextContent('验证码将以短信的形式发送至138****1234');
    expect(p.button()).toHaveTextContent('获取');
    fireEvent.changeText(screen.getByTestId('verification_code.input'), '12345');
    expect(screen.getByTestId('verification_code.confirm')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('verification_code.input'), '123456');
    expect(screen.getByTestId('verification_code.confirm')).toBeEnabled();
    gw.post('membership/regist/getIdenCode/V2', () => gatewayAnswers.ok());
    fireEvent.press(p.button());
    // Unlike the dialog, the page starts its count only once the gateway has accepted the request,
    // so the start time marks the answer's arrival.
    await untilAnswered(() => expect(QDCountDownButton.getTimeRecodes(id).startTime).toBeDefined());
    expect(JSON.parse(gw.lastRequest()!.rawBody)).toEqual({
      telephone: '13800001234',
      handleType: 14,
      signatureType: 2,
    });
    fireEvent.press(screen.getByTestId('verification_code.confirm'));
    await untilAnswered(() => expect(p.navigation.goBack).toHaveBeenCalledTimes(1));
    expect(confirm).toHaveBeenCalledWith('123456');
    // A confirm that succeeds clears the record, so the next opening under this id finds no count.
    expect(QDCountDownButton.getTimeRecodes(id)).toEqual({});
  });

  it('a refused code request leaves the button enabled without a count; a rejected confirm stays', async () => {
    const id = freshId('loginnum');
    const p = page(id, () => Promise.reject(new Error('wrong')));
    gw.post('membership/regist/getIdenCode/V2', () => gatewayAnswers.fail('发送过于频繁'));
    fireEvent.press(p.button());
    await untilAnswered(() => expect(toast).toHaveBeenCalledWith('发送过于频繁'));
    await untilAnswered(() => expect(p.button()).toBeEnabled());
    expect(p.button()).toHaveTextContent('获取');
    fireEvent.changeText(screen.getByTestId('verification_code.input'), '654321');
    fireEvent.press(screen.getByTestId('verification_code.confirm'));
    // Lets the rejected promise reach its handler first; checked straight after the press, the
    // missing goBack would prove nothing.
    await act(() => Promise.resolve());
    expect(p.navigation.goBack).not.toHaveBeenCalled();
  });
});
