import Configs from '@core/config/Configs';
import FileKit from '@core/files/FileKit';
import { isAndroid } from '@core/platform/PlatformUtil';
import { PushStore } from '@core/push/PushStore';
import { CopyOrders, copyLaunchProps, parseHostObject, type LaunchProps } from './LaunchProps';
import { PluginRoot, definedParams, pluginNavigator, type NavigatorSettings } from './PluginRoot';

/** Snapshot cache of the device-setting pages, under the phone's download folder. */
export const SNAP_CACHE_SUBDIR = '/lumio/snap/';

/**
 * Root of the device-setting plug-in: the settings page of one device or
 * channel. The only plug-in that receives push messages through the push store.
 */
export class DeviceSettingRoot extends PluginRoot {
  protected copyLaunchProps(props: LaunchProps): void {
    copyLaunchProps(CopyOrders.DeviceSettingBase, props);
    if (isAndroid()) {
      Configs.snapCacheDir = FileKit.downloadDir() + SNAP_CACHE_SUBDIR;
      this._createDir(Configs.snapCacheDir);
    }
  }

  protected navigatorSettings(props: LaunchProps): NavigatorSettings {
    const android = isAndroid();
    return pluginNavigator(
      'DeviceSettingBase',
      props.initialRouteName,
      definedParams({
        type: props.type,
        deviceInfo: android ? parseHostObject('deviceInfo', props.deviceInfo) : props.deviceInfo,
        channelInfo: android ? parseHostObject('channelInfo', props.channelInfo) : props.channelInfo,
      }),
    );
  }

  protected onDidMountFirst(): void {
    PushStore.initPushStore();
  }

  protected onWillUnmountFirst(): void {
    PushStore.unInitPushStore();
  }
}
