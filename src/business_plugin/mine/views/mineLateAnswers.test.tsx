/* The mine screens under a user quicker than the network: answers held and given in the test's order. */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { check, RESULTS } from 'react-native-permissions';
import { runInAction } from 'mobx';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { UserInfo } from '@core/config/UserInfo';
import { navigationRef } from '@core/utils/NavigationUtil';
import { ToastUtil } from '@core/utils/ToastUtil';
import { MultiPicker, QDCountDownButton } from '@ui';
import { captureBackKey } from '@test/helpers/backKey';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation, type FakeNavigation } from '@test/helpers/fakeNavigation';
import {
  demoAccount,
  gatewayAnswers,
  useGatewayServer,
  type GatewayAnswer,
  type GatewayServer,
} from '@test/helpers/gateway';
import { hostOperationsCalled } from '@test/helpers/host';
import { holdAnswers, type HeldRoute } from '@test/helpers/lateAnswers';
import { COMPANY_REFRESH_EVENT, MyCompanyStore } from '../stores/MyCompanyStore';
import type { UnbindApplication } from '../stores/UnbindDeviceStore';
import AccountDestoryView from './account/AccountDestoryView';
import AccountView from './account/AccountView';
import VerificationCodeView from './account/VerificationCodeView';
import AdviceFeedbackView from './feedback/AdviceFeedbackView';
import MineMainView from './MineMainView';
import PersonDetailView from './PersonDetailView';
import { UseredInfoView } from './privacy/InfoPages';
import DeviceAlarmView from './setting/alarm/DeviceAlarmView';
import MessageSettingView from './setting/push/MessageSettingView';
import NotifySettingView from './setting/push/NotifySettingView';
import { ApplyUnbindDeviceViewClass } from './unbind/ApplyUnbindDeviceView';
import UnbindDeviceDetailView from './unbind/UnbindDeviceDetailView';
import UnbindDeviceListView from './unbind/UnbindDeviceListView';
import DisbandCompanyView from './team/DisbandCompanyView';
import EditMyCompanyView from './team/EditMyCompanyView';
import MyCompanyView from './team/MyCompanyView';
import MyTeamView from './team/MyTeamView';

const { ok } = gatewayAnswers;
/**
 * Taken from the real timers module, so the short waits below pass in real time even where the
 * global setTimeout is faked.
 */
const real = jest.requireActual<{ setTimeout: (fn: () => void, ms: number) => unknown }>('timers');

const UNBIND_LIST = 'devicemanage/forcedUnbindDevice/getUnbindDeviceList';
const UNBIND_INFO = 'devicemanage/forcedUnbindDevice/getUnbindDeviceInfo';

/** Every answer sent has reached the screen. */
async function landed(gw: GatewayServer) {
  // Two waits are needed: the server having answered does not mean the client has read the answer.
  // The 20 ms inside act let the promise chains run and React apply their state.
  await untilAnswered(() => expect(gw.unanswered).toBe(0));
  await act(() => new Promise<void>(resolve => real.setTimeout(resolve, 20)));
}

/** Real turns for requests on their way to the server. */
const turns = () => act(() => new Promise<void>(resolve => real.setTimeout(resolve, 30)));

/**
 * The row number is part of the order number, so a test can tell from a row's testID which page it
 * came from.
 */
const entry = (n: number): UnbindApplication => ({ orderNumber: `O${n}`, deviceId: `DEV${n}`, unbindStatus: 0 });
/**
 * unbindPage(20, 20, 1, 3) holds O20 to O39, with prePage 1 of 3 pages; a first page has prePage
 * 0.
 */
const unbindPage = (from: number, count: number, prePage: number, pages: number) =>
  ok({ list: Array.from({ length: count }, (_, i) => entry(from + i)), prePage, pages });

describe('mine screens when answers come late', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;

  beforeEach(() => {
    // Set again before each test because some tests change these values; the session-ending ones
    // leave token and salt empty.
    Object.assign(Configs, { host: gw.url, token: demoAccount.token, salt: demoAccount.salt, isPersonalSpace: false });
    UserInfo.userId = 10001;
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    // Permission checks resolve as granted, so no screen stops at a permission question.
    (check as jest.Mock).mockResolvedValue(RESULTS.GRANTED);
  });
  afterEach(() => {
    toast.mockRestore();
    // The picker is shown and hidden through static calls, so one left open would still count as
    // showing in the next test.
    if (MultiPicker.isShowing()) {
      act(() => MultiPicker.hide());
    }
  });

  describe('the unbind list pages one at a time', () => {
    // The pattern is anchored at both ends, so only the rows themselves match, not elements inside
    // them whose ids go on after the number.
    const rowsShown = () => screen.queryAllByTestId(/^unbind_list\.item\.O\d+$/).map(r => r.props.testID);

    // The ref is handed back so that tests can call the paging methods directly and read pageNum,
    // without relying on scroll events alone.
    function openList() {
      const ref = React.createRef<UnbindDeviceListView>();
      render(<UnbindDeviceListView ref={ref} navigation={fakeNavigation()} />);
      return ref;
    }

    // Load-more is triggered three times, twice by method and once by the list's own endReached,
    // while only one request for page 2 may go out.
    it('a second load-more while page 2 is out sends nothing', async () => {
      const route = holdAnswers(gw, 'POST', UNBIND_LIST);
      const ref = openList();
      (await route.until(1)).answer(unbindPage(0, 20, 0, 3));
      await screen.findByTestId('unbind_list.item.O19');
      act(() => ref.current!._onLoadMore());
      act(() => ref.current!._onLoadMore());
      fireEvent(screen.getByTestId('unbind_list.list'), 'endReached');
      await route.until(2);
      // Without this pause the check could pass simply because an extra request had not yet
      // reached the server.
      await turns();
      expect(route.held.map(h => h.req.body.pageNum)).toEqual([1, 2]);
      route.held[1].answer(unbindPage(20, 20, 1, 3));
      await untilAnswered(() => expect(rowsShown()).toHaveLength(40));
    });

    // held[0] is the first load, held[1] the load-more and held[2] the refresh. The refresh is
    // answered before the older load-more, the order in which stale rows could be appended to the
    // new page.
    it('a refresh during a load-more ends with the refreshed page alone', async () => {
      const route = holdAnswers(gw, 'POST', UNBIND_LIST);
      const ref = openList();
      (await route.until(1)).answer(unbindPage(0, 20, 0, 3));
      await screen.findByTestId('unbind_list.item.O19');
      act(() => ref.current!._onLoadMore());
      await route.until(2);
      act(() => ref.current!._onRefresh());
      await route.until(3);
      route.held[2].answer(unbindPage(100, 20, 0, 3));
      route.held[1].answer(unbindPage(20, 20, 1, 3));
      // Both answers must have been sent before the rows are counted; otherwise the stale page
      // might still be on its way and the count would prove nothing.
      await untilAnswered(() => expect(route.held.slice(0, 3).every(h => h.answered)).toBe(true));
      await untilAnswered(() => expect(screen.getByTestId('unbind_list.item.O100')).toBeOnTheScreen());
      await turns();
      expect(rowsShown()).toHaveLength(20);
      expect(screen.getByTestId('unbind_list.item.O100')).toBeOnTheScreen();
      // O20 is the first row of the overtaken load-more, so its absence shows that the page was
      // dropped.
      expect(screen.queryByTestId('unbind_list.item.O20')).toBeNull();
      // pageNum is the next page to ask for: 2 after the refreshed first page. Had the dropped
      // answer been counted too, it would have moved on.
      expect(ref.current!.pageNum).toBe(2);
    });

    it('a page answered after the list closed changes nothing and asks for no more', async () => {
      const route = holdAnswers(gw, 'POST', UNBIND_LIST);
      const ref = openList();
      await route.until(1);
      // Kept in a variable because React sets the ref to null on unmount, while the checks below
      // still need the instance.
      const list = ref.current!;
      screen.unmount();
      route.held[0].answer(unbindPage(0, 20, 0, 3));
      await landed(gw);
      // Still 1, its value before any answer, so the late page did not advance the paging; the
      // load-more after it must send nothing either.
      expect(list.pageNum).toBe(1);
      list._onLoadMore();
      await turns();
      expect(route.held).toHaveLength(1);
    });
  });

  // [site, screen, route held, how to get the control ready, the press]
  type Press = { method: string; path: string; open(): Promise<() => void> };
  // Each open() brings its screen to the point where the control can be used and returns the press
  // without performing it, so the test can start holding the route in between.
  const SENDS: [string, Press][] = [
    [
      'the unbind application submit',
      {
        method: 'POST',
        path: 'devicemanage/forcedUnbindDevice/applyUnbindDevice',
        async open() {
          const ref = React.createRef<InstanceType<typeof ApplyUnbindDeviceViewClass>>();
          render(<ApplyUnbindDeviceViewClass ref={ref} navigation={fakeNavigation()} />);
          // The form is filled through state, standing in for the photo uploads and the agreement
          // tick, so the submit has all it asks for.
          act(() =>
            ref.current!.setState({
              deviceId: 'vlc6n2400178',
              uploadPath1: 'a.jpg',
              uploadPath2: 'b.jpg',
              isAgree: true,
            }),
          );
          return () => fireEvent.press(screen.getByTestId('apply_unbind.submit'));
        },
      },
    ],
    [
      'the feedback submit',
      {
        method: 'POST',
        path: 'membership/suggest',
        // Waits for the first feedback type to be drawn before typing, so the form is complete
        // when the submit is pressed.
        async open() {
          render(<AdviceFeedbackView navigation={fakeNavigation()} />);
          await screen.findByTestId('feedback.type.1');
          fireEvent.changeText(screen.getByTestId('textarea.field'), '画面卡顿');
          return () => fireEvent.press(screen.getByTestId('feedback.submit'));
        },
      },
    ],
    [
      'the alarm window save',
      {
        method: 'POST',
        path: 'messagecenter/msgNotification/setAlarmTime',
        // RootSiblingParent gives overlays a place to mount. The save is called directly with the
        // picked values, so no picker has to be operated.
        async open() {
          const ref = React.createRef<DeviceAlarmView>();
          render(
            <RootSiblingParent>
              <View style={{ flex: 1 }}>
                <DeviceAlarmView ref={ref} navigation={fakeNavigation()} />
              </View>
            </RootSiblingParent>,
          );
          // The screen first reads the stored window; letting that finish keeps its answer from
          // mixing with the save.
          await landed(gw);
          return () => act(() => ref.current!._onPickTime(['08', '00', '18', '30']));
        },
      },
    ],
    [
      'a notification switch',
      {
        method: 'POST',
        path: 'messagecenter/msgNotification/updateMsgNotification',
        async open() {
          render(<NotifySettingView navigation={fakeNavigation()} />);
          await screen.findByTestId('notify_setting.switch_0_0');
          // Both presses send the same value, false, so a second request would be a plain repeat
          // and not a switch back.
          return () => fireEvent(screen.getByTestId('notify_setting.switch_0_0'), 'valueChange', false);
        },
      },
    ],
    [
      'the mine deposit card',
      {
        method: 'GET',
        path: 'dededavo-exchange/user/isBinding',
        // Nothing is awaited after drawing: the card can be pressed at once, whatever the page is
        // still loading.
        async open() {
          render(<MineMainView navigation={fakeNavigation()} />);
          return () => fireEvent.press(screen.getByTestId('mine.service_deposit'));
        },
      },
    ],
    [
      'the usage-information deposit entry',
      {
        method: 'GET',
        path: 'dededavo-exchange/user/isBinding',
        async open() {
          render(<UseredInfoView navigation={fakeNavigation()} />);
          return () => fireEvent.press(screen.getByTestId('usered_info.item_0'));
        },
      },
    ],
  ];

  it.each(SENDS)('%s: a second press before the answer sends one request', async (_site, site) => {
    const press = await site.open();
    // Held only after open(), so requests made while the screen was getting ready are not counted
    // among the held ones.
    const route: HeldRoute = holdAnswers(gw, site.method, site.path);
    press();
    // The first request must be at the server before the second press, so that the press falls
    // between request and answer.
    await route.until(1);
    press();
    await turns();
    expect(route.held).toHaveLength(1);
    // The held request is answered and allowed to land, so that its effects do not run on into the
    // next test.
    route.answerAll();
    await landed(gw);
  });

  // [site, the route answered late, open the screen, what must not have changed]
  const LATE: [string, string, string, () => void, () => void][] = [
    [
      'the push settings load',
      'GET',
      'messagecenter/message/listMsgConfig/3',
      () => render(<MessageSettingView navigation={fakeNavigation()} />),
      () => undefined,
    ],
    [
      'the notification categories',
      'POST',
      'messagecenter/msgNotification/getMsgNotification',
      () => render(<NotifySettingView navigation={fakeNavigation()} />),
      () => undefined,
    ],
    [
      'the alarm window read',
      'POST',
      'messagecenter/msgNotification/getAlarmTime',
      () => render(<DeviceAlarmView navigation={fakeNavigation()} />),
      () => undefined,
    ],
  ];

  it.each(LATE)('%s answered after the screen closed changes nothing', async (_site, method, path, open) => {
    // Spied on without a replacement, so errors are still printed. React reports its warnings
    // through console.error, and the spy is in place before the screen opens, so one raised at any
    // point of the test fails it.
    const spy = jest.spyOn(console, 'error');
    const route = holdAnswers(gw, method, path);
    open();
    // Unmounting before the request had gone out would test a different case: a screen that never
    // asked.
    await route.until(1);
    screen.unmount();
    route.answerAll();
    await landed(gw);
    expect(spy).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  // The opening sends held[0] and the pull held[1]. They are answered newest first, so a screen
  // that simply shows whatever arrives last would end on OLDER.
  it('the unbind detail: an older pull answered last does not replace the newer answer', async () => {
    const route = holdAnswers(gw, 'POST', UNBIND_INFO);
    render(
      <UnbindDeviceDetailView
        navigation={fakeNavigation()}
        route={{ params: { data: { orderNumber: 'UB1', unbindStatus: 0 } } }}
      />,
    );
    await route.until(1);
    // The test renderer has no pull gesture, so the handler is taken from the refresh control
    // passed to the ScrollView.
    act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    await route.until(2);
    route.held[1].answer(ok({ orderNumber: 'UB1', deviceId: 'NEWER', unbindStatus: 2, failReason: '新' }));
    await untilAnswered(() => expect(screen.getByTestId('unbind_detail.row.serial')).toHaveTextContent(/NEWER/));
    route.held[0].answer(ok({ orderNumber: 'UB1', deviceId: 'OLDER', unbindStatus: 1 }));
    // Gives the older answer time to reach the screen; checking at once would see NEWER even if it
    // were about to be replaced.
    await landed(gw);
    expect(screen.getByTestId('unbind_detail.row.serial')).toHaveTextContent(/NEWER/);
  });

  describe('the account and the team', () => {
    // With each check at 0 nothing stands in the way of disbanding, so the page goes on to its
    // confirm dialog.
    const MET = { deviceCheck: 0, cloudstorageCheck: 0, orderCheck: 0, spaceCheck: 0, userCheck: 0, cardComboCheck: 0 };
    const loginReset = { index: 0, routes: [{ name: 'LoginOneClickView', params: { needInit: true } }] };

    beforeEach(() => {
      // Runs after the outer beforeEach and adds to its values. accountType starts at 5, so the 3
      // expected after a save can only come from that save.
      Object.assign(Configs, {
        telephone: demoAccount.telephone,
        loginName: demoAccount.telephone,
        companyId: 't-mine',
        accountType: 5,
      });
      // No navigator is mounted here. Reporting the ref as ready and replacing reset lets the end
      // of the session be observed as a call.
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
      // Count-downs are recorded by id on the button class, outside any screen, and would
      // otherwise carry over from one test to the next.
      for (const id of ['ModifyPwd', 'destroyAccount', 'disbandCompany']) {
        QDCountDownButton.removeTimeRecodes(id);
      }
    });
    afterEach(() => jest.restoreAllMocks());

    /** Draws a page and opens its code dialog; gives the page's navigation. */
    type OpenDialog = () => Promise<FakeNavigation>;
    const ACCOUNT: OpenDialog = async () => {
      const navigation = fakeNavigation(['AccountView']);
      render(<AccountView navigation={navigation} />);
      fireEvent.press(screen.getByTestId('account.modify_pwd'));
      return navigation;
    };
    const DELETION: OpenDialog = async () => {
      const navigation = fakeNavigation(['AccountDestoryView']);
      render(<AccountDestoryView navigation={navigation} />);
      // The press is part of the retried step: one made before the conditions have been answered
      // opens no alert and is simply made again.
      await untilAnswered(() => {
        fireEvent.press(screen.getByTestId('destroy.next'));
        expect(screen.getByTestId('alert.confirm')).toBeTruthy();
      });
      fireEvent.press(screen.getByTestId('alert.confirm'));
      return navigation;
    };
    const DISBAND: OpenDialog = async () => {
      // Registered before the page is drawn, since the conditions are asked for as it opens.
      gw.post('portal/user/getUserDeleteGroupInfo', () => ok(MET));
      const navigation = fakeNavigation(['MyTeamView', 'DisbandCompanyView']);
      const route = { params: { companyId: 't-mine', companyName: '演示团队' } };
      render(<DisbandCompanyView navigation={navigation} route={route} />);
      // As with the account deletion, the press is repeated until the page is ready to show its
      // confirm dialog.
      await untilAnswered(() => {
        fireEvent.press(screen.getByTestId('disband.next'));
        expect(screen.getByTestId('dis_company.confirm')).toBeTruthy();
      });
      fireEvent.press(screen.getByTestId('dis_company.confirm'));
      return navigation;
    };
    const CHECK = 'membership/regist/validTelephone';
    const refused = gatewayAnswers.fail('验证码错误');
    // Read when called, so it covers every request the server has recorded by then, including
    // those sent after the late answer.
    const sentPaths = () => gw.requests.map(r => r.path);

    // [site, open the dialog, the confirm's route, its late answer, what must not follow it]
    const CLOSED: [string, OpenDialog, string, GatewayAnswer, (navigation: FakeNavigation) => void][] = [
      ['the password-change code check refused', ACCOUNT, CHECK, refused, () => undefined],
      [
        'the password-change code check passed',
        ACCOUNT,
        CHECK,
        ok(),
        navigation => expect(navigation.navigate).not.toHaveBeenCalledWith('ModifyPwdView', expect.anything()),
      ],
      ['the account deletion refused', DELETION, 'portal/user/removeAllSE', refused, () => undefined],
      ['the disband code check refused', DISBAND, CHECK, refused, () => undefined],
      [
        'the disband code check passed',
        DISBAND,
        CHECK,
        ok(),
        () => {
          // A passed code check would normally lead on to these two removals; once the dialog has
          // been closed neither may be sent.
          expect(sentPaths()).not.toContain('dsc-owner/doorAccess/removeAll');
          expect(sentPaths()).not.toContain('portal/user/deleteGroup');
        },
      ],
    ];

    // The five rows of CLOSED run once for each way of closing, ten cases in all. Both closers get
    // the captured back key, though only the second uses it.
    describe.each([
      ['the close button', () => fireEvent.press(screen.getByTestId('iden_code.close'))],
      [
        'the back key',
        (back: ReturnType<typeof captureBackKey>) =>
          act(() => {
            back.press();
          }),
      ],
    ])('closed by %s while the confirm is out', (_closer, close) => {
      it.each(CLOSED)('%s: the dialog hides at once and the late answer acts for nothing', async (...row) => {
        const [, open, path, answer, nothingFollows] = row;
        // Set up before the dialog opens, so that a back handler registered while it opens is
        // captured.
        const back = captureBackKey();
        const route = holdAnswers(gw, 'POST', path);
        const navigation = await open();
        fireEvent.changeText(screen.getByTestId('iden_code.input'), demoAccount.smsCode);
        fireEvent.press(screen.getByTestId('iden_code.confirm'));
        // The confirm has to be out before the dialog closes, or there would be no late answer to
        // test.
        await route.until(1);
        close(back);
        // Checked without waiting and before any answer is given: closing must not depend on the
        // request.
        expect(screen.queryByTestId('iden_code')).toBeNull();
        // Opening the dialog may show messages of its own; clearing them leaves only what the late
        // answer causes.
        toast.mockClear();
        route.held[0].answer(answer);
        await landed(gw);
        expect(toast).not.toHaveBeenCalled();
        expect(navigationRef.reset).not.toHaveBeenCalled();
        nothingFollows(navigation);
      });
    });

    /** The session ended: credentials gone, the host told, the stack reset to the one-click login. */
    async function expectSessionEnded(text: string) {
      // Only the reset is waited for. The toast, the emptied credentials and the host's logout are
      // read straight afterwards, so they have to be done by the time the reset is seen.
      await untilAnswered(() => expect(navigationRef.reset).toHaveBeenCalledWith(loginReset));
      expect(toast).toHaveBeenCalledWith(text);
      expect([Configs.token, Configs.salt]).toEqual(['', '']);
      expect(hostOperationsCalled('NativeRouter')).toContain('logout');
    }

    // Unlike a refused or merely informative answer, an accepted quit still has to act after its
    // page is gone: the session must end wherever the user is.
    it('leaving a listed team, gone back before the answer: the session still ends', async () => {
      const route = holdAnswers(gw, 'POST', 'membership/space/quit');
      const team = { companyId: 't-joined', companyName: '合作团队', accountType: 5 };
      render(<MyTeamView navigation={fakeNavigation(['MyTeamView'])} route={{ params: { currentStore: team } }} />);
      fireEvent.press(screen.getByTestId('my_team.exit'));
      fireEvent.press(screen.getByTestId('draw_alert.confirm'));
      await route.until(1);
      screen.unmount();
      route.held[0].answer(ok());
      await expectSessionEnded('退出团队成功');
    });

    it('the account deletion answered after its dialog closed still ends the session', async () => {
      const route = holdAnswers(gw, 'POST', 'portal/user/removeAllSE');
      await DELETION();
      fireEvent.changeText(screen.getByTestId('iden_code.input'), demoAccount.smsCode);
      fireEvent.press(screen.getByTestId('iden_code.confirm'));
      await route.until(1);
      // Closing the dialog here withdraws nothing. A refusal arriving after this stays silent, as
      // the cases above check, but a completed deletion must still log the user out.
      fireEvent.press(screen.getByTestId('iden_code.close'));
      expect(screen.queryByTestId('iden_code')).toBeNull();
      route.held[0].answer();
      await expectSessionEnded('注销账号成功');
    });

    // [site, the save's method and route, open the page, read Configs, what the save leaves there]
    const SAVES: [string, string, string, () => void, () => unknown[], unknown[]][] = [
      [
        'the team editor',
        'PUT',
        'membership/group/group',
        () => {
          // The old name goes into Configs and the new one into the store, so finding the new name
          // in Configs afterwards proves that the save wrote it.
          Configs.companyName = '演示团队';
          const store = new MyCompanyStore();
          // The store is observable, so it is changed inside a MobX action; the spread keeps the
          // fields the test does not set.
          runInAction(() => {
            store.companyInfo = { ...store.companyInfo, groupName: '新团队', industry: '1', companySize: '2' };
          });
          render(
            <EditMyCompanyView navigation={fakeNavigation(['EditMyCompanyView'])} route={{ params: { store } }} />,
          );
        },
        () => [Configs.companyName, Configs.accountType],
        ['新团队', 3],
      ],
      [
        "a listed team's page",
        'POST',
        'membership/space/editOrgSpace',
        () => {
          // This page's save is read back from spaceName, where the editor's is read from
          // companyName; both must leave accountType at 3.
          Configs.spaceName = '演示团队';
          const team = { companyId: 't-mine', companyName: '新团队', accountType: 3, industry: 1, companySize: 2 };
          const route = { params: { currentStore: team, callBack: jest.fn() } };
          render(<MyTeamView navigation={fakeNavigation(['MyTeamView'])} route={route} />);
        },
        () => [Configs.spaceName, Configs.accountType],
        ['新团队', 3],
      ],
    ];

    it.each(SAVES)(
      '%s: a save answered after the page closed still makes the user founder, reloads the team page and renames the top organisation, silently',
      async (_site, method, path, open, configs, expected) => {
        // The top organisation supplies the id and orgCode that the rename sends on: org-top and
        // 001 come back in the body checked below.
        gw.get('membership/storeOrg/nextLevel', () => ok([{ objectId: 'org-top', orgName: '新团队', orgCode: '001' }]));
        const refreshed = jest.fn();
        const sub = AppEvents.addListener(COMPANY_REFRESH_EVENT, refreshed);
        const route = holdAnswers(gw, method, path);
        open();
        // Lets the page's own loads finish first, so the save is pressed on a page that has its
        // data.
        await landed(gw);
        fireEvent.press(screen.getByText('保存'));
        await route.until(1);
        screen.unmount();
        route.held[0].answer(ok());
        // The rename reaching the server shows that the follow-up steps went on after the unmount;
        // the wait after it lets the rename's own answer land.
        await untilAnswered(() => expect(gw.lastRequest('membership/store/renew')).toBeDefined());
        await landed(gw);
        // Removed before the assertions, so a failing one does not leave the listener on the
        // shared emitter.
        sub.remove();
        expect(configs()).toEqual(expected);
        // Exactly one event: a second would make the team page load twice for one save.
        expect(refreshed).toHaveBeenCalledTimes(1);
        expect(gw.lastRequest('membership/store/renew')!.body).toEqual({
          storeName: '新团队',
          id: 'org-top',
          orgCode: '001',
          address: '-1',
        });
        expect(toast).not.toHaveBeenCalled();
      },
    );

    // [site, the route refused after the page closed, open the page]
    const LEFT: [string, string, string, () => void][] = [
      [
        'the team page load',
        'GET',
        'membership/group/t-mine',
        () => render(<MyCompanyView navigation={fakeNavigation(['MyCompanyView'])} />),
      ],
      [
        'the team editor organisation lookup',
        'GET',
        'membership/storeOrg/nextLevel',
        () => {
          // A new store without any company details is enough, because the lookup is sent by
          // opening the page.
          const store = new MyCompanyStore();
          render(
            <EditMyCompanyView navigation={fakeNavigation(['EditMyCompanyView'])} route={{ params: { store } }} />,
          );
        },
      ],
      [
        'the deletion conditions',
        'POST',
        'portal/user/getUserRemoveInfo',
        () => render(<AccountDestoryView navigation={fakeNavigation(['AccountDestoryView'])} />),
      ],
      [
        'the disband conditions',
        'POST',
        'portal/user/getUserDeleteGroupInfo',
        () => {
          const route = { params: { companyId: 't-other', companyName: '演示团队' } };
          render(<DisbandCompanyView navigation={fakeNavigation(['DisbandCompanyView'])} route={route} />);
        },
      ],
      [
        'the password-change code request',
        'POST',
        'membership/regist/getIdenCode/V2',
        () => {
          render(<AccountView navigation={fakeNavigation(['AccountView'])} />);
          // The press opens the code dialog, and the code request under test goes out with it.
          fireEvent.press(screen.getByTestId('account.modify_pwd'));
        },
      ],
      [
        'the code page code request',
        'POST',
        'membership/regist/getIdenCode/V2',
        () => {
          // This id is not among those cleared before each test, so a count-down still recorded
          // for it is cleared here, before the button is pressed.
          QDCountDownButton.removeTimeRecodes('openTerminalManager');
          const params = { id: 'openTerminalManager', verificationCodeId: 14, confirmFunc: () => Promise.resolve() };
          render(<VerificationCodeView navigation={fakeNavigation(['VerificationCodeView'])} route={{ params }} />);
          fireEvent.press(screen.getByTestId('count_down.openTerminalManager'));
        },
      ],
      [
        'the person detail record',
        'GET',
        'membership/member/getUserByToken',
        () => render(<PersonDetailView navigation={fakeNavigation(['PersonDetailView'])} />),
      ],
    ];

    // Each page is closed with its request out, which is then refused. Only the refusal's own text
    // is looked for, so a different message shown earlier does not fail the test.
    it.each(LEFT)('%s refused after the page closed says nothing', async (_site, method, path, open) => {
      const route = holdAnswers(gw, method, path);
      open();
      await route.until(1);
      screen.unmount();
      route.held[0].answer(gatewayAnswers.fail('服务繁忙'));
      await landed(gw);
      expect(toast).not.toHaveBeenCalledWith('服务繁忙');
    });
  });
});
