import React from 'react';
import { InputDialog, type InputDialogProps } from './InputDialog';

/** Asks for the name of a picture shown above the field. */
export default function AlertCollectionNameInputView(props: InputDialogProps) {
  return <InputDialog {...props} variant="collection" />;
}
