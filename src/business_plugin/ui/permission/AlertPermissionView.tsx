import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { type Theme } from '@core/theme/ThemeManager';
import Dimens from '@core/theme/Dimens';
import { DialogFrame, ThemedDialog, dialogStyles, shownUnlessFalse } from '../alert/DialogFrame';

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
export default class AlertPermissionView extends ThemedDialog<
  AlertPermissionViewProps,
  object,
  ReturnType<typeof createStyle>
> {
  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  render() {
    const styles = this.getStyle();
    const { showAlert, imgIcon, titleMsg, contentMsg, closeText, confirmText, animationType = 'fade' } = this.props;
    return (
      <DialogFrame
        visible={shownUnlessFalse(showAlert)}
        animationType={animationType}
        layerStyle={styles.layer}
        cardStyle={[styles.card, { width: Dimens.screen.width - 20 }]}
        cardTestID="alert_permission.card"
        title={titleMsg}
        titleStyle={styles.title}
        buttonsStyle={styles.buttons}
        cancel={{
          text: closeText,
          onPress: this.props.cancelButton,
          testID: 'alert_permission.cancel',
          style: [styles.button, styles.outlined],
          textStyle: styles.cancelText,
        }}
        confirm={{
          text: confirmText,
          onPress: this.props.confirmButton,
          testID: 'alert_permission.confirm',
          style: [styles.button, styles.filled],
          textStyle: styles.confirmText,
        }}>
        <View style={styles.divider} />
        <View style={styles.body}>
          {imgIcon ? <Image source={imgIcon} style={styles.icon} testID="alert_permission.icon" /> : null}
          <Text style={styles.content}>{contentMsg}</Text>
        </View>
      </DialogFrame>
    );
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  const shared = dialogStyles(theme);
  return StyleSheet.create({
    ...shared,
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
    },
    button: {
      ...shared.button,
      height: 44,
      borderRadius: 22,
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
    confirmText: {
      ...shared.confirmText,
      color: '#ffffff',
    },
  });
}
