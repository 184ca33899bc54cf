import { DeviceEventEmitter } from 'react-native';
import {
  SEARCH_DEVICE_EVENT,
  type AddDeviceResult,
  type SearchedDevice,
  type Spec,
} from '@core/native/AddDeviceModule';
import type { SpecMethods } from '@core/native/HostBridge';

/** The two devices the simulated LAN search finds: one new, one initialised already. */
export const SIMULATED_LAN_DEVICES: readonly SearchedDevice[] = Object.freeze([
  {
    sn: 'DEMO-IPC-0009',
    ip: '192.168.1.109',
    port: 37777,
    mac: 'a4:56:02:00:00:09',
    deviceModel: 'VY-IPC-T2',
    hasInited: false,
  },
  {
    sn: 'DEMO-IPC-0010',
    ip: '192.168.1.110',
    port: 37777,
    mac: 'a4:56:02:00:00:10',
    deviceModel: 'VY-IPC-T2',
    hasInited: true,
  },
]);

/** The phone's simulated network. */
export const SIMULATED_PHONE_SSID = 'VY-Office';

const done: AddDeviceResult = { success: true, code: '', errMsg: '' };
const accepted = () => Promise.resolve({ ...done });

/**
 * The device-adding module of the simulated host: the search finds the two
 * devices above (as events after the call returns, as a phone does), the
 * network steps succeed and the phone is on `SIMULATED_PHONE_SSID`.
 */
export const simulatedAddDeviceModule: SpecMethods<Spec> = {
  startSearchDevice: () => {
    Promise.resolve().then(() => {
      for (const device of SIMULATED_LAN_DEVICES) {
        DeviceEventEmitter.emit(SEARCH_DEVICE_EVENT, { ...device });
      }
    });
  },
  stopSearchDevice: () => undefined,
  searchUninitDevice: sn =>
    Promise.resolve(SIMULATED_LAN_DEVICES.find(d => d.sn === sn && !d.hasInited) ?? null).then(d =>
      d ? { ...d } : null,
    ),
  initDevice: accepted,
  initDeviceByIP: accepted,
  isDevPasswordCorrect: check => Promise.resolve(check.password !== ''),
  enableQDDevice: accepted,
  connectDeviceHotWifi: accepted,
  setDeviceWifiConfig: accepted,
  startSmartConfig: accepted,
  stopSmartConfig: () => undefined,
  getCurrentWifiSSId: () => Promise.resolve(SIMULATED_PHONE_SSID),
  getWifiList: () =>
    Promise.resolve([{ ssid: SIMULATED_PHONE_SSID, bssid: 'a4:56:02:11:22:01', level: 80, authType: 'WPA2' }]),
  getLocalWifiList: () =>
    Promise.resolve([
      { ssid: SIMULATED_PHONE_SSID, bssid: 'a4:56:02:11:22:01', level: 80, authType: 'WPA2' },
      { ssid: 'VY-Guest', bssid: 'a4:56:02:11:22:02', level: 55, authType: 'Off' },
    ]),
  clearWifi: () => undefined,
  openWifi: () => undefined,
  getGpsStatus: () => Promise.resolve(true),
  gotoLocServiceSettings: () => undefined,
  updataDeviceInfo: () => undefined,
};
