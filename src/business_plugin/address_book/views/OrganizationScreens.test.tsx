/*
 * Checks the organisation, search and person screens by rendering them against a faked gateway
 * that holds a seeded demo team. Navigation is a fake as well: a navigate call is recorded instead
 * of opening a screen, so the tests take the callbacks from its parameters and call them as the
 * opened screen would. Requests, toasts and goBack calls are the evidence, and a request count
 * taken before a press shows whether it sent anything. Where a test needs an answer of its own, it
 * replaces single paths on the gateway.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DEMO_TEAM, useAddressBookGateway } from '@test/helpers/addressBook';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers } from '@test/helpers/gateway';
import { hostCalls } from '@test/helpers/host';
import { describeEachPlatform } from '@test/helpers/platforms';
import { Linking } from 'react-native';
import { AddressBookApiPaths as Paths } from '../api/AddressBookApiPaths';
import AddOrganizationView from './AddOrganizationView';
import DepartmentNameView, { savedText, type DepartmentNameParams } from './DepartmentNameView';
import EditOrganizationView from './EditOrganizationView';
import GroupAddressView from './GroupAddressView';
import PersonInfoView, { dialNumber } from './PersonInfoView';
import SearchView from './SearchView';
import SelOneOrgView from './SelOneOrgView';
import { TEXT_RULES } from './person/personForm';

/**
 * A first-level organisation of the seed. Codes grow by three digits a level, so its parent is 001
 * and its child 测试组 is 001001001. Tests share this object, and one that renames must pass a copy.
 */
const RD = { orgCode: '001001', orgName: '研发中心', objectId: 't-mine-store-2', id: 't-mine-org-2' };

describe('organisation screens on the seeded demo team', () => {
  const gw = useAddressBookGateway();
  let toast: jest.SpyInstance;
  // Replaced for each test and restored after it, so no real toast is shown and calls do not carry
  // over.
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());
  // The parameters of the newest navigate call. Read them again after each press, because a later
  // navigation brings new callbacks.
  const lastParams = (navigation: ReturnType<typeof fakeNavigation>) =>
    navigation.navigate.mock.calls[navigation.navigate.mock.calls.length - 1][1];

  describe('GroupAddressView', () => {
    // Opens the screen on RD, so each test starts with a path of two crumbs, the company and RD.
    function open() {
      const navigation = fakeNavigation(['AddressBookView', 'GroupAddressView']);
      const callBack = jest.fn();
      const view = render(
        <GroupAddressView navigation={navigation as never} route={{ params: { cellData: RD, callBack } }} />,
      );
      return { navigation, callBack, view };
    }

    it('walks down and back up with the path bar; leaving without a change tells the opener nothing', async () => {
      const { navigation, callBack, view } = open();
      // The rows come with the gateway's answer, so they must be awaited before one can be
      // pressed.
      await screen.findByText('测试组 (2)');
      expect(screen.getByTestId('address_book.crumb_0')).toHaveTextContent(DEMO_TEAM.companyName);
      fireEvent.press(screen.getByTestId('address_book.org.001001001'));
      await screen.findByText('王成员');
      expect(screen.getByTestId('address_book.crumb_2')).toHaveTextContent('测试组');
      // Going back up to RD has to drop the crumb of 测试组 as well as reload the list.
      fireEvent.press(screen.getByTestId('address_book.crumb_1'));
      await screen.findByText('测试组 (2)');
      expect(screen.queryByTestId('address_book.crumb_2')).toBeNull();
      // The first crumb stands for the main view, so it leaves the screen instead of showing the
      // root here.
      fireEvent.press(screen.getByTestId('address_book.crumb_0'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // The opener is told on unmount, so the check means something only after it.
      view.unmount();
      expect(callBack).not.toHaveBeenCalled();
    });

    it('a new name keeps the path; deleting two levels down shows the parent; changes make the opener reload', async () => {
      const { navigation, callBack, view } = open();
      await screen.findByText('测试组 (2)');
      fireEvent.press(screen.getByTestId('address_book.org.001001001'));
      await screen.findByText('王成员');
      // Index 0 is the edit button, which is rendered before the add button. It is fired by a
      // responder release instead of a press.
      fireEvent(screen.getAllByTestId('button_slider.button')[0], 'responderRelease', { nativeEvent: {} });
      const edit = lastParams(navigation);
      expect(navigation.navigate).toHaveBeenLastCalledWith('EditOrganizationView', expect.anything());
      // The path is company, RD and 测试组, so the parent handed over is RD.
      expect(edit.pOrgObj).toMatchObject({ orgCode: '001001' });
      // Plays the edit screen's answer after a rename. The call comes from outside any event, so
      // act is needed to have the redraw done before the next line.
      act(() => edit.callBack({ ...edit.orgObj, orgName: '质量组' }));
      expect(screen.getByTestId('address_book.crumb_2')).toHaveTextContent('质量组');
      // Null stands for a deletion: the path shrinks to company and RD, and RD's list is loaded
      // again.
      act(() => edit.callBack(null));
      expect(screen.queryByTestId('address_book.crumb_2')).toBeNull();
      await screen.findByText('测试组 (2)');
      view.unmount();
      expect(callBack).toHaveBeenCalledWith(true);
    });

    it('deleting the organisation opened from the main view closes the screen', async () => {
      const { navigation } = open();
      await screen.findByText('测试组 (2)');
      fireEvent(screen.getAllByTestId('button_slider.button')[0], 'responderRelease', { nativeEvent: {} });
      // Here the path is just company and RD. Dropping RD leaves the root alone, whose code equals
      // Configs.baseOrgCode, and the screen goes back.
      act(() => lastParams(navigation).callBack(null));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('a person added through the add-person menu shows after its event, without a pull-down', async () => {
      open();
      await screen.findByText('测试组 (2)');
      // Replaced after the first load, so the new name can appear only if the event causes a
      // reload.
      gw.post(Paths.personPage, () => gatewayAnswers.ok({ pageData: [{ id: 'n', name: '新来的' }] }));
      await act(async () => AppEvents.emit('updateUserName'));
      await screen.findByText('新来的');
    });
  });

  describe('organisation forms', () => {
    it('adding: an empty name, then a parent five levels deep, send nothing; a good add closes and calls back', async () => {
      const navigation = fakeNavigation();
      const callBack = jest.fn();
      render(<AddOrganizationView navigation={navigation as never} route={{ params: { orgObj: RD, callBack } }} />);
      // No name has been entered yet, so the save stops at the toast.
      fireEvent.press(screen.getByTestId('common_bar.right1'));
      expect(toast).toHaveBeenLastCalledWith('请输入组织名称');

      fireEvent.press(screen.getByTestId('add_organization.name'));
      act(() => lastParams(navigation).callback('平台组'));
      fireEvent.press(screen.getByTestId('add_organization.parent'));
      const picker = lastParams(navigation);
      // The picker gets the opener's record as its preselection and is told to close itself on
      // confirming.
      expect(picker).toMatchObject({ confirmDonotGoBack: false, selOrg: RD });
      // Fifteen digits are five levels of three, so a child of this one would be on a sixth level.
      act(() => picker.callback({ orgCode: '001001001001001', orgName: '五级', objectId: 'x' }));
      expect(screen.getByTestId('add_organization.parent')).toHaveTextContent(/五级/);
      // Taken after the picks and before the save, so an equal count afterwards proves the refusal
      // was made without asking the server.
      const sent = gw.requests.length;
      fireEvent.press(screen.getByTestId('common_bar.right1'));
      expect(toast).toHaveBeenLastCalledWith('已超出组织5级层级限制');
      expect(gw.requests.length).toBe(sent);
      // The picked parent is the preselection next time; the opener's record is unchanged.
      fireEvent.press(screen.getByTestId('add_organization.parent'));
      expect(lastParams(navigation).selOrg).toMatchObject({ orgCode: '001001001001001' });
      // Picking another parent must not write into the object the opener passed in.
      expect(RD.orgCode).toBe('001001');

      // Twelve digits are four levels, so the new organisation lands on the fifth, the deepest one
      // allowed.
      act(() => lastParams(navigation).callback({ orgCode: '001001001001', orgName: '四级', objectId: 'y' }));
      gw.post(Paths.addOrganization, () => gatewayAnswers.ok(null));
      fireEvent.press(screen.getByTestId('common_bar.right1'));
      // The answer is asynchronous, so the callback has to be waited for; the toast and the
      // request can be read directly after it.
      await waitFor(() => expect(callBack).toHaveBeenCalledWith(true));
      expect(toast).toHaveBeenLastCalledWith('添加组织成功');
      // The body carries the new name together with the code of the parent, not a code for the new
      // organisation.
      expect(gw.lastRequest(Paths.addOrganization)!.body).toMatchObject({
        storeName: '平台组',
        orgCode: '001001001001',
      });
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('adding a taken name shows 组织名称已存在 and stays', async () => {
      const navigation = fakeNavigation();
      render(
        <AddOrganizationView navigation={navigation as never} route={{ params: { orgObj: { orgCode: '001' } } }} />,
      );
      fireEvent.press(screen.getByTestId('add_organization.name'));
      // RD's own name, which the seed already has. No gateway path is replaced here, so the
      // refusal comes from the seeded team.
      act(() => lastParams(navigation).callback('研发中心'));
      fireEvent.press(screen.getByTestId('common_bar.right1'));
      await waitFor(() => expect(toast).toHaveBeenLastCalledWith('组织名称已存在'));
      expect(navigation.goBack).not.toHaveBeenCalled();
    });

    it('editing: a rename calls back with the record; a cancelled deletion sends nothing; a refused check shows its reason', async () => {
      const navigation = fakeNavigation();
      const callBack = jest.fn();
      // A copy, because the edit screen writes the new name onto the record it was given.
      const org = { ...RD };
      render(
        <EditOrganizationView
          navigation={navigation as never}
          route={{ params: { orgObj: org, pOrgObj: { orgName: DEMO_TEAM.companyName }, callBack } }}
        />,
      );
      expect(screen.getByText(DEMO_TEAM.companyName)).toBeTruthy();
      fireEvent.press(screen.getByTestId('edit_organization.delete'));
      expect(screen.getByTestId('alert.message')).toHaveTextContent('确定要删除"研发中心"?');
      const sent = gw.requests.length;
      // Cancelling must leave the request count as it was: neither the check nor the deletion goes
      // out.
      fireEvent.press(screen.getByTestId('alert.cancel'));
      expect(gw.requests.length).toBe(sent);

      fireEvent.press(screen.getByTestId('edit_organization.delete'));
      fireEvent.press(screen.getByTestId('alert.confirm'));
      // RD still has 测试组 below it, so the check refuses and its reason is shown.
      await waitFor(() => expect(toast).toHaveBeenLastCalledWith('该组织下存在子组织，不能删除'));
      // Compared by prefix because the deletion's path goes on after this constant.
      expect(gw.requests.some(r => r.path.startsWith(Paths.deleteOrganization))).toBe(false);

      fireEvent.press(screen.getByTestId('edit_organization.name'));
      // The editor may hand back an empty text; the save then stops at the toast.
      act(() => lastParams(navigation).callback(''));
      fireEvent.press(screen.getByTestId('common_bar.right1'));
      expect(toast).toHaveBeenLastCalledWith('请输入组织名称');
      fireEvent.press(screen.getByTestId('edit_organization.name'));
      act(() => lastParams(navigation).callback('研发部'));
      fireEvent.press(screen.getByTestId('common_bar.right1'));
      await waitFor(() => expect(callBack).toHaveBeenCalledWith(expect.objectContaining({ orgName: '研发部' })));
      expect(toast).toHaveBeenLastCalledWith('修改组织成功');
      // Compares the whole body, so an added field fails the test too. The id sent is the record's
      // objectId, not its id.
      expect(gw.lastRequest(Paths.renewOrganization)!.body).toEqual({
        storeName: '研发部',
        id: RD.objectId,
        orgCode: '',
        address: '-1',
        isInherit: '1',
        companyId: DEMO_TEAM.companyId,
      });
    });

    it('deleting an empty organisation after the check calls back with null', async () => {
      const navigation = fakeNavigation();
      const callBack = jest.fn();
      const leaf = { orgCode: '001003', orgName: '空部门', objectId: 'z' };
      gw.post(Paths.addOrganization, () => gatewayAnswers.ok(null));
      // The check and the deletion both answer well here, so the flow runs through to the end. The
      // deletion is matched with a wildcard for the part that follows its path.
      gw.get(Paths.checkOrgSubMsg, () => gatewayAnswers.ok(null));
      gw.post(`${Paths.deleteOrganization}/*`, () => gatewayAnswers.ok(null));
      render(<EditOrganizationView navigation={navigation as never} route={{ params: { orgObj: leaf, callBack } }} />);
      fireEvent.press(screen.getByTestId('edit_organization.delete'));
      fireEvent.press(screen.getByTestId('alert.confirm'));
      await waitFor(() => expect(callBack).toHaveBeenCalledWith(null));
      // The toast comes before the callback in the screen, so it needs no waiting of its own.
      expect(toast).toHaveBeenLastCalledWith('删除组织成功');
    });
  });

  describe('DepartmentNameView', () => {
    it('filters every change, keeps U+2006 while typing and drops it on saving; a failed check keeps the screen', () => {
      const navigation = fakeNavigation();
      const callback = jest.fn();
      // Refuses each text, which must keep the screen open and the callback silent.
      const checkFunc = jest.fn(() => false);
      const view = render(
        <DepartmentNameView navigation={navigation as never} route={{ params: { callback, checkFunc } }} />,
      );
      const input = screen.getByTestId('department_name.input');
      expect(input.props.placeholder).toBe('请输入组织名称');
      fireEvent.changeText(input, '研发 部\u2006(一)!');
      // The filter drops the plain space and the exclamation mark but keeps U+2006 and the
      // brackets, so typing is not disturbed by losing that space early.
      expect(input.props.value).toBe('研发部\u2006(一)');
      fireEvent.press(screen.getByTestId('common_bar.right1'));
      expect(callback).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
      // The next render uses the same test ids, so the first screen has to go before it.
      view.unmount();

      render(<DepartmentNameView navigation={navigation as never} route={{ params: { callback } }} />);
      fireEvent.changeText(screen.getByTestId('department_name.input'), '研发\u2006部');
      fireEvent.press(screen.getByTestId('department_name.clear'));
      expect(screen.getByTestId('department_name.input').props.value).toBe('');
      fireEvent.changeText(screen.getByTestId('department_name.input'), '研发\u2006部');
      fireEvent.press(screen.getByText('保 存'));
      // The field still held U+2006; the saved text has lost it.
      expect(callback).toHaveBeenCalledWith('研发部');
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // A given filter takes the place of the default one: the text is first upper-cased, then
      // loses its six-per-em space.
      expect(savedText('a\u2006b', t => t.toUpperCase())).toBe('AB');
    });

    // The limit counts what the filter keeps: a paste spends no room on characters the filter drops.
    it.each<[string, Partial<DepartmentNameParams>, string, string]>([
      ['an employee number', { limitLength: 6, limitFunc: TEXT_RULES.id!.limitFunc }, '12a!😀34567', '12a345'],
      [
        'a name at the default limit',
        {},
        `${'研'.repeat(20)}!!${'发'.repeat(10)}`,
        `${'研'.repeat(20)}${'发'.repeat(5)}`,
      ],
      ['a text the filter keeps whole', { limitLength: 4, limitFunc: t => t }, '😀😀😀😀😀', '😀😀😀😀'],
    ])('keeps %s filtered first, then cut to its limit', (_name, params, pasted, kept) => {
      const callback = jest.fn();
      render(<DepartmentNameView navigation={fakeNavigation() as never} route={{ params: { ...params, callback } }} />);
      fireEvent.changeText(screen.getByTestId('department_name.input'), pasted);
      // For the number, the filter turns 12a!😀34567 into 12a34567 and the limit of 6 leaves
      // 12a345. The name keeps 20 + 5 = 25 characters. Four emoji fit a limit of 4 although each
      // takes two UTF-16 units, so whole characters are counted.
      expect(screen.getByTestId('department_name.input').props.value).toBe(kept);
      fireEvent.press(screen.getByText('保 存'));
      expect(callback).toHaveBeenCalledWith(kept);
    });

    it('opened without parameters starts empty and saves back to no one instead of failing', () => {
      const navigation = fakeNavigation();
      render(<DepartmentNameView navigation={navigation as never} route={{ name: 'DepartmentNameView' }} />);
      fireEvent.changeText(screen.getByDisplayValue(''), '财务部');
      fireEvent.press(screen.getByText('保 存'));
      // Without a callback the save has no one to tell, and the screen must still close.
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });
  });

  describe('SelOneOrgView', () => {
    it('selects by objectId across levels, a second tap clears it and disables 完成; with confirmDonotGoBack it stays open', async () => {
      const navigation = fakeNavigation();
      const callback = jest.fn();
      render(
        <SelOneOrgView
          navigation={navigation as never}
          route={{ params: { selOrg: { objectId: RD.objectId }, confirmDonotGoBack: true, callback } }}
        />,
      );
      await screen.findByText(DEMO_TEAM.companyName);
      fireEvent.press(screen.getByTestId('org_picker.next.001'));
      await screen.findByText('研发中心');
      const done = screen.getByTestId('common_bar.right1');
      // The preselection carried nothing but an objectId, yet this row counts as selected after
      // going down a level, so the tap clears it and the press on done has no effect.
      fireEvent.press(screen.getByTestId('org_picker.row.001001'));
      fireEvent.press(done);
      expect(callback).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('org_picker.row.001002'));
      fireEvent.press(done);
      // The callback also gets the navigation object, since the picker stays open and leaves the
      // next step to its opener.
      expect(callback).toHaveBeenCalledWith(expect.objectContaining({ orgName: '仓储部' }), navigation);
      expect(navigation.goBack).not.toHaveBeenCalled();
      // Two quick "下级" taps on one level enter the first only.
      gw.get(Paths.nextLevel, req =>
        req.query.orgCode
          ? { ...gatewayAnswers.ok([]), delayMs: 50 }
          : gatewayAnswers.ok([{ orgCode: '001', orgName: '服务器名', objectId: 'r' }]),
      );
      fireEvent.press(screen.getByTestId('org_picker.next.001001'));
      fireEvent.press(screen.getByTestId('org_picker.next.001001'));
      // The company and 研发中心; a second entry by the quick tap would make a third crumb.
      expect(screen.getAllByTestId(/org_picker\.crumb_/)).toHaveLength(2);
      fireEvent.press(screen.getByTestId('org_picker.top'));
      // The gateway now names the top row 服务器名, but the screen is expected to show the company's
      // name.
      await screen.findByText(DEMO_TEAM.companyName);
    });
  });

  describe('search and the person card', () => {
    it('an empty key, by the search key or a pull-down, toasts and sends nothing; a key lists matches', async () => {
      const navigation = fakeNavigation();
      render(<SearchView navigation={navigation as never} route={{}} />);
      // Nothing searched yet: no "no results".
      expect(screen.queryByTestId('search.empty')).toBeNull();
      const input = screen.getByPlaceholderText('请输入姓名或手机号');
      fireEvent(input, 'submitEditing', { nativeEvent: { text: '' } });
      expect(toast).toHaveBeenLastCalledWith('请输入姓名或手机号');
      // Nothing is sent on opening the screen either, as the count covers the whole test so far.
      expect(gw.requests).toHaveLength(0);
      fireEvent.changeText(input, '1380000000');
      fireEvent(input, 'submitEditing', { nativeEvent: { text: '1380000000' } });
      await screen.findByText('王成员 (13800000002)');
      // The key is the start of more than one number, and both people found belong to the same
      // group.
      expect(screen.getAllByText('测试组')).toHaveLength(2);
      // The whole result is asked for as one page of up to 2000, within the current company.
      expect(gw.lastRequest(Paths.personPage)!.body).toEqual({
        pageNum: 1,
        pageSize: 2000,
        searchKey: '1380000000',
        companyId: DEMO_TEAM.companyId,
      });
      fireEvent.press(screen.getByTestId('search.result.t-mine-pf-6'));
      expect(navigation.navigate).toHaveBeenCalledWith('PersonInfoView', {
        personObj: expect.objectContaining({ telephone: '13800000004' }),
      });
      fireEvent.changeText(input, '无此人');
      fireEvent(input, 'submitEditing', { nativeEvent: { text: '无此人' } });
      expect(await screen.findByTestId('search.empty')).toHaveTextContent(/暂无搜索结果/);
      // A search without matches must also clear the rows of the one before.
      expect(screen.queryByText('王成员 (13800000002)')).toBeNull();
    });

    describeEachPlatform('dialling', os => {
      it('dials through the host on Android and a tel: link on iOS; an empty number does nothing', async () => {
        // Both Linking calls are faked, so the iOS branch can run without opening anything.
        const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
        const supported = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        const navigation = fakeNavigation();
        // The space and the ";x" must be gone from what is dialled.
        const person = { name: '王成员', telephone: '138 0000 0002;x', personCode: 'A003', orgName: '测试组' };
        const view = render(
          <PersonInfoView navigation={navigation as never} route={{ params: { personObj: person } }} />,
        );
        fireEvent.press(screen.getByTestId('person_info.phone'));
        if (os === 'android') {
          expect(hostCalls('NativeRouter', 'callPhone')).toEqual([['13800000002']]);
        } else {
          // Waited for because the link is opened after an asynchronous step, while the Android
          // host call can be read at once.
          await waitFor(() => expect(open).toHaveBeenCalledWith('tel:13800000002'));
        }
        view.unmount();
        render(<PersonInfoView navigation={navigation as never} route={{ params: { personObj: { name: '无号' } } }} />);
        fireEvent.press(screen.getByTestId('person_info.phone'));
        // On Android the one call is that of the first press, so the empty number added none; on
        // iOS the host is not used for dialling.
        expect(hostCalls('NativeRouter', 'callPhone')).toHaveLength(os === 'android' ? 1 : 0);
        open.mockRestore();
        supported.mockRestore();
      });
    });

    it('a dialled number keeps digits, +, *, # and - only', () => {
      // The space, semicolon, comma and letters drop out, while the plus, hyphen, star and hash
      // stay. A missing number gives an empty text, not an error.
      expect(dialNumber('+86 138-0000*0002#;,ab')).toBe('+86138-0000*0002#');
      expect(dialNumber(undefined)).toBe('');
      expect(Configs.companyId).toBe(DEMO_TEAM.companyId);
    });
  });
});
