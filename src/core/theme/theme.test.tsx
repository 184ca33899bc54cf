import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { answerHost, hostOperationsCalled, moduleCallLog } from '@test/helpers/host';
import { describeEachPlatform } from '@test/helpers/platforms';
import {
  Colors,
  ComponentTheme,
  DarkLightThemeManager,
  Dimens,
  FullScreenUtil,
  ThemeName,
  UsageMonitor,
  darkColors,
  lightColors,
  useThemeStyle,
  type Theme,
} from '@core/theme';

afterEach(() => DarkLightThemeManager.setThemeName(ThemeName.light));

describe('theme', () => {
  it('light and dark tables share every key, and Colors reads the current one', () => {
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
    expect(Colors.colorBgWhite).toBe(lightColors.colorBgWhite);
    DarkLightThemeManager.setThemeName(ThemeName.dark);
    expect(DarkLightThemeManager.getCurThemeName()).toBe('dark');
    expect(Colors.colorBgWhite).toBe(darkColors.colorBgWhite);
  });

  class Screen extends ComponentTheme<object, object, { box: { color: string } }> {
    static unmounted: Screen | null = null;
    UNSAFE_componentWillMount() {
      this.initThemeListenner();
    }
    componentWillUnmount() {
      this.unInitThemeListenner();
      Screen.unmounted = this;
    }
    dynamicCreateStyle(theme: Theme) {
      return { box: { color: theme.colors.textColor } };
    }
    render() {
      return <Text style={this.getStyle().box}>{this.getStyle().box.color}</Text>;
    }
  }

  function Widget() {
    const style = useThemeStyle(t => ({ c: t.isDark ? 'dark widget' : 'light widget' }));
    return <Text>{style.c}</Text>;
  }

  it('themed screens and widgets rebuild their sheets on a switch and stop listening at unmount', () => {
    const view = render(
      <>
        <Screen />
        <Widget />
      </>,
    );
    expect(screen.getByText(lightColors.textColor)).toBeOnTheScreen();
    expect(screen.getByText('light widget')).toBeOnTheScreen();
    act(() => DarkLightThemeManager.setThemeName(ThemeName.dark));
    expect(screen.getByText(darkColors.textColor)).toBeOnTheScreen();
    expect(screen.getByText('dark widget')).toBeOnTheScreen();
    view.unmount();
    const forceUpdate = jest.spyOn(Screen.unmounted!, 'forceUpdate');
    DarkLightThemeManager.setThemeName(ThemeName.light);
    expect(forceUpdate).not.toHaveBeenCalled();
  });

  it('landscape flag swaps the screen sides', () => {
    const portrait = { w: Dimens.screen.width, h: Dimens.screen.height };
    Dimens.setHorizontal(true);
    expect([Dimens.screen.width, Dimens.screen.height, Dimens.screen.isHorizontal]).toEqual([
      portrait.h,
      portrait.w,
      true,
    ]);
    Dimens.setHorizontal(false);
    expect(Dimens.autoWidth(375)).toBeCloseTo(portrait.w);
    // a flag, not a function that would always read as true
    expect(Dimens.iphoneX).toBe(Dimens.bottomMargin > 0);
  });
});

describeEachPlatform('FullScreenUtil', os => {
  it('reaches the host on Android only, one call per request', async () => {
    answerHost('FullScreen', 'getStatusBarHeight', () => Promise.resolve(24));
    FullScreenUtil.onFullScreen();
    FullScreenUtil.onFullScreen();
    FullScreenUtil.offFullScreen();
    const methods = hostOperationsCalled('FullScreen');
    if (os === 'android') {
      expect(methods).toEqual(['onFullScreen', 'onFullScreen', 'offFullScreen']);
      await expect(FullScreenUtil.getStatusBarHeight()).resolves.toBe(24);
    } else {
      expect(methods).toEqual([]);
      await expect(FullScreenUtil.getStatusBarHeight()).resolves.toBe(0);
      await expect(FullScreenUtil.getNavigationBarHeight()).resolves.toBe(0);
      expect(hostOperationsCalled('FullScreen')).toHaveLength(0);
    }
  });
});

describe('UsageMonitor', () => {
  it('sends event data as JSON text, "" when absent or empty, and passes clicks through', () => {
    answerHost('CloudConnectMonitor', 'clickEvent', () => 'ok');
    UsageMonitor.uploadEventReport('H5RouteEvent');
    UsageMonitor.uploadEventReport('H5RouteEvent', {});
    UsageMonitor.uploadEventReport('ImageDecryptionEvent', { result: 'fail' });
    expect(UsageMonitor.clickEvent('LoginOneClickView_login', 'LoginOneClickView_login', 0, 10)).toBe('ok');
    expect(moduleCallLog('CloudConnectMonitor')).toEqual([
      ['uploadEventReport', 'H5RouteEvent', ''],
      ['uploadEventReport', 'H5RouteEvent', ''],
      ['uploadEventReport', 'ImageDecryptionEvent', '{"result":"fail"}'],
      ['clickEvent', 'LoginOneClickView_login', 'LoginOneClickView_login', 0, 10],
    ]);
  });

  it('lets a failing host call reach the caller', () => {
    answerHost('CloudConnectMonitor', 'initMoniter', () => {
      throw new Error('sdk down');
    });
    expect(() => UsageMonitor.initMoniter('k', 'addr')).toThrow('sdk down');
  });
});
