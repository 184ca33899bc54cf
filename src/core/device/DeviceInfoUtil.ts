import DeviceInfo from 'react-native-device-info';

/**
 * The one adapter over the phone's device-information service: the unique
 * identifier (pass phrase of the values kept encrypted on this device) and
 * the app and phone description that requests carry.
 */
export const DeviceInfoUtil = {
  /** The device's unique identifier. */
  getUniqueId(): Promise<string> {
    return DeviceInfo.getUniqueId();
  },
  /** Version name of the app. */
  getVersion(): string {
    return DeviceInfo.getVersion();
  },
  /** Build number of the app, as text. */
  getBuildNumber(): string {
    return DeviceInfo.getBuildNumber();
  },
  getBrand(): string {
    return DeviceInfo.getBrand();
  },
  getModel(): string {
    return DeviceInfo.getModel();
  },
  getSystemName(): string {
    return DeviceInfo.getSystemName();
  },
  getSystemVersion(): string {
    return DeviceInfo.getSystemVersion();
  },
};

export default DeviceInfoUtil;
