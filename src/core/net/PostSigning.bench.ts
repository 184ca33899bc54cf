import { createHash, createHmac } from 'crypto';
import { Configs } from '@core/config/Configs';
import { runBench, reportRatio } from '@test/helpers/bench';
import { commonHeaders, gatewayUrl } from './Headers';

/** A 10 KB parameter object of the kind device settings send. */
function params(): Record<string, unknown> {
  const items = [];
  for (let i = 0; JSON.stringify(items).length < 10_000; i++) {
    items.push({ channelId: String(i), name: `通道${i}`, enable: i % 2 === 0, schedule: '00:00-23:59' });
  }
  return { deviceId: 'DS-2CD100001', items };
}

it('building and signing one post against the same HMACs in Node crypto', async () => {
  const body = params();
  Configs.host = 'gw.cloudsec.example:8443';
  Configs.token = 'bench-token';
  Configs.salt = 'bench-salt-0123456789';
  const salt = Configs.salt;
  const nonce = '1767225600000199933334ccc66668000';
  const time = '1767225600000';
  const r = await runBench('post of a 10 KB body', {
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
  });
  reportRatio(
    'post build+sign / node crypto',
    r['post: address, body, headers, signature'].meanMs,
    r['node crypto (stringify + 3 digests)'].meanMs,
  );
  Object.assign(Configs, { host: '', token: '', salt: '' });
});
