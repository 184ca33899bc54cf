// The markup floor: the card-stack floor whose one card holds a plug-in's first
// screen as finished markup (its elements and style rules, taken from the host
// page when that screen first showed), in the host page's phone frame. What a
// plug-in costs beyond this page is its own code: modules run, components drawn.
// The benchmark writes the markup into each copy of this page.
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '@core/navigation/CardTransitions';

declare global {
  interface Window {
    __FIRST_SCREEN_MARKUP__?: string;
  }
}

const Stack = createStackNavigator<ParamListBase>();
const markup = { __html: window.__FIRST_SCREEN_MARKUP__ ?? '' };

function MarkupScreen(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="bare.screen">
      <div style={{ display: 'flex', flex: 1 }} dangerouslySetInnerHTML={markup} />
    </View>
  );
}

function MarkupStack(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Markup" screenOptions={stackScreenOptions}>
          <Stack.Screen name="Markup" component={MarkupScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

AppRegistry.registerComponent('MarkupStack', () => MarkupStack);
AppRegistry.runApplication('MarkupStack', { rootTag: document.getElementById('root') });
