import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { PLAIN_HTTP_SERVICE_PAGES } from '@core/utils/pageSchemes';
import { originOfWebAddress, parseWebAddress } from '@core/utils/WebAddress';
import { CommonBar, H5WebView } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import { openOutside } from '../about/OpenLicenseeView';
import { serviceDocumentAddress } from '../web/MinePageAddress';

export interface InfoDetailListViewProps {
  navigation: { goBack(): void };
}

const SHARE_PAGE = '/wechat/share/index.html';

/** The service's page of shared personal information, on the service address by the one host-scheme rule. */
export function shareListAddress(): string {
  return serviceDocumentAddress(SHARE_PAGE);
}

/** The address is loaded only over https (plain http only in the browser build's test service). */
function loadableAddress(): { address: string; hosts: string[] } {
  const address = shareListAddress();
  const parsed = parseWebAddress(address);
  const host = originOfWebAddress(address);
  if (!parsed || !host || (parsed.scheme !== 'https' && !PLAIN_HTTP_SERVICE_PAGES)) {
    return { address: '', hosts: [] };
  }
  return { address, hosts: [host] };
}

/**
 * With whom personal information is shared: the service's page, given nothing of the session. Links to
 * other origins open outside the app.
 */
export default class InfoDetailListView extends ComponentTheme<
  InfoDetailListViewProps,
  {},
  ReturnType<typeof createStyles>
> {
  readonly page = loadableAddress();

  constructor(props: InfoDetailListViewProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  render() {
    const styles = this.getStyle();
    return (
      <View style={styles.page} testID="info_detail_list.page">
        <CommonBar
          title={Strings.mine_about_sharedetaillist}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <H5WebView
          style={styles.web}
          testID="info_detail_list.web"
          allowedHosts={this.page.hosts}
          secureOnly={!PLAIN_HTTP_SERVICE_PAGES}
          source={{ uri: this.page.address }}
          javaScriptEnabled
          scalesPageToFit={false}
          textZoom={100}
          scrollEnabled
          bounces={false}
          allowsInlineMediaPlayback
          onRefusedAddress={openOutside}
        />
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.colorBgWhite },
    web: { flex: 1 },
  });
}
