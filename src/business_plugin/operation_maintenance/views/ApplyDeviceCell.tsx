import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { MaintainStatus } from '../api/MaintenanceRecords';
import { Images } from '../res/image';
import { Strings } from '../strings/Strings';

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
