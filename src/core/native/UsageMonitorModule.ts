import type { TurboModule } from 'react-native';
import { defineHostModule } from './HostBridge';

/**
 * The host's usage-monitoring module of the cloud-connect SDK, registered as
 * "CloudConnectMonitor" (both platforms). It forwards reports to the maker's
 * usage service; every operation returns what the SDK returns.
 */
export const USAGE_MONITOR_MODULE = 'CloudConnectMonitor';

export interface Spec extends TurboModule {
  /** Starts the monitor (after privacy consent). */
  initMoniter(appKey: string, serverAddress: string): unknown;
  /** Page-switch report, arguments passed through. */
  uploadPageSwitch(a: unknown, b: unknown): unknown;
  /** Event report; data as JSON text, "" when none. */
  uploadEventReport(eventName: string, dataJson: string): unknown;
  /** Log-file upload, argument passed through. */
  uploadLogFile(value: unknown): unknown;
  /** Click report (callers pass 0 and 10). */
  clickEvent(clickId: string, clickName: string, a: number, b: number): unknown;
}

declare module './HostBridge' {
  interface HostModuleSpecs {
    CloudConnectMonitor: Spec;
  }
}

export const UsageMonitorModule = defineHostModule(USAGE_MONITOR_MODULE, {
  initMoniter: 'both',
  uploadPageSwitch: 'both',
  uploadEventReport: 'both',
  uploadLogFile: 'both',
  clickEvent: 'both',
});
