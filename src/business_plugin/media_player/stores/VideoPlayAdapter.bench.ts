import { spy } from 'mobx';
import { reportRatio, runBench } from '@test/helpers/bench';
import { dropPlayerAdapters, playTime, playerAdapter, playState } from '@test/helpers/player';
import type { VideoPlayAdapter } from './VideoPlayAdapter';

const START = 1_773_100_800;
const MINUTE = 60;

function liveWindows(n: number): VideoPlayAdapter[] {
  return Array.from({ length: n }, (_, win) => {
    const adapter = playerAdapter({ channelId: String(win) }, {}, win);
    adapter.playRstpReal();
    adapter.onPlayListener(playState('streamPlayed', win));
    return adapter;
  });
}

/** One minute of time reports, one a second to every window, interleaved as the view sends them. */
function minute(windows: VideoPlayAdapter[], from: number): void {
  for (let s = 0; s < MINUTE; s++) {
    for (let w = 0; w < windows.length; w++) {
      windows[w].onPlayListener(playTime(from + s, w));
    }
  }
}

afterAll(dropPlayerAdapters);

it('time reports cost the same per window: 16 windows for a minute within 20x one window', async () => {
  const one = liveWindows(1);
  const sixteen = liveWindows(16);
  let t1 = START;
  let t16 = START;
  const r = await runBench('player time reports, one a second for a minute', {
    '1 window x 60 reports': () => minute(one, (t1 += MINUTE)),
    '16 windows x 60 reports': () => minute(sixteen, (t16 += MINUTE)),
  });
  const ratio = reportRatio(
    '16 windows / 1 window',
    r['16 windows x 60 reports'].medianMs,
    r['1 window x 60 reports'].medianMs,
  );
  expect(ratio).toBeLessThan(20);
});

it('a report that changes nothing visible writes no observable; a new second writes only the position', () => {
  const windows = liveWindows(16);
  minute(windows, START);
  let writes = 0;
  const stop = spy(event => {
    if (event.type === 'update') {
      writes++;
    }
  });
  try {
    // Every window was last told START + 59.
    windows.forEach((w, i) => w.onPlayListener(playTime(START + MINUTE - 1, i)));
    expect(writes).toBe(0);
    windows.forEach((w, i) => w.onPlayListener(playTime(START + MINUTE, i)));
    expect(writes).toBe(16);
  } finally {
    stop();
  }
  console.log(`  writes for 16 repeated reports: 0; for 16 reports of a new second: 16`);
});
