import { action, observable } from 'mobx';
import type { Observable } from 'rxjs';
import { within, type Live } from '@core/async';
import type { ResponseEnvelope } from '@core/net';

import { MineApi } from '../api/MineApi';

/** The fields of the signed-in user's person record that the mine screens read. */
export interface PersonRecord {
  facePhotoPath?: string;
  telephone?: string;
  personCode?: string;
  orgName?: string;
  memContact?: { photoPath?: string };
  [k: string]: unknown;
}

/** A refusal is `success` 0 or false; an answer without the field counts as success. */
export const isRefused = (answer: ResponseEnvelope): boolean =>
  (answer.success as unknown) === 0 || (answer.success as unknown) === false;

export const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error ?? ''));

/** Only a record counts as one; anything else the server sends leaves an empty record. */
const asRecord = (data: unknown): PersonRecord =>
  data && typeof data === 'object' && !Array.isArray(data) ? (data as PersonRecord) : {};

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

  private _fetch(request: Observable<ResponseEnvelope>, scope?: Live): void {
    within(request, scope).subscribe({
      next: answer => {
        if (isRefused(answer)) {
          this.errorHandler(answer.errMsg ?? '');
          return;
        }
        this._setUserInfo(asRecord(answer.data));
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
