// Realistic device-list answers of about 1 MB (UTF-8): ids, models and flags in
// ASCII, names and addresses in Chinese, a share of the rows in traditional
// characters. Plain script, so the Hermes runs build the same texts.

function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    n += c < 0x80 ? 1 : c < 0x800 ? 2 : c >= 0xd800 && c < 0xdc00 ? 4 : c >= 0xdc00 && c < 0xe000 ? 0 : 3;
  }
  return n;
}

/** An answer whose rows are traditional where `(i * 7919) % 100 < share * 100`. */
export function deviceListAnswer(share: number, bytes = 1_000_000): string {
  const rows: unknown[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const t = (i * 7919) % 100 < share * 100;
    const row = {
      deviceId: `DS-2CD${100000 + i}`,
      deviceName: t ? `前門倉庫監控${i}號` : `前门仓库监控${i}号`,
      deviceModel: 'DS-2CD3T46WDV3-I3',
      deviceSerial: `E${(1234567890 + i * 7).toString(36).toUpperCase()}`,
      status: i % 3 === 0 ? 0 : 1,
      ability: 'RTSV1,PTZ,Talk',
      storeName: t ? '總部辦公樓' : '总部办公楼',
      address: t ? `廣東省深圳市南山區科技園${i % 50}棟` : `广东省深圳市南山区科技园${i % 50}栋`,
      updateTime: 1767225600000 + i * 1000,
      channels: [{ channelId: '1', channelName: t ? '通道一號' : '通道一号', onlineStatus: 1 }],
    };
    rows.push(row);
    size += utf8Length(JSON.stringify(row)) + 1;
  }
  return JSON.stringify({ code: '0', success: 1, errMsg: '', data: { pageData: rows, currentPage: 1, totalPage: 1 } });
}

/** The answers measured: none, the realistic 30 % and all rows in traditional characters. */
export const ANSWER_SHARES: Array<[string, number]> = [
  ['realistic, 30 % traditional', 0.3],
  ['all traditional', 1],
  ['no traditional', 0],
];

/** A 10 KB parameter object of the kind device settings send. */
export function settingsParams(): Record<string, unknown> {
  const items = [];
  for (let i = 0; JSON.stringify(items).length < 10_000; i++) {
    items.push({ channelId: String(i), name: `通道${i}`, enable: i % 2 === 0, schedule: '00:00-23:59' });
  }
  return { deviceId: 'DS-2CD100001', items };
}
