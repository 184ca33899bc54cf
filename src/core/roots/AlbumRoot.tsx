/*
 * Starts the album plug-in: launch properties are copied in the `AlbumBase` order, `mediaType`
 * goes on to the navigator as a route parameter, and the directory in `Configs.mediaDir` is
 * requested in the will-mount hook.
 */
import Configs from '@core/config/Configs';
import { CopyOrders, copyLaunchProps, type LaunchProps } from './LaunchProps';
import { PluginRoot, definedParams, pluginNavigator, type NavigatorSettings } from './PluginRoot';

/** Root of the album plug-in: the snapshots and recordings on the phone. */
export class AlbumRoot extends PluginRoot {
  protected copyLaunchProps(props: LaunchProps): void {
    copyLaunchProps(CopyOrders.AlbumBase, props);
  }

  protected navigatorSettings(props: LaunchProps): NavigatorSettings {
    return pluginNavigator('AlbumBase', props.initialRouteName, definedParams({ mediaType: props.mediaType }));
  }

  protected onWillMount(): void {
    this._createDir(Configs.mediaDir);
  }
}
