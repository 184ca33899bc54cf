import { observable } from 'mobx';
import Configs from '@core/config/Configs';
import type { Answer } from '@core/net';
import { textOrEmpty } from '@core/utils/InputShape';
import { AddressBookApi } from '../api/AddressBookApi';
import type { AddOrganizationBody, OrgPathEntry, RenewOrganizationBody } from '../api/AddressBookRecords';
import { LoadingStore } from './LoadingStore';

/** A name already taken on adding. */
export const NAME_EXISTS_CODE = 'MEM1002';
const NAME_EXISTS = '组织名称已存在';

/** The organisation stores: each request's accepted answer goes on, any failure text to `errorHandler`. */
abstract class OrganizationStore extends LoadingStore {
  successHandler: (...args: unknown[]) => void = () => undefined;
  errorHandler: (text: string) => void = () => undefined;

  /** Settles one request: an accepted answer goes to `onAccepted`; a refusal's text is `refusedText`'s. */
  protected async _settle(
    request: Promise<Answer<null>>,
    onAccepted: () => void,
    refusedText: (answer: Answer<null>) => string = answer => answer.message,
  ): Promise<void> {
    let answer;
    try {
      answer = await request;
    } catch (error) {
      this._failure(error, text => this.errorHandler(text));
      return;
    }
    if (!answer.accepted) {
      this.errorHandler(refusedText(answer));
      return;
    }
    onAccepted();
  }
}

/** Adds one organisation under a parent. */
export class AddOrganizationStore extends OrganizationStore {
  /** Display name of the parent. */
  @observable accessor organizationName: string;
  @observable accessor organizationInfo: AddOrganizationBody;

  constructor(parent?: OrgPathEntry | null) {
    super();
    this.organizationName = textOrEmpty(parent?.orgName);
    this.organizationInfo = {
      storeName: '',
      orgCode: textOrEmpty(parent?.orgCode) || Configs.baseOrgCode,
      address: '-1',
    };
  }

  addOrganization(): Promise<void> {
    return this._loading(() =>
      this._settle(
        this._send(AddressBookApi.addOrganization(this.organizationInfo)),
        () => this.successHandler(),
        answer => (answer.code === NAME_EXISTS_CODE ? NAME_EXISTS : answer.message),
      ),
    );
  }
}

/** Renames or deletes one organisation. */
export class EditOrganizationStore extends OrganizationStore {
  @observable accessor organizationName: string;
  @observable accessor organizationInfo: RenewOrganizationBody;
  /** Code of the organisation edited: the sub-object check and the deletion use it. */
  orgCode: string;

  constructor(org?: OrgPathEntry | null, parent?: OrgPathEntry | null) {
    super();
    this.orgCode = textOrEmpty(org?.orgCode);
    this.organizationName = textOrEmpty(parent?.orgName);
    this.organizationInfo = {
      storeName: textOrEmpty(org?.orgName),
      id: textOrEmpty(org?.objectId),
      orgCode: '',
      address: '-1',
      isInherit: '1',
      companyId: Configs.companyId,
    };
  }

  renewOrganization(): Promise<void> {
    return this._loading(() =>
      this._settle(this._send(AddressBookApi.renewOrganization(this.organizationInfo)), () =>
        this.successHandler('修改组织成功'),
      ),
    );
  }

  /** Deletion always passes the server's check first; a refusal stops it with the server's reason. */
  async checkOrgSubMsg(done: (text: string) => void): Promise<void> {
    let allowed = false;
    await this._loading(() =>
      this._settle(this._read(AddressBookApi.checkOrgSubMsg(this.orgCode)), () => {
        allowed = true;
      }),
    );
    if (allowed) {
      await this.deleteOrganization(done);
    }
  }

  deleteOrganization(done: (text: string) => void): Promise<void> {
    return this._loading(() =>
      this._settle(this._send(AddressBookApi.deleteOrganization(this.orgCode)), () => done('删除组织成功')),
    );
  }
}
