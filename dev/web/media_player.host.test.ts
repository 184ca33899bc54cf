/*
 * Runs the video stores against the browser host's answers, which in turn query a demo gateway
 * server. Each test needs the gateway address and demo credentials configured and the answers
 * seeded first. Results reach the tests through store callbacks, wrapped in promises so they can
 * be awaited.
 */
import Configs from '@core/config/Configs';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { demoAccount, useGatewayServer } from '@test/helpers/gateway';
import { PlayTokenStore, RecordTabStore, VideoStore, type RecordSegment } from '@media_player';
import { seed } from './host/media_player';

const DAY = 86_400_000;

describe('the browser host over the seeded video gateway', () => {
  const gw = useGatewayServer({ demo: true });

  beforeEach(() => {
    Configs.host = gw.url;
    Configs.token = demoAccount.token;
    Configs.salt = demoAccount.salt;
    seed();
  });

  it('opens the demo play information of the seeded devices', async () => {
    await new PlayTokenStore().getPlayTokens(['DEMO-IPC-0001']);
    // A second store instance reads what the first one fetched, so the play information must
    // outlive a single instance.
    expect(new PlayTokenStore().getDevicePlayInfo('DEMO-IPC-0001')).toMatchObject({
      devLoginName: 'admin',
      platForm: 4,
      streamPort: 554,
    });
  });

  it('gives today’s cloud records merged, and marks the days of the month that hold records', async () => {
    const now = new Date();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const store = new VideoStore();
    const records = await new Promise<RecordSegment[]>(resolve =>
      store.getVideotapeRecords(undefined, 'DEMO-IPC-0001', '0', midnight, midnight + DAY, 'cloud', resolve),
    );
    store.removeSubscription();
    // Segment times are in seconds, so offsets count from local midnight: -600 is 23:50 yesterday.
    const s = midnight / 1000;
    // Yesterday's late segment runs into today; the short one and the one inside the noon block are gone.
    expect(records.map(r => [r.startTime - s, r.endTime - s])).toEqual([
      [-600, 600],
      [8 * 3600, 8 * 3600 + 1800],
      [12 * 3600, 12 * 3600 + 2700],
      [23 * 3600 + 3000, 24 * 3600 + 600],
    ]);

    const tabs = new RecordTabStore();
    const marks = await new Promise<Record<string, { marked: boolean }>>(resolve =>
      tabs.getRecordTab('DEMO-NVR-0001', '2', now, false, resolve),
    );
    tabs.removeSubscription();
    // The device keeps no records on every fifth day of the month.
    for (const [day, mark] of Object.entries(marks)) {
      // The day stays in the compared pair so that a failure names it; day 10 must be unmarked,
      // day 11 marked.
      expect([day, mark.marked]).toEqual([day, Number(day.slice(-2)) % 5 !== 0]);
    }
    // Day 0 of the next month is this month's last day. The count also keeps an empty result from
    // passing the loop above unchecked.
    expect(Object.keys(marks)).toHaveLength(new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate());
    // Arguments 2 and 3 are the year and the month counted from 1, which `monthMarks` relies on
    // when it subtracts 1.
    expect(simulatedHost.lastCall('DeviceTools', 'queryLocalRecordBitmap')?.args.slice(2, 4)).toEqual([
      now.getFullYear(),
      now.getMonth() + 1,
    ]);
  });
});
