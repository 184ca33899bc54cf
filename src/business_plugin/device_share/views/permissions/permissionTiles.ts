import type { ImageSourcePropType } from 'react-native';
import { AUTHORITY_ORDER, PREVIEW_CODES, type AuthorityCode } from '../../constants/DeviceShareType';
import { Images } from '../../res/image';
import { Strings } from '../../strings/Strings';

/** The five tiles' flags, in tile order. */
export interface TileFlags {
  real_preview_select: boolean;
  video_look_select: boolean;
  alarm_message_select: boolean;
  permission_parameter_select: boolean;
  call_talk_select: boolean;
}

export type TileKey = keyof TileFlags;

export interface TileInfo {
  key: TileKey;
  icon: ImageSourcePropType;
  title: string;
  detail: string;
  /** The codes the tile grants. */
  codes: readonly AuthorityCode[];
}

/** The tiles in the order they stand and send their codes. */
export const TILES: readonly TileInfo[] = [
  {
    key: 'real_preview_select',
    icon: Images.device_share_video_play,
    title: Strings.select_permission_video_playback,
    detail: Strings.select_permission_video_playback_detail,
    codes: PREVIEW_CODES,
  },
  {
    key: 'video_look_select',
    icon: Images.device_share_video_scan,
    title: Strings.select_permission_video_look,
    detail: Strings.select_permission_video_look_detail,
    codes: ['RecordReplay'],
  },
  {
    key: 'alarm_message_select',
    icon: Images.device_share_alarm,
    title: Strings.select_permission_alarm_message,
    detail: Strings.select_permission_alarm_message_detail,
    codes: ['Alarm'],
  },
  {
    key: 'permission_parameter_select',
    icon: Images.device_share_parameter,
    title: Strings.select_permission_parameter_configuration,
    detail: Strings.select_permission_parameter_configuration_detail,
    codes: ['Config'],
  },
  {
    key: 'call_talk_select',
    icon: Images.device_share_call_talk,
    title: Strings.device_call_title,
    detail: Strings.device_call_content,
    codes: ['CallTalk'],
  },
];

/** The three tiles that need live preview. */
const DEPENDENT: readonly TileKey[] = ['video_look_select', 'alarm_message_select', 'permission_parameter_select'];

export const ALL_OFF: Readonly<TileFlags> = Object.freeze({
  real_preview_select: false,
  video_look_select: false,
  alarm_message_select: false,
  permission_parameter_select: false,
  call_talk_select: false,
});

/** The device-call tile is offered only for an ability text holding "CallApp". */
export const offersCall = (ability: unknown): boolean => typeof ability === 'string' && ability.includes('CallApp');

/** A new share's start: the four tiles on, the device-call tile on when offered. */
export const selectStart = (isShowCallApp: boolean): TileFlags => ({
  real_preview_select: true,
  video_look_select: true,
  alarm_message_select: true,
  permission_parameter_select: true,
  call_talk_select: isShowCallApp,
});

const holdsAll = (codes: readonly unknown[], wanted: readonly string[]) => wanted.every(c => codes.includes(c));

/** A change of permissions starts from the held codes: live preview only with all six of its codes. */
export function modifyStart(codes: readonly unknown[], isShowCallApp: boolean): TileFlags {
  if (codes.length === 0) {
    return { ...ALL_OFF };
  }
  return {
    real_preview_select: holdsAll(codes, PREVIEW_CODES),
    video_look_select: codes.includes('RecordReplay'),
    alarm_message_select: codes.includes('Alarm'),
    permission_parameter_select: codes.includes('Config'),
    call_talk_select: isShowCallApp && codes.includes('CallTalk'),
  };
}

/**
 * A tap on a tile: live preview off takes the three that need it along; one of those three flipped sets
 * live preview to whether any of them is on; the device call flips alone.
 */
export function pressTile(flags: TileFlags, key: TileKey): TileFlags {
  const next = { ...flags };
  if (key === 'real_preview_select') {
    if (flags.real_preview_select) {
      next.real_preview_select = false;
      DEPENDENT.forEach(k => (next[k] = false));
    } else {
      next.real_preview_select = true;
    }
  } else if (DEPENDENT.includes(key)) {
    next[key] = !flags[key];
    next.real_preview_select = DEPENDENT.some(k => next[k]);
  } else {
    next[key] = !flags[key];
  }
  return next;
}

/** The tiles a screen shows: the device call only when offered. */
export const offeredTiles = (isShowCallApp: boolean): readonly TileInfo[] =>
  isShowCallApp ? TILES : TILES.filter(t => t.key !== 'call_talk_select');

/** The button is enabled while an offered tile is on. */
export const nextEnabled = (flags: TileFlags, isShowCallApp: boolean): boolean =>
  offeredTiles(isShowCallApp).some(t => flags[t.key]);

/** The codes of the tiles that are on, always in table order. */
export function codesOf(flags: TileFlags, isShowCallApp: boolean): AuthorityCode[] {
  const on = offeredTiles(isShowCallApp).filter(t => flags[t.key]);
  return AUTHORITY_ORDER.filter(code => on.some(t => t.codes.includes(code)));
}

/** The tiles a held list of codes shows, in tile order: live preview only with all six of its codes. */
export function tilesOfCodes(codes: readonly unknown[]): TileInfo[] {
  return TILES.filter(t => holdsAll(codes, t.codes));
}
