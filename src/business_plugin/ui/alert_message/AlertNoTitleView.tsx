import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import Dimens from '@core/theme/Dimens';
import { ALL_ORIENTATIONS, modalAnimation, noop } from '../alert/AlertView';
import { Strings } from '../strings/Strings';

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
class AlertNoTitleView extends ComponentTheme<AlertNoTitleViewProps, object, ReturnType<typeof createStyle>> {
  constructor(props: AlertNoTitleViewProps) {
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
    const { showAlert, msgText, closeText, confirmText, animationType = 'fade' } = this.props;
    return (
      <Modal
        transparent
        visible={showAlert === undefined ? true : !!showAlert}
        animationType={modalAnimation(animationType)}
        supportedOrientations={ALL_ORIENTATIONS}
        onRequestClose={noop}>
        <View style={styles.layer}>
          <View style={[styles.card, { width: Dimens.screen.width - 80 }]} testID="alert_no_title.card">
            <View style={styles.messageBlock}>
              <Text style={styles.message}>{msgText}</Text>
            </View>
            <View style={styles.buttons}>
              <TouchableOpacity testID="alert_no_title.cancel" style={styles.button} onPress={this._onCancel}>
                <Text style={styles.cancelText}>{closeText || Strings.cancel}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="alert_no_title.confirm"
                style={[styles.button, styles.rightButton]}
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
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.shadowColor,
    },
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
      flexDirection: 'row',
    },
    button: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#ffffff',
    },
    rightButton: {
      marginLeft: 1,
    },
    cancelText: {
      fontSize: 16,
      fontWeight: 'bold',
      color: '#1a1a1a',
    },
    confirmText: {
      fontSize: 16,
      fontWeight: 'bold',
      color: colors.colorAccent,
    },
  });
}

export default observer(AlertNoTitleView);
