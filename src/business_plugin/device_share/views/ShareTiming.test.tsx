/*
 * Checks the share screens at awkward moments: a control pressed twice before its answer, answers
 * arriving in the wrong order, and a screen left while a request is still out. Most groups are
 * tables whose rows know how to open one screen, with a single test body that runs the same
 * sequence for each. holdAnswers keeps requests open and lets the body release them one by one, in
 * whatever order the case needs. One further group feeds the lists repeated ids and checks that no
 * row is lost.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastUtil } from '@core/utils/ToastUtil';
import { gatewayAnswers } from '@test/helpers/gateway';
import { until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { watchExchanges } from '@test/helpers/exchanges';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { DeviceShareApiPaths as Paths } from '../api/DeviceShareApiPaths';
import { DeviceShareStore } from '../stores/DeviceShareStore';
import ChannelListView from './ChannelListView';
import ModifyPermissionsView from './ModifyPermissionsView';
import MyShareListView from './MyShareListView';
import NewShareView from './NewShareView';
import PersonalAuthorityView from './PersonalAuthorityView';
import PersonnelSelectView from './PersonnelSelectView';
import SharePersonnelView from './SharePersonnelView';
import ShareWithMeListView from './ShareWithMeListView';

/**
 * Serves the screen of one person's rights directly and, spread into other parameters, the screen
 * that edits them.
 */
const person = {
  deviceName: '前台摄像机',
  channelId: '0',
  deviceId: 'DEMO-IPC-0001',
  sharedTelephone: '13900000002',
  sharedCompanyId: 'c-share-2',
};
/**
 * With deviceType 1 the personnel screen treats this as a whole device, so it shows the device
 * name and not the channel name.
 */
const camera = {
  selectDeviceId: 'DEMO-IPC-0001',
  selectChannelId: '0',
  selectDeviceName: '前台摄像机',
  selectChannelName: '前台',
  deviceType: 1,
};
/**
 * getByText throws when the text is not on screen, so this also asserts that a confirmation dialog
 * is open.
 */
const confirm = () => fireEvent.press(screen.getByText('确定'));

/**
 * Shared by all groups in this file. Restoring every mock after each test also removes the console
 * spy that one test below installs.
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('share controls pressed twice before the answer send once', () => {
  const gw = useDeviceGateway();

  // Each row holds a title, the path to hold, a function that brings the screen to the point
  // before sending, and the press that sends.
  const sites: [string, string, () => Promise<void>, () => void][] = [
    [
      'cancel one person',
      Paths.cannelDeviceShare,
      async () => {
        render(
          <PersonalAuthorityView navigation={fakeNavigation()} route={{ params: { selectPersonInfoDic: person } }} />,
        );
        await until(() => screen.queryByTestId('personal_authority.tile.real_preview_select') !== null);
      },
      () => {
        // The whole way to the request is repeated on the second press: the dialog is opened and
        // confirmed again while the first request is still unanswered.
        fireEvent.press(screen.getByTestId('personal_authority.cancel'));
        confirm();
      },
    ],
    [
      'remove every person',
      Paths.cannelDeviceShare,
      async () => {
        render(<SharePersonnelView navigation={fakeNavigation()} route={{ params: camera }} />);
        await until(() => screen.queryByTestId('share_personnel.person.13900000001') !== null);
      },
      () => {
        fireEvent.press(screen.getByTestId('share_personnel.delete_all'));
        confirm();
      },
    ],
    [
      'save changed authorities',
      Paths.modifyDeviceAuthority,
      async () => {
        const params = {
          channelId: '0',
          deviceId: 'DEMO-IPC-0001',
          sharedCompanyId: 'c-share-2',
          authority: [],
          ability: '',
        };
        render(<ModifyPermissionsView navigation={fakeNavigation()} route={{ params }} />);
        // Switches one permission so that there is a change to save; the authorities start out
        // empty.
        fireEvent.press(screen.getByTestId('modify_permissions.alarm_message_select'));
      },
      () => fireEvent.press(screen.getByTestId('modify_permissions.button')),
    ],
    [
      'launch a share',
      Paths.launchDeviceShare,
      async () => {
        const params = {
          devChannelParams: [
            { deviceName: '仓库录像机', deviceId: 'DEMO-NVR-0001', channelId: '4', channelName: '停车场', ability: '' },
          ],
          authority: ['Real'],
          type: 1,
        };
        // The cast only quiets the type checker, as the fake navigation does not have the type
        // this view declares.
        render(<PersonnelSelectView navigation={fakeNavigation() as never} route={{ params }} />);
        fireEvent.changeText(screen.getByTestId('personnel_select.phone'), '13900000006');
      },
      () => fireEvent.press(screen.getByTestId('personnel_select.share')),
    ],
    [
      'return every share',
      Paths.recipientCannelDeviceShare,
      async () => {
        render(<ShareWithMeListView navigation={fakeNavigation()} />);
        await until(() => screen.queryByTestId('share_with_me.return_all') !== null);
      },
      () => {
        fireEvent.press(screen.getByTestId('share_with_me.return_all'));
        confirm();
      },
    ],
  ];

  it.each(sites)('%s', async (_name, path, open, press) => {
    await open();
    // Installed after opening, so the requests a screen makes to fill itself are answered normally
    // and only the send is held.
    const route = holdAnswers(gw, 'POST', path);
    // Both presses happen before any answer is released, which is exactly when a second request
    // could slip out.
    press();
    press();
    const first = await route.until(1);
    first.answer(gatewayAnswers.ok(null));
    // The toast shows that the answer has been handled. Counting only now also catches a second
    // send that was merely postponed until the first one ended.
    await until(() => toast.mock.calls.length > 0);
    expect(route.held).toHaveLength(1);
  });
});

describe('share lists: an older answer never replaces a newer one, and none lands after leaving', () => {
  const gw = useDeviceGateway();
  // The name is used for the device and for its channel, so a screen can be recognised by it
  // whichever of the two it displays.
  const devices = (name: string) => [
    {
      deviceId: 'X1',
      deviceName: name,
      deviceModel: '',
      deviceCatalog: 'IPC',
      channels: [{ channelId: '0', channelName: name }],
    },
  ];

  // Each row gives a title, the path, an opener that returns a reload function, the older answer,
  // the newer answer and the text expected to remain.
  const sites: [string, string, () => { reload(): unknown }, unknown, unknown, string][] = [
    [
      'my shares',
      Paths.getMyShareDeviceList,
      () => {
        const ref = React.createRef<MyShareListView>();
        render(<MyShareListView ref={ref} navigation={fakeNavigation()} />);
        return { reload: () => ref.current!._onRefresh() };
      },
      devices('旧的'),
      devices('新的'),
      '新的',
    ],
    [
      'shared with me',
      Paths.getShareWithMeDeviceList,
      () => {
        const ref = React.createRef<ShareWithMeListView>();
        render(<ShareWithMeListView ref={ref} navigation={fakeNavigation()} />);
        return { reload: () => ref.current!._onRefresh() };
      },
      devices('旧的'),
      devices('新的'),
      '新的',
    ],
    [
      'share personnel',
      Paths.getDeviceSharePersonList,
      () => {
        // Both answers for this screen report nobody, yet they are not empty records, so the name
        // shown is the one from the answer and not the name passed in by the route.
        const ref = React.createRef<SharePersonnelView>();
        render(<SharePersonnelView ref={ref} navigation={fakeNavigation()} route={{ params: camera }} />);
        return { reload: () => ref.current!._onRefresh() };
      },
      { deviceName: '旧的', sharePerson: 0, totalSharePersonCount: 5, sharePersonInfos: [] },
      { deviceName: '新的', sharePerson: 0, totalSharePersonCount: 5, sharePersonInfos: [] },
      '新的',
    ],
    [
      'new share devices',
      Paths.getDeviceShareInfo,
      () => {
        const ref = React.createRef<NewShareView>();
        render(<NewShareView ref={ref} navigation={fakeNavigation()} route={{ params: { type: 1 } }} />);
        return { reload: () => ref.current!._onRefresh() };
      },
      devices('旧的'),
      devices('新的'),
      '新的',
    ],
  ];

  it.each(sites)('%s', async (_name, path, open, older, newer, shown) => {
    const route = holdAnswers(gw, 'POST', path);
    const { reload } = open();
    // The first load must have reached the gateway before the second starts, because held is
    // indexed by arrival: 0 is the older request, 1 the newer.
    await route.until(1);
    // The promise of the reload is dropped on purpose; returning it would make act wait for an
    // answer that is only released further down.
    act(() => {
      reload();
    });
    await route.until(2);
    // The newer request is answered first. The older one follows once the new name is on screen,
    // so it has something it could overwrite.
    route.held[1].answer(gatewayAnswers.ok(newer));
    // A name may appear more than once, as device and as channel, so the check asks for at least
    // one match.
    await until(() => screen.queryAllByText(new RegExp(shown)).length > 0);
    route.held[0].answer(gatewayAnswers.ok(older));
    // The older answer reaches the store and is dropped there; the newer rows stay.
    await until(() => gw.unanswered === 0);
    await until(() => screen.queryAllByText(/旧的/).length === 0 && screen.queryAllByText(/新的/).length > 0);
    act(() => {
      reload();
    });
    await route.until(3);
    // The third load is still out when the screen goes, and its answer is delivered afterwards.
    // Waiting for the gateway to have nothing open keeps that answer inside this test.
    screen.unmount();
    route.held[2].answer(gatewayAnswers.ok(older));
    await until(() => gw.unanswered === 0);
  });

  it('the channel list of a recorder', async () => {
    // This path ends in the recorder's id, and the answer is a single recorder instead of a list
    // of devices.
    const route = holdAnswers(gw, 'POST', `${Paths.getChannelList}DEMO-NVR-0001`);
    const ref = React.createRef<ChannelListView>();
    render(
      <ChannelListView
        ref={ref}
        navigation={fakeNavigation()}
        route={{ params: { selectDeviceId: 'DEMO-NVR-0001' } }}
      />,
    );
    await route.until(1);
    act(() => {
      ref.current!._onRefresh();
    });
    await route.until(2);
    // The channel list is left empty, so the device name alone tells the two answers apart.
    route.held[1].answer(gatewayAnswers.ok({ deviceId: 'DEMO-NVR-0001', deviceName: '新的', channels: [] }));
    await until(() => screen.queryAllByText(/新的/).length > 0);
    route.held[0].answer(gatewayAnswers.ok({ deviceId: 'DEMO-NVR-0001', deviceName: '旧的', channels: [] }));
    await until(() => gw.unanswered === 0);
    expect(screen.queryAllByText(/旧的/)).toHaveLength(0);
  });
});

describe('my shares with a repeated id', () => {
  const gw = useDeviceGateway();

  it('keeps both rows and their channels, without a duplicate-key warning', async () => {
    // The spy only listens; console.error still prints as usual.
    const errors = jest.spyOn(console, 'error');
    // Ids repeat on both levels: the two devices share 'X1', and within each of them both channels
    // are '0'. A key built from ids alone would clash in either place.
    const row = (name: string) => ({
      deviceId: 'X1',
      deviceName: name,
      deviceCatalog: 'NVR',
      channels: [
        { channelId: '0', channelName: `${name}-通道` },
        { channelId: '0', channelName: `${name}-通道二` },
      ],
    });
    gw.post(Paths.getMyShareDeviceList, () => gatewayAnswers.ok([row('甲'), row('乙')]));
    render(<MyShareListView navigation={fakeNavigation()} />);
    // The pattern is anchored at both ends, so a channel name such as '甲-通道' does not count and
    // two matches mean two device rows.
    await until(() => screen.queryAllByText(/^(甲|乙)$/).length === 2);
    // React reports clashing keys through console.error with a message containing 'same key'.
    // Filtering for it keeps unrelated messages from failing the test.
    expect(errors.mock.calls.filter(c => /same key/.test(String(c[0])))).toEqual([]);
  });

  const recorder = (name: string) => ({
    deviceId: 'X1',
    deviceName: name,
    deviceCatalog: 'NVR',
    channels: [
      { channelId: '0', channelName: `${name}-通道` },
      { channelId: '0', channelName: `${name}-通道二` },
    ],
  });
  // The last two columns belong together: the pattern and how many texts it must match. /^甲-通道/
  // has no end anchor and so finds both '甲-通道' and '甲-通道二', giving 2.
  it.each<[string, string, unknown, () => React.ReactElement, RegExp, number]>([
    [
      'a recorder’s channels',
      `${Paths.getChannelList}X1`,
      recorder('甲'),
      () => <ChannelListView navigation={fakeNavigation()} route={{ params: { selectDeviceId: 'X1' } }} />,
      /^甲-通道/,
      2,
    ],
    [
      'the shareable devices',
      Paths.getDeviceShareInfo,
      [recorder('甲'), recorder('乙')],
      () => <NewShareView navigation={fakeNavigation()} route={{ params: { type: 1 } }} />,
      /^(甲|乙)$/,
      2,
    ],
  ])('%s keep every row of a repeated id', async (_l, path, data, view, text, rows) => {
    // Has to be in place before rendering, because the view loads as soon as it mounts.
    gw.post(path, () => gatewayAnswers.ok(data));
    render(view());
    await until(() => screen.queryAllByText(text).length === rows);
  });
});

describe('a share screen left before its answer says nothing', () => {
  const gw = useDeviceGateway();
  /** A request of its own that has come back: every answer sent before it has been handled. */
  const roundTrip = () => new DeviceShareStore().getChannelList('DEMO-NVR-0001', () => undefined);
  // Complete enough for the share button to send once a phone number has been typed.
  const launch = {
    devChannelParams: [
      { deviceName: '仓库录像机', deviceId: 'DEMO-NVR-0001', channelId: '4', channelName: '停车场', ability: '' },
    ],
    authority: ['Real'],
    type: 1,
  };

  // A read still out when its screen goes ends with it; a send (what the user did) goes on to the server.
  const sites: [string, 'read' | 'send', string, () => Promise<void>][] = [
    [
      'my shares',
      'read',
      Paths.getMyShareDeviceList,
      async () => {
        // For a read, rendering is all that is needed: the load made on mounting is the request
        // under test.
        render(<MyShareListView navigation={fakeNavigation()} />);
      },
    ],
    [
      'share personnel',
      'read',
      Paths.getDeviceSharePersonList,
      async () => {
        render(<SharePersonnelView navigation={fakeNavigation()} route={{ params: camera }} />);
      },
    ],
    [
      'the shareable devices of a new share',
      'read',
      Paths.getDeviceShareInfo,
      async () => {
        render(<NewShareView navigation={fakeNavigation()} route={{ params: { type: 1 } }} />);
      },
    ],
    [
      'a return of every share',
      'send',
      Paths.recipientCannelDeviceShare,
      async () => {
        render(<ShareWithMeListView navigation={fakeNavigation()} />);
        // The list itself loads through another path that is not held, so the button appears even
        // though the return's path is already blocked.
        await until(() => screen.queryByTestId('share_with_me.return_all') !== null);
        fireEvent.press(screen.getByTestId('share_with_me.return_all'));
        confirm();
      },
    ],
    [
      'the removal of every person',
      'send',
      Paths.cannelDeviceShare,
      async () => {
        render(<SharePersonnelView navigation={fakeNavigation()} route={{ params: camera }} />);
        await until(() => screen.queryByTestId('share_personnel.person.13900000001') !== null);
        fireEvent.press(screen.getByTestId('share_personnel.delete_all'));
        confirm();
      },
    ],
    [
      'the cancel of one person',
      'send',
      Paths.cannelDeviceShare,
      async () => {
        render(
          <PersonalAuthorityView navigation={fakeNavigation()} route={{ params: { selectPersonInfoDic: person } }} />,
        );
        await until(() => screen.queryByTestId('personal_authority.tile.real_preview_select') !== null);
        fireEvent.press(screen.getByTestId('personal_authority.cancel'));
        confirm();
      },
    ],
    [
      'a save of changed authorities',
      'send',
      Paths.modifyDeviceAuthority,
      async () => {
        // Takes the ids from person and adds the empty authorities and ability that the editing
        // screen is opened with.
        const params = { ...person, authority: [], ability: '' };
        render(<ModifyPermissionsView navigation={fakeNavigation()} route={{ params }} />);
        fireEvent.press(screen.getByTestId('modify_permissions.alarm_message_select'));
        fireEvent.press(screen.getByTestId('modify_permissions.button'));
      },
    ],
    [
      'the launch of a share',
      'send',
      Paths.launchDeviceShare,
      async () => {
        render(<PersonnelSelectView navigation={fakeNavigation() as never} route={{ params: launch }} />);
        fireEvent.changeText(screen.getByTestId('personnel_select.phone'), '13900000006');
        fireEvent.press(screen.getByTestId('personnel_select.share'));
      },
    ],
  ];

  it.each(sites)('%s (a %s): a refusal after leaving shows no toast', async (_name, kind, path, open) => {
    // Starts watching before the screen opens, so the request is recorded from the start together
    // with its abort signal.
    const sent = watchExchanges();
    const route = holdAnswers(gw, 'POST', path);
    await open();
    // Leaving only after the request has arrived makes sure it was really under way, not stopped
    // before being sent.
    const held = await route.until(1);
    screen.unmount();
    const exchanges = sent.to(path);
    // One entry means one exchange. Its signal must be aborted for a read and untouched for a
    // send; an exchange without a signal would give undefined and match neither.
    expect(exchanges.map(e => e.signal?.aborted)).toEqual([kind === 'read']);
    // A refusal is chosen because it is the kind of answer that normally produces a toast.
    held.answer(gatewayAnswers.fail('服务繁忙'));
    await until(() => gw.unanswered === 0);
    // That no toast came can only be judged once everything has settled: the gateway has nothing
    // open, the watched exchanges are finished, and a later request of the test's own has made the
    // full trip.
    await Promise.all(exchanges.map(e => e.done));
    await roundTrip();
    expect(toast).not.toHaveBeenCalled();
  });
});
