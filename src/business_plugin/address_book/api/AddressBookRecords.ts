/** Records of the address book as the gateway answers them; ids and codes are texts as the server sends them. */

/** One node of the organisation tree; a row with `objectId` is an organisation, a person row never has one. */
export interface Organization {
  orgCode?: string;
  orgName?: string;
  /** The organisation's own record id: `storeId` of persons and invitations, `id` of a rename. */
  objectId?: string;
  /** The tree node's id, carried into `OrgRight`. */
  id?: string;
  isParent?: boolean;
  isInherit?: number | string;
  pOrgCode?: string;
  /** Rows of the counted next level only. */
  personCount?: number;
}

/** A path entry of the organisation screens and pickers. */
export interface OrgPathEntry {
  orgCode?: string;
  orgName?: string;
  id?: string;
  objectId?: string;
}

/** One organisation an administrator manages: 1 with its whole subtree, 0 with some of its descendants. */
export interface OrgRight {
  orgCode: string;
  orgName?: string;
  id?: string;
  isInherit: number;
}

export interface AccessCard {
  cardNumber: string;
  cardType?: unknown;
  masterSubCardType?: unknown;
}

export interface Fingerprint {
  fingerCode: string;
  fingerType?: unknown;
}

/** An employee file: list row, detail answer and add or modify body. */
export interface Person {
  id?: string;
  personFileId?: string;
  relateUserId?: string;
  name?: string;
  telephone?: string;
  companyTelephone?: string;
  positionName?: string;
  orgCode?: string;
  orgName?: string;
  storeId?: string;
  personCode?: string;
  personType?: number;
  facePhotoPath?: string;
  nailFacePhotoPath?: string;
  doorPassword?: string;
  personCardList?: AccessCard[];
  personFingerprintList?: Fingerprint[];
  storeOrgNodes?: OrgRight[];
  menus?: string;
  isAdmin?: number;
  authChange?: boolean;
  companyId?: string;
  signatureType?: number;
}

/** Review state of an employee file. */
export const VerifyStatus = { pending: 0, pass: 1, fail: 2, reject: 3 } as const;
export type VerifyStatusValue = (typeof VerifyStatus)[keyof typeof VerifyStatus];

/** A join application under review. */
export interface EmployeeFile {
  id?: string;
  messageId?: string;
  name?: string;
  telephone?: string;
  facePhotoPath?: string;
  storeName?: string;
  personCode?: string;
  applyingReason?: string;
  createTime?: number;
  verifyStatus?: number;
  verifyTime?: number;
  failReason?: string;
}

export interface MyselfInfo {
  memContact?: { name?: string; photoPath?: string };
  telephone?: string;
  companyTelephone?: string;
  positionName?: string;
  doorPassword?: string;
  personCode?: string;
  accountType?: number;
  orgName?: string;
  orgCode?: string;
  storeId?: string;
}

/** The signed-in member in the current company space. */
export interface MemberSummary {
  name?: string;
  facePhotoPath?: string;
}

/** An access-control device usable for capture; only consumer-cloud devices (`accessSource` 0) are offered. */
export interface DoorDevice {
  deviceId?: string;
  name?: string;
  status?: number;
  accessSource?: number;
}

export interface AddOrganizationBody {
  storeName: string;
  orgCode: string;
  address: string;
}

export interface RenewOrganizationBody {
  storeName: string;
  id: string;
  orgCode: string;
  address: string;
  isInherit: string;
  companyId: string;
}

export interface ModifyMyselfBody {
  id: number | string | undefined;
  companyTelephone?: string;
  memContactVO?: { name?: string; photoPath?: string };
}
