import { action, observable } from 'mobx';
import { firstValueFrom, type Observable } from 'rxjs';
import { Latest, type Live } from '@core/async';
import Configs from '@core/config/Configs';
import { Constants } from '@core/config/Constants';
import { RequestStrings, type ResponseEnvelope } from '@core/net';
import { ToastUtil } from '@core/utils/ToastUtil';
import { PlayTokenStore } from '@media_player';
import { MainViewApi } from '../api/MainViewApi';
import type {
  AlarmHostRecord,
  DeviceSection,
  HomeChannel,
  HomeDevice,
  HomePageSwitchEntry,
  WechatBindEntry,
} from '../api/HomeDevice';
import { Strings } from '../res';

const { Video, Door, Entrance, Alarm, ExchangeMachine, KongKai } = Constants.deviceType;

/** Access source of a device another account shares with this one. */
export const SHARED_ACCESS_SOURCE = 13;
/** The privacy switch's `enableType`. */
export const CLOSE_CAMERA = 'closeCamera';

type Settled<T> = { answer: ResponseEnvelope<T> } | { error: unknown };

/** One request's outcome; the exchange ends once `live`'s scope has moved on or ended. */
async function settle<T>(request: () => Observable<ResponseEnvelope<T>>, live: Live): Promise<Settled<T>> {
  try {
    return { answer: await firstValueFrom(request().pipe(live.pipe())) };
  } catch (error) {
    return { error };
  }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : RequestStrings.network_error;
const isFailure = (answer: ResponseEnvelope | null | undefined): boolean => !answer || answer.success === 0;
const abilityHas = (ability: unknown, word: string): boolean => typeof ability === 'string' && ability.includes(word);

/** Marks a channel as every home list does: device state, cloud storage (2 or 3) and privacy (2 when absent). */
function markChannel(channel: HomeChannel, device: HomeDevice): void {
  channel.deviceStatus = device.status;
  const cs = channel.csStatus ?? 1;
  channel.isShowYunStorage = cs === 2 || cs === 3;
  channel.isPrivacy = channel.cameraStatus ?? 2;
}

/** The category list a device type goes to; the alarm hosts come from their own request. */
type Category = 'video' | 'door' | 'network' | 'other' | null;

function categoryOf(devType: number | undefined): Category {
  switch (devType) {
    case Video:
      return 'video';
    case Door:
    case Entrance:
      return 'door';
    case Alarm:
      return null;
    case ExchangeMachine:
      return 'network';
    default:
      return 'other';
  }
}

/**
 * Device lists of the home tab: every device of the current organisation and space with the alarm hosts,
 * cleaned and sorted into the video, door, network and other categories; beside that one device type,
 * one device's details, the privacy switch of a channel and the home-page switches. Each user creates its
 * own instance. Only `isLoading` is observable: the lists are rebuilt whole and read by the screen that asked.
 */
export class DeviceManagerStore {
  @observable accessor isLoading = false;

  successHandler: (text: string) => void = () => undefined;
  /** Failure texts of `getDeviceHomePageSwitch`. */
  errorHandler: (text: string) => void = () => undefined;

  videoData: HomeDevice[] = [];
  doorData: HomeDevice[] = [];
  shutongData: HomeDevice[] = [];
  otherData: HomeDevice[] = [];
  alarmData: AlarmHostRecord[] = [];
  deviceAllData: DeviceSection[] = [];

  // Each refresh moves the scope on; only the latest one may replace the lists.
  private readonly refreshScope = new Latest();
  /** The owner's scope: once it has ended, no answer is read, shown or handed on. */
  private readonly owner = new Latest();

  @action private _setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** The owner has gone: the requests still out end, and nothing they answer is toasted or called back. */
  end(): void {
    this.refreshScope.end();
    this.owner.end();
  }

  /**
   * Loads the device list and the first alarm-host page (1000) together. A good device answer hands the
   * play information on and replaces the lists; a failed one keeps them and rejects with its text. An
   * answer overtaken by a newer refresh changes nothing and rejects with an empty text.
   */
  async getAllDevicePages(orgCode: string, companyId: string): Promise<HomeDevice[]> {
    const refresh = this.refreshScope.next();
    this._setLoading(true);
    const [devices, hosts] = await Promise.all([
      settle<HomeDevice[]>(() => MainViewApi.getNewDeviceListPage(orgCode, companyId), refresh),
      settle<{ pageData?: AlarmHostRecord[] }>(() => MainViewApi.getAlarmHostDeviceListPage(orgCode, 1, 1000), refresh),
    ]);
    if (!refresh.active) {
      return Promise.reject('');
    }
    this._setLoading(false);

    let rejection: string | null = null;
    let list: HomeDevice[] | null = null;
    if ('error' in devices) {
      rejection = RequestStrings.network_error;
      ToastUtil.showShort(rejection);
    } else if (isFailure(devices.answer)) {
      rejection = text(devices.answer?.errMsg);
      ToastUtil.showShort(rejection);
    } else {
      list = Array.isArray(devices.answer.data) ? devices.answer.data : [];
      if (list.length > 0) {
        // Starts the decryptions and goes on: their results go to Configs and the host, not to the lists.
        new PlayTokenStore()._resolveDevicePlayToken(list as never, Configs.playTokenKey).catch(() => undefined);
      }
    }

    if ('answer' in hosts) {
      if (isFailure(hosts.answer)) {
        const message = text(hosts.answer?.errMsg);
        ToastUtil.showShort(message);
        rejection = rejection ?? message;
      } else if (hosts.answer.data !== undefined && hosts.answer.data !== null) {
        const pageData = hosts.answer.data.pageData;
        this.alarmData = Array.isArray(pageData) ? pageData : [];
      }
    }

    if (list) {
      this._resolveData(list);
    }
    if (rejection !== null) {
      return Promise.reject(rejection);
    }
    return list ?? [];
  }

  /**
   * Adds the WeChat binding state of calling devices and sorts the same list again, unless a newer
   * refresh has replaced the lists meanwhile. Never rejects.
   */
  async getDeviceAuthorizationStatus(devices: HomeDevice[]): Promise<void> {
    const refresh = this.refreshScope.live();
    const result = await settle<WechatBindEntry[]>(() => MainViewApi.getDeviceAuthorizationStatus(), refresh);
    if ('answer' in result && !isFailure(result.answer) && Array.isArray(result.answer.data)) {
      const entries = result.answer.data;
      for (const device of devices) {
        for (const entry of entries) {
          if (
            entry &&
            entry.deviceId !== undefined &&
            device.deviceId !== undefined &&
            entry.deviceId === device.deviceId
          ) {
            device.wechatDisplay = entry.display ?? false;
            device.wechatStatus = entry.status ?? 0;
          }
        }
      }
    }
    if (refresh.active) {
      this._resolveData(devices);
    }
  }

  /**
   * Sorts a device list into the category lists and returns the non-empty categories as sections. Within a
   * category the devices with zero or several kept channels come first, then the single-channel ones, each
   * group in the gateway's order; the grid layout relies on it.
   */
  _resolveData(devices: HomeDevice[] | null | undefined): DeviceSection[] {
    this.videoData = [];
    this.doorData = [];
    this.shutongData = [];
    this.otherData = [];
    this.deviceAllData = [];
    if (!Array.isArray(devices) || devices.length === 0) {
      return this.deviceAllData;
    }
    const lists: Record<Exclude<Category, null>, HomeDevice[]> = {
      video: this.videoData,
      door: this.doorData,
      network: this.shutongData,
      other: this.otherData,
    };
    // Single-channel devices wait for the second pass, per category.
    const heldBack: Record<Exclude<Category, null>, HomeDevice[]> = { video: [], door: [], network: [], other: [] };
    for (const device of devices) {
      if (!device) {
        continue;
      }
      const shared = device.accessSource === SHARED_ACCESS_SOURCE;
      let channels = Array.isArray(device.channels) ? device.channels : [];
      if (abilityHas(device.ability, 'MultiFlag') && device.secondChannel === undefined) {
        device.secondChannel = channels[1];
        channels = channels.slice(0, 1);
      }
      device.isDeposit = device.warrantStatus === 'warranted';
      // The channel list is copied only once a channel is left out: most devices keep all of theirs.
      let kept: HomeChannel[] | null = null;
      for (let i = 0; i < channels.length; i++) {
        const channel = channels[i];
        const shown =
          !!channel && !(shared && (!Array.isArray(channel.shareAuthority) || channel.shareAuthority.length === 0));
        if (shown) {
          markChannel(channel, device);
        }
        if (shown && (channel.unitType === 1 || channel.unitType === 7 || device.devType === KongKai)) {
          kept?.push(channel);
        } else {
          kept ??= channels.slice(0, i);
        }
      }
      kept ??= channels;
      if (shared && kept.length === 0) {
        continue;
      }
      device.channels = kept;
      const category = categoryOf(device.devType);
      if (!category) {
        continue;
      }
      if (kept.length === 1) {
        heldBack[category].push(device);
      } else {
        lists[category].push(device);
      }
    }
    for (const category of ['video', 'door', 'network', 'other'] as const) {
      for (const device of heldBack[category]) {
        lists[category].push(device);
      }
    }
    const titled: [string, HomeDevice[]][] = [
      [Strings.video_tip, this.videoData],
      [Strings.door_tip, this.doorData],
      [Strings.shutong_title, this.shutongData],
      [Strings.other_tip, this.otherData],
    ];
    for (const [name, data] of titled) {
      if (data.length > 0) {
        this.deviceAllData.push({ name, data });
      }
    }
    return this.deviceAllData;
  }

  /** The devices of one type, marked but neither folded nor sorted, video channels only; nothing on failure. */
  getVideoDevices(devType: number, callback: (devices?: HomeDevice[]) => void): void {
    const live = this.owner.live();
    settle<HomeDevice[]>(() => MainViewApi.getVideoDevices(Configs.orgCode, Configs.companyId, devType), live).then(
      live(result => {
        if (!('answer' in result) || isFailure(result.answer) || !Array.isArray(result.answer.data)) {
          callback();
          return;
        }
        const list = result.answer.data;
        if (list.length === 0) {
          callback();
          return;
        }
        for (const device of list) {
          device.isDeposit = device.warrantStatus === 'warranted';
          const channels = Array.isArray(device.channels) ? device.channels : [];
          channels.forEach(channel => channel && markChannel(channel, device));
          device.channels = channels.filter(channel => channel && channel.unitType === 1);
        }
        callback(list);
      }),
    );
  }

  /** One device's detail record with `orgName` and `devAbility` added; nothing on failure. */
  querySingleDeviceInfo(deviceId: string, callback: (detail?: Record<string, unknown>) => void): void {
    const live = this.owner.live();
    settle<Record<string, unknown>>(() => MainViewApi.getDeviceInfo(deviceId), live).then(
      live(result => {
        if (!('answer' in result)) {
          callback();
          return;
        }
        this._setLoading(false);
        if (isFailure(result.answer)) {
          callback();
          return;
        }
        const data = result.answer.data ?? {};
        callback({ ...data, orgName: data.storeName, devAbility: data.ability });
      }),
    );
  }

  /** Switches a channel's privacy mode ("closeCamera", true turns it on); resolves true, rejects false or a text. */
  async setDeviceCloseCameraStatus(
    deviceId: string,
    channelId: string,
    enableType: string,
    enable: boolean,
  ): Promise<true> {
    const live = this.owner.live();
    const result = await settle(
      () => MainViewApi.setDeviceCloseCameraStatus({ deviceId, channelId, enableType, enable }),
      live,
    );
    this._setLoading(false);
    if (!live.active) {
      return Promise.reject(false);
    }
    if ('error' in result) {
      const message = failureText(result.error);
      ToastUtil.showShort(message);
      return Promise.reject(message);
    }
    if (isFailure(result.answer)) {
      ToastUtil.showShort(text(result.answer?.errMsg));
      return Promise.reject(false);
    }
    return true;
  }

  /** The camera-close status of one channel, or nothing. */
  getSingleDeviceCloseCameraStatus(deviceId: string, channelId: string, callback: (status?: unknown) => void): void {
    const live = this.owner.live();
    settle<{ status?: unknown }>(
      () => MainViewApi.getSingleDeviceCloseCameraStatus({ deviceId, channelId, enableType: CLOSE_CAMERA }),
      live,
    ).then(
      live(result => {
        if ('answer' in result && !isFailure(result.answer) && result.answer.data) {
          callback(result.answer.data.status);
        } else {
          callback();
        }
      }),
    );
  }

  /**
   * Applies the home-page switches (0 = on) to the devices of the first section: deposit from
   * `warranteSwitch`, cloud storage and privacy per channel. The records change only after a good answer;
   * a failure keeps them, reaches `errorHandler` and calls back with an empty list.
   */
  getDeviceHomePageSwitch(sections: DeviceSection[], callback?: (entries: HomePageSwitchEntry[]) => void): void {
    if (!Array.isArray(sections) || sections.length === 0) {
      return;
    }
    const devices = sections[0].data;
    const deviceIds = devices.map(d => d.deviceId);
    const live = this.owner.live();
    settle<HomePageSwitchEntry[]>(() => MainViewApi.getDeviceHomePageSwitch({ deviceIds }), live).then(
      live(result => {
        if ('error' in result) {
          callback?.([]);
          this.errorHandler(failureText(result.error));
          return;
        }
        const answer = result.answer;
        if (isFailure(answer) || answer.data === undefined || answer.data === null) {
          this.errorHandler(text(answer?.errMsg));
          callback?.([]);
          return;
        }
        const entries = Array.isArray(answer.data) ? answer.data : [];
        // Worked out in full before any record changes.
        const deposit = new Map<HomeDevice, boolean>();
        const marks = new Map<HomeChannel, { cloud: boolean; privacy: number }>();
        for (const device of devices) {
          deposit.set(device, false);
          for (const channel of device.channels ?? []) {
            marks.set(channel, { cloud: false, privacy: channel.isPrivacy ?? 2 });
          }
        }
        for (const entry of entries) {
          if (!entry) {
            continue;
          }
          const sw = entry.deviceSwitch ?? {};
          for (const device of devices) {
            if (device.deviceId !== entry.deviceId) {
              continue;
            }
            deposit.set(device, (sw.warranteSwitch ?? 1) === 0);
            for (const channel of device.channels ?? []) {
              if (channel.channelId === entry.channelId) {
                marks.set(channel, { cloud: (sw.cloudStorageSwitch ?? 1) === 0, privacy: sw.cameraSwitch ?? 2 });
              }
            }
          }
        }
        for (const [device, value] of deposit) {
          device.isDeposit = value;
        }
        for (const [channel, mark] of marks) {
          channel.isShowYunStorage = mark.cloud;
          channel.isPrivacy = mark.privacy;
        }
        callback?.(entries);
      }),
    );
  }
}

export default DeviceManagerStore;
