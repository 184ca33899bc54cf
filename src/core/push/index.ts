/** The push index. */
export { BadgeNumStore } from '@core/badge/BadgeNumStore';
export { MessageType, isMessageKind } from './MessageType';
export { PushStore, PushEvents } from './PushStore';
