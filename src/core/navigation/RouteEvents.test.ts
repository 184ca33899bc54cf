/*
 * Checks the pure rule that turns a stack change (state before, state after, action) into app-wide
 * events and two host signals. Small builders make the states and the expected events, so a table
 * row reads as a transition followed by its outcome. No navigator is mounted: the rule depends on
 * nothing but its three arguments.
 */
import { routeEventsFor, type StackStateLike } from './RouteEvents';

/**
 * The last route given is the top one: `stack('A', ['B', native])` has index 1 and B carries the
 * parameters. A plain string makes a route without parameters.
 */
const stack = (...routes: Array<string | [string, object]>): StackStateLike => ({
  index: routes.length - 1,
  routes: routes.map(r => (typeof r === 'string' ? { key: r, name: r } : { key: r[0], name: r[0], params: r[1] })),
});
/**
 * Marks a route as opened for the host. The rule tests only that the value is neither null nor
 * undefined and does not call it.
 */
const native = { nativeGoBackFunc: () => undefined };
/**
 * Expected event of the route being entered; the second name is where the user came from.
 */
const on = (name: string, oldRouteName: string) => ({
  name: `${name}_active`,
  payload: { active: true, oldRouteName },
});
/**
 * Expected event of the route being covered; the second name is the route that covers it.
 */
const off = (name: string, newRouteName: string) => ({
  name: `${name}_active`,
  payload: { active: false, newRouteName },
});

describe('route-event rule', () => {
  it.each([
    [
      'push covers the old route, then enters the new one',
      stack('A'),
      stack('A', 'B'),
      'PUSH',
      [off('A', 'B'), on('B', 'A')],
    ],
    ['navigate behaves like push', stack('A'), stack('A', 'B'), 'NAVIGATE', [off('A', 'B'), on('B', 'A')]],
    ['back enters the route below only', stack('A', 'B'), stack('A'), 'GO_BACK', [on('A', 'B')]],
    ['pop is a back action', stack('A', 'B', 'C'), stack('A'), 'POP', [on('A', 'C')]],
    ['leaving GOBACK_RN enters "from the host"', stack('A', 'GOBACK_RN'), stack('A'), 'GO_BACK', [on('A', 'NATIVE')]],
    ['GOBACK_RN wins over any action', stack('GOBACK_RN'), stack('X'), 'RESET', [on('X', 'NATIVE')]],
    ['back from a screen opened for the host raises nothing', stack('A', ['B', native]), stack('A'), 'GO_BACK', []],
    [
      'opening a screen for the host enters it "from the host"',
      stack('A'),
      stack('A', ['B', native]),
      'NAVIGATE',
      [on('B', 'NATIVE')],
    ],
    ['a reset raises nothing', stack('A', 'B'), stack('C'), 'RESET', []],
    ['a replacement raises nothing', stack('A', 'B'), stack('A', 'C'), 'REPLACE', []],
    ['a parameter change raises nothing', stack('A'), stack(['A', { x: 1 }]), 'SET_PARAMS', []],
    ['a change without a known action raises nothing', stack('A'), stack('A', 'B'), undefined, []],
  ])('%s', (_title, prev, next, type, events) => {
    // A row without a type passes a null action, which counts as neither forward nor back.
    const decision = routeEventsFor(prev, next, type ? { type } : null);
    // Array equality also fixes the order: in a push, A must hear that it is covered before B
    // hears that it is entered.
    expect(decision.events).toEqual(events);
    expect(decision.handBack).toBe(false);
  });

  it('confirms the host jump only when a host screen is pushed', () => {
    expect(routeEventsFor(stack('A'), stack('A', ['B', native]), { type: 'PUSH' }).confirmNativeJump).toBe(true);
    // Neither an ordinary push nor going back from a host screen may confirm, since the host would
    // be told of a jump it did not ask for.
    expect(routeEventsFor(stack('A'), stack('A', 'B'), { type: 'PUSH' }).confirmNativeJump).toBe(false);
    expect(routeEventsFor(stack('A', ['B', native]), stack('A'), { type: 'GO_BACK' }).confirmNativeJump).toBe(false);
  });

  it('hands control to the host when a back action leaves no state at all', () => {
    expect(routeEventsFor(null, null, { type: 'GO_BACK' })).toEqual({
      handBack: true,
      confirmNativeJump: false,
      events: [],
    });
    // Missing states alone are not enough; the action must be a back action.
    expect(routeEventsFor(null, null, { type: 'NAVIGATE' }).handBack).toBe(false);
  });

  it('enters the first route even without a previous state', () => {
    // With no old route there is nobody to tell it is covered, so the single event carries an
    // empty old name.
    expect(routeEventsFor(null, stack('A'), { type: 'NAVIGATE' }).events).toEqual([on('A', '')]);
  });
});
