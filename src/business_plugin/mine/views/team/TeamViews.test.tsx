/*
 * Renders the two team pages against the demo gateway and checks what each role sees and can do.
 * The current team's page loads its data after mounting, so its test waits for the first value;
 * the listed team's page builds its form from the route entry and can be read at once. Navigation
 * and toasts are fakes, and the text page is replaced by calling its callback by hand.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import ToastUtil from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, useGatewayServer } from '@test/helpers/gateway';
import MyCompanyView from './MyCompanyView';
import MyTeamView, { type TeamEntry } from './MyTeamView';

/**
 * A founder's entry, by `accountType` 3. The member test spreads it and overrides the role, the
 * team id and the location.
 */
const FOUNDED: TeamEntry = {
  companyId: 't-mine',
  companyName: '演示团队',
  accountType: 3,
  industry: 1,
  companySize: 2,
  province: '330000',
  city: '330100',
  county: '330106',
  companyAddr: '文一西路 1 号',
};

describe('team pages', () => {
  const gw = useGatewayServer({ demo: true });

  // `Configs` is shared between tests and some of them change the account type or company id, so
  // each one starts again as the founder of 't-mine'.
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    Configs.companyId = 't-mine';
    Configs.accountType = 3;
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The one flag drives three checks; -1 stands in the table to show that a type outside 3, 4 and
  // 5 is not taken for a founder.
  it.each([
    [3, true],
    [4, false],
    [5, false],
    [-1, false],
  ])('the current team for account type %d: settings and editing only for the founder', async (type, founder) => {
    Configs.accountType = type;
    const navigation = fakeNavigation(['SettingView', 'MyCompanyView']);
    render(<MyCompanyView navigation={navigation} />);
    // This text needs the loaded team, so once it is there the size and the buttons can be read
    // without waiting.
    await waitFor(() => expect(screen.getByTestId('my_company.industry.value')).toHaveTextContent('IT互联网'));
    expect(screen.getByTestId('my_company.size.value')).toHaveTextContent('21~50');
    expect(screen.queryByText('设置') !== null).toBe(founder);
    expect(screen.queryByTestId('my_company.edit') !== null).toBe(founder);
    expect(screen.queryByTestId('my_company.exit') !== null).toBe(!founder);
  });

  it('the founder of a listed team renames it and saves; the list hears true and the page closes', async () => {
    // Makes the current space a different team from the edited 't-mine', so the request check
    // below proves that the id comes from the entry.
    Configs.companyId = 't-joined';
    const navigation = fakeNavigation(['SpaceTeamManagerView', 'MyTeamView']);
    const callBack = jest.fn();
    const refreshed = jest.fn();
    const sub = AppEvents.addListener('company_refresh', refreshed);
    render(<MyTeamView navigation={navigation} route={{ params: { currentStore: FOUNDED, callBack } }} />);
    // This page adds the unit to the size, while the current team's page shows the bare '21~50'.
    expect(screen.getByTestId('my_team.size.value')).toHaveTextContent('21~50人');
    fireEvent.press(screen.getByTestId('my_team.name'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('DepartmentNameView');
    // 25 is the limit for a name; the address row opens the same input page with 150.
    expect(params).toMatchObject({ departmentName: '演示团队', limitLength: 25 });
    // The name filter drops the space as well as the emoji.
    expect(params.limitFunc('新 团队😀')).toBe('新团队');
    act(() => params.callback('新团队'));
    expect(screen.getByTestId('my_team.name.value')).toHaveTextContent('新团队');
    fireEvent.press(screen.getByText('保存'));
    // The callback is the page's last step after an accepted save, so `goBack` has been called by
    // the time this passes.
    await waitFor(() => expect(callBack).toHaveBeenCalledWith(true));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(gw.lastRequest('membership/space/editOrgSpace')!.body).toMatchObject({
      companyId: 't-mine',
      companyName: '新团队',
    });
    // This request is not part of the save's own answer, so it gets a wait of its own.
    await waitFor(() => expect(gw.lastRequest('membership/store/renew')).toBeDefined());
    sub.remove();
    fireEvent.press(screen.getByTestId('my_team.transfer'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SelectPersonView', {
      companyId: 't-mine',
      companyName: '演示团队',
    });
  });

  it('a member sees the team read-only and may only leave it', () => {
    const navigation = fakeNavigation(['SpaceTeamManagerView', 'MyTeamView']);
    // Empty location codes leave the city without a text, and a member gets '' where a founder
    // would see the placeholder.
    const entry = { ...FOUNDED, companyId: 't-joined', accountType: 5, province: '', city: '', county: '' };
    render(<MyTeamView navigation={navigation} route={{ params: { currentStore: entry } }} />);
    fireEvent.press(screen.getByTestId('my_team.name'));
    // For a member the row has no `onPress` and is disabled, so the press opens nothing.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('my_team.city.value')).toHaveTextContent('');
    expect(screen.queryByTestId('my_team.disband')).toBeNull();
    // Opens the question without confirming it, so no leave is sent in this test.
    fireEvent.press(screen.getByTestId('my_team.exit'));
    expect(screen.getByTestId('draw_alert')).toHaveTextContent(/确认退出“演示团队”\?/);
  });
});
