/**
 * Browser stand-in for the device-information service: a per-browser
 * identifier kept in local storage, and a description of the browser build.
 */
const ID_KEY = 'cloudsec.deviceId';
/**
 * Fallback identifier for when local storage throws; it lasts as long as the loaded module.
 */
let memoryId = '';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte, 5 becoming "05", so 16 bytes give 32 characters.
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}

export const DeviceInfoUtil = {
  async getUniqueId(): Promise<string> {
    try {
      let id = localStorage.getItem(ID_KEY);
      if (!id) {
        id = randomId();
        localStorage.setItem(ID_KEY, id);
      }
      return id;
    } catch {
      // Reuses the first fallback, so repeated calls agree.
      memoryId = memoryId || randomId();
      return memoryId;
    }
  },
  getVersion(): string {
    return '1.0.0';
  },
  getBuildNumber(): string {
    return '1';
  },
  getBrand(): string {
    return 'Browser';
  },
  getModel(): string {
    return 'Web';
  },
  getSystemName(): string {
    return 'Web';
  },
  getSystemVersion(): string {
    // Takes the last space-separated piece of the user agent, such as "Safari/537.36".
    return typeof navigator !== 'undefined' ? navigator.userAgent.split(' ').slice(-1)[0] : '';
  },
};

export default DeviceInfoUtil;
