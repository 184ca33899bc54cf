// The floor of the phone start-up counts: React Native and the stack navigator
// as the plug-ins configure it, opening one card that holds one text. Built
// beside the app by `npm run bundle`; `bundle:check` sets each plug-in's first
// screen against what this one runs before its card.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { oneCardStack } from './cardStack';

// As FLOOR in firstScreens.js names them: the check starts this app and stops at this card.
const APP = 'BundleFloor';
const CARD = 'bundle_floor.card';

function FloorCard(): React.JSX.Element {
  return (
    <View testID={CARD} style={styles.card}>
      <Text>floor</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
});

const FloorRoot = oneCardStack('Floor', FloorCard);
AppRegistry.registerComponent(APP, () => FloorRoot);
