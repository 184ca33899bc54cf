import { execFileSync } from 'child_process';
import { createHash, createHmac } from 'crypto';
import { Configs } from '@core/config/Configs';
import { settingsParams } from '@dev/bench/answers';
import { formatTimings, interleave, type Timing } from '@dev/bench/interleave';
import { commonHeaders, gatewayUrl } from './Headers';

// The jest preset stands Date.now in for performance.now: too coarse here.
const now = () => Number(process.hrtime.bigint()) / 1e6;

function hermesFigures(): Timing[] | null {
  try {
    const out = execFileSync('node', ['dev/bench/hermes.mjs', 'dev/bench/signing.hermes.ts'], {
      encoding: 'utf8',
      timeout: 600_000,
    });
    return JSON.parse(out);
  } catch (e) {
    console.log(`  Hermes run failed: ${(e as Error).message}`);
    return null;
  }
}

it('building and signing one post against the same digests in Node crypto, on V8 and Hermes', () => {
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
        return createHmac('sha256', key).update(md5).digest('base64');
      },
      'post: address, body, headers, signature': () => {
        const text = JSON.stringify(body);
        return [gatewayUrl('device/setting/save'), commonHeaders(text)];
      },
    },
    { now, rounds: 41, batchMs: 25 },
  );
  Object.assign(Configs, { host: '', token: '', salt: '' });
  const lines = [formatTimings('V8, post of a 10 KB body', timings)];
  const hermes = hermesFigures();
  if (hermes) {
    lines.push(formatTimings("Hermes CLI from npm (older engine than the phone's), the same body", hermes));
    lines.push(
      `  Hermes signature / V8 node crypto: ${(hermes[0].medianMs / timings[0].medianMs).toFixed(1)}x` +
        ` (crypto-js on Hermes: ${(hermes[1].medianMs / timings[0].medianMs).toFixed(1)}x)`,
    );
  }
  lines.push(`post build+sign / node crypto on V8: ${(timings[1].medianMs / timings[0].medianMs).toFixed(2)}x`);
  console.log(lines.join('\n'));
});
