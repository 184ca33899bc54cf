import { AppState, type AppStateStatus } from 'react-native';

/**
 * The jest preset mocks AppState; these helpers deliver app-state changes to
 * every listener that is still subscribed.
 */
function mocked(): jest.Mock {
  return AppState.addEventListener as unknown as jest.Mock;
}

export function emitAppState(state: AppStateStatus): void {
  const mock = mocked();
  mock.mock.calls.forEach((call, i) => {
    const sub = mock.mock.results[i]?.value as { remove: jest.Mock } | undefined;
    if (call[0] === 'change' && !(sub && sub.remove.mock.calls.length > 0)) {
      call[1](state);
    }
  });
}

/** Number of app-state listeners still subscribed. */
export function appStateListenerCount(): number {
  const mock = mocked();
  return mock.mock.calls.filter((call, i) => {
    const sub = mock.mock.results[i]?.value as { remove: jest.Mock } | undefined;
    return call[0] === 'change' && !(sub && sub.remove.mock.calls.length > 0);
  }).length;
}

/** Forgets listeners of earlier tests. */
export function resetAppState(): void {
  mocked().mockClear();
}
