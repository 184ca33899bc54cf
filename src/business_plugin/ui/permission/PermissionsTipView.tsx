import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import Dimens from '@core/theme/Dimens';
import { isIOS } from '@core/platform/PlatformUtil';
import { ALL_ORIENTATIONS, noop } from '../alert/AlertView';

export interface PermissionsTipViewProps {
  tipTitle?: string;
  titleContent?: string;
}

/**
 * The banner explaining a permission while the system prompt is up. It has
 * no visibility property: screens draw it only while the tip is wanted.
 */
export default class PermissionsTipView extends ComponentTheme<
  PermissionsTipViewProps,
  object,
  ReturnType<typeof createStyle>
> {
  constructor(props: PermissionsTipViewProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  render() {
    const styles = this.getStyle();
    const top = isIOS() ? Dimens.statusBarHeight + 10 : 10;
    return (
      <Modal transparent visible supportedOrientations={ALL_ORIENTATIONS} onRequestClose={noop}>
        <View style={styles.layer} testID="permission_tip.layer">
          <View style={[styles.card, { top, width: Dimens.screen.width - 20 }]} testID="permission_tip.card">
            <Text style={styles.title}>{this.props.tipTitle ?? ''}</Text>
            <Text style={styles.content}>{this.props.titleContent ?? ''}</Text>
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
      backgroundColor: colors.shadowColor,
    },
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
