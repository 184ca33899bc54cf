// The floors' one card: the stack navigator as the plug-in roots configure it, holding
// a single screen. The browser floors (dev/bench) and the phone floor share it, so each
// floor differs from the others only in what its card draws.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '@core/navigation/CardTransitions';

const Stack = createStackNavigator<ParamListBase>();

/** A root whose stack opens on `screen` alone, as the route `name`. */
export function oneCardStack(name: string, screen: React.ComponentType): React.ComponentType {
  return function OneCardStack(): React.JSX.Element {
    return (
      <View style={styles.root}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={name} screenOptions={stackScreenOptions}>
            <Stack.Screen name={name} component={screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    );
  };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
