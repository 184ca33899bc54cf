import Configs from '@core/config/Configs';
import { Constants } from '@core/config/Constants';
import { UserInfo } from '@core/config/UserInfo';
import { hasTwoLenses, liveChannel, playEntry as hostPlayEntry, twoLensEntry, twoLensWindowMode } from '@media_player';
import type { HomeChannel, HomeDevice } from '../api/HomeDevice';

/**
 * One element of the flat channel list the host's "VIDEO", "DOOR" and "CALL" views take: every field of a
 * channel with every field of its device written over them, without `channels`.
 */
export type PlayChannelEntry = Omit<HomeChannel, 'channels'> & Omit<HomeDevice, 'channels'>;

/** Access source of a device another account shares with this one; 11 comes from the desktop client. */
export const SHARED_SOURCE = Constants.accessSource.sharedDevice;
export const DESKTOP_SOURCE = Constants.accessSource.desktopClient;

const { Door } = Constants.deviceType;

const channelsOf = (device: HomeDevice): HomeChannel[] =>
  Array.isArray(device.channels) ? device.channels.filter(c => !!c) : [];

const same = (a: unknown, b: unknown): boolean => String(a ?? '') === String(b ?? '');

/** A channel with its device written over it, `channels` left out. */
export function playEntry(channel: HomeChannel, device: HomeDevice): PlayChannelEntry {
  return hostPlayEntry(channel, device) as PlayChannelEntry;
}

/** A recorder or recording server, by its catalog. */
export function isRecorder(device: HomeDevice): boolean {
  return typeof device.deviceCatalog === 'string' && Constants.recorderCatalogs.includes(device.deviceCatalog);
}

const authorityOf = (channel: HomeChannel | undefined): string[] =>
  Array.isArray(channel?.shareAuthority) ? channel.shareAuthority : [];

/** A shared channel that may be called but not watched, talked to and steered all three. */
export function isCallOnly(channel: HomeChannel, device: HomeDevice): boolean {
  if (device.accessSource !== SHARED_SOURCE) {
    return false;
  }
  const authority = authorityOf(channel);
  return authority.includes('CallTalk') && !['Real', 'Talk', 'Ptz'].every(a => authority.includes(a));
}

/** A shared device whose first channel may not change the device's parameters (no recorder). */
export function isAuthorityLimited(device: HomeDevice): boolean {
  const channels = channelsOf(device);
  return (
    device.accessSource === SHARED_SOURCE &&
    !isRecorder(device) &&
    channels.length > 0 &&
    !authorityOf(channels[0]).includes('Config')
  );
}

/** The device opens its detail page rather than its settings page. */
export function opensDetailPage(device: HomeDevice): boolean {
  return (
    device.accessSource === DESKTOP_SOURCE ||
    isAuthorityLimited(device) ||
    (isRecorder(device) && device.accessSource === SHARED_SOURCE)
  );
}

/** The prompt to subscribe a calling device's calls to the messaging app. */
export function showWeChatBindTip(device: HomeDevice): boolean {
  return (
    typeof device.ability === 'string' &&
    device.ability.includes('CallApp') &&
    device.wechatDisplay === true &&
    (device.wechatStatus ?? 0) === 0
  );
}

export const isSuperAccount = (): boolean => Configs.accountType === Constants.AccountType.Super;

export interface VideoExtra {
  showWeChatBindTip: boolean;
  userId: unknown;
  companyId: string;
  isSuper: boolean;
}

export interface CallExtra {
  onlyCallAuthority: true;
  showWeChatBindTip: boolean;
  userId: unknown;
  companyId: string;
}

export const videoExtra = (device: HomeDevice): VideoExtra => ({
  showWeChatBindTip: showWeChatBindTip(device),
  userId: UserInfo.userId,
  companyId: Configs.companyId,
  isSuper: isSuperAccount(),
});

export const callExtra = (device: HomeDevice): CallExtra => ({
  onlyCallAuthority: true,
  showWeChatBindTip: showWeChatBindTip(device),
  userId: UserInfo.userId,
  companyId: Configs.companyId,
});

/** The home tab's list: every channel of every shown device in order, and where the tapped one starts. */
export interface HomePlayList {
  list: PlayChannelEntry[];
  index: number;
  /** The tapped video channel's own entry, when it is one. */
  tappedEntry: PlayChannelEntry | null;
}

/** The flat list of the shown category over the tapped channel (a video channel; 0 when it is none). */
export function homePlayList(devices: readonly HomeDevice[], tapped: HomeChannel): HomePlayList {
  const list: PlayChannelEntry[] = [];
  let index = 0;
  let tappedEntry: PlayChannelEntry | null = null;
  for (const device of devices) {
    for (const channel of channelsOf(device)) {
      channel.deviceModel = device.deviceModel;
      const entry = playEntry(channel, device);
      if (
        tappedEntry === null &&
        channel.unitType === 1 &&
        same(channel.deviceId, tapped.deviceId) &&
        same(channel.channelId, tapped.channelId)
      ) {
        index = list.length;
        tappedEntry = entry;
      }
      list.push(entry);
    }
  }
  return { list, index, tappedEntry };
}

/** What a door terminal plays: the tapped video channel, else the device's first video channel. */
export function doorPlayEntry(tappedEntry: PlayChannelEntry | null, device: HomeDevice): PlayChannelEntry | null {
  if (tappedEntry) {
    return tappedEntry;
  }
  const video = channelsOf(device).find(c => c.unitType === 1);
  return video ? playEntry(video, device) : null;
}

const isDoorType = (devType: unknown): boolean => Number(devType) === Door;
export { isDoorType };

/** The one entry the device search plays for a tapped channel (a two-lens device plays its first lens). */
export function searchPlayEntry(channel: HomeChannel, device: HomeDevice): PlayChannelEntry {
  const live: HomeDevice = {
    ...device,
    ability: device.ability ?? '',
  };
  if (hasTwoLenses(live)) {
    const windowMode = twoLensWindowMode(channel);
    const channels = channelsOf(device).map(c => ({ ...liveChannel(c, live), windowMode }));
    if (channels.length === 0) {
      return playEntry(liveChannel(channel, live), live);
    }
    return twoLensEntry(channels[0], live, channels[1] ?? {}) as PlayChannelEntry;
  }
  return playEntry(liveChannel(channel, live), live);
}
