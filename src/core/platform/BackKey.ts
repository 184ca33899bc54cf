import { BackHandler, type NativeEventSubscription } from 'react-native';

/** Answers a press of the back key: true when it was handled, so older handlers are not asked. */
export type BackKeyHandler = () => boolean | null | undefined;

/**
 * The Android back key. The newest handler is asked first; the browser build
 * has its own form (BackKey.web.ts), driven by the browser's back button.
 */
export const BackKey = {
  addListener(handler: BackKeyHandler): NativeEventSubscription {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
};

export default BackKey;
