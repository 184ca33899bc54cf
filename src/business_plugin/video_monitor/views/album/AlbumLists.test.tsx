import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import ToastUtil from '@core/utils/ToastUtil';
import {
  captureName,
  dayName,
  fileExists,
  resetAlbumFiles,
  seedPictureDays,
  seedRecordingDay,
  settleFiles,
} from '@test/helpers/album';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { FlashList } from '@shopify/flash-list';
import { AlbumStore } from '../../stores/AlbumStore';
import { cellSide, dayRowHeight, dayTitle } from './albumGrid';
import PicListView from './PicListView';
import VidListView from './VidListView';

const ROOT = '/data/documents/media/13800000000';
// The first of May of the current year, so the headers read without a year.
const NEWEST = new Date(new Date().getFullYear(), 4, 1);
const DAY = dayName(NEWEST);

let toast: jest.SpyInstance;

beforeEach(() => {
  resetAlbumFiles();
  Configs.mediaDir = ROOT;
  toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
});

afterEach(() => toast.mockRestore());

describe('grid measures and day headers', () => {
  it.each([
    // [date, today, header]
    [new Date(2026, 4, 1), new Date(2026, 11, 28), '5月1日'],
    [new Date(2026, 11, 31, 23, 59), new Date(2026, 0, 1), '12月31日'],
    [new Date(2022, 4, 1), new Date(2026, 11, 28), '2022年5月1日'],
    [new Date(2026, 11, 31), new Date(2027, 0, 1), '2026年12月31日'],
  ])('%s seen on %s reads %s', (date, now, title) => {
    expect(dayTitle(date.getTime(), now.getTime())).toBe(title);
  });

  it('a cell is (short side − 7) / 4; a day row holds at most 10 lines', () => {
    const side = cellSide(375);
    expect(side).toBe(92);
    expect([1, 4, 5, 40, 41, 120].map(n => dayRowHeight(n, side))).toEqual([
      92,
      92,
      2 * 92 + 3,
      10 * 92 + 27,
      10 * 92 + 27,
      10 * 92 + 27,
    ]);
  });
});

async function openPictures(counts: number[], isEdit = false) {
  const days = await seedPictureDays(ROOT, NEWEST, counts);
  const navigation = fakeNavigation(['AlbumView']);
  const view = render(<PicListView navigation={navigation} isEdit={isEdit} />);
  await settleFiles();
  return { days, navigation, view };
}

const cell = (section: number, n: number) => `album.pic_list.cell_${section}_${n}`;
const dayMark = (section: number) => `album.pic_list.day_mark_${section}`;
const deleteEnabled = () => !screen.getByTestId('album.delete').props.accessibilityState?.disabled;

describe('PicListView', () => {
  it('a second fling while the next days load reads them once', async () => {
    const loadMore = jest.spyOn(AlbumStore.prototype, 'loadMore');
    await openPictures(Array.from({ length: 25 }, () => 1));
    const list = screen.UNSAFE_getByType(FlashList);
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    expect(loadMore).toHaveBeenCalledTimes(1);
    await settleFiles();
    expect(screen.getByText('我是有底线的')).toBeTruthy();
    loadMore.mockRestore();
  });

  it('draws each day under its header, at most 40 cells a day, and the end of the list', async () => {
    const { days } = await openPictures([5, 41]);
    expect(screen.getByText('5月1日')).toBeTruthy();
    expect(screen.getByText('4月30日')).toBeTruthy();
    expect(screen.getByTestId(cell(0, 4))).toBeTruthy();
    expect(screen.queryByTestId(cell(0, 5))).toBeNull();
    expect(screen.getByTestId(cell(1, 39))).toBeTruthy();
    expect(screen.queryByTestId(cell(1, 40))).toBeNull();
    // Newest first, as file addresses.
    expect(screen.getByTestId(cell(0, 0)).findByType(require('react-native').Image).props.source.uri).toMatch(
      new RegExp(`^file://${ROOT}/pic/${days[0]}/${captureName(days[0], 3604)}`),
    );
    expect(screen.getByText('我是有底线的')).toBeTruthy();
  });

  it.each([
    ['no day folder', ROOT],
    ['no media folder given at start', undefined],
  ])('with %s shows the empty view and, in edit mode, no delete button', async (_case, dir) => {
    (Configs as { mediaDir?: string }).mediaDir = dir;
    const navigation = fakeNavigation(['AlbumView']);
    render(<PicListView navigation={navigation} isEdit />);
    await settleFiles();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('album.delete')).toBeNull();
  });

  it('outside edit mode a tap opens the picture pages on that picture with the page store', async () => {
    const { navigation, view } = await openPictures([2, 3]);
    const store = (view.UNSAFE_getByType(PicListView).instance as PicListView).store;
    store.isEdit = true;
    fireEvent.press(screen.getByTestId(cell(1, 2)));
    expect(navigation.navigate).toHaveBeenCalledWith('ShowPicView', { store, curIndexPath: { section: 1, cell: 2 } });
    expect(store.isEdit).toBe(false);
  });

  // Marking in edit mode: [step, action, expected day marks of sections 0 and 1, delete button enabled]
  type Step = [string, () => void, number[], boolean];
  it('keeps the day marks and the delete button in step with the marks', async () => {
    const { view } = await openPictures([5, 41], true);
    const store = (view.UNSAFE_getByType(PicListView).instance as PicListView).store;
    const steps: Step[] = [
      ['starts unmarked', () => undefined, [0, 0], false],
      ['one cell', () => fireEvent.press(screen.getByTestId(cell(0, 1))), [1, 0], true],
      ['the same cell again', () => fireEvent.press(screen.getByTestId(cell(0, 1))), [0, 0], false],
      ['day mark of an unmarked day', () => fireEvent.press(screen.getByTestId(dayMark(0))), [2, 0], true],
      ['one cell of the full day', () => fireEvent.press(screen.getByTestId(cell(0, 3))), [1, 0], true],
      ['day mark of a partly marked day', () => fireEvent.press(screen.getByTestId(dayMark(0))), [0, 0], false],
      [
        'every shown cell of the 41-picture day',
        () => Array.from({ length: 40 }, (_, n) => fireEvent.press(screen.getByTestId(cell(1, n)))),
        [0, 1],
        true,
      ],
    ];
    for (const [name, act, marks, enabled] of steps) {
      act();
      expect([name, store.showDataSections.map(s => s.selectStatus)]).toEqual([name, marks]);
      expect([name, deleteEnabled()]).toEqual([name, enabled]);
    }
    expect(screen.getByTestId(`${dayMark(0)}_off`)).toBeTruthy();
  });

  it('deletes the marked cells of a day and keeps the day; a day mark deletes the whole folder', async () => {
    const { days, view } = await openPictures([5, 41], true);
    Array.from({ length: 40 }, (_, n) => fireEvent.press(screen.getByTestId(cell(1, n))));
    fireEvent.press(screen.getByTestId('album.delete'));
    expect(screen.getByText('确定删除图片吗?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.confirm'));
    await settleFiles();
    const store = (view.UNSAFE_getByType(PicListView).instance as PicListView).store;
    expect(store.showDataSections.map(s => s.dataArray.length)).toEqual([5, 1]);
    expect(screen.getByText('4月30日')).toBeTruthy();
    expect(deleteEnabled()).toBe(false);

    fireEvent.press(screen.getByTestId(dayMark(0)));
    fireEvent.press(screen.getByTestId('album.delete'));
    fireEvent.press(screen.getByTestId('alert.cancel'));
    expect(await fileExists(`${ROOT}/pic/${days[0]}`)).toBe(true);
    fireEvent.press(screen.getByTestId('album.delete'));
    fireEvent.press(screen.getByTestId('alert.confirm'));
    await settleFiles();
    expect(await fileExists(`${ROOT}/pic/${days[0]}`)).toBe(false);
    expect(screen.queryByText('5月1日')).toBeNull();
    expect(screen.getByText('4月30日')).toBeTruthy();
  });

  it('switching edit mode clears the marks and the edited mark', async () => {
    const { view } = await openPictures([5], true);
    const store = (view.UNSAFE_getByType(PicListView).instance as PicListView).store;
    fireEvent.press(screen.getByTestId(dayMark(0)));
    store.isEdit = true;
    view.rerender(<PicListView navigation={fakeNavigation()} isEdit={false} />);
    expect(store.showDataSections[0].selectStatus).toBe(0);
    expect(store.showDataSections[0].dataArray.some(i => i.selected)).toBe(false);
    expect(store.isEdit).toBe(false);
    expect(screen.queryByTestId('album.delete')).toBeNull();
  });
});

describe('VidListView', () => {
  it('shows thumbnails beside the recordings, the grey square where one is missing, and asks before deleting', async () => {
    await seedRecordingDay(ROOT, DAY, [{ base: 'a' }, { base: 'b', thumb: false }]);
    const navigation = fakeNavigation(['AlbumView']);
    const view = render(<VidListView navigation={navigation} isEdit />);
    await settleFiles();
    const thumbs = screen.getAllByTestId(/album\.vid_list\.cell_0_\d\.thumb/);
    expect(thumbs.map(t => t.props.source.uri).sort()).toEqual([
      `file://${ROOT}/movie/${DAY}/a.jpg`,
      `file://${ROOT}/movie/${DAY}/b.jpg`,
    ]);
    // The phone cannot read b's thumbnail: the cell keeps its grey square and video mark.
    const missing = thumbs.find(t => t.props.source.uri.endsWith('b.jpg'))!;
    fireEvent(missing, 'error');
    expect(screen.getAllByTestId(/album\.vid_list\.cell_0_\d\.thumb/)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('album.vid_list.day_mark_0'));
    fireEvent.press(screen.getByTestId('album.delete'));
    expect(screen.getByText('确定删除视频吗?')).toBeTruthy();
    view.rerender(<VidListView navigation={navigation} isEdit={false} />);
    fireEvent.press(screen.getByTestId('album.vid_list.cell_0_0'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ShowVideoView',
      expect.objectContaining({ curIndexPath: { section: 0, cell: 0 } }),
    );
  });
});
