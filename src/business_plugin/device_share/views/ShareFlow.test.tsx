/*
 * Renders the device sharing screens, presses their controls and checks what comes out: navigation
 * calls, toasts, events and the requests heard by a test gateway. Suites that send requests share
 * one gateway handle, whose answers a test can replace with gw.post; a network failure is staged
 * by pointing Configs.host at an unreachable host. Toasts are replaced by a new spy before each
 * test. Because answers arrive later, a test waits with until for a visible sign of the outcome
 * before it asserts the rest.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { AppEvents } from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { gatewayAnswers } from '@test/helpers/gateway';
import { UNREACHABLE_HOST, until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { ShareEvents } from '../ShareEvents';
import { DeviceShareStore } from '../stores/DeviceShareStore';
import ChannelListView from './ChannelListView';
import ModifyPermissionsView from './ModifyPermissionsView';
import PersonalAuthorityView from './PersonalAuthorityView';
import PersonnelSelectView from './PersonnelSelectView';
import SelectPermissionsView from './SelectPermissionsView';
import SharePersonnelView from './SharePersonnelView';

/**
 * Common prefix of the share endpoints, without a leading slash, as the gateway records its paths.
 */
const P = 'device/deviceShare/';
/**
 * The codes behind the live preview tile. The order matters, because the expected authority arrays
 * are compared element by element.
 */
const PREVIEW = ['Real', 'Talk', 'Ptz', 'Upgrade', 'Format', 'Capture'];
/**
 * Matches the whole path after the prefix, so an endpoint that ends in an id has to be given with
 * that id.
 */
const sent = (gw: { requests: { path: string }[] }, path: string) =>
  gw.requests.filter(r => r.path === `${P}${path}`).length;
/**
 * One entry as the flow hands it on. The empty default ability offers no call tile, and the second
 * argument lets a test put two different channels side by side.
 */
const entry = (ability = '', channelId = '4') => ({
  deviceName: '仓库录像机',
  deviceId: 'DEMO-NVR-0001',
  channelId,
  channelName: '停车场',
  ability,
});

let toast: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps real toasts from showing while their texts are recorded.
  toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
});
// Also undoes the spies that single tests put on the store prototype, so the next test meets the
// real methods.
afterEach(() => jest.restoreAllMocks());

describe('SelectPermissionsView', () => {
  // The ability is a comma-separated list, and CallApp in it is what offers the tile. The second
  // row has two such entries and still gets no tile, since the view asks for exactly one entry.
  it.each([
    ['one entry that takes calls', true, [entry('AudioTalk,CallApp')]],
    ['two entries that take calls', false, [entry('CallApp'), entry('CallApp', '1')]],
    ['one entry without', false, [entry('AudioTalk')]],
  ])('%s: call tile offered %p', (_l, offered, devChannelParams) => {
    const navigation = fakeNavigation();
    render(<SelectPermissionsView navigation={navigation} route={{ params: { devChannelParams, type: 2 } }} />);
    // The query form returns null for an absent tile instead of throwing, so one comparison covers
    // both outcomes.
    expect(screen.queryByTestId('select_permissions.call_talk_select') !== null).toBe(offered);
    fireEvent.press(screen.getByTestId('select_permissions.button'));
    // Nothing was toggled, so the authority shows the starting selection: six preview codes plus
    // RecordReplay, Alarm and Config make nine, and CallTalk makes ten where it is offered. The
    // type passes through unchanged.
    expect(navigation.navigate).toHaveBeenCalledWith('PersonnelSelectView', {
      devChannelParams,
      type: 2,
      authority: [...PREVIEW, 'RecordReplay', 'Alarm', 'Config', ...(offered ? ['CallTalk'] : [])],
    });
  });

  it('the button turns off with the last tile and sends nothing', () => {
    const navigation = fakeNavigation();
    render(
      <SelectPermissionsView navigation={navigation} route={{ params: { devChannelParams: [entry()], type: 1 } }} />,
    );
    // One press empties the whole selection: switching live preview off takes the other tiles with
    // it, although they all started on.
    fireEvent.press(screen.getByTestId('select_permissions.real_preview_select'));
    expect(screen.getByTestId('select_permissions.button').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('select_permissions.button'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The dependency also works the other way: switching alarm messages on brings live preview
    // back on.
    fireEvent.press(screen.getByTestId('select_permissions.alarm_message_select'));
    expect(screen.getByTestId('select_permissions.real_preview_select').props.accessibilityState).toEqual({
      checked: true,
    });
  });
});

describe('PersonnelSelectView', () => {
  const gw = useDeviceGateway();
  // The type decides where a successful launch returns to: 1 for the sharing screen, 2 for the
  // personnel screen.
  const params = (type: number) => ({ devChannelParams: [entry()], authority: PREVIEW, type });

  // Legal numbers here are eleven digits beginning 139 or eight digits beginning with 6. The
  // ten-digit number, the 129 prefix and the eight digits beginning with 7 are refused. The last
  // row is eleven characters long including its space, so it fits the input's limit and is still
  // refused.
  it.each([
    ['13912345678', true],
    ['1391234567', false],
    ['12912345678', false],
    ['61234567', true],
    ['71234567', false],
    ['139 1234567', false],
  ])('phone %p is sent: %p', async (phone, accepted) => {
    render(<PersonnelSelectView navigation={fakeNavigation() as any} route={{ params: params(1) }} />);
    fireEvent.changeText(screen.getByTestId('personnel_select.phone'), phone);
    fireEvent.press(screen.getByTestId('personnel_select.share'));
    if (accepted) {
      await until(() => sent(gw, 'launchDeviceShare') === 1);
    } else {
      // No wait is needed: the phone check runs inside the press handler and returns before the
      // store is called.
      expect(toast).toHaveBeenCalledWith('请输入正确的手机号');
      expect(sent(gw, 'launchDeviceShare')).toBe(0);
    }
  });

  it('a launch from the sharing screen: the filtered remark, "分享成功", the event, back to the sharing screen', async () => {
    // The route stack from bottom to top, with the screen under test last.
    const navigation = fakeNavigation([
      'MainView',
      'DeviceShareView',
      'NewShareView',
      'SelectPermissionsView',
      'PersonnelSelectView',
    ]);
    const heard = jest.fn();
    const sub = AppEvents.addListener(ShareEvents.AddSelectPersonSuccess, heard);
    render(<PersonnelSelectView navigation={navigation as any} route={{ params: params(1) }} />);
    fireEvent.changeText(screen.getByTestId('personnel_select.phone'), '13900000006');
    // Both spaces and the emoji are dropped as the text is entered, so the input already shows the
    // remark that will be sent.
    fireEvent.changeText(screen.getByTestId('personnel_select.remark'), '仓库 😀 张工');
    expect(screen.getByTestId('personnel_select.remark').props.value).toBe('仓库张工');
    // Two presses in a row, before the first launch can be answered. The request count of 1 below
    // shows that the guard swallowed the second.
    fireEvent.press(screen.getByTestId('personnel_select.share'));
    fireEvent.press(screen.getByTestId('personnel_select.share'));
    // The pop is the last step of the success handler, so the toast and the event are already out
    // once it is seen.
    await until(() => navigation.dispatch.mock.calls.length > 0);
    // Removed ahead of the assertions, so a failing one can't leave the listener on the shared
    // emitter.
    sub.remove();
    expect(sent(gw, 'launchDeviceShare')).toBe(1);
    expect(gw.lastRequest(`${P}launchDeviceShare`)!.body.beSharedUserRemark).toBe('仓库张工');
    expect(toast).toHaveBeenCalledWith('分享成功');
    expect(heard).toHaveBeenCalledTimes(1);
    // DeviceShareView is at index 1 and the current screen at index 4, so three screens are
    // popped.
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({ type: 'POP', payload: { count: 3 } });
  });

  it('a remark of spaces and emoji only is left out; a refused launch stays', async () => {
    const navigation = fakeNavigation(['SharePersonnelView', 'SelectPermissionsView', 'PersonnelSelectView']);
    render(<PersonnelSelectView navigation={navigation as any} route={{ params: params(2) }} />);
    fireEvent.changeText(screen.getByTestId('personnel_select.phone'), '13700000000');
    fireEvent.changeText(screen.getByTestId('personnel_select.remark'), ' 😀 ');
    fireEvent.press(screen.getByTestId('personnel_select.share'));
    // The refusal's toast is the sign that the answer has arrived; only after it do the checks for
    // staying on the screen mean something.
    await until(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith('该手机号未注册');
    // The remark is filtered to an empty string, and launchBody then adds no key at all.
    expect('beSharedUserRemark' in gw.lastRequest(`${P}launchDeviceShare`)!.body).toBe(false);
    // A launch goes back through dispatch and the back arrow through goBack, so staying means that
    // neither was called.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('SharePersonnelView', () => {
  const gw = useDeviceGateway();
  // Route params of a single camera. Its channel id is the string '0', which is kept as a real id,
  // unlike the number 0.
  const camera = {
    selectDeviceId: 'DEMO-IPC-0001',
    selectChannelId: '0',
    selectDeviceName: '前台摄像机',
    selectChannelName: '前台',
    deviceModel: 'VY-IPC-T4W',
    deviceType: 1,
  };

  it('lists the persons with their states; adding one opens the permissions with one entry and type 2', async () => {
    const navigation = fakeNavigation();
    // The ref reaches deviceAbility, which is an instance field and not something the test can
    // read off the screen.
    const ref = React.createRef<SharePersonnelView>();
    render(<SharePersonnelView ref={ref} navigation={navigation} route={{ params: camera }} />);
    // Before the first answer the screen shows nobody, against a limit of 5.
    expect(screen.getByTestId('share_personnel.count').props.children).toBe('分享人数：0/5');
    await until(() => screen.queryByTestId('share_personnel.person.13900000002') !== null);
    expect(screen.getByTestId('share_personnel.count').props.children).toBe('分享人数：2/5');
    expect(screen.getByText('待接收').props.style).toEqual({ color: '#C99211' });
    expect(screen.getByText('已接收').props.style).toEqual({ color: '#a5a5a5' });
    // The ability comes from a request of its own, apart from the list of persons. The new entry
    // below carries it, so the test waits for it before pressing add.
    await until(() => ref.current!.deviceAbility !== '');
    expect(gw.requests.some(r => r.path === 'device/quenda/getDeviceInfo/DEMO-IPC-0001')).toBe(true);
    fireEvent.press(screen.getByTestId('share_personnel.add'));
    expect(navigation.navigate).toHaveBeenCalledWith('SelectPermissionsView', {
      type: 2,
      devChannelParams: [
        {
          deviceName: '前台摄像机',
          deviceId: 'DEMO-IPC-0001',
          channelId: '0',
          channelName: '前台',
          ability: 'RTSV1,PTZ,AudioTalk,WhiteLight,Siren,WLAN,LocalStorage',
        },
      ],
    });
    fireEvent.press(screen.getByTestId('share_personnel.person.13900000001'));
    // Checks the last call, because the add press above has already used the same navigate mock.
    expect(navigation.navigate).toHaveBeenLastCalledWith('PersonalAuthorityView', {
      selectPersonInfoDic: {
        deviceName: '前台摄像机',
        channelId: '0',
        deviceId: 'DEMO-IPC-0001',
        sharedTelephone: '13900000001',
        sharedCompanyId: 'c-share-1',
      },
      ability: expect.any(String),
      deviceModel: 'VY-IPC-T4W',
      isDevice: true,
      callback: expect.any(Function),
    });
  });

  // These three values all count as no channel and become -1 in the request.
  it.each([undefined, '', 0])('opened with channel id %p, every request carries -1', async channelId => {
    render(
      <SharePersonnelView
        navigation={fakeNavigation()}
        route={{ params: { ...camera, selectChannelId: channelId } }}
      />,
    );
    await until(() => sent(gw, 'selectMySharePerson') === 1);
    expect(gw.lastRequest(`${P}selectMySharePerson`)!.body).toEqual({ channelId: -1, deviceId: 'DEMO-IPC-0001' });
  });

  it('at the limit "新增人员" refuses; the limit is 5 when the answer has none', async () => {
    // The answer names five sharers but lists none and gives no limit. The count on screen
    // therefore comes from sharePerson and not from the list's length, and 5 stands in for the
    // limit.
    gw.post(`${P}selectMySharePerson`, () => gatewayAnswers.ok({ sharePerson: 5, sharePersonInfos: [] }));
    const navigation = fakeNavigation();
    render(<SharePersonnelView navigation={navigation} route={{ params: camera }} />);
    await until(() => screen.getByTestId('share_personnel.count').props.children === '分享人数：5/5');
    fireEvent.press(screen.getByTestId('share_personnel.add'));
    expect(toast).toHaveBeenCalledWith('分享人员已达上限');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('removes everyone after the confirmation: toast, callback, reload; with nobody it sends nothing', async () => {
    const callback = jest.fn();
    render(<SharePersonnelView navigation={fakeNavigation()} route={{ params: { ...camera, callback } }} />);
    await until(() => screen.queryByTestId('share_personnel.person.13900000001') !== null);
    fireEvent.press(screen.getByTestId('share_personnel.delete_all'));
    // The press on delete only opens this confirmation; the removal goes out with the confirm
    // button.
    expect(screen.getByText('取消后，被分享的用户无法接收或查看该视频通道，确认继续吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // The empty text appears once the reload after the removal has come back without persons.
    await until(() => screen.queryByText(' 暂无分享数据 ') !== null);
    // An empty list of company ids means everyone on this channel. Removing one person sends a
    // list with that single id instead.
    expect(gw.lastRequest(`${P}cancelDeviceShareBySharePerson`)!.body).toEqual({
      channelId: '0',
      deviceId: 'DEMO-IPC-0001',
      sharedCompanyId: [],
    });
    expect(toast).toHaveBeenCalledWith('取消分享成功');
    expect(callback).toHaveBeenCalledTimes(1);
    // With nobody left the dialog still opens, and the refusal comes after the confirmation. The
    // request count stays at 1.
    fireEvent.press(screen.getByTestId('share_personnel.delete_all'));
    fireEvent.press(screen.getByText('确定'));
    expect(toast).toHaveBeenLastCalledWith('抱歉，暂无分享人员');
    expect(sent(gw, 'cancelDeviceShareBySharePerson')).toBe(1);
  });

  it('a removal that fails on the network: no success, no callback, no reload', async () => {
    const callback = jest.fn();
    render(<SharePersonnelView navigation={fakeNavigation()} route={{ params: { ...camera, callback } }} />);
    await until(() => screen.queryByTestId('share_personnel.person.13900000001') !== null);
    const loads = sent(gw, 'selectMySharePerson');
    // Switched only after the list has loaded, so the first load succeeds and the removal is what
    // fails.
    Configs.host = UNREACHABLE_HOST;
    fireEvent.press(screen.getByTestId('share_personnel.delete_all'));
    fireEvent.press(screen.getByText('确定'));
    await until(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith('网络出小差');
    expect(toast).not.toHaveBeenCalledWith('取消分享成功');
    expect(callback).not.toHaveBeenCalled();
    expect(sent(gw, 'selectMySharePerson')).toBe(loads);
    // The person stays listed, since a failed removal must not clear the rows.
    expect(screen.getByTestId('share_personnel.person.13900000001')).toBeTruthy();
  });

  it('reloads once on a launched share', async () => {
    render(<SharePersonnelView navigation={fakeNavigation()} route={{ params: camera }} />);
    // The initial load has to be counted first; otherwise the second request could not be put down
    // to the event.
    await until(() => sent(gw, 'selectMySharePerson') === 1);
    // The emit runs the screen's listener outside a React event, so act is needed to flush the
    // updates it causes.
    act(() => AppEvents.emit(ShareEvents.AddSelectPersonSuccess));
    await until(() => sent(gw, 'selectMySharePerson') === 2);
  });
});

describe('ChannelListView', () => {
  const gw = useDeviceGateway();

  it('takes its title from the answer and opens a channel’s personnel as a channel', async () => {
    const navigation = fakeNavigation();
    // The route carries no device name, so the title seen below can only come from the answer.
    render(<ChannelListView navigation={navigation} route={{ params: { selectDeviceId: 'DEMO-NVR-0001' } }} />);
    await until(() => screen.queryByTestId('channel_list.channel_2') !== null);
    expect(screen.getByText('仓库录像机')).toBeTruthy();
    expect(screen.getByText('分享人数：5/5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('channel_list.channel_2'));
    // The channel's name fills both name fields, and deviceType 0 opens the personnel screen for a
    // channel instead of a whole device. The ability is handed over here, whereas the camera route
    // in the suite above has none and its screen asks for it.
    expect(navigation.navigate).toHaveBeenCalledWith('SharePersonnelView', {
      selectDeviceId: 'DEMO-NVR-0001',
      selectChannelId: '2',
      selectDeviceName: '仓库通道',
      selectChannelName: '仓库通道',
      deviceAbility: 'PlaybackByFilename,AudioTalkV1,WORKMV1',
      deviceType: 0,
      callback: expect.any(Function),
    });
  });

  it('after a network failure: no rows and the route’s name as the title', async () => {
    // Set before the render, so the very first load already fails.
    Configs.host = UNREACHABLE_HOST;
    render(
      <ChannelListView
        navigation={fakeNavigation()}
        route={{ params: { selectDeviceId: 'DEMO-NVR-0001', selectDeviceName: '仓库录像机(路由)' } }}
      />,
    );
    // The route's name carries an extra suffix, which tells it apart from the name the gateway
    // would have answered.
    await until(() => screen.queryByText('仓库录像机(路由)') !== null);
    expect(screen.getByText(' 暂无分享数据 ')).toBeTruthy();
    expect(gw.requests).toHaveLength(0);
  });
});

describe('PersonalAuthorityView and ModifyPermissionsView', () => {
  const gw = useDeviceGateway();
  const person = {
    deviceName: '前台摄像机',
    channelId: '0',
    deviceId: 'DEMO-IPC-0001',
    sharedTelephone: '13900000002',
    sharedCompanyId: 'c-share-2',
  };

  it('derives the tiles; the editor gets the raw codes; cancelling one person calls back, tells my shares, goes back', async () => {
    const navigation = fakeNavigation();
    // The callback, the event and the way back all write to this one list, so their relative order
    // can be checked.
    const order: string[] = [];
    const callback = jest.fn(() => order.push('callback'));
    navigation.goBack.mockImplementation(() => order.push('back'));
    const sub = AppEvents.addListener(ShareEvents.upDateMyShareDeviceData, () => order.push('event'));
    render(
      <PersonalAuthorityView
        navigation={navigation}
        route={{ params: { selectPersonInfoDic: person, ability: 'PTZ', isDevice: true, callback } }}
      />,
    );
    await until(() => screen.queryByTestId('personal_authority.tile.real_preview_select') !== null);
    expect(screen.getByText('共享人员:13900000002')).toBeTruthy();
    fireEvent.press(screen.getByTestId('personal_authority.modify'));
    // The editor receives the permission codes as the gateway gave them, not the tiles derived
    // from them on this screen.
    expect(navigation.navigate).toHaveBeenCalledWith('ModifyPermissionsView', {
      channelId: '0',
      deviceId: 'DEMO-IPC-0001',
      sharedCompanyId: 'c-share-2',
      authority: PREVIEW,
      ability: 'PTZ',
      callback: expect.any(Function),
    });
    fireEvent.press(screen.getByTestId('personal_authority.cancel'));
    fireEvent.press(screen.getByText('确定'));
    await until(() => order.length === 3);
    sub.remove();
    // The opener and the list of my shares are told first, and leaving the screen comes last.
    expect(order).toEqual(['callback', 'event', 'back']);
    expect(toast).toHaveBeenCalledWith('取消分享成功');
    expect(gw.lastRequest(`${P}cancelDeviceShareBySharePerson`)!.body).toEqual({
      channelId: '0',
      deviceId: 'DEMO-IPC-0001',
      sharedCompanyId: ['c-share-2'],
    });
  });

  // Only a usable string id may go out. An empty list of ids would cancel the share for everyone,
  // so a missing id must stop the request and not be dropped from it. The object row needs a cast,
  // because the route type does not allow it.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['an object', { id: 'c-share-2' }],
  ])('a person id that is %s sends nothing and the screen says why', async (_l, sharedCompanyId) => {
    const navigation = fakeNavigation();
    // Spied on the prototype before the render, so the store instance the view creates for itself
    // is covered too.
    const sends = [
      jest.spyOn(DeviceShareStore.prototype, 'queryPersonDeviceAuthorityList'),
      jest.spyOn(DeviceShareStore.prototype, 'cannelDeviceShare'),
    ];
    render(
      <PersonalAuthorityView
        navigation={navigation}
        route={{ params: { selectPersonInfoDic: { ...person, sharedCompanyId: sharedCompanyId as never } } }}
      />,
    );
    // Both ways out of the screen are tried: the confirmed cancel and the editor.
    fireEvent.press(screen.getByTestId('personal_authority.cancel'));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByTestId('personal_authority.modify'));
    sends.forEach(send => expect(send).not.toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith('缺少分享人员信息，无法查看或修改权限');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a cancel that fails on the network changes nothing', async () => {
    const navigation = fakeNavigation();
    const callback = jest.fn();
    render(
      <PersonalAuthorityView navigation={navigation} route={{ params: { selectPersonInfoDic: person, callback } }} />,
    );
    // The tiles show that the permissions have loaded. Switching the host earlier would make that
    // request fail instead of the cancel.
    await until(() => screen.queryByTestId('personal_authority.tile.real_preview_select') !== null);
    Configs.host = UNREACHABLE_HOST;
    fireEvent.press(screen.getByTestId('personal_authority.cancel'));
    fireEvent.press(screen.getByText('确定'));
    await until(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith('网络出小差');
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('the editor starts from the held codes, saves once however often pressed, then "修改成功", back, callback', async () => {
    const navigation = fakeNavigation();
    const callback = jest.fn();
    // Only three of the six preview codes are held, which is why the live preview tile starts
    // unchecked below. CallApp in the ability is what lets the CallTalk tile appear.
    const params = {
      channelId: '0',
      deviceId: 'DEMO-IPC-0001',
      sharedCompanyId: 'c-share-2',
      authority: ['Real', 'Talk', 'Ptz', 'CallTalk'],
      ability: 'CallApp',
      callback,
    };
    render(<ModifyPermissionsView navigation={navigation} route={{ params }} />);
    expect(screen.getByTestId('modify_permissions.real_preview_select').props.accessibilityState).toEqual({
      checked: false,
    });
    expect(screen.getByTestId('modify_permissions.call_talk_select').props.accessibilityState).toEqual({
      checked: true,
    });
    // Switching alarm on pulls live preview on with it, so the partly held group is completed to
    // its six codes.
    fireEvent.press(screen.getByTestId('modify_permissions.alarm_message_select'));
    // Pressed twice before an answer can arrive; one request is expected.
    fireEvent.press(screen.getByTestId('modify_permissions.button'));
    fireEvent.press(screen.getByTestId('modify_permissions.button'));
    await until(() => callback.mock.calls.length > 0);
    expect(sent(gw, 'modifyDeviceAuthority')).toBe(1);
    // The save sends the full new set and not a difference: six preview codes, Alarm and the
    // CallTalk that was already held make eight.
    expect(gw.lastRequest(`${P}modifyDeviceAuthority`)!.body).toEqual({
      channelId: '0',
      deviceId: 'DEMO-IPC-0001',
      sharedCompanyId: 'c-share-2',
      authority: [...PREVIEW, 'Alarm', 'CallTalk'],
    });
    expect(toast).toHaveBeenCalledWith('修改成功');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A null answer marks the network row: nothing is set on the gateway and the host is made
  // unreachable instead.
  it.each([
    ['a refusal', () => gatewayAnswers.fail('无权修改')],
    ['a network failure', null],
  ])('after %s the editor stays, without "修改成功"', async (_l, answer) => {
    if (answer) gw.post(`${P}modifyDeviceAuthority`, answer);
    else Configs.host = UNREACHABLE_HOST;
    const navigation = fakeNavigation();
    const callback = jest.fn();
    const params = {
      channelId: '0',
      deviceId: 'DEMO-IPC-0001',
      sharedCompanyId: 'c-share-2',
      authority: PREVIEW,
      ability: '',
      callback,
    };
    render(<ModifyPermissionsView navigation={navigation} route={{ params }} />);
    fireEvent.press(screen.getByTestId('modify_permissions.button'));
    // Both failures end in a toast of their own, so any toast shows that the save has finished.
    await until(() => toast.mock.calls.length > 0);
    expect(toast).not.toHaveBeenCalledWith('修改成功');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('without a device id nothing goes out and the screen says why', () => {
  const gw = useDeviceGateway();
  const MISSING = '该设备信息不完整，无法管理分享';
  /** The paths the gateway heard, once a request sent after every step has come back. */
  async function heard(): Promise<string[]> {
    // Works as a barrier: the test's own request goes out last, so by the time it returns the
    // gateway has had its chance to hear what the screen sent before.
    await new DeviceShareStore().getMyShareDeviceList(() => undefined);
    // Drops the barrier's own path, leaving what the screens sent; an empty list means they sent
    // nothing.
    return gw.requests.map(r => r.path).filter(p => p !== `${P}selectMySharedDevice`);
  }
  // Has a channel, a name and a type but no device id, so the name can still be shown while
  // requests are refused.
  const noDevice = { selectChannelId: '0', selectDeviceName: '前台摄像机', deviceType: 1 };

  it.each([
    ['missing', noDevice],
    ['empty', { ...noDevice, selectDeviceId: '' }],
  ])('share personnel opened with the device id %s: no reload, removal or new share', async (_l, params) => {
    const navigation = fakeNavigation();
    render(<SharePersonnelView navigation={navigation} route={{ params }} />);
    // The message is already there on opening, without any press.
    expect(toast).toHaveBeenLastCalledWith(MISSING);
    expect(screen.getByTestId('share_personnel.name')).toHaveTextContent('前台摄像机');
    // Forgets the toast from opening, so the count of 2 below belongs to the removal and the add
    // press alone.
    toast.mockClear();
    fireEvent.press(screen.getByTestId('share_personnel.delete_all'));
    fireEvent.press(screen.getByText('确定'));
    expect(toast).toHaveBeenLastCalledWith(MISSING);
    fireEvent.press(screen.getByTestId('share_personnel.add'));
    expect(toast).toHaveBeenCalledTimes(2);
    // With a device id this event triggers a reload; without one it must send nothing, which the
    // barrier below confirms.
    act(() => AppEvents.emit(ShareEvents.AddSelectPersonSuccess));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await heard()).toEqual([]);
  });

  it.each([
    ['device', { deviceId: '' }],
    ['channel', { channelId: '' }],
  ])('a share launched for a %s without its id sends nothing', async (_l, missing) => {
    // The override is spread after the full entry, so exactly one id is blanked while the rest
    // stays valid.
    const params = { devChannelParams: [{ ...entry(), ...missing }], authority: PREVIEW, type: 1 };
    render(<PersonnelSelectView navigation={fakeNavigation() as never} route={{ params }} />);
    // A legal number, so the press gets past the phone check and is stopped by the id check.
    fireEvent.changeText(screen.getByTestId('personnel_select.phone'), '13900000006');
    fireEvent.press(screen.getByTestId('personnel_select.share'));
    expect(toast).toHaveBeenCalledWith('所选设备信息不完整，无法分享');
    expect(await heard()).toEqual([]);
  });

  it('a recorder’s channel list opened without its id asks nothing', async () => {
    render(<ChannelListView navigation={fakeNavigation()} route={{ params: { selectDeviceName: '仓库录像机' } }} />);
    expect(toast).toHaveBeenCalledWith(MISSING);
    // The refusal does not blank the screen: the title still comes from the route.
    expect(screen.getByText('仓库录像机')).toBeTruthy();
    expect(await heard()).toEqual([]);
  });

  it('a channel answer without the recorder’s id opens the personnel of the recorder that was asked for', async () => {
    // The answer leaves out the recorder's own id, so the screen has to fall back on the one from
    // its route.
    gw.post(`${P}selectMySharedDeviceInfo/DEMO-NVR-0001`, () =>
      gatewayAnswers.ok({ deviceName: '仓库录像机', channels: [{ channelId: '2', channelName: '仓库通道' }] }),
    );
    const navigation = fakeNavigation();
    render(<ChannelListView navigation={navigation} route={{ params: { selectDeviceId: 'DEMO-NVR-0001' } }} />);
    await until(() => screen.queryByTestId('channel_list.channel_2') !== null);
    fireEvent.press(screen.getByTestId('channel_list.channel_2'));
    // The second argument of the first navigate call holds the params. It pairs the requested
    // recorder with the channel from the answer.
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({
      selectDeviceId: 'DEMO-NVR-0001',
      selectChannelId: '2',
    });
  });
});
