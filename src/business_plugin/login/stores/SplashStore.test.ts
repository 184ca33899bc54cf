/*
 * Follows start-up from the stored settings to the login decision: values are put into storage,
 * `readLocalData` or `confirmPrivate` runs, and then `Configs`, the handlers and the recorded host
 * calls are inspected. `Configs` and the stores are shared by all tests, so they are reset before
 * each one. Stored ciphertext depends on the mocked device id, which makes the order of encrypting
 * and changing that id matter. The province request is stubbed in `makeStore` and tested against a
 * gateway in the last suite.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import DeviceInfo from 'react-native-device-info';
import { finalize } from 'rxjs';
import Configs from '@core/config/Configs';
import DeploySettings from '@core/config/DeploySettings';
import FileKit from '@core/files/FileKit';
import { DevicePasswordVault } from '@core/storage/DevicePasswordVault';
import NativeStore from '@core/stores/NativeStore';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { hostCalls, removeHostModule } from '@test/helpers/host';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { describeEachPlatform } from '@test/helpers/platforms';
import { LoginApi } from '../api/LoginApi';
import SplashStore, { SPLASH_STORED_KEYS } from './SplashStore';
import { encryptStored } from './StoredCipher';

const mocked = DeviceInfo as jest.Mocked<typeof DeviceInfo>;

/**
 * Writes through the same utility that `readLocalData` reads with, so each key ends up where
 * start-up looks for it.
 */
async function store(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) {
    await AsyncStorageUtil.update(key, value);
  }
}

function makeStore() {
  const splash = new SplashStore();
  // The two mocks tell the branches apart: `consent` fires when the user still has to agree,
  // `decide` at the end of `confirmPrivate`.
  const consent = jest.fn();
  const decide = jest.fn();
  splash.privateCheckHandler = consent;
  splash.gotoLoginHandler = decide;
  // The province request is covered on its own below.
  jest.spyOn(splash, 'getArea').mockImplementation(() => undefined);
  return { splash, consent, decide };
}

function freshConfigs() {
  // The 'x' texts and `isAgree: true` differ from what an empty store yields, so a test can see
  // that they were overwritten. The empty `host` matters too: the deployment server is only taken
  // when no host is set.
  Object.assign(Configs, {
    loginName: 'x',
    password: 'x',
    gesture_psd: 'x',
    isUSeGesture_psd: false,
    isAgree: true,
    isLogined: false,
    ip: '',
    port: '',
    host: '',
    token: '',
    salt: '',
    devicesPwds: [],
    privacyPolicyVersion: '10001',
    isOpenTCP: false,
    isOpenReal: false,
    areas: [],
  });
}

beforeEach(async () => {
  require('react-native-blob-util').default.fs.__reset?.();
  await AsyncStorage.clear();
  // Secrets live apart from the plain store.
  await Promise.all(SPLASH_STORED_KEYS.map(key => AsyncStorageUtil.delete(key)));
  // The device passwords are not among `SPLASH_STORED_KEYS`, so the vault has to be cleared
  // separately.
  await DevicePasswordVault.clear();
  freshConfigs();
  mocked.getUniqueId.mockResolvedValue('device-A');
  // Lies above 210713, the last build whose stored login name is ignored on Android, so the name
  // is read unless a test lowers the number.
  mocked.getBuildNumber.mockReturnValue('220101');
  mocked.getVersion.mockReturnValue('3.2.1');
  mocked.getBrand.mockReturnValue('Pixel');
  mocked.getModel.mockReturnValue('8');
  mocked.getSystemName.mockReturnValue('Android');
  mocked.getSystemVersion.mockReturnValue('15');
});

describe('SplashStore.readLocalData', () => {
  it('takes every stored setting over, decrypting the encrypted ones', async () => {
    // The device passwords are written in the earlier enciphered form, with an extra field that
    // has to survive the move into the vault. `isOpenTCP` and `isOpenReal` are stored as numbers,
    // and only 1 switches a flag on.
    await store({
      loginName: await encryptStored('13800000000'),
      password: await encryptStored('Pass@1234'),
      lastVersion: '220101',
      isUsedPsd: true,
      gesture_psd: await encryptStored('01258'),
      isAgree: true,
      serverIp: 'https://gw.example.com',
      serverPort: '8443',
      accessToken: 'tok-1',
      devicesPwds: [{ deviceId: 'd1', pwds: [await encryptStored('a1'), await encryptStored('b2')], extra: 1 }],
      salt: 'salt-1',
      privacyPolicyVersion: '10002',
      userName: 'demo',
      pushInfo: { soundName: '铃声', soundId: 2, alarmTime: 10, isAudio: true, isVibrate: false },
      isOpenTCP: 1,
      isOpenReal: 0,
    });
    const { splash, consent, decide } = makeStore();
    // The callback is called outside any `try` in `readLocalData`, so a failing expectation here
    // rejects the awaited promise and fails the test.
    const callback = jest.fn(() => expect(Configs.isAgree).toBe(true));
    await splash.readLocalData(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(Configs).toMatchObject({
      loginName: '13800000000',
      password: 'Pass@1234',
      isUSeGesture_psd: true,
      gesture_psd: '01258',
      isAgree: true,
      ip: 'https://gw.example.com',
      port: '8443',
      host: 'https://gw.example.com:8443',
      token: 'tok-1',
      isLogined: true,
      salt: 'salt-1',
      privacyPolicyVersion: '10002',
      userName: 'demo',
      isOpenTCP: true,
      isOpenReal: false,
    });
    expect(Configs.devicesPwds).toEqual([{ deviceId: 'd1', pwds: ['a1', 'b2'], extra: 1 }]);
    // The enciphered form of the plain store was moved into secure storage, clear.
    expect(await AsyncStorage.getItem('devicesPwds')).toBeNull();
    // The decipher function passed here answers 'never', so getting 'a1' and 'b2' back shows that
    // the vault already holds clear values.
    expect(await DevicePasswordVault.load(() => Promise.resolve('never'))).toEqual([
      { pwds: ['a1', 'b2'], deviceId: 'd1', extra: 1 },
    ]);
    expect(Configs.pushInfo).toEqual({ soundName: '铃声', soundId: 2, alarmTime: 10, isAudio: true, isVibrate: false });
    expect(consent).not.toHaveBeenCalled();
    expect(decide).toHaveBeenCalledTimes(1);
  });

  it('asks for consent on a first start and gives a fresh install the deployment server', async () => {
    const { splash, consent, decide } = makeStore();
    await splash.readLocalData();
    expect(consent).toHaveBeenCalledTimes(1);
    expect(decide).not.toHaveBeenCalled();
    // Nothing is stored and `host` is empty, so address and port come from the deployment
    // settings, with the scheme put in front of the address.
    expect(Configs).toMatchObject({
      loginName: '',
      password: '',
      gesture_psd: '',
      isAgree: false,
      isLogined: false,
      ip: `https://${DeploySettings.defaultServerIp}`,
      port: DeploySettings.defaultServerPort,
      host: `https://${DeploySettings.defaultServerIp}:${DeploySettings.defaultServerPort}`,
    });
  });

  it('counts a stored token as consent, and takes a server address without port as the host', async () => {
    // `port` is only replaced when a stored port accompanies the address, so 9000 stays while
    // `host` is the bare address.
    Object.assign(Configs, { port: '9000' });
    await store({ accessToken: 'tok', serverIp: 'https://a.example' });
    const { splash, consent, decide } = makeStore();
    await splash.readLocalData();
    // `isAgree` was not stored and reads as false; the token alone sets `isLogined`, which is
    // enough to skip the consent screen.
    expect(consent).not.toHaveBeenCalled();
    expect(decide).toHaveBeenCalledTimes(1);
    expect(Configs).toMatchObject({ ip: 'https://a.example', host: 'https://a.example', port: '9000' });
  });

  it('reads a value that does not open on this device as empty, and goes on', async () => {
    // The password is encrypted while the id is still device-A and read back as device-B, whereas
    // 'garbage' was never ciphertext. `isAgree` is read after both, so it shows that reading
    // carried on.
    await store({ password: await encryptStored('Pass@1234'), gesture_psd: 'garbage', isAgree: true });
    mocked.getUniqueId.mockResolvedValue('device-B');
    const { splash } = makeStore();
    await splash.readLocalData();
    expect(Configs.password).toBe('');
    expect(Configs.gesture_psd).toBe('');
    expect(Configs.isAgree).toBe(true);
  });

  // The two sides of the limit: the comparison is `<=`, so 210713 still drops the stored name and
  // 210714 is the first build to keep it.
  it.each([
    ['210713', ''],
    ['210714', '13800000000'],
  ])('on Android with build number %s the login name is "%s"', async (build, expected) => {
    // The build limit applies to Android only, so the platform must be set before the settings are
    // read.
    simulatedHost.setPlatform('android');
    mocked.getBuildNumber.mockReturnValue(build);
    await store({ loginName: await encryptStored('13800000000') });
    const { splash } = makeStore();
    await splash.readLocalData();
    expect(Configs.loginName).toBe(expected);
  });
});

describeEachPlatform('SplashStore.confirmPrivate', os => {
  it('sets and creates the media folders', async () => {
    const { splash } = makeStore();
    splash.confirmPrivate();
    // The platforms differ in more than the root: iOS uses one folder for old and new media and
    // shares the upload folder as file cache, while Android keeps snapshots under the download
    // folder.
    const expected =
      os === 'android'
        ? {
            downloadDir: '/storage/emulated/0/Download/lumio/mediaDir/',
            mediaOldDir: '/storage/emulated/0/',
            mediaDir: '/data/cache/mediaDir/',
            snapCacheDir: '/storage/emulated/0/Download/lumio/snap/',
            uploadPicCacheDir: '/data/cache/upload',
            fileCacheDir: '/data/cache/sorvafile',
          }
        : {
            downloadDir: '/storage/emulated/0/Download/lumio/mediaDir/',
            mediaOldDir: '/data/documents/Support/Media/',
            mediaDir: '/data/documents/Support/Media/',
            snapCacheDir: '/data/cache/snap',
            uploadPicCacheDir: '/data/cache/upload',
            fileCacheDir: '/data/cache/upload',
          };
    expect(Configs).toMatchObject(expected);
    // `confirmPrivate` does not wait for the folders; the timer lets the pending exists and mkdir
    // promises finish before the check.
    await new Promise(resolve => setTimeout(resolve, 0));
    for (const dir of [expected.snapCacheDir, expected.uploadPicCacheDir]) {
      expect(await FileKit.exists(dir)).toBe(true);
    }
  });

  it('describes the terminal, starts the host services and the monitor, registers the messaging app, then decides', () => {
    const { splash, decide } = makeStore();
    splash.confirmPrivate();
    expect(Configs).toMatchObject({ softwareVersion: '3.2.1', terminalMode: 'Pixel 8', terminalVersion: 'Android 15' });
    const key = os === 'ios' ? DeploySettings.usageMonitorIosKey : DeploySettings.usageMonitorAndroidKey;
    // The monitor step runs twice in `confirmPrivate`, before and after the host module steps,
    // hence two equal calls.
    expect(hostCalls('CloudConnectMonitor', 'initMoniter')).toEqual([
      [key, DeploySettings.usageMonitorAddress],
      [key, DeploySettings.usageMonitorAddress],
    ]);
    // Calls are recorded at the host boundary: `initModule` reaches it on Android only, as does
    // `initFile` below, while `initNetInfo` does so on both platforms.
    expect(hostCalls('NativeBusiness', 'addEvent')).toEqual(
      os === 'android' ? [[NativeStore.Commands.initModule, {}]] : [],
    );
    expect(hostCalls('NativeBusiness', 'initNetInfo')).toHaveLength(1);
    expect(hostCalls('NativeRouter', 'initFile')).toHaveLength(os === 'android' ? 1 : 0);
    expect(hostCalls('WeChat', 'registerApp')).toEqual([[Configs.weChatAPPID]]);
    expect(decide).toHaveBeenCalledTimes(1);
  });

  it('still decides when the host lacks its modules', () => {
    // Each step runs inside `_step`, which turns a throw or a rejection into a console warning, so
    // the missing modules cannot stop the decision that follows.
    removeHostModule('NativeBusiness');
    removeHostModule('CloudConnectMonitor');
    const { splash, decide } = makeStore();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    splash.confirmPrivate();
    warn.mockRestore();
    expect(decide).toHaveBeenCalledTimes(1);
  });
});

describe('SplashStore.getArea', () => {
  const gw = useGatewayServer({ demo: true });
  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = '';
  });

  /** Settles once the next province-tree answer has been handled by the store. */
  function nextAreaAnswer(): Promise<void> {
    // On a second use this is already the spy. Its one-time implementation is used up before the
    // inner call, which therefore falls through to the real method.
    const original = LoginApi.getArea.bind(LoginApi);
    // `finalize` fires when the request ends, but the store takes the answer over in a promise
    // callback. `setImmediate` resolves after those callbacks, so `Configs.areas` is settled by
    // then.
    return new Promise(resolve => {
      jest
        .spyOn(LoginApi, 'getArea')
        .mockImplementationOnce(() => original().pipe(finalize(() => setImmediate(resolve))));
    });
  }

  it('loads the province tree; a refusal leaves it empty', async () => {
    // Must be set up before `getArea` is called, since the request is created synchronously in
    // that call.
    let answered = nextAreaAnswer();
    new SplashStore().getArea();
    await answered;
    expect(Configs.areas.length).toBeGreaterThan(0);
    expect(Configs.areas[0]).toMatchObject({ itemName: '浙江省', itemCode: '330000' });

    // A refused answer leaves `Configs.areas` untouched, so the list loaded above has to be
    // emptied first for the last check to mean anything.
    Configs.areas = [];
    gw.get('rivers/syscode/provinceCityArea', () => gatewayAnswers.fail('no'));
    answered = nextAreaAnswer();
    new SplashStore().getArea();
    await answered;
    expect(Configs.areas).toEqual([]);
  });
});
