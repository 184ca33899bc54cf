/*
 * Checks that setting a ring tone sends the right body, moves the loading flag and ends in exactly
 * one of success callback or error handler. The store method returns nothing, so the tests poll
 * with until for the callback they expect.
 */
import { DemoDevice, UNREACHABLE_HOST, until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { Configs } from '@core/config/Configs';
import { AddRingToneStore } from './AddRingToneStore';

describe('ring-tone setting', () => {
  const gw = useDeviceGateway();
  const URL = 'https://static.cloudsec.example/tones/welcome.aac';

  it.each([
    [
      'the whole device for an empty channel id',
      '',
      { deviceId: DemoDevice.camera, name: '欢迎', url: URL, type: 'aac' },
    ],
    ['a channel', '2', { deviceId: DemoDevice.camera, channelId: '2', name: '欢迎', url: URL, type: 'aac' }],
  ])('sets the tone on %s, as aac', async (_case, channelId, body) => {
    const store = new AddRingToneStore();
    const onSuccess = jest.fn();
    store.deviceRingtoneSet(DemoDevice.camera, channelId, '欢迎', URL, onSuccess);
    expect(store.isLoading).toBe(true);
    await until(() => onSuccess.mock.calls.length > 0);
    expect(store.isLoading).toBe(false);
    // Compares the raw text, so key order counts and an empty channel id must leave no channelId
    // key at all.
    expect(gw.lastRequest('devicemanage/ability/deviceRingtoneSet')!.rawBody).toBe(JSON.stringify(body));
  });

  it('shows a refusal or a transport failure and does not call back', async () => {
    const store = new AddRingToneStore();
    const error = jest.fn();
    store.errorHandler = error;
    const onSuccess = jest.fn();
    // The empty name is what the gateway refuses here; the second call has a name and fails only
    // in transport.
    store.deviceRingtoneSet(DemoDevice.camera, '', '', URL, onSuccess);
    await until(() => error.mock.calls.length > 0);
    Configs.host = UNREACHABLE_HOST;
    store.deviceRingtoneSet(DemoDevice.camera, '', '欢迎', URL, onSuccess);
    await until(() => error.mock.calls.length > 1);
    expect(error.mock.calls).toEqual([['请求参数错误'], ['网络出小差']]);
    // Checked after both failures have been reported, so it covers both calls.
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
