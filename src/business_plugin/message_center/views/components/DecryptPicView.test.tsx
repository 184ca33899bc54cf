/*
 * Drives the real component through a simulated host view and checks two results for each outcome:
 * the status handed to the owner and the event reported to the host. The first tests render, wait
 * for the owner's callback and then read the recorded host calls; the last one calls the handler
 * directly. The kept passwords live in the shared `Configs.devicesPwds`, so a test sets them
 * before it renders.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { simulatedPicturePassword } from '@dev/host/SimulatedImageDecryption';
import { hostCalls } from '@test/helpers/host';
import { untilAnswered } from '@test/helpers/clock';
import DecryptPicView from './DecryptPicView';

const ENCRYPTED = 'http://pics.example/demo/pictures/enc/1.png';
const reports = () => hostCalls('CloudConnectMonitor', 'uploadEventReport');

describe('DecryptPicView over the simulated host view', () => {
  afterEach(() => {
    // The handler itself adds to this list when a typed password works. Left in place, that entry
    // would give a later test a fitting password where it expects a key error.
    Configs.devicesPwds = [];
  });

  it('opens with the passwords kept for the device and reports success', async () => {
    // The matching entry stands second, so success depends on the lookup by device id, not on
    // taking the first entry.
    Configs.devicesPwds = [
      { deviceId: 'D-2', pwds: ['x'] },
      { deviceId: 'D-1', pwds: ['a', simulatedPicturePassword('D-1')] },
    ];
    const onDecryptResult = jest.fn();
    render(<DecryptPicView pictureUrl={ENCRYPTED} deviceId="D-1" onDecryptResult={onDecryptResult} />);
    await untilAnswered(() => expect(onDecryptResult).toHaveBeenCalledWith(0));
    expect(screen.getByTestId('host.ImageDecryptionView.decrypted')).toBeTruthy();
    expect(reports()).toEqual([['ImageDecryptionEvent', JSON.stringify({ result: 'success' })]]);
  });

  it('without a fitting password the owner hears a key error, and the report still says success', async () => {
    const onDecryptResult = jest.fn();
    render(<DecryptPicView pictureUrl={ENCRYPTED} deviceId="D-1" onDecryptResult={onDecryptResult} />);
    await untilAnswered(() => expect(onDecryptResult).toHaveBeenCalledWith(2));
    // A key error counts as 'success' in the report; just the owner's status, 2, tells the two
    // apart.
    expect(reports()).toEqual([['ImageDecryptionEvent', JSON.stringify({ result: 'success' })]]);
  });

  it('keeps and stores a typed password that works, then hands it over', async () => {
    Configs.devicesPwds = [{ deviceId: 'D-1', pwds: ['old'] }];
    const onDecryptResult = jest.fn();
    render(
      <DecryptPicView
        pictureUrl={ENCRYPTED}
        deviceId="D-1"
        devLoginPassword={simulatedPicturePassword('D-1')}
        onDecryptResult={onDecryptResult}
      />,
    );
    await untilAnswered(() => expect(onDecryptResult).toHaveBeenCalledWith(0, simulatedPicturePassword('D-1')));
    // The list can be checked as soon as the callback has run, because the handler updates it
    // before calling the owner. The older password stays in front.
    expect(Configs.devicesPwds).toEqual([{ deviceId: 'D-1', pwds: ['old', simulatedPicturePassword('D-1')] }]);
    await untilAnswered(() => expect(hostCalls('NativeRouter', 'setDevicePsws').length).toBe(1));
  });

  it.each([
    ['an unreadable picture', 'http://pics.example/missing/1.png', 100, 'fail'],
    ['a picture that cannot be deciphered', 'http://pics.example/broken/1.png', 1, 'fail'],
  ])('%s gives %s', async (_name, url, status, reported) => {
    const onDecryptResult = jest.fn();
    render(<DecryptPicView pictureUrl={url} deviceId="D-1" onDecryptResult={onDecryptResult} />);
    await untilAnswered(() => expect(onDecryptResult).toHaveBeenCalledWith(status));
    expect(reports()).toEqual([['ImageDecryptionEvent', JSON.stringify({ result: reported })]]);
  });

  it('ignores other commands, unknown results become fail, and nothing happens without an owner callback', () => {
    const onDecryptResult = jest.fn();
    const ref = React.createRef<DecryptPicView>();
    render(<DecryptPicView ref={ref} pictureUrl="" deviceId="D-1" onDecryptResult={onDecryptResult} />);
    // Drops any answer given during rendering, so the checks below see just the direct handler
    // calls.
    onDecryptResult.mockClear();
    const before = reports().length;
    ref.current!._onDecryptionResult({ nativeEvent: { cmd: 'otherCmd', result: 0 } });
    expect(onDecryptResult).not.toHaveBeenCalled();
    // 7 matches no known status, so the default branch hands the owner 1.
    ref.current!._onDecryptionResult({ nativeEvent: { cmd: 'decryptResult', result: 7 } });
    expect(onDecryptResult).toHaveBeenCalledWith(1);

    const silent = React.createRef<DecryptPicView>();
    render(<DecryptPicView ref={silent} pictureUrl={ENCRYPTED} deviceId="D-1" />);
    const reported = reports().length;
    silent.current!._onDecryptionResult({ nativeEvent: { cmd: 'decryptResult', result: 0 } });
    expect(reports().length).toBe(reported);
    // The single extra report comes from result 7: neither the other command nor the view without
    // a callback added one.
    expect(reported).toBe(before + 1);
  });
});
