import React from 'react';
import { render } from '@testing-library/react-native';
import { isPlaceholderRoute } from '@core/navigation/RouteRegistry';
import { AddDeviceRoutes, DeviceManagerResIndex, DeviceSettingIndex, DeviceStoresIndex } from '@device_manager';
import { Images } from './res/image';

describe('device-management index modules', () => {
  it('offers the names other folders take, and the same tables to every reader', () => {
    expect(Object.keys(DeviceSettingIndex).sort()).toEqual(
      [
        'AcsWebView',
        'AddRingToneView',
        'ChannelDetailView',
        'DevType',
        'DeviceMonitorAreaView',
        'DeviceStore',
        'H5DeviceDetailView',
        'H5DeviceSettingView',
        'NVRChannelNameView',
        'UnitType',
      ].sort(),
    );
    expect(DeviceSettingIndex.DeviceStore).toBe(DeviceStoresIndex.DeviceStore);
    expect(DeviceSettingIndex.UnitType).toBe(DeviceStoresIndex.UnitType);
    expect(DeviceStoresIndex.maxWarnInterval).toBe(10080);
    expect(DeviceStoresIndex.maxFireInterval).toBe(3);
    expect(DeviceStoresIndex).not.toHaveProperty('AddType');
    expect(DeviceStoresIndex).not.toHaveProperty('FailType');
    expect(Object.keys(DeviceManagerResIndex).sort()).toEqual(['Images', 'Strings']);
    expect(DeviceManagerResIndex.Images).toBe(Images);
  });

  it('binds every picture key, the follow arrow to the expand arrow, and no other key', () => {
    expect(Object.keys(Images)).toHaveLength(180);
    for (const picture of Object.values(Images)) {
      expect(picture).toBeTruthy();
    }
    expect(Images.ic_follow).toBe(Images.ic_list_expand);
    expect(new Set(Object.values(Images)).size).toBe(179);
    expect((Images as Record<string, unknown>).no_such_picture).toBeUndefined();
  });

  it('opens each add route and index screen on its registered screen, a placeholder that does not show its parameters', () => {
    for (const name of AddDeviceRoutes) {
      expect([name, isPlaceholderRoute(name)]).toEqual([name, true]);
    }
    const { getByTestId, queryByText } = render(
      <DeviceSettingIndex.AddRingToneView route={{ name: 'AddRingToneView', params: { deviceId: 'D-1' } }} />,
    );
    expect(getByTestId('placeholder.route.AddRingToneView')).toBeTruthy();
    expect(queryByText(/D-1/)).toBeNull();
  });
});
