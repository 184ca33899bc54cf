/**
 * Push and message kinds (`msgType`) and device-call states. Kinds are texts
 * except the device status, the number 3; compare kinds with `isMessageKind`,
 * which treats "3" and 3 alike.
 */
export const MessageType = {
  AlarmMessage: '1',
  DeviceStatusMessage: 3,
  MembersAuditMessage: '9',
  TrusteeshipMessage: '101',
  DeliveryMessage: '102',
  CallingMessage: '103',
  HangUpMessage: '104',
  PrivacyCloseMessage: '107',
  PrivacyOpenMessage: '108',
  DeviceShareDelete: '109',
  SystemMessage: '200',
  DeviceTransferMessage: '201',
  InsufficientTrafficMessage: '202',
  ExpirationTrafficMessage: '203',
  DeviceCall: 'invite',
  DeviceCallCancel: 'cancel',
  DeviceAnswer: 'answer',
  DeviceHangup: 'hangup',
  DeviceAnsweredIgnore: 'ignoreInvite',
  DeviceRefuse: 'refuse',
} as const;

export type MessageKind = (typeof MessageType)[keyof typeof MessageType];

/**
 * Loose comparison of a message's kind: the text "3" is the kind 3. Only a
 * text or a number is a kind; anything else a message carries (a list such as
 * ["104"], an object) is none, and is never turned into text to compare.
 */
export function isMessageKind(value: unknown, kind: MessageKind): boolean {
  return (typeof value === 'string' || typeof value === 'number') && String(value) === String(kind);
}
