/*
 * Checks the version decision on its own, then the dialog driven by app events, host download
 * events and app state changes. The upgrade call is replaced by a spy, so the tests count calls
 * and play the host's reports themselves. The platform is set in the cases whose outcome depends
 * on it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Configs from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import AppUpgrade from '@core/stores/AppUpgrade';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { emitHostEvent } from '@test/helpers/host';
import { emitAppState, resetAppState } from '@test/helpers/appState';
import UpgradeNewDialog from './UpgradeNewDialog';
import { upgradeDecision } from './upgradeDecision';

describe('upgradeDecision', () => {
  // The first row proves a numeric comparison: as text, "2.10.0" would sort before "2.9.3" and no
  // offer would appear. The forced rows show that the flag turns equal versions into an offer,
  // while "2.1" against "2.0" is ignored.
  it.each([
    ['2.10.0', '2.9.3', false, 'offer'],
    ['2.1', '2.0.5', false, 'offer'],
    ['3.0.0', '2.99.99', false, 'offer'],
    ['2.0.1', '2.0', false, 'privacy'],
    ['2.0.0', '2.0.1', false, 'privacy'],
    ['2.0.1', '2.0.1', false, 'privacy'],
    ['2.0.1', '2.0.1', true, 'offer'],
    ['2.1', '2.0', true, 'ignore'],
    [undefined, undefined, false, 'ignore'],
  ])('version %s against %s (forced %s): %s', (version, curVersion, forceUpdate, expected) => {
    expect(upgradeDecision({ version, curVersion, forceUpdate })).toBe(expected);
  });
});

describe('UpgradeNewDialog', () => {
  let upgrade: jest.SpyInstance;
  beforeEach(() => {
    resetAppState();
    // The known policy version against which the privacy test's "10002" counts as a change.
    Configs.privacyPolicyVersion = '10001';
    upgrade = jest.spyOn(AppUpgrade, 'upgrade').mockImplementation(() => undefined);
  });
  afterEach(() => upgrade.mockRestore());

  const offer = { version: '2.10.0', curVersion: '2.9.3', changeLog: '修复问题\n提升速度', url: 'http://x/app.apk' };

  it('offers a newer version with its change log and hands the record to the upgrade (Android stays open)', () => {
    simulatedHost.setPlatform('android');
    render(<UpgradeNewDialog />);
    expect(screen.queryByText('立即升级')).toBeNull();
    act(() => AppEvents.emit('app_version', offer));
    expect(screen.getByText('修复问题')).toBeOnTheScreen();
    // The change log holds one line break, so its two parts must appear as separate texts.
    expect(screen.getByText('提升速度')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('立即升级'));
    expect(upgrade).toHaveBeenCalledWith(offer);
    // The close button can still be pressed because on Android the upgrade press leaves the dialog
    // open.
    fireEvent.press(screen.getByTestId('upgrade.close'));
    expect(screen.queryByText('立即升级')).toBeNull();
  });

  it('cannot be closed when the update is forced, and shows an empty list without a change log', () => {
    render(<UpgradeNewDialog />);
    act(() => AppEvents.emit('app_version', { version: '2.0.1', curVersion: '2.0.1', forceUpdate: true }));
    expect(screen.getByText('立即升级')).toBeOnTheScreen();
    expect(screen.queryByTestId('upgrade.close')).toBeNull();
    expect(screen.getByTestId('upgrade.log').children).toHaveLength(1);
  });

  it('raises the privacy-policy change once when nothing newer is due', () => {
    const seen: unknown[] = [];
    const sub = AppEvents.addListener('app_privacyPolicyVersion', p => seen.push(p));
    render(<UpgradeNewDialog />);
    // The first event raises the change and stores "10002" in Configs; the second finds the same
    // version and stays silent. The empty record after them is ignored, which leaves one entry in
    // `seen`.
    const older = { version: '2.0.0', curVersion: '2.0.1', privacyPolicyVersion: '10002' };
    act(() => AppEvents.emit('app_version', older));
    act(() => AppEvents.emit('app_version', older));
    act(() => AppEvents.emit('app_version', {}));
    sub.remove();
    expect(seen).toEqual([older]);
    expect(Configs.privacyPolicyVersion).toBe('10002');
    expect(screen.queryByText('立即升级')).toBeNull();
  });

  it('follows the download: progress, failure and retry, then install on return (Android)', () => {
    simulatedHost.setPlatform('android');
    render(<UpgradeNewDialog />);
    act(() => AppEvents.emit('app_version', offer));
    fireEvent.press(screen.getByText('立即升级'));
    // Status 0 swaps the button for the progress area, so the 42 that follows is visible as text
    // and bar.
    act(() => emitHostEvent('LOAD_Upgrade', 0));
    act(() => emitHostEvent('LOAD_PROGRESS', 42));
    expect(screen.getByText('下载中 42%')).toBeOnTheScreen();
    expect(screen.getByTestId('progress_bar')).toBeOnTheScreen();
    // Status 2 brings the button back with the failure label, and pressing it makes the second
    // upgrade call.
    act(() => emitHostEvent('LOAD_Upgrade', 2));
    fireEvent.press(screen.getByText('下载失败，重新升级'));
    expect(upgrade).toHaveBeenCalledTimes(2);
    // No "active" event has been sent yet, so the finished download waits with an install button.
    // The event below closes the dialog and makes the third call.
    act(() => emitHostEvent('LOAD_Upgrade', 1));
    expect(screen.getByText('安 装')).toBeOnTheScreen();
    act(() => emitAppState('active'));
    expect(screen.queryByText('安 装')).toBeNull();
    expect(upgrade).toHaveBeenCalledTimes(3);
  });

  it('closes at once when the download ends in the foreground, and on iOS after the hand-over', () => {
    simulatedHost.setPlatform('ios');
    render(<UpgradeNewDialog />);
    // Marks the app as in the foreground before the download ends, which is what makes status 1
    // close the dialog at once.
    act(() => emitAppState('active'));
    act(() => AppEvents.emit('app_version', offer));
    act(() => emitHostEvent('LOAD_Upgrade', 1));
    expect(screen.queryByText('安 装')).toBeNull();
    // A new offer reopens the dialog while the button keeps the install label from the finished
    // download. The press then closes it, as the update is not forced on iOS.
    act(() => AppEvents.emit('app_version', offer));
    fireEvent.press(screen.getByText('安 装'));
    expect(screen.queryByText('安 装')).toBeNull();
  });
});
