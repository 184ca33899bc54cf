import React from 'react';
import { StatusBar, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import {
  NavigationContainer,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import AppEvents from '@core/events/AppEvents';
import { BackKey } from '@core/platform/BackKey';
import { isAndroid } from '@core/platform/PlatformUtil';
import { NativeRouterStore } from '@core/stores/NativeRouterStore';
import { NavigationUtil, navigationRef, type NavigatorLike } from '@core/utils/NavigationUtil';
import { OrientationKit, type OrientationReport } from '@core/orientation/OrientationKit';
import FileKit from '@core/files/FileKit';
import { stackScreenOptions } from '@core/navigation/CardTransitions';
import { createScreenGates } from '@core/navigation/ScreenGate';
import { screenFor } from '@core/navigation/RouteRegistry';
import { DefaultInitialRoutes, RouteTables, firstRouteOf, type PluginName } from '@core/navigation/RouteTables';
import {
  isBackAction,
  routeEventsFor,
  topRoute,
  type ActionLike,
  type RouteLike,
  type StackStateLike,
} from '@core/navigation/RouteEvents';
import { applyAndroidRouteStatusBar, applyIOSRouteStatusBar } from './StatusBarRules';
import { normaliseLaunchProps, type LaunchProps } from './LaunchProps';

/** What a root's stack navigator is built on. */
export interface NavigatorSettings {
  routeNames: readonly string[];
  initialRouteName: string;
  /** Opened instead when the host names a route the table does not hold. */
  defaultRouteName?: string;
  initialParams?: Record<string, unknown>;
}

const Stack = createStackNavigator<ParamListBase>();

/** iOS `MainView` restyles its own bar for its selected tab when it hears this. */
export const TOGGLE_MAINVIEW_STATUSBAR_STYLE = 'toggle_mainview_statusbar_style';

/**
 * The stack of one plug-in's route table, opening the route the host named
 * (the plug-in's default when it names none, or one the table lacks).
 */
export function pluginNavigator(
  plugin: PluginName,
  initialRouteName: string | undefined,
  initialParams?: Record<string, unknown>,
): NavigatorSettings {
  return {
    routeNames: RouteTables[plugin],
    initialRouteName: firstRouteOf(plugin, initialRouteName) ?? DefaultInitialRoutes[plugin],
    defaultRouteName: DefaultInitialRoutes[plugin],
    initialParams,
  };
}

/** Drops absent values, so a launch property the host left out stays absent. */
export function definedParams(params: Record<string, unknown>): Record<string, unknown> | undefined {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) {
      out[key] = value;
    }
  }
  return Object.keys(out).length ? out : undefined;
}

/**
 * The bridge between the host and one stack of screens. Subclasses copy their
 * share of the launch properties and name their route table; this class
 * builds the stack, hands the Android back button to the host when one
 * screen is left, hides the status bar in landscape, styles it per route and
 * turns every change of the stack into `<route>_active` events.
 */
export abstract class PluginRoot<P extends LaunchProps = LaunchProps> extends React.Component<P> {
  /** Routes of the latest reported state; empty until the first change. */
  routes: readonly RouteLike[] = [];

  protected readonly settings: NavigatorSettings;
  private lastState: StackStateLike | null = null;
  private pendingAction: ActionLike | null = null;
  private navigation: NavigationContainerRef<ParamListBase> | null = null;
  private removeActionListener: (() => void) | null = null;
  private backHandler: NativeEventSubscription | null = null;
  /** A second tap acts on nothing below: every screen behind its press gate. */
  private readonly screenGates = createScreenGates();

  constructor(props: P) {
    super(props);
    // Held to their types once here, so nothing below meets a number where a text belongs.
    const launch = normaliseLaunchProps(props);
    this.copyLaunchProps(launch);
    const settings = this.navigatorSettings(launch);
    const initialRouteName = settings.routeNames.includes(settings.initialRouteName)
      ? settings.initialRouteName
      : (settings.defaultRouteName ?? settings.routeNames[0]);
    this.settings = { ...settings, initialRouteName };
  }

  /** Copies this plug-in's share of the launch properties into the configuration. */
  protected abstract copyLaunchProps(props: P): void;

  protected abstract navigatorSettings(props: P): NavigatorSettings;

  /** Plug-in steps around the shared lifecycle; nothing by default. */
  protected onWillMount(): void {}
  protected onDidMountFirst(): void {}
  protected onWillUnmountFirst(): void {}
  protected onWillUnmountLast(): void {}

  UNSAFE_componentWillMount(): void {
    this.onWillMount();
  }

  componentDidMount(): void {
    this.onDidMountFirst();
    OrientationKit.addOrientationListener(this._onOrientation);
    // On Android the back handler follows, once the navigator has added its own.
  }

  /**
   * The newest back handler is asked first, and the navigator adds its own in
   * an effect, after this root has mounted: the root's is added after that, so
   * a screen with a nested stack on the only route still hands over to the host.
   */
  private _addBackHandler = (): void => {
    if (isAndroid() && !this.backHandler) {
      this.backHandler = BackKey.addListener(this._onBackAndroid);
    }
  };

  componentWillUnmount(): void {
    this.onWillUnmountFirst();
    OrientationKit.removeOrientationListener(this._onOrientation);
    this.backHandler?.remove();
    this.backHandler = null;
    this.removeActionListener?.();
    this.removeActionListener = null;
    this.screenGates.end();
    this.onWillUnmountLast();
  }

  /** Android back button: on the only screen of the stack the host takes over. */
  _onBackAndroid = (): boolean => {
    if (this.routes.length === 1) {
      this._JumpGoBackNavigation();
      return true;
    }
    return false;
  };

  _onOrientation = (orientation: OrientationReport): void => {
    if (orientation === 'LANDSCAPE') {
      StatusBar.setHidden(true);
    } else if (orientation !== 'UNKNOWN') {
      StatusBar.setHidden(false);
    }
  };

  /** Android status-bar rule for the route on top (nothing on iOS). */
  setAndroidStatusBarBg(routeName: string): void {
    applyAndroidRouteStatusBar(routeName);
  }

  /** Hands control back to the host, which shows its own page again. */
  _JumpGoBackNavigation = (): void => {
    NativeRouterStore.goBackNative({});
  };

  /** Creates a folder when it is missing; any failure is ignored and the root goes on. */
  _createDir(path: string | undefined): Promise<void> {
    if (!path) {
      return Promise.resolve();
    }
    // Started in a promise, so a failure thrown by the check itself is ignored too.
    return Promise.resolve(path)
      .then(dir => FileKit.exists(dir))
      .then(exists => (exists ? undefined : FileKit.mkdir(path)))
      .catch(() => undefined);
  }

  /**
   * One report of the navigator: previous state, new state and the action
   * that led there. Status bar first, then the route events, synchronously.
   */
  _onNavigationStateChange(prev: StackStateLike | null, next: StackStateLike | null, action: ActionLike | null): void {
    const decision = routeEventsFor(prev, next, action);
    if (decision.handBack) {
      this._JumpGoBackNavigation();
      return;
    }
    this.routes = next?.routes ?? [];
    const top = topRoute(next);
    if (top) {
      this.setAndroidStatusBarBg(top.name);
      applyIOSRouteStatusBar(top.name, () => AppEvents.emit(TOGGLE_MAINVIEW_STATUSBAR_STYLE));
    }
    if (decision.confirmNativeJump) {
      NativeRouterStore.callNativeWithJumpIsOK();
    }
    for (const event of decision.events) {
      AppEvents.emit(event.name, event.payload);
    }
  }

  private _onNavigatorRef = (navigation: NavigationContainerRef<ParamListBase> | null): void => {
    if (navigation === this.navigation) {
      return;
    }
    this.removeActionListener?.();
    this.removeActionListener = null;
    const shared = navigationRef as { current: unknown };
    if (!navigation) {
      // A later start may already have taken the shared handle over.
      if (shared.current === this.navigation) {
        shared.current = null;
      }
      this.navigation = null;
      return;
    }
    this.navigation = navigation;
    // Each start of a plug-in takes over the shared handle.
    shared.current = navigation;
    NavigationUtil.rootNavigation = navigationRef as unknown as NavigatorLike;
    NavigationUtil.rootGoBack = this._JumpGoBackNavigation;
    this.removeActionListener = navigation.addListener('__unsafe_action__', e => {
      if (!e.data.noop) {
        this.pendingAction = e.data.action;
      }
    });
  };

  private _onReady = (): void => {
    // The starting state is not a change; it is only the "previous" of the first one.
    this.lastState = (this.navigation?.getRootState() as StackStateLike | undefined) ?? null;
  };

  private _onStateChange = (state: NavigationState | undefined): void => {
    const action = this.pendingAction;
    this.pendingAction = null;
    const prev = this.lastState;
    const next = (state as StackStateLike | undefined) ?? null;
    this.lastState = next;
    this._onNavigationStateChange(prev, next, action);
  };

  private _onUnhandledAction = (action: NavigationAction): void => {
    if (isBackAction(action)) {
      // Nothing left to pop: the screens are done and the host takes over.
      this._onNavigationStateChange(null, null, action);
      return;
    }
    const name = (action.payload as { name?: unknown } | undefined)?.name;
    console.warn(`[PluginRoot] ${action.type}${typeof name === 'string' ? ` ${name}` : ''} was not handled`);
  };

  render(): React.ReactNode {
    const { routeNames, initialRouteName, initialParams } = this.settings;
    return (
      <View style={styles.container}>
        <NavigationContainer
          ref={this._onNavigatorRef}
          initialState={{ routes: [{ name: initialRouteName, params: initialParams }] }}
          onReady={this._onReady}
          onStateChange={this._onStateChange}
          onUnhandledAction={this._onUnhandledAction}>
          <Stack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={stackScreenOptions}
            screenLayout={this.screenGates.layout}>
            {routeNames.map(name => (
              <Stack.Screen key={name} name={name} component={screenFor(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AfterNavigatorMounted onMounted={this._addBackHandler} />
      </View>
    );
  }
}

/** Its effect runs after every effect of the navigator mounted before it. */
function AfterNavigatorMounted({ onMounted }: { onMounted: () => void }): null {
  React.useEffect(onMounted, [onMounted]);
  return null;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
