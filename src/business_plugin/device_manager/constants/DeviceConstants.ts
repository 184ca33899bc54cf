/**
 * Fixed enumerations and limits of device management. Kept apart from the
 * core `Constants`: `AddType` here has no bluetooth member and `DevType`
 * members are lists (a type filter is the whole list).
 */

/** Alarm kinds of alarm plans. */
export const AlarmType = {
  AlarmTypeDeviceAlarm: 2000,
  AlarmTypeChannelAlarm: 2001,
  AlarmTypeFireAlarm: 2002,
} as const;

/** Urgency degrees of alarm plans, least urgent first. */
export const DegreeType = {
  DegreeTypeUnurgency: 1,
  DegreeTypeOrdinary: 2,
  /** Default degree of an ordinary plan. */
  DegreeTypeNormal: 3,
  DegreeTypeUrgency: 4,
  /** Default degree of a fire plan. */
  DegreeTypeVeryUrgency: 5,
} as const;

/** Plan kinds. */
export const PlanType = {
  PlanTypeWarn: 0,
  PlanTypeFire: 1,
} as const;

/** Largest handling interval of an ordinary alarm plan. */
export const maxWarnInterval = 10080;
/** Largest handling interval of a fire alarm plan. */
export const maxFireInterval = 3;

/** Device-type filters: each member is the full list of gateway device types it stands for. */
export const DevType = {
  Video: [1],
  Door: [8, 21],
  Talk: [32],
  Fire: [42],
} as const;

/** Unit types of channels, shared with the player. */
export { UnitType, type UnitTypeValue } from '@core/device/UnitType';

/** Ways a device is added; `none`: the device is online and needs no network set-up. */
export const AddType = {
  softAp: 0,
  SIMCard: 1,
  lan: 2,
  wlan: 3,
  none: -1,
} as const;

/** Kinds of add failure. */
export const FailType = {
  wifiFail: 1,
  commonFail: 2,
} as const;

export type AlarmTypeValue = (typeof AlarmType)[keyof typeof AlarmType];
export type DegreeTypeValue = (typeof DegreeType)[keyof typeof DegreeType];
export type PlanTypeValue = (typeof PlanType)[keyof typeof PlanType];
export type AddTypeValue = (typeof AddType)[keyof typeof AddType];
