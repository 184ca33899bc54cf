import type { EmployeeFile } from '../../api/AddressBookRecords';
import { VerifyStatus } from '../../api/AddressBookRecords';

/** The three tabs: the states each asks for, and the time its row headers show. */
export const REVIEW_TABS = [
  { verifyStatusList: [VerifyStatus.pending], timeField: 'createTime' },
  { verifyStatusList: [VerifyStatus.fail, VerifyStatus.pass], timeField: 'verifyTime' },
  { verifyStatusList: [VerifyStatus.reject], timeField: 'verifyTime' },
] as const;

export type ReviewTab = 0 | 1 | 2;

/** A row's height with and without its time header, by kind. */
const HEIGHTS = { pending: [240, 212], result: [200, 172], fail: [230, 202] } as const;

export type RowKind = keyof typeof HEIGHTS;

export function rowKind(tab: ReviewTab, file: EmployeeFile): RowKind {
  if (tab === 0) return 'pending';
  return Number(file.verifyStatus) === VerifyStatus.fail ? 'fail' : 'result';
}

export interface ReviewRowLayout {
  /** The header's time text, or null where a gap of 12 takes its place. */
  header: string | null;
  height: number;
  offset: number;
}

/**
 * Headers and heights of a list: a row carries its time header when it is the first, or when its time text
 * differs from the row before.
 */
export function reviewRowLayouts(
  tab: ReviewTab,
  rows: readonly EmployeeFile[],
  timeText: (time: number | undefined) => string,
): ReviewRowLayout[] {
  const field = REVIEW_TABS[tab].timeField;
  let offset = 0;
  let previous: string | undefined;
  return rows.map((row, index) => {
    const text = timeText(row[field]);
    const header = index === 0 || text !== previous ? text : null;
    previous = text;
    const [withHeader, without] = HEIGHTS[rowKind(tab, row)];
    const height = header === null ? without : withHeader;
    const layout = { header, height, offset };
    offset += height;
    return layout;
  });
}

/** The confirmation of a decision: 确定通过“name”? */
export function decisionQuestion(pass: boolean, name: string | undefined): string {
  return `确定${pass ? '通过' : '驳回'}“${name ?? ''}”?`;
}
