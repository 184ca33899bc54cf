import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { observable, action } from 'mobx';
import { observer } from 'mobx-react';
import { defineHostModule, HostModuleMissingError, addHostEventListener } from '@core/native/HostBridge';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { useGatewayServer, gatewayAnswers } from './helpers/gateway';

class Counter {
  @observable accessor count = 0;
  @action inc() {
    this.count += 1;
  }
}

const View = observer(({ store }: { store: Counter }) => <Text>count {store.count}</Text>);

const Probe = defineHostModule('ProbeModule', ['ping'] as const);

describe('toolchain', () => {
  const gateway = useGatewayServer();

  it('renders an observer over a decorated store', () => {
    const store = new Counter();
    render(<View store={store} />);
    expect(screen.getByText('count 0')).toBeOnTheScreen();
    act(() => store.inc());
    expect(screen.getByText('count 1')).toBeOnTheScreen();
  });

  it('records host calls, answers them and raises host events', () => {
    simulatedHost.install();
    simulatedHost.answer('ProbeModule', 'ping', (x: number) => x + 1);
    expect(Probe.ping(1)).toBe(2);
    expect(simulatedHost.calls('ProbeModule', 'ping')).toHaveLength(1);
    const seen: unknown[] = [];
    const sub = addHostEventListener('probe_event', p => seen.push(p));
    simulatedHost.emit('probe_event', { a: 1 });
    sub.remove();
    expect(seen).toEqual([{ a: 1 }]);
    simulatedHost.removeModule('ProbeModule');
    expect(() => Probe.ping(1)).toThrow(HostModuleMissingError);
  });

  it('talks to the gateway test server over real HTTP', async () => {
    gateway.get('probe', () => gatewayAnswers.ok({ hello: '世界' }));
    const res = await fetch(`${gateway.url}/gateway/probe?a=1`);
    expect(await res.json()).toMatchObject({ success: 1, data: { hello: '世界' } });
    expect(gateway.lastRequest('probe')?.rawQuery).toBe('a=1');
  });
});
