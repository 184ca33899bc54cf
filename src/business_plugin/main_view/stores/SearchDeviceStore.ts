import { action, observable } from 'mobx';
import { firstWithin, stillShown, type Live } from '@core/async';
import { Constants } from '@core/config/Constants';
import { UserInfo } from '@core/config/UserInfo';
import { failureText, refusalText, type Answer } from '@core/net';
import { textOrEmpty } from '@core/utils/InputShape';
import { ToastUtil } from '@core/utils/ToastUtil';
import { SQLite } from '@common_tools';
import { MainViewApi } from '../api/MainViewApi';
import type { HomeDevice } from '../api/HomeDevice';

/** One recorded search word. */
export interface SearchHistoryEntry {
  content: string;
  userId: string;
  histroyKey: string;
  orderId: number;
}

export interface SearchDeviceStoreOptions {
  /** Which history list: the device search uses "device". */
  histroyKey?: string;
  limitLength?: number;
}

// Column names as stored tables carry them ("histroyKey" included); every value is bound.
const SQL = {
  create:
    'CREATE TABLE IF NOT EXISTS search (id INTEGER PRIMARY KEY AUTOINCREMENT, content TEXT, userId TEXT, histroyKey TEXT, orderId INTEGER)',
  read: 'SELECT content, userId, histroyKey, orderId FROM search WHERE userId = ? AND histroyKey = ? ORDER BY orderId DESC',
  clear: 'DELETE FROM search WHERE userId = ? AND histroyKey = ?',
  insert: 'INSERT INTO search (histroyKey, content, userId, orderId) VALUES (?, ?, ?, ?)',
  trim: 'DELETE FROM search WHERE userId = ? AND histroyKey = ? AND orderId < ?',
  deleteOne: 'DELETE FROM search WHERE userId = ? AND histroyKey = ? AND orderId = ?',
} as const;

const text = textOrEmpty;

/**
 * The device search: the user's recent search words in the local table `search` (newest first, at most
 * `limitLength` per user and history list) and the search of the company's devices by name or serial
 * number. The screen creates one when it mounts.
 */
export class SearchDeviceStore {
  @observable accessor isLoading = false;

  /** The history in memory, newest first. */
  data: SearchHistoryEntry[] = [];
  readonly userId: string;
  readonly histroyKey: string;
  readonly limitLength: number;
  private readonly db = new SQLite();
  private loaded: Promise<void> | null = null;

  constructor({ histroyKey = 'common', limitLength = 10 }: SearchDeviceStoreOptions = {}) {
    this.histroyKey = histroyKey;
    this.limitLength = limitLength;
    this.userId = text(UserInfo.userId);
  }

  @action private _begin(): void {
    this.isLoading = true;
  }

  @action private _end(): void {
    this.isLoading = false;
  }

  /** Creates the table when missing and loads the user's list of this key. */
  initHistroy(): Promise<void> {
    const loading = (async () => {
      await this.db.execSqlData(SQL.create);
      const result = await this.db.execSqlData(SQL.read, [this.userId, this.histroyKey]);
      this.data = result.rows._array.map(row => ({
        content: text(row.content),
        userId: text(row.userId),
        histroyKey: text(row.histroyKey),
        orderId: Number(row.orderId) || 0,
      }));
    })();
    this.loaded = loading.catch(() => undefined);
    return loading;
  }

  /**
   * Records a search word at the top. A repeat leaves its old place, whose row goes only once the new row
   * is stored; a word given before the history has loaded waits for it, so it numbers after the old rows.
   */
  async addHistroy(content: string | null | undefined): Promise<void> {
    if (this.loaded) {
      await this.loaded;
    }
    if (!content) {
      return;
    }
    const entry: SearchHistoryEntry = {
      content,
      userId: this.userId,
      histroyKey: this.histroyKey,
      orderId: this.data.length > 0 ? this.data[0].orderId + 1 : 0,
    };
    await this.db.execSqlData(SQL.insert, [entry.histroyKey, entry.content, entry.userId, entry.orderId]);
    const repeat = this.data.map(e => e.content).lastIndexOf(content);
    if (repeat >= 0) {
      const [old] = this.data.splice(repeat, 1);
      this._quiet(SQL.deleteOne, old.orderId);
    }
    this.data = [entry, ...this.data];
    if (this.data.length > this.limitLength) {
      const keep = this.data.slice(0, this.limitLength);
      this.data = keep;
      this._quiet(SQL.trim, keep[keep.length - 1].orderId);
    }
  }

  /** Empties the list at once, then the table rows of this user and key. */
  clear(): Promise<unknown> {
    this.data = [];
    return this.db.execSqlData(SQL.clear, [this.userId, this.histroyKey]);
  }

  // Trims and single deletions are not waited for; a failed one leaves rows a later trim covers.
  private _quiet(sql: string, orderId: number): void {
    this.db.execSqlData(sql, [this.userId, this.histroyKey, orderId]).catch(() => undefined);
  }

  /**
   * The company's devices matching the key, their channels marked as the home lists mark them. A search
   * made for a screen passes its scope as `live`: once that has moved on or ended, the exchange ends and
   * its failure is not shown.
   */
  async searchDevice(searchKey: string, companyId: string, live?: Live): Promise<{ data: HomeDevice[] }> {
    this._begin();
    let answer: Answer<HomeDevice[]>;
    try {
      // The search text goes out escaped for an address, as the server reads it.
      answer = await firstWithin(MainViewApi.searchDevice(encodeURIComponent(searchKey), companyId), live);
    } catch (error) {
      this._end();
      const message = failureText(error);
      if (stillShown(live)) {
        ToastUtil.showShort(message);
      }
      throw message;
    }
    this._end();
    if (!answer.accepted) {
      const message = refusalText(answer);
      if (stillShown(live)) {
        ToastUtil.showShort(message);
      }
      throw message;
    }
    const list = answer.data;
    for (const device of list) {
      device.isDeposit = device.warrantStatus === 'warranted';
      if (Array.isArray(device.channels)) {
        const channels = device.channels;
        for (const channel of channels) {
          const cs = channel.csStatus ?? 1;
          channel.isShowYunStorage = cs === 2 || cs === 3;
          channel.isPrivacy = channel.cameraStatus ?? 2;
          channel.deviceStatus = device.status;
        }
        device.channels =
          device.devType === Constants.deviceType.KongKai ? channels : channels.filter(c => c.unitType === 1);
      }
    }
    return { data: list };
  }
}

export default SearchDeviceStore;
