import { Latest, type Live } from '@core/async';
import { action, observable } from 'mobx';
import Configs from '@core/config/Configs';
import FileKit, { type FileEntry } from '@core/files/FileKit';
import PhotoLibrary from '@core/files/PhotoLibrary';
import { isAndroid } from '@core/platform/PlatformUtil';
import ToastUtil from '@core/utils/ToastUtil';
import { isInsideRoot, isUnderRoot, parseCaptureTime, pathUnder } from '@media_player';
import { Strings } from '../strings/Strings';

/** A day folder of the media folder: its name (yyyy-MM-dd) and full path. */
export interface DayFolderEntry {
  name: string;
  path: string;
}

/**
 * One picture or recording. For a recording `path` is the base path (the
 * file's path less its four-character extension): the file is base path +
 * "." + `fileType`, its thumbnail base path + ".jpg".
 */
export interface AlbumItem {
  name: string;
  path: string;
  size: number;
  mtime: number;
  selected: boolean;
  /** Order within the day, newest first: a picture's capture time, a recording's mtime (ms). */
  sortKey: number;
  fileType?: 'mp4' | 'rvx';
}

/** One loaded day. */
export interface AlbumSection {
  /** The folder name, yyyy-MM-dd. */
  time: string;
  /** Start of that day in local time, ms. */
  date: number;
  /** Every matching file of the day, newest first (also those beyond the display limit). */
  dataArray: AlbumItem[];
  /** 0 none, 1 some, 2 all selected. */
  selectStatus: number;
  path: string;
}

export interface AlbumStoreOptions {
  /** "picture" (the default) makes a picture store; any other value a video store. */
  type?: string;
  /** Per-day display limit, used for the over-limit notice; 0 (the default) means no limit. */
  maxShowLength?: number;
}

/** Called when a batch of days is complete: true once every day folder has been taken. */
export type LoadDone = (allLoaded: boolean) => void;

type Filter = (list: FileEntry[]) => AlbumItem[];

const DAY_NAME = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Start of the day (local time, ms) a yyyy-MM-dd name gives, or null for any other name. */
export function dayStartOf(name: string): number | null {
  const m = DAY_NAME.exec(name);
  if (!m) {
    return null;
  }
  const [y, mo, d] = m.slice(1).map(Number);
  const day = new Date(y, mo - 1, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day.getTime() : null;
}

const newestFirst = (a: AlbumItem, b: AlbumItem) => b.sortKey - a.sortKey;
const ignore = (): void => undefined;

/**
 * The album's media folder of one kind (pictures or recordings): its day
 * folders, loaded twenty days at a time as sections, the selection marks of
 * the grids, deletion of items and days and saving to the photo library.
 * Every read and removal stays under the album's media folder. The grids and
 * the viewers share one store and read `showDataSections` directly, so the
 * list is changed in place and never replaced.
 */
export class AlbumStore {
  @observable accessor isLoading = false;
  /** Set by the picture viewer after an edit: picture cells then read their file afresh. */
  @observable accessor isEdit = false;

  readonly isPic: boolean;
  readonly maxShowLength: number;
  /** Every day folder of the last scan, newest first. */
  dataSections: DayFolderEntry[] = [];
  /** The loaded days, newest first. */
  readonly showDataSections: AlbumSection[] = [];
  /** How many entries of `dataSections` have been taken for loading. */
  showDataIndex = 0;
  /** The over-limit notice was shown since the last scan. */
  hasShowTitle = false;

  successHandler: (text: string) => void = text => ToastUtil.showShort(text);
  errorHandler: (text: string) => void = text => ToastUtil.showShort(text);

  // Each scan moves the scope on: answers of an earlier scan are dropped.
  private readonly scans = new Latest();

  constructor(options: AlbumStoreOptions = {}) {
    this.isPic = options.type === undefined || options.type === 'picture';
    this.maxShowLength = options.maxShowLength ?? 0;
  }

  /** Day folders per batch. */
  get oneMoreSections(): number {
    return 20;
  }

  /** The kind's folder name: "pic" for pictures, "movie" for recordings. */
  get filePath(): string {
    return this.isPic ? Configs.snapDir : Configs.movDir;
  }

  /** The album's media folder: the user's folder the album plug-in was started with ("" when it was given none). */
  get mediaRoot(): string {
    return typeof Configs.mediaDir === 'string' ? Configs.mediaDir : '';
  }

  /** The folder of this store's kind. */
  get kindDir(): string {
    return pathUnder(this.mediaRoot, this.filePath);
  }

  get mediaFileFiter(): Filter {
    return this.isPic ? AlbumStore.filePicFiter : AlbumStore.fileMovFiter;
  }

  get delFileFunc(): (item: AlbumItem) => void {
    return this.isPic ? AlbumStore.deletePicFile : AlbumStore.deleteVideoFile;
  }

  get saveFileFunc(): (item: AlbumItem) => Promise<void> {
    return this.isPic ? AlbumStore.savePicFile : AlbumStore.saveVideoFile;
  }

  /** Pictures of a day listing, last entry first: on Android .jpg and .png only, on iOS every entry. */
  static filePicFiter(list: FileEntry[]): AlbumItem[] {
    const items: AlbumItem[] = [];
    const android = isAndroid();
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i];
      if (android && !entry.name.endsWith('.jpg') && !entry.name.endsWith('.png')) {
        continue;
      }
      // A name without a readable stamp sorts by its modification time.
      const sortKey = parseCaptureTime(entry.name) ?? entry.mtime;
      items.push({ ...AlbumStore._base(entry), sortKey });
    }
    return items;
  }

  /** Recordings of a day listing, last entry first: .mp4 and .rvx files; thumbnails and the rest are skipped. */
  static fileMovFiter(list: FileEntry[]): AlbumItem[] {
    const items: AlbumItem[] = [];
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i];
      const fileType = entry.name.includes('.mp4') ? 'mp4' : entry.name.includes('.rvx') ? 'rvx' : null;
      if (!fileType) {
        continue;
      }
      items.push({ ...AlbumStore._base(entry), path: entry.path.slice(0, -4), sortKey: entry.mtime || 0, fileType });
    }
    return items;
  }

  private static _base(entry: FileEntry): AlbumItem {
    return { name: entry.name, path: entry.path, size: entry.size, mtime: entry.mtime, selected: false, sortKey: 0 };
  }

  static deletePicFile(item: AlbumItem): void {
    AlbumStore._remove(item.path);
  }

  /** Removes the recording in both forms and its thumbnail, each where present. */
  static deleteVideoFile(item: AlbumItem): void {
    for (const ext of ['.jpg', '.mp4', '.rvx']) {
      AlbumStore._remove(item.path + ext);
    }
  }

  static savePicFile(item: AlbumItem): Promise<void> {
    return AlbumStore._save(item.path, 'photo');
  }

  static saveVideoFile(item: AlbumItem): Promise<void> {
    return AlbumStore._save(`${item.path}.${item.fileType ?? 'mp4'}`, 'video');
  }

  private static _save(path: string, kind: 'photo' | 'video'): Promise<void> {
    if (!isInsideRoot(path, Configs.mediaDir)) {
      return Promise.reject(new Error('文件不在相册中'));
    }
    const address = `file://${path}`;
    return kind === 'photo' ? PhotoLibrary.savePicture(address) : PhotoLibrary.saveVideo(address);
  }

  // Removal runs in the background; its failures are ignored (the grids rescan after a delete).
  // The media folder itself, however spelt, is never removed.
  private static _remove(path: string): void {
    if (isInsideRoot(path, Configs.mediaDir)) {
      FileKit.remove(path).catch(ignore);
    }
  }

  @action private _begin(): void {
    this.isLoading = true;
  }

  @action private _end(): void {
    this.isLoading = false;
  }

  /** Scans the media folder afresh and loads the first batch of days. */
  reload(done: LoadDone): void {
    const scan = this.scans.next();
    this.hasShowTitle = false;
    this.dataSections.length = 0;
    this.showDataSections.length = 0;
    this.showDataIndex = 0;
    if (!this.mediaRoot) {
      // Started without a media folder: an empty album, never a folder of the phone's root.
      done(false);
      return;
    }
    this._begin();
    const dir = `${this.kindDir}/`;
    FileKit.listDir(dir)
      .catch(() => [] as FileEntry[])
      .then(list => {
        if (!scan.active) {
          return;
        }
        const days = list
          .map(entry => ({ entry, date: dayStartOf(entry.name) }))
          .filter(({ entry, date }) => date !== null && isUnderRoot(entry.path, this.kindDir))
          .sort((a, b) => (b.date as number) - (a.date as number))
          .map(({ entry }) => ({ name: entry.name, path: entry.path }));
        if (!days.length) {
          this._end();
          done(false);
          return;
        }
        this.dataSections = days;
        this._loadBatch(scan, done);
      });
  }

  /** Loads the next batch of days; with no day folder left it reads nothing and does not call `done`. */
  loadMore(done: LoadDone): void {
    this._loadBatch(this.scans.live(), done);
  }

  private _loadBatch(scan: Live, done: LoadDone): void {
    const taken = this.dataSections.slice(this.showDataIndex, this.showDataIndex + this.oneMoreSections);
    if (!taken.length) {
      return;
    }
    this.showDataIndex += taken.length;
    this._begin();
    // All listings go out at once; their answers are handled in the order of the days.
    const listings = taken.map(day =>
      FileKit.listDir(`${day.path}/`).then(
        list => ({ day, list, error: null as string | null }),
        (e: unknown) => ({ day, list: [] as FileEntry[], error: e instanceof Error ? e.message : String(e) }),
      ),
    );
    const handle = async () => {
      for (const listing of listings) {
        const { day, list, error } = await listing;
        if (!scan.active) {
          return;
        }
        if (error !== null) {
          this.errorHandler(error);
          continue;
        }
        this._addDay(day, list);
      }
      this.showDataSections.sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0));
      this._end();
      done(this.showDataIndex >= this.dataSections.length);
    };
    handle();
  }

  private _addDay(day: DayFolderEntry, list: FileEntry[]): void {
    const items = this.mediaFileFiter(list).filter(item => isUnderRoot(item.path, day.path));
    if (!items.length) {
      return;
    }
    items.sort(newestFirst);
    if (this.maxShowLength > 0 && items.length > this.maxShowLength && !this.hasShowTitle) {
      this.hasShowTitle = true;
      ToastUtil.showShort(
        Strings.album_every_day +
          (this.isPic ? Strings.album_pic : Strings.album_video) +
          Strings.image_too_more1 +
          String(this.maxShowLength) +
          Strings.image_too_more2,
      );
    }
    this.showDataSections.push({
      time: day.name,
      date: dayStartOf(day.name) as number,
      dataArray: items,
      selectStatus: 0,
      path: day.path,
    });
  }

  hasSelected(): boolean {
    return this.showDataSections.some(section => section.selectStatus !== 0);
  }

  clearSel(): void {
    for (const section of this.showDataSections) {
      section.selectStatus = 0;
      section.dataArray.forEach(item => (item.selected = false));
    }
  }

  /** Deletes what the marks select: the marked items of a day at 1, the whole folder of a day at 2. */
  deleteSelected(): void {
    for (const section of [...this.showDataSections]) {
      if (section.selectStatus === 2) {
        this._removeDay(section);
      } else if (section.selectStatus === 1) {
        for (const item of section.dataArray.filter(i => i.selected)) {
          this.delFileFunc(item);
        }
        const kept = section.dataArray.filter(i => !i.selected);
        section.dataArray.splice(0, section.dataArray.length, ...kept);
      }
    }
  }

  /** Deletes one item; the only item of a day takes the day folder with it. */
  deleteIndex(section: number, cell: number): void {
    const day = this.showDataSections[section];
    if (!day || cell < 0 || cell >= day.dataArray.length) {
      return;
    }
    if (day.dataArray.length === 1) {
      this._removeDay(day);
      return;
    }
    this.delFileFunc(day.dataArray[cell]);
    day.dataArray.splice(cell, 1);
  }

  /** Removes a day folder with everything in it, and the day from both lists; the cursor keeps its day. */
  private _removeDay(section: AlbumSection): void {
    // Only a date-named folder inside this kind's folder is ever removed whole.
    if (dayStartOf(section.time) !== null && isInsideRoot(section.path, this.kindDir)) {
      FileKit.remove(section.path).catch(ignore);
    }
    const shown = this.showDataSections.indexOf(section);
    if (shown >= 0) {
      this.showDataSections.splice(shown, 1);
    }
    const folder = this.dataSections.findIndex(d => d.path === section.path);
    if (folder >= 0) {
      this.dataSections.splice(folder, 1);
      if (folder < this.showDataIndex) {
        this.showDataIndex--;
      }
    }
  }

  /** Saves the item at that place to the photo library: "保存成功", or the failure's own message. */
  saveToPhoto(section: number, cell: number): Promise<void> {
    const item = this.showDataSections[section]?.dataArray[cell];
    if (!item || cell < 0) {
      return Promise.resolve();
    }
    return this.saveFileFunc(item).then(
      () => this.successHandler(Strings.save_success),
      (e: unknown) => this.errorHandler(e instanceof Error ? e.message : String(e)),
    );
  }
}

export default AlbumStore;
