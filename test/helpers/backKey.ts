import { BackHandler } from 'react-native';

/**
 * The phone's back key for a test: handlers registered from now on are kept
 * and `press` asks them newest first, as Android does (iOS has no key, so
 * React Native's own form never calls them).
 */
export function captureBackKey(): { press(): boolean; count(): number } {
  const handlers: Array<(event?: any) => boolean | null | undefined> = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) {
          handlers.splice(i, 1);
        }
      },
    };
  });
  return {
    press(): boolean {
      return [...handlers].reverse().some(handler => !!handler());
    },
    count: () => handlers.length,
  };
}
