/*
 * Checks how PlayTokenStore turns the encoded play information of a device list into records in
 * Configs.devicesPlayInfo, gathers passwords in Configs.devicesPwds and hands both to the host.
 * Host modules are replaced by answerHost functions whose calls are read back with hostCalls, and
 * the last group fetches its lists from a test gateway. Configs, AsyncStorage and the password
 * vault are shared state and are reset before each test. The 'stale' record planted there shows
 * whether a call replaced the list or left it alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Configs from '@core/config/Configs';
import { DevicePasswordVault } from '@core/storage/DevicePasswordVault';
import { answerHost, hostCalls, lastHostCall, removeHostModule } from '@test/helpers/host';
import { demoAccount, gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import type { DevicePlayItem } from '../api/VideoApi';
import { PlayTokenStore, type PlayInfoRecord } from './PlayTokenStore';

/** The host "decodes" by reading the JSON after "plain:"; "slow:" answers after `ms`, "bad" fails. */
function hostDecodes() {
  answerHost('NativeBusiness', 'decryptPlayInfo', (_id: string, info: string) => {
    if (info.startsWith('plain:')) {
      return Promise.resolve(info.slice(6));
    }
    if (info.startsWith('slow:')) {
      return new Promise(resolve => setTimeout(() => resolve(info.slice(5)), 20));
    }
    // Two ways to yield nothing: 'empty' succeeds with an empty text, while anything unknown
    // rejects.
    return info === 'empty' ? Promise.resolve('') : Promise.reject(new Error('cannot decode'));
  });
}

const plain = (record: Record<string, unknown>) => `plain:${JSON.stringify(record)}`;
/**
 * Keeps the first argument of each call, so the length counts publications and `[[]]` means one
 * publication of an empty list.
 */
const published = () => hostCalls('NativeRouter', 'updatePlayTokenList').map(args => args[0]);
const handedPasswords = () => hostCalls('NativeRouter', 'setDevicePsws').map(args => args[0]);
const deviceIds = (list: unknown) => (list as PlayInfoRecord[]).map(r => r.deviceId);

// The play token key and the token start empty, which keeps decryptPlayCode out of play until a
// test sets both. hostDecodes is installed again each time because some tests put their own answer
// in its place.
beforeEach(async () => {
  await AsyncStorage.clear();
  await DevicePasswordVault.clear();
  Configs.devicesPlayInfo = [{ deviceId: 'stale' }];
  Configs.devicesPwds = [];
  Configs.playTokenKey = '';
  Configs.appInfo.quendaToken = '';
  hostDecodes();
});

describe('PlayTokenStore resolving a device list', () => {
  it('decodes only video, door and entrance devices with play information, with the record defaults', async () => {
    const items: DevicePlayItem[] = [
      { deviceId: 'v1', devType: 1, playInfo: plain({ deviceId: 'v1', devLoginPassword: 'pw1' }) },
      {
        deviceId: 'd8',
        devType: 8,
        streamPort: 8554,
        accessSource: 11,
        playInfo: plain({ deviceId: 'd8', platForm: 2, encryptMode: 1, ability: 'AudioTalk', salt: 's' }),
      },
      { deviceId: 'e21', devType: 21, playInfo: plain({ deviceId: 'e21' }) },
      { deviceId: 'a13', devType: 13, playInfo: plain({ deviceId: 'a13' }) },
      { deviceId: 'v-none', devType: 1, playInfo: '', playToken: 'tok' },
    ];
    await new PlayTokenStore()._resolveDevicePlayToken(items, 'unused');

    // a13 is skipped for its device type although it has play information, and v-none because its
    // play information is empty.
    expect(hostCalls('NativeBusiness', 'decryptPlayInfo').map(args => args[0])).toEqual(['v1', 'd8', 'e21']);
    expect(hostCalls('NativeBusiness', 'decryptPlayCode')).toHaveLength(0);
    const [v1, d8] = Configs.devicesPlayInfo as PlayInfoRecord[];
    // The decoded text held only the id and the password, so the other values here are the
    // defaults a record gets.
    expect(v1).toEqual({
      accessSource: 0,
      deviceId: 'v1',
      ability: '',
      platForm: 4,
      encryptMode: 0,
      streamPort: 554,
      devLoginPassword: 'pw1',
      salt: '',
      secret: '',
      secretKey: '',
      secretMode: '',
    });
    expect(Object.keys(v1)).toEqual(expect.not.arrayContaining(['devLoginName', 'streamInfo', 'SuggestDecode']));
    // The port and access source come from the list item, the other three values from the decoded
    // text.
    expect(d8).toMatchObject({ accessSource: 11, streamPort: 8554, platForm: 2, encryptMode: 1, ability: 'AudioTalk' });
    expect(deviceIds(Configs.devicesPlayInfo)).toEqual(['v1', 'd8', 'e21']);
    // Only v1 decoded to a password; d8 and e21 have records but add no password entry.
    expect(Configs.devicesPwds).toEqual([{ pwds: ['pw1'], deviceId: 'v1' }]);
    expect(published()).toEqual([Configs.devicesPlayInfo]);
    expect(handedPasswords()).toEqual([[{ pwds: ['pw1'], deviceId: 'v1' }]]);
  });

  it('publishes once every decode has settled: a failed device gets no record and a slower one still reaches the host', async () => {
    // Filled in by the host answer below, so the test itself decides when the slow decode ends.
    let release: (text: string) => void = () => undefined;
    // Covers three failures next to the slow device: an empty text, a text that is not valid JSON
    // and a rejection.
    answerHost('NativeBusiness', 'decryptPlayInfo', (_id: string, info: string) => {
      if (info === 'slow') {
        return new Promise<string>(resolve => (release = resolve));
      }
      return info === 'empty'
        ? Promise.resolve('')
        : info === 'plain:{'
          ? Promise.resolve('{')
          : Promise.reject(new Error('x'));
    });
    const done = new PlayTokenStore()._resolveDevicePlayToken([
      { deviceId: 'bad', devType: 1, playInfo: 'bad' },
      { deviceId: 'empty', devType: 1, playInfo: 'empty' },
      { deviceId: 'notjson', devType: 1, playInfo: 'plain:{' },
      { deviceId: 'slow', devType: 1, playInfo: 'slow' },
    ]);
    // Lets the promise callbacks already waiting run, so the quick devices can settle. Nothing may
    // be published yet, as the slow one is still open.
    await new Promise(resolve => setImmediate(resolve));
    expect(published()).toHaveLength(0);

    release(JSON.stringify({ deviceId: 'slow', devLoginPassword: 'sp' }));
    await done;
    expect(published()).toHaveLength(1);
    // Besides the three failed devices, the 'stale' record is gone too: the resolved list replaces
    // the old one.
    expect(deviceIds(published()[0])).toEqual(['slow']);
    // Stored (protected, in secure storage) before it is published.
    expect(await DevicePasswordVault.load(() => Promise.resolve(''))).toEqual([{ pwds: ['sp'], deviceId: 'slow' }]);
    // The password is found in the vault only; nothing was written under this AsyncStorage key.
    expect(await AsyncStorage.getItem('devicesPwds')).toBeNull();
  });

  it('empties the list for devices without video, still publishing it and storing the passwords; an empty list does nothing', async () => {
    Configs.devicesPwds = [{ deviceId: 'kept', pwds: ['k'] }];
    const store = new PlayTokenStore();
    // An empty or undefined list ends the call before it touches anything, so 'stale' survives
    // both calls.
    await store._resolveDevicePlayToken([]);
    await store._resolveDevicePlayToken(undefined);
    expect(Configs.devicesPlayInfo).toEqual([{ deviceId: 'stale' }]);
    expect(published()).toHaveLength(0);

    // A list that is not empty but holds no video device does go through: the records are replaced
    // by none, and the password known before is still handed to the host.
    await store._resolveDevicePlayToken([{ deviceId: 'a13', devType: 13, playInfo: plain({}) }]);
    expect(Configs.devicesPlayInfo).toEqual([]);
    expect(published()).toEqual([[]]);
    expect(handedPasswords()).toEqual([[{ deviceId: 'kept', pwds: ['k'] }]]);
  });

  it('keeps the records when the host has no router module to take them', async () => {
    // Silences the console and counts the warnings. Two are expected, as many as the router calls
    // a resolve makes when the module is present.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    removeHostModule('NativeRouter');
    await expect(
      new PlayTokenStore()._resolveDevicePlayToken([
        { deviceId: 'v1', devType: 1, playInfo: plain({ deviceId: 'v1' }) },
      ]),
    ).resolves.toBeUndefined();
    expect(deviceIds(Configs.devicesPlayInfo)).toEqual(['v1']);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('PlayTokenStore passwords', () => {
  it('records each working password once per device, matching whole ids only', () => {
    const store = new PlayTokenStore();
    // The ids overlap on purpose: 'dev1' is part of 'dev10' and is also its password, and 'ev1' is
    // part of 'dev1', so a search by partial text would mix them up. A repeated, empty or
    // undefined password adds nothing, and 'p3' goes behind 'p1'.
    const steps: [string, string | undefined][] = [
      ['dev1', 'p1'],
      ['dev10', 'dev1'],
      ['dev1', 'p1'],
      ['dev1', ''],
      ['dev1', undefined],
      ['ev1', 'p2'],
      ['dev1', 'p3'],
    ];
    for (const [id, pw] of steps) {
      store._updateConfigsDevicePsw(id, pw);
    }
    expect(Configs.devicesPwds).toEqual([
      { pwds: ['p1', 'p3'], deviceId: 'dev1' },
      { pwds: ['dev1'], deviceId: 'dev10' },
      { pwds: ['p2'], deviceId: 'ev1' },
    ]);
  });

  it('spreads a new device password to its record, the host and storage; a known one still rewrites and informs', async () => {
    // Two records share one id, to show which of them is read and updated.
    Configs.devicesPlayInfo = [
      { deviceId: 'd1', devLoginPassword: 'old' },
      { deviceId: 'd1', devLoginPassword: 'second' },
    ];
    Configs.devicesPwds = [{ deviceId: 'd1', pwds: ['old'] }];
    const store = new PlayTokenStore();
    const info = store.getDevicePlayInfo('d1');
    // The lookup gives the first matching record itself, not a copy.
    expect(info).toBe(Configs.devicesPlayInfo[0]);
    // An unknown id gives an empty object, so callers can read fields without a null check.
    expect(store.getDevicePlayInfo('none')).toEqual({});

    // The argument is a spread copy, so the stored record has to be found by its id. Only the
    // first match takes the new password, which is also added behind the old one.
    await store.updateDevicePlayInfo({ ...info, devLoginPassword: 'new' });
    expect(Configs.devicesPlayInfo.map(r => r.devLoginPassword)).toEqual(['new', 'second']);
    expect(Configs.devicesPwds).toEqual([{ deviceId: 'd1', pwds: ['old', 'new'] }]);

    // 'old' is already known, so the password list stays as it is, yet the host is informed again.
    // The unknown device has no play record but still gets a password entry, and null does
    // nothing: four updates in this test, three publications.
    await store.updateDevicePlayInfo({ deviceId: 'd1', devLoginPassword: 'old' });
    await store.updateDevicePlayInfo({ deviceId: 'unknown', devLoginPassword: 'u1' });
    await store.updateDevicePlayInfo(null);
    expect(published()).toHaveLength(3);
    expect(handedPasswords()).toHaveLength(3);
    expect(Configs.devicesPwds).toEqual([
      { deviceId: 'd1', pwds: ['old', 'new'] },
      { pwds: ['u1'], deviceId: 'unknown' },
    ]);
    expect(await DevicePasswordVault.load(() => Promise.resolve(''))).toEqual([
      { pwds: ['old', 'new'], deviceId: 'd1' },
      { pwds: ['u1'], deviceId: 'unknown' },
    ]);
  });
});

describe('PlayTokenStore against the gateway', () => {
  const gw = useGatewayServer({ demo: true });

  // Runs after the outer beforeEach, so the decoder set here takes the place of hostDecodes. A
  // text without the "demo-play:" prefix passes through the replace unchanged and is decoded as
  // plain Base64, which later tests rely on.
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    // The seeded cloud hands "demo-play:" + Base64 of the record; this host opens it.
    answerHost('NativeBusiness', 'decryptPlayInfo', (_id: string, info: string) =>
      Promise.resolve(Buffer.from(info.replace('demo-play:', ''), 'base64').toString('utf8')),
    );
  });

  it('asks for one signed page of 500 and resolves the seeded video devices', async () => {
    const ids = ['DEMO-IPC-0001', 'DEMO-NVR-0001', 'DEMO-DOOR-0001', 'DEMO-ALARM-0001'];
    await new PlayTokenStore().getPlayTokens(ids);
    const req = gw.lastRequest('device/device/playPage')!;
    expect(req.method).toBe('POST');
    expect(req.signed).toBe(true);
    expect(JSON.parse(req.rawBody)).toEqual({ deviceIds: ids, pageSize: 500, pageNum: 1 });
    // Sorted so that the gateway's order does not matter. The alarm device was asked for as well
    // but gets no record.
    expect(deviceIds(Configs.devicesPlayInfo).sort()).toEqual(['DEMO-DOOR-0001', 'DEMO-IPC-0001', 'DEMO-NVR-0001']);
    expect(published()).toHaveLength(1);
    expect(Configs.devicesPwds.map(e => e.deviceId).sort()).toEqual([
      'DEMO-DOOR-0001',
      'DEMO-IPC-0001',
      'DEMO-NVR-0001',
    ]);
  });

  it('leaves everything as it was on a refused page or a failed request', async () => {
    gw.post('device/device/playPage', () => gatewayAnswers.fail('拒绝'));
    await new PlayTokenStore().getPlayTokens(['DEMO-IPC-0001']);
    // Points the requests at a loopback port where no server is expected, so they fail on
    // connecting. The calls must still resolve, since a rejection would fail the test at the
    // await.
    Configs.host = 'http://127.0.0.1:1';
    await new PlayTokenStore().getPlayTokens(['DEMO-IPC-0001']);
    await new PlayTokenStore().getSinglePlayTokens('DEMO-IPC-0001');
    expect(Configs.devicesPlayInfo).toEqual([{ deviceId: 'stale' }]);
    expect(published()).toHaveLength(0);
    expect(handedPasswords()).toHaveLength(0);
  });

  it('fetches the consumer-cloud token, hands it to the host, then resolves the devices', async () => {
    await new PlayTokenStore()._getQuendaToken([
      { deviceId: 'v1', devType: 1, playInfo: Buffer.from('{"deviceId":"v1"}').toString('base64') },
    ]);
    expect(Configs.quendaToken).toBe('demo-quenda-token');
    expect(lastHostCall('NativeRouter', 'updateUserAuthInfo')).toEqual(['demo-quenda-token']);
    expect(deviceIds(Configs.devicesPlayInfo)).toEqual(['v1']);
  });

  it('appends one device without replacing an older record; the play token is tried only with key and token set', async () => {
    // This answer ignores the ids asked for and returns both devices each time. T1 has only a play
    // token, so decryptPlayCode is its sole way to a record.
    gw.post('device/device/playPage', () =>
      gatewayAnswers.ok({
        pageData: [
          {
            deviceId: 'DEMO-IPC-0001',
            devType: 1,
            playInfo: Buffer.from('{"deviceId":"DEMO-IPC-0001"}').toString('base64'),
          },
          { deviceId: 'T1', devType: 21, playToken: 'pt', streamPort: 9000 },
        ],
      }),
    );
    // This host method answers through a callback in fourth place, not through a promise.
    answerHost('NativeBusiness', 'decryptPlayCode', (_id, _tok, _key, cb: (t: string) => void) =>
      cb('{"deviceId":"T1","devLoginPassword":"tp"}'),
    );
    Configs.devicesPlayInfo = [{ deviceId: 'DEMO-IPC-0001', devLoginPassword: 'older' }];
    const store = new PlayTokenStore();

    await store.getSinglePlayTokens('DEMO-IPC-0001');
    expect(JSON.parse(gw.lastRequest('device/device/playPage')!.rawBody)).toEqual({
      deviceIds: ['DEMO-IPC-0001'],
      pageSize: 500,
      pageNum: 1,
    });
    // The key and token are still empty, so the token of T1 is not tried and T1 gets no record in
    // this round.
    expect(hostCalls('NativeBusiness', 'decryptPlayCode')).toHaveLength(0);
    // New records go behind existing ones and the lookup takes the first match, so the older
    // password is still the one found.
    expect(store.getDevicePlayInfo('DEMO-IPC-0001').devLoginPassword).toBe('older');

    Configs.playTokenKey = 'key';
    Configs.appInfo.quendaToken = 'qt';
    await store.getSinglePlayTokens('DEMO-IPC-0001');
    // The callback is cut off, leaving the id, the play token and the key to compare.
    expect(lastHostCall('NativeBusiness', 'decryptPlayCode')?.slice(0, 3)).toEqual(['T1', 'pt', 'key']);
    expect(store.getDevicePlayInfo('T1')).toMatchObject({ devLoginPassword: 'tp', streamPort: 9000 });
    // One older record plus one from each of the two calls makes three for the camera; T1 was
    // decoded only in the second call.
    expect(deviceIds(Configs.devicesPlayInfo).sort()).toEqual([
      'DEMO-IPC-0001',
      'DEMO-IPC-0001',
      'DEMO-IPC-0001',
      'T1',
    ]);
    // Unlike resolving a whole list, fetching a single device neither gathers passwords, although
    // T1 decoded to one, nor publishes the records to the host.
    expect(Configs.devicesPwds).toEqual([]);
    expect(published()).toHaveLength(0);
  });
});
