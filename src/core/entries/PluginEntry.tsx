import React from 'react';
import { Dimensions, LogBox, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { Colors } from '@core/theme';
import { OrientationKit } from '@core/orientation/OrientationKit';
import type { LaunchProps } from '@core/roots/LaunchProps';
import { loadStartFeatures, startFeaturesLoaded } from '@core/navigation/RouteRegistry';
import { firstRouteOf } from '@core/navigation/RouteTables';
import { applyDisplayDefaults } from './DisplayDefaults';
import { Latest } from '@core/async';

/**
 * Without window metrics (browser, tests) the provider would wait for a layout before drawing
 * anything: no insets, and the window's size as the frame, so the navigator's first drawing already
 * has the size it measures next (a zero frame made it draw every screen twice before the first paint).
 */
function windowMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export type RootComponent = React.ComponentType<LaunchProps>;

/** Quiets the kit's development aids that would otherwise cover the host's screens. */
function quietDevelopmentAids(): void {
  LogBox.ignoreAllLogs(true);
  (globalThis as { __DEV__?: boolean }).__DEV__ = true;
  (console as { reportErrorsAsExceptions?: boolean }).reportErrorsAsExceptions = false;
}

/** The app an entry starts: its registered name and the routes its own features bring. */
export interface EntryFeatures {
  app: string;
  routeNames: readonly string[];
}

/**
 * Builds the entry component of one plug-in: it applies the display defaults
 * when loaded, locks portrait, starts the theme colours and renders the root
 * with every launch property, unchanged. With `features`, the root waits until
 * the features of its first screens have loaded (an empty screen until then).
 */
export function createPluginEntry(Root: RootComponent, features?: EntryFeatures): React.ComponentClass<LaunchProps> {
  return createDeferredPluginEntry(() => Root, features);
}

/**
 * `createPluginEntry` with the root read when the entry first draws: registering every plug-in
 * loads none of their roots, so a start loads its own root alone.
 */
export function createDeferredPluginEntry(
  root: () => RootComponent,
  features?: EntryFeatures,
): React.ComponentClass<LaunchProps> {
  applyDisplayDefaults();

  return class PluginEntry extends React.Component<LaunchProps, { ready: boolean }> {
    private readonly firstRoute = features && firstRouteOf(features.app, this.props.initialRouteName);
    state = { ready: !features || startFeaturesLoaded(features.app, features.routeNames, this.firstRoute) };
    /** Ends with the entry: features that finish loading after it has gone set nothing. */
    private readonly scope = new Latest();
    // Read once: the provider takes its first metrics from the first drawing only.
    private readonly metrics = initialWindowMetrics ?? windowMetrics();
    // Asked for as the entry is made, not once its empty first frame is drawn; settles with the failure, if any.
    private loading =
      features && !this.state.ready
        ? loadStartFeatures(features.app, features.routeNames, this.firstRoute).then(
            () => null,
            (e: unknown) => e,
          )
        : null;

    UNSAFE_componentWillMount(): void {
      OrientationKit.lockToPortrait();
    }

    componentDidMount(): void {
      quietDevelopmentAids();
      Colors.init();
      if (features && this.loading) {
        const live = this.scope.live();
        this.loading.then(failure => {
          if (failure) {
            console.warn(`[entry] the features of ${features.app} did not load`, failure);
          }
          // Without them the screens still load one by one when opened.
          live(() => this.setState({ ready: true }))();
        });
      }
    }

    componentWillUnmount(): void {
      this.scope.end();
      Colors.unInit();
    }

    private renderRoot(): React.ReactNode {
      const Root = root();
      return <Root {...this.props} />;
    }

    render(): React.ReactNode {
      // The theme follows the phone's light/dark setting itself once started.
      // Toasts, pickers and other floating views draw in the overlay layer
      // (this overlay kit shows nothing without it, on either phone) and read
      // the safe-area insets, so both sit above the root.
      return (
        <SafeAreaProvider initialMetrics={this.metrics}>
          <RootSiblingParent>
            {this.state.ready ? this.renderRoot() : <View style={{ flex: 1 }} testID="entry.loading" />}
          </RootSiblingParent>
        </SafeAreaProvider>
      );
    }
  };
}
