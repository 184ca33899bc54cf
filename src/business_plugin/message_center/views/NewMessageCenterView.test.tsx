/*
 * Runs the messages tab against the demo gateway and follows what a user does there: reading the
 * aggregate, scrolling, clearing, deleting, opening records and typing a picture password. Most
 * tests begin with open(), which renders the tab with a fresh store and returns once rows are
 * drawn. Results are then read from the screen, from the requests the gateway recorded and from
 * the calls that reached the simulated host. Configs and BadgeNumStore outlive a single test, so
 * they are reset around each one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BadgeNumStore } from '@core/badge/BadgeNumStore';
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { ToastUtil } from '@core/utils/ToastUtil';
import { simulatedPicturePassword } from '@dev/host/SimulatedImageDecryption';
import '@main_view';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { hostCalls } from '@test/helpers/host';
import { MessageCenterApiPaths as Paths } from '../api/MessageCenterApiPaths';
import { MessageStore } from '../stores/MessageStore';
import NewMessageCenterView from './NewMessageCenterView';

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/** The host's video and door hand-offs as (kind, index, list, extra), on either phone's argument form. */
const jumps = (): [string, number, any[], any][] =>
  hostCalls('NativeRouter', 'jumpActivity').map(args => {
    const [kind, ...rest] = args as unknown[];
    // ['VIDEO', [0, devices, extra]] and ['VIDEO', 0, devices, extra] both come out as [0,
    // devices, extra]. A spread door call without extra leaves two values in rest, so it is not
    // mistaken for the packed form, and its fourth field becomes undefined.
    const list = rest.length === 1 && Array.isArray(rest[0]) ? (rest[0] as unknown[]) : rest;
    return [kind as string, list[0] as number, list[1] as any[], list[2]];
  });
/**
 * The digits anchored at the end keep out ids such as message_center.row.1002.action. The result
 * is the message ids as text, in the order of the rendered tree.
 */
const rows = () => screen.queryAllByTestId(/^message_center\.row\.\d+$/).map(r => r.props.testID.split('.').pop());

describe('NewMessageCenterView against the seeded gateway', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;

  beforeEach(() => {
    // Account type 3 is the one the view reports to the host as isSuper. The empty password list
    // matters for the encrypted picture, which has to start out locked.
    Object.assign(Configs, {
      host: gw.url,
      token: demoAccount.token,
      salt: demoAccount.salt,
      companyId: 'c-demo',
      orgCode: '001',
      accountType: 3,
      devicesPwds: [],
    });
    // The badge counts live in a shared store, so a count left by the test before would satisfy a
    // wait too early.
    BadgeNumStore._clearAllNum();
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });

  afterEach(() => {
    toast.mockRestore();
    Object.assign(Configs, { token: '', salt: '', companyId: '', accountType: 1, devicesPwds: [] });
  });

  // On return the aggregate is drawn, but follow-up requests, such as the one for fresh picture
  // addresses, may still be running. Tests that depend on those wait for them separately.
  async function open() {
    const navigation = fakeNavigation(['MainView']);
    render(<NewMessageCenterView store={new MessageStore()} navigation={navigation} />);
    await untilAnswered(() => expect(rows().length).toBeGreaterThan(0));
    return navigation;
  }

  it('shows the aggregate with unread counts and asks once for fresh addresses of the aged records', async () => {
    await open();
    expect(rows()).toEqual(['1002', '1003', '1004', '1005', '1006', '1007', '1001']);
    await untilAnswered(() => expect(gw.lastRequest(Paths.getAlarmMessageListPicUrls)).toBeDefined());
    // The wait above only shows that a request went out; the exact count shows that it went out
    // once. Its body holds 1001 alone, so the other six records were not judged aged.
    expect(gw.requests.filter(r => r.path === Paths.getAlarmMessageListPicUrls)).toHaveLength(1);
    expect(JSON.parse(gw.lastRequest(Paths.getAlarmMessageListPicUrls)!.rawBody)).toEqual({ messageIds: [1001] });
    expect(within(screen.getByTestId('message.cell.1001')).getByText('2')).toBeOnTheScreen();
    expect(within(screen.getByTestId('message.cell.1004')).getByText('01:05')).toBeOnTheScreen();
    // The encrypted thumbnail has no kept password yet: locked.
    await untilAnswered(() =>
      expect(within(screen.getByTestId('message.cell.1001')).getByTestId('message.cell.lock')).toBeOnTheScreen(),
    );
  });

  it('keeps the title shown as the bar fades in: white on the red picture, dark once the bar is light', async () => {
    await open();
    const color = () => StyleSheet.flatten(screen.getByText('消息中心').props.style).color as string;
    // The bar's opacity is the offset divided by 160. At 30 it is 0.1875, below the switch at
    // 0.25, so the title is white. At 60 it is 0.375, about 17 percent of the way from black at
    // 0.251 to the title color at 1, and 17 percent of 26 rounds to 4. At 400 it is capped at 1.
    const cases: [number, string][] = [
      [0, 'rgba(255, 255, 255, 1)'],
      [30, 'rgba(255, 255, 255, 1)'],
      [60, 'rgba(4, 4, 4, 1)'],
      [400, 'rgba(26, 26, 26, 1)'],
    ];
    for (const [y, expected] of cases) {
      fireEvent.scroll(screen.getByTestId('message_center.scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 2000 },
          layoutMeasurement: { width: 375, height: 700 },
        },
      });
      // The offset is part of both sides so that a failure names the step of the loop it came
      // from.
      expect([y, color()]).toEqual([y, expected]);
    }
  });

  it('clears the unread alarms: the read mark for every alarm, the toast, then a refresh', async () => {
    await open();
    // Waiting for the count of 3 first makes the later 0 a real change and not the value from
    // before the load.
    await untilAnswered(() => expect(BadgeNumStore.getTotalBadgeNum()).toBe(3));
    press('message_center.clear');
    press('alert.confirm');
    await untilAnswered(() => expect(toast).toHaveBeenCalledWith('清除未读成功！'));
    // No message ids and the one type 1 ask for a read mark on the alarms as a whole.
    expect(JSON.parse(gw.lastRequest(Paths.setMessageRead)!.rawBody)).toEqual({ messageIds: [], msgTypes: [1] });
    await untilAnswered(() => expect(BadgeNumStore.getTotalBadgeNum()).toBe(0));
    await untilAnswered(() => expect(screen.queryAllByTestId('message.cell.badge')).toHaveLength(0));
  });

  it('deletes a channel by swipe: only that record goes, after the alert', async () => {
    await open();
    // The action is pressed directly, without a drag. The first round ends in cancel and must
    // leave the row, so the later disappearance is due to the confirmation alone.
    press('message_center.row.1002.action');
    press('alert.cancel');
    expect(rows()).toContain('1002');
    press('message_center.row.1002.action');
    expect(screen.getByText('确认删除通道的所有报警消息?')).toBeOnTheScreen();
    press('alert.confirm');
    await untilAnswered(() => expect(toast).toHaveBeenCalledWith('删除成功'));
    // The toast goes out with the list's change, which is drawn on React's next commit.
    await untilAnswered(() => expect(rows()).not.toContain('1002'));
    // The request names the device, channel and type and carries no message id, because one row
    // stands for all alarms of its channel.
    expect(JSON.parse(gw.lastRequest(Paths.deleteMessage)!.rawBody)).toEqual({
      deviceId: 'DEMO-NVR-0001',
      channelId: '1',
      msgTypes: [1],
    });
  });

  it('a refused deletion keeps the list and shows the server text', async () => {
    await open();
    // The refusal is set after open(), so loading is unaffected. When the result is not ok the
    // view's own callback changes nothing, which is why row 1002 must still be there.
    gw.post(Paths.deleteMessage, () => gatewayAnswers.fail('删除失败'));
    press('message_center.row.1002.action');
    press('alert.confirm');
    await untilAnswered(() => expect(toast).toHaveBeenCalledWith('删除失败'));
    expect(rows()).toContain('1002');
  });

  it.each([
    ['a removed device', '1006', '该设备已被删除'],
    ['a removed recorder channel', '1007', '该通道已被删除'],
  ])('tapping %s says so and refreshes', async (_name, id, text) => {
    await open();
    // Counted after the first load, so the expected before + 1 means exactly one refresh caused by
    // the tap.
    const before = gw.requests.filter(r => r.path === Paths.getMessageForDeviceChannel).length;
    press(`message.cell.${id}`);
    await untilAnswered(() => expect(toast).toHaveBeenCalledWith(text));
    await untilAnswered(() =>
      expect(gw.requests.filter(r => r.path === Paths.getMessageForDeviceChannel).length).toBe(before + 1),
    );
    expect(hostCalls('NativeRouter', 'jumpActivity')).toHaveLength(0);
  });

  it('hands a tapped alarm to the host: the video page at its channel with the extra record, the door page without', async () => {
    await open();
    press('message.cell.1002');
    // Each tap waits for its jump before the next one, since the view opens one record at a time.
    await untilAnswered(() => expect(jumps()).toHaveLength(1));
    const [kind, index, list, extra] = jumps()[0];
    expect(kind).toBe('VIDEO');
    expect([list[index].deviceId, list[index].channelId]).toEqual(['DEMO-NVR-0001', '1']);
    expect(extra).toMatchObject({ companyId: 'c-demo', isSuper: true, messageId: 1002 });

    press('message.cell.1003');
    await untilAnswered(() => expect(jumps()).toHaveLength(2));
    // The index is used to look into the list handed over with it, so the check is that the two
    // fit together. For this device the entry is channel 0 and carries channel 1 inside it as
    // secondChannel.
    const [, binIndex, binList] = jumps()[1];
    expect(binList[binIndex]).toMatchObject({ deviceId: 'DEMO-BIN-0001', channelId: '0' });
    expect(binList[binIndex].secondChannel).toMatchObject({ channelId: '1' });

    press('message.cell.1004');
    await untilAnswered(() => expect(jumps()).toHaveLength(3));
    const door = jumps()[2];
    expect(door[0]).toBe('DOOR');
    // The door page is handed an index and a list only, so the fourth field stays undefined.
    expect(door[3]).toBeUndefined();
  });

  it('opens an alarm host record in its list without asking for devices', async () => {
    const navigation = await open();
    const before = gw.requests.length;
    press('message.cell.1005');
    expect(navigation.navigate).toHaveBeenCalledWith('AlarmHostMessageListView', {
      deviceInfo: expect.objectContaining({ messageId: 1005 }),
    });
    // Nothing is awaited between the two counts, so a request left over from loading cannot slip
    // in and the comparison shows the tap's effect alone.
    expect(gw.requests.length).toBe(before);
  });

  it('opens the lists and the device search', async () => {
    const navigation = await open();
    press('message_center.shortcut.examine');
    press('message_center.shortcut.operate');
    press('message_center.shortcut.system');
    press('message_center.search');
    expect(navigation.navigate.mock.calls.map(c => c[0])).toEqual([
      'NewMessageExamineListView',
      'NewMessageOperateListView',
      'MessagSystemListView',
      'SearchObjectListView',
    ]);
  });

  it('a typed device password opens the locked picture', async () => {
    await open();
    // A function rather than a stored result, so that each use searches the tree as it stands
    // after the latest redraw.
    const cell = () => within(screen.getByTestId('message.cell.1001'));
    await untilAnswered(() => expect(cell().getByTestId('message.cell.lock')).toBeOnTheScreen());
    fireEvent.press(cell().getByTestId('message.cell.lock'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入设备密码'), simulatedPicturePassword('DEMO-IPC-0001'));
    fireEvent.press(screen.getByText('提交'));
    await untilAnswered(() => expect(cell().getByTestId('host.ImageDecryptionView.decrypted')).toBeOnTheScreen());
    // The password is kept per device, with a list of passwords under each device id, and not per
    // message.
    await untilAnswered(() =>
      expect(Configs.devicesPwds).toEqual([
        { deviceId: 'DEMO-IPC-0001', pwds: [simulatedPicturePassword('DEMO-IPC-0001')] },
      ]),
    );
    // The kept password opens it again once the record forgot the typed one.
    await untilAnswered(() =>
      expect(hostCalls('CloudConnectMonitor', 'uploadEventReport').length).toBeGreaterThanOrEqual(3),
    );
  });

  it("after a space switch only the new space's alarms show, whatever answers late", async () => {
    await open();
    // The personal space's next answer is slow; the team's comes first.
    gw.post(Paths.getMessageForDeviceChannel, () => ({
      ...gatewayAnswers.ok([{ messageId: 1002, deviceId: 'DEMO-NVR-0001', msgType: 1 }]),
      delayMs: 300,
    }));
    // Each event starts a new refresh in the view, so the second one makes the answer to the first
    // outdated.
    act(() => AppEvents.emit('changeSpaces'));
    gw.post(Paths.getMessageForDeviceChannel, () =>
      gatewayAnswers.ok([{ messageId: 1101, deviceId: 'DEMO-IPC-0003', msgType: 1 }]),
    );
    act(() => AppEvents.emit('changeSpaces'));
    await untilAnswered(() => expect(rows()).toEqual(['1101']));
    // Once no request is open, the late answer has had its chance. The second look at the rows
    // shows that it was dropped and did not replace 1101 with 1002.
    await untilAnswered(() => expect(gw.unanswered).toBe(0));
    expect(rows()).toEqual(['1101']);
  });
});
