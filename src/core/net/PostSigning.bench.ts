/*
 * Measures what the request layer spends on building and signing a post, relative to the same
 * serialising and digests done by Node's crypto, and fails when the ratio exceeds `GOAL`. Both
 * sides run interleaved on one body and salt. Figures from Hermes are added to the report when
 * there are any, but do not decide the result.
 */
import { createHash, createHmac } from 'crypto';
import { Configs } from '@core/config/Configs';
import { settingsParams } from '@dev/bench/answers';
import { formatTimings, interleave, type Timing } from '@dev/bench/interleave';
import { hermesFigures, hrNow as now } from '@test/helpers/bench';
import { commonHeaders, gatewayUrl, loadDigests } from './Headers';

/** Goal on V8: building and signing a post within this many times Node's own digests. */
const GOAL = 3;

it('building and signing one post against the same digests in Node crypto, on V8 and Hermes', async () => {
  // Needed before the timing starts: `commonHeaders` throws for a salted body without digests, and
  // the import should not be measured.
  const digests = await loadDigests();
  const body = settingsParams();
  Configs.host = 'gw.cloudsec.example:8443';
  Configs.token = 'bench-token';
  Configs.salt = 'bench-salt-0123456789';
  const salt = Configs.salt;
  const nonce = '1767225600000199933334ccc66668000';
  const time = '1767225600000';
  const timings = interleave(
    {
      'node crypto (stringify + 3 digests)': () => {
        const text = JSON.stringify(body);
        const md5 = createHmac('md5', salt).update(`body=${text}`).digest('hex');
        const key = createHash('md5').update(`${salt}${nonce}${time}`).digest('hex');
        // The chain of a signature: the salted MD5 of the body is signed with a key that is itself
        // the hex MD5 of salt, nonce and time.
        return createHmac('sha256', key).update(md5).digest('base64');
      },
      'post: address, body, headers, signature': () => {
        const text = JSON.stringify(body);
        return [gatewayUrl('device/setting/save'), commonHeaders(text, digests)];
      },
    },
    { now, rounds: 41, batchMs: 25 },
  );
  // Clears the shared configuration before anything below can fail.
  Object.assign(Configs, { host: '', token: '', salt: '' });
  const lines = [formatTimings('V8, post of a 10 KB body', timings)];
  const hermes = hermesFigures<Timing[]>('dev/bench/signing.hermes.ts');
  if (hermes) {
    lines.push(formatTimings("Hermes CLI from npm (older engine than the phone's), the same body", hermes));
    lines.push(
      `  Hermes signature / V8 node crypto: ${(hermes[0].medianMs / timings[0].medianMs).toFixed(1)}x` +
        ` (crypto-js on Hermes: ${(hermes[1].medianMs / timings[0].medianMs).toFixed(1)}x)`,
    );
  }
  // Medians, in the order the two candidates were given: 0.05 ms against 0.02 ms would give 2.5
  // and pass.
  const ratio = timings[1].medianMs / timings[0].medianMs;
  lines.push(`post build+sign / node crypto on V8: ${ratio.toFixed(2)}x (goal <= ${GOAL}x)`);
  console.log(lines.join('\n'));
  expect(ratio).toBeLessThanOrEqual(GOAL);
});
