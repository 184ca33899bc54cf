import FileKit from '@core/files/FileKit';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { simulatedMediaPlayer, simulatedMediaPlayerModule } from '@dev/host/SimulatedMediaPlayer';

/**
 * The browser "host" for the album: the in-memory file system holds the demo
 * user's album (the album plug-in's launch folder `dir`, /album: three days of
 * pictures and recordings, one recording still in the rvx form), the player
 * view plays a local file as a 12 s clip with its time reports, and the
 * router converts an rvx recording to an mp4 file beside it with progress.
 * The pictures and thumbnails themselves are served by the page server from
 * dev/web/hostFiles under the same paths.
 */
export const DEMO_ALBUM_DIR = '/album';
export const DEMO_ALBUM_DAYS = ['2026-11-03', '2026-11-04', '2026-11-05'];

/** Length of every simulated file, seconds. */
const CLIP_SECONDS = 12;
/** The simulated view's time line: seconds since the epoch, as a recording's own clock. */
const CLIP_START = 1_793_000_000;
const TICK_MS = 1000;
const CONVERT_STEP_MS = 400;

/** Every file of the demo album, oldest first (their modification times follow this order). */
export function demoAlbumFiles(): string[] {
  const out: string[] = [];
  for (const day of DEMO_ALBUM_DAYS) {
    for (const time of ['09_15_30_120', '14_40_05_360']) {
      out.push(`${DEMO_ALBUM_DIR}/pic/${day}/${day}_${time}.jpg`);
    }
    const last = day === DEMO_ALBUM_DAYS[DEMO_ALBUM_DAYS.length - 1];
    for (const [time, ext] of [
      ['10_02_11_500', 'mp4'],
      ['16_20_45_80', last ? 'rvx' : 'mp4'],
    ]) {
      const base = `${DEMO_ALBUM_DIR}/movie/${day}/${day}_${time}`;
      out.push(`${base}.jpg`, `${base}.${ext}`);
    }
  }
  return out;
}

// What each playing window does: its position on the clip and the tick moving it on.
interface Clip {
  position: number;
  timer: ReturnType<typeof setInterval> | null;
}
const clips = new Map<string, Clip>();
const clipKey = (tag: number, win: number) => `${tag}:${win}`;

function stopClip(tag: number, win: number): void {
  const clip = clips.get(clipKey(tag, win));
  if (clip?.timer) {
    clearInterval(clip.timer);
  }
  clips.delete(clipKey(tag, win));
}

function tick(tag: number, win: number): void {
  const clip = clips.get(clipKey(tag, win));
  if (!clip) {
    return;
  }
  clip.position = Math.min(CLIP_SECONDS, clip.position + 1);
  simulatedMediaPlayer.report('onPlayListener', { eventName: 'onPlayTime', time: CLIP_START + clip.position }, tag);
  if (clip.position >= CLIP_SECONDS) {
    stopClip(tag, win);
    simulatedMediaPlayer.reportPlayState('playEnd', win, tag);
  }
}

function runClip(tag: number, win: number): void {
  const clip = clips.get(clipKey(tag, win));
  if (clip && !clip.timer) {
    clip.timer = setInterval(() => tick(tag, win), TICK_MS);
  }
}

function pauseClip(tag: number, win: number): void {
  const clip = clips.get(clipKey(tag, win));
  if (clip?.timer) {
    clearInterval(clip.timer);
    clip.timer = null;
  }
}

let converting: ReturnType<typeof setInterval> | null = null;

export function seed(): void {
  // Oldest first, one after the other, so the recordings' times keep that order.
  demoAlbumFiles()
    .reduce((done, path) => done.then(() => FileKit.writeBase64(path, 'AAAA')), Promise.resolve())
    .catch(() => undefined);

  simulatedHost.answerAlways('MediaPlayerManager', 'playFile', (tag, win, camera) => {
    simulatedMediaPlayerModule.playFile(tag, win, camera);
    stopClip(tag, win);
    clips.set(clipKey(tag, win), { position: 0, timer: null });
    setTimeout(() => {
      if (!clips.has(clipKey(tag, win))) {
        return;
      }
      simulatedMediaPlayer.report(
        'onPlayListener',
        { eventName: 'onFileTime', startTime: CLIP_START, endTime: CLIP_START + CLIP_SECONDS },
        tag,
      );
      simulatedMediaPlayer.reportPlayState('streamPlayed', win, tag);
      simulatedMediaPlayer.report('onPlayListener', { eventName: 'onPlayTime', time: CLIP_START }, tag);
      runClip(tag, win);
    }, 300);
  });
  simulatedHost.answerAlways('MediaPlayerManager', 'stopFile', (tag, win) => {
    stopClip(tag, win);
    simulatedMediaPlayerModule.stopFile(tag, win);
  });
  simulatedHost.answerAlways('MediaPlayerManager', 'pause', (tag, win) => {
    pauseClip(tag, win);
    simulatedMediaPlayerModule.pause(tag, win);
  });
  simulatedHost.answerAlways('MediaPlayerManager', 'resume', (tag, win) => {
    runClip(tag, win);
    simulatedMediaPlayerModule.resume(tag, win);
  });
  simulatedHost.answerAlways('MediaPlayerManager', 'seek', (tag, win, time) => {
    const clip = clips.get(clipKey(tag, win));
    if (clip) {
      clip.position = Math.max(0, Math.min(CLIP_SECONDS, Number(time) - CLIP_START));
    }
    simulatedMediaPlayerModule.seek(tag, win, time);
  });

  simulatedHost.answerAlways('NativeRouter', 'startConvert', request => {
    if (converting) {
      clearInterval(converting);
    }
    const { sourceFilePath, dstFilePath } = request;
    let progress = 0;
    converting = setInterval(() => {
      progress += 20;
      if (progress < 100) {
        simulatedHost.emit('Convert_Rep', { state: 1, progress, sourceFilePath, dstFilePath });
        return;
      }
      if (converting) {
        clearInterval(converting);
      }
      converting = null;
      FileKit.writeBase64(dstFilePath, 'AAAAAAAA').then(() =>
        simulatedHost.emit('Convert_Rep', { state: 2, progress: 100, sourceFilePath, dstFilePath }),
      );
    }, CONVERT_STEP_MS);
  });
  simulatedHost.answerAlways('NativeRouter', 'cancelConvert', () => {
    if (converting) {
      clearInterval(converting);
    }
    converting = null;
  });
}
