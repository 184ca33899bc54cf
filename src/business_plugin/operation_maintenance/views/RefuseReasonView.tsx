/*
 * Draws a bottom sheet for refusing a delivery and turns its choices into one memo string. Presses
 * on the reasons flip flags held by position and typing fills a second piece of state; from these
 * two each render works out whether confirm is enabled, and a confirm passes both to the memo
 * builder. Close, cancel and the back key all lead to the same host callback, and the host alone
 * takes the sheet down.
 */
import React, { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { OpeningGate, useBackKeyOverlay } from '@core/platform/BackKeyOverlay';
import Colors from '@core/theme/Colors';
import { TextareaView } from '@ui';
import { DeliveryReasonType } from '../constants/MaintenanceConstants';
import { Images } from '../res/image';
import { Strings } from '../strings/Strings';
import { DialogButtons } from './DialogButtons';

/** The most characters of the other reason. */
export const OTHER_REASON_MAX = 150;

/** The memo of a refusal: the chosen reasons in list order, then the other reason as typed, joined by "-". */
export function refusalMemo(selected: readonly boolean[], otherReason: string): string {
  // The flags are matched to the reasons by index, so `selected` must follow the order of
  // DeliveryReasonType; a missing flag counts as not chosen. With [true, false, true, false] and
  // no text, the memo is the first and third names joined by "-".
  const parts: string[] = DeliveryReasonType.filter((_, i) => selected[i]).map(r => r.name);
  // Without this check an empty text would leave a trailing "-" after the reasons. The text is not
  // trimmed, so "   " alone gives a memo of three spaces, and a "-" typed by the user stays in it.
  if (otherReason !== '') {
    parts.push(otherReason);
  }
  return parts.join('-');
}

/**
 * Both callbacks are optional, and a missing one makes its buttons do nothing. The memo passed to
 * onPressConfirm is built at the moment of the press.
 */
export interface RefuseReasonViewProps {
  onPressClose?: () => void;
  onPressConfirm?: (memo: string) => void;
}

/**
 * Why the company refuses a delivery: any of the four reasons and a text of its own. It never hides
 * itself, so a failed refusal can be confirmed again with the same choices.
 */
export default function RefuseReasonView({ onPressClose, onPressConfirm }: RefuseReasonViewProps) {
  // One flag for each reason, all off, built by a function so that it runs on the first render
  // only. The choices last as long as the mount: a host that removes the sheet and shows it again
  // starts from nothing.
  const [reasonSelected, setReasonSelected] = useState<boolean[]>(() => DeliveryReasonType.map(() => false));
  const [otherReason, setOtherReason] = useState('');
  // Uses the same test on the text as refusalMemo, so an enabled confirm has at least one part to
  // send. Being derived on each render, it cannot drift from the choices.
  const isConfirmBtnEnable = reasonSelected.some(Boolean) || otherReason !== '';
  // Active for as long as the sheet is mounted, so the back key closes it through the host, as
  // cancel does.
  useBackKeyOverlay(true, () => onPressClose?.());
  const accent = Colors.colorAccent;

  // The backdrop has no press handler, so a tap beside the card does not close it. Taps marked as
  // handled let a reason or a button react at once while the keyboard is up, where the first tap
  // would otherwise only dismiss it. A reason's press maps the latest list to a new array and
  // flips only its own index, so quick presses on different reasons all count. The gate stands
  // last, over the buttons, until the opening time has passed.
  return (
    <View style={styles.layer} testID="refuse_reason">
      <View style={styles.backdrop} />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.avoid}>
        <ScrollView keyboardShouldPersistTaps="handled" bounces={false} contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{Strings.please_select_reason}</Text>
              <Pressable style={styles.close} onPress={() => onPressClose?.()} testID="refuse_reason.close" hitSlop={8}>
                <Image source={Images.ic_close} style={styles.icon} />
              </Pressable>
            </View>
            <Text style={styles.hint}>{Strings.delivery_reason_tip}</Text>
            {DeliveryReasonType.map((reason, i) => (
              <Pressable
                key={reason.type}
                testID={`refuse_reason.reason.${reason.type}`}
                accessibilityState={{ selected: reasonSelected[i] }}
                style={[styles.reason, reasonSelected[i] ? null : styles.reasonOff]}
                onPress={() => setReasonSelected(list => list.map((on, j) => (j === i ? !on : on)))}>
                <Text style={[styles.reasonText, reasonSelected[i] ? { color: accent } : null]}>{reason.name}</Text>
              </Pressable>
            ))}
            <Text style={styles.label}>{Strings.other_reason}</Text>
            <TextareaView
              testID="refuse_reason.other"
              containerStyle={styles.textarea}
              style={styles.textareaField}
              maxLength={OTHER_REASON_MAX}
              placeholder={Strings.hint_deal}
              placeholderTextColor="#c9c9c9"
              returnKeyType="done"
              blurOnSubmit
              onChangeText={text => setOtherReason(text ?? '')}
            />
            <DialogButtons
              testID="refuse_reason"
              style={styles.buttons}
              enabled={isConfirmBtnEnable}
              onCancel={() => onPressClose?.()}
              onConfirm={() => onPressConfirm?.(refusalMemo(reasonSelected, otherReason))}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <OpeningGate />
    </View>
  );
}

/**
 * In the scroll content, flexGrow with flex-end holds a short card at the bottom of the screen and
 * still lets a tall one scroll, as when the keyboard takes part of the height. Only an unselected
 * reason gets a grey fill; a selected one shows the card's white with its text in the accent
 * colour.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 20 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  avoid: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'flex-end' },
  card: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  titleRow: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#333333' },
  close: { position: 'absolute', right: 0, top: 15 },
  icon: { width: 22, height: 22 },
  hint: { marginBottom: 8, fontSize: 13, color: '#909399' },
  reason: { height: 40, marginTop: 8, paddingHorizontal: 12, borderRadius: 4, justifyContent: 'center' },
  reasonOff: { backgroundColor: '#f3f3f3' },
  reasonText: { fontSize: 14, color: '#333333' },
  label: { marginTop: 16, marginBottom: 8, fontSize: 15, color: '#333333' },
  textarea: { height: 112, borderRadius: 4, backgroundColor: '#f7f7f7', overflow: 'hidden' },
  // The field fills the box (a browser's textarea is taller than the box unless its minimum height is lifted),
  // its last line kept clear of the counter.
  textareaField: { minHeight: 0, paddingBottom: 26 },
  buttons: { marginTop: 20 },
});
