/*
 * Shows a camera page with a square scan window and passes each code read to AddDeviceCheckMode,
 * which does the checking and navigating. A refusal comes back through errorHandler, which shows
 * the text and lets the scanner read again. Scanner and focus listener start on mount and are
 * released on unmount.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { ToastUtil } from '@core/utils/ToastUtil';
import { LoadingView, NavigationBar, QCBarcode } from '@ui';
import { Images, Strings } from '../DeviceManagerResIndex';
import AddDeviceCheckMode, { type AddDeviceCheckModeProps } from '../stores/AddDeviceCheckMode';

type Props = AddDeviceCheckModeProps & {
  /**
   * addListener is optional: without it the screen still works, but does not resume on focus.
   */
  navigation: AddDeviceCheckModeProps['navigation'] & {
    goBack(): void;
    addListener?(event: 'focus', listener: () => void): () => void;
  };
};

/**
 * Side of the square scan window; with WINDOW_TOP 120 it spans y 120 to 360, and the tip starts 16
 * below, at 376.
 */
const WINDOW = 240;
const WINDOW_TOP = 120;

/**
 * Reads a device label with the code scanner and hands it to the add-device checks, which open the add
 * screen of the device's kind. Scanning resumes after a refusal and when the screen is shown again.
 */
class AddDeviceScanView extends ComponentTheme<Props, object, ReturnType<typeof createStyle>> {
  checkMode: AddDeviceCheckMode;
  private scanner = React.createRef<QCBarcode>();
  private removeFocus: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.checkMode = new AddDeviceCheckMode(props);
    this.checkMode.errorHandler = text => {
      ToastUtil.showShort(text);
      // A refusal may arrive after the screen is gone, when the ref is null, hence the optional
      // call.
      this.scanner.current?.resumeScan();
    };
    this.initThemeListenner();
  }

  componentDidMount() {
    this.scanner.current?.startScan();
    // Returning to a screen that stayed mounted does not run componentDidMount again, so focus
    // resumes the scan.
    this.removeFocus = this.props.navigation.addListener?.('focus', () => this.scanner.current?.resumeScan());
  }

  componentWillUnmount() {
    this.removeFocus?.();
    // React calls this before it detaches the child's ref, so the scanner can still be reached.
    this.scanner.current?.stopScan();
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  /**
   * An arrow field keeps `this` bound when QCBarcode calls it.
   */
  _onCodeRead = (code: string): void => {
    this.checkMode.deviceInfoByCode(code);
  };

  _onGoback = (): void => this.props.navigation.goBack();

  render() {
    const styles = this.getStyle();
    // Centres the window: on a screen 360 wide, (360 - 240) / 2 puts its left edge at 60.
    const left = (Dimensions.get('window').width - WINDOW) / 2;
    return (
      <View style={styles.page} testID="add_device_scan">
        <NavigationBar title={Strings.add_device_title} leftAction1={this._onGoback} />
        <QCBarcode
          ref={this.scanner}
          scanArea={{ x: left, yMin: WINDOW_TOP, yMax: WINDOW_TOP + WINDOW, width: WINDOW }}
          scanImage={Images.qrcode_scanline}
          onBarCodeRead={this._onCodeRead}>
          <Text style={[styles.tip, { top: WINDOW_TOP + WINDOW + 16 }]} testID="add_device_scan.tip">
            {Strings.device_scan_code_top_tip}
          </Text>
        </QCBarcode>
        <LoadingView showLoading={this.checkMode.isLoading} />
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#111111' },
    tip: {
      position: 'absolute',
      left: 24,
      right: 24,
      textAlign: 'center',
      color: theme.colors.colorWhite,
      fontSize: 14,
    },
  });
}

/**
 * observer redraws the screen when an observable read in render changes, which lets LoadingView
 * follow isLoading.
 */
export default observer(AddDeviceScanView);
