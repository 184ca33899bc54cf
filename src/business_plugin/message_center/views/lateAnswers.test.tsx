/* The message centre under a user quicker than the network: answers held and given in the test's order. */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
// The messages tab finds a tapped alarm's device through the main view's device store.
import '@main_view';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer, type GatewayServer } from '@test/helpers/gateway';
import { hostCalls } from '@test/helpers/host';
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

const { ok, fail } = gatewayAnswers;
/** The main view's device list, which a tapped alarm row asks for its device's type. */
const DEVICE_LIST = 'device/quenda/getDeviceListAndShareDeviceByCompanyId';
/** The unread counts of the whole app. */
const BADGE_COUNTS = 'messagecenter/smbMessage/unReadNum';
/** The deposit store's check for the provider bound to the company. */
const PROVIDER_CHECK = 'dededavo-exchange/user/isBinding';
/**
 * Node's own timer, fetched past Jest's module mocks, so a wait through it does not depend on the
 * global setTimeout a test may have faked.
 */
const real = jest.requireActual<{ setTimeout: (fn: () => void, ms: number) => unknown }>('timers');

/** Every answer sent has reached the screen. */
async function landed(gw: GatewayServer) {
  // An answered request is not yet a drawn one: the count reaching zero is followed by 20 ms of
  // real time inside act, so the promise callbacks and state updates behind the answer can run.
  // Checks that something did not happen rely on this wait, or they would pass too early.
  await untilAnswered(() => expect(gw.unanswered).toBe(0));
  await act(() => new Promise<void>(resolve => real.setTimeout(resolve, 20)));
}

/**
 * Builds one page of rows that are already read, so pressing them is not what these tests are
 * about. pageNo below totalPages is what tells a list there is more: page([1, 2, 3], 1, 3) leaves
 * two pages to load.
 */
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
    // The company id and the server's selected space must name the same space, so both are set to
    // t-mine here. Tests that need another space change both again.
    Object.assign(Configs, { host: gw.url, token: demoAccount.token, salt: demoAccount.salt, companyId: 't-mine' });
    (gw as unknown as { spaces: { select(id: string): void } }).spaces.select('t-mine');
    // Replaced by a spy so that tests can assert that no message was shown.
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });

  afterEach(() => {
    toast.mockRestore();
    // Configs is one object shared by the whole app, so the sign-in values are cleared for the
    // next test.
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

  // Runs both paging tests against each entry of LISTS, so the four lists must keep the same
  // paging rules although they differ in path and test ids.
  describe.each(LISTS)('paging of the %s list', (_name, draw, listID, rowPrefix, path) => {
    // The dots of the prefix are escaped so that they match literally, and the ^ anchors the match
    // at the start of the id. queryAll gives an empty array while no row is drawn, which the
    // waiting checks can retry on.
    const rows = () => screen.queryAllByTestId(new RegExp(`^${rowPrefix.replace(/\./g, '\\.')}`));
    // Raises the list's end-reached event directly, since no real scrolling or layout happens in
    // the test.
    const fling = () => fireEvent(screen.getByTestId(listID), 'onEndReached');
    // Query values are strings, which is why the expected pages are written '1' and '2'. The order
    // is the order in which the requests were held.
    const pageNums = (route: ReturnType<typeof holdAnswers>) => route.held.map(h => h.req.query.pageNum);

    it('sends no load-more while page 1 is out, and one for two flings', async () => {
      const route = holdAnswers(gw, 'GET', path);
      render(draw());
      // Page 1 is out and unanswered from here. The two flings that follow must send nothing, or
      // the page list at the end would hold an extra entry.
      await route.until(1);
      fling();
      fling();
      route.held[0].answer(page([1, 2, 3], 1, 3));
      await untilAnswered(() => expect(rows()).toHaveLength(3));
      // Now rows 1 to 3 are shown and more pages exist, so the first fling asks for page 2 and the
      // second must be dropped while that request is out.
      fling();
      fling();
      await route.until(2);
      route.held[1].answer(page([4, 5, 6], 2, 3));
      await untilAnswered(() => expect(rows()).toHaveLength(6));
      // Checked only after everything has landed, so a late extra request would still show up in
      // the page list.
      await landed(gw);
      expect(pageNums(route)).toEqual(['1', '2']);
    });

    // The held requests are, by index: 0 the first page, 1 the load-more for page 2, 2 the refresh
    // for page 1, and 3 the load-more after it. Index 2 is answered before index 1, so the
    // overtaken page arrives when its rows no longer belong to the list.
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
      // Only rows 7 to 9 may remain. Six rows would mean that the stale page 2 had been appended
      // to the refreshed list.
      expect(rows()).toHaveLength(3);
      // One more fling proves that the dropped answer left the paging state intact: loading is not
      // stuck, and the next page asked for is 2, not 3.
      fling();
      await route.until(4);
      expect(pageNums(route)).toEqual(['1', '2', '1', '2']);
    });
  });

  describe('a control pressed twice before its answer sends one request', () => {
    // Counts the requests the server has received since the test began, whether they were held or
    // not.
    const count = (method: string, p: string) => gw.requests.filter(r => r.method === method && r.path === p).length;

    it.each([
      ['the list delete', 'POST', Paths.deleteMessage, '_onConfirmModal'],
      ['the list read-all', 'PUT', Paths.setMessageRead, '_onConfirmReadAlert'],
    ])('%s', async (_name, method, p, handler) => {
      const list = React.createRef<any>();
      render(<NewMessageExamineListView ref={list} navigation={fakeNavigation()} />);
      // The handlers work on loaded rows, so the first page must be in before a row is picked from
      // it.
      await untilAnswered(() => expect(list.current.messageDataList.length).toBeGreaterThan(0));
      const route = holdAnswers(gw, method, p);
      // The confirm handler is called without the gesture that chooses a row, so the id to delete
      // is put in by hand. The line runs for the read-all case as well.
      list.current.deleteMessageId = list.current.messageDataList[0].messageId;
      // Both calls happen in one act, before React redraws. A guard that waits for a redraw, such
      // as a disabled button, could not stop the second one, so the handler itself has to.
      act(() => {
        list.current[handler]();
        list.current[handler]();
      });
      await route.until(1);
      route.held[0].answer(ok(true));
      await landed(gw);
      expect(count(method, p)).toBe(1);
    });

    // The counts add up over the test: one request for the doubled read-all, then one more for the
    // doubled row press, which makes 2.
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
      // Pressed after the read-all was answered, so this also shows that the finished request no
      // longer blocks the list.
      fireEvent.press(screen.getByTestId('system_list.cell.4003'));
      fireEvent.press(screen.getByTestId('system_list.cell.4003'));
      await route.until(2);
      route.held[1].answer(ok(true));
      await landed(gw);
      expect(count('PUT', Paths.setMessageRead)).toBe(2);
    });

    it('a review row tapped twice marks it read once', async () => {
      // Needs an unread row, which the page helper does not make, so the answer is written out
      // with isRead 0.
      gw.get(Paths.getAlarmMessageList, () =>
        ok({ rows: [{ messageId: 5, msgType: 9, isRead: 0 }], pageNo: 1, totalPages: 1 }),
      );
      // The fake navigation stays the same for both presses, and the list stays mounted, so the
      // second press does reach the row.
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
      // The messages tab is tested in the c-demo space. Both the app's company id and the server's
      // selected space are switched, and this has to happen before the render that sends the first
      // requests.
      Object.assign(Configs, { companyId: 'c-demo' });
      (gw as unknown as { spaces: { select(id: string): void } }).spaces.select('c-demo');
      const tab = React.createRef<any>();
      render(<NewMessageCenterView ref={tab} store={new MessageStore()} navigation={fakeNavigation()} />);
      await untilAnswered(() => expect(tab.current.mockList.length).toBeGreaterThan(0));
      // The tab's opening requests finish before the route is held, so held[0] is sure to be the
      // request of the control under test.
      await landed(gw);
      const route = holdAnswers(gw, method, p);
      // Stands in for the press that would choose a row; the delete confirmation needs to know
      // which one.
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

    // Three presses, two requests. The second press falls while the device list is being asked for
    // and is dropped; the third comes after the live view was opened and must work again.
    it('an alarm row of the messages tab tapped twice asks for the devices once and opens one live view', async () => {
      Object.assign(Configs, { companyId: 'c-demo', orgCode: '001' });
      (gw as unknown as { spaces: { select(id: string): void } }).spaces.select('c-demo');
      render(<NewMessageCenterView store={new MessageStore()} navigation={fakeNavigation()} />);
      await untilAnswered(() => expect(screen.getByTestId('message.cell.1002')).toBeOnTheScreen());
      await landed(gw);
      const route = holdAnswers(gw, 'POST', DEVICE_LIST);
      fireEvent.press(screen.getByTestId('message.cell.1002'));
      fireEvent.press(screen.getByTestId('message.cell.1002'));
      await route.until(1);
      route.held[0].answer();
      // Waiting for the jump, not just for the answer, makes sure the first press has run to its
      // end before the row is pressed again.
      await untilAnswered(() => expect(hostCalls('NativeRouter', 'jumpActivity')).toHaveLength(1));
      fireEvent.press(screen.getByTestId('message.cell.1002'));
      await route.until(2);
      route.held[1].answer();
      await untilAnswered(() => expect(hostCalls('NativeRouter', 'jumpActivity')).toHaveLength(2));
      await landed(gw);
      expect(count('POST', DEVICE_LIST)).toBe(2);
    });

    // Accepting and refusing go to the same path, so one body covers both, with the handler as the
    // only difference.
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
      // While the answer is out the button is also visibly disabled, besides the handler dropping
      // the second call.
      expect(screen.getByTestId('device_receive.accept')).toBeDisabled();
      route.held[0].answer(ok(true));
      await untilAnswered(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
      // goBack is a mock, so the screen is still mounted after it. That allows a press in the
      // moment between going back and disappearing, which must not send the offer's answer a
      // second time.
      fireEvent.press(screen.getByTestId('device_receive.accept'));
      await landed(gw);
      expect(count('POST', Paths.receiveDeviceShare)).toBe(1);
    });

    // _commit is called directly twice in one act, so the form's own guard is tested and not the
    // state of its button.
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

  // The counterpart of the tests above: the guard against double presses must belong to one
  // control or one row. A single busy flag for the whole screen would pass those tests and fail
  // these.
  describe('a press of one control while the request of another is out sends its own request', () => {
    const sent = (method: string, p: string) => gw.requests.filter(r => r.method === method && r.path === p).length;
    // Rows with isRead 0, because a press on a row already read would give no read request to
    // hold. One page in total keeps load-more out of the counts.
    const unread = (ids: number[], msgType: number | string, extra: object = {}) =>
      ok({
        rows: ids.map(id => ({
          messageId: id,
          msgType,
          isRead: 0,
          title: `消息 ${id}`,
          content: `消息 ${id}`,
          ...extra,
        })),
        pageNo: 1,
        totalPages: 1,
      });
    const press = (id: string) => fireEvent.press(screen.getByTestId(id));
    // The two steps keep their order: the right press chooses the row to delete, and the
    // confirmation then acts on that choice.
    const swipeDelete = (view: any, index: number) => {
      view._onRightPress(view.messageDataList[index]);
      view._onConfirmModal();
    };
    // The seed for the messages tab changes the space instead of replacing an answer, so its rows
    // come from the demo data of c-demo.
    const inTab = () => {
      Object.assign(Configs, { companyId: 'c-demo' });
      (gw as unknown as { spaces: { select(id: string): void } }).spaces.select('c-demo');
    };

    // [case, seed, screen, first row shown, held route, first press, second press, the second's request and its count]
    const CASES: [
      string,
      () => void,
      (ref: React.RefObject<any>) => React.ReactElement,
      string,
      [string, string],
      (view: any) => void,
      (view: any) => void,
      [string, string, number],
    ][] = [
      [
        'review list: a swipe delete while a row is being marked read',
        () => gw.get(Paths.getAlarmMessageList, () => unread([5, 6], 9)),
        ref => <NewMessageExamineListView ref={ref} navigation={fakeNavigation()} />,
        'message_list.cell.6',
        ['PUT', Paths.setMessageRead],
        () => press('message_list.cell.5'),
        view => swipeDelete(view, 1),
        ['POST', Paths.deleteMessage, 1],
      ],
      [
        'review list: another row tapped while a row is being marked read',
        () => gw.get(Paths.getAlarmMessageList, () => unread([5, 6], 9)),
        ref => <NewMessageExamineListView ref={ref} navigation={fakeNavigation()} />,
        'message_list.cell.6',
        ['PUT', Paths.setMessageRead],
        () => press('message_list.cell.5'),
        () => press('message_list.cell.6'),
        ['PUT', Paths.setMessageRead, 2],
      ],
      [
        'review list: mark all read while a row is being marked read',
        () => gw.get(Paths.getAlarmMessageList, () => unread([5, 6], 9)),
        ref => <NewMessageExamineListView ref={ref} navigation={fakeNavigation()} />,
        'message_list.cell.6',
        ['PUT', Paths.setMessageRead],
        () => press('message_list.cell.5'),
        view => view._onConfirmReadAlert(),
        ['PUT', Paths.setMessageRead, 2],
      ],
      [
        'maintenance list: mark all read while a deposit row asks for its provider',
        () => gw.get(Paths.getAlarmMessageList, () => unread([7, 8], 101)),
        ref => <NewMessageOperateListView ref={ref} navigation={fakeNavigation()} />,
        'message_list.cell.7',
        ['GET', PROVIDER_CHECK],
        () => press('message_list.cell.7'),
        view => view._onConfirmReadAlert(),
        ['PUT', Paths.setMessageRead, 1],
      ],
      [
        'maintenance list: a swipe delete while marking all read',
        () => gw.get(Paths.getAlarmMessageList, () => unread([7, 8], 102)),
        ref => <NewMessageOperateListView ref={ref} navigation={fakeNavigation()} />,
        'message_list.cell.7',
        ['PUT', Paths.setMessageRead],
        view => view._onConfirmReadAlert(),
        view => swipeDelete(view, 0),
        ['POST', Paths.deleteMessage, 1],
      ],
      [
        'messages tab: a delete while clearing the unread alarms',
        inTab,
        ref => <NewMessageCenterView ref={ref} store={new MessageStore()} navigation={fakeNavigation()} />,
        'message.cell.1002',
        ['PUT', Paths.setMessageRead],
        view => view._onClearConfirm(),
        view => {
          // The row has to be chosen before the confirmation, which takes its target from
          // selectItem.
          view.selectItem = view.mockList[0];
          view._confirmButton();
        },
        ['POST', Paths.deleteMessage, 1],
      ],
      [
        'messages tab: clearing the unread alarms while a delete is out',
        inTab,
        ref => <NewMessageCenterView ref={ref} store={new MessageStore()} navigation={fakeNavigation()} />,
        'message.cell.1002',
        ['POST', Paths.deleteMessage],
        view => {
          view.selectItem = view.mockList[0];
          view._confirmButton();
        },
        view => view._onClearConfirm(),
        ['PUT', Paths.setMessageRead, 1],
      ],
      [
        'system list: mark all read while a traffic row is being marked read',
        () => gw.get(Paths.getSystemMessageList, () => unread([31, 32], '202')),
        ref => <MessagSystemListView ref={ref} navigation={fakeNavigation()} />,
        'system_list.cell.31',
        ['PUT', Paths.setMessageRead],
        () => press('system_list.cell.31'),
        view => view._onConfirmReadAlert(),
        ['PUT', Paths.setMessageRead, 2],
      ],
      [
        'system list: another traffic row tapped while a row is being marked read',
        () => gw.get(Paths.getSystemMessageList, () => unread([31, 32], '203')),
        ref => <MessagSystemListView ref={ref} navigation={fakeNavigation()} />,
        'system_list.cell.32',
        ['PUT', Paths.setMessageRead],
        () => press('system_list.cell.31'),
        () => press('system_list.cell.32'),
        ['PUT', Paths.setMessageRead, 2],
      ],
    ];

    // The last number counts all requests on the second press's route, including the held first
    // one when both share it. Row 5 then row 6 gives 2 on the read path; a row press then a delete
    // gives 1 on the delete path.
    it.each(CASES)('%s', async (_name, seed, draw, shown, [heldMethod, heldPath], first, second, [method, p, n]) => {
      // Runs before the render, because the screen loads its rows as soon as it mounts.
      seed();
      const view = React.createRef<any>();
      render(draw(view));
      await untilAnswered(() => expect(screen.getByTestId(shown)).toBeOnTheScreen());
      await landed(gw);
      // Held only after the opening requests have landed, so nothing but the presses can fill this
      // route.
      const route = holdAnswers(gw, heldMethod, heldPath);
      act(() => first(view.current));
      // The first request must have reached the server before the second press, otherwise the two
      // would not overlap as the case demands.
      await route.until(1);
      act(() => second(view.current));
      // A request sent reaches the server at once; a dropped press never sends it.
      await untilAnswered(() => expect(sent(method, p)).toBe(n), 5000);
      // Answers are given only after the count was met, which proves that the second request did
      // not wait for the first. When both use the same route two are held, so all of them are
      // answered.
      route.answerAll();
      await landed(gw);
      // Counted again after the answers, in case one of them set off a repeated request.
      expect(sent(method, p)).toBe(n);
    });
  });

  describe('a refusal for a screen the user has left shows nothing', () => {
    // Returns a function that draws the list, so the element and its fake navigation are made when
    // the test runs, not while the table is built.
    const pagedList = (kind: 'examine' | 'operate') => () =>
      kind === 'examine' ? (
        <NewMessageExamineListView navigation={fakeNavigation()} />
      ) : (
        <NewMessageOperateListView navigation={fakeNavigation()} />
      );
    const detail = () => (
      <AlarmDetailViewClass
        navigation={fakeNavigation()}
        route={{ params: { data: { messageId: 1102, msgType: 1 } } }}
      />
    );
    const offer = () => (
      <DeviceReceiveView navigation={fakeNavigation()} route={{ params: { cellData: { messageId: 4001 } } }} />
    );

    // [screen and request, screen, held route, the refusal]
    it.each([
      ['the review list, its first page', pagedList('examine'), ['GET', Paths.getAlarmMessageList], fail('拒绝')],
      ['the maintenance list, its first page', pagedList('operate'), ['GET', Paths.getAlarmMessageList], fail('拒绝')],
      ['the alarm detail, its read mark', detail, ['PUT', Paths.setMessageRead], fail('拒绝')],
      [
        'the alarm detail, its alarm',
        detail,
        ['GET', `${Paths.getAlarmMessageInfo}/*`],
        fail('报警消息不存在', 'LM106005'),
      ],
      ['the share offer, its devices', offer, ['POST', Paths.selectDeviceShare], fail('拒绝')],
      ['the share offer, its read mark', offer, ['PUT', Paths.setMessageRead], fail('拒绝')],
      [
        'the messages tab, its alarms',
        () => <NewMessageCenterView store={new MessageStore()} navigation={fakeNavigation()} />,
        ['POST', Paths.getMessageForDeviceChannel],
        fail('拒绝'),
      ],
    ] as const)('%s', async (_name, draw, [method, p], refusal) => {
      // Held before the render, since the requests in this table go out as the screen opens.
      const route = holdAnswers(gw, method, p);
      const view = render(draw());
      await route.until(1);
      // The order is the point: the request is out, the screen goes, and only then does the
      // refusal arrive. Refused while mounted, the screen would be free to show its message.
      view.unmount();
      route.held[0].answer(refusal);
      // The check below is for something absent, so the refusal must first have been fully
      // handled.
      await landed(gw);
      expect(toast).not.toHaveBeenCalled();
    });

    // A read mark goes on after its screen has gone: the whole app's counts are fetched again, silently.
    it.each([
      ['the alarm detail', detail],
      ['the share offer', offer],
    ])('%s, its read mark answered after leaving, reloads the counts', async (_name, draw) => {
      // The read mark is sent by opening the screen, so no press is needed before leaving.
      const route = holdAnswers(gw, 'PUT', Paths.setMessageRead);
      const view = render(draw());
      await route.until(1);
      view.unmount();
      const counts = () => gw.requests.filter(r => r.path === BADGE_COUNTS).length;
      // Taken after the unmount and before the answer. Count requests from opening the screen are
      // thus left out, and exactly one more is expected once the mark succeeds.
      const before = counts();
      route.held[0].answer(ok(true));
      await untilAnswered(() => expect(counts()).toBe(before + 1));
      await landed(gw);
      expect(toast).not.toHaveBeenCalled();
    });

    it('the review list, a delete confirmed just before leaving', async () => {
      // A single row on a single page, so the row picked below is sure to be message 5 and no
      // further page is asked for.
      gw.get(Paths.getAlarmMessageList, () => page([5], 1, 1));
      const list = React.createRef<any>();
      const view = render(<NewMessageExamineListView ref={list} navigation={fakeNavigation()} />);
      await untilAnswered(() => expect(screen.getByTestId('message_list.cell.5')).toBeOnTheScreen());
      const route = holdAnswers(gw, 'POST', Paths.deleteMessage);
      act(() => {
        // The choice and the confirmation run in one act, and the screen is unmounted only once
        // the delete has reached the server.
        list.current._onRightPress(list.current.messageDataList[0]);
        list.current._onConfirmModal();
      });
      await route.until(1);
      view.unmount();
      route.held[0].answer(fail('拒绝'));
      await landed(gw);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  describe('after the screen has gone nothing more is sent or shown', () => {
    // Each entry gives the screen, the event raised after it has gone, and the path a listener
    // left behind would ask for.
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
      // The opening load may use the same path as the event would, as in the messages tab. It has
      // to finish first so that it is part of the count before.
      await landed(gw);
      const sent = () => gw.requests.filter(r => r.path === p).length;
      const before = sent();
      view.unmount();
      // Raised after the unmount: a listener still registered would answer with a request, making
      // the count one higher.
      raise();
      await landed(gw);
      expect(sent()).toBe(before);
    });
  });

  describe('an older answer never replaces a newer choice', () => {
    // Index 0 is the request for alarm 1101 and index 1 the one for the pushed 1102. The newer is
    // answered first and the older last, so a screen that simply shows the latest arrival would
    // fall back to 1101.
    it('the alarm detail reloaded by a push shows the pushed alarm, whatever answers last', async () => {
      const route = holdAnswers(gw, 'GET', 'messagecenter/smbAlarmMessage/info/*');
      render(<AlarmDetailViewClass navigation={fakeNavigation()} route={{ params: { data: { messageId: 1101 } } }} />);
      await route.until(1);
      act(() => AppEvents.emit(ALARM_DETAIL_PUSH_EVENT, { data: { messageId: 1102 } }));
      await route.until(2);
      route.held[1].answer();
      await untilAnswered(() => expect(screen.getByText('2 保险柜')).toBeOnTheScreen());
      route.held[0].answer();
      // The old answer is given time to do its harm before the text is checked again; the text
      // alone was already right before it came.
      await landed(gw);
      expect(screen.getByText('2 保险柜')).toBeOnTheScreen();
      expect(screen.queryByText('会议室摄像机')).toBeNull();
    });

    // The same rule for two loads of one offer: the pull sends a second request while the first is
    // held, and the answer to the first must be ignored although it comes last.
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
      // A device name made up for this answer tells the later load apart from the first one.
      route.held[1].answer(ok([{ deviceName: '新的', shareStatus: 'accept', shareTelephone: '13900001111' }]));
      await untilAnswered(() => expect(screen.getByText('新的')).toBeOnTheScreen());
      route.held[0].answer();
      await landed(gw);
      expect(screen.getByText('新的')).toBeOnTheScreen();
      // The status is checked as well as the name, so a mix of both answers would not pass: accept
      // from the later load is drawn as 已接收.
      expect(screen.getByTestId('device_receive.status')).toHaveTextContent('已接收');
    });
  });
});
