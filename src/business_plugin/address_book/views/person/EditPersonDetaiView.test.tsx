import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { useAddressBookGateway } from '@test/helpers/addressBook';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers } from '@test/helpers/gateway';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { AddressBookApiPaths as Paths } from '../../api/AddressBookApiPaths';
import SelMultOrgView from '../SelMultOrgView';
import EditPersonDetaiView, { personRights } from './EditPersonDetaiView';

describe('editing a person', () => {
  const gw = useAddressBookGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  async function open(personId: string) {
    const navigation = fakeNavigation();
    const callBack = jest.fn();
    render(<EditPersonDetaiView navigation={navigation as never} route={{ params: { personId, callBack } }} />);
    await waitFor(() => expect(gw.lastRequest(`${Paths.personDetail}${personId}`)).toBeDefined());
    const last = () => navigation.navigate.mock.calls.at(-1)!;
    return { navigation, callBack, last };
  }

  it.each([
    [3, 3, false, false],
    [3, 4, true, true],
    [3, 5, true, true],
    [4, 3, false, false],
    [4, 4, false, false],
    [4, 5, false, true],
    [5, 5, false, true],
  ])('a viewer of type %p on a target of type %p: rights rows %p, delete %p', (viewer, target, rights, del) => {
    expect(personRights(viewer, target)).toEqual({ rights, delete: del });
  });

  it('a founder on their own row: no rights rows, no delete, the phone in full and read-only', async () => {
    await open('t-mine-pf-1');
    await screen.findByText('总经理');
    expect(screen.getByTestId('add_person.phone')).toHaveTextContent(/13800000000/);
    expect(screen.getByTestId('add_person.phone')).toBeDisabled();
    expect(screen.queryByTestId('add_person.upgrade')).toBeNull();
    expect(screen.queryByTestId('edit_person.delete')).toBeNull();
  });

  it('"完成" asks for consent before saving; switching off clears the rights, which must be chosen again', async () => {
    const { navigation, callBack, last } = await open('t-mine-pf-2');
    await screen.findByText('研发经理');
    expect(screen.getByTestId('add_person.orgAuth')).toHaveTextContent(/已配置/);
    fireEvent.press(screen.getByTestId('add_person.upgrade'));
    expect(screen.queryByTestId('add_person.orgAuth')).toBeNull();
    fireEvent.press(screen.getByTestId('add_person.upgrade'));
    expect(screen.getByTestId('add_person.orgAuth')).toHaveTextContent(/请配置/);
    fireEvent.press(screen.getByTestId('common_bar.right1'));
    expect(screen.getByText('安全提醒')).toBeTruthy();
    fireEvent.press(screen.getByText('接受并继续'));
    expect(toast).toHaveBeenLastCalledWith('请选择组织权限');
    fireEvent.press(screen.getByTestId('add_person.orgAuth'));
    act(() => last()[1].callback([{ orgCode: '001002', orgName: '仓储部', id: 'o4', isInherit: 1 }]));
    fireEvent.press(screen.getByTestId('common_bar.right1'));
    fireEvent.press(screen.getByText('接受并继续'));
    await waitFor(() => expect(callBack).toHaveBeenCalledWith(true));
    expect(toast).toHaveBeenLastCalledWith('人员编辑成功');
    expect(gw.lastRequest(Paths.modifyPerson)!.body).toMatchObject({
      personFileId: 't-mine-pf-2',
      relateUserId: 't-mine-user-2',
      authChange: true,
      isAdmin: 1,
      telephone: '13800000001',
      storeOrgNodes: [{ orgCode: '001002', isInherit: 1 }],
      signatureType: 2,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('saving from the unsaved-changes question asks no consent', async () => {
    const { last } = await open('t-mine-pf-3');
    await screen.findByText('测试工程师');
    fireEvent.press(screen.getByTestId('add_person.positionName'));
    act(() => last()[1].callback('高级测试'));
    fireEvent.press(screen.getByTestId('common_bar.left1'));
    fireEvent.press(screen.getByTestId('alert.confirm'));
    expect(screen.queryByText('安全提醒')).toBeNull();
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('人员编辑成功'));
    expect(gw.lastRequest(Paths.modifyPerson)!.body).toMatchObject({ positionName: '高级测试', authChange: false });
  });

  it('an administrator deletes an ordinary member after the question; a person deleted elsewhere closes the screen', async () => {
    Configs.accountType = 4;
    const { callBack, navigation } = await open('t-mine-pf-3');
    fireEvent.press(await screen.findByTestId('edit_person.delete'));
    fireEvent.press(screen.getByText('删除'));
    await waitFor(() => expect(callBack).toHaveBeenCalledWith(true));
    expect(toast).toHaveBeenLastCalledWith('人员删除成功');
    expect(gw.lastRequest()!.method).toBe('DELETE');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    const gone = await open('t-mine-pf-3');
    await waitFor(() => expect(gone.navigation.goBack).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenLastCalledWith('人员不存在');
  });

  it('shows no rows before the first answer; a pull loads again only while no user account is known', async () => {
    const route = holdAnswers(gw, 'GET', `${Paths.personDetail}*`);
    render(
      <EditPersonDetaiView navigation={fakeNavigation() as never} route={{ params: { personId: 't-mine-pf-3' } }} />,
    );
    const pull = () => act(() => screen.getByTestId('edit_person.screen.list').props.refreshControl.props.onRefresh());
    await route.until(1);
    expect(screen.queryByTestId('add_person.name')).toBeNull();
    pull();
    await route.until(2);
    route.held[1].answer(gatewayAnswers.ok({ id: 't-mine-pf-3', name: '无账号', telephone: '13800000003' }));
    await untilAnswered(() => expect(screen.getByText('无账号')).toBeTruthy());
    pull();
    (await route.until(3)).answer();
    await untilAnswered(() => expect(screen.getByText('测试工程师')).toBeTruthy());
    pull();
    route.held[0].answer();
    await untilAnswered(() => expect(route.held[0].answered).toBe(true));
    await act(async () => undefined);
    expect(route.held).toHaveLength(3);
  });

  it('the rights picker it opens loads the tree, keeps the rights held and hands back the ones added', async () => {
    const navigation = fakeNavigation();
    const edit = render(
      <EditPersonDetaiView navigation={navigation as never} route={{ params: { personId: 't-mine-pf-2' } }} />,
    );
    await untilAnswered(() => expect(edit.getByText('研发经理')).toBeTruthy());
    fireEvent.press(edit.getByTestId('add_person.orgAuth'));
    const [name, params] = navigation.navigate.mock.calls.at(-1)!;
    expect(name).toBe('SelMultOrgView');
    const handed = jest.fn(params.callback);
    const pickerNav = fakeNavigation();
    const picker = render(
      <SelMultOrgView navigation={pickerNav as never} route={{ params: { ...params, callback: handed } }} />,
    );
    await untilAnswered(() => expect(picker.getByTestId('org_picker.next.001')).toBeTruthy());
    fireEvent.press(picker.getByTestId('org_picker.next.001'));
    await untilAnswered(() => expect(picker.getByTestId('org_picker.row.001002')).toBeTruthy());
    fireEvent.press(picker.getByTestId('org_picker.row.001002'));
    fireEvent.press(picker.getByTestId('common_bar.right1'));
    expect(pickerNav.goBack).toHaveBeenCalledTimes(1);
    // With both departments chosen the root counts with its whole subtree too.
    const nodes = handed.mock.calls[0][0] as { orgCode: string; isInherit: number }[];
    expect(nodes.map(n => [n.orgCode, n.isInherit]).sort()).toEqual([
      ['001', 1],
      ['001001', 1],
      ['001002', 1],
    ]);
    expect(edit.getByTestId('add_person.orgAuth')).toHaveTextContent(/已配置/);
  });
});
