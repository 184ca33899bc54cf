import React from 'react';
import { StatusBar } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { describeEachPlatform } from '@test/helpers/platforms';
import AppEvents from '@core/events/AppEvents';
import Configs from '@core/config/Configs';
import FileKit from '@core/files/FileKit';
import UserInfo from '@core/config/UserInfo';
import { emitHostEvent } from '@test/helpers/host';
import { navigationRef } from '@core/utils/NavigationUtil';
import { RouteTables } from '@core/navigation/RouteTables';
import { registerRoutes } from '@core/navigation/RouteRegistry';
import { lightColors } from '@core/theme';
import { CopyOrders, copyLaunchProps, type LaunchProps } from './LaunchProps';
import { AddressBookRoot } from './AddressBookRoot';
import { AlarmHostRoot } from './AlarmHostRoot';
import { AlbumRoot } from './AlbumRoot';
import { DeviceSettingRoot } from './DeviceSettingRoot';
import { ElectricMonitorRoot } from './ElectricMonitorRoot';
import { MainStackRoot } from './MainStackRoot';

const fsMock = ReactNativeBlobUtil as unknown as { __reset(): void; __failNext(op: string): void };

/** Shows the route on top and its parameters, so a test reads what the root opened. */
function Probe({ route }: { route: { name: string; params?: object } }) {
  const { Text } = require('react-native');
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}
const allRoutes = Object.values(RouteTables).flat();
registerRoutes(Object.fromEntries(allRoutes.map(name => [name, Probe])));

const FULL: LaunchProps = {
  initialRouteName: 'SearchView',
  host: 'gw.example.test',
  token: 'tok',
  salt: 'sal',
  softwareVersion: '5.1.0',
  version: 'v14',
  ip: 'https://cloud.example.test',
  telephone: '13800000000',
  companyName: '公司',
  companyId: 'c1',
  baseOrgCode: '002',
  personName: '张三',
  personId: 'p1',
  spaceUserName: '张三丰',
  facePhotoPath: '/face.jpg',
  accountType: 2,
  userId: 'u1',
  userName: 'zhang',
  userToken: 'qt',
  dir: '/media/album',
  mediaType: 'movie',
  type: 'channel',
  unknownProp: 'ignored',
};

/** Writes into the configuration as they happen, with the setter events in between. */
function recordCopy(steps: Parameters<typeof copyLaunchProps>[0], props: LaunchProps): string[] {
  const log: string[] = [];
  const subs = ['updateCompanyName', 'updateQuendaToken', 'updatePersonFacePhoto'].map(name =>
    AppEvents.addListener(name, () => log.push(`event:${name}`)),
  );
  const configs = new Proxy(Configs, {
    set(target, key, value, receiver) {
      log.push(String(key));
      return Reflect.set(target, key, value, receiver);
    },
  });
  const user = new Proxy(UserInfo, {
    set(target, key, value) {
      log.push(`UserInfo.${String(key)}`);
      return Reflect.set(target, key, value, target);
    },
  });
  copyLaunchProps(steps, props, configs, user);
  subs.forEach(s => s.remove());
  return log;
}

const topText = () => screen.getByTestId('probe').props.children as string;

beforeEach(() => {
  fsMock.__reset();
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('launch properties', () => {
  it.each([
    [
      'AddressBookBase',
      [
        'loginName',
        'companyName',
        'event:updateCompanyName',
        'baseOrgCode',
        'companyId',
        'personName',
        'spaceUserName',
        'accountType',
        'isPersonalSpace',
        'UserInfo.userId',
        'personId',
        'spaceUserPhotoPath',
        'token',
        'salt',
        'host',
        'ip',
        'hearteatHost',
        'softwareVersion',
        'version',
      ],
    ],
    ['AlarmHostBase', ['token', 'salt', 'host', 'softwareVersion', 'version']],
    ['AlbumBase', ['mediaDir']],
    [
      'DeviceSettingBase',
      ['token', 'salt', 'host', 'quendaToken', 'event:updateQuendaToken', 'softwareVersion', 'version', 'userName'],
    ],
    [
      'ElectricMonitorBase',
      ['token', 'salt', 'host', 'softwareVersion', 'version', 'companyId', 'companyName', 'event:updateCompanyName'],
    ],
  ] as const)('%s copies its share in order, raising the setter events on the way', (plugin, expected) => {
    expect(recordCopy(CopyOrders[plugin], FULL)).toEqual(expected);
  });

  it('the address book maps phone, face photo and user id to their own fields', () => {
    render(<AddressBookRoot {...FULL} />);
    expect(Configs.loginName).toBe('13800000000');
    expect(Configs.spaceUserPhotoPath).toBe('/face.jpg');
    expect(Configs.photoPath).not.toBe('/face.jpg');
    expect(Configs.isPersonalSpace).toBe(false);
    expect(UserInfo.userId).toBe('u1');
    expect(Configs.baseOrgCode).toBe('002');
    expect(Configs).not.toHaveProperty('unknownProp');
  });

  it('a property the host left out is copied as absent', () => {
    render(<AlarmHostRoot token="t2" />);
    expect(Configs.token).toBe('t2');
    expect(Configs.version).toBeUndefined();
  });
});

describeEachPlatform('plug-in roots', os => {
  const android = os === 'android';
  const device = { deviceId: 'd1', status: 1 };
  const channel = { channelId: 'ch1', deviceId: 'd1', onlineStatus: 1 };
  const hostForm = (value: object) => (android ? JSON.stringify(value) : value);

  it.each([
    ['AddressBookRoot', {}, AddressBookRoot, 'AddressBookView null'],
    ['AddressBookRoot', { initialRouteName: 'SearchView' }, AddressBookRoot, 'SearchView null'],
    [
      'AlarmHostRoot',
      { deviceInfo: 'DEVICE' },
      AlarmHostRoot,
      'AlarmHostDetailView {"deviceInfo":{"deviceId":"d1","status":1}}',
    ],
    ['AlarmHostRoot', { initialRouteName: 'ZoneSettingView' }, AlarmHostRoot, 'ZoneSettingView null'],
    ['AlbumRoot', { mediaType: 'movie' }, AlbumRoot, 'AlbumView {"mediaType":"movie"}'],
    [
      'DeviceSettingRoot',
      { type: 'channel', deviceInfo: 'DEVICE', channelInfo: 'CHANNEL' },
      DeviceSettingRoot,
      'H5DeviceSettingView {"type":"channel","deviceInfo":{"deviceId":"d1","status":1},"channelInfo":{"channelId":"ch1","deviceId":"d1","onlineStatus":1}}',
    ],
    ['ElectricMonitorRoot', { initialRouteName: 'AlbumView' }, ElectricMonitorRoot, 'ElectricMonitorMainView null'],
    [
      'ElectricMonitorRoot',
      { initialRouteName: 'ElectricMonitorMainView' },
      ElectricMonitorRoot,
      'ElectricMonitorMainView null',
    ],
  ] as const)('%s opens its initial route with its parameters (%j)', async (_name, props, Root, expected) => {
    const launch: Record<string, unknown> = { ...props };
    if (launch.deviceInfo) {
      launch.deviceInfo = hostForm(device);
    }
    if (launch.channelInfo) {
      launch.channelInfo = hostForm(channel);
    }
    render(<Root {...launch} />);
    expect(await screen.findByTestId('probe')).toBeOnTheScreen();
    expect(topText()).toBe(expected);
  });

  it("an initial route outside the table falls back to the plug-in's default", async () => {
    render(<DeviceSettingRoot initialRouteName="MainView" type="device" />);
    await screen.findByTestId('probe');
    expect(topText()).toBe('H5DeviceSettingView {"type":"device"}');
  });

  it('a device text that is not JSON counts as absent on Android (its content is not logged)', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<DeviceSettingRoot type="device" deviceInfo="{secret: oops" />);
    await screen.findByTestId('probe');
    if (android) {
      expect(topText()).toBe('H5DeviceSettingView {"type":"device"}');
      expect(warn.mock.calls.flat().join(' ')).not.toContain('secret');
    } else {
      expect(topText()).toBe('H5DeviceSettingView {"type":"device","deviceInfo":"{secret: oops"}');
    }
  });

  it('only the device-setting root hears the push service, and only while it is open', async () => {
    const hangUps: unknown[] = [];
    const sub = AppEvents.addListener('hangUpMessage', payload => hangUps.push(payload));
    const push = () =>
      emitHostEvent('PushService_message', {
        type: 'message',
        body: JSON.stringify({ msgType: '104', extras: { deviceId: 'd1' } }),
      });
    for (const Root of [AddressBookRoot, AlarmHostRoot, AlbumRoot, ElectricMonitorRoot]) {
      const view = render(<Root />);
      push();
      view.unmount();
    }
    expect(hangUps).toEqual([]);
    const view = render(<DeviceSettingRoot />);
    push();
    expect(hangUps).toEqual([{ data: { deviceId: 'd1' } }]);
    view.unmount();
    push();
    expect(hangUps).toHaveLength(1);
    sub.remove();
  });

  it('the album creates its media folder; a failure is ignored', async () => {
    render(<AlbumRoot dir="/media/album" />).unmount();
    await act(async () => undefined);
    expect(await ReactNativeBlobUtil.fs.exists('/media/album')).toBe(true);

    fsMock.__failNext('mkdir');
    render(<AlbumRoot dir="/media/other" />).unmount();
    await act(async () => undefined);
    expect(await ReactNativeBlobUtil.fs.exists('/media/other')).toBe(false);

    // A check that throws at once is ignored as well.
    jest.spyOn(FileKit, 'exists').mockImplementation(() => {
      throw new Error('no file system');
    });
    render(<AlbumRoot dir="/media/third" />);
    await act(async () => undefined);
    expect(await screen.findByTestId('probe')).toBeOnTheScreen();
  });

  it('the device-setting root keeps its snapshot cache under the download folder on Android', async () => {
    Configs.snapCacheDir = '';
    render(<DeviceSettingRoot />);
    await act(async () => undefined);
    if (android) {
      expect(Configs.snapCacheDir).toBe('/storage/emulated/0/Download/lumio/snap/');
      expect(await ReactNativeBlobUtil.fs.exists('/storage/emulated/0/Download/lumio/snap/')).toBe(true);
    } else {
      expect(Configs.snapCacheDir).toBe('');
    }
  });

  it('the alarm host shows the transparent bar while open and restores the white, opaque one when it closes (Android)', () => {
    const view = render(<AlarmHostRoot />);
    const background = StatusBar.setBackgroundColor as jest.Mock;
    const translucent = StatusBar.setTranslucent as jest.Mock;
    view.unmount();
    if (android) {
      expect(background.mock.calls.map(c => c[0])).toEqual(['transparent', lightColors.colorBgWhite]);
      expect(translucent.mock.calls.map(c => c[0])).toEqual([true, false]);
    } else {
      expect(background).not.toHaveBeenCalled();
    }
  });

  it('the main stack starts at the splash screen and holds every registered route', async () => {
    render(<MainStackRoot />);
    expect(await screen.findByTestId('placeholder.route.SplashView')).toBeOnTheScreen();
    const names = navigationRef.getRootState()?.routeNames ?? [];
    expect(names[0]).toBe('SplashView');
    expect(names).toEqual(expect.arrayContaining(allRoutes));
  });
});
