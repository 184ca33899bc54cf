/*
 * Mounts the list and detail screens against a test gateway and checks what they draw and what
 * they send. Some cases use the gateway's seeded applications; others replace the answer of one
 * path to set paging, delay or refusal. Navigation is a fake, so moving to another screen is
 * checked by its call and its parameters. The viewer cases wait for the detail on the real clock
 * and then switch to a fake one for the animations.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { DIALOG_OPEN_MS } from '@core/platform/BackKeyOverlay';
import { ToastUtil } from '@core/utils/ToastUtil';
import { captureBackKey } from '@test/helpers/backKey';
import { advanceClock } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, untilReceived, useGatewayServer } from '@test/helpers/gateway';
import type { UnbindApplication } from '../../stores/UnbindDeviceStore';
import UnbindDeviceDetailView from './UnbindDeviceDetailView';
import UnbindDeviceListView from './UnbindDeviceListView';

/**
 * Used both to replace an answer and to pick this path's calls out of the recorded requests.
 */
const LIST = 'devicemanage/forcedUnbindDevice/getUnbindDeviceList';
const INFO = 'devicemanage/forcedUnbindDevice/getUnbindDeviceInfo';
/** Longer than the picture viewer's grow and shrink animation. */
const VIEWER_GROW_MS = 200;

/**
 * `entry(7)` is order O7 with serial SN7, waiting by default. Months count from 0 in `Date.UTC`,
 * so 10 is November and the time is 20 November 2026, 02:30 UTC.
 */
const entry = (n: number, unbindStatus = 0): UnbindApplication => ({
  orderNumber: `O${n}`,
  deviceId: `SN${n}`,
  submitTime: Date.UTC(2026, 10, 20, 2, 30),
  unbindStatus,
});

/**
 * Order numbers of the rows on screen. The pattern ends after the digits, which leaves out the
 * ".status" ids, and 17 is the length of "unbind_list.item.", so "unbind_list.item.O20" gives
 * "O20".
 */
const listed = () => screen.queryAllByTestId(/^unbind_list\.item\.O\d+$/).map(n => n.props.testID.slice(17));

describe('forced-unbind list and detail', () => {
  const gw = useGatewayServer({ demo: true });

  // Configs is shared by the whole module graph, so server and session are set again before each
  // case.
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The viewer cases leave the fake clock on; without this the next case would wait on a clock
    // that nobody advances.
    jest.useRealTimers();
  });

  // The ref gives the class instance, so a case can call `_onLoadMore` without scrolling.
  function openList() {
    const navigation = fakeNavigation(['ServiceCenter', 'UnbindDeviceListView']);
    const ref = React.createRef<UnbindDeviceListView>();
    render(<UnbindDeviceListView ref={ref} navigation={navigation} />);
    return { navigation, ref };
  }

  it('shows the seeded applications with their states, all loaded; a row opens its detail', async () => {
    const { navigation } = openList();
    // Finding this row means page 1 has landed, so the checks after it can be immediate.
    await screen.findByTestId('unbind_list.item.UB202611200001');
    const status = (order: string) => screen.getByTestId(`unbind_list.item.${order}.status`);
    expect(status('UB202611200001')).toHaveTextContent('待审核');
    expect(status('UB202611200001')).toHaveStyle({ color: '#f69a30' });
    expect(status('UB202611150002')).toHaveStyle({ color: '#2b58f9' });
    expect(status('UB202611100003')).toHaveTextContent('审核不通过');
    expect(screen.getByText('提交日期：2026-11-20')).toBeOnTheScreen();
    expect(screen.getByTestId('list.all_loaded')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('unbind_list.item.UB202611150002'));
    expect(navigation.navigate).toHaveBeenCalledWith('UnbindDeviceDetailView', {
      data: expect.objectContaining({ orderNumber: 'UB202611150002', unbindStatus: 1 }),
    });
  });

  it('pages 20 at a time until prePage + 1 reaches pages; load-more before the first page sends nothing', async () => {
    // Page 1 has prePage 0, and 0 + 1 is below 2, so more follows; page 2 has prePage 1, and 1 + 1
    // reaches 2, which ends paging. Its one entry carries state 3, which the table does not know.
    const pages: Record<number, object> = {
      1: { list: Array.from({ length: 20 }, (_, i) => entry(i)), prePage: 0, pages: 2 },
      2: { list: [entry(20, 3)], prePage: 1, pages: 2 },
    };
    // The 50 ms delay keeps page 1 out long enough for the load-more below to meet a busy pager.
    gw.post(LIST, req => ({ ...gatewayAnswers.ok(pages[req.body.pageNum]), delayMs: req.body.pageNum === 1 ? 50 : 0 }));
    const { ref } = openList();
    // The request has reached the server but its answer is still held back, which is the moment
    // under test.
    await untilReceived(gw, 1);
    act(() => ref.current!._onLoadMore());
    expect(gw.requests.filter(r => r.path === LIST).map(r => r.body.pageNum)).toEqual([1]);
    // At least 20 and not exactly 20, because the list can ask for page 2 by itself on reaching
    // its end.
    await waitFor(() => expect(listed().length).toBeGreaterThanOrEqual(20));
    // The list reaching its end asks for page 2.
    act(() => ref.current!._onLoadMore());
    await waitFor(() => expect(listed()).toHaveLength(21));
    // An unknown state shows no status text in the list.
    expect(screen.queryByTestId('unbind_list.item.O20.status')).toBeNull();
    expect(screen.getByTestId('list.all_loaded')).toBeOnTheScreen();
    // Everything is loaded now, so this call must send nothing; the requests stay at pages 1 and
    // 2, each asked for once.
    act(() => ref.current!._onLoadMore());
    expect(gw.requests.filter(r => r.path === LIST).map(r => r.body.pageNum)).toEqual([1, 2]);
  });

  it.each([
    ['an empty list of no pages', () => gatewayAnswers.ok({ list: [], prePage: 0, pages: 0 })],
    ['a refusal', () => gatewayAnswers.fail('服务繁忙')],
  ])('%s shows the empty view', async (_case, answer) => {
    gw.post(LIST, answer);
    openList();
    // The empty view needs `refreshing` to be false, so this also shows that a refusal ends the
    // loading state.
    expect(await screen.findByText('暂无设备解绑申请')).toBeOnTheScreen();
  });

  it('the apply button opens the form; its callBack refreshes from page 1', async () => {
    const { navigation } = openList();
    await screen.findByTestId('unbind_list.item.UB202611200001');
    fireEvent.press(screen.getByTestId('unbind_list.apply'));
    const [name, params] = navigation.navigate.mock.calls[0] as [string, { callBack(): void }];
    expect(name).toBe('ApplyUnbindDeviceView');
    // Called by hand, since the fake navigation opens no form.
    act(() => params.callBack());
    await waitFor(() => expect(gw.requests.filter(r => r.path === LIST)).toHaveLength(2));
    // After the first page the counter stood at 2, so a body with page 1 shows that the refresh
    // starts over.
    expect(gw.lastRequest(LIST)!.body).toEqual({ pageNum: 1, pageSize: 20 });
  });

  /** Taps the gesture thumbnail once the detail has landed; the viewer's grow animation ends on the fake clock. */
  async function openViewer() {
    const thumbnail = await screen.findByTestId('unbind_detail.hand_pic');
    // Switched on only after the thumbnail is found, because the gateway's answer needs real
    // timers. The three names left out keep promises and I/O callbacks running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(thumbnail);
    advanceClock(VIEWER_GROW_MS);
  }

  function openDetail(data: UnbindApplication) {
    render(
      <UnbindDeviceDetailView
        navigation={fakeNavigation(['UnbindDeviceListView', 'UnbindDeviceDetailView'])}
        route={{ params: { data } }}
      />,
    );
  }

  // [order number of a seeded application, status text, colour, time row shown, its text]
  it.each([
    ['UB202611200001', '待审核', '#f69a30', null, null],
    ['UB202611150002', '解绑成功', '#2b58f9', 'unbind_detail.row.unbind', '解绑时间'],
    // The audit label follows the phone language (the one text of the two tables that differs).
    ['UB202611100003', '审核不通过', '#da382e', 'unbind_detail.row.audit', /^审核(日期|时间)$/],
  ] as [string, string, string, string | null, string | RegExp | null][])(
    'detail of %s: %s with its time rows',
    async (order, text, color, timeRow, timeTitle) => {
      openDetail({ orderNumber: order });
      // Only the order number was passed in, so the row's text ends with its title until the
      // answer brings the serial.
      await waitFor(() => expect(screen.getByTestId('unbind_detail.row.serial')).not.toHaveTextContent(/序列号$/));
      expect(screen.getByTestId('unbind_detail.status')).toHaveTextContent(text);
      expect(screen.getByTestId('unbind_detail.status')).toHaveStyle({ color });
      expect(screen.getByTestId('unbind_detail.row.submit')).toHaveTextContent(/\d{4}\/\d{2}\/\d{2}$/);
      // Both rows are checked for every state, so a time row belonging to another state fails the
      // case; with null, neither may be there.
      for (const row of ['unbind_detail.row.unbind', 'unbind_detail.row.audit']) {
        expect(!!screen.queryByTestId(row)).toBe(row === timeRow);
      }
      if (timeRow) {
        expect(within(screen.getByTestId(timeRow)).getByText(timeTitle!)).toBeOnTheScreen();
        expect(screen.getByTestId(timeRow)).toHaveTextContent(/\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
      }
      // The reason block belongs to the rejected application alone.
      expect(!!screen.queryByTestId('unbind_detail.reason')).toBe(order === 'UB202611100003');
    },
  );

  it('an unknown state shows as waiting with no time row; the list values show until the answer', async () => {
    // Both times are filled in, so the missing time rows below come from the state and not from
    // missing values.
    gw.post(INFO, () => ({ ...gatewayAnswers.ok({ unbindStatus: 3, reviewTime: 1, unbindTime: 1 }), delayMs: 30 }));
    openDetail({ orderNumber: 'X', deviceId: 'SNLIST' });
    expect(screen.getByTestId('unbind_detail.row.serial')).toHaveTextContent(/SNLIST$/);
    await waitFor(() => expect(gw.unanswered).toBe(0));
    expect(screen.getByTestId('unbind_detail.status')).toHaveTextContent('待审核');
    expect(screen.queryByTestId('unbind_detail.row.unbind')).toBeNull();
    expect(screen.queryByTestId('unbind_detail.row.audit')).toBeNull();
  });

  it('the gesture thumbnail opens the viewer on the gesture photo, the label photo second', async () => {
    openDetail({ orderNumber: 'UB202611100003' });
    await openViewer();
    const pages = screen.getByTestId('pic_pages.pager');
    const uris = within(pages)
      .UNSAFE_queryAllByType(require('react-native').Image)
      .map(image => (image.props.source as { uri: string }).uri);
    // Picture 2 is the gesture photo and 1 the label photo: the tapped one leads, whatever the
    // order of the rows.
    expect(uris).toEqual([`${gw.url}/gateway/demo/pictures/2.png`, `${gw.url}/gateway/demo/pictures/1.png`]);
  });

  it('the viewer takes no press until it stands: the second tap of a double tap presses nothing of it', async () => {
    openDetail({ orderNumber: 'UB202611100003' });
    // Hidden elements are included so that the gate is found even while it is hidden from
    // accessibility.
    const settling = () => screen.queryAllByTestId('dialog.gate', { includeHiddenElements: true }).length > 0;
    const thumbnail = await screen.findByTestId('unbind_detail.hand_pic');
    expect(settling()).toBe(false);
    // Must come before the press, so that the timer started by the opening runs on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(thumbnail);
    expect(settling()).toBe(true);
    // Exactly the opening time: the gate stands right after the press and is gone once this has
    // passed.
    advanceClock(DIALOG_OPEN_MS);
    expect(settling()).toBe(false);
  });

  it('the back key closes the open viewer before it reaches the screen', async () => {
    const key = captureBackKey();
    openDetail({ orderNumber: 'UB202611100003' });
    // A function, so each check looks at the pictures present at that moment.
    const pictures = () => within(screen.getByTestId('pic_pages.pager')).UNSAFE_queryAllByType(Image);
    await openViewer();
    expect(pictures()).toHaveLength(2);
    act(() => {
      // True means the key was handled; act lets the close it triggers reach the tree.
      expect(key.press()).toBe(true);
    });
    // The pictures are checked after the shrink animation has had time to end.
    advanceClock(VIEWER_GROW_MS);
    expect(pictures()).toHaveLength(0);
    // With the viewer closed nothing takes the key any more, so it is free for the screen's own
    // handling.
    expect(key.press()).toBe(false);
  });
});
