/*
 * Draws one row of the list from the entry in its props and hands that same entry back when
 * pressed. It keeps no state of its own: serial, date and status are worked out again on every
 * render. Missing or unknown values leave their part of the row blank or out, while the row itself
 * stays pressable.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { DateUtil } from '@core/utils/DateUtil';
import { Images, Strings } from '../../MineResIndex';
import type { UnbindApplication } from '../../stores/UnbindDeviceStore';
import { listStatus, textOf } from './UnbindStatus';

export interface UnbindDeviceItemViewProps {
  cellData?: UnbindApplication;
  onPress?: (entry: UnbindApplication) => void;
}

/** One application of the list: serial, submission date, review state in its colour. */
export default class UnbindDeviceItemView extends ComponentTheme<
  UnbindDeviceItemViewProps,
  object,
  ReturnType<typeof createStyle>
> {
  constructor(props: UnbindDeviceItemViewProps) {
    super(props);
    // Undone in `componentWillUnmount`, so a row taken out of the list stops listening for themes.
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
    // Read from props on each render, so a row instance that is reused for another entry draws the
    // new one. Without an entry the row is blank, and a press passes on an empty object.
    const entry = this.props.cellData ?? {};
    // The check below drops undefined, null and empty text by name, so a time of 0 still gets its
    // date line.
    const submitted = entry.submitTime;
    // Undefined for a state outside the table, such as 3, and then no status text is drawn; the
    // detail page shows the same entry as waiting.
    const status = listStatus(entry.unbindStatus);
    const id = textOf(entry.orderNumber);
    return (
      <TouchableOpacity
        style={styles.row}
        testID={`unbind_list.item.${id}`}
        onPress={() => this.props.onPress?.(entry)}>
        <View style={styles.left}>
          <Text style={styles.serial} numberOfLines={1} ellipsizeMode="middle">
            {textOf(entry.deviceId)}
          </Text>
          {submitted !== undefined && submitted !== null && submitted !== '' ? (
            <Text style={styles.date}>{`${Strings.apply_time}${DateUtil.getNewFormatDate(submitted)}`}</Text>
          ) : null}
        </View>
        {status ? (
          <Text style={[styles.status, { color: status.color }]} testID={`unbind_list.item.${id}.status`}>
            {status.text}
          </Text>
        ) : null}
        <Image source={Images.right_arrow} style={styles.arrow} />
      </TouchableOpacity>
    );
  }
}

/**
 * The left column takes the free width, so a long serial is cut in the middle instead of pushing
 * the status and arrow out of the row.
 */
function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    row: {
      height: 80,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      backgroundColor: colors.colorBgWhite,
    },
    left: { flex: 1, marginRight: 10 },
    serial: { fontSize: 16, color: colors.titleColor },
    date: { marginTop: 8, fontSize: 13, color: colors.weakTextColor },
    status: { fontSize: 14, marginRight: 6 },
    arrow: { width: 16, height: 16, resizeMode: 'contain' },
  });
}
