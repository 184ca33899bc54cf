/** Records of the main view's other requests, read at the boundary. */
import { numberOf, recordOf, textOf } from '@core/utils/InputShape';

/** Notice counts indexed by notice kind; kinds 1 and 2 call for a renewal. */
export type RenewNoticeCounts = { [kind: number]: number | null | undefined };

/** The notice counts, by kind; none for an answer without counts. */
export function renewCountsOf(data: unknown): RenewNoticeCounts | undefined {
  if (Array.isArray(data)) {
    return data.map(numberOf);
  }
  const row = recordOf(data);
  if (!row) {
    return undefined;
  }
  const counts: RenewNoticeCounts = {};
  for (const [kind, count] of Object.entries(row)) {
    counts[Number(kind)] = numberOf(count);
  }
  return counts;
}

/** The team space a creation made. */
export interface CreatedSpace {
  id?: string;
  companyName?: string;
}

export function createdSpaceOf(data: unknown): CreatedSpace {
  const row = recordOf(data) ?? {};
  return { id: textOf(row.id), companyName: textOf(row.companyName) };
}
