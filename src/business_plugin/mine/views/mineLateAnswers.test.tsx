/* The mine settings, services and unbind screens under a user quicker than the network: answers held and given in the test's order. */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { check, RESULTS } from 'react-native-permissions';
import { Configs } from '@core/config/Configs';
import { UserInfo } from '@core/config/UserInfo';
import { ToastUtil } from '@core/utils/ToastUtil';
import { MultiPicker } from '@ui';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer, type GatewayServer } from '@test/helpers/gateway';
import { holdAnswers, type HeldRoute } from '@test/helpers/lateAnswers';
import type { UnbindApplication } from '../stores/UnbindDeviceStore';
import AdviceFeedbackView from './feedback/AdviceFeedbackView';
import MineMainView from './MineMainView';
import { UseredInfoView } from './privacy/InfoPages';
import DeviceAlarmView from './setting/alarm/DeviceAlarmView';
import MessageSettingView from './setting/push/MessageSettingView';
import NotifySettingView from './setting/push/NotifySettingView';
import { ApplyUnbindDeviceViewClass } from './unbind/ApplyUnbindDeviceView';
import UnbindDeviceDetailView from './unbind/UnbindDeviceDetailView';
import UnbindDeviceListView from './unbind/UnbindDeviceListView';

const { ok } = gatewayAnswers;
const real = jest.requireActual<{ setTimeout: (fn: () => void, ms: number) => unknown }>('timers');

const UNBIND_LIST = 'devicemanage/forcedUnbindDevice/getUnbindDeviceList';
const UNBIND_INFO = 'devicemanage/forcedUnbindDevice/getUnbindDeviceInfo';

/** Every answer sent has reached the screen. */
async function landed(gw: GatewayServer) {
  await untilAnswered(() => expect(gw.unanswered).toBe(0));
  await act(() => new Promise<void>(resolve => real.setTimeout(resolve, 20)));
}

/** Real turns for requests on their way to the server. */
const turns = () => act(() => new Promise<void>(resolve => real.setTimeout(resolve, 30)));

const entry = (n: number): UnbindApplication => ({ orderNumber: `O${n}`, deviceId: `DEV${n}`, unbindStatus: 0 });
const unbindPage = (from: number, count: number, prePage: number, pages: number) =>
  ok({ list: Array.from({ length: count }, (_, i) => entry(from + i)), prePage, pages });

describe('mine screens when answers come late', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;

  beforeEach(() => {
    Object.assign(Configs, { host: gw.url, token: demoAccount.token, salt: demoAccount.salt, isPersonalSpace: false });
    UserInfo.userId = 10001;
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    (check as jest.Mock).mockResolvedValue(RESULTS.GRANTED);
  });
  afterEach(() => {
    toast.mockRestore();
    if (MultiPicker.isShowing()) {
      act(() => MultiPicker.hide());
    }
  });

  describe('the unbind list pages one at a time', () => {
    const rowsShown = () => screen.queryAllByTestId(/^unbind_list\.item\.O\d+$/).map(r => r.props.testID);

    function openList() {
      const ref = React.createRef<UnbindDeviceListView>();
      render(<UnbindDeviceListView ref={ref} navigation={fakeNavigation()} />);
      return ref;
    }

    it('a second load-more while page 2 is out sends nothing', async () => {
      const route = holdAnswers(gw, 'POST', UNBIND_LIST);
      const ref = openList();
      (await route.until(1)).answer(unbindPage(0, 20, 0, 3));
      await screen.findByTestId('unbind_list.item.O19');
      act(() => ref.current!._onLoadMore());
      act(() => ref.current!._onLoadMore());
      fireEvent(screen.getByTestId('unbind_list.list'), 'endReached');
      await route.until(2);
      await turns();
      expect(route.held.map(h => h.req.body.pageNum)).toEqual([1, 2]);
      route.held[1].answer(unbindPage(20, 20, 1, 3));
      await untilAnswered(() => expect(rowsShown()).toHaveLength(40));
    });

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
      await untilAnswered(() => expect(route.held.slice(0, 3).every(h => h.answered)).toBe(true));
      await untilAnswered(() => expect(screen.getByTestId('unbind_list.item.O100')).toBeOnTheScreen());
      await turns();
      expect(rowsShown()).toHaveLength(20);
      expect(screen.getByTestId('unbind_list.item.O100')).toBeOnTheScreen();
      expect(screen.queryByTestId('unbind_list.item.O20')).toBeNull();
      expect(ref.current!.pageNum).toBe(2);
    });

    it('a page answered after the list closed changes nothing and asks for no more', async () => {
      const route = holdAnswers(gw, 'POST', UNBIND_LIST);
      const ref = openList();
      await route.until(1);
      const list = ref.current!;
      screen.unmount();
      route.held[0].answer(unbindPage(0, 20, 0, 3));
      await landed(gw);
      expect(list.pageNum).toBe(1);
      list._onLoadMore();
      await turns();
      expect(route.held).toHaveLength(1);
    });
  });

  // [site, screen, route held, how to get the control ready, the press]
  type Press = { method: string; path: string; open(): Promise<() => void> };
  const SENDS: [string, Press][] = [
    [
      'the unbind application submit',
      {
        method: 'POST',
        path: 'devicemanage/forcedUnbindDevice/applyUnbindDevice',
        async open() {
          const ref = React.createRef<InstanceType<typeof ApplyUnbindDeviceViewClass>>();
          render(<ApplyUnbindDeviceViewClass ref={ref} navigation={fakeNavigation()} />);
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
        async open() {
          const ref = React.createRef<DeviceAlarmView>();
          render(
            <RootSiblingParent>
              <View style={{ flex: 1 }}>
                <DeviceAlarmView ref={ref} navigation={fakeNavigation()} />
              </View>
            </RootSiblingParent>,
          );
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
          return () => fireEvent(screen.getByTestId('notify_setting.switch_0_0'), 'valueChange', false);
        },
      },
    ],
    [
      'the mine deposit card',
      {
        method: 'GET',
        path: 'dededavo-exchange/user/isBinding',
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
    const route: HeldRoute = holdAnswers(gw, site.method, site.path);
    press();
    await route.until(1);
    press();
    await turns();
    expect(route.held).toHaveLength(1);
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
    const spy = jest.spyOn(console, 'error');
    const route = holdAnswers(gw, method, path);
    open();
    await route.until(1);
    screen.unmount();
    route.answerAll();
    await landed(gw);
    expect(spy).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('the unbind detail: an older pull answered last does not replace the newer answer', async () => {
    const route = holdAnswers(gw, 'POST', UNBIND_INFO);
    render(
      <UnbindDeviceDetailView
        navigation={fakeNavigation()}
        route={{ params: { data: { orderNumber: 'UB1', unbindStatus: 0 } } }}
      />,
    );
    await route.until(1);
    act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    await route.until(2);
    route.held[1].answer(ok({ orderNumber: 'UB1', deviceId: 'NEWER', unbindStatus: 2, failReason: '新' }));
    await untilAnswered(() => expect(screen.getByTestId('unbind_detail.row.serial')).toHaveTextContent(/NEWER/));
    route.held[0].answer(ok({ orderNumber: 'UB1', deviceId: 'OLDER', unbindStatus: 1 }));
    await landed(gw);
    expect(screen.getByTestId('unbind_detail.row.serial')).toHaveTextContent(/NEWER/);
  });
});
