import AsyncStorage from '@react-native-async-storage/async-storage';
import DeviceInfoUtil from '@core/device/DeviceInfoUtil';
import {
  ADD_DEVICE_MODULE,
  AddDeviceModule,
  addSearchDeviceListener,
  type DevicePasswordCheck,
  type DeviceWifiConfig,
  type SearchedDevice,
  type UnboundDeviceRecord,
} from '@core/native/AddDeviceModule';
import type { HostEventSubscription } from '@core/native/HostBridge';
import { SecureStore } from '@core/storage/SecureStore';
import { loadPassPhraseCipher } from '@common_tools';
import type { AddDeviceNativeApi, UnBindDeviceInfo } from './AddDeviceTypes';

/** Security of a Wi-Fi network. */
export const WiFiAuthType = {
  None: 'Off',
} as const;

/** Where the remembered Wi-Fi passwords (SSID → password) are kept. */
export const SSID_PASSWORDS_KEY = `${ADD_DEVICE_MODULE}-ssid-pwd`;

type PasswordMap = Record<string, string>;

// Base64 of "Salted__": the pass-phrase form in which earlier versions enciphered a value under the phone's id.
const ENCIPHERED_PREFIX = 'U2FsdGVkX1';

function readMap(text: string | null): PasswordMap | null {
  if (text === null || text === undefined) {
    return null;
  }
  try {
    const value = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) {
      return {};
    }
    const map: PasswordMap = {};
    for (const [ssid, pwd] of Object.entries(value)) {
      if (typeof pwd === 'string') {
        map[ssid] = pwd;
      }
    }
    return map;
  } catch {
    return {};
  }
}

/** A password of the earlier form: enciphered under the phone's id, or (older still) in the clear. */
async function openLegacy(value: string): Promise<string | null> {
  if (!value.startsWith(ENCIPHERED_PREFIX)) {
    return value;
  }
  try {
    const [cipher, passPhrase] = await Promise.all([loadPassPhraseCipher(), DeviceInfoUtil.getUniqueId()]);
    const text = cipher.openWithPassPhrase(value, passPhrase);
    // Another phone's value no longer opens: it is dropped.
    return text === '' ? null : text;
  } catch {
    return null;
  }
}

let passwords: PasswordMap = {};
let loading: Promise<void> | null = null;

async function loadStored(): Promise<PasswordMap> {
  const stored = readMap(await SecureStore.getItem(SSID_PASSWORDS_KEY));
  if (stored !== null) {
    return stored;
  }
  const legacy = readMap(await AsyncStorage.getItem(SSID_PASSWORDS_KEY));
  if (legacy === null) {
    return {};
  }
  const moved: PasswordMap = {};
  for (const [ssid, value] of Object.entries(legacy)) {
    const pwd = await openLegacy(value);
    if (pwd !== null) {
      moved[ssid] = pwd;
    }
  }
  await SecureStore.setItem(SSID_PASSWORDS_KEY, JSON.stringify(moved));
  await AsyncStorage.removeItem(SSID_PASSWORDS_KEY);
  return moved;
}

function load(): Promise<void> {
  if (!loading) {
    loading = loadStored().then(
      stored => {
        // Entries set before the stored map arrived are newer than it.
        passwords = { ...stored, ...passwords };
      },
      () => {
        console.warn('[AddDeviceNative] the remembered Wi-Fi passwords could not be read');
      },
    );
  }
  return loading;
}

async function save(): Promise<void> {
  await load();
  try {
    await SecureStore.setItem(SSID_PASSWORDS_KEY, JSON.stringify(passwords));
    await AsyncStorage.removeItem(SSID_PASSWORDS_KEY);
  } catch {
    console.warn('[AddDeviceNative] the remembered Wi-Fi passwords could not be saved');
  }
}

/**
 * The app's one door to the host's device-adding module: each module
 * operation passes its arguments on unchanged and hands back the module's
 * result (failures included). It also remembers the Wi-Fi password typed for
 * each network, so a user adding several devices types it once; the map is
 * kept in secure storage.
 */
export class AddDeviceNative {
  // ---- remembered Wi-Fi passwords ----

  /** Remembers the password of the network and saves the whole map; resolves when it is saved. */
  static updatePwdBy(ssid: string, password: string): Promise<void> {
    passwords = { ...passwords, [ssid]: password };
    return save();
  }

  /** The remembered password of the network, or undefined (never an empty text for an unknown one). */
  static getPwdBy(ssid: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(passwords, ssid) ? passwords[ssid] : undefined;
  }

  /** Resolves once the stored map has been read (it is read when this file is first loaded). */
  static ready(): Promise<void> {
    return load();
  }

  // ---- the module ----

  /** Hears the devices of the LAN search until the subscription is removed; nothing without a listener. */
  static addListener(listener?: (device: SearchedDevice) => void): HostEventSubscription | undefined {
    return listener ? addSearchDeviceListener(listener) : undefined;
  }

  static startSearchDevice() {
    return AddDeviceModule.startSearchDevice();
  }

  static stopSearchDevice() {
    return AddDeviceModule.stopSearchDevice();
  }

  static searchUninitDevice(sn: string) {
    return AddDeviceModule.searchUninitDevice(sn);
  }

  static initDevice(device: SearchedDevice, password: string) {
    return AddDeviceModule.initDevice(device, password);
  }

  static initDeviceByIP(ip: string, password: string) {
    return AddDeviceModule.initDeviceByIP(ip, password);
  }

  static isDevPasswordCorrect(check: DevicePasswordCheck) {
    return AddDeviceModule.isDevPasswordCorrect(check);
  }

  static enableQDDevice(sn: string) {
    return AddDeviceModule.enableQDDevice(sn);
  }

  static connectDeviceHotWifi(ssid: string, password: string) {
    return AddDeviceModule.connectDeviceHotWifi(ssid, password);
  }

  static setDeviceWifiConfig(sn: string, wifi: DeviceWifiConfig) {
    return AddDeviceModule.setDeviceWifiConfig(sn, wifi);
  }

  static startSmartConfig(ssid: string, password: string, sn: string) {
    return AddDeviceModule.startSmartConfig(ssid, password, sn);
  }

  static stopSmartConfig() {
    return AddDeviceModule.stopSmartConfig();
  }

  static getCurrentWifiSSId() {
    return AddDeviceModule.getCurrentWifiSSId();
  }

  static getWifiList(sn: string) {
    return AddDeviceModule.getWifiList(sn);
  }

  static getLocalWifiList() {
    return AddDeviceModule.getLocalWifiList();
  }

  static clearWifi(ssid: string) {
    return AddDeviceModule.clearWifi(ssid);
  }

  static openWifi(toSettings: boolean) {
    return AddDeviceModule.openWifi(toSettings);
  }

  static getGpsStatus(askToOpen: boolean) {
    return AddDeviceModule.getGpsStatus(askToOpen);
  }

  static gotoLocServiceSettings() {
    return AddDeviceModule.gotoLocServiceSettings();
  }

  /** Hands the cloud's record of the device being added to the module; the caller does not wait. */
  static updataDeviceInfo(info: UnBindDeviceInfo): void {
    AddDeviceModule.updataDeviceInfo(info as UnboundDeviceRecord);
  }
}

/** Forgets the map in memory so the next use reads storage again (tests of a fresh start). */
export function reloadSsidPasswords(): Promise<void> {
  passwords = {};
  loading = null;
  return load();
}

load();

// The add checks reach the module through this shape.
AddDeviceNative satisfies AddDeviceNativeApi;

export default AddDeviceNative;
