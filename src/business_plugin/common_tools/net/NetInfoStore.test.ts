import { NetWorkStatusType } from './NetInfoPlatform';
import type { NetInfoStore as Store } from './NetInfoStore';

let NetInfoStore: typeof Store;
let subscribe: jest.Mock;
/** Reports a network state as the library would. */
const report = (type: string) => subscribe.mock.calls[0][0]({ type, isConnected: type !== 'none' });

// The manager is a process-wide singleton: each test loads its own copy, with its own library mock.
beforeEach(() => {
  jest.isolateModules(() => {
    subscribe = require('@react-native-community/netinfo').addEventListener;
    NetInfoStore = require('./NetInfoStore').NetInfoStore;
  });
});

describe('NetInfoStore', () => {
  it('every instance shares one manager, created with the first instance', () => {
    expect(subscribe).not.toHaveBeenCalled();
    const first = new NetInfoStore();
    const second = new NetInfoStore();
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(first.netWorkStatus()).toBe(NetWorkStatusType.Unknow);

    const heard = jest.fn();
    first.addEventListener(heard);
    report('wifi');
    expect(second.netWorkStatus()).toBe(NetWorkStatusType.Wifi);
    expect(heard).toHaveBeenCalledWith({ oldStatus: NetWorkStatusType.Unknow, newStatus: NetWorkStatusType.Wifi });

    report('cellular');
    expect(heard).toHaveBeenLastCalledWith({ oldStatus: NetWorkStatusType.Wifi, newStatus: NetWorkStatusType.Mobile });
    second.removeEventListener(heard);
    report('none');
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['wifi', true],
    ['cellular', true],
    ['none', false],
    ['unknown', false],
    ['ethernet', false],
  ])('after a %s report, isHasNetwork is %s', (type, connected) => {
    const store = new NetInfoStore();
    report(type);
    expect(store.isHasNetwork()).toBe(connected);
  });

  it('unInit stops and init restarts the shared manager', () => {
    const store = new NetInfoStore();
    const stop = jest.fn();
    subscribe.mockReturnValueOnce(stop);
    store.unInit();
    store.init();
    store.unInit();
    expect(stop).toHaveBeenCalledTimes(1);
    store.init();
    expect(subscribe).toHaveBeenCalledTimes(3);
  });
});
