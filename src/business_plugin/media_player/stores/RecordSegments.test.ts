/*
 * Checks the merge against a simple pairwise version on seeded random lists, and the sort against
 * the built-in stable one. Comparing ids rather than times shows which of several equal segments
 * survived and in what order.
 */
import { mergeSegments, sortStableBy } from './RecordSegments';

interface Seg {
  startTime: number;
  endTime: number;
  id: number;
}

/** The plain form: each later segment within an earlier one (by position) is marked, then all marked go. */
function quadraticMerge(list: Seg[]): Seg[] {
  const sorted = [...list].sort((a, b) => a.startTime - b.startTime);
  const marked = new Set<number>();
  for (let i = 0; i < sorted.length; i++) {
    for (let j = i + 1; j < sorted.length; j++) {
      if (sorted[j].startTime >= sorted[i].startTime && sorted[j].endTime <= sorted[i].endTime) {
        marked.add(j);
      }
    }
  }
  return sorted.filter((_, j) => !marked.has(j));
}

function randomDay(n: number, seed: number, fractional = false): Seg[] {
  let x = seed;
  const rand = () => (x = (x * 48271) % 2147483647) / 2147483647;
  return Array.from({ length: n }, (_, id) => {
    // Few distinct starts, so ties and equal segments are common.
    const startTime = 1_773_100_800 + Math.floor(rand() * 40) * 30 + (fractional ? 0.5 : 0);
    // Lengths are 0, 45, 90 or 135 s against starts 30 s apart, so empty, nested and overlapping
    // segments all can occur.
    return { startTime, endTime: startTime + Math.floor(rand() * 4) * 45, id };
  });
}

describe('record segment merging', () => {
  // 63 and 64 sit on either side of the length at which `sortStableBy` changes to its radix sort.
  it.each([
    [5, 1],
    [63, 2],
    [64, 3],
    [500, 4],
    [500, 5],
  ])('matches the plain pairwise form on %i random segments (seed %i)', (n, seed) => {
    const list = randomDay(n, seed);
    expect(mergeSegments(list).map(s => s.id)).toEqual(quadraticMerge(list).map(s => s.id));
  });

  it('sorts stably by whole-second keys and by other keys alike', () => {
    // Half-second keys force the ordinary sort, whole ones at this length the radix sort.
    for (const fractional of [false, true]) {
      const list = randomDay(300, 9, fractional);
      const expected = [...list].sort((a, b) => a.startTime - b.startTime).map(s => s.id);
      expect(sortStableBy(list, s => s.startTime).map(s => s.id)).toEqual(expected);
    }
    expect(sortStableBy([], () => 0)).toEqual([]);
  });
});
