// The card-stack floor: the bare page's one screen as the only card of the stack
// navigator, configured as the plug-in roots configure it.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { oneCardStack } from '../../tools/cardStack';

function BareScreen(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="bare.screen">
      <Text>空白页面</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const BareStack = oneCardStack('Bare', BareScreen);
AppRegistry.registerComponent('BareStack', () => BareStack);
AppRegistry.runApplication('BareStack', { rootTag: document.getElementById('root') });
