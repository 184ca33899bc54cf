import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';
import { DIALOG_CLOSE_MS, NAVIGATION_SETTLE_MS, createScreenGates } from './ScreenGate';

const Stack = createStackNavigator<ParamListBase>();

function First({ navigation }: StackScreenProps<ParamListBase>) {
  const [dialog, setDialog] = React.useState<'none' | 'shown' | 'mounted'>('none');
  return (
    <View testID="first">
      <Pressable testID="first.open" onPress={() => navigation.navigate('Second')} />
      <Pressable testID="first.dialog" onPress={() => setDialog('shown')} />
      <Pressable testID="first.menu" onPress={() => setDialog('mounted')} />
      <BackKeyModal transparent visible={dialog === 'shown'} onRequestClose={() => undefined}>
        <Pressable testID="dialog.confirm" onPress={() => setDialog('none')} />
      </BackKeyModal>
      {/* A menu its screen unmounts to close. */}
      {dialog === 'mounted' ? (
        <BackKeyModal transparent visible onRequestClose={() => undefined}>
          <Pressable testID="menu.item" onPress={() => setDialog('none')} />
        </BackKeyModal>
      ) : null}
    </View>
  );
}

function Second({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <View testID="second">
      <Pressable testID="second.back" onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </View>
  );
}

let gates: ReturnType<typeof createScreenGates>;

function renderStack() {
  gates = createScreenGates();
  return render(
    <NavigationContainer>
      <Stack.Navigator screenLayout={gates.layout}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Whether the press gate covers the screen of the route. */
const shut = (route: 'First' | 'Second') =>
  screen.queryAllByTestId(`screen.gate.${route}`, { includeHiddenElements: true }).length > 0;
const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('a second tap acts on nothing below', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    gates.end();
    jest.useRealTimers();
  });

  it('a navigation shuts the screen it covers until it is back, and the screen it shows until both stand still', async () => {
    renderStack();
    expect(shut('First')).toBe(false);
    fireEvent.press(screen.getByTestId('first.open'));
    await passTime(NAVIGATION_SETTLE_MS - 20);
    expect(shut('First')).toBe(true);
    expect(shut('Second')).toBe(true);
    await act(() => jest.runAllTimers());
    expect(shut('Second')).toBe(false);
    // Covered, the first screen stays shut however long the second one is up.
    expect(shut('First')).toBe(true);

    fireEvent.press(screen.getByTestId('second.back'));
    await passTime(NAVIGATION_SETTLE_MS - 20);
    expect(shut('First')).toBe(true);
    await act(() => jest.runAllTimers());
    expect(shut('First')).toBe(false);
  });

  it.each([
    ['hidden', 'first.dialog', 'dialog.confirm'],
    ['unmounted', 'first.menu', 'menu.item'],
  ])('a dialog %s to close shuts its screen while it fades', async (_how, open, close) => {
    renderStack();
    await act(() => jest.runAllTimers());
    fireEvent.press(screen.getByTestId(open));
    expect(shut('First')).toBe(false);
    fireEvent.press(screen.getByTestId(close));
    expect(shut('First')).toBe(true);
    await passTime(DIALOG_CLOSE_MS - 1);
    expect(shut('First')).toBe(true);
    await passTime(1);
    expect(shut('First')).toBe(false);
  });
});
