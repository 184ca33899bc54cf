import { UsageMonitorModule } from '@core/native/UsageMonitorModule';

/** Reports to the maker's usage service through the host's SDK; host failures reach the caller. */
export class UsageMonitor {
  static initMoniter(appKey: string, serverAddress: string): unknown {
    return UsageMonitorModule.initMoniter(appKey, serverAddress);
  }

  static uploadPageSwitch(a: unknown, b: unknown): unknown {
    return UsageMonitorModule.uploadPageSwitch(a, b);
  }

  /** The data goes as JSON text; absent or empty data as "". */
  static uploadEventReport(eventName: string, data?: Record<string, unknown> | null): unknown {
    const hasData = data !== undefined && data !== null && Object.keys(data).length > 0;
    return UsageMonitorModule.uploadEventReport(eventName, hasData ? JSON.stringify(data) : '');
  }

  static uploadLogFile(value: unknown): unknown {
    return UsageMonitorModule.uploadLogFile(value);
  }

  static clickEvent(clickId: string, clickName: string, a: number, b: number): unknown {
    return UsageMonitorModule.clickEvent(clickId, clickName, a, b);
  }
}

export default UsageMonitor;
