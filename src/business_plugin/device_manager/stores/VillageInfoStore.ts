import { action, observable } from 'mobx';
import { Configs } from '@core/config/Configs';
import { answerOf, failureText } from '@core/net';
import { DeviceApi } from '../api/DeviceApi';
import { isLastPage, readAppTree, readList, readSitePage } from '../api/DeviceReaders';

/** Second argument of the organisation tree's callback. */
export interface ListState {
  allLoaded: boolean;
}

export type ListCallback<T = unknown> = (list: T[], state: ListState) => void;
/** The other lists call back with the plain flag: true when nothing more is to be loaded. */
export type FlagListCallback<T = unknown> = (list: T[], allLoaded: boolean) => void;

/** The organisation tree's type of the device pickers. */
const TREE_TYPE = 1;

const DONE: ListState = { allLoaded: true };

/**
 * Feeds the pickers of where a device belongs: the organisation tree, the
 * mixed tree of sites and organisations below one, the paged site list and
 * the next level of a node. Every operation calls back exactly once; any
 * failure gives an empty, fully loaded list, so a picker never waits.
 */
export class VillageInfoStore {
  /** The organisation tree is loading. */
  @observable accessor isLoading = false;
  /** Name filter of the site list, read at each `getVillageInfo`. */
  @observable accessor searchKey = '';
  @observable accessor searchTreeKey = '';

  successHandler: (text: string) => void = () => undefined;
  errorHandler: (text: string) => void = () => undefined;
  /** The last page of sites received. */
  storeData: unknown[] = [];
  /** The last organisation tree received. */
  groupData: unknown[] = [];
  // Paging and selections of the picker screens; the store never changes them.
  attentShopPageNum = 1;
  noAttentShopPageNum = 1;
  options: Record<string, unknown> = {};
  searchKeys: Record<string, unknown> = {};
  selChannels: Record<string, unknown> = {};

  @action private _setLoading(value: boolean) {
    this.isLoading = value;
  }

  getTree(callback: ListCallback): void {
    this._setLoading(true);
    DeviceApi.getTree(TREE_TYPE, this.searchTreeKey)
      .pipe(answerOf(readList))
      .subscribe({
        next: answer => {
          this._setLoading(false);
          if (answer.accepted && answer.data) {
            this.groupData = answer.data;
            callback(answer.data, { ...DONE });
          } else {
            callback([], { ...DONE });
          }
        },
        error: error => {
          this._setLoading(false);
          callback([], { ...DONE });
          this.errorHandler(failureText(error));
        },
      });
  }

  /** Sites first, then organisations, below one organisation. */
  getAppTree(orgCode: string, callback: FlagListCallback): void {
    DeviceApi.getAppTree(orgCode)
      .pipe(answerOf(readAppTree))
      .subscribe({
        next: answer => callback((answer.accepted && answer.data) || [], true),
        error: error => {
          callback([], true);
          this.errorHandler(failureText(error));
        },
      });
  }

  /** One page of sites of an organisation, filtered by `searchKey`. */
  getVillageInfo(pageNum: number, orgCode: string, callback: FlagListCallback): void {
    DeviceApi.getVillageInfo(Configs.pageSize, pageNum, this.searchKey, orgCode)
      .pipe(answerOf(readSitePage))
      .subscribe({
        next: answer => {
          const page = answer.accepted ? answer.data : undefined;
          if (!page) {
            // A refusal, or a success without data (an empty last page).
            callback([], true);
            return;
          }
          this.storeData = page.pageData ?? [];
          callback(page.pageData ?? [], isLastPage(page));
        },
        error: () => callback([], true),
      });
  }

  nextLevel(orgCode: string, orgType: number, callback: FlagListCallback): void {
    DeviceApi.nextLevel(orgCode, orgType)
      .pipe(answerOf(readList))
      .subscribe({
        next: answer => callback((answer.accepted && answer.data) || [], true),
        error: () => callback([], true),
      });
  }
}

export default VillageInfoStore;
