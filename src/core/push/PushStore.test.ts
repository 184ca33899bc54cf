/*
 * Sends `PushService_message` events through the simulated host and checks which app events
 * `PushStore` raises for them. The path under test runs from the store's listener through parsing,
 * the field rules and the account check to `AppEvents`, where listeners set up before each test
 * record what arrives in `seen`. That setup also signs in the account `alice` and starts the
 * store, and the teardown undoes both, because the subscription and `Configs` are shared module
 * state. Later tests send bodies of wrong types, depths and sizes, where the outcome must be
 * silence or a fixed warning, never a throw.
 */
import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { emitHostEvent, hostCallLog } from '@test/helpers/host';
import { createRng, forEachCase, hostileValue, nestedJson } from '@test/helpers/fuzz';
import { MessageType, PushStore } from './index';

/**
 * Written out as texts instead of read from `PushEvents`, so changing an event's value there fails
 * the tests that expect it.
 */
const EVENTS = [
  'device_status',
  'hangUpMessage',
  'privacyCloseMessage',
  'privacyOpenMessage',
  'shareDeviceDeleteEvent',
];
/**
 * `JSON.stringify` leaves out an undefined field: `push('104')` has the body `{"msgType":"104"}`,
 * a push with no extras at all.
 */
const push = (msgType: unknown, extras?: unknown) => ({
  type: 'message' as const,
  body: JSON.stringify({ msgType, extras }),
});

describe('PushStore', () => {
  // Pairs of event name and payload in order of arrival. It is emptied in place, since the
  // listeners hold this same array.
  const seen: [string, unknown][] = [];
  const subs: { remove(): void }[] = [];

  beforeEach(() => {
    Configs.userName = 'alice';
    seen.length = 0;
    for (const e of EVENTS) {
      subs.push(AppEvents.addListener(e, p => seen.push([e, p])));
    }
    PushStore.initPushStore();
  });
  // `splice(0)` empties `subs` as it hands over the entries; a listener left behind would record
  // the next test's events twice.
  afterEach(() => {
    PushStore.unInitPushStore();
    subs.splice(0).forEach(s => s.remove());
    Configs.userName = '';
  });

  // The number 3 and the text '3' are the same kind. A status reaches listeners as the bare
  // record, the four other kinds wrapped as `{ data }`.
  it('turns device messages from the host into app events', () => {
    const status = { userName: 'alice', deviceId: 'D1', channelId: '2', event: 'offline' };
    emitHostEvent('PushService_message', push(3, status));
    emitHostEvent('PushService_message', push('3', { ...status, event: 'online' }));
    emitHostEvent('PushService_message', push(MessageType.HangUpMessage, { deviceId: 'D1' }));
    emitHostEvent('PushService_message', push('107', '{"deviceId":"D1","channelId":"1"}'));
    emitHostEvent('PushService_message', push('108', { deviceId: 'D1' }));
    emitHostEvent('PushService_message', push('109', { deviceId: 'D9' }));
    expect(seen).toEqual([
      ['device_status', status],
      ['device_status', { ...status, event: 'online' }],
      ['hangUpMessage', { data: { deviceId: 'D1' } }],
      // Extras that came as JSON text reach the listeners as the record.
      ['privacyCloseMessage', { data: { deviceId: 'D1', channelId: '1' } }],
      ['privacyOpenMessage', { data: { deviceId: 'D1' } }],
      ['shareDeviceDeleteEvent', { data: { deviceId: 'D9' } }],
    ]);
  });

  // The type is checked before the body is read, so a `notification` must not cost a single parse,
  // even with a kind that would otherwise raise an event.
  it('drops what is not for this user, other kinds and malformed messages without a crash', () => {
    const parse = jest.spyOn(JSON, 'parse');
    emitHostEvent('PushService_message', {
      type: 'notification',
      body: JSON.stringify({ msgType: '104', extras: {} }),
    });
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
    // Each entry stops at a different check: a status needs a non-empty account equal to `alice`,
    // a missing `extras` gives no record, kind '1' has valid extras but no event here, and a
    // message without `type` is refused although its body is in order.
    for (const message of [
      push(3, { userName: 'bob', deviceId: 'D1' }),
      push(3, { userName: '', deviceId: 'D1' }),
      push(3),
      push('104'),
      push('1', { alarmId: 'A' }),
      { type: 'message', body: '{not json' },
      { type: 'message' },
      { body: JSON.stringify({ msgType: '104', extras: {} }) },
      null,
      'text',
    ]) {
      simulatedHost.emitRaw('PushService_message', message);
    }
    expect(seen).toEqual([]);
  });

  // A kind that names another account is not for this one; one that names none is, as before.
  const ACCOUNT_KINDS = [
    ['104', 'hangUpMessage'],
    ['107', 'privacyCloseMessage'],
    ['108', 'privacyOpenMessage'],
    ['109', 'shareDeviceDeleteEvent'],
  ] as const;
  // An empty account differs from a missing one: '' is compared with `alice` and fails, while an
  // undefined `userName` passes for these kinds.
  const ACCOUNTS = [
    ['the same account', { userName: 'alice' }, true],
    ['another account', { userName: 'bob' }, false],
    ['an empty account', { userName: '' }, false],
    ['no account', {}, true],
  ] as const;
  // Four kinds times four accounts make 16 cases; the third column is the list of events expected,
  // empty when the push is not for this account.
  it.each(
    ACCOUNT_KINDS.flatMap(([kind, event]) =>
      ACCOUNTS.map(([name, account, raised]) => [kind, name, raised ? [event] : [], account] as const),
    ),
  )('kind %s naming %s raises %j', (kind, _name, events, account) => {
    emitHostEvent('PushService_message', push(kind, { ...account, deviceId: 'D1' }));
    expect(seen.map(([event]) => event)).toEqual(events);
  });

  // The setup has already started the store, so this is the second init, which finds a
  // subscription and adds none. The teardown's own call to `unInitPushStore` then finds null and
  // does nothing.
  it('stops listening when uninitialised, and a second init does not double the events', () => {
    PushStore.initPushStore();
    emitHostEvent('PushService_message', push('104', { deviceId: 'D1' }));
    PushStore.unInitPushStore();
    emitHostEvent('PushService_message', push('104', { deviceId: 'D2' }));
    expect(seen).toEqual([['hangUpMessage', { data: { deviceId: 'D1' } }]]);
  });

  // The log is compared in order: switching off must unbind the account before the host hears of
  // the change, and switching on makes no unbind call.
  it('unbinds the push account only when notifications are switched off', () => {
    PushStore.setEnableRemoteNotifications(true);
    PushStore.setEnableRemoteNotifications(false);
    expect(hostCallLog()).toEqual([
      ['NativeBusiness', 'addEvent', 'setEnableRemoteNotifications', { enable: true }],
      ['PushService', 'unbindAccount'],
      ['NativeBusiness', 'addEvent', 'setEnableRemoteNotifications', { enable: false }],
    ]);
  });

  // `{"toString":1}` parses to an object that throws when turned into text. A read field holding
  // such a value is removed and the rest of the push still goes out. In the third case the removed
  // field is the account, so the status matches no user and nothing is raised. In the fourth, the
  // extras are themselves JSON text, and the numeric channel 2 stays a number.
  it.each<[string, string, unknown]>([
    [
      'a device that cannot become text',
      '{"msgType":3,"extras":{"userName":"alice","deviceId":{"toString":1},"event":"offline"}}',
      ['device_status', { userName: 'alice', event: 'offline' }],
    ],
    [
      'a channel that is a list, a countdown that is a record',
      '{"msgType":3,"extras":{"userName":"alice","deviceId":"D1","channelId":["1"],"countDownTime":{},"event":"preSleep"}}',
      ['device_status', { userName: 'alice', deviceId: 'D1', event: 'preSleep' }],
    ],
    ['an account that cannot become text', '{"msgType":3,"extras":{"userName":{"toString":1},"deviceId":"D1"}}', null],
    [
      'privacy extras as text holding such a device',
      '{"msgType":"107","extras":"{\\"deviceId\\":{\\"toString\\":1},\\"channelId\\":2}"}',
      ['privacyCloseMessage', { data: { channelId: 2 } }],
    ],
  ])('hands listeners only texts and numbers in the read fields: %s', (_name, body, event) => {
    emitHostEvent('PushService_message', { type: 'message', body });
    expect(seen).toEqual(event ? [event] : []);
  });

  describe('messages of any shape from the host', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => warn.mockRestore());

    const deliver = (message: unknown) =>
      expect(() => simulatedHost.emitRaw('PushService_message', message)).not.toThrow();

    // The last column says whether the body is also sent already parsed, since the store takes
    // both forms. It is false for the 600 KB body because the text length limit applies only to
    // strings. `["104"]` matters because `String(["104"])` is "104": only the type test in
    // `isMessageKind` keeps it from counting as a hang-up.
    it.each([
      ['a kind that cannot become text', '{"msgType":{"toString":1},"extras":{}}', true],
      ['a kind nested 3,000 deep', `{"msgType":${nestedJson(3000, '"104"')},"extras":{}}`, true],
      ['a list as the kind', '{"msgType":["104"],"extras":{"deviceId":"D1"}}', true],
      ['a list as the status kind', '{"msgType":["3"],"extras":{"userName":"alice"}}', true],
      ['extras nested 5,000 deep', `{"msgType":"104","extras":${nestedJson(5000, '[]', 'array')}}`, true],
      ['a body text of 600 KB', JSON.stringify({ msgType: '104', extras: { pad: 'x'.repeat(600 * 1024) } }), false],
    ])('drops %s without a throw', (_name, body, asObjectToo) => {
      deliver({ type: 'message', body });
      if (asObjectToo) {
        deliver({ type: 'message', body: JSON.parse(body) });
      }
      expect(seen.length).toBe(0);
    });

    it('raises only the events of exact kinds over 1,000 generated messages, never throwing', () => {
      const rng = createRng(125);
      // Pieces of raw JSON: `"104"` is a text and `104` a number, and both are the hang-up kind.
      // `"104 "` and `"0104"` must match nothing, as kinds are compared as exact text, and `1e400`
      // parses to Infinity.
      const kindTexts = [
        '3',
        '"3"',
        '"104"',
        '"107"',
        '"108"',
        '"109"',
        '104',
        '"104 "',
        '"0104"',
        '["104"]',
        '{"toString":1}',
        'null',
        '1e400',
        '{}',
      ];
      // The second entry names no account, so it raises the four wrapped kinds but no status. The
      // third loses its `userName` and then behaves the same way.
      const extrasTexts = [
        '{"userName":"alice","deviceId":"D1"}',
        '"{\\"deviceId\\":\\"D1\\"}"',
        '{"userName":{"toString":1}}',
        '[]',
        '0',
        'null',
        nestedJson(40),
      ];
      // Joined as text because `JSON.stringify` would write Infinity as null, and the `1e400` case
      // would be lost.
      const bodyText = () => `{"msgType":${rng.pick(kindTexts)},"extras":${rng.pick(extrasTexts)}}`;
      // The rows move from well-formed envelopes with odd contents to values that need not be a
      // message at all.
      const table: (() => unknown)[] = [
        () => ({ type: 'message', body: bodyText() }),
        () => ({ type: 'message', body: JSON.parse(bodyText()) }),
        () => ({ type: 'message', body: { msgType: hostileValue(rng), extras: hostileValue(rng) } }),
        () => ({ type: rng.pick(['message', 'notification']), body: hostileValue(rng) }),
        () => ({ type: hostileValue(rng), body: bodyText() }),
        () => hostileValue(rng),
      ];
      // The count before each delivery ties a raised event to the message that caused it, so only
      // messages that raised something are inspected.
      forEachCase(1000, table, message => {
        const before = seen.length;
        deliver(message);
        if (seen.length > before) {
          // Only a kind that is the table's text or number raises anything, never a look-alike.
          const body = (message as { body: unknown }).body;
          const kind = (typeof body === 'string' ? JSON.parse(body) : (body as { msgType: unknown })).msgType;
          // This has to come before the next check, where `String(kind)` would let the list
          // `["104"]` pass as "104".
          expect(typeof kind === 'string' || typeof kind === 'number').toBe(true);
          expect(['3', '104', '107', '108', '109']).toContain(String(kind));
        }
      });
      // Without this the run would also pass if no generated message raised anything, as the
      // checks above would never be reached.
      expect(seen.length).toBeGreaterThan(0);
      // Every warning names the event and nothing of the message.
      for (const call of warn.mock.calls) {
        expect(call).toEqual(['[push] PushService_message dropped: not of the expected shape']);
      }
    });
  });
});
