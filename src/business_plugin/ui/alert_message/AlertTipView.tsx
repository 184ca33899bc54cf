import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import Dimens from '@core/theme/Dimens';
import { ALL_ORIENTATIONS, modalAnimation, noop } from '../alert/AlertView';
import { Strings } from '../strings/Strings';

export interface AlertTipViewProps {
  /** Up while true; counts as up when not given. */
  showAlert?: unknown;
  titleMsg?: string;
  /** The message. */
  titleText?: string;
  confirmText?: string;
  animationType?: string;
  confirmButton?: () => void;
}

/** A title, a message and one button. It never hides itself. */
class AlertTipView extends ComponentTheme<AlertTipViewProps, object, ReturnType<typeof createStyle>> {
  constructor(props: AlertTipViewProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _onConfirm = (): void => {
    this.props.confirmButton?.();
  };

  render() {
    const styles = this.getStyle();
    const { showAlert, titleMsg, titleText, confirmText, animationType = 'fade' } = this.props;
    return (
      <Modal
        transparent
        visible={showAlert === undefined ? true : !!showAlert}
        animationType={modalAnimation(animationType)}
        supportedOrientations={ALL_ORIENTATIONS}
        onRequestClose={noop}>
        <View style={styles.layer}>
          <View style={[styles.card, { width: Dimens.screen.width - 72 }]} testID="alert_tip.card">
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="middle" testID="alert_tip.title">
              {titleMsg || Strings.alert_prompt}
            </Text>
            <View style={styles.messageBlock}>
              <Text style={styles.message}>{titleText}</Text>
            </View>
            <TouchableOpacity testID="alert_tip.confirm" style={styles.button} onPress={this._onConfirm}>
              <Text style={styles.confirmText}>{confirmText || Strings.confirm}</Text>
            </TouchableOpacity>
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
    button: {
      height: 50,
      alignItems: 'center',
      justifyContent: 'center',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.colorLine,
    },
    confirmText: {
      fontSize: 16,
      color: colors.colorAccent,
    },
  });
}

export default observer(AlertTipView);
