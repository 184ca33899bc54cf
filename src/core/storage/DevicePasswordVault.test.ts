import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { createRng, forEachCase, hostileValue, nestedJson, toJsonText } from '@test/helpers/fuzz';
import { DEVICE_PASSWORDS_KEY, DevicePasswordVault } from './DevicePasswordVault';
import { SecureStore } from './SecureStore';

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
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = await DevicePasswordVault.load(openLegacy);
    // The entry that does not open is left out, and said so.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('unopened 1'));
    warn.mockRestore();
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

  describe('stored lists of the wrong shape', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    // [stored text, the list loaded]
    it.each<[string, string, unknown[]]>([
      [
        'a password that cannot become text',
        '[{"pwds":[{"toString":1}],"deviceId":"d1"}]',
        [{ pwds: [], deviceId: 'd1' }],
      ],
      ['an entry without a device', '[{"pwds":[{"toString":1}]}]', []],
      [
        'passwords of every other kind',
        '[{"pwds":[1,{},null,["x"],"p1"],"deviceId":"d1"}]',
        [{ pwds: ['p1'], deviceId: 'd1' }],
      ],
      ['passwords that are no list', '[{"pwds":"p1","deviceId":"d1"}]', [{ pwds: [], deviceId: 'd1' }]],
      ['a device id that is a number', '[{"pwds":["p1"],"deviceId":7}]', [{ pwds: ['p1'], deviceId: '7' }]],
      [
        'entries that are no records',
        '[null,"d1",["p1"],{"pwds":["p1"],"deviceId":"d2"}]',
        [{ pwds: ['p1'], deviceId: 'd2' }],
      ],
      ['a list nested 100,000 deep', nestedJson(100000, '"p1"', 'array'), []],
      [
        'an entry whose other field is nested 100,000 deep',
        `[{"pwds":["p1"],"deviceId":"d1","note":${nestedJson(100000)}},{"pwds":["p2"],"deviceId":"d2","name":"n"}]`,
        [
          { pwds: ['p1'], deviceId: 'd1' },
          { pwds: ['p2'], deviceId: 'd2', name: 'n' },
        ],
      ],
      ['a record in place of the list', '{"pwds":["p1"],"deviceId":"d1"}', []],
      ['text that is not JSON', '[{"pwds":["p1"]', []],
    ])('%s', async (_name, text, expected) => {
      await SecureStore.setItem(DEVICE_PASSWORDS_KEY, text);
      expect(await DevicePasswordVault.load(openLegacy)).toEqual(expected);
      // The same text in the earlier store: opened, moved and written back without a throw.
      await DevicePasswordVault.clear();
      await AsyncStorage.setItem(DEVICE_PASSWORDS_KEY, text.replace(/"p(\d)"/g, '"enc:p$1"'));
      expect(await DevicePasswordVault.load(openLegacy)).toEqual(expected);
      expect(JSON.parse(secureText()!)).toEqual(expected);
    });

    it('never rejects over 300 generated lists, keeps text passwords only and logs kinds alone', async () => {
      const rng = createRng(6102);
      const secret = 'pw-SECRET';
      const entry = () =>
        rng.pick<unknown>([
          { pwds: [secret, hostileValue(rng)], deviceId: rng.pick(['d1', 7, hostileValue(rng)]) },
          { pwds: hostileValue(rng), deviceId: 'd2', extra: hostileValue(rng) },
          hostileValue(rng),
        ]);
      const table: (() => string)[] = [
        () => toJsonText([entry(), entry()]),
        () => toJsonText(hostileValue(rng)),
        () => rng.text(20),
      ];
      const cases: string[] = [];
      forEachCase(300, table, text => cases.push(text));
      for (const [i, text] of cases.entries()) {
        await DevicePasswordVault.clear();
        await (i % 2
          ? AsyncStorage.setItem(DEVICE_PASSWORDS_KEY, text)
          : SecureStore.setItem(DEVICE_PASSWORDS_KEY, text));
        const list = await DevicePasswordVault.load(async p => p as string);
        for (const item of list) {
          expect(typeof item.deviceId).toBe('string');
          expect(item.pwds.every(p => typeof p === 'string')).toBe(true);
        }
      }
      for (const call of warn.mock.calls) {
        expect(call.join(' ')).not.toContain(secret);
        expect(call[0]).toMatch(
          /^\[DevicePasswordVault\] (stored|earlier) list: left out what is not of the stored shape \(/,
        );
      }
      expect(warn).toHaveBeenCalled();
    });
  });
});
