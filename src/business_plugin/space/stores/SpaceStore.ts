import { action, observable } from 'mobx';
import { Latest } from '@core/async';
import { Configs } from '@core/config/Configs';
import { UserInfo } from '@core/config/UserInfo';
import AppEvents from '@core/events/AppEvents';
import { failureText, refusalText, type Answer } from '@core/net';
import { textOrEmpty as text } from '@core/utils/InputShape';
import { ToastUtil } from '@core/utils/ToastUtil';
import { LoginStore } from '@login';
import { SpaceApi } from '../api/SpaceApi';
import type { PersonalSpaceEntry, SpaceInfo, TeamSpaceEntry } from '../api/SpaceInfo';
import { Strings } from '../strings/Strings';

/** App-wide events raised after a spaces answer was applied (no payload). */
export const SpaceEvents = { getSpaces: 'getSpaces', changeSpaces: 'changeSpaces' } as const;

/** The space values a caller set ahead of a switch, put back when the switch fails. */
interface SpaceBeforeSwitch {
  companyId: string;
  isPersonalSpace: boolean;
}

// Shared by every instance, one scope per kind of request: an answer is applied only while no newer
// request of its kind has been sent, so an older space never overwrites a newer one. A listing never
// supersedes a switch (the server did switch); a listing sent before a switch is dropped, since its
// selected entry may be the space left.
const listing = new Latest();
const switching = new Latest();
let spaceBeforeSwitch: SpaceBeforeSwitch | null = null;

function applyPersonal(entry: PersonalSpaceEntry | undefined): void {
  if (!entry?.selected) {
    return;
  }
  Configs.companyId = entry.companyId;
  Configs.isPersonalSpace = true;
  Configs.accountType = entry.accountType;
  Configs.companyName = text(entry.companyName);
  UserInfo.userId = text(entry.userId);
  Configs.photoPath = text(entry.facePath);
  Configs.personId = text(entry.personFile?.id);
}

function applyTeams(entries: TeamSpaceEntry[]): void {
  // Every selected entry in list order: a later one wins.
  for (const entry of entries) {
    if (!entry.selected) {
      continue;
    }
    Configs.companyId = entry.companyId;
    Configs.spaceName = text(entry.companyName);
    Configs.isPersonalSpace = false;
    Configs.accountType = entry.accountType;
    Configs.companyName = text(entry.companyName);
    UserInfo.userId = text(entry.userId);
    Configs.spaceUserName = text(entry.personFile?.name);
    Configs.spaceUserPhotoPath = text(entry.personFile?.facePhotoPath);
    Configs.personId = text(entry.personFile?.id);
  }
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * Reads the user's spaces and switches the current one. After every good answer the entry the server
 * marks as selected is copied into `Configs` and `UserInfo`, the consumer-cloud token is refreshed and
 * `getSpaces` or `changeSpaces` is raised. Each user builds its own instance; results go to the callback only.
 */
export class SpaceStore {
  @observable accessor isLoading = false;

  /** Shows a success text ("切换空间成功"). */
  successHandler: (text: string) => void = message => ToastUtil.showShort(message);
  /** Shows a failure text: the server's message or the switch failure. */
  errorHandler: (text: string) => void = message => ToastUtil.showShort(message);

  private readonly loginStore = new LoginStore();

  /**
   * Keeps the current space before a caller writes the chosen one into `Configs` ahead of the switch,
   * so a failed or ignored `changeSpaces` can put it back.
   */
  static rememberSpaceBeforeSwitch(): void {
    spaceBeforeSwitch = { companyId: Configs.companyId, isPersonalSpace: Configs.isPersonalSpace };
  }

  @action private _begin(): void {
    this.isLoading = true;
  }

  @action private _end(): void {
    this.isLoading = false;
  }

  /** Lists the spaces; `callback(data)` after a good answer, `callback()` otherwise. */
  getSpaces(callback: (data?: SpaceInfo) => void, showToast = false): void {
    this._begin();
    const request = listing.next();
    const current = () => request.active;
    SpaceApi.getSpaces({}).subscribe({
      next: answer => {
        this._end();
        if (!current()) {
          callback();
          return;
        }
        if (!answer.accepted) {
          if (showToast) {
            this.errorHandler(refusalText(answer));
          }
          callback();
          return;
        }
        const data = answer.data;
        this.loginStore._getQuendaToken();
        const personal = listOf(data.personal);
        const org = listOf(data.org);
        if (personal.length > 0) {
          Configs.isOnTeamSpace = false;
          applyPersonal(personal[0]);
        }
        if (org.length > 0) {
          Configs.isOnTeamSpace = true;
          applyTeams(org);
        }
        AppEvents.emit(SpaceEvents.getSpaces);
        callback(data);
      },
      error: error => {
        this._end();
        if (showToast && current()) {
          this.errorHandler(failureText(error));
        }
        callback();
      },
    });
  }

  /** Switches to the space of `companyId`; `callback(true)` after a good answer, `callback(false)` otherwise. */
  changeSpaces(companyId: string, callback: (changed: boolean) => void, showToast = false): void {
    const before = spaceBeforeSwitch ?? { companyId: Configs.companyId, isPersonalSpace: Configs.isPersonalSpace };
    spaceBeforeSwitch = null;
    const fail = () => {
      Configs.companyId = before.companyId;
      Configs.isPersonalSpace = before.isPersonalSpace;
      callback(false);
    };
    if (!companyId) {
      fail();
      return;
    }
    this._begin();
    const request = switching.next();
    // A listing still out may name the space being left: it is dropped.
    listing.next();
    SpaceApi.getSpaces({ companyId }).subscribe({
      next: (answer: Answer<SpaceInfo>) => {
        this._end();
        if (!request.active) {
          // A newer request owns the space now; this answer changes nothing.
          callback(false);
          return;
        }
        if (!answer.accepted) {
          fail();
          this.errorHandler(refusalText(answer));
          return;
        }
        const data = answer.data;
        this.loginStore._getQuendaToken();
        Configs.companyId = companyId;
        applyPersonal(listOf(data.personal)[0]);
        applyTeams(listOf(data.org));
        AppEvents.emit(SpaceEvents.changeSpaces);
        callback(true);
        if (showToast) {
          this.successHandler(Strings.space_exchange_success);
        }
      },
      error: () => {
        this._end();
        const current = request.active;
        if (current) {
          fail();
        } else {
          callback(false);
        }
        if (showToast && current) {
          this.errorHandler(Strings.space_exchange_fail);
        }
      },
    });
  }
}

export default SpaceStore;
