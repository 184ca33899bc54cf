// Overloaded methods: typed for declared modules, loose for modules still listed by name only.
/* eslint-disable no-dupe-class-members */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import {
  hostModuleDefinitions,
  type HostArgs,
  type HostEventName,
  type HostEventPayloads,
  type HostModuleName,
  type HostModuleDefinition,
  type HostModuleSpecs,
  type HostAnswerFor,
  type HostOperationName,
  type SpecMethods,
} from '@core/native/HostBridge';
import { installHostViewStandIn } from '@core/native/HostViews';
import '@core/native/MediaPlayerView';
// Declared here so the browser installs it before the feature that shares loads.
import '@core/native/ShareModule';
// Declared by a feature's store that may load after the host is installed.
import '@core/native/AppPayModule';
import { simulatePlatform, type PhoneOS } from '@core/platform/PlatformUtil';
import { simulatedAddDeviceModule } from './SimulatedAddDevice';
import { SIMULATED_IMAGE_DECRYPTION_CONSTANTS, SimulatedImageDecryptionView } from './SimulatedImageDecryption';
import {
  SIMULATED_MEDIA_PLAYER_CONSTANTS,
  SimulatedMediaPlayerView,
  simulatedMediaPlayerModule,
} from './SimulatedMediaPlayer';

/** One recorded call of a host operation. */
export interface HostCall<A extends unknown[] = unknown[]> {
  module: string;
  method: string;
  args: A;
  /** `Date.now()` at the call: fake timers make it exact. */
  at: number;
}

/** Answers an operation: its return value is returned to the caller as is. */
export type HostAnswer = (...args: any[]) => unknown;

/** How the simulated host implements one declared module: every operation, in its declared shape. */
export type SimulatedModule<M extends HostModuleName> = SpecMethods<HostModuleSpecs[M]>;

const none = () => undefined;

/** The seeded gateway hands out play information as "demo-play:" + Base64 of the JSON record. */
const DEMO_PLAY = 'demo-play:';

/** What a host opens of the seeded play information: the record's JSON text; anything else it cannot open (""). */
function openDemoPlayInfo(_deviceId: string, playInfo: string): Promise<string> {
  if (typeof playInfo !== 'string' || !playInfo.startsWith(DEMO_PLAY)) {
    return Promise.resolve('');
  }
  const bytes = Uint8Array.from(atob(playInfo.slice(DEMO_PLAY.length)), c => c.charCodeAt(0));
  return Promise.resolve(new TextDecoder().decode(bytes));
}

/** The snapshot folder of the simulated player. */
export const SIMULATED_SNAP_DIR = '/simulated/snap';

/** A binocular channel's two thumbnails, at the paths the simulated player writes them to. */
function simulatedThumbnails(channel: { deviceId: string; channelId: string }, callback: (paths: object) => void) {
  const name = `${channel?.deviceId ?? ''}-${channel?.channelId ?? ''}`;
  callback({ big: `${SIMULATED_SNAP_DIR}/${name}-big.jpg`, small: `${SIMULATED_SNAP_DIR}/${name}-small.jpg` });
}

/**
 * What the simulated host does for each declared module when a test (or the
 * browser's seed) sets no answer: void operations do nothing, operations with
 * callbacks never call back (as a host with nothing to give), promises answer
 * an empty result; it opens the seeded gateway's play information and gives
 * binocular thumbnails at its snapshot folder. `tsc` fails here when a
 * declared operation is missing or has another shape.
 */
const simulatedModules: { [M in HostModuleName]: SimulatedModule<M> } = {
  FullScreen: {
    onFullScreen: none,
    offFullScreen: none,
    getStatusBarHeight: () => Promise.resolve(0),
    getNavigationBarHeight: () => Promise.resolve(0),
  },
  CloudConnectMonitor: {
    initMoniter: none,
    uploadPageSwitch: none,
    uploadEventReport: none,
    uploadLogFile: none,
    clickEvent: none,
  },
  LaunchScreen: { hide: none },
  NativeTools: { jumpActivity: none, initHttpClient: none },
  OneClickLogin: { sdkInit: none, getLoginToken: none, quitLoginPage: none },
  // No installation id until a test or the browser seed gives one.
  PushClient: { getInstallationId: () => Promise.reject(new Error('push service not registered')) },
  PushService: { unbindAccount: none, setBadgeNumber: none, syncBadgeNumber: none },
  // The store never has the app.
  upgrade: {
    upgrade: (_target: string, callback?: (result: string, info: object) => void) => callback?.('NO', {}),
    openAPPStore: none,
  },
  // The messaging app is installed, and every share goes through.
  WeChat: { registerApp: none, isWXAppInstalled: () => Promise.resolve(true), shareToSession: () => Promise.resolve() },
  // The payment apps report success (pay code 3) at once.
  AppPay: { aliPay: () => Promise.resolve(3), wxPay: () => Promise.resolve(3) },
  // Accepted answers without data, no records, no day marks.
  DeviceTools: {
    getDeviceInfo: () => Promise.resolve({ success: 1, errMsg: '' }),
    frameReverseStatus: () => Promise.resolve({ success: 1, errMsg: '' }),
    modifyFrameReverseStatus: () => Promise.resolve({ success: 1, errMsg: '' }),
    turnCollection: () => Promise.resolve({ success: 1, errMsg: '' }),
    controlMovePTZ: () => Promise.resolve({ success: 1, errMsg: '' }),
    cloudVideoRecords: () => Promise.resolve([]),
    pageVideotapeRecords: () => Promise.resolve([]),
    queryCloudRecordBitmap: () => Promise.resolve(''),
    queryLocalRecordBitmap: () => Promise.resolve(''),
  },
  NativeBusiness: {
    addEvent: none,
    decryptPlayCode: none,
    decryptPlayInfo: openDemoPlayInfo,
    openAsynActivity: none,
    exitApp: none,
    initNetInfo: none,
    getRequestPermissions: none,
    getDeviceImages: none,
  },
  NativeRouter: {
    jumpActivity: none,
    jumpZBActivity: none,
    goAIMotionZone: none,
    launchTeamManager: none,
    goBackNative: none,
    callNativeWithJumpIsOK: none,
    refreshMainViewDevices: none,
    callPhone: none,
    jumpController: none,
    jumpToWechat: none,
    setLoginInfo: none,
    logout: none,
    logOutException: none,
    updateUserAuthInfo: none,
    updatePlayTokenList: none,
    setDevicePsws: none,
    initHost: none,
    initNativeData: none,
    addOrUpdatePwd: none,
    getThumbnail: simulatedThumbnails,
    getDeviceImages: none,
    clearImgCache: none,
    getRequestPermissions: none,
    setTargetBoxStatus: none,
    getTargetBoxStatus: none,
    receiveCallInfo: none,
    receiveCallTalkInfo: none,
    setBackgroundNotification: none,
    initFile: none,
    setPushAlarmInfo: none,
    setEquipmentTestLog: none,
    getEquipmentTestLog: none,
    getCurrentEnv: none,
    compressFile: none,
    zipMobileLogFileSwitch: none,
    startConvert: none,
    cancelConvert: none,
  },
  // The player view's commands: each window keeps what it was told (dev/host/SimulatedMediaPlayer.tsx).
  MediaPlayerManager: simulatedMediaPlayerModule,
  // The LAN search finds two seeded devices; the network steps succeed (dev/host/SimulatedAddDevice.ts).
  AddDeviceModule: simulatedAddDeviceModule,
  // The user shares whatever the sheet offers.
  ShareSheet: { shareFile: () => Promise.resolve({}) },
};

/** Names a module the contract does not declare (yet): untyped, for modules still listed by name only. */
type Undeclared<N extends string> = N extends HostModuleName ? never : N;
type UndeclaredEvent<N extends string> = N extends HostEventName ? never : N;

/**
 * Stands in for the host app in jest and in the browser build: installs every
 * declared host module, records each call, answers from configurable handlers
 * (else from its simulated form above) and raises the host's events.
 */
class SimulatedHostImpl {
  private callLog: HostCall[] = [];
  private answers = new Map<string, HostAnswer>();
  private defaults = new Map<string, HostAnswer>();
  private installed = new Set<string>();
  private removed = new Set<string>();
  private callListeners = new Set<(call: HostCall) => void>();

  /** Installs (again) every module the host contract declares; call after importing new host modules. */
  install(): void {
    installHostViewStandIn('MediaPlayer', SimulatedMediaPlayerView, SIMULATED_MEDIA_PLAYER_CONSTANTS);
    installHostViewStandIn('ImageDecryptionView', SimulatedImageDecryptionView, SIMULATED_IMAGE_DECRYPTION_CONSTANTS);
    for (const def of hostModuleDefinitions()) {
      this.installModule(def);
    }
  }

  /** Installs one declared module (or leaves it out, when removed): for modules declared after the start. */
  installModule(def: HostModuleDefinition): void {
    if (this.removed.has(def.name)) {
      delete (NativeModules as Record<string, unknown>)[def.name];
      return;
    }
    const module: Record<string, unknown> = {};
    for (const method of def.methods) {
      module[method] = (...args: unknown[]) => this.invoke(def.name, method, args);
    }
    // RN's NativeEventEmitter asks modules for these two on iOS.
    module.addListener = () => undefined;
    module.removeListeners = () => undefined;
    (NativeModules as Record<string, unknown>)[def.name] = module;
    this.installed.add(def.name);
  }

  private invoke(module: string, method: string, args: unknown[]): unknown {
    this.record(module, method, args);
    const key = `${module}.${method}`;
    const answer =
      this.answers.get(key) ??
      this.defaults.get(key) ??
      ((simulatedModules as Record<string, Record<string, HostAnswer> | undefined>)[module]?.[method] as
        HostAnswer | undefined);
    return answer ? answer(...args) : undefined;
  }

  /** Sets the answer of one operation for the current test (cleared by `reset`). */
  answer<M extends HostModuleName, O extends HostOperationName<M>>(
    module: M,
    method: O,
    handler: HostAnswerFor<M, O>,
  ): this;
  answer<N extends string>(module: Undeclared<N>, method: string, handler: HostAnswer): this;
  answer(module: string, method: string, handler: HostAnswer): this {
    this.answers.set(`${module}.${method}`, handler);
    return this;
  }

  /** Sets an answer that survives `reset` (the browser build's seeded host). */
  answerAlways<M extends HostModuleName, O extends HostOperationName<M>>(
    module: M,
    method: O,
    handler: HostAnswerFor<M, O>,
  ): this;
  answerAlways<N extends string>(module: Undeclared<N>, method: string, handler: HostAnswer): this;
  answerAlways(module: string, method: string, handler: HostAnswer): this {
    this.defaults.set(`${module}.${method}`, handler);
    return this;
  }

  /** Makes a module absent, as on a host that does not register it. */
  removeModule(name: string): void {
    this.removed.add(name);
    delete (NativeModules as Record<string, unknown>)[name];
  }

  calls<M extends HostModuleName, O extends HostOperationName<M>>(module: M, method: O): HostCall<HostArgs<M, O>>[];
  calls(module?: string, method?: string): HostCall[];
  calls(module?: string, method?: string): HostCall[] {
    return this.callLog.filter(
      c => (module === undefined || c.module === module) && (method === undefined || c.method === method),
    );
  }

  lastCall<M extends HostModuleName, O extends HostOperationName<M>>(
    module: M,
    method: O,
  ): HostCall<HostArgs<M, O>> | undefined;
  lastCall(module: string, method: string): HostCall | undefined;
  lastCall(module: string, method: string): HostCall | undefined {
    const list = this.calls(module, method);
    return list[list.length - 1];
  }

  /**
   * Records what the phone itself answers without a host module (a dial of a tel: link in the
   * browser), so it shows in the call log like a host call.
   */
  record(module: string, method: string, args: unknown[]): void {
    const call = { module, method, args, at: Date.now() };
    this.callLog.push(call);
    for (const listener of this.callListeners) {
      listener(call);
    }
  }

  /** Hears each call as it is recorded (the browser host page's log); returns the unsubscribe. */
  onCall(listener: (call: HostCall) => void): () => void {
    this.callListeners.add(listener);
    return () => this.callListeners.delete(listener);
  }

  clearCalls(): void {
    this.callLog = [];
  }

  /** Raises an event whatever its payload, as a faulty host might (tests of hostile input). */
  emitRaw(eventName: string, payload: unknown): void {
    DeviceEventEmitter.emit(eventName, payload);
  }

  /** Raises a host event on the device event channel. */
  emit<E extends HostEventName>(eventName: E, payload: HostEventPayloads[E]): void;
  emit<N extends string>(eventName: UndeclaredEvent<N>, payload?: unknown): void;
  emit(eventName: string, payload?: unknown): void {
    DeviceEventEmitter.emit(eventName, payload);
  }

  setPlatform(os: PhoneOS | null): void {
    simulatePlatform(os);
  }

  /** Forgets calls, per-test answers and removed modules, and reinstalls. */
  reset(): void {
    this.callLog = [];
    this.answers.clear();
    this.removed.clear();
    simulatePlatform(null);
    this.install();
  }
}

export type SimulatedHost = SimulatedHostImpl;
export const simulatedHost = new SimulatedHostImpl();
