/** Names under which the host starts the plug-ins. */
export const PluginNames = {
  AddressBookBase: 'AddressBookBase',
  AlarmHostBase: 'AlarmHostBase',
  AlbumBase: 'AlbumBase',
  DeviceSettingBase: 'DeviceSettingBase',
  ElectricMonitorBase: 'ElectricMonitorBase',
} as const;

export type PluginName = keyof typeof PluginNames;

/**
 * The routes each plug-in's stack holds, in table order. Callers navigate by
 * exactly these names (the spellings `EditPersonDetaiView` and
 * `AddPersonMenueView` included), so they must not be "corrected".
 */
export const RouteTables: Record<PluginName, readonly string[]> = {
  AddressBookBase: [
    'AddressBookView',
    'AddPersonDetailView',
    'EditPersonDetaiView',
    'MyselfDetailView',
    'MyselfInfoNameView',
    'MyselfDetailPhoneChangeView',
    'GroupAddressView',
    'SearchView',
    'PersonInfoView',
    'AddOrganizationView',
    'EditOrganizationView',
    'DepartmentNameView',
    'SelOneOrgView',
    'SelMultOrgView',
    'AddPersonMenueView',
    'MemberReviewView',
    'QrCodeInvitation',
    'MemberDetailView',
    'CardManagementView',
    'FingerManagementView',
    'FingerEquipmentListView',
  ],
  AlarmHostBase: [
    'AlarmHostDetailView',
    'ExtensionEquipmentView',
    'NewsSubscriptionView',
    'ZoneDetailView',
    'ZoneSettingView',
    'H5DeviceDetailView',
  ],
  AlbumBase: ['AlbumView', 'ShowPicView', 'ShowVideoView', 'PicEditView'],
  DeviceSettingBase: [
    'NVRChannelNameView',
    'AcsWebView',
    'H5DeviceSettingView',
    'ChannelDetailView',
    'DeviceMonitorAreaView',
    'AddRingToneView',
    // The alarm plans of the device or channel the plug-in was started for.
    'AlarmPlanListView',
    'AlarmPlanDetailView',
    // Opened from the channel detail screen.
    'ModifyDeviceName',
    'ControlConfigView',
  ],
  // The organisation-node picker opens from the main screen's filter.
  ElectricMonitorBase: ['ElectricMonitorMainView', 'ElectricMonitorSelectChannelView'],
};

/** The route a plug-in opens when the host names none. */
export const DefaultInitialRoutes: Record<PluginName, string> = {
  AddressBookBase: 'AddressBookView',
  AlarmHostBase: 'AlarmHostDetailView',
  AlbumBase: 'AlbumView',
  DeviceSettingBase: 'H5DeviceSettingView',
  ElectricMonitorBase: 'ElectricMonitorMainView',
};

/** First route of the client's own stack, the start of the login road. */
export const MainStackInitialRoute = 'SplashView';

/**
 * The route a plug-in start opens first: the one the host names when the
 * plug-in's table holds it, its default otherwise; none for other apps.
 */
export function firstRouteOf(app: string, initialRouteName: unknown): string | undefined {
  const table = RouteTables[app as PluginName] as readonly string[] | undefined;
  if (!table) {
    return undefined;
  }
  return typeof initialRouteName === 'string' && table.includes(initialRouteName)
    ? initialRouteName
    : DefaultInitialRoutes[app as PluginName];
}
