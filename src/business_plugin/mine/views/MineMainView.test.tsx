/*
 * Drives the mine tab and the person detail page against a fake gateway, with the phone mask
 * checked on its own first. `Configs` holds what the pages draw, so it is reset before each page
 * test, and a test then changes it, answers the person record or emits an app event and reads the
 * screen by test id. Tests that need the tab settled go through `openMine`, which returns the fake
 * navigation whose calls show where a press led.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { isAndroid } from '@core/platform/PlatformUtil';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { DeviceDepositStore } from '@operation_maintenance';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { untilAnswered } from '@test/helpers/clock';
import { hostCalls } from '@test/helpers/host';
import { Images } from '../MineResIndex';
import MineMainView from './MineMainView';
import PersonDetailView from './PersonDetailView';
import { maskPhone } from './maskPhone';

describe('phone mask', () => {
  it.each([
    ['13800001234', '138****1234'],
    ['8613800001234', '861****001234'],
    ['+86 13800001234', '+86 138****1234'],
    ['1380000123', '1380000123'],
    ['138-0000-1234', '138-0000-1234'],
    ['', ''],
  ])('%s shows as %s', (phone, shown) => {
    // The mask hides four digits after the first three of an unbroken run of eleven. In
    // '8613800001234' the run starts at the 8, so 861 stays, 3800 is hidden and 001234 follows. A
    // space ends the run, which is why '+86 ' is left alone, and ten digits or a number with
    // dashes pass unchanged.
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('mine pages', () => {
  const gw = useGatewayServer({ demo: true });

  // The tests below change these fields and `Configs` outlives a test, so each one they depend on
  // is set again here. The starting state is a personal space without a configured photo and with
  // debugging off.
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.ip = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    Configs.personName = '演示用户';
    Configs.telephone = '13800001234';
    Configs.photoPath = '';
    Configs.isPersonalSpace = true;
    Configs.spaceName = '';
    Configs.isDebugEnabled = false;
  });

  // Answers the person request with `data`; call it before rendering, as the tab asks for the
  // record as soon as it mounts.
  const record = (data: object) => gw.get('membership/member/getUserByToken', () => gatewayAnswers.ok(data));

  /** Opens the mine tab and waits until its person record has landed, so no answer arrives after the test. */
  async function openMine() {
    const navigation = fakeNavigation(['MainView']);
    const ref = React.createRef<MineMainView>();
    render(<MineMainView ref={ref} navigation={navigation} />);
    // The wait ends only when a record with content has landed, so a test whose request is refused
    // cannot use `openMine` and has to render the tab itself.
    await untilAnswered(() => expect(ref.current?.personDetailStore.userInfo).not.toEqual({}));
    return navigation;
  }

  it('shows the masked phone and the photo by the first rule that applies', async () => {
    record({ facePhotoPath: 'https://pic.example/face.png' });
    await openMine();
    expect(screen.getByTestId('mine.phone')).toHaveTextContent('138****1234');
    expect(screen.getByTestId('mine.name')).toHaveTextContent('演示用户');
    // The record's photo needs a wait of its own kind: the store has the record first, and the
    // view redraws from it afterwards.
    await waitFor(() =>
      expect(screen.getByTestId('mine.photo').props.source).toMatchObject({ uri: 'https://pic.example/face.png' }),
    );
    // The test emits no event itself; setting the path must be enough to redraw, and the
    // configured photo then wins over the record's.
    act(() => {
      Configs.photoPath = 'https://pic.example/own.png';
    });
    expect(screen.getByTestId('mine.photo').props.source).toMatchObject({ uri: 'https://pic.example/own.png' });
  });

  it('without any photo shows the default picture, also when the record cannot be read', async () => {
    gw.get('membership/member/getUserByToken', () => gatewayAnswers.fail('服务繁忙'));
    render(<MineMainView navigation={fakeNavigation(['MainView'])} />);
    // A refused record leaves `userInfo` without a visible change to wait for, so the request
    // reaching the gateway is the sign to go on.
    await waitFor(() => expect(gw.lastRequest('membership/member/getUserByToken')).toBeDefined());
    expect(screen.getByTestId('mine.photo').props.source).toBe(Images.personal_default);
  });

  it('shows the maintenance cards and the space name only in a team space, redrawing on getSpaces', async () => {
    await openMine();
    expect(screen.queryByTestId('mine.services')).toBeNull();
    expect(screen.getByTestId('mine.row_space_right')).toHaveTextContent('我的空间');
    // Both fields are set before the event, because the redraw it causes reads `Configs` at that
    // moment.
    act(() => {
      Configs.isPersonalSpace = false;
      Configs.spaceName = '研发团队';
      AppEvents.emit('getSpaces');
    });
    expect(screen.getByTestId('mine.services')).toBeTruthy();
    expect(screen.getByTestId('mine.row_space_right')).toHaveTextContent('研发团队');
    // In a team space the right-hand text is the space name itself, so an empty name leaves out
    // the text element altogether instead of falling back to '我的空间'.
    act(() => {
      Configs.spaceName = '';
      AppEvents.emit('getSpaces');
    });
    expect(screen.queryByTestId('mine.row_space_right')).toBeNull();
  });

  it('shows "设备测试" only while debugging is enabled', async () => {
    await openMine();
    expect(screen.queryByTestId('mine.row_test')).toBeNull();
    // The first tab has to go before the second opens, or two pages would answer to the same test
    // ids.
    screen.unmount();
    Configs.isDebugEnabled = true;
    await openMine();
    expect(screen.getByTestId('mine.row_test')).toHaveTextContent('设备测试');
  });

  it('opens each entry by its route name', async () => {
    // The records card is drawn only in a team space, and one of the cases below presses it.
    Configs.isPersonalSpace = false;
    const navigation = await openMine();
    const cases: [string, string][] = [
      ['mine.setting', 'SettingView'],
      ['mine.shortcut_order', 'H5OrderFormView'],
      ['mine.shortcut_album', 'AlbumView'],
      ['mine.shortcut_team', 'SpaceTeamManagerView'],
      ['mine.shortcut_recharge', 'H5TrafficRecharge'],
      ['mine.service_records', 'RecordsListMainView'],
      ['mine.row_yun', 'H5YunStorageManagerView'],
      ['mine.row_service', 'ServiceCenter'],
      ['mine.row_renew', 'H5RenewManagerView'],
      ['mine.row_about', 'AboutView'],
    ];
    for (const [testID, route] of cases) {
      // Clearing first ties each expectation to its own press; otherwise a call from an earlier
      // entry could satisfy it.
      navigation.navigate.mockClear();
      fireEvent.press(screen.getByTestId(testID));
      // The explicit undefined matters: `_open` passes its `params` on even when none were given.
      expect(navigation.navigate).toHaveBeenCalledWith(route, undefined);
    }
    // The host's tools screen is an Android one.
    fireEvent.press(screen.getByTestId('mine.row_tools'));
    expect(hostCalls('NativeTools', 'jumpActivity')).toHaveLength(isAndroid() ? 1 : 0);
  });

  it('the deposit card opens the provider page, or asks for a provider once per tap when none is bound', async () => {
    Configs.isPersonalSpace = false;
    const answers: [boolean, unknown][] = [
      [true, { proCompanyName: '运维服务商' }],
      [true, null],
      [false, null],
    ];
    // The view builds its own deposit store, so the method is replaced on the prototype. Each call
    // takes the next prepared answer and reports it at once, which means the press guard is free
    // again before the next tap.
    jest
      .spyOn(DeviceDepositStore.prototype, 'isBoundCompany')
      .mockImplementation(callback =>
        (callback as (ok: boolean, data?: unknown) => void)(...(answers.shift() as [boolean, unknown])),
      );
    const asked = jest.fn();
    const sub = AppEvents.addListener('showRangeCodeView', asked);
    const navigation = await openMine();
    const tap = () => fireEvent.press(screen.getByTestId('mine.service_deposit'));
    tap();
    expect(navigation.navigate).toHaveBeenCalledWith('DeviceMaintenanceView', {
      boundInfo: { proCompanyName: '运维服务商' },
    });
    tap();
    tap();
    // Three taps, three results: a provider opens the page, a good answer without a provider emits
    // the event once, and a failed check does neither.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    sub.remove();
    jest.restoreAllMocks();
  });

  it('person detail shows the record with the phone masked, the configured photo first', async () => {
    record({ telephone: '', personCode: 'E1001', orgName: '研发中心', memContact: { photoPath: '/p/face.png' } });
    render(<PersonDetailView navigation={fakeNavigation()} />);
    // Read before the record is awaited, so this number can only come from `Configs.telephone`;
    // the record's own is empty.
    expect(screen.getByTestId('person_detail.phone')).toHaveTextContent('138****1234');
    await waitFor(() => expect(screen.getByTestId('person_detail.code')).toHaveTextContent('E1001'));
    expect(screen.getByTestId('person_detail.org')).toHaveTextContent('研发中心');
    // The record holds a bare path here, and the page puts the server address before it.
    expect(screen.getByTestId('person_detail.photo').props.source).toEqual({ uri: `${gw.url}/p/face.png` });
    act(() => {
      Configs.photoPath = 'https://pic.example/own.png';
    });
    screen.unmount();
    // A fresh page shows the configured photo on its first drawing, with no wait for the record.
    render(<PersonDetailView navigation={fakeNavigation()} />);
    expect(screen.getByTestId('person_detail.photo').props.source).toEqual({ uri: 'https://pic.example/own.png' });
  });
});
