import type { KeyboardTypeOptions } from 'react-native';
import Constants from '@core/config/Constants';
import ValidateUtil from '@core/utils/ValidateUtil';
import type { AccessCard, Fingerprint, OrgRight, Person } from '../../api/AddressBookRecords';
import { Strings } from '../../res';

export type RowKey =
  | 'faceUrl'
  | 'name'
  | 'phone'
  | 'companyTelephone'
  | 'positionName'
  | 'org'
  | 'id'
  | 'card'
  | 'finger'
  | 'doorPassword'
  | 'upgrade'
  | 'orgAuth';

export interface FormRow {
  key: RowKey;
  title: string;
  placeholder: string;
  required: boolean;
  /** The row starts a new block, 10 below the one above. */
  group: boolean;
}

const row = (key: RowKey, title: string, placeholder: string, required: boolean, group = false): FormRow => ({
  key,
  title,
  placeholder,
  required,
  group,
});

/** The rows of the person form, in order. */
export const PERSON_ROWS: readonly FormRow[] = [
  row('faceUrl', Strings.add_person_edit_face, '', false, true),
  row('name', Strings.add_person_edit_name, Strings.add_person_edit_input_placeholder, true, true),
  row('phone', Strings.add_person_edit_phone, Strings.add_person_edit_input_placeholder, true),
  row('companyTelephone', Strings.add_person_companyPhone, Strings.add_person_edit_input_placeholder, false),
  row('positionName', Strings.add_person_post, Strings.add_person_edit_input_placeholder, false),
  row('org', Strings.add_person_edit_org, Strings.add_person_edit_input_sel_placeholder, true),
  row('id', Strings.add_person_edit_id, Strings.add_person_edit_id_input_placeholder, true),
  row('card', Strings.add_person_edit_card, Strings.add_person_edit_input_add_placeholder, false, true),
  row('finger', Strings.add_person_edit_finger, Strings.add_person_edit_input_add_placeholder, false),
  row('doorPassword', Strings.add_person_pwd_manager, Strings.add_person_edit_pwd_input_placeholder, false),
  row('upgrade', Strings.add_person_edit_upgrade, '', false, true),
  row('orgAuth', Strings.add_person_edit_org_auth, Strings.add_person_edit_input_config_placeholder, false),
];

/** How a text row is typed: keyboard, length, the filter of every change and the check on saving. */
export interface TextRule {
  keyboardType: KeyboardTypeOptions;
  limitLength: number;
  limitFunc: (text: string) => string;
  /** The toast of a failed check, with the check itself. */
  check?: { test: (text: string) => boolean; toast: string };
}

const checkName = (text: string) => ValidateUtil.checkName(text);

export const TEXT_RULES: Partial<Record<RowKey, TextRule>> = {
  name: { keyboardType: 'default', limitLength: 20, limitFunc: checkName },
  phone: {
    keyboardType: 'numeric',
    limitLength: 11,
    limitFunc: checkName,
    check: { test: t => ValidateUtil.isPhoneLegal(t), toast: Strings.login_no_phone },
  },
  companyTelephone: {
    keyboardType: 'numeric',
    limitLength: 11,
    limitFunc: checkName,
    check: { test: t => ValidateUtil.checkNumber(t), toast: Strings.login_no_phone },
  },
  positionName: { keyboardType: 'default', limitLength: 25, limitFunc: checkName },
  id: {
    keyboardType: 'default',
    limitLength: 6,
    limitFunc: t => ValidateUtil.checkString2(t),
    check: { test: t => t.length >= 1 && t.length <= 6, toast: Strings.add_person_no_id },
  },
  doorPassword: {
    keyboardType: 'numeric',
    limitLength: 8,
    limitFunc: checkName,
    check: { test: t => ValidateUtil.checkNumber(t), toast: Strings.add_person_num_pwd },
  },
};

/** What the form holds for the request. */
export interface FormValues {
  name?: string;
  phone?: string;
  companyTelephone?: string;
  positionName?: string;
  doorPassword?: string;
  id?: string;
  facePhotoPath: string;
  orgCode: string;
  objectId: string;
  personCardList: AccessCard[];
  personFingerprintList: Fingerprint[];
  storeOrgNodes: OrgRight[];
  isAdmin: boolean;
}

/** The add body: texts never entered are left out. */
export function personBody(values: FormValues, companyId: string): Person {
  const body: Person = {
    facePhotoPath: values.facePhotoPath,
    personFingerprintList: values.personFingerprintList,
    personCardList: values.personCardList,
    storeOrgNodes: values.storeOrgNodes,
    orgCode: values.orgCode,
    storeId: values.objectId,
    companyId,
    isAdmin: values.isAdmin ? 1 : 0,
  };
  const texts: [keyof Person, string | undefined][] = [
    ['name', values.name],
    ['telephone', values.phone],
    ['companyTelephone', values.companyTelephone],
    ['positionName', values.positionName],
    ['doorPassword', values.doorPassword],
    ['personCode', values.id],
  ];
  for (const [field, value] of texts) {
    if (value !== undefined) (body as Record<string, unknown>)[field] = value;
  }
  return body;
}

/**
 * The toast a save stops at, or null to send: the first missing required value, and then, whatever that
 * gave, an administrator without rights.
 */
export function saveCheck(body: Person): string | null {
  let toast: string | null = null;
  if (!body.name) toast = Strings.add_person_edit_err_no_name;
  else if (!body.telephone) toast = Strings.add_person_edit_err_no_phone;
  else if (!body.orgCode) toast = Strings.add_person_edit_err_no_org;
  else if (!body.personCode) toast = Strings.add_person_edit_err_no_id;
  if (body.isAdmin === 1 && (!body.storeOrgNodes || body.storeOrgNodes.length === 0)) {
    toast = Strings.add_person_edit_err_no_storeOrgNodes;
  }
  return toast;
}

/** A phone with its first run of 3, 4 and 4 digits shown as the first three, "****" and the last four. */
export function maskedPhone(phone: string | undefined): string {
  return (phone ?? '').replace(/(\d{3})\d{4}(\d{4})/, '$1****$2');
}

/** A door password as dots, one per digit. */
export const maskedPassword = (password: string | undefined): string => '•'.repeat((password ?? '').length);

/** Only a founder account makes administrators. */
export const mayUpgrade = (accountType: number): boolean => accountType === Constants.AccountType.Super;
