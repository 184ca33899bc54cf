import { simulatedHost } from '@dev/host/SimulatedHost';

// Loaded on the first call: the feature is not part of a plug-in's start.
// The request class alone, not the feature's index: an index loaded on demand keeps all it re-exports.
const videoApi = () => import('@media_player/api/VideoApi').then(m => m.VideoApi);

/**
 * What the browser "host" answers for the video side: it opens the seeded
 * gateway's demo play information ("demo-play:" + Base64 of the record), and
 * its device-tools module asks the seeded gateway for records, day marks and
 * the picture direction, as a real host asks the consumer cloud.
 */
const DEMO_PLAY = 'demo-play:';

type Id = string | number;

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The list of an answer envelope, or nothing. */
const listOf = (answer: { data?: unknown } | null | undefined) => (Array.isArray(answer?.data) ? answer.data : null);

/** One character per day of the month: "1" where a segment begins that day. */
async function monthMarks(
  query: (begin: string, end: string) => Promise<{ data?: unknown }>,
  year: number,
  month: number,
): Promise<string> {
  const first = new Date(year, month - 1, 1);
  const last = new Date(year, month, 0);
  const list = listOf(await query(`${dayText(first)} 00:00:00`, `${dayText(last)} 23:59:59`)) ?? [];
  const days = new Set(list.map((s: { beginTime: number }) => dayText(new Date(s.beginTime * 1000))));
  let marks = '';
  for (let d = 1; d <= last.getDate(); d++) {
    marks += days.has(dayText(new Date(year, month - 1, d))) ? '1' : '0';
  }
  return marks;
}

export function seed(): void {
  simulatedHost.answerAlways('NativeBusiness', 'decryptPlayInfo', (_deviceId: string, playInfo: string) => {
    if (typeof playInfo !== 'string' || !playInfo.startsWith(DEMO_PLAY)) {
      return Promise.resolve('');
    }
    const bytes = Uint8Array.from(atob(playInfo.slice(DEMO_PLAY.length)), c => c.charCodeAt(0));
    return Promise.resolve(new TextDecoder().decode(bytes));
  });

  simulatedHost.answerAlways('DeviceTools', 'getDeviceInfo', (deviceId: string) =>
    Promise.resolve({ success: 1, errMsg: '', data: { deviceId, streamAddr: '127.0.0.1:554' } }),
  );
  simulatedHost.answerAlways('DeviceTools', 'frameReverseStatus', (deviceId: string, channelId: Id) =>
    videoApi().then(api => api.frameReverseStatus(deviceId, channelId)),
  );
  simulatedHost.answerAlways(
    'DeviceTools',
    'modifyFrameReverseStatus',
    (deviceId: string, channelId: Id, direction: string) =>
      videoApi().then(api => api.modifyFrameReverseStatus(deviceId, channelId, direction)),
  );
  simulatedHost.answerAlways(
    'DeviceTools',
    'cloudVideoRecords',
    async (deviceId: string, channelId: Id, begin: string, end: string, pageNum: number, pageSize: number) => {
      const list = listOf(await (await videoApi()).cloudVideoRecords(deviceId, channelId, begin, end));
      return list ? list.slice((pageNum - 1) * pageSize, pageNum * pageSize) : null;
    },
  );
  simulatedHost.answerAlways(
    'DeviceTools',
    'pageVideotapeRecords',
    async (deviceId: string, channelId: Id, begin: string, end: string, pageNum: number, pageSize: number) =>
      listOf(await (await videoApi()).pageVideotapeRecords(deviceId, channelId, begin, end, 'All', pageNum, pageSize)),
  );
  simulatedHost.answerAlways('DeviceTools', 'queryCloudRecordBitmap', (deviceId: string, channelId: Id, y, m) =>
    monthMarks(async (b, e) => (await videoApi()).cloudVideoRecords(deviceId, channelId, b, e), y, m),
  );
  simulatedHost.answerAlways('DeviceTools', 'queryLocalRecordBitmap', (deviceId: string, channelId: Id, y, m) =>
    monthMarks(async (b, e) => (await videoApi()).getVideotapeRecords(deviceId, channelId, b, e, 'All'), y, m),
  );
}
