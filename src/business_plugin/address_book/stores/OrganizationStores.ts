import { observable } from 'mobx';
import Configs from '@core/config/Configs';
import { AddressBookApi } from '../api/AddressBookApi';
import type { AddOrganizationBody, OrgPathEntry, RenewOrganizationBody } from '../api/AddressBookRecords';
import { LoadingStore } from './LoadingStore';
import { answerOf, errMsgOf, isRefused, textOf } from './storeKit';

/** A name already taken on adding. */
export const NAME_EXISTS_CODE = 'MEM1002';
const NAME_EXISTS = '组织名称已存在';

/** Runs one request; an accepted answer goes to `onAccepted`, any failure text to `errorHandler`. */
async function settle(
  store: { errorHandler: (text: string) => void },
  request: ReturnType<typeof AddressBookApi.checkOrgSubMsg>,
  onAccepted: () => void,
  refusedText: (code: string | undefined, errMsg: string) => string = (_code, errMsg) => errMsg,
): Promise<void> {
  let answer;
  try {
    answer = await answerOf(request);
  } catch (text) {
    store.errorHandler(text as string);
    return;
  }
  if (isRefused(answer)) {
    store.errorHandler(refusedText(answer.code, errMsgOf(answer)));
    return;
  }
  onAccepted();
}

/** Adds one organisation under a parent. */
export class AddOrganizationStore extends LoadingStore {
  /** Display name of the parent. */
  @observable accessor organizationName: string;
  @observable accessor organizationInfo: AddOrganizationBody;

  successHandler: (...args: unknown[]) => void = () => undefined;
  errorHandler: (text: string) => void = () => undefined;

  constructor(parent?: OrgPathEntry | null) {
    super();
    this.organizationName = textOf(parent?.orgName);
    this.organizationInfo = { storeName: '', orgCode: textOf(parent?.orgCode) || Configs.baseOrgCode, address: '-1' };
  }

  addOrganization(): Promise<void> {
    return this._loading(() =>
      settle(
        this,
        this._sent(AddressBookApi.addOrganization(this.organizationInfo)),
        () => this.successHandler(),
        (code, errMsg) => (code === NAME_EXISTS_CODE ? NAME_EXISTS : errMsg),
      ),
    );
  }
}

/** Renames or deletes one organisation. */
export class EditOrganizationStore extends LoadingStore {
  @observable accessor organizationName: string;
  @observable accessor organizationInfo: RenewOrganizationBody;
  /** Code of the organisation edited: the sub-object check and the deletion use it. */
  orgCode: string;

  successHandler: (...args: unknown[]) => void = () => undefined;
  errorHandler: (text: string) => void = () => undefined;

  constructor(org?: OrgPathEntry | null, parent?: OrgPathEntry | null) {
    super();
    this.orgCode = textOf(org?.orgCode);
    this.organizationName = textOf(parent?.orgName);
    this.organizationInfo = {
      storeName: textOf(org?.orgName),
      id: textOf(org?.objectId),
      orgCode: '',
      address: '-1',
      isInherit: '1',
      companyId: Configs.companyId,
    };
  }

  renewOrganization(): Promise<void> {
    return this._loading(() =>
      settle(this, this._sent(AddressBookApi.renewOrganization(this.organizationInfo)), () =>
        this.successHandler('修改组织成功'),
      ),
    );
  }

  /** Deletion always passes the server's check first; a refusal stops it with the server's reason. */
  async checkOrgSubMsg(done: (text: string) => void): Promise<void> {
    let allowed = false;
    await this._loading(() =>
      settle(this, this._forScreen(AddressBookApi.checkOrgSubMsg(this.orgCode)), () => {
        allowed = true;
      }),
    );
    if (allowed) {
      await this.deleteOrganization(done);
    }
  }

  deleteOrganization(done: (text: string) => void): Promise<void> {
    return this._loading(() =>
      settle(this, this._sent(AddressBookApi.deleteOrganization(this.orgCode)), () => done('删除组织成功')),
    );
  }
}
