import React from 'react';
import RootSiblingsManager from 'react-native-root-siblings';
import WheelPicker, { type PickerData } from './WheelPicker';

/** The overlay layer above all screens that the pickers are mounted on. */
export const Manager = RootSiblingsManager;

/** A static front to the wheel picker laid over every screen; one picker at a time. */
export default class MultiPicker {
  private static picker: RootSiblingsManager | null = null;

  static show(
    data: PickerData,
    selData: string[],
    title: string,
    confirmBtnText: string,
    cancelBtnText: string,
    isSubtring: boolean,
    onConfirm?: (values: string[], indexes: number[]) => void,
    onCancel?: () => void,
  ): void {
    if (MultiPicker.picker) {
      return;
    }
    MultiPicker.picker = new Manager(
      <WheelPicker
        data={data}
        selData={selData}
        title={title}
        isSubtring={isSubtring}
        confirmBtnText={confirmBtnText}
        cancelBtnText={cancelBtnText}
        onPickerConfirm={(values, indexes) => {
          // Hidden first, so the confirm handler may open the next picker.
          MultiPicker.hide();
          onConfirm?.(values, indexes);
        }}
        onPickerCancel={() => {
          MultiPicker.hide();
          onCancel?.();
        }}
      />,
    );
  }

  static hide(): void {
    if (!MultiPicker.picker) {
      console.log('[MultiPicker] hide: no picker is open');
      return;
    }
    MultiPicker.picker.destroy();
    MultiPicker.picker = null;
  }

  /** Whether a picker is open. */
  static isShowing(): boolean {
    return MultiPicker.picker !== null;
  }
}
