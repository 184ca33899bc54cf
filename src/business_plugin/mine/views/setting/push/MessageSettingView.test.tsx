/*
 * Drives two push-settings pages against a gateway test server. The first suite loads the message
 * groups, flips switches and compares the saved bodies, also for empty, unknown and refused
 * answers. The second covers the notification categories, whose switches move only after the
 * server accepts. Both point `Configs` at their server and replace the toast with a spy before
 * each test; the first also sets `UserInfo.userId`, which the saved records must carry.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { UserInfo } from '@core/config/UserInfo';
import { ToastUtil } from '@core/utils/ToastUtil';
import { untilAnswered } from '@test/helpers/clock';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { demoAccount, gatewayAnswers, useGatewayServer, type GatewayRequest } from '@test/helpers/gateway';
import MessageSettingView from './MessageSettingView';
import NotifySettingView from './NotifySettingView';

const LIST = 'messagecenter/message/listMsgConfig/3';
const SAVE = 'messagecenter/message/updateMsg';

const sw = (key: string) => screen.getByTestId(`message_setting.switch_${key}`);
// The native switch of each phone: iOS takes `value` and `disabled`, Android `on` and `enabled`.
const valueOf = (el: { props: { value?: boolean; on?: boolean } }) => el.props.value ?? el.props.on;
const on = (key: string) => valueOf(sw(key));
/**
 * Strict comparisons, so a switch that has neither prop counts as enabled.
 */
const disabled = (key: string) => sw(key).props.disabled === true || sw(key).props.enabled === false;
/**
 * The timers of Node itself, so the short wait in `open` passes even where Jest's fake timers are
 * installed.
 */
const real = jest.requireActual<{ setTimeout: (fn: () => void, ms: number) => unknown }>('timers');
/**
 * Fires the change event only. Whether the switch then shows the new value depends on the page,
 * which is what the tests check.
 */
const toggle = (key: string, value: boolean) => fireEvent(sw(key), 'valueChange', value);

describe('message push settings', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;
  // Bodies in order of arrival, read anew at each call so that `savesArrived` can poll them.
  const saves = () => gw.requests.filter(r => r.path === SAVE).map(r => r.body);
  const savesArrived = (count: number) => waitFor(() => expect(saves()).toHaveLength(count));

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    UserInfo.userId = 10001;
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  /** The page once its load has been answered and drawn. */
  async function open() {
    render(<MessageSettingView navigation={fakeNavigation(['SettingView', 'MessageSettingView'])} />);
    await waitFor(() => expect(gw.lastRequest(LIST)).toBeDefined());
    await untilAnswered(() => expect(gw.unanswered).toBe(0));
    // An answered request is not yet a drawn one: 20 ms of real time inside `act` lets the page
    // handle the answer and redraw before a test looks at it.
    await act(() => new Promise<void>(resolve => real.setTimeout(resolve, 20)));
  }

  it('shows the seeded groups: the first record decides a row, every video type the master switch', async () => {
    await open();
    expect(gw.lastRequest(LIST)!.method).toBe('GET');
    // The expected values follow the order of the keys, so only 'video' and 'alarm_host' start
    // off.
    expect(['offline', 'ai', 'video', 'examine', 'operate', 'system', 'alarm_host'].map(on)).toEqual([
      true,
      true,
      false,
      true,
      true,
      true,
      false,
    ]);
    expect(screen.getByTestId('message_setting.video_0')).toHaveTextContent('动检报警');
    expect(screen.getByTestId('message_setting.video_8')).toHaveTextContent('绊线入侵报警');
    // One type that is off is enough to keep the video master switch off.
    expect(valueOf(screen.getByTestId('message_setting.video_switch_6'))).toBe(false);
  });

  // Each row gives the switch, its group and the `msgType` its records must carry. The last two
  // are independent numbers: group 4 goes out with 9, group 8 with 200.
  it.each([
    ['offline', 1, 1],
    ['ai', 3, 1],
    ['examine', 4, 9],
    ['system', 8, 200],
    ['alarm_host', 7, 1],
  ])('the %s switch saves group %d whole with msgType %d, every record set', async (key, groupId, msgType) => {
    await open();
    // Read from the page instead of assumed, because the seeded groups differ: 'alarm_host' starts
    // off and is turned on, the others go the opposite way.
    const before = on(key);
    toggle(key, !before);
    // The switch moves at once, before the save has reached the server.
    expect(on(key)).toBe(!before);
    await savesArrived(1);
    const [body] = saves();
    expect(body).toMatchObject({ groupId, clientType: 3 });
    // Without this an empty list would let the loop below pass without checking a record.
    expect(body.rels.length).toBeGreaterThan(0);
    for (const record of body.rels) {
      expect(record).toMatchObject({ enable: before ? 0 : 1, clientType: 3, userId: 10001, msgType, groupId });
    }
  });

  it('the O&M switch saves the one O&M list as group 5 with 101, then as group 6 with 102', async () => {
    await open();
    toggle('operate', false);
    await savesArrived(2);
    // One flip makes two requests, and their order is part of the expectation: group 5 first, then
    // group 6.
    const [five, six] = saves();
    // Group 6 comes later in the seeded answer, so its records are the list both saves send.
    expect(five).toMatchObject({ groupId: 5, rels: [{ subMsgType: 102, enable: 0, msgType: 101 }] });
    expect(six).toMatchObject({ groupId: 6, rels: [{ subMsgType: 102, enable: 0, msgType: 102 }] });
    expect(five.rels).toHaveLength(1);
    expect(on('operate')).toBe(false);
  });

  // Builds an O&M group whose codes come from its id: `operate(6, 0, 1)` gives 600 off and 601 on,
  // while `operate(6)` gives an empty list.
  const operate = (groupId: number, ...enables: number[]) => ({
    groupId,
    alarmTypeDTOS: enables.map((enable, i) => ({ subMsgType: groupId * 100 + i, enable })),
  });
  // After the groups come the switch's expected state and the codes both saves must send. With
  // group 5 on and then group 6 as off, on, the first record of group 6 decides: the switch is
  // off, and 600 and 601 are sent.
  it.each([
    // The later group's list replaces the earlier's even when empty; only the flag stays.
    ['group 5 on, group 6 empty', [operate(5, 1), operate(6)], true, []],
    ['group 5 off, group 6 empty', [operate(5, 0), operate(6)], false, []],
    ['group 6 empty, then group 5 on', [operate(6), operate(5, 1)], true, [500]],
    ['group 5 on, then group 6 off', [operate(5, 1), operate(6, 0, 1)], false, [600, 601]],
    ['group 6 on, then group 5 off', [operate(6, 1), operate(5, 0)], false, [500]],
    ['both empty', [operate(5), operate(6)], false, []],
  ])('O&M: %s', async (_case, groups, shown, sent) => {
    // Replaces the seeded answer, so it has to come before `open()` sends the request.
    gw.get(LIST, () => gatewayAnswers.ok(groups));
    await open();
    expect(on('operate')).toBe(shown);
    toggle('operate', !shown);
    await savesArrived(2);
    // The saves for group 5 and group 6 must carry the same list of codes, whichever group it came
    // from.
    for (const body of saves()) {
      expect(body.rels.map((r: { subMsgType: number }) => r.subMsgType)).toEqual(sent);
    }
  });

  it('video: the master switch sends every type; a type switch sends only the types that are on', async () => {
    await open();
    toggle('video', true);
    await savesArrived(1);
    // The master switch sends all nine types, the ones already on included, with `msgType` 1.
    expect(saves()[0].rels).toHaveLength(9);
    expect(saves()[0].rels.every((r: { enable: number; msgType: number }) => r.enable === 1 && r.msgType === 1)).toBe(
      true,
    );
    fireEvent(screen.getByTestId('message_setting.video_switch_2'), 'valueChange', false);
    // The master switch follows the single types without waiting for the save: one off turns it
    // off, and turning that one on again below brings it back.
    expect(on('video')).toBe(false);
    await savesArrived(2);
    const perType = saves()[1];
    expect(perType.groupId).toBe(2);
    // Eight codes of nine: the type at index 2 has just been turned off and is left out, not sent
    // with `enable` 0. These saves use `msgType` 0, unlike the master switch.
    expect(perType.rels.map((r: { subMsgType: number }) => r.subMsgType)).toEqual([2, 12, 5013, 5, 5002, 5080, 6, 13]);
    expect(perType.rels.every((r: { msgType: number }) => r.msgType === 0)).toBe(true);
    fireEvent(screen.getByTestId('message_setting.video_switch_2'), 'valueChange', true);
    expect(on('video')).toBe(true);
  });

  it('an answer with missing, empty, unknown and twice-given groups', async () => {
    // Builds one type record; the lists below differ only in code and flag.
    const record = (subMsgType: number, enable: number) => ({ subMsgType, enable });
    gw.get(LIST, () =>
      gatewayAnswers.ok([
        { groupId: 2, alarmTypeDTOS: [] },
        { groupId: 9, alarmTypeDTOS: [record(1, 1)] },
        { groupId: 3, alarmTypeDTOS: [record(5100, 0), record(5101, 1)] },
        { groupId: 5, alarmTypeDTOS: [record(101, 1)] },
        { groupId: 6, alarmTypeDTOS: [record(102, 1)] },
      ]),
    );
    await open();
    // Group 2 with no types shows on; a missing group off; the first record decides group 3.
    expect([on('video'), on('offline'), on('ai'), on('operate')]).toEqual([true, false, false, true]);
    toggle('offline', true);
    await savesArrived(1);
    // Group 1 was not in the answer, so there are no records to send; the save still goes out, and
    // `toEqual` allows no further fields.
    expect(saves()[0]).toEqual({ groupId: 1, rels: [], clientType: 3 });
  });

  it('a type code outside the table shows an empty label', async () => {
    gw.get(LIST, () => gatewayAnswers.ok([{ groupId: 2, alarmTypeDTOS: [{ subMsgType: 4242, enable: 1 }] }]));
    await open();
    expect(screen.getByTestId('message_setting.video_0')).toHaveTextContent('');
  });

  // Each case pairs an answer with the toast it must lead to. A refusal with a reason shows that
  // reason, while one without falls back to a fixed text.
  it.each([
    ['a refusal', () => gatewayAnswers.fail('服务繁忙'), '服务繁忙'],
    ['a refusal without a reason', () => gatewayAnswers.fail(''), '获取消息推送设置失败'],
    ['a network failure', () => ({ status: 502, text: 'bad gateway' }), '网络出小差'],
  ])(
    'after %s every switch is off and still acts: each saves its groups without types',
    async (_case, answer, message) => {
      gw.get(LIST, answer);
      // Rendered directly instead of through `open()`, as the toast already marks the end of the
      // failed load.
      render(<MessageSettingView navigation={fakeNavigation()} />);
      await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
      const keys = ['offline', 'ai', 'video', 'examine', 'operate', 'system', 'alarm_host'];
      expect(keys.map(key => [on(key), disabled(key)])).toEqual(keys.map(() => [false, false]));
      // The switches are flipped one after another with no wait between them, so eight saves are
      // started together.
      for (const key of keys) {
        toggle(key, true);
      }
      expect(keys.map(on)).toEqual(keys.map(() => true));
      // O&M saves twice, as group 5 and as group 6.
      await savesArrived(8);
      // Groups in the order of `keys`, not by number: 'ai' is 3 and comes before 'video' with 2,
      // and 'operate' adds both 5 and 6.
      expect(saves().map(body => body.groupId)).toEqual([1, 3, 2, 4, 5, 6, 8, 7]);
      expect(saves().every(body => body.rels.length === 0 && body.clientType === 3)).toBe(true);
    },
  );

  it('a refused save is told and the switch keeps its new value', async () => {
    gw.put(SAVE, () => gatewayAnswers.fail('保存失败'));
    await open();
    toggle('system', false);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存失败'));
    // Checked after the toast, when the refusal has been handled: the switch is not turned back.
    expect(on('system')).toBe(false);
  });
});

describe('notification settings', () => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;
  const updates = (): GatewayRequest[] =>
    gw.requests.filter(r => r.path === 'messagecenter/msgNotification/updateMsgNotification');

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it('lists the categories; a switch changes once the server accepts and stays on a refusal', async () => {
    render(<NotifySettingView navigation={fakeNavigation()} />);
    // The id holds the category index, then the item index. `findByTestId` waits for the load, so
    // the checks after it can read the page directly.
    const video = await screen.findByTestId('notify_setting.switch_0_0');
    // Anchored at the start, so the header must come first, directly followed by its first item.
    expect(screen.getByTestId('notify_setting.category_1')).toHaveTextContent(/^系统通知审核通知/);
    expect(valueOf(video)).toBe(true);
    fireEvent(video, 'valueChange', false);
    // Still on right after the event: this page waits for the server, unlike the message switches
    // above, which move at once.
    expect(valueOf(screen.getByTestId('notify_setting.switch_0_0'))).toBe(true);
    await waitFor(() => expect(valueOf(screen.getByTestId('notify_setting.switch_0_0'))).toBe(false));
    expect(updates()[0].body).toEqual({ notifyType: 11, enable: false });

    // Swapped in after the first update has succeeded, so only the second switch meets the
    // refusal.
    gw.post('messagecenter/msgNotification/updateMsgNotification', () => gatewayAnswers.fail('暂不可修改'));
    fireEvent(screen.getByTestId('notify_setting.switch_0_1'), 'valueChange', false);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('暂不可修改'));
    // Waiting for the toast first matters: before the answer the switch would be on in any case.
    expect(valueOf(screen.getByTestId('notify_setting.switch_0_1'))).toBe(true);
  });

  it('a category without sub-types shows its header alone; a failed load leaves the page empty', async () => {
    gw.post('messagecenter/msgNotification/getMsgNotification', () =>
      gatewayAnswers.ok([{ noticeTypeName: '设备通知' }]),
    );
    const view = render(<NotifySettingView navigation={fakeNavigation()} />);
    expect(await screen.findByText('设备通知')).toBeOnTheScreen();
    expect(screen.queryByTestId('notify_setting.item_0_0')).toBeNull();
    view.unmount();
    gw.post('messagecenter/msgNotification/getMsgNotification', () => gatewayAnswers.fail('无权限'));
    render(<NotifySettingView navigation={fakeNavigation()} />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('无权限'));
    // The absence proves something only after the toast, since a page still loading has no
    // categories either.
    expect(screen.queryByTestId('notify_setting.category_0')).toBeNull();
  });
});
