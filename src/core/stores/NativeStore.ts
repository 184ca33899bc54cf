import { Configs } from '@core/config/Configs';
import { NativeBusinessModule } from '@core/native/NativeBusinessModule';
import type { DeviceImagesAnswer } from '@core/native/NativeRouterModule';
import type { PermissionRequest } from './NativeRouterStore';

export type { DeviceImagesAnswer } from '@core/native/NativeRouterModule';

/**
 * Identifiers of the host's business commands sent through `addEventToNative`;
 * read as `NativeStore.Commands` (a top-level export named `Commands` is
 * reserved by the RN babel preset for native view commands).
 */
export const NativeCommands = {
  p2pAddDevice: 'p2pAddDevice',
  setEnableRemoteNotifications: 'setEnableRemoteNotifications',
  initModule: 'initModule',
} as const;
export type Command = (typeof NativeCommands)[keyof typeof NativeCommands];

/** A device handed to the host's peer-to-peer play service. */
export interface P2PDeviceRecord {
  Sn: string;
  Type: 1;
  Port: 8086 | 554;
  User: '';
  Pwd: '';
}

/** Static operations over the host's business module. */
export class NativeStore {
  static Commands = NativeCommands;

  static addEventToNative(command: Command | string, params: Record<string, unknown> = {}): void {
    NativeBusinessModule.addEvent(command, params);
  }

  /** Starts the host's business modules (a command only Android's host waits for). */
  static initModule(): void {
    NativeBusinessModule.initModules();
  }

  static decryptPlayCode(
    deviceId: string,
    playToken: string,
    playTokenKey: string,
    callback: (playInfoJson: string) => void,
  ): void {
    NativeBusinessModule.decryptPlayCode(deviceId, playToken, playTokenKey, callback);
  }

  /** Promise of the decrypted play information as JSON text. */
  static decryptPlayInfo(deviceId: string, playInfo: string): Promise<string> {
    return NativeBusinessModule.decryptPlayInfo(deviceId, playInfo, deviceId);
  }

  static openAsynActivity(value: unknown): void {
    NativeBusinessModule.openAsynActivity(value);
  }

  static exitApp(): void {
    NativeBusinessModule.exitApp();
  }

  static initNetInfo(): void {
    NativeBusinessModule.initNetInfo();
  }

  static getRequestPermissions(
    options: PermissionRequest,
    granted: (v?: any) => void,
    denied: (v?: any) => void,
  ): void {
    NativeBusinessModule.getRequestPermissions(options, granted, denied);
  }

  /** Hands consumer-cloud devices to the host's peer-to-peer play; an empty list sends nothing. */
  static p2pAddDevice(devices: { deviceId: string; ability?: string | null }[]): void {
    const records: P2PDeviceRecord[] = (devices ?? []).map(device => ({
      Sn: device.deviceId,
      Type: 1,
      Port: typeof device.ability === 'string' && device.ability.includes('RTSV1') ? 8086 : 554,
      User: '',
      Pwd: '',
    }));
    if (records.length > 0) {
      NativeStore.addEventToNative(NativeCommands.p2pAddDevice, {
        token: Configs.quendaToken,
        devicesJsonStr: records,
      });
    }
  }

  /**
   * Local pictures of device models; nothing is asked (and no answer comes)
   * for a list with a hole or with an entry that is not text: the host takes
   * a list of texts only, and the list may come from a web page.
   */
  static getDeviceImages(
    models: readonly unknown[] | null | undefined,
    callback: (answer: DeviceImagesAnswer) => void,
  ): void {
    if (!Array.isArray(models) || models.length === 0 || !models.every(m => typeof m === 'string')) {
      return;
    }
    NativeBusinessModule.getDeviceImages([...models] as string[], callback);
  }
}

export default NativeStore;
