import React from 'react';
import { PlaceholderView } from '@core/navigation/PlaceholderView';

export interface MineMainViewProps {
  navigation: unknown;
}

/** The Mine tab; shows its name until the mine pages are built. */
export default function MineMainView(_props: MineMainViewProps) {
  return <PlaceholderView route={{ name: 'MineMainView' }} />;
}
