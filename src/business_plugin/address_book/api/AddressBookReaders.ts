/*
 * Gateway answers of the address book read into typed records at the request class: texts and numbers
 * only where a record says so, rows that are not records dropped, anything else absent. Screens and
 * stores below work on these records and never see what the server sent as it came.
 */
import {
  HOST_RECORD_LIMITS,
  fitsShape,
  numberOf,
  pageNumberOf,
  recordOf,
  rowsOf,
  textOf,
} from '@core/utils/InputShape';
import type {
  AccessCard,
  DoorDevice,
  EmployeeFile,
  Fingerprint,
  MemberSummary,
  MyselfInfo,
  Organization,
  OrgRight,
  Person,
} from './AddressBookRecords';

/** A page of rows with its page numbers, each a whole number of at least 1 or absent. */
export interface AnswerPage<Row> {
  pageData: Row[];
  currentPage?: number;
  totalPage?: number;
}

type Fields = Record<string, unknown>;

/** Only the fields that came as texts (numbers read as their decimal text). */
function texts<K extends string>(row: Fields, keys: readonly K[]): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = textOf(row[key]);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** Only the fields that came as numbers (or texts that read as one). */
function numbers<K extends string>(row: Fields, keys: readonly K[]): Partial<Record<K, number>> {
  const out: Partial<Record<K, number>> = {};
  for (const key of keys) {
    const value = numberOf(row[key]);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** A value the client passes back unchanged: a text or a finite number as it came, else absent. */
function plainOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}

const withPlain = <T extends object>(record: T, key: string, value: unknown): T =>
  plainOf(value) === undefined ? record : { ...record, [key]: plainOf(value) };

export function readOrganization(value: unknown): Organization | undefined {
  const row = recordOf(value);
  if (!row) return undefined;
  const org: Organization = {
    ...texts(row, ['orgCode', 'orgName', 'objectId', 'id', 'pOrgCode'] as const),
    ...numbers(row, ['personCount'] as const),
  };
  const isInherit = plainOf(row.isInherit);
  if (isInherit !== undefined) org.isInherit = isInherit;
  if (row.isParent === true || row.isParent === 1) org.isParent = true;
  else if (row.isParent === false || row.isParent === 0) org.isParent = false;
  return org;
}

export function readOrgRight(value: unknown): OrgRight | undefined {
  const row = recordOf(value);
  const orgCode = row && textOf(row.orgCode);
  if (!row || !orgCode) return undefined;
  return { ...texts(row, ['orgName', 'id'] as const), orgCode, isInherit: numberOf(row.isInherit) === 1 ? 1 : 0 };
}

export function readAccessCard(value: unknown): AccessCard | undefined {
  const row = recordOf(value);
  if (!row) return undefined;
  let card: AccessCard = { cardNumber: textOf(row.cardNumber) ?? '' };
  card = withPlain(card, 'cardType', row.cardType);
  return withPlain(card, 'masterSubCardType', row.masterSubCardType);
}

export function readFingerprint(value: unknown): Fingerprint | undefined {
  const row = recordOf(value);
  if (!row) return undefined;
  return withPlain({ fingerCode: textOf(row.fingerCode) ?? '' }, 'fingerType', row.fingerType);
}

/** The rows of a list that read as records of the kind; the others are dropped. */
export function readRows<T>(value: unknown, read: (row: unknown) => T | undefined): T[] {
  return rowsOf(value)
    .map(read)
    .filter((row): row is T => row !== undefined);
}

const PERSON_TEXTS = [
  'id',
  'personFileId',
  'relateUserId',
  'name',
  'telephone',
  'companyTelephone',
  'positionName',
  'orgCode',
  'orgName',
  'storeId',
  'personCode',
  'facePhotoPath',
  'nailFacePhotoPath',
  'doorPassword',
  'menus',
  'companyId',
] as const;

export function readPerson(value: unknown): Person | undefined {
  const row = recordOf(value);
  if (!row) return undefined;
  const person: Person = { ...texts(row, PERSON_TEXTS), ...numbers(row, ['personType'] as const) };
  if (Array.isArray(row.personCardList)) person.personCardList = readRows(row.personCardList, readAccessCard);
  if (Array.isArray(row.personFingerprintList)) {
    person.personFingerprintList = readRows(row.personFingerprintList, readFingerprint);
  }
  if (Array.isArray(row.storeOrgNodes)) person.storeOrgNodes = readRows(row.storeOrgNodes, readOrgRight);
  return person;
}

/** Times are milliseconds since the epoch; one that is not a finite number is absent. */
export function readEmployeeFile(value: unknown): EmployeeFile | undefined {
  const row = recordOf(value);
  if (!row) return undefined;
  return {
    ...texts(row, [
      'id',
      'messageId',
      'name',
      'telephone',
      'facePhotoPath',
      'storeName',
      'personCode',
      'applyingReason',
      'failReason',
    ] as const),
    ...numbers(row, ['createTime', 'verifyTime', 'verifyStatus'] as const),
  };
}

export function readMyselfInfo(value: unknown): MyselfInfo | undefined {
  const row = recordOf(value);
  if (!row) return undefined;
  const info: MyselfInfo = {
    ...texts(row, [
      'telephone',
      'companyTelephone',
      'positionName',
      'doorPassword',
      'personCode',
      'orgName',
      'orgCode',
      'storeId',
    ] as const),
    ...numbers(row, ['accountType'] as const),
  };
  const contact = recordOf(row.memContact);
  if (contact) info.memContact = texts(contact, ['name', 'photoPath'] as const);
  return info;
}

export function readMemberSummary(value: unknown): MemberSummary | undefined {
  const row = recordOf(value);
  return row ? texts(row, ['name', 'facePhotoPath'] as const) : undefined;
}

export function readDoorDevice(value: unknown): DoorDevice | undefined {
  const row = recordOf(value);
  if (!row) return undefined;
  return { ...texts(row, ['deviceId', 'name'] as const), ...numbers(row, ['status', 'accessSource'] as const) };
}

/** A captured card or fingerprint, or nothing while the device has captured nothing. */
export function readCapture(value: unknown): AccessCard | Fingerprint | undefined {
  const row = recordOf(value);
  if (!row) return undefined;
  return 'fingerCode' in row ? readFingerprint(row) : readAccessCard(row);
}

export function readPage<Row>(value: unknown, read: (row: unknown) => Row | undefined): AnswerPage<Row> | undefined {
  const page = recordOf(value);
  if (!page) return undefined;
  const out: AnswerPage<Row> = { pageData: readRows(page.pageData, read) };
  const currentPage = pageNumberOf(page.currentPage);
  const totalPage = pageNumberOf(page.totalPage);
  if (currentPage !== undefined) out.currentPage = currentPage;
  if (totalPage !== undefined) out.totalPage = totalPage;
  return out;
}

/** An answer that no screen reads: kept only while it stays within the size limits. */
export function readPassedOn(value: unknown): unknown {
  return fitsShape(value, HOST_RECORD_LIMITS) ? value : undefined;
}

export const readOrganizations = (value: unknown): Organization[] => readRows(value, readOrganization);
export const readText = (value: unknown): string | undefined => textOf(value);
export const readNumber = (value: unknown): number | undefined => numberOf(value);
