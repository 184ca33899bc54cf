/**
 * A screen's navigation handle for screen tests: records every call and
 * answers `getState` with the given stack (bottom first, the screen on top).
 */
export function fakeNavigation(stack: string[] = []) {
  const listeners = new Map<string, (() => void)[]>();
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    getState: jest.fn(() => ({
      key: 'stack',
      index: stack.length - 1,
      routes: stack.map((name, i) => ({ key: `${name}-${i}`, name })),
    })),
    addListener: jest.fn((name: string, fn: () => void) => {
      listeners.set(name, [...(listeners.get(name) ?? []), fn]);
      return () =>
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter(f => f !== fn),
        );
    }),
    /** Raises a navigation event ("focus", …) to the screen's listeners. */
    emit(name: string) {
      (listeners.get(name) ?? []).forEach(fn => fn());
    },
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;
