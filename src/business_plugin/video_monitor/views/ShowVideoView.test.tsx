/*
 * Renders the video screen over an AlbumStore that scans recordings written to the test file
 * system, presses its buttons, and checks titles, toasts and the calls that reach the simulated
 * host. files() must run before openOn(), because the store reads the folders when it loads. The
 * host does nothing by itself here: permission answers, share failures, conversion results and
 * orientation changes are fed in by each test. After each such step settle() lets the promise
 * chains finish before anything is checked.
 */
import React from 'react';
import { Image } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Orientation from 'react-native-orientation-locker';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import { ConvertState } from '@core/stores/NativeRouterStore';
import ToastUtil from '@core/utils/ToastUtil';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { answerHost, emitHostEvent, hostCalls } from '@test/helpers/host';
import { AlbumStore } from '../stores/AlbumStore';
import ShowVideoView from './ShowVideoView';

const fs = ReactNativeBlobUtil.fs;
const ROOT = '/data/album/demo';
const MOV = `${ROOT}/movie`;
/**
 * D1 is the newer day, so when both folders hold recordings D1 is section 0 and D2 is section 1.
 */
const D1 = `${MOV}/2026-03-06`;
const D2 = `${MOV}/2026-03-05`;
const saveAsset = CameraRoll.saveAsset as unknown as jest.Mock;

/**
 * Writes the files in the order given, creating their parent folders first. The order matters to
 * callers: with a.mp4 written before b.mp4 in one day, the tests expect b at cell 0 and a at cell
 * 1.
 */
async function files(...paths: string[]): Promise<void> {
  for (const path of paths) {
    const parts = path.split('/').filter(Boolean);
    // Stops before the last part, which is the file name: a recording in D1 has six parts, so five
    // folders are made, from /data down to the day. A folder that exists already may reject, and
    // that is ignored.
    for (let i = 1; i < parts.length; i++) {
      await fs.mkdir(`/${parts.slice(0, i).join('/')}`).catch(() => undefined);
    }
    // The faked clock stands still on its own, so it is moved one second before each write to keep
    // two files from being written at the same moment.
    jest.setSystemTime(Date.now() + 1000);
    await fs.writeFile(path, 'x', 'utf8');
  }
}

/**
 * Waits one turn of the real setImmediate, so promise callbacks already queued run first, and does
 * so inside act so that the state updates they cause are drawn.
 */
const settle = () => act(async () => new Promise(r => jest.requireActual('timers').setImmediate(r)));

/**
 * A store passed in must be loaded already, since only a store created here is reloaded. Either
 * way the screen gets it through the route and opens on the given day (section) and recording
 * (cell).
 */
async function openOn(section: number, cell: number, store?: AlbumStore) {
  const album = store ?? new AlbumStore({ type: 'Mov', maxShowLength: 40 });
  if (!store) {
    await new Promise<void>(resolve => album.reload(() => resolve()));
  }
  const navigation = fakeNavigation(['AlbumView', 'ShowVideoView']);
  render(
    <ShowVideoView
      navigation={navigation as never}
      route={{ key: 'v', name: 'ShowVideoView', params: { store: album, curIndexPath: { section, cell } } }}
    />,
  );
  await settle();
  return { album, navigation };
}

const title = () => screen.getByTestId('show_video.title');
/**
 * Confirms whichever question the alert shows at that moment; the button pressed before it decides
 * what then runs.
 */
const confirmDialog = () => fireEvent.press(screen.getByTestId('alert_spin.confirm'));

let toast: jest.SpyInstance;
let getSize: jest.SpyInstance;
beforeEach(() => {
  // The month counts from zero, so this is noon on 1 June 2026, later than every day folder the
  // tests create. setImmediate stays real because settle() would otherwise never return.
  jest.useFakeTimers({ now: new Date(2026, 5, 1, 12, 0, 0), doNotFake: ['setImmediate'] });
  (ReactNativeBlobUtil as unknown as { __reset(): void }).__reset();
  saveAsset.mockClear();
  // Has to be set before a store loads; the recordings written under MOV sit in the movie folder
  // below it.
  Configs.mediaDir = ROOT;
  toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  // Thumbnails measure at once (the library's mock answers on a later tick).
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(640, 360));
});
afterEach(() => {
  toast.mockRestore();
  getSize.mockRestore();
  jest.useRealTimers();
});

describe('ShowVideoView', () => {
  // Day D1 is newer and takes section 0, so place (1, 0) is a.mp4 of D2. The last playFile call
  // must carry that full path, extension included.
  it('opens on the tapped recording and plays it in the file player', async () => {
    await files(`${D2}/a.mp4`, `${D2}/a.jpg`, `${D1}/b.mp4`, `${D1}/b.jpg`);
    await openOn(1, 0);
    expect(title()).toHaveTextContent('a');
    fireEvent.press(screen.getByTestId('show_video.player.play'));
    expect(hostCalls('MediaPlayerManager', 'playFile').pop()?.[2]).toEqual({
      camera: 'FileCamera',
      winIndex: 0,
      filePath: `${D2}/a.mp4`,
    });
  });

  // Columns: name, files in writing order, place opened, place expected afterwards (null means the
  // screen goes back), and title then shown. In the second case z.mp4 at (1, 0) is deleted and its
  // day is empty, so the screen moves to section 0, whose cells are b and a; the last one, cell 1,
  // gives the title a.
  it.each([
    ['the only recording of the only day goes back to the album', [`${D1}/a.mp4`], [0, 0], null, null],
    [
      'the first recording of a later day shows the last one of the newer day before it',
      [`${D2}/z.mp4`, `${D1}/a.mp4`, `${D1}/b.mp4`],
      [1, 0],
      [0, 1],
      'a',
    ],
    [
      'the first recording of the first day keeps its place, now the next one',
      [`${D1}/a.mp4`, `${D1}/b.mp4`],
      [0, 0],
      [0, 0],
      'a',
    ],
  ] as const)('deleting %s', async (_name, recordings, [section, cell], expected, name) => {
    await files(...recordings);
    const { navigation } = await openOn(section, cell);
    fireEvent.press(screen.getByTestId('show_video.delete'));
    expect(screen.getByTestId('alert_spin.message')).toHaveTextContent('确定删除视频吗?');
    confirmDialog();
    await settle();
    if (expected === null) {
      expect(navigation.goBack).toHaveBeenCalled();
      return;
    }
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(title()).toHaveTextContent(name as string);
  });

  it('shares an rvx recording after converting it: the mp4 goes to the sheet, the rvx is gone', async () => {
    await files(`${D1}/b.rvx`, `${D1}/b.jpg`);
    const { album } = await openOn(0, 0);
    fireEvent.press(screen.getByTestId('show_video.player.play'));
    // Drops the calls made by opening and playing, so the counts below cover only the share press
    // and what follows it.
    simulatedHost.clearCalls();
    fireEvent.press(screen.getByTestId('show_video.share'));
    // A press stops the playing recording first.
    expect(hostCalls('MediaPlayerManager', 'stopFile')).toHaveLength(1);
    // Nothing may reach the share sheet until the conversion has been confirmed and has succeeded.
    expect(hostCalls('ShareSheet', 'shareFile')).toEqual([]);
    fireEvent.press(screen.getByTestId('alert_convert.confirm'));
    const paths = { sourceFilePath: `${D1}/b.rvx`, dstFilePath: `${D1}/b.mp4` };
    expect(hostCalls('NativeRouter', 'startConvert')).toEqual([[{ sourceFileFormate: 'rvx', ...paths }]]);
    // The test plays the converter's part: it writes the mp4 first and then reports success, with
    // the same two paths that startConvert was given.
    await files(`${D1}/b.mp4`);
    await act(async () => emitHostEvent('Convert_Rep', { state: ConvertState.Success, progress: 100, ...paths }));
    await settle();
    expect(hostCalls('ShareSheet', 'shareFile')).toEqual([[{ url: `file://${D1}/b.mp4`, type: 'video/*' }]]);
    expect((await fs.ls(D1)).sort()).toEqual(['b.jpg', 'b.mp4']);
    // The store's own item must change type, since the grid reads the same store.
    expect(album.showDataSections[0].dataArray[0].fileType).toBe('mp4');
    expect(screen.queryByTestId('alert_convert')).toBeNull();
  });

  it('saving an rvx recording asks twice, on iOS for the photo library, then saves the mp4', async () => {
    simulatedHost.setPlatform('ios');
    await files(`${D1}/b.rvx`);
    // Grants the permission at once, so the save question is already open right after the press.
    answerHost('NativeRouter', 'getRequestPermissions', (_request, granted) => granted());
    await openOn(0, 0);
    fireEvent.press(screen.getByTestId('show_video.save'));
    expect(hostCalls('NativeRouter', 'getRequestPermissions')[0][0]).toMatchObject({
      permission: 'ios.permission.PHOTO_LIBRARY',
      alartDes: '需要使用手机相册，将图片保存到手机相册, 是否允许设置?',
    });
    expect(screen.getByTestId('alert_spin.message')).toHaveTextContent('确定保存视频到手机相册吗?');
    // This first confirmation saves nothing yet; for an rvx recording it only replaces the save
    // question with the convert question.
    confirmDialog();
    expect(screen.getByTestId('alert_convert.message')).toHaveTextContent(
      '视频文件需要转码，可能耗时较久， 确定继续？',
    );
    fireEvent.press(screen.getByTestId('alert_convert.confirm'));
    const paths = { sourceFilePath: `${D1}/b.rvx`, dstFilePath: `${D1}/b.mp4` };
    await files(`${D1}/b.mp4`);
    await act(async () => emitHostEvent('Convert_Rep', { state: ConvertState.Success, progress: 100, ...paths }));
    await settle();
    expect(saveAsset).toHaveBeenCalledWith(`file://${D1}/b.mp4`, { type: 'video' });
    expect(toast).toHaveBeenCalledWith('保存成功');
  });

  // Both rows reject the share call and differ only in the message: 'User did not share' means the
  // user closed the sheet, so no toast is expected.
  it.each([
    ['a failed share shows its toast', 'no target', ['分享失败']],
    ['a closed sheet shows nothing', 'User did not share', []],
  ])('%s', async (_name, message, toasts) => {
    await files(`${D1}/a.mp4`);
    answerHost('ShareSheet', 'shareFile', () => Promise.reject(new Error(message)));
    await openOn(0, 0);
    fireEvent.press(screen.getByTestId('show_video.share'));
    await settle();
    expect(toast.mock.calls.map(c => c[0])).toEqual(toasts);
  });

  it('takes up further days while paging: with 60 day folders and 20 loaded, section 0 takes 20 more', async () => {
    for (let n = 0; n < 60; n++) {
      // Date carries the overflow into the next month: n = 31 asks for 32 January and gives
      // 2026-02-01, and n = 59 gives 2026-03-01.
      const d = new Date(2026, 0, 1 + n);
      const name = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      await files(`${MOV}/${name}/r.mp4`);
    }
    const store = new AlbumStore({ type: 'Mov', maxShowLength: 40 });
    await new Promise<void>(resolve => store.reload(() => resolve()));
    expect(store.showDataIndex).toBe(20);
    await openOn(0, 0, store);
    // Runs the timers that are already due without moving the clock on; settle() then finishes the
    // work they started.
    await act(async () => jest.advanceTimersByTime(0));
    await settle();
    expect(store.showDataIndex).toBeGreaterThanOrEqual(40);
  });

  it('landscape switches full screen on (Android) and off again in portrait', async () => {
    simulatedHost.setPlatform('android');
    await files(`${D1}/a.mp4`);
    await openOn(0, 0);
    const emit = (Orientation as unknown as { __emitOrientation(raw: string): void }).__emitOrientation;
    act(() => emit('LANDSCAPE-LEFT'));
    expect(hostCalls('FullScreen', 'onFullScreen')).toHaveLength(1);
    // An unknown orientation between the two must not add another switch: after both events full
    // screen has been turned off exactly once.
    act(() => emit('UNKNOWN'));
    act(() => emit('PORTRAIT'));
    expect(hostCalls('FullScreen', 'offFullScreen')).toHaveLength(1);
    // A tap on the page toggles full screen: the title bar goes.
    fireEvent.press(screen.getByTestId('show_video.pager.page0'));
    expect(screen.queryByTestId('show_video.title')).toBeNull();
  });
});
