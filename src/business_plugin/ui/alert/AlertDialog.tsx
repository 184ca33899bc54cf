/*
 * Maps the alert's properties onto the shared dialog frame, which supplies the modal, the default
 * texts and the button row. The properties and the theme decide everything drawn, as the dialog
 * keeps no state of its own. Presses go straight from the frame to the caller's callbacks.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { type Theme } from '@core/theme/ThemeManager';
import Dimens from '@core/theme/Dimens';
import { DialogFrame, ThemedDialog, dialogStyles } from './DialogFrame';

export interface AlertViewProps {
  /**
   * Judged by truthiness, so a missing value means hidden.
   */
  showAlert?: unknown;
  /**
   * The heading line; missing or empty gives "提示".
   */
  titleMsg?: string;
  /**
   * The message in the body, despite its name; the heading is titleMsg.
   */
  titleText?: string;
  closeText?: string;
  confirmText?: string;
  cancelButton?: () => void;
  confirmButton?: () => void;
  /**
   * Drops the cancel button; the confirm button then fills the row and rounds both bottom corners.
   */
  isHiddenCancelBtn?: boolean;
  /**
   * "fade" and "slide" take effect; other values mean no animation.
   */
  animationType?: string;
}

/** The confirmation dialog `AlertView` draws once it has been shown. */
export default class AlertDialog extends ThemedDialog<AlertViewProps, object, ReturnType<typeof createStyle>> {
  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  render() {
    const styles = this.getStyle();
    const { showAlert, titleMsg, titleText, closeText, confirmText, isHiddenCancelBtn, animationType } = this.props;
    // The card width is worked out at each render, not in the style sheet: a screen 375 wide gives
    // 375 - 72 = 303, which leaves 36 on either side of the centred card.
    return (
      <DialogFrame
        visible={!!showAlert}
        animationType={animationType}
        layerStyle={styles.layer}
        layerTestID="alert.layer"
        cardStyle={[styles.card, { width: Dimens.screen.width - 72 }]}
        title={titleMsg}
        titleStyle={styles.title}
        titleTestID="alert.title"
        titleOneLine
        buttonsStyle={styles.buttonRow}
        cancel={
          isHiddenCancelBtn
            ? null
            : {
                text: closeText,
                onPress: this.props.cancelButton,
                testID: 'alert.cancel',
                style: [styles.button, styles.leftButton],
                textStyle: styles.cancelText,
              }
        }
        confirm={{
          text: confirmText,
          onPress: this.props.confirmButton,
          testID: 'alert.confirm',
          style: [styles.button, isHiddenCancelBtn ? styles.singleButton : styles.rightButton],
          textStyle: styles.confirmText,
        }}>
        <Text style={styles.message} testID="alert.message">
          {titleText}
        </Text>
      </DialogFrame>
    );
  }
}

/**
 * The hairlines are gaps, not borders: the card is painted in the line colour, and the row's top
 * margin of 1 and the right button's left margin of 1 let it show through. Title, message and
 * buttons therefore need their own background.
 */
function createStyle(theme: Theme) {
  const { colors } = theme;
  // Spread first below, so entries of the same name replace the shared ones; button spreads the
  // shared button again to keep its flex and centring.
  const shared = dialogStyles(theme);
  return StyleSheet.create({
    ...shared,
    card: {
      borderRadius: 16,
      backgroundColor: colors.colorLine,
      overflow: 'hidden',
    },
    title: {
      fontSize: 17,
      fontWeight: 'bold',
      textAlign: 'center',
      color: colors.titleColor,
      backgroundColor: colors.colorBgWhite,
      paddingTop: 20,
      paddingHorizontal: 16,
    },
    message: {
      fontSize: 15,
      textAlign: 'left',
      color: colors.textColor,
      backgroundColor: colors.colorBgWhite,
      paddingTop: 12,
      paddingBottom: 20,
      paddingHorizontal: 20,
      lineHeight: 21,
    },
    buttonRow: {
      height: 55,
      marginTop: 1,
    },
    button: {
      ...shared.button,
      backgroundColor: colors.colorBgWhite,
    },
    leftButton: {
      borderBottomLeftRadius: 16,
    },
    rightButton: {
      marginLeft: 1,
      borderBottomRightRadius: 16,
    },
    singleButton: {
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: 16,
    },
  });
}
