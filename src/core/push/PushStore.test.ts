import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { MessageType, PushStore } from './index';

const EVENTS = [
  'device_status',
  'hangUpMessage',
  'privacyCloseMessage',
  'privacyOpenMessage',
  'shareDeviceDeleteEvent',
];
const push = (msgType: unknown, extras?: unknown) => ({ type: 'message', body: JSON.stringify({ msgType, extras }) });

describe('PushStore', () => {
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
  afterEach(() => {
    PushStore.unInitPushStore();
    subs.splice(0).forEach(s => s.remove());
    Configs.userName = '';
  });

  it('turns device messages from the host into app events', () => {
    const status = { userName: 'alice', deviceId: 'D1', channelId: '2', event: 'offline' };
    simulatedHost.emit('PushService_message', push(3, status));
    simulatedHost.emit('PushService_message', push('3', { ...status, event: 'online' }));
    simulatedHost.emit('PushService_message', push(MessageType.HangUpMessage, { deviceId: 'D1' }));
    simulatedHost.emit('PushService_message', push('107', '{"deviceId":"D1","channelId":"1"}'));
    simulatedHost.emit('PushService_message', push('108', { deviceId: 'D1' }));
    simulatedHost.emit('PushService_message', push('109', { deviceId: 'D9' }));
    expect(seen).toEqual([
      ['device_status', status],
      ['device_status', { ...status, event: 'online' }],
      ['hangUpMessage', { data: { deviceId: 'D1' } }],
      ['privacyCloseMessage', { data: '{"deviceId":"D1","channelId":"1"}' }],
      ['privacyOpenMessage', { data: { deviceId: 'D1' } }],
      ['shareDeviceDeleteEvent', { data: { deviceId: 'D9' } }],
    ]);
  });

  it('drops what is not for this user, other kinds and malformed messages without a crash', () => {
    const parse = jest.spyOn(JSON, 'parse');
    simulatedHost.emit('PushService_message', {
      type: 'notification',
      body: JSON.stringify({ msgType: '104', extras: {} }),
    });
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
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
      simulatedHost.emit('PushService_message', message);
    }
    expect(seen).toEqual([]);
  });

  it('stops listening when uninitialised, and a second init does not double the events', () => {
    PushStore.initPushStore();
    simulatedHost.emit('PushService_message', push('104', { deviceId: 'D1' }));
    PushStore.unInitPushStore();
    simulatedHost.emit('PushService_message', push('104', { deviceId: 'D2' }));
    expect(seen).toEqual([['hangUpMessage', { data: { deviceId: 'D1' } }]]);
  });

  it('unbinds the push account only when notifications are switched off', () => {
    PushStore.setEnableRemoteNotifications(true);
    PushStore.setEnableRemoteNotifications(false);
    expect(simulatedHost.calls().map(c => [c.module, c.method, ...c.args])).toEqual([
      ['NativeBusiness', 'addEvent', 'setEnableRemoteNotifications', { enable: true }],
      ['PushService', 'unbindAccount'],
      ['NativeBusiness', 'addEvent', 'setEnableRemoteNotifications', { enable: false }],
    ]);
  });
});
