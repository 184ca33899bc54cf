// Answer conversion on Hermes: bundled and run by dev/bench/hermes.mjs.
import { parseSimplified } from '@core/net/ChineseConvert';
import { ANSWER_SHARES, deviceListAnswer } from './answers';
import { interleave } from './interleave';

declare const print: (text: string) => void;

const out: Record<string, unknown> = {};
for (const [label, share] of ANSWER_SHARES) {
  // Built outside the timed functions, so only parsing and conversion are measured.
  const text = deviceListAnswer(share);
  out[label] = interleave(
    { 'JSON.parse': () => JSON.parse(text), 'convert + parse': () => parseSimplified(text) },
    { now: Date.now, rounds: 15, batchMs: 60 },
  );
}
// Must stay the last output, on one line: hermes.mjs parses only the final line of stdout.
print(JSON.stringify(out));
