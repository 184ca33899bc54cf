// What the three home device cards decide from a device and its channels, without drawing: header
// icons, more-menu entries, tile faces and heights. The home list sizes its rows from the same
// functions, so rows lay out before they are drawn.
import Configs from '@core/config/Configs';
import { Constants } from '@core/config/Constants';
import type { HomeChannel, HomeDevice } from '../../../api/HomeDevice';
import { localPicture, type LocalPictureSource } from './localPicture';
import { Images, Strings } from '../../../res';
import type { MainViewImageKey } from '../../../res/image';
import type { MainViewStringKey } from '../../../strings/Strings';

const { Video, ExchangeMachine, KongKai } = Constants.deviceType;
/** Fire-control devices have no named type. */
export const FIRE_CONTROL = 42;
const SHARED = 13;
const DESKTOP_CLIENT = 11;

/** Which card draws: the list layout's single card, the grid's double card or its compact card. */
export type CardKind = 'single' | 'double' | 'compact';

export const abilityHas = (ability: unknown, word: string): boolean =>
  typeof ability === 'string' && ability.includes(word);
export const isBinocular = (device: HomeDevice | undefined): boolean => abilityHas(device?.ability, 'MultiFlag');
const authority = (channel: HomeChannel | undefined): string[] =>
  Array.isArray(channel?.shareAuthority) ? channel!.shareAuthority! : [];

/** The header picture of a device (its type and state; the deposit picture per card kind). */
export function headerImageKey(device: HomeDevice, kind: CardKind): MainViewImageKey {
  const online = device.status === 1;
  const depositShown = device.isDeposit === true && (kind === 'compact' || device.accessSource !== SHARED);
  switch (device.devType) {
    case Video:
      if (depositShown) {
        return 'ic_deposit';
      }
      return online || (kind !== 'compact' && device.status === 4)
        ? 'device_manager_Video_header'
        : 'device_manager_Video_header_offLine';
    case KongKai:
      return online ? 'device_manager_air_switch' : 'device_manager_air_switch_offLine';
    case FIRE_CONTROL:
      return online ? 'device_manager_xiaofang' : 'device_manager_xiaofang_gray';
    case ExchangeMachine:
      if (depositShown && kind !== 'double') {
        return 'ic_deposit';
      }
      break;
    default:
      break;
  }
  // Door and entrance devices, network switches not showing the deposit, and every other type.
  return online ? 'device_manager_door_header' : 'device_manager_door_header_offLine';
}

/** A more-menu entry: its text, which tells the parent the action, and its picture. */
export interface MenuEntry {
  key: MainViewStringKey;
  text: string;
  image: MainViewImageKey;
}

const ENTRY_IMAGES: Record<'liuliang_chongzhi' | 'shebei_tuoguan' | 'shebei_xiangqing' | 'share', MainViewImageKey> = {
  liuliang_chongzhi: 'ic_4g_img',
  shebei_tuoguan: 'ic_deposit_img',
  shebei_xiangqing: 'ic_device_img',
  share: 'ic_share_img',
};
type EntryKey = keyof typeof ENTRY_IMAGES;

/** Only video devices and network switches have the more menu; the others a plain detail button. */
export const hasMoreMenu = (device: HomeDevice): boolean =>
  device.devType === Video || device.devType === ExchangeMachine;

/**
 * The more-menu entries of a device: each rule that applies replaces the list before it. The double card
 * starts from all four entries in the personal space too.
 */
export function moreMenuKeys(device: HomeDevice, kind: CardKind): EntryKey[] {
  const personal = Configs.isPersonalSpace === true;
  let keys: EntryKey[] = ['liuliang_chongzhi', 'shebei_tuoguan', 'shebei_xiangqing', 'share'];
  if (personal && kind !== 'double') {
    keys = ['liuliang_chongzhi', 'shebei_xiangqing', 'share'];
  }
  if (device.devType === ExchangeMachine) {
    keys = personal ? ['shebei_xiangqing'] : ['shebei_tuoguan'];
  }
  if (isBinocular(device)) {
    keys =
      device.support4G === true ? ['liuliang_chongzhi', 'shebei_xiangqing', 'share'] : ['shebei_xiangqing', 'share'];
  }
  if (device.accessSource === DESKTOP_CLIENT || device.accessSource === SHARED) {
    keys = ['shebei_xiangqing'];
  }
  return keys;
}

export const moreMenuEntries = (device: HomeDevice, kind: CardKind): MenuEntry[] =>
  moreMenuKeys(device, kind).map(key => ({ key, text: Strings[key], image: ENTRY_IMAGES[key] }));

/** A channel shared for calls only: "CallTalk" without all of "Real", "Talk" and "Ptz". */
export function isCallOnly(device: HomeDevice, channel: HomeChannel): boolean {
  if (device.accessSource !== SHARED) {
    return false;
  }
  const codes = authority(channel);
  return codes.includes('CallTalk') && !['Real', 'Talk', 'Ptz'].every(code => codes.includes(code));
}

/** The channel can switch its camera off: "CloseCamera" and a privacy state that is available. */
export const hasPrivacyAbility = (channel: HomeChannel): boolean =>
  abilityHas(channel.channelAbility, 'CloseCamera') && (channel.isPrivacy ?? 2) !== 2;

/** The privacy button: an able, online channel; on a shared device only with the "Config" right. */
export function showsPrivacyButton(device: HomeDevice, channel: HomeChannel): boolean {
  return (
    channel.privacyAbility === true &&
    channel.onlineStatus === 1 &&
    (device.accessSource !== SHARED || authority(channel).includes('Config'))
  );
}

/** The picture is darkened while the camera is private or the device asleep. */
/** The cloud-storage mark shows on camera cards for channels with cloud storage. */
export const showsCloud = (devType: number | undefined, channel: HomeChannel): boolean =>
  (devType ?? Video) === Video && channel.isShowYunStorage === true;

/** The open and select flags of a card that follow its props. */
export interface CardFlags {
  isOpen?: boolean;
  isSelect?: boolean;
}

/**
 * What a card takes over from new props: a flag the parent changed that differs from the card's own
 * state (the card may have changed it itself meanwhile). Nothing when there is none.
 */
export function flagChanges(
  prev: CardFlags,
  next: CardFlags,
  state: { isOpen: boolean; isSelect: boolean },
): { isOpen?: boolean; isSelect?: boolean } | null {
  const changes: { isOpen?: boolean; isSelect?: boolean } = {};
  if (prev.isOpen !== next.isOpen && (next.isOpen ?? false) !== state.isOpen) {
    changes.isOpen = next.isOpen ?? false;
  }
  if (prev.isSelect !== next.isSelect && (next.isSelect ?? false) !== state.isSelect) {
    changes.isSelect = next.isSelect ?? false;
  }
  return Object.keys(changes).length > 0 ? changes : null;
}

export const isDarkened = (channel: HomeChannel): boolean => channel.isPrivacy === 0 || channel.deviceStatus === 4;

export interface CentreMark {
  image: MainViewImageKey;
  text?: string;
}

/** The mark in the middle of a tile: offline, else private, else asleep (not when call-only), else play or call. */
export function centreMark(channel: HomeChannel, callOnly = false): CentreMark {
  if (channel.onlineStatus === 0) {
    return { image: 'ic_video_offline', text: Strings.video_offline };
  }
  if ((channel.isPrivacy ?? 1) === 0) {
    return { image: 'ic_video_privacy', text: Strings.video_privacy };
  }
  if (!callOnly && channel.deviceStatus === 4) {
    return { image: 'ic_video_sleep', text: Strings.video_sleep };
  }
  return { image: callOnly ? 'icon_call_talk' : 'ic_video_play' };
}

/** The bottom strip shows the WeChat binding tip instead of the channel name. */
export const showsWechatTip = (device: HomeDevice): boolean =>
  abilityHas(device.ability, 'CallApp') && device.wechatDisplay === true && (device.wechatStatus ?? 0) === 0;

/** "更多通道(k)" when folded, "收起通道(k)" when unfolded, k the channels beyond the first two. */
export const expandText = (count: number, open: boolean): string =>
  `${open ? Strings.up_channel : Strings.down_channel}(${Math.max(0, count - 2)})`;

/** The channel records a card draws: all when at most two or unfolded, else the first two. */
export function shownChannels<T>(list: (T | null | undefined)[], open: boolean, binocular = false): T[] {
  const present = list.filter((c): c is T => c !== null && c !== undefined);
  if (binocular) {
    return present.slice(0, 1);
  }
  return present.length > 2 && !open ? present.slice(0, 2) : present;
}

// ---- heights ----

const HEADER = 56;
const EXPAND = 30;

/** Tile height of the single card: 188, an air-switch row 44. */
export const singleTileHeight = (devType?: number): number => (devType === KongKai ? 44 : 188);
/** Tile height of the compact card: 100, an air-switch row 94. */
export const compactTileHeight = (devType?: number): number => (devType === KongKai ? 94 : 100);

/** List-cell height of a single card. */
export function singleHeightByItem(binocular: boolean, count: number, open: boolean, devType?: number): number {
  const tile = singleTileHeight(devType) + 10;
  if (binocular) {
    return HEADER + tile;
  }
  if (count <= 0) {
    return 57;
  }
  if (count <= 2) {
    return HEADER + tile * count + 1;
  }
  return HEADER + tile * (open ? count : 2) + EXPAND + 1;
}

/** The single card itself: the cell less its margins; a card without channel records is its header alone. */
export function singleCardHeight(binocular: boolean, count: number, open: boolean, devType?: number): number {
  if (count <= 0) {
    return 44;
  }
  return singleHeightByItem(binocular, count, open, devType) - 20;
}

/** List-cell height of a compact card; tiles in rows of two. */
export function compactHeightByItem(binocular: boolean, count: number, open: boolean, devType?: number): number {
  const tile = compactTileHeight(devType);
  if (binocular) {
    return 36 + tile + 20 + 10;
  }
  if (count <= 0) {
    return 57;
  }
  if (count <= 2) {
    return 36 + tile + 20 + 10 + 1;
  }
  return HEADER + (tile + 10) * (open ? Math.ceil(count / 2) : 1) + EXPAND + 1;
}

export const compactCardHeight = (binocular: boolean, count: number, open: boolean, devType?: number): number =>
  compactHeightByItem(binocular, count, open, devType) - 20;

/** Height of a double card with its margin. */
export function doubleHeightByItem(count: number, open: boolean): number {
  if (count <= 0) {
    return 57;
  }
  if (count <= 2) {
    return 157;
  }
  return open ? 46 + 100 * Math.ceil(count / 2) + EXPAND + 1 + 10 : 187;
}

export const doubleCardHeight = (count: number, open: boolean): number => doubleHeightByItem(count, open) - 10;

// ---- snapshot addresses ----

const safeId = (id: unknown): id is string | number =>
  (typeof id === 'string' || typeof id === 'number') && !String(id).includes('/') && !String(id).includes('..');

/**
 * Gives a channel without an address the path where the host's player writes its snapshot; the random query
 * makes the first load bypass the picture cache. Ids that could leave the snapshot folder get no address.
 */
export function assignSnapshotUri(channel: HomeChannel | null | undefined): void {
  if (!channel || channel.uri || !safeId(channel.deviceId) || !safeId(channel.channelId)) {
    return;
  }
  channel.uri = `file://${Configs.snapCacheDir}/${channel.deviceId}-${channel.channelId}.jpg?${Math.random()}`;
}

/** An image source that skips the cache, with a query that changes on every draw. */
export function freshSource(uri: string | undefined): LocalPictureSource | undefined {
  if (!uri) {
    return undefined;
  }
  const joiner = uri.includes('?') ? '&' : '?';
  return localPicture(`${uri}${joiner}t=${Date.now()}`);
}

/** A snapshot address loaded with the reload policy. */
export const reloadSource = (uri: string | undefined): LocalPictureSource | undefined =>
  uri ? localPicture(uri) : undefined;

export const picture = (key: MainViewImageKey) => Images[key];
