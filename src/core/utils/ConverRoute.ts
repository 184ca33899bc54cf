/** Menu keys of the server's workbench entries and the routes that open them. */
const ROUTES: Readonly<Record<string, string>> = Object.freeze({
  RDBindList: 'RDBindListView',
  inspectPlan: 'InspectPlanView',
  'inspectpoint/admin': 'InspectPointAdminView',
  inspectRecord: 'InspectRecordView',
  examine: 'MyExamineView',
  myinitiative: 'MyInitiativeActView',
  dailyMaintenance: 'DailyMaintenanceView',
  'practice/task': 'ParcticeTaskView',
  train: 'WebView',
  signin: 'SignInView',
  connect: 'ConnectView',
  checkpost: 'CheckInPostView',
  device: 'DeviceMainView',
  'device/add': 'DeviceAddView',
  'device/selParentDevice': 'SelParentDeviceView',
  favorite: 'NewMyFavoriteView',
  'navigation/manager': 'NavigationManagerView',
  recoverypoint: 'PointerPickerView',
  unitCheckSelf: 'UnitCheckSelfView',
  contentunion: 'ContentUnionView',
  wisdom: 'SmallPlaceSystemView',
  charging: 'ChargingView',
  liquid: 'LiquidView',
  foam: 'FoamView',
  smoke: 'SmokeView',
  fireHydrant: 'FireHydrantSystemView',
  videomonitor: 'VideoMonitorView',
  firealarm: 'FireAlarmSystemView',
  post: 'PostMonitorView',
  spray: 'SpraySystemView',
  electric: 'ElectricSystemView',
  gas: 'GasView',
  system: 'system',
  public: 'PublicSecurityView',
  circleSel: 'CircleSelActive',
  monitoring: 'MonitorMainView',
  alermHistory: 'HistoryMainView',
  hiddenHistory: 'HistoryHiddenView',
  newsnotice: 'NewsNoticeView',
});

/**
 * Turns the menu keys the server sends into names of app screens by one exact lookup. Case and
 * slashes count: "inspectpoint/admin" is a single key, not a path that is split.
 */
export class ConverRoute {
  /** The route of a menu key; a key outside the table is its own route. */
  static getRoute(menuKey: string): string {
    // The own-property check keeps out names each object inherits: for "toString" a bare
    // ROUTES[menuKey] would give a function instead of a route. Such a key comes back unchanged,
    // as does one like "abc", so the caller gets a string even when no screen has that name.
    return Object.prototype.hasOwnProperty.call(ROUTES, menuKey) ? ROUTES[menuKey] : menuKey;
  }
}

export default ConverRoute;
