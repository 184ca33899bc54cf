/*
 * Drives AlertConvertView through a whole conversion, with the test playing the host: it checks
 * the startConvert call, sends Convert_Rep events and writes the mp4 itself. The outcome is read
 * from three places: the dialog's text, the close and confirm callbacks, and the files left in the
 * day folder. Success must leave only the mp4 beside the thumbnail, while failure and cancelling
 * must leave only the rvx there. Further tests cover the opening gate and the back key.
 */
import React from 'react';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import { ConvertState } from '@core/stores/NativeRouterStore';
import ToastUtil from '@core/utils/ToastUtil';
import { DIALOG_OPEN_MS } from '@core/platform/BackKeyOverlay';
import { captureBackKey } from '@test/helpers/backKey';
import { emitHostEvent, hostCalls } from '@test/helpers/host';
import { AlertConvertView } from './AlertConvertView';

const fs = ReactNativeBlobUtil.fs;
const ROOT = '/data/album/demo';
const DAY = `${ROOT}/movie/2026-03-05`;
const BASE = `${DAY}/b`;
/**
 * The pair of paths that marks an event as belonging to this conversion. The dialog gets BASE
 * without an extension and builds both paths from it.
 */
const OWN = { sourceFilePath: `${BASE}.rvx`, dstFilePath: `${BASE}.mp4` };

let toast: jest.SpyInstance;
beforeEach(async () => {
  (ReactNativeBlobUtil as unknown as { __reset(): void }).__reset();
  Configs.mediaDir = ROOT;
  // Parents come before children, so each folder is created inside one that exists.
  for (const p of ['/data', '/data/album', ROOT, `${ROOT}/movie`, DAY]) {
    await fs.mkdir(p);
  }
  await fs.writeFile(`${BASE}.rvx`, 'recording', 'utf8');
  await fs.writeFile(`${BASE}.jpg`, 'thumb', 'utf8');
  toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

function mount() {
  const onPressClose = jest.fn();
  const onPressConfirm = jest.fn();
  const props = { sourcePath: BASE, fileType: 'rvx', onPressClose, onPressConfirm };
  // Rendered hidden first and then shown, so the tests go through the change of showAlert and not
  // just a dialog that mounts open.
  const view = render(<AlertConvertView {...props} showAlert={false} />);
  view.rerender(<AlertConvertView {...props} showAlert />);
  return { onPressClose, onPressConfirm };
}

/**
 * An empty async act lets pending promise work, such as file deletions, finish and its state
 * updates apply.
 */
const settle = () => act(async () => undefined);
const names = () => fs.ls(DAY);
const message = () => screen.getByTestId('alert_convert.message');

async function start() {
  fireEvent.press(screen.getByTestId('alert_convert.confirm'));
  // Takes the latest call, so the helper also works for a second attempt in the same test.
  expect(hostCalls('NativeRouter', 'startConvert').pop()).toEqual([{ sourceFileFormate: 'rvx', ...OWN }]);
  expect(message()).toHaveTextContent('视频文件正在转码中，可能耗时较久，请耐心等待');
}

describe('AlertConvertView', () => {
  it('follows its own conversion: progress, a foreign event ignored, success deletes the rvx then confirms', async () => {
    const { onPressConfirm } = mount();
    expect(message()).toHaveTextContent('视频文件需要转码，可能耗时较久， 确定继续？');
    await start();
    await act(async () => {
      emitHostEvent('Convert_Rep', { state: ConvertState.Progress, progress: 40, ...OWN });
      // A success for another recording, sent right after the dialog's own 40 %. Were it taken as
      // its own, the percentage would change or the confirm callback would run.
      emitHostEvent('Convert_Rep', {
        state: ConvertState.Success,
        progress: 100,
        sourceFilePath: `${DAY}/other.rvx`,
        dstFilePath: `${DAY}/other.mp4`,
      });
    });
    expect(screen.getByTestId('alert_convert.percent')).toHaveTextContent('40%');
    expect(onPressConfirm).not.toHaveBeenCalled();
    // Written before the success event, because a success with a missing or empty mp4 counts as a
    // failure.
    await fs.writeFile(`${BASE}.mp4`, 'converted', 'utf8');
    await act(async () => emitHostEvent('Convert_Rep', { state: ConvertState.Success, progress: 100, ...OWN }));
    await settle();
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
    expect((await names()).sort()).toEqual(['b.jpg', 'b.mp4']);
  });

  // The third value is the mp4's content when the event arrives: null writes no file, while an
  // empty string writes a file of zero length.
  it.each([
    ['a failure', ConvertState.Fail, 'partial'],
    ['a success without an mp4 file', ConvertState.Success, null],
    ['a success with an empty mp4 file', ConvertState.Success, ''],
  ])('%s keeps the rvx, drops the mp4, tells the user and asks again', async (_name, state, written) => {
    const { onPressConfirm } = mount();
    await start();
    if (written !== null) {
      await fs.writeFile(`${BASE}.mp4`, written, 'utf8');
    }
    await act(async () => emitHostEvent('Convert_Rep', { state, progress: 0, ...OWN }));
    await settle();
    expect(onPressConfirm).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('视频文件转码失败');
    expect((await names()).sort()).toEqual(['b.jpg', 'b.rvx']);
    expect(message()).toHaveTextContent('视频文件需要转码，可能耗时较久， 确定继续？');
    // Trying again starts a new conversion from 0 %.
    await start();
    expect(screen.getByTestId('alert_convert.percent')).toHaveTextContent('0%');
  });

  it('cancel stops the host, drops the partial mp4 and hears no more events', async () => {
    const { onPressClose, onPressConfirm } = mount();
    await start();
    await fs.writeFile(`${BASE}.mp4`, 'partial', 'utf8');
    fireEvent.press(screen.getByTestId('alert_convert.cancel'));
    await settle();
    expect(hostCalls('NativeRouter', 'cancelConvert')).toHaveLength(1);
    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect((await names()).sort()).toEqual(['b.jpg', 'b.rvx']);
    // A late success after cancelling must not confirm, even though its paths match.
    await act(async () => emitHostEvent('Convert_Rep', { state: ConvertState.Success, progress: 100, ...OWN }));
    expect(onPressConfirm).not.toHaveBeenCalled();
  });

  it('closing in the confirm step starts nothing and touches no file', async () => {
    const { onPressClose } = mount();
    fireEvent.press(screen.getByTestId('alert_convert.close'));
    await settle();
    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect(hostCalls('NativeRouter', 'startConvert')).toEqual([]);
    expect((await names()).sort()).toEqual(['b.jpg', 'b.rvx']);
  });

  it('takes no press until it stands, whenever it is shown', () => {
    // Installed before mounting, because the opening delay starts when the dialog is shown and has
    // to run on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const settling = () => screen.queryAllByTestId('dialog.gate', { includeHiddenElements: true }).length > 0;
    try {
      mount();
      expect(settling()).toBe(true);
      act(() => jest.advanceTimersByTime(DIALOG_OPEN_MS));
      expect(settling()).toBe(false);
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers to the tests
      // after it.
      jest.useRealTimers();
    }
  });

  it('the back key closes the confirm step and cancels a conversion under way, before the page hears it', async () => {
    // Captured before the dialog mounts, so that its back key handler is caught when it registers.
    const key = captureBackKey();
    const { onPressClose } = mount();
    act(() => {
      // True means the press was consumed, so it goes no further to the page.
      expect(key.press()).toBe(true);
    });
    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect(hostCalls('NativeRouter', 'cancelConvert')).toEqual([]);
    // The close callback is a mock that leaves showAlert true, so the dialog still stands and a
    // conversion can start in the same mount.
    await start();
    act(() => {
      expect(key.press()).toBe(true);
    });
    await settle();
    expect(hostCalls('NativeRouter', 'cancelConvert')).toHaveLength(1);
    // Two in total: one from the confirm step and one from the cancelled conversion.
    expect(onPressClose).toHaveBeenCalledTimes(2);
  });
});
