/*
 * Drives the picture editor through its screen the way a user would. The helper open mounts it on
 * a picture, sizes the drawing area and lets the loading delay pass, drawStroke sends touches, and
 * pressSave asks for a save. The composer that turns the drawing into a picture is a mock whose
 * promise stays pending until finishWrite resolves it through the shared releaseWrite, so a test
 * can look at the editor while a save is still running. Time is faked, which lets the save
 * time-out be reached at once. The first group runs per platform because clearing the host's
 * picture cache differs between them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Configs from '@core/config/Configs';
import ToastUtil from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { answerHost, hostCalls } from '@test/helpers/host';
import { describeEachPlatform } from '@test/helpers/platforms';
import { composeSnapshot } from './sketch/composeSnapshot';
import PicEditView, { SAVE_TIMEOUT_MS, type PicEditParams } from './PicEditView';

// The vector view's raster is the phone's: here it hands back a fixed picture when the test lets it.
jest.mock('./sketch/composeSnapshot', () => ({
  drawsPictureInSvg: true,
  composeSnapshot: jest.fn(),
}));
const compose = composeSnapshot as jest.Mock;
/**
 * The cast exposes the mock functions behind the library's typed interface, so writes can be
 * counted and cleared.
 */
const fs = (ReactNativeBlobUtil as unknown as { fs: { writeFile: jest.Mock; readFile: jest.Mock } }).fs;
const blob = ReactNativeBlobUtil as unknown as { __reset(): void };

/**
 * Ends with a slash, so paths below are built by plain joining.
 */
const ROOT = '/data/documents/media/13800000000/';
const PICTURE = `${ROOT}pic/2026-12-01/2026-12-01_09_05_00_1.jpg`;

let toast: jest.SpyInstance;
/**
 * Set anew by each snapshot request, so it resolves the latest one; an earlier request still
 * pending can then no longer be released.
 */
let releaseWrite: () => void;

// Fake timers go in before the editor is mounted, so that its loading delay and save time-out run
// on the fake clock. The picture is written because the editor asks for confirmation only when the
// file exists.
beforeEach(async () => {
  jest.useFakeTimers();
  blob.__reset();
  Configs.mediaDir = ROOT;
  await ReactNativeBlobUtil.fs.writeFile(PICTURE, 'old', 'base64');
  // Seeding the picture went through the same mock; left uncleared, it would be counted as one of
  // the editor's own writes.
  fs.writeFile.mockClear();
  toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  // Each snapshot waits until the test releases it.
  compose.mockReset();
  compose.mockImplementation(
    () =>
      new Promise<string>(resolve => {
        // The text passed on here is what the first test expects to reach the file unchanged.
        releaseWrite = () => resolve('TkVX');
      }),
  );
});

afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

/**
 * Opens the editor on the seeded picture unless params say otherwise, and returns the navigation
 * double for checks on going back. The layout event is sent by hand because the test renderer does
 * not measure views.
 */
async function open(params: Partial<PicEditParams> = {}) {
  const navigation = fakeNavigation(['AlbumView', 'ShowPicView', 'PicEditView']);
  const route = { params: { imagePath: PICTURE, wh: 4 / 3, ...params } };
  render(<PicEditView navigation={navigation} route={route} />);
  fireEvent(screen.getByTestId('pic_edit.sketch'), 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
  await act(async () => {
    await Promise.resolve();
  });
  // Equals the editor's delay for hiding the loading view. That constant is not exported, so the
  // two numbers have to change together.
  act(() => jest.advanceTimersByTime(200));
  return navigation;
}

/**
 * The first point starts the touch, the others move it, and the release repeats the last point. A
 * single point therefore still gives a complete touch, with no moves in between.
 */
function drawStroke(points: [number, number][]) {
  const surface = screen.getByTestId('pic_edit.sketch.surface');
  const at = ([x, y]: [number, number]) => ({ nativeEvent: { locationX: x, locationY: y } });
  fireEvent(surface, 'responderGrant', at(points[0]));
  points.slice(1).forEach(p => fireEvent(surface, 'responderMove', at(p)));
  fireEvent(surface, 'responderRelease', at(points[points.length - 1]));
}

/**
 * The question appears only after the file check has answered, so a turn is awaited before the
 * test looks for it.
 */
async function pressSave() {
  fireEvent.press(screen.getByText('保存'));
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Resolves the pending snapshot and then lets several promise turns pass inside act, so that
 * writing the file, reporting back and the state updates have room to run before the test looks.
 */
async function finishWrite() {
  await act(async () => {
    releaseWrite();
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  });
}

describeEachPlatform('PicEditView saving an album picture', os => {
  it('asks, writes once however often confirmed, then reports the saved path and goes back', async () => {
    const callback = jest.fn();
    const navigation = await open({ callback });
    drawStroke([
      [10, 10],
      [50, 60],
    ]);

    await pressSave();
    expect(screen.getByText('确认保存编辑图片吗?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert_no_title.confirm'));
    // A second save while the first is written: asked again, but nothing more is written.
    await pressSave();
    fireEvent.press(screen.getByTestId('alert_no_title.confirm'));
    expect(compose).toHaveBeenCalledTimes(1);
    // The success text waits for the write.
    expect(toast).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();

    await finishWrite();
    // No colour was picked, so the stroke carries the initial red, entry 2 of the colour table.
    expect(compose.mock.calls[0][0]).toMatchObject({ path: PICTURE, strokes: [{ color: '#ff0000' }] });
    expect(fs.writeFile).toHaveBeenCalledTimes(1);
    expect(fs.writeFile).toHaveBeenCalledWith(PICTURE, 'TkVX', 'base64');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('该图片保存成功');
    // No savePath was given, so the reported path is the picture's own.
    expect(callback).toHaveBeenCalledWith(PICTURE, true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(hostCalls('NativeRouter', 'clearImgCache')).toHaveLength(os === 'android' ? 1 : 0);
  });

  it('a write that never completes offers saving again after the time-out, with a failure', async () => {
    const callback = jest.fn();
    const navigation = await open({ callback });
    await pressSave();
    fireEvent.press(screen.getByTestId('alert_no_title.confirm'));
    // The timer started with the confirm. The snapshot is never released here, so the full limit
    // passes without a completion.
    act(() => jest.advanceTimersByTime(SAVE_TIMEOUT_MS));
    expect(toast).toHaveBeenCalledWith('该图片保存失败');
    await pressSave();
    fireEvent.press(screen.getByTestId('alert_no_title.confirm'));
    // A second request proves that the time-out freed the guard; had it stayed taken, the count
    // would still be one.
    expect(compose).toHaveBeenCalledTimes(2);
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('PicEditView', () => {
  it('a missing file is refused before asking; a web picture skips the check; back saves nothing', async () => {
    const callback = jest.fn();
    const navigation = await open({ imagePath: `${ROOT}pic/2026-12-01/gone.jpg`, callback });
    await pressSave();
    expect(toast).toHaveBeenCalledWith('该图片不存在');
    expect(screen.queryByText('确认保存编辑图片吗?')).toBeNull();
    fireEvent.press(screen.getByTestId('common_bar.left1'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    screen.unmount();

    // No file is seeded for this address, so the question can come up only because a web address
    // bypasses the file check.
    await open({ imagePath: 'http://127.0.0.1/photo_1.png' });
    await pressSave();
    expect(screen.getByText('确认保存编辑图片吗?')).toBeTruthy();
  });

  it('a fresh snapshot offers share, stays open after saving and saves again when asked', async () => {
    const navigation = await open({ type: 1 });
    // The second round shows that a completed save leaves the editor ready for another: one write
    // after the first round, two after the second.
    for (const round of [1, 2]) {
      await pressSave();
      fireEvent.press(screen.getByTestId('alert_no_title.confirm'));
      await finishWrite();
      expect(fs.writeFile).toHaveBeenCalledTimes(round);
    }
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Closing the share sheet also arrives as a rejection, and the editor has to stay silent about
    // it. This case comes before the real failure because the toast mock remembers earlier calls.
    answerHost('ShareSheet', 'shareFile', () => Promise.reject(new Error('User did not share')));
    fireEvent.press(screen.getByTestId('pic_edit.share'));
    await act(async () => Promise.resolve());
    expect(hostCalls('ShareSheet', 'shareFile')[0][0]).toMatchObject({ url: `file://${PICTURE}`, type: 'image/*' });
    expect(toast).not.toHaveBeenCalledWith('分享失败');
    answerHost('ShareSheet', 'shareFile', () => Promise.reject(new Error('no app')));
    fireEvent.press(screen.getByTestId('pic_edit.share'));
    await act(async () => Promise.resolve());
    expect(toast).toHaveBeenCalledWith('分享失败');
  });

  it('keeps every point of a stroke whose touches arrive within one update', async () => {
    await open();
    // The outer act holds rendering back until all touches are sent. A stroke built from rendered
    // state would lose the points in between.
    act(() =>
      drawStroke([
        [1, 1],
        [2, 2],
        [3, 3],
      ]),
    );
    await pressSave();
    fireEvent.press(screen.getByTestId('alert_no_title.confirm'));
    // The start adds 1,1, the moves add 2,2 and 3,3, and the release adds 3,3 again, which makes
    // four entries for three points.
    expect(compose.mock.calls[0][0].strokes).toEqual([
      {
        color: '#ff0000',
        points: [
          [1, 1],
          [2, 2],
          [3, 3],
          [3, 3],
        ],
      },
    ]);
  });

  it('an album picture has no share button', async () => {
    await open();
    expect(screen.queryByTestId('pic_edit.share')).toBeNull();
  });

  it('draws red until a colour is picked; undo, redo and a confirmed clear change the strokes', async () => {
    await open();
    // The colour key is still -1 here; the icon's test id then falls back to 2, the red.
    expect(screen.getByTestId('pic_edit.color_icon_2')).toBeTruthy();
    drawStroke([
      [1, 1],
      [2, 2],
    ]);
    fireEvent.press(screen.getByTestId('pic_edit.color_button'));
    fireEvent.press(screen.getByTestId('pic_edit.color_6'));
    expect(screen.queryByTestId('pic_edit.colors')).toBeNull();
    expect(screen.getByTestId('pic_edit.color_icon_6')).toBeTruthy();
    drawStroke([[5, 5]]);
    expect(screen.queryAllByTestId('pic_edit.sketch.stroke')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('pic_edit.undo'));
    expect(screen.queryAllByTestId('pic_edit.sketch.stroke')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('pic_edit.redo'));
    expect(screen.queryAllByTestId('pic_edit.sketch.stroke')).toHaveLength(2);
    // What is stored carries both strokes in their colours.
    await pressSave();
    fireEvent.press(screen.getByTestId('alert_no_title.confirm'));
    // Key 6 of the colour table is #00baff. The first stroke keeps its red although the pen
    // changed afterwards.
    expect(compose.mock.calls[0][0].strokes.map((s: { color: string }) => s.color)).toEqual(['#ff0000', '#00baff']);

    fireEvent.press(screen.getByTestId('pic_edit.clear'));
    expect(screen.getByText('确认清空标注吗?')).toBeTruthy();
    // Cancelling must leave both strokes in place; only the confirm further down empties the
    // canvas.
    fireEvent.press(screen.getByTestId('alert_no_title.cancel'));
    expect(screen.queryAllByTestId('pic_edit.sketch.stroke')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('pic_edit.clear'));
    fireEvent.press(screen.getByTestId('alert_no_title.confirm'));
    expect(screen.queryAllByTestId('pic_edit.sketch.stroke')).toHaveLength(0);
  });
});
