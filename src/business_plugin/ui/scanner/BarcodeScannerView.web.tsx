import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { BarcodeScannerHandle, BarcodeScannerViewProps } from './scannerTypes';
import { ScanWindow } from './ScanWindow';

export type { BarcodeRead, BarcodeScannerHandle, BarcodeScannerViewProps } from './scannerTypes';

/** Browser stand-in: no camera; a code typed into the field counts as one read. */
export const BarcodeScannerView = forwardRef<BarcodeScannerHandle, BarcodeScannerViewProps>(
  function BarcodeScannerViewImpl({ style, cornerColor, windowWidth, windowHeight, topOffset, onBarCodeRead }, ref) {
    const reading = useRef(false);
    const [torch, setTorch] = useState(false);
    const [text, setText] = useState('');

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
      getPicScanResult: async () => null,
      registerSensorManager: () => undefined,
      unRegisterSensorManager: () => undefined,
    }));

    const submit = () => {
      if (reading.current && text) {
        reading.current = false;
        onBarCodeRead?.({ type: 'qr-code', code: text });
        setText('');
      }
    };

    return (
      <View style={[styles.root, style, torch && styles.torch]}>
        <ScanWindow cornerColor={cornerColor} width={windowWidth} height={windowHeight} top={-topOffset} />
        <View style={styles.entry}>
          <Text style={styles.hint}>camera</Text>
          <TextInput
            testID="barcode_scanner.web_code"
            value={text}
            onChangeText={setText}
            onSubmitEditing={submit}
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
  hint: { color: '#777777' },
  input: { backgroundColor: '#ffffff', padding: 6 },
});

export default BarcodeScannerView;
