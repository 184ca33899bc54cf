/*
 * Drives the player through presses and simulated host reports, then compares the commands it sent
 * and what it shows. A press sends playFile, a file-time report sets the time base and duration,
 * and a played-stream report marks it as playing; later reports move the slider or end playback.
 * Fake timers control the delayed stop and the delayed window sizing. Recorded host calls pile up
 * within a test, so several tests clear them before the step they check.
 */
import React, { createRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ToastUtil from '@core/utils/ToastUtil';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { simulatedMediaPlayer } from '@dev/host/SimulatedMediaPlayer';
import { emitAppState, resetAppState } from '@test/helpers/appState';
import { hostCalls } from '@test/helpers/host';
import { FilePlayer, type FilePlayerProps } from './FilePlayer';

const FILE = '/data/album/demo/movie/2026-03-05/a.mp4';
/**
 * A portrait box: without a thumbnail the window becomes 320 wide and 320 * 9 / 16 = 180 high.
 */
const BOX = { width: 320, height: 480 };

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  resetAppState();
  toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

/** Mounts the player and lets the host's navigation-bar height (asked on Android) land. */
async function mount(props: Partial<FilePlayerProps> = {}) {
  const ref = createRef<FilePlayer>();
  // Later values win: defaults, then the props given to mount, then those of a rerender. A
  // rerender that names only isPlaying therefore keeps the same file address and box, and the
  // player sees no new file.
  const all = (p: Partial<FilePlayerProps>): FilePlayerProps => ({
    videoUrl: { uri: `file://${FILE}` },
    size: BOX,
    isPlaying: 2,
    ...props,
    ...p,
  });
  const view = render(<FilePlayer ref={ref} {...all({})} />);
  // Lets the promise for the navigation-bar height settle inside act, so its state update does not
  // land in the middle of a test.
  await act(async () => undefined);
  return { ref, view, rerender: (p: Partial<FilePlayerProps>) => view.rerender(<FilePlayer ref={ref} {...all(p)} />) };
}

/**
 * The first argument of each host call is left out, so expectations start with the method and the
 * window index. Each call builds a new array, so pop() on the result does not touch the recording.
 */
const commands = () => simulatedHost.calls('MediaPlayerManager').map(c => [c.method, ...c.args.slice(1)]);
const report = (payload: object) =>
  act(() => {
    simulatedMediaPlayer.report('onPlayListener', payload);
  });
const windowSize = () => {
  const style = StyleSheet.flatten(screen.getByTestId('file_player.player').props.style);
  return { width: style.width, height: style.height };
};

/** Starts the file from the placeholder and lets the view report its times and the played stream. */
function startPlaying(fileTime: object = { startTime: 1000, endTime: 1030 }) {
  // The press must come before the file-time report: play() clears isOnReadyForDisplay and that
  // report sets it. The placeholder goes away only once this flag and isPlaying, set by
  // streamPlayed, are both true.
  fireEvent.press(screen.getByTestId('file_player.play'));
  report({ eventName: 'onFileTime', ...fileTime });
  act(() => {
    simulatedMediaPlayer.reportPlayState('streamPlayed', 0);
  });
}

describe('FilePlayer window size', () => {
  it.each([
    [
      'a square box keeps full width and 9/16 of it',
      { width: 300, height: 300 },
      undefined,
      { width: 300, height: 168.75 },
    ],
    ['a landscape box without thumbnail', { width: 640, height: 360 }, undefined, { width: 640, height: 360 }],
    [
      'a wide box without thumbnail is as high as the box',
      { width: 800, height: 360 },
      undefined,
      { width: 640, height: 360 },
    ],
    ['a portrait box without thumbnail is as wide as the box', BOX, undefined, { width: 320, height: 180 }],
    ['a thumbnail is fitted with its shape kept', BOX, 'file:///t.jpg', { width: 320, height: 240 }],
  ])('%s', async (_name, size, thumb, expected) => {
    // In the 320 x 480 box a 400 x 300 picture has ratios 1.25 and 0.625. The larger one, the
    // width, decides: 320 wide and 300 / 1.25 = 240 high.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(400, 300));
    await mount({ size, defaultImage: thumb ? { uri: thumb } : {} });
    // Without a thumbnail the size is set from a zero-delay timer. Until it runs, the 800 x 360
    // box still has its starting size of 800 x 450. A square box sets no timer and keeps the
    // starting size.
    act(() => jest.advanceTimersByTime(0));
    expect(windowSize()).toEqual(expected);
  });
});

describe('FilePlayer answers that come late', () => {
  it("an older thumbnail's size answer never replaces the newer one's", async () => {
    // Keeps the size callbacks by address, so the test can answer them in reverse order.
    const answers: Record<string, (w: number, h: number) => void> = {};
    jest.spyOn(Image, 'getSize').mockImplementation((uri, ok) => (answers[uri] = ok));
    const { rerender } = await mount({ defaultImage: { uri: 'file:///old.jpg' } });
    rerender({ defaultImage: { uri: 'file:///new.jpg' } });
    act(() => answers['file:///new.jpg'](400, 300));
    // If this late answer were used, the window would become 320 wide and about 427 high. The
    // newer request has already replaced it, so it is dropped.
    act(() => answers['file:///old.jpg'](300, 400));
    expect(windowSize()).toEqual({ width: 320, height: 240 });
  });
});

describe('FilePlayer playback', () => {
  it('plays the file without "file://", times on the file base, the end rests the slider and shows the placeholder', async () => {
    await mount();
    startPlaying();
    expect(commands()).toEqual([
      ['playFile', 0, { camera: 'FileCamera', winIndex: 0, filePath: FILE }],
      ['openAudio', 0],
    ]);
    expect(screen.queryByTestId('file_player.placeholder')).toBeNull();
    report({ eventName: 'onPlayTime', time: 1012 });
    expect(screen.getByTestId('slider_bar.current')).toHaveTextContent('00:00:12');
    // 1100 - 1000 is 100 seconds, past the end of the file, so the shown time is held at the
    // duration of 30.
    report({ eventName: 'onPlayTime', time: 1100 });
    expect(screen.getByTestId('slider_bar.current')).toHaveTextContent('00:00:30');
    expect(screen.getByTestId('slider_bar.duration')).toHaveTextContent('00:00:30');
    act(() => {
      simulatedMediaPlayer.reportPlayState('playEnd', 0);
    });
    // The bar is still there after the end because the first press on play set showBar. stop()
    // runs first, then the current time is set to the duration.
    expect(screen.getByTestId('slider_bar.slider').props.value).toBe(30);
    expect(screen.getByTestId('file_player.placeholder')).toBeTruthy();
    // Drops the stopFile sent at the end of the file, so only the restart is compared.
    simulatedHost.clearCalls();
    fireEvent.press(screen.getByTestId('slider_bar.play'));
    expect(commands()).toEqual([['playFile', 0, { camera: 'FileCamera', winIndex: 0, filePath: FILE }]]);
    expect(screen.getByTestId('slider_bar.current')).toHaveTextContent('00:00:00');
  });

  it('a file starting at 0 takes its first time report as the base', async () => {
    await mount();
    // With no startTime the base is 0, which counts as not set. The first report, 500, then
    // becomes the base, and 505 shows as 5 seconds.
    startPlaying({ endTime: 20 });
    report({ eventName: 'onPlayTime', time: 500 });
    report({ eventName: 'onPlayTime', time: 505 });
    expect(screen.getByTestId('slider_bar.current')).toHaveTextContent('00:00:05');
  });

  it('a page that stops being current is reset at once and its window stopped 100 ms later', async () => {
    const { rerender } = await mount();
    startPlaying();
    report({ eventName: 'onPlayTime', time: 1010 });
    simulatedHost.clearCalls();
    // The reset also takes showBar back to the property's value, false here, so the bar disappears
    // although the press on play had turned it on.
    rerender({ isPlaying: 0 });
    expect(screen.queryByTestId('slider_bar')).toBeNull();
    expect(screen.getByTestId('file_player.placeholder')).toBeTruthy();
    act(() => jest.advanceTimersByTime(99));
    expect(commands()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(commands()).toEqual([['stopFile', 0]]);
  });

  it('a slider release while stopped starts the file and seeks; while playing it seeks and clears the pause', async () => {
    const { ref } = await mount({ showBar: true });
    // No file times have been reported yet, so the start counts as 0 and the seek goes to 7. The
    // release also sets isPlaying itself, without waiting for streamPlayed, which is why the next
    // press on the bar pauses.
    fireEvent(screen.getByTestId('slider_bar.slider'), 'slidingComplete', 7);
    expect(commands()).toEqual([
      ['playFile', 0, { camera: 'FileCamera', winIndex: 0, filePath: FILE }],
      ['seek', 0, 7],
    ]);
    report({ eventName: 'onFileTime', startTime: 1000, endTime: 1030 });
    simulatedHost.clearCalls();
    fireEvent.press(screen.getByTestId('slider_bar.play'));
    expect(commands()).toEqual([['pause', 0]]);
    // The slider counts from 0 but the host seeks on the file's own time line, so 9 becomes 1000 +
    // 9 = 1009.
    fireEvent(screen.getByTestId('slider_bar.slider'), 'slidingComplete', 9);
    expect(commands()).toEqual([
      ['pause', 0],
      ['seek', 0, 1009],
    ]);
    expect(ref.current!.state.isPause).toBe(false);
  });

  it('a failure stops the window with the toast; the file can be started again', async () => {
    await mount();
    startPlaying();
    act(() => {
      simulatedMediaPlayer.reportPlayState('playFailed', 0);
    });
    expect(toast).toHaveBeenCalledWith('播放失败,请检查网络或摄像机');
    expect(commands().pop()).toEqual(['stopFile', 0]);
    // The failure cleared isPlaying, which brings the placeholder and its play button back.
    fireEvent.press(screen.getByTestId('file_player.play'));
    expect(commands().pop()?.[0]).toBe('playFile');
  });

  it.each([
    ['ios', 'inactive'],
    ['android', 'background'],
  ] as const)('on %s it pauses when the app leaves (%s) and resumes on return', async (os, leaving) => {
    // Set before mounting, because the player already asks for the platform when it mounts.
    simulatedHost.setPlatform(os);
    await mount();
    startPlaying();
    fireEvent.press(screen.getByTestId('slider_bar.play'));
    // Removes the start commands and the pause sent by the press, so the pause compared below
    // comes from the app leaving.
    simulatedHost.clearCalls();
    act(() => emitAppState(leaving));
    act(() => emitAppState('active'));
    expect(commands()).toEqual([
      ['pause', 0],
      ['resume', 0],
    ]);
    expect(hostCalls('MediaPlayerManager', 'resume')).toHaveLength(1);
  });

  it('plays the converted file once it is given its new path', async () => {
    const { ref } = await mount({ videoUrl: { uri: 'file:///data/album/demo/movie/2026-03-05/b.rvx' } });
    act(() => ref.current!.updataVideoPath('/data/album/demo/movie/2026-03-05/b.mp4'));
    act(() => ref.current!.play());
    expect(commands()).toEqual([
      ['playFile', 0, { camera: 'FileCamera', winIndex: 0, filePath: '/data/album/demo/movie/2026-03-05/b.mp4' }],
    ]);
  });
});
