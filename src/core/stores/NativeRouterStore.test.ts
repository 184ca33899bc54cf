/*
 * Checks that NativeRouterStore's calls reach the host with the right arguments and that host
 * events come back to the right callback. Calls are read back from what the simulated host
 * recorded, and events are emitted from its side. The first block runs on each platform because
 * the host sees different calls there. Configs and the store's conversion callback are module
 * state shared by the tests, so what a test leaves in them carries over.
 */
import { answerHost, emitHostEvent, hostCalls, hostOperationsCalled } from '@test/helpers/host';
import { describeEachPlatform } from '@test/helpers/platforms';
import type { HostOperationName } from '@core/native/HostBridge';
import { Configs } from '@core/config/Configs';
import { UserInfo } from '@core/config/UserInfo';
import { ConvertState, NativeRouterStore } from './NativeRouterStore';

const R = 'NativeRouter';
/**
 * Gives one argument list per recorded call, so comparing the whole result also checks the number
 * of calls.
 */
const argsOf = (method: HostOperationName<typeof R>) => hostCalls(R, method);

describeEachPlatform('NativeRouterStore platform forms', os => {
  it('jumpActivity packs index, list and options into one list on Android only', () => {
    const list = [{ deviceId: 'd1' }];
    NativeRouterStore.jumpActivity('VIDEO', 3, list, { userId: 'u' });
    // The store passes the same four arguments on both platforms; the packing for Android happens
    // below it, in NativeRouterModule.
    expect(argsOf('jumpActivity')).toEqual(
      os === 'android' ? [['VIDEO', [3, list, { userId: 'u' }]]] : [['VIDEO', 3, list, { userId: 'u' }]],
    );
  });

  it('one-platform operations call nothing on the other platform', () => {
    // All nine operations are called on both platforms, since the store itself has no platform
    // check. The exact list expected below then shows both that the right ones arrive, in call
    // order, and that the others do not.
    NativeRouterStore.logOutException();
    NativeRouterStore.launchTeamManager();
    NativeRouterStore.callPhone('10086');
    NativeRouterStore.initFile();
    NativeRouterStore.clearAndroidImgCache();
    NativeRouterStore.initNativeData(1);
    NativeRouterStore.addOrUpdatePwd('a', 'b');
    NativeRouterStore.setPushAlarmInfo();
    NativeRouterStore.callNativeWithJumpIsOK();
    const called = hostOperationsCalled(R);
    expect(called).toEqual(
      os === 'android'
        ? [
            'logOutException',
            'launchTeamManager',
            'callPhone',
            'initFile',
            'clearImgCache',
            'initNativeData',
            'addOrUpdatePwd',
          ]
        : ['setPushAlarmInfo', 'callNativeWithJumpIsOK'],
    );
    if (os === 'ios') {
      expect(argsOf('setPushAlarmInfo')[0][0]).toEqual(Configs.pushInfo);
      // The store spreads pushInfo into a new object, so the host gets equal values but never the
      // shared settings object itself.
      expect(argsOf('setPushAlarmInfo')[0][0]).not.toBe(Configs.pushInfo);
    } else {
      // The store's method takes no callbacks, yet the host call still receives two functions,
      // both doing nothing.
      expect(argsOf('clearImgCache')[0].map(a => typeof a)).toEqual(['function', 'function']);
    }
  });
});

describe('NativeRouterStore', () => {
  it('hands the current login to the host', () => {
    Configs.token = 'tk';
    Configs.salt = 'sa';
    Configs.host = 'gw.example:8443';
    Configs.port = '8443';
    Configs.userName = 'alice';
    Configs.isOpenTCP = true;
    // The user id is read from UserInfo, while the other login fields come from Configs, all at
    // the moment of the call.
    UserInfo.setUserId('u-9');
    NativeRouterStore.setLoginInfo();
    expect(argsOf('setLoginInfo')).toEqual([
      [
        {
          token: 'tk',
          salt: 'sa',
          host: 'gw.example:8443',
          port: '8443',
          userName: 'alice',
          userId: 'u-9',
          isOpenTCP: true,
          isOpenReal: false,
        },
      ],
    ]);
    Configs.token = '';
    Configs.salt = '';
    Configs.isOpenTCP = false;
  });

  it('passes callbacks through, except that setTargetBoxStatus keeps its callback', () => {
    // The answer comes synchronously inside the call, so the callback can be checked right after
    // it.
    answerHost(R, 'getThumbnail', (_p, cb) => cb({ small: '/s.jpg', big: '/b.jpg' }));
    const thumb = jest.fn();
    NativeRouterStore.getThumbnail({ deviceId: 'd', channelId: '0' }, thumb);
    expect(thumb).toHaveBeenCalledWith({ small: '/s.jpg', big: '/b.jpg' });

    const boxCb = jest.fn();
    NativeRouterStore.setTargetBoxStatus({ deviceId: 'd', channelId: '0', targetBox: true }, boxCb);
    // The inner list holds the params alone: the store drops the callback before the host call.
    expect(argsOf('setTargetBoxStatus')).toEqual([[{ deviceId: 'd', channelId: '0', targetBox: true }]]);
    expect(boxCb).not.toHaveBeenCalled();

    NativeRouterStore.zipMobileLogFileSwitch('/logs', '/logs.zip', jest.fn());
    // Only the two paths are compared; the third argument is the callback.
    expect(argsOf('zipMobileLogFileSwitch')[0].slice(0, 2)).toEqual(['/logs', '/logs.zip']);
  });

  it('conversion events reach only the callback in the single slot', () => {
    const first = jest.fn();
    const second = jest.fn();
    const req = { sourceFileFormate: 'rvx', sourceFilePath: '/a.rvx', dstFilePath: '/a.mp4' };
    NativeRouterStore.startConvert(req, first);
    // The second start takes over the slot, though both requests still go to the host. Events are
    // not matched to a request by path, so `first` hears nothing even about its own file.
    NativeRouterStore.startConvert(req, second);
    expect(argsOf('startConvert')).toEqual([[req], [req]]);

    const progress = { state: ConvertState.Progress, sourceFilePath: '/a.rvx', dstFilePath: '/a.mp4', progress: 40 };
    const done = { ...progress, state: ConvertState.Success, progress: 100 };
    emitHostEvent('Convert_Rep', progress);
    emitHostEvent('Convert_Rep', done);
    emitHostEvent('Convert_Rep', progress); // a final event does not empty the slot
    expect(first).not.toHaveBeenCalled();
    // Three events give three calls in order, including the progress that follows the success.
    expect(second.mock.calls).toEqual([[progress], [done], [progress]]);

    // Cancelling empties the slot as well as telling the host, so the late event is dropped and
    // the count stays at 3.
    NativeRouterStore.cancelConvert();
    emitHostEvent('Convert_Rep', progress);
    expect(second).toHaveBeenCalledTimes(3);
    expect(hostCalls(R, 'cancelConvert')).toHaveLength(1);
  });
});
