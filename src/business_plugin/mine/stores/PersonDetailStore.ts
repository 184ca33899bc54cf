import { action, observable } from 'mobx';
import type { Observable } from 'rxjs';
import { within, type Live } from '@core/async';
import { failureText, type Answer } from '@core/net';

import { MineApi } from '../api/MineApi';
import type { PersonRecord } from '../api/MineRecords';

export type { PersonRecord } from '../api/MineRecords';

/**
 * The signed-in user's own person record, for the mine page's header, the space page and the person
 * detail page. Each answer replaces the record whole; failures go to `errorHandler` only. A request
 * made for a screen takes its scope and ends with it.
 */
export class PersonDetailStore {
  @observable accessor userInfo: PersonRecord = {};

  successHandler: () => void = () => {};
  errorHandler: (text: string) => void = () => {};

  /** The record of the user the login token belongs to. */
  getMyselfInfo(scope?: Live): void {
    this._fetch(MineApi.getMyselfInfo(), scope);
  }

  /** The user's member record. */
  getUserInfo(scope?: Live): void {
    this._fetch(MineApi.getUserInfo(), scope);
  }

  private _fetch(request: Observable<Answer<PersonRecord>>, scope?: Live): void {
    within(request, scope).subscribe({
      next: answer => {
        if (!answer.accepted) {
          this.errorHandler(answer.message);
          return;
        }
        this._setUserInfo(answer.data);
      },
      error: error => this.errorHandler(failureText(error)),
    });
  }

  @action
  private _setUserInfo(record: PersonRecord): void {
    this.userInfo = record;
  }
}

export default PersonDetailStore;
