// The smallest page that shows a quick second tap landing on the screen below: two screens of the
// stack navigator as the plug-in roots configure it, and a dialog that fades out. `?gate=1` draws
// the screens behind their press gate, as the roots do; without it the bare navigator is measured.
import React from 'react';
import { AppRegistry, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { stackScreenOptions } from '@core/navigation/CardTransitions';
import { createScreenGates } from '@core/navigation/ScreenGate';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';

const Stack = createStackNavigator<ParamListBase>();
const query = new URLSearchParams(window.location.search);
const gates = query.get('gate') === '1' ? createScreenGates() : null;
/** How long the second screen works right after it mounts, as a real screen with its lists does. */
const drawMs = Number(query.get('draw') ?? 120);
/** Every press that reached a control: the probe reads it. */
const presses: string[] = [];
(window as unknown as { __presses: string[] }).__presses = presses;

function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={id}
      style={styles.button}
      onPress={() => {
        presses.push(id);
        onPress();
      }}>
      <Text>{label}</Text>
    </TouchableOpacity>
  );
}

function First({ navigation }: StackScreenProps<ParamListBase>) {
  const [dialog, setDialog] = React.useState(false);
  return (
    <View style={styles.screen} testID="probe.first">
      <Button id="first.open" label="打开第二页" onPress={() => navigation.navigate('Second')} />
      <Button id="first.dialog" label="打开对话框" onPress={() => setDialog(true)} />
      <BackKeyModal transparent visible={dialog} animationType="fade" onRequestClose={() => setDialog(false)}>
        <View style={styles.layer}>
          <Button id="dialog.confirm" label="确定" onPress={() => setDialog(false)} />
        </View>
      </BackKeyModal>
    </View>
  );
}

function Second({ navigation }: StackScreenProps<ParamListBase>) {
  // A real screen's first work after it mounts: its store, its first requests, its rows.
  React.useEffect(() => {
    const start = performance.now();
    while (performance.now() - start < drawMs) {
      // the work of the first frames
    }
  }, []);
  return (
    <View style={[styles.screen, styles.second]} testID="probe.second">
      {/* A row where the first screen's open button is, the back button where its dialog button is. */}
      <Button id="second.row" label="第二页的一行" onPress={() => undefined} />
      <Button id="second.back" label="返回" onPress={() => navigation.goBack()} />
    </View>
  );
}

function Probe(): React.JSX.Element {
  return (
    <View style={styles.container}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="First" screenOptions={stackScreenOptions} screenLayout={gates?.layout}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#fff', paddingTop: 40 },
  second: { backgroundColor: '#eef' },
  // The dialog's button stands where the first screen's second button is.
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', paddingTop: 40 + 60 },
  button: { height: 60, justifyContent: 'center', paddingLeft: 16 },
});

AppRegistry.registerComponent('PressProbe', () => Probe);
AppRegistry.runApplication('PressProbe', { rootTag: document.getElementById('root') });
