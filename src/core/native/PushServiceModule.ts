import { addHostEventListener, defineHostModule } from './HostBridge';

/**
 * The host's push service, registered as "PushService" on both platforms
 * (the push client's installation id is a separate module, "PushClient").
 *
 * - `unbindAccount()`: unbinds this phone's push account from the user.
 * - `setBadgeNumber(n)`: sets the app icon's badge.
 * - `syncBadgeNumber(n)`: tells the push service the badge now shown, so its
 *   own count (used by pushes while the app is closed) agrees.
 *
 * Events
 * - `PushService_message`: {type: "notification" | "message", body?: JSON text
 *   of {msgType, extras}}, one per push delivered while a plug-in runs.
 */
export const PUSH_SERVICE_MODULE = 'PushService';
export const PUSH_MESSAGE_EVENT = 'PushService_message';

export const PushServiceModule = defineHostModule(
  PUSH_SERVICE_MODULE,
  ['unbindAccount', 'setBadgeNumber', 'syncBadgeNumber'] as const,
  [PUSH_MESSAGE_EVENT],
);

export function addPushMessageListener(listener: (message: unknown) => void) {
  return addHostEventListener(PUSH_MESSAGE_EVENT, listener);
}
