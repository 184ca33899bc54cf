/*
 * Shows the service's parameter page for one device or channel in a web view and carries out what
 * the page asks by message. An accepted message is tried against bare words, two words searched
 * for in the whole text, JSON events, JSON methods with payments, and last the base class; the
 * first match ends it. Answers return as JSON through _post, which needs the web view ref. The
 * route is read once in the constructor, while listeners, timers and guards are ended at unmount.
 * Talk state lives in videoPlayAdapter, so closing, unmounting and losing the device all go
 * through _closeTalkToWeb.
 */
import React from 'react';
import {
  AppState,
  Image,
  Linking,
  Text,
  TouchableOpacity,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { AppWork, Disposer, Latest, PressGuard } from '@core/async';
import AppEvents, { type AppEventSubscription } from '@core/events/AppEvents';
import { OpeningGate } from '@core/platform/BackKeyOverlay';
import { isAndroid, isIOS } from '@core/platform/PlatformUtil';
import { NativeRouterStore } from '@core/stores/NativeRouterStore';
import NativeToolsStore from '@core/stores/NativeToolsStore';
import { UsageMonitor } from '@core/stores/UsageMonitor';
import Colors from '@core/theme/Colors';
import Dimens from '@core/theme/Dimens';
import ToastUtil from '@core/utils/ToastUtil';
import { numberOf, parseBoundedJson, recordOf, textOf, textOrEmpty } from '@core/utils/InputShape';
import { parseWebAddress } from '@core/utils/WebAddress';
import { PushEvents } from '@core/push/PushStore';
import { NavigationTools, NetInfoStore } from '@common_tools';
import { H5BaseComponent, H5WebView as AppWebView, PermissionsTipView, WEB_VIEW_LOAD_END } from '@ui';
import type { H5BaseProps, H5PageMessage, H5WebViewHandle as AppWebViewHandle } from '@ui';
import type { WebLoadEndEvent, WebPageMessageEvent } from '@ui';
import {
  MediaPlayer,
  PaintView,
  PrivacyOffAlert,
  VideoPlayAdapter,
  type PaintPoint,
  type PaintViewStyle,
} from '@media_player';
import { DeviceStore } from '../stores/DeviceStore';
import { H5ApppayStore, handlePagePayMessage } from '../stores/H5ApppayStore';
import { Strings } from '../strings/Strings';
import { Images } from '../res/image';
import {
  deriveSettingFields,
  deviceSettingPageAddress,
  isEventForScreen,
  isLoadableServicePage,
  monitorAreaLens,
  targetBoxChannelId,
  targetBoxRecords,
  type SettingChannelInfo,
  type SettingDeviceInfo,
  type SettingFields,
  type SettingRouteParams,
} from '../utils/DeviceSettingPage';
import { NO_PERMISSION_TIP, addPageBackListener, appStateMessage, savePagePictureWithTip } from '../utils/PageBridge';
import { requestPermissionWithTip, type PermissionTipState } from '../utils/PermissionTip';
import { PLAIN_HTTP_SERVICE_PAGES } from '@core/utils/pageSchemes';
import { styles } from './H5DeviceSettingStyles';

/** App-wide events this screen hears besides the web view's load ends. */
export const H5_WEB_CLOSE_TALK = 'H5WebCloseTalk';
/**
 * Heard from mount to unmount; the screen passes it on to its page as a 'GoBackEvent' message.
 */
export const GO_BACK_H5 = 'GoBackH5';
/**
 * Carries isTalking, the outcome of a talk request. The screen listens for it from its first
 * accepted intercom request on, not from mount.
 */
export const NVR_TALK_STATUS = 'update_NVRTalk_Status';

/** Where a window or overlay is parked while hidden. */
export const HIDDEN_RECT: Required<Pick<PaintViewStyle, 'left' | 'top' | 'width' | 'height'>> = {
  left: -1000,
  top: -1000,
  width: 0,
  height: 0,
};

/** Seconds of the sleep countdown when the push names none. */
const DEFAULT_SLEEP_COUNTDOWN = 10;
const LOGOUT_DELAY_MS = 200;
const CLOSE_NOTICE_DELAY_MS = 600;

/**
 * All four numbers are required, so a window has a full place; _setVideoPosition puts 0 where the
 * page gives no usable number.
 */
type Rect = typeof HIDDEN_RECT;

interface Props extends H5BaseProps {
  navigation?: H5BaseProps['navigation'] & { navigate(name: string, params?: object): void; [k: string]: any };
  route?: { name?: string; params?: SettingRouteParams & { title?: string } };
}

interface State extends PermissionTipState {
  /**
   * Stays at HIDDEN_RECT until the page sends a video rect. The overlay takes its place from here.
   */
  playWindowStyle: Rect;
  gestureViewStyle: PaintViewStyle;
  /**
   * Seconds left. The value -1 means no countdown, while 0 is still shown until the next tick.
   */
  timeCountDown: number;
}

/**
 * The fields come from a push and stay unknown until checked: the ids by isEventForScreen, the
 * seconds by _onDeviceStatus.
 */
interface DeviceStatusEvent {
  deviceId?: unknown;
  channelId?: unknown;
  event?: unknown;
  countDownTime?: unknown;
}

/**
 * Gives undefined for what is not a number, so the caller decides what that means: a window side
 * becomes 0, a line is dropped as a whole.
 */
const num = numberOf;
/** A flag of the page: a boolean, number or text as it came; anything else absent. */
const flagOf = (value: unknown): boolean | number | string | undefined =>
  typeof value === 'boolean' || textOf(value) !== undefined ? (value as boolean | number | string) : undefined;

/**
 * The service's device-parameter page of one device or channel, with its
 * two-way message bridge: native screens, the host's pages, a live window
 * and a drawing overlay placed where the page asks, intercom, the target-box
 * flag, picture saving, payments and the device's sleep countdown.
 */
export class H5DeviceSettingView extends H5BaseComponent<Props, State> {
  /**
   * Read from the route once. The page address, the push filter and the messages all use these
   * same ids.
   */
  readonly fields: SettingFields;
  readonly deviceInfo: SettingDeviceInfo | undefined;
  readonly channelInfo: SettingChannelInfo | undefined;
  /**
   * Built in the constructor and fixed from then on, so a service host that changes later is not
   * picked up by an open screen.
   */
  readonly pageAddress: string;
  /**
   * This and deviceIsOffLine are set by pushes and both cleared by 'online'. While either is set,
   * _onTalk refuses the intercom.
   */
  deviceIsDeleted = false;
  deviceIsOffLine = false;
  readonly deviceStore = new DeviceStore();
  readonly payStore = new H5ApppayStore();
  /**
   * Has a DeviceStore of its own, apart from the deviceStore above, which this screen uses to wake
   * the device.
   */
  readonly videoPlayAdapter = new VideoPlayAdapter(new DeviceStore());

  webView: AppWebViewHandle | null = null;
  paintView: PaintView | null = null;
  /** The screen's timers (the sleep countdown, the close after a notice), ended with it. */
  private readonly timers = new Disposer();
  /**
   * Set while a countdown runs, and so also the mark by which a second 'preSleep' push is ignored.
   */
  private stopCountDown: (() => void) | null = null;
  /**
   * Drops a close that is still waiting. It starts as a function that does nothing, so the first
   * notice can call it without a test.
   */
  private cancelClose: () => void = () => undefined;
  /** A wake out: a second tap sends nothing. */
  private readonly waking = new PressGuard();
  /** A picture save out (its permission asked, then the write): the page's second "imgFile" does nothing. */
  private readonly saving = new PressGuard();
  /** The network state is known by the time the customer service opens from here, which reads it once. */
  readonly netInfo = new NetInfoStore();
  /** A picture save's permission tip lands only while the screen is shown. */
  private readonly screen = new Latest();
  private appStateSub: NativeEventSubscription | null = null;
  /**
   * Set while the Android back listener is attached, which keeps it to one at a time.
   */
  private backSub: NativeEventSubscription | null = null;
  private deviceStatusSub: AppEventSubscription | null = null;
  private closeTalkSub: AppEventSubscription | null = null;
  private talkStatusSub: AppEventSubscription | null = null;
  private loadEndSub: AppEventSubscription | null = null;
  private goBackH5Sub: AppEventSubscription | null = null;

  constructor(props: Props) {
    super(props);
    this.title = Strings.device_set;
    const params = props.route?.params ?? {};
    this.deviceInfo = params.deviceInfo;
    this.channelInfo = params.channelInfo;
    this.fields = deriveSettingFields(params);
    this.pageAddress = deviceSettingPageAddress(this.fields);
    // The address carries the token and the salt: it goes nowhere but the configured service.
    if (!isLoadableServicePage(this.pageAddress)) {
      // Makes getLoadErrView return the failure view, so render does not hand the address to a web
      // view.
      this.webIsLoadFail = true;
    }
    const adapter = this.videoPlayAdapter;
    // The screen has one player window, index 0, matching the winCount of 1 in render.
    adapter.playWinIndex = 0;
    // A shallow copy, so fields the adapter sets on it do not change the route's record. Without a
    // device it is an empty object.
    adapter.selDeviceInfo = { ...(this.deviceInfo ?? {}) } as never;
    // The window always shows channel 0 of the route's device, taken as online.
    adapter.selectChannelInfo = { ...(this.deviceInfo ?? {}), channelId: 0, onlineStatus: 1 } as never;
    adapter.bateMode = 0;
    this.state = {
      isShowPermisssTip: false,
      permissionTitle: '',
      permissionContent: '',
      playWindowStyle: { ...HIDDEN_RECT },
      gestureViewStyle: { ...HIDDEN_RECT },
      timeCountDown: -1,
    };
  }

  componentDidMount(): void {
    // The page decides how it closes: no swipe back.
    this.props.navigation?.setOptions?.({ gestureEnabled: false });
    UsageMonitor.uploadEventReport('H5RouteEvent', { routeName: 'H5DeviceSettingView' });
    this._initDataWithPlayer();
    this.appStateSub = AppState.addEventListener('change', this._onAppState);
    this.loadEndSub = AppEvents.addListener(WEB_VIEW_LOAD_END, this._onLoadEndEvent);
    this.goBackH5Sub = AppEvents.addListener(GO_BACK_H5, () => this._post({ event: 'GoBackEvent' }));
  }

  componentWillUnmount(): void {
    // Comes first, while the web view ref is still set, so the page hears that the intercom has
    // ended.
    this._closeTalkToWeb();
    // Cancels a waiting close and the countdown's ticks. It has to run before _clearCountDown,
    // which reads timers.disposed to avoid setting state on a screen that is going away.
    this.timers.dispose();
    this.waking.end();
    this.saving.end();
    this.payStore.end();
    this.screen.end();
    this.appStateSub?.remove();
    this.deviceStatusSub?.remove();
    this.loadEndSub?.remove();
    this.closeTalkSub?.remove();
    this._removeBackListener();
    this.goBackH5Sub?.remove();
    this.talkStatusSub?.remove();
    this._clearCountDown();
    this.videoPlayAdapter.removeSubscription();
  }

  // ---- the bridge --------------------------------------------------------

  /** Posts a JSON message to the page while its web view exists. */
  _post(message: object): void {
    this.webView?.postMessage(JSON.stringify(message));
  }

  /**
   * The order settles messages that fit more than one test. For example
   * {"event":"close","param":{"zone":"SetDeviceAIMonitorArea"}} opens the motion zone and closes
   * nothing, because the word is searched for before the event is read. What no step takes goes to
   * the base class.
   */
  _onMessage = (event: WebPageMessageEvent): void => {
    const page = event?.nativeEvent;
    // Only the configured service's page talks to the app.
    if (!page || typeof page.data !== 'string' || !this._isServicePage(page.url)) {
      // An event without data, or with data that is not text, ends here too, so the code below can
      // take data as a string.
      return;
    }
    const data = page.data;
    // Any accepted message ends a running talk, even one that is dropped further down because it
    // is not JSON.
    if (this.videoPlayAdapter.getTalkStatus()) {
      this._closeTalkToWeb();
    }
    // Compares the whole text. The same words sent as a JSON event take the path through
    // _onPageEvent, where a close may carry a notice.
    switch (data) {
      case 'goAcsWebView':
        this._openAcsWebView();
        return;
      case 'close':
        this._close(false);
        return;
      case 'closeToMainView':
        this._close(true);
        return;
      case 'loginException':
        // The logout outlives the screen: the app-long owner runs its wait.
        AppWork.start('device-setting-login-exception', (owner, finish) =>
          owner.timeout(() => {
            NativeRouterStore.logOutException();
            finish();
          }, LOGOUT_DELAY_MS),
        );
        return;
      case 'SetDeviceMonitorArea':
        this._openMonitorArea();
        return;
    }
    // The word may stand in any field of a JSON message. Sent bare it also lands here, but it does
    // not parse as an object, so nothing opens.
    if (data.includes('SetDeviceMultiFlagMoitorArea')) {
      const message = parseMessage(data);
      if (message) {
        this._openMultiFlagMonitorArea(recordOf(message.param));
      }
      return;
    }
    if (data.includes('SetDeviceAIMonitorArea')) {
      const message = parseMessage(data);
      const param = message ? recordOf(message.param) : undefined;
      // The host needs a record; with a text or no param at all the message ends without a call.
      if (param) {
        NativeRouterStore.goAIMotionZone(param);
      }
      return;
    }
    if (data === 'addVoice') {
      this._addVoice();
      return;
    }
    const message = parseMessage(data);
    if (!message) {
      return;
    }
    // Events are tried before methods, so a message that carries a known event and a known method
    // is handled as the event alone.
    if (this._onPageEvent(message)) {
      return;
    }
    if (this._onPageMethod(message)) {
      return;
    }
    this._onBaseMethod(event, this.webView);
  };

  /** The JSON events; answers whether the message was one. A `param` that is not a record is absent. */
  _onPageEvent(message: H5PageMessage): boolean {
    const param = recordOf(message.param);
    switch (message.event) {
      case 'toDeviceDetail':
        this._openDetail();
        return true;
      case 'openIntercom':
        this._onTalk(param);
        return true;
      case 'clickOpenIntercom':
        // This event ends the talk and posts the close; starting one goes through 'openIntercom'.
        this._closeTalkToWeb();
        return true;
      case 'checkBox': {
        // A flag that is not one is absent: nothing is written.
        const enable = flagOf(param?.enable);
        if (enable !== undefined) {
          this._saveTargetBoxStatus(enable);
        }
        return true;
      }
      case 'getCheckBoxStatus':
        this._getTargetBoxStatus();
        return true;
      // Both closes take the same path; the flag only chooses between returning to MainView and
      // going back one step.
      case 'closeToMainView':
      case 'close':
        this._closeWithNotice(param, message.event === 'closeToMainView');
        return true;
      case 'callWechat':
        NativeToolsStore.jumpNativeToWechat(message.param);
        return true;
    }
    return false;
  }

  /** The JSON methods; answers whether the message was one. */
  _onPageMethod(message: H5PageMessage): boolean {
    const param = recordOf(message.param);
    switch (message.method) {
      case 'Common.SetVideoPosition':
        this._setVideoPosition(param);
        return true;
      case 'Data.setDrawData':
        this._setDrawData(param);
        return true;
      case 'Data.GetDrawData':
        // The screen itself sends this method, from _drawEnd. Coming from the page it counts as
        // handled, so it reaches neither the payments nor the base class.
        return true;
      case 'Data.setConfig':
        this._setDrawConfig(param);
        return true;
      case 'Canvas.Clean':
        this._clearDrawData();
        return true;
      case 'imgFile':
        this._saveImg(param?.href);
        return true;
    }
    // The rest is offered to the payments, whose answer decides whether the base class still sees
    // the message. A payment's result is posted to the page.
    return handlePagePayMessage(this.payStore, message, result => this._post(result));
  }

  // ---- navigation --------------------------------------------------------

  private _callback(): void {
    this.props.route?.params?.callback?.();
  }

  /**
   * Runs the route's callback, then ends the intercom, then navigates. The close must be posted
   * before leaving, while the web view exists; unmounting posts it once more.
   */
  _close(toMainView: boolean): void {
    this._callback();
    this._closeTalkToWeb();
    if (toMainView) {
      NavigationTools.goBackToKey(this.props.navigation as never, 'MainView');
    } else {
      this.props.navigation?.goBack();
    }
  }

  /** "close" / "closeToMainView" with an optional notice: toast, host list refresh, then 600 ms later the close. */
  _closeWithNotice(param: Record<string, unknown> | undefined, toMainView: boolean): void {
    const given = param?.toastMessageClass;
    // Any falsy value counts as no notice, and the screen closes within the same call.
    if (!given) {
      this._close(toMainView);
      return;
    }
    // A notice that is not a record still refreshes and waits, without a toast.
    const notice = recordOf(given);
    const toastType = notice?.toastType;
    const toastMessage = textOf(notice?.toastMessage);
    // Two types show their text. Another type, or a text that is empty or not usable as text,
    // skips the toast but keeps the refresh and the wait.
    if ((toastType === 'deviceTransfer' || toastType === 'phoneNumChange') && toastMessage) {
      ToastUtil.showShort(toastMessage);
    }
    NativeRouterStore.refreshMainViewDevices();
    // A later notice replaces the close that is still waiting. With notices at 0 and 400 ms the
    // screen closes once, at 1000 ms, and uses the later message's target.
    this.cancelClose();
    this.cancelClose = this.timers.timeout(() => this._close(toMainView), CLOSE_NOTICE_DELAY_MS);
  }

  private _navigate(name: string, params: object): void {
    this.props.navigation?.navigate(name, params);
  }

  _openAcsWebView(): void {
    // The back key listener is app-wide, so while the other web view is on top it would still send
    // the key to the page underneath.
    if (isAndroid()) {
      this._removeBackListener();
    }
    this._navigate('AcsWebView', {
      callback: () => {
        // If the page had not finished loading, nothing is put back here; its first load adds the
        // listener through _onLoadEndEvent.
        if (isAndroid() && this.webLoaded) {
          this._addBackListener();
        }
      },
    });
  }

  private _goBackEvent = (): void => this._post({ event: 'GoBackEvent' });

  _openMonitorArea(): void {
    // A channel comes before the device when the route has both. With neither, nothing opens.
    if (this.channelInfo) {
      this._navigate('DeviceMonitorAreaView', {
        type: 'channel',
        deviceInfo: this.deviceInfo,
        channelInfo: this.channelInfo,
        callback: this._goBackEvent,
      });
    } else if (this.deviceInfo) {
      this._navigate('DeviceMonitorAreaView', {
        type: 'device',
        deviceInfo: this.deviceInfo,
        callback: this._goBackEvent,
      });
    }
  }

  _openMultiFlagMonitorArea(param: Record<string, unknown> | undefined): void {
    // The page's channelId is weighed together with the route's device and channel. The area opens
    // with type 'channel' even when the route named a whole device.
    const lens = monitorAreaLens(this.deviceInfo, this.channelInfo, param?.channelId);
    this._navigate('DeviceMonitorAreaView', {
      type: 'channel',
      deviceInfo: this.deviceInfo,
      channelInfo: lens,
      callback: this._goBackEvent,
    });
  }

  _openDetail(): void {
    const callback = () => this._post({ event: 'GoBackEvent', param: { devType: this.fields.devType } });
    // Needs both the type 'device' and a device record; otherwise the channel's name view opens.
    // The callback above adds the device type, which _goBackEvent leaves out.
    if (this.props.route?.params?.type === 'device' && this.deviceInfo) {
      this._navigate('DeviceDetail', { deviceInfo: this.deviceInfo, orgName: this.fields.storeName, callback });
    } else {
      this._navigate('NVRChannelNameView', { channelInfo: this.channelInfo, callback });
    }
  }

  _addVoice(): void {
    // The ringtone screen opens only after the microphone is granted. The name it returns is
    // posted to the page as 'GoBackVideoName'.
    requestPermissionWithTip('microphone', this._showPermissionTip).then(granted => {
      if (granted) {
        this._navigate('AddRingToneView', {
          completed: (name: string) => this._post({ method: 'GoBackVideoName', param: { name } }),
          deviceId: this.fields.deviceId,
          channelId: this.fields.channelId,
        });
      }
    });
  }

  // ---- target box, picture, permission banner ----------------------------

  _saveTargetBoxStatus(enable: unknown): void {
    // One host call for each record. A device with two lenses such as channels '1' and '2' gets
    // two calls with the same flag.
    for (const record of targetBoxRecords(this.deviceInfo, enable)) {
      NativeRouterStore.setTargetBoxStatus(record);
    }
  }

  _getTargetBoxStatus(): void {
    const channel = {
      deviceId: textOrEmpty(this.deviceInfo?.deviceId),
      channelId: targetBoxChannelId(this.deviceInfo),
    };
    // The host answers by callback, perhaps after the screen has gone; _post then finds no web
    // view and drops the answer.
    NativeRouterStore.getTargetBoxStatus(channel, (enable: unknown) => {
      this._post({ event: 'checkBox', param: { enable } });
    });
  }

  _saveImg(href: unknown): void {
    // The outcome reaches the user as a toast from the save itself, so the empty catch merely
    // keeps a rejection from going unhandled.
    this.saving
      .runAsync(() => savePagePictureWithTip(href, this.screen.live()(this._showPermissionTip)))
      .catch(() => undefined);
  }

  _showPermissionTip = (tip: PermissionTipState | false): void => {
    // False means that the tip is to go, and NO_PERMISSION_TIP puts the empty tip in its place.
    this.setState(tip || NO_PERMISSION_TIP);
  };

  // ---- lifecycle of the page ---------------------------------------------

  _onLoadEndEvent = (name: unknown): void => {
    // Sent before the base records the load: the first finish adds the back listener, later ones nothing.
    if (name === 'onLoadingFinish' && !this.webLoaded && isAndroid()) {
      this._addBackListener();
    }
  };

  private _addBackListener(): void {
    // Reached from the first page load and from the return of the customer service view. A second
    // listener would post the back message twice for one press.
    if (this.backSub) {
      return;
    }
    this.backSub = addPageBackListener(message => this._post(message));
  }

  private _removeBackListener(): void {
    this.backSub?.remove();
    // Without the null, _addBackListener would take the removed listener for a live one and not
    // attach again.
    this.backSub = null;
  }

  _onAppState = (next: AppStateStatus): void => {
    if (next === 'active') {
      // Returning to the app takes the permission banner down.
      this.setState({ isShowPermisssTip: false });
    }
    // Some changes have no message; 'inactive', for one, posts nothing.
    const message = appStateMessage(next);
    if (message) {
      this._post(message);
    }
  };

  // ---- player window, overlay, intercom, device state -----------------------

  _initDataWithPlayer(): void {
    this.deviceStatusSub = AppEvents.addListener(PushEvents.deviceStatus, this._onDeviceStatus);
    this.closeTalkSub = AppEvents.addListener(H5_WEB_CLOSE_TALK, () => this._closeTalkToWeb());
  }

  _setVideoPosition(param: Record<string, unknown> | undefined): void {
    const video = recordOf(param?.video);
    if (video) {
      // Numbers written as text count, so a width of '320' gives 320. An object, an array or true
      // gives 0, which leaves the window placed but without that side.
      const rect = {
        left: num(video.x) ?? 0,
        top: num(video.y) ?? 0,
        width: num(video.width) ?? 0,
        height: num(video.height) ?? 0,
      };
      // Playback starts in the callback, after the window has its new rect, and is asked for again
      // with each position message.
      this.setState({ playWindowStyle: rect }, () => this.videoPlayAdapter.playRstpReal());
      return;
    }
    // The overlay goes with the window, because its rect is a copy of the window's.
    this.setState({ playWindowStyle: { ...HIDDEN_RECT }, gestureViewStyle: { ...HIDDEN_RECT } });
    this.videoPlayAdapter.stopReal();
  }

  _setDrawData(param: Record<string, unknown> | undefined): void {
    const list = recordOf(param?.data)?.crossline;
    let points: PaintPoint[] = [];
    // Reads the first two points and ignores further ones: [[10, 20], [300, 150]] becomes { x: 10,
    // y: 20 } and { x: 300, y: 150 }. With [[10], [300, 150]] one coordinate is missing, so the
    // whole line is dropped and the list stays empty.
    if (Array.isArray(list) && list.length >= 2) {
      // An entry that is not an array becomes an empty one, so its coordinates read as undefined
      // and nothing throws.
      const [a, b] = list.map(p => (Array.isArray(p) ? p : []));
      const coords = [a[0], a[1], b[0], b[1]].map(num);
      // Tested against undefined because 0 is a valid coordinate.
      if (coords.every(c => c !== undefined)) {
        const [x1, y1, x2, y2] = coords as number[];
        points = [
          { x: x1, y: y1 },
          { x: x2, y: y2 },
        ];
      }
    }
    // The updater form reads the newest window rect, including one set just before. The points
    // follow in the callback, once the overlay has its size; an empty list still shows the border.
    this.setState(
      state => ({ gestureViewStyle: { ...state.playWindowStyle, borderWidth: 1, borderColor: Colors.colorAccent } }),
      () => this.paintView?.setDrawData(points),
    );
  }

  _setDrawConfig(param: Record<string, unknown> | undefined): void {
    // In this message crossline is a record with a Direction, while in 'Data.setDrawData' it is a
    // list of points.
    const direction = textOf(recordOf(recordOf(param?.data)?.crossline)?.Direction);
    if (direction) {
      this.paintView?.setDrawConfig(direction);
    }
  }

  _clearDrawData(): void {
    this.paintView?.clearDrawData();
    // Hides the overlay alone; the live window keeps its place and plays on.
    this.setState({ gestureViewStyle: { ...HIDDEN_RECT } });
  }

  _drawEnd = (points: PaintPoint[]): void => {
    // Both points must have finite coordinates, otherwise nothing is posted. The pairs have the
    // form that _setDrawData reads.
    const [a, b] = points ?? [];
    const ok = (p?: PaintPoint) => !!p && Number.isFinite(p.x) && Number.isFinite(p.y);
    if (ok(a) && ok(b)) {
      this._post({
        method: 'Data.GetDrawData',
        param: {
          crossline: [
            [a.x, a.y],
            [b.x, b.y],
          ],
        },
      });
    }
  };

  _onTalk(param: Record<string, unknown> | undefined): void {
    // Tested before the offline mark, so a device that is both shows the deletion text. Either
    // refusal also posts a close, which tells the page that no talk is open.
    if (this.deviceIsDeleted) {
      ToastUtil.showShort(Strings.device_delete_tip);
      this._closeTalkToWeb();
      return;
    }
    if (this.deviceIsOffLine) {
      ToastUtil.showShort(Strings.device_offline_tip);
      this._closeTalkToWeb();
      return;
    }
    const adapter = this.videoPlayAdapter;
    // Accepts true and the text 'true'; any other value, a missing one included, is a request to
    // close.
    if (param?.openStatus === true || param?.openStatus === 'true') {
      // On iOS ending a talk stops the live stream as well, so the stream is asked for again
      // before the talk starts.
      if (isIOS()) {
        adapter.playRstpReal();
      }
      // The page shows the outcome; the adapter's own play-failure toasts stay quiet.
      adapter.isH5SeetingView = true;
      adapter.startNvrTalk();
    } else {
      this._closeTalkToWeb();
    }
    // Removing the old listener first keeps it to one, however often the page asks; with two, each
    // result would be posted twice.
    this.talkStatusSub?.remove();
    this.talkStatusSub = AppEvents.addListener(NVR_TALK_STATUS, (status?: { isTalking?: boolean }) => {
      const isTalking = status?.isTalking === true;
      if (isTalking) {
        // Marks the talk as running, which makes the next message from the page close it.
        adapter.isTalking = true;
      } else {
        // A failed or ended talk posts the close first and then the 'open' answer with isSuccess
        // false.
        this._closeTalkToWeb();
      }
      this._post({ method: 'OpenIntercom', param: { status: 'open', isSuccess: isTalking } });
    });
  }

  /**
   * Works without a running talk too, and still posts the close. On iOS it also stops the live
   * stream, on Android just the audio, so the picture there is not stopped from here.
   */
  _closeTalkToWeb(): void {
    const adapter = this.videoPlayAdapter;
    if (isIOS()) {
      adapter.stopTalk();
      adapter.stopReal();
    } else {
      adapter.androidCloseAudio();
    }
    this._post({ method: 'OpenIntercom', param: { status: 'close', isSuccess: true } });
  }

  _onDeviceStatus = (event?: DeviceStatusEvent): void => {
    // Events of another device or channel end here. On a device screen an event with channelId 3
    // is turned away, while one with 0 or none passes.
    if (!isEventForScreen(event, this.fields.deviceId, this.fields.channelId)) {
      return;
    }
    switch (event?.event) {
      case 'offline':
        this.videoPlayAdapter.closeAllNotCloud();
        this.deviceIsOffLine = true;
        this._closeTalkToWeb();
        return;
      case 'delete':
        this.deviceIsDeleted = true;
        this._closeTalkToWeb();
        return;
      case 'online':
        // Clears the deletion mark as well, so one 'online' push is enough to allow the intercom
        // again.
        this.deviceIsOffLine = false;
        this.deviceIsDeleted = false;
        return;
      case 'sleep':
        // Passed on to the page only; a running countdown goes on.
        this._post({ method: 'deviceStatus', param: { deviceId: this.fields.deviceId, status: 'sleep' } });
        return;
      case 'preSleep': {
        const given = event.countDownTime;
        // Undefined, null and empty text count as not given and start from 10. A given 0, or a
        // value that is no number, becomes 0, and _setTimeCountDown then starts nothing.
        const absent = given === undefined || given === null || given === '';
        this._setTimeCountDown(absent ? DEFAULT_SLEEP_COUNTDOWN : (num(given) ?? 0));
        return;
      }
    }
  };

  _setTimeCountDown(seconds: number): void {
    // Written as a negation so that NaN is turned away along with 0 and negative values. A
    // countdown that already runs is not restarted.
    if (this.stopCountDown || !(seconds > 0)) {
      return;
    }
    // Whole seconds only: 7.9 starts at 7, and 0.5 shows 0 and ends with the first tick.
    this.setState({ timeCountDown: Math.floor(seconds) });
    // A start of 10 shows 9 down to 0 over ten ticks, and the eleventh tick ends it, so the view
    // stands one second longer than its number.
    this.stopCountDown = this.timers.interval(() => {
      if (this.state.timeCountDown > 0) {
        this.setState(state => ({ timeCountDown: state.timeCountDown - 1 }));
      } else {
        this._onPressBack();
      }
    }, 1000);
  }

  /** The countdown ran out. */
  _onPressBack(): void {
    this._clearCountDown();
    this._closeTalkToWeb();
  }

  private _clearCountDown(): void {
    this.stopCountDown?.();
    this.stopCountDown = null;
    // At unmount the timers are already disposed, and state must no longer be set. When the value
    // is -1 already, an extra render is spared.
    if (!this.timers.disposed && this.state.timeCountDown !== -1) {
      this.setState({ timeCountDown: -1 });
    }
  }

  _onActiveDevice = (): void => {
    // Success ends the countdown and hides the view. A refusal shows its reason as a toast and
    // leaves the countdown running, so the button can be pressed again.
    this.waking.run(done =>
      this.deviceStore.activeDevice(this.fields.deviceId).then(
        done(() => this._clearCountDown()),
        done((reason: unknown) => ToastUtil.showShort(textOrEmpty(reason))),
      ),
    );
  };

  // ---- rendering -------------------------------------------------------------

  private _setWebView = (ref: AppWebViewHandle | null): void => {
    this.webView = ref;
  };

  private _setPlayer = (ref: MediaPlayer | null): void => {
    // The adapter works the player through this ref; React sets it to null when the player goes
    // away.
    this.videoPlayAdapter.player = ref;
  };

  private _setPaintView = (ref: PaintView | null): void => {
    this.paintView = ref;
  };

  _onPlayListener = (e: { nativeEvent?: { winIndex?: number } }): void => {
    const winIndex = e?.nativeEvent?.winIndex;
    // Reports without a whole window number of 0 or above, such as -1, do not reach the adapter.
    if (typeof winIndex === 'number' && Number.isInteger(winIndex) && winIndex >= 0) {
      this.videoPlayAdapter.onPlayListener(e as never);
    }
  };

  _onTalkListener = (e: unknown): void => {
    this.videoPlayAdapter.onTalkListener(e as never);
  };

  _onLoadEnd = (event: WebLoadEndEvent): void => this._onWebViewLoadEnd(event);

  /** A link of the page to another origin opens outside the app, in the phone's browser. */
  _onRefusedAddress = (url: string): void => {
    // What does not parse as a web address, such as an intent link, is dropped. The catch keeps a
    // failed opening from becoming an unhandled rejection.
    if (parseWebAddress(url)) {
      Linking.openURL(url).catch(() => undefined);
    }
  };

  _renderSleepView(): React.ReactNode {
    const seconds = this.state.timeCountDown;
    // Zero is still drawn, so the last second is visible; -1 hides the view.
    if (seconds < 0) {
      return null;
    }
    return (
      <View style={styles.sleepShade} testID="device_setting.sleep">
        <View style={styles.sleepBox}>
          <Image source={Images.device_sleep_remind_bg} style={styles.sleepImage} />
          <View style={styles.sleepBottom}>
            <Text style={styles.sleepText} testID="device_setting.sleep_text">
              {`${Strings.device_sleep_remind_content_txt} (${seconds})`}
            </Text>
            <TouchableOpacity style={styles.sleepButton} onPress={this._onActiveDevice} testID="device_setting.wake">
              <Text style={styles.sleepButtonText}>{Strings.option_result_back}</Text>
            </TouchableOpacity>
          </View>
        </View>
        {/* It comes up by a push: a tap meant for the page under it presses nothing of it. */}
        <OpeningGate />
      </View>
    );
  }

  render(): React.ReactNode {
    // The failure view replaces the whole tree, player and overlay included. Without a web view,
    // _post has nowhere to send and does nothing.
    const failed = this.getLoadErrView();
    if (failed) {
      return failed;
    }
    const { playWindowStyle, gestureViewStyle, isShowPermisssTip, permissionTitle, permissionContent } = this.state;
    return (
      <View style={styles.root} testID="device_setting">
        <View style={[styles.content, { marginTop: isIOS() ? Dimens.statusBarHeight : 0 }]}>
          <AppWebView
            ref={this._setWebView}
            testID="device_setting.web"
            allowedHosts={this.serviceHosts()}
            secureOnly={!PLAIN_HTTP_SERVICE_PAGES}
            onRefusedAddress={this._onRefusedAddress}
            source={{ uri: this.pageAddress }}
            style={styles.web}
            scrollEnabled={false}
            scalesPageToFit={isAndroid()}
            automaticallyAdjustContentInsets={false}
            javaScriptEnabled
            domStorageEnabled
            allowFileAccess={false}
            onMessage={this._onMessage}
            onLoadEnd={this._onLoadEnd}
          />
          <MediaPlayer
            ref={this._setPlayer}
            style={[styles.absolute, playWindowStyle]}
            winSize={{ width: playWindowStyle.width, height: playWindowStyle.height }}
            winAttr={{ winCount: 1, maxCount: 1 }}
            hidebgviewPageIndicator
            onPlayListener={this._onPlayListener}
            onTalkListener={this._onTalkListener}
          />
          <PaintView
            ref={this._setPaintView}
            style={gestureViewStyle}
            drawEnd={this._drawEnd}
            testID="device_setting.paint"
          />
        </View>
        {this._renderSleepView()}
        <PrivacyOffAlert adapter={this.videoPlayAdapter} />
        {isAndroid() && isShowPermisssTip ? (
          <PermissionsTipView tipTitle={permissionTitle} titleContent={permissionContent} />
        ) : null}
      </View>
    );
  }
}

/** A page message read as a JSON object; anything else is null. */
function parseMessage(data: string): H5PageMessage | null {
  // To typeof, null and arrays are objects too, so both are ruled out by hand. The texts 'hello',
  // '3' and '[1]' all give null.
  const value = parseBoundedJson(data)?.value;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as H5PageMessage) : null;
}

export default H5DeviceSettingView;
