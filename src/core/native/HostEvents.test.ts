/*
 * Checks that a malformed event payload neither throws into the host nor shows up in the log. The
 * simulated host emits raw payloads to listeners, while a console.warn spy, renewed for each test,
 * collects the warnings to inspect.
 */
import { simulatedHost } from '@dev/host/SimulatedHost';
import { PushStore } from '@core/push/PushStore';
import '@core/stores/NativeRouterStore';
import { createRng, forEachCase, hostileValue } from '@test/helpers/fuzz';
import { addHostEventListener, hostModuleDefinitions } from './HostBridge';

describe('host events', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('a listener that fails does not throw into the host; the log names the event, not the payload', () => {
    // With `state` null, reading `x` throws inside the listener; the bridge catches that and logs
    // the one warning expected below.
    const sub = addHostEventListener('Odd_Event', (event: { state: { x: number } }) => event.state.x);
    expect(() => simulatedHost.emitRaw('Odd_Event', { secret: 'pw', state: null })).not.toThrow();
    sub.remove();
    expect(warn.mock.calls).toEqual([['[host] a listener of Odd_Event failed; the event is dropped']]);
  });

  it('every declared event takes generated payloads with the core listeners attached, never throwing', () => {
    PushStore.initPushStore();
    // Lists only modules declared so far, so the imports above decide which events are drawn.
    const events = hostModuleDefinitions().flatMap(d => d.events ?? []);
    expect(events).toEqual(expect.arrayContaining(['PushService_message', 'Convert_Rep']));
    const rng = createRng(88);
    forEachCase(300, [() => [rng.pick(events), hostileValue(rng)] as const], ([event, payload]) => {
      expect(() => simulatedHost.emitRaw(event, payload)).not.toThrow();
    });
    PushStore.unInitPushStore();
    for (const [line] of warn.mock.calls) {
      // After the prefix no { or [ may appear, so a payload printed as JSON object or array fails
      // here.
      expect(line).toMatch(/^\[(host|push)\] [^{[]+$/);
    }
  });
});
