// The device-setting screens the plug-in route tables name, and the three store-index names the player takes.
import React from 'react';
import { PlaceholderView } from '@core/navigation/PlaceholderView';
import { screenFor, type ScreenComponent } from '@core/navigation/RouteRegistry';

export { DevType, DeviceStore, UnitType } from './DeviceStoresIndex';

/** The screen registered under the route name: its placeholder until the screen is built. */
function routedScreen(name: string): ScreenComponent {
  const Routed = (props: any) => {
    const Screen = screenFor(name);
    return Screen === Routed ? <PlaceholderView {...props} /> : <Screen {...props} />;
  };
  Routed.displayName = name;
  return Routed;
}

export const H5DeviceSettingView = routedScreen('H5DeviceSettingView');
export const H5DeviceDetailView = routedScreen('H5DeviceDetailView');
export const NVRChannelNameView = routedScreen('NVRChannelNameView');
export const AcsWebView = routedScreen('AcsWebView');
export const DeviceMonitorAreaView = routedScreen('DeviceMonitorAreaView');
export const ChannelDetailView = routedScreen('ChannelDetailView');
/** Its route takes {completed, deviceId, channelId} and reports the new ringtone's name through `completed`. */
export const AddRingToneView = routedScreen('AddRingToneView');
