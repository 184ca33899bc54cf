/*
 * Offers the same ref handle and props as the camera scanner, with a text field as the source of
 * codes. Submitting the field plays the part of a camera read: it passes the same start and stop
 * gate, closes it and calls the caller's callback. Members that need a device do nothing or answer
 * null.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { BarcodeScannerHandle, BarcodeScannerViewProps } from './scannerTypes';
import { ScanWindow } from './ScanWindow';

export type { BarcodeRead, BarcodeScannerHandle, BarcodeScannerViewProps } from './scannerTypes';

/** What the stand-in says in place of the camera's picture. */
const HINT = '浏览器中没有相机：在下面输入二维码的内容，按回车即为扫到';

/** Browser stand-in: no camera; a code typed into the field counts as one read. */
export const BarcodeScannerView = forwardRef<BarcodeScannerHandle, BarcodeScannerViewProps>(
  function BarcodeScannerViewImpl({ style, cornerColor, windowWidth, windowHeight, topOffset, onBarCodeRead }, ref) {
    // Starts closed, so text submitted before startScan is not reported.
    const reading = useRef(false);
    const [torch, setTorch] = useState(false);
    const [text, setText] = useState('');

    // Without a dependency list the handle is rebuilt on each render. Its members use refs and
    // state setters, so an older handle would behave the same.
    useImperativeHandle(ref, () => ({
      startScan: () => {
        reading.current = true;
      },
      stopScan: () => {
        reading.current = false;
      },
      openLight: () => setTorch(true),
      closeLight: () => setTorch(false),
      openSystemImg: () => undefined,
      // Resolves to null, the answer the camera version gives for a picture without a code.
      getPicScanResult: async () => null,
      registerSensorManager: () => undefined,
      unRegisterSensorManager: () => undefined,
    }));

    // Empty text is ignored. Text submitted while the gate is closed stays in the field and can be
    // submitted again after startScan.
    const submit = () => {
      if (reading.current && text) {
        // Closed before the callback runs, so a callback that calls startScan leaves scanning on.
        reading.current = false;
        onBarCodeRead?.({ type: 'qr-code', code: text });
        setText('');
      }
    };

    // The torch shows as a change of background colour; its style comes last in the array, so it
    // overrides the caller's background.
    return (
      <View style={[styles.root, style, torch && styles.torch]}>
        <ScanWindow cornerColor={cornerColor} width={windowWidth} height={windowHeight} top={-topOffset} />
        <View style={styles.entry}>
          <Text style={styles.hint} testID="barcode_scanner.web_hint">
            {HINT}
          </Text>
          <TextInput
            testID="barcode_scanner.web_code"
            value={text}
            placeholder="二维码内容"
            placeholderTextColor="#8e8e93"
            onChangeText={setText}
            onSubmitEditing={submit}
            returnKeyType="done"
            style={styles.input}
          />
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#111111' },
  torch: { backgroundColor: '#333322' },
  entry: { position: 'absolute', bottom: 20, left: 20, right: 20 },
  hint: { color: '#c7c7cc', fontSize: 12, lineHeight: 18, marginBottom: 6 },
  input: { backgroundColor: '#ffffff', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, fontSize: 15 },
});

export default BarcodeScannerView;
