import Configs from '@core/config/Configs';
import { DefaultInitialRoutes, RouteTables } from '@core/navigation/RouteTables';
import { CopyOrders, copyLaunchProps, type LaunchProps } from './LaunchProps';
import { PluginRoot, definedParams, type NavigatorSettings } from './PluginRoot';

/** Root of the album plug-in: the snapshots and recordings on the phone. */
export class AlbumRoot extends PluginRoot {
  protected copyLaunchProps(props: LaunchProps): void {
    copyLaunchProps(CopyOrders.AlbumBase, props);
  }

  protected navigatorSettings(props: LaunchProps): NavigatorSettings {
    return {
      routeNames: RouteTables.AlbumBase,
      initialRouteName: props.initialRouteName || DefaultInitialRoutes.AlbumBase,
      defaultRouteName: DefaultInitialRoutes.AlbumBase,
      initialParams: definedParams({ mediaType: props.mediaType }),
    };
  }

  protected onWillMount(): void {
    this._createDir(Configs.mediaDir);
  }
}
