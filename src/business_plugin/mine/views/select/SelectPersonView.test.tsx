import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { navigationRef } from '@core/utils/NavigationUtil';
import ToastUtil from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, useGatewayServer } from '@test/helpers/gateway';
import { SelectStore } from '../../stores/SelectStore';
import SelectPersonView from './SelectPersonView';
import { nextSelection, transferText } from './TransferParts';

describe('transfer picker rules', () => {
  it.each([
    ['张三', '张三将成为团队的创建者，您将退出该团队'],
    ['欧阳明月清风', '欧阳明月清...将成为团队的创建者，您将退出该团队'],
    [undefined, '将成为团队的创建者，您将退出该团队'],
  ])('the confirmation for %j reads %j', (name, text) => {
    expect(transferText({ name })).toBe(text);
  });

  it('selects by person code; the same person or one without a code clears', () => {
    const a = { personCode: 'a' };
    expect(nextSelection({}, a)).toBe(a);
    expect(nextSelection(a, { personCode: 'a' })).toEqual({});
    expect(nextSelection(a, { name: 'x' })).toEqual({});
  });

  it('never offers the signed-in user', () => {
    Configs.loginName = '13800000000';
    expect(new SelectStore().filterMine([{ telephone: '13800000000' }, { telephone: '139' }])).toEqual([
      { telephone: '139' },
    ]);
  });
});

describe('transfer picker', () => {
  const gw = useGatewayServer({ demo: true });

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    Configs.loginName = demoAccount.telephone;
    Configs.companyId = 't-mine';
    Configs.baseOrgCode = '001';
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('walks the tree, picks a member, asks a code on every opening and transfers with it', async () => {
    const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    render(
      <SelectPersonView
        navigation={fakeNavigation()}
        route={{ params: { companyId: 't-mine', companyName: '演示团队' } }}
      />,
    );
    // The top level holds only the signed-in user, who is not offered; a department holds the others.
    await screen.findByTestId('select.org.001001');
    expect(gw.requests.find(r => r.url.includes('personPage'))!.body).toEqual({
      pageNum: 1,
      pageSize: 2000,
      orgCode: '001',
      orgFlag: 0,
      companyId: 't-mine',
    });
    expect(screen.queryByTestId('select.person.A001')).toBeNull();
    fireEvent.press(screen.getByTestId('select.org.001001'));
    await waitFor(() => expect(screen.getAllByTestId(/^select\.person\./).length).toBeGreaterThan(0));
    expect(screen.getByTestId('select.crumbs')).toHaveTextContent(/演示团队.*研发中心/);
    const first = screen.getAllByTestId(/^select\.person\./)[0];
    fireEvent.press(first);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByTestId('draw_alert')).toHaveTextContent(/将成为团队的创建者，您将退出该团队/);
    const codes = () => gw.requests.filter(r => r.path === 'membership/regist/getIdenCode/V2');
    fireEvent.press(screen.getByTestId('draw_alert.confirm'));
    await waitFor(() => expect(codes()).toHaveLength(1));
    expect(codes()[0].body).toMatchObject({ telephone: demoAccount.telephone, handleType: 6 });
    fireEvent.press(screen.getByTestId('iden_code.close'));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByTestId('draw_alert.confirm'));
    await waitFor(() => expect(codes()).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('iden_code.input'), demoAccount.smsCode);
    await act(async () => fireEvent.press(screen.getByTestId('iden_code.confirm')));
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
    const transfer = gw.lastRequest('membership/space/transferSpace')!;
    expect(transfer.body).toMatchObject({ telephone: demoAccount.telephone, code: '123456' });
    expect(transfer.body.reqData.companyId).toBe('t-mine');
    expect(ToastUtil.showShort).toHaveBeenCalledWith('转移成功');
  });
});
