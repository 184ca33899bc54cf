import type { NativeEventSubscription } from 'react-native';

/** Answers a press of the back key: true when it was handled, so older handlers are not asked. */
export type BackKeyHandler = () => boolean | null | undefined;

const handlers: BackKeyHandler[] = [];

/**
 * The browser has no back key: the host page turns the browser's back button
 * into presses (`press`), so screens keep the handlers they add on a phone.
 */
export const BackKey = {
  addListener(handler: BackKeyHandler): NativeEventSubscription {
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) {
          handlers.splice(i, 1);
        }
      },
    };
  },

  /** One press: asks the handlers newest first; false when none took it. */
  press(): boolean {
    for (const handler of [...handlers].reverse()) {
      if (handler()) {
        return true;
      }
    }
    return false;
  },
};

export default BackKey;
