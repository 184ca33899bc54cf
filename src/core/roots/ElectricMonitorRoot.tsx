import { CopyOrders, copyLaunchProps, type LaunchProps } from './LaunchProps';
import { PluginRoot, pluginNavigator, type NavigatorSettings } from './PluginRoot';

/** Root of the electric-monitor plug-in; it always opens its main screen. */
export class ElectricMonitorRoot extends PluginRoot {
  protected copyLaunchProps(props: LaunchProps): void {
    copyLaunchProps(CopyOrders.ElectricMonitorBase, props);
  }

  protected navigatorSettings(_props: LaunchProps): NavigatorSettings {
    // The host's initialRouteName is not read here.
    return pluginNavigator('ElectricMonitorBase', undefined);
  }
}
