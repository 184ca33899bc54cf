/*
 * Draws an application's devices as a FlatList of equal-height rows. The list passes each device's
 * own status through `markOf` and hands the result to the cell, which turns it into a picture with
 * text or draws no mark. The caller thus decides what a row shows, and the cell never sees the raw
 * status.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { textOrEmpty } from '@core/utils/InputShape';
import { EmptyView, ListViewParts } from '@ui';
import { MaintainStatus, type ApplyDevice } from '../api/MaintenanceRecords';
import { Images } from '../res/image';
import { Strings } from '../strings/Strings';

/**
 * Used by both the row style and `getItemLayout`: the list computes positions from it without
 * measuring, so a row height set anywhere else would put scrolling and the rows drawn out of step.
 */
export const APPLY_DEVICE_CELL_HEIGHT = 76;

export interface ApplyDeviceCellProps {
  deviceId?: string;
  deviceName?: string;
  /** "delivered" and "deliverFailed" draw their delivery mark; any other value none. */
  maintainStatus?: string;
  testID?: string;
}

/** One device of an application: picture, name and serial, and the delivery mark of its status. */
export default function ApplyDeviceCell({
  deviceId = '',
  deviceName = '',
  maintainStatus = '',
  testID,
}: ApplyDeviceCellProps) {
  // Null for "initial", an empty string or an unknown status, and the whole mark block is then
  // left out, which gives its width to the texts.
  const mark =
    maintainStatus === MaintainStatus.delivered
      ? { image: Images.ic_delivery_success, text: Strings.delivery_success_tip }
      : maintainStatus === MaintainStatus.deliverFailed
        ? { image: Images.ic_delivery_fail, text: Strings.delivery_fail_tip }
        : null;
  return (
    <View style={styles.row} testID={testID}>
      <Image source={Images.ic_video_img} style={styles.device} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
          {deviceName}
        </Text>
        <Text style={styles.sn} numberOfLines={1}>{`S/N ${deviceId}`}</Text>
      </View>
      {mark ? (
        <View style={styles.mark} testID={testID ? `${testID}.mark` : undefined}>
          <Image source={mark.image} style={styles.markImage} />
          <Text style={styles.markText}>{mark.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

export interface ApplyDeviceListProps {
  devices: ApplyDevice[];
  /** Row i is `<testIDPrefix>.<i>`. */
  testIDPrefix: string;
  /** The status a row's delivery mark draws, from the device's own; none without it. */
  markOf?: (maintainStatus: unknown) => string;
  style?: StyleProp<ViewStyle>;
  emptyStyle?: StyleProp<ViewStyle>;
  /**
   * Handed to FlatList so that rows redraw when `markOf` would answer differently although
   * `devices` is still the same array.
   */
  extraData?: unknown;
}

/** An application's devices, one fixed-height cell each, or the empty picture with 暂无记录. */
export function ApplyDeviceList({ devices, testIDPrefix, markOf, style, emptyStyle, extraData }: ApplyDeviceListProps) {
  // The index in the key keeps repeated ids apart: "X1" at rows 0 and 1 gives "X1-0" and "X1-1".
  // Without `markOf` the status is undefined, which the cell defaults to an empty string.
  return (
    <FlatList
      style={style}
      data={devices}
      extraData={extraData}
      keyExtractor={(d, i) => `${textOrEmpty(d.deviceId)}-${i}`}
      getItemLayout={(_d, index) => ({
        length: APPLY_DEVICE_CELL_HEIGHT,
        offset: APPLY_DEVICE_CELL_HEIGHT * index,
        index,
      })}
      ItemSeparatorComponent={() => ListViewParts.renderSeparator()}
      renderItem={({ item, index }) => (
        <ApplyDeviceCell
          testID={`${testIDPrefix}.${index}`}
          deviceId={textOrEmpty(item.deviceId)}
          deviceName={textOrEmpty(item.deviceName)}
          maintainStatus={markOf?.(item.maintainStatus)}
        />
      )}
      ListEmptyComponent={<EmptyView emptyImage={Images.bg_empty} emptyText={Strings.no_records} style={emptyStyle} />}
    />
  );
}

/**
 * `texts` takes the width left over by the picture and the mark, so a long name is shortened in
 * its middle instead of pushing the mark out.
 */
const styles = StyleSheet.create({
  row: { height: APPLY_DEVICE_CELL_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  device: { width: 44, height: 44, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#333333' },
  sn: { marginTop: 6, fontSize: 13, color: '#909399' },
  mark: { alignItems: 'center', marginLeft: 8 },
  markImage: { width: 22, height: 22 },
  markText: { marginTop: 2, fontSize: 11, color: '#909399' },
});
