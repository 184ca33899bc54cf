// The card-stack floor: the bare page's one screen as the only card of the stack
// navigator, configured as the plug-in roots configure it.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '@core/navigation/CardTransitions';

const Stack = createStackNavigator<ParamListBase>();

function BareScreen(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="bare.screen">
      <Text>空白页面</Text>
    </View>
  );
}

function BareStack(): React.JSX.Element {
  return (
    <View style={styles.container}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Bare" screenOptions={stackScreenOptions}>
          <Stack.Screen name="Bare" component={BareScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

AppRegistry.registerComponent('BareStack', () => BareStack);
AppRegistry.runApplication('BareStack', { rootTag: document.getElementById('root') });
