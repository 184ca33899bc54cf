import { StatusBar, type StatusBarStyle } from 'react-native';
import { isAndroid, isIOS } from '@core/platform/PlatformUtil';
import { Colors, DarkLightThemeManager, ThemeName } from '@core/theme';

/** One setting of the status bar; fields left out are not touched. */
export interface StatusBarSetting {
  barStyle: StatusBarStyle;
  animated: boolean;
  backgroundColor?: string;
  translucent?: boolean;
  hidden?: boolean;
}

/** Screens that draw under a transparent bar with dark icons. */
const TRANSPARENT_ROUTES = new Set([
  'MainView',
  'LoginVerifyView',
  'SplashView',
  'LoginOneClickView',
  'AlarmHostDetailView',
  'ExChangeSpaceView',
  'DeviceShareView',
]);

/** Screens with light bar content whatever the theme (iOS). */
const IOS_LIGHT_ROUTES = new Set(['VideoAndSettingMainView', 'VideoShop']);

const isDarkTheme = (): boolean => DarkLightThemeManager.getCurThemeName() === ThemeName.dark;

/** Light icons under the dark theme, dark icons under the light one. */
export const themedBarStyle = (): StatusBarStyle => (isDarkTheme() ? 'light-content' : 'dark-content');

/** The bar of an opaque themed screen (every route not named below, and the alarm-host close). */
export function themedOpaqueBar(): StatusBarSetting {
  return {
    barStyle: themedBarStyle(),
    animated: true,
    backgroundColor: Colors.colorBgWhite,
    translucent: false,
    hidden: false,
  };
}

export function transparentDarkBar(): StatusBarSetting {
  return { barStyle: 'dark-content', animated: true, backgroundColor: 'transparent', translucent: true, hidden: false };
}

/** The Android status bar of a route, by its name. */
export function androidStatusBarFor(routeName: string): StatusBarSetting {
  if (TRANSPARENT_ROUTES.has(routeName)) {
    return transparentDarkBar();
  }
  if (routeName === 'VideoShop') {
    return {
      barStyle: 'light-content',
      animated: false,
      backgroundColor: Colors.colorBgBlack,
      translucent: false,
      hidden: false,
    };
  }
  return themedOpaqueBar();
}

/**
 * The iOS bar of a route: only the content style. `MainView` styles its own
 * bar per tab, so it gets none here (its root raises an event instead).
 */
export function iosStatusBarFor(routeName: string): StatusBarSetting | null {
  if (routeName === 'MainView') {
    return null;
  }
  if (IOS_LIGHT_ROUTES.has(routeName)) {
    return { barStyle: 'light-content', animated: true };
  }
  return { barStyle: themedBarStyle(), animated: true };
}

export function applyStatusBar(setting: StatusBarSetting): void {
  StatusBar.setBarStyle(setting.barStyle, setting.animated);
  if (isAndroid()) {
    if (setting.backgroundColor !== undefined) {
      StatusBar.setBackgroundColor(setting.backgroundColor, setting.animated);
    }
    if (setting.translucent !== undefined) {
      StatusBar.setTranslucent(setting.translucent);
    }
  }
  if (setting.hidden !== undefined) {
    StatusBar.setHidden(setting.hidden);
  }
}

/** The Android bar of the route now on top; nothing on iOS. */
export function applyAndroidRouteStatusBar(routeName: string): void {
  if (isAndroid()) {
    applyStatusBar(androidStatusBarFor(routeName));
  }
}

/** The iOS bar of the route now on top; `MainView` is told to restyle itself. Nothing on Android. */
export function applyIOSRouteStatusBar(routeName: string, onIOSMainView: () => void): void {
  if (!isIOS()) {
    return;
  }
  const setting = iosStatusBarFor(routeName);
  if (setting) {
    applyStatusBar(setting);
  } else {
    onIOSMainView();
  }
}
