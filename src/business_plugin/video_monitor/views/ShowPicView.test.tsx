/*
 * Checks the picture viewer against seeded album files. The helper openOn writes pictures by day,
 * loads them into an AlbumStore and renders the viewer on a chosen section and cell; the tests
 * then press its buttons and look at the store, the navigation double and the recorded host calls.
 * Editing, deleting, saving and sharing run per platform, because cache clearing and the photo
 * library permission differ. File work is asynchronous, so settleFiles is awaited before results
 * that depend on it are read.
 */
import React from 'react';
import { Image } from 'react-native';
import Orientation from 'react-native-orientation-locker';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import ToastUtil from '@core/utils/ToastUtil';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { emitAppState } from '@test/helpers/appState';
import { captureName, resetAlbumFiles, seedPictureDays, settleFiles } from '@test/helpers/album';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { answerHost, hostCalls } from '@test/helpers/host';
import { describeEachPlatform } from '@test/helpers/platforms';
import { AlbumStore } from '../stores';
import type { PicEditParams } from './PicEditView';
import ShowPicView from './ShowPicView';

const ROOT = '/data/documents/media/13800000000';
/**
 * Months count from zero, so this is 6 March 2026.
 */
const NEWEST = new Date(2026, 2, 6);
/**
 * The cast adds the helper that simulates a turn of the phone and treats the other members as
 * mocks.
 */
const orientation = Orientation as unknown as { __emitOrientation(raw: string): void } & Record<string, jest.Mock>;
const saveAsset = CameraRoll.saveAsset as unknown as jest.Mock;

let toast: jest.SpyInstance;
let getSize: jest.SpyInstance;
beforeEach(() => {
  // The phone measures the picture: 320 × 240.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(320, 240));
  resetAlbumFiles();
  Configs.mediaDir = ROOT;
  saveAsset.mockClear();
  // Clearing forgets the calls but keeps the mocked behaviour. A member without mockClear is
  // passed over.
  Object.values(orientation).forEach(fn => (fn as jest.Mock).mockClear?.());
  toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  getSize.mockRestore();
});

/** Days of 2 and 3 pictures (newest first), opened on the given picture. */
async function openOn(section: number, cell: number, counts = [2, 3]) {
  const days = await seedPictureDays(ROOT, NEWEST, counts);
  const store = new AlbumStore({ type: 'picture', maxShowLength: 40 });
  // The store reports the end of loading through a callback; waiting for it means the viewer is
  // rendered with its sections already filled.
  await new Promise<void>(resolve => store.reload(() => resolve()));
  const navigation = fakeNavigation(['AlbumView', 'ShowPicView']);
  render(<ShowPicView navigation={navigation} route={{ params: { store, curIndexPath: { section, cell } } }} />);
  await settleFiles();
  return { days, store, navigation };
}

/**
 * Functions rather than values, so each use reads the screen as it is after the latest update.
 */
const title = () => screen.getByTestId('show_pic.title').props.children;
const pictureUri = () => screen.getByTestId('show_pic.picture').props.source.uri as string;

describeEachPlatform('ShowPicView', os => {
  it('edits from landscape in portrait; a saved edit marks the store and shows the new picture past the cache', async () => {
    const { days, store, navigation } = await openOn(0, 1);
    // The phone is turned first, so that the editor is opened from a landscape viewer.
    act(() => orientation.__emitOrientation('LANDSCAPE-LEFT'));
    fireEvent.press(screen.getByText('编辑'));
    await settleFiles();
    expect(orientation.lockToPortrait).toHaveBeenCalled();
    const [route, params] = navigation.navigate.mock.calls[0] as [string, PicEditParams];
    // The day holds two pictures, newest first: cell 0 is the one named from 3601 and cell 1,
    // opened here, the one from 3600.
    const path = `${ROOT}/pic/${days[0]}/${captureName(days[0], 3600)}`;
    expect(route).toBe('PicEditView');
    expect(params).toMatchObject({ imagePath: path, wh: 320 / 240 });
    // Opening the editor must not mark the store yet; only a reported save does.
    expect(store.isEdit).toBe(false);

    // Navigation is a double and no editor is mounted, so the test reports the save in its place.
    act(() => params.callback!(path, true));
    expect(store.isEdit).toBe(true);
    expect(orientation.unlockAllOrientations).toHaveBeenCalled();
    expect(hostCalls('NativeRouter', 'clearImgCache')).toHaveLength(os === 'android' ? 1 : 0);
    // The file path stays the same after an edit. The query added behind it makes the address
    // differ, so the image is not taken from the cache.
    expect(pictureUri()).toMatch(new RegExp(`^file://${path}\\?`));
  });

  it('deletes: the first picture of a day moves to the last one of the newer day; the only picture goes back', async () => {
    const { store } = await openOn(1, 0);
    fireEvent.press(screen.getByTestId('show_pic.delete'));
    expect(screen.getByText('确定删除图片吗?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert_spin.confirm'));
    // The days held 2 and 3 pictures; removing the first of the older day leaves 2 and 2.
    expect(store.showDataSections.map(s => s.dataArray.length)).toEqual([2, 2]);
    // Cell 0 of section 1 has no predecessor within its day, so the viewer goes to section 0, cell
    // 1. The title is the file name without its extension.
    expect(title()).toBe(store.showDataSections[0].dataArray[1].name.replace(/\.jpg$/, ''));
    screen.unmount();

    // The second half needs an album with a single picture, so the files of the first half are
    // removed.
    resetAlbumFiles();
    const only = await openOn(0, 0, [1]);
    fireEvent.press(screen.getByTestId('show_pic.delete'));
    fireEvent.press(screen.getByTestId('alert_spin.confirm'));
    expect(only.navigation.goBack).toHaveBeenCalled();
    // A day whose last picture is deleted disappears as a section instead of staying empty.
    expect(only.store.showDataSections).toHaveLength(0);
  });

  it('saves after asking (on iOS the photo library permission first) and shares as an image', async () => {
    // Grants the permission at once, so the save question can follow on iOS too.
    answerHost('NativeRouter', 'getRequestPermissions', (_request, granted) => granted());
    const { days } = await openOn(0, 0);
    fireEvent.press(screen.getByTestId('show_pic.save'));
    if (os === 'ios') {
      expect(hostCalls('NativeRouter', 'getRequestPermissions')[0][0]).toMatchObject({
        permission: 'ios.permission.PHOTO_LIBRARY',
        alartDes: '需要使用手机相册，将图片保存到手机相册, 是否允许设置?',
      });
    }
    expect(screen.getByText('确定保存图片到手机相册吗?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert_spin.confirm'));
    await settleFiles();
    expect(saveAsset).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('保存成功');

    answerHost('ShareSheet', 'shareFile', () => Promise.reject(new Error('busy')));
    fireEvent.press(screen.getByTestId('show_pic.share'));
    await settleFiles();
    expect(hostCalls('ShareSheet', 'shareFile')[0][0]).toMatchObject({
      url: `file://${ROOT}/pic/${days[0]}/${captureName(days[0], 3601)}`,
      type: 'image/*',
    });
    expect(toast).toHaveBeenCalledWith('分享失败');
  });
});

describe('ShowPicView orientation', () => {
  it('back from the background in landscape restores the landscape layout', async () => {
    // The platform is set before rendering, as the test expects host calls for full screen.
    simulatedHost.setPlatform('android');
    await openOn(0, 0);
    act(() => orientation.__emitOrientation('LANDSCAPE-RIGHT'));
    // Turning the phone may already have locked the layout. Clearing here makes the single call
    // counted below belong to the return from the background.
    orientation.lockToLandscape.mockClear();
    act(() => emitAppState('active'));
    expect(orientation.lockToLandscape).toHaveBeenCalledTimes(1);
    // The host calls were not cleared, unlike the lock, so those from before the return count as
    // well; hence a lower bound instead of an exact number.
    expect(hostCalls('FullScreen', 'onFullScreen').length).toBeGreaterThan(1);
  });
});
