import type { ComponentType } from 'react';
import { findNodeHandle, requireNativeComponent, UIManager } from 'react-native';
import type { HostViewConstants, HostViewName, HostViewProps } from './HostBridge';

const cache = new Map<string, ComponentType<any>>();
const standIns = new Map<string, { component: ComponentType<any>; constants?: object }>();

/**
 * Puts a stand-in in place of a host view, with the constants it publishes:
 * the simulated host does so in jest and the browser. A stand-in gives its
 * ref a numeric `hostViewTag`, which `hostViewHandle` hands to commands.
 */
export function installHostViewStandIn<V extends HostViewName>(
  name: V,
  component: ComponentType<HostViewProps<V>>,
  constants?: HostViewConstants<V>,
): void {
  standIns.set(name, { component, constants: constants as object | undefined });
}

/** The handle that a view's commands name it by: a stand-in's `hostViewTag`, else the native node. */
export function hostViewHandle(ref: unknown): number | null {
  const tag = (ref as { hostViewTag?: unknown } | null)?.hostViewTag;
  if (typeof tag === 'number') {
    return tag;
  }
  return ref ? findNodeHandle(ref as Parameters<typeof findNodeHandle>[0]) : null;
}

/** A native view of the host app (media player, encrypted-picture view), looked up once by name. */
export function hostNativeComponent<V extends HostViewName>(name: V): ComponentType<HostViewProps<V>>;
/** @deprecated Declare the view in `HostViewSpecs` (see ImageDecryptionView.ts). */
export function hostNativeComponent<P extends object>(name: string): ComponentType<P>;
export function hostNativeComponent(name: string): ComponentType<any> {
  const standIn = standIns.get(name);
  if (standIn) {
    return standIn.component;
  }
  let component = cache.get(name);
  if (!component) {
    component = requireNativeComponent(name) as unknown as ComponentType<any>;
    cache.set(name, component);
  }
  return component;
}

/** The constants the view's manager publishes, or undefined when the host has no such view. */
export function hostViewConstants<V extends HostViewName>(name: V): Partial<HostViewConstants<V>> | undefined {
  const standIn = standIns.get(name);
  if (standIn) {
    return standIn.constants as Partial<HostViewConstants<V>> | undefined;
  }
  const config = (UIManager as any).getViewManagerConfig?.(name);
  return config?.Constants as Partial<HostViewConstants<V>> | undefined;
}

export function hasHostView(name: string): boolean {
  return standIns.has(name) || !!UIManager.hasViewManagerConfig?.(name);
}
