import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { MessageCenterApiPaths as Paths } from '../../api/MessageCenterApiPaths';
import AlarmHostMessageListView from './AlarmHostMessageListView';
import MessagSystemListView from './MessagSystemListView';
import NewMessageExamineListView from './NewMessageExamineListView';
import NewMessageOperateListView from './NewMessageOperateListView';
import { listTime } from './PagedMessageListView';

const { ok } = gatewayAnswers;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const cells = () => screen.queryAllByTestId(/^message_list\.cell\./);
const sent = (path: string) => gw_.requests.filter(r => r.path === path);
let gw_: ReturnType<typeof useGatewayServer>;

/** A page of `count` review rows; `pages` pages in all. */
const reviewPage = (ids: number[], pageNo: number, totalPages: number) =>
  ok({
    rows: ids.map(id => ({ messageId: id, msgType: 9, content: `申请 ${id}`, isRead: 1, createTime: 1 })),
    pageNo,
    totalPages,
  });

describe('paged message lists against the seeded gateway', () => {
  const gw = useGatewayServer({ demo: true });
  gw_ = gw;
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

  it('pages the maintenance messages: a second page on load-more, then the all-loaded footer', async () => {
    const list = React.createRef<any>();
    render(<NewMessageOperateListView ref={list} navigation={fakeNavigation()} />);
    await untilAnswered(() => expect(cells()).toHaveLength(30));
    expect(sent(Paths.getAlarmMessageList)[0].query).toMatchObject({
      pageNum: '1',
      pageSize: '30',
      msgTypes: '101,102',
    });
    expect(sent(Paths.getAlarmMessageList)[0].query).toHaveProperty('userId');
    press('list.load_more');
    await untilAnswered(() => expect(list.current.messageDataList).toHaveLength(37));
    expect(sent(Paths.getAlarmMessageList)[1].query).toMatchObject({ pageNum: '2' });
    expect(screen.getByTestId('list.all_loaded')).toBeOnTheScreen();
  });

  it('a first page that is the last never asks for another', async () => {
    gw.get(Paths.getAlarmMessageList, () => reviewPage([1, 2], 1, 1));
    render(<NewMessageExamineListView navigation={fakeNavigation()} />);
    await untilAnswered(() => expect(screen.getByTestId('list.all_loaded')).toBeOnTheScreen());
    expect(screen.queryByTestId('list.load_more')).toBeNull();
  });

  describe('edit mode', () => {
    it.each([
      // [pages, mark that turns on, ids the delete sends]
      [1, 'select_all', []],
      [2, 'select_page', [1, 2]],
    ])('selecting every row of %i page(s) one by one turns %s on; the delete sends %j', async (pages, _mark, ids) => {
      gw.get(Paths.getAlarmMessageList, () => reviewPage([1, 2], 1, pages));
      gw.post(Paths.deleteMessage, () => ok(true));
      render(<NewMessageExamineListView navigation={fakeNavigation()} />);
      await untilAnswered(() => expect(cells()).toHaveLength(2));
      press('common_bar.right2');
      press('message_list.delete');
      expect(toast).toHaveBeenCalledWith('请选择需要删除的信息');
      press('message_list.cell.1');
      press('message_list.cell.2');
      expect(screen.getAllByTestId('message_list.selected')).toHaveLength(2);
      press('message_list.delete');
      press('alert.confirm');
      await untilAnswered(() => expect(toast).toHaveBeenCalledWith('删除成功'));
      expect(JSON.parse(gw.lastRequest(Paths.deleteMessage)!.rawBody)).toEqual({ messageIds: ids, msgTypes: [9] });
      expect(cells()).toHaveLength(0);
      expect(screen.queryByTestId('message_list.edit_bar')).toBeNull();
    });

    it('rows of a load-more arrive selected under "全部选中" and unselected under "本页选中"', async () => {
      let page = 0;
      gw.get(Paths.getAlarmMessageList, () => {
        page += 1;
        return page === 1 ? reviewPage([1, 2], 1, 3) : reviewPage([page * 10, page * 10 + 1], page, 3);
      });
      const list = React.createRef<any>();
      render(<NewMessageExamineListView ref={list} navigation={fakeNavigation()} />);
      const selected = () => list.current.messageDataList.map((r: { isSelect?: boolean }) => !!r.isSelect);
      await untilAnswered(() => expect(cells()).toHaveLength(2));
      press('common_bar.right2');
      press('message_list.select_all');
      press('list.load_more');
      await untilAnswered(() => expect(selected()).toEqual([true, true, true, true]));
      press('message_list.select_page');
      press('list.load_more');
      await untilAnswered(() => expect(selected()).toEqual([true, true, true, true, false, false]));
      expect(list.current.state).toMatchObject({ selectCurrentPage: false, selectAll: false });
    });
  });

  it('marks every maintenance message read: the toast and no unread dot', async () => {
    render(<NewMessageOperateListView navigation={fakeNavigation()} />);
    await untilAnswered(() => expect(screen.getAllByTestId('message_list.unread').length).toBeGreaterThan(0));
    press('common_bar.right1');
    press('alert.confirm');
    await untilAnswered(() => expect(toast).toHaveBeenCalledWith('已将所有消息已读'));
    expect(JSON.parse(gw.lastRequest(Paths.setMessageRead)!.rawBody)).toEqual({ messageIds: [], msgTypes: [101, 102] });
    expect(screen.queryAllByTestId('message_list.unread')).toHaveLength(0);
  });

  describe('opening a row', () => {
    const rows = [
      { messageId: 'd-1', msgType: 101, title: '托管', isRead: 0, createTime: 1 },
      { messageId: 'd-2', msgType: '102', title: '移交', isRead: 0, createTime: 1, status: 101 },
    ];

    it('a deposit request opens the maintenance screen with the bound provider, or the random code', async () => {
      gw.get(Paths.getAlarmMessageList, () => ok({ rows, pageNo: 1, totalPages: 1 }));
      gw.get('dededavo-exchange/user/isBinding', () => ok({ proCompanyName: '服务商甲' }));
      const navigation = fakeNavigation();
      render(<NewMessageOperateListView navigation={navigation} />);
      await untilAnswered(() => expect(cells()).toHaveLength(2));
      press('message_list.cell.d-1');
      await untilAnswered(() => expect(navigation.navigate).toHaveBeenCalled());
      const [route, params] = navigation.navigate.mock.calls[0];
      expect(route).toBe('DeviceMaintenanceView');
      expect(params).toMatchObject({ boundInfo: { proCompanyName: '服务商甲' }, messageId: 'd-1' });

      gw.get('dededavo-exchange/user/isBinding', () => ok(null));
      press('message_list.cell.d-1');
      await untilAnswered(() => expect(screen.getByTestId('range_code')).toBeOnTheScreen());
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
    });

    it('a delivery opens its screen, whose result changes only the tapped row', async () => {
      gw.get(Paths.getAlarmMessageList, () => ok({ rows, pageNo: 1, totalPages: 1 }));
      const navigation = fakeNavigation();
      render(<NewMessageOperateListView navigation={navigation} />);
      await untilAnswered(() => expect(cells()).toHaveLength(2));
      press('message_list.cell.d-2');
      const [route, params] = navigation.navigate.mock.calls[0];
      expect(route).toBe('DeliveryDetailView');
      expect(params.messageId).toBe('d-2');
      const unread = () => screen.queryAllByTestId('message_list.unread').length;
      expect(unread()).toBe(2);
      act(() => params.callback('other', true, 'accept'));
      expect(unread()).toBe(2);
      act(() => params.callback('d-2', true, 'refuse', '不需要'));
      expect(unread()).toBe(1);
    });

    it('a review row is marked read as it opens; the detail is reached by route name', async () => {
      gw.get(Paths.getAlarmMessageList, () =>
        ok({
          rows: [
            { messageId: 7, msgType: 9, content: '王五申请加入', isRead: 0 },
            { messageId: 8, msgType: 9, content: '无标记' },
          ],
          pageNo: 1,
          totalPages: 1,
        }),
      );
      const navigation = fakeNavigation();
      render(<NewMessageExamineListView navigation={navigation} />);
      await untilAnswered(() => expect(cells()).toHaveLength(2));
      press('message_list.cell.8');
      expect(sent(Paths.setMessageRead)).toHaveLength(0);
      press('message_list.cell.7');
      await untilAnswered(() => expect(sent(Paths.setMessageRead)).toHaveLength(1));
      expect(JSON.parse(gw.lastRequest(Paths.setMessageRead)!.rawBody)).toEqual({ messageIds: [7], msgTypes: [9] });
      expect(navigation.navigate.mock.calls.map(c => c[0])).toEqual(['MemberDetailView', 'MemberDetailView']);
      expect(navigation.navigate.mock.calls[1][1].cellData).toMatchObject({ messageId: 7 });
    });

    it('an alarm-host row opens the alarm detail; the list asks for its device', async () => {
      const navigation = fakeNavigation();
      render(
        <AlarmHostMessageListView
          navigation={navigation}
          route={{ params: { deviceInfo: { deviceId: 'DEMO-ALARM-0001', channelName: '财务室报警主机' } } }}
        />,
      );
      await untilAnswered(() => expect(cells()).toHaveLength(20));
      expect(screen.getByText('财务室报警主机')).toBeOnTheScreen();
      expect(sent(Paths.getAlarmMessageList)[0].query).toMatchObject({
        queryType: 'device',
        deviceId: 'DEMO-ALARM-0001',
        msgTypes: '1',
      });
      press('message_list.cell.1102');
      expect(navigation.navigate).toHaveBeenCalledWith(
        'AlarmDetailView',
        expect.objectContaining({ data: expect.objectContaining({ messageId: 1102 }) }),
      );
    });
  });

  it.each([
    ['no device id', { channelName: '财务室报警主机' }],
    ['an empty device id', { deviceId: '', channelId: '3', channelName: '财务室报警主机' }],
  ])('a device list opened with %s asks nothing, marks nothing read and says why', async (_name, deviceInfo) => {
    render(<AlarmHostMessageListView navigation={fakeNavigation()} route={{ params: { deviceInfo } }} />);
    await untilAnswered(() => expect(screen.getByText('该设备信息不完整，无法查看消息')).toBeOnTheScreen());
    expect(toast).toHaveBeenCalledWith('该设备信息不完整，无法查看消息');
    press('common_bar.right1');
    press('alert.confirm');
    expect(toast).toHaveBeenCalledTimes(2);
    expect(gw.requests.filter(r => r.path.startsWith('messagecenter/'))).toEqual([]);
  });

  it("shows this year's times from the month on and older ones in full", () => {
    const now = new Date(2026, 5, 1);
    const yearStart = new Date(2026, 0, 1).getTime();
    expect(listTime(yearStart, now)).toMatch(/^2026-01-01 00:00/);
    expect(listTime(yearStart + 1, now)).not.toMatch(/^2026/);
  });

  describe('system list', () => {
    it.each([
      [
        { messageId: 1, msgType: '201', deviceId: 'D-1', deviceModel: 'M-1' },
        'H5DeviceTransferMessageView',
        { deviceId: 'D-1', messageId: 1, deviceModel: 'M-1' },
        0,
      ],
      [{ messageId: 2, msgType: '202', poolId: 'pool-9' }, 'H5TrafficRechargeDetail', { poolId: 'pool-9' }, 1],
      [{ messageId: 3, msgType: 203, poolId: '' }, 'H5TrafficRecharge', undefined, 1],
      [
        { messageId: 4, msgType: '200' },
        'DeviceReceiveView',
        { cellData: expect.objectContaining({ messageId: 4 }) },
        0,
      ],
    ])('%o opens %s', async (row, route, params, reads) => {
      gw.get(Paths.getSystemMessageList, () =>
        ok({ rows: [{ content: '消息', createTime: 1, ...row }], pageNo: 1, totalPages: 1 }),
      );
      const navigation = fakeNavigation();
      render(<MessagSystemListView navigation={navigation} />);
      await untilAnswered(() => expect(screen.getByTestId(`system_list.cell.${row.messageId}`)).toBeOnTheScreen());
      expect(sent(Paths.getSystemMessageList)[0].query).toMatchObject({ msgTypes: '200,201,202,203' });
      expect(sent(Paths.getSystemMessageList)[0].query).not.toHaveProperty('userId');
      press(`system_list.cell.${row.messageId}`);
      const [opened, handed] = navigation.navigate.mock.calls[0];
      expect(opened).toBe(route);
      expect(handed).toEqual(params === undefined ? undefined : expect.objectContaining(params));
      await untilAnswered(() => expect(sent(Paths.setMessageRead)).toHaveLength(reads));
    });

    /** Height of the slot the list gives its footer: the nearest drawn ancestor that sets one, else the footer's own. */
    const footerSlot = (id: string) => {
      const footer = screen.getByTestId(id);
      for (let node = footer.parent; node; node = node.parent) {
        const height = StyleSheet.flatten(node.props.style)?.height;
        if (typeof node.type === 'string' && height !== undefined) {
          return height;
        }
      }
      return StyleSheet.flatten(footer.props.style)?.height;
    };

    // [list, pages, footer, slot height]
    it.each([
      ['system', 2, 'list.load_more', 50],
      ['system', 1, 'list.all_loaded', 44],
      ['review', 2, 'list.load_more', 44],
    ] as const)('the %s list with %i page(s) gives %s a slot %i high', async (list, totalPages, footer, height) => {
      const row = { messageId: 1, msgType: list === 'system' ? '201' : 9, content: '消息', createTime: 1 };
      const answer = () => ok({ rows: [row], pageNo: 1, totalPages });
      gw.get(list === 'system' ? Paths.getSystemMessageList : Paths.getAlarmMessageList, answer);
      render(
        list === 'system' ? (
          <MessagSystemListView navigation={fakeNavigation()} />
        ) : (
          <NewMessageExamineListView navigation={fakeNavigation()} />
        ),
      );
      await untilAnswered(() => expect(screen.getByTestId(footer)).toBeOnTheScreen());
      expect(footerSlot(footer)).toBe(height);
    });

    it('marks the four kinds read, sent as texts', async () => {
      render(<MessagSystemListView navigation={fakeNavigation()} />);
      await untilAnswered(() => expect(screen.getAllByTestId(/^system_list\.cell\./).length).toBeGreaterThan(0));
      press('common_bar.right1');
      press('alert.confirm');
      await untilAnswered(() => expect(toast).toHaveBeenCalledWith('已将所有消息已读'));
      expect(JSON.parse(gw.lastRequest(Paths.setMessageRead)!.rawBody)).toEqual({
        messageIds: [],
        msgTypes: ['200', '201', '202', '203'],
      });
      expect(screen.queryAllByTestId('system_list.unread')).toHaveLength(0);
    });
  });
});
