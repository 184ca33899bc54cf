/** The parts of a navigation state the route-event rule reads. */
export interface RouteLike {
  key?: string;
  name: string;
  params?: object;
}

export interface StackStateLike {
  index: number;
  routes: readonly RouteLike[];
}

export interface ActionLike {
  type: string;
}

export interface RouteEvent {
  name: string;
  payload: { active: true; oldRouteName: string } | { active: false; newRouteName: string };
}

export interface RouteEventDecision {
  /** Hand control back to the host instead of anything else. */
  handBack: boolean;
  /** Tell the host that the screen it asked for is now shown. */
  confirmNativeJump: boolean;
  /** App-wide events to raise, in this order. */
  events: RouteEvent[];
}

/** Route left open by the host's own back hand-over; its successor is entered "from the host". */
export const GOBACK_ROUTE = 'GOBACK_RN';
export const NATIVE_ROUTE_NAME = 'NATIVE';

const FORWARD = new Set(['NAVIGATE', 'NAVIGATE_DEPRECATED', 'PUSH']);
const BACK = new Set(['GO_BACK', 'POP', 'POP_TO_TOP', 'POP_TO']);

export const isForwardAction = (action?: ActionLike | null): boolean => !!action && FORWARD.has(action.type);
export const isBackAction = (action?: ActionLike | null): boolean => !!action && BACK.has(action.type);

export function topRoute(state?: StackStateLike | null): RouteLike | undefined {
  if (!state || state.routes.length === 0) {
    return undefined;
  }
  return state.routes[Math.min(Math.max(state.index, 0), state.routes.length - 1)];
}

const hasNativeGoBack = (route?: RouteLike): boolean =>
  !!route?.params && (route.params as { nativeGoBackFunc?: unknown }).nativeGoBackFunc != null;

export const activeEventName = (routeName: string): string => `${routeName}_active`;

const entered = (route: string, from: string): RouteEvent => ({
  name: activeEventName(route),
  payload: { active: true, oldRouteName: from },
});

/**
 * What a change of the stack means for the screens: the route entered hears
 * `<route>_active` with `active` true, the route covered by a forward
 * navigation hears it with `active` false (before the entered one). Resets,
 * replacements and parameter changes raise nothing, and neither does leaving
 * a screen that was opened on behalf of the host.
 */
export function routeEventsFor(
  prev: StackStateLike | null | undefined,
  next: StackStateLike | null | undefined,
  action: ActionLike | null | undefined,
): RouteEventDecision {
  const decision: RouteEventDecision = { handBack: false, confirmNativeJump: false, events: [] };
  if (!prev && !next && isBackAction(action)) {
    decision.handBack = true;
    return decision;
  }
  const newRoute = topRoute(next);
  if (!newRoute) {
    return decision;
  }
  const oldRoute = topRoute(prev);
  if (oldRoute?.name === GOBACK_ROUTE) {
    decision.events.push(entered(newRoute.name, NATIVE_ROUTE_NAME));
  } else if (hasNativeGoBack(oldRoute) && isBackAction(action)) {
    // The host takes over again; it does its own refreshing.
  } else if (hasNativeGoBack(newRoute) && isForwardAction(action)) {
    decision.confirmNativeJump = true;
    decision.events.push(entered(newRoute.name, NATIVE_ROUTE_NAME));
  } else if (isForwardAction(action)) {
    const oldName = oldRoute?.name ?? '';
    if (oldRoute) {
      decision.events.push({ name: activeEventName(oldName), payload: { active: false, newRouteName: newRoute.name } });
    }
    decision.events.push(entered(newRoute.name, oldName));
  } else if (isBackAction(action)) {
    decision.events.push(entered(newRoute.name, oldRoute?.name ?? ''));
  }
  return decision;
}
