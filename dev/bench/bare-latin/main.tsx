// The bare page with a Latin text: shows what laying out Chinese text costs.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function BareScreen(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="bare.screen">
      <Text>Bare page</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('Bare', () => BareScreen);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
