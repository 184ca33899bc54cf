/*
 * Shows a message above a cancel and a confirm button, with the open state held by the parent
 * through showAlert. On each render the class takes its themed styles, and DialogFrame receives
 * the visibility, the texts, the callbacks and the styles for the layer, card and buttons. A press
 * runs the parent's callback, and the alert stays up until the parent passes showAlert as false.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { type Theme } from '@core/theme/ThemeManager';
import Dimens from '@core/theme/Dimens';
import { DialogFrame, ThemedDialog, dialogStyles, shownUnlessFalse } from '../alert/DialogFrame';

export interface AlertNoTitleViewProps {
  /** Up while true; counts as up when not given. */
  showAlert?: unknown;
  msgText?: string;
  closeText?: string;
  confirmText?: string;
  animationType?: string;
  cancelButton?: () => void;
  confirmButton?: () => void;
}

/** A message with two buttons and no title. It never hides itself. */
class AlertNoTitleView extends ThemedDialog<AlertNoTitleViewProps, object, ReturnType<typeof createStyle>> {
  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  render() {
    const styles = this.getStyle();
    const { showAlert, msgText, closeText, confirmText, animationType = 'fade' } = this.props;
    // The card leaves 80 of the screen width free, so a screen 360 wide gets a card of 280. The
    // null title is what asks the frame for no title.
    return (
      <DialogFrame
        visible={shownUnlessFalse(showAlert)}
        animationType={animationType}
        layerStyle={styles.layer}
        cardStyle={[styles.card, { width: Dimens.screen.width - 80 }]}
        cardTestID="alert_no_title.card"
        title={null}
        buttonsStyle={styles.buttons}
        cancel={{
          text: closeText,
          onPress: this.props.cancelButton,
          testID: 'alert_no_title.cancel',
          style: styles.button,
          textStyle: styles.cancelText,
        }}
        confirm={{
          text: confirmText,
          onPress: this.props.confirmButton,
          testID: 'alert_no_title.confirm',
          style: [styles.button, styles.rightButton],
          textStyle: styles.confirmText,
        }}>
        <View style={styles.messageBlock}>
          <Text style={styles.message}>{msgText}</Text>
        </View>
      </DialogFrame>
    );
  }
}

function createStyle(theme: Theme) {
  // Spread first, so that an entry of the same name below replaces the shared one whole. Entries
  // that should keep shared values, such as button and confirmText, therefore spread them again;
  // layer is taken over unchanged.
  const shared = dialogStyles(theme);
  // The thin divider lines are gaps, not borders: the grey card shows through the margin of 1
  // above the button row and the margin of 1 left of the confirm button. Making the card white
  // would hide both.
  return StyleSheet.create({
    ...shared,
    card: {
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: '#eeeeee',
    },
    messageBlock: {
      backgroundColor: '#ffffff',
      paddingHorizontal: 20,
      paddingVertical: 24,
    },
    message: {
      fontSize: 14,
      lineHeight: 20,
      textAlign: 'center',
      color: '#999999',
    },
    buttons: {
      marginTop: 1,
      height: 50,
    },
    button: {
      ...shared.button,
      backgroundColor: '#ffffff',
    },
    rightButton: {
      marginLeft: 1,
    },
    cancelText: {
      ...shared.cancelText,
      fontWeight: 'bold',
      color: '#1a1a1a',
    },
    confirmText: {
      ...shared.confirmText,
      fontWeight: 'bold',
    },
  });
}

export default observer(AlertNoTitleView);
