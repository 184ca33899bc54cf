/*
 * Runs the browser host's album against the in-memory file system, with the real album store and
 * router store on top. Each test starts from freshly seeded files; conversions then advance on
 * fake timers, while file writes and listings advance on promises. A test therefore has to move
 * the clock first and settle afterwards.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import Configs from '@core/config/Configs';
import { ConvertState, NativeRouterStore, type ConvertEvent } from '@core/stores/NativeRouterStore';
import { AlbumStore } from '@video_monitor';
import { DEMO_ALBUM_DIR, seed } from './host/album';

const fs = ReactNativeBlobUtil.fs;

/** Lets the seeded writes and the store's listings run on. */
async function settle(): Promise<void> {
  // Fake timers leave promises alone, so yielding repeatedly lets chained file operations finish
  // without moving the clock.
  for (let i = 0; i < 50; i++) {
    await Promise.resolve();
  }
}

describe('the browser host album', () => {
  beforeEach(async () => {
    // Months count from 0, so this is 1 December 2026, after every seeded day.
    jest.useFakeTimers({ now: new Date(2026, 11, 1, 9, 0, 0) });
    (ReactNativeBlobUtil as unknown as { __reset(): void }).__reset();
    Configs.mediaDir = DEMO_ALBUM_DIR;
    for (const p of [DEMO_ALBUM_DIR, `${DEMO_ALBUM_DIR}/pic`, `${DEMO_ALBUM_DIR}/movie`]) {
      await fs.mkdir(p);
    }
    for (const kind of ['pic', 'movie']) {
      for (const day of ['2026-11-03', '2026-11-04', '2026-11-05']) {
        await fs.mkdir(`${DEMO_ALBUM_DIR}/${kind}/${day}`);
      }
    }
    // Returns before its chained writes are done, hence the settle after it.
    seed();
    await settle();
  });
  afterEach(() => jest.useRealTimers());

  it('seeds three days of recordings, the newest day with one rvx, and converts it beside itself', async () => {
    const store = new AlbumStore({ type: 'Mov', maxShowLength: 40 });
    await new Promise<void>(resolve => store.reload(() => resolve()));
    await settle();
    // Newest first within a day too: the rvx of 16:20 precedes the mp4 of 10:02.
    expect(store.showDataSections.map(s => [s.time, s.dataArray.map(i => i.fileType)])).toEqual([
      ['2026-11-05', ['rvx', 'mp4']],
      ['2026-11-04', ['mp4', 'mp4']],
      ['2026-11-03', ['mp4', 'mp4']],
    ]);
    const base = store.showDataSections[0].dataArray[0].path;
    const events: ConvertEvent[] = [];
    NativeRouterStore.startConvert(
      { sourceFileFormate: 'rvx', sourceFilePath: `${base}.rvx`, dstFilePath: `${base}.mp4` },
      e => events.push(e),
    );
    // Five steps of 400 ms, each adding 20. Success is sent only once the mp4 is written, so the
    // promises must settle too.
    jest.advanceTimersByTime(2000);
    await settle();
    expect(events.map(e => [e.state, e.progress])).toEqual([
      [ConvertState.Progress, 20],
      [ConvertState.Progress, 40],
      [ConvertState.Progress, 60],
      [ConvertState.Progress, 80],
      [ConvertState.Success, 100],
    ]);
    expect(await fs.exists(`${base}.mp4`)).toBe(true);
  });

  it('a cancelled conversion reports nothing more and writes no file', async () => {
    const base = `${DEMO_ALBUM_DIR}/movie/2026-11-05/2026-11-05_16_20_45_80`;
    const events: ConvertEvent[] = [];
    NativeRouterStore.startConvert(
      { sourceFileFormate: 'rvx', sourceFilePath: `${base}.rvx`, dstFilePath: `${base}.mp4` },
      e => events.push(e),
    );
    // Exactly one step, so one progress event precedes the cancel.
    jest.advanceTimersByTime(400);
    NativeRouterStore.cancelConvert();
    // Time for ten more steps, enough to finish a conversion still running.
    jest.advanceTimersByTime(4000);
    await settle();
    expect(events).toHaveLength(1);
    expect(await fs.exists(`${base}.mp4`)).toBe(false);
  });
});
