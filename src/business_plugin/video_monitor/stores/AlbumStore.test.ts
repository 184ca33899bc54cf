/*
 * Writes files into a mocked media folder, runs AlbumStore on them and reads its two lists:
 * dataSections, the day folders found, and showDataSections, the days loaded so far that hold
 * media. Scans report through a `done` callback and deletions return nothing to wait for, so both
 * go through load(), which lets pending file answers settle. The clock is fake and moves on with
 * each written file, which makes writing order the order of modification times. Files, media
 * folder and toast spy are set afresh before each test.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import Configs from '@core/config/Configs';
import FileKit from '@core/files/FileKit';
import ToastUtil from '@core/utils/ToastUtil';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { AlbumStore, dayStartOf } from './AlbumStore';

const fs = ReactNativeBlobUtil.fs;
/**
 * The mocks add control functions that the libraries' own types lack, hence the casts.
 */
const fsMock = ReactNativeBlobUtil as unknown as { __reset(): void };
const rollMock = CameraRoll as unknown as { saveAsset: jest.Mock; __failNext(): void };
const ROOT = '/data/album/demo';
const PIC = `${ROOT}/pic`;
const MOV = `${ROOT}/movie`;

async function folder(path: string): Promise<void> {
  const parts = path.split('/').filter(Boolean);
  for (let i = 1; i <= parts.length; i++) {
    // Makes each ancestor in turn: /data, then /data/album, then /data/album/demo. A failed mkdir
    // is ignored, so a folder that is already there does not stop the rest.
    await fs.mkdir(`/${parts.slice(0, i).join('/')}`).catch(() => undefined);
  }
}

/** Writes files (parents made); each later file gets a later modification time. */
async function files(...paths: string[]): Promise<void> {
  for (const path of paths) {
    await folder(path.slice(0, path.lastIndexOf('/')));
    // Works only under the fake timers of beforeEach, and has to come before the write so that the
    // file gets the new time.
    jest.setSystemTime(Date.now() + 1000);
    await fs.writeFile(path, 'x', 'utf8');
  }
}

const day = (n: number) => {
  // Counts from 1 January 2026 and lets Date roll over the month: day(0) is 2026-01-01, day(31) is
  // 2026-02-01.
  const d = new Date(2026, 0, 1 + n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * Builds a picture name that carries its time: 9 and 5 on 2026-03-05 give
 * 2026-03-05_09_05_00_0.jpg.
 */
const stamp = (dayName: string, hh: number, mm: number) =>
  `${dayName}_${String(hh).padStart(2, '0')}_${String(mm).padStart(2, '0')}_00_0.jpg`;

/** Runs a load and waits for its `done`, or for the file answers to settle when it never calls. */
async function load(run: (done: (all: boolean) => void) => void): Promise<boolean[]> {
  const calls: boolean[] = [];
  run(all => calls.push(all));
  // Twenty rounds of microtasks and real event-loop turns let chained file calls finish.
  // setImmediate is taken from the actual timers module because the fake one would not fire by
  // itself.
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
    await new Promise(r => jest.requireActual('timers').setImmediate(r));
  }
  // Each `done` argument is kept, so [] means that it was never called and two entries would show
  // a double call.
  return calls;
}

let toast: jest.SpyInstance;

beforeEach(() => {
  // Months count from 0, so this is noon on 1 June 2026, local time.
  jest.useFakeTimers({ now: new Date(2026, 5, 1, 12, 0, 0) });
  fsMock.__reset();
  rollMock.saveAsset.mockClear();
  Configs.mediaDir = ROOT;
  // Silences the toasts and records them, so tests can read the message shown.
  toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
});

afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

describe('scanning day folders', () => {
  // Each row gives the day count, the `done` values of the first load and the sections it shows.
  // With 25 days the first batch stops at 20 and reports false, as five remain.
  it.each([
    [20, [true], 20],
    [25, [false], 20],
  ])('%i day folders load in batches of 20', async (count, first, loaded) => {
    for (let n = 0; n < count; n++) {
      await files(`${PIC}/${day(n)}/${stamp(day(n), 9, 0)}`);
    }
    const store = new AlbumStore({ type: 'picture', maxShowLength: 40 });
    expect(await load(done => store.reload(done))).toEqual(first);
    expect(store.showDataSections).toHaveLength(loaded);
    expect(store.showDataSections[0].time).toBe(day(count - 1));
    // The newest folder is day(count - 1), which is 1 January plus count - 1 days: for 20 folders,
    // 20 January at local midnight.
    expect(store.showDataSections[0].date).toBe(new Date(2026, 0, count).getTime());
    if (count === 25) {
      expect(await load(done => store.loadMore(done))).toEqual([true]);
      // The first batch took days 24 to 5, so the second appends 4 to 0 after them and the list
      // stays newest first.
      expect(store.showDataSections.map(s => s.time).slice(-5)).toEqual([4, 3, 2, 1, 0].map(day));
    }
    // Nothing left: nothing read, nothing called.
    (fs.lstat as unknown as jest.Mock).mockClear();
    expect(await load(done => store.loadMore(done))).toEqual([]);
    expect(fs.lstat).not.toHaveBeenCalled();
  });

  it('an empty or missing media folder is an empty album', async () => {
    const store = new AlbumStore({ type: 'Mov' });
    // False is reported here although there is nothing further to load, so false alone does not
    // promise another batch.
    expect(await load(done => store.reload(done))).toEqual([false]);
    await folder(MOV);
    expect(await load(done => store.reload(done))).toEqual([false]);
    expect(store.showDataSections).toEqual([]);
  });

  it('takes only date-named entries as days, newest first; a day without media adds no section', async () => {
    // Two names are not of the dashed form, and 2026-02-30 has the form but is no real date. The
    // 2026-04-01 folder is written last yet is expected in the middle, so the order follows the
    // names and not the writing.
    await files(
      `${PIC}/2026-03-05/${stamp('2026-03-05', 9, 0)}`,
      `${PIC}/2026-11-20/${stamp('2026-11-20', 9, 0)}`,
      `${PIC}/20261105/${stamp('2026-11-05', 9, 0)}`,
      `${PIC}/notes/${stamp('2026-11-05', 9, 0)}`,
      `${PIC}/2026-02-30/${stamp('2026-02-30', 9, 0)}`,
      `${PIC}/2026-04-01/readme.txt`,
    );
    simulatedHost.setPlatform('android');
    const store = new AlbumStore();
    expect(await load(done => store.reload(done))).toEqual([true]);
    // The day with only a text file counts as a found folder but gets no section, so positions in
    // the two lists can differ.
    expect(store.dataSections.map(d => d.name)).toEqual(['2026-11-20', '2026-04-01', '2026-03-05']);
    expect(store.showDataSections.map(s => s.time)).toEqual(['2026-11-20', '2026-03-05']);
  });

  it('a day that cannot be listed shows its message and the batch goes on', async () => {
    // The second path is a plain file with a date for its name, so it passes as a day and fails
    // only when it is listed.
    await files(`${PIC}/2026-03-05/${stamp('2026-03-05', 9, 0)}`, `${PIC}/2026-03-06`);
    const store = new AlbumStore();
    expect(await load(done => store.reload(done))).toEqual([true]);
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('is not a folder'));
    expect(store.showDataSections.map(s => s.time)).toEqual(['2026-03-05']);
  });

  it('a new scan drops the answers of the one before', async () => {
    await files(`${PIC}/2026-03-05/${stamp('2026-03-05', 9, 0)}`, `${PIC}/2026-03-06/${stamp('2026-03-06', 9, 0)}`);
    const store = new AlbumStore();
    const first: boolean[] = [];
    // Not awaited: the second reload starts while this one is still reading. The first must then
    // neither call its `done` nor add its days a second time.
    store.reload(all => first.push(all));
    expect(await load(done => store.reload(done))).toEqual([true]);
    expect(first).toEqual([]);
    expect(store.showDataSections.map(s => s.time)).toEqual(['2026-03-06', '2026-03-05']);
  });

  it('shows the over-limit notice once per scan and keeps every item', async () => {
    // Gives n distinct names by counting minutes from 08:00: item 40 is 08:40, item 60 would be
    // 09:00.
    const names = (d: string, n: number) =>
      Array.from({ length: n }, (_, i) => `${PIC}/${d}/${stamp(d, 8 + Math.floor(i / 60), i % 60)}`);
    await files(...names('2026-03-05', 41), ...names('2026-03-06', 50));
    const store = new AlbumStore({ type: 'picture', maxShowLength: 40 });
    await load(done => store.reload(done));
    // Both days exceed 40, with 41 and 50 pictures, yet one notice appears. The limit only
    // triggers the notice; the sections still hold all 50 and 41.
    expect(toast.mock.calls).toEqual([['每天图片至多显示40个']]);
    expect(store.showDataSections.map(s => s.dataArray.length)).toEqual([50, 41]);
    await load(done => store.reload(done));
    // The total rises from one to two because a new scan may show its notice again.
    expect(toast).toHaveBeenCalledTimes(2);
    // A store made without a limit has none: no "至多显示0个".
    await load(done => new AlbumStore({ type: 'picture' }).reload(done));
    expect(toast).toHaveBeenCalledTimes(2);
  });
});

describe('day folder dates', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['Asia/Shanghai', 'UTC', 'America/Los_Angeles', 'Pacific/Honolulu'])(
    'the day a name gives starts that day in %s',
    tz => {
      // Node applies a changed TZ to the dates made after it, so one process can test all four
      // zones.
      process.env.TZ = tz;
      // A bare ISO date is parsed as UTC, which in Los Angeles would give 16:00 on 4 March. The
      // local parts checked below catch such a shift.
      const start = new Date(dayStartOf('2026-03-05') as number);
      expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours()]).toEqual([2026, 2, 5, 0]);
    },
  );
});

describe('filters and order', () => {
  it.each([
    ['android', ['b.png', 'a.jpg']],
    ['ios', ['c.gif', 'b.png', 'a.jpg']],
  ] as const)('pictures on %s', async (os, kept) => {
    // The same three files are listed on both systems; the .gif is kept on iOS and dropped on
    // Android. The names carry no time stamp, and the last written comes first.
    simulatedHost.setPlatform(os);
    await files(`${PIC}/2026-03-05/a.jpg`, `${PIC}/2026-03-05/b.png`, `${PIC}/2026-03-05/c.gif`);
    const store = new AlbumStore();
    await load(done => store.reload(done));
    expect(store.showDataSections[0].dataArray.map(i => i.name)).toEqual(kept);
  });

  it('orders pictures by the stamp in their names, newest first', async () => {
    const d = '2026-03-05';
    // Written in the other order, so the modification time would say otherwise.
    await files(`${PIC}/${d}/${stamp(d, 14, 30)}`, `${PIC}/${d}/${stamp(d, 9, 5)}`);
    const store = new AlbumStore();
    await load(done => store.reload(done));
    expect(store.showDataSections[0].dataArray.map(i => i.name)).toEqual([stamp(d, 14, 30), stamp(d, 9, 5)]);
  });

  it('recordings: .mp4 and .rvx by base path and modification time, thumbnails skipped', async () => {
    const d = `${MOV}/2026-03-05`;
    await files(`${d}/a.mp4`, `${d}/a.jpg`, `${d}/b.rvx`, `${d}/b.mp4`, `${d}/b.jpg`, `${d}/notes.txt`);
    const store = new AlbumStore({ type: 'Mov' });
    await load(done => store.reload(done));
    // Paths lose their extension, so b.mp4 and b.rvx share one path and only fileType tells them
    // apart. b.mp4 leads because it was written after b.rvx.
    expect(store.showDataSections[0].dataArray.map(i => [i.path, i.fileType])).toEqual([
      [`${d}/b`, 'mp4'],
      [`${d}/b`, 'rvx'],
      [`${d}/a`, 'mp4'],
    ]);
  });
});

describe('deleting', () => {
  const exists = (p: string) => fs.exists(p);

  it('the only item of a day takes its folder; the next batch starts at the first day not taken', async () => {
    for (let n = 0; n < 21; n++) {
      await files(`${PIC}/${day(n)}/${stamp(day(n), 9, 0)}`);
    }
    // A file the album does not show, placed in the newest day, proves that the folder goes with
    // all its content and not only with the deleted picture.
    await files(`${PIC}/${day(20)}/notes.txt`);
    simulatedHost.setPlatform('android');
    const store = new AlbumStore();
    await load(done => store.reload(done));
    store.deleteIndex(0, 0);
    // deleteIndex is not awaited, so this empty load serves only as a wait for the file removal.
    await load(() => undefined);
    expect(await exists(`${PIC}/${day(20)}`)).toBe(false);
    expect(store.showDataSections).toHaveLength(19);
    // Of 21 found days one is gone, leaving 20, of which 19 are loaded. The next batch must start
    // at index 19; starting at 20, the number first loaded, would skip day(0).
    expect(store.dataSections).toHaveLength(20);
    expect(await load(done => store.loadMore(done))).toEqual([true]);
    expect(store.showDataSections.map(s => s.time).slice(-2)).toEqual([day(1), day(0)]);
    // Out of range changes nothing.
    store.deleteIndex(40, 0);
    store.deleteIndex(0, 5);
    expect(store.showDataSections).toHaveLength(20);
  });

  it('deleteIndex of a recording removes both forms and its thumbnail, the day stays', async () => {
    const d = `${MOV}/2026-03-05`;
    await files(`${d}/a.mp4`, `${d}/a.jpg`, `${d}/b.rvx`, `${d}/b.jpg`);
    const store = new AlbumStore({ type: 'Mov' });
    await load(done => store.reload(done));
    // b.rvx was written later and is item 0, so index 1 is a.mp4. Its thumbnail a.jpg goes with
    // it, while the files of b stay.
    store.deleteIndex(0, 1);
    await load(() => undefined);
    expect(await fs.ls(d)).toEqual(['b.rvx', 'b.jpg']);
    expect(store.showDataSections[0].dataArray.map(i => i.name)).toEqual(['b.rvx']);
  });

  it('deleteSelected: a whole day goes with every file in it, marked items of a partly marked day', async () => {
    const d1 = `${PIC}/2026-03-05`;
    const d2 = `${PIC}/2026-03-06`;
    await files(`${d1}/${stamp('2026-03-05', 9, 0)}`, `${d1}/notes.txt`);
    await files(`${d2}/${stamp('2026-03-06', 9, 0)}`, `${d2}/${stamp('2026-03-06', 10, 0)}`);
    simulatedHost.setPlatform('android');
    const store = new AlbumStore();
    await load(done => store.reload(done));
    const [newer, older] = store.showDataSections;
    // Status 2 selects the whole day without any item being marked; status 1 means that only the
    // marked items go.
    older.selectStatus = 2;
    newer.selectStatus = 1;
    // Item 0 is the 10:00 picture, as the newest comes first, so the 09:00 one has to remain.
    newer.dataArray[0].selected = true;
    expect(store.hasSelected()).toBe(true);
    store.deleteSelected();
    await load(() => undefined);
    expect(await exists(d1)).toBe(false);
    expect(await fs.ls(d2)).toEqual([stamp('2026-03-06', 9, 0)]);
    // The emptied day leaves both lists, while the partly deleted day keeps its section object.
    expect(store.showDataSections).toEqual([newer]);
    expect(store.dataSections.map(s => s.name)).toEqual(['2026-03-06']);
    store.clearSel();
    expect(store.hasSelected()).toBe(false);
  });

  it('removes nothing outside the media folder, nor a day whose name is not a date', async () => {
    const d = `${PIC}/2026-03-05`;
    await files(`${d}/${stamp('2026-03-05', 9, 0)}`, '/data/other/keep.jpg');
    simulatedHost.setPlatform('android');
    const store = new AlbumStore();
    await load(done => store.reload(done));
    const section = store.showDataSections[0];
    // Points the section at a folder outside the media folder after the scan, so the check has to
    // happen at deletion and cannot rest on what the scan accepted.
    section.path = '/data/other';
    store.deleteIndex(0, 0);
    await load(() => undefined);
    expect(await exists('/data/other/keep.jpg')).toBe(true);
    // The reverse case: the path is a real day folder, but the section's name is not a date, and
    // the folder must stay.
    store.showDataSections.push({ ...section, time: 'notes', path: d });
    store.deleteIndex(0, 0);
    await load(() => undefined);
    expect(await exists(d)).toBe(true);
  });
});

describe('the media folder itself', () => {
  // Each spelling comes down to the media folder once dots, doubled slashes and percent escapes
  // are resolved: pic/%2e%2e decodes to pic/.., which is the root again.
  it.each([ROOT, `${ROOT}/`, `${ROOT}/.`, `${ROOT}/pic/..`, `${ROOT}//`, `${ROOT}/%2e`, `${ROOT}/pic/%2e%2e`])(
    'is never removed, spelt %j',
    async path => {
      await files(`${PIC}/2026-03-05/${stamp('2026-03-05', 9, 0)}`);
      // The static deletes take an item directly, with no scan before them to filter its path, so
      // they have to refuse the root themselves.
      AlbumStore.deletePicFile({ name: 'x', path, size: 0, mtime: 0, selected: false, sortKey: 0 });
      AlbumStore.deleteVideoFile({
        name: 'x',
        path: path.replace(/\.jpg$/, ''),
        size: 0,
        mtime: 0,
        selected: false,
        sortKey: 0,
      });
      await load(() => undefined);
      expect(await fs.exists(`${PIC}/2026-03-05/${stamp('2026-03-05', 9, 0)}`)).toBe(true);
    },
  );
});

describe('listing entries that climb out once decoded', () => {
  // Decoded, the three %2e%2e climb from the day to pic, to demo and to /data/album, so the path
  // ends outside the media folder as /data/album/.jpg.
  const escaping = `${PIC}/2024-02-29/%2e%2e/%2e%2e/%2e%2e/.jpg`;
  afterEach(() => jest.restoreAllMocks());

  it('are neither listed nor saved to the library', async () => {
    const dayDir = `${PIC}/2024-02-29`;
    const entry = (name: string, path: string, isDirectory = false) => ({ name, path, size: 1, mtime: 2, isDirectory });
    // Listing the day, asked for with a trailing slash, gives three entries that climb by escaped
    // dots, escaped slashes or backslashes; any other listing gives the day folder itself.
    jest
      .spyOn(FileKit, 'listDir')
      .mockImplementation(async dir =>
        dir === `${dayDir}/`
          ? [
              entry('.jpg', escaping),
              entry('x.jpg', `${dayDir}/a%2F..%2F..%2F..%2Fx.jpg`),
              entry('y.jpg', `${dayDir}/..\\..\\..\\y.jpg`),
            ]
          : [entry('2024-02-29', dayDir, true)],
      );
    simulatedHost.setPlatform('android');
    const store = new AlbumStore();
    await load(done => store.reload(done));
    // The day is still found, since its own name and path are in order; only its entries are
    // dropped, which leaves no section to show.
    expect(store.dataSections.map(d => d.name)).toEqual(['2024-02-29']);
    expect(store.showDataSections).toEqual([]);
    const item = { name: '.jpg', path: escaping, size: 1, mtime: 0, selected: false, sortKey: 0 };
    // Saving is tried with a hand-made item, as the scan no longer offers one. It must reject
    // before the library is called.
    await expect(AlbumStore.savePicFile(item)).rejects.toThrow('文件不在相册中');
    expect(rollMock.saveAsset).not.toHaveBeenCalled();
  });
});

describe('saving to the photo library', () => {
  it('hands the recording file to the library and shows the outcome', async () => {
    const d = `${MOV}/2026-03-05`;
    await files(`${d}/a.mp4`, `${d}/a.jpg`);
    const store = new AlbumStore({ type: 'Mov' });
    await load(done => store.reload(done));
    await store.saveToPhoto(0, 0);
    // The item's path has no extension, so .mp4 is put back for the file address handed to the
    // library.
    expect(rollMock.saveAsset).toHaveBeenCalledWith(`file://${d}/a.mp4`, { type: 'video' });
    expect(toast).toHaveBeenLastCalledWith('保存成功');
    rollMock.__failNext();
    await store.saveToPhoto(0, 0);
    // The library's own message is shown, and saveToPhoto still resolves, so a caller learns of
    // the failure through the toast.
    expect(toast).toHaveBeenLastCalledWith('save failed');
    rollMock.saveAsset.mockClear();
    // There is no section 3. The mock was cleared just before, so the two earlier saves do not
    // count here.
    await store.saveToPhoto(3, 0);
    expect(rollMock.saveAsset).not.toHaveBeenCalled();
  });
});
