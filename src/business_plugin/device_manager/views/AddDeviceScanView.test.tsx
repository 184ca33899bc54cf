/*
 * Drives the label scanner screen from a camera read to navigation, against the simulated device
 * gateway. A test feeds codes straight into the barcode callback and then looks at the toast or at
 * the recorded navigate calls.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ToastUtil } from '@core/utils/ToastUtil';
import { DEMO_STORE_ID, until, useDeviceGateway } from '@test/helpers/deviceGateway';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import AddDeviceScanView from './AddDeviceScanView';

/**
 * Calls the handler the screen gave to its first camera output, as if the camera had read one QR
 * code.
 */
const scanned = (code: string) =>
  act(() =>
    screen.getByTestId('camera').props.outputs[0].options.onBarcodeScanned([{ format: 'qr-code', rawValue: code }]),
  );

describe('label scanner screen', () => {
  useDeviceGateway();
  let toast: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    toast.mockRestore();
    log.mockRestore();
  });

  it('refuses what is no device label and scans on; a seeded label opens its add screen with the site', async () => {
    const navigation = fakeNavigation();
    const view = render(
      <AddDeviceScanView
        navigation={navigation}
        route={{ name: 'AddDeviceScanView', params: { storeId: DEMO_STORE_ID } }}
      />,
    );
    expect(screen.getByText('请扫描设备底部或背面标签上的二维码')).toBeTruthy();
    // The toast is expected right after the read, with no wait: this text is refused
    // synchronously.
    scanned('https://shop.example.com/item');
    expect(toast).toHaveBeenLastCalledWith('请扫描正确的设备二维码');
    // Scanning resumed: the next read counts.
    scanned('DEMO-IPC-0010');
    // An accepted label opens its screen only after asynchronous work, so the navigate call has to
    // be awaited.
    await until(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'AddStep1ByWlanView',
      expect.objectContaining({
        addType: 3,
        storeId: DEMO_STORE_ID,
        deviceInfo: expect.objectContaining({ sn: 'DEMO-IPC-0010' }),
      }),
    );
    view.unmount();
  });
});
