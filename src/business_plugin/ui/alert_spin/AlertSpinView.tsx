import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import { Strings } from '../strings/Strings';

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
  opacity?: number;
  backgroundColor?: string;
}

const takeTouch = () => true;

/**
 * An alert drawn inside the screen rather than in a system window, so that
 * it also stands over a landscape player. It never hides itself.
 */
export default class AlertSpinView extends ComponentTheme<AlertSpinViewProps, object, ReturnType<typeof createStyle>> {
  constructor(props: AlertSpinViewProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _onClose = (): void => {
    this.props.onPressClose?.();
  };

  _onConfirm = (): void => {
    this.props.onPressConfirm?.();
  };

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
    if (!showAlert) {
      return <View />;
    }
    const styles = this.getStyle();
    const width = isHorizontal ? WINDOW.height : WINDOW.width;
    const height = isHorizontal ? WINDOW.width : WINDOW.height;
    return (
      <View style={[styles.layer, { width, height }]} testID="alert_spin.layer">
        <View style={styles.fill} onStartShouldSetResponder={takeTouch} />
        <View style={[styles.fill, { backgroundColor, opacity }]} onStartShouldSetResponder={takeTouch} />
        <View style={[styles.card, { width: width - 72 }]} testID="alert_spin.card">
          <Text style={styles.title}>{titleMsg || Strings.alert_prompt}</Text>
          <Text style={styles.message} numberOfLines={5} testID="alert_spin.message">
            {messages}
          </Text>
          <View style={styles.buttons}>
            <TouchableOpacity testID="alert_spin.close" style={styles.button} onPress={this._onClose}>
              <Text style={styles.buttonText}>{closeText || Strings.cancel}</Text>
            </TouchableOpacity>
            <TouchableOpacity testID="alert_spin.confirm" style={styles.button} onPress={this._onConfirm}>
              <Text style={styles.buttonText}>{confirmText || Strings.confirm}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
}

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
      flexDirection: 'row',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.colorLine,
    },
    button: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: {
      fontSize: 16,
      color: '#858585',
    },
  });
}
