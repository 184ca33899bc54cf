import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { Strings } from '../../MineResIndex';
import DialogButtons from './DialogButtons';

export interface DisCompanyAlertProps {
  showModal: boolean;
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
  const styles = useThemeStyle(createStyles);
  if (!showModal) {
    return null;
  }
  return (
    <BackKeyModal transparent visible animationType={animationType} onRequestClose={onPressClose}>
      <View style={styles.layer}>
        <View style={styles.card} testID="dis_company">
          <Text style={styles.title}>{Strings.alert_prompt}</Text>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {Strings.dismiss_company_del_company}
            {companyName ?? ''}
          </Text>
          <Text style={styles.text}>{Strings.dismiss_company_sure_tip}</Text>
          <DialogButtons
            closeText={Strings.dismiss_company_cancel}
            confirmText={Strings.dismiss_company_sure}
            onClose={onPressClose}
            onConfirm={onPressConfirm}
            testID="dis_company"
          />
        </View>
      </View>
    </BackKeyModal>
  );
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
    card: {
      width: Dimens.screen.width - 72,
      borderRadius: 10,
      backgroundColor: colors.colorBgWhite,
      overflow: 'hidden',
    },
    title: { marginTop: 20, fontSize: 17, fontWeight: '600', color: colors.titleColor, textAlign: 'center' },
    name: { marginTop: 12, marginHorizontal: 20, fontSize: 15, fontWeight: '700', color: colors.textColor },
    text: { marginTop: 8, marginBottom: 20, marginHorizontal: 20, fontSize: 14, color: colors.infoTextColor },
  });
}
