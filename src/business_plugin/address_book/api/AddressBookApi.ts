import { throwError, type Observable } from 'rxjs';
import Configs from '@core/config/Configs';
import UserInfo from '@core/config/UserInfo';
import { deleteFunc, get, post, put, RequestStrings, type ResponseEnvelope } from '@core/net';
import { AddressBookApiPaths as Paths } from './AddressBookApiPaths';
import type { AddOrganizationBody, ModifyMyselfBody, Person, RenewOrganizationBody } from './AddressBookRecords';
import {
  readCapture,
  readDoorDevice,
  readEmployeeFile,
  readMemberSummary,
  readMyselfInfo,
  readNothing,
  readNumber,
  readOrganizations,
  readPage,
  readPassedOn,
  readPerson,
  readText,
  typedAnswer,
} from './AddressBookReaders';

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

/**
 * Requests of the address book: each builds its query or body and hands back the answer stream, its `data`
 * read into the typed record of the operation (./AddressBookReaders.ts).
 */
export class AddressBookApi {
  /** The plain next level below `orgCode`; without one, the first level, whose first row is the root. */
  static getNextOrg(orgCode: string | undefined, orgType: number, companyId: string = Configs.companyId) {
    return get(Paths.nextLevel, { orgType, orgCode: nonEmpty(orgCode), companyId: nonEmpty(companyId) }, false).pipe(
      typedAnswer(readOrganizations),
    );
  }

  /** The next level with each node's person count. */
  static nextLevelWithCount(orgCode: string | undefined, orgType: number, countFlag = 1, countType = 1) {
    return get(Paths.nextLevelWithCount, { orgType, countFlag, countType, orgCode: nonEmpty(orgCode) }, false).pipe(
      typedAnswer(readOrganizations),
    );
  }

  /** Adds a node under `info.orgCode`; the caller's object is left as it was. */
  static addOrganization(info: AddOrganizationBody) {
    return post(Paths.addOrganization, { ...info, isInherit: 1 }).pipe(typedAnswer(readNothing));
  }

  static renewOrganization(info: RenewOrganizationBody) {
    return post(Paths.renewOrganization, { ...info }).pipe(typedAnswer(readNothing));
  }

  static deleteOrganization(orgCode: string) {
    return withIds(`${Paths.deleteOrganization}/`, [orgCode], path => post(path, {}).pipe(typedAnswer(readNothing)));
  }

  /** Whether the organisation may be deleted; a refusal carries the server's reason. */
  static checkOrgSubMsg(orgCode: string) {
    return get(Paths.checkOrgSubMsg, { orgCode }).pipe(typedAnswer(readNothing));
  }

  /** The number of employee files in those states; quiet, so a login-ending answer ends nothing here. */
  static getEmployeeFilesCount(verifyStatusList: string[], companyId: string) {
    return post(Paths.getEmployeeFilesCount, { verifyStatusList, companyId }, true, true).pipe(typedAnswer(readNumber));
  }

  static addPerson(person: Person) {
    person.signatureType = 2;
    return post(Paths.addPerson, person).pipe(typedAnswer(readPassedOn));
  }

  static modifyPerson(person: Person) {
    person.signatureType = 2;
    return put(Paths.modifyPerson, person).pipe(typedAnswer(readPassedOn));
  }

  /** The signed-in user's own record: `id` first, then only what the calling screen changes. */
  static modifyMyself(body: Omit<ModifyMyselfBody, 'id'>) {
    return post(Paths.modifyMyself, { id: UserInfo.userId, ...body }).pipe(typedAnswer(readNothing));
  }

  static delPerson(personFileId: string, relateUserId: string) {
    return withIds(
      Paths.delPerson,
      [personFileId, relateUserId],
      path => deleteFunc(path).pipe(typedAnswer(readPassedOn)),
      true,
    );
  }

  static getPersonDetail(id: string) {
    return withIds(Paths.personDetail, [id], path => get(path).pipe(typedAnswer(readPerson)));
  }

  static personPage(query: PersonPageQuery) {
    return post(Paths.personPage, query, false).pipe(typedAnswer(data => readPage(data, readPerson)));
  }

  static getMemberReviewList(query: MemberReviewQuery) {
    return post(Paths.getMemberReviewList, query).pipe(typedAnswer(data => readPage(data, readEmployeeFile)));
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
      typedAnswer(readText),
    );
  }

  static verifyEmployeeFile(body: {
    companyId: string;
    employeeFileId: string;
    status: number;
    signatureType?: number;
  }) {
    body.signatureType = 2;
    return post(Paths.verifyEmployeeFile, body).pipe(typedAnswer(readNothing));
  }

  static getEmployeeFile(id: string, companyId: string) {
    return withIds(`${Paths.getEmployeeFile}/`, [id, companyId], path => get(path).pipe(typedAnswer(readEmployeeFile)));
  }

  static setMessageRead(messageIds: string[], msgTypes: number[]) {
    return put(Paths.setMessageRead, { messageIds, msgTypes }).pipe(typedAnswer(readNothing));
  }

  static updateEmployeeFile(body: { companyId: string; employeeFileId: string; name: string; personCode: string }) {
    return post(Paths.updateEmployeeFile, body).pipe(typedAnswer(readPassedOn));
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
    }).pipe(typedAnswer(data => readPage(data, readDoorDevice)));
  }

  /** Puts the device into capture mode: type 1 card, 0 fingerprint. */
  static captureFingerprintOrCard(deviceId: string, companyId: string, type: number) {
    return get(Paths.captureFingerprintOrCard, { deviceId, companyId, type }).pipe(typedAnswer(readNothing));
  }

  static getCardOrFingerprintCache(deviceId: string, type: number) {
    return get(Paths.getCardOrFingerprintCache, { deviceId, type }).pipe(typedAnswer(readCapture));
  }

  static getPersonFingerprints(personFileId: string, companyId: string) {
    return get(Paths.getPersonFingerprints, { personFileId, companyId }).pipe(typedAnswer(readPassedOn));
  }

  static getCardList(personFileId: string, companyId: string) {
    return get(Paths.getCardList, { personFileId, companyId }).pipe(typedAnswer(readPassedOn));
  }

  static cancelCapture(deviceId: string, type: number) {
    return deleteFunc(Paths.cancelCapture, { deviceId, type }).pipe(typedAnswer(readNothing));
  }

  static getPriviledgeDevice(id: string) {
    return withIds(`${Paths.getPriviledgeDevice}/`, [id], path => get(path).pipe(typedAnswer(readPassedOn)));
  }

  static getUserInfo() {
    return get(Paths.getUserInfo, {}, false).pipe(typedAnswer(readMemberSummary));
  }

  static getMyselfInfo() {
    return get(Paths.getMyselfInfo).pipe(typedAnswer(readMyselfInfo));
  }
}

export default AddressBookApi;
