import type { TurboModule } from 'react-native';
import { addHostEventListener, defineHostModule, type HostEventSubscription } from './HostBridge';

/**
 * The host's push service, registered as "PushService" on both platforms
 * (the push client's installation id is a separate module, "PushClient").
 */
export const PUSH_SERVICE_MODULE = 'PushService';
export const PUSH_MESSAGE_EVENT = 'PushService_message';

/** One push as the host hands it on; its listeners check the shape before use. */
export interface PushMessage {
  type: 'notification' | 'message';
  /** JSON text of `{msgType, extras}`. */
  body?: string;
}

export interface Spec extends TurboModule {
  /** Unbinds this phone's push account from the user. */
  unbindAccount(): void;
  /** Sets the app icon's badge. */
  setBadgeNumber(count: number): void;
  /** Tells the push service the badge now shown, so its own count (used by pushes while the app is closed) agrees. */
  syncBadgeNumber(count: number): void;
}

declare module './HostBridge' {
  interface HostModuleSpecs {
    PushService: Spec;
  }
  interface HostEventPayloads {
    /** One per push delivered while a plug-in runs. */
    PushService_message: PushMessage;
  }
}

export const PushServiceModule = defineHostModule(
  PUSH_SERVICE_MODULE,
  { unbindAccount: 'both', setBadgeNumber: 'both', syncBadgeNumber: 'both' },
  [PUSH_MESSAGE_EVENT],
);

/** The payload is as the host sent it: listeners check its shape. */
export function addPushMessageListener(listener: (message: unknown) => void): HostEventSubscription {
  return addHostEventListener(PUSH_MESSAGE_EVENT, listener);
}
