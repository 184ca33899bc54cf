import { action, observable } from 'mobx';
import { firstValueFrom } from 'rxjs';
import Configs from '@core/config/Configs';
import { answerOf } from '@core/net';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { VideoApi, type VideoChannelRecord } from '../api/VideoApi';
import { readChannels } from '../api/VideoReaders';

type Id = string | number;

/** A recently played channel. */
export interface RecentChannelEntry {
  deviceId: Id;
  channelId: Id;
}

const sameId = (a: Id, b: Id): boolean => String(a) === String(b);
const keyOf = (deviceId: Id, channelId: Id): string => `${deviceId}$${channelId}`;

const state = observable({ data: [] as RecentChannelEntry[], isLoading: false }, undefined, { deep: false });

/**
 * The channels the signed-in user played last, newest first, kept per user
 * under `<userName>LastPreview`. One store for the whole process: every
 * operation and field is static.
 */
export class LastPreviewStore {
  /** How many entries of the old list are looked at when a channel is put first (so at most 21 are kept). */
  static maxSize = 20;
  static saveKey = '';
  /** Called without arguments whenever the list changes (spelt so). */
  static listenners: (() => void)[] = [];

  static get data(): RecentChannelEntry[] {
    return state.data;
  }
  static set data(value: RecentChannelEntry[]) {
    action(() => (state.data = value))();
  }

  static get isLoading(): boolean {
    return state.isLoading;
  }
  static set isLoading(value: boolean) {
    action(() => (state.isLoading = value))();
  }

  /** Binds the store to the signed-in user and reads that user's list. */
  static async init(): Promise<void> {
    const key = `${Configs.userName}LastPreview`;
    LastPreviewStore.saveKey = key;
    LastPreviewStore.data = [];
    let stored: unknown = null;
    try {
      stored = await AsyncStorageUtil.get(key);
    } catch {
      // An unreadable list counts as none.
    }
    // A read finished after another user's init belongs to the earlier user.
    if (LastPreviewStore.saveKey !== key || !Array.isArray(stored)) {
      return;
    }
    LastPreviewStore.data = stored as RecentChannelEntry[];
    LastPreviewStore.tellListenner();
  }

  static addListenner(listener: () => void): void {
    if (!LastPreviewStore.listenners.includes(listener)) {
      LastPreviewStore.listenners.push(listener);
    }
  }

  static removeListenner(listener: () => void): void {
    LastPreviewStore.listenners = LastPreviewStore.listenners.filter(l => l !== listener);
  }

  static tellListenner(): void {
    for (const listener of [...LastPreviewStore.listenners]) {
      listener();
    }
  }

  /** Puts the channel first, stores the list and tells the listeners. */
  static putPreviewChannel(deviceId: Id, channelId: Id): Promise<boolean> {
    const earlier = LastPreviewStore.data
      .slice(0, LastPreviewStore.maxSize)
      .filter(e => !(sameId(e.deviceId, deviceId) && sameId(e.channelId, channelId)));
    LastPreviewStore.data = [{ deviceId, channelId }, ...earlier];
    const saved = AsyncStorageUtil.update(LastPreviewStore.saveKey, LastPreviewStore.data);
    LastPreviewStore.tellListenner();
    return saved;
  }

  /**
   * The current channel data of the listed channels, newest first; channels
   * the cloud no longer knows are left out. Nothing is called back on a failure.
   */
  static async getChannelsData(callback: (channels: VideoChannelRecord[]) => void): Promise<void> {
    const keys = LastPreviewStore.data.map(e => keyOf(e.deviceId, e.channelId));
    if (keys.length === 0) {
      callback([]);
      return;
    }
    LastPreviewStore.isLoading = true;
    let answer;
    try {
      answer = await firstValueFrom(VideoApi.getChannelsData(keys).pipe(answerOf(readChannels)));
    } catch {
      LastPreviewStore.isLoading = false;
      return;
    }
    LastPreviewStore.isLoading = false;
    if (!answer.accepted) {
      return;
    }
    const answered = answer.data ?? [];
    const byKey = new Map<string, VideoChannelRecord[]>();
    for (const channel of answered) {
      const key = keyOf(channel.deviceId, channel.channelId);
      byKey.set(key, [...(byKey.get(key) ?? []), channel]);
    }
    callback(keys.flatMap(key => byKey.get(key) ?? []));
  }

  /** Empties the list and stores the empty list; the listeners are not told. */
  static clear(): Promise<boolean> {
    LastPreviewStore.data = [];
    return AsyncStorageUtil.update(LastPreviewStore.saveKey, []);
  }
}

export default LastPreviewStore;
