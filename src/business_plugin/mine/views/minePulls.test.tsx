/* The mine lists that pull to refresh, pulled as the phone's refresh control does. */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import ToastUtil from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer, type GatewayServer } from '@test/helpers/gateway';
import SelectPersonView from './select/SelectPersonView';
import ExChangeSpaceView from './space/ExChangeSpaceView';
import TerminalManager from './terminal/TerminalManager';
import UnbindDeviceDetailView from './unbind/UnbindDeviceDetailView';

// [list, open it (answers the test server lacks included), the path a pull asks again, shown once loaded]
const LISTS: [string, (gw: GatewayServer) => void, string, string][] = [
  [
    'the bound terminals',
    gw => {
      // An open status and one bound terminal are what the list needs to draw a row; uniqueCode
      // "other" becomes the testID terminal.row.other.
      gw.post('membership/terminal/bindStatus', () => gatewayAnswers.ok({ status: 'open' }));
      gw.post('membership/terminal/listBind', () => gatewayAnswers.ok([{ uniqueCode: 'other', jti: 'j' }]));
      render(<TerminalManager navigation={fakeNavigation()} />);
    },
    'membership/terminal/listBind',
    'terminal.row.other',
  ],
  [
    'the unbind detail',
    () =>
      render(
        <UnbindDeviceDetailView
          navigation={fakeNavigation()}
          route={{ params: { data: { orderNumber: 'UB202611100003' } } }}
        />,
      ),
    'devicemanage/forcedUnbindDevice/getUnbindDeviceInfo',
    'unbind_detail.row.serial',
  ],
  [
    'the team spaces',
    gw => {
      // The one joined team, t-joined, gives the row space.team.t-joined that the test waits for.
      gw.post('membership/space/getSpaces', () =>
        gatewayAnswers.ok({ personal: [{ companyId: 'c-demo', selected: true }], org: [{ companyId: 't-joined' }] }),
      );
      render(<ExChangeSpaceView navigation={fakeNavigation()} />);
    },
    'membership/space/getSpaces',
    'space.team.t-joined',
  ],
  [
    "the picker's members",
    () =>
      render(
        <SelectPersonView
          navigation={fakeNavigation()}
          route={{ params: { companyId: 't-mine', companyName: '演示团队' } }}
        />,
      ),
    'membership/storeOrg/nextLevel',
    'select.org.001001',
  ],
];

describe('mine lists pulled down', () => {
  const gw = useGatewayServer({ demo: true });

  beforeEach(() => {
    Object.assign(Configs, { host: gw.url, token: demoAccount.token, salt: demoAccount.salt });
    // The picker's listing starts from the base code 001; the awaited row 001001 lies one level
    // below it.
    Object.assign(Configs, { loginName: demoAccount.telephone, companyId: 't-mine', baseOrgCode: '001' });
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Opening a list already asks its path, so the test compares counts: if one request was made
  // before the pull, exactly two must be there after it.
  it.each(LISTS)('%s: a pull asks again', async (_list, open, path, loaded) => {
    // Counts by path alone, so other requests a screen makes do not disturb the comparison.
    const asked = () => gw.requests.filter(r => r.path === path).length;
    open(gw);
    // The awaited row shows that the first load is over. A pull made earlier could be confused
    // with it, and the count taken next would not be settled.
    await screen.findByTestId(loaded);
    const before = asked();
    // The query throws unless exactly one RefreshControl is drawn, so a screen that loses its
    // control, or gains a second, fails here.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(asked()).toBe(before + 1));
  });
});
