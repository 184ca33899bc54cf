/*
 * Holds the logged-in user as MobX observables in one shared instance, so whatever reads a field
 * reactively follows its changes. The setters for user id and login name skip blank values, while
 * parsing a member record overwrites its fields even with undefined. Among these methods, only the
 * reset therefore takes a user id back to its default.
 */
import { action, observable } from 'mobx';

/** The account record fields that `parseUserInfo` copies (the member fetch answer). */
export interface UserAccountRecord {
  id?: number | string;
  username?: string;
  telephone?: string;
  name?: string;
  [field: string]: unknown;
}

/**
 * Shared by the field initialisers and the reset, so a new store and a reset one hold equal
 * values; -1 means no id yet.
 */
const DEFAULTS = Object.freeze({
  id: -1 as number | string,
  userId: -1 as number | string,
  loginName: '',
  state: -1,
  userName: '',
  userCode: '',
  userEmail: '',
  userPhone: '',
  userPicture: '',
  personName: '',
});

/**
 * Only the number 0 counts as unset: the text '0' and the default -1 both pass.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The observable logged-in user; screens showing the user's identifiers redraw on change. */
export class UserInfoStore {
  @observable accessor id: number | string | undefined = DEFAULTS.id;
  @observable accessor userId: number | string | undefined = DEFAULTS.userId;
  @observable accessor loginName: string | undefined = DEFAULTS.loginName;
  @observable accessor state: number = DEFAULTS.state;
  @observable accessor userName: string | undefined = DEFAULTS.userName;
  @observable accessor userCode: string = DEFAULTS.userCode;
  @observable accessor userEmail: string = DEFAULTS.userEmail;
  @observable accessor userPhone: string | undefined = DEFAULTS.userPhone;
  @observable accessor userPicture: string = DEFAULTS.userPicture;
  @observable accessor personName: string | undefined = DEFAULTS.personName;

  /**
   * As one action, the ten assignments reach observers as a single change, never as a half-cleared
   * user.
   */
  @action
  resetUserInfo(): void {
    this.id = DEFAULTS.id;
    this.userId = DEFAULTS.userId;
    this.loginName = DEFAULTS.loginName;
    this.state = DEFAULTS.state;
    this.userName = DEFAULTS.userName;
    this.userCode = DEFAULTS.userCode;
    this.userEmail = DEFAULTS.userEmail;
    this.userPhone = DEFAULTS.userPhone;
    this.userPicture = DEFAULTS.userPicture;
    this.personName = DEFAULTS.personName;
  }

  /** Keeps the previous id for an absent, empty or zero value. */
  @action
  setUserId(value: number | string | null | undefined): void {
    if (isSet(value)) {
      this.userId = value as number | string;
    }
  }

  @action
  setLoginName(value: string | null | undefined): void {
    if (isSet(value)) {
      this.loginName = value as string;
    }
  }

  /** Copies the member record; fields it lacks become absent, the picture is cleared. */
  @action
  parseUserInfo(account: UserAccountRecord | null | undefined): void {
    if (!account) {
      return;
    }
    // Sets id and leaves userId alone: the two are separate fields, and userId changes through its
    // own setter.
    this.id = account.id;
    this.userName = account.username;
    this.userPhone = account.telephone;
    this.personName = account.name;
    this.userPicture = '';
  }
}

export const UserInfo = new UserInfoStore();
export default UserInfo;
