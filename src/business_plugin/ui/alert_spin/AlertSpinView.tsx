/*
 * Draws a two-button alert as an ordinary positioned view that covers the window, with a dimmed
 * backdrop behind the card. The parent owns showAlert and isHorizontal; each render derives the
 * layer size from the window measured at load, and the card width from that layer. DialogFrame
 * lays out the title, message and buttons, and the button presses go straight to the parent's
 * callbacks.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { type Theme } from '@core/theme/ThemeManager';
import { DialogFrame, ThemedDialog, dialogStyles } from '../alert/DialogFrame';

// The app window as measured when the library loads (portrait).
const WINDOW = Dimensions.get('window');

export interface AlertSpinViewProps {
  showAlert: boolean;
  titleMsg?: string;
  messages?: string;
  closeText?: string;
  confirmText?: string;
  onPressClose?: () => void;
  onPressConfirm?: () => void;
  /** The screen is in landscape: the layer's width and height are swapped. */
  isHorizontal?: boolean;
  /**
   * Applies to the upper backdrop view alone, together with backgroundColor. The card lies outside
   * that view and stays opaque.
   */
  opacity?: number;
  backgroundColor?: string;
}

/**
 * Answers yes when asked whether to take a touch, so a press on the backdrop ends there and does
 * not go on to a view behind it that would handle it.
 */
const takeTouch = () => true;

/**
 * An alert drawn inside the screen rather than in a system window, so that
 * it also stands over a landscape player. It never hides itself.
 */
export default class AlertSpinView extends ThemedDialog<AlertSpinViewProps, object, ReturnType<typeof createStyle>> {
  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  render() {
    const {
      showAlert,
      titleMsg,
      messages,
      closeText,
      confirmText,
      isHorizontal,
      opacity = 0.5,
      backgroundColor = 'black',
    } = this.props;
    const styles = this.getStyle();
    // WINDOW keeps its portrait values after the device turns, so landscape has to be derived by
    // swapping. With a window of 360 by 640, isHorizontal gives a layer 640 wide and 360 high.
    const width = isHorizontal ? WINDOW.height : WINDOW.width;
    const height = isHorizontal ? WINDOW.width : WINDOW.height;
    // The underlay is two stacked fills: the lower keeps the theme's shadow colour, and the upper
    // overrides it with the caller's colour and opacity. The card width follows the swapped width,
    // so a landscape layer 640 wide gets a card of 568. Messages longer than five lines are cut.
    return (
      <DialogFrame
        inline
        visible={showAlert}
        layerStyle={[styles.layer, { width, height }]}
        layerTestID="alert_spin.layer"
        underlay={
          <>
            <View style={styles.fill} onStartShouldSetResponder={takeTouch} />
            <View style={[styles.fill, { backgroundColor, opacity }]} onStartShouldSetResponder={takeTouch} />
          </>
        }
        cardStyle={[styles.card, { width: width - 72 }]}
        cardTestID="alert_spin.card"
        title={titleMsg}
        titleStyle={styles.title}
        buttonsStyle={styles.buttons}
        cancel={{
          text: closeText,
          onPress: this.props.onPressClose,
          testID: 'alert_spin.close',
          style: styles.button,
          textStyle: styles.buttonText,
        }}
        confirm={{
          text: confirmText,
          onPress: this.props.onPressConfirm,
          testID: 'alert_spin.confirm',
          style: styles.button,
          textStyle: styles.buttonText,
        }}>
        <Text style={styles.message} numberOfLines={5} testID="alert_spin.message">
          {messages}
        </Text>
      </DialogFrame>
    );
  }
}

/**
 * Unlike a style set that spreads all of dialogStyles, this one borrows only its button entry, so
 * a change to the other shared entries does not show through styles here. The layer is pinned to
 * the left and bottom edges and gets its size in render.
 */
function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    layer: {
      position: 'absolute',
      left: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    fill: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.shadowColor,
    },
    card: {
      borderRadius: 12,
      backgroundColor: colors.colorBgWhite,
      overflow: 'hidden',
    },
    title: {
      marginTop: 20,
      fontSize: 17,
      fontWeight: 'bold',
      textAlign: 'center',
      color: colors.titleColor,
    },
    message: {
      marginTop: 12,
      marginBottom: 20,
      marginHorizontal: 20,
      fontSize: 15,
      textAlign: 'center',
      color: colors.textColor,
    },
    buttons: {
      height: 50,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.colorLine,
    },
    button: dialogStyles(theme).button,
    buttonText: {
      fontSize: 16,
      color: '#858585',
    },
  });
}
