import { defineHostModule } from './HostBridge';

/**
 * The host's business module, registered as "NativeBusiness" on both platforms.
 *
 * - `addEvent(command, params)`: runs one of the host's business commands (see
 *   `Commands` of `NativeStore`); returns nothing.
 * - `decryptPlayCode(deviceId, playToken, playTokenKey, callback)`: the callback
 *   gets the decrypted play information as JSON text, or "".
 * - `decryptPlayInfo(deviceId, playInfo, deviceId)`: promise of the decrypted
 *   play information as JSON text ("" or a rejection when it cannot decrypt).
 * - `openAsynActivity(value)`: Android only; no caller.
 * - `exitApp()`: closes the app.
 * - `initNetInfo()`: starts the host's network-information service.
 * - `getRequestPermissions(options, granted, denied)`: as the router module's.
 * - `getDeviceImages(models, callback)`: iOS only (Android answers this through
 *   the router module); the callback gets {data: [{deviceModelName, imageUrl}]}.
 */
export const NATIVE_BUSINESS_MODULE = 'NativeBusiness';

export const NativeBusinessModule = defineHostModule(NATIVE_BUSINESS_MODULE, [
  'addEvent',
  'decryptPlayCode',
  'decryptPlayInfo',
  'openAsynActivity',
  'exitApp',
  'initNetInfo',
  'getRequestPermissions',
  'getDeviceImages',
] as const);
