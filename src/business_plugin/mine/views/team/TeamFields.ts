import { MultiPicker } from '@ui';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { Strings } from '../../MineResIndex';
import { INDUSTRY_LIST, STAFF_SIZE_LIST, type MyCompanyStore } from '../../stores/MyCompanyStore';

export type TeamNavigation = { navigate(route: string, params?: object): void; goBack(): void };

/** What the team's text and picker rows hand back to their page. */
export interface TeamFieldChange {
  groupName?: string;
  companyAddress?: string;
  industry?: number;
  industryText?: string;
  companySize?: number;
  sizeText?: string;
  province?: string;
  city?: string;
  county?: string;
  locationText?: string;
}

/** The one-line input page of the address book for the team's name or office address. */
export function editTeamText(
  navigation: TeamNavigation,
  field: 'name' | 'address',
  value: string,
  placeholder: string,
  done: (change: TeamFieldChange) => void,
): void {
  const isName = field === 'name';
  navigation.navigate('DepartmentNameView', {
    title: isName ? Strings.company_name : Strings.office_address,
    placeholder,
    keyboardType: 'default',
    departmentName: value,
    limitLength: isName ? 25 : 150,
    limitFunc: isName
      ? (text: string) => ValidateUtil.checkName(text) || ''
      : (text: string) => ValidateUtil.replaceEmojiCharacter(text) ?? '',
    callback: (text: string) => done(isName ? { groupName: text } : { companyAddress: text }),
  });
}

/** The team's pickers: industry and staff size in one column, the location in three. */
export function pickTeamField(
  store: MyCompanyStore,
  field: 'industry' | 'size' | 'location',
  current: string,
  done: (change: TeamFieldChange) => void,
): void {
  const cancel = () => undefined;
  if (field === 'industry') {
    MultiPicker.show(
      store.getIndustryData(),
      current ? [current] : [],
      Strings.industry_attribute,
      Strings.sure,
      Strings.cancel,
      false,
      (values, positions) => done({ industryText: values[0], industry: INDUSTRY_LIST[positions[0]]?.id }),
      cancel,
    );
    return;
  }
  if (field === 'size') {
    MultiPicker.show(
      store.getStaffSizeData(),
      current ? [current] : [],
      Strings.staff_size,
      Strings.sure,
      Strings.cancel,
      false,
      (values, positions) => done({ sizeText: values[0], companySize: STAFF_SIZE_LIST[positions[0]]?.id }),
      cancel,
    );
    return;
  }
  const tree = store.createAreaData();
  if (tree.length === 0) {
    // The tree is on its way; a later tap opens the picker.
    return;
  }
  MultiPicker.show(
    tree,
    [],
    Strings.city,
    Strings.sure,
    Strings.cancel,
    true,
    (values, positions) =>
      done({
        province: store.getProCode(positions),
        city: store.getCityCode(positions),
        county: store.getAreaCode(positions),
        locationText: values.join(''),
      }),
    cancel,
  );
}
