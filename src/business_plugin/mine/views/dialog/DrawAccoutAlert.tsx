import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { Strings } from '../../MineResIndex';
import DialogButtons from './DialogButtons';

export interface DrawAccoutAlertProps {
  showModal: boolean;
  titleMsg?: string;
  txtMsg?: string;
  closeText?: string;
  confirmText?: string;
  onPressClose?: () => void;
  onPressConfirm?: () => void;
  animationType?: 'fade' | 'slide' | 'none';
}

/** Two-button confirmation with the fixed warning line; the caller hides it. The back key is its left button. */
export default class DrawAccoutAlert extends ComponentTheme<
  DrawAccoutAlertProps,
  object,
  ReturnType<typeof createStyles>
> {
  constructor(props: DrawAccoutAlertProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  render() {
    if (!this.props.showModal) {
      return null;
    }
    const styles = this.getStyle();
    const { titleMsg, txtMsg, closeText, confirmText, onPressClose, onPressConfirm, animationType } = this.props;
    return (
      <BackKeyModal transparent visible animationType={animationType ?? 'fade'} onRequestClose={onPressClose}>
        <View style={styles.layer}>
          <View style={styles.card} testID="draw_alert">
            <Text style={styles.title}>{titleMsg ?? Strings.alert_prompt}</Text>
            <Text style={styles.message} numberOfLines={2}>
              {txtMsg}
            </Text>
            <Text style={styles.warning}>{Strings.dismiss_company_sure_tip2}</Text>
            <DialogButtons
              closeText={closeText ?? Strings.my_remake}
              confirmText={confirmText ?? Strings.sure}
              onClose={onPressClose}
              onConfirm={onPressConfirm}
              testID="draw_alert"
            />
          </View>
        </View>
      </BackKeyModal>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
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
    message: { marginTop: 12, marginHorizontal: 20, fontSize: 15, color: colors.textColor, textAlign: 'center' },
    warning: {
      marginTop: 8,
      marginBottom: 20,
      marginHorizontal: 20,
      fontSize: 13,
      color: colors.colorAccent,
      textAlign: 'center',
    },
  });
}
