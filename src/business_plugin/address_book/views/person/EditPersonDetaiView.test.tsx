/*
 * Runs the edit screen against a fake gateway, first with other people's records and then with the
 * signed-in user's own. Most checks follow one path: load a record, change rows through the
 * callbacks handed to the faked navigation, save or delete, then compare the request body, the
 * toast and the return to the opener. Separate cases cover the rights table, loads answered out of
 * order, placeholder colours, and the real rights picker working together with the edit form.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import UserInfo from '@core/config/UserInfo';
import { Colors } from '@core/theme/Colors';
import { ToastUtil } from '@core/utils/ToastUtil';
import { useAddressBookGateway } from '@test/helpers/addressBook';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers } from '@test/helpers/gateway';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { AddressBookApiPaths as Paths } from '../../api/AddressBookApiPaths';
import SelMultOrgView from '../SelMultOrgView';
import AddPersonDetailView from './AddPersonDetailView';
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
    // Waits for the request, not for its answer, so a test that needs the filled form still has to
    // wait for one of the record's texts, usually the position.
    await waitFor(() => expect(gw.lastRequest(`${Paths.personDetail}${personId}`)).toBeDefined());
    const last = () => navigation.navigate.mock.calls.at(-1)!;
    return { navigation, callBack, last };
  }

  // Columns are viewer, target, rights rows, delete. Type 3 behaves as Super and 5 as Normal in
  // personRights: 3 on 4 gives both rights, while 4 on 4 gives neither because the target is not
  // Normal.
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
    // Another load path than the own-record one: opened by personId, the phone is shown unmasked
    // even for the founder's own row.
    expect(screen.getByTestId('add_person.phone')).toHaveTextContent(/13800000000/);
    expect(screen.getByTestId('add_person.phone')).toBeDisabled();
    expect(screen.queryByTestId('add_person.upgrade')).toBeNull();
    expect(screen.queryByTestId('edit_person.delete')).toBeNull();
  });

  it('"完成" asks for consent before saving; switching off clears the rights, which must be chosen again', async () => {
    const { navigation, callBack, last } = await open('t-mine-pf-2');
    await screen.findByText('研发经理');
    expect(screen.getByTestId('add_person.orgAuth')).toHaveTextContent(/已配置/);
    // The first press empties the rights and hides their row; the second brings the row back
    // without the old rights, so it asks to be configured.
    fireEvent.press(screen.getByTestId('add_person.upgrade'));
    expect(screen.queryByTestId('add_person.orgAuth')).toBeNull();
    fireEvent.press(screen.getByTestId('add_person.upgrade'));
    expect(screen.getByTestId('add_person.orgAuth')).toHaveTextContent(/请配置/);
    fireEvent.press(screen.getByTestId('common_bar.right1'));
    expect(screen.getByText('安全提醒')).toBeTruthy();
    fireEvent.press(screen.getByText('接受并继续'));
    // Consent alone does not send anything: the form check runs after it and stops at the empty
    // rights.
    expect(toast).toHaveBeenLastCalledWith('请选择组织权限');
    fireEvent.press(screen.getByTestId('add_person.orgAuth'));
    // Stands in for a confirm in the picker, which is not rendered in this test.
    act(() => last()[1].callback([{ orgCode: '001002', orgName: '仓储部', id: 'o4', isInherit: 1 }]));
    fireEvent.press(screen.getByTestId('common_bar.right1'));
    fireEvent.press(screen.getByText('接受并继续'));
    await waitFor(() => expect(callBack).toHaveBeenCalledWith(true));
    expect(toast).toHaveBeenLastCalledWith('人员编辑成功');
    // The switch and the new rights each set authChange. The match looks at the listed fields, so
    // the body may carry others.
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
    // Leaving with a changed position raises the unsaved-changes question; its confirm saves
    // directly, without passing through _onConfirm where consent is asked.
    fireEvent.press(screen.getByTestId('common_bar.left1'));
    fireEvent.press(screen.getByTestId('alert.confirm'));
    expect(screen.queryByText('安全提醒')).toBeNull();
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('人员编辑成功'));
    // A new position is not a rights change, so authChange keeps its initial false.
    expect(gw.lastRequest(Paths.modifyPerson)!.body).toMatchObject({ positionName: '高级测试', authChange: false });
  });

  it('an administrator deletes an ordinary member after the question; a person deleted elsewhere closes the screen', async () => {
    // Must be set before the screen opens, since the allowed actions are worked out when the
    // record arrives.
    Configs.accountType = 4;
    const { callBack, navigation } = await open('t-mine-pf-3');
    fireEvent.press(await screen.findByTestId('edit_person.delete'));
    fireEvent.press(screen.getByText('删除'));
    await waitFor(() => expect(callBack).toHaveBeenCalledWith(true));
    expect(toast).toHaveBeenLastCalledWith('人员删除成功');
    // Asked for without a path, this is the latest request of any kind, so no reload may follow
    // the deletion.
    expect(gw.lastRequest()!.method).toBe('DELETE');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // The same person is opened after being deleted, so the load finds nobody and the screen
    // leaves by itself.
    const gone = await open('t-mine-pf-3');
    await waitFor(() => expect(gone.navigation.goBack).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenLastCalledWith('人员不存在');
  });

  it('shows no rows before the first answer; a pull loads again only while no user account is known', async () => {
    // Each detail request is held until the test answers it, which lets the answers arrive in a
    // chosen order.
    const route = holdAnswers(gw, 'GET', `${Paths.personDetail}*`);
    render(
      <EditPersonDetaiView navigation={fakeNavigation() as never} route={{ params: { personId: 't-mine-pf-3' } }} />,
    );
    // Calls the refresh handler straight from the list's props, since no real pull gesture takes
    // place here.
    const pull = () => act(() => screen.getByTestId('edit_person.screen.list').props.refreshControl.props.onRefresh());
    await route.until(1);
    expect(screen.queryByTestId('add_person.name')).toBeNull();
    pull();
    await route.until(2);
    // The second load is answered first, with a record that has no relateUserId, so the rows
    // appear and the next pull is still allowed to load.
    route.held[1].answer(gatewayAnswers.ok({ id: 't-mine-pf-3', name: '无账号', telephone: '13800000003' }));
    await untilAnswered(() => expect(screen.getByText('无账号')).toBeTruthy());
    pull();
    // Answered without a replacement, the third request gives the gateway's stored record, which
    // has a user account.
    (await route.until(3)).answer();
    await untilAnswered(() => expect(screen.getByText('测试工程师')).toBeTruthy());
    // This third pull sends nothing: the mount and the first two pulls make three requests, and
    // the count below must still be three after the oldest answer arrives late.
    pull();
    route.held[0].answer();
    await untilAnswered(() => expect(route.held[0].answered).toBe(true));
    await act(async () => undefined);
    expect(route.held).toHaveLength(3);
  });

  // Takes the last text inside the row, which is its value or placeholder, and flattens its style
  // to read the colour that applies.
  const valueColor = (key: string) =>
    StyleSheet.flatten(
      within(screen.getByTestId(`add_person.${key}`))
        .getAllByText(/.*/)
        .at(-1)!.props.style,
    ).color;

  it('placeholders of editable rows stand in the text colour here, in the hint grey on the add form', async () => {
    await open('t-mine-pf-3');
    await screen.findByText('测试工程师');
    expect(screen.getByTestId('add_person.companyTelephone')).toHaveTextContent(/请输入/);
    expect(valueColor('companyTelephone')).toBe(Colors.textColor);
    expect(valueColor('positionName')).toBe(Colors.textColor);
    // Read-only rows stay grey.
    expect(valueColor('phone')).toBe(Colors.weakTextColor);
    // Both forms use the same add_person test ids, so the edit screen has to go before the add
    // form is queried.
    screen.unmount();
    render(<AddPersonDetailView navigation={fakeNavigation() as never} route={{ params: {} }} />);
    expect(valueColor('name')).toBe(Colors.weakTextColor);
  });

  describe('as oneself', () => {
    beforeEach(() => {
      // The host becomes the prefix of the picture address and the user id the id of the save
      // request; both are compared below.
      Configs.ip = 'https://cloud.example';
      UserInfo.userId = 10001;
    });

    async function openMyself() {
      const navigation = fakeNavigation();
      const callBack = jest.fn();
      // The ref reaches the screen instance, so a test can report a finished upload through
      // _onPhoto without a camera.
      const ref = React.createRef<{ _onPhoto(result: { localFilePath: string; uploadPath: string }): void }>();
      render(
        <EditPersonDetaiView
          ref={ref as never}
          navigation={navigation as never}
          route={{ params: { personId: Configs.personId, isMyself: true, callBack } }}
        />,
      );
      await screen.findByText('总经理');
      return { navigation, callBack, ref, last: () => navigation.navigate.mock.calls.at(-1)! };
    }
    const save = () => {
      fireEvent.press(screen.getByTestId('common_bar.right1'));
      fireEvent.press(screen.getByText('接受并继续'));
    };

    it('loads the own record: its name, the phone masked, organisation and number shown only, no credentials or rights', async () => {
      await openMyself();
      // A personId is passed as well, but with isMyself the load goes to the own-record request
      // instead.
      expect(gw.requests.some(r => r.path.startsWith(Paths.personDetail))).toBe(false);
      expect(gw.lastRequest(Paths.getMyselfInfo)).toBeDefined();
      expect(screen.getByTestId('add_person.name')).toHaveTextContent(/演示用户/);
      // The masked form of 13800000000: the first three and last four digits stay.
      expect(screen.getByTestId('add_person.phone')).toHaveTextContent(/138\*\*\*\*0000/);
      for (const key of ['phone', 'org', 'id']) expect(screen.getByTestId(`add_person.${key}`)).toBeDisabled();
      expect(screen.getByTestId('add_person.org')).toHaveTextContent(/研发中心/);
      expect(screen.getByTestId('add_person.id')).toHaveTextContent(/E1001/);
      for (const key of ['name', 'companyTelephone', 'positionName']) {
        expect(screen.getByTestId(`add_person.${key}`)).not.toBeDisabled();
      }
      for (const key of ['card', 'finger', 'doorPassword', 'upgrade', 'orgAuth']) {
        expect(screen.queryByTestId(`add_person.${key}`)).toBeNull();
      }
      // A founder deletes nobody of its own kind, itself included.
      expect(screen.queryByTestId('edit_person.delete')).toBeNull();
    });

    it('saves the name and team phone, and a new picture only once uploaded; the app takes the name and picture', async () => {
      const { navigation, callBack, last } = await openMyself();
      fireEvent.press(screen.getByTestId('add_person.name'));
      act(() => last()[1].callback('新的我'));
      fireEvent.press(screen.getByTestId('add_person.companyTelephone'));
      act(() => last()[1].callback('13911112222'));
      save();
      await waitFor(() => expect(callBack).toHaveBeenCalledWith(true));
      // An exact match: with no new picture there is no photoPath key, and the position is not
      // sent although its row is editable.
      expect(gw.lastRequest(Paths.modifyMyself)!.body).toEqual({
        id: 10001,
        companyTelephone: '13911112222',
        memContactVO: { name: '新的我' },
      });
      expect(toast).toHaveBeenLastCalledWith('人员编辑成功');
      expect(Configs.personName).toBe('新的我');
      expect(navigation.goBack).toHaveBeenCalledTimes(1);

      screen.unmount();
      // The record read back holds the saved name; a new picture goes with the next save.
      const again = await openMyself();
      expect(screen.getByTestId('add_person.name')).toHaveTextContent(/新的我/);
      // The local file is for the device; the upload path is the one expected in the request.
      act(() => again.ref.current!._onPhoto({ localFilePath: 'file:///me.png', uploadPath: '/p/me-new.png' }));
      save();
      await waitFor(() => expect(again.callBack).toHaveBeenCalledWith(true));
      expect(gw.lastRequest(Paths.modifyMyself)!.body.memContactVO).toEqual({
        name: '新的我',
        photoPath: '/p/me-new.png',
      });
      // The path read back after the save, with the host put in front.
      expect(Configs.photoPath).toBe('https://cloud.example/p/me-new.png');
    });

    it('asks for the name alone; a refused re-read is the store’s toast and the screen stays', async () => {
      const { navigation, callBack, last } = await openMyself();
      fireEvent.press(screen.getByTestId('add_person.name'));
      // An empty name fails the own-record check, so no save request may exist afterwards.
      act(() => last()[1].callback(''));
      save();
      expect(toast).toHaveBeenLastCalledWith('请输入姓名');
      expect(gw.lastRequest(Paths.modifyMyself)).toBeUndefined();
      fireEvent.press(screen.getByTestId('add_person.name'));
      act(() => last()[1].callback('再改'));
      // Replaced after the form has loaded, so it is the read following the save that fails. The
      // save then counts as failed: no success toast, no callback, no return.
      gw.get(Paths.getMyselfInfo, () => gatewayAnswers.fail('读取失败'));
      save();
      await waitFor(() => expect(toast).toHaveBeenLastCalledWith('读取失败'));
      expect(toast).not.toHaveBeenCalledWith('人员编辑成功');
      expect(callBack).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
    });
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
    // Wraps the edit screen's callback, so the picked nodes are recorded and still reach the form.
    const handed = jest.fn(params.callback);
    const pickerNav = fakeNavigation();
    // Two screens are mounted at once, and screen would point at the latest render; hence the
    // queries through edit and picker.
    const picker = render(
      <SelMultOrgView navigation={pickerNav as never} route={{ params: { ...params, callback: handed } }} />,
    );
    await untilAnswered(() => expect(picker.getByTestId('org_picker.next.001')).toBeTruthy());
    fireEvent.press(picker.getByTestId('org_picker.next.001'));
    await untilAnswered(() => expect(picker.getByTestId('org_picker.row.001002')).toBeTruthy());
    // Department 001001 is already held by this person, so adding 001002 completes the root's
    // children.
    fireEvent.press(picker.getByTestId('org_picker.row.001002'));
    fireEvent.press(picker.getByTestId('common_bar.right1'));
    expect(pickerNav.goBack).toHaveBeenCalledTimes(1);
    // With both departments chosen the root counts with its whole subtree too.
    const nodes = handed.mock.calls[0][0] as { orgCode: string; isInherit: number }[];
    // Sorted because the order in which the picker returns the nodes is not part of the check.
    expect(nodes.map(n => [n.orgCode, n.isInherit]).sort()).toEqual([
      ['001', 1],
      ['001001', 1],
      ['001002', 1],
    ]);
    expect(edit.getByTestId('add_person.orgAuth')).toHaveTextContent(/已配置/);
  });
});
