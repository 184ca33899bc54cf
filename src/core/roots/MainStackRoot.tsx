import type { AppEventSubscription } from '@core/events/AppEvents';
import { listenGotoLogin } from '@core/navigation/LogoutRoad';
import { MainStackInitialRoute } from '@core/navigation/RouteTables';
import { registeredRouteNames } from '@core/navigation/RouteRegistry';
import type { LaunchProps } from './LaunchProps';
import { PluginRoot, type NavigatorSettings } from './PluginRoot';

/**
 * Root of the client's own stack: every screen the features register, the
 * login road and the main view included, starting at the splash screen. It
 * copies nothing: the start-up screen reads the stored settings itself.
 * While it is up, `gotoLogin` takes the user back to the login screen.
 */
export class MainStackRoot extends PluginRoot {
  private gotoLoginSub: AppEventSubscription | null = null;

  protected copyLaunchProps(_props: LaunchProps): void {}

  protected onDidMountFirst(): void {
    this.gotoLoginSub = listenGotoLogin();
  }

  protected onWillUnmountFirst(): void {
    this.gotoLoginSub?.remove();
    this.gotoLoginSub = null;
  }

  protected navigatorSettings(_props: LaunchProps): NavigatorSettings {
    const names = registeredRouteNames();
    return {
      routeNames: names.includes(MainStackInitialRoute) ? names : [MainStackInitialRoute, ...names],
      initialRouteName: MainStackInitialRoute,
    };
  }
}
