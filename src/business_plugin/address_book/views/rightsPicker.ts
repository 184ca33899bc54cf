import type { Organization, OrgRight } from '../api/AddressBookRecords';

/** Codes grow by three characters a level. */
const LEVEL = 3;

/** A path entry of the rights picker; `child` holds the rows of its level once they have arrived. */
export interface RightsPathEntry {
  orgCode: string;
  orgName?: string;
  id?: string;
  child?: Organization[];
}

/** A half mark: only its code counts. */
export interface HalfMark {
  orgCode: string;
  orgName?: string;
  id?: string;
  isInherit?: number;
}

export interface RightsState {
  /** The selection and the result, unique by code, in the order entries were added. */
  selOrgs: OrgRight[];
  halfMarks: HalfMark[];
  path: RightsPathEntry[];
  /** The rows of the level on show. */
  rows: Organization[];
}

export type RowIcon = 'half' | 'selected' | 'unselected';

/** How a level was reached: down (entered, or reloaded), up (a path entry), or the top. */
export type LevelMove = 'down' | 'up' | 'top';

export type RightsAction =
  | { type: 'enter'; row: Organization }
  | { type: 'top' }
  | { type: 'crumb'; index: number }
  | { type: 'loaded'; orgCode: string | undefined; move: LevelMove; rows: Organization[] }
  | { type: 'tap'; row: Organization };

const codeOf = (org: { orgCode?: string }): string => org.orgCode ?? '';
const num = (value: unknown): number => Number(value);

/** The codes of every ancestor of a code, root first. */
export function ancestorCodes(code: string): string[] {
  const codes: string[] = [];
  for (let end = LEVEL; end < code.length; end += LEVEL) {
    codes.push(code.slice(0, end));
  }
  return codes;
}

function entryOf(state: RightsState, code: string): OrgRight | undefined {
  return state.selOrgs.find(e => e.orgCode === code);
}

function hasHalf(state: RightsState, code: string): boolean {
  return state.halfMarks.some(m => m.orgCode === code);
}

function withEntry(state: RightsState, org: { orgCode?: string; orgName?: string; id?: string }, isInherit: number) {
  const code = codeOf(org);
  if (entryOf(state, code)) {
    state.selOrgs = state.selOrgs.map(e => (e.orgCode === code ? { ...e, isInherit } : e));
  } else {
    state.selOrgs = [...state.selOrgs, { orgCode: code, orgName: org.orgName, id: org.id, isInherit }];
  }
}

function withoutEntry(state: RightsState, code: string) {
  state.selOrgs = state.selOrgs.filter(e => e.orgCode !== code);
}

function withHalf(state: RightsState, org: { orgCode?: string; orgName?: string; id?: string }) {
  if (!hasHalf(state, codeOf(org))) {
    state.halfMarks = [...state.halfMarks, { orgCode: codeOf(org), orgName: org.orgName, id: org.id, isInherit: 0 }];
  }
}

function withoutHalf(state: RightsState, code: string) {
  state.halfMarks = state.halfMarks.filter(m => m.orgCode !== code);
}

function counts(state: RightsState, rows: Organization[]) {
  return {
    full: rows.filter(r => num(entryOf(state, codeOf(r))?.isInherit) === 1).length,
    half: rows.filter(r => hasHalf(state, codeOf(r))).length,
    n: rows.length,
  };
}

/**
 * The start from the incoming rights: an entry of 0 becomes a half mark only, an entry of 1 is selected as it
 * came. Every ancestor of an incoming entry that is not itself fully selected gets a half mark, so browsing
 * down to an existing right never drops it.
 */
export function startRights(incoming: readonly OrgRight[] | undefined): RightsState {
  const state: RightsState = { selOrgs: [], halfMarks: [], path: [], rows: [] };
  const list = incoming ?? [];
  const fullCodes = new Set(list.filter(e => num(e.isInherit) === 1).map(codeOf));
  for (const entry of list) {
    const inherit = num(entry.isInherit);
    if (inherit !== 0 && inherit !== 1) {
      continue;
    }
    for (const code of ancestorCodes(codeOf(entry))) {
      if (!fullCodes.has(code)) withHalf(state, { orgCode: code });
    }
    if (inherit === 0) {
      withHalf(state, entry);
    } else if (!entryOf(state, codeOf(entry))) {
      state.selOrgs = [...state.selOrgs, { ...entry }];
    }
  }
  return state;
}

/** A row's icon: half while it has a half mark, else selected while it has an entry. */
export function rowIcon(state: RightsState, row: Organization): RowIcon {
  const code = codeOf(row);
  if (hasHalf(state, code)) return 'half';
  return entryOf(state, code) ? 'selected' : 'unselected';
}

/** Judges the path from the deepest entry up; entries whose rows have not arrived, or are none, are left. */
export function evaluatePath(input: RightsState): RightsState {
  const state = { ...input };
  for (let i = state.path.length - 1; i >= 0; i--) {
    const entry = state.path[i];
    if (!entry.child || entry.child.length === 0) {
      continue;
    }
    const { full, half, n } = counts(state, entry.child);
    if (full === n) {
      withEntry(state, entry, 1);
      withoutHalf(state, entry.orgCode);
    } else if (full > 0 || half > 0) {
      withEntry(state, entry, 0);
      withHalf(state, entry);
    } else {
      withoutEntry(state, entry.orgCode);
      withoutHalf(state, entry.orgCode);
    }
  }
  return state;
}

/** The rule of the move by which a level was reached, for its parent's rows. */
function applyMove(state: RightsState, move: LevelMove, parent: RightsPathEntry | undefined, rows: Organization[]) {
  if (!parent || move === 'top') {
    return;
  }
  if (move === 'down') {
    if (num(entryOf(state, parent.orgCode)?.isInherit) === 1) {
      for (const row of rows) {
        if (!entryOf(state, codeOf(row))) withEntry(state, row, 1);
        withoutHalf(state, codeOf(row));
      }
    } else if (!hasHalf(state, parent.orgCode)) {
      for (const row of rows) withoutEntry(state, codeOf(row));
    }
    return;
  }
  const { full, half, n } = counts(state, rows);
  if (full === 0 && half === 0) {
    withoutEntry(state, parent.orgCode);
    withoutHalf(state, parent.orgCode);
  } else if (full === 0) {
    if (entryOf(state, parent.orgCode)) withEntry(state, parent, 0);
  } else if (full < n) {
    if (entryOf(state, parent.orgCode)) withEntry(state, parent, 0);
    withHalf(state, parent);
  } else {
    withoutHalf(state, parent.orgCode);
    if (!entryOf(state, parent.orgCode)) withEntry(state, parent, 1);
  }
}

/** The rights picker's state after one user step or one level answer. */
export function rightsReducer(input: RightsState, action: RightsAction): RightsState {
  const state: RightsState = { ...input };
  switch (action.type) {
    case 'enter': {
      const last = state.path[state.path.length - 1];
      // The row lies at the depth of the last entry: the level below that entry has not arrived yet.
      if (last && last.orgCode.length === codeOf(action.row).length) {
        return input;
      }
      state.path = [...state.path, { orgCode: codeOf(action.row), orgName: action.row.orgName, id: action.row.id }];
      return state;
    }
    case 'top':
      state.path = [];
      return state;
    case 'crumb':
      state.path = state.path.slice(0, action.index + 1);
      return state;
    case 'loaded': {
      const current = state.path[state.path.length - 1];
      if ((current?.orgCode ?? undefined) !== (action.orgCode || undefined)) {
        // A late answer of a level left since: only its path entry keeps the rows.
        state.path = state.path.map(e => (e.orgCode === action.orgCode ? { ...e, child: action.rows } : e));
        return state;
      }
      state.rows = action.rows;
      applyMove(state, action.move, current, action.rows);
      if (current) {
        state.path = state.path.map((e, i) => (i === state.path.length - 1 ? { ...e, child: action.rows } : e));
      }
      return state;
    }
    case 'tap': {
      const code = codeOf(action.row);
      withoutHalf(state, code);
      if (entryOf(state, code)) {
        state.selOrgs = state.selOrgs.filter(e => !e.orgCode.startsWith(code));
        state.halfMarks = state.halfMarks.filter(m => !m.orgCode.startsWith(code));
      } else {
        withEntry(state, action.row, 1);
      }
      return evaluatePath(state);
    }
    default:
      return input;
  }
}

/** The picker's result: the selection after the final evaluation. */
export function confirmRights(state: RightsState): OrgRight[] {
  return evaluatePath(state).selOrgs;
}
