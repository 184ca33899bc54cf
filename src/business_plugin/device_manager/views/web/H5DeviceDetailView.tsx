import React from 'react';
import { AppState, StyleSheet, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { Configs } from '@core/config/Configs';
import { Disposer, Latest, PressGuard } from '@core/async';
import AppEvents from '@core/events/AppEvents';
import { isAndroid } from '@core/platform/PlatformUtil';
import { UsageMonitor } from '@core/stores/UsageMonitor';
import Colors from '@core/theme/Colors';
import { parseBoundedJson, recordOf, textOf, textOrEmpty } from '@core/utils/InputShape';
import ToastUtil from '@core/utils/ToastUtil';
import { NavigationTools } from '@common_tools';
import { H5BaseComponent, H5WebView as AppWebView, PermissionsTipView, WEB_VIEW_LOAD_END } from '@ui';
import type { H5BaseProps, H5PageMessage, H5WebViewHandle as AppWebViewHandle } from '@ui';
import type { WebLoadEndEvent, WebPageMessageEvent } from '@ui';
import { DeviceStore } from '../../stores/DeviceStore';
import { Strings } from '../../strings/Strings';
import { isLoadableServicePage, serviceBase } from '../../utils/DeviceSettingPage';
import {
  NO_PERMISSION_TIP,
  addPageBackListener,
  appStateMessage,
  savePagePictureWithTip,
} from '../../utils/PageBridge';
import type { PermissionTipState } from '../../utils/PermissionTip';

/** Path of the service's device-detail page. */
export const DEVICE_DETAILS_PATH = '/smbH5/#/deviceDetails';

export interface DetailDeviceInfo {
  deviceId?: string | number;
  channelId?: string | number;
  devType?: string | number;
  deviceModel?: string;
  [k: string]: unknown;
}

export interface H5DeviceDetailParams {
  deviceInfo?: DetailDeviceInfo;
  orgName?: string;
  title?: string;
  callback?: (text: string) => void;
  modifyDeviceNameCallback?: (name: unknown) => void;
  deleteCallback?: () => void;
}

type Props = H5BaseProps & {
  navigation: { goBack(): void; setOptions?(options: object): void; [k: string]: any };
  route?: { name?: string; params?: H5DeviceDetailParams };
};

interface State {
  isShowPermisssTip: boolean;
  permissionTitle: string;
  permissionContent: string;
}

const text = textOrEmpty;

/**
 * The device-detail page of the service. Values are percent-encoded; the
 * address carries the login token and the salt, so it is never logged.
 */
export function deviceDetailPageAddress(deviceInfo: DetailDeviceInfo): string {
  const query: [string, string][] = [
    ['deviceId', text(deviceInfo.deviceId)],
    ['deviceModel', text(deviceInfo.deviceModel)],
    ['token', Configs.token ?? ''],
    ['salt', Configs.salt ?? ''],
    ['channelId', text(deviceInfo.channelId)],
    ['devType', text(deviceInfo.devType)],
  ];
  const search = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${serviceBase()}${DEVICE_DETAILS_PATH}?${search}`;
}

/**
 * The service's device-detail page for devices whose settings the user may
 * not change (and for alarm hosts' details), with a reduced message bridge:
 * closing, renames and deletions reported to the caller, the forced log-out,
 * picture saving and the base's device pictures.
 */
export class H5DeviceDetailView extends H5BaseComponent<Props, State> {
  readonly deviceInfo: DetailDeviceInfo;
  readonly deviceId: string;
  readonly channelId: string;
  readonly devType: string;
  readonly deviceModel: string;
  readonly deviceStore = new DeviceStore();
  readonly pageAddress: string;
  webView: AppWebViewHandle | null = null;
  /** The screen's listeners, ended with it. */
  private readonly listeners = new Disposer();
  private backSub: NativeEventSubscription | null = null;
  /** A picture save's permission tip lands only while the screen is shown. */
  private readonly screen = new Latest();
  /** A picture save out (its permission asked, then the write): the page's second "imgFile" does nothing. */
  private readonly saving = new PressGuard();

  constructor(props: Props) {
    super(props);
    const info = props.route?.params?.deviceInfo;
    this.deviceInfo = info && typeof info === 'object' ? info : {};
    this.deviceId = text(this.deviceInfo.deviceId);
    this.channelId = text(this.deviceInfo.channelId);
    this.devType = text(this.deviceInfo.devType);
    this.deviceModel = text(this.deviceInfo.deviceModel);
    this.deviceStore.deviceInfo = this.deviceInfo as never;
    this.pageAddress = deviceDetailPageAddress(this.deviceInfo);
    // The address carries the token and the salt: it goes nowhere but the configured service.
    if (!isLoadableServicePage(this.pageAddress)) {
      this.webIsLoadFail = true;
    }
    this.state = { ...NO_PERMISSION_TIP };
  }

  get params(): H5DeviceDetailParams {
    return this.props.route?.params ?? {};
  }

  componentDidMount(): void {
    this.props.navigation?.setOptions?.({ gestureEnabled: false });
    UsageMonitor.uploadEventReport('H5RouteEvent', { routeName: 'H5DeviceDetailView' });
    this.listeners.add(AppState.addEventListener('change', this._onAppState));
    this.listeners.add(AppEvents.addListener(WEB_VIEW_LOAD_END, this._onLoadEndEvent));
  }

  componentWillUnmount(): void {
    this.screen.end();
    this.saving.end();
    this.listeners.dispose();
    this.backSub = null;
  }

  _post(message: object): void {
    this.webView?.postMessage(JSON.stringify(message));
  }

  _onMessage = (event: WebPageMessageEvent): void => {
    const page = event?.nativeEvent;
    // Only the configured service's page talks to the app.
    if (!page || typeof page.data !== 'string' || !this._isServicePage(page.url)) {
      return;
    }
    switch (page.data) {
      case 'close':
        this.props.navigation.goBack();
        return;
      case 'closeToMainView':
        NavigationTools.goBackToKey(this.props.navigation as never, 'MainView');
        return;
      case 'loginException':
        AppEvents.emit('gotoLogin', { msg: Strings.request_catch_no });
        return;
      case 'deleteCallBack':
        this.params.deleteCallback?.();
        return;
      case 'callback':
        this.params.callback?.('');
        return;
    }
    const value = parseBoundedJson(page.data)?.value;
    if (!value || typeof value !== 'object' || Array.isArray(value)) {
      return;
    }
    const message = value as H5PageMessage;
    if (message.event === 'close' || message.event === 'closeToMainView') {
      this._closeWithNotice(message.param, message.event === 'closeToMainView');
      return;
    }
    if (message.method === 'imgFile') {
      this._saveImg(recordOf(message.param)?.href);
      return;
    }
    this._onBaseMethod(event, this.webView);
  };

  /** A notice or a rename report, then back at once. */
  _closeWithNotice(param: unknown, toMainView: boolean): void {
    const notice = recordOf(recordOf(param)?.toastMessageClass);
    if (notice) {
      const toastType = notice.toastType;
      const toastMessage = textOf(notice.toastMessage);
      if ((toastType === 'deviceTransfer' || toastType === 'phoneNumChange') && toastMessage) {
        ToastUtil.showShort(toastMessage);
      } else if (toastType === 'modifyDeviceNameCallback') {
        this.params.modifyDeviceNameCallback?.(toastMessage);
      }
    }
    if (toMainView) {
      NavigationTools.goBackToKey(this.props.navigation as never, 'MainView');
    } else {
      this.props.navigation.goBack();
    }
  }

  _saveImg(href: unknown): void {
    this.saving
      .runAsync(() => savePagePictureWithTip(href, this.screen.live()(this._showPermissionTip)))
      .catch(() => undefined);
  }

  _showPermissionTip = (tip: PermissionTipState | false): void => {
    this.setState(tip || NO_PERMISSION_TIP);
  };

  _onLoadEndEvent = (name: unknown): void => {
    // Raised before the base records the load: the first finish adds the back listener.
    if (name === 'onLoadingFinish' && !this.webLoaded && isAndroid() && !this.backSub) {
      this.backSub = this.listeners.add(addPageBackListener(message => this._post(message)));
    }
  };

  _onAppState = (next: AppStateStatus): void => {
    if (next === 'active') {
      this.setState({ isShowPermisssTip: false });
    }
    const message = appStateMessage(next);
    if (message) {
      this._post(message);
    }
  };

  private _setWebView = (ref: AppWebViewHandle | null): void => {
    this.webView = ref;
  };

  _onLoadEnd = (event: WebLoadEndEvent): void => this._onWebViewLoadEnd(event);

  render(): React.ReactNode {
    const failed = this.getLoadErrView();
    if (failed) {
      return failed;
    }
    const { isShowPermisssTip, permissionTitle, permissionContent } = this.state;
    return (
      <View style={[styles.root, { backgroundColor: Colors.colorBgWhite }]} testID="device_detail">
        <AppWebView
          ref={this._setWebView}
          testID="device_detail.web"
          allowedHosts={this.webViewHosts()}
          source={{ uri: this.pageAddress }}
          style={styles.web}
          scalesPageToFit={isAndroid()}
          automaticallyAdjustContentInsets={false}
          javaScriptEnabled
          domStorageEnabled
          allowFileAccess={false}
          onMessage={this._onMessage}
          onLoadEnd={this._onLoadEnd}
        />
        {isAndroid() && isShowPermisssTip ? (
          <PermissionsTipView tipTitle={permissionTitle} titleContent={permissionContent} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  web: { flex: 1 },
});

export default H5DeviceDetailView;
