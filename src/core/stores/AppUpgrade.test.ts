/*
 * Drives AppUpgrade's two version checks and its hand-over of an upgrade on each platform, with a
 * gateway answering the version request and a simulated host answering the store check. A test
 * first sets `answer`, which the one route reads at request time, then runs `check` or `about`.
 * Listeners added before each test push both version events into `seen`, and most assertions
 * compare that whole list, so a missing, extra or misordered event fails too.
 */
import { Linking } from 'react-native';
import { waitFor } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import DeploySettings from '@core/config/DeploySettings';
import { DeviceInfoUtil } from '@core/device/DeviceInfoUtil';
import AppEvents from '@core/events/AppEvents';
import { addUpgradeListener } from '@core/native/UpgradeModule';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { answerHost, hostCalls, hostOperationsCalled, lastHostCall } from '@test/helpers/host';
import { describeEachPlatform } from '@test/helpers/platforms';
import { gatewayAnswers, useGatewayServer, type GatewayAnswer } from '@test/helpers/gateway';
import { AppUpgrade, compareVersion } from './AppUpgrade';

const PATH = 'membership/appVersion/getVersion/12';

// In the second row the middle parts decide: 2 - 10 = -8, although "2" sorts after "10" as text. A
// missing part and the empty version both count as 0, so 2.1 equals 2.1.0 and '' is below 1.0.0.
it.each([
  ['2.0.0', '1.9.9', 1],
  ['1.2', '1.10.3', -1],
  ['3.0.0.1', '3.0.0', 1],
  ['2.1.0', '2.1.0', 0],
  ['2.1', '2.1.0', 0],
  ['', '1.0.0', -1],
])('compareVersion(%s, %s) has the sign %d', (a, b, sign) => {
  // The function returns the raw difference of the first unequal part, so only its sign is fixed.
  expect(Math.sign(compareVersion(a, b))).toBe(sign);
});

describeEachPlatform('AppUpgrade', os => {
  const gw = useGatewayServer();
  let answer: GatewayAnswer;
  const seen: [string, unknown][] = [];
  const subs: { remove(): void }[] = [];

  beforeAll(() => {
    // The closure reads `answer` on each request, so a test can change it between checks without
    // registering the route again.
    gw.get(PATH, () => answer);
  });
  beforeEach(() => {
    // Set before each test because the download address test replaces the host.
    Configs.host = gw.url;
    Configs.token = '';
    // Every forced or unforced expectation below is measured against this running version.
    jest.spyOn(DeviceInfoUtil, 'getVersion').mockReturnValue('2.1.0');
    seen.length = 0;
    for (const e of ['app_version', 'app_about_version']) {
      subs.push(AppEvents.addListener(e, p => seen.push([e, p])));
    }
  });
  afterEach(() => {
    // Emptying `subs` while removing keeps old subscriptions from piling up; a listener left
    // behind would record each event twice in the next test.
    subs.splice(0).forEach(s => s.remove());
    jest.restoreAllMocks();
  });

  // leastVersion 2.0.0 is below the running 2.1.0, so this answer is unforced unless a test
  // overrides it.
  const data = {
    version: '2.2.0',
    url: 'download/app.apk',
    desc: '修复问题',
    leastVersion: '2.0.0',
    iOSAppId: '998877',
  };

  // `done` is called after the event is raised, so `seen` is filled once this resolves. On iOS an
  // unforced record also needs a host answer, or the promise stays pending.
  const check = () => new Promise<void>(resolve => AppUpgrade.getAppInfoCheckUpgrade(resolve));
  // The about check takes no callback, so its end is read from `isLoading`. On iOS the flag drops
  // and rises again within one synchronous step when the store check follows, so the wait cannot
  // stop between the two.
  const about = async () => {
    AppUpgrade.getAppInfo();
    expect(AppUpgrade.isLoading).toBe(true);
    await waitFor(() => expect(AppUpgrade.isLoading).toBe(false));
  };

  it('raises the version record before the prompt (the store record on iOS)', async () => {
    // 2.2.0 is above 2.1.0, which forces the update; on iOS that skips the store check, so this
    // host answer is first used by the unforced check further down.
    answer = gatewayAnswers.ok({ ...data, leastVersion: '2.2.0' });
    answerHost('upgrade', 'upgrade', (_id, cb?) =>
      cb?.('YES', { curVersion: '2.1.0', version: '2.2.0', releaseNotes: '商店说明' }),
    );
    await check();
    const record = {
      version: '2.2.0',
      curVersion: '2.1.0',
      url: 'download/app.apk',
      changeLog: '修复问题',
      forceUpdate: true,
      iOSAppId: '998877',
      privacyPolicyVersion: '',
    };
    // a forced record goes out unchanged on both platforms
    expect(seen).toEqual([['app_version', record]]);
    expect(hostOperationsCalled('upgrade')).toHaveLength(0);
    // success said as true counts as well
    seen.length = 0;
    answer = { json: { success: true, data: { ...data, leastVersion: '2.2.0' } } };
    await check();
    expect(seen).toEqual([['app_version', record]]);

    seen.length = 0;
    answer = gatewayAnswers.ok({ ...data, privacyPolicyVersion: '10002' });
    await check();
    if (os === 'android') {
      expect(seen).toEqual([['app_version', { ...record, forceUpdate: false, privacyPolicyVersion: '10002' }]]);
    } else {
      // The id in the gateway's answer wins over the one in DeploySettings.
      expect(lastHostCall('upgrade', 'upgrade')?.[0]).toBe('998877');
      // The store's version and release notes replace the gateway's record; only
      // privacyPolicyVersion is carried over.
      expect(seen).toEqual([
        [
          'app_version',
          { curVersion: '2.1.0', version: '2.2.0', changeLog: '商店说明', privacyPolicyVersion: '10002' },
        ],
      ]);
    }
    expect(AppUpgrade.isLoading).toBe(false);
  });

  it('raises an empty record when the check fails, and nothing on the about page', async () => {
    // The version check needs success said outright: an answer that leaves it out fails.
    for (const a of [gatewayAnswers.fail('无版本'), { status: 500, text: 'x' }, { json: { code: '0', data } }]) {
      answer = a;
      seen.length = 0;
      await check();
      expect(seen).toEqual([['app_version', {}]]);
      await about();
      // Still the single record from `check`: the about page's failure callback raises nothing.
      expect(seen).toEqual([['app_version', {}]]);
    }
    if (os === 'ios') {
      answer = gatewayAnswers.ok(data);
      // The gateway's answer is good here, so the empty record comes from the store's result not
      // being YES.
      answerHost('upgrade', 'upgrade', (_id, cb?) => cb?.('NO', {}));
      seen.length = 0;
      await check();
      expect(seen).toEqual([['app_version', {}]]);
    }
  });

  it('a test build on iOS is offered by both checks and opened by upgrade', async () => {
    // The numeric flag 1 becomes `true` in the record on iOS, where it makes both checks skip the
    // store, so no host answer is set up.
    answer = gatewayAnswers.ok({ ...data, grayFlag: 1, testflightUrl: 'https://testflight.example/x' });
    await check();
    await about();
    const [[, prompt], [, aboutRecord]] = seen as [string, any][];
    expect(aboutRecord).toEqual(prompt);
    if (os === 'ios') {
      expect(prompt).toMatchObject({ grayFlag: true, testFlightUrl: 'https://testflight.example/x' });
      // It must return a promise, because `upgrade` chains a `catch` on the result.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      AppUpgrade.upgrade(prompt);
      expect(open).toHaveBeenCalledWith('https://testflight.example/x');
      // With no test flag and an empty id, the call falls through to the default store id.
      AppUpgrade.upgrade({ iOSAppId: '' });
      expect(lastHostCall('upgrade', 'openAPPStore')).toEqual([DeploySettings.iOSAppStoreId]);
    } else {
      expect(prompt.grayFlag).toBeUndefined();
    }
  });

  // Only Android passes an unforced record on as it is; iOS would replace it with the store's,
  // which has no forceUpdate.
  if (os === 'android') {
    it.each([
      ['2.2.0', true],
      ['2.1.1', true],
      ['2.1.0', false],
      ['2.1', false],
      ['2.0.9', false],
    ])('with leastVersion %s and 2.1.0 running, the update is forced: %s', async (leastVersion, forced) => {
      answer = gatewayAnswers.ok({ ...data, leastVersion });
      await check();
      expect(seen).toEqual([['app_version', expect.objectContaining({ forceUpdate: forced })]]);
    });

    it('hands the host only https download addresses', () => {
      const failed = jest.fn();
      const sub = addUpgradeListener('LOAD_Upgrade', failed);
      // 'abc' and undefined end early, being missing or no longer than four characters: nothing is
      // handed over and no failure is reported.
      const cases: [string | undefined, string | null][] = [
        ['download/app.apk', 'https://gw.example:8443/download/app.apk'],
        ['https://cdn.example/app.apk', 'https://cdn.example/app.apk'],
        ['abc', null],
        [undefined, null],
      ];
      // A host without a scheme gets https put in front, which gives the first expected address.
      Configs.host = 'gw.example:8443';
      for (const [url, handed] of cases) {
        simulatedHost.clearCalls();
        AppUpgrade.upgrade({ url });
        expect(hostCalls('upgrade', 'upgrade').map(args => args[0])).toEqual(handed ? [handed] : []);
      }
      expect(failed).not.toHaveBeenCalled();
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      simulatedHost.clearCalls();
      AppUpgrade.upgrade({ url: 'http://cdn.example/app.apk' });
      // A host that names its own scheme is used as it is, so the relative address becomes plain
      // http and is refused like the absolute one above.
      Configs.host = 'http://10.0.0.2:8080';
      AppUpgrade.upgrade({ url: 'download/app.apk' });
      expect(hostCalls('upgrade', 'upgrade')).toHaveLength(0);
      expect(failed.mock.calls).toEqual([[2], [2]]);
      sub.remove();
    });
  }
});
