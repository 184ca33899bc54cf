import type React from 'react';
import { lazyRouteScreen } from './LazyRouteScreen';
import { PlaceholderView, describePlaceholders, type PlaceholderText } from './PlaceholderView';

/** A screen as the stack navigators mount it. */
export type ScreenComponent = React.ComponentType<any>;

/** Loads the module of one screen; its default export is the screen. */
export type ScreenLoader = () => Promise<{ default: ScreenComponent }>;

interface Registration {
  component: ScreenComponent;
  placeholder: boolean;
}

const registry = new Map<string, Registration>();
/** Screens that load from their own modules when first drawn, until a real screen is registered. */
const screenLoaders = new Map<string, ScreenLoader>();
const screenLoads = new Map<string, Promise<void>>();

/** Loads feature indexes, which register their screens as they load. */
export type FeatureLoader = () => Promise<unknown>;

// Features load when first needed once the app entry says how; without a
// loader (tests, which import what they use) every screen is registered already.
let loadEveryFeature: FeatureLoader | null = null;
let everyFeature: Promise<void> | null = null;
let everyFeatureLoaded = false;
const startLoaders = new Map<string, FeatureLoader>();
/** Names whose screens are final before every feature has loaded: their plug-in's features are in. */
const settled = new Set<string>();

/**
 * Core knows no feature: each feature's index registers its screens here
 * under their route names, and the stacks look them up when they are built.
 * A real screen always replaces a placeholder of the same name.
 */
export function registerRoutes(routes: Record<string, ScreenComponent>): void {
  for (const [name, component] of Object.entries(routes)) {
    registry.set(name, { component, placeholder: false });
    screenLoaders.delete(name);
  }
}

/**
 * Screens each loaded from its own module the first time one is drawn, so a
 * start loads only the screens it opens. A real screen registered under the
 * name, before or after, is used instead; a placeholder gives way to the loader.
 */
export function registerScreenLoaders(loaders: Record<string, ScreenLoader>): void {
  for (const [name, load] of Object.entries(loaders)) {
    if (!registry.get(name) || registry.get(name)?.placeholder) {
      registry.delete(name);
      screenLoaders.set(name, load);
    }
  }
}

/** Loads the module of a screen registered by its loader (once); resolves at once for any other name. */
export function loadScreen(name: string): Promise<void> {
  const load = screenLoaders.get(name);
  if (!load) {
    return Promise.resolve();
  }
  let loading = screenLoads.get(name);
  if (!loading) {
    loading = load().then(
      module => {
        if (screenLoaders.get(name) === load) {
          registerRoutes({ [name]: module.default });
        }
      },
      e => {
        screenLoads.delete(name); // a failed chunk may load on the next try
        throw e;
      },
    );
    screenLoads.set(name, loading);
  }
  return loading;
}

/**
 * Reserves route names whose screens are built later, with the title and line
 * their placeholder shows when given; a name that already has a real screen
 * keeps it, whichever index loads first.
 */
export function registerPlaceholderRoutes(
  routes: readonly string[] | Readonly<Record<string, PlaceholderText>>,
  component: ScreenComponent = PlaceholderView,
): void {
  const names = isNameList(routes) ? routes : Object.keys(routes);
  if (!isNameList(routes)) {
    describePlaceholders(routes);
  }
  for (const name of names) {
    if (!registry.has(name) && !screenLoaders.has(name)) {
      registry.set(name, { component, placeholder: true });
    }
  }
}

function isNameList(
  routes: readonly string[] | Readonly<Record<string, PlaceholderText>>,
): routes is readonly string[] {
  return Array.isArray(routes);
}

/**
 * The app entry's loader of every feature index, and of the features each
 * app (plug-in or the client's own stack) needs before its first screen.
 * The screens of a plug-in's route table must come from its own loader; any
 * other route loads every feature when it is first opened.
 */
export function setFeatureLoaders(every: FeatureLoader, byApp: Record<string, FeatureLoader>): void {
  loadEveryFeature = every;
  for (const [app, load] of Object.entries(byApp)) {
    startLoaders.set(app, load);
  }
}

/** Loads every feature index once; resolves at once when features load eagerly. */
export function loadAllFeatures(): Promise<void> {
  if (!loadEveryFeature || everyFeatureLoaded) {
    return Promise.resolve();
  }
  everyFeature ??= loadEveryFeature().then(
    () => {
      everyFeatureLoaded = true;
    },
    e => {
      everyFeature = null; // a failed chunk may load on the next try
      throw e;
    },
  );
  return everyFeature;
}

/**
 * Loads what an app needs before its first screen (every feature for an app
 * without a loader of its own), settles the names of its route table and
 * loads the screen it opens first when that screen loads on its own.
 */
export async function loadStartFeatures(
  app: string,
  routeNames: readonly string[],
  firstRoute?: string,
): Promise<void> {
  const load = startLoaders.get(app);
  if (!loadEveryFeature || everyFeatureLoaded) {
    return;
  }
  if (!load) {
    await loadAllFeatures();
    return;
  }
  await load();
  routeNames.forEach(name => settled.add(name));
  if (firstRoute) {
    await loadScreen(firstRoute);
  }
}

/** Whether a start needs no loading: features load eagerly or are in already, its first screen too. */
export function startFeaturesLoaded(app: string, routeNames: readonly string[], firstRoute?: string): boolean {
  if (!loadEveryFeature || everyFeatureLoaded) {
    return true;
  }
  return (
    startLoaders.has(app) &&
    routeNames.every(n => settled.has(n)) &&
    (firstRoute === undefined || !screenLoaders.has(firstRoute))
  );
}

/** Until every feature is in, a name without a real screen may still get one. */
function pending(name: string): boolean {
  if (!loadEveryFeature || everyFeatureLoaded || settled.has(name)) {
    return false;
  }
  const registration = registry.get(name);
  return !registration || registration.placeholder;
}

export function registeredScreen(name: string): ScreenComponent | undefined {
  return registry.get(name)?.component;
}

/**
 * The registered screen, or the placeholder when no feature registered the
 * name; while features still load lazily, a screen that loads them first.
 */
export function screenFor(name: string): ScreenComponent {
  if (screenLoaders.has(name)) {
    return lazyRouteScreen(name, () => loadScreen(name), screenFor, 'screen');
  }
  if (pending(name)) {
    return lazyRouteScreen(name, loadAllFeatures, screenFor, 'features');
  }
  return registry.get(name)?.component ?? PlaceholderView;
}

export function isPlaceholderRoute(name: string): boolean {
  return registry.get(name)?.placeholder ?? false;
}

/** Every registered route name, in registration order. */
export function registeredRouteNames(): string[] {
  return [...registry.keys(), ...screenLoaders.keys()];
}
