import React from 'react';
import { ValidateUtil } from '@core/utils/ValidateUtil';
import { PasswordPromptShell } from '@ui';
import { Images, Strings } from '../../res';

export interface PswAlertViewProps {
  onPressConfirm?: (password: string) => void;
  onPressClose?: () => void;
  maxLength?: number;
  /** Replaces the field's text when it changes (and when the dialog opens). */
  inputMsg?: string;
}

/**
 * Asks again for an alarm host's device password after a command was refused for it. The owner shows it
 * by mounting it and hides it by dropping it; the dialog never closes itself. The password stays in the
 * field only: it is handed to the owner on confirm and never logged.
 */
export default function PswAlertView({ onPressConfirm, onPressClose, maxLength = 32, inputMsg }: PswAlertViewProps) {
  return (
    <PasswordPromptShell
      visible
      testID="alarm_psw"
      title={Strings.alarm_host_alert_fail_title}
      message={Strings.alarm_host_alert_fail_detail}
      placeholder={Strings.alarm_host_alert_psw_placeholder}
      cancelText={Strings.cancel}
      confirmText={Strings.sure}
      maxLength={maxLength}
      filter={ValidateUtil.filterPassword}
      inputMsg={inputMsg}
      clearIcon={Images.close_input}
      liftWithKeyboard
      onCancel={() => onPressClose?.()}
      onConfirm={password => onPressConfirm?.(password)}
    />
  );
}
