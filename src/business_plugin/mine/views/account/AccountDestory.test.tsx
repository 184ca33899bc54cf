/*
 * Follows an account deletion from the server's condition flags to the end of the session. The
 * first group feeds answers through flagsOf and unmetConditions without a server, and renders the
 * list page with the flags held before an answer. The second group renders the deletion page
 * against the demo gateway, with each test registering its own answer to the condition request
 * before rendering, because the page asks as soon as it mounts. Toasts are spied on, and the
 * navigator's reset is mocked where the session ends.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { navigationRef } from '@core/utils/NavigationUtil';
import ToastUtil from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { hostCalls } from '@test/helpers/host';
import AccountDestoryConditionlimitView, { unmetConditions } from './AccountDestoryConditionlimitView';
import AccountDestoryView, { INITIAL_FLAGS, flagsOf } from './AccountDestoryView';

/**
 * The expected titles are written out here and not taken from the view's own texts, so a condition
 * paired with the wrong text fails the table below.
 */
const DEVICE = '您的账号下存在绑定的设备或共享的设备';
const SERVICE = '您的账号已开通增值服务';
const ORDER = '您的账号存在未完成的订单';
const SPACE = '您的账号存在团队空间';
const POOL = '您的账号已开通流量池服务';

describe('deletion conditions', () => {
  // Deletable and listed follow different rules: only the number 0 counts as met, but only a
  // truthy flag is listed. A missing deviceCheck becomes undefined and a null orderCheck stays
  // null, so both block the deletion while the list stays empty. Missing orderCheck and
  // cardComboCheck are filled with 0 and count as met. The order flag of 2 shows that values other
  // than 1 are listed as well.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['all met', { deviceCheck: 0, cloudstorageCheck: 0, orderCheck: 0, spaceCheck: 0, cardComboCheck: 0 }, true, []],
    [
      'one device',
      { deviceCheck: 1, cloudstorageCheck: 0, orderCheck: 0, spaceCheck: 0, cardComboCheck: 0 },
      false,
      [DEVICE],
    ],
    [
      'service and pool',
      { deviceCheck: 0, cloudstorageCheck: 1, orderCheck: 0, spaceCheck: 0, cardComboCheck: 1 },
      false,
      [SERVICE, POOL],
    ],
    [
      'orders',
      { deviceCheck: 0, cloudstorageCheck: 0, orderCheck: 2, spaceCheck: 0, cardComboCheck: 0 },
      false,
      [ORDER],
    ],
    [
      'device absent: unmet, not listed',
      { cloudstorageCheck: 0, orderCheck: 0, spaceCheck: 0, cardComboCheck: 0 },
      false,
      [],
    ],
    ['order and pool absent: met', { deviceCheck: 0, cloudstorageCheck: 0, spaceCheck: 0 }, true, []],
    [
      'a null flag blocks, unlisted',
      { deviceCheck: 0, cloudstorageCheck: 0, orderCheck: null, spaceCheck: 0 },
      false,
      [],
    ],
  ])('%s', (_name, answer, deletable, items) => {
    const flags = flagsOf(answer);
    // The opposite of the check the page makes on "next", where one flag other than 0 is enough to
    // lead to the list.
    expect(Object.values(flags).every(flag => flag === 0)).toBe(deletable);
    expect(unmetConditions(flags).map(item => item.title)).toEqual(items);
  });

  it('before the answer the device, service and team-space items are listed, numbered over the listed ones', () => {
    // The initial flags are 1, 1, 0, 1, 0, so the first, second and fourth conditions are listed.
    // Numbering runs over the filtered list, which makes team space number 3 and not 4.
    render(<AccountDestoryConditionlimitView navigation={fakeNavigation()} route={{ params: { ...INITIAL_FLAGS } }} />);
    expect(screen.getByTestId('destroy_limit.item.1')).toHaveTextContent(new RegExp(`^1、${DEVICE}`));
    expect(screen.getByTestId('destroy_limit.item.2')).toHaveTextContent(new RegExp(`^2、${SERVICE}`));
    expect(screen.getByTestId('destroy_limit.item.3')).toHaveTextContent(new RegExp(`^3、${SPACE}`));
    expect(screen.queryByTestId('destroy_limit.item.4')).toBeNull();
  });
});

describe('account deletion page', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    // The two numbers have different uses: this one appears masked in the code dialog, while the
    // deletion request is expected to carry the login name set below.
    Configs.telephone = '13800001234';
    Configs.loginName = demoAccount.telephone;
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('with unmet conditions leads to their page', async () => {
    gw.post('portal/user/getUserRemoveInfo', () =>
      gatewayAnswers.ok({ deviceCheck: 1, cloudstorageCheck: 0, orderCheck: 0, spaceCheck: 1, cardComboCheck: 0 }),
    );
    const navigation = fakeNavigation(['AccountView', 'AccountDestoryView']);
    render(<AccountDestoryView navigation={navigation} />);
    await waitFor(() => expect(gw.lastRequest('portal/user/getUserRemoveInfo')).toBeDefined());
    // The answer lands in a plain field that nothing on screen displays, so the press itself is
    // repeated until it shows the new flags. Before that the page navigates with its initial
    // flags, where cloudstorageCheck is 1 and not the 0 expected here.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('destroy.next'));
      expect(navigation.navigate).toHaveBeenLastCalledWith('AccountDestoryConditionlimitView', {
        deviceCheck: 1,
        cloudstorageCheck: 0,
        orderCheck: 0,
        spaceCheck: 1,
        cardComboCheck: 0,
      });
    });
  });

  it('all met: confirmation, SMS code of type 11, deletion and the session end', async () => {
    gw.post('portal/user/getUserRemoveInfo', () =>
      gatewayAnswers.ok({ deviceCheck: 0, cloudstorageCheck: 0, orderCheck: 0, spaceCheck: 0, cardComboCheck: 0 }),
    );
    gw.post('portal/user/removeAllSE', () => gatewayAnswers.ok());
    // Stands in for the real navigator, which is not mounted in this test; its call is the sign
    // that the session end was reached.
    const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    render(<AccountDestoryView navigation={fakeNavigation()} />);
    await waitFor(() => expect(gw.lastRequest('portal/user/getUserRemoveInfo')).toBeDefined());
    // Presses made before the answer only reach the fake navigation. Once all five flags are 0,
    // the same press opens the confirmation.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('destroy.next'));
      expect(screen.getByText('注销账户后将无法使用，该操作不可撤销，请谨慎操作！')).toBeTruthy();
    });
    fireEvent.press(screen.getByText('确定注销'));
    expect(screen.getByTestId('iden_code.text')).toHaveTextContent('已发送至手机：138****1234');
    // Nothing was pressed to ask for a code: opening the dialog has to send the request by itself.
    await waitFor(() => expect(gw.lastRequest('membership/regist/getIdenCode/V2')).toBeDefined());
    expect(gw.lastRequest('membership/regist/getIdenCode/V2')!.body).toMatchObject({ handleType: 11 });
    // Confirming with an empty field must stop at the toast, before any deletion request is made.
    fireEvent.press(screen.getByTestId('iden_code.confirm'));
    expect(toast).toHaveBeenLastCalledWith('请输入验证码');
    fireEvent.changeText(screen.getByTestId('iden_code.input'), '123456');
    fireEvent.press(screen.getByTestId('iden_code.confirm'));
    // The success toast is shown before the session end begins, so once the reset has been seen
    // the toast can be checked without a further wait.
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith('注销账号成功');
    // An exact comparison: the body may hold the login name and the typed code and nothing else.
    expect(gw.lastRequest('portal/user/removeAllSE')!.body).toEqual({
      telephone: demoAccount.telephone,
      code: '123456',
    });
    expect([Configs.token, Configs.salt]).toEqual(['', '']);
    // The native side has to be told of the logout exactly once.
    expect(hostCalls('NativeRouter', 'logout')).toHaveLength(1);
  });
});
