import { readProvinceTree } from '@core/config/AreaTree';
import { Configs } from '@core/config/Configs';
import { answerOf, deleteBody, deleteFunc, get, post, put, readNothing, withIds, type Params } from '@core/net';
import { isIOS } from '@core/platform/PlatformUtil';
import { rowsOf, textOrEmpty } from '@core/utils/InputShape';
import { MineApiPaths as P } from './MineApiPaths';
import {
  readAlarmWindow,
  readBindStatus,
  readDeviceIds,
  readDisbandInfo,
  readMemberRows,
  readNotifyCategories,
  readPersonPage,
  readPersonRecord,
  readPushGroups,
  readRemoveInfo,
  readTeamRecord,
  readTerminals,
  readUnbindDetail,
  readUnbindPage,
} from './MineRecords';

/** The team record the team editor saves. */
export interface GroupEdit {
  groupName?: string;
  industry?: number | string;
  province?: string;
  city?: string;
  county?: string;
  companyAddress?: string;
  companySize?: number | string;
  id?: string | number;
}

/** The team-space record the space editor saves. */
export interface OrgSpaceEdit {
  companyId?: string;
  companyName?: string;
  industry?: number | string;
  companySize?: number | string;
  province?: string;
  city?: string;
  county?: string;
  companyAddress?: string;
}

const CLIENT_TYPE = 7;
const PRODUCT_TYPE = 8;
const SIGNATURE_TYPE = 2;
/** The client type the push settings are kept under. */
export const PUSH_CLIENT_TYPE = 3;
const TRANSFER_HANDLE_TYPE = 6;
const DESTROY_HANDLE_TYPE = 11;
// The service reads this one handle type as a text.
const DISBAND_HANDLE_TYPE = '10';

/**
 * The mine pages' requests: one static operation per endpoint, each a single
 * call into the request frame whose answer is read by its own reader. Answers
 * of people, organisations and areas are read without the character conversion.
 */
export class MineApi {
  /** Revokes the login token on the server. */
  static logout() {
    return deleteFunc(P.logout, {
      access_token: Configs.token,
      clientType: CLIENT_TYPE,
      productType: PRODUCT_TYPE,
      uniqueCode: Configs.uniqueCode,
      appType: isIOS() ? 1 : 0,
    }).pipe(answerOf(readNothing));
  }

  /** The user's member record; the argument is the caller's and is not sent. */
  static getUserInfo(_id?: unknown) {
    return get(P.getUserInfo, {}, false).pipe(answerOf(readPersonRecord));
  }

  /** The record of the user the login token belongs to. */
  static getMyselfInfo() {
    return get(P.getMyselfInfo, {}, false).pipe(answerOf(readPersonRecord));
  }

  static editGroup(team: GroupEdit) {
    return put(P.editGroup, team as Params).pipe(answerOf(readNothing));
  }

  static editOrgSpace(space: OrgSpaceEdit) {
    return post(P.editOrgSpace, space as Params).pipe(answerOf(readNothing));
  }

  /** The team id is one segment of the path, so it can only name a team. */
  static getGroup(companyId: string | number) {
    return withIds(P.getGroup, [companyId], path => get(path)).pipe(answerOf(readTeamRecord));
  }

  static dismissCompany(code: string, telephone: string) {
    return deleteFunc(P.dismissCompany, { code, handleType: DISBAND_HANDLE_TYPE, telephone }).pipe(
      answerOf(readNothing),
    );
  }

  static delSpace(code: string, companyId: string, telephone: string) {
    return post(P.delSpace, { telephone, code, reqData: { companyId } }).pipe(answerOf(readNothing));
  }

  static cancelDeposit(record: Params) {
    return post(P.cancelDeposit, record).pipe(answerOf(readNothing));
  }

  static cancelDepositCompany() {
    return post(P.cancelDepositCompany, {}).pipe(answerOf(readNothing));
  }

  static unboundEngineer(record: Params) {
    return put(P.unboundEngineer, record).pipe(answerOf(readNothing));
  }

  static getDeviceListPage(pageSize: number, pageNum: number) {
    return get(P.getDeviceListPage, { pageSize, pageNum }).pipe(answerOf(readDeviceIds));
  }

  /** The body is the bare array of device ids. */
  static removeAll(deviceIds: readonly (string | number)[]) {
    return deleteBody(P.removeAll, deviceIds as unknown as Params).pipe(answerOf(readNothing));
  }

  static changeCompany(userId: string | number, code: string, telephone: string) {
    return post(P.changeCompany, {
      userId,
      handleType: TRANSFER_HANDLE_TYPE,
      code,
      telephone,
      signatureType: SIGNATURE_TYPE,
    }).pipe(answerOf(readNothing));
  }

  static transferSpace(toUserId: string | number, companyId: string, code: string, telephone: string) {
    return post(P.transferSpace, { telephone, code, reqData: { toUserId, companyId } }).pipe(answerOf(readNothing));
  }

  /** `data` is the server's public key text. */
  static getPublickey() {
    return get(P.getPublickey).pipe(answerOf(textOrEmpty));
  }

  /** Both passwords already encrypted by the caller. */
  static resetPassword(password: string, oldPwd: string) {
    return post(P.modifyPassword, { password, oldPwd }).pipe(answerOf(readNothing));
  }

  static getIdenCode(telephone: string, handleType: number) {
    return post(P.getIdenCode, { telephone, handleType, signatureType: SIGNATURE_TYPE }).pipe(answerOf(readNothing));
  }

  static validTelephoneNumber(telephone: string, handleType: number, code: string) {
    return post(P.validTelephone, { telephone, handleType, code }).pipe(answerOf(readNothing));
  }

  static drawAccount(userId: string | number, code: string, telephone: string) {
    return post(P.drawAccount, { userId, handleType: DESTROY_HANDLE_TYPE, code, telephone }).pipe(
      answerOf(readNothing),
    );
  }

  static drawAccountV2(userId: string | number, code: string, telephone: string) {
    return post(P.drawAccountV2, { userId, handleType: DESTROY_HANDLE_TYPE, code, telephone }).pipe(
      answerOf(readNothing),
    );
  }

  /** Deletes the account; the user id is the caller's and is not sent. */
  static newRemoveAll(_userId: unknown, code: string, telephone: string) {
    return post(P.newRemoveAll, { telephone, code }).pipe(answerOf(readNothing));
  }

  /** The next level of an organisation; an empty code or company id is left out. */
  static getNextOrg(orgCode?: string, orgType?: number, companyId: string = Configs.companyId) {
    const query: Params = { orgType };
    if (orgCode) {
      query.orgCode = orgCode;
    }
    if (companyId) {
      query.companyId = companyId;
    }
    return get(P.nextLevel, query, false).pipe(answerOf(readMemberRows));
  }

  static getNextOrgList(query: Params) {
    return get(P.nextLevel, query, false).pipe(answerOf(readMemberRows));
  }

  /** The next level with its counts, row by row. */
  static getlistNextLevel(body: Params) {
    return post(P.listNextLevel, body, false).pipe(answerOf(rowsOf));
  }

  static personPage(body: Params) {
    return post(P.personPage, body, false).pipe(answerOf(readPersonPage));
  }

  static quitCompany() {
    return deleteFunc(P.quitCompany).pipe(answerOf(readNothing));
  }

  static quitSpace(body: { companyId: string }) {
    return post(P.quitSpace, body).pipe(answerOf(readNothing));
  }

  static renewOrganization(organisation: Params) {
    return post(P.renewOrganization, organisation).pipe(answerOf(readNothing));
  }

  /** The province, city and area tree of `data.province`. */
  static getArea() {
    return get(P.getArea, {}, false).pipe(answerOf(readProvinceTree));
  }

  /** The push settings are kept per client type, which is the last segment of the path. */
  static getPushSetting() {
    return withIds(P.getPushSetting, [PUSH_CLIENT_TYPE], path => get(path)).pipe(answerOf(readPushGroups));
  }

  static getMsgNotification() {
    return post(P.getMsgNotification, {}).pipe(answerOf(readNotifyCategories));
  }

  static updateMsgNotification(body: { notifyType: unknown; enable: unknown }) {
    return post(P.updateMsgNotification, body).pipe(answerOf(readNothing));
  }

  static setPushSetting(body: Params) {
    return put(P.setPushSetting, body).pipe(answerOf(readNothing));
  }

  /** The password already encrypted by the caller. */
  static resetPass(telephone: string, code: string, password: string) {
    return post(P.resetPass, { telephone, code, password }).pipe(answerOf(readNothing));
  }

  static getUnbindDeviceList(body: Params) {
    return post(P.getUnbindDeviceList, body).pipe(answerOf(readUnbindPage));
  }

  static applyUnbindDevice(body: Params) {
    return post(P.applyUnbindDevice, body).pipe(answerOf(readNothing));
  }

  static getUnbindDeviceInfo(orderNumber: string) {
    return post(P.getUnbindDeviceInfo, { orderNumber }).pipe(answerOf(readUnbindDetail));
  }

  static getTerminalManagerStatus() {
    return post(P.getTerminalManagerStatus, {}).pipe(answerOf(readBindStatus));
  }

  static getTerminalList() {
    return post(P.getTerminalList, { uniqueCode: Configs.uniqueCode }).pipe(answerOf(readTerminals));
  }

  static openTerminalManager(code: string) {
    return post(P.openTerminalManager, {
      code,
      telephone: Configs.telephone,
      reqData: { uniqueCode: Configs.uniqueCode, terminalMode: Configs.terminalMode },
    }).pipe(answerOf(readNothing));
  }

  static closeTerminalManager() {
    return post(P.closeTerminalManager, { uniqueCode: Configs.uniqueCode }).pipe(answerOf(readNothing));
  }

  static unbindTerminal(uniqueCode: string, jti: string) {
    return post(P.unbindTerminal, { uniqueCode, jti }).pipe(answerOf(readNothing));
  }

  static getAlarmTime() {
    return post(P.getAlarmTime, {}).pipe(answerOf(readAlarmWindow));
  }

  static setAlarmTime(startTime: string, endTime: string) {
    return post(P.setAlarmTime, { startTime, endTime }).pipe(answerOf(readNothing));
  }

  static getUserRemoveInfo() {
    return post(P.getUserRemoveInfo, {}).pipe(answerOf(readRemoveInfo));
  }

  static getDisbandTeamInfo(companyId: string) {
    return post(P.getDisbandTeamInfo, { companyId }).pipe(answerOf(readDisbandInfo));
  }
}

export default MineApi;
