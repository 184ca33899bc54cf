/*
 * Exercises the static wrappers over the host's native modules against a simulated host that
 * records calls. Each test calls a wrapper, then compares the recorded module, method and
 * arguments with literals. The second group runs once per platform, because the same wrapper call
 * reaches a different module on Android than on iOS. Login values come from the shared Configs
 * object, so tests that fill it blank it again at the end.
 */
import { Configs } from '@core/config/Configs';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { answerHost, hostCalls, lastHostCall } from '@test/helpers/host';
import { describeEachPlatform } from '@test/helpers/platforms';
import { NativeStore } from './NativeStore';
import { NativeToolsStore } from './NativeToolsStore';

describe('NativeStore', () => {
  it('hands devices to peer-to-peer play with the port their ability asks for', () => {
    Configs.quendaToken = 'qt';
    // 'RTSV1,PTZ' contains RTSV1 and gets port 8086; an empty or absent ability falls back to 554.
    NativeStore.p2pAddDevice([
      { deviceId: 'A', ability: 'RTSV1,PTZ' },
      { deviceId: 'B', ability: '' },
      { deviceId: 'C' },
    ]);
    // An empty list must send nothing, so the expectation below still holds exactly one call.
    NativeStore.p2pAddDevice([]);
    expect(hostCalls('NativeBusiness', 'addEvent')).toEqual([
      [
        NativeStore.Commands.p2pAddDevice,
        {
          token: 'qt',
          devicesJsonStr: [
            { Sn: 'A', Type: 1, Port: 8086, User: '', Pwd: '' },
            { Sn: 'B', Type: 1, Port: 554, User: '', Pwd: '' },
            { Sn: 'C', Type: 1, Port: 554, User: '', Pwd: '' },
          ],
        },
      ],
    ]);
    Configs.quendaToken = '';
  });

  it('asks for play information with the device id twice', async () => {
    answerHost('NativeBusiness', 'decryptPlayInfo', () => Promise.resolve('{"userToken":"u"}'));
    await expect(NativeStore.decryptPlayInfo('D1', 'enc')).resolves.toBe('{"userToken":"u"}');
    expect(lastHostCall('NativeBusiness', 'decryptPlayInfo')!).toEqual(['D1', 'enc', 'D1']);
  });
});

describeEachPlatform('device pictures and tools', os => {
  it('asks the platform module for device pictures, and nothing for a list with a hole', () => {
    const cb = jest.fn();
    const answer = { data: [{ deviceModelName: 'DS-2CD', imageUrl: '/img/ds.png' }] };
    // Both modules can answer, so the callback alone would not reveal a wrong route; the call
    // counts at the end do.
    answerHost('NativeRouter', 'getDeviceImages', (_m, done) => done(answer));
    answerHost('NativeBusiness', 'getDeviceImages', (_m, done) => done(answer));
    // The null entry rejects the whole list: the valid model beside it is not asked for either.
    NativeStore.getDeviceImages(['DS-2CD', null], cb);
    NativeStore.getDeviceImages([], cb);
    NativeStore.getDeviceImages(undefined, cb);
    expect(cb).not.toHaveBeenCalled();
    NativeStore.getDeviceImages(['DS-2CD'], cb);
    expect(cb).toHaveBeenCalledWith(answer);
    const used = os === 'android' ? 'NativeRouter' : 'NativeBusiness';
    const other = os === 'android' ? 'NativeBusiness' : 'NativeRouter';
    expect(hostCalls(used, 'getDeviceImages')).toHaveLength(1);
    expect(hostCalls(other, 'getDeviceImages')).toHaveLength(0);
  });

  it('reaches the tools module on Android and the router module on iOS', () => {
    // initHttpClient reads Configs at call time, so the values must be set first.
    Object.assign(Configs, { token: 't', salt: 's', host: 'gw:8443', port: '8443' });
    NativeToolsStore.initHttpClient();
    NativeToolsStore.jumpActivity();
    NativeToolsStore.jumpNativeToWechat({ path: 'pay' });
    // Callbacks are replaced by 'fn' so that the whole log, order included, can be compared with
    // plain literals.
    const calls = simulatedHost
      .calls()
      .map(c => [c.module, c.method, ...c.args.map(a => (typeof a === 'function' ? 'fn' : a))]);
    expect(calls).toEqual(
      os === 'android'
        ? [
            ['NativeTools', 'initHttpClient', { token: 't', salt: 's', host: 'gw:8443', port: '8443' }],
            ['NativeTools', 'jumpActivity'],
            ['NativeRouter', 'jumpToWechat', { path: 'pay' }],
          ]
        : [
            ['NativeRouter', 'initHost', 'gw:8443', 't', 's', '8443'],
            ['NativeRouter', 'jumpController', { className: 'ResetMainViewController' }, 'fn'],
            ['NativeRouter', 'jumpToWechat', { path: 'pay' }],
          ],
    );
    Object.assign(Configs, { token: '', salt: '', host: '', port: '' });
  });
});
