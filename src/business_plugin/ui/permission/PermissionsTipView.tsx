import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type Theme } from '@core/theme/ThemeManager';
import Dimens from '@core/theme/Dimens';
import { isIOS } from '@core/platform/PlatformUtil';
import { DialogModal, ThemedDialog, dialogStyles } from '../alert/DialogFrame';

export interface PermissionsTipViewProps {
  tipTitle?: string;
  titleContent?: string;
}

/**
 * The banner explaining a permission while the system prompt is up. It has
 * no visibility property: screens draw it only while the tip is wanted.
 */
export default class PermissionsTipView extends ThemedDialog<
  PermissionsTipViewProps,
  object,
  ReturnType<typeof createStyle>
> {
  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  render() {
    const styles = this.getStyle();
    const top = isIOS() ? Dimens.statusBarHeight + 10 : 10;
    return (
      <DialogModal visible layerStyle={styles.layer} testID="permission_tip.layer">
        <View style={[styles.card, { top, width: Dimens.screen.width - 20 }]} testID="permission_tip.card">
          <Text style={styles.title}>{this.props.tipTitle ?? ''}</Text>
          <Text style={styles.content}>{this.props.titleContent ?? ''}</Text>
        </View>
      </DialogModal>
    );
  }
}

function createStyle(theme: Theme) {
  return StyleSheet.create({
    layer: dialogStyles(theme).layer,
    card: {
      position: 'absolute',
      padding: 15,
      borderRadius: 10,
      backgroundColor: '#ffffff',
    },
    title: {
      fontSize: 16,
      fontWeight: 'bold',
      textAlign: 'left',
      color: '#1a1a1a',
    },
    content: {
      marginTop: 8,
      fontSize: 14,
      lineHeight: 20,
      textAlign: 'left',
      color: '#666666',
    },
  });
}
