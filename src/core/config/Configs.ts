import AppEvents from '@core/events/AppEvents';
import DeploySettings from './DeploySettings';

/** A menu entry of the account as the member fetch answers it; keyed by `menuPath`. */
export interface MenuEntry {
  menuPath?: string;
  menuName?: string;
  [field: string]: unknown;
}

export type MenuMap = Record<string, MenuEntry>;

export interface AppInfo {
  ip: string;
  port: string;
  host: string;
  token: string;
  quendaToken: string;
  platform: string;
}

export interface AccountInfo {
  loginName: string;
  telephone: string;
  personName: string;
  photoPath: string;
  password: string;
  userName: string;
  gesture_psd: string;
  userId: string;
  personId: string;
  companyId: string;
  menus: MenuMap | MenuEntry[];
  accountType: number;
  companyName: string;
}

export interface AreaNode {
  itemName: string;
  itemCode: string;
  city?: AreaNode[];
  areas?: AreaNode[];
}

export interface DevicePasswords {
  deviceId: string;
  pwds: string[];
}

export interface MaiDianInfo {
  did: string;
  mod: string;
  opMode: string;
  addType: number | string;
  deviceInfo: Record<string, unknown>;
}

export interface MaiDianStep {
  time: number;
  des: string;
  /** Absent when the step was recorded without one. */
  status?: 'success' | 'fail';
  deviceInfo?: unknown;
}

export interface PushInfo {
  soundName: string;
  soundId: number;
  alarmTime: number;
  isAudio: boolean;
  isVibrate: boolean;
}

/** Event names raised by the setters of `Configs`. */
export const ConfigEvents = {
  updateQuendaToken: 'updateQuendaToken',
  updateCompanyName: 'updateCompanyName',
  updatePersonFacePhoto: 'updatePersonFacePhoto',
} as const;

const EXCLUDE_SHARE_TYPE: readonly string[] = Object.freeze([
  'com.apple.UIKit.activity.AddToReadingList',
  'com.apple.UIKit.activity.AssignToContact',
  'com.apple.UIKit.activity.CopyToPasteBoard',
  'com.apple.UIKit.activity.OpenInIBooks',
  'com.apple.UIKit.activity.PostToFacebook',
  'com.apple.UIKit.activity.PostToFlickr',
  'com.apple.UIKit.activity.PostToTencentWeibo',
  'com.apple.UIKit.activity.PostToTwitter',
  'com.apple.UIKit.activity.PostToVimeo',
  'com.apple.UIKit.activity.PostToWeibo',
  'com.apple.UIKit.activity.Print',
  'com.apple.UIKit.activity.MarkupAsPDF',
]);

/**
 * Heartbeat host for a server address: the known cloud hosts are tested in a
 * fixed order because one release host contains the other as a substring.
 */
export function heartbeatHostFor(ip: string): string {
  const s = DeploySettings;
  if (ip.includes(s.productionCloudHost1)) {
    return s.productionHeartbeatHost;
  }
  if (ip.includes(s.releaseCloudHost1) || ip.includes(s.releaseCloudHost2)) {
    return s.releaseHeartbeatHost;
  }
  if (ip.includes(s.productionCloudHost2)) {
    return s.productionHeartbeatHost;
  }
  return s.fallbackHeartbeatHost;
}

function toMenuMap(list: MenuEntry[]): MenuMap {
  const map: MenuMap = {};
  for (const entry of list) {
    if (entry && entry.menuPath) {
      map[entry.menuPath] = entry;
    }
  }
  return map;
}

/**
 * The one configuration and login-state object of the running plug-in. A
 * plain object on purpose: nothing re-renders on a change; the three setters
 * that screens care about raise app-wide events instead.
 */
export const Configs = {
  appInfo: {
    ip: '',
    port: '',
    host: '',
    token: '',
    quendaToken: '',
    platform: DeploySettings.platform,
  } as AppInfo,

  accoutInfo: {
    loginName: '',
    telephone: '',
    personName: '',
    photoPath: '',
    password: '',
    userName: '',
    gesture_psd: '',
    userId: '',
    personId: '',
    companyId: '',
    menus: [],
    accountType: -1,
    companyName: '',
  } as AccountInfo,

  // Flags
  isOpenTCP: false,
  isOpenReal: false,
  // The equipment-test entry: on in development builds, off in release.
  isDebugEnabled: DeploySettings.platform !== 'Release',
  isPersonalSpace: true,
  isOnTeamSpace: false,
  isUSeGesture_psd: false,
  isAgree: true,
  isLogined: false,

  // Space, organisation and server protocol
  salt: '',
  version: 'v13',
  httpMethodPrefix: '/gateway',
  hearteatHost: '',
  privacyPolicyVersion: '10001',
  pageSize: 30,
  AppType: 'LM',
  uniqueCode: '',
  softwareVersion: '',
  terminalMode: '',
  terminalVersion: '',
  loginDateStr: '',
  spaceName: '',
  orgCode: '',
  spaceUserName: '',
  spaceUserPhotoPath: '',
  baseOrgCode: '001',
  areas: [] as AreaNode[],
  closeRenewSpaces: [] as string[],

  // Folders and media
  snapDir: 'pic',
  movDir: 'movie',
  mediaDir: '',
  downloadDir: '',
  mediaOldDir: '',
  uploadPicCacheDir: '',
  fileCacheDir: '',
  snapCacheDir: '',
  uploadHost: '',

  // Device data
  playTokenKey: '',
  devicesPlayInfo: [] as any[],
  devicesPwds: [] as DevicePasswords[],
  videoModes: [] as any[],
  videoTeachingKey: 'videoTeachingKey',
  buttonNoPermisions: [] as any[],

  // Usage tracking of device adding
  maiDianInfo: { did: '', mod: '', opMode: '', addType: '', deviceInfo: {} } as MaiDianInfo,
  maiDianInfoDetails: [] as MaiDianStep[],

  // Push and payment preferences
  pushInfo: { soundName: '默认', soundId: 1, alarmTime: 5, isAudio: false, isVibrate: false } as PushInfo,
  pay: { unInstalled: 4, success: 3, fail: 2, paying: 1 } as const,

  /** Replaces the word "门店" in some display texts; no built-in value. */
  objectName: undefined as string | undefined,

  // Built-in settings come with the deployment; they are handed only to their consumers.
  get androidLoginSecret(): string {
    return DeploySettings.androidLoginSecret;
  },
  get iOSLoginSecret(): string {
    return DeploySettings.iOSLoginSecret;
  },
  get androidCode(): string {
    return DeploySettings.androidCode;
  },
  get iosCode(): string {
    return DeploySettings.iosCode;
  },
  get realmName(): string {
    return DeploySettings.realmName;
  },
  get weChatAPPID(): string {
    return DeploySettings.weChatAPPID;
  },

  // App record accessors
  get ip(): string {
    return this.appInfo.ip;
  },
  set ip(value: string) {
    // The address-book root copies the launch value unchecked: absent counts as empty.
    const ip = typeof value === 'string' ? value : '';
    this.appInfo.ip = ip;
    this.hearteatHost = heartbeatHostFor(ip);
  },
  get port(): string {
    return this.appInfo.port;
  },
  set port(value: string) {
    this.appInfo.port = value;
  },
  get host(): string {
    return this.appInfo.host;
  },
  set host(value: string) {
    this.appInfo.host = value;
  },
  get token(): string {
    return this.appInfo.token;
  },
  set token(value: string) {
    this.appInfo.token = value;
  },
  get platform(): string {
    return this.appInfo.platform;
  },
  set platform(value: string) {
    this.appInfo.platform = value;
  },
  get quendaToken(): string {
    return this.appInfo.quendaToken;
  },
  set quendaToken(value: string) {
    this.appInfo.quendaToken = value;
    AppEvents.emit(ConfigEvents.updateQuendaToken);
  },

  // Account record accessors
  get loginName(): string {
    return this.accoutInfo.loginName;
  },
  set loginName(value: string) {
    this.accoutInfo.loginName = value;
  },
  get telephone(): string {
    return this.accoutInfo.telephone;
  },
  set telephone(value: string) {
    this.accoutInfo.telephone = value;
  },
  get personName(): string {
    return this.accoutInfo.personName;
  },
  set personName(value: string) {
    this.accoutInfo.personName = value;
  },
  get personId(): string {
    return this.accoutInfo.personId;
  },
  set personId(value: string) {
    this.accoutInfo.personId = value;
  },
  get password(): string {
    return this.accoutInfo.password;
  },
  set password(value: string) {
    this.accoutInfo.password = value;
  },
  get userName(): string {
    return this.accoutInfo.userName;
  },
  set userName(value: string) {
    this.accoutInfo.userName = value;
  },
  get userId(): string {
    return this.accoutInfo.userId;
  },
  set userId(value: string) {
    this.accoutInfo.userId = value;
  },
  get companyId(): string {
    return this.accoutInfo.companyId;
  },
  set companyId(value: string) {
    this.accoutInfo.companyId = value;
  },
  get accountType(): number {
    return this.accoutInfo.accountType;
  },
  set accountType(value: number) {
    this.accoutInfo.accountType = value;
  },
  get gesture_psd(): string {
    return this.accoutInfo.gesture_psd;
  },
  set gesture_psd(value: string) {
    this.accoutInfo.gesture_psd = value;
  },
  get photoPath(): string {
    return this.accoutInfo.photoPath;
  },
  set photoPath(value: string) {
    this.accoutInfo.photoPath = value;
    AppEvents.emit(ConfigEvents.updatePersonFacePhoto);
  },
  get companyName(): string {
    return this.accoutInfo.companyName;
  },
  set companyName(value: string) {
    this.accoutInfo.companyName = value;
    AppEvents.emit(ConfigEvents.updateCompanyName);
  },
  get menus(): MenuMap | MenuEntry[] {
    return this.accoutInfo.menus;
  },
  set menus(value: MenuMap | MenuEntry[] | null | undefined) {
    if (value === null || value === undefined) {
      return;
    }
    this.accoutInfo.menus = Array.isArray(value) ? toMenuMap(value) : value;
  },

  // Derived values
  get canAutoLogin(): boolean {
    return !!this.host && !!this.loginName && !!this.password;
  },
  /** The server address without its scheme; empty unless it holds exactly one "://". */
  get ipAddr(): string {
    const parts = (this.ip ?? '').split('://');
    return parts.length === 2 ? parts[1] : '';
  },
  get isUseHttps(): number {
    return (this.ip ?? '').includes('https:') ? 1 : 0;
  },
  get isHostEmpty(): boolean {
    return !this.host;
  },
  get excludeShareType(): readonly string[] {
    return EXCLUDE_SHARE_TYPE;
  },

  clearPassword(): void {
    this.accoutInfo.password = '';
  },

  /** The display text with its first "门店" replaced by the configured object name. */
  objectNameSwitch(text: string): string {
    const name = this.objectName;
    if (text && name) {
      // A function keeps "$" in the name from acting as a replacement pattern.
      return text.replace('门店', () => name);
    }
    return text;
  },
};

export type ConfigsType = typeof Configs;
export default Configs;
