import { isAndroid } from '@core/platform/PlatformUtil';
import { CopyOrders, copyLaunchProps, parseHostObject, type LaunchProps } from './LaunchProps';
import { PluginRoot, definedParams, pluginNavigator, type NavigatorSettings } from './PluginRoot';
import { applyStatusBar, themedOpaqueBar, transparentDarkBar } from './StatusBarRules';

/** Root of the alarm-host plug-in: one alarm host and its zones. */
export class AlarmHostRoot extends PluginRoot {
  protected copyLaunchProps(props: LaunchProps): void {
    copyLaunchProps(CopyOrders.AlarmHostBase, props);
  }

  protected navigatorSettings(props: LaunchProps): NavigatorSettings {
    const deviceInfo = isAndroid() ? parseHostObject('deviceInfo', props.deviceInfo) : props.deviceInfo;
    return pluginNavigator('AlarmHostBase', props.initialRouteName, definedParams({ deviceInfo }));
  }

  protected onWillMount(): void {
    if (isAndroid()) {
      applyStatusBar(transparentDarkBar());
    }
  }

  /** The host's page below expects its white, opaque bar back. */
  protected onWillUnmountLast(): void {
    if (isAndroid()) {
      applyStatusBar(themedOpaqueBar());
    }
  }
}
