import { idOf, numberOf, recordOf, rowsOf, textOf, textOrEmpty } from '@core/utils/InputShape';

/** Data of the salt answer: both texts feed the password digest. */
export interface SaltInfo {
  salt: string;
  random: string;
}

/** Data of the three token grants. */
export interface TokenInfo {
  access_token: string;
  /** The signing salt; empty when the answer has none. */
  salt: string;
  username: string;
}

/** The account record that the member fetch answers after every login. */
export interface MemberInfo {
  /** -1 when the answer has none. */
  accountType: number;
  id?: number | string;
  personId: string;
  companyId: string;
  telephone: string;
  name: string;
  companyName: string;
  photoPath: string;
  username: string;
}

export function readSaltInfo(data: unknown): SaltInfo {
  const record = recordOf(data);
  return { salt: textOrEmpty(record?.salt), random: textOrEmpty(record?.random) };
}

export function readTokenInfo(data: unknown): TokenInfo {
  const record = recordOf(data);
  return {
    access_token: textOrEmpty(record?.access_token),
    salt: textOrEmpty(record?.salt),
    username: textOrEmpty(record?.username),
  };
}

/** The member record, or null when the answer carries none. */
export function readMemberInfo(data: unknown): MemberInfo | null {
  const record = recordOf(data);
  if (!record) {
    return null;
  }
  return {
    accountType: numberOf(record.accountType) ?? -1,
    id: idOf(record.id),
    personId: textOrEmpty(record.personId),
    companyId: textOrEmpty(record.companyId),
    telephone: textOrEmpty(record.telephone),
    name: textOrEmpty(record.name),
    companyName: textOrEmpty(record.companyName),
    photoPath: textOrEmpty(record.photoPath),
    username: textOrEmpty(record.username),
  };
}

/** The consumer-cloud token: any value in its text form (a record as JSON), null when absent. */
export function readQuendaToken(data: unknown): string | null {
  if (data === undefined || data === null) {
    return null;
  }
  return textOf(data) ?? JSON.stringify(data);
}

/** The server's public key text; empty when the answer has none. */
export const readPublicKey = (data: unknown): string => textOrEmpty(data);

/** The fields of an answer no screen reads yet, as a record. */
export const readRecord = (data: unknown): Record<string, unknown> | null => recordOf(data) ?? null;

/** One feedback type the service offers: its id (a text or a number) and its label text. */
export interface SuggestType {
  id?: number | string;
  strValue?: string;
}

/** The feedback types of the type list answer, in its order. */
export const readSuggestTypes = (data: unknown): SuggestType[] =>
  rowsOf(data).map(row => ({ id: idOf(row.id), strValue: textOf(row.strValue) }));
