import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { Images, Strings } from '../../res';

export interface AlarmHostMoreMenuProps {
  onClose: () => void;
  onExtension: () => void;
  onDetail: () => void;
  /** The message-subscription row is drawn only when given. */
  onSubscription?: () => void;
}

/** The detail screen's more menu: a small panel under the title bar's right end; a press outside closes it. */
export default class AlarmHostMoreMenu extends ComponentTheme<
  AlarmHostMoreMenuProps,
  object,
  ReturnType<typeof createStyle>
> {
  constructor(props: AlarmHostMoreMenuProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  _row(key: string, icon: ImageSourcePropType, label: string, onPress: () => void) {
    const styles = this.getStyle();
    return (
      <Pressable key={key} testID={`alarm_host.menu.${key}`} style={styles.row} onPress={onPress}>
        <Image source={icon} style={styles.icon} />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    );
  }

  render() {
    const styles = this.getStyle();
    const { onClose, onExtension, onDetail, onSubscription } = this.props;
    return (
      <BackKeyModal transparent visible animationType="none" onRequestClose={onClose}>
        <Pressable style={styles.layer} testID="alarm_host.menu" onPress={onClose}>
          <View style={[styles.panel, { top: Dimens.navbarHeight - 4 }]}>
            {this._row(
              'extension',
              Images.alarm_host_extension_equipment,
              Strings.alarm_host_extension_equipment,
              onExtension,
            )}
            {this._row('detail', Images.alarm_host_equipment_details, Strings.alarm_host_equipment_details, onDetail)}
            {onSubscription
              ? this._row(
                  'subscription',
                  Images.alarm_host_news_subscription,
                  Strings.alarm_host_news_subscription,
                  onSubscription,
                )
              : null}
          </View>
        </Pressable>
      </BackKeyModal>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    layer: { flex: 1, backgroundColor: colors.transparent },
    panel: {
      position: 'absolute',
      right: 10,
      width: 140,
      paddingVertical: 4,
      borderRadius: 8,
      backgroundColor: colors.colorBgWhite,
      shadowColor: colors.colorBlack,
      shadowOpacity: 0.15,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 14 },
    icon: { width: 18, height: 18 },
    label: { marginLeft: 10, fontSize: 15, color: colors.textColor },
  });
}
