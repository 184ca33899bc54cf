import { runBench, reportRatio } from '@test/helpers/bench';
import { parseAnswer } from './Sender';

/** A 1 MB device-list answer: ASCII ids and flags, simplified names, one record in ten with traditional ones. */
function answerText(): string {
  const rows: unknown[] = [];
  let size = 0;
  for (let i = 0; size < 1_000_000; i++) {
    const row = {
      deviceId: `DS-2CD${100000 + i}`,
      deviceName: i % 10 === 0 ? `前門倉庫監控${i}號` : `前门仓库监控${i}号`,
      deviceModel: 'DS-2CD3T46WDV3-I3',
      status: i % 3 === 0 ? 0 : 1,
      ability: 'RTSV1,PTZ,Talk',
      storeName: i % 10 === 5 ? '總部辦公樓' : '总部办公楼',
      channels: [{ channelId: '1', channelName: '通道一', onlineStatus: 1 }],
    };
    rows.push(row);
    size += Buffer.byteLength(JSON.stringify(row)) + 1;
  }
  return JSON.stringify({ code: '0', success: 1, errMsg: '', data: { pageData: rows, currentPage: 1, totalPage: 1 } });
}

it('answer conversion and parsing against JSON.parse alone', async () => {
  const text = answerText();
  console.log(`  answer: ${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB UTF-8, ${text.length} characters`);
  const r = await runBench(
    '1 MB answer',
    {
      'JSON.parse': () => JSON.parse(text),
      'convert + parse': () => parseAnswer(text, true),
    },
    { time: 2000 },
  );
  reportRatio('convert+parse / parse', r['convert + parse'].meanMs, r['JSON.parse'].meanMs);
});
