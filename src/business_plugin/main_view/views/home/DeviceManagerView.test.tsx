/*
 * Runs the home screen against a simulated device gateway and checks its space header, renewal
 * banner, category lists and shortcuts, and above all what happens when answers arrive late or out
 * of order. Tests mount it through renderHome and use the ref to start refreshes and space
 * switches directly. Where timing matters, holdAnswers keeps requests pending, so the test decides
 * which answer comes first and can check that one for a space already left has no effect.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { gatewayAnswers } from '@test/helpers/gateway';
import { useDeviceGateway } from '@test/helpers/deviceGateway';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { emitHostEvent, hostCalls } from '@test/helpers/host';
import { isAndroid } from '@core/platform/PlatformUtil';
import DeviceManagerView from './DeviceManagerView';
import { homeActions } from './HomeActions';
import { installHomeTabActions } from './HomeTabActions';

const LIST = 'device/quenda/getDeviceListAndShareDeviceByCompanyId';

/**
 * The mocks are created anew for each render, so a call seen on them belongs to this screen. The
 * ref gives tests access to the instance's stores, state and refresh methods.
 */
function renderHome() {
  const ref = React.createRef<DeviceManagerView>();
  const props = {
    navigation: { navigate: jest.fn() },
    _deviceManagerCallback: jest.fn(),
    _onPressSpaceChange: jest.fn(),
  };
  const view = render(<DeviceManagerView ref={ref} {...props} />);
  return { ref, props, unmount: view.unmount };
}

/**
 * Joins the non-empty texts under a node with "|", so one string checks both wording and order. A
 * Text with several children would show commas between them, because join turns a nested array
 * into a comma-separated string.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  return within(node)
    .queryAllByText(/.+/)
    .map(n => n.props.children)
    .join('|');
};

describe('DeviceManagerView', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;

  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    // Configs is shared module state that changes while tests run, for example when a banner is
    // closed or the space is switched. Setting it here starts each test in the personal space with
    // no banner closed.
    Configs.companyId = 'c-demo';
    Configs.isPersonalSpace = true;
    Configs.baseOrgCode = '001';
    Configs.closeRenewSpaces = [];
    Configs.snapCacheDir = '/snap';
  });
  afterEach(() => toast.mockRestore());

  it('shows the personal space, the renewal banner and the video cards, and switches layout and category', async () => {
    const { ref } = renderHome();
    await screen.findByTestId('home.device.DEMO-NVR-0001');
    expect(textOf('home.space_name')).toBe('我的空间');
    expect(screen.getByTestId('home.slogan')).toBeTruthy();
    expect(screen.queryByTestId('home.shortcuts')).toBeNull();
    await waitFor(() => expect(textOf('home.renew_text')).toBe('您有“3个”急需续费事项'));
    expect(ref.current!.storeId).toBe('store-demo-1');
    fireEvent.press(screen.getByTestId('home.add_device'));
    // Android receives the parameters packed into one array, the other platform as separate
    // arguments. Comparing the JSON text makes that nesting count.
    expect(JSON.stringify(hostCalls('NativeRouter', 'jumpActivity'))).toBe(
      JSON.stringify([
        isAndroid()
          ? ['ADDDEVICE', [0, [], { storeId: 'store-demo-1' }]]
          : ['ADDDEVICE', 0, [], { storeId: 'store-demo-1' }],
      ]),
    );
    // Snapshot addresses are given before the cards are built.
    expect(ref.current!.deviceListStore[0].channels![0].uri).toMatch(/^file:\/\/\/snap\/DEMO-NVR-0001-1\.jpg\?/);

    // In the grid the two IPC devices share one row, while DEMO-NVR-0001, which has several
    // channels, keeps a card of its own.
    fireEvent.press(screen.getByTestId('home.layout_toggle'));
    await screen.findByTestId('home.pair.DEMO-IPC-0001+DEMO-IPC-0002');
    expect(screen.getByTestId('home.device.DEMO-NVR-0001')).toBeTruthy();
    expect(screen.getByTestId('home.layout_grid')).toBeTruthy();

    // "其它" always lists; back on "视频" the grid chosen before returns.
    fireEvent.press(screen.getByTestId('home.category.other'));
    await screen.findByTestId('home.device.DEMO-ELEC-0001');
    expect(screen.queryByTestId('home.layout_toggle')).toBeNull();
    expect(screen.getByText('照明回路')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.category.video'));
    await screen.findByTestId('home.pair.DEMO-IPC-0001+DEMO-IPC-0002');

    fireEvent.press(screen.getByTestId('home.category.door'));
    await screen.findByTestId('home.door.DEMO-DOOR-0002');
    expect(screen.getByTestId('home.door.DEMO-DOOR-0002.online')).toBeTruthy();
    expect(screen.queryByTestId('home.layout_toggle')).toBeNull();

    fireEvent.press(screen.getByTestId('home.category.alarm_host'));
    await screen.findByTestId('home.alarm_host.DEMO-ALARM-0001');
    // The joined string pins the order of name, disarmed part and armed part; the second host
    // shows "--" for its disarmed part.
    expect(textOf('home.alarm_host.DEMO-ALARM-0001')).toBe('财务室报警主机|已撤防： 财务室|已布防： 档案室和...');
    expect(textOf('home.alarm_host.DEMO-ALARM-0002')).toBe('仓库报警主机|已撤防：--|已布防： 仓库');

    fireEvent.press(screen.getByTestId('home.category.network'));
    await screen.findByTestId('home.device.DEMO-SW-0001');
    expect(screen.getByTestId('home.topology')).toBeTruthy();
  });

  it('keeps a closed renewal banner closed for its organisation across refreshes', async () => {
    const { ref } = renderHome();
    await screen.findByTestId('home.renew');
    fireEvent.press(screen.getByTestId('home.renew_close'));
    expect(screen.queryByTestId('home.renew')).toBeNull();
    expect(Configs.closeRenewSpaces).toEqual(['个人空间']);
    const asked = gw.requests.filter(r => r.path === 'iotcard/notice/getNotices').length;
    await act(async () => ref.current!._onRefresh(false));
    await waitFor(() => expect(ref.current!.state.refreshing).toBe(false));
    // One spaces request comes from the mount and one from the refresh. Renewals are asked for
    // after the spaces, so without waiting for the second request the unchanged notice count below
    // would prove little.
    await waitFor(() => expect(gw.requests.filter(r => r.path === 'membership/space/getSpaces').length).toBe(2));
    expect(screen.queryByTestId('home.renew')).toBeNull();
    expect(gw.requests.filter(r => r.path === 'iotcard/notice/getNotices')).toHaveLength(asked);
  });

  it('closing the banner of an organisation without a name hides it and remembers nothing', async () => {
    const { ref } = renderHome();
    await screen.findByTestId('home.renew');
    // closeRenewSpaces remembers organisations by name, so an empty name must not be added, though
    // the close itself still has to work.
    act(() => ref.current!.setOrgName(''));
    fireEvent.press(screen.getByTestId('home.renew_close'));
    expect(screen.queryByTestId('home.renew')).toBeNull();
    expect(Configs.closeRenewSpaces).toEqual([]);
  });

  it('a failed refresh keeps the cards on screen; an empty list shows the add prompt', async () => {
    const { ref } = renderHome();
    await screen.findByTestId('home.device.DEMO-NVR-0001');
    // The next refresh gets a refusal. It may raise the message but must not clear the list, or a
    // user with devices would see the empty page.
    gw.post(LIST, () => gatewayAnswers.fail('服务忙'));
    await act(async () => ref.current!._onRefresh(false));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务忙'));
    await waitFor(() => expect(ref.current!.state.refreshing).toBe(false));
    expect(screen.getByTestId('home.device.DEMO-NVR-0001')).toBeTruthy();

    gw.post(LIST, () => gatewayAnswers.ok([]));
    await act(async () => ref.current!._onRefresh(false));
    await screen.findByTestId('home.empty');
    expect(screen.getByText('您暂时还没有设备')).toBeTruthy();
    expect(screen.getByText('立即添加')).toBeTruthy();
    // The list is still empty here, but the add button depends on the category and does not appear
    // under network.
    fireEvent.press(screen.getByTestId('home.category.network'));
    expect(screen.queryByText('立即添加')).toBeNull();
  });

  it('in a team space shows the shortcuts and the organisation, and hands the taps to the actions', async () => {
    const onPressShortcut = jest.fn();
    const onPressFunSelect = jest.fn();
    // The installed actions are shared beyond this test, so restore runs in finally; otherwise a
    // failed expectation would leave these mocks in place for the tests that follow.
    const restore = installHomeTabActions({ onPressShortcut, onPressFunSelect });
    try {
      const { ref, props } = renderHome();
      await screen.findByTestId('home.device.DEMO-NVR-0001');
      // The screen starts in the personal space, where the shortcuts are absent, so finding them
      // next shows that the switch has gone through.
      await act(async () => ref.current!._onRefreshSpace('演示团队', 't-mine'));
      await screen.findByTestId('home.shortcuts');
      await waitFor(() => expect(textOf('home.space_name')).toBe('演示团队'));
      expect(textOf('home.organization')).toBe('演示团队 >');

      fireEvent.press(screen.getByTestId('home.shortcut.device_manager_tip4'));
      expect(onPressShortcut).toHaveBeenCalledWith(
        ref.current,
        'entranceGuard/entranceGuardManagementModule',
        '门禁管理',
      );
      fireEvent.press(screen.getByTestId('home.shortcut.device_manager_tip6'));
      expect(props._deviceManagerCallback).toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('home.space'));
      expect(props._onPressSpaceChange).toHaveBeenCalledWith(ref.current!.spaceInfo);

      await screen.findByTestId('home.device.DEMO-NVR-0001');
      // The dropdown's test ids carry no device id, so the search is limited to this card's menu;
      // a search of the whole screen could hit another card's.
      const menu = within(screen.getByTestId('home.device.DEMO-NVR-0001.more'));
      fireEvent.press(menu.getByTestId('modal_dropdown.button'));
      fireEvent.press(menu.getByTestId('modal_dropdown.row1'));
      expect(onPressFunSelect).toHaveBeenCalledWith(
        ref.current,
        '设备托管',
        expect.objectContaining({ deviceId: 'DEMO-NVR-0001' }),
      );
    } finally {
      restore();
    }
  });

  it('unfolds one card at a time and sizes its row by the open state', async () => {
    const { ref } = renderHome();
    await screen.findByTestId('home.device.DEMO-NVR-0001');
    expect(screen.getByText('更多通道(2)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.device.DEMO-NVR-0001.expand'));
    await screen.findByText('收起通道(2)');
    expect(ref.current!.deviceListStore[0].isOpen).toBe(true);
    // The label counted 2 further channels, and the open card shows 4 tiles in all. The pattern
    // ends right after one digit, so longer ids nested under a tile are not counted.
    expect(screen.getAllByTestId(/^home\.device\.DEMO-NVR-0001\.tile\d$/)).toHaveLength(4);
  });

  it('while the first list is out the page shows its refresh indicator, never the empty state; an empty answer shows it', async () => {
    const list = holdAnswers(gw, 'POST', LIST);
    const { ref } = renderHome();
    await list.until(1);
    expect(ref.current!.state.refreshing).toBe(true);
    expect(screen.getByTestId('home.loading')).toBeTruthy();
    // Changing category while the answer is pending must not turn "not loaded yet" into "no
    // devices".
    fireEvent.press(screen.getByTestId('home.category.alarm_host'));
    expect(screen.queryByTestId('home.empty')).toBeNull();
    expect(screen.queryByText('您暂时还没有设备')).toBeNull();
    list.held[0].answer(gatewayAnswers.ok([]));
    await waitFor(() => expect(ref.current!.state.refreshing).toBe(false));
    // The alarm host appears although the held list answered with nothing, so its data does not
    // depend on that answer. Back on video, the empty state is then correct.
    await screen.findByTestId('home.alarm_host.DEMO-ALARM-0001');
    fireEvent.press(screen.getByTestId('home.category.video'));
    expect(screen.getByText('您暂时还没有设备')).toBeTruthy();
    expect(screen.queryByTestId('home.loading')).toBeNull();
  });

  it('refusals that answer after the home is gone show nothing: the list, the spaces, the renewals, the store id', async () => {
    // Each of these routes must have a request out at the moment of unmounting, so that its
    // refusal arrives when the screen is already gone.
    const held = [
      holdAnswers(gw, 'POST', LIST),
      holdAnswers(gw, 'POST', 'membership/space/getSpaces'),
      holdAnswers(gw, 'GET', 'membership/storeOrg/nextLevel'),
    ];
    const notices = holdAnswers(gw, 'POST', 'iotcard/notice/getNotices');
    const { ref, unmount } = renderHome();
    for (const route of held) {
      await route.until(1);
    }
    // The first spaces answer comes, so the renewals are asked; a refresh asks the spaces again.
    held[1].held[0].answer();
    await notices.until(1);
    act(() => ref.current!._onRefresh(true));
    await held[1].until(2);
    unmount();
    // The refresh may have sent a further list request, so every held one is answered; a single
    // one left over would keep gw.unanswered above 0.
    held[0].held.forEach(h => h.answer(gatewayAnswers.fail('服务忙')));
    held[1].held[1].answer(gatewayAnswers.fail('空间服务忙'));
    held[2].held[0].answer(gatewayAnswers.fail('组织服务忙'));
    notices.held[0].answer(gatewayAnswers.fail('续费服务忙'));
    await waitFor(() => expect(gw.unanswered).toBe(0));
    // A count of 0 says that the answers went out, not that their handlers have finished. Waiting
    // for setImmediate lets pending promise callbacks run first, so a late toast would be caught.
    await new Promise(resolve => setImmediate(resolve));
    expect(toast).not.toHaveBeenCalled();
  });

  describe('a space switch is a choice: the newer one wins', () => {
    // Both ways of switching are called with the ref, the company id and the name, so the table
    // can swap them. The host event carries the id alone, so in that case the name on screen has
    // to come from elsewhere.
    const changeSpace = (ref: React.RefObject<DeviceManagerView | null>, companyId: string, name: string) =>
      act(() => {
        Configs.companyId = companyId;
        ref.current!._onRefreshSpace(name, companyId);
      });
    // [case, how the second switch is asked for while the first is out]
    it.each([
      ['a second pick in the panel', changeSpace],
      [
        "the host's change_space",
        (_ref: unknown, companyId: string) => act(() => emitHostEvent('change_space', { companyId })),
      ],
    ])('%s supersedes the switch out: both go out, the space and the list end on the second', async (_c, second) => {
      const restore = installHomeTabActions({ onMount: homeActions().onMount });
      try {
        const { ref } = renderHome();
        await screen.findByTestId('home.device.DEMO-NVR-0001');
        // Holding starts after the first card is on screen, so the spaces request of the mount is
        // not among those held and held[0] belongs to the first switch.
        const spaces = holdAnswers(gw, 'POST', 'membership/space/getSpaces');
        changeSpace(ref, 't-mine', '演示团队');
        await spaces.until(1);
        second(ref, 't-joined', '合作团队');
        await spaces.until(2);
        expect(spaces.held.map(h => h.req.body.companyId)).toEqual(['t-mine', 't-joined']);
        // Taken before either switch is answered, so the slice below leaves just the list requests
        // that follow.
        const listsBefore = gw.requests.filter(r => r.path === LIST).length;
        // The newer switch is answered first on purpose: the older answer then comes last, the
        // order in which it could overwrite the user's choice.
        spaces.held[1].answer();
        await waitFor(() => expect(textOf('home.space_name')).toBe('合作团队'));
        // The first answer comes last, naming the space it asked for: it reloads nothing and changes no space.
        spaces.held[0].answer(
          gatewayAnswers.ok({ org: [{ companyId: 't-mine', companyName: '演示团队', selected: true }] }),
        );
        // A third spaces request follows and is held like the others, so it has to be released too
        // before refreshing can end and the unanswered count can reach 0.
        await spaces.until(3);
        spaces.answerAll();
        await waitFor(() => expect(ref.current!.state.refreshing).toBe(false));
        await waitFor(() => expect(gw.unanswered).toBe(0));
        expect(Configs.companyId).toBe('t-joined');
        expect(textOf('home.space_name')).toBe('合作团队');
        // Exactly one list request may follow the two switches, for t-joined. An extra entry would
        // mean that the superseded switch, or a repeat, had loaded a list as well.
        expect(
          gw.requests
            .filter(r => r.path === LIST)
            .slice(listsBefore)
            .map(r => r.body.companyId),
        ).toEqual(['t-joined']);
      } finally {
        restore();
      }
    });
  });

  describe('the space right after start', () => {
    // Chooses the space that the gateway's answer names as selected, while Configs.companyId still
    // holds c-demo. The tests below rest on that mismatch.
    const spaces = () => (gw as unknown as { spaces: { select(id: string): void } }).spaces;
    // Gives the company of each list request in sending order, so one comparison checks both how
    // many went out and for whom.
    const listed = () => gw.requests.filter(r => r.path === LIST).map(r => r.body.companyId);

    it("the first list goes out at once with the stored company, the spaces alongside; a spaces answer naming the team asks the team's list and drops the first", async () => {
      spaces().select('t-mine');
      const spaceAnswers = holdAnswers(gw, 'POST', 'membership/space/getSpaces');
      const list = holdAnswers(gw, 'POST', LIST);
      const { ref } = renderHome();
      // Neither waits for the other.
      await list.until(1);
      await spaceAnswers.until(1);
      expect(list.held[0].req.body.companyId).toBe('c-demo');
      expect(ref.current!.state.refreshing).toBe(true);
      spaceAnswers.held[0].answer();
      await list.until(2);
      expect(list.held[1].req.body.companyId).toBe('t-mine');
      await waitFor(() => expect(textOf('home.space_name')).toBe('演示团队'));
      // The personal list answers after the team's was asked: it is dropped.
      list.held[0].answer();
      // The count falls to 1 once the personal answer has gone out, because the team's list is the
      // one request still held.
      await waitFor(() => expect(gw.unanswered).toBe(1));
      // DEMO-IPC-0002 is in the personal list but not in the team's, so it tells whose cards are
      // shown. DEMO-NVR-0001 is in both and could not.
      expect(screen.queryByTestId('home.device.DEMO-IPC-0002')).toBeNull();
      expect(screen.queryByTestId('home.empty')).toBeNull();
      expect(ref.current!.state.refreshing).toBe(true);
      list.held[1].answer();
      await screen.findByTestId('home.device.DEMO-NVR-0001');
      expect(screen.queryByTestId('home.device.DEMO-IPC-0002')).toBeNull();
      await waitFor(() => expect(ref.current!.state.refreshing).toBe(false));
      expect(listed()).toEqual(['c-demo', 't-mine']);
    });

    it("a personal list that answered before the spaces is replaced by the team's, the empty state waiting for it", async () => {
      spaces().select('t-mine');
      const spaceAnswers = holdAnswers(gw, 'POST', 'membership/space/getSpaces');
      const list = holdAnswers(gw, 'POST', LIST);
      renderHome();
      await list.until(1);
      list.held[0].answer();
      await screen.findByTestId('home.device.DEMO-IPC-0002');
      spaceAnswers.answerAll();
      await list.until(2);
      // The personal cards go as soon as the spaces answer names the team, before the team's list
      // has come. The loading indicator fills that gap, so the user is not told there are no
      // devices.
      await waitFor(() => expect(screen.queryByTestId('home.device.DEMO-IPC-0002')).toBeNull());
      expect(screen.queryByTestId('home.empty')).toBeNull();
      expect(screen.getByTestId('home.loading')).toBeTruthy();
      list.held[1].answer();
      await screen.findByTestId('home.device.DEMO-NVR-0001');
      expect(screen.queryByTestId('home.device.DEMO-IPC-0002')).toBeNull();
    });

    it('a list answer for the space left is dropped when the spaces answer names another', async () => {
      const list = holdAnswers(gw, 'POST', LIST);
      const { ref } = renderHome();
      await list.until(1);
      spaces().select('t-mine');
      act(() => ref.current!._onRefresh(true));
      // The three are the mount's request, the refresh's request, both for c-demo, and the one
      // sent once the spaces answer names t-mine.
      await list.until(3);
      expect(list.held.map(h => h.req.body.companyId)).toEqual(['c-demo', 'c-demo', 't-mine']);
      // Answered newest first, so both outdated lists arrive after the valid one. If the last
      // answer simply won, the personal cards would end up under the team's name.
      list.held[2].answer();
      list.held[1].answer();
      list.held[0].answer();
      await waitFor(() => expect(screen.queryByTestId('home.refreshing')).toBeNull());
      await waitFor(() => expect(textOf('home.space_name')).toBe('演示团队'));
      await screen.findByTestId('home.device.DEMO-NVR-0001');
      expect(screen.queryByTestId('home.device.DEMO-IPC-0002')).toBeNull();
    });
  });
});
