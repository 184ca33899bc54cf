import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { DEVICE_PASSWORDS_KEY, DevicePasswordVault } from './DevicePasswordVault';

const keychainItems = (Keychain as unknown as { __items: Map<string, { password: string }> }).__items;
const secureText = () => keychainItems.get(`cloudsec.secure.${DEVICE_PASSWORDS_KEY}`)?.password;

// The earlier form: "enc:" stands for the phone-keyed cipher; "bad" no longer opens.
const openLegacy = jest.fn(async (stored: unknown) =>
  typeof stored === 'string' && stored.startsWith('enc:') ? stored.slice(4) : '',
);

beforeEach(async () => {
  await AsyncStorage.clear();
  await DevicePasswordVault.clear();
  openLegacy.mockClear();
});

describe('DevicePasswordVault', () => {
  it('opens the earlier enciphered form once, moves it into secure storage clear and deletes it', async () => {
    await AsyncStorage.setItem(
      DEVICE_PASSWORDS_KEY,
      JSON.stringify([
        { pwds: ['enc:a1', 'bad', 'enc:b2'], deviceId: 'd1' },
        { deviceId: 'd2', pwds: ['enc:c3'] },
      ]),
    );
    const first = await DevicePasswordVault.load(openLegacy);
    expect(first).toEqual([
      { pwds: ['a1', 'b2'], deviceId: 'd1' },
      { pwds: ['c3'], deviceId: 'd2' },
    ]);
    expect(await AsyncStorage.getItem(DEVICE_PASSWORDS_KEY)).toBeNull();
    expect(secureText()).toBe('[{"pwds":["a1","b2"],"deviceId":"d1"},{"pwds":["c3"],"deviceId":"d2"}]');

    openLegacy.mockClear();
    expect(await DevicePasswordVault.load(openLegacy)).toEqual(first);
    expect(openLegacy).not.toHaveBeenCalled();
  });

  it('gives an empty list when nothing is stored, and a saved list back; a save drops any earlier copy', async () => {
    expect(await DevicePasswordVault.load(openLegacy)).toEqual([]);
    await AsyncStorage.setItem(DEVICE_PASSWORDS_KEY, JSON.stringify([{ pwds: ['enc:old'], deviceId: 'd9' }]));
    await DevicePasswordVault.save([{ deviceId: 'd1', pwds: ['p1'] }]);
    expect(await AsyncStorage.getItem(DEVICE_PASSWORDS_KEY)).toBeNull();
    expect(await DevicePasswordVault.load(openLegacy)).toEqual([{ pwds: ['p1'], deviceId: 'd1' }]);
    expect(openLegacy).not.toHaveBeenCalled();
  });
});
