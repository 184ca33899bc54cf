import { NativeEventEmitter, NativeModules, type TurboModule } from 'react-native';
import { isIOS } from '@core/platform/PlatformUtil';
import { addHostEventListener, defineHostModule, type HostEventSubscription } from './HostBridge';

/**
 * The host's device-adding module, registered as "AddDeviceModule" on both
 * platforms: the phone-side network work of adding a device (LAN search,
 * joining a device's hotspot, SmartConfig, handing a device the Wi-Fi,
 * initialising a device and checking its password) and the phone's Wi-Fi and
 * location functions. Failures come back in the operation's own result (a
 * rejected promise carries an Error with a showable `message`).
 *
 * Platform notes: search results arrive as `search_device` events, on iOS
 * from the module's own event emitter, on Android on the app-wide device
 * event channel.
 */
export const ADD_DEVICE_MODULE = 'AddDeviceModule' as const;
export const SEARCH_DEVICE_EVENT = 'search_device' as const;

/** A device the LAN search found (one `search_device` event each). */
export interface SearchedDevice {
  sn: string;
  ip: string;
  port: number;
  mac: string;
  /** Model name as the device announces it. */
  deviceModel: string;
  /** The device has a password already (initialised). */
  hasInited: boolean;
}

/** What the long-running operations answer. */
export interface AddDeviceResult {
  success: boolean;
  /** The module's own code of the outcome ("" on success). */
  code: string;
  errMsg: string;
}

/** A device password to check on the LAN. */
export interface DevicePasswordCheck {
  sn: string;
  ip: string;
  port: number;
  password: string;
}

/** The network a device is told to join. */
export interface DeviceWifiConfig {
  ssid: string;
  password: string;
  /** Kind of security of the network ("Off" for an open one). */
  authType: string;
}

/** A Wi-Fi network the phone or a device sees. */
export interface WifiNetwork {
  ssid: string;
  bssid: string;
  /** Signal strength, 0…100. */
  level: number;
  authType: string;
}

/** The cloud's record of the device being added (the unbound-device answer with `sn`). */
export interface UnboundDeviceRecord {
  sn: string;
  ability?: string;
  wifiConfigMode?: string;
  wifiTransferMode?: string;
  deviceModelName?: string;
  addProcess?: string;
  deviceExist?: boolean;
}

export interface Spec extends TurboModule {
  /** Starts the LAN search; each device found comes as a `search_device` event. */
  startSearchDevice(): void;
  stopSearchDevice(): void;
  /** Looks for the not yet initialised device of this serial number; null when it is not on the LAN. */
  searchUninitDevice(sn: string): Promise<SearchedDevice | null>;
  /** Gives a found device its first password. */
  initDevice(device: SearchedDevice, password: string): Promise<AddDeviceResult>;
  /** Gives the device at this IP address its first password. */
  initDeviceByIP(ip: string, password: string): Promise<AddDeviceResult>;
  isDevPasswordCorrect(check: DevicePasswordCheck): Promise<boolean>;
  /** Enables a consumer-brand device of this serial number. */
  enableQDDevice(sn: string): Promise<AddDeviceResult>;
  /** Joins the device's own hotspot. */
  connectDeviceHotWifi(ssid: string, password: string): Promise<AddDeviceResult>;
  /** Tells the device of this serial number (reached on its hotspot) which network to join. */
  setDeviceWifiConfig(sn: string, wifi: DeviceWifiConfig): Promise<AddDeviceResult>;
  /** Broadcasts the phone's network to the device of this serial number. */
  startSmartConfig(ssid: string, password: string, sn: string): Promise<AddDeviceResult>;
  stopSmartConfig(): void;
  /** The network the phone is on; "" when none. */
  getCurrentWifiSSId(): Promise<string>;
  /** The networks the device of this serial number sees. */
  getWifiList(sn: string): Promise<WifiNetwork[]>;
  /** The networks the phone sees. */
  getLocalWifiList(): Promise<WifiNetwork[]>;
  /** Forgets the phone's setting of this network (a device hotspot it joined). */
  clearWifi(ssid: string): void;
  /** Opens the phone's Wi-Fi; `toSettings` opens its settings page instead. */
  openWifi(toSettings: boolean): void;
  /** Whether the location service is on; `askToOpen` asks the user when it is off. */
  getGpsStatus(askToOpen: boolean): Promise<boolean>;
  gotoLocServiceSettings(): void;
  /** Hands the cloud's record of the device being added to the module; no answer. */
  updataDeviceInfo(info: UnboundDeviceRecord): void;
}

declare module './HostBridge' {
  interface HostModuleSpecs {
    AddDeviceModule: Spec;
  }
  interface HostEventPayloads {
    /** One device of the LAN search. */
    search_device: SearchedDevice;
  }
}

const host = defineHostModule(
  ADD_DEVICE_MODULE,
  {
    startSearchDevice: 'both',
    stopSearchDevice: 'both',
    searchUninitDevice: 'both',
    initDevice: 'both',
    initDeviceByIP: 'both',
    isDevPasswordCorrect: 'both',
    enableQDDevice: 'both',
    connectDeviceHotWifi: 'both',
    setDeviceWifiConfig: 'both',
    startSmartConfig: 'both',
    stopSmartConfig: 'both',
    getCurrentWifiSSId: 'both',
    getWifiList: 'both',
    getLocalWifiList: 'both',
    clearWifi: 'both',
    openWifi: 'both',
    getGpsStatus: 'both',
    gotoLocServiceSettings: 'both',
    updataDeviceInfo: 'both',
  },
  [SEARCH_DEVICE_EVENT],
);

export const AddDeviceModule = host;

/**
 * Hears the LAN search: on iOS through the module's own emitter (which tells
 * the module a listener is there), on Android on the app-wide channel.
 */
export function addSearchDeviceListener(listener: (device: SearchedDevice) => void): HostEventSubscription {
  if (isIOS()) {
    const module = (NativeModules as Record<string, any>)[ADD_DEVICE_MODULE];
    if (module) {
      const emitter = new NativeEventEmitter(module);
      return emitter.addListener(SEARCH_DEVICE_EVENT, (payload: SearchedDevice) => {
        // As on the device channel: a listener failing on an odd payload must not throw into the host.
        try {
          listener(payload);
        } catch {
          console.warn(`[host] a listener of ${SEARCH_DEVICE_EVENT} failed; the event is dropped`);
        }
      });
    }
  }
  return addHostEventListener(SEARCH_DEVICE_EVENT, listener);
}

export default AddDeviceModule;
