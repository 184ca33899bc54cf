import type { SimulatedModule } from '@dev/host/SimulatedHost';
import { answerHost, emitHostEvent, hostCallLog, hostCalls, removeHostModule } from '@test/helpers/host';
import { describeEachPlatform } from '@test/helpers/platforms';
import { Configs } from '@core/config/Configs';
import NativeToolsStore from '@core/stores/NativeToolsStore';
import { defineHostModule, HostModuleMissingError } from './HostBridge';
import { FullScreenModule } from './FullScreenModule';
import { NativeBusinessModule } from './NativeBusinessModule';
import { UpgradeModule } from './UpgradeModule';

describeEachPlatform('host modules adapt to the phone inside the module file', os => {
  it('one-platform operations reach the host only on their phone', async () => {
    answerHost('FullScreen', 'getStatusBarHeight', () => Promise.resolve(24));
    FullScreenModule.onFullScreen();
    await expect(FullScreenModule.getStatusBarHeight()).resolves.toBe(os === 'android' ? 24 : 0);
    NativeBusinessModule.openAsynActivity('x');
    expect(hostCallLog()).toEqual(
      os === 'android'
        ? [
            ['FullScreen', 'onFullScreen'],
            ['FullScreen', 'getStatusBarHeight'],
            ['NativeBusiness', 'openAsynActivity', 'x'],
          ]
        : [],
    );
  });

  it('the tools reach the tools module on Android and the router module on iOS', () => {
    Object.assign(Configs, { token: 'tk', salt: 'sa', host: 'gw.example', port: '443' });
    NativeToolsStore.jumpActivity();
    NativeToolsStore.initHttpClient();
    const expected =
      os === 'android'
        ? [
            ['NativeTools', 'jumpActivity'],
            ['NativeTools', 'initHttpClient', { token: 'tk', salt: 'sa', host: 'gw.example', port: '443' }],
          ]
        : [
            ['NativeRouter', 'jumpController', { className: 'ResetMainViewController' }, expect.any(Function)],
            ['NativeRouter', 'initHost', 'gw.example', 'tk', 'sa', '443'],
          ];
    expect(hostCallLog()).toEqual(expected);
    Object.assign(Configs, { token: '', salt: '', host: '', port: '' });
  });

  it('upgrade takes the address alone on Android and the store id with its callback on iOS', () => {
    answerHost('upgrade', 'upgrade', (_target, callback?) => callback?.('YES', { version: '9.9' }));
    const found = jest.fn();
    UpgradeModule.upgrade('target', found);
    expect(hostCalls('upgrade', 'upgrade')).toEqual([os === 'android' ? ['target'] : ['target', expect.any(Function)]]);
    expect(found).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
  });
});

describe('host bridge', () => {
  it('a missing module throws a named error, on the phone that has the operation', () => {
    removeHostModule('NativeBusiness');
    expect(() => NativeBusinessModule.exitApp()).toThrow(HostModuleMissingError);
    expect(() => NativeBusinessModule.exitApp()).toThrow(
      'Host module NativeBusiness is not available (called exitApp)',
    );
  });
});

// Checked by tsc only (never run): the contract rejects what does not fit it.
export function contractTypeChecks(): void {
  // @ts-expect-error a simulated module must implement every operation
  ({}) satisfies SimulatedModule<'LaunchScreen'>;
  // @ts-expect-error ...in the declared shape
  ({ getInstallationId: () => 'id' }) satisfies SimulatedModule<'PushClient'>;
  // @ts-expect-error every operation needs its platform
  defineHostModule('LaunchScreen', {});
  // @ts-expect-error and no platform is given to an operation the module does not declare
  defineHostModule('LaunchScreen', { hide: 'both', show: 'ios' });
  // @ts-expect-error answers have the operation's result
  answerHost('PushClient', 'getInstallationId', () => 42);
  // @ts-expect-error payloads have the event's type
  emitHostEvent('OneClickLogin_switch', { loginSwitch: 'yes' });
  // @ts-expect-error operations are checked by name
  hostCalls('NativeRouter', 'noSuchOperation');
  // @ts-expect-error callers use one signature: the wrapper adapts the per-phone forms
  UpgradeModule.upgrade('target', 'callback');
}
