import { StatusBar } from 'react-native';
import { describeEachPlatform } from '@test/helpers/platforms';
import { DarkLightThemeManager, ThemeName, darkColors, lightColors } from '@core/theme';
import { applyAndroidRouteStatusBar, applyIOSRouteStatusBar } from './StatusBarRules';

const TRANSPARENT_ROUTES = [
  'MainView',
  'LoginVerifyView',
  'SplashView',
  'LoginOneClickView',
  'AlarmHostDetailView',
  'ExChangeSpaceView',
  'DeviceShareView',
];

function spyStatusBar() {
  return {
    barStyle: jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined),
    background: jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined),
    translucent: jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined),
    hidden: jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined),
  };
}

/** What one route does to the bar: [style, animated], background, translucent, hidden, MainView event. */
function barFor(route: string) {
  const bar = spyStatusBar();
  const onMainView = jest.fn();
  applyAndroidRouteStatusBar(route);
  applyIOSRouteStatusBar(route, onMainView);
  return {
    style: bar.barStyle.mock.calls,
    background: bar.background.mock.calls.map(c => c[0]),
    translucent: bar.translucent.mock.calls.map(c => c[0]),
    hidden: bar.hidden.mock.calls.map(c => c[0]),
    mainViewEvent: onMainView.mock.calls.length,
  };
}

afterEach(() => {
  jest.restoreAllMocks();
  DarkLightThemeManager.setThemeName(ThemeName.light);
});

describeEachPlatform('status bar per route', os => {
  const android = os === 'android';

  it.each(TRANSPARENT_ROUTES)('%s: dark icons (Android: over a transparent, translucent bar)', route => {
    const bar = barFor(route);
    if (android) {
      expect(bar).toEqual({
        style: [['dark-content', true]],
        background: ['transparent'],
        translucent: [true],
        hidden: [false],
        mainViewEvent: 0,
      });
    } else if (route === 'MainView') {
      // The main view restyles its bar itself for its selected tab.
      expect(bar).toEqual({ style: [], background: [], translucent: [], hidden: [], mainViewEvent: 1 });
    } else {
      expect(bar.style).toEqual([['dark-content', true]]);
      expect(bar.background).toEqual([]);
    }
  });

  it('VideoShop: light icons, not animated on Android, on black', () => {
    const bar = barFor('VideoShop');
    if (android) {
      expect(bar).toEqual({
        style: [['light-content', false]],
        background: [lightColors.colorBgBlack],
        translucent: [false],
        hidden: [false],
        mainViewEvent: 0,
      });
    } else {
      expect(bar.style).toEqual([['light-content', true]]);
    }
  });

  it('VideoAndSettingMainView keeps light icons on iOS only', () => {
    expect(barFor('VideoAndSettingMainView').style).toEqual([[android ? 'dark-content' : 'light-content', true]]);
  });

  it.each([
    [ThemeName.light, 'dark-content', lightColors.colorBgWhite],
    [ThemeName.dark, 'light-content', darkColors.colorBgWhite],
  ])('any other route follows the %s theme', (theme, style, background) => {
    DarkLightThemeManager.setThemeName(theme);
    const bar = barFor('AddressBookView');
    expect(bar.style).toEqual([[style, true]]);
    expect(bar.background).toEqual(android ? [background] : []);
    expect(bar.translucent).toEqual(android ? [false] : []);
  });
});
