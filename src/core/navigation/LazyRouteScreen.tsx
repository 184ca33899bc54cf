import React from 'react';
import { View } from 'react-native';

import { Latest } from '@core/async';

type ScreenComponent = React.ComponentType<any>;

interface State {
  Screen: ScreenComponent | null;
}

const lazyScreens = new Map<string, ScreenComponent>();

/**
 * A route whose screen has not loaded yet: draws an empty screen, loads (every
 * feature, or the screen's own module: `kind`), then draws the route's screen
 * (`resolve`) with the same props. One component per name and kind, so a
 * redraw keeps what is mounted.
 */
export function lazyRouteScreen(
  name: string,
  load: () => Promise<void>,
  resolve: (name: string) => ScreenComponent,
  kind: 'features' | 'screen' = 'features',
): ScreenComponent {
  const key = `${kind}:${name}`;
  let screen = lazyScreens.get(key);
  if (!screen) {
    class LazyRouteScreen extends React.Component<Record<string, unknown>, State> {
      static displayName = `Lazy(${name})`;
      state: State = { Screen: null };
      // A load that ends after the route has gone draws nothing.
      private readonly loading = new Latest();

      componentDidMount(): void {
        const live = this.loading.next();
        load().then(
          live(() => this.setState({ Screen: resolve(name) })),
          e => console.warn(`[navigation] the screens of ${name} did not load`, e),
        );
      }

      componentWillUnmount(): void {
        this.loading.end();
      }

      render(): React.ReactNode {
        const { Screen } = this.state;
        return Screen ? <Screen {...this.props} /> : <View style={{ flex: 1 }} testID="route.loading" />;
      }
    }
    screen = LazyRouteScreen;
    lazyScreens.set(key, screen);
  }
  return screen;
}
