/*
 * Covers the disband of a team from its flags to the end of the session. The first two blocks
 * check pure pieces: how an answer becomes flags and listed reasons, and what the hotline dials.
 * The last block renders the real screen against a local gateway, walks through both dialogs with
 * the `disband` helper, and then judges the outcome by the requests that were sent and by the
 * navigation reset.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { navigationRef } from '@core/utils/NavigationUtil';
import ToastUtil from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { destroyText } from '../account/DestroyTexts';
import { unmetDisbandConditions } from './DisbandCompanyConditionLimitView';
import DisbandCompanyView, { INITIAL_DISBAND_FLAGS, disbandFlagsOf } from './DisbandCompanyView';
import { disbandText } from './DisbandTexts';

describe('disband conditions', () => {
  // Each row holds a name, the server's answer, whether the disband may go ahead, and the titles
  // expected on the limit page. In the third row `orderCheck` and `cardComboCheck` default to 0
  // but `userCheck` stays undefined: that is not 0, so it blocks, yet the list drops it and stays
  // empty.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['all met', { deviceCheck: 0, cloudstorageCheck: 0, orderCheck: 0, userCheck: 0, cardComboCheck: 0 }, true, []],
    [
      'service and pool',
      { deviceCheck: 0, cloudstorageCheck: 1, orderCheck: 0, userCheck: 0, cardComboCheck: 1 },
      false,
      ['您的团队已开通增值服务', '您的团队已开通流量池服务'],
    ],
    ['users absent: unmet, not listed', { deviceCheck: 0, cloudstorageCheck: 0 }, false, []],
    [
      'before the answer',
      INITIAL_DISBAND_FLAGS,
      false,
      ['您的团队下存在绑定的设备或共享的设备', '您的团队已开通增值服务', '您的团队已添加其它用户'],
    ],
  ])('%s', (_name, answer, disbandable, items) => {
    const flags = disbandFlagsOf(answer);
    // The same strict comparison with 0 as in `_next`, so an undefined flag blocks as well.
    expect(Object.values(flags).every(flag => flag === 0)).toBe(disbandable);
    expect(unmetDisbandConditions(answer === INITIAL_DISBAND_FLAGS ? answer : flags).map(i => i.title)).toEqual(items);
  });
});

describe('risk notice hotline', () => {
  it.each([
    ['destroy', destroyText],
    ['disband', disbandText],
  ])('%s: a tap dials the number shown, without its dashes', (id, notice) => {
    const dial = jest.fn();
    render(notice(dial));
    const link = screen.getByTestId(`${id}.hotline`);
    // The expected number is derived from the text on screen, so this test holds for whatever
    // hotline is configured.
    const shown = String(link.props.children);
    fireEvent.press(link);
    expect(dial).toHaveBeenCalledWith(shown.replace(/\D/g, ''));
    expect(dial.mock.calls[0][0]).toMatch(/^\d+$/);
  });
});

describe('disband chain', () => {
  const gw = useGatewayServer({ demo: true });
  let reset: jest.SpyInstance;

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    Configs.telephone = demoAccount.telephone;
    Configs.loginName = demoAccount.telephone;
    // Makes 't-mine' the current space. `DisbandCompanyView` compares with this in its
    // constructor, so it has to be set before rendering.
    Configs.companyId = 't-mine';
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // All five flags are 0, so "next" opens the confirmation instead of leading to the limit page.
    gw.post('portal/user/getUserDeleteGroupInfo', () =>
      gatewayAnswers.ok({ deviceCheck: 0, cloudstorageCheck: 0, orderCheck: 0, userCheck: 0, cardComboCheck: 0 }),
    );
    gw.get('device/quenda/getDeviceListPage', () =>
      gatewayAnswers.ok({ pageData: [{ deviceId: 'D-1' }, { deviceId: 'D-2' }] }),
    );
    gw.delete('dsc-owner/doorAccess/removeAll', () => gatewayAnswers.ok());
    gw.post('portal/user/deleteGroup', () => gatewayAnswers.ok());
  });
  afterEach(() => jest.restoreAllMocks());

  async function disband(companyId: string, code: string) {
    render(
      <DisbandCompanyView navigation={fakeNavigation()} route={{ params: { companyId, companyName: '演示团队' } }} />,
    );
    await waitFor(() => expect(gw.lastRequest('portal/user/getUserDeleteGroupInfo')).toBeDefined());
    // The request having arrived does not mean that its answer is already in the flags. An early
    // press still sees the initial flags and merely navigates on the fake navigation, so the press
    // is repeated until the dialog shows. Press and check stay in one callback because the button
    // disappears once the dialog is open.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('disband.next'));
      expect(screen.getByTestId('dis_company')).toHaveTextContent(/解散团队：演示团队/);
    });
    fireEvent.press(screen.getByTestId('dis_company.confirm'));
    // No button is pressed to ask for the code: the wait relies on the request going out once the
    // code dialog is shown.
    await waitFor(() => expect(gw.lastRequest('membership/regist/getIdenCode/V2')?.body.handleType).toBe(10));
    fireEvent.changeText(screen.getByTestId('iden_code.input'), code);
    fireEvent.press(screen.getByTestId('iden_code.confirm'));
    await waitFor(() => expect(gw.lastRequest('membership/regist/validTelephone')).toBeDefined());
  }

  const sent = (path: string) => gw.requests.filter(r => r.path === path);

  it('the current team: code checked, its devices cleaned up, the team deleted and the session ended', async () => {
    await disband('t-mine', demoAccount.smsCode);
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
    expect(gw.lastRequest('membership/regist/validTelephone')!.body).toMatchObject({ handleType: 10 });
    // The body is a bare JSON array, hence the parse of `rawBody`: both ids from the stubbed
    // device page, in their order.
    expect(JSON.parse(sent('dsc-owner/doorAccess/removeAll')[0].rawBody)).toEqual(['D-1', 'D-2']);
    expect(gw.lastRequest('portal/user/deleteGroup')!.body).toEqual({
      telephone: demoAccount.telephone,
      code: demoAccount.smsCode,
      reqData: { companyId: 't-mine' },
    });
    expect([Configs.token, Configs.salt]).toEqual(['', '']);
  });

  // 't-other' differs from `Configs.companyId`, so the constructor never asks for the device list
  // and `_onCode` starts with `removed` already true, going straight from the code check to the
  // delete.
  it('a team that is not the current space is deleted without touching the current space devices', async () => {
    await disband('t-other', demoAccount.smsCode);
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
    expect(sent('device/quenda/getDeviceListPage')).toHaveLength(0);
    expect(sent('dsc-owner/doorAccess/removeAll')).toHaveLength(0);
    expect(gw.lastRequest('portal/user/deleteGroup')!.body.reqData).toEqual({ companyId: 't-other' });
  });

  // Guards the order in `_onCode`: the code check comes before the clean-up, so a refusal returns
  // before anything is removed. The dialog has to stay open for another try.
  it('a wrong code wipes nothing and deletes nothing', async () => {
    await disband('t-mine', '000000');
    await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith('验证码错误'));
    expect(sent('dsc-owner/doorAccess/removeAll')).toHaveLength(0);
    expect(sent('portal/user/deleteGroup')).toHaveLength(0);
    expect(reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('iden_code')).toBeTruthy();
  });
});
