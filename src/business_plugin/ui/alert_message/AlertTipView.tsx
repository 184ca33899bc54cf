/*
 * Shows a titled message with a single confirm button, and leaves opening and closing to the
 * parent. It builds its card directly inside DialogModal and adds DialogButtons below the message,
 * so the title's line limit and cut mode are set here. Pressing the button runs confirmButton and
 * changes nothing in the alert itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { type Theme } from '@core/theme/ThemeManager';
import Dimens from '@core/theme/Dimens';
import { DialogButtons, DialogModal, ThemedDialog, dialogStyles, shownUnlessFalse } from '../alert/DialogFrame';
import { Strings } from '../strings/Strings';

export interface AlertTipViewProps {
  /** Up while true; counts as up when not given. */
  showAlert?: unknown;
  /**
   * The heading. An empty string counts as not given, because the fallback to the standard prompt
   * text uses || and not a default value.
   */
  titleMsg?: string;
  /** The message. */
  titleText?: string;
  confirmText?: string;
  animationType?: string;
  confirmButton?: () => void;
}

/** A title, a message and one button. It never hides itself. */
class AlertTipView extends ThemedDialog<AlertTipViewProps, object, ReturnType<typeof createStyle>> {
  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  render() {
    const styles = this.getStyle();
    const { showAlert, titleMsg, titleText, confirmText, animationType = 'fade' } = this.props;
    // The card is 72 narrower than the screen, for example 288 on a screen 360 wide. DialogButtons
    // is given confirm alone, which is why no cancel button appears.
    return (
      <DialogModal visible={shownUnlessFalse(showAlert)} animationType={animationType} layerStyle={styles.layer}>
        <View style={[styles.card, { width: Dimens.screen.width - 72 }]} testID="alert_tip.card">
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="middle" testID="alert_tip.title">
            {titleMsg || Strings.alert_prompt}
          </Text>
          <View style={styles.messageBlock}>
            <Text style={styles.message}>{titleText}</Text>
          </View>
          <DialogButtons
            style={styles.buttons}
            confirm={{
              text: confirmText,
              onPress: this.props.confirmButton,
              testID: 'alert_tip.confirm',
              style: styles.button,
              textStyle: styles.confirmText,
            }}
          />
        </View>
      </DialogModal>
    );
  }
}

/**
 * The shared dialog styles come first and the entries below replace those of the same name whole.
 * The layer, button and confirmText styles used in render are not defined here, so they must keep
 * existing in dialogStyles.
 */
function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    ...dialogStyles(theme),
    card: {
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: '#ffffff',
    },
    title: {
      marginTop: 20,
      marginHorizontal: 20,
      fontSize: 17,
      fontWeight: 'bold',
      textAlign: 'center',
      color: '#1a1a1a',
    },
    messageBlock: {
      backgroundColor: '#ffffff',
      paddingHorizontal: 20,
      paddingTop: 12,
      paddingBottom: 20,
    },
    message: {
      fontSize: 15,
      lineHeight: 21,
      textAlign: 'center',
      color: '#333333',
    },
    buttons: {
      height: 50,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.colorLine,
    },
  });
}

export default observer(AlertTipView);
