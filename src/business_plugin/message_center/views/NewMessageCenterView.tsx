import React from 'react';
import { PlaceholderView } from '@core/navigation/PlaceholderView';
import type { MessageStore } from '../stores/MessageStore';

export interface NewMessageCenterViewProps {
  /** The main view's store, shared with the message filter. */
  store: MessageStore;
  navigation: unknown;
}

/** The Messages tab; shows its name until the message center is built. */
export default function NewMessageCenterView(_props: NewMessageCenterViewProps) {
  return <PlaceholderView route={{ name: 'NewMessageCenterView' }} />;
}
