import { DefaultInitialRoutes, RouteTables } from '@core/navigation/RouteTables';
import { CopyOrders, copyLaunchProps, type LaunchProps } from './LaunchProps';
import { PluginRoot, type NavigatorSettings } from './PluginRoot';

/** Root of the electric-monitor plug-in; it always opens its main screen. */
export class ElectricMonitorRoot extends PluginRoot {
  protected copyLaunchProps(props: LaunchProps): void {
    copyLaunchProps(CopyOrders.ElectricMonitorBase, props);
  }

  protected navigatorSettings(_props: LaunchProps): NavigatorSettings {
    return {
      routeNames: RouteTables.ElectricMonitorBase,
      initialRouteName: DefaultInitialRoutes.ElectricMonitorBase,
    };
  }
}
