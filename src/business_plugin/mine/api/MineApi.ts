import { Configs } from '@core/config/Configs';
import { deleteBody, deleteFunc, get, post, put, type Params } from '@core/net';
import { isIOS } from '@core/platform/PlatformUtil';
import { MineApiPaths as P } from './MineApiPaths';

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
 * call into the request frame. Answers of people, organisations and areas
 * are read without the character conversion.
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
    });
  }

  /** The user's member record; the argument is the caller's and is not sent. */
  static getUserInfo(_id?: unknown) {
    return get(P.getUserInfo, {}, false);
  }

  /** The record of the user the login token belongs to. */
  static getMyselfInfo() {
    return get(P.getMyselfInfo, {}, false);
  }

  static editGroup(team: GroupEdit) {
    return put(P.editGroup, team as Params);
  }

  static editOrgSpace(space: OrgSpaceEdit) {
    return post(P.editOrgSpace, space as Params);
  }

  /** The team id goes into the path, encoded, so it can only name a team. */
  static getGroup(companyId: string | number) {
    return get(`${P.getGroup}/${encodeURIComponent(String(companyId))}`);
  }

  static dismissCompany(code: string, telephone: string) {
    return deleteFunc(P.dismissCompany, { code, handleType: DISBAND_HANDLE_TYPE, telephone });
  }

  static delSpace(code: string, companyId: string, telephone: string) {
    return post(P.delSpace, { telephone, code, reqData: { companyId } });
  }

  static cancelDeposit(record: Params) {
    return post(P.cancelDeposit, record);
  }

  static cancelDepositCompany() {
    return post(P.cancelDepositCompany, {});
  }

  static unboundEngineer(record: Params) {
    return put(P.unboundEngineer, record);
  }

  static getDeviceListPage(pageSize: number, pageNum: number) {
    return get(P.getDeviceListPage, { pageSize, pageNum });
  }

  /** The body is the bare array of device ids. */
  static removeAll(deviceIds: readonly (string | number)[]) {
    return deleteBody(P.removeAll, deviceIds as unknown as Params);
  }

  static changeCompany(userId: string | number, code: string, telephone: string) {
    return post(P.changeCompany, {
      userId,
      handleType: TRANSFER_HANDLE_TYPE,
      code,
      telephone,
      signatureType: SIGNATURE_TYPE,
    });
  }

  static transferSpace(toUserId: string | number, companyId: string, code: string, telephone: string) {
    return post(P.transferSpace, { telephone, code, reqData: { toUserId, companyId } });
  }

  /** `data` is the server's public key text. */
  static getPublickey() {
    return get(P.getPublickey);
  }

  /** Both passwords already encrypted by the caller. */
  static resetPassword(password: string, oldPwd: string) {
    return post(P.modifyPassword, { password, oldPwd });
  }

  static getIdenCode(telephone: string, handleType: number) {
    return post(P.getIdenCode, { telephone, handleType, signatureType: SIGNATURE_TYPE });
  }

  static validTelephoneNumber(telephone: string, handleType: number, code: string) {
    return post(P.validTelephone, { telephone, handleType, code });
  }

  static drawAccount(userId: string | number, code: string, telephone: string) {
    return post(P.drawAccount, { userId, handleType: DESTROY_HANDLE_TYPE, code, telephone });
  }

  static drawAccountV2(userId: string | number, code: string, telephone: string) {
    return post(P.drawAccountV2, { userId, handleType: DESTROY_HANDLE_TYPE, code, telephone });
  }

  /** Deletes the account; the user id is the caller's and is not sent. */
  static newRemoveAll(_userId: unknown, code: string, telephone: string) {
    return post(P.newRemoveAll, { telephone, code });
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
    return get(P.nextLevel, query, false);
  }

  static getNextOrgList(query: Params) {
    return get(P.nextLevel, query, false);
  }

  static getlistNextLevel(body: Params) {
    return post(P.listNextLevel, body, false);
  }

  static personPage(body: Params) {
    return post(P.personPage, body, false);
  }

  static quitCompany() {
    return deleteFunc(P.quitCompany);
  }

  static quitSpace(body: { companyId: string }) {
    return post(P.quitSpace, body);
  }

  static renewOrganization(organisation: Params) {
    return post(P.renewOrganization, organisation);
  }

  /** `province` of `data` is the province, city and area tree. */
  static getArea() {
    return get(P.getArea, {}, false);
  }

  static getPushSetting() {
    return get(`${P.getPushSetting}/${PUSH_CLIENT_TYPE}`);
  }

  static getMsgNotification() {
    return post(P.getMsgNotification, {});
  }

  static updateMsgNotification(body: { notifyType: unknown; enable: unknown }) {
    return post(P.updateMsgNotification, body);
  }

  static setPushSetting(body: Params) {
    return put(P.setPushSetting, body);
  }

  /** The password already encrypted by the caller. */
  static resetPass(telephone: string, code: string, password: string) {
    return post(P.resetPass, { telephone, code, password });
  }

  static getUnbindDeviceList(body: Params) {
    return post(P.getUnbindDeviceList, body);
  }

  static applyUnbindDevice(body: Params) {
    return post(P.applyUnbindDevice, body);
  }

  static getUnbindDeviceInfo(orderNumber: string) {
    return post(P.getUnbindDeviceInfo, { orderNumber });
  }

  static getTerminalManagerStatus() {
    return post(P.getTerminalManagerStatus, {});
  }

  static getTerminalList() {
    return post(P.getTerminalList, { uniqueCode: Configs.uniqueCode });
  }

  static openTerminalManager(code: string) {
    return post(P.openTerminalManager, {
      code,
      telephone: Configs.telephone,
      reqData: { uniqueCode: Configs.uniqueCode, terminalMode: Configs.terminalMode },
    });
  }

  static closeTerminalManager() {
    return post(P.closeTerminalManager, { uniqueCode: Configs.uniqueCode });
  }

  static unbindTerminal(uniqueCode: string, jti: string) {
    return post(P.unbindTerminal, { uniqueCode, jti });
  }

  static getAlarmTime() {
    return post(P.getAlarmTime, {});
  }

  static setAlarmTime(startTime: string, endTime: string) {
    return post(P.setAlarmTime, { startTime, endTime });
  }

  static getUserRemoveInfo() {
    return post(P.getUserRemoveInfo, {});
  }

  static getDisbandTeamInfo(companyId: string) {
    return post(P.getDisbandTeamInfo, { companyId });
  }
}

export default MineApi;
