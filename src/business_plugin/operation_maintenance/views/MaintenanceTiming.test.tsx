/*
 * Exercises the maintenance screens when presses, refreshes and departures overlap with requests
 * still out. `holdAnswers` keeps the requests to one method and path unanswered, `until(n)` waits
 * for the nth of them, and the test then answers in the order it wants, often the newer first. The
 * helpers at the top bring a screen to the point just before the press in question, so the same
 * steps serve the double press, crossing and leaving tests. Tests that check for something not
 * happening first wait until the gateway has nothing unanswered, since an earlier check would
 * prove little. The toast spy is shared by all of them and is made anew for each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BadgeNumStore } from '@core/badge/BadgeNumStore';
import { UserInfo } from '@core/config/UserInfo';
import { ToastUtil } from '@core/utils/ToastUtil';
import { gatewayAnswers, type GatewayServer } from '@test/helpers/gateway';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { holdAnswers } from '@test/helpers/lateAnswers';
import { watchExchanges } from '@test/helpers/exchanges';
import { OperationMaintenanceApiPaths as Paths } from '../api/OperationMaintenanceApiPaths';
import { DeviceDepositStore } from '../stores/DeviceDepositStore';
import DeliveryDetailView from './DeliveryDetailView';
import DeviceMaintenanceView from './DeviceMaintenanceView';
import MaintenanceRecordDetailView from './MaintenanceRecordDetailView';
import RangeCodeForBindView from './RangeCodeForBindView';
import { DeliveryRecordListView } from './records/RecordLists';

const PROVIDER = { proCompanyName: '安维运维服务有限公司', address: '文三路 90 号', telephone: '0571-88880000' };
/**
 * The gateway's two sample deliveries: this one can be accepted or refused, while accepting the
 * next one ends with a retry button.
 */
const WAITING = 'D-20261220-0001';
const PARTIAL = 'D-20261218-0002';

let toast: jest.SpyInstance;
// The badge lookup is stubbed so that it does nothing, yet its calls are still counted for the
// read mark test. `UserInfo.userId` is a plain assignment, which `restoreAllMocks` does not undo.
beforeEach(() => {
  toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  jest.spyOn(BadgeNumStore, 'searchBadgeNum').mockImplementation(() => undefined);
  UserInfo.userId = 10001;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once the first device row is drawn, because the later steps press that row.
 */
async function openMaintenance() {
  render(<DeviceMaintenanceView navigation={fakeNavigation()} route={{ params: { boundInfo: PROVIDER } }} />);
  await waitFor(() => expect(screen.getByTestId('device_maintenance.device.0')).toBeOnTheScreen());
}

/** On the shown list, the deposit dialog up for the first device, a term chosen: "确定" sends it. */
function pickDeposit() {
  fireEvent.press(screen.getByTestId('device_maintenance.device.0'));
  fireEvent.press(screen.getByTestId('device_maintenance.deposit'));
  fireEvent.press(screen.getByTestId('device_deposit.term'));
  fireEvent.press(screen.getByTestId('device_deposit.term.30'));
}

/**
 * Opening and picking are separate steps since one test has to send an unbind between them.
 */
async function readyDeposit() {
  await openMaintenance();
  pickDeposit();
}

const confirmDeposit = () => fireEvent.press(screen.getByTestId('device_deposit.confirm'));

/**
 * Finds the button by its visible text and then confirms the question it raises; the request goes
 * out on the second press.
 */
const confirmUnbind = () => {
  fireEvent.press(screen.getByText('解绑'));
  fireEvent.press(screen.getByTestId('alert.confirm'));
};

/** A received deposit's record, whose cancel is offered. */
async function openCancellable() {
  // The record is passed without a device id, so the screen does not load one, and the accepted
  // status is what brings up the cancel button.
  const recordInfo = { id: 'W-20260101-0001', applyStatus: 'accept', applyDeviceList: [] };
  render(<MaintenanceRecordDetailView navigation={fakeNavigation()} route={{ params: { recordInfo } }} />);
  await waitFor(() => expect(screen.getByTestId('deposit_detail.cancel')).toBeOnTheScreen());
}

/**
 * Goes through the question each time. Run twice in a row, it opens the question again and
 * confirms it again, so the second confirmation really reaches the cancel handler.
 */
const confirmCancel = () => {
  fireEvent.press(screen.getByTestId('deposit_detail.cancel'));
  fireEvent.press(screen.getByTestId('alert.confirm'));
};

/**
 * The first decision is answered by the gateway in the normal way; the retry button that follows
 * is what the test is after.
 */
async function acceptPartial(gw: GatewayServer) {
  render(<DeliveryDetailView navigation={fakeNavigation()} route={{ params: { messageId: PARTIAL } }} />);
  await waitFor(() => expect(screen.getByTestId('delivery_detail.accept')).toBeOnTheScreen());
  fireEvent.press(screen.getByTestId('delivery_detail.accept'));
  await waitFor(() => expect(screen.getByTestId('delivery_detail.retry')).toBeOnTheScreen());
  // Confirms that the retry button came from a decision that was sent, not from the way the
  // delivery was first shown.
  expect(gw.lastRequest(Paths.dealDelivery)).toBeDefined();
}

describe('maintenance controls pressed twice before the answer send once', () => {
  const gw = useDeviceGateway();

  // Each row holds the test's name, the method and path to hold, the steps that prepare the
  // screen, and the press to be repeated. The prepare step must stop short of sending to the held
  // path.
  const sites: [string, string, string, (gw: GatewayServer) => Promise<void>, () => void][] = [
    ['deposit the selected devices', 'POST', Paths.sendDepositRequest, readyDeposit, confirmDeposit],
    ['unbind the provider', 'PUT', Paths.unboundEngineer, openMaintenance, confirmUnbind],
    [
      'accept a delivery',
      'PUT',
      Paths.dealDelivery,
      async () => {
        render(<DeliveryDetailView navigation={fakeNavigation()} route={{ params: { messageId: WAITING } }} />);
        await waitFor(() => expect(screen.getByTestId('delivery_detail.accept')).toBeOnTheScreen());
      },
      () => fireEvent.press(screen.getByTestId('delivery_detail.accept')),
    ],
    [
      'refuse a delivery',
      'PUT',
      Paths.dealDelivery,
      async () => {
        render(<DeliveryDetailView navigation={fakeNavigation()} route={{ params: { messageId: WAITING } }} />);
        await waitFor(() => expect(screen.getByTestId('delivery_detail.refuse')).toBeOnTheScreen());
        fireEvent.press(screen.getByTestId('delivery_detail.refuse'));
        // A reason is chosen during preparation, so the repeated press is the confirmation alone.
        fireEvent.press(screen.getByTestId('refuse_reason.reason.1'));
      },
      () => fireEvent.press(screen.getByTestId('refuse_reason.confirm')),
    ],
    [
      'retry a partial delivery',
      'PUT',
      Paths.dealDeliveryRetry,
      acceptPartial,
      () => fireEvent.press(screen.getByTestId('delivery_detail.retry')),
    ],
    ['cancel a deposit', 'POST', Paths.cancelDeposit, openCancellable, confirmCancel],
  ];

  it.each(sites)('%s', async (_name, method, path, open, press) => {
    // The screen is prepared before answers are held, so its own loading is answered as usual and
    // the held list contains just what the presses sent.
    await open(gw);
    const route = holdAnswers(gw, method, path);
    // Both presses come before any answer, with nothing awaited between them, as in a fast double
    // tap.
    press();
    press();
    const first = await route.until(1);
    first.answer(gatewayAnswers.ok(null));
    // Counting has to wait for the outcome: the toast shows the first answer was handled, and the
    // gateway must have no request left unanswered.
    await until(() => toast.mock.calls.length > 0 && gw.unanswered === 0);
    expect(route.held).toHaveLength(1);
  });
});

describe('record lists page one at a time; a refresh drops the page still out', () => {
  const gw = useDeviceGateway();
  // With three pages in total, more is still to come after page 1 or 2, so a fling has a reason to
  // ask. `tag` tells a refreshed page from the earlier one: page 1 gives D-1, or D-1new with the
  // tag.
  const page = (pageNum: number, tag = '') =>
    gatewayAnswers.ok({
      result: [{ id: `D-${pageNum}${tag}`, proCompanyName: 'p', createTime: 't' }],
      currentPage: pageNum,
      totalPage: 3,
    });
  // The pattern ends right after the number, so elements inside a row with longer ids are not
  // counted as rows.
  const rows = () => screen.queryAllByTestId(/^records\.delivery\.\d+$/).map(r => r.props.testID);
  const titles = () => screen.queryAllByText(/^D-\d/).map(t => t.props.children);

  // Answers are held before rendering because the list asks for page 1 as it mounts. That request
  // is number 1 in `route`, so the first load-more is number 2. The ref is handed out for tests
  // that call `refresh` directly.
  async function openList() {
    const route = holdAnswers(gw, 'POST', Paths.getOperateRecord);
    const list = React.createRef<DeliveryRecordListView>();
    render(<DeliveryRecordListView ref={list} navigation={fakeNavigation()} />);
    (await route.until(1)).answer(page(1));
    await waitFor(() => expect(rows()).toHaveLength(1));
    return { route, list };
  }
  // Raises the end-reached event by hand, as nothing really scrolls in the test renderer.
  const fling = () => fireEvent(screen.getByTestId('records.delivery.list'), 'onEndReached');

  it('a second fling while page 2 is out sends nothing', async () => {
    const { route } = await openList();
    fling();
    fling();
    (await route.until(2)).answer(page(2));
    await waitFor(() => expect(titles()).toEqual(['D-1', 'D-2']));
    expect(route.held).toHaveLength(2);
    // `held` counts from 0, so index 1 is the second request, the load-more.
    expect(route.held[1].req.body.pageNum).toBe(2);
  });

  it('a refresh during a load-more ends with the refreshed page alone', async () => {
    const { route, list } = await openList();
    fling();
    await route.until(2);
    // `refresh` is called straight on the component rather than through `fireEvent`, so it needs
    // its own `act` for the state changes to be applied.
    act(() => list.current!.refresh());
    // The refreshed page 1 is answered first and the older page 2 after it. If the late page were
    // still taken, its D-2 would join the list.
    (await route.until(3)).answer(page(1, 'new'));
    route.held[1].answer(page(2));
    await until(() => gw.unanswered === 0);
    await waitFor(() => expect(titles()).toEqual(['D-1new']));
    fling();
    // The refresh also puts the paging back: requests went out for pages 1, 2 and 1 again, so the
    // fourth asks for 2, not 3.
    expect((await route.until(4)).req.body.pageNum).toBe(2);
  });

  it('a page answered after the list is gone changes nothing', async () => {
    const { route } = await openList();
    fling();
    await route.until(2);
    screen.unmount();
    route.held[1].answer(page(2));
    await until(() => gw.unanswered === 0);
    // The two requests made before leaving are still the whole count, so the late page did not set
    // off another.
    expect(route.held).toHaveLength(2);
  });
});

describe('maintenance answers: an older one never replaces a newer choice', () => {
  const gw = useDeviceGateway();
  const devicePage = (name: string) =>
    gatewayAnswers.ok({ pageData: [{ deviceId: 'DEMO-IPC-0001', devType: 1, name }] });

  it('a device list reload drops the list still out before it', async () => {
    // Held before rendering, because the first list request goes out on mount and must still be
    // open when the reload begins.
    const route = holdAnswers(gw, 'POST', Paths.devicePage);
    render(<DeviceMaintenanceView navigation={fakeNavigation()} route={{ params: { boundInfo: PROVIDER } }} />);
    await route.until(1);
    // The pull gesture is replaced by calling the refresh control's own handler.
    act(() => screen.getByTestId('device_maintenance.list').props.refreshControl.props.onRefresh());
    (await route.until(2)).answer(devicePage('新的'));
    await waitFor(() => expect(screen.getByText('新的')).toBeOnTheScreen());
    // The older list arrives last, when the newer one is already on the screen.
    route.held[0].answer(devicePage('旧的'));
    await until(() => gw.unanswered === 0);
    await waitFor(() => expect(screen.queryByText('旧的')).toBeNull());
    expect(screen.getByText('新的')).toBeOnTheScreen();
  });

  // Each case gives the way to get the first code request out, the way to ask for another, and the
  // element showing the code.
  it.each([
    [
      'the maintenance screen',
      async () => {
        await openMaintenance();
        fireEvent.press(screen.getByTestId('device_maintenance.to_code'));
      },
      () => {
        // Going to the provider side and back makes the maintenance screen ask for a new code.
        fireEvent.press(screen.getByTestId('device_maintenance.to_provider'));
        fireEvent.press(screen.getByTestId('device_maintenance.to_code'));
      },
      'device_maintenance.code',
    ],
    [
      'the binding card',
      async () => {
        render(<RangeCodeForBindView onPressConfirm={() => undefined} />);
      },
      () => fireEvent.press(screen.getByTestId('range_code.refresh')),
      'range_code.code',
    ],
  ])('%s: the first code answered after a second request is dropped', async (_n, open, again, codeID) => {
    const route = holdAnswers(gw, 'GET', Paths.getRandomCode);
    // Holding begins before this, since the binding card asks for its code as soon as it appears.
    // Requests to other paths are answered normally, so the maintenance screen can still load its
    // devices.
    await open();
    await route.until(1);
    again();
    (await route.until(2)).answer(gatewayAnswers.ok('222222'));
    await waitFor(() => expect(screen.getByTestId(codeID)).toHaveTextContent('222222'));
    // The first request is answered with 111111 after 222222 is shown; the display has to stay as
    // it is.
    route.held[0].answer(gatewayAnswers.ok('111111'));
    await until(() => gw.unanswered === 0);
    await waitFor(() => expect(screen.getByTestId(codeID)).toHaveTextContent('222222'));
    screen.unmount();
  });
});

// Guards belong to one control each. A single guard shared by the whole screen would swallow the
// second control's press, and the wait for its request would then fail.
describe('a press out on one control never drops another control', () => {
  const gw = useDeviceGateway();

  it('the unbind confirmation goes out while a deposit is out', async () => {
    const deposits = holdAnswers(gw, 'POST', Paths.sendDepositRequest);
    const unbinds = holdAnswers(gw, 'PUT', Paths.unboundEngineer);
    await readyDeposit();
    confirmDeposit();
    await deposits.until(1);
    confirmUnbind();
    // This wait is the check itself: it ends when the unbind request has arrived while the deposit
    // is still unanswered.
    await unbinds.until(1);
    deposits.answerAll();
    unbinds.answerAll();
    await until(() => gw.unanswered === 0);
  });

  it('the deposit confirm goes out while an unbind is out', async () => {
    const deposits = holdAnswers(gw, 'POST', Paths.sendDepositRequest);
    const unbinds = holdAnswers(gw, 'PUT', Paths.unboundEngineer);
    await openMaintenance();
    confirmUnbind();
    await unbinds.until(1);
    // The device and term are picked with the unbind already out, so the dialog must stay usable
    // during it.
    pickDeposit();
    confirmDeposit();
    await deposits.until(1);
    deposits.answerAll();
    unbinds.answerAll();
    await until(() => gw.unanswered === 0);
  });

  it('the back arrow of a delivery leaves while its decision is out, and the late answer acts for nothing', async () => {
    const navigation = fakeNavigation();
    const callback = jest.fn();
    render(<DeliveryDetailView navigation={navigation} route={{ params: { messageId: WAITING, callback } }} />);
    await waitFor(() => expect(screen.getByTestId('delivery_detail.accept')).toBeOnTheScreen());
    // Holding starts once the accept button is there, so the delivery has loaded and the decision
    // is what remains open.
    const decisions = holdAnswers(gw, 'PUT', Paths.dealDelivery);
    fireEvent.press(screen.getByTestId('delivery_detail.accept'));
    await decisions.until(1);
    fireEvent.press(screen.getByTestId('common_bar.left1'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    screen.unmount();
    // The caller is told on leaving with the status still `apply`, because the decision had no
    // answer yet.
    expect(callback).toHaveBeenCalledWith(WAITING, expect.any(Boolean), 'apply', '');
    // Earlier toasts are forgotten here, so the later check speaks about the late answer alone.
    toast.mockClear();
    decisions.answerAll();
    await until(() => gw.unanswered === 0);
    // A request made after the held one is answered and awaited in full, which gives the late
    // answer time to be handled before the checks.
    await new Promise<void>(resolve => new DeviceDepositStore().isBoundCompany(() => resolve()));
    expect(toast).not.toHaveBeenCalled();
    // The one going back is the arrow's; an accepted decision must not add a second.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a maintenance screen left before its answer says nothing', () => {
  const gw = useDeviceGateway();
  /** A request of its own that has come back: every answer sent before it has been handled. */
  const roundTrip = () => new Promise<void>(resolve => new DeviceDepositStore().isBoundCompany(() => resolve()));

  // A read still out when its screen goes ends with it; a send (what the user did) goes on to the server.
  const sites: [string, 'read' | 'send', string, string, () => Promise<void>][] = [
    [
      'the depositable devices',
      'read',
      'POST',
      Paths.devicePage,
      async () => {
        render(<DeviceMaintenanceView navigation={fakeNavigation()} route={{ params: { boundInfo: PROVIDER } }} />);
      },
    ],
    [
      'a deposit record by device',
      'read',
      'POST',
      Paths.getOperateRecordDetail,
      async () => {
        render(
          <MaintenanceRecordDetailView
            navigation={fakeNavigation()}
            route={{ params: { deviceId: 'DEMO-IPC-0005' } }}
          />,
        );
      },
    ],
    [
      'a delivery opened for its message',
      'read',
      'POST',
      Paths.getOperateRecordDetail,
      async () => {
        render(<DeliveryDetailView navigation={fakeNavigation()} route={{ params: { messageId: WAITING } }} />);
      },
    ],
    [
      'a delivery decision',
      'send',
      'PUT',
      Paths.dealDelivery,
      async () => {
        render(<DeliveryDetailView navigation={fakeNavigation()} route={{ params: { messageId: WAITING } }} />);
        await waitFor(() => expect(screen.getByTestId('delivery_detail.accept')).toBeOnTheScreen());
        fireEvent.press(screen.getByTestId('delivery_detail.accept'));
      },
    ],
    [
      'the binding card’s code',
      'read',
      'GET',
      Paths.getRandomCode,
      async () => {
        render(<RangeCodeForBindView onPressConfirm={() => undefined} />);
      },
    ],
    ['a deposit', 'send', 'POST', Paths.sendDepositRequest, () => readyDeposit().then(confirmDeposit)],
    ['an unbind', 'send', 'PUT', Paths.unboundEngineer, () => openMaintenance().then(confirmUnbind)],
    ['a deposit cancel', 'send', 'POST', Paths.cancelDeposit, () => openCancellable().then(confirmCancel)],
    [
      'the read mark of a deposit message',
      'send',
      'PUT',
      Paths.setMessageRead,
      async () => {
        // A message id in the route is enough to send the read mark on opening, so no press is
        // needed.
        const params = { boundInfo: PROVIDER, messageId: 'M-1' };
        render(<DeviceMaintenanceView navigation={fakeNavigation()} route={{ params }} />);
      },
    ],
  ];

  it.each(sites)('%s (a %s): a refusal after leaving shows no toast', async (_name, kind, method, path, open) => {
    // Watching starts before the screen opens, so the exchange is recorded from its beginning,
    // with its abort signal.
    const sent = watchExchanges();
    const route = holdAnswers(gw, method, path);
    await open();
    const held = await route.until(1);
    screen.unmount();
    const exchanges = sent.to(path);
    // Compares the whole list, so it also proves that one exchange was made to this path. A read
    // must be aborted by the unmount, [true], and a send must carry a signal that is not aborted,
    // [false].
    expect(exchanges.map(e => e.signal?.aborted)).toEqual([kind === 'read']);
    toast.mockClear();
    // A refusal is used because it is the answer that would raise a toast on a screen still shown.
    held.answer(gatewayAnswers.fail('服务繁忙'));
    await until(() => gw.unanswered === 0);
    // The gateway having answered is not the end of it: the client side of each exchange must
    // finish as well, and the round trip then lets its handlers run.
    await Promise.all(exchanges.map(e => e.done));
    await roundTrip();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a read mark answered after its screen is gone still asks for the badge counts, and tells nothing', async () => {
    const callBack = jest.fn();
    const route = holdAnswers(gw, 'PUT', Paths.setMessageRead);
    const params = { boundInfo: PROVIDER, messageId: 'M-1', callBack };
    render(<DeviceMaintenanceView navigation={fakeNavigation()} route={{ params }} />);
    const held = await route.until(1);
    screen.unmount();
    // Leaving tells the caller at once, with false because the mark has not been confirmed yet.
    expect(callBack).toHaveBeenCalledWith('M-1', false);
    held.answer(gatewayAnswers.ok(null));
    await until(() => gw.unanswered === 0);
    // The badge counts do not belong to the screen that was left, so they are asked for even
    // though it is gone.
    await until(() => jest.mocked(BadgeNumStore.searchBadgeNum).mock.calls.length === 1);
    // The call made on leaving stays the only one; the late success does not report a second time.
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});
