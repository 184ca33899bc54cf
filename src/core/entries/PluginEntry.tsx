import React from 'react';
import { LogBox } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Colors } from '@core/theme';
import { isAndroid } from '@core/platform/PlatformUtil';
import { OrientationKit } from '@core/orientation/OrientationKit';
import type { LaunchProps } from '@core/roots/LaunchProps';
import { applyDisplayDefaults } from './DisplayDefaults';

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
      const root = <Root {...this.props} />;
      // The theme follows the phone's light/dark setting itself once started;
      // toasts and pickers need the overlay layer, which iOS builds do without.
      return isAndroid() ? <RootSiblingParent>{root}</RootSiblingParent> : root;
    }
  };
}
