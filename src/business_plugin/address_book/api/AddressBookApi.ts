import { throwError, type Observable } from 'rxjs';
import Configs from '@core/config/Configs';
import UserInfo from '@core/config/UserInfo';
import { deleteFunc, get, post, put, RequestStrings, type PageData, type ResponseEnvelope } from '@core/net';
import { AddressBookApiPaths as Paths } from './AddressBookApiPaths';
import type {
  AccessCard,
  AddOrganizationBody,
  DoorDevice,
  EmployeeFile,
  Fingerprint,
  MemberSummary,
  ModifyMyselfBody,
  MyselfInfo,
  Organization,
  Person,
  RenewOrganizationBody,
} from './AddressBookRecords';

type Answer<T> = Observable<ResponseEnvelope<T>>;

/** Ids as the server issues them; anything else never reaches a path. */
const PLAIN_ID = /^[A-Za-z0-9_.~-]+$/;

/**
 * Path segments of ids, each checked and percent-encoded; an unfit id fails like an unsent request. An
 * optional last id may be empty (a person without a user account).
 */
function withIds<T>(base: string, ids: unknown[], send: (path: string) => Answer<T>, lastOptional = false): Answer<T> {
  const segments: string[] = [];
  for (const [index, id] of ids.entries()) {
    const value = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
    if (lastOptional && index === ids.length - 1 && value === '') {
      segments.push('');
      continue;
    }
    if (!PLAIN_ID.test(value)) {
      return throwError(() => new Error(RequestStrings.network_error));
    }
    segments.push(encodeURIComponent(value));
  }
  return send(base + segments.join('/'));
}

/** Only a non-empty text is sent. */
const nonEmpty = (value: string | null | undefined): string | undefined => (value ? value : undefined);

export interface PersonPageQuery {
  pageNum: number;
  pageSize: number;
  orgCode?: string;
  searchKey?: string;
  orgFlag?: number;
  companyId: string;
}

export interface MemberReviewQuery {
  pageNum: number;
  pageSize: number;
  companyId: string;
  verifyStatusList: number[];
}

/** Requests of the address book: each builds its query or body and hands back the answer stream unchanged. */
export class AddressBookApi {
  /** The plain next level below `orgCode`; without one, the first level, whose first row is the root. */
  static getNextOrg(orgCode: string | undefined, orgType: number, companyId: string = Configs.companyId) {
    return get<Organization[]>(
      Paths.nextLevel,
      { orgType, orgCode: nonEmpty(orgCode), companyId: nonEmpty(companyId) },
      false,
    );
  }

  /** The next level with each node's person count. */
  static nextLevelWithCount(orgCode: string | undefined, orgType: number, countFlag = 1, countType = 1) {
    return get<Organization[]>(
      Paths.nextLevelWithCount,
      { orgType, countFlag, countType, orgCode: nonEmpty(orgCode) },
      false,
    );
  }

  /** Adds a node under `info.orgCode`; the caller's object is left as it was. */
  static addOrganization(info: AddOrganizationBody) {
    return post<null>(Paths.addOrganization, { ...info, isInherit: 1 });
  }

  static renewOrganization(info: RenewOrganizationBody) {
    return post<null>(Paths.renewOrganization, { ...info });
  }

  static deleteOrganization(orgCode: string) {
    return withIds(`${Paths.deleteOrganization}/`, [orgCode], path => post<null>(path, {}));
  }

  /** Whether the organisation may be deleted; a refusal carries the server's reason. */
  static checkOrgSubMsg(orgCode: string) {
    return get<null>(Paths.checkOrgSubMsg, { orgCode });
  }

  /** The number of employee files in those states; quiet, so a login-ending answer ends nothing here. */
  static getEmployeeFilesCount(verifyStatusList: string[], companyId: string) {
    return post<number>(Paths.getEmployeeFilesCount, { verifyStatusList, companyId }, true, true);
  }

  static addPerson(person: Person) {
    person.signatureType = 2;
    return post(Paths.addPerson, person);
  }

  static modifyPerson(person: Person) {
    person.signatureType = 2;
    return put(Paths.modifyPerson, person);
  }

  /** The signed-in user's own record: `id` first, then only what the calling screen changes. */
  static modifyMyself(body: Omit<ModifyMyselfBody, 'id'>) {
    return post<null>(Paths.modifyMyself, { id: UserInfo.userId, ...body });
  }

  static delPerson(personFileId: string, relateUserId: string) {
    return withIds(Paths.delPerson, [personFileId, relateUserId], path => deleteFunc<null>(path), true);
  }

  static getPersonDetail(id: string) {
    return withIds(Paths.personDetail, [id], path => get<Person>(path));
  }

  static personPage(query: PersonPageQuery) {
    return post<PageData<Person>>(Paths.personPage, query, false);
  }

  static getMemberReviewList(query: MemberReviewQuery) {
    return post<PageData<EmployeeFile>>(Paths.getMemberReviewList, query);
  }

  /** Creates an invitation for one organisation; `data` is its id. */
  static addEmployeeOrganization(
    name: string,
    companyId: string,
    companyName: string,
    storeId: string,
    storeName: string,
    orgCode: string,
  ) {
    return post<string>(Paths.addEmployeeOrganization, { name, companyId, companyName, storeId, storeName, orgCode });
  }

  static verifyEmployeeFile(body: {
    companyId: string;
    employeeFileId: string;
    status: number;
    signatureType?: number;
  }) {
    body.signatureType = 2;
    return post<null>(Paths.verifyEmployeeFile, body);
  }

  static getEmployeeFile(id: string, companyId: string) {
    return withIds(`${Paths.getEmployeeFile}/`, [id, companyId], path => get<EmployeeFile>(path));
  }

  static setMessageRead(messageIds: string[], msgTypes: number[]) {
    return put<null>(Paths.setMessageRead, { messageIds, msgTypes });
  }

  static updateEmployeeFile(body: { companyId: string; employeeFileId: string; name: string; personCode: string }) {
    return post(Paths.updateEmployeeFile, body);
  }

  /** A page of the company's door devices; the request layer encodes the search key. */
  static getDeviceListPage(
    pageSize: number,
    pageNum: number,
    storeId?: string,
    searchKey = '',
    devTypes?: readonly number[],
  ) {
    return get<PageData<DoorDevice>>(Paths.bindDeviceList, {
      pageSize,
      pageNum,
      searchKey,
      devTypes: devTypes ? [...devTypes] : undefined,
      storeId: nonEmpty(storeId),
    });
  }

  /** Puts the device into capture mode: type 1 card, 0 fingerprint. */
  static captureFingerprintOrCard(deviceId: string, companyId: string, type: number) {
    return get<null>(Paths.captureFingerprintOrCard, { deviceId, companyId, type });
  }

  static getCardOrFingerprintCache(deviceId: string, type: number) {
    return get<AccessCard | Fingerprint | null>(Paths.getCardOrFingerprintCache, { deviceId, type });
  }

  static getPersonFingerprints(personFileId: string, companyId: string) {
    return get(Paths.getPersonFingerprints, { personFileId, companyId });
  }

  static getCardList(personFileId: string, companyId: string) {
    return get(Paths.getCardList, { personFileId, companyId });
  }

  static cancelCapture(deviceId: string, type: number) {
    return deleteFunc<null>(Paths.cancelCapture, { deviceId, type });
  }

  static getPriviledgeDevice(id: string) {
    return withIds(`${Paths.getPriviledgeDevice}/`, [id], path => get(path));
  }

  static getUserInfo() {
    return get<MemberSummary>(Paths.getUserInfo, {}, false);
  }

  static getMyselfInfo() {
    return get<MyselfInfo>(Paths.getMyselfInfo);
  }
}

export default AddressBookApi;
