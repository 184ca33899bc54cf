/*
 * Drives `NavigationTools` against a real mounted navigator instead of a mocked handle, so the
 * expected arrays are the route names left after the actions were handled. `stackOf` mounts the
 * root and resets it to a given stack, then `after` runs one tool and returns its answer with the
 * resulting stack. Both run pending timers before reading on, since card transitions depend on
 * them.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '@core/utils/NavigationUtil';
import { PluginRoot, type NavigatorSettings } from '@core/roots';
import { NavigationTools, type StackNavigationHandle } from './NavigationTools';

/**
 * The smallest root that can be mounted: five placeholder routes, starting at A.
 */
class StackRoot extends PluginRoot {
  protected copyLaunchProps(): void {}
  protected navigatorSettings(): NavigatorSettings {
    return { routeNames: ['A', 'B', 'C', 'D', 'E'], initialRouteName: 'A' };
  }
}

/**
 * The root ref takes the place of a screen's handle; it offers the same three operations the tools
 * use.
 */
const handle = navigationRef as unknown as StackNavigationHandle;
/**
 * Before the navigator is mounted there is no root state, which reads as an empty stack.
 */
const names = () => (navigationRef.getRootState()?.routes ?? []).map(r => r.name);

// Card transitions run on timers: each step lets them finish inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const transitionsEnd = () => act(() => jest.runAllTimers());

/** Starts a stack holding exactly these routes, bottom first. */
async function stackOf(...routes: string[]) {
  render(<StackRoot />);
  // The reset below needs a mounted navigator, so wait until the first route is shown.
  await screen.findByTestId('placeholder.route.A');
  await act(() =>
    navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes: routes.map(name => ({ name })) })),
  );
  transitionsEnd();
  // Checks the starting stack, so that a failed setup is not mistaken for a fault in the tool.
  expect(names()).toEqual(routes);
}

/** Runs one tool on the stack and answers [its result, the stack after it]. */
async function after<T>(run: () => T): Promise<[T, string[]]> {
  let result!: T;
  await act(() => {
    result = run();
  });
  transitionsEnd();
  return [result, names()];
}

describe('NavigationTools', () => {
  // With D on top at index 3, going to B at index 1 pops 2. E is missing and D is already on top,
  // so both make a plain back, but D still answers true because it was on the stack.
  it.each([
    ['B', true, ['A', 'B']],
    ['E', false, ['A', 'B', 'C']],
    ['D', true, ['A', 'B', 'C']],
  ])('goBackToKey on [A, B, C, D] to %s answers %s and leaves %j', async (name, found, left) => {
    await stackOf('A', 'B', 'C', 'D');
    expect(await after(() => NavigationTools.goBackToKey(handle, name))).toEqual([found, left]);
  });

  it('goBackToKey without fallback leaves the stack alone when the route is missing', async () => {
    await stackOf('A', 'B', 'C', 'D');
    expect(await after(() => NavigationTools.goBackToKey(handle, 'E', false))).toEqual([false, ['A', 'B', 'C', 'D']]);
  });

  // The count is the distance to the route, at least 1, plus the further routes. D with 1 gives 1
  // + 1 = 2 pops, B with 5 gives 2 + 5 = 7, cut to 3 so that A stays, and -2 counts as 0.
  it.each([
    ['B', 0, ['A', 'B']],
    ['B', 1, ['A']],
    ['D', 0, ['A', 'B', 'C']],
    ['D', 1, ['A', 'B']],
    ['B', 5, ['A']],
    ['B', -2, ['A', 'B']],
  ])('goBackToKeyAndPreNum on [A, B, C, D] to %s with %s leaves %j', async (name, further, left) => {
    await stackOf('A', 'B', 'C', 'D');
    expect(await after(() => NavigationTools.goBackToKeyAndPreNum(handle, name, further))).toEqual([true, left]);
  });

  it('on [A, B, A, C] goBackToKey takes the bottom-most A, goBackToKeyAndPreNum the top-most', async () => {
    await stackOf('A', 'B', 'A', 'C');
    // The search from the top finds the A at index 2 and pops only C.
    expect(await after(() => NavigationTools.goBackToKeyAndPreNum(handle, 'A'))).toEqual([true, ['A', 'B', 'A']]);
    await act(() => navigationRef.dispatch(CommonActions.navigate('C')));
    transitionsEnd();
    expect(names()).toEqual(['A', 'B', 'A', 'C']);
    // The search from the bottom finds the A at index 0 and pops three routes.
    expect(await after(() => NavigationTools.goBackToKey(handle, 'A'))).toEqual([true, ['A']]);
  });

  it('goBackToKeyAndPreNum to a missing route makes a plain back only with the fallback', async () => {
    await stackOf('A', 'B', 'C', 'D');
    expect(await after(() => NavigationTools.goBackToKeyAndPreNum(handle, 'E', 0, false))).toEqual([
      false,
      ['A', 'B', 'C', 'D'],
    ]);
    expect(await after(() => NavigationTools.goBackToKeyAndPreNum(handle, 'E'))).toEqual([false, ['A', 'B', 'C']]);
  });

  // A count of 1 goes through `goBack`, larger ones through a single pop action; 9 is cut to 3
  // because the bottom route cannot be removed.
  it.each([
    [2, ['A', 'B']],
    [1, ['A', 'B', 'C']],
    [0, ['A', 'B', 'C', 'D']],
    [9, ['A']],
  ])('goBackRoutes %s on [A, B, C, D] leaves %j', async (count, left) => {
    await stackOf('A', 'B', 'C', 'D');
    expect((await after(() => NavigationTools.goBackRoutes(handle, count)))[1]).toEqual(left);
  });

  it('isCurrentRouteName reads the top route; nothing is done without a handle', async () => {
    expect(NavigationTools.isCurrentRouteName(undefined, 'A')).toBe(false);
    // An empty route list must answer false before the index is used.
    expect(
      NavigationTools.isCurrentRouteName({ getState: () => ({ key: 'k', index: 0, routes: [] }) } as any, 'A'),
    ).toBe(false);
    await stackOf('A', 'B');
    expect(NavigationTools.isCurrentRouteName(handle, 'B')).toBe(true);
    expect(NavigationTools.isCurrentRouteName(handle, 'A')).toBe(false);
    // Undefined, rather than false, tells a missing handle from a route that was not found.
    expect(NavigationTools.goBackToKey(null, 'A')).toBeUndefined();
    expect(NavigationTools.goBackToKeyAndPreNum(undefined, 'A')).toBeUndefined();
  });
});
