import { execFileSync } from 'child_process';
import { Bench } from 'tinybench';

/** A fine clock: the jest preset stands Date.now in for performance.now, too coarse for short tasks. */
export const hrNow = (): number => Number(process.hrtime.bigint()) / 1e6;

/** The figures a Hermes script prints through dev/bench/hermes.mjs; null where it cannot run. */
export function hermesFigures<T>(script: string): T | null {
  try {
    const out = execFileSync('node', ['dev/bench/hermes.mjs', script], { encoding: 'utf8', timeout: 600_000 });
    return JSON.parse(out) as T;
  } catch (e) {
    console.log(`  Hermes run failed: ${(e as Error).message}`);
    return null;
  }
}

export interface BenchResult {
  name: string;
  meanMs: number;
  /** Less swayed by a collection pause than the mean: for ratios held to a limit. */
  medianMs: number;
  hz: number;
  samples: number;
}

/**
 * Runs named tasks with tinybench and prints one line per task; returns the
 * means and medians so a benchmark can print ratios against its baseline.
 */
export async function runBench(
  title: string,
  tasks: Record<string, () => unknown | Promise<unknown>>,
  options: { time?: number; iterations?: number } = {},
): Promise<Record<string, BenchResult>> {
  const bench = new Bench({ time: options.time ?? 500, iterations: options.iterations ?? 10, now: hrNow });
  for (const [name, fn] of Object.entries(tasks)) {
    bench.add(name, fn);
  }
  await bench.run();
  const out: Record<string, BenchResult> = {};
  const lines = [`\n${title}`];
  for (const task of bench.tasks) {
    const r: any = task.result;
    const meanMs = r?.latency?.mean ?? r?.mean ?? NaN;
    const medianMs = r?.latency?.p50 ?? meanMs;
    const samples = r?.latency?.samplesCount ?? r?.latency?.samples?.length ?? 0;
    out[task.name] = { name: task.name, meanMs, medianMs, hz: r?.throughput?.mean ?? r?.hz ?? NaN, samples };
    lines.push(
      `  ${task.name.padEnd(48)} ${meanMs.toFixed(3)} ms/op, median ${medianMs.toFixed(3)}  (${samples} samples)`,
    );
  }
  console.log(lines.join('\n'));
  return out;
}

/** Prints a ratio line, e.g. "convert+parse / parse: 1.23x". */
export function reportRatio(label: string, value: number, baseline: number): number {
  const ratio = value / baseline;
  console.log(`  ${label}: ${ratio.toFixed(2)}x`);
  return ratio;
}
