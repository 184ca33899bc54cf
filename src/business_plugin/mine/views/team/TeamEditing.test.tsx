/* The current team's editor and the founder's settings, through what a user does. */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import ToastUtil from '@core/utils/ToastUtil';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { MyCompanyStore } from '../../stores/MyCompanyStore';
import CompanySetView from './CompanySetView';
import EditMyCompanyView from './EditMyCompanyView';

/**
 * Route of the editor's save, used to look up the sent request, to swap its answer and to hold it
 * back.
 */
const SAVE = 'membership/group/group';

describe('team editing', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;

  beforeEach(() => {
    // Set anew before each test, because an accepted save writes `Configs.companyName` and would
    // carry '新团队' into the next one.
    Object.assign(Configs, { host: gw.url, token: demoAccount.token, salt: demoAccount.salt });
    Object.assign(Configs, { companyId: 't-mine', companyName: '演示团队', accountType: 3 });
    // Silences the toast and records it; the failed-save cases wait on this spy as their sign that
    // the answer has come.
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  /** The editor opened from the team page with the team it shows. */
  function openEditor(groupName = '演示团队') {
    // Filled by hand and not by a request, so the editor opens at once with known values. The
    // empty address does not stop the saves below.
    const store = new MyCompanyStore();
    // The change is made in an action because `companyInfo` is MobX state.
    runInAction(() => {
      store.companyInfo = { ...store.companyInfo, groupName, industry: '1', companySize: '2', companyAddress: '' };
    });
    const navigation = fakeNavigation(['MyCompanyView', 'EditMyCompanyView']);
    render(<EditMyCompanyView navigation={navigation} route={{ params: { store } }} />);
    return navigation;
  }

  /** Renames the team on the text page the name row opens. */
  function rename(navigation: ReturnType<typeof fakeNavigation>, name: string) {
    fireEvent.press(screen.getByTestId('edit_company.name'));
    // Takes the latest navigation, since one test renames twice and the first call would carry an
    // outdated callback.
    const [route, params] = navigation.navigate.mock.calls.at(-1)!;
    expect(route).toBe('DepartmentNameView');
    // Calling the route's callback plays the part of the text page, which is not rendered; `act`
    // flushes the state change before the row is read.
    act(() => params.callback(name));
  }

  it('renames the team and saves: the request carries the new name, the team page reloads, the editor closes', async () => {
    const refreshed = jest.fn();
    // Listens in place of the team page, which is not mounted here.
    const sub = AppEvents.addListener('company_refresh', refreshed);
    const navigation = openEditor();
    rename(navigation, '新团队');
    expect(screen.getByTestId('edit_company.name')).toHaveTextContent(/新团队/);
    fireEvent.press(screen.getByText('保存'));
    // The close is the awaited sign that the answer has been handled; the checks after it read
    // what the save left behind.
    await untilAnswered(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(gw.lastRequest(SAVE)!.body).toMatchObject({ id: 't-mine', groupName: '新团队' });
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(Configs.companyName).toBe('新团队');
    expect(toast).toHaveBeenCalledWith('修改团队成功');
    // Removed by hand, because `restoreAllMocks` does not reach event listeners.
    sub.remove();
  });

  it.each([
    ['a refusal', gatewayAnswers.fail('团队名称已存在'), '团队名称已存在'],
    ['a server failure', { status: 500, text: 'down' }, undefined],
  ])('a save met by %s toasts it and keeps the editor with its changes', async (_name, answer, text) => {
    gw.put(SAVE, () => answer);
    const navigation = openEditor();
    rename(navigation, '新团队');
    fireEvent.press(screen.getByText('保存'));
    await untilAnswered(() => expect(toast).toHaveBeenCalled());
    // The server failure row gives no text, so for it only the fact of a toast is checked.
    if (text) {
      expect(toast).toHaveBeenCalledWith(text);
    }
    // A failed save must leave three things alone: the page stays open, the row keeps the new
    // name, and `Configs` keeps the old one.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit_company.name')).toHaveTextContent(/新团队/);
    expect(Configs.companyName).toBe('演示团队');
  });

  it('an empty name is refused before anything is sent, and the next save goes out', async () => {
    const navigation = openEditor();
    rename(navigation, '');
    fireEvent.press(screen.getByText('保存'));
    // Checked without waiting, because the refusal comes within the press itself.
    expect(toast).toHaveBeenCalledWith('团队名称不能为空');
    rename(navigation, '新团队');
    fireEvent.press(screen.getByText('保存'));
    await untilAnswered(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Two presses, one request: the empty name sent nothing, and its refusal released the save
    // guard, or the second press would have been dropped.
    expect(gw.requests.filter(r => r.path === SAVE)).toHaveLength(1);
  });

  it('a second save while the first is out sends nothing', async () => {
    // Keeps the first save unanswered, so the second press surely falls while it is out.
    const route = holdAnswers(gw, 'PUT', SAVE);
    const navigation = openEditor();
    fireEvent.press(screen.getByText('保存'));
    // Waits until the first request has arrived before pressing again.
    await route.until(1);
    fireEvent.press(screen.getByText('保存'));
    route.held[0].answer();
    await untilAnswered(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Counted after the first save has finished, which gives a second request time to show up if
    // one had been sent.
    expect(route.held).toHaveLength(1);
  });

  it.each([
    ['the team it was given', { companyId: 't-joined', companyName: '合作团队' }],
    ['the current space by default', undefined],
  ])('the team settings transfer or disband %s', (_name, params) => {
    const navigation = fakeNavigation(['MyCompanyView', 'CompanySetView']);
    render(<CompanySetView navigation={navigation} route={{ params }} />);
    // Without route params the expected team is the one `beforeEach` put into `Configs`.
    const team = params ?? { companyId: 't-mine', companyName: '演示团队' };
    fireEvent.press(screen.getByTestId('company_set.transfer'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SelectPersonView', team);
    fireEvent.press(screen.getByTestId('company_set.disband'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('DisbandCompanyView', team);
    fireEvent.press(screen.getByTestId('common_bar.left1'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
