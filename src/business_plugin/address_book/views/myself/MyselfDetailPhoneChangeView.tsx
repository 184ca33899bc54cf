import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationTools, type StackNavigationHandle } from '@common_tools';
import Configs from '@core/config/Configs';
import AppEvents from '@core/events/AppEvents';
import { GOTO_LOGIN_EVENT } from '@core/net/LoginEvents';
import { isIOS } from '@core/platform/PlatformUtil';
import Colors from '@core/theme/Colors';
import Dimens from '@core/theme/Dimens';
import { hostPageAddress, withHostScheme } from '@core/utils/HostScheme';
import { PLAIN_HTTP_SERVICE_PAGES } from '@core/utils/pageSchemes';
import { parseBoundedJson, recordOf, textOf } from '@core/utils/InputShape';
import { ToastUtil } from '@core/utils/ToastUtil';
import { isOnOrigin, parseWebAddress } from '@core/utils/WebAddress';
import { H5BaseComponent, H5WebView } from '@ui';
import type { H5BaseProps, WebLoadEndEvent, WebPageMessageEvent } from '@ui';
import { Strings } from '../../res';

/** The service's page that changes the account's phone number. */
const PHONE_CHANGE_PATH = 'smbH5/#/traPersonage';
/** Toast kinds a closing page may ask for. */
const TOAST_TYPES = ['deviceTransfer', 'phoneNumChange'];
const LOGIN_EXCEPTION = '账号异常，请重新登录';

/** The page with the session, every value percent-encoded; it carries the token and salt, so it is never logged. */
export function phoneChangeAddress(): string {
  const query = [
    ['token', Configs.token],
    ['salt', Configs.salt],
    ['type', 'telVerify'],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return `${hostPageAddress(Configs.host, PHONE_CHANGE_PATH)}?${query}`;
}

/** Loaded with the session only on the configured service's origin, over https (http in the browser build only). */
export function isLoadablePhonePage(address: string): boolean {
  if (!isOnOrigin(address, withHostScheme(Configs.host))) return false;
  const scheme = parseWebAddress(address)?.scheme;
  return scheme === 'https' || (PLAIN_HTTP_SERVICE_PAGES && scheme === 'http');
}

type Props = H5BaseProps & {
  navigation: StackNavigationHandle & { goBack(): void };
  route?: { params?: { callback?: () => void } };
};

/** Changes the account's phone number in the service's page; the app only reacts to the page's messages. */
export default class MyselfDetailPhoneChangeView extends H5BaseComponent<Props> {
  constructor(props: Props) {
    super(props);
    this.title = Strings.add_person_edit_phone;
  }

  private _close(withCallback: boolean): void {
    if (withCallback) this.props.route?.params?.callback?.();
    this.props.navigation.goBack();
  }

  _onMessage = (event: WebPageMessageEvent): void => {
    const page = event?.nativeEvent;
    if (!page || typeof page.data !== 'string' || !this._isServicePage(page.url)) {
      return;
    }
    if (page.data === 'close') {
      this._close(true);
      return;
    }
    if (page.data === 'loginException') {
      AppEvents.emit(GOTO_LOGIN_EVENT, { msg: LOGIN_EXCEPTION });
      return;
    }
    // The same size-bounded reader as the other page bridges; only texts are taken from the message.
    const message = recordOf(parseBoundedJson(page.data)?.value);
    const kind = textOf(message?.event);
    if (kind !== 'close' && kind !== 'closeToMainView') {
      return;
    }
    const toast = recordOf(recordOf(message?.param)?.toastMessageClass);
    const toastType = textOf(toast?.toastType);
    const toastMessage = textOf(toast?.toastMessage);
    if (toastType && TOAST_TYPES.includes(toastType) && toastMessage) {
      ToastUtil.showShort(toastMessage);
    }
    if (kind === 'closeToMainView') {
      NavigationTools.goBackToKey(this.props.navigation, 'MainView');
    } else {
      this._close(true);
    }
  };

  _onLoadEnd = (event: WebLoadEndEvent): void => this._onWebViewLoadEnd(event);

  render(): React.ReactNode {
    const address = phoneChangeAddress();
    if (!this.webIsLoadFail && !isLoadablePhonePage(address)) {
      this.webIsLoadFail = true;
    }
    const failed = this.getLoadErrView();
    if (failed) return failed;
    return (
      <View
        style={[styles.root, { backgroundColor: Colors.colorWhite, paddingTop: isIOS() ? Dimens.statusBarHeight : 0 }]}>
        <H5WebView
          testID="phone_change.web"
          allowedHosts={this.webViewHosts()}
          secureOnly={!PLAIN_HTTP_SERVICE_PAGES}
          source={{ uri: address, headers: { 'Cache-Control': 'no-cache' } }}
          style={styles.root}
          scalesPageToFit={!isIOS()}
          automaticallyAdjustContentInsets={false}
          javaScriptEnabled
          domStorageEnabled
          onMessage={this._onMessage}
          onLoadEnd={this._onLoadEnd}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
