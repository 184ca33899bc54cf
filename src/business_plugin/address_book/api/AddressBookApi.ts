import Configs from '@core/config/Configs';
import UserInfo from '@core/config/UserInfo';
import { answerOf, deleteFunc, get, post, put, readNothing, withIds } from '@core/net';
import { AddressBookApiPaths as Paths } from './AddressBookApiPaths';
import type { AddOrganizationBody, ModifyMyselfBody, Person, RenewOrganizationBody } from './AddressBookRecords';
import {
  readCapture,
  readDoorDevice,
  readEmployeeFile,
  readMemberSummary,
  readMyselfInfo,
  readNumber,
  readOrganizations,
  readPage,
  readPassedOn,
  readPerson,
  readText,
} from './AddressBookReaders';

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

/**
 * Requests of the address book: each builds its query or body and hands back the answer stream, each
 * answer read by the core reader with the operation's reader of its `data` (./AddressBookReaders.ts).
 */
export class AddressBookApi {
  /** The plain next level below `orgCode`; without one, the first level, whose first row is the root. */
  static getNextOrg(orgCode: string | undefined, orgType: number, companyId: string = Configs.companyId) {
    return get(Paths.nextLevel, { orgType, orgCode: nonEmpty(orgCode), companyId: nonEmpty(companyId) }, false).pipe(
      answerOf(readOrganizations),
    );
  }

  /** The next level with each node's person count. */
  static nextLevelWithCount(orgCode: string | undefined, orgType: number, countFlag = 1, countType = 1) {
    return get(Paths.nextLevelWithCount, { orgType, countFlag, countType, orgCode: nonEmpty(orgCode) }, false).pipe(
      answerOf(readOrganizations),
    );
  }

  /** Adds a node under `info.orgCode`; the caller's object is left as it was. */
  static addOrganization(info: AddOrganizationBody) {
    return post(Paths.addOrganization, { ...info, isInherit: 1 }).pipe(answerOf(readNothing));
  }

  static renewOrganization(info: RenewOrganizationBody) {
    return post(Paths.renewOrganization, { ...info }).pipe(answerOf(readNothing));
  }

  static deleteOrganization(orgCode: string) {
    return withIds(Paths.deleteOrganization, [orgCode], path => post(path, {}).pipe(answerOf(readNothing)));
  }

  /** Whether the organisation may be deleted; a refusal carries the server's reason. */
  static checkOrgSubMsg(orgCode: string) {
    return get(Paths.checkOrgSubMsg, { orgCode }).pipe(answerOf(readNothing));
  }

  /** The number of employee files in those states; quiet, so a login-ending answer ends nothing here. */
  static getEmployeeFilesCount(verifyStatusList: string[], companyId: string) {
    return post(Paths.getEmployeeFilesCount, { verifyStatusList, companyId }, true, true).pipe(answerOf(readNumber));
  }

  static addPerson(person: Person) {
    person.signatureType = 2;
    return post(Paths.addPerson, person).pipe(answerOf(readPassedOn));
  }

  static modifyPerson(person: Person) {
    person.signatureType = 2;
    return put(Paths.modifyPerson, person).pipe(answerOf(readPassedOn));
  }

  /** The signed-in user's own record: `id` first, then only what the calling screen changes. */
  static modifyMyself(body: Omit<ModifyMyselfBody, 'id'>) {
    return post(Paths.modifyMyself, { id: UserInfo.userId, ...body }).pipe(answerOf(readNothing));
  }

  static delPerson(personFileId: string, relateUserId: string) {
    // A person without a user account has no relateUserId: the core rule builds the path of the file id
    // alone, and the address keeps the empty last segment after it that the server takes for none.
    const account = relateUserId !== '';
    return withIds(Paths.delPerson, account ? [personFileId, relateUserId] : [personFileId], path =>
      deleteFunc(account ? path : `${path}/`).pipe(answerOf(readPassedOn)),
    );
  }

  static getPersonDetail(id: string) {
    return withIds(Paths.personDetail, [id], path => get(path).pipe(answerOf(readPerson)));
  }

  static personPage(query: PersonPageQuery) {
    return post(Paths.personPage, query, false).pipe(answerOf(data => readPage(data, readPerson)));
  }

  static getMemberReviewList(query: MemberReviewQuery) {
    return post(Paths.getMemberReviewList, query).pipe(answerOf(data => readPage(data, readEmployeeFile)));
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
    return post(Paths.addEmployeeOrganization, { name, companyId, companyName, storeId, storeName, orgCode }).pipe(
      answerOf(readText),
    );
  }

  static verifyEmployeeFile(body: {
    companyId: string;
    employeeFileId: string;
    status: number;
    signatureType?: number;
  }) {
    body.signatureType = 2;
    return post(Paths.verifyEmployeeFile, body).pipe(answerOf(readNothing));
  }

  static getEmployeeFile(id: string, companyId: string) {
    return withIds(Paths.getEmployeeFile, [id, companyId], path => get(path).pipe(answerOf(readEmployeeFile)));
  }

  static setMessageRead(messageIds: string[], msgTypes: number[]) {
    return put(Paths.setMessageRead, { messageIds, msgTypes }).pipe(answerOf(readNothing));
  }

  static updateEmployeeFile(body: { companyId: string; employeeFileId: string; name: string; personCode: string }) {
    return post(Paths.updateEmployeeFile, body).pipe(answerOf(readPassedOn));
  }

  /** A page of the company's door devices; the request layer encodes the search key. */
  static getDeviceListPage(
    pageSize: number,
    pageNum: number,
    storeId?: string,
    searchKey = '',
    devTypes?: readonly number[],
  ) {
    return get(Paths.bindDeviceList, {
      pageSize,
      pageNum,
      searchKey,
      devTypes: devTypes ? [...devTypes] : undefined,
      storeId: nonEmpty(storeId),
    }).pipe(answerOf(data => readPage(data, readDoorDevice)));
  }

  /** Puts the device into capture mode: type 1 card, 0 fingerprint. */
  static captureFingerprintOrCard(deviceId: string, companyId: string, type: number) {
    return get(Paths.captureFingerprintOrCard, { deviceId, companyId, type }).pipe(answerOf(readNothing));
  }

  static getCardOrFingerprintCache(deviceId: string, type: number) {
    return get(Paths.getCardOrFingerprintCache, { deviceId, type }).pipe(answerOf(readCapture));
  }

  static getPersonFingerprints(personFileId: string, companyId: string) {
    return get(Paths.getPersonFingerprints, { personFileId, companyId }).pipe(answerOf(readPassedOn));
  }

  static getCardList(personFileId: string, companyId: string) {
    return get(Paths.getCardList, { personFileId, companyId }).pipe(answerOf(readPassedOn));
  }

  static cancelCapture(deviceId: string, type: number) {
    return deleteFunc(Paths.cancelCapture, { deviceId, type }).pipe(answerOf(readNothing));
  }

  static getPriviledgeDevice(id: string) {
    return withIds(Paths.getPriviledgeDevice, [id], path => get(path).pipe(answerOf(readPassedOn)));
  }

  static getUserInfo() {
    return get(Paths.getUserInfo, {}, false).pipe(answerOf(readMemberSummary));
  }

  static getMyselfInfo() {
    return get(Paths.getMyselfInfo).pipe(answerOf(readMyselfInfo));
  }
}

export default AddressBookApi;
