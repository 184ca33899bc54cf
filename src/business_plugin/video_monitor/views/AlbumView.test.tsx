/*
 * Renders AlbumView over seeded picture and recording days and checks its start-up per platform,
 * its edit switch and its return to the front. The spy on reload lets the real scan run and
 * records which store it ran on, so the tests can tell picture scans from recording scans and
 * prove that none happened. Files and spies are set up anew before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import ToastUtil from '@core/utils/ToastUtil';
import { resetAlbumFiles, seedPictureDays, seedRecordingDay, settleFiles } from '@test/helpers/album';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { answerHost, hostCalls } from '@test/helpers/host';
import { describeEachPlatform } from '@test/helpers/platforms';
import { AlbumStore } from '../stores';
import AlbumView, { RELOAD_DELAY_MS } from './AlbumView';

const ROOT = '/data/documents/media/13800000000';
/**
 * Months count from 0, so 4 is May; the year is the current one.
 */
const NEWEST = new Date(new Date().getFullYear(), 4, 1);

let toast: jest.SpyInstance;
let reloads: jest.SpyInstance;

beforeEach(async () => {
  resetAlbumFiles();
  Configs.mediaDir = ROOT;
  await seedPictureDays(ROOT, NEWEST, [2, 1]);
  await seedRecordingDay(ROOT, '2026-04-01', [{ base: 'r1' }]);
  toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  reloads = jest.spyOn(AlbumStore.prototype, 'reload');
});

afterEach(() => {
  toast.mockRestore();
  reloads.mockRestore();
  jest.useRealTimers();
});

/** Which kind of store each scan so far was: "pic" or "mov". */
const scans = () => reloads.mock.contexts.map(store => ((store as AlbumStore).isPic ? 'pic' : 'mov'));

async function open(mediaType?: string) {
  const navigation = fakeNavigation(['AlbumView']);
  render(<AlbumView navigation={navigation} route={{ params: mediaType === undefined ? {} : { mediaType } }} />);
  await settleFiles();
  return navigation;
}

/**
 * Returns the indexes of the selected tabs as a list, so no selection or two at once fails the
 * comparison too.
 */
const selectedTab = () => [0, 1].filter(i => screen.getByTestId(`album.tab_${i}`).props.accessibilityState?.selected);

describeEachPlatform('AlbumView start-up', os => {
  it.each([
    ['movie', [1], 'mov'],
    ['picture', [0], 'pic'],
    ['other', [0], 'pic'],
    [undefined, [0], 'pic'],
  ])(
    'mediaType %s opens page %j; both grids scan once, the initial one again after the permission',
    async (mediaType, tab, again) => {
      // Calls the refusal callback at once, which shows that a refused permission still leads to
      // the rescan.
      answerHost('NativeRouter', 'getRequestPermissions', (_options, _granted, denied) => denied?.({}));
      // With setImmediate left real, file work can settle while the reload delay waits for the
      // manual advance below.
      jest.useFakeTimers({ doNotFake: ['setImmediate'] });
      await open(mediaType as string | undefined);
      expect(selectedTab()).toEqual(tab);
      // Sorted because the order in which the two grids start scanning does not matter here.
      expect(scans().sort()).toEqual(['mov', 'pic']);
      act(() => jest.advanceTimersByTime(RELOAD_DELAY_MS));
      await settleFiles();
      if (os === 'android') {
        // Refused or not, the storage permission is followed by a rescan of the initial page.
        expect(hostCalls('NativeRouter', 'getRequestPermissions')[0][0]).toMatchObject({ permission: 'storage' });
        // The first two entries are the start-up scans, so slice(2) leaves what the delay added:
        // one "mov" for "movie", one "pic" otherwise.
        expect(scans().slice(2)).toEqual([again]);
      } else {
        expect(hostCalls('NativeRouter', 'getRequestPermissions')).toHaveLength(0);
        expect(scans()).toHaveLength(2);
      }
      expect(selectedTab()).toEqual(tab);
    },
  );
});

describe('AlbumView', () => {
  it('the edit button switches edit mode; another page leaves it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('album.edit'));
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getAllByTestId('album.delete').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('album.tab_1'));
    expect(selectedTab()).toEqual([1]);
    expect(screen.getByText('选择')).toBeTruthy();
    expect(screen.queryByTestId('album.delete')).toBeNull();
  });

  it('coming back to the front redraws the grids from their stores without reading the disk', async () => {
    await open();
    expect(screen.getByTestId('album.pic_list.cell_0_1')).toBeTruthy();
    const picStore = reloads.mock.contexts.find(s => (s as AlbumStore).isPic) as AlbumStore;
    // A viewer deleted the newest picture in the shared store.
    picStore.deleteIndex(0, 0);
    // Counted after the deletion, so the final comparison covers only what the event sets off.
    const scanned = reloads.mock.calls.length;
    act(() => AppEvents.emit('AlbumView_active', { active: true, oldRouteName: 'ShowPicView' }));
    await settleFiles();
    // Section 0 had cells 0 and 1; with one picture gone the other moves up, so cell 0 stays and
    // cell 1 disappears.
    expect(screen.queryByTestId('album.pic_list.cell_0_1')).toBeNull();
    expect(screen.getByTestId('album.pic_list.cell_0_0')).toBeTruthy();
    expect(reloads.mock.calls.length).toBe(scanned);
  });
});
