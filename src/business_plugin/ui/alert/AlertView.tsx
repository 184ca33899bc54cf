import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View, type ModalProps } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import Dimens from '@core/theme/Dimens';
import { Strings } from '../strings/Strings';

/** Orientations every dialog of the library may be shown in (it also stands over a landscape player). */
export const ALL_ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

export type ModalAnimation = 'fade' | 'slide' | 'none' | '' | undefined;

/** RN's Modal takes "none" for no animation; an empty text means the same. */
export function modalAnimation(value: string | undefined): 'fade' | 'slide' | 'none' {
  return value === 'fade' || value === 'slide' ? value : 'none';
}

export const noop = (): void => undefined;

export interface AlertViewProps {
  showAlert?: unknown;
  titleMsg?: string;
  titleText?: string;
  closeText?: string;
  confirmText?: string;
  cancelButton?: () => void;
  confirmButton?: () => void;
  isHiddenCancelBtn?: boolean;
  animationType?: string;
}

/**
 * The standard confirmation dialog. It shows while `showAlert` is true and
 * never hides itself: each button only calls its callback.
 */
export default class AlertView extends ComponentTheme<AlertViewProps, object, ReturnType<typeof createStyle>> {
  constructor(props: AlertViewProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _onCancel = (): void => {
    this.props.cancelButton?.();
  };

  _onConfirm = (): void => {
    this.props.confirmButton?.();
  };

  render() {
    const styles = this.getStyle();
    const { showAlert, titleMsg, titleText, closeText, confirmText, isHiddenCancelBtn, animationType } = this.props;
    return (
      <Modal
        transparent
        visible={!!showAlert}
        animationType={modalAnimation(animationType)}
        supportedOrientations={ALL_ORIENTATIONS}
        onRequestClose={noop}>
        <View style={styles.layer} testID="alert.layer">
          <View style={[styles.card, { width: Dimens.screen.width - 72 }]}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="middle" testID="alert.title">
              {titleMsg || Strings.alert_prompt}
            </Text>
            <Text style={styles.message} testID="alert.message">
              {titleText}
            </Text>
            <View style={styles.buttonRow}>
              {isHiddenCancelBtn ? null : (
                <TouchableOpacity
                  testID="alert.cancel"
                  style={[styles.button, styles.leftButton]}
                  onPress={this._onCancel}>
                  <Text style={styles.cancelText}>{closeText || Strings.cancel}</Text>
                </TouchableOpacity>
              )}
              <TouchableOpacity
                testID="alert.confirm"
                style={[styles.button, isHiddenCancelBtn ? styles.singleButton : styles.rightButton]}
                onPress={this._onConfirm}>
                <Text style={styles.confirmText}>{confirmText || Strings.confirm}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    layer: {
      flex: 1,
      backgroundColor: colors.shadowColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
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
      flexDirection: 'row',
    },
    button: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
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
    cancelText: {
      fontSize: 16,
      color: colors.textColor,
    },
    confirmText: {
      fontSize: 16,
      color: colors.colorAccent,
    },
  });
}
