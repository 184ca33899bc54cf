import type { StyleProp, ViewStyle } from 'react-native';

/** One code read by the scanner: its kind and its text. */
export interface BarcodeRead {
  type: string;
  code: string;
}

export interface BarcodeScannerViewProps {
  style?: StyleProp<ViewStyle>;
  cornerColor: string;
  windowWidth: number;
  windowHeight: number;
  /** Minus the window's top in the view. */
  topOffset: number;
  onBarCodeRead?: (read: BarcodeRead) => void;
}

export interface BarcodeScannerHandle {
  startScan(): void;
  stopScan(): void;
  openLight(): void;
  closeLight(): void;
  /** Picks a picture from the album and reads a code from it. */
  openSystemImg(): void;
  /** Reads a code from the picture file at `path`. */
  getPicScanResult(path: string): Promise<BarcodeRead | null>;
  registerSensorManager(): void;
  unRegisterSensorManager(): void;
}
