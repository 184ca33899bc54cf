import React from 'react';
import { PlaceholderView } from '@core/navigation/PlaceholderView';

export interface WorkbenchViewProps {
  navigation: unknown;
}

/** The Workbench tab; shows its name until the workbench is built. */
export default function WorkbenchView(_props: WorkbenchViewProps) {
  return <PlaceholderView route={{ name: 'WorkbenchCenterView' }} />;
}
