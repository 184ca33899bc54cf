/*
 * Pairs the consent dialog with the question asked after a refusal, filling both with the login
 * strings. The owner holds both visibility flags and receives each answer through a callback;
 * nothing is remembered here.
 */
import React from 'react';
import { AlertNoTitleView } from '@ui';
import { Strings } from '../strings/Strings';
import AlertNewAgree from './AlertNewAgree';

/**
 * Built once when the module loads, in display order. An entry that is an empty string is skipped
 * by the dialog.
 */
const CONSENT_TIPS = [
  Strings.agree_tip4,
  Strings.agree_tip5,
  Strings.agree_tip6,
  Strings.agree_tip7,
  Strings.agree_tip8,
];

export type AgreementRoute = 'PrivacyView' | 'ServiceAgreementView';

export interface ConsentAlertsProps {
  /** The privacy consent dialog. */
  showAgree: boolean;
  /** The second ask after a refusal. */
  showTwice: boolean;
  onAgree: () => void;
  onRefuse: () => void;
  onOpenAgreement: (route: AgreementRoute) => void;
  onExit: () => void;
  onAgreeTwice: () => void;
}

/** The privacy consent dialog with its texts and links, and the ask that follows a refusal. */
export default function ConsentAlerts(props: ConsentAlertsProps): React.ReactElement {
  // The flags are independent, so moving from the first dialog to the second means the owner
  // clears `showAgree` and sets `showTwice`. The links differ only in the route name they pass on.
  return (
    <>
      <AlertNewAgree
        showModal={props.showAgree}
        titleMsg={Strings.agree_tip1}
        contentStart={Strings.agree_tip2}
        contentEnd={Strings.agree_tip3}
        tipList={CONSENT_TIPS}
        confirmText={Strings.agree_right}
        closeText={Strings.agree_left}
        onPressConfirm={props.onAgree}
        onPressClose={props.onRefuse}
        onPressPrivate={() => props.onOpenAgreement('PrivacyView')}
        onPressService={() => props.onOpenAgreement('ServiceAgreementView')}
      />
      <AlertNoTitleView
        showAlert={props.showTwice}
        msgText={Strings.agree_tip9}
        closeText={Strings.agree_cancel}
        confirmText={Strings.agree_confirm}
        cancelButton={props.onExit}
        confirmButton={props.onAgreeTwice}
      />
    </>
  );
}
