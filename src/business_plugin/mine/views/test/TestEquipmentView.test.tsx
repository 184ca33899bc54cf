/*
 * Runs the equipment test page once per platform against a fake host, share sheet and file system,
 * then checks both the host calls and the files left behind. Setup order matters: host answers and
 * files must be in place before the render, since the page asks the host for the log state and
 * environment on mount. The first tests hold for both platforms, apart from the transport switches
 * and log folders they tell apart by `os`. After them iOS registers its own cases and returns,
 * leaving the share cases at the end to Android.
 */
import React from 'react';
import { Alert } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { answerHost, hostCalls } from '@test/helpers/host';
import { describeEachPlatform } from '@test/helpers/platforms';
import TestEquipmentView from './TestEquipmentView';

/**
 * Typed by hand because the tests need `__reset`, which belongs to the mock and not to the
 * library's own type.
 */
const blob = ReactNativeBlobUtil as unknown as {
  __reset(): void;
  fs: {
    mkdir(p: string): Promise<void>;
    writeFile(p: string, data: string): Promise<void>;
    readFile(p: string): Promise<string>;
    exists(p: string): Promise<boolean>;
  };
};
const DOCS = '/data/documents';
// The phone's library folder: the documents folder where the platform names none.
const LIB = DOCS;
const CACHE = '/data/cache';

const exists = (p: string) => blob.fs.exists(p);
const logSwitch = () => screen.getByTestId('test_equipment.log');
/**
 * The element found may carry its state as `value` or as `on`. `??` falls through just for null or
 * undefined, so a `value` of false is returned as it is.
 */
const valueOf = (el: { props: { value?: boolean; on?: boolean } }) => el.props.value ?? el.props.on;

/**
 * A null entry makes a folder, a string writes a file. Entries are handled one after another in
 * the order written, so a folder has to stand before the files in it.
 */
async function files(paths: Record<string, string | null>) {
  for (const [p, data] of Object.entries(paths)) {
    await (data === null ? blob.fs.mkdir(p) : blob.fs.writeFile(p, data));
  }
}

/** The host packs a folder by writing the archive, and answers as told. */
function hostPacks(ok = true) {
  // The archive is written before the callback, so the page finds the file once it is told of
  // success. With `ok` false no file appears. The Android call below takes no notice of `ok` and
  // calls back without a value.
  answerHost('NativeRouter', 'compressFile', (req, callback) => {
    if (ok) {
      blob.fs.writeFile(req.desPath, `zip of ${req.srcPath}`).then(() => callback(true));
    } else {
      callback(false);
    }
  });
  answerHost('NativeRouter', 'zipMobileLogFileSwitch', (folder, zip, callback) => {
    blob.fs.writeFile(zip, `zip of ${folder}`).then(() => callback());
  });
}

/**
 * A dismissed sheet is played as a rejected promise, a completed share as a resolved one.
 */
const shareSheet = (shared: boolean) =>
  answerHost('ShareSheet', 'shareFile', () =>
    shared ? Promise.resolve({}) : Promise.reject(new Error('User did not share')),
  );

describeEachPlatform('equipment test page', os => {
  let alert: jest.SpyInstance;

  // `Configs` and the fake file system are shared by all the tests, so both are put back here. The
  // empty `ip` matters to the address test, which expects the port in its place.
  beforeEach(() => {
    blob.__reset();
    Configs.ip = '';
    Configs.port = '8443';
    Configs.isOpenTCP = false;
    Configs.isOpenReal = false;
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The log starts switched on by default, which is what makes the share button appear. Tests
    // that need another state answer again before they render.
    answerHost('NativeRouter', 'getEquipmentTestLog', callback => callback('YES'));
  });
  afterEach(() => alert.mockRestore());

  it('an environment without fields shows the stand-ins; the app address falls back to the port', async () => {
    answerHost('NativeRouter', 'getCurrentEnv', callback => callback({}));
    render(<TestEquipmentView navigation={fakeNavigation()} />);
    // The heading is empty until the environment arrives, and all its texts are set in one go, so
    // seeing "1" means the rows below are ready too.
    await waitFor(() => expect(screen.getByTestId('test_equipment.env_name')).toHaveTextContent('1'));
    expect(
      ['build', 'middle', 'paas', 'app'].map(k => screen.getByTestId(`test_equipment.${k}_detail`).props.children),
    ).toEqual(['2', '4', '5', ':8443']);
    expect(screen.queryByTestId('test_equipment.tcp') !== null).toBe(os === 'ios');
  });

  it('a change before the host has told the log state is ignored', () => {
    // The host never calls back here, so the page stays in its initial state, where it can't yet
    // tell what a change would mean.
    answerHost('NativeRouter', 'getEquipmentTestLog', () => undefined);
    render(<TestEquipmentView navigation={fakeNavigation()} />);
    fireEvent(logSwitch(), 'valueChange', true);
    expect(valueOf(logSwitch())).toBe(false);
    expect(hostCalls('NativeRouter', 'setEquipmentTestLog')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('switching on shows the note; switching off deletes the log files at once', async () => {
    answerHost('NativeRouter', 'getEquipmentTestLog', callback => callback('NO'));
    // The folders of both platforms are laid out, which lets one test body serve either; the check
    // at the end picks the ones that belong to `os`.
    await files({
      [`${LIB}/VYLogs`]: null,
      [`${LIB}/VYLogs/a.log`]: 'x',
      [`${DOCS}/debug`]: null,
      [`${CACHE}/logfile`]: null,
      [`${CACHE}/logfile/a.log`]: 'x',
      [`${CACHE}/logzip.zip`]: 'z',
    });
    render(<TestEquipmentView navigation={fakeNavigation()} />);
    fireEvent(logSwitch(), 'valueChange', true);
    expect(alert).toHaveBeenCalledWith('', expect.stringContaining('当发生视频拉流功能异常问题'), [{ text: '知道了' }]);
    // The share button is tied to the switch: it comes with "on" and is gone again after "off".
    expect(screen.getByTestId('common_bar.right1')).toBeOnTheScreen();
    fireEvent(logSwitch(), 'valueChange', false);
    expect(hostCalls('NativeRouter', 'setEquipmentTestLog')).toEqual([['YES'], ['NO']]);
    expect(screen.queryByTestId('common_bar.right1')).toBeNull();
    // The page doesn't wait for its deletions, so this empty `act` lets the pending promises run
    // before the files are checked.
    await act(async () => undefined);
    const gone = os === 'ios' ? [`${LIB}/VYLogs`, `${DOCS}/debug`] : [`${CACHE}/logfile`, `${CACHE}/logzip.zip`];
    for (const p of gone) {
      expect(await exists(p)).toBe(false);
    }
  });

  if (os === 'ios') {
    it.each([
      ['with', true],
      ['without', false],
    ])('share %s a debug folder: the log folder is packed and shared, then its archives go', async (_w, debug) => {
      hostPacks();
      // Dismissed on purpose: the clean-up checked below must happen even when nothing was sent.
      shareSheet(false);
      await files({
        [`${LIB}/VYLogs`]: null,
        [`${LIB}/VYLogs/a.log`]: 'log',
        [`${LIB}/VYLogs/old.zip`]: 'old',
        ...(debug ? { [`${DOCS}/debug`]: null, [`${DOCS}/debug/d.txt`]: 'd' } : {}),
      });
      render(<TestEquipmentView navigation={fakeNavigation()} />);
      // The share button isn't drawn until the host's "YES" has arrived.
      await waitFor(() => expect(valueOf(logSwitch())).toBe(true));
      fireEvent.press(screen.getByTestId('common_bar.right1'));
      await waitFor(() => expect(hostCalls('ShareSheet', 'shareFile')).toHaveLength(1));
      expect(hostCalls('ShareSheet', 'shareFile')[0][0]).toMatchObject({ url: `${LIB}/LogsZip.zip` });
      // The order counts: an existing debug folder is packed first, the log folder last. With it
      // there are two requests, without it one.
      expect(hostCalls('NativeRouter', 'compressFile').map(([req]) => req)).toEqual([
        ...(debug ? [{ srcPath: `${DOCS}/debug`, desPath: `${DOCS}/debug.zip` }] : []),
        { srcPath: `${LIB}/VYLogs`, desPath: `${LIB}/LogsZip.zip` },
      ]);
      // Clean-up follows the sheet's answer, so the first check has to wait. An archive left
      // inside the log folder goes, while the log itself and the shared `LogsZip.zip` stay.
      await waitFor(async () => expect(await exists(`${LIB}/VYLogs/old.zip`)).toBe(false));
      expect(await exists(`${LIB}/VYLogs/rvxLogs.zip`)).toBe(false);
      expect(await exists(`${DOCS}/debug.zip`)).toBe(false);
      expect(await exists(`${LIB}/VYLogs/a.log`)).toBe(true);
      expect(await exists(`${LIB}/LogsZip.zip`)).toBe(true);
    });

    it('a failed final packing shares nothing', async () => {
      hostPacks(false);
      render(<TestEquipmentView navigation={fakeNavigation()} />);
      await waitFor(() => expect(valueOf(logSwitch())).toBe(true));
      fireEvent.press(screen.getByTestId('common_bar.right1'));
      // No debug folder was made, so the single packing is the final one, and it is refused.
      await waitFor(() => expect(hostCalls('NativeRouter', 'compressFile')).toHaveLength(1));
      // Gives a share that still followed the refusal time to show up before the count is taken.
      await act(async () => undefined);
      expect(hostCalls('ShareSheet', 'shareFile')).toHaveLength(0);
    });

    it('the transport switches are stored as 1 and 0 and kept in Configs', async () => {
      render(<TestEquipmentView navigation={fakeNavigation()} />);
      fireEvent(screen.getByTestId('test_equipment.tcp'), 'valueChange', true);
      // Set the opposite way to the other switch, so that mixing up the two keys would fail the
      // test.
      fireEvent(screen.getByTestId('test_equipment.real'), 'valueChange', false);
      expect([Configs.isOpenTCP, Configs.isOpenReal]).toEqual([true, false]);
      expect(valueOf(screen.getByTestId('test_equipment.tcp'))).toBe(true);
      // `Configs` changes at once, but the write to storage is not awaited by the page, hence the
      // wait.
      await waitFor(async () => expect(await AsyncStorageUtil.get('isOpenTCP')).toBe(1));
      expect(await AsyncStorageUtil.get('isOpenReal')).toBe(0);
    });
    // Ends the iOS run of this callback; the cases below are registered for the other platform
    // alone.
    return;
  }

  it.each([
    ['shared', true],
    ['dismissed', false],
  ])('android: the share sheet %s', async (_case, shared) => {
    hostPacks();
    shareSheet(shared);
    await files({
      [`${CACHE}/logfile`]: null,
      [`${CACHE}/logfile/app.log`]: 'lines',
      [`${CACHE}/logfile/crash.txt`]: 'crash',
    });
    render(<TestEquipmentView navigation={fakeNavigation()} />);
    await waitFor(() => expect(valueOf(logSwitch())).toBe(true));
    fireEvent.press(screen.getByTestId('common_bar.right1'));
    await waitFor(() => expect(hostCalls('ShareSheet', 'shareFile')).toHaveLength(1));
    // The call's third argument is the callback, which `slice` leaves out of the comparison.
    expect(hostCalls('NativeRouter', 'zipMobileLogFileSwitch')[0].slice(0, 2)).toEqual([
      `${CACHE}/logfile`,
      `${CACHE}/logzip.zip`,
    ]);
    expect(hostCalls('ShareSheet', 'shareFile')[0][0]).toMatchObject({ url: `file://${CACHE}/logzip.zip` });
    await act(async () => undefined);
    await act(async () => undefined);
    // After a completed share `app.log` is emptied but still there, while `crash.txt` is deleted.
    // A dismissed sheet leaves both untouched, so the logs can be shared again.
    expect(await blob.fs.readFile(`${CACHE}/logfile/app.log`)).toBe(shared ? '' : 'lines');
    expect(await exists(`${CACHE}/logfile/crash.txt`)).toBe(!shared);
  });
});
