// Compared runs take turns, so a busy machine slows every side alike; each
// side's figure is the median of its rounds. Plain script, no Node API: the
// same code times the Hermes runs.

export interface Timing {
  name: string;
  /** Median time of one call, in milliseconds. */
  medianMs: number;
  rounds: number;
}

export interface InterleaveOptions {
  /** Clock in milliseconds. */
  now: () => number;
  rounds?: number;
  /** Each task runs in batches of at least this long, so a coarse clock still measures. */
  batchMs?: number;
}

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs every task once per round, in a rotating order, and returns each task's median. */
export function interleave(tasks: Record<string, () => unknown>, options: InterleaveOptions): Timing[] {
  const { now, rounds = 31, batchMs = 20 } = options;
  const names = Object.keys(tasks);
  // Warm up, and size each batch by the calls that fill batchMs.
  const batch: Record<string, number> = {};
  for (const name of names) {
    tasks[name]();
    let count = 0;
    const start = now();
    do {
      tasks[name]();
      count++;
    } while (now() - start < batchMs);
    batch[name] = count;
  }
  const samples: Record<string, number[]> = {};
  names.forEach(n => (samples[n] = []));
  for (let r = 0; r < rounds; r++) {
    for (let k = 0; k < names.length; k++) {
      const name = names[(r + k) % names.length];
      const fn = tasks[name];
      const count = batch[name];
      const start = now();
      for (let i = 0; i < count; i++) {
        fn();
      }
      samples[name].push((now() - start) / count);
    }
  }
  return names.map(name => ({ name, medianMs: median(samples[name]), rounds }));
}

/** One line per task, with its ratio to the first. */
export function formatTimings(title: string, timings: Timing[]): string {
  const base = timings[0].medianMs;
  const lines = [title];
  for (const t of timings) {
    lines.push(`  ${t.name.padEnd(44)} ${t.medianMs.toFixed(3).padStart(9)} ms  ${(t.medianMs / base).toFixed(2)}x`);
  }
  return lines.join('\n');
}
