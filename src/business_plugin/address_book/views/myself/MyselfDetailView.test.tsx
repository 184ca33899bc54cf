/*
 * Checks the own-profile screen and its name editor against a fake gateway that answers by path. A
 * load fills both the rows and the shared Configs name and picture, so the tests look at the
 * screen, at Configs and at the recorded requests. Since loading is asynchronous, they wait for a
 * row, a toast or a request count before checking what the answer changed. The toast spy is
 * renewed for each test, so messages do not carry over.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { useAddressBookGateway } from '@test/helpers/addressBook';
import { emitAppState } from '@test/helpers/appState';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { gatewayAnswers } from '@test/helpers/gateway';
import { AddressBookApiPaths as Paths } from '../../api/AddressBookApiPaths';
import MyselfDetailView, { maskedPhone } from './MyselfDetailView';
import MyselfInfoNameView from './MyselfInfoNameView';

describe('the own profile', () => {
  const gw = useAddressBookGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    Configs.ip = 'https://cloud.example';
  });
  afterEach(() => toast.mockRestore());

  // Characters four to seven are replaced and the rest is kept, whatever the length: 8613912345678
  // loses 3912 and keeps 345678. A text too short to mask comes back unchanged, and a missing one
  // becomes empty.
  it.each([
    ['13800000000', '138****0000'],
    ['8613912345678', '861****345678'],
    ['123', '123'],
    [undefined, ''],
  ])('masks %p as %p', (phone, masked) => {
    expect(maskedPhone(phone)).toBe(masked);
  });

  it('loads the own record into Configs, shows the masked phone, reloads after the phone page; leaving calls back', async () => {
    gw.get(Paths.getMyselfInfo, () =>
      gatewayAnswers.ok({ memContact: { name: '演示用户', photoPath: '/p/me.png' }, telephone: '13800000000' }),
    );
    const faces: string[] = [];
    const sub = AppEvents.addListener('updatePersonFacePhoto', () => faces.push(Configs.photoPath));
    const navigation = fakeNavigation();
    const callBack = jest.fn();
    const view = render(<MyselfDetailView navigation={navigation as never} route={{ params: { callBack } }} />);
    // The masked phone appears once the answer is in, so Configs can be read safely after this
    // wait.
    await screen.findByText('138****0000');
    expect(Configs.personName).toBe('演示用户');
    expect(Configs.photoPath).toBe('https://cloud.example/p/me.png');
    fireEvent.press(screen.getByTestId('myself_detail.phone'));
    const [route, params] = navigation.navigate.mock.calls.at(-1)!;
    expect(route).toBe('MyselfDetailPhoneChangeView');
    // Counted before the callback runs, so the wait below proves that returning from the phone
    // page causes exactly one more request.
    const loads = gw.requests.length;
    act(() => params.callback());
    await waitFor(() => expect(gw.requests.length).toBe(loads + 1));
    fireEvent.press(screen.getByTestId('myself_detail.name'));
    expect(navigation.navigate.mock.calls.at(-1)).toEqual([
      'MyselfInfoNameView',
      expect.objectContaining({ key: 'name', limitLength: 20, departmentName: '演示用户' }),
    ]);
    // Unmounting stands for leaving the screen, and it must report true to the opener.
    view.unmount();
    expect(callBack).toHaveBeenCalledWith(true);
    expect(faces.length).toBeGreaterThan(0);
    sub.remove();
  });

  it('a new picture whose re-read fails is the store’s toast alone, and keeps the name and picture the app holds', async () => {
    // The counter is compared before it rises: the first read sees 0 and succeeds, while the
    // re-read after the save sees 1 and fails.
    let reads = 0;
    gw.get(Paths.getMyselfInfo, () =>
      reads++ === 0
        ? gatewayAnswers.ok({ memContact: { name: '演示用户', photoPath: '/p/me.png' }, telephone: '13800000000' })
        : gatewayAnswers.fail('读取失败'),
    );
    // The ref reaches the photo handler directly, so no photo sheet has to be opened.
    const ref = React.createRef<{ _onPhoto(result: { localFilePath: string; uploadPath: string }): void }>();
    render(<MyselfDetailView ref={ref as never} navigation={fakeNavigation() as never} route={{ params: {} }} />);
    await screen.findByText('138****0000');
    act(() => ref.current!._onPhoto({ localFilePath: 'file:///new.png', uploadPath: '/p/new.png' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('读取失败'));
    // The save itself went through, yet the failed re-read must leave its own message as the
    // outcome, without a success toast beside it.
    expect(toast).not.toHaveBeenCalledWith('人员编辑成功');
    expect(gw.lastRequest(Paths.modifyMyself)!.body.memContactVO).toEqual({ photoPath: '/p/new.png' });
    expect(Configs.personName).toBe('演示用户');
    expect(Configs.photoPath).toBe('https://cloud.example/p/me.png');
  });

  it('draws no rows before a load has succeeded: a refused first load leaves the page empty, a pull fills it', async () => {
    gw.get(Paths.getMyselfInfo, () => gatewayAnswers.fail('服务繁忙'));
    render(<MyselfDetailView navigation={fakeNavigation() as never} route={{ params: {} }} />);
    // Checked straight after render, before the refused answer arrives; the same check after the
    // toast covers the state once it has.
    expect(screen.queryByTestId('myself_detail.face')).toBeNull();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务繁忙'));
    expect(screen.queryByTestId('myself_detail.face')).toBeNull();
    expect(screen.queryByTestId('myself_detail.phone')).toBeNull();
    gw.get(Paths.getMyselfInfo, () =>
      gatewayAnswers.ok({ memContact: { name: '演示用户' }, telephone: '13800000000' }),
    );
    // Calls the refresh handler a pull would trigger; by now the path answers with a record.
    act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    // The asterisks are escaped because they are quantifiers in a pattern.
    expect(await screen.findByTestId('myself_detail.phone')).toHaveTextContent(/138\*\*\*\*0000/);
    expect(screen.getByTestId('myself_detail.face')).toBeTruthy();
  });

  it('the name editor saves the own name by itself; an empty name is refused; the team phone has its own toast', async () => {
    const navigation = fakeNavigation();
    const callback = jest.fn();
    const view = render(
      <MyselfInfoNameView
        navigation={navigation as never}
        route={{ params: { key: 'name', departmentName: '', callback } }}
      />,
    );
    fireEvent.press(screen.getByText('完 成'));
    expect(toast).toHaveBeenLastCalledWith('请输入姓名');
    // The typed text holds a six-per-em space, which some keyboards insert while composing, and an
    // exclamation mark. The editor keeps the space and drops the mark, in the callback, the
    // request and Configs alike.
    fireEvent.changeText(screen.getByTestId('myself_name.input'), '新\u2006名字!');
    fireEvent.press(screen.getByText('完 成'));
    await waitFor(() => expect(callback).toHaveBeenCalledWith('新\u2006名字'));
    expect(gw.lastRequest(Paths.modifyMyself)!.body.memContactVO).toEqual({ name: '新\u2006名字' });
    expect(Configs.personName).toBe('新\u2006名字');
    expect(toast).toHaveBeenLastCalledWith('编辑姓名成功');
    // The first editor must go before the second is rendered, so that the button text matches one
    // element.
    view.unmount();

    render(
      <MyselfInfoNameView
        navigation={navigation as never}
        route={{ params: { key: 'companyTelephone', departmentName: '139', callback } }}
      />,
    );
    fireEvent.press(screen.getByText('完 成'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('编辑团队手机号成功'));
    // The team phone travels at the top level of the body, whereas the name goes inside
    // memContactVO.
    expect(gw.lastRequest(Paths.modifyMyself)!.body).toMatchObject({ companyTelephone: '139' });
  });

  it('shows the permission banner the photo sheet asks for, ignores one without title or text, and hides it on return', async () => {
    render(<MyselfDetailView navigation={fakeNavigation() as never} route={{ params: {} }} />);
    const tip = (payload: object) => act(() => AppEvents.emit('PermissionTip_Status', payload));
    tip({ isShowPermisssTip: true, permissionTitle: '相机权限', permissionContent: '用于拍摄人脸照片' });
    expect(screen.getByText('相机权限')).toBeTruthy();
    expect(screen.getByText('用于拍摄人脸照片')).toBeTruthy();
    // This payload asks to hide the banner but has an empty title and text, so it is ignored and
    // the card stays.
    tip({ isShowPermisssTip: false, permissionTitle: '', permissionContent: '' });
    expect(screen.getByTestId('permission_tip.card')).toBeTruthy();
    tip({ isShowPermisssTip: false, permissionTitle: '相机权限', permissionContent: '用于拍摄人脸照片' });
    expect(screen.queryByTestId('permission_tip.card')).toBeNull();
    // Shown again so that the return to the foreground, and not the earlier hide event, is what
    // removes it.
    tip({ isShowPermisssTip: true, permissionTitle: '存储权限', permissionContent: '用于读取相册' });
    act(() => emitAppState('active'));
    expect(screen.queryByTestId('permission_tip.card')).toBeNull();
    // Lets the load started on mount finish inside the test, so its state update does not land
    // after the end.
    await screen.findByTestId('myself_detail.phone');
  });
});
