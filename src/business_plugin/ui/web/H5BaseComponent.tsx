import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import AppEvents from '@core/events/AppEvents';
import NativeStore from '@core/stores/NativeStore';
import Colors from '@core/theme/Colors';
import { parseBoundedJson } from '@core/utils/InputShape';
import { isServiceAddress, serviceOrigins } from '@core/utils/WebAddress';
import CommonBar from '../common_bar/CommonBar';
import { Strings } from '../strings/Strings';
import { Images } from '../res/image';
import type { AppWebViewHandle, WebLoadEndEvent, WebPageMessageEvent } from './AppWebView';

/** App-wide event raised at every load end, payload the load's event name. */
export const WEB_VIEW_LOAD_END = 'onWebViewLoadEnd';

/** The message a page posts to the app, as JSON text. */
export interface H5PageMessage {
  event?: string;
  method?: string;
  param?: any;
  orderStr?: string;
  partnerId?: string;
  prepayId?: string;
  nonceStr?: string;
  timeStamp?: string;
  sign?: string;
}

export interface H5BaseProps {
  navigation?: { goBack(): void; [k: string]: any };
  route?: { name?: string; params?: { title?: string; [k: string]: any } };
}

interface DeviceImagesAnswer {
  data?: { deviceModelName?: string; imageUrl?: string }[];
}

/**
 * Base of the screens that show a service web page with a message bridge.
 * A derived screen draws `getLoadErrView()` when it gives something and its own
 * `AppWebView` otherwise, wiring `_onWebViewLoadEnd`, `webViewHosts()` and, for
 * page messages it does not handle itself, `_onBaseMethod`.
 */
export default class H5BaseComponent<P extends H5BaseProps = H5BaseProps, S = object> extends Component<P, S> {
  title: string | undefined;
  webIsLoadFail = false;
  webLoaded = false;
  /** Hosts beyond the configured service that this screen's pages may load from. */
  protected extraHosts: string[] = [];

  private readonly baseColors = { bg: Colors.colorBgWhite, page: Colors.viewBgColor };

  constructor(props: P) {
    super(props);
    this.title = props.route?.params?.title;
    this.webIsLoadFail = false;
    this.webLoaded = false;
  }

  /** Origins of the configured service (scheme, host and port), plain http ones too: a web view's `secureOnly` refuses those. */
  serviceHosts(): string[] {
    return serviceOrigins(true);
  }

  /** What the screen's web view may load: the service and the hosts the screen names. */
  webViewHosts(): string[] {
    return [...new Set([...this.serviceHosts(), ...this.extraHosts.map(h => h.toLowerCase())])];
  }

  /**
   * True when the address is a page of the configured service: scheme, host
   * and port all the service's (https, plain http in the browser build only).
   * An address that is not text is none.
   */
  _isServicePage(url: unknown): boolean {
    return isServiceAddress(url);
  }

  getLoadErrView(): React.ReactElement | null {
    return this.webIsLoadFail ? this._renderLoadErrView() : null;
  }

  _renderLoadErrView(): React.ReactElement {
    return (
      <View style={[styles.errRoot, { backgroundColor: this.baseColors.bg }]} testID="h5.load_fail">
        <CommonBar
          title={this.title ?? ''}
          backgroundColor={this.baseColors.bg}
          leftImage1={Images.back}
          leftAction1={this._onGoBack}
        />
        <View style={[styles.errBody, { backgroundColor: this.baseColors.page }]}>
          <Image source={Images.web_load_fail} />
          <Text style={styles.errText}>{Strings.load_web_fail}</Text>
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    return this._renderLoadErrView();
  }

  _onGoBack = (): void => {
    this.props.navigation?.goBack();
  };

  _onWebViewLoadEnd = (event?: Partial<WebLoadEndEvent> | null): void => {
    const name = event?.name ?? '';
    // Listeners must still find webLoaded unset at the first finish.
    AppEvents.emit(WEB_VIEW_LOAD_END, name);
    const failed = name === 'onLoadingError';
    if (name === 'onLoadingFinish') {
      this.webLoaded = true;
    }
    if (failed !== this.webIsLoadFail) {
      this.webIsLoadFail = failed;
      this.forceUpdate();
    }
  };

  _onBaseMethod = (event: WebPageMessageEvent, webView?: AppWebViewHandle | null): void => {
    const page = event?.nativeEvent;
    // A page from elsewhere gets no answers from the app.
    if (!page || !this._isServicePage(page.url)) {
      return;
    }
    // Not text, too long, not JSON or too deeply nested: ignored like any text that does not parse.
    const parsed = parseBoundedJson(page.data);
    const message = parsed?.value as H5PageMessage | null | undefined;
    if (!message || typeof message !== 'object') {
      return;
    }
    // The page's own list of model names; the host takes nothing else.
    if (message.event === 'devicesImageList' && isModelList(message.param)) {
      NativeStore.getDeviceImages(message.param, (answer: DeviceImagesAnswer) => {
        const list = answer?.data;
        if (Array.isArray(list) && list.length > 0 && webView) {
          webView.postMessage(JSON.stringify({ method: 'devicesImageListResult', param: list }));
        }
      });
    }
  };
}

function isModelList(value: unknown): value is string[] {
  return Array.isArray(value) && value.length > 0 && value.every(model => typeof model === 'string');
}

const styles = StyleSheet.create({
  errRoot: { flex: 1 },
  errBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errText: { marginTop: 20, fontSize: 15, color: '#999999' },
});
