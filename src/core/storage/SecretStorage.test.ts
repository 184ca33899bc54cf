import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { getSecret, removeSecret, setSecret } from './SecretStorage';

const keychainItems = (Keychain as unknown as { __items: Map<string, { password: string; accessible?: string }> })
  .__items;

beforeEach(async () => {
  keychainItems.clear();
  await AsyncStorage.clear();
});

describe('secret storage', () => {
  it('keeps the login secrets out of the plain key-value store', async () => {
    await setSecret('accessToken', 'tok-1');
    await setSecret('gesture_psd', '');
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
    expect(await getSecret('accessToken')).toBe('tok-1');
    // An empty text is a stored value, not an absent one.
    expect(await getSecret('gesture_psd')).toBe('');
    expect(await getSecret('salt')).toBeNull();
    expect(keychainItems.get('cloudsec.secure.accessToken')?.accessible).toBe(
      Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    );
  });

  it('moves a value of the old plain form once and deletes the old copy', async () => {
    await AsyncStorage.setItem('salt', JSON.stringify('old-salt'));
    expect(await getSecret('salt')).toBe('old-salt');
    expect(await AsyncStorage.getItem('salt')).toBeNull();
    expect(keychainItems.has('cloudsec.secure.salt')).toBe(true);
    expect(await getSecret('salt')).toBe('old-salt');
  });

  it('a write or a delete also drops an old plain copy', async () => {
    await AsyncStorage.setItem('password', JSON.stringify('old'));
    await setSecret('password', 'new');
    expect(await AsyncStorage.getItem('password')).toBeNull();
    expect(await getSecret('password')).toBe('new');

    await AsyncStorage.setItem('accessToken', JSON.stringify('stale'));
    await setSecret('accessToken', 'x');
    await removeSecret('accessToken');
    expect(await getSecret('accessToken')).toBeNull();
  });

  it('serves the same key names through the key-value utility, in one multi-key read', async () => {
    await AsyncStorage.setItem('gesture_psd', JSON.stringify('old-pattern'));
    await AsyncStorageUtil.multiSet([
      ['salt', 's1'],
      ['isAgree', true],
    ]);
    await AsyncStorageUtil.update('accessToken', 'tok');
    expect(await AsyncStorage.getItem('salt')).toBeNull();
    expect(await AsyncStorage.getItem('isAgree')).toBe('true');
    expect(await AsyncStorageUtil.multiGet(['isAgree', 'salt', 'accessToken', 'gesture_psd', 'serverIp'])).toEqual([
      ['isAgree', true],
      ['salt', 's1'],
      ['accessToken', 'tok'],
      ['gesture_psd', 'old-pattern'],
      ['serverIp', null],
    ]);
    expect(await AsyncStorage.getItem('gesture_psd')).toBeNull();
    await AsyncStorageUtil.delete('accessToken');
    expect(await AsyncStorageUtil.get('accessToken')).toBeNull();
  });
});
