import { StackActions } from '@react-navigation/native';

interface StackRoute {
  key: string;
  name: string;
}

/** The parts of a screen's navigation handle (or the root handle) the tools use. */
export interface StackNavigationHandle {
  getState(): { key: string; index: number; routes: readonly StackRoute[] } | undefined;
  goBack(): void;
  dispatch(action: any): void;
}

function routesOf(navigation: StackNavigationHandle): readonly StackRoute[] {
  return navigation.getState()?.routes ?? [];
}

/** Takes `count` routes off the top in one step (at least the bottom route stays). */
function popRoutes(navigation: StackNavigationHandle, count: number): void {
  const state = navigation.getState();
  if (!state || count <= 0) {
    return;
  }
  if (count === 1) {
    navigation.goBack();
    return;
  }
  const removable = Math.min(count, state.routes.length - 1);
  if (removable > 0) {
    navigation.dispatch({ ...StackActions.pop(removable), target: state.key });
  }
}

/** Static operations that pop the screen stack back to a named screen. */
export class NavigationTools {
  /**
   * Makes the bottom-most route of that name the top. When there is none, or
   * it is already on top, a plain back is made if `fallback` is set. Answers
   * whether a route of that name is on the stack.
   */
  static goBackToKey(
    navigation: StackNavigationHandle | null | undefined,
    routeName: string,
    fallback = true,
  ): boolean | undefined {
    if (!navigation) {
      return undefined;
    }
    const routes = routesOf(navigation);
    const index = routes.findIndex(route => route.name === routeName);
    if (index >= 0 && index < routes.length - 1) {
      popRoutes(navigation, routes.length - 1 - index);
      return true;
    }
    if (fallback) {
      navigation.goBack();
    }
    return index >= 0;
  }

  /** Takes `count` routes off the top. */
  static goBackRoutes(navigation: StackNavigationHandle | null | undefined, count = 1): void {
    if (!navigation || count <= 0) {
      return;
    }
    popRoutes(navigation, count);
  }

  /**
   * Goes back past the top-most route of that name and `preNum` more routes
   * below it. A named route on top is left first, like a plain back, so
   * [A, B, C, D] to D with 1 leaves [A, B]; to B with 1 leaves [A].
   */
  static goBackToKeyAndPreNum(
    navigation: StackNavigationHandle | null | undefined,
    routeName: string,
    preNum = 0,
    fallback = true,
  ): boolean | undefined {
    if (!navigation) {
      return undefined;
    }
    const further = Math.max(0, preNum);
    const routes = routesOf(navigation);
    const top = routes.length - 1;
    let index = -1;
    for (let i = top; i >= 0; i--) {
      if (routes[i].name === routeName) {
        index = i;
        break;
      }
    }
    if (index >= 0) {
      popRoutes(navigation, Math.max(top - index, 1) + further);
      return true;
    }
    if (fallback) {
      navigation.goBack();
    }
    return false;
  }

  /** True when the stack has routes and the top one has that name. */
  static isCurrentRouteName(navigation: StackNavigationHandle | null | undefined, routeName: string): boolean {
    const state = navigation?.getState();
    if (!state || state.routes.length === 0) {
      return false;
    }
    return state.routes[state.index]?.name === routeName;
  }
}

export default NavigationTools;
