/*
 * Tests the add-person form at two levels: the text rules and the save check as plain functions,
 * and the rendered screen against a fake gateway and navigation. The editors and pickers are not
 * opened; `navigate` is recorded and a test calls the callback found in its params, as the real
 * screen would. Toasts are mocked, so the message text is what shows which check stopped a save.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DEMO_TEAM, useAddressBookGateway } from '@test/helpers/addressBook';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { AddressBookApiPaths as Paths } from '../../api/AddressBookApiPaths';
import AddPersonDetailView from './AddPersonDetailView';
import { TEXT_RULES, personBody, saveCheck, type RowKey } from './personForm';

/**
 * Its `objectId` is filled, so the form has no need to look up the top organisation on mount.
 */
const RD = { orgCode: '001001', orgName: '研发中心', objectId: 't-mine-store-2' };

describe('the person form', () => {
  const gw = useAddressBookGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  function open(orgObj: object | undefined = RD) {
    const navigation = fakeNavigation();
    render(<AddPersonDetailView navigation={navigation as never} route={{ params: { orgObj } as never }} />);
    // Looks up the newest `navigate` call at the moment it is used, so it follows each press.
    const last = () => navigation.navigate.mock.calls.at(-1)!;
    /** Types a value through the one-line editor the row opens, as its save would hand it back. */
    const type = (key: RowKey, text: string) => {
      fireEvent.press(screen.getByTestId(`add_person.${key}`));
      const params = last()[1];
      // Filter first, then check, and a refused text does not reach the form: `type` returns false
      // without calling back. The length limit is not applied here.
      const filtered = params.limitFunc(text);
      if (params.checkFunc && !params.checkFunc(filtered)) return false;
      act(() => params.callback(filtered));
      return true;
    };
    return { navigation, last, type };
  }

  // Each text row's filter and check: what typing leaves, and the toast its save shows.
  it.each<[RowKey, string, string, string | null]>([
    ['phone', '1380000000a9', '1380000000a', '请输入正确的手机号'],
    ['phone', '12800000000', '12800000000', '请输入正确的手机号'],
    ['phone', '13800000009', '13800000009', null],
    ['companyTelephone', '', '', null],
    ['companyTelephone', '0571-8888', '0571-8888', '请输入正确的手机号'],
    ['id', 'A-01_b', 'A01b', null],
    ['id', '', '', '员工号不能为空'],
    ['doorPassword', '12ab34', '12ab34', '密码只能填写数字'],
    ['doorPassword', '123456', '123456', null],
    ['name', '张 三!', '张三', null],
  ])('%s: %p is kept as %p, saving it toasts %p', (key, typed, kept, failure) => {
    // The cut comes after the filter. '1380000000a9' has 12 characters, and the limit of 11 drops
    // the 9; the letter left at the end then fails the check. 'A-01_b' loses its two signs in the
    // filter and fits the 6 of `id`.
    const rule = TEXT_RULES[key]!;
    const text = rule.limitFunc(typed).slice(0, rule.limitLength);
    expect(text).toBe(kept);
    const passes = !rule.check || rule.check.test(text);
    expect(passes ? null : rule.check!.toast).toBe(failure);
  });

  it('length limits: 20, 11, 11, 25, 6 and 8 characters', () => {
    expect(
      (['name', 'phone', 'companyTelephone', 'positionName', 'id', 'doorPassword'] as RowKey[]).map(
        k => TEXT_RULES[k]!.limitLength,
      ),
    ).toEqual([20, 11, 11, 25, 6, 8]);
  });

  it('save checks in order, then the rights check whatever came before', () => {
    // No name, phone or `id` here, so the first cases below add one more value each and meet the
    // next toast.
    const base = {
      facePhotoPath: '',
      orgCode: '001',
      objectId: 's',
      personCardList: [],
      personFingerprintList: [],
      storeOrgNodes: [],
      isAdmin: false,
    };
    // Presence is what counts at this point: the phone '1' passes, as its format is checked in the
    // editor. With `isAdmin` true and no rights the answer is the rights toast, even though the
    // name is missing as well.
    const check = (values: object) => saveCheck(personBody({ ...base, ...values }, 'c'));
    expect(check({})).toBe('请输入姓名');
    expect(check({ name: 'a' })).toBe('请输入手机号码');
    expect(check({ name: 'a', phone: '1', orgCode: '' })).toBe('请选择所属组织');
    expect(check({ name: 'a', phone: '1' })).toBe('请输入员工号');
    expect(check({ isAdmin: true })).toBe('请选择组织权限');
    expect(check({ name: 'a', phone: '1', id: 'x' })).toBeNull();
    // Without a phone the key is absent from the body, not an empty string.
    expect(personBody({ ...base, name: 'a' }, 'c')).not.toHaveProperty('telephone');
  });

  it('a founder adds an administrator with rights; the body, the toast, the event and the way back', async () => {
    const heard = jest.fn();
    const sub = AppEvents.addListener('updateUserName', heard);
    const { navigation, last, type } = open();
    expect(screen.getByTestId('add_person.org')).toHaveTextContent(/研发中心/);
    expect(type('name', '新同事')).toBe(true);
    expect(type('phone', '13912345678')).toBe(true);
    expect(type('id', 'N001')).toBe(true);
    expect(type('doorPassword', '2468')).toBe(true);
    // The row shows dots, while the request below still carries '2468'.
    expect(screen.getByTestId('add_person.doorPassword')).toHaveTextContent(/••••/);
    // Pressing the row flips the switch, which makes the empty rights list stop the first save.
    fireEvent.press(screen.getByTestId('add_person.upgrade'));
    fireEvent.press(screen.getByTestId('common_bar.right1'));
    expect(toast).toHaveBeenLastCalledWith('请选择组织权限');
    fireEvent.press(screen.getByTestId('add_person.orgAuth'));
    expect(last()[0]).toBe('SelMultOrgView');
    act(() => last()[1].callback([{ orgCode: '001001', orgName: '研发中心', id: 'o2', isInherit: 1 }]));
    expect(screen.getByTestId('add_person.orgAuth')).toHaveTextContent(/已配置/);
    fireEvent.press(screen.getByTestId('add_person.card'));
    expect(last()).toEqual(['CardManagementView', expect.objectContaining({ info: [] })]);
    act(() => last()[1].callback([{ cardNumber: '88001' }]));
    expect(screen.getByTestId('add_person.card')).toHaveTextContent(/已添加/);
    fireEvent.press(screen.getByTestId('common_bar.right1'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('人员添加成功'));
    // The form's names change on the way: `id` goes out as `personCode`, `phone` as `telephone`,
    // `objectId` as `storeId`, and `isAdmin` as 1 instead of true.
    expect(gw.lastRequest(Paths.addPerson)!.body).toEqual({
      name: '新同事',
      telephone: '13912345678',
      personCode: 'N001',
      doorPassword: '2468',
      facePhotoPath: '',
      personFingerprintList: [],
      personCardList: [{ cardNumber: '88001' }],
      storeOrgNodes: [{ orgCode: '001001', orgName: '研发中心', id: 'o2', isInherit: 1 }],
      orgCode: '001001',
      storeId: RD.objectId,
      companyId: DEMO_TEAM.companyId,
      isAdmin: 1,
      signatureType: 2,
    });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  it('an administrator never sees the rights rows; without a store id the top record’s is taken', async () => {
    // Set before the form is created, because the form reads the account type once, into a field.
    Configs.accountType = 4;
    open({ orgCode: '001', orgName: DEMO_TEAM.companyName });
    expect(screen.queryByTestId('add_person.upgrade')).toBeNull();
    expect(screen.queryByTestId('add_person.orgAuth')).toBeNull();
    await waitFor(() => expect(gw.lastRequest(Paths.nextLevel)).toBeDefined());
  });

  it('back with a change asks whether to save: "取消" leaves, "保存" saves; without a change it leaves at once', async () => {
    const first = open();
    fireEvent.press(screen.getByTestId('common_bar.left1'));
    // This first exit calls `goBack` directly and leaves the `leaving` guard free; the fake
    // navigation keeps the screen mounted, so the same form can go back again below.
    expect(first.navigation.goBack).toHaveBeenCalledTimes(1);
    first.type('positionName', '工程师');
    fireEvent.press(screen.getByTestId('common_bar.left1'));
    expect(screen.getByTestId('alert.message')).toHaveTextContent('人员信息未保存，是否保存？');
    fireEvent.press(screen.getByTestId('alert.confirm'));
    // A save that stops at a check closes the question too, so back has to be pressed again to
    // reach "取消".
    expect(toast).toHaveBeenLastCalledWith('请输入姓名');
    expect(screen.queryByTestId('alert.message')).toBeNull();
    fireEvent.press(screen.getByTestId('common_bar.left1'));
    fireEvent.press(screen.getByTestId('alert.cancel'));
    expect(first.navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('the face row explains first; "允许" opens the photo sheet, the fingerprint row’s opens its screen', () => {
    // The sheet slides in on the clock: its frames run inside the test.
    jest.useFakeTimers();
    try {
      const { last } = open();
      fireEvent.press(screen.getByTestId('add_person.face'));
      expect(screen.getByText('录入头像图片')).toBeTruthy();
      fireEvent.press(screen.getByTestId('alert_permission.confirm'));
      act(() => jest.runOnlyPendingTimers());
      expect(screen.queryByText('录入头像图片')).toBeNull();
      fireEvent.press(screen.getByTestId('add_person.finger'));
      expect(screen.getByText('录入指纹')).toBeTruthy();
      fireEvent.press(screen.getByTestId('alert_permission.confirm'));
      expect(last()[0]).toBe('FingerManagementView');
      act(() => jest.runAllTimers());
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
