/*
 * Mounts a small plug-in root over six routes and checks what it does for the host: route events,
 * status bar calls, hand-backs, the back button and orientation. Each test mounts the root through
 * `start`, drives it through the shared `navigationRef` or `NavigationUtil`, then reads the event
 * log, the status bar spies or the recorded host calls. Fake timers and the event recorder are set
 * up before mounting and undone after each test. The block runs for each platform, with
 * expectations branching on `os`.
 */
import React from 'react';
import { BackHandler, StatusBar, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { CommonActions, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import Orientation from 'react-native-orientation-locker';
import { hostCalls } from '@test/helpers/host';
import { describeEachPlatform } from '@test/helpers/platforms';
import AppEvents from '@core/events/AppEvents';
import { NavigationUtil, navigationRef } from '@core/utils/NavigationUtil';
import { registerRoutes } from '@core/navigation/RouteRegistry';
import { PluginRoot, type NavigatorSettings } from './PluginRoot';

/**
 * A, B and C get no screen here; the root shows placeholders for them, which `start` finds by test
 * id.
 */
const ROUTES = ['A', 'B', 'C', 'MainView', 'VideoShop', 'Nested'];

const Inner = createStackNavigator();
function Leaf({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}
/** A screen that holds a stack of its own. */
function NestedStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="N1" component={Leaf} />
      <Inner.Screen name="N2" component={Leaf} />
    </Inner.Navigator>
  );
}
// Runs at module load, because the root looks up its screens while rendering.
registerRoutes({ Nested: NestedStack });

/** A root over a small table, so the rules are seen without any plug-in's extras. */
class TestRoot extends PluginRoot {
  protected copyLaunchProps(): void {}
  protected navigatorSettings(): NavigatorSettings {
    return { routeNames: ROUTES, initialRouteName: 'A' };
  }
}

type Log = Array<[string, unknown]>;

/**
 * One shared array keeps the order of events across different names, so a test can prove that the
 * old route hears before the new one.
 */
function recordRouteEvents(log: Log) {
  const subs = [...ROUTES, 'toggle_mainview_statusbar_style'].map(name =>
    AppEvents.addListener(name.startsWith('toggle') ? name : `${name}_active`, payload =>
      log.push([name.startsWith('toggle') ? name : `${name}_active`, payload]),
    ),
  );
  return () => subs.forEach(s => s.remove());
}

/** Every back handler registered, asked last-added first, as the system does. */
function captureBackHandlers() {
  const handlers: Array<(event?: any) => boolean | null | undefined> = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    press(): boolean {
      // `reverse` works in place, so the copy keeps the registration order intact and lets a
      // handler remove itself during the press.
      for (const handler of [...handlers].reverse()) {
        if (handler()) {
          return true;
        }
      }
      return false;
    },
  };
}

// Card transitions run on timers: each step lets them finish inside act.
const transitionsEnd = () => act(() => jest.runAllTimers());
/**
 * The awaited `act` lets the state change and its events through; running the timers afterwards
 * finishes the card transition before the test looks at the screen.
 */
const dispatch = async (action: Parameters<typeof navigationRef.dispatch>[0]) => {
  await act(() => navigationRef.dispatch(action));
  transitionsEnd();
};
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map(r => r.name);
const goBackNativeCalls = () => hostCalls('NativeRouter', 'goBackNative');

let log: Log;
let stopRecording: () => void;
let barStyle: jest.SpyInstance;
let hidden: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  // Recording starts before the root mounts, so an event raised by starting would show up in the
  // first expectation of a test.
  stopRecording = recordRouteEvents(log);
  barStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
  hidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
});

afterEach(() => {
  stopRecording();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describeEachPlatform('plug-in root', os => {
  const back = captureBackHandlers;

  async function start() {
    // The capture must come before `render`: the navigator and the root add their back handlers in
    // mount effects, and the order of those decides who is asked first.
    const backButton = back();
    const view = render(<TestRoot />);
    await screen.findByTestId('placeholder.route.A');
    return { ...view, backButton };
  }

  it('push covers the old route before entering the new one; back enters only the route below', async () => {
    await start();
    await dispatch(StackActions.push('B', { id: 1 }));
    expect(log).toEqual([
      ['A_active', { active: false, newRouteName: 'B' }],
      ['B_active', { active: true, oldRouteName: 'A' }],
    ]);
    // Emptied in place, since the recorder pushes into this same array; assigning a new one would
    // leave the test reading a log that no longer fills.
    log.length = 0;
    await dispatch(CommonActions.goBack());
    expect(log).toEqual([['A_active', { active: true, oldRouteName: 'B' }]]);
  });

  it('raises the events after the status bar of the entered route is set', async () => {
    await start();
    const seen: unknown[] = [];
    // Events are emitted synchronously, so the last `setBarStyle` call at this moment shows what
    // was already applied when the listener ran.
    const sub = AppEvents.addListener('VideoShop_active', () =>
      seen.push(barStyle.mock.calls[barStyle.mock.calls.length - 1]),
    );
    await dispatch(StackActions.push('VideoShop'));
    sub.remove();
    expect(seen).toEqual([['light-content', os === 'android' ? false : true]]);
  });

  it('a screen opened for the host tells the host (iOS) and is entered from "NATIVE"; leaving it raises nothing', async () => {
    await start();
    // Callbacks in parameters are how the host hand-back travels; the library's warning is expected.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(() => NavigationUtil.navigationRouteFromNative('B', { x: 1 }));
    transitionsEnd();
    expect(log).toEqual([['B_active', { active: true, oldRouteName: 'NATIVE' }]]);
    expect(hostCalls('NativeRouter', 'callNativeWithJumpIsOK')).toHaveLength(os === 'ios' ? 1 : 0);
    log.length = 0;
    await dispatch(CommonActions.goBack());
    expect(log).toEqual([]);
  });

  it('a reset or a parameter change raises no event but still styles the bar', async () => {
    await start();
    await dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainView' }] }));
    // A parameter change reports a new state with the same route on top, so the bar is styled a
    // second time: two changes, two entries below.
    await dispatch(CommonActions.setParams({ tab: 2 }));
    if (os === 'ios') {
      // The main view restyles its own bar on iOS.
      expect(log).toEqual([
        ['toggle_mainview_statusbar_style', undefined],
        ['toggle_mainview_statusbar_style', undefined],
      ]);
    } else {
      expect(log).toEqual([]);
      expect(barStyle.mock.calls).toEqual([
        ['dark-content', true],
        ['dark-content', true],
      ]);
    }
  });

  it('a back with nothing left to pop hands control to the host', async () => {
    await start();
    await dispatch(CommonActions.goBack());
    // One call with one empty object. The navigator cannot handle the action, so the root hands
    // back without touching its stack.
    expect(goBackNativeCalls()).toEqual([[{}]]);
    expect(routeNames()).toEqual(['A']);
  });

  it('publishes its handle and its hand-back to the navigation utilities', async () => {
    await start();
    await act(() => NavigationUtil.navigationRoute('C', { y: 2 }));
    transitionsEnd();
    expect(routeNames()).toEqual(['A', 'C']);
    // Set when the container's ref arrives. It calls the host directly and pops nothing, even with
    // A and C on the stack.
    NavigationUtil.rootGoBack?.();
    expect(goBackNativeCalls()).toEqual([[{}]]);
  });

  if (os === 'android') {
    it('back button: the navigator pops until one screen is left after a change, then the host takes over', async () => {
      const { backButton } = await start();
      // Before any change the root knows no routes: the navigator decides (nothing to pop here).
      let handled: boolean | undefined;
      await act(() => {
        handled = backButton.press();
      });
      // `routes` is still empty, and the root takes over at a length of exactly 1, so its handler
      // returns false.
      expect(handled).toBe(false);
      expect(goBackNativeCalls()).toEqual([]);

      await dispatch(StackActions.push('B'));
      // After the push `routes` holds two entries: the root declines, the navigator pops B, and
      // the reported change leaves one entry for the next press.
      await act(() => {
        expect(backButton.press()).toBe(true);
      });
      expect(routeNames()).toEqual(['A']);
      expect(goBackNativeCalls()).toEqual([]);

      await act(() => {
        expect(backButton.press()).toBe(true);
      });
      expect(goBackNativeCalls()).toEqual([[{}]]);
      expect(routeNames()).toEqual(['A']);
    });

    it('back button: with one route left the host takes over before a nested stack of that screen pops', async () => {
      const { backButton } = await start();
      // The reset also reports a state, which brings `routes` to one entry while the nested stack
      // holds two.
      await dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: 'Nested', state: { index: 1, routes: [{ name: 'N1' }, { name: 'N2' }] } }],
        }),
      );
      expect(await screen.findByText('N2')).toBeOnTheScreen();
      await act(() => {
        expect(backButton.press()).toBe(true);
      });
      expect(goBackNativeCalls()).toEqual([[{}]]);
      // N2 still showing proves that the root's handler answered before the nested stack could pop
      // N2.
      expect(screen.getByText('N2')).toBeOnTheScreen();
    });
  } else {
    it('registers no back handler of its own', async () => {
      const { backButton } = await start();
      await dispatch(StackActions.push('B'));
      await dispatch(CommonActions.goBack());
      // Pushing and going back leaves one route, the very case in which Android would call the
      // host.
      await act(() => backButton.press());
      expect(goBackNativeCalls()).toEqual([]);
    });
  }

  it('hides the status bar in landscape, shows it otherwise, ignores "UNKNOWN", and stops listening on unmount', async () => {
    const { unmount } = await start();
    const emit = (Orientation as unknown as { __emitOrientation(o: string): void }).__emitOrientation;
    emit('LANDSCAPE-LEFT');
    emit('UNKNOWN');
    emit('PORTRAIT');
    // Three reports give two calls, because "UNKNOWN" leaves the bar as it was.
    expect(hidden.mock.calls).toEqual([[true], [false]]);
    unmount();
    emit('LANDSCAPE-RIGHT');
    expect(hidden.mock.calls).toHaveLength(2);
  });
});
