import type { ComponentType } from 'react';
import { requireNativeComponent, UIManager } from 'react-native';
import type { HostViewConstants, HostViewName, HostViewProps } from './HostBridge';

const cache = new Map<string, ComponentType<any>>();

/** A native view of the host app (media player, encrypted-picture view), looked up once by name. */
export function hostNativeComponent<V extends HostViewName>(name: V): ComponentType<HostViewProps<V>>;
/** @deprecated Declare the view in `HostViewSpecs` (see ImageDecryptionView.ts). */
export function hostNativeComponent<P extends object>(name: string): ComponentType<P>;
export function hostNativeComponent(name: string): ComponentType<any> {
  let component = cache.get(name);
  if (!component) {
    component = requireNativeComponent(name) as unknown as ComponentType<any>;
    cache.set(name, component);
  }
  return component;
}

/** The constants the view's manager publishes, or undefined when the host has no such view. */
export function hostViewConstants<V extends HostViewName>(name: V): Partial<HostViewConstants<V>> | undefined {
  const config = (UIManager as any).getViewManagerConfig?.(name);
  return config?.Constants as Partial<HostViewConstants<V>> | undefined;
}

export function hasHostView(name: string): boolean {
  return !!UIManager.hasViewManagerConfig?.(name);
}
