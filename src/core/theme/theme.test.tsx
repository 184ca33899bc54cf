/*
 * Checks the theme layer from the colour tables up to mounted components, then screen metrics,
 * full screen and usage reports. A theme switch goes through the one shared DarkLightThemeManager,
 * which calls its listeners; the class screen and the function widget redraw from there. The
 * metrics tests replace the window size and platform, while the last two groups compare what the
 * simulated host recorded.
 */
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { answerHost, hostOperationsCalled, moduleCallLog } from '@test/helpers/host';
import { simulatedHost } from '@dev/host/SimulatedHost';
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

// The manager is one object for the whole module, so a test that ends in dark would otherwise hand
// dark to the next one.
afterEach(() => DarkLightThemeManager.setThemeName(ThemeName.light));

describe('theme', () => {
  it('light and dark tables share every key, and Colors reads the current one', () => {
    // Sorted, because only the set of keys matters, not their order in the tables.
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
    expect(Colors.colorBgWhite).toBe(lightColors.colorBgWhite);
    DarkLightThemeManager.setThemeName(ThemeName.dark);
    expect(DarkLightThemeManager.getCurThemeName()).toBe('dark');
    expect(Colors.colorBgWhite).toBe(darkColors.colorBgWhite);
  });

  class Screen extends ComponentTheme<object, object, { box: { color: string } }> {
    /**
     * Keeps the instance reachable after React has dropped it, for the check that follows
     * unmounting.
     */
    static unmounted: Screen | null = null;
    /**
     * Subscribes before the first render, as ComponentTheme asks of its subclasses.
     */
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
    // Listeners set React state and force an update, so the switch runs inside act to have the
    // redraw finished before the next line.
    act(() => DarkLightThemeManager.setThemeName(ThemeName.dark));
    expect(screen.getByText(darkColors.textColor)).toBeOnTheScreen();
    expect(screen.getByText('dark widget')).toBeOnTheScreen();
    view.unmount();
    // The theme listener calls forceUpdate on this instance, so a subscription that survived
    // unmounting would show up on the spy at the next switch.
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
    // The flag lives in the Dimens module and would outlast this test. Back in portrait,
    // autoWidth(375) equals the full width, since 375 is the design width.
    Dimens.setHorizontal(false);
    expect(Dimens.autoWidth(375)).toBeCloseTo(portrait.w);
  });
});

describe('screen metrics by phone', () => {
  // Puts the real Dimensions.get back after each row.
  afterEach(() => jest.restoreAllMocks());

  // The tab bar is 49 plus the bottom margin: 49 + 34 = 83 here, 49 + 0 on a plain phone.
  const notched = { iphoneX: true, statusBarHeight: 44, bottomMargin: 34, tabBarHeight: 83, bangsHeight: 44 };
  const plain = { iphoneX: false, statusBarHeight: 20, bottomMargin: 0, tabBarHeight: 49, bangsHeight: 0 };
  // The 812 × 375 row shows that the long side decides, whichever way the phone is held. Android
  // stays un-notched even at 915, and its row omits the status bar height, which comes from
  // StatusBar there.
  it.each([
    ['ios', 375, 812, notched],
    ['ios', 812, 375, notched],
    ['ios', 375, 667, plain],
    ['android', 412, 915, { iphoneX: false, bottomMargin: 0, tabBarHeight: 49, bangsHeight: 0 }],
  ] as const)('%s with a %d × %d window', (os, width, height, metrics) => {
    simulatedHost.setPlatform(os);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    // These are getters, so they must be read after the platform and window size are set.
    const { iphoneX, statusBarHeight, bottomMargin, tabBarHeight, bangsHeight } = Dimens;
    expect({ iphoneX, statusBarHeight, bottomMargin, tabBarHeight, bangsHeight }).toMatchObject(metrics);
  });
});

describeEachPlatform('FullScreenUtil', os => {
  it('reaches the host on Android only, one call per request', async () => {
    // The host would answer 24 on either platform, so the 0 expected on iOS shows that its answer
    // is not used.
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
      // Asked again after the two height reads, to prove that they did not reach the host either.
      expect(hostOperationsCalled('FullScreen')).toHaveLength(0);
    }
  });
});

describe('UsageMonitor', () => {
  it('sends event data as JSON text, "" when absent or empty, and passes clicks through', () => {
    UsageMonitor.uploadEventReport('H5RouteEvent');
    // An object without keys counts as no data, so it is sent as "" and not as "{}".
    UsageMonitor.uploadEventReport('H5RouteEvent', {});
    UsageMonitor.uploadEventReport('ImageDecryptionEvent', { result: 'fail' });
    UsageMonitor.clickEvent('LoginOneClickView_login', 'LoginOneClickView_login', 0, 10);
    expect(moduleCallLog('CloudConnectMonitor')).toEqual([
      ['uploadEventReport', 'H5RouteEvent', ''],
      ['uploadEventReport', 'H5RouteEvent', ''],
      ['uploadEventReport', 'ImageDecryptionEvent', '{"result":"fail"}'],
      ['clickEvent', 'LoginOneClickView_login', 'LoginOneClickView_login', 0, 10],
    ]);
  });
});
