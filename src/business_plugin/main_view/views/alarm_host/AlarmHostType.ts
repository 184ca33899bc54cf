import { Strings } from '../../res';

const systemArmMode = Object.freeze({
  /** Armed, away. */
  outHomeMode: 'T',
  /** Armed, at home. */
  atHomeMode: 'p1',
  /** Disarmed. */
  removalMode: 'D',
} as const);

const zonebyPassMode = Object.freeze({
  activeMode: 'Active',
  bypassedMode: 'Bypassed',
  isolateMode: 'Isolated',
  normalMode: 'Normal',
  bypassMode: 'Bypass',
  offMode: 'Off',
  testMode: 'Test',
} as const);

export type ArmMode = (typeof systemArmMode)[keyof typeof systemArmMode];
export type ZoneByPassMode = (typeof zonebyPassMode)[keyof typeof zonebyPassMode];

/** Text of a zone's bypass mode; exact codes only, anything else reads as not bypassed. */
function getZoneModeName(mode?: unknown): string {
  switch (mode) {
    case zonebyPassMode.bypassedMode:
    case zonebyPassMode.bypassMode:
      return Strings.alarm_host_zone_bypassed;
    case zonebyPassMode.isolateMode:
      return Strings.alarm_host_zone_isolate;
    case zonebyPassMode.offMode:
      return Strings.alarm_host_zone_off;
    case zonebyPassMode.testMode:
      return Strings.alarm_host_zone_test;
    default:
      return Strings.alarm_host_zone_active;
  }
}

/** Text of one zone alarm status code; an unknown code reads as normal. */
function getZoneStatusName(status?: unknown): string {
  switch (status) {
    case 'Tamper':
    case 'Break':
      return Strings.alarm_host_zoneStatus_tamper;
    case 'Short':
      return Strings.alarm_host_zoneStatus_short;
    case 'Mask':
      return Strings.alarm_host_zoneStatus_mask;
    case 'Alarm':
      return Strings.alarm_host_alarm;
    case 'Open':
      return Strings.alarm_host_open;
    default:
      return Strings.alarm_host_zoneStatus_normal;
  }
}

/**
 * The state line of a zone row: a bypass wins; a zone in use lists its alarms (pieces as sent, split at
 * every comma) or "正常"; any other mode shows its own text.
 */
export function zoneStateLine(byPassMode?: unknown, alarms?: unknown): string {
  switch (byPassMode) {
    case zonebyPassMode.bypassedMode:
    case zonebyPassMode.bypassMode:
    case zonebyPassMode.isolateMode:
      return getZoneModeName(byPassMode);
    case zonebyPassMode.activeMode:
    case zonebyPassMode.normalMode:
      return typeof alarms === 'string' && alarms !== ''
        ? alarms.split(',').map(getZoneStatusName).join('、')
        : Strings.alarm_host_zoneStatus_normal;
    default:
      return getZoneModeName(byPassMode);
  }
}

/** Arm and bypass codes of the alarm hosts as the gateway sends and takes them, and their texts. */
export const AlarmHostType = Object.freeze({ systemArmMode, zonebyPassMode, getZoneModeName, getZoneStatusName });
export default AlarmHostType;
