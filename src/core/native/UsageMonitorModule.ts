import { defineHostModule } from './HostBridge';

/**
 * The host's usage-monitoring module of the cloud-connect SDK, registered as
 * "CloudConnectMonitor" (both platforms). It forwards reports to the maker's
 * usage service; every operation returns what the SDK returns.
 *
 * - `initMoniter(appKey, serverAddress)`: starts the monitor (after privacy consent).
 * - `uploadPageSwitch(a, b)`: page-switch report, arguments passed through.
 * - `uploadEventReport(eventName, dataJson)`: event report; data as JSON text, "" when none.
 * - `uploadLogFile(value)`: log-file upload, argument passed through.
 * - `clickEvent(clickId, clickName, a, b)`: click report (callers pass 0 and 10).
 */
export const UsageMonitorModule = defineHostModule('CloudConnectMonitor', [
  'initMoniter',
  'uploadPageSwitch',
  'uploadEventReport',
  'uploadLogFile',
  'clickEvent',
] as const);
