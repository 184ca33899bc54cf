/**
 * The app-wide event channel: route events (`<route>_active`), setter events
 * (`updateCompanyName` …), badge and permission-tip changes and the rest.
 * Listeners run synchronously, in the order they were added.
 */
export type AppEventListener = (payload?: any) => void;

export interface AppEventSubscription {
  remove(): void;
}

const listeners = new Map<string, Set<AppEventListener>>();

function addListener(name: string, listener: AppEventListener): AppEventSubscription {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener);
  return {
    remove: () => {
      listeners.get(name)?.delete(listener);
    },
  };
}

function emit(name: string, payload?: unknown): void {
  const set = listeners.get(name);
  if (!set) {
    return;
  }
  // A listener may remove itself or others while the event is delivered.
  for (const listener of [...set]) {
    try {
      listener(payload);
    } catch (e) {
      console.warn(`[AppEvents] listener of ${name} failed`, e);
    }
  }
}

function listenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0;
}

/** Drops every listener; tests call it between cases. */
function removeAll(): void {
  listeners.clear();
}

export const AppEvents = { addListener, emit, listenerCount, removeAll };
export default AppEvents;
