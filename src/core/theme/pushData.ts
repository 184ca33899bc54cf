/** The push message that opened the app, if any; the main view's push dispatch handles and clears it. */
export interface StartPushMessage {
  extraStr?: string | Record<string, unknown>;
  userName?: string;
  msgType?: string | number;
}

export const pushData: { messageInfo?: string | StartPushMessage | null } = {};
