import type { TurboModule } from 'react-native';
import { defineHostModule } from './HostBridge';
import { NativeRouterModule, type DeviceImagesAnswer, type PermissionRequest } from './NativeRouterModule';
import { isAndroid } from '@core/platform/PlatformUtil';

/** The host's business module, registered as "NativeBusiness" on both platforms. */
export const NATIVE_BUSINESS_MODULE = 'NativeBusiness';

export interface Spec extends TurboModule {
  /** Runs one of the host's business commands (see `Commands` of `NativeStore`). */
  addEvent(command: string, params: { [key: string]: unknown }): void;
  /** The callback gets the decrypted play information as JSON text, or "". */
  decryptPlayCode(
    deviceId: string,
    playToken: string,
    playTokenKey: string,
    callback: (playInfoJson: string) => void,
  ): void;
  /** The decrypted play information as JSON text ("" or a rejection when it cannot decrypt); the device id goes twice. */
  decryptPlayInfo(deviceId: string, playInfo: string, deviceIdAgain: string): Promise<string>;
  /** No caller. */
  openAsynActivity(value: unknown): void;
  /** Closes the app. */
  exitApp(): void;
  /** Starts the host's network-information service. */
  initNetInfo(): void;
  /** As the router module's. */
  getRequestPermissions(
    request: PermissionRequest,
    granted: (result?: unknown) => void,
    denied: (result?: unknown) => void,
  ): void;
  /** Android answers this through the router module. */
  getDeviceImages(models: string[], callback: (answer: DeviceImagesAnswer) => void): void;
}

declare module './HostBridge' {
  interface HostModuleSpecs {
    NativeBusiness: Spec;
  }
}

const host = defineHostModule(NATIVE_BUSINESS_MODULE, {
  addEvent: 'both',
  decryptPlayCode: 'both',
  decryptPlayInfo: 'both',
  openAsynActivity: 'android',
  exitApp: 'both',
  initNetInfo: 'both',
  getRequestPermissions: 'both',
  getDeviceImages: 'ios',
});

/** The business module as callers use it; one-platform operations do nothing on the other phone. */
export const NativeBusinessModule = {
  ...host,
  /** Starts the host's business modules; only Android's host waits for this command, iOS starts them itself. */
  initModules(): void {
    if (isAndroid()) {
      host.addEvent('initModule', {});
    }
  },
  /** Local pictures of device models, from whichever module the phone answers them with. */
  getDeviceImages(models: string[], callback: (answer: DeviceImagesAnswer) => void): void {
    if (isAndroid()) {
      NativeRouterModule.getDeviceImages(models, callback);
    } else {
      host.getDeviceImages(models, callback);
    }
  },
};
