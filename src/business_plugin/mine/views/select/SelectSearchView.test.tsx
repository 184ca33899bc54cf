/*
 * Checks the page that finds the new owner by search instead of through the tree. The first test
 * follows one transfer from the empty page, through a refused empty key and a real search, to the
 * code dialog and the navigation reset. The second looks at the list itself: its recycle pool and
 * what a pull sends. Both read the requests recorded by the gateway test server.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { navigationRef } from '@core/utils/NavigationUtil';
import ToastUtil from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, useGatewayServer } from '@test/helpers/gateway';
import SelectSearchView from './SelectSearchView';

describe('member search for a transfer', () => {
  const gw = useGatewayServer({ demo: true });

  // `Configs` is shared, so the session is written again before each test. No base organisation is
  // set, since a search sends no organisation code.
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    Configs.loginName = demoAccount.telephone;
    Configs.companyId = 't-mine';
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  /** Types the key and presses the field's search icon. */
  const search = (key: string) => {
    // Typing alone sends nothing; the press on the icon starts the search.
    fireEvent.changeText(screen.getByTestId('search.input'), key);
    fireEvent.press(screen.getByTestId('search.icon'));
  };

  it('searches by key without the signed-in user, then transfers by the owner change and ends the session', async () => {
    const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    render(<SelectSearchView navigation={fakeNavigation()} route={{ params: { companyId: 't-mine' } }} />);
    expect(screen.getByText('暂无搜索结果')).toBeTruthy();
    // Nobody is selected yet, so the press must leave the alert closed.
    fireEvent.press(screen.getByTestId('select_search.sure'));
    expect(screen.queryByTestId('draw_alert')).toBeNull();
    search('');
    expect(ToastUtil.showShort).toHaveBeenCalledWith('请输入姓名或手机号');
    // The empty key is stopped on the page: not one request has gone out, of whatever kind.
    expect(gw.requests).toHaveLength(0);
    search('1');
    await waitFor(() => expect(screen.getAllByTestId(/^select\.person\./).length).toBeGreaterThan(0));
    const body = gw.requests.find(r => r.url.includes('personPage'))!.body;
    // Unlike a load of the tree, the body has `searchKey` and neither `orgCode` nor `orgFlag`.
    expect(body).toEqual({ pageNum: 1, pageSize: 2000, searchKey: '1', companyId: 't-mine' });
    expect(screen.queryByTestId('select.person.A001')).toBeNull();
    fireEvent.press(screen.getAllByTestId(/^select\.person\./)[0]);
    fireEvent.press(screen.getByTestId('select_search.sure'));
    fireEvent.press(screen.getByTestId('draw_alert.confirm'));
    await waitFor(() => expect(gw.lastRequest('membership/regist/getIdenCode/V2')?.body.handleType).toBe(6));
    fireEvent.changeText(screen.getByTestId('iden_code.input'), demoAccount.smsCode);
    await act(async () => fireEvent.press(screen.getByTestId('iden_code.confirm')));
    expect(screen.queryByTestId('iden_code')).toBeNull();
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
    // This page transfers through `changeOwner`, whereas the tree picker calls `transferSpace`.
    expect(gw.lastRequest('membership/group/changeOwner/v2')!.body).toMatchObject({
      handleType: 6,
      code: demoAccount.smsCode,
      telephone: demoAccount.telephone,
      signatureType: 2,
    });
  });

  it('lists the results in a recycling list of 40 cells, which a pull searches again with the same key', async () => {
    render(<SelectSearchView navigation={fakeNavigation()} route={{ params: { companyId: 't-mine' } }} />);
    // Collects the keys sent so far, in order, each time it is called.
    const sent = () => gw.requests.filter(r => r.url.includes('personPage')).map(r => r.body.searchKey);
    // Pulling before any search has no key to repeat: it shows the toast, and the final list of
    // keys proves that nothing was sent.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(ToastUtil.showShort).toHaveBeenCalledWith('请输入姓名或手机号');
    search('1');
    await waitFor(() => expect(screen.getAllByTestId(/^select\.person\./).length).toBeGreaterThan(0));
    expect(screen.UNSAFE_getByType(FlashList).props.maxItemsInRecyclePool).toBe(40);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // One key comes from the icon and one from the pull, so neither typing nor the early pull
    // added a request.
    await waitFor(() => expect(sent()).toEqual(['1', '1']));
  });
});
