import React from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import Dimens from '@core/theme/Dimens';
import { ALL_ORIENTATIONS, modalAnimation, noop } from '../alert/AlertView';
import { Strings } from '../strings/Strings';

export interface AlertPermissionViewProps {
  /** Up while true; counts as up when not given. */
  showAlert?: unknown;
  imgIcon?: ImageSourcePropType;
  titleMsg?: string;
  contentMsg?: string;
  closeText?: string;
  confirmText?: string;
  animationType?: string;
  cancelButton?: () => void;
  confirmButton?: () => void;
}

/** The app's own explanation before a permission is requested. It never hides itself. */
export default class AlertPermissionView extends ComponentTheme<
  AlertPermissionViewProps,
  object,
  ReturnType<typeof createStyle>
> {
  constructor(props: AlertPermissionViewProps) {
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
    const { showAlert, imgIcon, titleMsg, contentMsg, closeText, confirmText, animationType = 'fade' } = this.props;
    return (
      <Modal
        transparent
        visible={showAlert === undefined ? true : !!showAlert}
        animationType={modalAnimation(animationType)}
        supportedOrientations={ALL_ORIENTATIONS}
        onRequestClose={noop}>
        <View style={styles.layer}>
          <View style={[styles.card, { width: Dimens.screen.width - 20 }]} testID="alert_permission.card">
            <Text style={styles.title}>{titleMsg || Strings.alert_prompt}</Text>
            <View style={styles.divider} />
            <View style={styles.body}>
              {imgIcon ? <Image source={imgIcon} style={styles.icon} testID="alert_permission.icon" /> : null}
              <Text style={styles.content}>{contentMsg}</Text>
            </View>
            <View style={styles.buttons}>
              <TouchableOpacity
                testID="alert_permission.cancel"
                style={[styles.button, styles.outlined]}
                onPress={this._onCancel}>
                <Text style={styles.cancelText}>{closeText || Strings.cancel}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="alert_permission.confirm"
                style={[styles.button, styles.filled]}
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
      borderRadius: 20,
      padding: 20,
      backgroundColor: '#ffffff',
    },
    title: {
      fontSize: 17,
      fontWeight: 'bold',
      textAlign: 'left',
      color: '#1a1a1a',
    },
    divider: {
      marginVertical: 14,
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.colorLine,
    },
    body: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    icon: {
      width: 50,
      height: 50,
      borderRadius: 10,
      marginRight: 12,
    },
    content: {
      flex: 1,
      fontSize: 14,
      lineHeight: 20,
      color: colors.textColor,
    },
    buttons: {
      marginTop: 20,
      flexDirection: 'row',
    },
    button: {
      flex: 1,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
    },
    outlined: {
      marginRight: 10,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: '#999999',
    },
    filled: {
      marginLeft: 10,
      backgroundColor: colors.colorAccent,
    },
    cancelText: {
      fontSize: 16,
      color: colors.textColor,
    },
    confirmText: {
      fontSize: 16,
      color: '#ffffff',
    },
  });
}
