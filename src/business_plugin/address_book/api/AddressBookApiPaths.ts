/**
 * Gateway paths of the address book (relative to "/gateway/"). `personPage` keeps its leading slash, as the
 * mine feature's table does; `personDetail` and `delPerson` end in a slash, their ids follow directly.
 */
export const AddressBookApiPaths = {
  logout: 'auth/oauth/revokeToken',
  addOrganization: 'membership/store/add',
  renewOrganization: 'membership/store/renew',
  deleteOrganization: 'membership/storeOrg/delete',
  checkOrgSubMsg: 'membership/group/checkOrgSubMsg',
  nextLevel: 'membership/storeOrg/nextLevel',
  nextLevelWithCount: 'membership/storeOrg/nextLevelWithCount',
  getEmployeeFilesCount: 'visitor/employee/getEmployeeFilesCount',
  addPerson: 'visitor/employee/addEmployeeFileInfo',
  modifyPerson: 'visitor/employee/updateEmployeeFileInfo',
  modifyMyself: 'membership/user/updateAppletUser',
  personDetail: 'membership/group/person/',
  personPage: '/membership/group/personPage',
  delPerson: 'visitor/employee/deleteEmployeeFileInfo/',
  getMemberReviewList: 'visitor/employee/getEmployeeFiles',
  addEmployeeOrganization: 'visitor/employee/addEmployeeOrganization',
  verifyEmployeeFile: 'visitor/employee/verifyEmployeeFile',
  getEmployeeFile: 'visitor/employee/getEmployeeFile',
  setMessageRead: 'messagecenter/smbmessage/setRead',
  updateEmployeeFile: 'visitor/employee/updateEmployeeFile',
  bindDeviceList: 'device/quenda/bindDeviceListWithStorePermission',
  captureFingerprintOrCard: 'dsc-owner/captureFingerprintCard/captureFingerprintOrCard',
  getCardOrFingerprintCache: 'dsc-owner/captureFingerprintCard/getCardOrFingerprintCache',
  getPersonFingerprints: 'person/personFingerprint/getPersonFingerprints',
  getCardList: 'person/personCard/getPersonCards',
  cancelCapture: 'dsc-owner/captureFingerprintCard/cancelCapture',
  getPriviledgeDevice: 'dsc-owner/ownerDoorChnPriviledge/getPriviledgeDevice',
  getUserInfo: 'membership/group/member',
  getMyselfInfo: 'membership/member/getUserByToken',
} as const;

/**
 * The union of the key names above, derived from the object so that it follows when an entry is
 * added or renamed; code that still uses an old name then fails to compile. It exists for the
 * compiler only and leaves nothing at run time.
 */
export type AddressBookApiPathKey = keyof typeof AddressBookApiPaths;
/**
 * The same object as the named export, so both import styles see one table. `as const` makes it
 * read-only for the compiler but does not freeze it. Calls with ids give one slash between path
 * and id in either spelling: `membership/storeOrg/delete` with `001002` ends in `delete/001002`,
 * and `membership/group/person/` with `pf-1` ends in `person/pf-1`.
 */
export default AddressBookApiPaths;
