/*
 * Mounts the channel list without the main screen and checks unfolding, paging, switching behind a
 * password and odd data against the test gateway. The open helper waits until the first channel is
 * drawn. Results are read from the screen, the list's data, the recorded requests and the
 * gateway's own channel records, so a switch is checked on both sides. For races, answers are held
 * and released in the order a case needs.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { FlashList } from '@shopify/flash-list';
import { gatewayAnswers } from '@test/helpers/gateway';
import { captureBackKey } from '@test/helpers/backKey';
import { holdAnswers, type HeldRoute } from '@test/helpers/lateAnswers';
import { until, useDeviceGateway } from '@test/helpers/deviceGateway';
import type { AirSwitchChannel } from '../../api/ElectricRecords';
import { Images } from '../../res';
import ElectricMonitorChannelListView from './ElectricMonitorChannelListView';

const SWITCH = 'smartElectricity/airSwitch/switch';
const PAGE = 'smartElectricity/airSwitch/realTimeData';
const GATEWAY = 'DEMO-ELEC-0001';
/**
 * A channel id is the gateway's id, a dollar sign and a number: here DEMO-ELEC-0001$1.
 */
const CH1 = `${GATEWAY}$1`;

describe('ElectricMonitorChannelListView against the gateway', () => {
  const gw = useDeviceGateway();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    Configs.companyId = 'demo-company';
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  // The gateway's own record of a channel, which tells a switch carried out from one that is
  // merely drawn.
  const channel = (id: string) => (gw as any).electricFixtures.channels.find((c: any) => c.devChnId === id);
  // The button's picture is compared by its source, which differs between an open and a closed
  // channel.
  const switchPicture = (id: string) =>
    screen.getByTestId(`electric_channel.switch.${id}`).findByType(require('react-native').Image).props.source;
  const sent = (path: string) => gw.requests.filter(r => r.path === path);
  // Reads the data given to the list rather than the cells, because FlashList need not draw rows
  // outside the visible area.
  const rows = (): AirSwitchChannel[] => screen.UNSAFE_getByType(FlashList).props.data;

  // Props passed in come after the defaults and win, an explicit undefined included: deviceId:
  // undefined removes the gateway scope.
  async function open(props: Partial<React.ComponentProps<typeof ElectricMonitorChannelListView>> = {}) {
    const ref = React.createRef<any>();
    render(<ElectricMonitorChannelListView ref={ref} status={-1} deviceId={GATEWAY} {...props} />);
    await screen.findByTestId(`electric_channel.${CH1}`);
    return ref;
  }

  it('shows each channel with its status and alarm text, folded; the detail unfolds one cell', async () => {
    await open();
    expect(screen.getByTestId(`electric_channel.status.${CH1}`).props.children).toBe('正常');
    // Channels 5, 10 and 15 are in alarm: without exceptions, with two, with one.
    expect(screen.getByTestId(`electric_channel.status.${GATEWAY}$5`).props.children).toBe('报警');
    expect(screen.getByTestId(`electric_channel.status.${GATEWAY}$10`).props.children).toBe('过流、漏电');
    expect(screen.getByTestId(`electric_channel.status.${GATEWAY}$15`).props.children).toBe('温度过高 A相温度超过阈值');
    expect(screen.getByTestId(`electric_channel.status.${GATEWAY}$7`).props.children).toBe('离线');
    // A folded cell is 141 high; unfolding this one adds 111 for its detail rows and makes it 252.
    expect(screen.getByTestId(`electric_channel.${CH1}`).props.style).toEqual({ height: 141 });
    fireEvent.press(screen.getByTestId(`electric_channel.detail.${CH1}`));
    // Three phases and the neutral-line row.
    expect(screen.getByTestId(`electric_channel.${CH1}`).props.style).toEqual({ height: 252 });
    expect(screen.getByText('A相')).toBeTruthy();
    // Channel 5 is one of those in alarm, and its switch is disabled.
    expect(screen.getByTestId(`electric_channel.switch.${GATEWAY}$5`).props.accessibilityState.disabled).toBe(true);
  });

  it('asks the password before switching: cancel sends nothing, a refusal leaves the picture, the right password switches', async () => {
    await open();
    expect(switchPicture(CH1)).toBe(Images.electric_status_open);
    fireEvent.press(screen.getByTestId(`electric_channel.switch.${CH1}`));
    // The title is joined from three texts: the opening part, the channel's name and the closing
    // part. It asks about closing because the channel is on.
    expect(screen.getByTestId('electric_psw.title').props.children).toBe('是否关闭“照明回路1”空开通道');
    fireEvent.press(screen.getByTestId('electric_psw.cancel'));
    expect(screen.queryByTestId('electric_psw.title')).toBeNull();

    // "确定" without a password does nothing.
    fireEvent.press(screen.getByTestId(`electric_channel.switch.${CH1}`));
    fireEvent.press(screen.getByTestId('electric_psw.sure'));
    expect(screen.getByTestId('electric_psw.title')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('electric_psw.input'), 'wrong');
    fireEvent.press(screen.getByTestId('electric_psw.sure'));
    // Toasts mark the answers: the first belongs to the wrong password, the second to the right
    // one.
    await until(() => toast.mock.calls.length === 1);
    expect(toast).toHaveBeenCalledWith('用户密码错误');
    expect(switchPicture(CH1)).toBe(Images.electric_status_open);
    // After the refusal the picture and the gateway's record still agree that the channel is on.
    expect(channel(CH1).switchStatus).toBe(true);

    fireEvent.press(screen.getByTestId(`electric_channel.switch.${CH1}`));
    fireEvent.changeText(screen.getByTestId('electric_psw.input'), 'Demo@2026');
    fireEvent.press(screen.getByTestId('electric_psw.sure'));
    await until(() => toast.mock.calls.length === 2);
    expect(toast).toHaveBeenLastCalledWith('本次远程操作1个设备成功');
    expect(switchPicture(CH1)).toBe(Images.electric_status_close);
    expect(channel(CH1).switchStatus).toBe(false);
    // Two requests, one per password sent, both asking for status 0. Cancelling and confirming
    // without a password sent none.
    expect(sent(SWITCH).map(r => r.body.status)).toEqual([0, 0]);
  });

  it('the back key leaves the password dialog up and goes no further; its buttons still answer it', async () => {
    const key = captureBackKey();
    await open();
    fireEvent.press(screen.getByTestId(`electric_channel.switch.${CH1}`));
    act(() => {
      // The result true means the key was handled, so it does not travel on and leave the screen
      // while the dialog is up.
      expect(key.press()).toBe(true);
    });
    expect(screen.getByTestId('electric_psw.title')).toBeTruthy();
    fireEvent.press(screen.getByTestId('electric_psw.cancel'));
    expect(screen.queryByTestId('electric_psw.title')).toBeNull();
    expect(sent(SWITCH)).toHaveLength(0);
  });

  it('a failed key answer sends no switch and leaves the picture', async () => {
    // The key is read before the switch is sent, so a failure here has to stop the whole chain.
    gw.get('membership/security/getPublicKey', () => gatewayAnswers.fail('密钥获取失败'));
    await open();
    fireEvent.press(screen.getByTestId(`electric_channel.switch.${CH1}`));
    fireEvent.changeText(screen.getByTestId('electric_psw.input'), 'Demo@2026');
    fireEvent.press(screen.getByTestId('electric_psw.sure'));
    await until(() => toast.mock.calls.length === 1);
    expect(toast).toHaveBeenCalledWith('密钥获取失败');
    expect(sent(SWITCH)).toHaveLength(0);
    expect(switchPicture(CH1)).toBe(Images.electric_status_open);
  });

  it('pages on, and a failed first page after a good one empties the list; every reload starts folded', async () => {
    // An organisation scope replaces the gateway, as this case needs a list with a second page.
    const ref = await open({ deviceId: undefined, orgCode: '001001' });
    fireEvent.press(screen.getByText('加载更多'));
    await until(() => sent(PAGE).some(r => r.query.pageNum === '2'));
    // The end text replaces the offer to load more once page 2 is in.
    await screen.findByText('我是有底线的');
    fireEvent.press(screen.getByTestId(`electric_channel.detail.${CH1}`));
    act(() => ref.current.refreshData());
    // Back at 141: the cell unfolded just above was folded again by the reload.
    await until(() => screen.getByTestId(`electric_channel.${CH1}`).props.style.height === 141);

    // Replaces the seeded answer from here on, after good pages have already filled the list.
    gw.get(PAGE, () => gatewayAnswers.fail('查询失败'));
    act(() => ref.current.refreshData());
    // Rows of the earlier read must not stay on screen as if they were current, so the empty text
    // takes their place.
    await screen.findByText('暂无数据');
    expect(toast).toHaveBeenCalledWith('查询失败');
  });
  describe('holds when the user is quicker than the network', () => {
    const settled = () => until(() => gw.unanswered === 0);

    // Paging: [case, steps]; the page route is held, each step answers in the order it chooses.
    it.each([
      [
        'a second load-more before page 2 arrives sends nothing',
        async (pages: HeldRoute) => {
          // Both presses come before page 2 has answered; the second must find a load already
          // under way.
          fireEvent.press(screen.getByText('加载更多'));
          fireEvent.press(screen.getByText('加载更多'));
          await pages.until(2);
          pages.answerAll();
          await screen.findByText('我是有底线的');
          // Requests of the whole case, the first page included: page 2 was asked for once.
          expect(pages.held.map(h => h.req.query.pageNum)).toEqual(['1', '2']);
        },
      ],
      [
        'a refresh during a load-more ends with the refreshed page alone',
        async (pages: HeldRoute, ref: React.RefObject<any>) => {
          fireEvent.press(screen.getByText('加载更多'));
          await pages.until(2);
          act(() => ref.current.refreshData());
          await pages.until(3);
          // The refresh, held[2], answers before the older page 2, held[1]. The late page belongs
          // to a list that no longer exists and must not be appended.
          pages.held[2].answer();
          await until(() => !ref.current.state.refreshing);
          pages.held[1].answer();
          // The refreshed list may ask for its own page 2 at once; that one stays held.
          await until(() => gw.unanswered === pages.held.filter(h => !h.answered).length);
          // One full page of 30. An appended late page would make the list longer.
          expect(rows()).toHaveLength(30);
          // The Set keeps the first of equal ids, so the two lists match when no channel appears
          // twice.
          expect(rows().map(r => r.devChnId)).toEqual([...new Set(rows().map(r => r.devChnId))]);
        },
      ],
      [
        'a page of the former scope is dropped once the main screen hands a new one',
        async (pages: HeldRoute, ref: React.RefObject<any>) => {
          fireEvent.press(screen.getByText('加载更多'));
          await pages.until(2);
          // The same steps as the main view's page reload: scope fields written on the instance,
          // then refreshData.
          act(() => {
            ref.current.orgCode = undefined;
            ref.current.deviceId = 'DEMO-ELEC-0002';
            ref.current.refreshData();
          });
          await pages.until(3);
          pages.held[2].answer();
          await until(() => !ref.current.state.refreshing);
          pages.held[1].answer();
          await settled();
          // A single device id in the set shows that the late page of the former scope added no
          // rows.
          expect(new Set(rows().map(r => r.deviceId))).toEqual(new Set(['DEMO-ELEC-0002']));
        },
      ],
    ])('%s', async (_name, steps) => {
      // Held before mounting, so the first page is released by hand as well. The steps therefore
      // start with index 0 answered, and their own requests begin at index 1.
      const pages = holdAnswers(gw, 'GET', PAGE);
      const ref = React.createRef<any>();
      render(<ElectricMonitorChannelListView ref={ref} status={-1} orgCode="001001" />);
      await pages.until(1);
      pages.held[0].answer();
      await screen.findByTestId(`electric_channel.${CH1}`);
      await steps(pages, ref);
    });

    it('a switch whose page is left before the key comes back still goes to the server, and says nothing', async () => {
      await open();
      // Held once the list is open, in time for the key request that the confirmation makes.
      const keys = holdAnswers(gw, 'GET', 'membership/security/getPublicKey');
      fireEvent.press(screen.getByTestId(`electric_channel.switch.${CH1}`));
      fireEvent.changeText(screen.getByTestId('electric_psw.input'), 'Demo@2026');
      fireEvent.press(screen.getByTestId('electric_psw.sure'));
      await keys.until(1);
      screen.unmount();
      // Forgets earlier toasts, so the last check covers what happens after leaving.
      toast.mockClear();
      keys.answerAll();
      // The password was already confirmed, so the command goes on without its page and the
      // gateway's record changes.
      await until(() => sent(SWITCH).length === 1);
      await settled();
      expect(channel(CH1).switchStatus).toBe(false);
      expect(toast).not.toHaveBeenCalled();
    });

    it('"确定" pressed twice switches once', async () => {
      await open();
      const keys = holdAnswers(gw, 'GET', 'membership/security/getPublicKey');
      fireEvent.press(screen.getByTestId(`electric_channel.switch.${CH1}`));
      fireEvent.changeText(screen.getByTestId('electric_psw.input'), 'Demo@2026');
      // The button is looked up once, so the second press can be sent to it even if the first has
      // already closed the dialog.
      const sure = screen.getByTestId('electric_psw.sure');
      fireEvent.press(sure);
      fireEvent.press(sure);
      await keys.until(1);
      expect(screen.getByTestId('loading.layer')).toBeTruthy();
      // The switch button under the overlay takes no press either.
      fireEvent.press(screen.getByTestId(`electric_channel.switch.${CH1}`));
      keys.answerAll();
      await until(() => toast.mock.calls.length === 1);
      await settled();
      // One key request and one switch, although the confirm button was pressed twice and the
      // channel's own button once more.
      expect([keys.held.length, sent(SWITCH).length]).toEqual([1, 1]);
    });
  });

  it('odd rows: null rows dropped, objects for texts and "Infinity" absent; a channel without ids sends nothing and says why', async () => {
    // A usable row to stand beside the broken ones. Its leakage is the text "Infinity", which must
    // count as no value.
    const good = {
      devChnId: 'X$1',
      deviceId: 'X',
      channelName: '回路',
      status: 1,
      switchStatus: true,
      leakage: 'Infinity',
    };
    gw.get(PAGE, () =>
      gatewayAnswers.ok({
        pageData: [
          null,
          7,
          good,
          { devChnId: { a: 1 }, deviceId: '', channelName: { x: 1 }, status: 1, switchStatus: true },
        ],
        currentPage: -1,
      }),
    );
    render(<ElectricMonitorChannelListView status={-1} />);
    await screen.findByTestId('electric_channel.X$1');
    // Four entries go in: null and 7 are dropped, while the good row and the one with unusable ids
    // stay.
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('我是有底线的')).toBeTruthy();
    fireEvent.press(screen.getByTestId('electric_channel.detail.X$1'));
    // A dash stands in the place of the unusable leakage value.
    expect(screen.getByTestId('electric_channel.leakage.X$1').props.children).toBe('漏电电流  -');
    // The test id ends at the dot, because the object given as devChnId was read as empty text.
    // Such a row is refused before the password is asked.
    fireEvent.press(screen.getByTestId('electric_channel.switch.'));
    expect(toast).toHaveBeenCalledWith('该设备信息不完整，无法远程操作');
    expect(screen.queryByTestId('electric_psw.title')).toBeNull();
  });
});
