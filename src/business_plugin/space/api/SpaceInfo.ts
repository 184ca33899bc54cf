import { numberOf, recordOf, rowsOf, textOf, textOrEmpty } from '@core/utils/InputShape';

/** The personal entry of the spaces answer (the fields the client reads). */
export interface PersonalSpaceEntry {
  selected?: boolean;
  companyId: string;
  accountType: number;
  companyName?: string;
  userId?: string | number;
  userName?: string;
  facePath?: string;
  personFile?: { id?: string } | null;
  [field: string]: unknown;
}

/** One team entry of the spaces answer. */
export interface TeamSpaceEntry {
  selected?: boolean;
  /** The user may switch into this team now. */
  canCutSpace?: boolean;
  companyId: string;
  companyName?: string;
  accountType: number;
  userId?: string | number;
  /** "mine" for a team the user created. */
  spaceBelong?: string;
  spaceType?: unknown;
  industry?: number;
  companySize?: number;
  province?: string;
  city?: string;
  county?: string;
  companyAddr?: string;
  personFile?: { id?: string; name?: string; facePhotoPath?: string } | null;
  [field: string]: unknown;
}

/** `data` of the spaces answer: one personal entry and the team entries, the current one marked `selected`. */
export interface SpaceInfo {
  personal?: PersonalSpaceEntry[] | null;
  org?: TeamSpaceEntry[] | null;
}

// The fields the client reads, where the answer has them, are read as texts, numbers and flags (an account
// type that is no number as the unknown one, -1, the configuration starts with); the others pass on as
// they came.
function entryOf(row: Record<string, unknown>): TeamSpaceEntry {
  const entry: TeamSpaceEntry = {
    ...row,
    companyId: textOrEmpty(row.companyId),
    accountType: numberOf(row.accountType) ?? -1,
  };
  for (const key of ['companyName', 'userId', 'facePath'] as const) {
    if (key in row) {
      entry[key] = textOf(row[key]);
    }
  }
  if ('selected' in row) {
    entry.selected = row.selected === true;
  }
  if ('personFile' in row) {
    const person = recordOf(row.personFile);
    entry.personFile = person
      ? { id: textOf(person.id), name: textOf(person.name), facePhotoPath: textOf(person.facePhotoPath) }
      : null;
  }
  return entry;
}

const entriesOf = (value: unknown) => (Array.isArray(value) ? rowsOf(value).map(entryOf) : undefined);

/** The spaces answer: its personal and team entries. */
export function spaceInfoOf(data: unknown): SpaceInfo {
  const row = recordOf(data) ?? {};
  return { personal: entriesOf(row.personal), org: entriesOf(row.org) };
}
