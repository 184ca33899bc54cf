/*
 * Tests the scanner widget through its ref methods, with the camera kit replaced by a mock whose
 * props can be read. Codes are fed in by calling the scan handler the camera was given, and
 * results are read from the callback, the torch prop and the scan line's offset. The sweep tests
 * replace Animated.timing, so a sweep ends when the test says so. Tests that start scanning also
 * stop it before they end.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import QCBarcode from './QCBarcode';

const camera = () => screen.getByTestId('camera');
/**
 * Reaches the handler through the output given to the camera, so the read takes the component's
 * own path, gate included.
 */
const scanned = (codes: { format: string; rawValue?: string }[]) =>
  act(() => camera().props.outputs[0].options.onBarcodeScanned(codes));

describe('QCBarcode', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Silences the console and keeps what was logged, so a test can search it for code content.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    log.mockRestore();
  });

  it('reports the code text only, once per read until scanning resumes, and logs no code content', () => {
    const ref = React.createRef<QCBarcode>();
    const onBarCodeRead = jest.fn();
    render(
      <QCBarcode ref={ref} scanArea={{ x: 40, yMin: 100, yMax: 400, width: 300 }} onBarCodeRead={onBarCodeRead}>
        <Text>将二维码放入框内</Text>
      </QCBarcode>,
    );
    // The caller's overlay lies above the scan line.
    const layers = screen.getByTestId('qc_barcode.overlay').children as any[];
    // Children are listed from back to front: the line first, then the caller's text, which is
    // therefore drawn above it.
    expect(layers.map(l => l.props.testID ?? l.props.children)).toEqual(['qc_barcode.line', '将二维码放入框内']);
    scanned([{ format: 'qr-code', rawValue: 'before start' }]);
    act(() => ref.current!.startScan());
    scanned([{ format: 'qr-code', rawValue: 'SN123456;SECRET' }]);
    // This code arrives after a read and before resumeScan, so it is dropped; the same code sent
    // again after resuming is reported.
    scanned([{ format: 'ean-13', rawValue: '6901234567892' }]);
    act(() => ref.current!.resumeScan());
    scanned([{ format: 'ean-13', rawValue: '6901234567892' }]);
    // Two calls for four scans, each with the text as its single argument and no format.
    expect(onBarCodeRead.mock.calls).toEqual([['SN123456;SECRET'], ['6901234567892']]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('SECRET');
    act(() => ref.current!.stopScan());
  });

  it('gives the window to the scanner and turns the torch on and off', () => {
    const ref = React.createRef<QCBarcode>();
    render(<QCBarcode ref={ref} scanArea={{ x: 40, yMin: 100, yMax: 400, width: 300 }} />);
    // The height comes from the two edges: 400 - 100 = 300.
    expect(screen.getByTestId('barcode_scanner.window')).toHaveStyle({ top: 100, width: 300, height: 300 });
    act(() => ref.current!.openLight());
    expect(camera().props.torchMode).toBe('on');
    act(() => ref.current!.closeLight());
    expect(camera().props.torchMode).toBe('off');
  });

  // The line runs on the native driver, so the sweep is checked through the animation it is given.
  function captureSweeps() {
    // Holds the completion callbacks handed to start, so a test can end a sweep as finished or as
    // interrupted.
    const started: ((r: { finished: boolean }) => void)[] = [];
    const anim = {
      start: jest.fn((cb: (r: { finished: boolean }) => void) => started.push(cb)),
      stop: jest.fn(),
      reset: jest.fn(),
    };
    // Each call to timing gets this same object back, so starts and stops are counted in one
    // place.
    const timing = jest.spyOn(Animated, 'timing').mockReturnValue(anim as any);
    return { timing, anim, started };
  }
  // Reads a private field and an internal method of Animated, since the offset has no public
  // getter; renaming the field breaks these tests.
  const offsetOf = (ref: React.RefObject<QCBarcode | null>) => (ref.current as any).lineOffset.__getValue();

  it('sweeps the line from the top of the window in 3 s, again and again, and restarts from the top after a stop', () => {
    const { timing, anim, started } = captureSweeps();
    const ref = React.createRef<QCBarcode>();
    render(<QCBarcode ref={ref} scanArea={{ yMin: 100, yMax: 400, width: 300 }} />);
    act(() => ref.current!.startScan());
    expect(timing).toHaveBeenCalledTimes(1);
    // The sweep ends at 400 - 72 = 328, short of the window's lower edge at 400.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 400 - 72, duration: 3000, useNativeDriver: true });
    expect(offsetOf(ref)).toBe(100);
    // A finished sweep starts the next one, which makes the second start.
    act(() => started[0]({ finished: true }));
    expect(anim.start).toHaveBeenCalledTimes(2);
    act(() => ref.current!.stopScan());
    expect(anim.stop).toHaveBeenCalled();
    // Stopping an animation reports finished as false, and that must not begin another sweep, so
    // the count stays at 2.
    act(() => started[1]({ finished: false }));
    expect(anim.start).toHaveBeenCalledTimes(2);
    // Moves the line away from the top, so that finding it at 100 after the restart proves it was
    // put back.
    act(() => (ref.current as any).lineOffset.setValue(250));
    act(() => ref.current!.startScan());
    expect(offsetOf(ref)).toBe(100);
    // One animation is made and reused.
    expect(timing).toHaveBeenCalledTimes(1);
    act(() => ref.current!.stopScan());
    timing.mockRestore();
  });

  it('without yMax the line runs towards 0', () => {
    const { timing } = captureSweeps();
    const ref = React.createRef<QCBarcode>();
    // With yMax left out the target is 0, so from 200 the line moves up instead of down.
    render(<QCBarcode ref={ref} scanArea={{ yMin: 200 }} />);
    act(() => ref.current!.startScan());
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0 });
    act(() => ref.current!.stopScan());
    timing.mockRestore();
  });

  it('reads a code from a picture', async () => {
    // The kit's stand-in answers picture reads from this table.
    const { imageCodes } = require('react-native-vision-camera-barcode-scanner') as {
      imageCodes: Record<string, unknown>;
    };
    // The picture's path is the key; a path without an entry, as in the second read below, gives
    // null.
    imageCodes['/album/qr.jpg'] = [{ format: 'qr-code', rawValue: 'DEV-42' }];
    const ref = React.createRef<QCBarcode>();
    render(<QCBarcode ref={ref} />);
    await expect(ref.current!.getPicScanResult('/album/qr.jpg')).resolves.toEqual({ type: 'qr-code', code: 'DEV-42' });
    await expect(ref.current!.getPicScanResult('/album/none.jpg')).resolves.toBeNull();
  });

  it('does nothing before the scanner view exists', () => {
    // Built with `new` and never rendered, so no scanner view is there for the methods to reach.
    const bare = new QCBarcode({});
    expect(() => {
      bare.startScan();
      bare.stopScan();
      bare.resumeScan();
      bare.startAnimation();
      bare.openLight();
      bare.closeLight();
      bare.openSystemImg();
      bare.registerSensorManager();
      bare.unRegisterSensorManager();
    }).not.toThrow();
    // The result here is undefined, not a promise, so a caller that chains on it must allow for
    // the view not being mounted.
    expect(bare.getPicScanResult('x')).toBeUndefined();
  });
});
