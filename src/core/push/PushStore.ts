import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { addPushMessageListener, PushServiceModule } from '@core/native/PushServiceModule';
import { NativeStore } from '@core/stores/NativeStore';
import { isMessageKind, MessageType, type MessageKind } from './MessageType';

/** App-wide events raised for push messages about devices on screen. */
export const PushEvents = {
  deviceStatus: 'device_status',
  hangUp: 'hangUpMessage',
  privacyClose: 'privacyCloseMessage',
  privacyOpen: 'privacyOpenMessage',
  shareDeviceDelete: 'shareDeviceDeleteEvent',
} as const;

const WRAPPED: [MessageKind, string][] = [
  [MessageType.HangUpMessage, PushEvents.hangUp],
  [MessageType.PrivacyCloseMessage, PushEvents.privacyClose],
  [MessageType.PrivacyOpenMessage, PushEvents.privacyOpen],
  [MessageType.DeviceShareDelete, PushEvents.shareDeviceDelete],
];

let subscription: { remove(): void } | null = null;

function parseBody(body: unknown): Record<string, any> | null {
  if (typeof body === 'string') {
    try {
      const parsed = JSON.parse(body);
      return typeof parsed === 'object' && parsed !== null ? parsed : null;
    } catch {
      return null;
    }
  }
  return typeof body === 'object' && body !== null ? (body as Record<string, any>) : null;
}

/**
 * Turns the host's push messages about devices into app-wide events. Other
 * kinds reach the app through the host's `push_message` and the main view's
 * dispatch. Malformed messages are dropped.
 */
export class PushStore {
  static initPushStore(): void {
    if (!subscription) {
      subscription = addPushMessageListener(PushStore.handleMessage);
    }
  }

  static unInitPushStore(): void {
    subscription?.remove();
    subscription = null;
  }

  /** Off first unbinds the push account from the user; both then tell the host. */
  static setEnableRemoteNotifications(enable: boolean): void {
    if (!enable) {
      PushServiceModule.unbindAccount();
    }
    NativeStore.addEventToNative(NativeStore.Commands.setEnableRemoteNotifications, { enable });
  }

  static handleMessage(message: unknown): void {
    if (typeof message !== 'object' || message === null) {
      return;
    }
    const { type, body } = message as { type?: unknown; body?: unknown };
    if (type !== 'message' || body === undefined || body === null) {
      return;
    }
    const parsed = parseBody(body);
    if (!parsed) {
      return;
    }
    const { msgType, extras } = parsed;
    if (extras === undefined || extras === null) {
      return;
    }
    if (isMessageKind(msgType, MessageType.DeviceStatusMessage)) {
      const userName = extras.userName;
      if (userName && userName === Configs.userName) {
        AppEvents.emit(PushEvents.deviceStatus, extras);
      }
      return;
    }
    const wrapped = WRAPPED.find(([kind]) => isMessageKind(msgType, kind));
    if (wrapped) {
      AppEvents.emit(wrapped[1], { data: extras });
    }
  }
}

export default PushStore;
