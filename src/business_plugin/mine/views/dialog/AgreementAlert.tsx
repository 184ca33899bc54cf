import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';

export interface AgreementAlertProps {
  showModal: boolean;
  titleMsg?: string;
  contentStart?: string;
  contentEnd?: string;
  tipList?: string[];
  confirmText?: string;
  onPressConfirm?: () => void;
  closeText?: string;
  onPressClose?: () => void;
  animationType?: 'fade' | 'slide' | 'none';
}

/** The fifth tip is the warning among them. */
const WARNING_TIP = 4;

/**
 * The tip-list dialog: a title, a paragraph of two texts and the tips, the fifth in red, over a dimmed
 * layer; a full-width confirm and the close text below. All texts are the caller's; the caller hides it.
 */
export default function AgreementAlert({
  showModal,
  titleMsg,
  contentStart,
  contentEnd,
  tipList = [],
  confirmText,
  onPressConfirm,
  closeText,
  onPressClose,
  animationType = 'fade',
}: AgreementAlertProps) {
  const styles = useThemeStyle(createStyles);
  if (!showModal) {
    return null;
  }
  return (
    <BackKeyModal transparent visible animationType={animationType} onRequestClose={onPressClose}>
      <View style={styles.layer}>
        <View style={styles.box} testID="agreement_alert">
          <Text style={styles.title}>{titleMsg}</Text>
          <ScrollView style={styles.scroll}>
            <Text style={styles.text}>
              {contentStart}
              {contentEnd}
            </Text>
            {tipList.map((tip, index) =>
              tip ? (
                <Text key={index} style={[styles.text, index === WARNING_TIP && styles.warning]}>
                  {tip}
                </Text>
              ) : null,
            )}
          </ScrollView>
          <Pressable style={styles.confirm} onPress={onPressConfirm} testID="agreement_alert.confirm">
            <Text style={styles.confirmText}>{confirmText}</Text>
          </Pressable>
          <Pressable style={styles.close} onPress={onPressClose} testID="agreement_alert.close">
            <Text style={styles.closeText}>{closeText}</Text>
          </Pressable>
        </View>
      </View>
    </BackKeyModal>
  );
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
    box: {
      width: Dimens.screen.width - 60,
      height: 420,
      borderRadius: 10,
      padding: 20,
      backgroundColor: colors.colorBgWhite,
    },
    title: { fontSize: 17, fontWeight: '700', color: colors.titleColor, textAlign: 'center' },
    scroll: { flex: 1, marginTop: 12 },
    text: { marginTop: 8, fontSize: 14, lineHeight: 20, color: colors.infoTextColor },
    warning: { color: '#da382e' },
    confirm: {
      height: 44,
      marginTop: 12,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.colorAccent,
    },
    confirmText: { fontSize: 16, fontWeight: '700', color: colors.colorWhite },
    close: { height: 36, alignItems: 'center', justifyContent: 'center' },
    closeText: { fontSize: 14, color: colors.weakTextColor },
  });
}
