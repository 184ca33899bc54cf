// The start-up yardstick: one react-native-web screen with one Chinese text, built
// by the same Vite configuration as the browser page.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function BareScreen(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="bare.screen">
      <Text>空白页面</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('Bare', () => BareScreen);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
