/*
 * Times the path from raw cloud records to merged segments on a small and a tenfold larger day,
 * and fails if the cost grows much faster than the input.
 */
import type { CloudRecordRaw } from '@core/native/DeviceToolsModule';
import { reportRatio, runBench } from '@test/helpers/bench';
import { keepCloudSegments, mergeSegments, sortByBegin } from './RecordSegments';

/** One day of cloud records in the answer's (unsorted) order: a third short, a third inside another. */
function day(n: number): CloudRecordRaw[] {
  const base = 1_773_100_800;
  let seed = 7;
  // The fixed seed repeats the same day on each run; the product stays below 2^53, so it is exact.
  const rand = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  return Array.from({ length: n }, (_, i) => {
    const beginTime = base + Math.floor(rand() * 86_000);
    const kind = i % 3;
    // Lengths are 1–3 s (dropped as too short), 5–24 s, or 600 s.
    const length = kind === 0 ? 1 + Math.floor(rand() * 3) : kind === 1 ? 5 + Math.floor(rand() * 20) : 600;
    return { deviceId: 'C1', channelId: '0', beginTime, endTime: beginTime + length, recordId: `r${i}` };
  });
}

const merge = (raw: CloudRecordRaw[]) =>
  mergeSegments(keepCloudSegments(sortByBegin(raw), (1_773_100_800 + 60) * 1000));

it('merging a day of cloud segments grows about linearly: 2,000 within 15x the time of 200', async () => {
  const small = day(200);
  const large = day(2000);
  const r = await runBench('record merge (sort, drop short and contained)', {
    '200 segments': () => merge(small),
    '2,000 segments': () => merge(large),
  });
  // Linear work gives about 10, pairwise comparison would approach 100.
  const ratio = reportRatio('2,000 / 200', r['2,000 segments'].meanMs, r['200 segments'].meanMs);
  expect(ratio).toBeLessThan(15);
});
