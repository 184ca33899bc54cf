/** Gateway paths of the authentication and membership endpoints (relative to "/gateway"). */
export const LoginApiPaths = {
  oneLogin: 'auth/onelogin/token',
  getSmsToken: 'auth/smscode/token',
  getSalt: 'auth/user/getSalt',
  getOauth: 'auth/oauth/token',
  login: 'membership/member/getMember/v2',
  regist: 'membership/regist/liteAppRegistOrActivate',
  checkLiteAcctStatus: 'membership/regist/checkLiteAcctStatus',
  getCSCInfo: 'cmms/v1/service/csc',
  sipDeviceRegister: 'dsc-owner/sipDeviceRegister/registerApp',
  logout: 'auth/oauth/revokeToken',
  updateUser: 'membership/user/clientUpdate',
  getUserInfo: 'membership/user/getUserInfo',
  upload: 'membership/store/upload',
  getIdenCode: 'membership/regist/getIdenCode/V2',
  validTelephone: 'membership/regist/validTelephone',
  resetPass: 'membership/regist/resetPass',
  getPublickey: 'membership/security/getPublicKey',
  forceUpdatePass: 'membership/regist/forceUpdatePass',
  modifyPassword: 'membership/user/modifyPassword',
  getSuggestType: 'membership/suggest/dic',
  suggest: 'membership/suggest',
  getToken: 'device/quenda/getToken',
  getArea: 'rivers/syscode/provinceCityArea',
  fetchP2PServer: 'cmms/v1.1/service/p2p/server',
  getQuendaConfig: 'membership/appVersion/getQuendaConfig',
  getOMSCompanyInfo: 'membership/memcompany/oms',
} as const;

export type LoginApiPathKey = keyof typeof LoginApiPaths;
export default LoginApiPaths;
