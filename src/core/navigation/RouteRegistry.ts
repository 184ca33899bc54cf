import type React from 'react';
import { PlaceholderView } from './PlaceholderView';

/** A screen as the stack navigators mount it. */
export type ScreenComponent = React.ComponentType<any>;

interface Registration {
  component: ScreenComponent;
  placeholder: boolean;
}

const registry = new Map<string, Registration>();

/**
 * Core knows no feature: each feature's index registers its screens here
 * under their route names, and the stacks look them up when they are built.
 * A real screen always replaces a placeholder of the same name.
 */
export function registerRoutes(routes: Record<string, ScreenComponent>): void {
  for (const [name, component] of Object.entries(routes)) {
    registry.set(name, { component, placeholder: false });
  }
}

/**
 * Reserves route names whose screens are built later; a name that already has
 * a real screen keeps it, whichever index loads first.
 */
export function registerPlaceholderRoutes(
  names: readonly string[],
  component: ScreenComponent = PlaceholderView,
): void {
  for (const name of names) {
    if (!registry.has(name)) {
      registry.set(name, { component, placeholder: true });
    }
  }
}

export function registeredScreen(name: string): ScreenComponent | undefined {
  return registry.get(name)?.component;
}

/** The registered screen, or the placeholder when no feature registered the name. */
export function screenFor(name: string): ScreenComponent {
  return registry.get(name)?.component ?? PlaceholderView;
}

export function isPlaceholderRoute(name: string): boolean {
  return registry.get(name)?.placeholder ?? false;
}

/** Every registered route name, in registration order. */
export function registeredRouteNames(): string[] {
  return [...registry.keys()];
}
