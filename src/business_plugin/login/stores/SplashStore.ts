import { firstValueFrom } from 'rxjs';
import Configs, { type PushInfo } from '@core/config/Configs';
import { defaultServer } from '@core/config/DefaultServer';
import DeploySettings from '@core/config/DeploySettings';
import DeviceInfoUtil from '@core/device/DeviceInfoUtil';
import FileKit from '@core/files/FileKit';
import { DevicePasswordVault } from '@core/storage/DevicePasswordVault';
import { isAndroid, isIOS, platformSelect } from '@core/platform/PlatformUtil';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import NativeStore from '@core/stores/NativeStore';
import UsageMonitor from '@core/stores/UsageMonitor';
import { WeChatKit } from '@core/native/WeChatModule';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { failureText } from '@core/net';
import { textOf } from '@core/utils/InputShape';
import { LoginApi } from '../api/LoginApi';
import { hostOf, withScheme } from './serverSetting';
import { decryptStored } from './StoredCipher';

/** The stored keys of the login road, in the order start-up reads them. */
export const SPLASH_STORED_KEYS = [
  'loginName',
  'password',
  'lastVersion',
  'isUsedPsd',
  'gesture_psd',
  'isAgree',
  'serverIp',
  'serverPort',
  'accessToken',
  'salt',
  'privacyPolicyVersion',
  'userName',
  'pushInfo',
  'isOpenTCP',
  'isOpenReal',
] as const;

/** Android builds up to this number kept the login name in a form that is no longer read. */
const LAST_BUILD_WITHOUT_LOGIN_NAME = 210713;

const isPresent = (v: unknown) => v !== null && v !== undefined;
const nonEmpty = (v: unknown) => isPresent(v) && v !== '';

/**
 * Start-up: reads every stored setting and credential into `Configs`, and once
 * the user has agreed to the privacy terms prepares the folders, the terminal
 * description, the host's modules, the usage monitor and the messaging app.
 */
export default class SplashStore {
  /** Runs once the after-consent steps are done: the screen's auto-login decision. */
  gotoLoginHandler: () => void = () => undefined;
  /** Runs when neither consent nor a stored login is known: the screen asks for consent. */
  privateCheckHandler: () => void = () => undefined;

  /**
   * Reads the stored keys and applies them; `callback` runs as soon as the
   * consent flag is known. Then hands over to consent or to `confirmPrivate`.
   */
  async readLocalData(callback?: () => void): Promise<void> {
    let stored: Record<string, unknown>;
    try {
      stored = Object.fromEntries(await AsyncStorageUtil.multiGet([...SPLASH_STORED_KEYS]));
    } catch (e) {
      // An unreadable store is a first start: nothing is taken over.
      console.warn('[splash] reading the stored settings failed', failureText(e, ''));
      stored = {};
    }
    const get = (key: (typeof SPLASH_STORED_KEYS)[number]) => stored[key];

    const loginName = get('loginName');
    const buildTooOld = isAndroid() && Number(DeviceInfoUtil.getBuildNumber()) <= LAST_BUILD_WITHOUT_LOGIN_NAME;
    Configs.loginName = nonEmpty(loginName) && !buildTooOld ? await decryptStored(loginName) : '';

    const password = get('password');
    Configs.password = nonEmpty(password) ? await decryptStored(password) : '';

    // "lastVersion" is read with the others and not used.
    Configs.isUSeGesture_psd = get('isUsedPsd') === true;

    const gesture = get('gesture_psd');
    Configs.gesture_psd = isPresent(gesture) ? await decryptStored(gesture) : '';

    Configs.isAgree = get('isAgree') === true;
    callback?.();

    const serverIp = get('serverIp');
    const serverPort = get('serverPort');
    if (typeof serverIp === 'string' && serverIp !== '') {
      Configs.ip = serverIp;
      Configs.host = serverIp;
      if (typeof serverPort === 'string' && serverPort !== '') {
        Configs.host = `${serverIp}:${serverPort}`;
        Configs.port = serverPort;
      }
    } else if (!Configs.host) {
      // A fresh install logs in to the server of the deployment.
      const server = defaultServer();
      const ip = withScheme(server.ip);
      Configs.ip = ip;
      Configs.port = server.port;
      Configs.host = hostOf(ip, Configs.port);
    }

    const token = get('accessToken');
    if (typeof token === 'string' && token !== '') {
      Configs.token = token;
      Configs.isLogined = true;
    } else {
      Configs.isLogined = false;
    }

    // Device passwords live in secure storage; the earlier enciphered form is opened once and moved.
    try {
      const devicesPwds = await DevicePasswordVault.load(decryptStored);
      if (devicesPwds.length > 0) {
        Configs.devicesPwds = devicesPwds;
      }
    } catch (e) {
      console.warn('[splash] reading the device passwords failed', e instanceof Error ? e.name : '');
    }

    const salt = textOf(get('salt'));
    if (salt !== undefined) {
      Configs.salt = salt;
    }
    const privacyPolicyVersion = textOf(get('privacyPolicyVersion'));
    if (privacyPolicyVersion !== undefined) {
      Configs.privacyPolicyVersion = privacyPolicyVersion;
    }

    // Hand-over; a stored token counts as consent given. What follows runs in
    // this same turn, before any answer of a request the hand-over started.
    if (!Configs.isAgree && !Configs.isLogined) {
      this.privateCheckHandler();
    } else {
      this.confirmPrivate();
    }

    const userName = textOf(get('userName'));
    if (userName !== undefined) {
      Configs.userName = userName;
    }
    const pushInfo = get('pushInfo');
    if (pushInfo && typeof pushInfo === 'object') {
      Configs.pushInfo = pushInfo as PushInfo;
    }
    if (Number(get('isOpenTCP')) === 1) {
      Configs.isOpenTCP = true;
    }
    if (Number(get('isOpenReal')) === 1) {
      Configs.isOpenReal = true;
    }
    if (!Configs.areas || Configs.areas.length === 0) {
      this.getArea();
    }
  }

  /** The steps that follow consent, ending with the auto-login decision. */
  confirmPrivate(): void {
    this._step('folders', () => this._setFolders());
    Configs.softwareVersion = DeviceInfoUtil.getVersion();
    Configs.terminalMode = `${DeviceInfoUtil.getBrand()} ${DeviceInfoUtil.getModel()}`;
    Configs.terminalVersion = `${DeviceInfoUtil.getSystemName()} ${DeviceInfoUtil.getSystemVersion()}`;
    this._step('usage monitor', () => this._initMonitor());
    this._step('initModule', () => NativeStore.initModule());
    this._step('initNetInfo', () => NativeStore.initNetInfo());
    this._step('initFile', () => NativeRouterStore.initFile());
    this._step('usage monitor', () => this._initMonitor());
    this._step('messaging app', () => WeChatKit.registerApp(Configs.weChatAPPID));
    this.gotoLoginHandler();
  }

  /** Loads the province tree into `Configs.areas`; failures wait for the next start. */
  getArea(): void {
    firstValueFrom(LoginApi.getArea()).then(
      res => {
        if (res.accepted) {
          Configs.areas = res.data;
        }
      },
      () => undefined,
    );
  }

  private _initMonitor() {
    const key = platformSelect({
      ios: DeploySettings.usageMonitorIosKey,
      android: DeploySettings.usageMonitorAndroidKey,
    });
    UsageMonitor.initMoniter(key, DeploySettings.usageMonitorAddress);
  }

  /** A host that lacks a module must not keep the user from logging in. */
  private _step(name: string, fn: () => unknown) {
    try {
      const result = fn();
      if (result && typeof (result as Promise<unknown>).catch === 'function') {
        (result as Promise<unknown>).catch(e => console.warn(`[splash] ${name} failed`, failureText(e, '')));
      }
    } catch (e) {
      console.warn(`[splash] ${name} failed`, failureText(e, ''));
    }
  }

  private _setFolders() {
    const download = FileKit.downloadDir();
    const caches = FileKit.cachesDir();
    Configs.downloadDir = `${download}/lumio/mediaDir/`;
    if (isIOS()) {
      const library = FileKit.libraryDir();
      Configs.mediaOldDir = `${library}/Support/Media/`;
      Configs.mediaDir = `${library}/Support/Media/`;
      Configs.snapCacheDir = `${caches}/snap`;
      Configs.uploadPicCacheDir = `${caches}/upload`;
      Configs.fileCacheDir = `${caches}/upload`;
    } else {
      Configs.mediaOldDir = `${FileKit.externalStorageDir()}/`;
      Configs.mediaDir = `${caches}/mediaDir/`;
      Configs.snapCacheDir = `${download}/lumio/snap/`;
      Configs.uploadPicCacheDir = `${caches}/upload`;
      Configs.fileCacheDir = `${caches}/sorvafile`;
    }
    for (const dir of [Configs.snapCacheDir, Configs.uploadPicCacheDir, Configs.fileCacheDir]) {
      FileKit.exists(dir)
        .then(found => (found ? undefined : FileKit.mkdir(dir)))
        .catch(() => undefined);
    }
  }
}
