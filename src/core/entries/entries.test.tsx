import React from 'react';
import { AppRegistry, StatusBar } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import Orientation from 'react-native-orientation-locker';
import { RootSiblingParent } from 'react-native-root-siblings';
import { describeEachPlatform } from '@test/helpers/platforms';
import Configs from '@core/config/Configs';
import { DarkLightThemeManager } from '@core/theme';
import '@core/entries';
import { PluginEntry as AddressBookEntry } from './AddressBookBase';
import { PluginEntry as ElectricMonitorEntry } from './ElectricMonitorBase';
import { MAIN_APP_NAME } from './MainStackEntry';

beforeEach(() => {
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('registers the five plug-ins and the client stack, each yielding an entry', () => {
  const names = [
    'AddressBookBase',
    'AlarmHostBase',
    'AlbumBase',
    'DeviceSettingBase',
    'ElectricMonitorBase',
    MAIN_APP_NAME,
  ];
  expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(names));
  for (const name of names) {
    expect(AppRegistry.getRunnable(name)).toBeDefined();
  }
});

describeEachPlatform('plug-in entry', () => {
  it('locks portrait, starts the theme and hands every launch property to the root', async () => {
    const start = jest.spyOn(DarkLightThemeManager, 'start');
    const stop = jest.spyOn(DarkLightThemeManager, 'stop');
    (Orientation.lockToPortrait as jest.Mock).mockClear();
    const view = render(<ElectricMonitorEntry companyName="电力公司" companyId="c9" somethingNew="x" />);
    expect(await screen.findByTestId('placeholder.route.ElectricMonitorMainView')).toBeOnTheScreen();
    expect(Orientation.lockToPortrait).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(Configs.companyName).toBe('电力公司');
    expect(Configs.companyId).toBe('c9');
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('wraps the root in the overlay layer for toasts and pickers', async () => {
    render(<AddressBookEntry />);
    await screen.findByTestId('placeholder.route.AddressBookView');
    expect(screen.UNSAFE_queryAllByType(RootSiblingParent)).toHaveLength(1);
  });
});
