import { Constants } from '@core/config/Constants';

const { menuPath } = Constants;

interface MenuTarget {
  route: string;
  /** Parameters beside `title`. */
  extra?: Record<string, unknown>;
}

/** Menu path → the route that serves it; paths are matched exactly. */
const MENU_ROUTES: Readonly<Record<string, MenuTarget>> = {
  [menuPath.accessControlAuthModule]: { route: 'AccessControlView' },
  [menuPath.openDoorModule]: { route: 'OpenDoorView' },
  [menuPath.entranceGuardModule]: { route: 'H5EntranceEventView' },
  [menuPath.attendanceRulesModule]: { route: 'AttendanceRuleView' },
  [menuPath.attendanceRecordModule]: { route: 'AttendanceRecordView' },
  [menuPath.attendanceStatisticsModule]: { route: 'AttendanceStatisticsView' },
  [menuPath.AddressBook]: { route: 'AddressBookView' },
  [menuPath.ElectricMonitor]: { route: 'ElectricMonitorMainView' },
  [menuPath.passLimitModule]: { route: 'H5EntranceGuardManageView', extra: { routeName: 'H5PassLimitView' } },
  [menuPath.entranceGuardManagementModule]: {
    route: 'H5EntranceGuardManageView',
    extra: { routeName: 'H5EntranceGuardManageView' },
  },
  [menuPath.openDoorRecordModule]: {
    route: 'H5EntranceGuardManageView',
    extra: { routeName: 'H5OpenDoorRecordView' },
  },
};

/** The routes the dispatcher opens, for the stack that registers them. */
export const MENU_ROUTE_NAMES: readonly string[] = [...new Set(Object.values(MENU_ROUTES).map(t => t.route))];

/**
 * Opens the application behind a menu path of the workbench or the home shortcuts, with the menu's name as
 * the route's `title`. A missing stack or an unknown path does nothing.
 */
export function doMenuClicked(navigation: unknown, path: string, title: string): void {
  const push = (navigation as { push?: unknown } | null | undefined)?.push;
  if (typeof push !== 'function') {
    return;
  }
  const target = Object.prototype.hasOwnProperty.call(MENU_ROUTES, path) ? MENU_ROUTES[path] : undefined;
  if (!target) {
    return;
  }
  push.call(navigation, target.route, { title, ...target.extra });
}

export default doMenuClicked;
