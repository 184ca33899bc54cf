/*
 * Draws a fully controlled React Native switch: it shows the `value` it is given and reports a
 * flip through `onValueChange`, so the parent must pass the new value back for the knob to stay.
 */
import React from 'react';
import { Switch } from 'react-native';
import Colors from '@core/theme/Colors';

export interface SettingSwitchProps {
  value: boolean;
  onValueChange(value: boolean): void;
  disabled?: boolean;
  testID?: string;
}

/** The switch of the settings pages: the accent colour when on. */
export default function SettingSwitch({ value, onValueChange, disabled, testID }: SettingSwitchProps) {
  return (
    <Switch
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ false: Colors.colorLine, true: Colors.colorAccent }}
      thumbColor={Colors.colorWhite}
      {...{ activeThumbColor: Colors.colorWhite }}
      testID={testID}
    />
  );
}
