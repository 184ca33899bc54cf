/*
 * Drives the terminal page through its real store against a gateway test server, so each test
 * covers the whole path from press to request body to redrawn screen. The server's demo answers
 * carry the first test; the others replace single endpoints with `gw.post` before the page opens,
 * because the page asks for its binding status as soon as it mounts. The cases cover opening
 * through the code page, unbinding and closing, how status answers choose the page, and how each
 * row is marked.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import ToastUtil from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { untilAnswered } from '@test/helpers/clock';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import TerminalManager from './TerminalManager';

describe('terminal manager', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    Configs.telephone = demoAccount.telephone;
    // The page compares this value with each row's `uniqueCode` to find the current phone, and
    // opening sends it together with `terminalMode`.
    Configs.uniqueCode = 'this-phone';
    Configs.terminalMode = 'Pixel 9';
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  const open = () => {
    const navigation = fakeNavigation(['AccountView', 'TerminalManager']);
    render(<TerminalManager navigation={navigation} />);
    return navigation;
  };

  it('while binding is off shows the intro, which opens it through the code page and then lists this phone first', async () => {
    const navigation = open();
    // Looked up straight after the render, before anything is awaited: the indicator goes once the
    // status answer has landed.
    expect(screen.getByTestId('terminal.checking')).toBeTruthy();
    await screen.findByTestId('terminal.open');
    fireEvent.press(screen.getByTestId('terminal.open'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('VerificationCodeView');
    expect(params).toMatchObject({ id: 'openTerminalManager', verificationCodeId: 14 });
    // A refused code must reject through `confirmFunc`, so that the code page learns of it. The
    // intro then stays, and the same function can be called again with another code.
    await expect(params.confirmFunc('000000')).rejects.toThrow('验证码错误');
    expect(toast).toHaveBeenCalledWith('验证码错误');
    // Success swaps the intro for the list inside the parent's state, hence the `act`.
    await act(() => params.confirmFunc(demoAccount.smsCode));
    expect(gw.lastRequest('membership/terminal/openBindValid')!.body).toEqual({
      code: '123456',
      telephone: demoAccount.telephone,
      reqData: { uniqueCode: 'this-phone', terminalMode: 'Pixel 9' },
    });
    await waitFor(() => expect(screen.getByTestId('terminal.count')).toHaveTextContent('当前终端数：3/10'));
    const rows = screen.getAllByTestId(/^terminal\.row\./).map(row => row.props.testID);
    expect(rows).toEqual(['terminal.row.this-phone', 'terminal.row.demo-phone-2', 'terminal.row.demo-pad-3']);
    // This phone is marked, the iPad may not be unbound, the other phone may.
    expect(screen.getByTestId('terminal.row.this-phone')).toHaveTextContent(/当前终端/);
    expect(screen.getAllByTestId('terminal.unbind')).toHaveLength(1);
  });

  it('with binding on lists at once; unbinding refreshes the count, "关闭" switches it off and leaves', async () => {
    gw.post('membership/terminal/bindStatus', () => gatewayAnswers.ok({ status: 'open' }));
    // Reassigned by the unbind answer below and read afresh by each list request, so the refresh
    // after an unbind gets one entry instead of two. "other" has no `canUnbind` and still gets a
    // button.
    let list = [
      { uniqueCode: 'other', terminalMode: 'Phone B', loginDate: '2026-12-01 10:00:00', jti: 'j-b' },
      {
        uniqueCode: 'this-phone',
        terminalMode: 'Pixel 9',
        loginDate: '2026-12-28 08:00:00',
        jti: 'j-a',
        canUnbind: true,
      },
    ];
    gw.post('membership/terminal/listBind', () => gatewayAnswers.ok(list));
    gw.post('membership/terminal/unbind', req => {
      list = list.filter(t => t.jti !== req.body.jti);
      return gatewayAnswers.ok();
    });
    gw.post('membership/terminal/closeBindValid', () => gatewayAnswers.ok());
    const navigation = open();
    await waitFor(() => expect(screen.getByTestId('terminal.count')).toHaveTextContent('当前终端数：2/10'));
    expect(screen.getByTestId('terminal.row.this-phone')).toHaveTextContent(/最近登录：2026-12-28 08:00:00/);
    // `getByTestId` throws on more than one match, so this press also proves that this phone has
    // no button despite its `canUnbind: true`.
    fireEvent.press(screen.getByTestId('terminal.unbind'));
    await waitFor(() => expect(screen.getByTestId('terminal.count')).toHaveTextContent('当前终端数：1/10'));
    expect(gw.lastRequest('membership/terminal/unbind')!.body).toEqual({ uniqueCode: 'other', jti: 'j-b' });
    fireEvent.press(screen.getByText('关闭'));
    // Leaving waits for the close to be answered, so it can't be checked right after the press.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['"open"', gatewayAnswers.ok({ status: 'open' }), 'terminal.list'],
    ['"close"', gatewayAnswers.ok({ status: 'close' }), 'terminal.intro'],
    ['no data', gatewayAnswers.ok(null), 'terminal.intro'],
    ['a refusal', gatewayAnswers.fail('稍后再试'), 'terminal.intro'],
    // Binding counts only a success said outright: true as well as 1, but not an answer without it.
    ['"open" with success true', { json: { success: true, data: { status: 'open' } } }, 'terminal.list'],
    ['"open" without success', { json: { data: { status: 'open' } } }, 'terminal.intro'],
  ])('a status answer of %s shows %s', async (_name, answer, page) => {
    gw.post('membership/terminal/bindStatus', () => answer);
    open();
    // The indicator going marks the answer as handled on either page: the intro stops loading, or
    // the list takes its place.
    await untilAnswered(() => expect(screen.queryByTestId('terminal.checking')).toBeNull());
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  it('marks each row by the terminal rule: this phone is current, another may be unbound unless it says not', async () => {
    gw.post('membership/terminal/bindStatus', () => gatewayAnswers.ok({ status: 'open' }));
    gw.post('membership/terminal/listBind', () =>
      gatewayAnswers.ok([
        { uniqueCode: 'no-flag', terminalMode: 'A' },
        { uniqueCode: 'may', terminalMode: 'B', canUnbind: true },
        { uniqueCode: 'may-not', terminalMode: 'C', canUnbind: false },
        { uniqueCode: 'this-phone', terminalMode: 'D', canUnbind: true },
      ]),
    );
    open();
    await screen.findByTestId('terminal.row.this-phone');
    const marks = Object.fromEntries(
      screen.getAllByTestId(/^terminal\.row\./).map(row => {
        const id = row.props.testID.replace('terminal.row.', '');
        // Searching inside the row, not the screen, ties a button to its own terminal.
        const unbind = row.findAll(n => n.props.testID === 'terminal.unbind').length > 0;
        const current = row.findAll(n => n.props.children === '当前终端').length > 0;
        return [id, current ? 'current' : unbind ? 'unbind' : 'none'];
      }),
    );
    // `toEqual` ignores the order of keys, so the place of this phone is checked separately below.
    // It was answered last and must still be drawn first.
    expect(marks).toEqual({ 'this-phone': 'current', 'no-flag': 'unbind', may: 'unbind', 'may-not': 'none' });
    expect(screen.getAllByTestId(/^terminal\.row\./)[0].props.testID).toBe('terminal.row.this-phone');
  });
});
