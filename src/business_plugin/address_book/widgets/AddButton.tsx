/*
 * Draws a modal menu of three round buttons and hands each press to the owner's callbacks. It
 * keeps no state: visibility comes in as a prop, and a close request, a press on the backdrop and
 * the cancel button all end in the same close callback.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';
import Dimens from '@core/theme/Dimens';
import { Images, Strings } from '../res';

export interface AddButtonProps {
  /**
   * When left out it counts as false and the menu stays hidden.
   */
  showModal?: boolean;
  onPressAddGroup?: () => void;
  onPressAddPerson?: () => void;
  onPressClose?: () => void;
}

/** The add menu over a dimmed backdrop; it never hides itself, the owner clears `showModal`. */
export default function AddButton({ showModal, onPressAddGroup, onPressAddPerson, onPressClose }: AddButtonProps) {
  const close = () => onPressClose?.();
  // A press on an item is taken by the item and does not reach the backdrop around it, so the add
  // callbacks run without the close callback. The wrapper lets a callback be absent and keeps the
  // press event from it.
  const item = (picture: number, label: string, onPress: (() => void) | undefined, testID: string) => (
    <Pressable style={styles.item} onPress={() => onPress?.()} testID={testID}>
      <View style={styles.disc}>
        <Image source={picture} style={styles.picture} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
  return (
    <BackKeyModal transparent visible={!!showModal} animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="address_book.add_menu">
        <View style={[styles.row, { bottom: Dimens.tabBarHeight + Dimens.bottomMargin }]}>
          {item(Images.add_group, Strings.add_group, onPressAddGroup, 'address_book.add_group')}
          {item(Images.add_person, Strings.add_person, onPressAddPerson, 'address_book.add_person')}
          {item(Images.add_cancel, Strings.cancel, onPressClose, 'address_book.add_cancel')}
        </View>
      </Pressable>
    </BackKeyModal>
  );
}

/**
 * The disc's radius is half its side, which makes it a circle. The row's distance from the bottom
 * is added at render, from the tab bar's height and margin.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  row: { position: 'absolute', right: 12, flexDirection: 'row', alignItems: 'flex-end' },
  item: { width: 72, alignItems: 'center' },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  picture: { width: 28, height: 28 },
  label: { marginTop: 6, fontSize: 12, color: '#FFFFFF' },
});
