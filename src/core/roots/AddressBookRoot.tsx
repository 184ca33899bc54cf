/*
 * Starts the address-book plug-in: the host's launch properties are copied in the
 * `AddressBookBase` order, and that navigator opens at the route the host names, without further
 * parameters.
 */
import { CopyOrders, copyLaunchProps, type LaunchProps } from './LaunchProps';
import { PluginRoot, pluginNavigator, type NavigatorSettings } from './PluginRoot';

/** Root of the address-book plug-in: organisations and people. */
export class AddressBookRoot extends PluginRoot {
  protected copyLaunchProps(props: LaunchProps): void {
    copyLaunchProps(CopyOrders.AddressBookBase, props);
  }

  protected navigatorSettings(props: LaunchProps): NavigatorSettings {
    return pluginNavigator('AddressBookBase', props.initialRouteName);
  }
}
