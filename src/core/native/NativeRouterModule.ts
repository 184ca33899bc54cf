import { addHostEventListener, defineHostModule } from './HostBridge';

/**
 * The host's router module, registered as "NativeRouter" on both platforms.
 * It opens the host's native pages, takes the login and device credentials,
 * answers pictures, permissions and environment, packs logs and converts
 * recordings. It reports no errors: an operation with a callback simply never
 * calls back when the host has nothing to give.
 *
 * Native pages and hand-back
 * - `jumpActivity`: Android `(kind, [index, list, options])`; iOS `(kind, index, list, options)`.
 *   Kinds "VIDEO", "DOOR", "CALL", "ADDDEVICE".
 * - `jumpZBActivity(kind, params)`: network-management page, kind "switch" or "topo".
 * - `goAIMotionZone(params)`: intelligent motion-zone page.
 * - `launchTeamManager()`: Android only; team-management page.
 * - `goBackNative(params)`: closes the plug-in's screens and shows the host's page.
 * - `callNativeWithJumpIsOK()`: iOS only; confirms that a screen the host asked for is shown.
 * - `refreshMainViewDevices()`: reloads the device list of the host's main page.
 * - `callPhone(number)`: Android only; dials.
 * - `jumpController(params, callback)`: iOS only; opens a native controller by `className`.
 * - `jumpToWechat(param)`: opens the messaging app (both platforms).
 *
 * Login and credentials
 * - `setLoginInfo({token, salt, host, port, userName, userId, isOpenTCP, isOpenReal})`.
 * - `logout()`; `logOutException()` (Android only: the gateway refused the login).
 * - `updateUserAuthInfo(quendaToken)`, `updatePlayTokenList(list)`, `setDevicePsws(list)`.
 * - `initHost(host, token, salt, port)`: iOS only; the host's own HTTP client.
 * - `initNativeData(value)`, `addOrUpdatePwd(a, b)`: Android only; no caller.
 *
 * Pictures, permissions and device state
 * - `getThumbnail({deviceId, channelId}, cb({small, big}))`.
 * - `getDeviceImages(models, cb({data: [{deviceModelName, imageUrl}]}))`: used on Android.
 * - `clearImgCache(ok, fail)`: Android only.
 * - `getRequestPermissions({alartDes, permission, isDeniedAlert}, granted, denied)`.
 * - `setTargetBoxStatus({deviceId, channelId, targetBox})`; `getTargetBoxStatus(params, cb(enable))`.
 * - `receiveCallInfo(extras)`, `receiveCallTalkInfo(extras)`: incoming device calls.
 * - `setBackgroundNotification(a, b)`: no caller.
 *
 * Settings, environment, logs and files
 * - `initFile()`: Android only. `setPushAlarmInfo(pushInfo)`: iOS only.
 * - `setEquipmentTestLog("YES" | "NO")`; `getEquipmentTestLog(cb(value))`.
 * - `getCurrentEnv(cb({appEnv, envName, buildDate, middleEnv, paasEnv}))`.
 * - `compressFile({srcPath, desPath}, cb(ok))`; `zipMobileLogFileSwitch(folder, zipPath, cb())`.
 * - `startConvert({sourceFileFormate, sourceFilePath, dstFilePath})`; `cancelConvert()`.
 *
 * Events
 * - `Convert_Rep` {state, sourceFilePath, dstFilePath, progress}: conversion progress and end.
 */
export const NATIVE_ROUTER_MODULE = 'NativeRouter';
export const CONVERT_EVENT = 'Convert_Rep';

export const NativeRouterModule = defineHostModule(
  NATIVE_ROUTER_MODULE,
  [
    'jumpActivity',
    'jumpZBActivity',
    'goAIMotionZone',
    'launchTeamManager',
    'goBackNative',
    'callNativeWithJumpIsOK',
    'refreshMainViewDevices',
    'callPhone',
    'jumpController',
    'jumpToWechat',
    'setLoginInfo',
    'logout',
    'logOutException',
    'updateUserAuthInfo',
    'updatePlayTokenList',
    'setDevicePsws',
    'initHost',
    'initNativeData',
    'addOrUpdatePwd',
    'getThumbnail',
    'getDeviceImages',
    'clearImgCache',
    'getRequestPermissions',
    'setTargetBoxStatus',
    'getTargetBoxStatus',
    'receiveCallInfo',
    'receiveCallTalkInfo',
    'setBackgroundNotification',
    'initFile',
    'setPushAlarmInfo',
    'setEquipmentTestLog',
    'getEquipmentTestLog',
    'getCurrentEnv',
    'compressFile',
    'zipMobileLogFileSwitch',
    'startConvert',
    'cancelConvert',
  ] as const,
  [CONVERT_EVENT],
);

export function addConvertListener(listener: (event: any) => void) {
  return addHostEventListener(CONVERT_EVENT, listener);
}
