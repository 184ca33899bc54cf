import React from 'react';
import { InputDialog, type InputDialogProps } from './InputDialog';

export type AlertNameInputViewProps = Omit<InputDialogProps, 'collectionImagePath'>;

/** Asks for a name (20 characters at most); confirm only while the name is not empty. */
export default function AlertNameInputView(props: AlertNameInputViewProps) {
  return <InputDialog {...props} variant="name" />;
}
