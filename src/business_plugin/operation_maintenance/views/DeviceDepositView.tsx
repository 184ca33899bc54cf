/*
 * Shows a bottom sheet that collects a deposit term and hands the result to its host through
 * callbacks. The sheet swaps between a main page and a term page, while the chosen term is held
 * above both and so survives the switch. Picking a term returns to the main page and enables
 * confirm, which turns the choice into authority codes, two date-time texts and a number of days.
 * The state is dropped when the host unmounts the dialog, so it opens without a term each time.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DeviceShareType } from '@device_share';
import { OpeningGate, useBackKeyOverlay } from '@core/platform/BackKeyOverlay';
import Colors from '@core/theme/Colors';
import { DepositPermissionType, DepositTime } from '../constants/MaintenanceConstants';
import { Images } from '../res/image';
import { Strings } from '../strings/Strings';
import { DialogButtons } from './DialogButtons';
import { depositStart, getEndTime } from './depositTerm';

/** Authority codes by tile position: the one tile "设备" grants the device settings. */
const AUTHORITY_CODES: readonly string[] = [DeviceShareType.permissionsType.permission_paramete];

export interface DeviceDepositViewProps {
  /**
   * Called by the close icon, by cancel, and by the back key on the main page. The dialog stays
   * visible until the host reacts.
   */
  onPressClose?: () => void;
  /** The chosen authority codes, the start (now) and end of the term as date-time texts, and its days. */
  onPressConfirm?: (authority: string[], limitFrom: string, limitTo: string, days: number) => void;
}

/**
 * The deposit dialog: what the provider is granted (the one tile, preselected) and for how long. It sends
 * nothing and never closes itself; its host sends the application and removes it. The back key leaves the
 * term page first, then closes like the close icon.
 */
export default function DeviceDepositView({ onPressClose, onPressConfirm }: DeviceDepositViewProps) {
  // The page shown: 0 is the main page, 1 the list of terms.
  const [type, setType] = useState<0 | 1>(0);
  // Position in DepositTime, with -1 for no choice yet. Position 0 is a valid choice, so tests on
  // this must compare with 0 and not rely on truthiness.
  const [selDepositTimeIndex, setSelDepositTimeIndex] = useState(-1);
  // One flag per tile, all true. There is no setter, so the tiles are plain views that can't be
  // pressed, and the flags keep their first values for the life of the dialog.
  const [selected] = useState<boolean[]>(() => DepositPermissionType.map(() => true));
  // Needs both a term and at least one granted tile; with an empty tile list, confirm would stay
  // disabled whatever term is chosen.
  const isConfirmBtnEnable = selDepositTimeIndex >= 0 && selected.some(Boolean);
  // The handler depends on the page of the current render: on the term page it only goes back to
  // the main page, otherwise it asks the host to close. Leaving the term page this way keeps the
  // earlier choice.
  useBackKeyOverlay(true, type === 1 ? () => setType(0) : () => onPressClose?.());

  const confirm = () => {
    // Repeats the button's own condition, because DepositTime[-1] is undefined and reading its
    // type would throw.
    if (!isConfirmBtnEnable) {
      return;
    }
    // Tiles and codes are matched by position alone, so the order of DepositPermissionType and
    // AUTHORITY_CODES must stay the same. With the one tile selected, the result holds the one
    // code.
    const authority = AUTHORITY_CODES.filter((_, i) => selected[i]);
    const days = DepositTime[selDepositTimeIndex].type;
    // The clock is read once and used for both texts, so start and end can't fall on different
    // sides of midnight. For 30 days confirmed on 2028-01-31 at 16:00:01, the start is that very
    // second and the end is 2028-03-01 23:59:59.
    const now = Date.now();
    onPressConfirm?.(authority, depositStart(now), getEndTime(days, now), days);
  };

  // The selected tile appends 1a to this string as a hex alpha, 26 of 255 or about a tenth, so the
  // colour must be written as # and six hex digits.
  const accent = Colors.colorAccent;
  // Null makes the term field show its hint text in grey in place of a term name.
  const chosen = selDepositTimeIndex >= 0 ? DepositTime[selDepositTimeIndex] : null;
  return (
    <View style={styles.layer} testID="device_deposit">
      <Pressable style={styles.backdrop} onPress={() => undefined} />
      <View style={styles.sheet}>
        {type === 0 ? (
          <View testID="device_deposit.main">
            <View style={styles.titleRow}>
              <Text style={styles.title}>{Strings.device_maintenance_deposit}</Text>
              <Pressable
                style={styles.titleRight}
                onPress={() => onPressClose?.()}
                testID="device_deposit.close"
                hitSlop={8}>
                <Image source={Images.ic_close} style={styles.icon} />
              </Pressable>
            </View>
            <Text style={styles.section}>{Strings.device_maintenance_deposit_type}</Text>
            <View style={styles.tiles}>
              {DepositPermissionType.map((tile, i) => (
                <View
                  key={tile.type}
                  testID={`device_deposit.tile.${tile.type}`}
                  style={[
                    styles.tile,
                    selected[i]
                      ? { borderColor: accent, backgroundColor: `${accent}1a` }
                      : { borderColor: '#f3f3f3', backgroundColor: '#f3f3f3' },
                  ]}>
                  <Text style={[styles.tileText, selected[i] ? { color: accent } : null]}>{tile.name}</Text>
                </View>
              ))}
            </View>
            <Text style={styles.section}>{`${Strings.device_maintenance_deposit_deadline}:`}</Text>
            <Pressable style={styles.field} onPress={() => setType(1)} testID="device_deposit.term">
              <Text style={chosen ? styles.fieldText : styles.fieldHint}>
                {chosen ? chosen.name : Strings.common_choose}
              </Text>
              <Image source={Images.right_arrow} style={styles.arrow} />
            </Pressable>
            <DialogButtons
              testID="device_deposit"
              style={styles.buttons}
              enabled={isConfirmBtnEnable}
              onCancel={() => onPressClose?.()}
              onConfirm={confirm}
            />
          </View>
        ) : (
          <View testID="device_deposit.terms">
            <View style={styles.titleRow}>
              <Pressable
                style={styles.titleLeft}
                onPress={() => setType(0)}
                testID="device_deposit.terms_back"
                hitSlop={8}>
                <Image source={Images.bar_back} style={styles.icon} />
              </Pressable>
              <Text style={styles.title}>{Strings.device_maintenance_deposit_deadline}</Text>
            </View>
            <Text style={styles.tip}>按自然日或精确时间计算</Text>
            <View style={styles.divider} />
            {DepositTime.map((term, i) => (
              <Pressable
                key={term.type}
                style={[styles.termRow, i > 0 ? styles.termDivider : null]}
                testID={`device_deposit.term.${term.type}`}
                onPress={() => {
                  // The index is stored and the page switched in one press, so there is no
                  // separate confirm step on the term page. Choosing the marked term again just
                  // returns.
                  setSelDepositTimeIndex(i);
                  setType(0);
                }}>
                <Text style={styles.termText}>{term.name}</Text>
                {i === selDepositTimeIndex ? <Image source={Images.ic_sel} style={styles.icon} /> : null}
              </Pressable>
            ))}
          </View>
        )}
      </View>
      <OpeningGate />
    </View>
  );
}

/**
 * The layer fills its parent and pushes the sheet to the bottom edge. The backdrop covers the rest
 * with a press handler that does nothing, so a touch beside the sheet neither closes the dialog
 * nor reaches the screen behind it.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 20 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  titleRow: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#333333' },
  titleRight: { position: 'absolute', right: 16, top: 15 },
  titleLeft: { position: 'absolute', left: 16, top: 15 },
  icon: { width: 22, height: 22 },
  section: { marginTop: 14, marginHorizontal: 16, fontSize: 15, color: '#333333' },
  tiles: { flexDirection: 'row', marginTop: 10, marginHorizontal: 16 },
  tile: {
    width: 96,
    height: 40,
    marginRight: 10,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: 14, color: '#333333' },
  field: {
    marginTop: 10,
    marginHorizontal: 16,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#f7f7f7',
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldText: { flex: 1, fontSize: 15, color: '#333333' },
  fieldHint: { flex: 1, fontSize: 15, color: '#c9c9c9' },
  arrow: { width: 16, height: 16 },
  buttons: { marginTop: 28, marginHorizontal: 16 },
  tip: { marginHorizontal: 16, marginBottom: 10, fontSize: 13, color: '#909399' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  termRow: {
    height: 50,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  termDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  termText: { fontSize: 15, color: '#333333' },
});
