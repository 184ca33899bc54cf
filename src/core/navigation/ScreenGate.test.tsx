/*
 * Exercises the press gates that keep a quick second tap from reaching a screen while it is being
 * covered, uncovered or left by a closing dialog. Most cases drive a real stack navigator whose
 * `screenLayout` comes from freshly created gates; one renders a gate alone with a fake navigation
 * to control focus by hand. Time is faked throughout, so each case steps up to a limit, checks the
 * gate is still shut, then passes it. Whether a gate is shut is read from the presence of its test
 * element, hidden screens included.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommonActions, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, type StackScreenProps } from '@react-navigation/stack';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { PressGate } from '@core/async';
import { DIALOG_CLOSE_MS, NAVIGATION_SETTLE_MS, ScreenGateView, createScreenGates } from './ScreenGate';

const Stack = createStackNavigator<ParamListBase>();

function First({ navigation }: StackScreenProps<ParamListBase>) {
  // The two open states close differently: `shown` keeps the modal mounted and turns `visible`
  // off, `mounted` removes the modal from the tree while it is still visible. The gate has to
  // notice both.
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

/**
 * Offers two ways out: a back that uncovers the first screen, and a reset that drops both cards
 * and leaves `Third` as the sole route.
 */
function Second({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <View testID="second">
      <Pressable testID="second.back" onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
      <Pressable
        testID="second.reset"
        onPress={() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Third' }] }))}
      />
    </View>
  );
}

const Third = () => <View testID="third" />;

/**
 * Kept outside the render helper so the cleanup after each case can end the gates the case
 * created.
 */
let gates: ReturnType<typeof createScreenGates> | undefined;

/** `animation: 'none'` draws the stack as the browser does: cards come and go without a move. */
function renderStack(screenOptions?: StackNavigationOptions) {
  // New gates for each render, so no shut state carries over from an earlier case.
  gates = createScreenGates();
  return render(
    <NavigationContainer>
      <Stack.Navigator screenLayout={gates.layout} screenOptions={screenOptions}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
        <Stack.Screen name="Third" component={Third} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Whether the press gate covers the screen of the route. */
const shut = (route: 'First' | 'Second' | 'Third') =>
  screen.queryAllByTestId(`screen.gate.${route}`, { includeHiddenElements: true }).length > 0;
/**
 * Await the result, so that state changes set off by the timers are rendered before the next
 * check.
 */
const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('a second tap acts on nothing below', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Ended while the fake clock is still installed. A case that renders no stack leaves here the
    // gates of an earlier one, or none when it runs alone.
    gates?.end();
    jest.useRealTimers();
  });

  it('a navigation shuts the screen it covers until it is back, and the screen it shows until both stand still', async () => {
    renderStack();
    expect(shut('First')).toBe(false);
    fireEvent.press(screen.getByTestId('first.open'));
    // Stops 20 ms short of the settle time, when both the covered and the arriving screen must
    // still be shut.
    await passTime(NAVIGATION_SETTLE_MS - 20);
    expect(shut('First')).toBe(true);
    expect(shut('Second')).toBe(true);
    // Runs out the transition and the settle time together, so the case does not depend on how
    // long the card animation takes.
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

  it('cards popped without a move (a reset) leave the screen that comes shut until it stands', async () => {
    // Without an animation there is no card movement to wait for, so the settle time alone has to
    // hold the gate.
    renderStack({ animation: 'none' });
    fireEvent.press(screen.getByTestId('first.open'));
    await act(() => jest.runAllTimers());
    fireEvent.press(screen.getByTestId('second.reset'));
    expect(screen.getByTestId('third')).toBeOnTheScreen();
    expect(shut('Third')).toBe(true);
    // Together with the 1 ms step below this adds up to exactly the settle time: shut at one less,
    // open on the limit.
    await passTime(NAVIGATION_SETTLE_MS - 1);
    expect(shut('Third')).toBe(true);
    await passTime(1);
    expect(shut('Third')).toBe(false);
  });

  it('a screen uncovered by a back stays shut until it stands, whatever the card above does', async () => {
    // Reports focus throughout, so the `blur` and `focus` events emitted below are what changes
    // the gate.
    const navigation = { ...fakeNavigation(), isFocused: () => true };
    // Passed in by the case and left alone until the end: the gate must shut and reopen on its own
    // focus events, with no card movement reported through this one.
    const moving = new PressGate();
    render(
      <ScreenGateView name="First" navigation={navigation} moving={moving}>
        <View />
      </ScreenGateView>,
    );
    act(() => navigation.emit('blur'));
    // Running out all timers proves that a blurred screen has no timeout that would open it.
    await act(() => jest.runAllTimers());
    expect(shut('First')).toBe(true);
    act(() => navigation.emit('focus'));
    expect(shut('First')).toBe(true);
    await passTime(NAVIGATION_SETTLE_MS);
    expect(shut('First')).toBe(false);
    act(() => moving.end());
  });

  it.each([
    ['hidden', 'first.dialog', 'dialog.confirm'],
    ['unmounted', 'first.menu', 'menu.item'],
  ])('a dialog %s to close shuts its screen while it fades', async (_how, open, close) => {
    renderStack();
    await act(() => jest.runAllTimers());
    fireEvent.press(screen.getByTestId(open));
    // An open dialog leaves its screen's gate open; closing is what shuts it.
    expect(shut('First')).toBe(false);
    fireEvent.press(screen.getByTestId(close));
    expect(shut('First')).toBe(true);
    // The same two steps around the limit as for navigation, here with the time a dialog takes to
    // close.
    await passTime(DIALOG_CLOSE_MS - 1);
    expect(shut('First')).toBe(true);
    await passTime(1);
    expect(shut('First')).toBe(false);
  });
});
