import React from 'react';
import AlertDialog, { type AlertViewProps } from './AlertDialog';

export type { AlertViewProps };

/**
 * The standard confirmation dialog. It shows while `showAlert` is true and
 * never hides itself: each button only calls its callback. Until first shown
 * it draws nothing, as its hidden modal would, and loads no dialog frame.
 */
export default function AlertView(props: AlertViewProps): React.JSX.Element | null {
  const shownOnce = React.useRef(false);
  shownOnce.current ||= !!props.showAlert;
  return shownOnce.current ? <AlertDialog {...props} /> : null;
}
