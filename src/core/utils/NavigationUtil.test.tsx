/*
 * Drives the static navigation helpers against a real stack navigator mounted on the shared
 * `navigationRef`, then reads the resulting routes and params back from that ref. Fake timers
 * control both the card transitions and the one-second wait of a replace. The first and last tests
 * render nothing: one checks calls made too early, the other a navigator passed in by hand.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import NavigationUtil, { navigationRef } from './NavigationUtil';

const Stack = createStackNavigator();
/**
 * Draws its route name, so a test can tell from the text which screen is up.
 */
const Screen = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

function renderRoot() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ animation: 'none', headerShown: false }}>
        {['Home', 'Detail', 'Other', 'LoginOneClickView'].map(name => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// Card transitions tick on timers: the clock is driven, and each step lets them finish inside act.
const settle = () => act(() => jest.runAllTimers());

const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map(r => r.name);

describe('NavigationUtil', () => {
  beforeEach(() => jest.useFakeTimers());
  // `rootGoBack` is static and outlives a test, so it is cleared here to keep one test's mock out
  // of the next.
  afterEach(() => {
    jest.useRealTimers();
    NavigationUtil.rootGoBack = null;
  });

  it('does nothing before a navigator is attached', () => {
    expect(() => {
      NavigationUtil.navigationRoute('Detail');
      NavigationUtil.navigationReset();
      NavigationUtil.navigationRouteFromNative('Detail');
      // An explicit null does not trigger the default parameter, so this call reaches `usable`
      // with null rather than with the root ref.
      NavigationUtil.navigationRoute('Detail', undefined, null);
    }).not.toThrow();
  });

  it('navigates the root and resets it to the single login screen', async () => {
    renderRoot();
    await act(async () => NavigationUtil.navigationRoute('Detail', { id: 1 }));
    settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Detail', params: { id: 1 } });
    await act(async () => NavigationUtil.navigationReset());
    settle();
    expect(routeNames()).toEqual(['LoginOneClickView']);
    expect(await screen.findByText('screen LoginOneClickView')).toBeOnTheScreen();
  });

  it('gives routes opened for the host the hand-back to the host', async () => {
    const goBackNative = jest.fn();
    // The hand-back is read when the route is opened, so it has to be set before that call.
    NavigationUtil.rootGoBack = goBackNative;
    renderRoot();
    await act(async () => NavigationUtil.navigationRouteFromNative('Other', { a: 'b' }));
    settle();
    const params = navigationRef.getCurrentRoute()?.params as { a: string; nativeGoBackFunc: () => void };
    expect(params.a).toBe('b');
    expect(params.nativeGoBackFunc).toBe(goBackNative);
  });

  // Starting from Home and Detail, going back leaves Home alone. The checks at 999 ms and one
  // millisecond later pin the opening to exactly 1000 ms.
  it('replace leaves the current screen at once and opens the new one a second later', async () => {
    renderRoot();
    await act(async () => NavigationUtil.navigationRoute('Detail'));
    settle();
    act(() => NavigationUtil.navigationReplace('Other', { x: 1 }));
    expect(routeNames()).toEqual(['Home']);
    act(() => jest.advanceTimersByTime(999));
    expect(routeNames()).toEqual(['Home']);
    act(() => jest.advanceTimersByTime(1));
    expect(routeNames()).toEqual(['Home', 'Other']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ x: 1 });
    // Lets the timers started by opening Other run inside act, before the real clock returns.
    act(() => jest.runOnlyPendingTimers());
  });

  it('uses a screen navigator when one is given', () => {
    // Has no `isReady`, which `usable` accepts as ready; a screen's own handle takes the same
    // path.
    const nav = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
    NavigationUtil.navigationRoute('Detail', { id: 2 }, nav);
    NavigationUtil.navigationReset(nav);
    expect(nav.navigate).toHaveBeenCalledWith('Detail', { id: 2 });
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginOneClickView' }] });
  });
});
