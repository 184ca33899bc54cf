// The message center's one entry: its tab screen, its store and the message filter.
export { MessageStore } from './stores/MessageStore';
export { default as MessageFilterView } from './views/MessageFilterView';
export type { MessageFilterViewProps } from './views/MessageFilterView';
export { default as NewMessageCenterView } from './views/NewMessageCenterView';
export type { NewMessageCenterViewProps } from './views/NewMessageCenterView';
