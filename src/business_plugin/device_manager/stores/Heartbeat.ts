import { Configs, type MaiDianStep } from '@core/config/Configs';
import DeviceInfoUtil from '@core/device/DeviceInfoUtil';
import { failureText } from '@core/net';
import { LogHelper } from '@core/utils/LogHelper';
import { hasWebScheme, parseWebAddress } from '@core/utils/WebAddress';
import { DeviceApi } from '../api/DeviceApi';
import type { HeartbeatStatus } from './AddDeviceTypes';

/** Steps kept for the reports: the newest ones, so one long run cannot grow a report without end. */
export const MAX_HEARTBEAT_STEPS = 100;

/** Label keys that carry a device's verification code; they never go into analytics. */
const CODE_KEYS = ['RD', 'RC', 'IMEI', 'SC'];

/**
 * Reads a scanned label of the brace form ("{SN:X1,DT:Y2,RD:abc}") as a
 * record of texts; null when it does not parse into one.
 */
export function parseBraceCode(text: string): Record<string, unknown> | null {
  const json = text.replace(/:/g, '":"').replace(/,/g, '","').replace(/\{/g, '{"').replace(/\}/g, '"}');
  try {
    const value = JSON.parse(json);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** Keeps "||" and "=" of a value from reading as the report's own separators (and "%" reversible). */
export function escapeHeartbeatValue(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.replace(/%/g, '%25').replace(/\|/g, '%7C').replace(/[=]/g, '%3D');
}

/** The step list's copy of the flow's device record: without its verification code. */
function flowDeviceInfo(): Record<string, unknown> {
  const copy = { ...((Configs.maiDianInfo.deviceInfo ?? {}) as Record<string, unknown>) };
  delete copy.identifyingCode;
  return copy;
}

/**
 * The device id a report names: the SN of a scanned brace label (the label
 * itself, less its codes, when it has no SN), else `did` as given;
 * undefined when a brace label does not parse.
 */
function reportedDeviceId(did: string): string | undefined {
  if (!did.includes('SN:')) {
    const label = did.startsWith('{') ? parseBraceCode(did) : null;
    return label ? withoutCodes(did, label) : did;
  }
  const label = parseBraceCode(did);
  if (!label) {
    return undefined;
  }
  if (typeof label.SN === 'string' && label.SN !== '') {
    return label.SN;
  }
  return withoutCodes(did, label);
}

/** A brace label as it came, or rebuilt without its verification codes when it holds any. */
function withoutCodes(did: string, label: Record<string, unknown>): string {
  if (!CODE_KEYS.some(key => key in label)) {
    return did;
  }
  const kept = Object.entries(label).filter(([key]) => !CODE_KEYS.includes(key));
  return `{${kept.map(([key, value]) => `${key}:${String(value)}`).join(',')}}`;
}

/** True when the heartbeat host is https: the report carries the login token. */
function secureHeartbeatHost(): boolean {
  const host = Configs.hearteatHost ?? '';
  const base = hasWebScheme(host) ? host : `https://${host}`;
  return parseWebAddress(base)?.scheme === 'https';
}

/** The report line: fifteen key=value pairs joined by "||", values escaped. */
export function heartbeatContent(
  step: MaiDianStep,
  did: string,
  mod: string | undefined,
  opMode: string | undefined,
  info: string,
): string {
  const account = Configs.accoutInfo;
  const pairs: [string, unknown][] = [
    ['op', 'business_device_add'],
    ['clientType', 'app'],
    ['startTime', step.time],
    ['uid', account.personId],
    ['companyId', account.companyId],
    ['status', step.status],
    ['uname', account.personName],
    ['cname', account.companyName],
    ['model', `${DeviceInfoUtil.getBrand()} ${DeviceInfoUtil.getModel()}`],
    ['sysv', DeviceInfoUtil.getSystemVersion()],
    ['softv', `V${DeviceInfoUtil.getVersion()}`],
    ['did', did],
    ['mod', mod],
    ['opMode', opMode],
    ['info', info],
  ];
  return pairs.map(([key, value]) => `${key}=${escapeHeartbeatValue(value)}`).join('||');
}

/**
 * Records one step of adding a device and, for a failed step, reports it
 * with every step so far to the heartbeat host. Nothing comes back; a failed
 * report is only logged.
 */
export function heartbeatUpload(
  des: string,
  did: string | undefined,
  mod: string | undefined,
  opMode: string | undefined,
  status?: HeartbeatStatus,
): void {
  const step: MaiDianStep = { time: Date.now(), des, deviceInfo: flowDeviceInfo() };
  if (status !== undefined) {
    step.status = status;
  }
  const steps = [...(Configs.maiDianInfoDetails ?? []), step];
  Configs.maiDianInfoDetails = steps.slice(-MAX_HEARTBEAT_STEPS);

  const deviceId = reportedDeviceId(did ?? '');
  if (deviceId === undefined || status !== 'fail') {
    return;
  }
  if (!secureHeartbeatHost()) {
    LogHelper.log('heartbeat', 'not sent: the heartbeat host is not https');
    return;
  }
  const content = heartbeatContent(step, deviceId, mod, opMode, JSON.stringify(Configs.maiDianInfoDetails));
  DeviceApi.heartBeatUpload(content).subscribe({
    error: error => LogHelper.log('heartbeat', 'upload failed', failureText(error)),
  });
}
