/*
 * Shows the back camera with a scan window over it and reports codes to the caller's callback. The
 * parent drives it through the ref handle: startScan opens a gate, the first readable code closes
 * it and is delivered, and later frames are ignored until the gate is opened again. Pictures take
 * a separate path through an image scanner made on first use, and that path does not consult the
 * gate.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, useCameraDevice } from 'react-native-vision-camera';
import {
  createBarcodeScanner,
  useBarcodeScannerOutput,
  type Barcode,
} from 'react-native-vision-camera-barcode-scanner';
import { loadImage } from 'react-native-nitro-image';
import { ImagePicker } from '@core/upload/ImagePicker';
import type { BarcodeRead, BarcodeScannerHandle, BarcodeScannerViewProps } from './scannerTypes';
import { ScanWindow } from './ScanWindow';

export type { BarcodeRead, BarcodeScannerHandle, BarcodeScannerViewProps } from './scannerTypes';

/**
 * Kept outside the component so that renders pass the same array to the scanner output.
 */
const FORMATS = ['all-formats' as const];

/**
 * Takes the first code that has text and skips those whose rawValue is missing or empty. Null
 * means nothing readable, so the live scan keeps looking.
 */
function readOf(codes: readonly Barcode[]): BarcodeRead | null {
  const hit = codes.find(c => !!c.rawValue);
  return hit ? { type: hit.format, code: hit.rawValue as string } : null;
}

/**
 * Camera preview that reads QR and bar codes, with the torch and reading a code
 * from a picture. After a read it waits for `resumeScan` (or `startScan`), so
 * one code held before the camera is reported once.
 */
export const BarcodeScannerView = forwardRef<BarcodeScannerHandle, BarcodeScannerViewProps>(
  function BarcodeScannerViewImpl({ style, cornerColor, windowWidth, windowHeight, topOffset, onBarCodeRead }, ref) {
    // Undefined when there is no back camera; the view then shows its black background and the
    // scan window without a preview.
    const device = useCameraDevice('back');
    const [torch, setTorch] = useState<'on' | 'off'>('off');
    // A ref rather than state: the frame handler sees a change at once and no render is needed. It
    // starts false, so nothing is reported before startScan.
    const reading = useRef(false);
    const imageScanner = useRef<ReturnType<typeof createBarcodeScanner> | null>(null);
    // Refreshed on each render, so the stable `deliver` below calls the newest callback without
    // having to be rebuilt.
    const onRead = useRef(onBarCodeRead);
    onRead.current = onBarCodeRead;

    const deliver = useCallback((read: BarcodeRead | null) => {
      if (read) {
        onRead.current?.(read);
      }
    }, []);

    const output = useBarcodeScannerOutput({
      barcodeFormats: FORMATS,
      onBarcodeScanned: codes => {
        if (!reading.current) {
          return;
        }
        const read = readOf(codes);
        if (read) {
          // Closed before delivering, so a callback that starts scanning again is not undone by
          // this line afterwards.
          reading.current = false;
          deliver(read);
        }
      },
      onError: () => undefined,
    });

    // A picture that cannot be loaded or scanned rejects. getPicScanResult passes that on to its
    // caller, while openSystemImg swallows it.
    const scanPicture = useCallback(async (path: string): Promise<BarcodeRead | null> => {
      imageScanner.current ??= createBarcodeScanner({ barcodeFormats: FORMATS });
      const image = await loadImage({ filePath: path });
      return readOf(await imageScanner.current.scanCodesInImageAsync(image));
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        startScan: () => {
          reading.current = true;
        },
        stopScan: () => {
          reading.current = false;
        },
        openLight: () => setTorch('on'),
        closeLight: () => setTorch('off'),
        // A picked picture's code goes to the same callback as a camera read, even while live
        // scanning is stopped. A picture without a code reports nothing, and a failed pick ends
        // silently.
        openSystemImg: () => {
          ImagePicker.openPicker({ cropping: false, loadingLabelText: '' })
            .then(picked => scanPicture(picked.path))
            .then(deliver)
            .catch(() => undefined);
        },
        getPicScanResult: (path: string) => scanPicture(path),
        // The camera kit listens to no sensor of its own.
        registerSensorManager: () => undefined,
        unRegisterSensorManager: () => undefined,
      }),
      [deliver, scanPicture],
    );

    // The window's top is the negated offset, so a topOffset of -100 places it at 100.
    return (
      <View style={[styles.root, style]}>
        {device ? (
          <Camera style={StyleSheet.absoluteFill} device={device} isActive outputs={[output]} torchMode={torch} />
        ) : null}
        <ScanWindow cornerColor={cornerColor} width={windowWidth} height={windowHeight} top={-topOffset} />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
});

export default BarcodeScannerView;
