import type React from 'react';

export interface WebPullProps {
  refreshing: boolean;
  /** Whether the page is scrolled to its top. */
  atTop: () => boolean;
  onRefresh: () => void;
  /** Start of the stand-in's testIDs (`<prefix>.pull`, `<prefix>.refreshing`). */
  testPrefix?: string;
  /** The stand-in's spinner colour (the list's refresh control tint). */
  tintColor?: string;
  children: React.ReactNode;
}

/** On the phone the list's own refresh control pulls; nothing to add. */
export default function WebPull({ children }: WebPullProps): React.ReactElement {
  return children as React.ReactElement;
}
