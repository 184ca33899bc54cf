import AsyncStorage from '@react-native-async-storage/async-storage';
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import DeviceInfoUtil from '@core/device/DeviceInfoUtil';
import { SecureStore } from '@core/storage/SecureStore';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { SIMULATED_LAN_DEVICES } from '@dev/host/SimulatedAddDevice';
import { hostCallLog } from '@test/helpers/host';
import { AddDeviceNative, reloadSsidPasswords, SSID_PASSWORDS_KEY } from './AddDeviceNative';

/**
 * A value enciphered under another phone's id. With a random salt, about one such value in a few hundred
 * opens under this phone's id as some text by chance and cannot be told from this phone's own: those are
 * passed over, so the case is the same in every run.
 */
function foreignValue(id: string): string {
  for (;;) {
    const value = AES.encrypt('x', `${id}-other-phone`).toString();
    let opened = '';
    try {
      opened = AES.decrypt(value, id).toString(Utf8);
    } catch {
      opened = '';
    }
    if (opened === '') return value;
  }
}

const storedMap = async () => JSON.parse((await SecureStore.getItem(SSID_PASSWORDS_KEY)) ?? 'null');

describe('remembered Wi-Fi passwords', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await SecureStore.removeItem(SSID_PASSWORDS_KEY);
    await reloadSsidPasswords();
  });

  it('gives nothing for a network never stored, and the last password of a network', async () => {
    expect(SSID_PASSWORDS_KEY).toBe('AddDeviceModule-ssid-pwd');
    expect(AddDeviceNative.getPwdBy('VY-Office')).toBeUndefined();
    await AddDeviceNative.updatePwdBy('VY-Office', 'first');
    await AddDeviceNative.updatePwdBy('VY-Office', 'second');
    await AddDeviceNative.updatePwdBy('', '');
    expect(AddDeviceNative.getPwdBy('VY-Office')).toBe('second');
    expect(AddDeviceNative.getPwdBy('')).toBe('');
    // Kept whole in secure storage, nothing in the plain store.
    expect(await storedMap()).toEqual({ 'VY-Office': 'second', '': '' });
    expect(await AsyncStorage.getItem(SSID_PASSWORDS_KEY)).toBeNull();
    await reloadSsidPasswords();
    expect(AddDeviceNative.getPwdBy('VY-Office')).toBe('second');
  });

  it('moves an earlier plain-store map once: clear and enciphered passwords opened, another phone’s dropped', async () => {
    const id = await DeviceInfoUtil.getUniqueId();
    await AsyncStorage.setItem(
      SSID_PASSWORDS_KEY,
      JSON.stringify({
        Plain: 'clear-pwd',
        Ciphered: AES.encrypt('ciphered-pwd', id).toString(),
        Foreign: foreignValue(id),
      }),
    );
    await reloadSsidPasswords();
    expect(['Plain', 'Ciphered', 'Foreign'].map(AddDeviceNative.getPwdBy)).toEqual([
      'clear-pwd',
      'ciphered-pwd',
      undefined,
    ]);
    expect(await storedMap()).toEqual({ Plain: 'clear-pwd', Ciphered: 'ciphered-pwd' });
    expect(await AsyncStorage.getItem(SSID_PASSWORDS_KEY)).toBeNull();
  });

  it('an update made before the stored map is read keeps both', async () => {
    await SecureStore.setItem(SSID_PASSWORDS_KEY, JSON.stringify({ Stored: 'old', Both: 'old' }));
    const reading = reloadSsidPasswords();
    const saving = AddDeviceNative.updatePwdBy('Both', 'new');
    await Promise.all([reading, saving]);
    expect(await storedMap()).toEqual({ Stored: 'old', Both: 'new' });
  });

  it('an unreadable stored map counts as empty', async () => {
    await SecureStore.setItem(SSID_PASSWORDS_KEY, 'not json');
    await reloadSsidPasswords();
    expect(AddDeviceNative.getPwdBy('Stored')).toBeUndefined();
  });
});

describe('the device-adding module', () => {
  it.each(['ios', 'android'] as const)('hears the LAN search on %s until the subscription is removed', async os => {
    simulatedHost.setPlatform(os);
    expect(AddDeviceNative.addListener()).toBeUndefined();
    const heard = jest.fn();
    const subscription = AddDeviceNative.addListener(heard)!;
    AddDeviceNative.startSearchDevice();
    await Promise.resolve();
    await Promise.resolve();
    expect(heard.mock.calls.map(([d]) => d)).toEqual(SIMULATED_LAN_DEVICES);
    subscription.remove();
    AddDeviceNative.startSearchDevice();
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('passes the arguments on unchanged and hands back the module’s answer', async () => {
    const device = SIMULATED_LAN_DEVICES[0];
    const wifi = { ssid: 'VY-Office', password: 'pw', authType: 'Off' };
    AddDeviceNative.updataDeviceInfo({ sn: 'SN1', addProcess: 'Veyra' });
    AddDeviceNative.initDevice(device, 'Init@123');
    AddDeviceNative.setDeviceWifiConfig('SN1', wifi);
    AddDeviceNative.startSmartConfig('VY-Office', 'pw', 'SN1');
    AddDeviceNative.clearWifi('RXP-SN1');
    expect(hostCallLog()).toEqual([
      ['AddDeviceModule', 'updataDeviceInfo', { sn: 'SN1', addProcess: 'Veyra' }],
      ['AddDeviceModule', 'initDevice', device, 'Init@123'],
      ['AddDeviceModule', 'setDeviceWifiConfig', 'SN1', wifi],
      ['AddDeviceModule', 'startSmartConfig', 'VY-Office', 'pw', 'SN1'],
      ['AddDeviceModule', 'clearWifi', 'RXP-SN1'],
    ]);
    await expect(AddDeviceNative.getCurrentWifiSSId()).resolves.toBe('VY-Office');
    await expect(AddDeviceNative.searchUninitDevice(device.sn)).resolves.toEqual(device);
    await expect(AddDeviceNative.searchUninitDevice('SN-NONE')).resolves.toBeNull();
  });
});
