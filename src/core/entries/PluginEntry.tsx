import React from 'react';
import { LogBox } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { Colors } from '@core/theme';
import { OrientationKit } from '@core/orientation/OrientationKit';
import type { LaunchProps } from '@core/roots/LaunchProps';
import { applyDisplayDefaults } from './DisplayDefaults';

// Without window metrics (browser, tests) the provider would wait for a layout before drawing anything.
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type RootComponent = React.ComponentType<LaunchProps>;

/** Quiets the kit's development aids that would otherwise cover the host's screens. */
function quietDevelopmentAids(): void {
  LogBox.ignoreAllLogs(true);
  (globalThis as { __DEV__?: boolean }).__DEV__ = true;
  (console as { reportErrorsAsExceptions?: boolean }).reportErrorsAsExceptions = false;
}

/**
 * Builds the entry component of one plug-in: it applies the display defaults
 * when loaded, locks portrait, starts the theme colours and renders the root
 * with every launch property, unchanged.
 */
export function createPluginEntry(Root: RootComponent): React.ComponentClass<LaunchProps> {
  applyDisplayDefaults();

  return class PluginEntry extends React.Component<LaunchProps> {
    UNSAFE_componentWillMount(): void {
      OrientationKit.lockToPortrait();
    }

    componentDidMount(): void {
      quietDevelopmentAids();
      Colors.init();
    }

    componentWillUnmount(): void {
      Colors.unInit();
    }

    render(): React.ReactNode {
      // The theme follows the phone's light/dark setting itself once started.
      // Toasts, pickers and other floating views draw in the overlay layer
      // (this overlay kit shows nothing without it, on either phone) and read
      // the safe-area insets, so both sit above the root.
      return (
        <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
          <RootSiblingParent>
            <Root {...this.props} />
          </RootSiblingParent>
        </SafeAreaProvider>
      );
    }
  };
}
