/*
 * Covers how route names turn into screens when features or single screen modules load on demand.
 * Most tests take a registry of their own, give it loaders that are mocks, and count the loader
 * calls to see that finished loads are reused and failed ones retried. Where a screen is rendered,
 * the empty loading view must come first and the real screen after the load settles. The last test
 * drives lazyRouteScreen directly, because it needs to control the moment the load ends.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { lazyRouteScreen } from './LazyRouteScreen';
import type * as RouteRegistry from './RouteRegistry';

type Registry = typeof RouteRegistry;

/** A fresh registry: the loaders are process-wide once set. */
function freshRegistry(): Registry {
  // The isolateModules callback runs synchronously, so the variable is set before the return;
  // TypeScript cannot see that, hence the non-null assertion there.
  let registry: Registry | undefined;
  jest.isolateModules(() => {
    registry = require('./RouteRegistry');
  });
  return registry!;
}

function LaterView({ route }: { route: { params: { id: string } } }): React.JSX.Element {
  return <Text testID="later">later {route.params.id}</Text>;
}

describe('screens of features that load when needed', () => {
  it('without loaders every name resolves at once, as in tests', () => {
    const registry = freshRegistry();
    registry.registerRoutes({ LaterView });
    expect(registry.screenFor('LaterView')).toBe(LaterView);
    expect(registry.screenFor('Unknown').name).toBe('PlaceholderView');
  });

  it('a route outside the started features draws its screen once every feature has loaded', async () => {
    const registry = freshRegistry();
    const every = jest.fn(async () => registry.registerRoutes({ LaterView }));
    registry.setFeatureLoaders(every, {});
    const Lazy = registry.screenFor('LaterView');
    expect(Lazy).not.toBe(LaterView);
    // Mounting is what starts the load. The load settles asynchronously, so the loading view has
    // to be checked before the first await.
    render(<Lazy route={{ params: { id: '7' } }} />);
    expect(screen.getByTestId('route.loading')).toBeTruthy();
    expect(await screen.findByText('later 7')).toBeTruthy();
    expect(registry.screenFor('LaterView')).toBe(LaterView);
    // Every feature is in by now, so this call must reuse the finished load; the count below stays
    // at 1.
    await registry.loadAllFeatures();
    expect(every).toHaveBeenCalledTimes(1);
  });

  it("a plug-in's own features settle its table, placeholders included, without loading the rest", async () => {
    const registry = freshRegistry();
    const every = jest.fn(async () => registry.registerRoutes({ OwnView: LaterView }));
    // The two loaders disagree about OwnView on purpose: App's own registers a placeholder, the
    // full load would register LaterView. Finding the placeholder afterwards shows that a
    // placeholder counts as a settled entry and that the full load was not needed.
    registry.setFeatureLoaders(every, { App: async () => registry.registerPlaceholderRoutes(['OwnView']) });
    expect(registry.startFeaturesLoaded('App', ['OwnView'])).toBe(false);
    await registry.loadStartFeatures('App', ['OwnView']);
    expect(registry.startFeaturesLoaded('App', ['OwnView'])).toBe(true);
    expect(registry.screenFor('OwnView').name).toBe('PlaceholderView');
    expect(every).not.toHaveBeenCalled();
    // An app without a loader of its own (the client's stack) starts with every feature in.
    await registry.loadStartFeatures('Other', []);
    expect(every).toHaveBeenCalledTimes(1);
  });

  it('a failed load is tried again on the next use', async () => {
    const registry = freshRegistry();
    // The first call rejects and later ones succeed. If the registry kept the rejected promise,
    // the second loadAllFeatures would fail too and the count would stay at 1.
    const every = jest.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(undefined);
    registry.setFeatureLoaders(every, {});
    await expect(registry.loadAllFeatures()).rejects.toThrow('chunk');
    await registry.loadAllFeatures();
    expect(every).toHaveBeenCalledTimes(2);
  });
});

describe('screens that load from their own modules', () => {
  it('draw empty, then their screen; a later real registration and placeholders keep their order', async () => {
    const registry = freshRegistry();
    // The name is registered three times, as placeholder, loader and placeholder again, yet it
    // must be listed once and resolve to the loader's screen.
    registry.registerPlaceholderRoutes(['LaterView']);
    const load = jest.fn(async () => ({ default: LaterView }));
    registry.registerScreenLoaders({ LaterView: load });
    registry.registerPlaceholderRoutes(['LaterView']); // a placeholder never displaces a loader
    expect(registry.registeredRouteNames()).toEqual(['LaterView']);
    const Lazy = registry.screenFor('LaterView');
    expect(registry.screenFor('LaterView')).toBe(Lazy); // one component across redraws
    render(<Lazy route={{ params: { id: '3' } }} />);
    expect(screen.getByTestId('route.loading')).toBeTruthy();
    expect(await screen.findByText('later 3')).toBeTruthy();
    // Once the module is in, the name resolves to the screen itself instead of the lazy wrapper.
    expect(registry.screenFor('LaterView')).toBe(LaterView);
    await registry.loadScreen('LaterView');
    expect(load).toHaveBeenCalledTimes(1);

    // A real screen registered first is kept; one registered after the loader replaces it.
    const Other = () => null;
    registry.registerRoutes({ Real: Other });
    registry.registerScreenLoaders({ Real: load, Replaced: load });
    registry.registerRoutes({ Replaced: Other });
    expect([registry.screenFor('Real'), registry.screenFor('Replaced')]).toEqual([Other, Other]);
  });

  it("a start loads its first screen's module with its features; a failed module loads on the next try", async () => {
    const registry = freshRegistry();
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue({ default: LaterView });
    registry.setFeatureLoaders(
      jest.fn(async () => undefined),
      {
        App: async () => registry.registerScreenLoaders({ LaterView: load }),
      },
    );
    // The features load here and only the first screen's module fails, which is enough to reject
    // the start and keep it reported as not loaded.
    await expect(registry.loadStartFeatures('App', ['LaterView'], 'LaterView')).rejects.toThrow('chunk');
    expect(registry.startFeaturesLoaded('App', ['LaterView'], 'LaterView')).toBe(false);
    await registry.loadStartFeatures('App', ['LaterView'], 'LaterView');
    expect(registry.startFeaturesLoaded('App', ['LaterView'], 'LaterView')).toBe(true);
    expect(registry.screenFor('LaterView')).toBe(LaterView);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a route left before its screen loaded never draws it', async () => {
    // The promise executor sets this when the component mounts and calls load, so it can be called
    // only after render.
    let loaded!: () => void;
    const load = () => new Promise<void>(done => (loaded = done));
    const resolve = jest.fn(() => LaterView);
    // Lazy components are cached by kind and name for the life of the module. A name already used
    // would return the earlier component with its earlier load, so this one must be unique.
    const Lazy = lazyRouteScreen('LeftEarly', load, resolve, 'screen');
    const { unmount } = render(<Lazy route={{ params: { id: '1' } }} />);
    unmount();
    loaded();
    // Lets the pending promise callbacks run first; checked at once, the expectation would hold
    // even if the late load still drew the screen.
    await new Promise(setImmediate);
    expect(resolve).not.toHaveBeenCalled();
  });
});
