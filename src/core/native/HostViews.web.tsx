import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';

const cache = new Map<string, ComponentType<any>>();

/** The browser has no native views: a labelled box stands in for each. */
export function hostNativeComponent<P extends object>(name: string): ComponentType<P> {
  let component = cache.get(name);
  if (!component) {
    const Stand = (props: any) => (
      <View
        style={[{ backgroundColor: '#222', alignItems: 'center', justifyContent: 'center' }, props.style]}
        testID={props.testID ?? `host.${name}`}>
        <Text style={{ color: '#aaa' }}>{name}</Text>
        {props.children}
      </View>
    );
    Stand.displayName = `Host(${name})`;
    component = Stand;
    cache.set(name, component);
  }
  return component as ComponentType<P>;
}

export function hasHostView(_name: string): boolean {
  return true;
}
