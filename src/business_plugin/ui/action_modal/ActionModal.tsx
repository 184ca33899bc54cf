/*
 * Draws a dim layer in the screen itself and, over it, a transparent modal whose sheet holds the
 * caller's children and a cancel button. The two are separate so that the dim can fade while the
 * sheet slides. After mount and after every update the wanted opacity is compared with the last
 * fade target, and an animation starts only when they differ.
 */
import React from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';

const DIM_OPACITY = 0.7;
const FADE_MS = 300;
const NEW_SHEET_BLUE = '#3478f5';

export interface ActionModalProps {
  modalVisible: boolean;
  onCancel?: () => void;
  /**
   * An empty text counts as missing and gives "Cancel" too.
   */
  buttonText?: string;
  isNewPhoneActionSheet?: boolean;
  /**
   * Colours the dim layer, not the sheet; missing or empty gives black.
   */
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** A tap on the free area above the sheet (the phone sheets close on it). */
  onPressOutside?: () => void;
  children?: React.ReactNode;
}

/**
 * Bottom action sheet with a cancel button. It never closes itself: the
 * cancel button and the system close request only call `onCancel`, and the
 * caller drives `modalVisible`.
 */
export default class ActionModal extends ComponentTheme<ActionModalProps, object, ReturnType<typeof createStyle>> {
  /**
   * Drives the dim layer's opacity without a redraw per frame.
   */
  private dimOpacity = new Animated.Value(0);
  /**
   * End value of the last fade started, not the present opacity. It begins at 0, so a sheet
   * mounted hidden starts no animation.
   */
  private dimTarget = 0;

  constructor(props: ActionModalProps) {
    super(props);
    this.initThemeListenner();
  }

  /**
   * The first render brings no componentDidUpdate, so a sheet mounted already visible starts its
   * fade from 0 to 0.7 here.
   */
  componentDidMount(): void {
    this.fadeDim();
  }

  componentDidUpdate(): void {
    this.fadeDim();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
    // A fade may still be running when the sheet is removed.
    this.dimOpacity.stopAnimation();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  private fadeDim(): void {
    const target = this.props.modalVisible ? DIM_OPACITY : 0;
    // New properties with the same visibility leave a running or finished fade alone.
    if (target === this.dimTarget) {
      return;
    }
    // Set before the start, so redraws during the 300 ms find the target unchanged and do not
    // restart the fade. Hiding halfway gives target 0 against 0.7, and the new fade runs from the
    // opacity reached so far.
    this.dimTarget = target;
    Animated.timing(this.dimOpacity, {
      toValue: target,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }

  /**
   * An arrow field keeps `this` when handed over as a handler, and the callback is read at press
   * time, so the latest property is the one called.
   */
  _onCancel = (): void => {
    this.props.onCancel?.();
  };

  _onPressOutside = (): void => {
    this.props.onPressOutside?.();
  };

  render() {
    const styles = this.getStyle();
    const { modalVisible, buttonText, isNewPhoneActionSheet, backgroundColor, containerStyle, buttonStyle } =
      this.props;
    // The dim view stays mounted outside the modal, which lets it fade out while the modal goes
    // away. It takes no touches, so at opacity 0 the screen below remains usable.
    return (
      <>
        <Animated.View
          pointerEvents="none"
          testID="action_modal.dim"
          style={[StyleSheet.absoluteFill, { backgroundColor: backgroundColor || 'black', opacity: this.dimOpacity }]}
        />
        <BackKeyModal
          transparent
          animationType="slide"
          visible={!!modalVisible}
          onRequestClose={this._onCancel}
          supportedOrientations={['portrait', 'landscape']}>
          <View style={styles.layer}>
            <TouchableWithoutFeedback testID="action_modal.outside" onPress={this._onPressOutside}>
              <View style={styles.outside} />
            </TouchableWithoutFeedback>
            <View style={[styles.sheet, containerStyle]} testID="action_modal.sheet">
              {this.props.children}
              <TouchableOpacity
                testID="action_modal.cancel"
                activeOpacity={0.7}
                style={[styles.cancelButton, buttonStyle]}
                onPress={this._onCancel}>
                <Text style={isNewPhoneActionSheet ? styles.newCancelText : styles.cancelText}>
                  {buttonText || 'Cancel'}
                </Text>
              </TouchableOpacity>
            </View>
          </View>
        </BackKeyModal>
      </>
    );
  }
}

/**
 * Only the plain label's colour depends on the theme. The outside view takes the free height
 * through flex 1, which both pushes the sheet to the bottom and catches the taps above it.
 */
function createStyle(theme: Theme) {
  return StyleSheet.create({
    layer: {
      flex: 1,
      justifyContent: 'flex-end',
      backgroundColor: 'transparent',
    },
    outside: {
      flex: 1,
    },
    sheet: {
      marginLeft: 4,
      marginRight: 4,
      marginBottom: 4,
    },
    cancelButton: {
      height: 44,
      marginBottom: 10,
      borderRadius: 6,
      backgroundColor: '#ffffff',
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
    },
    cancelText: {
      fontSize: 15,
      color: theme.colors.infoTextColor,
    },
    newCancelText: {
      fontSize: 20,
      color: NEW_SHEET_BLUE,
    },
  });
}
