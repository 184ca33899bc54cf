/* The message centre under a user quicker than the network: answers held and given in the test's order. */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer, type GatewayServer } from '@test/helpers/gateway';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { MessageCenterApiPaths as Paths } from '../api/MessageCenterApiPaths';
import { MessageStore } from '../stores/MessageStore';
import { ALARM_DETAIL_PUSH_EVENT, AlarmDetailViewClass } from './detail/AlarmDetailView';
import AlarmHostMessageListView from './lists/AlarmHostMessageListView';
import MessagSystemListView from './lists/MessagSystemListView';
import NewMessageExamineListView from './lists/NewMessageExamineListView';
import NewMessageOperateListView from './lists/NewMessageOperateListView';
import DeviceReceiveView from './share/DeviceReceiveView';
import NewMessageCenterView, { MessageTabEvents } from './NewMessageCenterView';

const { ok } = gatewayAnswers;
const real = jest.requireActual<{ setTimeout: (fn: () => void, ms: number) => unknown }>('timers');

/** Every answer sent has reached the screen. */
async function landed(gw: GatewayServer) {
  await untilAnswered(() => expect(gw.unanswered).toBe(0));
  await act(() => new Promise<void>(resolve => real.setTimeout(resolve, 20)));
}

const page = (ids: number[], pageNo: number, totalPages: number, msgType: number | string = 9) =>
  ok({
    rows: ids.map(id => ({
      messageId: id,
      msgType,
      content: `消息 ${id}`,
      title: `消息 ${id}`,
      isRead: 1,
      createTime: 1,
    })),
    pageNo,
    totalPages,
  });

describe('the message centre when answers come late', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;

  beforeEach(() => {
    Object.assign(Configs, { host: gw.url, token: demoAccount.token, salt: demoAccount.salt, companyId: 't-mine' });
    (gw as unknown as { spaces: { select(id: string): void } }).spaces.select('t-mine');
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });

  afterEach(() => {
    toast.mockRestore();
    Object.assign(Configs, { token: '', salt: '', companyId: '' });
  });

  // [list, screen, list testID, row testID prefix, path]
  const LISTS: [string, () => React.ReactElement, string, string, string][] = [
    [
      'maintenance',
      () => <NewMessageOperateListView navigation={fakeNavigation()} />,
      'message_list.operate.list',
      'message_list.cell.',
      Paths.getAlarmMessageList,
    ],
    [
      'review',
      () => <NewMessageExamineListView navigation={fakeNavigation()} />,
      'message_list.examine.list',
      'message_list.cell.',
      Paths.getAlarmMessageList,
    ],
    [
      'alarm host',
      () => (
        <AlarmHostMessageListView
          navigation={fakeNavigation()}
          route={{ params: { deviceInfo: { deviceId: 'DEMO-ALARM-0001', channelName: '主机' } } }}
        />
      ),
      'message_list.alarmHost.list',
      'message_list.cell.',
      Paths.getAlarmMessageList,
    ],
    [
      'system',
      () => <MessagSystemListView navigation={fakeNavigation()} />,
      'system_list.list',
      'system_list.cell.',
      Paths.getSystemMessageList,
    ],
  ];

  describe.each(LISTS)('paging of the %s list', (_name, draw, listID, rowPrefix, path) => {
    const rows = () => screen.queryAllByTestId(new RegExp(`^${rowPrefix.replace(/\./g, '\\.')}`));
    const fling = () => fireEvent(screen.getByTestId(listID), 'onEndReached');
    const pageNums = (route: ReturnType<typeof holdAnswers>) => route.held.map(h => h.req.query.pageNum);

    it('sends no load-more while page 1 is out, and one for two flings', async () => {
      const route = holdAnswers(gw, 'GET', path);
      render(draw());
      await route.until(1);
      fling();
      fling();
      route.held[0].answer(page([1, 2, 3], 1, 3));
      await untilAnswered(() => expect(rows()).toHaveLength(3));
      fling();
      fling();
      await route.until(2);
      route.held[1].answer(page([4, 5, 6], 2, 3));
      await untilAnswered(() => expect(rows()).toHaveLength(6));
      await landed(gw);
      expect(pageNums(route)).toEqual(['1', '2']);
    });

    it('a pull while a load-more is out ends with the refreshed page alone', async () => {
      const route = holdAnswers(gw, 'GET', path);
      render(draw());
      await route.until(1);
      route.held[0].answer(page([1, 2, 3], 1, 3));
      await untilAnswered(() => expect(rows()).toHaveLength(3));
      fling();
      await route.until(2);
      fireEvent(screen.getByTestId(listID), 'onRefresh');
      await route.until(3);
      // The older page comes last, after the refresh it was overtaken by.
      route.held[2].answer(page([7, 8, 9], 1, 3));
      await untilAnswered(() => expect(screen.getByTestId(`${rowPrefix}7`)).toBeOnTheScreen());
      route.held[1].answer(page([4, 5, 6], 2, 3));
      await landed(gw);
      expect(rows()).toHaveLength(3);
      fling();
      await route.until(4);
      expect(pageNums(route)).toEqual(['1', '2', '1', '2']);
    });
  });

  describe('a control pressed twice before its answer sends one request', () => {
    const count = (method: string, p: string) => gw.requests.filter(r => r.method === method && r.path === p).length;

    it.each([
      ['the list delete', 'POST', Paths.deleteMessage, '_onConfirmModal'],
      ['the list read-all', 'PUT', Paths.setMessageRead, '_onConfirmReadAlert'],
    ])('%s', async (_name, method, p, handler) => {
      const list = React.createRef<any>();
      render(<NewMessageExamineListView ref={list} navigation={fakeNavigation()} />);
      await untilAnswered(() => expect(list.current.messageDataList.length).toBeGreaterThan(0));
      const route = holdAnswers(gw, method, p);
      list.current.deleteMessageId = list.current.messageDataList[0].messageId;
      act(() => {
        list.current[handler]();
        list.current[handler]();
      });
      await route.until(1);
      route.held[0].answer(ok(true));
      await landed(gw);
      expect(count(method, p)).toBe(1);
    });

    it('the system list read-all and a traffic row tapped twice', async () => {
      const list = React.createRef<any>();
      render(<MessagSystemListView ref={list} navigation={fakeNavigation()} />);
      await untilAnswered(() => expect(list.current.data.length).toBeGreaterThan(0));
      const route = holdAnswers(gw, 'PUT', Paths.setMessageRead);
      act(() => {
        list.current._onConfirmReadAlert();
        list.current._onConfirmReadAlert();
      });
      await route.until(1);
      route.held[0].answer(ok(true));
      await landed(gw);
      expect(count('PUT', Paths.setMessageRead)).toBe(1);
    });

    it('a review row tapped twice marks it read once', async () => {
      gw.get(Paths.getAlarmMessageList, () =>
        ok({ rows: [{ messageId: 5, msgType: 9, isRead: 0 }], pageNo: 1, totalPages: 1 }),
      );
      const navigation = fakeNavigation();
      render(<NewMessageExamineListView navigation={navigation} />);
      await untilAnswered(() => expect(screen.getByTestId('message_list.cell.5')).toBeOnTheScreen());
      const route = holdAnswers(gw, 'PUT', Paths.setMessageRead);
      fireEvent.press(screen.getByTestId('message_list.cell.5'));
      fireEvent.press(screen.getByTestId('message_list.cell.5'));
      await route.until(1);
      route.held[0].answer(ok(true));
      await landed(gw);
      expect(count('PUT', Paths.setMessageRead)).toBe(1);
    });

    it.each([
      ['clear unread', 'PUT', Paths.setMessageRead, '_onClearConfirm'],
      ['delete', 'POST', Paths.deleteMessage, '_confirmButton'],
    ])('the messages tab: %s', async (_name, method, p, handler) => {
      Object.assign(Configs, { companyId: 'c-demo' });
      (gw as unknown as { spaces: { select(id: string): void } }).spaces.select('c-demo');
      const tab = React.createRef<any>();
      render(<NewMessageCenterView ref={tab} store={new MessageStore()} navigation={fakeNavigation()} />);
      await untilAnswered(() => expect(tab.current.mockList.length).toBeGreaterThan(0));
      await landed(gw);
      const route = holdAnswers(gw, method, p);
      tab.current.selectItem = tab.current.mockList[0];
      act(() => {
        tab.current[handler]();
        tab.current[handler]();
      });
      await route.until(1);
      route.held[0].answer(ok(true));
      await landed(gw);
      expect(count(method, p)).toBe(1);
    });

    it.each([
      ['accept', (view: any) => view._onAgrrePress()],
      ['refuse', (view: any) => view._onConfirmModal()],
    ])('the share offer: %s, and the screen goes back once', async (_name, answer) => {
      const view = React.createRef<any>();
      const navigation = fakeNavigation();
      render(
        <DeviceReceiveView ref={view} navigation={navigation} route={{ params: { cellData: { messageId: 4001 } } }} />,
      );
      await untilAnswered(() => expect(screen.getByTestId('device_receive.accept')).toBeOnTheScreen());
      const route = holdAnswers(gw, 'POST', Paths.receiveDeviceShare);
      act(() => {
        answer(view.current);
        answer(view.current);
      });
      await route.until(1);
      expect(screen.getByTestId('device_receive.accept')).toBeDisabled();
      route.held[0].answer(ok(true));
      await untilAnswered(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
      fireEvent.press(screen.getByTestId('device_receive.accept'));
      await landed(gw);
      expect(count('POST', Paths.receiveDeviceShare)).toBe(1);
    });

    it('the alarm detail commit', async () => {
      const view = React.createRef<any>();
      render(
        <AlarmDetailViewClass
          ref={view}
          navigation={fakeNavigation()}
          route={{ params: { data: { messageId: 1102, msgType: 1 } } }}
        />,
      );
      await untilAnswered(() => expect(screen.getByTestId('alarm_detail.form')).toBeOnTheScreen());
      fireEvent.press(screen.getByTestId('alarm_detail.result.2'));
      const route = holdAnswers(gw, 'PUT', Paths.messageHandle);
      act(() => {
        view.current._commit();
        view.current._commit();
      });
      await route.until(1);
      route.held[0].answer(ok(null));
      await landed(gw);
      expect(count('PUT', Paths.messageHandle)).toBe(1);
    });
  });

  describe('after the screen has gone nothing more is sent or shown', () => {
    it.each([
      [
        'the messages tab hears no space switch',
        () => <NewMessageCenterView store={new MessageStore()} navigation={fakeNavigation()} />,
        () => AppEvents.emit(MessageTabEvents.changeSpaces),
        Paths.getMessageForDeviceChannel,
      ],
      [
        'the alarm detail hears no alarm push',
        () => <AlarmDetailViewClass navigation={fakeNavigation()} route={{ params: { data: { messageId: 1102 } } }} />,
        () => AppEvents.emit(ALARM_DETAIL_PUSH_EVENT, { data: { messageId: 1005 } }),
        `${Paths.getAlarmMessageInfo}/1005`,
      ],
    ])('%s', async (_name, draw, raise, p) => {
      const view = render(draw());
      await landed(gw);
      const sent = () => gw.requests.filter(r => r.path === p).length;
      const before = sent();
      view.unmount();
      raise();
      await landed(gw);
      expect(sent()).toBe(before);
    });
  });

  describe('an older answer never replaces a newer choice', () => {
    it('the alarm detail reloaded by a push shows the pushed alarm, whatever answers last', async () => {
      const route = holdAnswers(gw, 'GET', 'messagecenter/smbAlarmMessage/info/*');
      render(<AlarmDetailViewClass navigation={fakeNavigation()} route={{ params: { data: { messageId: 1101 } } }} />);
      await route.until(1);
      act(() => AppEvents.emit(ALARM_DETAIL_PUSH_EVENT, { data: { messageId: 1102 } }));
      await route.until(2);
      route.held[1].answer();
      await untilAnswered(() => expect(screen.getByText('2 保险柜')).toBeOnTheScreen());
      route.held[0].answer();
      await landed(gw);
      expect(screen.getByText('2 保险柜')).toBeOnTheScreen();
      expect(screen.queryByText('会议室摄像机')).toBeNull();
    });

    it('the share offer pulled while its first load is out keeps the later load', async () => {
      const route = holdAnswers(gw, 'POST', Paths.selectDeviceShare);
      const view = React.createRef<any>();
      render(
        <DeviceReceiveView
          ref={view}
          navigation={fakeNavigation()}
          route={{ params: { cellData: { messageId: 4001 } } }}
        />,
      );
      await route.until(1);
      act(() => view.current._onRefresh());
      await route.until(2);
      route.held[1].answer(ok([{ deviceName: '新的', shareStatus: 'accept', shareTelephone: '13900001111' }]));
      await untilAnswered(() => expect(screen.getByText('新的')).toBeOnTheScreen());
      route.held[0].answer();
      await landed(gw);
      expect(screen.getByText('新的')).toBeOnTheScreen();
      expect(screen.getByTestId('device_receive.status')).toHaveTextContent('已接收');
    });
  });
});
