/*
 * Draws a card that asks a store for a code as it mounts and again on each press of refresh, then
 * puts the answer in local state or the failure in a toast. The code lives in React state, while
 * the loading layer follows the store's observable flag, so the two update by separate routes. The
 * confirm button and the back key both end in the host's callback; the card has no hidden state
 * and stays until the host unmounts it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { OpeningGate, useBackKeyOverlay } from '@core/platform/BackKeyOverlay';
import Colors from '@core/theme/Colors';
import { useLatest } from '@core/async';
import ToastUtil from '@core/utils/ToastUtil';
import { textOf } from '@core/utils/InputShape';
import { LoadingView } from '@ui';
import { Images } from '../res/image';
import { RangeCodeStore } from '../stores/RangeCodeStore';
import { Strings } from '../strings/Strings';

/**
 * The callback is optional: without it the confirm button and the back key do nothing, and the
 * card stays up.
 */
export interface RangeCodeForBindViewProps {
  onPressConfirm?: () => void;
}

/**
 * The random binding code over the current screen: fetched on mount and on refresh, shown in the header
 * with the steps of a binding; "我知道了" (or the back key) hands control back to the host.
 */
function RangeCodeForBindView({ onPressConfirm }: RangeCodeForBindViewProps) {
  // The ref keeps the first store for the whole mount, so fetchCode and the loading layer work on
  // the same instance.
  const store = useRef(new RangeCodeStore()).current;
  // Empty until the first code arrives. Only a success writes it, so a failed refresh leaves the
  // earlier code on show, while a failed first fetch leaves the area blank.
  const [rangeCode, setRangeCode] = useState('');
  // A refresh drops the code still out before it; nothing lands after the card is gone.
  const codes = useLatest();

  const fetchCode = useCallback(() => {
    // Taken before the request starts and wrapped around both callbacks, so an overtaken call
    // shows neither its code nor its message. After two quick presses, only the second one's
    // outcome reaches the card.
    const live = codes.next();
    // Passing both callbacks to one then means the second handles a rejected request only, not an
    // error thrown while the code is being set. The fallback to '' gives the toast a string when
    // textOf finds no text.
    store.getRandomCode(live).then(
      live((code: string) => setRangeCode(code)),
      live((reason: unknown) => ToastUtil.showShort(textOf(reason) ?? '')),
    );
  }, [store, codes]);

  // The back key answers the card as "我知道了" does.
  useBackKeyOverlay(true, () => onPressConfirm?.());

  useEffect(() => {
    fetchCode();
    // One code per showing; a new host callback does not fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Order matters among the siblings: the loading layer comes after the panel and so covers it,
  // and the gate comes last to lie over the buttons while the card opens. Theme colours are read
  // here, on each render, because the style sheet below is built once when the module loads. The
  // step lines serve as their own keys, so the four texts must differ.
  return (
    <View style={[styles.layer, { backgroundColor: Colors.shadowHighColor }]} testID="range_code">
      <View style={styles.panel}>
        <ImageBackground
          source={Images.range_code_header}
          style={[styles.header, { backgroundColor: Colors.colorAccent }]}
          imageStyle={styles.headerImage}
          resizeMode="stretch">
          <Text allowFontScaling={false} style={styles.label}>
            {Strings.range_code}
          </Text>
          <Text allowFontScaling={false} style={styles.code} testID="range_code.code">
            {rangeCode}
          </Text>
          <Pressable style={styles.refresh} onPress={fetchCode} testID="range_code.refresh" hitSlop={8}>
            <Image source={Images.range_code_refresh} style={styles.refreshIcon} />
          </Pressable>
        </ImageBackground>
        <Text allowFontScaling={false} style={styles.title}>
          {Strings.range_text_title}
        </Text>
        <View style={styles.steps}>
          {[Strings.range_text0, Strings.range_text1, Strings.range_text2, Strings.range_text3].map(line => (
            <Text allowFontScaling={false} key={line} style={styles.step}>
              {line}
            </Text>
          ))}
        </View>
        <Pressable style={styles.button} onPress={() => onPressConfirm?.()} testID="range_code.confirm">
          <Text allowFontScaling={false} style={[styles.buttonText, { color: Colors.colorAccent }]}>
            {Strings.range_ok_button_text}
          </Text>
        </Pressable>
      </View>
      <LoadingView showLoading={store.isLoading} />
      <OpeningGate />
    </View>
  );
}

/**
 * Without observer, a change of store.isLoading alone would not draw the card again, and the
 * loading layer could stay behind the real state.
 */
export default observer(RangeCodeForBindView);

/**
 * The panel's overflow clips the header image to the rounded corners, and the minimum height of
 * the code line holds its place while there is no code, so the label does not jump when one
 * arrives.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', zIndex: 20 },
  panel: { width: 300, backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  header: { height: 120, alignItems: 'center', justifyContent: 'center' },
  headerImage: { width: '100%', height: '100%' },
  label: { fontSize: 14, color: '#ffffff' },
  code: { marginTop: 8, fontSize: 30, fontWeight: '600', color: '#ffffff', letterSpacing: 2, minHeight: 36 },
  refresh: { position: 'absolute', top: 10, right: 10 },
  refreshIcon: { width: 22, height: 22 },
  title: { marginTop: 18, textAlign: 'center', fontSize: 16, fontWeight: '600', color: '#333333' },
  steps: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 18 },
  step: { fontSize: 13, lineHeight: 22, color: '#666666' },
  button: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  buttonText: { fontSize: 16 },
});
