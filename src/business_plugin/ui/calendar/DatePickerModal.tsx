import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { isIOS } from '@core/platform/PlatformUtil';

export interface DatePickerModalProps {
  isVisible: boolean;
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  confirmText?: string;
  cancelText?: string;
  title?: string;
  colors: { background: string; accent: string; text: string };
}

const button = { borderRadius: 10, height: 57, justifyContent: 'center' as const, alignItems: 'center' as const };

/** The platform's modal date picker; on iOS with the app's own buttons and title. */
export default function DatePickerModal(props: DatePickerModalProps) {
  const { colors } = props;
  const ios = isIOS()
    ? {
        pickerContainerStyleIOS: { backgroundColor: colors.background },
        customConfirmButtonIOS: ({ onPress }: { onPress(): void }) => (
          <TouchableOpacity style={[button, { backgroundColor: colors.background }]} onPress={onPress}>
            <Text style={{ fontSize: 20, color: colors.accent }}>{props.confirmText}</Text>
          </TouchableOpacity>
        ),
        customCancelButtonIOS: ({ onPress }: { onPress(): void }) => (
          <TouchableOpacity style={[button, { backgroundColor: colors.background, marginTop: 8 }]} onPress={onPress}>
            <Text style={{ fontSize: 20, color: colors.accent }}>{props.cancelText}</Text>
          </TouchableOpacity>
        ),
        customHeaderIOS: () => (
          <View style={{ paddingTop: 10, alignItems: 'center' }}>
            <Text style={{ fontSize: 20, color: colors.text, textAlign: 'center' }}>{props.title}</Text>
          </View>
        ),
      }
    : {};
  return (
    <DateTimePickerModal
      mode="date"
      isVisible={props.isVisible}
      date={props.date}
      minimumDate={props.minimumDate}
      maximumDate={props.maximumDate}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
      confirmTextIOS={props.confirmText}
      cancelTextIOS={props.cancelText}
      {...ios}
    />
  );
}
