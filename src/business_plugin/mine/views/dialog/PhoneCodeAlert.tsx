import React from 'react';
import { Configs } from '@core/config/Configs';
import { Strings } from '../../MineResIndex';
import { maskPhone } from '../maskPhone';
import IdenCodeAlert, { type IdenCodeAlertProps } from './IdenCodeAlert';

export interface PhoneCodeAlertProps {
  showModal: boolean;
  /** The dialog's id, one per page. */
  id: string;
  onPressGetCode: () => void;
  onPressConfirm: NonNullable<IdenCodeAlertProps['onPressConfirm']>;
  onPressClose: () => void;
}

/** The SMS code of a deletion, sent to the account's phone, which the dialog names masked. */
export default function PhoneCodeAlert({
  showModal,
  id,
  onPressGetCode,
  onPressConfirm,
  onPressClose,
}: PhoneCodeAlertProps) {
  return (
    <IdenCodeAlert
      showModal={showModal}
      id={id}
      titleMsg={Strings.input_iden_code}
      txtMsg={`${Strings.send_iden_code}${maskPhone(Configs.telephone)}`}
      inputMsg=""
      confirmText={Strings.sure}
      onPressGetCode={onPressGetCode}
      onPressConfirm={onPressConfirm}
      onPressClose={onPressClose}
    />
  );
}
