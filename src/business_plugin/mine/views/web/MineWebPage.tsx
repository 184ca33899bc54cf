import React from 'react';
import { StyleSheet, View } from 'react-native';
import AppEvents from '@core/events/AppEvents';
import { GOTO_LOGIN_EVENT } from '@core/net/LoginEvents';
import { isIOS } from '@core/platform/PlatformUtil';
import { UsageMonitor } from '@core/stores/UsageMonitor';
import Colors from '@core/theme/Colors';
import Dimens from '@core/theme/Dimens';
import { Configs } from '@core/config/Configs';
import LinkUtil from '@core/utils/LinkUtil';
import { parseWebAddress } from '@core/utils/WebAddress';
import { H5BaseComponent, H5WebView } from '@ui';
import type { H5BaseProps, H5WebViewHandle, WebLoadEndEvent, WebPageMessageEvent } from '@ui';
import { Strings } from '../../MineResIndex';
import { isLoadableServicePage } from './MinePageAddress';
import { PLAIN_HTTP_SERVICE_PAGES } from '@core/utils/pageSchemes';

export type MineWebPageProps = H5BaseProps & { navigation: { goBack(): void; [k: string]: any } };

/**
 * A paid-service page of the server shown full screen: the page draws its own header; the app supplies
 * the session in the address, leaves on "close", hands an invalid login to the logout road, and takes
 * messages only from the configured service. An address outside it opens outside the app.
 */
export default abstract class MineWebPage<P extends MineWebPageProps = MineWebPageProps> extends H5BaseComponent<P> {
  webview: H5WebViewHandle | null = null;

  constructor(props: P) {
    super(props);
    this.title = this.pageTitle();
  }

  /** The route name reported when the page opens. */
  abstract routeName(): string;

  /** The title of the load-failure view. */
  abstract pageTitle(): string;

  /** The page address with the session, built from the current configuration. */
  abstract pageAddress(): string;

  /** A page message other than "close" and "loginException". */
  onPageMessage(_text: string): void {}

  componentDidMount(): void {
    UsageMonitor.uploadEventReport('H5RouteEvent', { routeName: this.routeName() });
  }

  componentWillUnmount(): void {
    // Answers arriving later find no page and are dropped.
    this.webview = null;
  }

  /** Posts the JSON text of the whole message, only while the page is there. */
  postToPage(message: object): void {
    this.webview?.postMessage(JSON.stringify(message));
  }

  _onMessage = (event: WebPageMessageEvent): void => {
    const page = event?.nativeEvent;
    // Only the configured service's origin talks to the app (https outside the browser build).
    if (!page || typeof page.data !== 'string' || !this._isServicePage(page.url)) {
      return;
    }
    if (page.data === 'close') {
      this.props.navigation.goBack();
    } else if (page.data === 'loginException') {
      AppEvents.emit(GOTO_LOGIN_EVENT, { msg: Strings.request_catch_no });
    } else {
      this.onPageMessage(page.data);
    }
  };

  _onLoadEnd = (event: WebLoadEndEvent): void => this._onWebViewLoadEnd(event);

  _onRefusedAddress = (url: string): void => {
    const scheme = parseWebAddress(url)?.scheme;
    if (scheme === 'https' || scheme === 'http') {
      LinkUtil.openUrl(url).catch(() => undefined);
    }
  };

  private _setWebView = (ref: H5WebViewHandle | null): void => {
    this.webview = ref;
  };

  render(): React.ReactNode {
    const address = this.pageAddress();
    if (!this.webIsLoadFail && !isLoadableServicePage(address)) {
      // The address carries the session: it goes nowhere but the configured service over https.
      this.webIsLoadFail = true;
    }
    const failed = this.getLoadErrView();
    if (failed) {
      return failed;
    }
    return (
      <View
        style={[styles.root, { backgroundColor: Colors.colorWhite, paddingTop: isIOS() ? Dimens.statusBarHeight : 0 }]}>
        <H5WebView
          ref={this._setWebView}
          testID={`${this.routeName()}.web`}
          allowedHosts={this.webViewHosts()}
          secureOnly={!PLAIN_HTTP_SERVICE_PAGES}
          source={{ uri: address }}
          style={styles.web}
          scrollEnabled={false}
          scalesPageToFit={!isIOS()}
          automaticallyAdjustContentInsets={false}
          javaScriptEnabled
          domStorageEnabled
          allowFileAccess={false}
          {...{ initPay: Configs.weChatAPPID }}
          onMessage={this._onMessage}
          onLoadEnd={this._onLoadEnd}
          onRefusedAddress={this._onRefusedAddress}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  web: { flex: 1 },
});
