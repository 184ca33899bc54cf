/*
 * Shows a confirmation whose title, message and button labels the caller may replace, above a
 * warning line that it cannot. It holds no state of its own: showModal decides whether DialogFrame
 * is drawn, and the presses go straight to the caller's callbacks. The theme listener set up in
 * the constructor stays until unmount, through hidden spells too.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { Strings } from '../../MineResIndex';
import DialogFrame from './DialogFrame';

export interface DrawAccoutAlertProps {
  showModal: boolean;
  /**
   * The default title replaces only null or undefined, so an empty string is shown as an empty
   * title; the two button labels follow the same rule.
   */
  titleMsg?: string;
  txtMsg?: string;
  closeText?: string;
  confirmText?: string;
  onPressClose?: () => void;
  onPressConfirm?: () => void;
  /**
   * Left out, it reaches DialogFrame as undefined, and the frame's own default, fade, applies.
   */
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
    // Pairs with the constructor's subscription; without it the listener would outlive the
    // component.
    this.unInitThemeListenner();
  }

  render() {
    if (!this.props.showModal) {
      return null;
    }
    const styles = this.getStyle();
    const { titleMsg, txtMsg, closeText, confirmText, onPressClose, onPressConfirm, animationType } = this.props;
    return (
      <DialogFrame
        title={titleMsg ?? Strings.alert_prompt}
        closeText={closeText ?? Strings.my_remake}
        confirmText={confirmText ?? Strings.sure}
        onClose={onPressClose}
        onConfirm={onPressConfirm}
        animationType={animationType}
        testID="draw_alert">
        <Text style={styles.message} numberOfLines={2}>
          {txtMsg}
        </Text>
        <Text style={styles.warning}>{Strings.dismiss_company_sure_tip2}</Text>
      </DialogFrame>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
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
