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
