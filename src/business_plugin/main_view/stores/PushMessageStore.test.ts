/*
 * Feeds push messages to a `PushMessageStore` and checks what comes out of it: toasts, `navigate`
 * calls, app events and calls to the native router. Messages arrive through the simulated host
 * once `init` has run, or go straight to `_dealMsg` and `_goVideoShop` when only the routing
 * matters. Space switching and the device query are stubbed on their prototypes and answer
 * synchronously, so results can be read right after a message is sent. `Configs`, `pushData` and
 * `AppEvents` are shared between tests, so they are set up before and cleaned after each one. Time
 * is faked, because the cold-start delay and the age of a call depend on it.
 */
import { BadgeNumStore } from '@core/badge/BadgeNumStore';
import Configs from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { pushData } from '@core/theme/pushData';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DeviceDepositStore, type ProviderInfo } from '@operation_maintenance';
import { emitHostEvent, hostCallLog, hostCalls } from '@test/helpers/host';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { createRng, forEachCase, hostileValue, toJsonText } from '@test/helpers/fuzz';
import { simulatedHost } from '@dev/host/SimulatedHost';
import type { HomeDevice } from '../api/HomeDevice';
import { DeviceManagerStore } from './DeviceManagerStore';
import { PushMessageStore } from './PushMessageStore';
import { SpaceStore } from '@space';

/**
 * The clock's start in every test; ages of calls are subtracted from it. Months count from 0 in
 * `Date.UTC`, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 28, 8, 0, 0);

/**
 * An object is serialised, as the record travels as JSON text inside the message; a string goes
 * through unchanged, which lets a test send a broken record.
 */
function pushOf(msgType: string | number, extra: Record<string, unknown> | string, userName = 'demo') {
  return { userName, msgType, extraStr: typeof extra === 'string' ? extra : JSON.stringify(extra) };
}

/** Devices of the pushed type: a camera with two channels, a two-lens camera whose second lens can pan. */
function videoDevices(): HomeDevice[] {
  // Order matters to the index checks below: the flat list becomes IPC/0, IPC/1 and one entry for
  // BIN, three in all. EMPTY adds no entry, so it must not shift the index of BIN, which is 2.
  return [
    {
      deviceId: 'IPC',
      name: '摄像机',
      status: 1,
      ability: 'PTZ',
      accessSource: 0,
      channels: [
        { deviceId: 'IPC', channelId: '0', cameraStatus: 1 },
        { deviceId: 'IPC', channelId: '1' },
      ],
    },
    { deviceId: 'EMPTY', channels: [] },
    {
      deviceId: 'BIN',
      name: '双目',
      status: 1,
      ability: 'MultiFlag',
      channels: [
        { deviceId: 'BIN', channelId: '0', channelAbility: 'Zoom' },
        { deviceId: 'BIN', channelId: '1', channelAbility: 'PT' },
      ],
    },
  ];
}

describe('PushMessageStore', () => {
  let toast: jest.SpyInstance;
  let changeSpaces: jest.SpyInstance;
  let switchAnswer: boolean;
  let navigation: ReturnType<typeof fakeNavigation>;
  let store: PushMessageStore;
  // Name and payload of the events a test asked for through `listen`, in order of arrival; events
  // nobody listens to leave no trace here.
  let events: [string, unknown][];

  const listen = (...names: string[]) =>
    names.forEach(name => AppEvents.addListener(name, payload => events.push([name, payload])));

  beforeEach(() => {
    // Comes before the store is built and started, so that its 3000 ms timer and `Date.now()` run
    // on the faked clock.
    jest.useFakeTimers({ now: NOW });
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    switchAnswer = true;
    // Stubbed on the prototype because the store creates its own `SpaceStore`. `switchAnswer` is
    // read at call time, so a test can still change it after this setup, and the current company
    // changes only when the switch succeeds.
    changeSpaces = jest.spyOn(SpaceStore.prototype, 'changeSpaces').mockImplementation((companyId, callback) => {
      if (switchAnswer) {
        Configs.companyId = companyId;
      }
      callback(switchAnswer);
    });
    // Builds a new device list for each call, so nothing written to one list reaches the next.
    jest
      .spyOn(DeviceManagerStore.prototype, 'getVideoDevices')
      .mockImplementation((_devType, callback) => callback(videoDevices()));
    jest.spyOn(BadgeNumStore, 'searchBadgeNum').mockImplementation(() => undefined);
    // Matches the default account of `pushOf`. These are plain assignments that `restoreAllMocks`
    // does not undo, hence the reset before each test.
    Configs.userName = 'demo';
    Configs.companyId = 'c-1';
    Configs.accountType = 3;
    // A filled slot would make `_processPushMessage` stop after ending talks, and live messages
    // would not be routed.
    pushData.messageInfo = null;
    // With `MainView` on top, a routed message navigates; if its target were on top, it would
    // raise `<route>_PushMessage` instead.
    navigation = fakeNavigation(['MainView']);
    store = new PushMessageStore({ navigation });
    events = [];
  });
  afterEach(() => {
    // Ends the host listener and the pending cold-start timer while the fake clock is still
    // installed; a listener left behind would also react to the pushes of later tests.
    store.unInit();
    AppEvents.removeAll();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  describe('routing', () => {
    // Label, kind, record and expected target. The words 'cellData' and 'alarm' are shorthand for
    // parameters built from the record further down, null means nothing opens, and the company 'X'
    // is replaced for each case.
    const targets: [string, string | number, Record<string, unknown>, [string, unknown] | null][] = [
      ['member audit', '9', { companyId: 'X', messageId: 'm' }, ['MemberDetailView', 'cellData']],
      ['alarm', 1, { companyId: 'X', deviceId: 'IPC' }, ['AlarmDetailView', 'alarm']],
      ['delivery', '102', { companyId: 'X', messageId: 'm-9' }, ['DeliveryDetailView', { messageId: 'm-9' }]],
      ['share offer', '200', { companyId: 'X' }, ['DeviceReceiveView', 'cellData']],
      [
        'transfer',
        '201',
        { companyId: 'X', deviceId: 'D', messageId: 'm', deviceModel: 'M' },
        ['H5DeviceTransferMessageView', { deviceId: 'D', messageId: 'm', deviceModel: 'M' }],
      ],
      ['an unrouted kind', '104', { companyId: 'X' }, null],
    ];
    // Six kinds times three company situations give 18 cases.
    const cases = targets.flatMap(([label, kind, extra, target]) =>
      (
        [
          ['the current company', 'c-1', true],
          ['another company, switch ok', 'c-2', true],
          ['another company, switch failed', 'c-2', false],
        ] as const
      ).map(
        ([company, companyId, ok]) => [`${label} of ${company}`, kind, { ...extra, companyId }, target, ok] as const,
      ),
    );

    it.each(cases)('%s', (_l, kind, extra, target, ok) => {
      switchAnswer = ok;
      listen('Jump_AlarmDetailView');
      store.init();
      emitHostEvent('push_message', pushOf(kind, extra));
      // An unrouted kind causes no switch even for another company, because `_dealMsg` looks up
      // the target before it compares companies.
      const switched = extra.companyId !== 'c-1' && target !== null;
      expect(changeSpaces.mock.calls.map(c => c[0])).toEqual(switched ? ['c-2'] : []);
      // The switch result counts only when a switch took place. An alarm of c-2 with a failed
      // switch gives `switched` true and `opens` false: one toast and no navigation.
      const opens = target !== null && (!switched || ok);
      expect(toast.mock.calls).toEqual(switched && !ok ? [['切换空间失败']] : []);
      if (!opens) {
        expect(navigation.navigate).not.toHaveBeenCalled();
        return;
      }
      const [route, params] = target!;
      // The alarm is pushed with the number 1 but expected with the text '1', since the store
      // passes on its own constant and not the received kind.
      const expected =
        params === 'cellData' ? { cellData: extra } : params === 'alarm' ? { data: extra, msgType: '1' } : params;
      expect(navigation.navigate.mock.calls).toEqual([[route, expected]]);
      expect(events.map(e => e[0])).toEqual(route === 'AlarmDetailView' ? ['Jump_AlarmDetailView'] : []);
    });
  });

  // Both traffic kinds are handled before the company comparison, so c-9 needs no switch. A
  // `poolId` selects the detail page; without one the general page opens with no parameters.
  it('traffic messages of another company open the recharge pages without a switch', () => {
    store.init();
    emitHostEvent('push_message', pushOf('202', { companyId: 'c-9', poolId: 'pool-1' }));
    emitHostEvent('push_message', pushOf('203', { companyId: 'c-9' }));
    expect(changeSpaces).not.toHaveBeenCalled();
    expect(navigation.navigate.mock.calls).toEqual([
      ['H5TrafficRechargeDetail', { poolId: 'pool-1' }],
      ['H5TrafficRecharge', undefined],
    ]);
  });

  it('checks the account, ends open talks first and refuses records without a company or not JSON', () => {
    store.init();
    listen('H5WebCloseTalk');
    emitHostEvent('push_message', pushOf('9', { companyId: 'c-1' }, 'someone-else'));
    emitHostEvent('push_message', pushOf('9', { deviceId: 'x' }));
    emitHostEvent('push_message', pushOf('9', '{"companyId": broken'));
    emitHostEvent('push_message', pushOf('9', { companyId: 'c-1' }));
    expect(toast.mock.calls).toEqual([['不是本账号的消息'], ['推送消息内容不匹配'], ['推送消息内容不匹配']]);
    // Four pushes but three events: the account check returns before talks are ended, while a bad
    // record is refused only afterwards.
    expect(events.map(e => e[0])).toEqual(['H5WebCloseTalk', 'H5WebCloseTalk', 'H5WebCloseTalk']);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    store.unInit();
    emitHostEvent('push_message', pushOf('9', { companyId: 'c-1' }));
    // Still one call in total, so the push sent after `unInit` was not heard.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('odd payloads from the host never throw into it and open nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.init();
    const rng = createRng(17);
    // Each value is tried as the whole message and then as the record of a message for the right
    // account, which takes it past the account check.
    forEachCase(200, [() => hostileValue(rng)], payload => {
      expect(() => simulatedHost.emitRaw('push_message', payload)).not.toThrow();
      expect(() =>
        simulatedHost.emitRaw('push_message', { userName: 'demo', msgType: '9', extraStr: payload }),
      ).not.toThrow();
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Only the event's name is ever logged.
    for (const [line] of warn.mock.calls) {
      expect(line).toBe('[host] a listener of push_message failed; the event is dropped');
    }
  });

  // Fields of the wrong kind are absent: no throw to the host's guard, and the outcome of an absent field.
  it.each<[string, unknown, string[] | null]>([
    [
      'an account that cannot become text',
      { userName: { toString: 1 }, msgType: '1', extraStr: '{}' },
      ['不是本账号的消息'],
    ],
    ['a company that cannot become text', pushOf('9', '{"companyId":{"toString":1}}'), ['推送消息内容不匹配']],
    ['a company that is a list', pushOf('9', { companyId: ['c-1'] }), ['推送消息内容不匹配']],
    ['a device that cannot become text', pushOf('1', '{"companyId":"c-1","deviceId":{"toString":1}}'), null],
    [
      'a pushed record with such a company',
      pushOf('101', { companyId: { valueOf: 1, toString: 1 } }),
      ['推送消息内容不匹配'],
    ],
    ['the message record as text, its kind a number', pushOf(9, { companyId: 'c-1', messageId: 'm' }), null],
  ])('%s', (_name, payload, toasts) => {
    // The host catches a listener's exception and reports it with a warning, so an unused
    // `console.warn` is the evidence that nothing was thrown.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.init();
    simulatedHost.emitRaw('push_message', payload);
    expect(warn).not.toHaveBeenCalled();
    // Without expected toasts the message must open exactly one screen. An unusable device id does
    // not stop an alarm, because its detail page is opened with the whole record.
    if (toasts) {
      expect(toast.mock.calls.map(c => c[0])).toEqual(toasts);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
    }
  });

  it('the listener never throws over 3,000 generated messages, and opens screens with text ids only', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.init();
    const rng = createRng(1124);
    // Mixes hostile values with a few usable ones such as 'c-1' and 'IPC', so that some messages
    // pass the company check and reach a screen.
    const some = () =>
      rng.int(3) ? hostileValue(rng) : rng.pick<unknown>([{ toString: 1 }, ['c-1'], 'c-1', 'c-2', 'IPC', 7, '']);
    const kinds = ['1', 1, '9', '101', '102', '103', '200', '201', '202', 'invite'];
    const extra = () => ({
      companyId: some(),
      deviceId: some(),
      channelId: some(),
      messageId: some(),
      poolId: some(),
      triggerTime: some(),
      devType: some(),
      jumpTowards: rng.pick(['previewVideo', some()]),
    });
    // The shapes in turn: an account that cannot become text, a record as JSON text, a record as
    // an object, random fields, the whole message as text, and a bare value.
    const table: (() => unknown)[] = [
      () => ({ userName: { toString: 1 }, msgType: '1', extraStr: '{}' }),
      () => ({ userName: 'demo', msgType: rng.pick(kinds), extraStr: toJsonText(extra()) }),
      () => ({ userName: 'demo', msgType: rng.pick(kinds), extraStr: extra() }),
      () => ({ userName: some(), msgType: some(), extraStr: some() }),
      () => toJsonText({ userName: 'demo', msgType: rng.pick(kinds), extraStr: toJsonText(extra()) }),
      () => some(),
    ];
    forEachCase(3000, table, payload => {
      simulatedHost.emitRaw('push_message', payload);
      // At 10 ms per message the cold-start check falls due after 300 of them, so it runs in the
      // midst of the traffic; the slot is null, so it routes nothing.
      jest.advanceTimersByTime(10);
    });
    expect(warn).not.toHaveBeenCalled();
    // Without at least one opened screen the loop below would pass without checking anything.
    expect(navigation.navigate).toHaveBeenCalled();
    for (const [, params] of navigation.navigate.mock.calls) {
      // Screens receive the record under `cellData`, under `data` or as the parameters themselves;
      // this finds it in each form.
      const record = (params?.cellData ?? params?.data ?? params ?? {}) as Record<string, unknown>;
      for (const field of ['companyId', 'deviceId', 'messageId', 'poolId']) {
        // Numbers are accepted beside texts, as the read fields of a record may be either;
        // undefined covers a field that is absent.
        expect(['string', 'number', 'undefined']).toContain(typeof record[field]);
      }
    }
  });

  it('a screen already on top hears the message instead of opening twice; a transfer page refreshes', () => {
    navigation = fakeNavigation(['MainView', 'AlarmDetailView']);
    // The navigation is a constructor prop, so a different stack needs a new store. `init` is not
    // required, as `_dealMsg` is called directly.
    store = new PushMessageStore({ navigation });
    listen('AlarmDetailView_PushMessage', 'refreshCurrentH5Page');
    const alarm = { companyId: 'c-1', deviceId: 'IPC' };
    store._dealMsg('1', alarm);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(events).toEqual([['AlarmDetailView_PushMessage', { data: alarm, msgType: '1' }]]);

    navigation = fakeNavigation(['MainView', 'H5DeviceTransferMessageView']);
    store = new PushMessageStore({ navigation });
    store._dealMsg('201', { companyId: 'c-1', deviceId: 'D', messageId: 'm', deviceModel: 'M' });
    const fields = { deviceId: 'D', messageId: 'm', deviceModel: 'M' };
    // Unlike the other screens, the transfer page is navigated to even when it is on top, and is
    // then told to refresh. The store reads the top route before navigating, since afterwards it
    // could not tell the two cases apart.
    expect(navigation.navigate.mock.calls).toEqual([['H5DeviceTransferMessageView', fields]]);
    expect(events[1]).toEqual(['refreshCurrentH5Page', fields]);
  });

  it('a deposit message opens the provider page, or the binding code when none is bound', () => {
    const answers: [boolean, ProviderInfo | null | undefined][] = [
      [true, { companyName: '维保公司' }],
      [true, null],
      [false, undefined],
    ];
    // Each message takes the next answer: a provider, none bound, then a failed query. The third
    // opens nothing and raises no event.
    jest.spyOn(DeviceDepositStore.prototype, 'isBoundCompany').mockImplementation(cb => cb(...answers.shift()!));
    listen('showRangeCodeView');
    for (let i = 0; i < 3; i++) {
      store._dealMsg('101', { companyId: 'c-1' });
    }
    expect(navigation.navigate.mock.calls).toEqual([
      ['DeviceMaintenanceView', { boundInfo: { companyName: '维保公司' } }],
    ]);
    expect(events.map(e => e[0])).toEqual(['showRangeCodeView']);
  });

  // Only an age above 30,000 ms is old, so exactly 30 s still rings. A missing time becomes NaN,
  // which counts as old and leads to live video.
  it.each([
    ['a call 31 s old', '103', 31_000, 'video'],
    ['a call exactly 30 s old', '103', 30_000, 'receiveCallInfo'],
    ['a call 10 s old', '103', 10_000, 'receiveCallInfo'],
    ['a call without its time', '103', null, 'video'],
    ['a device call 10 s old', 'invite', 10_000, 'receiveCallTalkInfo'],
    ['a device call 31 s old', 'invite', 31_000, 'video'],
  ])('%s', (_l, kind, age, outcome) => {
    const extra = {
      companyId: 'c-2',
      deviceId: 'IPC',
      channelId: '1',
      ...(age === null ? {} : { triggerTime: NOW - age }),
    };
    // The age counts when the message arrives, not once the space has switched.
    changeSpaces.mockImplementation((_c, callback) => {
      // Moves the clock a minute during the switch. Were the age measured afterwards, the 10 s
      // call would count as 70 s and open video instead of ringing.
      jest.setSystemTime(NOW + 60_000);
      callback(true);
    });
    store._dealMsg(kind, extra);
    const log = hostCallLog().map(([, op]) => op);
    // The whole log is compared, so one further host call would fail the case.
    expect(log).toEqual([outcome === 'video' ? 'jumpActivity' : outcome]);
  });

  describe('live video of a pushed channel', () => {
    // Brings the first `jumpActivity` call into one flat form, whether its arguments were logged
    // singly or as the kind followed by an array of the rest.
    const video = () => {
      const [args] = hostCalls('NativeRouter', 'jumpActivity');
      return (args.length === 2 ? [args[0], ...(args[1] as unknown[])] : args) as [
        string,
        number,
        Record<string, any>[],
        Record<string, any>,
      ];
    };

    it('opens at the pushed channel among every entry, the extra told whether the user is a super administrator', () => {
      Configs.accountType = 5;
      const extra: Record<string, unknown> = {
        companyId: 'c-1',
        deviceId: 'IPC',
        channelId: '1',
        jumpTowards: 'previewVideo',
      };
      store._dealMsg('1', extra);
      // Only the 'previewVideo' branch of an alarm refreshes the badge number; the detail page
      // branch does not.
      expect(BadgeNumStore.searchBadgeNum).toHaveBeenCalled();
      const [kind, index, list, sent] = video();
      expect([kind, index, list.length]).toEqual(['VIDEO', 1, 3]);
      expect(list[0]).toMatchObject({
        deviceId: 'IPC',
        channelId: '0',
        isPrivacy: 1,
        deviceStatus: 1,
        devAbility: 'PTZ',
      });
      // Channel 0 has `cameraStatus` 1 and is expected with `isPrivacy` 1; channel 1 has no
      // `cameraStatus` and is expected with 2.
      expect(list[1].isPrivacy).toBe(2);
      expect(list.every(e => !('channels' in e))).toBe(true);
      // The store writes `isSuper` into the pushed record itself before handing it to the host,
      // next to the original fields.
      expect(sent).toEqual({ ...extra, isSuper: false });
    });

    it('a two-lens device pushed on its second lens opens at its one entry, the window mode by that lens', () => {
      store._goVideoShop('BIN', '1', { devType: 1 });
      const [, index, list] = video();
      // The pushed channel is '1', yet the entry found carries channel '0': both lenses share one
      // entry, with the second under `secondChannel`.
      expect(index).toBe(2);
      expect(list[2]).toMatchObject({ deviceId: 'BIN', channelId: '0', windowMode: 2 });
      expect(list[2].secondChannel).toMatchObject({ channelId: '1', windowMode: 2 });
    });

    it('a door device opens the door view without the extra', () => {
      store._goVideoShop('IPC', '0', { devType: 8 });
      // Exactly three elements: the door call ends with the list, and no record follows it.
      expect(video()).toEqual(['DOOR', 0, expect.any(Array)]);
    });

    it.each([
      ['a deleted device', 'GONE', '0', '该设备已被删除'],
      ['a deleted channel', 'IPC', '9', '该通道已被删除'],
      ['a message without a device', '', '0', '该通道已被删除'],
    ])('%s says so and opens nothing', (_l, deviceId, channelId, text) => {
      // The checks run in order: 'GONE' occurs nowhere in the device list, while 'IPC' does and
      // fails only at its unknown channel '9'. With no `devType` in the record, type 1 is queried.
      store._goVideoShop(deviceId, channelId, {});
      expect(toast.mock.calls).toEqual([[text]]);
      expect(hostCalls('NativeRouter', 'jumpActivity')).toEqual([]);
    });
  });

  describe('cold start', () => {
    it('handles the waiting message once, 3000 ms after init; live messages meanwhile only end talks', () => {
      pushData.messageInfo = JSON.stringify(pushOf('9', { companyId: 'c-1', id: 'cold' }));
      store.init();
      listen('H5WebCloseTalk');
      // Arrives while the slot is filled: it ends talks and is then dropped, not queued, which is
      // why 'live-1' is missing from the opened screens.
      emitHostEvent('push_message', pushOf('9', { companyId: 'c-1', id: 'live-1' }));
      // Stops one millisecond short of the delay, so the next step pins the check to exactly 3000
      // ms.
      jest.advanceTimersByTime(2999);
      expect(navigation.navigate).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(pushData.messageInfo).toBeNull();
      emitHostEvent('push_message', pushOf('9', { companyId: 'c-1', id: 'live-2' }));
      expect(navigation.navigate.mock.calls.map(c => c[1].cellData.id)).toEqual(['cold', 'live-2']);
      // One event each for the two live messages; the cold-start path raises none.
      expect(events.length).toBe(2);
    });

    // A cold-start message for another account is dropped silently, whereas a live one shows a
    // toast. Only the last row gets as far as `_dealMsg`, which refuses its unreadable record.
    it.each([
      ['for another account', { ...pushOf('9', { companyId: 'c-1' }), userName: 'other' }, []],
      ['that will not parse', '{broken', []],
      ['whose record is not JSON', pushOf('9', 'not json'), [['推送消息内容不匹配']]],
    ])('a message %s is dropped and the slot cleared, so later pushes route', (_l, slot, texts) => {
      pushData.messageInfo = slot as never;
      store.init();
      jest.advanceTimersByTime(3000);
      expect(pushData.messageInfo).toBeNull();
      expect(toast.mock.calls).toEqual(texts);
      // A slot still filled would hold this push back, so the navigation proves that it was
      // cleared.
      emitHostEvent('push_message', pushOf('9', { companyId: 'c-1' }));
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
    });

    it('unInit before the check cancels it', () => {
      // The slot holds an object here and JSON text in the first test of this group. Disposing the
      // timer must keep it from being handled, even 2000 ms past the delay.
      pushData.messageInfo = pushOf('9', { companyId: 'c-1' });
      store.init();
      store.unInit();
      jest.advanceTimersByTime(5000);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });
  });
});
