import React, { type ComponentType } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { HostViewConstants, HostViewName, HostViewProps } from './HostBridge';

/** The browser has no native views: a labelled box stands in for each. */
function labelledBox<P extends { style?: StyleProp<ViewStyle>; testID?: string; children?: React.ReactNode }>(
  name: string,
): ComponentType<P> {
  const Stand = (props: P) => (
    <View
      style={[{ backgroundColor: '#222', alignItems: 'center', justifyContent: 'center' }, props.style]}
      testID={props.testID ?? `host.${name}`}>
      <Text style={{ color: '#aaa' }}>{name}</Text>
      {props.children}
    </View>
  );
  Stand.displayName = `Host(${name})`;
  return Stand;
}

/** The browser's stand-in for every declared view, taking the view's own props; `tsc` wants one per view. */
const standIns: { [V in HostViewName]: ComponentType<HostViewProps<V>> } = {
  ImageDecryptionView: labelledBox('ImageDecryptionView'),
  MediaPlayer: labelledBox('MediaPlayer'),
};

const cache = new Map<string, ComponentType<any>>();
const installed = new Map<string, { component: ComponentType<any>; constants?: object }>();

/** Puts a livelier stand-in in place of a view (the simulated host's), with the constants it publishes. */
export function installHostViewStandIn<V extends HostViewName>(
  name: V,
  component: ComponentType<HostViewProps<V>>,
  constants?: HostViewConstants<V>,
): void {
  installed.set(name, { component, constants: constants as object | undefined });
}

/** Stand-ins name themselves to commands by the numeric `hostViewTag` of their ref. */
export function hostViewHandle(ref: unknown): number | null {
  const tag = (ref as { hostViewTag?: unknown } | null)?.hostViewTag;
  return typeof tag === 'number' ? tag : null;
}

export function hostNativeComponent<V extends HostViewName>(name: V): ComponentType<HostViewProps<V>>;
/** @deprecated Declare the view in `HostViewSpecs` (see ImageDecryptionView.ts). */
export function hostNativeComponent<P extends object>(name: string): ComponentType<P>;
export function hostNativeComponent(name: string): ComponentType<any> {
  const standIn = installed.get(name);
  if (standIn) {
    return standIn.component;
  }
  const declared = (standIns as Record<string, ComponentType<any> | undefined>)[name];
  if (declared) {
    return declared;
  }
  let component = cache.get(name);
  if (!component) {
    component = labelledBox(name);
    cache.set(name, component);
  }
  return component;
}

/** The browser's views publish no constants, unless an installed stand-in does. */
export function hostViewConstants<V extends HostViewName>(name: V): Partial<HostViewConstants<V>> | undefined {
  return installed.get(name)?.constants as Partial<HostViewConstants<V>> | undefined;
}

export function hasHostView(_name: string): boolean {
  return true;
}
