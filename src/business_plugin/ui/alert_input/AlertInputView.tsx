import React from 'react';
import { InputDialog, type InputDialogProps } from './InputDialog';

export type AlertInputViewProps = Omit<InputDialogProps, 'placeholderStr' | 'collectionImagePath'>;

/** Asks for one short line of letters and digits (6 at most unless told otherwise). */
export default function AlertInputView(props: AlertInputViewProps) {
  return <InputDialog {...props} variant="input" />;
}
