/*
 * Reads the deployment's widget settings once, writes the chat page from them into a restricted
 * web view, and draws an empty view when they are null. Being offline on mounting brings a toast
 * but does not stop the page from loading. Leaving the screen runs the route's callback, if there
 * is one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { isAndroid } from '@core/platform/PlatformUtil';
import { ToastUtil } from '@core/utils/ToastUtil';
import { NetInfoStore, NetWorkStatusType } from '@common_tools';
import { CommonBar, H5WebView } from '@ui';
import { Images } from '../../res/image';
import { Strings } from '../../strings/Strings';
import { customerServiceBase, customerServicePage, customerServiceSettings } from './CustomerServicePage';

interface Props {
  navigation: { goBack(): void };
  route?: { params?: { callback?: () => void } };
}

const offline = (status: string) => status === NetWorkStatusType.None || status === NetWorkStatusType.Unknow;

/**
 * The online customer-service chat: a page of our own that loads the outside
 * chat widget from its vendor's https host. The page gets no bridge to the
 * app, and the web view loads nothing from any other host.
 */
export class AcsWebView extends ComponentTheme<Props, object, ReturnType<typeof createStyle>> {
  /**
   * Null when a setting is missing or malformed; `render` then takes the unconfigured branch.
   */
  private readonly settings = customerServiceSettings();
  private readonly netInfo = new NetInfoStore();

  constructor(props: Props) {
    super(props);
    this.initThemeListenner();
  }

  componentDidMount() {
    // Only the state at the opening counts, an unknown one as none; later changes say nothing.
    if (offline(this.netInfo.netWorkStatus())) {
      ToastUtil.showShort(Strings.mine_customer_service_no_network);
    }
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
    // Called on unmount rather than in `_onGoBack`, so leaving by any other way reaches it as
    // well.
    this.props.route?.params?.callback?.();
  }

  _onGoBack = () => this.props.navigation.goBack();

  render() {
    const styles = this.getStyle();
    const settings = this.settings;
    return (
      <View style={styles.root} testID="acs_web">
        <CommonBar
          title={Strings.mine_online_service}
          backgroundColor={styles.root.backgroundColor as string}
          leftImage1={Images.bar_back}
          leftAction1={this._onGoBack}
        />
        {settings ? (
          <H5WebView
            style={styles.web}
            testID="acs_web.web"
            allowedHosts={[settings.origin]}
            secureOnly
            source={{ html: customerServicePage(settings), baseUrl: customerServiceBase(settings) }}
            originWhitelist={['https://*']}
            javaScriptEnabled
            domStorageEnabled
            allowFileAccess={false}
            allowFileAccessFromFileURLs={false}
            allowUniversalAccessFromFileURLs={false}
            scalesPageToFit={isAndroid()}
            automaticallyAdjustContentInsets={false}
          />
        ) : (
          <View style={styles.web} testID="acs_web.unconfigured" />
        )}
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

/**
 * `render` also hands the root's background color to the bar, so the two match.
 */
function createStyle({ colors }: Theme) {
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.colorBgWhite },
    web: { flex: 1 },
  });
}

export default AcsWebView;
