import { idOf, pageNumberOf, recordOf, rowsOf, textOf, textOrEmpty } from '@core/utils/InputShape';

/*
 * The records the mine answers carry, each read once at the boundary by its request's reader: texts and
 * numbers only where a record says so, anything else absent.
 */

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

// ---- The signed-in user

/** The fields of the signed-in user's person record that the mine screens read. */
export interface PersonRecord {
  facePhotoPath?: string;
  telephone?: string;
  personCode?: string;
  orgName?: string;
  memContact?: { photoPath?: string };
}

/** Only a record counts as one; anything else the server sends is an empty record. */
export function readPersonRecord(data: unknown): PersonRecord {
  const record = recordOf(data) ?? {};
  const contact = recordOf(record.memContact);
  const person: PersonRecord = {
    facePhotoPath: textOf(record.facePhotoPath),
    telephone: textOf(record.telephone),
    personCode: textOf(record.personCode),
    orgName: textOf(record.orgName),
  };
  if (contact) {
    person.memContact = { photoPath: textOf(contact.photoPath) };
  }
  return person;
}

// ---- Teams and their members

/** A team as its record answers it. */
export interface TeamRecord {
  companyName: string;
  industry: number | string;
  province: string;
  city: string;
  county: string;
  companyAddress: string;
  companySize: number | string;
}

export function readTeamRecord(data: unknown): TeamRecord {
  const record = recordOf(data) ?? {};
  return {
    companyName: textOrEmpty(record.companyName),
    industry: idOf(record.industry) ?? '',
    province: textOrEmpty(record.province),
    city: textOrEmpty(record.city),
    county: textOrEmpty(record.county),
    companyAddress: textOrEmpty(record.companyAddress),
    companySize: idOf(record.companySize) ?? '',
  };
}

/** An organisation row of a next-level answer. */
export interface OrgRecord {
  objectId?: string;
  orgCode?: string;
  orgName?: string;
}

/** A person row of a person page. */
export interface MemberRecord {
  name?: string;
  telephone?: string;
  facePhotoPath?: string;
  personType?: number;
  personCode?: string;
  relateUserId?: string | number;
  orgName?: string;
}

/** A row of a member list: an organisation (it has `objectId`) or a person (a name or a telephone). */
export type MemberRow = OrgRecord & MemberRecord;

function memberRowOf(row: Record<string, unknown>): MemberRow {
  return {
    objectId: textOf(row.objectId),
    orgCode: textOf(row.orgCode),
    orgName: textOf(row.orgName),
    name: textOf(row.name),
    telephone: textOf(row.telephone),
    facePhotoPath: textOf(row.facePhotoPath),
    personType: finite(row.personType),
    personCode: textOf(row.personCode),
    relateUserId: idOf(row.relateUserId),
  };
}

/** The rows of a next-level answer. */
export const readMemberRows = (data: unknown): MemberRow[] => rowsOf(data).map(memberRowOf);

/** The persons of a person page's `pageData`. */
export const readPersonPage = (data: unknown): MemberRecord[] => rowsOf(recordOf(data)?.pageData).map(memberRowOf);

/** The device ids of a device page's `pageData`, for the door-access clean-up. */
export const readDeviceIds = (data: unknown): { deviceId?: string }[] =>
  rowsOf(recordOf(data)?.pageData).map(row => ({
    deviceId: typeof row.deviceId === 'string' ? row.deviceId : undefined,
  }));

/** The condition flags of an account deletion; 0 means met. */
export interface RemoveInfo {
  deviceCheck?: number | string;
  cloudstorageCheck?: number | string;
  orderCheck?: number | string;
  spaceCheck?: number | string;
  cardComboCheck?: number | string;
}

/** The condition flags of a team disband; 0 means met. */
export interface DisbandInfo {
  deviceCheck?: number | string;
  cloudstorageCheck?: number | string;
  orderCheck?: number | string;
  userCheck?: number | string;
  cardComboCheck?: number | string;
}

/** The flags an answer holds, each as it came when a text or a number; a flag it lacks stays out. */
function flagsOf<K extends string>(keys: readonly K[]) {
  return (data: unknown): Partial<Record<K, number | string>> | null => {
    const record = recordOf(data);
    if (!record) {
      return null;
    }
    const flags: Partial<Record<K, number | string>> = {};
    for (const key of keys) {
      if (key in record) {
        flags[key] = idOf(record[key]);
      }
    }
    return flags;
  };
}

export const readRemoveInfo: (data: unknown) => RemoveInfo | null = flagsOf([
  'deviceCheck',
  'cloudstorageCheck',
  'orderCheck',
  'spaceCheck',
  'cardComboCheck',
]);

export const readDisbandInfo: (data: unknown) => DisbandInfo | null = flagsOf([
  'deviceCheck',
  'cloudstorageCheck',
  'orderCheck',
  'userCheck',
  'cardComboCheck',
]);

// ---- Terminals

/** A bound terminal as the list answers it. */
export interface TerminalEntry {
  uniqueCode?: string;
  terminalMode?: string;
  loginDate?: string;
  jti?: string;
  canUnbind?: boolean;
}

/** The bound terminals; null when the answer holds no data. */
export function readTerminals(data: unknown): TerminalEntry[] | null {
  if (data === undefined || data === null) {
    return null;
  }
  return rowsOf(data).map(row => ({
    uniqueCode: textOf(row.uniqueCode),
    terminalMode: textOf(row.terminalMode),
    loginDate: textOf(row.loginDate),
    jti: textOf(row.jti),
    canUnbind: typeof row.canUnbind === 'boolean' ? row.canUnbind : undefined,
  }));
}

/** Whether binding is on ("open"); null when the answer holds no data. */
export function readBindStatus(data: unknown): boolean | null {
  if (data === undefined || data === null) {
    return null;
  }
  return recordOf(data)?.status === 'open';
}

// ---- Alarm time window

/** The daily window in which the server pushes alarms: "HH:mm" texts. */
export interface AlarmTimeWindow {
  startTime?: string;
  endTime?: string;
}

export function readAlarmWindow(data: unknown): AlarmTimeWindow | undefined {
  const record = recordOf(data);
  return record ? { startTime: textOf(record.startTime), endTime: textOf(record.endTime) } : undefined;
}

// ---- Push settings

/** One alarm-type switch of a push group, kept as the server sent it and sent back whole. */
export interface AlarmTypeDTO {
  enable?: number;
  subMsgType?: number;
  clientType?: number;
  userId?: number | string;
  msgType?: number;
  /** The record's other plain fields (texts, numbers, flags), sent back as they came. */
  [field: string]: string | number | boolean | undefined;
}

/** One push group of the mobile client's push configuration. */
export interface PushGroup {
  groupId?: number;
  groupName?: string;
  alarmTypeDTOS: AlarmTypeDTO[];
}

/** One notification sub-type and its switch. */
export interface NotifySubType {
  noticeSubType?: number | string;
  noticeSubTypeName?: string;
  noticeSubTypeDesc?: string;
  noticeSubTypePic?: string;
  enable?: boolean;
}

/** One notification category with its sub-types. */
export interface NotifyCategory {
  noticeType?: number | string;
  noticeTypeName?: string;
  msgSubTypes: NotifySubType[];
}

const NUMBER_FIELDS = ['enable', 'subMsgType', 'clientType', 'msgType'] as const;

/**
 * An alarm-type record of an answer: its plain fields as they came (a nested value, which the service
 * does not send, is dropped), the numbers the screen reads only when they are numbers.
 */
export function alarmTypeOf(row: Record<string, unknown>): AlarmTypeDTO {
  const record: AlarmTypeDTO = {};
  for (const [key, value] of Object.entries(row)) {
    if (typeof value === 'string' || typeof value === 'boolean' || finite(value) !== undefined) {
      record[key] = value as string | number | boolean;
    }
  }
  for (const key of NUMBER_FIELDS) {
    if (key in record && finite(record[key]) === undefined) {
      delete record[key];
    }
  }
  return record;
}

/** A push group of an answer; rows of its list that are not records are dropped. */
export function pushGroupOf(row: Record<string, unknown>): PushGroup {
  return {
    groupId: finite(row.groupId),
    groupName: textOf(row.groupName),
    alarmTypeDTOS: rowsOf(row.alarmTypeDTOS).map(alarmTypeOf),
  };
}

/** A notification category of an answer, with its sub-types as typed records. */
export function notifyCategoryOf(row: Record<string, unknown>): NotifyCategory {
  return {
    noticeType: idOf(row.noticeType),
    noticeTypeName: textOf(row.noticeTypeName),
    msgSubTypes: rowsOf(row.msgSubTypes).map(item => ({
      noticeSubType: idOf(item.noticeSubType),
      noticeSubTypeName: textOf(item.noticeSubTypeName),
      noticeSubTypeDesc: textOf(item.noticeSubTypeDesc),
      noticeSubTypePic: textOf(item.noticeSubTypePic),
      enable: item.enable === true,
    })),
  };
}

/** The rows of a list answer read by `row`; null when the answer holds no data. */
const listOrNull =
  <T>(row: (record: Record<string, unknown>) => T) =>
  (data: unknown): T[] | null =>
    data === undefined || data === null ? null : rowsOf(data).map(row);

export const readPushGroups = listOrNull(pushGroupOf);
export const readNotifyCategories = listOrNull(notifyCategoryOf);

// ---- Forced unbinding

/** One forced-unbind application as the service keeps it; time values come as the service sends them. */
export interface UnbindApplication {
  orderNumber?: string;
  deviceId?: string;
  unbindStatus?: number;
  submitTime?: string | number;
  reviewTime?: string | number;
  unbindTime?: string | number;
  deviceLabelPic?: string;
  deviceAndHandPic?: string;
  failReason?: string;
}

const TEXT_FIELDS = ['orderNumber', 'deviceId', 'deviceLabelPic', 'deviceAndHandPic', 'failReason'] as const;
const TIME_FIELDS = ['submitTime', 'reviewTime', 'unbindTime'] as const;

/** The typed record of one application of an answer: texts and numbers where it says so, the rest dropped. */
export function unbindApplicationOf(row: Record<string, unknown>): UnbindApplication {
  const application: UnbindApplication = {};
  for (const key of TEXT_FIELDS) {
    const text = textOf(row[key]);
    if (text !== undefined) {
      application[key] = text;
    }
  }
  for (const key of TIME_FIELDS) {
    const value = idOf(row[key]);
    if (value !== undefined) {
      application[key] = value;
    }
  }
  const status = finite(row.unbindStatus);
  if (status !== undefined) {
    application.unbindStatus = status;
  }
  return application;
}

/**
 * Whether a page is the last: an empty page is, and so is one whose `prePage` + 1 reaches `pages`. Page
 * numbers that are not whole numbers (missing, NaN, negative) decide nothing, so a page with rows but
 * without usable numbers is the last too: the list never keeps asking on numbers it cannot read.
 */
export function isLastUnbindPage(rows: number, prePage: unknown, pages: unknown): boolean {
  if (rows === 0) {
    return true;
  }
  const before = prePage === 0 || prePage === '0' ? 0 : pageNumberOf(prePage);
  const total = pageNumberOf(pages);
  return before === undefined || total === undefined || before + 1 >= total;
}

/** One page of applications; a page without a list is an empty, complete one. */
export interface UnbindPage {
  entries: UnbindApplication[];
  allLoaded: boolean;
}

/** The page of a list answer; null when its `data` is no record. */
export function readUnbindPage(data: unknown): UnbindPage | null {
  const page = recordOf(data);
  if (!page) {
    return null;
  }
  if (!Array.isArray(page.list)) {
    return { entries: [], allLoaded: true };
  }
  const entries = rowsOf(page.list).map(unbindApplicationOf);
  return { entries, allLoaded: isLastUnbindPage(entries.length, page.prePage, page.pages) };
}

/** One application's whole record; an empty one when the answer holds no record. */
export function readUnbindDetail(data: unknown): UnbindApplication {
  const record = recordOf(data);
  return record ? unbindApplicationOf(record) : {};
}
