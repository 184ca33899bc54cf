/*
 * Puts a scan line over the scanner view and lets an owner steer both through a reference. Calls
 * for reading, torch, album and sensor go on to the scanner view through `scanner` and do nothing
 * while it is not mounted. A code that was read comes back through _onBarCodeRead, which hands
 * only its text to the owner. The line runs apart from the reading: `running` and `sweep` hold its
 * state and `lineOffset` its position, so startScan and stopScan have to handle both.
 */
import React from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isWeb } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import BarcodeScannerView, { type BarcodeRead, type BarcodeScannerHandle } from './BarcodeScannerView';

/** Height of the scan-line picture; the line stops this far above the window's bottom. */
export const scanImageHeight = 72;
const SWEEP_MS = 3000;

/**
 * yMin and yMax are the window's top and bottom edges, counted down from the view's top: 100 and
 * 400 give a window 300 high. x moves only the scan line and is not passed to the scanner view.
 */
export interface ScanArea {
  x?: number;
  yMin?: number;
  yMax?: number;
  width?: number;
}

export interface QCBarcodeProps {
  scanArea?: ScanArea;
  /**
   * Without a picture the line still moves but draws nothing.
   */
  scanImage?: ImageSourcePropType;
  onBarCodeRead?: (code: string) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The code scanner: a camera preview reading inside a scan window, a sweeping
 * scan line, the torch and reading from an album picture. It asks for no
 * permission; the screen showing it holds the camera permission.
 */
export default class QCBarcode extends ComponentTheme<QCBarcodeProps, object, Theme> {
  private scanner = React.createRef<BarcodeScannerHandle>();
  private lineOffset: Animated.Value;
  private running = false;
  private sweep: Animated.CompositeAnimation | null = null;

  constructor(props: QCBarcodeProps) {
    super(props);
    this.lineOffset = new Animated.Value(props.scanArea?.yMin ?? 0);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.stopAnimation();
    this.unInitThemeListenner();
  }

  /**
   * The theme itself serves as the style, because render needs just its accent colour.
   */
  dynamicCreateStyle(theme: Theme): Theme {
    return theme;
  }

  /**
   * Fills in 0 for missing fields but leaves yMax undefined, so that _runSweep can tell a missing
   * bottom edge from one at 0.
   */
  private get area(): Required<Omit<ScanArea, 'yMax'>> & { yMax?: number } {
    const a = this.props.scanArea ?? {};
    return { x: a.x ?? 0, yMin: a.yMin ?? 0, width: a.width ?? 0, yMax: a.yMax };
  }

  /**
   * One pass of the line; the end callback starts the next, which makes the loop. The offset is
   * set back to yMin first, since a timing animation starts from the current value. With yMin 100
   * and yMax 400 the line travels from 100 to 328 (400 - 72). An interrupted pass reports finished
   * as false and ends the loop.
   */
  private _runSweep = (): void => {
    if (!this.running) {
      return;
    }
    const { yMin, yMax } = this.area;
    this.lineOffset.setValue(yMin);
    this.sweep ??= Animated.timing(this.lineOffset, {
      toValue: yMax === undefined ? 0 : yMax - scanImageHeight,
      duration: SWEEP_MS,
      easing: Easing.linear,
      // The browser has no native animation driver.
      useNativeDriver: !isWeb(),
    });
    this.sweep.start(({ finished }) => {
      if (finished) {
        this._runSweep();
      }
    });
  };

  startAnimation(): void {
    // The `running` check keeps a second call from starting another loop on the same offset.
    if (!this.scanner.current || this.running) {
      return;
    }
    this.running = true;
    this._runSweep();
  }

  stopAnimation(): void {
    // Cleared before the stop, so that _runSweep returns at once if it is still called.
    this.running = false;
    this.sweep?.stop();
  }

  startScan(): void {
    if (!this.scanner.current) {
      return;
    }
    this.scanner.current.startScan();
    this.startAnimation();
  }

  stopScan(): void {
    if (!this.scanner.current) {
      return;
    }
    this.scanner.current.stopScan();
    this.stopAnimation();
  }

  /**
   * Restarts the reading alone; the scan line stays as it is, unlike in startScan.
   */
  resumeScan(): void {
    this.scanner.current?.startScan();
  }

  openLight(): void {
    this.scanner.current?.openLight();
  }

  closeLight(): void {
    this.scanner.current?.closeLight();
  }

  openSystemImg(): void {
    this.scanner.current?.openSystemImg();
  }

  /**
   * Undefined means that no scanner view is mounted; null is an answer of the scanner itself.
   */
  getPicScanResult(arg: string): Promise<BarcodeRead | null> | undefined {
    return this.scanner.current?.getPicScanResult(arg);
  }

  registerSensorManager(): void {
    this.scanner.current?.registerSensorManager();
  }

  unRegisterSensorManager(): void {
    this.scanner.current?.unRegisterSensorManager();
  }

  _onBarCodeRead = ({ type, code }: BarcodeRead): void => {
    // The text of a code can carry a device's security code: only its kind is logged.
    console.log('code read', type);
    this.props.onBarCodeRead?.(code);
  };

  render() {
    const theme = this.getStyle();
    const { x, yMin, width, yMax } = this.area;
    return (
      <View style={[styles.root, this.props.style]} testID="qc_barcode">
        <BarcodeScannerView
          ref={this.scanner}
          style={StyleSheet.absoluteFill}
          cornerColor={theme.colors.colorAccent}
          windowWidth={width}
          windowHeight={(yMax ?? 0) - yMin}
          topOffset={-yMin}
          onBarCodeRead={this._onBarCodeRead}
        />
        <View testID="qc_barcode.overlay" style={styles.overlay} pointerEvents="box-none">
          <Animated.View
            testID="qc_barcode.line"
            pointerEvents="none"
            style={[styles.line, { left: x, width, transform: [{ translateY: this.lineOffset }] }]}>
            {this.props.scanImage ? (
              <Image source={this.props.scanImage} style={{ width, height: 8 }} resizeMode="stretch" />
            ) : null}
          </Animated.View>
          {/* The caller's overlay lies above the scan line. */}
          {this.props.children}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  line: { position: 'absolute', top: 0, height: 8 },
});
