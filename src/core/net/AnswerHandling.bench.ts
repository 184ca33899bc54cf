import { execFileSync } from 'child_process';
import { ANSWER_SHARES, deviceListAnswer } from '@dev/bench/answers';
import { formatTimings, interleave } from '@dev/bench/interleave';
import { parseAnswer } from './Sender';

// The jest preset stands Date.now in for performance.now: too coarse here.
const now = () => Number(process.hrtime.bigint()) / 1e6;

/** The same answers on Hermes, through dev/bench/hermes.mjs; null where it cannot run. */
function hermesFigures(): Record<string, ReturnType<typeof interleave>> | null {
  try {
    const out = execFileSync('node', ['dev/bench/hermes.mjs', 'dev/bench/answer.hermes.ts'], {
      encoding: 'utf8',
      timeout: 600_000,
    });
    return JSON.parse(out);
  } catch (e) {
    console.log(`  Hermes run failed: ${(e as Error).message}`);
    return null;
  }
}

it('answer conversion and parsing against JSON.parse alone, on V8 and Hermes', () => {
  const lines: string[] = [];
  const ratios: Record<string, number> = {};
  for (const [label, share] of ANSWER_SHARES) {
    const text = deviceListAnswer(share);
    const timings = interleave(
      { 'JSON.parse': () => JSON.parse(text), 'convert + parse': () => parseAnswer(text, true) },
      { now, rounds: 41, batchMs: 25 },
    );
    ratios[label] = timings[1].medianMs / timings[0].medianMs;
    lines.push(formatTimings(`V8, 1 MB answer, ${label} (${text.length} characters)`, timings));
  }
  const hermes = hermesFigures();
  if (hermes) {
    for (const [label, timings] of Object.entries(hermes)) {
      lines.push(formatTimings(`Hermes CLI from npm (older engine than the phone's), ${label}`, timings));
    }
  }
  lines.push('convert + parse / parse:');
  for (const [label] of ANSWER_SHARES) {
    const h = hermes?.[label];
    const onHermes = h ? `${(h[1].medianMs / h[0].medianMs).toFixed(2)}x` : 'n/a';
    lines.push(`  ${label.padEnd(30)} V8 ${ratios[label].toFixed(2)}x   Hermes ${onHermes}`);
  }
  console.log(lines.join('\n'));
});
