import React from 'react';
import { PasswordPromptShell } from '@ui';
import { Strings } from '../../res';

export interface ElectricMonitorPasswordViewProps {
  modalVisible?: boolean;
  /** The air switch to be switched, and whether it is to be switched on. */
  channelName?: string;
  isOpen?: boolean;
  hiddenModalAction?: () => void;
  sureAction?: (password: string) => void;
}

/** "是否开启“…”空开通道" or "是否关闭“…”空开通道". */
export function switchTitle(channelName: string, isOpen: boolean): string {
  const head = isOpen ? Strings.electric_monitor_open_channel_title : Strings.electric_monitor_close_channel_title;
  return `${head}${channelName}${Strings.electric_monitor_channel_title}`;
}

/**
 * Asks the user's password before an air switch is switched from the phone. "取消" only clears and hides;
 * "确定" hands the password on once one is typed; the back key does nothing while it shows. The password is
 * kept only while the dialog shows and is never logged.
 */
export default function ElectricMonitorPasswordView({
  modalVisible = false,
  channelName = '',
  isOpen = false,
  hiddenModalAction,
  sureAction,
}: ElectricMonitorPasswordViewProps) {
  return (
    <PasswordPromptShell
      visible={modalVisible}
      testID="electric_psw"
      confirmKey="sure"
      title={switchTitle(channelName, isOpen)}
      titleOneLine
      placeholder={Strings.electric_monitor_input_passage_placeholder}
      cancelText={Strings.electric_monitor_alert_cancel}
      confirmText={Strings.electric_monitor_alart_sure}
      clearWhileEditing
      needsText
      keepsBackKey
      onCancel={() => hiddenModalAction?.()}
      onConfirm={password => {
        hiddenModalAction?.();
        sureAction?.(password);
      }}
    />
  );
}
