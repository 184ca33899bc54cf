/* The album's pages under a user quicker than the phone: answers held and given in the test's order. */
import React, { createRef } from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { Disposer } from '@core/async';
import Configs from '@core/config/Configs';
import FileKit from '@core/files/FileKit';
import { ConvertState } from '@core/stores/NativeRouterStore';
import ToastUtil from '@core/utils/ToastUtil';
import { resetAlbumFiles, seedPictureDays, settleFiles } from '@test/helpers/album';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { emitHostEvent } from '@test/helpers/host';
import { AlbumStore } from '../stores';
import { AlertConvertView } from './AlertConvertView';
import { DayPaging } from './AlbumPageParts';
import PicEditView, { SAVE_TIMEOUT_MS } from './PicEditView';
import ShowPicView from './ShowPicView';
import { composeSnapshot } from './sketch/composeSnapshot';
import SketchCanvas from './sketch/SketchCanvas';

// The vector view's raster is the phone's: here each snapshot waits until the test gives it.
jest.mock('./sketch/composeSnapshot', () => ({
  drawsPictureInSvg: true,
  composeSnapshot: jest.fn(),
}));
const compose = composeSnapshot as jest.Mock;

const ROOT = '/data/documents/media/13800000000';
const PICTURE = `${ROOT}/pic/2026-12-01/2026-12-01_09_05_00_1.jpg`;

/** A promise the test settles when it chooses. */
function held<T>() {
  let give: (value: T) => void = () => undefined;
  const promise = new Promise<T>(resolve => (give = resolve));
  return { promise, give: (value: T) => act(async () => give(value)) };
}

let toast: jest.SpyInstance;
let snapshot: ReturnType<typeof held<string>>;
beforeEach(async () => {
  jest.useFakeTimers();
  resetAlbumFiles();
  Configs.mediaDir = ROOT;
  await ReactNativeBlobUtil.fs.writeFile(PICTURE, 'old', 'base64');
  toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  compose.mockReset();
  compose.mockImplementation(() => {
    snapshot = held<string>();
    return snapshot.promise;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openEditor(callback = jest.fn()) {
  const navigation = fakeNavigation(['AlbumView', 'ShowPicView', 'PicEditView']);
  render(<PicEditView navigation={navigation} route={{ params: { imagePath: PICTURE, wh: 4 / 3, callback } }} />);
  fireEvent(screen.getByTestId('pic_edit.sketch'), 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(200));
  return { navigation, callback };
}

async function askToSave() {
  fireEvent.press(screen.getByText('保存'));
  await act(async () => undefined);
}

describe('the album pages when answers come late', () => {
  describe('after the page has gone nothing more is shown or started', () => {
    it.each([
      [
        "the editor's file check shows no toast",
        async () => {
          const exists = held<boolean>();
          jest.spyOn(FileKit, 'exists').mockReturnValue(exists.promise);
          await openEditor();
          await askToSave();
          screen.unmount();
          await exists.give(false);
          expect(toast).not.toHaveBeenCalled();
        },
      ],
      [
        "the conversion's file check neither confirms nor removes the recording",
        async () => {
          const base = `${ROOT}/movie/2026-03-05/b`;
          const onPressConfirm = jest.fn();
          const props = { sourcePath: base, fileType: 'rvx', onPressConfirm };
          const view = render(<AlertConvertView {...props} showAlert={false} />);
          view.rerender(<AlertConvertView {...props} showAlert />);
          fireEvent.press(screen.getByTestId('alert_convert.confirm'));
          const stat = held<{ size: number }>();
          jest.spyOn(FileKit, 'stat').mockReturnValue(stat.promise as never);
          const removed = jest.spyOn(FileKit, 'remove');
          act(() =>
            emitHostEvent('Convert_Rep', {
              state: ConvertState.Success,
              progress: 100,
              sourceFilePath: `${base}.rvx`,
              dstFilePath: `${base}.mp4`,
            }),
          );
          screen.unmount();
          await stat.give({ size: 9 });
          expect(onPressConfirm).not.toHaveBeenCalled();
          expect(removed).not.toHaveBeenCalled();
        },
      ],
      [
        "the picture page's size answer opens no editor",
        async () => {
          await seedPictureDays(ROOT, new Date(2026, 2, 6), [2]);
          const store = new AlbumStore({ type: 'picture', maxShowLength: 40 });
          await new Promise<void>(resolve => store.reload(() => resolve()));
          let measured: (w: number, h: number) => void = () => undefined;
          jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => (measured = ok));
          const navigation = fakeNavigation(['AlbumView', 'ShowPicView']);
          render(
            <ShowPicView
              navigation={navigation}
              route={{ params: { store, curIndexPath: { section: 0, cell: 0 } } }}
            />,
          );
          await settleFiles();
          fireEvent.press(screen.getByText('编辑'));
          screen.unmount();
          act(() => measured(320, 240));
          expect(navigation.navigate).not.toHaveBeenCalled();
        },
      ],
      [
        "a page's next days, waiting for the drawing to end, are not read",
        async () => {
          const loadMore = jest.fn();
          const store = {
            dataSections: [{}, {}, {}],
            showDataSections: [{ dataArray: [1] }],
            showDataIndex: 1,
            oneMoreSections: 1,
            isLoading: false,
            loadMore,
          } as unknown as AlbumStore;
          const disposer = new Disposer();
          new DayPaging(store, disposer).numberOfPage(0);
          disposer.dispose();
          jest.advanceTimersByTime(10);
          expect(loadMore).not.toHaveBeenCalled();
        },
      ],
      [
        "the sketch surface's finished write reports nothing",
        async () => {
          const done = jest.fn();
          const sketch = createRef<SketchCanvas>();
          jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(400, 300));
          render(
            <SketchCanvas
              ref={sketch}
              testID="sketch"
              srcImage={PICTURE}
              strokeColor="#ff0000"
              onStoreCompleteWrapper={done}
            />,
          );
          fireEvent(screen.getByTestId('sketch'), 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
          act(() => sketch.current!.storeSnapshot(PICTURE));
          screen.unmount();
          await snapshot.give('TkVX');
          await act(async () => undefined);
          expect(done).not.toHaveBeenCalled();
        },
      ],
    ])('%s', async (_name, row) => {
      await row();
    });
  });

  it("the editor's write that outlasts its time-out is dropped: no success, no report, the page stays", async () => {
    const { navigation, callback } = await openEditor();
    await askToSave();
    fireEvent.press(screen.getByTestId('alert_no_title.confirm'));
    act(() => jest.advanceTimersByTime(SAVE_TIMEOUT_MS));
    expect(toast).toHaveBeenCalledWith('该图片保存失败');
    await snapshot.give('TkVX');
    await act(async () => undefined);
    expect(toast).not.toHaveBeenCalledWith('该图片保存成功');
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
