import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { useAddressBookGateway } from '@test/helpers/addressBook';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { AddressBookApiPaths as Paths } from '../../api/AddressBookApiPaths';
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
});
