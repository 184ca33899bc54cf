import type { ComponentType } from 'react';
import { requireNativeComponent, UIManager } from 'react-native';

const cache = new Map<string, ComponentType<any>>();

/** A native view of the host app (media player, encrypted-picture view), looked up once by name. */
export function hostNativeComponent<P extends object>(name: string): ComponentType<P> {
  let component = cache.get(name);
  if (!component) {
    component = requireNativeComponent<P>(name) as unknown as ComponentType<P>;
    cache.set(name, component);
  }
  return component as ComponentType<P>;
}

export function hasHostView(name: string): boolean {
  return !!UIManager.hasViewManagerConfig?.(name);
}
