import React, { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';
import type { DatePickerModalProps } from './DatePickerModal';
import { format } from './dateRules';

/** Browser stand-in: a small dialog with the browser's date field. */
export default function DatePickerModal(props: DatePickerModalProps) {
  const [value, setValue] = useState(format(props.date, 'yyyy-MM-dd'));
  useEffect(() => setValue(format(props.date, 'yyyy-MM-dd')), [props.date, props.isVisible]);
  if (!props.isVisible) {
    return null;
  }
  const { colors } = props;
  const confirm = () => {
    const [y, m, d] = value.split('-').map(Number);
    if (y && m && d) {
      props.onConfirm(new Date(y, m - 1, d));
    }
  };
  return (
    <BackKeyModal transparent visible onRequestClose={props.onCancel}>
      <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000066', padding: 10 }}>
        <View style={{ backgroundColor: colors.background, borderRadius: 10, padding: 10 }}>
          {props.title ? (
            <Text style={{ fontSize: 20, color: colors.text, textAlign: 'center' }}>{props.title}</Text>
          ) : null}
          {React.createElement('input', {
            type: 'date',
            value,
            min: props.minimumDate ? format(props.minimumDate, 'yyyy-MM-dd') : undefined,
            max: props.maximumDate ? format(props.maximumDate, 'yyyy-MM-dd') : undefined,
            onChange: (e: any) => setValue(e.target.value),
            style: { fontSize: 18, margin: 10 },
          })}
          <TouchableOpacity onPress={confirm} style={{ padding: 12, alignItems: 'center' }}>
            <Text style={{ fontSize: 20, color: colors.accent }}>{props.confirmText ?? 'OK'}</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={props.onCancel} style={{ padding: 12, alignItems: 'center' }}>
            <Text style={{ fontSize: 20, color: colors.accent }}>{props.cancelText ?? 'Cancel'}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </BackKeyModal>
  );
}
