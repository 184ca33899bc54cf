import React from 'react';
import { endSession } from '@core/navigation/LogoutRoad';
import ToastUtil from '@core/utils/ToastUtil';
import { Strings } from '../../MineResIndex';
import DrawAccoutAlert from '../dialog/DrawAccoutAlert';

export interface LeaveTeamAlertProps {
  showModal: boolean;
  teamName: string;
  onPressClose: () => void;
  onPressConfirm: () => void;
}

/** The confirmation of leaving the named team. */
export default function LeaveTeamAlert({ showModal, teamName, onPressClose, onPressConfirm }: LeaveTeamAlertProps) {
  return (
    <DrawAccoutAlert
      showModal={showModal}
      titleMsg={Strings.mycompany_exit}
      txtMsg={`${Strings.mycompany_exit_confirm_tip}“${teamName}”?`}
      closeText={Strings.cancel}
      confirmText={Strings.sure}
      onPressClose={onPressClose}
      onPressConfirm={onPressConfirm}
    />
  );
}

/** The answer to leaving a team: once left, a toast and the end of the session. */
export function onTeamLeft(ok: boolean): void {
  if (ok) {
    ToastUtil.showShort(Strings.mycompany_exit_success);
    // The store has cleared the login; the session end does the rest.
    endSession(null).catch(() => undefined);
  }
}
