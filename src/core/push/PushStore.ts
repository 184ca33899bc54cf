import { Configs } from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { addPushMessageListener, PUSH_MESSAGE_EVENT, PushServiceModule } from '@core/native/PushServiceModule';
import { NativeStore } from '@core/stores/NativeStore';
import { fitsShape, HOST_RECORD_LIMITS, MAX_MESSAGE_TEXT, textOf } from '@core/utils/InputShape';
import { isMessageKind, MessageType, type MessageKind } from './MessageType';
import { normalisePushRecord } from './PushRecord';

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

/** A parsed body of the expected size, or null (and whether the drop is worth a log line). */
function parseBody(body: unknown): { parsed: Record<string, any> | null; oversized: boolean } {
  if (typeof body === 'string') {
    if (body.length > MAX_MESSAGE_TEXT) {
      return { parsed: null, oversized: true };
    }
    let value: unknown;
    try {
      value = JSON.parse(body);
    } catch {
      return { parsed: null, oversized: false };
    }
    return asRecord(value);
  }
  return asRecord(body);
}

function asRecord(value: unknown): { parsed: Record<string, any> | null; oversized: boolean } {
  if (typeof value !== 'object' || value === null) {
    return { parsed: null, oversized: false };
  }
  if (!fitsShape(value, HOST_RECORD_LIMITS)) {
    return { parsed: null, oversized: true };
  }
  return { parsed: value as Record<string, any>, oversized: false };
}

// Only the event's name: a push may carry device credentials.
const logDropped = () => console.warn(`[push] ${PUSH_MESSAGE_EVENT} dropped: not of the expected shape`);

/**
 * Turns the host's push messages about devices into app-wide events. Other
 * kinds reach the app through the host's `push_message` and the main view's
 * dispatch. Malformed messages are dropped; oversized or deeply nested ones
 * too, with a log line naming only the event.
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

  /** The listener of the push service: drops what does not fit and never throws to the host. */
  static handleMessage(message: unknown): void {
    try {
      PushStore.dispatch(message);
    } catch {
      // A listener of one of the events failed: the push is dropped, the app goes on.
      logDropped();
    }
  }

  private static dispatch(message: unknown): void {
    if (typeof message !== 'object' || message === null) {
      return;
    }
    const { type, body } = message as { type?: unknown; body?: unknown };
    if (type !== 'message' || body === undefined || body === null) {
      return;
    }
    const { parsed, oversized } = parseBody(body);
    if (!parsed) {
      if (oversized) {
        logDropped();
      }
      return;
    }
    const { msgType } = parsed;
    // Listeners get the extras as a record whose read fields are texts or numbers, never what else came.
    const extras = normalisePushRecord(parsed.extras);
    if (!extras) {
      return;
    }
    if (isMessageKind(msgType, MessageType.DeviceStatusMessage)) {
      const userName = extras.userName;
      if (typeof userName === 'string' && userName && userName === Configs.userName) {
        AppEvents.emit(PushEvents.deviceStatus, extras);
      }
      return;
    }
    const wrapped = WRAPPED.find(([kind]) => isMessageKind(msgType, kind));
    // These kinds name no account as a rule (a device's privacy is the device's), but one that names
    // another account is not for this one.
    if (wrapped && (extras.userName === undefined || textOf(extras.userName) === Configs.userName)) {
      AppEvents.emit(wrapped[1], { data: extras });
    }
  }
}

export default PushStore;
