/*
 * Shows a password prompt whose size and position hang on a single animated value, run to 1 on
 * mount and back to 0 on close. Typed text passes through a filter into state, which in turn feeds
 * the field, and submitting hands that text to the owner. Neither submitting nor closing removes
 * the dialog: the owner has to stop drawing it. The close button and the back key share one
 * handler.
 */
import React from 'react';
import {
  Animated,
  Easing,
  Image,
  ImageBackground,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { BackKeyOverlay, OpeningGate } from '@core/platform/BackKeyOverlay';
import { type Theme } from '@core/theme/ThemeManager';
import Dimens from '@core/theme/Dimens';
import { keptText } from '@core/utils/KeptText';
import ValidateUtil from '@core/utils/ValidateUtil';
import { ThemedDialog } from '../alert/DialogFrame';
import { Strings } from '../strings/Strings';
import { Images } from '../res/image';

/**
 * Used for growing and shrinking alike, in milliseconds.
 */
const GROW_MS = 100;
const MAX_LENGTH = 32;

export interface PasswordAlertViewProps {
  /** Where the dialog grows from and shrinks to; a missing coordinate counts as 0. */
  formPoint?: { x?: number; y?: number };
  /**
   * Receives the filtered text as held in state, which is an empty string if nothing was typed.
   */
  onPressConfirm?: (password: string) => void;
  /**
   * Called as the shrinking starts, not when it ends.
   */
  onPressClose?: () => void;
}

interface State {
  psw: string;
}

/**
 * Asks for a device's password so that its encrypted pictures can be shown.
 * It grows out of `formPoint` and hands the typed password to its caller,
 * which removes it.
 */
export default class PasswordAlertView extends ThemedDialog<
  PasswordAlertViewProps,
  State,
  ReturnType<typeof createStyle>
> {
  state: State = { psw: '' };
  /**
   * 0 puts the layer at `formPoint` with no size; 1 makes it fill the screen from the top left
   * corner.
   */
  private progress = new Animated.Value(0);
  private field = React.createRef<TextInput>();

  componentDidMount(): void {
    this.animateTo(1);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Ends a run still under way, as happens when the owner removes the dialog as soon as it is
    // told of the close.
    this.progress.stopAnimation();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  private animateTo(toValue: number): void {
    // Starting a run on this value replaces the one in progress and goes on from where it stood,
    // so closing halfway through the growth shrinks from there. The native driver stays off
    // because it cannot animate width, height, left or top.
    Animated.timing(this.progress, {
      toValue,
      duration: GROW_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }

  _onChangeText = (typed: string): void => {
    // The field shows `psw`, not the raw input, so whatever keptText drops disappears from the
    // field as well.
    this.setState({ psw: keptText(typed, ValidateUtil.filterPassword, MAX_LENGTH) });
  };

  /**
   * A press in the field's row is the field's: in a browser the field takes no touch of its own, so it
   * would reach the layer's press, whose keyboard dismissal takes the focus the tap just gave.
   */
  _onFieldPress = (): void => {
    this.field.current?.focus();
  };

  _onClear = (): void => {
    // Emptying the text also takes the clear button away, as it is drawn only while there is text.
    this.setState({ psw: '' });
  };

  _onSubmit = (): void => {
    // Only the keyboard goes here; the layer stays at full size until the owner acts on the
    // password.
    Keyboard.dismiss();
    this.props.onPressConfirm?.(this.state.psw);
  };

  _onClose = (): void => {
    Keyboard.dismiss();
    // Starts the shrinking without waiting for it, so how much of it is seen depends on how long
    // the owner keeps the dialog drawn.
    this.animateTo(0);
    this.props.onPressClose?.();
  };

  render() {
    const styles = this.getStyle();
    const x = this.props.formPoint?.x ?? 0;
    const y = this.props.formPoint?.y ?? 0;
    const { width, height } = Dimens.screen;
    const rest = Animated.subtract(1, this.progress);
    // Size grows with the progress while the offset fades with the rest. On a 400 by 800 screen
    // with `formPoint` at 100, 200, halfway gives a layer of 200 by 400 at left 50, top 100.
    const frame = {
      width: Animated.multiply(this.progress, width),
      height: Animated.multiply(this.progress, height),
      left: Animated.multiply(rest, x),
      top: Animated.multiply(rest, y),
    };
    const { psw } = this.state;
    return (
      <Animated.View style={[styles.layer, frame]} testID="password_alert.layer">
        <BackKeyOverlay onBack={this._onClose} />
        <TouchableWithoutFeedback testID="password_alert.backdrop" onPress={Keyboard.dismiss}>
          <View style={styles.content}>
            <ImageBackground source={Images.video_psw_bg} resizeMode="stretch" style={styles.card}>
              <Pressable style={styles.inputRow} accessible={false} onPress={this._onFieldPress}>
                <TextInput
                  ref={this.field}
                  testID="password_alert.input"
                  style={styles.input}
                  value={psw}
                  placeholder={Strings.psw_tip}
                  placeholderTextColor="#999999"
                  keyboardType="default"
                  secureTextEntry
                  autoCorrect={false}
                  autoCapitalize="none"
                  underlineColorAndroid="transparent"
                  onChangeText={this._onChangeText}
                />
                {psw ? (
                  <TouchableOpacity testID="password_alert.clear" onPress={this._onClear}>
                    <Image source={Images.ic_close} style={styles.clearIcon} />
                  </TouchableOpacity>
                ) : null}
              </Pressable>
              <TouchableOpacity testID="password_alert.submit" style={styles.submit} onPress={this._onSubmit}>
                <Text style={styles.submitText}>{Strings.submit}</Text>
              </TouchableOpacity>
            </ImageBackground>
            <TouchableOpacity testID="password_alert.close" style={styles.close} hitSlop={10} onPress={this._onClose}>
              <Image source={Images.pic_close} />
            </TouchableOpacity>
          </View>
        </TouchableWithoutFeedback>
        <OpeningGate />
      </Animated.View>
    );
  }
}

/**
 * The layer clips its content because the card has a fixed size and would stick out while the
 * layer is still small. The card's top padding of 150 leaves 150 of its 300 for the controls,
 * which take 44 + 20 + 44 = 108.
 */
function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    layer: {
      position: 'absolute',
      overflow: 'hidden',
      backgroundColor: colors.shadowColor,
    },
    content: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      width: 325,
      height: 300,
      paddingTop: 150,
      paddingHorizontal: 30,
    },
    inputRow: {
      height: 44,
      borderRadius: 4,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.colorLine,
      backgroundColor: '#ffffff',
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
    },
    input: {
      flex: 1,
      paddingVertical: 0,
      fontSize: 15,
      color: '#333333',
    },
    clearIcon: {
      width: 16,
      height: 16,
    },
    submit: {
      marginTop: 20,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.colorAccent,
    },
    submitText: {
      fontSize: 16,
      color: '#ffffff',
    },
    close: {
      marginTop: 20,
    },
  });
}
