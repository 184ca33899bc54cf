/*
 * Asks the user to confirm disbanding a company, as a stateless wrapper that fills DialogFrame
 * with the prefixed company name and a fixed tip. Visibility belongs to the parent: a press on
 * either button only runs its callback, so the dialog stays up until showModal turns false.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { Strings } from '../../MineResIndex';
import DialogFrame from './DialogFrame';

export interface DisCompanyAlertProps {
  showModal: boolean;
  /**
   * Without a name the line shows its prefix alone; a long one is cut to a single line with an
   * ellipsis at its end.
   */
  companyName?: string;
  onPressConfirm?: () => void;
  onPressClose?: () => void;
  animationType?: 'fade' | 'slide' | 'none';
}

/** The disband confirmation naming the team; the caller hides it. The back key is its left button. */
export default function DisCompanyAlert({
  showModal,
  companyName,
  onPressConfirm,
  onPressClose,
  animationType = 'fade',
}: DisCompanyAlertProps) {
  // The hook runs before the early return, because React needs the same hooks in the same order on
  // hidden and shown renders alike.
  const styles = useThemeStyle(createStyles);
  if (!showModal) {
    return null;
  }
  return (
    <DialogFrame
      title={Strings.alert_prompt}
      closeText={Strings.dismiss_company_cancel}
      confirmText={Strings.dismiss_company_sure}
      onClose={onPressClose}
      onConfirm={onPressConfirm}
      animationType={animationType}
      testID="dis_company">
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {Strings.dismiss_company_del_company}
        {companyName ?? ''}
      </Text>
      <Text style={styles.text}>{Strings.dismiss_company_sure_tip}</Text>
    </DialogFrame>
  );
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    name: { marginTop: 12, marginHorizontal: 20, fontSize: 15, fontWeight: '700', color: colors.textColor },
    text: { marginTop: 8, marginBottom: 20, marginHorizontal: 20, fontSize: 14, color: colors.infoTextColor },
  });
}
