/*
 * Measures what converting and checking a gateway answer costs over a bare `JSON.parse`, and fails
 * when a ratio on V8 exceeds its goal. Each share of traditional rows gets its own answer text,
 * timed in this process. Figures from Hermes join the report when there are any, but are not held
 * to a goal. The report is printed before the assertion, so a missed goal still leaves its numbers
 * to read.
 */
import { ANSWER_SHARES, deviceListAnswer } from '@dev/bench/answers';
import { formatTimings, interleave, type Timing } from '@dev/bench/interleave';
import { hermesFigures, hrNow as now } from '@test/helpers/bench';
import { ANSWER_LIMITS, fitsShape } from '@core/utils/InputShape';
import { loadConversion } from './Conversion';
import { parseAnswer } from './Sender';

/** Goals on V8, the app's own path against a bare parse, per share of traditional rows. */
const GOALS: Record<string, number> = {
  'realistic, 30 % traditional': 1.4,
  'all traditional': 1.6,
  'no traditional': 1.2,
};

it('answer conversion and parsing against JSON.parse alone, on V8 and Hermes', async () => {
  // Loaded before any timing starts, so the cost of loading stays out of the medians.
  const conversion = await loadConversion();
  const lines: string[] = [];
  const ratios: Record<string, number> = {};
  for (const [label, share] of ANSWER_SHARES) {
    const text = deviceListAnswer(share);
    const timings = interleave(
      {
        'JSON.parse': () => JSON.parse(text),
        'convert + parse': () => parseAnswer(text, conversion),
        // What the answer limits alone add, beside the walk that also converts.
        'parse + answer limits alone': () => fitsShape(JSON.parse(text), ANSWER_LIMITS),
      },
      { now, rounds: 41, batchMs: 25 },
    );
    // Timings are read by position: 0 is the bare parse and 1 the app's path, so the order of the
    // entries above matters. Medians of 12 ms and 10 ms give 1.2.
    ratios[label] = timings[1].medianMs / timings[0].medianMs;
    lines.push(formatTimings(`V8, 1 MB answer, ${label} (${text.length} characters)`, timings));
  }
  // The same answers on Hermes.
  const hermes = hermesFigures<Record<string, Timing[]>>('dev/bench/answer.hermes.ts');
  if (hermes) {
    for (const [label, timings] of Object.entries(hermes)) {
      lines.push(formatTimings(`Hermes CLI from npm (older engine than the phone's), ${label}`, timings));
    }
  }
  lines.push('convert + parse / parse:');
  for (const [label] of ANSWER_SHARES) {
    // Matched by label; a share without Hermes figures prints n/a.
    const h = hermes?.[label];
    const onHermes = h ? `${(h[1].medianMs / h[0].medianMs).toFixed(2)}x` : 'n/a';
    lines.push(`  ${label.padEnd(30)} V8 ${ratios[label].toFixed(2)}x (goal <= ${GOALS[label]}x)   Hermes ${onHermes}`);
  }
  console.log(lines.join('\n'));
  // Labels must match the keys of `GOALS` exactly, since a comparison with undefined is false and
  // such a share would not be judged.
  const missed = ANSWER_SHARES.filter(([label]) => ratios[label] > GOALS[label]).map(([label]) => label);
  expect(missed).toEqual([]);
});
