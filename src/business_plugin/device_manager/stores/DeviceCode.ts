import { ValidateUtil } from '@core/utils/ValidateUtil';
import { DevBusType, type AddDeviceInfo } from './AddDeviceTypes';

/**
 * Model codes of the maker's fire-control products. A model that holds one of them (case-sensitive, anywhere)
 * is a fire-control device, bound without the code protection other devices get.
 */
export const FIRE_CONTROL_MODELS: readonly string[] = Object.freeze([
  'XFJK',
  'XFYG',
  'XFSB',
  'XFMK',
  'XFZJ',
  'XFCG',
  'XFDH',
]);

/** Keys of a brace label that carry the verification code, first found first used. */
const CODE_KEYS = ['RD', 'RC', 'IMEI', 'SC'] as const;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function isFireControlModel(model: string | undefined): boolean {
  return !!model && FIRE_CONTROL_MODELS.some(code => model.includes(code));
}

/** {KEY:VALUE,...} as JSON: every key and value becomes a JSON string; anything else does not parse. */
function parseBraceLabel(text: string): Record<string, unknown> | undefined {
  const json = text.replace(/:/g, '":"').replace(/,/g, '","').replace(/\{/g, '{"').replace(/\}/g, '"}');
  try {
    const parsed: unknown = JSON.parse(json);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function fromBraceLabel(text: string): AddDeviceInfo | undefined {
  const fields = parseBraceLabel(text);
  if (!fields) {
    return undefined;
  }
  const model = textOf(fields.DT);
  const record: AddDeviceInfo = {
    sn: textOf(fields.SN),
    deviceType: model,
    ncCode: textOf(fields.NC),
    deviceCodeModel: model,
    deviceModelName: model,
  };
  const code = CODE_KEYS.map(key => textOf(fields[key])).find(value => value !== '');
  if (code !== undefined) {
    record.identifyingCode = code;
  } else if ('SC' in fields) {
    record.identifyingCode = textOf(fields.SC);
  }
  return record;
}

function fromColonLabel(text: string): AddDeviceInfo {
  const parts = text.split(':');
  const record: AddDeviceInfo = {
    sn: parts[0],
    identifyingCode: parts[1] ?? '',
    deviceType: parts[2] ?? '',
  };
  if (parts.length > 2) {
    record.deviceCodeModel = parts[2];
    record.deviceModelName = parts[2];
  }
  if (parts.length > 3) {
    record.ncCode = parts[3];
  }
  return record;
}

/**
 * A device label text as a device record: the brace form {SN:…,DT:…,RD:…} when the text holds "SN:", else
 * the colon form SN[:CODE[:MODEL[:NC]]]. Nothing for a brace text that does not parse or, unless `refuseWeb`
 * is off, a colon text with a web word. Sends nothing and changes no state.
 */
export function transformSN(text: string, refuseWeb = true): AddDeviceInfo | undefined {
  let record: AddDeviceInfo | undefined;
  if (text.includes('SN:')) {
    record = fromBraceLabel(text);
  } else if (!refuseWeb || !ValidateUtil.checkWeb(text)) {
    record = fromColonLabel(text);
  }
  if (record) {
    record.devBusType = isFireControlModel(record.deviceType) ? DevBusType.FireControl : DevBusType.Normal;
  }
  return record;
}

/**
 * The label text as the tracking data may keep it: a brace text without the values of its code keys, a
 * colon text without the parts after the serial number. The code doubles as the device password.
 */
export function labelForTracking(text: string): string {
  if (text.includes('SN:')) {
    return text.replace(/((?:^|[{,])\s*(?:RD|RC|IMEI|SC)\s*):[^,}]*/g, '$1:');
  }
  return text.split(':')[0];
}
