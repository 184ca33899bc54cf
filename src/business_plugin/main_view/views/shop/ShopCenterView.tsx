import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import AppEvents from '@core/events/AppEvents';
import { isAndroid } from '@core/platform/PlatformUtil';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { isOnOrigin, parseWebAddress } from '@core/utils/WebAddress';
import { CommonBar, H5WebView, type WebPageMessageEvent } from '@ui';
import { Images, Strings } from '../../res';
import { ShopOrigin } from './ShopOrigin';

export interface ShopCenterViewProps {
  navigation?: { goBack?: () => void } | null;
}

/** Returns from the shop page to the tab selected before it. */
export const SHOP_TAB_CLOSE = 'shopTabClose';

/** The shop's page on its configured host; only https. */
export const shopAddress = (): string => `${ShopOrigin.origin()}/appNew/#/home?dataType=Lumio`;

/** A page of the shop's own origin: https, its host, the default port. */
export function isShopPage(url: unknown): boolean {
  return isOnOrigin(url, ShopOrigin.origin());
}

/**
 * The online shop, full screen under a title bar: the main view's child without a tab item. The page stays
 * on the shop's https host; other links open outside the app, and only the shop's own page may close it.
 */
export default class ShopCenterView extends ComponentTheme<
  ShopCenterViewProps,
  object,
  ReturnType<typeof createStyle>
> {
  private readonly allowedHosts = [ShopOrigin.origin()];

  constructor(props: ShopCenterViewProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  _onGoback = (): void => {
    AppEvents.emit(SHOP_TAB_CLOSE);
  };

  _onMessage = (event: WebPageMessageEvent): void => {
    const { data, url } = event.nativeEvent;
    if (data === 'close') {
      if (isShopPage(url)) {
        this.props.navigation?.goBack?.();
      }
      return;
    }
    // The page's {event, param} messages ask nothing of the app yet; a text that is not JSON is ignored.
    try {
      JSON.parse(data);
    } catch {
      // ignored
    }
  };

  _onRefusedAddress = (url: string): void => {
    const address = parseWebAddress(url);
    if (address) {
      Linking.openURL(url).catch(() => undefined);
    }
  };

  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.page} testID="shop">
        <CommonBar title={Strings.tab_shopping_center} leftImage1={Images.bar_back} leftAction1={this._onGoback} />
        <H5WebView
          testID="shop.web"
          style={styles.web}
          allowedHosts={this.allowedHosts}
          source={{ uri: shopAddress() }}
          scalesPageToFit={isAndroid()}
          javaScriptEnabled
          domStorageEnabled
          automaticallyAdjustContentInsets={false}
          onMessage={this._onMessage}
          onRefusedAddress={this._onRefusedAddress}
        />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.colorBgWhite },
    web: { flex: 1, backgroundColor: theme.colors.colorBgWhite },
  });
}
