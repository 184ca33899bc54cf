import { Constants } from '@core/config/Constants';

/**
 * The authority codes a share grants, keyed as the screens name them. Requests always carry the codes in
 * this table's order, and the six live-preview codes (`real` to `capture`) travel together.
 */
const permissionsType = Object.freeze({
  real: 'Real',
  talk: 'Talk',
  ptz: 'Ptz',
  upgrade: 'Upgrade',
  format: 'Format',
  capture: 'Capture',
  video_look: 'RecordReplay',
  alarm_message: 'Alarm',
  permission_paramete: 'Config',
  call_talk: 'CallTalk',
} as const);

/** The states of a share; answers name them in text ("apply", "accept", …), these are their numbers. */
const shareStatus = Object.freeze({ apply: 101, accept: 102, refuse: 103, cancel: 104 } as const);

export type PermissionKey = keyof typeof permissionsType;
export type AuthorityCode = (typeof permissionsType)[PermissionKey];

/** Every authority code in the order requests carry them. */
export const AUTHORITY_ORDER: readonly AuthorityCode[] = Object.freeze(Object.values(permissionsType));

/** The six codes that together make live preview. */
export const PREVIEW_CODES: readonly AuthorityCode[] = Object.freeze(AUTHORITY_ORDER.slice(0, 6));

export const DeviceShareType = Object.freeze({ permissionsType, shareStatus });

/**
 * A recorder with channels, told by its catalog: an exact match on the recorder catalogs the home tab reads
 * too (case counts); a missing catalog is a single device.
 */
export function isHasChannelsDevice(deviceCatalog: unknown): boolean {
  return typeof deviceCatalog === 'string' && Constants.recorderCatalogs.includes(deviceCatalog);
}
