import { action, observable } from 'mobx';
import { firstValueFrom, type Observable } from 'rxjs';
import { Latest, firstWithin, stillShown, within, type Live } from '@core/async';
import Configs from '@core/config/Configs';
import { Constants } from '@core/config/Constants';
import { failureText, refusalText, type Answer } from '@core/net';
import { ToastUtil } from '@core/utils/ToastUtil';
import { PlayTokenStore } from '@media_player';
import { MainViewApi } from '../api/MainViewApi';
import type { AlarmHostRecord, DeviceSection, HomeChannel, HomeDevice, HomePageSwitchEntry } from '../api/HomeDevice';
import { Strings } from '../res';

const { Video, Door, Entrance, Alarm, ExchangeMachine, KongKai } = Constants.deviceType;

/** Access source of a device another account shares with this one. */
export const SHARED_ACCESS_SOURCE = 13;
/** The privacy switch's `enableType`. */
export const CLOSE_CAMERA = 'closeCamera';

type Outcome<T> = { answer: Answer<T> } | { error: unknown };

/** One read of a refresh: its answer or its failure; nothing once `refresh` has moved on or ended. */
const refreshRead = <T>(request: Observable<Answer<T>>, refresh: Live): Promise<Outcome<T> | undefined> =>
  firstValueFrom(within(request, refresh), { defaultValue: undefined }).then(
    answer => answer && { answer },
    error => ({ error }),
  );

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
      refreshRead(MainViewApi.getNewDeviceListPage(orgCode, companyId), refresh),
      refreshRead(MainViewApi.getAlarmHostDeviceListPage(orgCode, 1, 1000), refresh),
    ]);
    if (!devices || !hosts || !refresh.active) {
      return Promise.reject('');
    }
    this._setLoading(false);

    let rejection: string | null = null;
    let list: HomeDevice[] | null = null;
    if ('error' in devices) {
      rejection = failureText(devices.error);
      if (rejection) {
        ToastUtil.showShort(rejection);
      }
    } else if (!devices.answer.accepted) {
      rejection = refusalText(devices.answer);
      ToastUtil.showShort(rejection);
    } else {
      list = devices.answer.data;
      if (list.length > 0) {
        // Starts the decryptions and goes on: their results go to Configs and the host, not to the lists.
        new PlayTokenStore()._resolveDevicePlayToken(list as never, Configs.playTokenKey).catch(() => undefined);
      }
    }

    if ('answer' in hosts) {
      if (!hosts.answer.accepted) {
        const message = refusalText(hosts.answer);
        ToastUtil.showShort(message);
        rejection = rejection ?? message;
      } else if (hosts.answer.data) {
        this.alarmData = hosts.answer.data;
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
    const result = await refreshRead(MainViewApi.getDeviceAuthorizationStatus(), refresh);
    if (result && 'answer' in result && result.answer.accepted) {
      const entries = result.answer.data;
      for (const device of devices) {
        for (const entry of entries) {
          if (entry.deviceId !== undefined && device.deviceId !== undefined && entry.deviceId === device.deviceId) {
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
    firstWithin(MainViewApi.getVideoDevices(Configs.orgCode, Configs.companyId, devType), live).then(
      live(answer => {
        const list = answer.accepted ? answer.data : [];
        if (list.length === 0) {
          callback();
          return;
        }
        for (const device of list) {
          device.isDeposit = device.warrantStatus === 'warranted';
          const channels = Array.isArray(device.channels) ? device.channels : [];
          channels.forEach(channel => markChannel(channel, device));
          device.channels = channels.filter(channel => channel.unitType === 1);
        }
        callback(list);
      }),
      live(() => callback()),
    );
  }

  /** One device's detail record with `orgName` and `devAbility` added; nothing on failure. */
  querySingleDeviceInfo(deviceId: string, callback: (detail?: Record<string, unknown>) => void): void {
    const live = this.owner.live();
    firstWithin(MainViewApi.getDeviceInfo(deviceId), live).then(
      live(answer => {
        this._setLoading(false);
        if (!answer.accepted) {
          callback();
          return;
        }
        const data = answer.data ?? {};
        callback({ ...data, orgName: data.storeName, devAbility: data.ability });
      }),
      live(() => callback()),
    );
  }

  /**
   * Switches a channel's privacy mode ("closeCamera", true turns it on); resolves true, rejects false or a
   * text. The switch reaches the server also once the owner has gone; it then rejects with false and
   * shows nothing.
   */
  async setDeviceCloseCameraStatus(
    deviceId: string,
    channelId: string,
    enableType: string,
    enable: boolean,
  ): Promise<true> {
    const live = this.owner.live();
    let answer: Answer<null>;
    try {
      answer = await firstValueFrom(
        MainViewApi.setDeviceCloseCameraStatus({ deviceId, channelId, enableType, enable }),
      );
    } catch (error) {
      this._setLoading(false);
      if (!stillShown(live)) {
        return Promise.reject(false);
      }
      const message = failureText(error);
      ToastUtil.showShort(message);
      return Promise.reject(message);
    }
    this._setLoading(false);
    if (!stillShown(live)) {
      return Promise.reject(false);
    }
    if (!answer.accepted) {
      ToastUtil.showShort(refusalText(answer));
      return Promise.reject(false);
    }
    return true;
  }

  /** The camera-close status of one channel, or nothing. */
  getSingleDeviceCloseCameraStatus(deviceId: string, channelId: string, callback: (status?: unknown) => void): void {
    const live = this.owner.live();
    firstWithin(
      MainViewApi.getSingleDeviceCloseCameraStatus({ deviceId, channelId, enableType: CLOSE_CAMERA }),
      live,
    ).then(
      live(answer => callback(answer.accepted && answer.data ? answer.data.status : undefined)),
      live(() => callback()),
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
    firstWithin(MainViewApi.getDeviceHomePageSwitch({ deviceIds }), live).then(
      live(answer => {
        if (!answer.accepted || !answer.data) {
          this.errorHandler(refusalText(answer));
          callback?.([]);
          return;
        }
        const entries = answer.data;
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
      live(error => {
        callback?.([]);
        this.errorHandler(failureText(error));
      }),
    );
  }
}

export default DeviceManagerStore;
