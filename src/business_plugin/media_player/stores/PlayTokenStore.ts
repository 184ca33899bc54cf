import { firstValueFrom } from 'rxjs';
import Configs, { type DevicePasswords } from '@core/config/Configs';
import { Constants } from '@core/config/Constants';
import { answerOf } from '@core/net';
import { DevicePasswordVault } from '@core/storage/DevicePasswordVault';
import NativeRouterStore from '@core/stores/NativeRouterStore';
import NativeStore from '@core/stores/NativeStore';
import { textOf } from '@core/utils/InputShape';
import { VideoApi, type DevicePlayItem } from '../api/VideoApi';
import { readPlayPage } from '../api/VideoReaders';

/** A device's decoded play information, as the host's player reads it. */
export interface PlayInfoRecord {
  accessSource: number;
  deviceId?: string;
  ability: string;
  platForm: number | string;
  encryptMode: number | string;
  streamPort: number;
  devLoginName?: string;
  devLoginPassword?: string;
  streamInfo?: { encrypt?: unknown; [field: string]: unknown };
  userToken?: string;
  sourceType?: unknown;
  salt: string;
  secret: string;
  secretKey: string;
  secretMode: string;
  SuggestDecode?: unknown;
}

/** The passwords that worked for one device, in the order they were learnt. */
export type DevicePasswordEntry = DevicePasswords;

/** One page of this size is all that is asked for. */
export const PLAY_PAGE_SIZE = 500;
export const DEFAULT_STREAM_PORT = 554;

const PLAYABLE_TYPES: readonly number[] = [
  Constants.deviceType.Video,
  Constants.deviceType.Door,
  Constants.deviceType.Entrance,
];

const isPlayable = (item: DevicePlayItem | null | undefined): item is DevicePlayItem =>
  !!item && PLAYABLE_TYPES.includes(Number(item.devType));

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

function playInfoList(): PlayInfoRecord[] {
  return Configs.devicesPlayInfo as PlayInfoRecord[];
}

/**
 * Play information and device passwords of the account's devices. Instances
 * hold nothing: all state lives in `Configs` (`devicesPlayInfo`,
 * `devicesPwds`, `quendaToken`). Nothing here is logged: the records carry
 * device logins and stream keys.
 */
export class PlayTokenStore {
  /** Fetches one page of play information for the devices and resolves it. */
  async getPlayTokens(deviceIds: string[]): Promise<void> {
    const data = await this._fetchPlayPage(deviceIds);
    if (data) {
      await this._resolveDevicePlayToken(data.pageData, Configs.playTokenKey);
    }
  }

  /**
   * Replaces the play information with that of the listed devices, then
   * stores the passwords and hands the list to the host once every decode has
   * settled (a device that cannot be decoded gets no record). The key argument
   * is accepted and not used.
   */
  async _resolveDevicePlayToken(pageData: DevicePlayItem[] | null | undefined, _playTokenKey?: string): Promise<void> {
    if (!Array.isArray(pageData) || pageData.length === 0) {
      return;
    }
    Configs.devicesPlayInfo = [];
    const jobs = pageData.filter(isPlayable).map(item => this._decodeAndRecord(item));
    await Promise.allSettled(jobs);
    await this._updateStorgeDevicePsw();
    this._publish();
  }

  /** Fetches the consumer-cloud token, hands it to the host, then resolves the devices. */
  async _getQuendaToken(pageData: DevicePlayItem[] | null | undefined): Promise<void> {
    let token: string | undefined;
    try {
      const answer = await firstValueFrom(VideoApi.getQuendaToken().pipe(answerOf(textOf)));
      token = answer.accepted ? answer.data : undefined;
    } catch {
      return;
    }
    if (token === undefined) {
      return;
    }
    Configs.quendaToken = token;
    try {
      NativeRouterStore.updateUserAuthInfo(Configs.quendaToken);
    } catch (e) {
      console.warn('[PlayTokenStore] the host did not take the cloud login', e instanceof Error ? e.name : '');
    }
    await this._resolveDevicePlayToken(pageData, Configs.playTokenKey);
  }

  /** The play record of a decoded text; throws when the text is not a JSON object. */
  _transformPlayData(text: string, accessSource: number = 0, streamPort: number = DEFAULT_STREAM_PORT): PlayInfoRecord {
    const decoded = JSON.parse(text);
    if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new Error('decoded play information is not an object');
    }
    const kept = (field: string) => (decoded[field] === undefined ? {} : { [field]: decoded[field] });
    return {
      accessSource,
      ...kept('deviceId'),
      ability: decoded.ability ?? '',
      platForm: decoded.platForm ?? 4,
      encryptMode: decoded.encryptMode ?? 0,
      streamPort,
      ...kept('devLoginName'),
      ...kept('devLoginPassword'),
      ...kept('streamInfo'),
      ...kept('userToken'),
      ...kept('sourceType'),
      salt: decoded.salt ?? '',
      secret: decoded.secret ?? '',
      secretKey: decoded.secretKey ?? '',
      secretMode: decoded.secretMode ?? '',
      ...kept('SuggestDecode'),
    } as PlayInfoRecord;
  }

  /** Records a password that worked for the device, once. */
  _updateConfigsDevicePsw(deviceId: string, password: string | null | undefined): void {
    if (!nonEmpty(password)) {
      return;
    }
    const list = Configs.devicesPwds ?? [];
    const entry = list.find(e => sameId(e.deviceId, deviceId));
    if (entry) {
      if (!entry.pwds.includes(password)) {
        entry.pwds = [...entry.pwds, password];
      }
      Configs.devicesPwds = [...list];
    } else {
      Configs.devicesPwds = [...list, { pwds: [password], deviceId }];
    }
  }

  /** Stores the password list protected, then hands the clear list to the host. */
  async _updateStorgeDevicePsw(): Promise<void> {
    try {
      await DevicePasswordVault.save(Configs.devicesPwds);
    } catch (e) {
      console.warn('[PlayTokenStore] storing the device passwords failed', e instanceof Error ? e.name : '');
    }
    try {
      NativeRouterStore.setDevicePsws(Configs.devicesPwds);
    } catch (e) {
      console.warn('[PlayTokenStore] the host did not take the device list', e instanceof Error ? e.name : '');
    }
  }

  /** The device's record itself (callers change it in place), or a new empty object. */
  getDevicePlayInfo(deviceId: string): Partial<PlayInfoRecord> {
    return playInfoList().find(r => sameId(r.deviceId, deviceId)) ?? {};
  }

  /** Spreads a newly accepted device password to the record, the host and storage. */
  async updateDevicePlayInfo(info: Partial<PlayInfoRecord> | null | undefined): Promise<void> {
    if (!info) {
      return;
    }
    const { deviceId, devLoginPassword } = info;
    const record = playInfoList().find(r => sameId(r.deviceId, deviceId));
    if (record) {
      record.devLoginPassword = devLoginPassword;
    }
    this._publish();
    this._updateConfigsDevicePsw(deviceId as string, devLoginPassword);
    await this._updateStorgeDevicePsw();
  }

  /**
   * Fetches and decodes one device's play information and appends it; an
   * older record of the device stays first. Neither passwords nor the host
   * are touched.
   */
  async getSinglePlayTokens(deviceId: string): Promise<void> {
    const data = await this._fetchPlayPage([deviceId]);
    const items = Array.isArray(data?.pageData) ? data.pageData.filter(isPlayable) : [];
    await Promise.allSettled(
      items.map(async item => {
        const accessSource = item.accessSource ?? 0;
        const streamPort = item.streamPort ?? DEFAULT_STREAM_PORT;
        if (nonEmpty(item.playInfo)) {
          const text = await NativeStore.decryptPlayInfo(item.deviceId, item.playInfo);
          if (nonEmpty(text)) {
            playInfoList().push(this._transformPlayData(text, accessSource, streamPort));
          }
        } else if (nonEmpty(item.playToken) && nonEmpty(Configs.playTokenKey) && nonEmpty(Configs.quendaToken)) {
          const text = await new Promise<string>(resolve =>
            NativeStore.decryptPlayCode(item.deviceId, item.playToken as string, Configs.playTokenKey, resolve),
          );
          if (nonEmpty(text)) {
            playInfoList().push(this._transformPlayData(text, accessSource, streamPort));
          }
        }
      }),
    );
  }

  /** Hands the play records to the host's player. */
  private _publish(): void {
    try {
      NativeRouterStore.updatePlayTokenList(playInfoList());
    } catch (e) {
      console.warn('[PlayTokenStore] the host did not take the play records', e instanceof Error ? e.name : '');
    }
  }

  private async _fetchPlayPage(deviceIds: string[]) {
    try {
      const answer = await firstValueFrom(
        VideoApi.getDevicePlayPage({ deviceIds, pageSize: PLAY_PAGE_SIZE, pageNum: 1 }).pipe(answerOf(readPlayPage)),
      );
      return (answer.accepted && answer.data) || null;
    } catch {
      // A failed request leaves everything as it was.
      return null;
    }
  }

  /** One decode job: fails when the play information is there and cannot be decoded. */
  private async _decodeAndRecord(item: DevicePlayItem): Promise<void> {
    if (!nonEmpty(item.playInfo)) {
      return;
    }
    const text = await NativeStore.decryptPlayInfo(item.deviceId, item.playInfo);
    if (!nonEmpty(text)) {
      throw new Error('no play information');
    }
    const record = this._transformPlayData(text, item.accessSource ?? 0, item.streamPort ?? DEFAULT_STREAM_PORT);
    playInfoList().push(record);
    this._updateConfigsDevicePsw(item.deviceId, record.devLoginPassword);
  }
}

export default PlayTokenStore;
