/*
 * Imports the whole mine entry as a namespace and looks up each listed name in it, so a screen,
 * store or dialog that is no longer exported shows up here. The check runs one way only: an export
 * missing from the lists goes unnoticed.
 */
import * as MineIndex from '.';

/** The mine screens other folders and the navigator open by name, with the mine page's store. */
const NAMES = [
  'AboutView',
  'AccountDestoryConditionlimitView',
  'AccountDestoryView',
  'AccountInfoView',
  'AccountView',
  'AdviceFeedbackView',
  'ApplyUnbindDeviceView',
  'CheckUpgradeView',
  'CompanySetView',
  'DeviceAlarmAudioTime',
  'DeviceAlarmMessageTipAudio',
  'DeviceAlarmView',
  'DisbandCompanyConditionLimitView',
  'DisbandCompanyView',
  'EditMyCompanyView',
  'ExChangeSpaceView',
  'FillDeviceIdView',
  'H5RenewManagerView',
  'H5YunStorageManagerView',
  'HelpManualView',
  'InfoCheckView',
  'InfoDetailListView',
  'MessageSettingView',
  'MineMainView',
  'MineStore',
  'ModifyPwdView',
  'MyCompanyView',
  'MyTeamView',
  'NotifySettingView',
  'OpenLicenseeView',
  'PersonBaseInfoView',
  'PersonDetailView',
  'PhoneInfoView',
  'PhoneSingleView',
  'SelectPersonView',
  'SelectSearchView',
  'ServiceCenter',
  'SettingView',
  'SystemAlbumSelView',
  'SystemPermissionsManagementView',
  'TerminalManager',
  'TestEquipmentView',
  'UnbindDeviceDetailView',
  'UnbindDeviceListView',
  'UseredInfoView',
  'VerificationCodeView',
];

/**
 * `MineStore` stands in both lists; that does no harm, since they are only joined and filtered.
 */
const STORES = [
  'AccountStore',
  'AdviceFeedbackStore',
  'CompanySetStore',
  'DeviceAlarmStore',
  'MineStore',
  'MyCompanyStore',
  'PersonDetailStore',
  'SelectStore',
];

describe('mine index', () => {
  it('exports every mine screen under its route name, and the stores the screens import', () => {
    const exported = MineIndex as Record<string, unknown>;
    // Comparing the missing names with an empty list makes a failure print them: without
    // `AboutView` the result would be ['AboutView'].
    expect([...NAMES, ...STORES].filter(name => exported[name] === undefined)).toEqual([]);
    expect(typeof exported.AgreementAlert).toBe('function');
  });
});
